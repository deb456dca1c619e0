/*
 * Draws the jobs board's header and writes the text of its search field to the store as the job
 * filter. Local state decides which of two headers is shown and holds the text as typed, while the
 * store gets a lower-case copy. Typing and closing the search go through the same function, so
 * both copies change together.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppHeader, type HeaderNavigation } from '@/app/navigation/AppHeader';
import { HeaderIcon } from '@/app/navigation/HeaderIcon';
import { useAppDispatch } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton, Text, TextInput } from '@/app/ui';
import { saveFilterAvailableJobs } from '@/shipments';

export type AvailableJobsHeaderProps = {
  /**
   * `HeaderNavigation` is what `AppHeader` needs; the added `navigate` serves the "Map" button.
   */
  navigation: HeaderNavigation & { navigate(name: 'HomeScreen'): void };
};

/**
 * The jobs board's header: the title with search and "Map", or the search field. The field
 * and the stored filter stay in step: the filter is cleared when the board opens and whenever
 * the header goes back to its title, which also empties the field.
 */
export function AvailableJobsHeader({ navigation }: AvailableJobsHeaderProps) {
  const dispatch = useAppDispatch();
  const [headerContent, setHeaderContent] = useState<'default' | 'searchbar'>('default');
  // Kept here and not in the field, because the field is unmounted whenever the title is shown.
  const [filtering, setFiltering] = useState('');

  // Runs on mount, as the store's `dispatch` does not change between renders. The store outlives
  // this component, so without this a filter from an earlier visit would still hide jobs behind an
  // empty field.
  useEffect(() => {
    void dispatch(saveFilterAvailableJobs(''));
  }, [dispatch]);

  // Runs on every change of the text, with no delay. Typing "Boston" shows "Boston" in the field
  // and stores "boston"; showing the stored value instead would change the member's capitals as
  // they type.
  const filterJobs = (text: string) => {
    setFiltering(text);
    void dispatch(saveFilterAvailableJobs(text.toLowerCase()));
  };

  // Emptying the text through `filterJobs` clears the stored filter too. Changing the header alone
  // would leave the list filtered with no field on screen to show why.
  const toTitle = () => {
    setHeaderContent('default');
    filterJobs('');
  };

  // The close icon is this header's own way back to the title. The field takes focus as it
  // appears, so one press on the title or the search icon is enough to start typing.
  if (headerContent === 'searchbar') {
    return (
      <AppHeader
        navigation={navigation}
        title="Available Jobs"
        centerComponent={
          <View style={styles.search}>
            <TextInput
              testID="jobs-search"
              accessibilityLabel="Search"
              placeholder="Search"
              placeholderTextColor={colors.textMuted}
              value={filtering}
              onChangeText={filterJobs}
              autoFocus
              autoCorrect={false}
              returnKeyType="search"
              style={styles.searchInput}
            />
          </View>
        }
        rightComponent={
          <HeaderIcon
            name="close"
            accessibilityLabel="Clear search"
            testID="jobs-search-clear"
            onPress={toTitle}
          />
        }
      />
    );
  }

  // Search opens from here with an empty field, since both the first render and `toTitle` leave
  // the text empty. "Map" just navigates and does not touch the filter.
  return (
    <AppHeader
      navigation={navigation}
      title="Available Jobs"
      centerComponent={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Available Jobs"
          testID="jobs-title"
          onPress={() => setHeaderContent('searchbar')}
        >
          <Text style={styles.title} testID="header-title">
            Available Jobs
          </Text>
        </Pressable>
      }
      rightComponent={
        <View style={styles.right}>
          <HeaderIcon
            name="search"
            accessibilityLabel="Search jobs"
            testID="jobs-search-open"
            onPress={() => setHeaderContent('searchbar')}
          />
          <AppButton
            title="Map"
            type="outline"
            size="xs"
            accessibilityLabel="Map"
            testID="jobs-map"
            buttonStyle={styles.map}
            titleStyle={styles.mapTitle}
            onPress={() => navigation.navigate('HomeScreen')}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { color: colors.white, fontSize: 16, fontWeight: '700' },
  right: { flexDirection: 'row', alignItems: 'center', marginRight: 10, gap: 6 },
  map: { backgroundColor: colors.white, borderColor: colors.white, paddingHorizontal: 10 },
  mapTitle: { color: colors.violet },
  search: { width: '100%', minWidth: 220 },
  searchInput: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 36,
    color: colors.black,
  },
});

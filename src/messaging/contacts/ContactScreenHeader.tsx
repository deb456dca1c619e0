import { useEffect, useRef } from 'react';
import { BackHandler, Image, StatusBar, StyleSheet, View } from 'react-native';

import { HeaderIcon } from '@/app/navigation/HeaderIcon';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { Text, TextInput } from '@/app/ui';

export type ContactScreenHeaderProps = {
  /** The search field's placeholder and name. */
  placeholder: string;
  /** The band's title under the bar. */
  title: string;
  /** The screen's back action, of the arrow and of the device's back button alike. */
  onBack: () => void;
  /** Called with the search text lower-cased on every change: the screen's `filtering`. */
  onChangeFiltering: (filtering: string) => void;
  testID?: string;
};

/**
 * The own header of the job contact screens: a violet bar with the back arrow and a search
 * field, over a violet band with the screen's title underlined in orange.
 */
export function ContactScreenHeader({
  placeholder,
  title,
  onBack,
  onChangeFiltering,
  testID = 'contact-screen-header',
}: ContactScreenHeaderProps) {
  // The device's back button does what the arrow does, as under the common header.
  const latestBack = useRef(onBack);
  useEffect(() => {
    latestBack.current = onBack;
  }, [onBack]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestBack.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View testID={testID}>
      <StatusBar barStyle="light-content" />
      <View style={styles.bar}>
        <HeaderIcon
          name="arrow-back"
          accessibilityLabel="Back"
          testID={`${testID}-back`}
          onPress={onBack}
        />
        <Image source={images.searchWhite} style={styles.searchIcon} />
        <TextInput
          testID={`${testID}-search`}
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor="#c3a9c7"
          style={styles.input}
          numberOfLines={1}
          onChangeText={(text: string) => onChangeFiltering(text.toLowerCase())}
        />
      </View>
      <View style={styles.band}>
        <Text style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.violet,
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 10,
  },
  searchIcon: { width: 18, height: 18 },
  input: {
    flex: 1,
    color: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
    paddingVertical: 4,
  },
  band: {
    height: 60,
    backgroundColor: colors.violet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 16,
    borderBottomWidth: 2,
    borderBottomColor: '#fda744',
  },
});

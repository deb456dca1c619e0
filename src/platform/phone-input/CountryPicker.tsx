/*
 * Shows the countries in a full-screen modal, narrowed by a name filter, and hands the chosen one
 * to the caller. Names and filter text go through the same folding, so case and accents don't
 * matter in the match. The filter text is the only state kept here; the caller owns `visible` and
 * has to turn it off when onClose is called.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui/formWidgets/Text';
import { PressableCard } from '@/app/ui/PressableCard';
import { TextInput } from '@/app/ui/formWidgets/TextInput';
import { countries, flagOf, type Country } from './countries';
import type { CountryPickerProps } from './types';

/**
 * getItemLayout computes offsets from this height and the row style applies it; if the two differ,
 * the list scrolls to and draws the wrong rows.
 */
const ROW_HEIGHT = 48;

/** Lower case without accents, so that "cote" finds "Côte d'Ivoire". */
function folded(text: string): string {
  // NFD splits "ô" into "o" and a combining mark, and the replace then drops the mark.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Folded once when the module loads, so that typing folds only the filter text. The key is `cca2`,
 * which must be unique in the list.
 */
const foldedNames = new Map(countries.map((c) => [c.cca2, folded(c.name)]));

/** The countries whose names contain the filter text, in the list's order. */
export function filterCountries(filter: string): Country[] {
  const wanted = folded(filter.trim());
  // An empty or blank filter gives back the shared list itself, not a copy, so callers must not
  // change it.
  if (wanted === '') return countries;
  return countries.filter((c) => foldedNames.get(c.cca2)?.includes(wanted));
}

/** A full-screen list of the countries with their calling codes and a filter by name. */
export function CountryPicker({ visible, onClose, onSelect, testID }: CountryPickerProps) {
  const [filter, setFilter] = useState('');
  const shown = useMemo(() => filterCountries(filter), [filter]);
  const prefix = testID ?? 'country-picker';

  function close() {
    // The component keeps its state while the modal is hidden, so without this the next opening
    // would still show the old filter.
    setFilter('');
    onClose();
  }

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close} aria-label="Countries">
      <View style={styles.screen} testID={testID}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${prefix}-close`}
            onPress={close}
            style={styles.close}
            hitSlop={8}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
          <TextInput
            testID={`${prefix}-filter`}
            accessibilityLabel="Filter countries"
            placeholder="Enter country name"
            value={filter}
            onChangeText={setFilter}
            autoCorrect={false}
            style={styles.filter}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(item) => item.cca2}
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          renderItem={({ item }) => (
            // The press area lies over the row, so that its name is all that is read for it.
            <PressableCard
              accessibilityLabel={`${item.name} +${item.callingCode}`}
              testID={`${prefix}-${item.cca2}`}
              onPress={() => {
                // The choice is reported before onClose, so the caller has the country by the time
                // it hides the picker.
                onSelect(item);
                close();
              }}
              style={styles.row}
              pressedStyle={styles.pressed}
            >
              <Text style={styles.flag}>{flagOf(item.cca2)}</Text>
              <Text style={styles.code}>+{item.callingCode}</Text>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
            </PressableCard>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The flag and code columns have fixed widths, so the names line up whatever the length of the
 * calling code.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.lineAndShadowsBlue,
  },
  close: { paddingHorizontal: 8 },
  closeText: { fontSize: 20, color: colors.blueFirst },
  filter: { flex: 1, height: 40, marginLeft: 8, color: colors.blueFirst },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  pressed: { backgroundColor: colors.aliceBlueStronger },
  flag: { fontSize: 22, width: 34 },
  code: { width: 64, color: colors.blueSecond },
  name: { flex: 1, color: colors.blueFirst },
});

/*
 * Draws the options by section and keeps one on/off value per option id in component state. A
 * press in a row comes back through `toggleOptionValue`, which changes that state and redraws the
 * row. Nothing here writes the values elsewhere, so they are lost when the screen unmounts.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Loader, Text } from '@/app/ui';
import { BarCodeSettingRow } from '../components/BarCodeSettingRow';
import { initialSettingValues, SETTING_SECTIONS } from '../rules/settingOptions';

/** The scanner's options: shown and turned over here only, from the defaults each time. */
export function BarCodeSettings() {
  const [values, setValues] = useState(initialSettingValues);
  const [isFetching, setFetching] = useState(true);
  // The loader shows until the first update after mount.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setFetching(false), []);

  // The updater works from the latest values, so two quick presses both count: true, false, true.
  // Spreading into a new object keeps the other options and makes React redraw, which it would
  // skip for the same object.
  const toggleOptionValue = useCallback(
    (id: string) => setValues((shown) => ({ ...shown, [id]: !shown[id] })),
    [],
  );

  if (isFetching) return <Loader />;
  return (
    <ScrollView style={styles.screen} testID="BarCodeSettings">
      {SETTING_SECTIONS.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {section.title}
          </Text>
          {section.options.map((option) => (
            <BarCodeSettingRow
              key={option.id}
              option={option}
              value={values[option.id]}
              onToggle={toggleOptionValue}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eef2f7' },
  section: { marginBottom: 12 },
  sectionTitle: { fontSize: 14, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});

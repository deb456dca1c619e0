/*
 * Draws one scanner option as a single large check box, with the whole row as its press area. The
 * value comes from the parent and the row holds no state: a press sends the option's id up, and
 * the box changes when the new value comes back down as a prop.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import type { SettingOption } from '../rules/settingOptions';

/**
 * `onToggle` gets the id and not the wanted value, so the parent has to flip what it holds: with
 * `value` true, a press means false.
 */
type Props = { option: SettingOption; value: boolean; onToggle: (id: string) => void };

/** One option: its title and description, and a check box that shows its value. */
export const BarCodeSettingRow = memo(function BarCodeSettingRow({
  option,
  value,
  onToggle,
}: Props) {
  // One label stands for both texts, so a title 'Beep' with the description 'Plays a sound' is
  // read as 'Beep. Plays a sound'. The checked state is given in two forms, which must stay on the
  // same `value`.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={
        option.description ? `${option.title}. ${option.description}` : option.title
      }
      accessibilityState={{ checked: value }}
      aria-checked={value}
      testID={`setting-${option.id}`}
      style={styles.row}
      onPress={() => onToggle(option.id)}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{option.title}</Text>
        {option.description ? <Text style={styles.description}>{option.description}</Text> : null}
      </View>
      <MaterialIcons
        name={value ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={colors.themePrimary}
      />
    </Pressable>
  );
});

/**
 * The texts take 80% of the width inside the padding: in a row 360 wide that is about 262 of 328,
 * which leaves some 65 for the 24-point icon.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  texts: { width: '80%' },
  title: { fontSize: 15 },
  description: { fontSize: 10, color: 'grey', marginTop: 2 },
});

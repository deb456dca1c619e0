import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { Text } from './formWidgets/Text';

export type CheckBoxProps = {
  title: string;
  checked: boolean;
  onPress: () => void;
  /** Shown as it is, but a tap changes nothing. */
  disabled?: boolean;
  testID?: string;
};

/** A check box with its title; it carries its checked state for assistive technology. */
export function CheckBox({ title, checked, onPress, disabled = false, testID }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.choice}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={colors.themePrimary}
      />
      <Text style={styles.choiceText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 20 },
  choiceText: { marginLeft: 6, color: colors.blueFirst },
});

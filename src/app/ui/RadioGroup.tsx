import type { ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { Text } from './formWidgets/Text';

export type RadioOption<T> = {
  value: T;
  /** The option's text, and its name for assistive technology unless `accessibilityLabel`. */
  label: string;
  accessibilityLabel?: string;
  /** The end of the option's test ID, `<testID>-<key>`; the value as text unless told. */
  key?: string;
};

export type RadioGroupProps<T> = {
  /** The question the options answer: the group's name for assistive technology. */
  label: string;
  /** Whether the question is drawn above the options; false where the screen draws it. */
  showLabel?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  options: readonly RadioOption<T>[];
  /** The value of the checked option; none is checked for a value of no option. */
  value: T | null | undefined;
  onChange: (value: T) => void;
  /** The group's test ID; each option's is `<testID>-<key>`. */
  testID?: string;
  /** The options side by side, or one under the other (the default). */
  direction?: 'row' | 'column';
  style?: StyleProp<ViewStyle>;
  /** The box of the options, below the question. */
  optionsStyle?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  /** Laid over `optionStyle` on the checked option. */
  checkedStyle?: StyleProp<ViewStyle>;
  /** Draws an option's inside (a picture tile, say) in place of the radio mark and the text. */
  renderOption?: (option: RadioOption<T>, checked: boolean) => ReactNode;
};

/**
 * "Yes" and "No" (test IDs `<testID>-yes` and `-no`); `name` puts the question before each
 * option's name where the screen asks for it.
 */
export function yesNoOptions(name?: (answer: string) => string): RadioOption<boolean>[] {
  return [
    { value: true, label: 'Yes', key: 'yes', accessibilityLabel: name?.('Yes') },
    { value: false, label: 'No', key: 'no', accessibilityLabel: name?.('No') },
  ];
}

/**
 * One question and its options, one of them checked: a radio group named by its question, each
 * option a radio that carries its checked state.
 *
 *   <RadioGroup label="Do you have a W9?" testID="business-w9" direction="row"
 *     options={yesNoOptions()} value={hasW9 === true} onChange={setHasW9} />
 */
export function RadioGroup<T>({
  label,
  showLabel = true,
  labelStyle,
  options,
  value,
  onChange,
  testID,
  direction = 'column',
  style,
  optionsStyle,
  optionStyle,
  checkedStyle,
  renderOption,
}: RadioGroupProps<T>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID} style={style}>
      {showLabel ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <View style={[direction === 'row' ? styles.row : undefined, optionsStyle]}>
        {options.map((option) => {
          const key = option.key ?? String(option.value);
          const checked = value !== undefined && value !== null && Object.is(option.value, value);
          return (
            <Pressable
              key={key}
              testID={testID ? `${testID}-${key}` : undefined}
              accessibilityRole="radio"
              accessibilityLabel={option.accessibilityLabel ?? option.label}
              aria-checked={checked}
              onPress={() => onChange(option.value)}
              style={[
                renderOption ? undefined : styles.option,
                direction === 'row' && !renderOption ? styles.inRow : undefined,
                optionStyle,
                checked ? checkedStyle : undefined,
              ]}
            >
              {renderOption ? (
                renderOption(option, checked)
              ) : (
                <>
                  <View style={styles.mark}>{checked ? <View style={styles.dot} /> : null}</View>
                  <Text style={styles.optionText}>{option.label}</Text>
                </>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: colors.blueFirst, marginVertical: 6 },
  row: { flexDirection: 'row' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  inRow: { marginRight: 20 },
  // Drawn, not an icon font: the sign-up form loads with the first screen.
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.themePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.themePrimary },
  optionText: { marginLeft: 8, color: colors.blueFirst, fontSize: 14 },
});

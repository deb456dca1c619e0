/*
 * Draws a text field with an optional label and icon, and turns what is typed into the value its
 * caller receives. The caller owns the value: it comes in as a string or number, is shown as text,
 * and each edit goes out through `onValueChange`. The numeric keyboard switches that report to
 * whole numbers unless the caller asks for text.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { Text } from './Text';
import { TextInput, type TextInputProps } from './TextInput';

/**
 * The omitted props are declared anew below with other types or meanings: `onValueChange` stands
 * in for `onChangeText`, and `style` goes to the outer container while `inputStyle` reaches the
 * field itself.
 */
export type LabelInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style' | 'keyboardType'
> & {
  label?: string;
  /**
   * Draws an asterisk inside the label, so it shows only when there is a label. It does not
   * validate anything.
   */
  required?: boolean;
  icon?: ReactNode;
  value?: string | number;
  /** With a numeric keyboard: the whole-number reading of the text, unless `numberAsText`. */
  onValueChange?: (value: string | number) => void;
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * Set this where fractions matter: "12.7" is then reported as typed instead of as 12.
   */
  numberAsText?: boolean;
  /** Accepted for the callers that set it; it changes nothing in the look. */
  hasError?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** Reads a typed text as a whole number: empty gives 0, a text that is no number gives NaN. */
export function wholeNumberOf(text: string): number {
  // `parseInt` reads the leading digits and drops the rest, so "12.7" gives 12 and "12kg" also
  // gives 12, while a lone "-" gives NaN. Empty text is handled first because `parseInt('')` would
  // be NaN too.
  return text === '' ? 0 : parseInt(text, 10);
}

/** A labelled, bordered text input. */
export function LabelInput({
  label,
  required = false,
  icon,
  placeholder,
  value = '',
  onValueChange,
  keyboardType,
  numberAsText = false,
  maxLength,
  style,
  inputStyle,
  hasError: _hasError = false,
  editable = true,
  accessibilityLabel,
  ...inputProps
}: LabelInputProps) {
  // Only the exact value `numeric` counts; with `decimal-pad`, for example, the text is reported
  // unchanged. It also aligns the text to the right, even when `numberAsText` is set.
  const numeric = keyboardType === 'numeric';
  return (
    <View style={[styles.container, style]}>
      {label ? (
        <Text style={styles.label}>
          {label}
          {required ? <Text style={styles.required}>*</Text> : null}
        </Text>
      ) : null}
      <View style={styles.row}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <TextInput
          accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
          placeholder={placeholder}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={editable}
          {...inputProps}
          value={String(value)}
          onChangeText={(text) =>
            onValueChange?.(numeric && !numberAsText ? wholeNumberOf(text) : text)
          }
          style={[styles.input, numeric && styles.numeric, inputStyle]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 5 },
  label: { fontSize: 12, color: colors.blueFirst, marginBottom: 4 },
  required: { color: colors.error },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.sanMarino,
    borderRadius: 3,
    paddingHorizontal: 15,
  },
  icon: { justifyContent: 'center', alignItems: 'center', marginRight: 10 },
  input: { flex: 1, height: 40 },
  numeric: { textAlign: 'right' },
});

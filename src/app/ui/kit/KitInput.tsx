/*
 * Stacks a label, a row with the text field between optional icons, and an error message. Props
 * the component does not take itself pass through to the native field, after the defaults, so a
 * caller can replace the placeholder colour. The error text drives both the border colour and the
 * message below.
 */
import type { ReactNode, Ref } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme/colors';
import { LiveMessage } from '../LiveMessage';

/**
 * `style` is left out because the outer view, the field's row and the field each take their own.
 */
export type KitInputProps = Omit<TextInputProps, 'style'> & {
  ref?: Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** A text drawn above the field, or an element of the caller's own. */
  label?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  /** Shown below the field when given, and read out by assistive technology. */
  errorMessage?: string;
  errorStyle?: StyleProp<TextStyle>;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
};

/** The app's basic input: an underlined text field with an optional label, icons and error text. */
export function KitInput({
  ref,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  label,
  labelStyle,
  errorMessage,
  errorStyle,
  leftIcon,
  rightIcon,
  accessibilityLabel,
  ...inputProps
}: KitInputProps) {
  // The field's accessible name is the given one, else a label that is plain text, else the
  // placeholder; a label passed as an element cannot serve as a name. `style` follows the spread
  // props so that the base style stays. An empty error text leaves the border as it is, and
  // `inputContainerStyle` comes after the error border, so a border colour set there wins.
  return (
    <View style={[styles.container, containerStyle]}>
      {typeof label === 'string' ? (
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      ) : (
        (label ?? null)
      )}
      <View
        style={[
          styles.inputContainer,
          errorMessage ? styles.errorBorder : null,
          inputContainerStyle,
        ]}
      >
        {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
        <TextInput
          ref={ref}
          underlineColorAndroid="transparent"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={
            accessibilityLabel ?? (typeof label === 'string' ? label : inputProps.placeholder)
          }
          {...inputProps}
          style={[styles.input, inputStyle]}
        />
        {rightIcon ? <View style={styles.rightIcon}>{rightIcon}</View> : null}
      </View>
      <LiveMessage message={errorMessage} style={[styles.error, errorStyle]} />
    </View>
  );
}

/**
 * `flex: 1` gives the field the width that the icons leave free.
 */
const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 10 },
  label: { fontSize: 16, fontWeight: 'bold', color: colors.grayDarken },
  inputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colors.grayDarken,
  },
  errorBorder: { borderColor: colors.error },
  input: { flex: 1, minHeight: 40, fontSize: 18, color: colors.black, paddingHorizontal: 0 },
  leftIcon: { marginRight: 4 },
  rightIcon: { marginLeft: 4 },
  error: { margin: 5, fontSize: 12, color: colors.error },
});

/*
 * Draws a controlled multi-line input whose label, underline and counter reflect the text length
 * and the focus. The parent owns the text; only the focus is kept here, and the rest is derived
 * from both on each render. The limit is not enforced: text past it still reaches onChangeText, so
 * a caller that must refuse it has to check the length itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { Text } from '../ui/formWidgets/Text';
import { TextInput } from '../ui/formWidgets/TextInput';

export type MessageFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Characters allowed; more can be typed, and the field then shows its error state. */
  characterLimit: number;
  testID?: string;
};

/** A multi-line text field with a floating label and a character counter. */
export function MessageField({
  label,
  value,
  onChangeText,
  characterLimit,
  testID = 'message-field',
}: MessageFieldProps) {
  const [focused, setFocused] = useState(false);
  // The limit itself is allowed: with 140, a length of 140 is fine and 141 is over. length counts
  // UTF-16 units, so many emoji count as 2 or more.
  const overLimit = value.length > characterLimit;
  const floating = focused || value.length > 0;
  // The error colour wins over the focus colour, so an overlong text stays marked while it is
  // being edited.
  const accent = overLimit ? colors.error : focused ? colors.themePrimary : colors.grayDarken;

  return (
    <View style={styles.container}>
      <Text
        style={[styles.label, floating ? styles.labelUp : styles.labelDown, { color: accent }]}
        pointerEvents="none"
      >
        {label}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        multiline
        numberOfLines={5}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { borderBottomColor: accent }, focused && styles.inputFocused]}
      />
      <Text testID={`${testID}-counter`} style={[styles.counter, overLimit && styles.counterOver]}>
        {`${value.length} / ${characterLimit}`}
      </Text>
    </View>
  );
}

/**
 * labelDown's top of 24 is the container's 18 plus the input's padding of 6, so the resting label
 * sits on the first text line.
 */
const styles = StyleSheet.create({
  container: { width: '100%', paddingTop: 18 },
  label: { position: 'absolute', left: 0 },
  labelDown: { top: 24, fontSize: 16 },
  labelUp: { top: 0, fontSize: 12 },
  input: {
    minHeight: 100,
    fontSize: 16,
    color: colors.black,
    textAlignVertical: 'top',
    paddingVertical: 6,
    paddingHorizontal: 0,
    borderBottomWidth: 1,
  },
  inputFocused: { borderBottomWidth: 2 },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12, color: colors.textMuted },
  counterOver: { color: colors.error },
});

import type { Ref } from 'react';
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps } from 'react-native';

import { fontStyles } from '../fontStyles';

export type TextInputProps = RNTextInputProps & {
  /** Receives the input, so that a screen can focus it. */
  refInput?: Ref<RNTextInput>;
};

/** A text input in the app's default font; the caller's style comes after it. */
export function TextInput({ style, refInput, ...props }: TextInputProps) {
  return (
    <RNTextInput
      allowFontScaling={false}
      {...props}
      ref={refInput}
      style={[fontStyles.font, style]}
    />
  );
}

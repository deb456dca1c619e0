import type { Ref } from 'react';
import { Text as RNText, type TextProps } from 'react-native';

import { fontStyles } from '../fontStyles';

/** What a ref of the kit's text holds. */
export type TextElement = RNText;

/** Text in the app's default font; the caller's style comes after it. */
export function Text({ style, ...props }: TextProps & { ref?: Ref<RNText> }) {
  return <RNText allowFontScaling={false} {...props} style={[fontStyles.font, style]} />;
}

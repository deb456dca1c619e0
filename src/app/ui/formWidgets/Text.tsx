import { Text as RNText, type TextProps } from 'react-native';

import { fontStyles } from '../fontStyles';

/** Text in the app's default font; the caller's style comes after it. */
export function Text({ style, ...props }: TextProps) {
  return <RNText allowFontScaling={false} {...props} style={[fontStyles.font, style]} />;
}

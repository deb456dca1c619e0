import { fontStyles } from '../fontStyles';
import { KitInput, type KitInputProps } from '../kit/KitInput';

/** The kit's labelled input with the app's default font first in its `inputStyle`. */
export function Input({ inputStyle, ...props }: KitInputProps) {
  return (
    <KitInput allowFontScaling={false} {...props} inputStyle={[fontStyles.font, inputStyle]} />
  );
}

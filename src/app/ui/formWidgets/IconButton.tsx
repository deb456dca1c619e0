import {
  type GestureResponderEvent,
  Image,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { imageFor } from '../../theme/images';

export type IconButtonProps = {
  onPress?: (event: GestureResponderEvent) => void;
  /** The key of a picture of the image registry. */
  icon: string;
  buttonStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
  /** Defaults to the picture's key. */
  accessibilityLabel?: string;
};

/** A small square button showing a white-tinted registry picture. */
export function IconButton({
  onPress,
  icon,
  buttonStyle,
  iconStyle,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
      onPress={onPress}
      style={({ pressed }) => [styles.button, buttonStyle, pressed && styles.pressed]}
    >
      <Image source={imageFor(icon)} style={[styles.icon, iconStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 25, height: 25 },
  pressed: { opacity: 0.7 },
  icon: { width: 25, height: 25, tintColor: '#fff' },
});

import { Pressable, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { MIN_TOUCH_TARGET } from './touchTarget';
import { Text } from './formWidgets/Text';

export type TextLinkProps = {
  /** The link's text, also its accessibility label. */
  title: string;
  onPress(): void;
  testID?: string;
  style?: StyleProp<TextStyle>;
};

/** A pressable text in the link colour, leading to another screen or step. */
export function TextLink({ title, onPress, testID, style }: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={styles.touch}
    >
      <Text style={[styles.link, style]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A line of text is about 16 high: the touch area grows to the smallest touch target.
  touch: {
    paddingVertical: (MIN_TOUCH_TARGET - 16) / 2,
    marginVertical: -(MIN_TOUCH_TARGET - 16) / 2,
  },
  link: { color: colors.textLink, fontWeight: 'bold' },
});

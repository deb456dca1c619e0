import { Pressable, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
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
    >
      <Text style={[styles.link, style]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.textLink, fontWeight: 'bold' },
});

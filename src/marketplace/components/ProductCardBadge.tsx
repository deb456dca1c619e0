/*
 * Draws a short text in a rounded pill whose background the caller may choose; the text stays
 * white, so a chosen color has to be dark enough to read it on.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';

export type ProductCardBadgeProps = {
  text: string;
  /** Yellow unless given. */
  color?: string;
  testID?: string;
};

/** A small pill with a white text on a product card. */
export function ProductCardBadge({
  text,
  color = colors.eggYellow,
  testID,
}: ProductCardBadgeProps) {
  // The color is applied inline after the shared style because it varies per badge.
  return (
    <View style={[styles.pill, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 3,
  },
  text: { color: colors.white, fontSize: 10, fontWeight: 'bold' },
});

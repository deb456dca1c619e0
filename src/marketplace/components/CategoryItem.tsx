/*
 * Draws one pressable category tile and hands the whole category back to the parent on a press. It
 * is memoized, so it renders again only when the item or onPress reference changes; a parent that
 * passes a new onPress on each render loses that gain.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { PressableCard, RemoteImage, Text } from '@/app/ui';
import { getImageFullUrl } from '../rules/productPictures';
import type { Category } from '../types';

export type CategoryItemProps = {
  item: Category;
  onPress: (item: Category) => void;
};

/** One tile of the categories grid: its picture (the marketplace logo while it cannot show) and its name. */
export const CategoryItem = memo(function CategoryItem({ item, onPress }: CategoryItemProps) {
  // The name serves as label, test id and the picture's recycling key, so tiles are told apart by
  // name.
  return (
    <PressableCard
      accessibilityLabel={item.name}
      onPress={() => onPress(item)}
      testID={`category-${item.name}`}
      style={styles.tile}
      pressedStyle={styles.pressed}
    >
      <RemoteImage
        testID="category-picture"
        uri={getImageFullUrl(item.image)}
        placeholder="logo_marketplace"
        recyclingKey={item.name}
        style={styles.picture}
      />
      <View style={styles.caption}>
        <Text style={styles.name}>{item.name}</Text>
      </View>
    </PressableCard>
  );
});

/**
 * A tile takes 46% plus a 2% margin on each side, 50% in all, so two fit in a row.
 */
const styles = StyleSheet.create({
  tile: {
    width: '46%',
    margin: '2%',
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  picture: { width: '100%', aspectRatio: 4 / 3 },
  caption: { padding: 8 },
  name: { fontSize: 15, color: colors.black },
});

import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';

export type StarRatingProps = {
  /** Stars to fill, 0 to `maxStars`; a half star from .5 on. */
  rating: number;
  maxStars?: number;
  starSize?: number;
  color?: string;
  testID?: string;
};

/**
 * A row of stars filled up to the rating; for showing only, taps do nothing. Assistive
 * technology reads it as one picture, "Rated 4 of 5".
 */
export function StarRating({
  rating,
  maxStars = 5,
  starSize = 25,
  color = colors.buttonBg,
  testID = 'star-rating',
}: StarRatingProps) {
  const value = Number.isFinite(rating) ? Math.max(0, Math.min(maxStars, rating)) : 0;
  return (
    <View
      testID={testID}
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${Math.round(value * 10) / 10} of ${maxStars}`}
    >
      {Array.from({ length: maxStars }, (_, index) => {
        const left = value - index;
        const name = left >= 1 ? 'star' : left >= 0.5 ? 'star-half-o' : 'star-o';
        return (
          <FontAwesome
            key={index}
            testID={`${testID}-${name}`}
            name={name}
            size={starSize}
            color={color}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

/*
 * Draws a row of five star icons for a rating and exposes the row to screen readers as one image
 * labelled with the number.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

const FULL = '#fbc839';
const EMPTY = '#7792b1';

/** Five stars: star n is yellow when the rating is n or more, grey-blue otherwise. */
export function Stars({
  rating,
  size = 22,
  testID,
}: {
  rating: number;
  size?: number;
  testID: string;
}) {
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Rated ${rating} of 5`}
    >
      {[1, 2, 3, 4, 5].map((n) => {
        // The comparison makes whole stars, with no halves: 4.5 lights stars 1 to 4, because 4.5
        // >= 5 is false, and a rating below 1 lights none.
        const on = rating >= n;
        return (
          <FontAwesome
            key={n}
            testID={`${testID}-${n}-${on ? 'on' : 'off'}`}
            name="star"
            size={size}
            color={on ? FULL : EMPTY}
            style={styles.star}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 6 },
  star: { marginHorizontal: 2 },
});

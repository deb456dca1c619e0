import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet } from 'react-native';

import { colors } from '@/app/theme/colors';
import { RadioGroup, type RadioOption } from '@/app/ui';

const STAR_OPTIONS: RadioOption<number>[] = [1, 2, 3, 4, 5].map((n) => ({
  value: n,
  label: `${n} ${n === 1 ? 'star' : 'stars'}`,
  key: String(n),
}));

export type StarPickerProps = { value: number; onChange: (stars: number) => void };

/**
 * Five stars to tap, a radio group of the five: star n sets n stars, the chosen star again
 * clears them. Every rating form of the app uses this one.
 */
export function StarPicker({ value, onChange }: StarPickerProps) {
  return (
    <RadioGroup
      label="Stars"
      showLabel={false}
      testID="rate-star"
      direction="row"
      options={STAR_OPTIONS}
      value={value}
      onChange={(n) => onChange(n === value ? 0 : n)}
      optionsStyle={styles.stars}
      optionStyle={styles.star}
      renderOption={(option) => (
        <FontAwesome
          name={option.value <= value ? 'star' : 'star-o'}
          size={25}
          color={colors.buttonBg}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  stars: { gap: 6 },
  // The star as drawn, with room around it to be tapped.
  star: { padding: 4, margin: -4 },
});

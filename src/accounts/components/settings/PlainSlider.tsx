import { StyleSheet } from 'react-native';

import { colors } from '@/app/theme/colors';
import { SliderTrack } from './SliderTrack';

export type PlainSliderProps = {
  min: number;
  max: number;
  /** One value, or the low and the high end of a range. */
  values: number[];
  onValuesChange: (values: number[]) => void;
  thumbLabels?: string[];
  valueText?: (value: number) => string;
  testID?: string;
};

/** The plain slider: whole steps, a grey rail, the selected stretch and round thumbs in violet. */
export function PlainSlider(props: PlainSliderProps) {
  return (
    <SliderTrack
      {...props}
      step={1}
      thumbSize={22}
      railStyle={styles.rail}
      selectedStyle={styles.selected}
      thumbStyle={styles.thumb}
    />
  );
}

const styles = StyleSheet.create({
  rail: { backgroundColor: colors.grayLight },
  selected: { backgroundColor: colors.themePrimary },
  thumb: { backgroundColor: colors.themePrimary },
});

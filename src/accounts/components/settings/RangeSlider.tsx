/*
 * Gives `SliderTrack` the filter look and keeps the chosen values itself. The initial values are
 * read once, at mount; after that each change goes both to the state, which redraws the thumbs,
 * and to `onValueChanged`. To start over from other values, a caller has to remount the slider,
 * for example with a new `key`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';
import { SliderTrack } from './SliderTrack';

export type RangeSliderProps = {
  min: number;
  max: number;
  /** One thumb when true; the low and the high end otherwise. */
  disableRange?: boolean;
  initialLowValue?: number;
  /**
   * Ignored with one thumb, whose start is `initialLowValue`.
   */
  initialHighValue?: number;
  /** The low value and, with two thumbs, the high value, after each move. */
  onValueChanged: (low: number, high?: number) => void;
  /** The thumbs' names for assistive technology, low end first. */
  thumbLabels?: string[];
  testID?: string;
};

const THUMB_SIZE = 20;

/**
 * The notch under the box is a triangle made of borders: the two sides are transparent, so only
 * the orange top border shows, pointing down at the thumb.
 */
function SliderLabel({ value }: { value: number }) {
  return (
    <View style={styles.labelColumn}>
      <View style={styles.label}>
        <Text style={styles.labelText}>{value}</Text>
      </View>
      <View style={styles.notch} />
    </View>
  );
}

/** The filter slider: step 1, a label with a notch over the thumb being moved. */
export function RangeSlider({
  min,
  max,
  disableRange = false,
  initialLowValue = min,
  initialHighValue = max,
  onValueChanged,
  thumbLabels,
  testID = 'range-slider',
}: RangeSliderProps) {
  // The length of this array sets the number of thumbs, so changing `disableRange` after mount has
  // no effect.
  const [values, setValues] = useState(() =>
    disableRange ? [initialLowValue] : [initialLowValue, initialHighValue],
  );
  return (
    <View style={styles.container}>
      <SliderTrack
        testID={testID}
        min={min}
        max={max}
        values={values}
        onValuesChange={(next) => {
          setValues(next);
          // The length tells the mode: [15, 60] is reported as `onValueChanged(15, 60)`, while
          // [75] passes one argument and leaves `high` undefined.
          if (next.length > 1) onValueChanged(next[0], next[1]);
          else onValueChanged(next[0]);
        }}
        thumbSize={THUMB_SIZE}
        railStyle={styles.rail}
        selectedStyle={styles.railSelected}
        thumbStyle={styles.thumb}
        renderLabel={(value) => <SliderLabel value={value} />}
        thumbLabels={thumbLabels}
        style={styles.slider}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', margin: 12 },
  slider: { width: '90%', height: 64, paddingTop: 24 },
  thumb: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.lineAndShadowsBlue },
  rail: { height: 4, backgroundColor: colors.lineAndShadowsBlue },
  railSelected: { height: 4, backgroundColor: colors.orange },
  labelColumn: { alignItems: 'center' },
  label: {
    alignItems: 'center',
    padding: 6,
    backgroundColor: colors.orange,
    borderRadius: 4,
  },
  labelText: { fontSize: 14, color: colors.white },
  notch: {
    width: 8,
    height: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.orange,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 8,
  },
});

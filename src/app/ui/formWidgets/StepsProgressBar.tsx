import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { generateId } from '../generateId';

export type StepsProgressBarProps = {
  /** Number of segments. */
  steps: number;
  /** The active step, counted from 1; none is active outside 1 to `steps`. */
  current: number;
  style?: StyleProp<ViewStyle>;
  /** The thinner bar of the product wizard, with wider segments. */
  isProductBar?: boolean;
  /** The progress bar's name for assistive technology. */
  accessibilityLabel?: string;
};

/** A row of step segments on a bar, the active one highlighted. */
export function StepsProgressBar({
  steps,
  current,
  style,
  isProductBar = false,
  accessibilityLabel = 'Steps',
}: StepsProgressBarProps) {
  const bar = isProductBar ? styles.productBar : styles.wizardBar;
  const segment = isProductBar ? styles.productSegment : styles.wizardSegment;
  const count = Math.max(0, Math.floor(steps));
  const active = current >= 1 && current <= count;
  return (
    <View
      style={[styles.bar, bar, style]}
      testID="steps-progress-bar"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={1}
      aria-valuemax={Math.max(1, count)}
      aria-valuenow={active ? current : undefined}
      aria-valuetext={active ? `Step ${current} of ${count}` : undefined}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={generateId()}
          testID={`steps-progress-segment-${index + 1}`}
          style={[styles.segment, segment, index + 1 === current && styles.active]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    backgroundColor: colors.violet,
  },
  wizardBar: { height: 5 },
  productBar: { height: 3 },
  wizardSegment: { width: '19%' },
  productSegment: { width: '32%' },
  segment: { backgroundColor: colors.violetLight },
  active: { backgroundColor: colors.orange },
});

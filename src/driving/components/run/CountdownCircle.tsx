/*
 * Draws a circular progress ring in SVG from a percentage and lays a text over its middle. Three
 * circles share one centre and radius: a filled face, a full grey track and an orange arc on top,
 * whose dash offset decides how much of it shows. It keeps no state and runs no timer, so the ring
 * and its text change only when the parent passes new props.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';

export type CountdownCircleProps = {
  /** The share of the ring that is filled, 0 to 100. */
  percent: number;
  /** Drawn in the centre. */
  text: string;
  radius?: number;
  testID?: string;
};

const STROKE = 8;

/** A progress ring over a round face holding a text: the start window's countdown. */
export function CountdownCircle({ percent, text, radius = 50, testID }: CountdownCircleProps) {
  // Clamped before use, so 130 draws a full ring and -5 an empty one; the accessibility value
  // takes the same clamped figure and stays within its stated 0 to 100.
  const share = Math.min(100, Math.max(0, percent));
  // The stroke is centred on the radius, so half of it lies outside; the added margin keeps it
  // from being cut off. A radius of 50 gives (50 + 8) * 2 = 116.
  const size = (radius + STROKE) * 2;
  // One dash as long as the whole ring is pushed back by the part left unfilled. With radius 50
  // the length is about 314, so 25 percent gives an offset of about 236 and leaves about 79
  // visible.
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Time Remaining to Start Shipment"
      accessibilityValue={{ min: 0, max: 100, now: share, text }}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} fill={colors.violet} />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colors.grayLight}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          testID={testID ? `${testID}-ring` : undefined}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colors.orange}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share / 100)}
          // The ring fills clockwise from the top.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', color: colors.white, fontSize: 20 },
});

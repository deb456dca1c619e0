/*
 * Shows a fixed line of text and a row of dots that bounce one after another from mount until
 * unmount. Each dot has its own animated value, which the loop drives and the dot's vertical shift
 * reads, so the motion needs no React render.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '@/app/ui';

const DOTS = 3;
const AMPLITUDE = 3;
// The dots' speed 0.3: each bounce takes about a third of a second.
const STEP_MS = 330;

/** "Brellomy Ai is typing" with three bouncing dots, while a text to the assistant is on its way. */
export function TypingPill() {
  // Created once by the lazy initializer: the same values live through every render, so the effect
  // below does not restart the loop.
  const [values] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));
  useEffect(() => {
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: -AMPLITUDE,
          duration: STEP_MS / 2,
          useNativeDriver: true,
        }),
        Animated.timing(value, { toValue: 0, duration: STEP_MS / 2, useNativeDriver: true }),
      ]);
    // Starts are 330 / 3 = 110 ms apart, at 0, 110 and 220 ms; the last dot lands at 550 ms and
    // the round begins again.
    const loop = Animated.loop(Animated.stagger(STEP_MS / DOTS, values.map(bounce)));
    loop.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => loop.stop();
  }, [values]);
  return (
    <View style={styles.pill} testID="ai-typing" accessibilityLiveRegion="polite">
      <Text style={styles.text}>Brellomy Ai is typing</Text>
      <View style={styles.dots}>
        {values.map((value, i) => (
          <Animated.View key={i} style={[styles.dot, { transform: [{ translateY: value }] }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: '60%',
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e6e6e6',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  text: { fontSize: 12, color: 'black' },
  dots: { flexDirection: 'row', marginLeft: 4 },
  dot: { width: 5, height: 5, borderRadius: 2.5, margin: 3, backgroundColor: 'black' },
});

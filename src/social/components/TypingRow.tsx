/*
 * Shows a line of text with three moving dots for as long as it is mounted. Whoever renders it
 * decides when it appears; the animation starts and stops with it.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Text } from '@/app/ui';
import { colors } from '@/app/theme/colors';

/**
 * Sets both the number of dots and their keys.
 */
const DOTS = [0, 1, 2];

/** Three dots that rise and fade in turn. */
function TypingDots() {
  // Made once by the initializer and kept, so a render doesn't reset the dots or restart the
  // effect.
  const [phases] = useState(() => DOTS.map(() => new Animated.Value(0)));
  useEffect(() => {
    // The web has no native driver. Elsewhere it can run this wave, since only opacity and
    // transform move.
    const useNativeDriver = Platform.OS !== 'web';
    // Dots start at 0, 150 and 300 ms and take 600 each, so a round lasts 900 ms.
    const wave = Animated.loop(
      Animated.stagger(
        150,
        phases.map((phase) =>
          Animated.sequence([
            Animated.timing(phase, { toValue: 1, duration: 300, useNativeDriver }),
            Animated.timing(phase, { toValue: 0, duration: 300, useNativeDriver }),
          ]),
        ),
      ),
    );
    wave.start();
    // The loop has no end of its own.
    return () => wave.stop();
  }, [phases]);
  // At phase 0.5 a dot has opacity 0.65 and is raised by 2.
  return (
    <View style={styles.dots} importantForAccessibility="no-hide-descendants">
      {phases.map((phase, i) => (
        <Animated.View
          key={DOTS[i]}
          style={[
            styles.dot,
            {
              opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
              transform: [
                { translateY: phase.interpolate({ inputRange: [0, 1], outputRange: [0, -4] }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

/** "Brellomy Ai is typing" while a question to the assistant is on its way. */
export function TypingRow({ testID = 'ai-typing' }: { testID?: string }) {
  return (
    <View style={styles.row} testID={testID} accessibilityLiveRegion="polite">
      <Text style={styles.text}>Brellomy Ai is typing</Text>
      <TypingDots />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  text: { color: colors.gray, marginRight: 6 },
  dots: { flexDirection: 'row', alignItems: 'flex-end', height: 12 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 2,
    backgroundColor: colors.violet,
  },
});

/*
 * Renders a stateless button with an icon and a translated word, leaving the action on a press to
 * its parent.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';

import { I18n } from '@/app/i18n/I18n';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';

/**
 * The test id has a default, so it is needed only where a screen must tell this button from
 * another.
 */
export type SellButtonProps = { onPress: () => void; testID?: string };

/** The floating orange "Sell" pill with its camera icon. */
export function SellButton({ onPress, testID = 'sell-button' }: SellButtonProps) {
  // One translated word serves as both the visible text and the accessibility label, so the two
  // cannot drift apart.
  const label = I18n.t('sell');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <FontAwesome name="camera" size={18} color={colors.white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Only the look is set here; the parent decides where the button floats.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 30,
    backgroundColor: colors.orangeSecond,
  },
  pressed: { opacity: 0.8 },
  label: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});

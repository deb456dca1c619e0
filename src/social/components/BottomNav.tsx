/*
 * Draws a row of four buttons pinned to the bottom edge of its parent. The buttons come from one
 * list that pairs a label and an icon with a callback prop, and a press only calls that prop. The
 * bar keeps no state and does not navigate by itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/app/ui';
import { colors } from '@/app/theme/colors';

/**
 * The bar is positioned absolutely and takes no room in the layout, so content that must stay
 * clear of it needs this much space below.
 */
export const BOTTOM_NAV_HEIGHT = 50;

/**
 * Taken from the icon component's own props, so a misspelled icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type BottomNavProps = {
  onGoToChatAI(): void;
  onGoToCatetgories(): void;
  goToMapScreen(): void;
  onGoToBarCode(): void;
};

/** The feed's bar over the bottom edge: AI Chat, Shop, Delivery and the scanner. */
export function BottomNav({
  onGoToChatAI,
  onGoToCatetgories,
  goToMapScreen,
  onGoToBarCode,
}: BottomNavProps) {
  // The label is also the React key and the screen reader's name for the button, so labels must
  // differ.
  const entries: { label: string; icon: IconName; onPress(): void; testID: string }[] = [
    { label: 'AI Chat', icon: 'brain', onPress: onGoToChatAI, testID: 'bottom-ai-chat' },
    { label: 'Shop', icon: 'store', onPress: onGoToCatetgories, testID: 'bottom-shop' },
    {
      label: 'Delivery',
      icon: 'package-variant-closed',
      onPress: goToMapScreen,
      testID: 'bottom-delivery',
    },
    { label: 'Scan Barcode', icon: 'qrcode', onPress: onGoToBarCode, testID: 'bottom-scan' },
  ];
  return (
    <View style={styles.bar} testID="bottom-nav">
      {entries.map((entry) => (
        <Pressable
          key={entry.label}
          style={styles.entry}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          testID={entry.testID}
          onPress={entry.onPress}
        >
          <MaterialCommunityIcons name={entry.icon} size={22} color={colors.violet} />
          <Text style={styles.label}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each entry has `flex: 1`, so a bar 400 wide gives every button 100.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_NAV_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.lineAndShadowsBlue,
  },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, color: colors.violet },
});

/*
 * Draws a fixed badge, a shield icon beside a label, with no props or state, so it looks the same
 * wherever it is placed.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';

/** The violet "Buyer Purchase Protection" pill of the product page and the order review. */
export function BuyerPurchaseProtectionBadge() {
  return (
    <View style={styles.pill} testID="buyer-protection-badge">
      <FontAwesome name="shield" size={14} color={colors.white} />
      <Text style={styles.label}>Buyer Purchase Protection</Text>
    </View>
  );
}

/**
 * With alignSelf at flex-start the pill is as wide as its content instead of stretching across a
 * column parent.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 20,
    backgroundColor: colors.violet,
  },
  label: { color: colors.white, fontSize: 13 },
});

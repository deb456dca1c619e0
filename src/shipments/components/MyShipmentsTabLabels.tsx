/*
 * Draws the two tab labels of My Shipments, each with a badge for its count of notifications. Both
 * exported labels pass their text and their own counting function to one shared component, which
 * reads the notifications from the store and applies that function to them.
 */
import { StyleSheet, View } from 'react-native';

import {
  getNotificationAmountForMyShipmentsDrivingTab,
  getNotificationAmountForMyShipmentsSendingTab,
  selectNotifications,
} from '@/app/notifications';
import { useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';

/**
 * Taken from the Sending counter, so the Driving counter must accept the same argument and return
 * the same type.
 */
type Count = typeof getNotificationAmountForMyShipmentsSendingTab;

function TabLabel({ label, count, testID }: { label: string; count: Count; testID: string }) {
  // Drawn again whenever the in-app notifications change.
  const amount = count(useAppSelector(selectNotifications));
  // A count of zero draws no badge at all, rather than a badge with 0.
  return (
    <View testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {amount > 0 ? (
        <View style={styles.badge} testID={`${testID}-badge`}>
          <Text style={styles.badgeText}>{amount}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The Sending tab's label, with the number of its notifications. */
export function MyShipmentsSenderTab() {
  return (
    <TabLabel
      label=" Sending "
      count={getNotificationAmountForMyShipmentsSendingTab}
      testID="tab-label-sending"
    />
  );
}

/** The Driving tab's label, with the number of its notifications. */
export function MyShipmentsDriverTab() {
  return (
    <TabLabel
      label=" Driving "
      count={getNotificationAmountForMyShipmentsDrivingTab}
      testID="tab-label-driving"
    />
  );
}

/**
 * The badge is positioned absolutely, so its coming and going does not move the label text.
 */
const styles = StyleSheet.create({
  label: { color: colors.white, fontSize: 14 },
  badge: {
    position: 'absolute',
    left: 40,
    bottom: 10,
    width: 24,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, fontWeight: 'bold' },
});

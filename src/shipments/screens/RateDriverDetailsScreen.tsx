/*
 * Lays out the receipt of one shipment straight from the route's params, without loading or
 * changing anything. Places, contacts and times fill two columns at the top, and the items and
 * costs follow beneath. Whether the job is a moving one decides on the truck line and the base
 * fare; the rest is shared by both kinds. From here the Sender can open the printable receipt
 * through the job service or return to the shipment list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatDate } from '@/app/dates';
import type { SenderShipmentsParamList } from '@/app/navigation/routes';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { AppButton, Text } from '@/app/ui';
import { openJobReceipt } from '../state/jobServices';

// The final receipt's date format: abbreviated month name, day, year and time of day.
const RECEIPT_TIME = 'lll';

/** The final receipt of a finished job: its places and times, what it carried and what it cost. */
export function RateDriverDetailsScreen() {
  // Serves the way back only. The action carries `pop: true`, so navigation returns to a
  // MyShipmentList already in the stack and drops the screens above it, where a plain navigate
  // could add another list.
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<SenderShipmentsParamList, 'RateDriverDetailsScreen'>>();
  // The route has to be opened with a shipment, as there is no fallback for a missing one. The
  // fields inside it may be absent.
  const job = params.shipment;
  // The hook renders the screen again when the window changes, for example on rotation. The card
  // takes three quarters of the height: 800 gives 600.
  const { height } = useWindowDimensions();
  // Compared with the exact word 'moving'; any other size, or none, gives the shorter layout.
  const isMoving = job.shipmentSize === 'moving';
  // A job without a list is treated like one with an empty list, so the length check and the map
  // below need no guards.
  const items = job.shipmentItems ?? [];

  // Missing places and contacts render as empty text, so the columns keep their shape. Item keys
  // join index and name, such as '0-Lamp', which keeps two items of the same name apart. The cost
  // line and the total both print `realPrice` as stored; nothing is summed here, so a base fare of
  // 45 beside a price of 31.5 still gives a total of '$ 31.5'. A missing price leaves only the
  // dollar sign.
  return (
    <View style={styles.screen} testID="RateDriverDetailsScreen">
      <View style={[styles.card, { height: height * 0.75 }]}>
        <View style={styles.columns}>
          <View style={styles.column} testID="receipt-pick-up">
            <Text style={styles.bold}>Pick Up Address</Text>
            <Text style={styles.bold}>{job.pickUpLocation?.formatted_address}</Text>
            <Text>{job.pickUpLocationContactPlace}</Text>
            <Text>{job.pickUpLocationPhoneNumber}</Text>
            <Text style={styles.bold}>
              {formatDate(job.delivery_info?.pickup_time, RECEIPT_TIME)}
            </Text>
          </View>
          <View style={styles.column} testID="receipt-delivery">
            <Text style={styles.bold}>Delivery Address</Text>
            <Text>{job.deliveryLocation?.formatted_address}</Text>
            <Text>{job.deliveryLocationContactPlace}</Text>
            <Text>{job.deliveryLocationPhoneNumber}</Text>
            <Text style={styles.bold}>
              {formatDate(job.delivery_info?.delivery_time, RECEIPT_TIME)}
            </Text>
          </View>
        </View>
        <View style={styles.divider} />
        {isMoving ? (
          <Text style={styles.bold} testID="receipt-truck">
            {`${job.truckName ?? ''} ${job.needExtraPerson ? 'with and extra person' : ''}`}
          </Text>
        ) : null}
        {items.length > 0 ? <Text style={styles.bold}>Details</Text> : null}
        <View style={styles.columns}>
          <View style={styles.itemsColumn}>
            <ScrollView style={styles.items} testID="receipt-items">
              {items.map((item, index) => (
                <Text key={`${index}-${item.name}`}>{`${item.quantity} ${item.name}`}</Text>
              ))}
            </ScrollView>
            <Image source={images.shipmentVehicle} style={styles.vehicle} resizeMode="contain" />
          </View>
          <View style={styles.column}>
            {isMoving ? (
              <View style={styles.line}>
                <Text style={styles.muted}>Base Free</Text>
                <Text style={styles.muted}>{`$${job.moving_data?.min_fare ?? ''}`}</Text>
              </View>
            ) : null}
            <View style={styles.line}>
              <Text>Truck Cost + Milege</Text>
              <Text>{`$${job.realPrice ?? ''}`}</Text>
            </View>
          </View>
        </View>
        <View style={styles.totalRow}>
          <AppButton
            title="Print receipt"
            icon={<MaterialIcons name="print" size={18} color={colors.white} />}
            onPress={() => {
              // The receipt is looked up by id, so without one the press has no effect. The
              // promise is not awaited, and the page stays as it is while the receipt opens.
              if (job._id !== undefined && job._id !== null) void openJobReceipt(job._id);
            }}
          />
          <View style={styles.total} testID="receipt-total">
            <Text style={styles.bold}>Total</Text>
            <Text style={styles.bold}>{`$ ${job.realPrice ?? ''}`}</Text>
          </View>
        </View>
      </View>
      <AppButton
        title="Back to Home"
        containerStyle={styles.home}
        onPress={() =>
          navigation.dispatch(CommonActions.navigate({ name: 'MyShipmentList', pop: true }))
        }
      />
    </View>
  );
}

/**
 * The items column is fixed at a third of the width, and the `flex: 1` cost column takes the rest.
 * `maxHeight` makes a long item list scroll within 120 points, so it does not push the vehicle
 * picture and the total down. The automatic top margin on `home` sends that button to the bottom
 * of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg, padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 12 },
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1 },
  itemsColumn: { width: '33%' },
  items: { maxHeight: 120 },
  vehicle: { height: 80, width: '100%' },
  bold: { fontWeight: 'bold' },
  muted: { color: colors.grayDarken },
  divider: { height: 1, backgroundColor: colors.grayLight, marginVertical: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  total: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#F2F2F2',
    padding: 10,
  },
  home: { marginTop: 'auto' },
});

/*
 * Loads one order by the id in the route and shows its total, main product, delivery job and two
 * actions. The id is the one thing taken from the route's order; the rest comes from getOrderById
 * through useScreenData. Until there is data the screen shows the loading state or a failure with
 * a retry, and everything below that early return can rely on a loaded order. Printing the receipt
 * and sharing go through one shared flight, so they can't overlap.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenData } from '@/app/hooks/useScreenData';
import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import type { MainStackParamList } from '@/app/navigation/routes';
import { colors } from '@/app/theme/colors';
import { AppButton, FormScreenLayout, RemoteImage, ScreenState, Text } from '@/app/ui';
import { getCoverPictureUrl } from '@/marketplace';
import { showAlert } from '@/platform/alert';
import type { Job } from '@/shipments';
import { JobDetails, JobLocations } from '@/shipments/signedIn';
import { openOrderReceipt, shareOrder } from '../checkout/orderShare';
import { money } from '../rules/cartRules';
import { filterAndGetProductPaymentsSum } from '../rules/orderPayments';
import { getMainProduct, getOrderById } from '../state/orderSlice';
import type { Order } from '../types';

/**
 * Serves both as the message given to useScreenData and as the text of the failed state.
 */
export const ORDER_NOT_LOADED = 'Order not loaded';
export const RECEIPT_NOT_OPENED = 'The receipt could not be opened';
export const ORDER_NOT_SHARED = 'The order could not be shared';

/**
 * A shipment can be absent, a bare id or an empty object, and none of these is a job to draw. So
 * {} and 9004 give false, while { _id: 9004, ... } gives true. Null needs its own test because
 * typeof null is "object", and Object.keys would throw on it.
 */
const isJob = (shipment: Order['shipment']): shipment is Job =>
  typeof shipment === 'object' && shipment !== null && Object.keys(shipment).length > 0;

/**
 * One order, as its share link opens it: the item, what was paid for it, its delivery job, the
 * receipt and a share of the same link. Whether the member may see it is the server's to say.
 */
export function OrderDetailsScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'OrderDetailsScreen'>>();
  // The chain allows for a route opened without parameters or without an order, which leaves the
  // id undefined for the loader to reject.
  const orderId = params?.order?._id;
  const order = useScreenData(ORDER_NOT_LOADED, async () => {
    // Stops before a request is made for an order without an id; throwing turns this into a failed
    // load like any other. The comparisons are spelled out, not a plain falsy test, so a numeric
    // id of 0 would still be asked for.
    if (orderId === undefined || orderId === null || orderId === '') {
      throw new Error('The order link names no order');
    }
    return getOrderById(orderId);
  });
  // One flight for two keys: while "share" is running a press on "receipt" is ignored, and the
  // other way round.
  const actions = useSingleFlight<'receipt' | 'share'>();

  // Testing the data and not the failure also covers a reply without an order, and keeps an order
  // that has loaded on screen whatever the other flags say. The failed state waits for loading to
  // end, so it gives way to the loading state during a retry.
  const shown = order.data;
  if (!shown) {
    return (
      <View testID="OrderDetailsScreen" style={styles.page}>
        <FormScreenLayout
          isLoading={order.loading}
          content={
            order.failure && !order.loading ? (
              <ScreenState
                kind="failed"
                testID="order-not-loaded"
                message={ORDER_NOT_LOADED}
                onRetry={() => void order.reload()}
                retrying={order.loading}
              />
            ) : null
          }
        />
      </View>
    );
  }

  // An order without products has no main product, so the picture is skipped and the name and
  // description below become empty strings.
  const product = getMainProduct(shown);
  const picture = product ? getCoverPictureUrl(product) : null;
  const job = isJob(shown.shipment) ? shown.shipment : undefined;
  const receipt = async () => {
    // A falsy result means that the receipt page wasn't opened, and the alert is the member's sign
    // of it. The receipt goes by the loaded order's id.
    if (!(await openOrderReceipt(shown._id))) showAlert(RECEIPT_NOT_OPENED);
  };
  // The link shared is the one this screen was opened with.
  const share = async () => {
    // Shares a copy with the id put back to the route's, leaving the loaded order unchanged:
    // opened as "O1", the link names "O1" whatever form the reply's _id has.
    if (!(await shareOrder({ ...shown, _id: orderId ?? shown._id }))) showAlert(ORDER_NOT_SHARED);
  };

  // The order number also shows the route's id. The total adds up the product payments alone:
  // payments of 20 and 4.8 read "$ 24.80", and an empty list reads "$ 0.00".
  return (
    <View testID="OrderDetailsScreen" style={styles.page}>
      <FormScreenLayout
        content={
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.heading} role="heading" aria-level={2}>
              Payment Details
            </Text>
            <View style={styles.row}>
              {picture ? (
                <RemoteImage
                  testID="order-picture"
                  uri={picture}
                  placeholder="logo_marketplace"
                  style={styles.picture}
                />
              ) : null}
              <View style={styles.grow}>
                <Text>Order number is </Text>
                <Text testID="order-number" style={styles.bold}>{`#${String(orderId)}`}</Text>
              </View>
              <View>
                <Text>Total payment</Text>
                <Text testID="order-total" style={styles.total}>
                  {`$ ${money(filterAndGetProductPaymentsSum(shown.payments))}`}
                </Text>
              </View>
            </View>
            <Text testID="order-product-name" style={styles.name}>
              {typeof product?.name === 'string' ? product.name : ''}
            </Text>
            <Text testID="order-product-description" style={styles.small}>
              {typeof product?.description === 'string' ? product.description : ''}
            </Text>
            {job ? (
              <View testID="order-shipment">
                <JobLocations job={job} />
                <JobDetails job={job} />
              </View>
            ) : null}
            <View style={styles.buttons}>
              <AppButton
                testID="print-receipt"
                title="Print receipt"
                color="primary"
                size="sm"
                flight={[actions, 'receipt', receipt]}
              />
              <AppButton
                testID="share-order"
                title="Share"
                color="grey"
                type="outline"
                size="sm"
                flight={[actions, 'share', share]}
              />
            </View>
          </ScrollView>
        }
      />
    </View>
  );
}

/**
 * page is used by both the waiting and the loaded view, so the background doesn't change when the
 * order arrives. grow takes the free width of the row, which pushes the total to the right edge
 * with or without a picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  heading: { fontWeight: 'bold', fontSize: 16, color: colors.blueFirst },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  grow: { flex: 1 },
  picture: { width: 48, height: 48, borderRadius: 4, marginRight: 8 },
  bold: { fontWeight: 'bold', color: colors.blueFirst },
  total: { fontWeight: 'bold', color: colors.green },
  name: { fontSize: 18, color: colors.blueFirst },
  small: { fontSize: 12, color: colors.grayDarken },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
});

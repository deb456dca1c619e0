import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenData } from '@/app/hooks/useScreenData';
import type { MainStackParamList } from '@/app/navigation/routes';
import { colors } from '@/app/theme/colors';
import { FormScreenLayout, RemoteImage, ScreenState, Text } from '@/app/ui';
import { getCoverPictureUrl } from '@/marketplace';
import { JobDetails, JobLocations } from '@/shipments/signedIn';
import { OrderReceiptButtons } from '../components/OrderReceiptButtons';
import { money } from '../rules/cartRules';
import { orderJob } from '../rules/orderJob';
import { filterAndGetProductPaymentsSum } from '../rules/orderPayments';
import { getMainProduct, getOrderById } from '../state/orderSlice';

export const ORDER_NOT_LOADED = 'Order not loaded';
export { ORDER_NOT_SHARED, RECEIPT_NOT_OPENED } from '../components/OrderReceiptButtons';

/**
 * One order, as its share link opens it: the item, what was paid for it, its delivery job, the
 * receipt and a share of the same link. Whether the member may see it is the server's to say.
 */
export function OrderDetailsScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'OrderDetailsScreen'>>();
  const orderId = params?.order?._id;
  const order = useScreenData(ORDER_NOT_LOADED, async () => {
    if (orderId === undefined || orderId === null || orderId === '') {
      throw new Error('The order link names no order');
    }
    return getOrderById(orderId);
  });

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

  const product = getMainProduct(shown);
  const picture = product ? getCoverPictureUrl(product) : null;
  const job = orderJob(shown);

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
            {/* The link shared is the one this screen was opened with. */}
            <OrderReceiptButtons
              receiptOf={shown._id}
              shared={{ ...shown, _id: orderId ?? shown._id }}
              look="details"
            />
          </ScrollView>
        }
      />
    </View>
  );
}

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
});

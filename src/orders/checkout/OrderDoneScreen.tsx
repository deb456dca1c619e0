/*
 * Draws the confirmation page of a placed order, starting from just the cart order id in the route
 * params. The id is used to fetch the cart order, its first order is kept as the screen's data,
 * and until that order is there the page shows a loading or fallback view with the home button.
 * Once it has arrived, the same value feeds the payment figures, the shipment block, the receipt
 * and the share action, and it also switches on the handler that swallows the hardware back
 * button. Going home clears the order slice before the screen changes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { replyRecord, storedRecord } from '@/app/api/replyFields';
import { useScreenData } from '@/app/hooks/useScreenData';
import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import type { MainNavigation, OrderParamList } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import {
  AppButton,
  FormScreenLayout,
  RemoteImage,
  ScreenState,
  serverPicture,
  Text,
} from '@/app/ui';
import { getCoverPictureUrl } from '@/marketplace';
import { showAlert } from '@/platform/alert';
import { restoreShipment, type Job } from '@/shipments';
import { JobDetails, JobLocations } from '@/shipments/signedIn';
import { cleanOrder, getMainProduct } from '../state/orderSlice';
import { requestCartOrderById } from '../api/cartApi';
import { money } from '../rules/cartRules';
import { paidByBuyer } from '../rules/orderPayments';
import type { CartOrder, Order } from '../types';
import { openOrderReceipt, shareOrder } from './orderShare';

/**
 * The intersection lets one navigation object reach the routes typed in either list.
 */
type Navigation = NativeStackNavigationProp<OrderParamList, 'OrderDoneScreen'> & MainNavigation;

/**
 * Stands in for the details when they cannot be shown, so that a failed read does not look like a
 * failed purchase.
 */
export const ORDER_PLACED = 'Your order was placed';

/** The cart order's first order: the whole purchase, since the checkout buys one item. */
async function firstOrder(id: CartOrder['_id']): Promise<Order | null> {
  // The reply is opened in two steps: the body as a record first, then its data field as the cart
  // order. The second argument names what was being read.
  const body = replyRecord<{ data?: unknown }>((await requestCartOrderById(id)).data, 'cart order');
  const cart = storedRecord<CartOrder>(body.data, 'cart order');
  // A cart whose orders field is not an array, or is an empty one, gives undefined here and null
  // from the function. The screen then has no order but also no failure, so it shows its fallback
  // message without a retry.
  const order = Array.isArray(cart.orders) ? cart.orders[0] : undefined;
  return order ? storedRecord<Order>(order, 'order') : null;
}

/**
 * A shipment counts as a job only when it is an object with at least one key. The null test is
 * needed because typeof null is 'object' too. A bare id or an empty {} gives false, and the
 * tracking block is left out.
 */
const isJob = (shipment: Order['shipment']): shipment is Job =>
  typeof shipment === 'object' && shipment !== null && Object.keys(shipment).length > 0;

/** The order's confirmation: what was paid, the item, its receipt and a share link. */
export function OrderDoneScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<OrderParamList, 'OrderDoneScreen'>>();
  const dispatch = useAppDispatch();
  // The params are read with optional chaining, so opening the screen without an order leaves this
  // undefined. The loader below then sends no request and returns null.
  const cartOrderId = params?.order?._id;
  const order = useScreenData(
    'The order could not be read',
    async () => (cartOrderId === undefined ? null : firstOrder(cartOrderId)),
    { initial: null as Order | null },
  );
  // One flight object serves both buttons, and the keys 'receipt' and 'share' tell their runs
  // apart.
  const actions = useSingleFlight<'receipt' | 'share'>();
  const arrived = order.data !== null;

  // The order exists: the back button no longer leads to a review of a cart that is gone.
  useFocusEffect(
    useCallback(() => {
      // Until the order has arrived no handler is registered, and the hardware back button keeps
      // its usual behaviour.
      if (!arrived) return;
      // Returning true tells React Native that the press was handled, so the navigator does not go
      // back.
      const handler = BackHandler.addEventListener('hardwareBackPress', () => true);
      // The cleanup also runs when the screen loses focus. Without it the handler would go on
      // swallowing the back button on screens opened from here, such as shipment tracking.
      return () => handler.remove();
    }, [arrived]),
  );

  // Used by the footer in both the fallback and the full view, so the buyer can leave even when
  // the order was not read.
  const home = () => {
    dispatch(cleanOrder());
    navigation.navigate('HomeScreen');
  };
  const homeButton = (
    <AppButton
      testID="back-to-home"
      title="Back to Home"
      color="primary"
      size="lg"
      onPress={home}
    />
  );

  const shown = order.data;
  // Covers loading, a failed read and a read that found no order. Only a failure passes a reload
  // to the retry button; when no order was found there is nothing to retry. Everything below this
  // block can rely on shown being set.
  if (!shown) {
    return (
      <View testID="OrderDoneScreen" style={styles.page}>
        <FormScreenLayout
          isLoading={order.loading}
          content={
            order.loading ? null : (
              <ScreenState
                kind="failed"
                testID="order-not-read"
                message={ORDER_PLACED}
                onRetry={order.failure ? () => void order.reload() : undefined}
                retrying={order.loading}
              />
            )
          }
          footer={homeButton}
        />
      </View>
    );
  }

  // The main product may be absent, which is why the picture, name and description below each fall
  // back instead of assuming it.
  const product = getMainProduct(shown);
  const job = isJob(shown.shipment) ? shown.shipment : undefined;
  // Asks for the receipt by the order's own _id, not the cart order's. A falsy result becomes an
  // alert and the page stays as it is.
  const receipt = async () => {
    if (!(await openOrderReceipt(shown._id))) showAlert('The receipt could not be opened');
  };
  const share = async () => {
    // The copy has the order's fields but the cart order's id, the same id this screen was opened
    // with. The spread has to come first, or the order's own _id would overwrite it.
    if (!(await shareOrder({ ...shown, _id: cartOrderId })))
      showAlert('The order could not be shared');
  };

  return (
    <View testID="OrderDoneScreen" style={styles.page}>
      <FormScreenLayout
        content={
          <ScrollView bounces={false} contentContainerStyle={styles.content}>
            <View style={styles.card}>
              <View style={styles.face}>
                <Image source={images.smileFace} style={styles.faceImage} />
              </View>
              <Text style={styles.thanks}>Thanks you for your order</Text>
              <View style={styles.divider} />
              <Text style={styles.bold}>Payment Details</Text>
              <View style={styles.row}>
                {product && getCoverPictureUrl(product) ? (
                  <RemoteImage
                    testID="order-picture"
                    uri={serverPicture(getCoverPictureUrl(product))}
                    placeholder="logo_marketplace"
                    style={styles.picture}
                  />
                ) : null}
                <View style={styles.grow}>
                  <Text>Order number is </Text>
                  <Text testID="order-number" style={styles.bold}>{`#${String(shown._id)}`}</Text>
                </View>
                <View>
                  <Text>Total payment</Text>
                  <Text testID="order-total" style={styles.total}>
                    {`$ ${money(paidByBuyer(shown.payments))}`}
                  </Text>
                </View>
              </View>
              <Text style={styles.name}>{product?.name ?? ''}</Text>
              <Text style={styles.small}>{product?.description ?? ''}</Text>
              {job && (
                <View testID="order-shipment">
                  <JobLocations job={job} />
                  <JobDetails job={job} />
                  <Pressable
                    testID="track-shipment"
                    accessibilityRole="link"
                    accessibilityLabel="You can track this shipment"
                    onPress={() => {
                      // The job goes into the store before the screen changes, because the
                      // navigate call passes no params that would tell the tracking screen which
                      // shipment is meant.
                      dispatch(restoreShipment(job));
                      navigation.navigate('TrackOrderShipmentScreen');
                    }}
                  >
                    <Text style={styles.link}>You can track this shipment</Text>
                  </Pressable>
                </View>
              )}
              <View style={styles.buttons}>
                <AppButton
                  testID="print-receipt"
                  title="Print receipt"
                  color="primary"
                  size="sm"
                  icon={<FontAwesome name="print" size={14} color={colors.white} />}
                  flight={[actions, 'receipt', receipt]}
                />
                <AppButton
                  testID="share-order"
                  title="Share"
                  color="primary"
                  size="sm"
                  icon={<FontAwesome name="share" size={14} color={colors.white} />}
                  flight={[actions, 'share', share]}
                />
              </View>
            </View>
          </ScrollView>
        }
        footer={homeButton}
      />
    </View>
  );
}

/**
 * Some numbers depend on each other. The face is a 56 by 56 circle (radius 28) placed at top -28,
 * so half of it rises above the card's edge. The 40 of top padding on the content leaves room for
 * that half, and the 40 on the card keeps the text clear of the lower one. Resizing the face means
 * changing these together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.themBg },
  content: { padding: 16, paddingTop: 40 },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lineAndShadowsBlue,
    borderRadius: 8,
    padding: 16,
    paddingTop: 40,
  },
  face: {
    position: 'absolute',
    top: -28,
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceImage: { width: 48, height: 48 },
  thanks: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', color: colors.blueFirst },
  divider: {
    height: 2,
    width: 60,
    alignSelf: 'center',
    backgroundColor: colors.lineAndShadowsBlue,
    marginVertical: 12,
  },
  bold: { fontWeight: 'bold', color: colors.blueFirst },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  grow: { flex: 1 },
  picture: { width: 48, height: 48, borderRadius: 4, marginRight: 8 },
  total: { fontWeight: 'bold', color: colors.green },
  name: { fontSize: 18, color: colors.blueFirst },
  small: { fontSize: 12, color: colors.grayDarken },
  link: { color: colors.textLink, marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
});

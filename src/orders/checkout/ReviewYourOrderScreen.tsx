/*
 * Runs the last step before buying one item. On mount it resets the cart, puts the item in with
 * quantity 1 and the user's address, and starts the tax lookup; from then on the cart slice is the
 * shared state that this screen, the delivery form and the payment screens work through. The
 * confirm button opens only when the cart, the taxes and the item all allow it. Placing the order
 * then ends on the confirmation, on the purchases list or in an alert, and unmounting empties the
 * cart again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import type { MainNavigation, OrderParamList } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton, FormScreenLayout } from '@/app/ui';
import { idMatches } from '@/marketplace';
import { BuyerPurchaseProtectionBadge } from '@/marketplace/signedIn';
import { showAlert } from '@/platform/alert';
import {
  isCartAbleToBeConfirmed,
  itemProblem,
  needsShipping,
  taxQueryLines,
} from '../rules/cartRules';
import {
  changeItemQuantity,
  mergeDeliveryInfo,
  ORDER_WENT_THROUGH,
  submitCartPayment,
  updateProductShippingType,
} from '../state/cartActions';
import { addCartItem, cleanCart, updateCart } from '../state/cartSlice';
import { emptyTaxs, requestTaxsByNames } from '../state/taxSlice';
import { QuantityModal } from './QuantityModal';
import {
  DeliveryBlock,
  ItemSection,
  PaymentMethodsRow,
  SelectedCardBox,
  ShippingBanner,
  ShippingChoices,
} from './reviewSections';
import { SectionCard } from './SectionCard';

type Navigation = NativeStackNavigationProp<OrderParamList, 'ReviewYourOrderScreen'> &
  MainNavigation;

const SELECT_ADDRESS = 'Pelase, select a valid address';

/**
 * The order review: puts the item into the cart, looks the tax up by the item's state, lets the
 * buyer choose the shipping, the quantity and the card, and places the order once.
 */
export function ReviewYourOrderScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<OrderParamList, 'ReviewYourOrderScreen'>>();
  const product = params?.product;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const cart = useAppSelector((state) => state.cart);
  // One product is looked up, so only the first line of the tax slice is used.
  const taxLine = useAppSelector((state) => state.tax.taxs[0]);
  // Undefined on the first render, because the item enters the cart in the mount effect. Later
  // renders read quantity and shipping type from here, not from the route's product.
  const item = product
    ? cart.cartItems.find((i) => idMatches(i.product._id, product._id))
    : undefined;
  // Starts as 'loading' because the mount effect sends the lookup at once.
  const [taxes, setTaxes] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [instructions, setInstructions] = useState('');
  // Also drives the dialog's key: each change between open and closed mounts a new dialog, so an
  // abandoned entry is not seen at the next opening.
  const [quantityOpen, setQuantityOpen] = useState(false);
  const purchase = useSingleFlight<'purchase'>();
  // An order placed from now on is this checkout's, when a lost reply has to be looked up.
  const since = useRef(0);
  // The last try could not be confirmed: the next one looks among the purchases first.
  const unsettled = useRef(false);

  // Sets only the end state. Whoever repeats the lookup must set 'loading' first, as the retry
  // handler does.
  const lookUpTaxes = () =>
    dispatch(requestTaxsByNames({ products: taxQueryLines(product) })).then((outcome) =>
      setTaxes(outcome.ok ? 'loaded' : 'failed'),
    );

  useEffect(() => {
    if (!product) return;
    since.current = Date.now();
    // Has to come before the item and address are added, or it would wipe them out.
    dispatch(cleanCart());
    dispatch(addCartItem({ product, quantity: 1 }));
    // The default delivery address wins over the general one; with neither, null is stored and the
    // address-bound shipping types are refused until one is chosen.
    const address = user?.fullDefaultDeliveryAddress ?? user?.fullAddress ?? null;
    dispatch(
      updateCart({
        deliveryInfo: {
          address: address as typeof cart.deliveryInfo.address,
          deliverySpecificDateTime: null,
        },
      }),
    );
    // No line of an earlier checkout is shown or sent with this one.
    dispatch(emptyTaxs());
    void lookUpTaxes();
    return () => void dispatch(cleanCart());
    // The checkout of this item opens once; the buyer's later changes stay in the cart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stays below all the hooks, since React needs the same hooks to run on each render, including
  // the first one without an item.
  if (!product || !item) return <View testID="ReviewYourOrderScreen" style={styles.page} />;

  const address = cart.deliveryInfo.address?.formatted_address || undefined;
  const ships = needsShipping(item);
  const problem = itemProblem(item, user?._id);
  // All four must hold. For example, a complete cart with a failed tax lookup stays unconfirmed,
  // and so does one whose purchase is still running.
  const ready = isCartAbleToBeConfirmed(cart) && taxes === 'loaded' && !problem && !purchase.busy;

  // The refusal comes before the dispatch, so the cart keeps the shipping type it had.
  const choose = (type: string, needsAddress: boolean) => {
    if (needsAddress && !address) {
      showAlert(SELECT_ADDRESS);
      return;
    }
    void dispatch(updateProductShippingType(product, type));
  };

  const placeOrder = async () => {
    // Both refs are read at the moment of the call. They are refs because changing them has no
    // effect on what is drawn.
    const result = await dispatch(
      submitCartPayment({ since: since.current, unsettled: unsettled.current }),
    );
    // Only a failure with an unknown outcome carries over. If a reply is lost, the next try is
    // sent with unsettled true; after a definite failure it goes out as a fresh order.
    unsettled.current = result.kind === 'failed' && result.unknown;
    if (result.kind === 'placed') {
      // Hands over just the id; the confirmation screen reads the order itself.
      navigation.navigate('OrderDoneScreen', { order: { _id: result.cartOrder._id } });
    } else if (result.kind === 'found') {
      // The earlier try had succeeded after all, so the buyer is sent to the purchases instead of
      // paying twice.
      showAlert(ORDER_WENT_THROUGH);
      navigation.navigate('PurchasesScreen');
    } else {
      showAlert(result.title, result.message);
    }
  };

  // Nothing is sent until "Purchase" is pressed. The run goes through the single flight, whose
  // busy flag disables the button and shows the loading state.
  const confirm = () =>
    showAlert('Confirm order', 'Are you sure to purchase this product?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Purchase', onPress: () => void purchase.run('purchase', placeOrder) },
    ]);

  return (
    <View testID="ReviewYourOrderScreen" style={styles.page}>
      <FormScreenLayout
        isLoading={taxes === 'loading' || purchase.busy}
        content={
          <ScrollView bounces={false} style={styles.page}>
            {ships && <ShippingBanner item={item} />}
            <SectionCard testID="shipping-section">
              <ShippingChoices item={item} onChoose={choose} />
              {item.shippingType !== 'local-pickup' && (
                <DeliveryBlock
                  item={item}
                  user={user}
                  address={address}
                  instructions={instructions}
                  onInstructions={(text) => {
                    // The text is held here for the input and copied to the cart, which is what
                    // the order is placed from.
                    setInstructions(text);
                    dispatch(mergeDeliveryInfo({ deliveryInstructions: text }));
                  }}
                  onEdit={() => navigation.navigate('ShipmentOrderFormScreen')}
                />
              )}
            </SectionCard>
            <ItemSection
              item={item}
              buyerId={user?._id}
              tax={taxes === 'loaded' ? taxLine : undefined}
              taxFailed={taxes === 'failed'}
              retryingTax={taxes === 'loading'}
              onRetryTax={() => {
                // Back to 'loading' first: this removes the failure notice and keeps the confirm
                // button off until the new answer is in.
                setTaxes('loading');
                void lookUpTaxes();
              }}
              problem={problem}
              onChangeQuantity={() => setQuantityOpen(true)}
            />
            {cart.card && <SelectedCardBox card={cart.card} />}
            <PaymentMethodsRow
              hasCard={Boolean(cart.card)}
              onPress={() => navigation.navigate('PaymentMethodsScreen')}
            />
            {ships && (
              <View style={styles.badge}>
                <BuyerPurchaseProtectionBadge />
              </View>
            )}
          </ScrollView>
        }
        footer={
          <AppButton
            testID="confirm-order"
            title="Confirm Order"
            color="primary"
            size="lg"
            disabled={!ready}
            onPress={confirm}
          />
        }
      />
      <QuantityModal
        key={quantityOpen ? 'open' : 'closed'}
        isVisible={quantityOpen}
        product={product}
        quantity={item.quantity}
        onClose={() => setQuantityOpen(false)}
        onConfirm={(n) => {
          // Confirming the same number changes nothing, so no action is sent.
          if (n !== item.quantity) dispatch(changeItemQuantity(product, n));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  badge: { padding: 16 },
});

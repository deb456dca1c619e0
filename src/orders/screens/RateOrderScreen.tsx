/*
 * Lets one side of a purchase rate the other with stars and a comment. The two exported screens
 * are the same form with a different `side`, which decides the person shown, the confirmation
 * text, the endpoint and the list reloaded afterwards. The button opens a confirmation, and its
 * "Rate" answer sends the request through the single flight. Success starts the reloads, goes back
 * and reports; failure reports and stays on the form.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MainNavigation, MainStackParamList } from '@/app/navigation/routes';
import { useSingleFlight } from '@/app/hooks';
import { log } from '@/app/logging/log';
import { useAppDispatch } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton, RemoteImage, serverPicture, Text, TextInput } from '@/app/ui';
import type { Product } from '@/marketplace';
import { showAlert } from '@/platform/alert';
import { isRatingReady, RATING_COMMENT_MAX, STAR_LABELS, StarPicker } from '@/shipments/signedIn';
import { getBuyingProductsAndMapToState } from '@/social';
import { rate, rateBuyer } from '../api/ordersApi';
import { orderBuyer, productOwner } from '../rules/orderCards';
import { purchasesActions, sellingActions } from '../state/orderListSlices';
import type { Order } from '../types';

/** What opens a rating: the order and its product. */
export type RateOrderParams = { order: Order; product: Product };

export const RATE_FAILED = 'Something went wrong';
export const RATED = 'Order Rated Successfully';

/**
 * The side that gives the rating, not the one that receives it.
 */
type Side = 'buyer' | 'seller';

/**
 * Alert title and message, in that order; `onRate` takes the pair apart by position.
 */
const CONFIRM: Record<Side, [string, string]> = {
  buyer: ['Rate Order', "You won't require refund after rate. Do you want to rate?"],
  seller: ['Rate Buyer', 'Are you sure to rate this user?'],
};

/**
 * One side's rating of the other after a purchase: the buyer rates the order and its seller,
 * the seller the buyer. A failed rating keeps the stars and the comment.
 */
function RateForm({ side }: { side: Side }) {
  const navigation = useNavigation<MainNavigation>();
  // The callers always hand both; a route opened without them shows a form that cannot send.
  const { order, product } = (useRoute<RouteProp<MainStackParamList, 'RateSellingScreen'>>()
    .params ?? {}) as Partial<RateOrderParams>;
  const dispatch = useAppDispatch();
  // The person being rated, for the name and the picture: the product's owner when the buyer
  // rates, the order's buyer when the seller does. It can be undefined, so the reads below use
  // `?.`.
  const rated = side === 'buyer' ? productOwner(product) : order && orderBuyer(order);
  // 0 stands for no stars chosen. It is also a valid index into `STAR_LABELS`, which is read with
  // it on the first render.
  const [starCount, setStarCount] = useState(0);
  const [comment, setComment] = useState('');
  const flight = useSingleFlight<'rate'>();

  const send = async () => {
    // The disabled button already covers this case for the member; here the check also narrows
    // both values, so their `_id` can be read below.
    if (!order || !product) return;
    try {
      if (side === 'buyer') {
        await rate({ orderId: order._id, productId: product._id, value: starCount, comment });
      } else {
        // The seller's rating goes out without a product ID, though the form still requires a
        // product before it can be sent.
        await rateBuyer({ orderId: order._id, value: starCount, comment });
      }
    } catch (err) {
      log.failure('The order rating was not sent', err);
      showAlert(RATE_FAILED);
      // Leaving here skips the reloads and the way back. The form stays mounted, so its local
      // state survives and the same rating can be sent again.
      return;
    }
    // Both reloads start after the rating has been accepted, so they can bring it back with them.
    // They are not awaited, and the screen closes without waiting for the lists.
    void dispatch(getBuyingProductsAndMapToState());
    // Reloads the list the rated card belongs to: purchases for a buyer, sales for a seller.
    void dispatch((side === 'buyer' ? purchasesActions : sellingActions).updateOrders());
    navigation.goBack();
    showAlert(RATED);
  };

  // The flight begins at the alert's "Rate", not at the press of the form's button. The button
  // therefore shows no spinner while the question is open, and "Cancel" has nothing to undo.
  const onRate = () => {
    const [title, message] = CONFIRM[side];
    showAlert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Rate', onPress: () => void flight.run('rate', send) },
      ],
      { cancelable: false },
    );
  };

  // `join` turns missing names into empty strings, so an unknown person gives a single blank
  // instead of "undefined undefined". `keyboardShouldPersistTaps="handled"` lets a star or the
  // button take its tap while the keyboard is open.
  return (
    <ScrollView
      testID={side === 'buyer' ? 'RateOrderScreen' : 'RateSellingScreen'}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title} accessibilityRole="header">
        {[rated?.first_name, rated?.last_name].join(' ')}
      </Text>
      <RemoteImage
        testID="rate-avatar"
        style={styles.avatar}
        uri={serverPicture(rated?.profileImg)}
        placeholder="avatar_0"
      />
      <StarPicker value={starCount} onChange={setStarCount} />
      <Text testID="rate-stars-label" style={styles.label}>
        {STAR_LABELS[starCount]}
      </Text>
      <TextInput
        testID="rate-comment"
        style={styles.comment}
        placeholder="Please detail here your experience"
        accessibilityLabel="Please detail here your experience"
        multiline
        numberOfLines={4}
        maxLength={RATING_COMMENT_MAX}
        value={comment}
        onChangeText={setComment}
      />
      <AppButton
        testID="rate-button"
        title="Rate"
        disabled={!order || !product || !isRatingReady(starCount, comment) || flight.busy}
        buttonProps={{ loading: flight.busy }}
        buttonStyle={styles.button}
        onPress={onRate}
      />
    </ScrollView>
  );
}

/** The buyer's rating of an order (from a purchase card or the Buying tab). */
export function RateOrderScreen() {
  return <RateForm side="buyer" />;
}

/** The seller's rating of the buyer. */
export function RateSellingScreen() {
  return <RateForm side="seller" />;
}

/**
 * The minimum height of `label` keeps its place when the star label is empty, so the comment field
 * does not jump as stars are chosen or cleared. `flexGrow` lets the white page fill the screen
 * when its content is short.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 20, alignItems: 'center', backgroundColor: colors.white },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  avatar: { width: 100, height: 100, borderRadius: 50, marginBottom: 12 },
  label: { minHeight: 22, marginVertical: 6 },
  comment: {
    alignSelf: 'stretch',
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.lineAndShadowsBlue,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
  button: { backgroundColor: colors.buttonBg, marginTop: 24, alignSelf: 'stretch' },
});

/*
 * Takes a price from a buyer and sends it as an offer on the item passed through the route. The
 * amount is held as text without its dollar sign, and pressing the main button only opens a
 * confirmation; the request starts from there. An amount the buyer has already offered ends in a
 * notice instead of a request. On success the form gives way to a sent view, and the screen that
 * opened this one gets the product with its new offers.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import type { AxiosError } from 'axios';

import { I18n } from '@/app/i18n/I18n';
import { sameId } from '@/app/ids';
import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import { log } from '@/app/logging/log';
import type { MainStackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { AppButton, ScreenState, Text, TextInput } from '@/app/ui';
import { closesOnEscape } from '@/app/ui/closesOnEscape';
import { showAlert } from '@/platform/alert';
import { typedPrice } from '@/shipments/signedIn';
import { makeProductOffer } from '../api/productApi';
import type { Product } from '../types';
import { PRODUCT_NOT_LOADED } from './useProductDetails';

export const OFFER_FAILED = 'An error has ocurred';

type Route = RouteProp<MainStackParamList, 'MakeOfferScreen'>;

/**
 * Prefers the server's own message. With no response at all, as when the network fails, or with a
 * message that is empty or not a string, the general text is used.
 */
const refusal = (err: unknown): string => {
  const msg = (err as AxiosError<{ msg?: unknown }> | null)?.response?.data?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : OFFER_FAILED;
};

const initialAmount = (product: Product) => {
  const sale = product.salePrice;
  // Without a sale price the field starts empty, which keeps the offer button disabled; the
  // regular price is not filled in.
  return sale === undefined || sale === null ? '' : (typedPrice(String(sale)) ?? '');
};

/** A buyer's offer on an item: the amount, a confirmation, then the sent view. */
export function MakeOfferScreen() {
  const { params } = useRoute<Route>();
  // Route params are not checked at run time, so anything but an object ends in the failed state.
  // The form is a separate component so that its hooks run only once a product exists.
  if (!params?.product || typeof params.product !== 'object') {
    return (
      <View style={styles.page} testID="MakeOfferScreen">
        <ScreenState kind="failed" message={PRODUCT_NOT_LOADED} />
      </View>
    );
  }
  return <MakeOfferForm product={params.product} onUpdate={params.onUpdate} />;
}

function MakeOfferForm({
  product,
  onUpdate,
}: {
  product: Product;
  onUpdate?: (product: Product) => void;
}) {
  const buyerId = useAppSelector((state) => state.auth.user?._id);
  // The initializer runs on the first render only, so a later change of the product does not
  // overwrite what the buyer typed.
  const [amount, setAmount] = useState(() => initialAmount(product));
  const [confirming, setConfirming] = useState(false);
  const [repeated, setRepeated] = useState(false);
  const [sent, setSent] = useState(false);
  // The confirm button runs the send through this guard, and its busy flag disables the main
  // button meanwhile.
  const flight = useSingleFlight<'send'>();

  const edit = (text: string) => {
    // The field always shows a leading '$', so a wholly empty text is ignored; deleting the last
    // digit leaves '$', which clears the amount below.
    if (text === '') return;
    const typed = text.replace('$', '');
    if (typed === '') setAmount('');
    else {
      const price = typedPrice(typed);
      // A text that is not a price is dropped, and the controlled field goes back to the last
      // accepted amount.
      if (price !== null) setAmount(price);
    }
  };

  const send = async () => {
    // Closes the confirmation first, so the notice about a repeated offer does not open on top of
    // it.
    setConfirming(false);
    const offers = Array.isArray(product.offers) ? product.offers : [];
    // Amounts are compared as numbers, so '20' and '20.00' count as the same offer. The status
    // plays no part: a declined offer of that amount blocks a new one too.
    if (offers.some((o) => sameId(o.user, buyerId) && Number(o.amount) === Number(amount))) {
      setRepeated(true);
      return;
    }
    // An offer needs its buyer's id, so nothing is sent without a signed-in user.
    if (buyerId === undefined) return;
    try {
      const reply = await makeProductOffer(product._id, { user: buyerId, amount });
      const updated = reply.data?.product?.offers;
      setSent(true);
      // Passes on a copy and leaves the route's product untouched. If the reply has no list of
      // offers, the earlier list is kept.
      onUpdate?.({ ...product, offers: Array.isArray(updated) ? updated : offers });
    } catch (err) {
      log.failure('Offer not sent', err);
      // The form stays as it was, amount included, so the buyer can try again.
      showAlert(refusal(err));
    }
  };

  // Nothing sets this flag back, so another offer needs the screen to be opened anew.
  if (sent) {
    return (
      <View style={[styles.page, styles.centre]} testID="offer-sent">
        <FontAwesome name="check-circle-o" size={110} color="green" />
        <Text style={styles.big}>{I18n.t('offer-sent')}</Text>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="MakeOfferScreen">
      <TextInput
        testID="offer-amount"
        accessibilityLabel="Offer amount"
        style={styles.amount}
        keyboardType="numeric"
        value={`$${amount}`}
        onChangeText={edit}
      />
      <Text style={styles.bold}>{product.name ?? ''}</Text>
      <Text>{product.description ?? ''}</Text>
      <View style={styles.grow} />
      <AppButton
        title={I18n.t('make-offer')}
        color="primary"
        size="lg"
        disabled={amount === '' || flight.busy}
        containerStyle={styles.wide}
        onPress={() => setConfirming(true)}
      />
      <OfferDialog
        visible={confirming}
        onClose={() => setConfirming(false)}
        title={I18n.t('new-offer')}
        message={`${I18n.t('are-you-sure')}?`}
      >
        <AppButton title={I18n.t('confirm')} color="primary" flight={[flight, 'send', send]} />
        <AppButton title={I18n.t('cancel')} color="primary" onPress={() => setConfirming(false)} />
      </OfferDialog>
      <OfferDialog
        visible={repeated}
        onClose={() => setRepeated(false)}
        title={I18n.t('offer-already-made')}
        message={I18n.t('offer-already-made-content')}
      >
        <AppButton title="OK" color="primary" size="lg" onPress={() => setRepeated(false)} />
      </OfferDialog>
    </View>
  );
}

/** The offer's dialogs: a box over a dimmed page; the backdrop or back closes them. */
function OfferDialog({
  visible,
  onClose,
  title,
  message,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  title: string;
  message: string;
  /**
   * The buttons, laid out in one row beneath the message.
   */
  children: React.ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} {...closesOnEscape(onClose)}>
        <View style={styles.box} accessibilityRole="alert" accessibilityLabel={title}>
          <Text style={styles.bold}>{title}</Text>
          <Text style={styles.centreText}>{message}</Text>
          <View style={styles.buttons}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The growing spacer pushes the offer button to the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 16 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  big: { fontSize: 28, marginTop: 16 },
  amount: { fontSize: 40, textAlign: 'center', marginVertical: 24 },
  bold: { fontWeight: 'bold' },
  grow: { flex: 1 },
  wide: { width: '90%', alignSelf: 'center' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: 'white', padding: 20, borderRadius: 8, width: '80%', gap: 12 },
  centreText: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', gap: 8 },
});

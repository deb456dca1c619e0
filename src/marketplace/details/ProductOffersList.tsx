/*
 * Lists the offers on an item and lets a pending one be accepted or declined after a question. A
 * row's button only stores the kind and the offer in the dialog state; the modal's confirm action
 * reads them back, closes the question and calls the matching handler. Accept and decline share
 * one flight, so a running decision turns off the buttons of the pending rows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/accounts';
import { OFFER_STATES } from '@/app/constants/constants';
import { type FlightAction, useSingleFlight } from '@/app/hooks/useSingleFlight';
import { ConfirmModal } from '@/app/modals';
import { navigationService } from '@/app/navigation/navigationService';
import { AppButton, RemoteImage, Text } from '@/app/ui';
import { StarRating } from '@/shipments/signedIn';
import {
  getImageFullUrl,
  getOfferUserName,
  getOfferUserRateBuyer,
  hasOfferAccepted,
} from '../rules';
import type { OfferUser, ProductOffer } from '../types';

export const NO_OFFERS = "This product doesn't have offers";

/**
 * The promise is awaited, so the decision counts as running until it settles; its value is
 * dropped.
 */
type Decide = (offer: ProductOffer) => Promise<unknown>;

export type ProductOffersListProps = {
  offers: ProductOffer[];
  /**
   * Both handlers are optional; without one, confirming just closes the question.
   */
  onAccept?: Decide;
  onDecline?: Decide;
};

/**
 * An offer's user may be a bare id, which gives undefined here. A null user passes through, as
 * typeof null is 'object', so callers must allow for both.
 */
const buyerOf = (offer: ProductOffer): OfferUser | null | undefined =>
  typeof offer.user === 'object' ? offer.user : undefined;

/** The owner's offers received; a pending one can be accepted (one per item) or declined. */
export function ProductOffersList({ offers, onAccept, onDecline }: ProductOffersListProps) {
  // Undefined means no question is open; the kind picks the title, the wording and the handler.
  const [dialog, setDialog] = useState<{ kind: 'accept' | 'decline'; offer: ProductOffer }>();
  const flight = useSingleFlight<'decide'>();
  // The rule reads a product record, so the list is wrapped in one. A true result turns off Accept
  // in the pending rows and leaves Decline usable.
  const accepted = hasOfferAccepted({ _id: 0, offers });

  // Comes after the hooks, so a list that becomes empty or fills up does not change their order.
  if (offers.length === 0) {
    return (
      <View style={styles.empty}>
        <Text>{NO_OFFERS}</Text>
      </View>
    );
  }

  const close = () => setDialog(undefined);
  // Built anew on each render, so the action closes over the dialog now shown. It hands over the
  // flight, the key both decisions share, and the work to run.
  const confirm = (): FlightAction<'decide'> => [
    flight,
    'decide',
    async () => {
      // Kept in a local before closing: the question disappears at once while the handler still
      // gets its offer.
      const open = dialog;
      close();
      if (!open) return;
      // For {kind: 'decline', offer} this awaits onDecline(offer), which keeps the flight busy
      // until that promise settles.
      await (open.kind === 'accept' ? onAccept : onDecline)?.(open.offer);
    },
  ];
  const name = dialog ? getOfferUserName(dialog.offer) : '';

  return (
    <View testID="offers-received">
      {offers.map((offer, index) => {
        const buyer = buyerOf(offer);
        const buyerName = getOfferUserName(offer);
        // The row key falls back to the position for an offer without an id.
        return (
          <View key={String(offer._id ?? index)} style={styles.row} testID="offer-row">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Offer by ${buyerName}`}
              style={styles.buyer}
              onPress={() => {
                // Needs the buyer's record: for a bare id or a null user the press does nothing.
                if (buyer) navigationService.navigate('UserProfileScreen', { user: buyer as User });
              }}
            >
              <RemoteImage
                uri={getImageFullUrl(buyer?.profileImg) ?? undefined}
                placeholder="avatar_0"
                style={styles.avatar}
              />
              <View style={styles.grow}>
                <Text>{buyerName}</Text>
                <StarRating
                  rating={getOfferUserRateBuyer(offer)}
                  starSize={15}
                  testID="offer-stars"
                />
                <Text style={styles.amount}>{`$ ${offer.amount ?? ''}`}</Text>
              </View>
            </Pressable>
            {offer.status === OFFER_STATES.PENDING ? (
              <View style={styles.buttons}>
                <AppButton
                  title="Accept"
                  type="outline"
                  color="info"
                  disabled={accepted || flight.busy}
                  onPress={() => setDialog({ kind: 'accept', offer })}
                />
                <AppButton
                  title="Decline"
                  type="outline"
                  color="info"
                  disabled={flight.busy}
                  onPress={() => setDialog({ kind: 'decline', offer })}
                />
              </View>
            ) : (
              <Text testID="offer-state">{offer.status ?? ''}</Text>
            )}
          </View>
        );
      })}
      <ConfirmModal
        isVisible={dialog !== undefined}
        toggleVisibility={close}
        title={dialog?.kind === 'decline' ? 'Decline Offer' : 'Accept Offer'}
        message={
          dialog
            ? `Do you want to ${dialog.kind} ${name} offer for $ ${dialog.offer.amount ?? ''}`
            : ''
        }
        confirmButtonProps={{ flight: confirm() }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 75, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  grow: { flex: 1 },
  buyer: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  amount: { fontWeight: 'bold', fontSize: 17 },
  buttons: { gap: 6, width: 77 },
});

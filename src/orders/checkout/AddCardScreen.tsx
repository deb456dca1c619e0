/*
 * Takes a new card in the payment processor's own field and saves it on the buyer's stored
 * customer. The screen reads just whether the field is complete; the saving is done through the
 * processor. Submit needs a complete card and a customer id, and runs in a single flight. A
 * failure is logged and shown with the screen left open, while success goes back.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/accounts';
import { CardNotSaved, saveCardByToken, useStoredCustomerId } from '@/accounts/signedIn';
import { failureMessage } from '@/app/api/apiClient';
import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import { log } from '@/app/logging/log';
import { SOMETHING_WENT_WRONG } from '@/app/outcome';
import { colors } from '@/app/theme/colors';
import { AppButton, FormScreenLayout, Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import {
  CardField,
  useCardProcessor,
  type CardDetails,
  type CardProcessor,
} from '@/platform/card-processor';

/** Saves the card in the processor's field on the buyer's customer, by its token. */
export function addUserCard(user: Pick<User, 'stripe_customer_id'>, processor: CardProcessor) {
  // Rejects rather than throws, so a caller handles this like any other failed save. The Submit
  // button is disabled without a customer id, which makes this a second guard.
  if (!user.stripe_customer_id) return Promise.reject(new CardNotSaved(SOMETHING_WENT_WRONG));
  return saveCardByToken(user.stripe_customer_id, processor);
}

/** A new card for the checkout; back to the card list, which loads again, once it is saved. */
export function AddCardScreen() {
  const navigation = useNavigation();
  const { customerId, failed, message } = useStoredCustomerId();
  const processor = useCardProcessor();
  const flight = useSingleFlight<'submit'>();
  // Starts as incomplete, which keeps Submit disabled until the field reports a full card.
  const [details, setDetails] = useState<CardDetails>({ complete: false });

  // An effect, so the alert appears when the failure or its message changes and not again on each
  // render that typing a card causes.
  useEffect(() => {
    if (failed) showAlert(message ?? 'Something went wrong fetching cards, try again');
  }, [failed, message]);

  const submit = async () => {
    try {
      await addUserCard({ stripe_customer_id: customerId }, processor);
    } catch (err) {
      log.failure('The card could not be saved', err);
      // A `CardNotSaved` already carries the text to show. Any other error is put into words by
      // `failureMessage`, with the general text as fallback.
      showAlert(
        err instanceof CardNotSaved ? err.message : failureMessage(err, SOMETHING_WENT_WRONG),
      );
      return;
    }
    // Reached only after a successful save, and kept outside the `try` so that an error from
    // navigating is not reported as an unsaved card.
    navigation.goBack();
  };

  return (
    <View testID="AddCardScreen" style={styles.page}>
      <FormScreenLayout
        content={
          <View style={styles.content}>
            <View style={styles.box}>
              <CardField
                testID="card-field"
                postalCodeEnabled={false}
                numberPlaceholder="4242 4242 4242 4242"
                onCardChange={setDetails}
                cardStyle={{ backgroundColor: colors.white, textColor: colors.black }}
                style={styles.field}
              />
            </View>
            <FontAwesome name="lock" size={28} color={colors.orange} style={styles.lock} />
            <Text style={styles.note}>
              Card information is kept private and never shared with the seller.
            </Text>
          </View>
        }
        footer={
          <AppButton
            testID="submit-card"
            title="Submit"
            color="primary"
            size="lg"
            disabled={!details.complete || !customerId}
            flight={[flight, 'submit', submit]}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  box: { borderWidth: 1, borderColor: colors.grayLight, borderRadius: 4, padding: 4 },
  field: { height: 50 },
  lock: { alignSelf: 'center', marginTop: 24 },
  note: { textAlign: 'center', marginTop: 8, color: colors.blueFirst },
});

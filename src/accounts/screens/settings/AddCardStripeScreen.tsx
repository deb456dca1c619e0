/*
 * Lets a member type a card into the processor's own field and stores it under their customer id.
 * The id comes from useStoredCustomerId, and the save button stays disabled until it is there. A
 * save then goes through saveCardByToken, and either an alert explains the failure and the screen
 * stays open, or the caller is told and the screen closes. The card's number is not held in this
 * component's state.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { failureMessage } from '@/app/api/apiClient';
import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import { log } from '@/app/logging/log';
import type { SettingsScreenProps } from '@/app/navigation/routes';
import { SOMETHING_WENT_WRONG } from '@/app/outcome';
import { colors } from '@/app/theme/colors';
import { AppButton } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { CardField, useCardProcessor } from '@/platform/card-processor';
import { cardPaymentStyles } from '../../components/settings/cardPaymentStyles';
import {
  CardNotSaved,
  saveCardByToken,
  useStoredCustomerId,
} from '../../components/settings/savedCardCustomer';

/**
 * Used when the customer lookup fails without a message of its own.
 */
const CUSTOMER_FAILED = 'Something went wrong, please try again later';

/** Takes a new card in the card processor's field and saves it for the member by token. */
export function AddCardStripeScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<SettingsScreenProps<'AddCardStripeScreen'>['route']>();
  const { customerId, failed, message } = useStoredCustomerId();
  const cardProcessor = useCardProcessor();
  const flight = useSingleFlight<'save'>();

  // Saving needs the member's customer at the card processor: asked for once when it is missing.
  useEffect(() => {
    // Runs when failed or message changes, not on each render, so typing a card does not bring the
    // same alert back.
    if (failed) showAlert(message ?? CUSTOMER_FAILED);
  }, [failed, message]);

  const save = async (cusId: string) => {
    try {
      await saveCardByToken(cusId, cardProcessor);
    } catch (err) {
      log.failure('The card could not be saved', err);
      // CardNotSaved brings a text meant for the member. Other errors go through failureMessage,
      // with a general text as the fallback.
      showAlert(
        err instanceof CardNotSaved ? err.message : failureMessage(err, SOMETHING_WENT_WRONG),
      );
      // Leaving here keeps the screen open for another try and skips the callback, which therefore
      // runs only after a successful save.
      return;
    }
    showAlert('Card Saved');
    // The callback is optional, as are the params. It is called before goBack, while this screen
    // is still the current one.
    params?.onFinishAddCard?.();
    navigation.goBack();
  };
  const onSave = async () => {
    // The id can still be missing while the lookup runs or after it fails; this check also narrows
    // its type for save.
    if (customerId) await save(customerId);
  };

  return (
    <View testID="AddCardStripeScreen" style={cardPaymentStyles.page}>
      <View style={cardPaymentStyles.card}>
        <ScrollView contentContainerStyle={cardPaymentStyles.form}>
          <CardField
            testID="card-field"
            postalCodeEnabled={false}
            numberPlaceholder="4242 4242 4242 4242"
            cardStyle={{ backgroundColor: colors.white, textColor: colors.black }}
            style={cardPaymentStyles.cardField}
          />
          <AppButton
            testID="save-card"
            title="Save Card"
            size="lg"
            disabled={!customerId}
            flight={[flight, 'save', onSave]}
            buttonStyle={cardPaymentStyles.button}
            titleStyle={cardPaymentStyles.buttonTitle}
            onPress={onSave}
          />
        </ScrollView>
      </View>
    </View>
  );
}

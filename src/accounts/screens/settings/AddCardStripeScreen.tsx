import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { failureMessage, serverMessage } from '@/app/api/apiClient';
import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import { errorMessage, log } from '@/app/logging/log';
import type { SettingsScreenProps } from '@/app/navigation/routes';
import { SOMETHING_WENT_WRONG } from '@/app/outcome';
import { addCard } from '@/app/payments/paymentApi';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { CardField, useCardProcessor } from '@/platform/card-processor';
import { requestOrCreateCustomerId } from '../../api/userApi';
import { cardPaymentStyles } from '../../components/settings/cardPaymentStyles';
import { updateCustomerId } from '../../state/sessionActions';

const CUSTOMER_FAILED = 'Something went wrong, please try again later';

/** Takes a new card in the card processor's field and saves it for the member by token. */
export function AddCardStripeScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<SettingsScreenProps<'AddCardStripeScreen'>['route']>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const customerId = user?.stripe_customer_id;
  const cardProcessor = useCardProcessor();
  const flight = useSingleFlight<'save'>();

  // Saving needs the member's customer at the card processor: asked for once when it is missing.
  const userId = user?._id;
  const hasCustomer = Boolean(customerId);
  useEffect(() => {
    if (hasCustomer || userId === undefined) return;
    let current = true;
    requestOrCreateCustomerId(userId)
      .then((reply) => {
        const id = reply.data?.customerId;
        if (!current) return;
        if (typeof id === 'string' && id) dispatch(updateCustomerId(id));
        else showAlert(CUSTOMER_FAILED);
      })
      .catch((err: unknown) => {
        log.failure('Customer could not be had', err);
        if (current) showAlert(serverMessage(err) ?? CUSTOMER_FAILED);
      });
    return () => {
      current = false;
    };
    // Asked when the screen opens, not again when the id arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async (cusId: string) => {
    let tokenId: string;
    try {
      const { token, error } = await cardProcessor.createToken({ type: 'Card' });
      if (error) {
        showAlert(error.message);
        return;
      }
      tokenId = token.id;
    } catch (err) {
      log.failure('The card could not be read', err);
      showAlert(errorMessage(err));
      return;
    }
    try {
      await addCard({ cus_id: cusId, card_id: tokenId });
    } catch (err) {
      log.failure('The card could not be saved', err);
      showAlert(failureMessage(err, SOMETHING_WENT_WRONG));
      return;
    }
    showAlert('Card Saved');
    params?.onFinishAddCard?.();
    navigation.goBack();
  };
  const onSave = async () => {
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

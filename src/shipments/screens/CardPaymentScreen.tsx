import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { cardPaymentStyles } from '@/accounts/signedIn';
import { updateCustomerId, userApi, type User } from '@/accounts';
import { JOB_STATUS, PAYMENT } from '@/app/constants/constants';
import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import { log } from '@/app/logging/log';
import { SOMETHING_WENT_WRONG } from '@/app/outcome';
import {
  chargeCustomer,
  chargeOf,
  chargeSavedCardCustomer,
  deleteCard,
  fetchCards,
} from '@/app/payments/paymentApi';
import type { ChargeReply, SavedCard } from '@/app/payments/types';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton, Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { CardField, useCardProcessor, type CardDetails } from '@/platform/card-processor';
import { editJob } from '../api/jobApi';
import {
  getAmount,
  getPaymentDescription,
  getPaymentType,
  isMovingJob,
  isZeroAmount,
  type CardPaymentParams,
} from '../rules/cardPayment';
import { isJobForFriendsAndFamily } from '../rules/shipmentUtils';
import { createOrUpdateShipment, INVITATIONS_FAILED } from '../state/shipmentPosting';
import type { Id, Job } from '../types';

export const CARD_FAILED =
  'Something went wrong with Stripe payment check you credit card and try again';
export const INCOMPLETE_CARD = 'Please complete each field.';
export const PAID_JOB_NOT_OPENED =
  'Your payment went through, but the job could not be opened to drivers yet. ' +
  'Tap "Pay using Stripe" to finish: you will not be charged again.';
export const PAID_CARD_NOT_REMOVED =
  'Your payment went through, but the card could not be removed from your account. ' +
  'Tap "Pay using Stripe" to finish: you will not be charged again.';
export const PAID_CARD_KEPT =
  'Your payment went through, but the card could not be removed from your account. ' +
  'You can remove it in Payment Methods.';

/**
 * What this visit has done so far, so that a retry goes on from the first step that has not
 * succeeded: the job is saved once, charged once, opened once, and the one-off card removed once.
 */
type Progress = {
  /** The job as the save gave it back. */
  saved?: Job & { _id: Id };
  /** The job's photos after a failed save, pointing at what was uploaded already. */
  photos?: Job['shipmentPhotos'];
  /** The charge's reply, and whether its card was a new one to remove after the charge. */
  charge?: ChargeReply;
  removeCard?: boolean;
  opened?: boolean;
  cardRemoved?: boolean;
};

class PaymentStepFailed extends Error {
  constructor(readonly shown: string) {
    super(shown);
  }
}

/** Runs one step; a failure is logged and carries the text the payer is shown. */
async function step<T>(what: string, shown: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (err) {
    if (err instanceof PaymentStepFailed) throw err;
    log.failure(what, err);
    throw new PaymentStepFailed(shown);
  }
}

/** The card payment of a job, a tip or a fee, with a saved card or a new one. */
export function CardPaymentScreen() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as CardPaymentParams;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user) as User | null | undefined;
  const cardProcessor = useCardProcessor();
  const flight = useSingleFlight<'pay' | 'next'>();

  const [customerCards, setCustomerCards] = useState<SavedCard[]>([]);
  const [selectedCard, setSelectedCard] = useState<SavedCard | null>(null);
  const [cardDetails, setCardDetails] = useState<CardDetails | null>(null);
  const [shouldSaveCreditCard, setShouldSaveCreditCard] = useState(false);
  const [isFetching, setIsFetching] = useState(() => user?._id !== undefined && user?._id !== null);
  const progress = useRef<Progress>({});

  const kind = getPaymentType(params);
  const amount = getAmount(params);
  const zero = isZeroAmount(amount);
  const job = params.job;
  const forContacts = job ? isJobForFriendsAndFamily(job) : false;

  // The saved cards, once per visit. A failure is only logged: the card field stays usable.
  const userId = user?._id;
  useEffect(() => {
    if (userId === undefined || userId === null) return;
    let current = true;
    (async () => {
      let customerId = user?.stripe_customer_id;
      if (!customerId)
        customerId = (await userApi.requestOrCreateCustomerId(userId)).data?.customerId;
      if (typeof customerId !== 'string' || !customerId) throw new Error('No customer id');
      const reply = await fetchCards(customerId);
      if (!current) return;
      setCustomerCards(reply.data?.data ?? []);
      if (user?.stripe_customer_id !== customerId) dispatch(updateCustomerId(customerId));
    })()
      .catch((err: unknown) => log.failure('Bad request', err))
      .finally(() => current && setIsFetching(false));
    return () => {
      current = false;
    };
    // Loaded when the screen opens, not again when the customer id arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const payer = () => {
    if (!user || user._id === undefined || user._id === null)
      throw new Error('Nobody is signed in');
    return { ...user, _id: user._id };
  };

  /** The charge, with the selected saved card or a token of the card in the field. */
  const handleStripePayment = async (jobId?: Id) => {
    const { _id, stripe_customer_id } = payer();
    const paymentType = kind as NonNullable<typeof kind>;
    const fields = {
      user_id: String(_id),
      amount,
      description: getPaymentDescription(kind),
      paymentType,
      ...(paymentType === PAYMENT.TIP && params.driver?._id != null
        ? { to_user_id: String(params.driver._id) }
        : {}),
      ...(jobId !== undefined ? { jobId: String(jobId) } : {}),
    };
    if (selectedCard) {
      const reply = await chargeSavedCardCustomer({
        ...fields,
        source: selectedCard.id,
        customer: stripe_customer_id ?? selectedCard.customer,
      });
      return reply.data;
    }
    const { token, error } = await cardProcessor.createToken({ type: 'Card' });
    if (error) throw new Error(error.message);
    return (await chargeCustomer({ ...fields, token: token.id })).data;
  };

  /** Charges once per visit; a retry after a charge goes on with the charge made. */
  const chargeOnce = async (jobId?: Id) => {
    if (!progress.current.charge) {
      const removeCard = !selectedCard && !shouldSaveCreditCard;
      const charge = await step('The card could not be charged', CARD_FAILED, () =>
        handleStripePayment(jobId),
      );
      progress.current = { ...progress.current, charge, removeCard };
    }
    return progress.current.charge as ChargeReply;
  };

  /** Removes a one-off card from the payer's customer, once, after its charge. */
  const removeOneOffCard = async (shown: string) => {
    const { charge, removeCard, cardRemoved } = progress.current;
    if (!removeCard || cardRemoved) return;
    const made = chargeOf(charge);
    await step('The card could not be removed', shown, () =>
      deleteCard({ cus_id: made?.customer ?? '', card_id: made?.source?.id ?? '' }),
    );
    progress.current.cardRemoved = true;
  };

  const saveJob = async (toPay: Job) => {
    const { _id } = payer();
    if (progress.current.saved) return progress.current.saved;
    if (toPay._id !== undefined && toPay._id !== null && toPay._id !== '') {
      const reply = await step('The job could not be saved', CARD_FAILED, () =>
        editJob({ ...toPay, _id: toPay._id as Id, userId: _id, userid: _id } as Job & { _id: Id }),
      );
      const saved = reply.data;
      if (!saved || saved._id === undefined || saved._id === null) {
        log.warn('The saved job came back without its id');
        throw new PaymentStepFailed(CARD_FAILED);
      }
      progress.current.saved = saved as Job & { _id: Id };
      return progress.current.saved;
    }
    const draft = {
      ...toPay,
      jobState: JOB_STATUS.DRAFTED,
      shipmentPhotos: progress.current.photos ?? toPay.shipmentPhotos,
    };
    const result = await createOrUpdateShipment(draft, payer());
    progress.current.photos = result.shipmentPhotos;
    const saved = result.data;
    if (!saved || saved._id === undefined || saved._id === null) {
      throw new PaymentStepFailed(result.message ?? CARD_FAILED);
    }
    progress.current.saved = saved as Job & { _id: Id };
    // The job is saved and stays so: its contacts' failed invitations are told at the end.
    return { ...progress.current.saved, invitationsFailed: result.failed === 'invitations' };
  };

  const submitJobPayment = async (toPay: Job) => {
    const { _id } = payer();
    const saved = await saveJob(toPay);
    const invitationsFailed = 'invitationsFailed' in saved && saved.invitationsFailed === true;
    const savedJob = { ...saved } as Job & { _id: Id; invitationsFailed?: boolean };
    delete savedJob.invitationsFailed;
    await chargeOnce(savedJob._id);
    if (!progress.current.opened) {
      await step('The paid job could not be opened', PAID_JOB_NOT_OPENED, () =>
        editJob({
          _id: savedJob._id,
          sender: savedJob.sender,
          jobState: JOB_STATUS.AVAILABLE,
          userId: _id,
          userid: _id,
        } as Job & { _id: Id }),
      );
      progress.current.opened = true;
    }
    await removeOneOffCard(PAID_CARD_NOT_REMOVED);
    navigation.dispatch(
      CommonActions.navigate({
        name: 'ShipmentNavigationSenderScreen',
        params: {
          screen: 'DoneScreen',
          params: { dataFields: savedJob, showShipmentDetailsButton: true },
        },
      }),
    );
    if (invitationsFailed) showAlert(INVITATIONS_FAILED);
  };

  /** A tip or a fee: charged, then the screen is left; the one-off card goes after that. */
  const submitOtherPayment = async (jobId: Id | undefined, leave: () => void) => {
    await chargeOnce(jobId);
    leave();
    removeOneOffCard(PAID_CARD_KEPT).catch((err: unknown) => {
      if (err instanceof PaymentStepFailed) showAlert(err.shown);
    });
  };

  const onSubmitPayment = async () => {
    if (!progress.current.charge && !selectedCard && !cardDetails?.complete) {
      showAlert(INCOMPLETE_CARD);
      return;
    }
    try {
      if (kind === PAYMENT.TIP) {
        await submitOtherPayment(params.jobId, () =>
          navigation.dispatch(CommonActions.navigate({ name: 'MyShipmentList', pop: true })),
        );
      } else if (kind === PAYMENT.BACKGROUND_CHECK) {
        await submitOtherPayment(undefined, () => {
          if (params.onPaymentSuccess) params.onPaymentSuccess();
          else navigation.dispatch(CommonActions.navigate({ name: 'HomeScreen' }));
        });
      } else if (kind === PAYMENT.JOB_PAYMENT && job) {
        await submitJobPayment(job);
      } else {
        log.warn('Payment does not have a type');
        showAlert(SOMETHING_WENT_WRONG);
      }
    } catch (err) {
      if (err instanceof PaymentStepFailed) showAlert(err.shown);
      else {
        log.failure('The payment failed', err);
        showAlert(CARD_FAILED);
      }
    }
  };

  const onConfirmPayment = () => {
    showAlert('Confirm shipment', 'Are you sure to pay for this shipment?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Pay', onPress: () => void flight.run('pay', onSubmitPayment) },
    ]);
  };

  /** A job for contacts with nothing to pay: posted as open, with its invitations. */
  const onNext = async () => {
    if (!job) return;
    const result = await createOrUpdateShipment(
      {
        ...job,
        _id: progress.current.saved?._id ?? job._id,
        jobState: JOB_STATUS.AVAILABLE,
        shipmentPhotos: progress.current.photos ?? job.shipmentPhotos,
      },
      payer(),
    );
    progress.current.photos = result.shipmentPhotos;
    const saved = result.data;
    if (!saved || saved._id === undefined || saved._id === null) {
      showAlert(result.message ?? SOMETHING_WENT_WRONG);
      return;
    }
    progress.current.saved = saved as Job & { _id: Id };
    navigation.dispatch(
      CommonActions.navigate({
        name: 'ShipmentNavigationSenderScreen',
        params: { screen: 'DoneScreen', params: { dataFields: saved } },
      }),
    );
    // The job is posted: contacts that could not be told are reported, the post is not repeated.
    if (result.failed === 'invitations') showAlert(INVITATIONS_FAILED);
  };

  const selectCard = (card: SavedCard) => {
    Keyboard.dismiss();
    setSelectedCard(card);
  };

  return (
    <View testID="CardPaymentScreen" style={cardPaymentStyles.page}>
      <View style={cardPaymentStyles.card}>
        <ScrollView
          contentContainerStyle={cardPaymentStyles.form}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.totalRow}>
            <View>
              <Text style={styles.title}>
                {kind === PAYMENT.TIP ? 'Tip Amount' : 'Estimated Total'}
              </Text>
              <Text testID="payment-amount" style={styles.amount}>{`$ ${amount}`}</Text>
            </View>
            {job?.driverType === 'contact' ? <Text style={styles.badge}> F & F </Text> : null}
          </View>
          {!zero && customerCards.length === 0 && isFetching ? (
            <ActivityIndicator testID="cards-loading" size="small" color={colors.gray} />
          ) : null}
          {kind === PAYMENT.JOB_PAYMENT && isMovingJob(job) ? (
            <Text style={styles.note}>This price will change after job is completed</Text>
          ) : null}
          {!zero
            ? customerCards.map((card) => {
                const selected = selectedCard?.id === card.id;
                return (
                  <Pressable
                    key={card.id}
                    testID={`saved-card-${card.id}`}
                    accessibilityRole="radio"
                    accessibilityLabel={`${card.brand} ending in ${card.last4}`}
                    aria-checked={selected}
                    onPress={() => selectCard(card)}
                    style={[styles.cardRow, selected && styles.cardRowSelected]}
                  >
                    <Text style={[styles.cardText, selected && styles.selectedText]}>
                      {`${card.brand} ending in ${card.last4}`}
                    </Text>
                    <Text style={[styles.cardText, selected && styles.selectedText]}>
                      {`exp: ${card.exp_month}/${card.exp_year}`}
                    </Text>
                  </Pressable>
                );
              })
            : null}
          {!zero && !selectedCard ? (
            <>
              <CardField
                testID="card-field"
                postalCodeEnabled={false}
                numberPlaceholder="4242 4242 4242 4242"
                cardStyle={{ backgroundColor: colors.white, textColor: colors.black }}
                style={cardPaymentStyles.cardField}
                onCardChange={setCardDetails}
              />
              <Pressable
                testID="save-card-box"
                accessibilityRole="checkbox"
                accessibilityLabel="Save this Card for Future Purchase"
                aria-checked={shouldSaveCreditCard}
                onPress={() => setShouldSaveCreditCard((value) => !value)}
                style={styles.checkRow}
              >
                <MaterialIcons
                  name={shouldSaveCreditCard ? 'check-box' : 'check-box-outline-blank'}
                  size={24}
                  color={colors.themePrimary}
                />
                <Text>Save this Card for Future Purchase</Text>
              </Pressable>
            </>
          ) : null}
          {!zero ? (
            <AppButton
              testID="pay-button"
              title="Pay using Stripe"
              size="lg"
              disabled={flight.busy}
              buttonProps={{ loading: flight.busy }}
              buttonStyle={cardPaymentStyles.button}
              titleStyle={cardPaymentStyles.buttonTitle}
              onPress={onConfirmPayment}
            />
          ) : null}
          {zero && forContacts ? (
            <AppButton
              testID="next-button"
              title="Next"
              size="lg"
              disabled={flight.busy}
              buttonProps={{ loading: flight.busy }}
              buttonStyle={cardPaymentStyles.button}
              titleStyle={cardPaymentStyles.buttonTitle}
              onPress={() => void flight.run('next', onNext)}
            />
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, color: colors.black },
  amount: { fontSize: 22, fontWeight: 'bold', color: colors.green },
  badge: {
    color: colors.white,
    backgroundColor: colors.themePrimary,
    borderRadius: 4,
    overflow: 'hidden',
  },
  note: { fontSize: 12, marginVertical: 6 },
  cardRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    marginTop: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.lineAndShadowsBlue,
  },
  cardRowSelected: { backgroundColor: colors.themePrimary },
  cardText: { color: colors.black },
  selectedText: { color: colors.white },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
});

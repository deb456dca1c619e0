import { CommonActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { updateCustomerId, userApi, type User } from '@/accounts';
import { JOB_STATUS, PAYMENT } from '@/app/constants/constants';
import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import { log } from '@/app/logging/log';
import { SOMETHING_WENT_WRONG } from '@/app/outcome';
import { hasPaymentRecord } from '@/app/payments/paymentRecords';
import {
  chargeCard,
  runPaymentSteps,
  type ChargeCard,
  type ChargeContext,
} from '@/app/payments/paymentSteps';
import { loadSavedCards } from '@/app/payments/savedCards';
import type { SavedCard } from '@/app/payments/types';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { showAlert } from '@/platform/alert';
import { useCardProcessor, type CardDetails } from '@/platform/card-processor';
import {
  chargeFields,
  getAmount,
  getPaymentType,
  isZeroAmount,
  type CardPaymentKind,
  type CardPaymentParams,
} from '../rules/cardPayment';
import { useHeaderBackLock } from '../components/useHeaderBackLock';
import { isJobForFriendsAndFamily } from '../rules/shipmentUtils';
import {
  CARD_FAILED,
  contactsJobSteps,
  PAID_CARD_KEPT,
  jobPaymentSteps,
  keptCardSteps,
  otherPaymentSteps,
  type CardPaymentProgress,
  type JobPaymentContext,
  type Payer,
  type SavedJob,
} from '../state/cardPaymentSteps';
import { getJobPayment } from '../state/jobServices';
import { setShipment } from '../state/shipmentActions';
import { INVITATIONS_FAILED } from '../state/shipmentPosting';
import type { Job } from '../types';

export const INCOMPLETE_CARD = 'Please complete each field.';
export const CARDS_NOT_LOADED =
  'Your saved cards could not be loaded. You can pay with a new card.';

function payerOf(user: User | null | undefined): Payer {
  if (!user || user._id === undefined || user._id === null) throw new Error('Nobody is signed in');
  return { ...user, _id: user._id };
}

/**
 * The card payment screen's state and handlers: the saved cards, the chosen card, and the
 * progress of this visit, which the payment steps read and give back.
 */
export function useCardPayment(params: CardPaymentParams) {
  const navigation = useNavigation();
  const route = useRoute();
  // The wizard's payment step pays the job it is building, which the shipment slice holds.
  const building = route.name === 'PaymentScreen';
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user) as User | null | undefined;
  const cardProcessor = useCardProcessor();
  const flight = useSingleFlight<'pay' | 'next'>();
  useHeaderBackLock(flight.busy);

  const [customerCards, setCustomerCards] = useState<SavedCard[]>([]);
  const [selectedCard, setSelectedCard] = useState<SavedCard | null>(null);
  const [cardDetails, setCardDetails] = useState<CardDetails | null>(null);
  const [shouldSaveCreditCard, setShouldSaveCreditCard] = useState(false);
  const [isFetching, setIsFetching] = useState(() => user?._id !== undefined && user?._id !== null);
  const [cardsFailed, setCardsFailed] = useState(false);
  const progress = useRef<CardPaymentProgress>({});

  const kind = getPaymentType(params);
  const amount = getAmount(params, building);
  const job = params.job;

  // The saved cards, once per visit. A failure is told; the card field stays usable.
  const userId = user?._id;
  useEffect(() => {
    if (userId === undefined || userId === null) return;
    let current = true;
    (async () => {
      let customerId = user?.stripe_customer_id;
      if (!customerId)
        customerId = (await userApi.requestOrCreateCustomerId(userId)).data?.customerId;
      if (typeof customerId !== 'string' || !customerId) throw new Error('No customer id');
      const cards = await loadSavedCards(customerId);
      if (!current) return;
      setCustomerCards(cards);
      if (user?.stripe_customer_id !== customerId) dispatch(updateCustomerId(customerId));
    })()
      .catch((err: unknown) => {
        log.failure('Bad request', err);
        if (current) setCardsFailed(true);
      })
      .finally(() => current && setIsFetching(false));
    return () => {
      current = false;
    };
    // Loaded when the screen opens, not again when the customer id arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * The charge with the chosen card, as the payment steps call it, and what the server's
   * records say was paid.
   */
  const chargeContext = (
    payKind: CardPaymentKind,
    payer: Payer,
    paid?: ChargeContext['paid'],
  ): ChargeContext => {
    const card: ChargeCard = selectedCard
      ? { saved: selectedCard, customerId: payer.stripe_customer_id }
      : { createToken: (options) => cardProcessor.createToken(options) };
    return {
      charge: (jobId) =>
        chargeCard(chargeFields(params, payKind, payer._id, jobId, building), card),
      paid,
      oneOffCard: !selectedCard && !shouldSaveCreditCard,
    };
  };

  const navigateToDone = (done: { dataFields: Job; showShipmentDetailsButton?: true }) => {
    navigation.dispatch(
      CommonActions.navigate({
        name: 'ShipmentNavigationSenderScreen',
        params: { screen: 'DoneScreen', params: done },
      }),
    );
    // Paid from a job's details: the filled form does not stay in the My Shipments stack.
    if (route.name === 'ShipmentPayment') navigation.dispatch(StackActions.pop());
  };

  /** What the member is told once the payment has gone on: what the steps could not do. */
  const tellLeftovers = () => {
    const done = progress.current;
    if (done.invitationsFailed && !done.invitationsTold) {
      progress.current = { ...done, invitationsTold: true };
      showAlert(INVITATIONS_FAILED);
    }
    if (done.cardKept) showAlert(PAID_CARD_KEPT);
  };

  /** The wizard's job keeps the saved job's id and photos, so that no later save posts another. */
  const keepSaved = (saved: SavedJob, photos: Job['shipmentPhotos']) => {
    if (!building) return;
    dispatch(setShipment('_id', saved._id));
    if (photos) dispatch(setShipment('shipmentPhotos', photos));
  };

  const submitJobPayment = async (toPay: Job) => {
    const payer = payerOf(user);
    const context: JobPaymentContext = {
      ...chargeContext(PAYMENT.JOB_PAYMENT, payer, async (jobId) =>
        jobId === undefined ? false : (await getJobPayment(jobId)) !== null,
      ),
      job: toPay,
      payer,
      building,
      onSaved: keepSaved,
    };
    const run = await runPaymentSteps(jobPaymentSteps, progress.current, context);
    progress.current = run.progress;
    if (building && run.progress.opened) dispatch(setShipment('jobState', JOB_STATUS.AVAILABLE));
    if (!run.ok) {
      showAlert(run.shown);
      return;
    }
    if (run.progress.saved) {
      navigateToDone({ dataFields: run.progress.saved, showShipmentDetailsButton: true });
    }
    tellLeftovers();
  };

  /** A tip or a fee: charged, then the screen is left; the one-off card goes after that. */
  const submitOtherPayment = async (
    payKind: CardPaymentKind,
    jobId: CardPaymentParams['jobId'],
    leave: () => void,
  ) => {
    const payer = payerOf(user);
    // A tip is looked up by its job; without one nothing can tell what was paid.
    const paid: ChargeContext['paid'] =
      payKind === PAYMENT.BACKGROUND_CHECK
        ? () => hasPaymentRecord(payer._id, PAYMENT.BACKGROUND_CHECK)
        : jobId !== undefined
          ? () => hasPaymentRecord(payer._id, PAYMENT.TIP, jobId)
          : undefined;
    const context = { ...chargeContext(payKind, payer, paid), jobId };
    const run = await runPaymentSteps(otherPaymentSteps, progress.current, context);
    progress.current = run.progress;
    if (!run.ok) {
      showAlert(run.shown);
      return;
    }
    leave();
    tellLeftovers();
    runPaymentSteps(keptCardSteps, progress.current, undefined)
      .then((removal) => {
        progress.current = removal.progress;
        if (!removal.ok) showAlert(removal.shown);
      })
      .catch((err: unknown) => log.failure('The card removal failed', err));
  };

  const onSubmitPayment = async () => {
    if (!progress.current.charge && !selectedCard && !cardDetails?.complete) {
      showAlert(INCOMPLETE_CARD);
      return;
    }
    try {
      if (kind === PAYMENT.TIP) {
        await submitOtherPayment(PAYMENT.TIP, params.jobId, () =>
          navigation.dispatch(CommonActions.navigate({ name: 'MyShipmentList', pop: true })),
        );
      } else if (kind === PAYMENT.BACKGROUND_CHECK) {
        await submitOtherPayment(PAYMENT.BACKGROUND_CHECK, undefined, () => {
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
      log.failure('The payment failed', err);
      showAlert(CARD_FAILED);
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
    const run = await runPaymentSteps(contactsJobSteps, progress.current, {
      job,
      payer: payerOf(user),
      onSaved: keepSaved,
    });
    progress.current = run.progress;
    if (!run.ok) {
      showAlert(run.shown);
      return;
    }
    if (building) dispatch(setShipment('jobState', JOB_STATUS.AVAILABLE));
    if (run.progress.saved) navigateToDone({ dataFields: run.progress.saved });
    // The job is posted: contacts that could not be told are reported, the post is not repeated.
    if (run.progress.invitationsFailed) showAlert(INVITATIONS_FAILED);
  };

  const selectCard = (card: SavedCard) => {
    Keyboard.dismiss();
    setSelectedCard(card);
  };

  return {
    kind,
    amount,
    zero: isZeroAmount(amount),
    job,
    forContacts: job ? isJobForFriendsAndFamily(job) : false,
    customerCards,
    isFetching,
    cardsFailed,
    selectedCard,
    selectCard,
    onCardChange: setCardDetails,
    shouldSaveCreditCard,
    toggleSaveCard: () => setShouldSaveCreditCard((value) => !value),
    flight,
    onConfirmPayment,
    onNext,
  };
}

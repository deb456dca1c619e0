// The steps of a card payment for a job, a tip or a fee, over the progress record of one visit
// of the payment screen: the job is saved once, charged once, opened once, and a one-off card
// removed once.
import type { User } from '@/accounts';
import { JOB_STATUS } from '@/app/constants/constants';
import { log } from '@/app/logging/log';
import { SOMETHING_WENT_WRONG } from '@/app/outcome';
import {
  attemptStep,
  chargeStep,
  PaymentStepFailed,
  removeCardStep,
  type CardChargeProgress,
  type ChargeContext,
  type ChargeTexts,
  type PaymentStep,
} from '@/app/payments/paymentSteps';
import { editJob } from '../api/jobApi';
import type { Id, Job, JobStatus } from '../types';
import { createOrUpdateShipment } from './shipmentPosting';

export const CARD_FAILED =
  'Something went wrong with Stripe payment check you credit card and try again';
export const PAID_JOB_NOT_OPENED =
  'Your payment went through, but the job could not be opened to drivers yet. ' +
  'Tap "Pay using Stripe" to finish: you will not be charged again.';
export const PAID_CARD_NOT_REMOVED =
  'Your payment went through, but the card could not be removed from your account. ' +
  'Tap "Pay using Stripe" to finish: you will not be charged again.';
export const PAID_CARD_KEPT =
  'Your payment went through, but the card could not be removed from your account. ' +
  'You can remove it in Payment Methods.';
export const PAYMENT_NOT_CONFIRMED =
  'We could not confirm your payment. Tap "Pay using Stripe" again to check it: ' +
  'you will not be charged twice.';
export const PAYMENT_STILL_NOT_CONFIRMED =
  'Your payment could not be confirmed, so you were not charged again. ' +
  'Please try again in a moment.';
export const PAYMENTS_NOT_CHECKED =
  'Your payments could not be checked, so you were not charged. Please try again.';

const CHARGE_TEXTS: ChargeTexts = {
  unconfirmed: PAYMENT_NOT_CONFIRMED,
  unchecked: PAYMENT_STILL_NOT_CONFIRMED,
  notChecked: PAYMENTS_NOT_CHECKED,
};

export type SavedJob = Job & { _id: Id };

/** What a payment has done so far. */
export type CardPaymentProgress = CardChargeProgress & {
  /** The job as the save gave it back. */
  saved?: SavedJob;
  /** The save of this visit made the job: nobody can have paid for it before. */
  drafted?: boolean;
  /** The Sender has been told that the contacts were not told. */
  invitationsTold?: boolean;
  /** The job's photos after a failed save, pointing at what was uploaded already. */
  photos?: Job['shipmentPhotos'];
  /** The job was saved, but its contacts could not be told about it. */
  invitationsFailed?: boolean;
  opened?: boolean;
};

/** The signed-in member who pays. */
export type Payer = User & { _id: Id };

/** What the steps of a job payment work on. */
export type JobPaymentContext = ChargeContext & {
  job: Job;
  payer: Payer;
  /**
   * The job is the one the wizard is building: it is saved with its new photos and its final
   * price, as posting saves it. Otherwise it is a posted job, written back as it came.
   */
  building?: boolean;
  /** Told of each save at once, so that whoever holds the job keeps its id. */
  onSaved?: (saved: SavedJob, photos: Job['shipmentPhotos']) => void;
};

/** What the steps of a tip or a fee work on: the job a tip is for. */
export type OtherPaymentContext = ChargeContext & { jobId?: Id };

type JobStep = PaymentStep<CardPaymentProgress, JobPaymentContext>;

const isSet = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** Saves the job through posting's save: its new photos uploaded, its final price written. */
async function saveBuilt(
  progress: CardPaymentProgress,
  { job, payer, onSaved }: Pick<JobPaymentContext, 'job' | 'payer' | 'onSaved'>,
  fallback: string,
  jobState?: JobStatus,
) {
  const isNew = !isSet(job._id) || job._id === '';
  const draft = {
    ...job,
    jobState: jobState ?? (isNew ? JOB_STATUS.DRAFTED : (job.jobState ?? JOB_STATUS.DRAFTED)),
    shipmentPhotos: progress.photos ?? job.shipmentPhotos,
  };
  const result = await createOrUpdateShipment(draft, payer);
  const uploaded = { ...progress, photos: result.shipmentPhotos };
  const saved = result.data;
  if (!saved || !isSet(saved._id)) {
    throw new PaymentStepFailed(result.message ?? fallback, uploaded);
  }
  onSaved?.(saved as SavedJob, result.shipmentPhotos);
  // The job is saved and stays so: its contacts' failed invitations are told at the end.
  return {
    ...uploaded,
    saved: saved as SavedJob,
    drafted: isNew,
    invitationsFailed: result.failed === 'invitations',
  };
}

/**
 * A job the wizard builds is saved as posting saves it (drafted when new); a posted job is
 * written back whole.
 */
const saveJob: JobStep = {
  name: 'save',
  done: (progress) => progress.saved !== undefined,
  async run(progress, context) {
    const { job, payer } = context;
    if (context.building || !isSet(job._id) || job._id === '') {
      return saveBuilt(progress, context, CARD_FAILED);
    }
    const toSave = { ...job, _id: job._id, userId: payer._id, userid: payer._id };
    const reply = await attemptStep('The job could not be saved', CARD_FAILED, () =>
      editJob(toSave as SavedJob),
    );
    const saved = reply.data;
    if (!saved || !isSet(saved._id)) {
      log.warn('The saved job came back without its id');
      throw new PaymentStepFailed(CARD_FAILED);
    }
    return { ...progress, saved: saved as SavedJob, invitationsFailed: false };
  },
};

/** The paid job is opened to the Partners. */
const openJob: JobStep = {
  name: 'open',
  done: (progress) => progress.opened === true,
  async run(progress, { payer }) {
    const saved = progress.saved;
    if (!saved) throw new Error('The job to open is not saved');
    const opening = {
      _id: saved._id,
      sender: saved.sender,
      jobState: JOB_STATUS.AVAILABLE,
      userId: payer._id,
      userid: payer._id,
    };
    await attemptStep('The paid job could not be opened', PAID_JOB_NOT_OPENED, () =>
      editJob(opening as SavedJob),
    );
    return { ...progress, opened: true };
  },
};

/** A job payment: saved (drafted when new), charged, opened, and a one-off card removed. */
export const jobPaymentSteps: readonly JobStep[] = [
  saveJob,
  // A job saved before this visit may have been paid for already: the server is asked first.
  chargeStep(
    CARD_FAILED,
    (progress) => progress.saved?._id,
    CHARGE_TEXTS,
    (progress) => progress.drafted !== true,
  ),
  openJob,
  removeCardStep(PAID_CARD_NOT_REMOVED),
];

/**
 * A tip or a fee: only the charge, after asking the server whether it was paid before; the
 * payer leaves before the card is removed.
 */
export const otherPaymentSteps: readonly PaymentStep<CardPaymentProgress, OtherPaymentContext>[] = [
  chargeStep(CARD_FAILED, (_, context) => context.jobId, CHARGE_TEXTS),
];

/** A tip's or a fee's one-off card, removed after the payer has left. */
export const keptCardSteps: readonly PaymentStep<CardPaymentProgress, unknown>[] = [
  removeCardStep(PAID_CARD_KEPT),
];

/**
 * A job for contacts with nothing to pay, posted as open with its invitations. It is posted on
 * every try; a retry edits the job an earlier try saved.
 */
export const contactsJobSteps: readonly PaymentStep<
  CardPaymentProgress,
  Omit<JobPaymentContext, keyof ChargeContext>
>[] = [
  {
    name: 'post',
    done: () => false,
    run: (progress, context) =>
      saveBuilt(
        progress,
        {
          ...context,
          job: { ...context.job, _id: progress.saved?._id ?? context.job._id },
        },
        SOMETHING_WENT_WRONG,
        JOB_STATUS.AVAILABLE,
      ),
  },
];

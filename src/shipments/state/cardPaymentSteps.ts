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
  type PaymentStep,
} from '@/app/payments/paymentSteps';
import { editJob } from '../api/jobApi';
import type { Id, Job } from '../types';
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

export type SavedJob = Job & { _id: Id };

/** What a payment has done so far. */
export type CardPaymentProgress = CardChargeProgress & {
  /** The job as the save gave it back. */
  saved?: SavedJob;
  /** The job's photos after a failed save, pointing at what was uploaded already. */
  photos?: Job['shipmentPhotos'];
  /** The job was saved, but its contacts could not be told about it. */
  invitationsFailed?: boolean;
  opened?: boolean;
};

/** The signed-in member who pays. */
export type Payer = User & { _id: Id };

/** What the steps of a job payment work on. */
export type JobPaymentContext = ChargeContext & { job: Job; payer: Payer };

/** What the steps of a tip or a fee work on: the job a tip is for. */
export type OtherPaymentContext = ChargeContext & { jobId?: Id };

type JobStep = PaymentStep<CardPaymentProgress, JobPaymentContext>;

const isSet = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** A posted job is written back whole; a new one is drafted with its photos and contacts. */
const saveJob: JobStep = {
  name: 'save',
  done: (progress) => progress.saved !== undefined,
  async run(progress, { job, payer }) {
    if (isSet(job._id) && job._id !== '') {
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
    }
    const draft = {
      ...job,
      jobState: JOB_STATUS.DRAFTED,
      shipmentPhotos: progress.photos ?? job.shipmentPhotos,
    };
    const result = await createOrUpdateShipment(draft, payer);
    const uploaded = { ...progress, photos: result.shipmentPhotos };
    const saved = result.data;
    if (!saved || !isSet(saved._id)) {
      throw new PaymentStepFailed(result.message ?? CARD_FAILED, uploaded);
    }
    // The job is saved and stays so: its contacts' failed invitations are told at the end.
    return {
      ...uploaded,
      saved: saved as SavedJob,
      invitationsFailed: result.failed === 'invitations',
    };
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
  chargeStep(CARD_FAILED, (progress) => progress.saved?._id),
  openJob,
  removeCardStep(PAID_CARD_NOT_REMOVED),
];

/** A tip or a fee: only the charge; the payer leaves before the card is removed. */
export const otherPaymentSteps: readonly PaymentStep<CardPaymentProgress, OtherPaymentContext>[] = [
  chargeStep(CARD_FAILED, (_, context) => context.jobId),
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
    async run(progress, { job, payer }) {
      const open = {
        ...job,
        _id: progress.saved?._id ?? job._id,
        jobState: JOB_STATUS.AVAILABLE,
        shipmentPhotos: progress.photos ?? job.shipmentPhotos,
      };
      const result = await createOrUpdateShipment(open, payer);
      const uploaded = { ...progress, photos: result.shipmentPhotos };
      const saved = result.data;
      if (!saved || !isSet(saved._id)) {
        throw new PaymentStepFailed(result.message ?? SOMETHING_WENT_WRONG, uploaded);
      }
      return {
        ...uploaded,
        saved: saved as SavedJob,
        invitationsFailed: result.failed === 'invitations',
      };
    },
  },
];

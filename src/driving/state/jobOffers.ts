import { setAsAcceptedDriver, isDriverRegistered, userApi, type User } from '@/accounts';
import { JOB_TYPE } from '@/app/constants/constants';
import { sameId } from '@/app/ids';
import { log } from '@/app/logging/log';
import { attempt, type Outcome } from '@/app/outcome';
import { emitExternalRefresh } from '@/app/socket';
import type { AppThunk } from '@/app/store/rootState';
import { newOffer, removeDriverOffer, setListToUpdate, type Job } from '@/shipments';
import { canUserMakeShipmentSize } from '@/shipments/signedIn';

/** What stops an offer, or lets it go on to the offer dialog. */
export type OfferCheck =
  | { kind: 'notRegistered' }
  | { kind: 'sizeNotAllowed'; size: string }
  | { kind: 'switchMode' }
  | { kind: 'notApproved' }
  | { kind: 'offer' }
  | { kind: 'failed'; message: string };

export const CHECK_FAILED = 'An error has occurred';

/** Whether the member has an offer on the job. */
export function isThisShipOfferedByMe(job: Pick<Job, 'driver_offers'>, user?: User | null) {
  if (!user) return false;
  return (job.driver_offers ?? []).some((offer) => sameId(offer.driver_id, user._id));
}

/**
 * The checks before a registered Partner's vehicle may take the job: registration, then the
 * job's size among the sizes the member's vehicles may carry.
 */
export async function checkVehicle(user: User, job: Job): Promise<OfferCheck | null> {
  if (!isDriverRegistered(user)) return { kind: 'notRegistered' };
  try {
    if (!(await canUserMakeShipmentSize(user, job.shipmentSize ?? '')))
      return { kind: 'sizeNotAllowed', size: job.shipmentSize ?? '' };
  } catch (err) {
    log.failure('Vehicle sizes not loaded', err);
    return { kind: 'failed', message: CHECK_FAILED };
  }
  return null;
}

/**
 * The checks after the vehicle's: Partner mode, then, for a public job, the service's approval,
 * which also brings the member's record in step with the server's answer.
 */
export function checkApproval(user: User, job: Job): AppThunk<Promise<OfferCheck>> {
  return async (dispatch) => {
    if (user.is_driver !== true) return { kind: 'switchMode' };
    if (job.job_type === JOB_TYPE.PRIVATE) return { kind: 'offer' };
    const status = await attempt(
      'Partner status not loaded',
      async () => (await userApi.requestDriverStatus(user._id)).data,
      CHECK_FAILED,
    );
    if (!status.ok) return { kind: 'failed', message: status.message };
    const accepted = status.value?.driverAccepted === true;
    if (accepted !== (user.is_accepted_as_driver === true)) dispatch(setAsAcceptedDriver(accepted));
    return accepted ? { kind: 'offer' } : { kind: 'notApproved' };
  };
}

/** After an offer or a withdrawal: both boards reload, and the Sender's lists are told. */
function jobChanged(job: Job): AppThunk {
  return (dispatch) => {
    dispatch(setListToUpdate(['driver_private', 'driver_public']));
    if (job.sender !== undefined && job.sender !== null) emitExternalRefresh(job.sender);
  };
}

/** Sends the member's offer on the job with the message as typed. */
export function makeOffer(job: Job, message: string): AppThunk<Promise<Outcome<unknown>>> {
  return async (dispatch, getState) => {
    const user = getState().auth.user;
    const outcome = await attempt(
      'Offer not sent',
      async () => {
        if (!user || job._id === undefined || job._id === null) throw new Error('No job or user');
        const offer = {
          job_id: job._id,
          offer_message: message,
          driver_id: user._id,
          driver_email: user.email ?? '',
        };
        return (await newOffer(offer)).data;
      },
      'Error',
    );
    if (outcome.ok) dispatch(jobChanged(job));
    return outcome;
  };
}

/** Withdraws the member's offer; the job looks for a Partner again. */
export function withdrawOffer(job: Job): AppThunk<Promise<Outcome<unknown>>> {
  return async (dispatch, getState) => {
    const user = getState().auth.user;
    const outcome = await attempt(
      'Offer not withdrawn',
      async () => {
        if (!user || job._id === undefined || job._id === null) throw new Error('No job or user');
        return (await removeDriverOffer(job._id, user._id)).data;
      },
      'Error',
    );
    if (outcome.ok) dispatch(jobChanged(job));
    return outcome;
  };
}

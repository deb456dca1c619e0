// Posting or updating a job from the shipment being built, and telling the contacts chosen for
// a private job about it.
import type { User } from '@/accounts';
import { serverMessage } from '@/app/api/apiClient';
import {
  DRIVER_TYPE,
  JOB_STATUS,
  JOB_TYPE,
  MESSAGE_TYPE,
  SHIPMENT_CURRENT_PROGRESS,
  SHIPMENT_SIZE,
} from '@/app/constants/constants';
import { formatNow, SHORT_TIME_FORMAT } from '@/app/dates';
import { log } from '@/app/logging/log';
import { attemptWrite, SOMETHING_WENT_WRONG, UnreadableReply } from '@/app/outcome';
import { store } from '@/app/store/store';
import { messageApi } from '@/messaging/signedIn';
import { editJob, registerJob } from '../api/jobApi';
import { editUserInvite, getUserInviteByPhone, registerUserInvite } from '../api/userInviteApi';
import { getShipmentFinalPrice } from '../rules/shipmentUtils';
import type { Contact, Id, Job, PrivateUser, SavedJob, ShipmentPhoto, UserInvite } from '../types';
import { findSentJob } from './jobReadBack';
import { getJobLocationDistance } from './jobServices';
import { PHOTOS_FAILED, prepareShipmentPhotos } from './jobPhotos';

export { PHOTOS_FAILED };

/** The step of `createOrUpdateShipment` that failed. */
export type ShipmentSaveStep = 'photos' | 'distance' | 'save' | 'invitations';

export type ShipmentSaveResult = {
  /**
   * The job as the server saved it, with its `_id`; missing when nothing was saved. Kept when
   * only the invitations failed, so that a retry edits this job instead of posting another.
   */
  data?: Job;
  /** The step that failed, when one did. */
  failed?: ShipmentSaveStep;
  /** The text to show the Sender for the failure. */
  message?: string;
  /** The caught error, for the log. */
  error?: unknown;
  /**
   * Whether the new job was posted could not be confirmed: the next try passes `unsettled`,
   * so that the Sender's jobs are looked at before the job is posted again.
   */
  unconfirmed?: boolean;
  /**
   * The job's photos, each one uploaded by now pointing at its server copy. Put them back into
   * the shipment so that a retry does not upload them again.
   */
  shipmentPhotos: ShipmentPhoto[];
};

export const INVITATIONS_FAILED =
  'Your job was saved, but your contacts could not be told about it, please try again';

/** The notice a chosen member gets in the chat with the Sender. */
export function privateJobNotice(job: Pick<Job, 'shipmentName'>): string {
  return (
    "I've assigned you for a job, take a look to see if you're interested.\n" +
    `You can see it in Jobs/private/${job.shipmentName ?? ''}`
  );
}

function signedInUserId(): Id {
  const id = store.getState().auth.user?._id;
  if (id === undefined || id === null) throw new Error('Nobody is signed in');
  return id;
}

/** Tells a member in the chat with the sender: into their room, or in a new job room. */
async function tellMember(job: Job & { _id: Id }, contact: Contact, senderId: Id) {
  const member = contact.brellomy_user_id;
  if (!member || typeof member !== 'object' || member._id === undefined || member._id === null) {
    throw new Error('The contact has no member record');
  }
  const text = privateJobNotice(job);
  const room = (await messageApi.getChatByReceiver(senderId, member._id)).data;
  if (room && room._id !== undefined && room._id !== null) {
    await messageApi.sendMessage(room._id, {
      receiverId: member._id,
      senderId,
      owner: senderId,
      message: text,
      time: formatNow(SHORT_TIME_FORMAT),
      isRead: false,
      message_type: MESSAGE_TYPE.TEXT,
      imgSrc: null,
    });
  } else {
    await messageApi.createChat({
      job_id: job._id,
      sender_id: senderId,
      user_id: member,
      isJob: true,
      text,
    });
  }
  return { user_id: member._id };
}

/** Invites a number without an account: a new invitation, or this job added to its one. */
async function inviteNumber(job: Job & { _id: Id }, contact: Contact) {
  const phone = contact.contact?.phone_number;
  if (!phone) throw new Error('The contact has no phone number');
  const found = (await getUserInviteByPhone(phone)).data as UserInvite | null | '' | undefined;
  const entry = { job_id: job._id };
  const reply =
    found && found._id !== undefined && found._id !== null
      ? await editUserInvite(found._id, [...(found.jobs_id ?? []), entry])
      : await registerUserInvite({ jobs_id: [entry], phone_number: phone });
  const invite = reply.data as Partial<UserInvite> | undefined;
  if (invite?._id === undefined || invite._id === null) throw new Error('No invitation came back');
  return { user_id: invite._id };
}

/**
 * Tells the contacts chosen for a saved private job (those with `check`) about it, all at
 * once, then saves who may see it (PUT /job/edit with `private_users_ids`); that reply is the
 * result. Nothing is sent when no contact was chosen. Fails at the first contact that fails,
 * and the job edit is then not sent. The sender is the signed-in member unless given.
 */
export async function inviteJobSelectedContacts(job: Job, sender?: Id) {
  const chosen = (job.contacts ?? []).filter((contact) => contact.check === true);
  if (chosen.length === 0) return undefined;
  const senderId = sender ?? signedInUserId();
  const jobId = job._id;
  if (jobId === undefined || jobId === null) throw new Error('The job is not saved');
  const saved = { ...job, _id: jobId };
  const privateUsers: PrivateUser[] = await Promise.all(
    chosen.map((contact) =>
      contact.is_brellomy_user
        ? tellMember(saved, contact, senderId)
        : inviteNumber(saved, contact),
    ),
  );
  return editJob({ _id: jobId, sender: job.sender, private_users_ids: privateUsers });
}

/** The saved job of a post's or an edit's reply, which must carry its id. */
function savedJobOf(reply: { data: SavedJob | undefined | null }): SavedJob {
  const saved = reply.data;
  if (!saved || saved._id === undefined || saved._id === null) {
    throw new UnreadableReply('The saved job came back without its id');
  }
  return saved;
}

function failure(
  failed: ShipmentSaveStep,
  err: unknown,
  shipmentPhotos: ShipmentPhoto[],
  message: string,
): ShipmentSaveResult {
  log.failure(`The job could not be saved (${failed})`, err);
  return { failed, message, error: err, shipmentPhotos };
}

/**
 * Posts a new job (POST /job/post_job) or saves an existing one (PUT /job/edit) from a copy of
 * the shipment, then tells the chosen contacts. Uploads the photos first: when one fails, the
 * job is not sent. Completes the job with the Sender, its state ("Looking for Driver" when
 * none is given), its type, final price, moving terms, progress and driving distance. A new
 * job whose post got no clear answer is looked for among the Sender's jobs before the result
 * is given, and with `unsettled` before it is posted again. Never fails: the result tells
 * which step failed.
 */
export async function createOrUpdateShipment(
  job: Job,
  user: Pick<User, '_id' | 'first_name'>,
  options: { unsettled?: boolean } = {},
): Promise<ShipmentSaveResult> {
  let shipmentPhotos = job.shipmentPhotos ?? [];
  let body: Job;
  try {
    const prepared = await prepareShipmentPhotos(job);
    shipmentPhotos = prepared.photos;
    if (!prepared.complete) {
      return failure('photos', new Error('A photo upload failed'), shipmentPhotos, PHOTOS_FAILED);
    }
    body = {
      ...job,
      job_photos: prepared.paths,
      jobState: job.jobState || JOB_STATUS.AVAILABLE,
      job_type: job.driverType === DRIVER_TYPE.CONTACT ? JOB_TYPE.PRIVATE : JOB_TYPE.PUBLIC,
      realPrice: getShipmentFinalPrice(job) ?? undefined,
      ...(job.shipmentSize === SHIPMENT_SIZE.MOVING
        ? {
            moving_data: {
              base_fee: job.base_fare as number,
              min_fare: job.min_fare as number,
              price_per_minute: job.price_per_min as number,
            },
          }
        : {}),
      senderName: user.first_name,
      sender: user._id,
      shipmentProgress: SHIPMENT_CURRENT_PROGRESS.SCHEDULED,
    };
  } catch (err) {
    return failure('photos', err, shipmentPhotos, PHOTOS_FAILED);
  }

  try {
    body.calculatedDistance = await getJobLocationDistance(job);
  } catch (err) {
    return failure('distance', err, shipmentPhotos, serverMessage(err) ?? SOMETHING_WENT_WRONG);
  }

  const id = body._id;
  const sent = body;
  const isNew = id === undefined || id === null || id === '';
  const outcome = await attemptWrite({
    what: 'The job could not be saved (save)',
    write: async () =>
      savedJobOf(await (isNew ? registerJob(sent) : editJob({ ...sent, _id: id }))),
    // An edit sent twice changes nothing more.
    readBack: isNew ? () => findSentJob(sent) : undefined,
    unsettled: options.unsettled,
  });
  if (!outcome.ok) {
    const { message, unconfirmed } = outcome;
    return { failed: 'save', message, shipmentPhotos, unconfirmed };
  }
  const saved = outcome.value;

  try {
    await inviteJobSelectedContacts(saved, user._id);
  } catch (err) {
    return { ...failure('invitations', err, shipmentPhotos, INVITATIONS_FAILED), data: saved };
  }
  return { data: saved, shipmentPhotos };
}

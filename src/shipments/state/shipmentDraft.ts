// Saving the shipment being built as a draft: "Save & Close" of the create-shipment wizard.
import { DRIVER_TYPE, JOB_TYPE } from '@/app/constants/constants';
import { attemptWrite, UnreadableReply, type WriteOutcome } from '@/app/outcome';
import type { AppThunk } from '@/app/store/rootState';
import { editJob, registerJob } from '../api/jobApi';
import type { SavedJob } from '../types';
import { setShipment, updateShipment } from './shipmentActions';
import { PHOTOS_FAILED, prepareShipmentPhotos } from './jobPhotos';
import { findSentJob } from './jobReadBack';

/** What a failed draft save tells the Sender when the server sent no message. */
export const DRAFT_FAILED = 'Something went wrong';

function savedDraftOf(reply: { data: SavedJob | null | undefined }): SavedJob {
  const saved = reply.data;
  if (!saved || saved._id === undefined || saved._id === null) {
    throw new UnreadableReply('The saved draft came back without its id');
  }
  return saved;
}

/**
 * Saves the held shipment on the server as it is, state unchanged ("drafted" for a new job):
 * PUT /job/edit when it has an `_id`, else POST /job/post_job. Writes the Sender, the job type
 * and, for a job for contacts, the chosen contacts into the shipment first; uploads the photos
 * that are not on the server yet and sends the server paths of all of them. When an upload
 * fails nothing is sent, and the photos uploaded so far stay uploaded for the next try. After
 * a save the shipment keeps the job's `_id`, so that the next save edits the same draft. A new
 * draft whose post got no clear answer is looked for among the Sender's drafts, and with
 * `unsettled` (an earlier save that could not be confirmed) before it is posted again.
 */
export function saveShipmentDraft({ unsettled = false }: { unsettled?: boolean } = {}): AppThunk<
  Promise<WriteOutcome<SavedJob>>
> {
  return async (dispatch, getState) => {
    const held = getState().shipment;
    const forContacts = held.driverType === DRIVER_TYPE.CONTACT;
    dispatch(
      updateShipment({
        sender: getState().auth.user?._id ?? null,
        job_type: forContacts ? JOB_TYPE.PRIVATE : JOB_TYPE.PUBLIC,
        ...(forContacts
          ? { selectedContacts: (held.contacts ?? []).filter((contact) => contact.check === true) }
          : {}),
      }),
    );

    const photos = await prepareShipmentPhotos(getState().shipment);
    dispatch(
      updateShipment({
        shipmentPhotos: photos.photos,
        ...(photos.complete ? { job_photos: photos.paths } : {}),
      }),
    );
    if (!photos.complete) return { ok: false, message: PHOTOS_FAILED, unconfirmed: false };

    const job = getState().shipment;
    const id = job._id;
    const isNew = id === undefined || id === null || id === '';
    const outcome = await attemptWrite({
      what: 'The draft could not be saved',
      write: async () =>
        savedDraftOf(await (isNew ? registerJob(job) : editJob({ ...job, _id: id }))),
      readBack: isNew ? () => findSentJob(job) : undefined,
      fallback: DRAFT_FAILED,
      unsettled,
    });
    if (outcome.ok) dispatch(setShipment('_id', outcome.value._id));
    return outcome;
  };
}

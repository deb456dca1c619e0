// Saving the shipment being built as a draft: "Save & Close" of the create-shipment wizard.
import { DRIVER_TYPE, JOB_TYPE } from '@/app/constants/constants';
import { attempt, failed, type Outcome } from '@/app/outcome';
import type { AppThunk } from '@/app/store/rootState';
import { editJob, registerJob } from '../api/jobApi';
import type { SavedJob } from '../types';
import { setShipment, updateShipment } from './shipmentActions';
import { PHOTOS_FAILED, prepareShipmentPhotos } from './jobPhotos';

/** What a failed draft save tells the Sender when the server sent no message. */
export const DRAFT_FAILED = 'Something went wrong';

/**
 * Saves the held shipment on the server as it is, state unchanged ("drafted" for a new job):
 * PUT /job/edit when it has an `_id`, else POST /job/post_job. Writes the Sender, the job type
 * and, for a job for contacts, the chosen contacts into the shipment first; uploads the photos
 * that are not on the server yet and sends the server paths of all of them. When an upload
 * fails nothing is sent, and the photos uploaded so far stay uploaded for the next try. After
 * a save the shipment keeps the job's `_id`, so that the next save edits the same draft.
 */
export function saveShipmentDraft(): AppThunk<Promise<Outcome<SavedJob>>> {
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
    if (!photos.complete) return failed(PHOTOS_FAILED);

    const job = getState().shipment;
    const outcome = await attempt(
      'The draft could not be saved',
      async () => {
        const id = job._id;
        const reply =
          id !== undefined && id !== null && id !== ''
            ? await editJob({ ...job, _id: id })
            : await registerJob(job);
        const saved = reply.data;
        if (!saved || saved._id === undefined || saved._id === null) {
          throw new Error('The saved draft came back without its id');
        }
        return saved;
      },
      DRAFT_FAILED,
    );
    if (outcome.ok) dispatch(setShipment('_id', outcome.value._id));
    return outcome;
  };
}

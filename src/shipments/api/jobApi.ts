import { apiClient, REPLY_UNREAD } from '@/app/api/apiClient';
import { calculateEstimatePrice } from '@/app/api/apiHelpers';
import { JOB_STATUS } from '@/app/constants/constants';
import { pathSegment } from '@/app/api/pathSegment';
import type { Coordinates, Id, Job, JobOffer, JobStatus, SavedJob, Vehicle } from '../types';

// One function per job endpoint. Each returns the server's raw reply and catches nothing.

/** The body of a step of a job's run: the updated job under `doc`. */
export type JobStepReply = { doc?: SavedJob };

/** GET /job/getJobDataById/<id>: the job record in `data`. */
export function getJobByJobId(jobId: Id) {
  return apiClient.get<SavedJob>(`/job/getJobDataById/${pathSegment(jobId)}`);
}

/** The jobs in one state, e.g. "Looking for Driver" for the delivery map's markers. */
export function getJobByState(state: JobStatus) {
  return apiClient.get<SavedJob[]>(`/job/getJobDataByState/${pathSegment(state)}`);
}

export function getAvailablePublicJobs() {
  return apiClient.get<SavedJob[]>('/job/getAvailablePublicJobs');
}

export function getLastCompletedPublicJobs(count: number) {
  return apiClient.get<SavedJob[]>(`/job/getLastCompletedPublicJobs/${pathSegment(count)}`);
}

export function getAvailablePrivateJobs(userId: Id) {
  return apiClient.get<SavedJob[]>(`/job/getAvailablePrivateJobs/${pathSegment(userId)}`);
}

export function getFinishedJobsByDriver(userId: Id) {
  return apiClient.get<SavedJob[]>(`/job/getFinishedJobsByDriver/${pathSegment(userId)}`);
}

/** The Partner's jobs under way; the body may be empty, which callers read as no jobs. */
export function getUnfinishedJobsByDriver(userId: Id) {
  return apiClient.get<SavedJob[] | null>(`/job/getUnfinishedJobsByDriver/${pathSegment(userId)}`);
}

/** The Sender's jobs; the body may be empty, which callers read as no jobs. */
export function getJobBySender(userId: Id) {
  return apiClient.get<SavedJob[] | null>(`/job/getJobDataBySender/${pathSegment(userId)}`);
}

/** The signed-in member's watched jobs; the server knows the member by the session. */
export function getMyWatchingJobs(_userId?: Id) {
  return apiClient.get<SavedJob[]>('/job/getMyWatchingJobs');
}

export function getDraftsAndFinishedBySender(userId: Id) {
  return apiClient.get<SavedJob[]>(`/job/getDraftsAndFinishedBySender/${pathSegment(userId)}`);
}

export function getJobStartedByDriver(userId: Id) {
  return apiClient.get<SavedJob[]>(`/job/getJobStartedDataByDriver/${pathSegment(userId)}`);
}

/** Creates a job; `data` is the saved job with its `_id`. */
export function registerJob(job: Job) {
  return apiClient.post<SavedJob>('/job/post_job', job);
}

/** Saves the given fields of an existing job (the whole job, or a few fields). */
export function editJob(job: Job & { _id: Id }) {
  return apiClient.put<SavedJob>('/job/edit', job);
}

export function newOffer(offer: JobOffer) {
  return apiClient.post<unknown>('/job/new_offer', offer, REPLY_UNREAD);
}

/** The Partner withdraws an offer or gives a confirmed job back. */
export function removeDriverOffer(jobId: Id, driverId: Id) {
  return apiClient.put<unknown>('/job/remove_driver_offer', {
    job_id: jobId,
    driver_id: driverId,
    jobState: JOB_STATUS.AVAILABLE,
  });
}

/** The Sender accepts a Partner's offer; `data.success` tells whether it took. */
export function assignDriver(jobId: Id, driverId: Id, driverName: string) {
  return apiClient.put<{ success?: boolean }>('/job/assign_driver', {
    job_id: jobId,
    driver_id: driverId,
    jobState: JOB_STATUS.CONFIRMATION_PENDING,
    driverName,
  });
}

/** The Sender rejects the accepted Partner. */
export function unassignDriver(jobId: Id, driverId: Id) {
  return apiClient.put<unknown>(
    '/job/unassign_driver',
    { job_id: jobId, driver_id: driverId, jobState: JOB_STATUS.AVAILABLE },
    REPLY_UNREAD,
  );
}

/**
 * Starts a job; `data.doc` is the updated job. A Partner starting it passes the first vehicle
 * entry (or ''); the Sender's client starting a private job passes none.
 */
export function startJob(jobId: Id, vehicleSize?: unknown) {
  return apiClient.post<JobStepReply>('/job/start_job', {
    job_id: jobId,
    jobState: JOB_STATUS.STARTED,
    ...(vehicleSize !== undefined ? { vehicle_size: vehicleSize } : {}),
  });
}

export function reportAtPickUp(jobId: Id) {
  return apiClient.post<unknown>('/job/report_location/pick_up', { job_id: jobId });
}

/** Completes the pick-up with the proof photos' server paths; `data.doc` is the job. */
export function completePickup(jobId: Id, pickupPhotos: string[]) {
  return apiClient.post<JobStepReply>('/job/complete_pickup', {
    job_id: jobId,
    pickup_photo: pickupPhotos,
  });
}

export function reportAtDelivery(jobId: Id) {
  return apiClient.post<unknown>('/job/report_location/delivery', { job_id: jobId });
}

export type DeliveryProof = {
  /** Server paths of the proof photos. */
  delivery_photo: string[];
  /** The recipient's signature as base-64 PNG data, when captured. */
  signature?: string | null;
  note?: string | null;
};

/** Completes the delivery; the signature and the note go only when there are any. */
export function completeDelivery(jobId: Id, proof: DeliveryProof) {
  return apiClient.post<JobStepReply>('/job/complete_delivery', {
    job_id: jobId,
    delivery_photo: proof.delivery_photo,
    ...(proof.signature ? { signature: proof.signature } : {}),
    ...(proof.note ? { note: proof.note } : {}),
  });
}

export function finishJob(jobId: Id) {
  return apiClient.post<JobStepReply>('/job/finish_job', {
    job_id: jobId,
    jobState: JOB_STATUS.FINISHED,
  });
}

export function cancelJob(jobId: Id) {
  return apiClient.post<unknown>('/job/cancel', { job_id: jobId }, REPLY_UNREAD);
}

export function deleteJob(jobId: Id) {
  return apiClient.post<unknown>('/job/delete', { job_id: jobId }, REPLY_UNREAD);
}

/** Shares a job with the members behind the given phone numbers. */
export function shareJobWithUsersByPhones(jobId: Id, phones: string[]) {
  return apiClient.post<unknown>('/job/share', { jobId, phones });
}

/** Reports the Partner's position on a moving job. */
export function addTrackPosition(jobId: Id, position: Coordinates) {
  return apiClient.put<unknown>(
    '/job/add_track_position',
    { jobId, latitude: position.latitude, longitude: position.longitude },
    REPLY_UNREAD,
  );
}

/** The moving trucks, as `Vehicle` records in `data`. */
export function getMovingVehicles() {
  return apiClient.get<Vehicle[]>('/vehicle/moving');
}

export type PriceEstimateRequest = {
  /** "latitude,longitude" of the pick-up place. */
  origin: string;
  /** "latitude,longitude" of the delivery place. */
  destination: string;
  packageSize: string;
};

/**
 * The road distance between the places, then the server's price for it: the estimate reply,
 * {ZERO_RESULTS: true} when no road joins them, or false when there is no estimate.
 */
export function getShipmentPriceEstimate(request: PriceEstimateRequest) {
  return calculateEstimatePrice(request);
}

import { apiClient } from '@/app/api/apiClient';
import type { ChatRoom } from './messageApi';

// The chat room of a job between its Partner and its Sender.

type Id = string | number;

/** GET /message/?job_id=<id>: the job's chat rooms in `data`. */
export function getMessagesByJob(jobId: Id) {
  return apiClient.get<ChatRoom[] | null>('/message/', { params: { job_id: jobId } });
}

/** POST /message/ {job_id, sender_id, reciver_id, isJob}: the new room in `data`. */
export function createJobMessage(body: { job_id: Id; sender_id: Id; reciver_id: Id; isJob: true }) {
  return apiClient.post<ChatRoom>('/message/', body);
}

/**
 * The job's chat room between its Partner and its Sender: the first one the server has, else a
 * new one. A failed request rejects.
 */
export async function getOrCreateMessageByJob(job: {
  _id?: Id | null;
  driver_id?: Id | null;
  sender?: Id | null;
}): Promise<ChatRoom> {
  if (job._id === undefined || job._id === null) throw new Error('The job has no id');
  const rooms = (await getMessagesByJob(job._id)).data;
  const first = Array.isArray(rooms) ? rooms[0] : undefined;
  if (first?._id !== undefined) return first;
  const created = await createJobMessage({
    job_id: job._id,
    sender_id: job.driver_id as Id,
    reciver_id: job.sender as Id,
    isJob: true,
  });
  if (!created.data || created.data._id === undefined) throw new Error('No room in the reply');
  return created.data;
}

import { getOrCreateMessageByJob } from '@/messaging/signedIn';
import type { Job } from '@/shipments';
import type { RunNavigate } from './useJobRun';

/** What the Partner is told when the job's chat room could not be had. */
export const CHAT_NOT_OPENED = 'The chat could not be opened';

/** Opens the job's chat room with its Sender, made first when there is none. */
export async function openJobChat(job: Job, navigate: RunNavigate): Promise<void> {
  const room = await getOrCreateMessageByJob(job);
  navigate('ChatCommonScreen', { id: String(room._id) });
}

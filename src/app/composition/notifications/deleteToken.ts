import { edit } from '@/accounts';
import { pushMessaging } from '@/platform/push-messaging';
import { errorMessage, log } from '@/app/logging/log';
import { store } from '@/app/store/store';

/**
 * Deletes the device's push token and clears it on the signed-in member's record, also when the
 * device could not delete it (the server then sends no more pushes to this device). The member is
 * read at once, as a sign-out usually follows right away. Never rejects: failures are logged.
 */
export async function deleteToken(): Promise<void> {
  const id = store.getState().auth.user?._id;
  if (id === undefined) {
    log.error('Push token not deleted: nobody is signed in');
    return;
  }
  try {
    await pushMessaging.deleteToken();
  } catch (err) {
    log.error(`Push token not deleted: ${errorMessage(err)}`);
  }
  // `edit` logs its own failure and keeps a late reply out of a session that has ended.
  await store.dispatch(edit({ user: { _id: id }, update: { notificationToken: null } }));
}

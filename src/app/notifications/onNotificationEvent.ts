import { isEqualId, isRecord } from '../socket/socketPayloads';
import type { AppStore } from '../store/store';
import { addNotification } from './state/notificationActions';
import type { Notification } from './types';

/**
 * The event socket's "notification": a record meant for the member in `userId` (a number or its
 * text). It joins the in-app list while that member is signed in; any other is ignored.
 */
export function onNotificationEvent(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
  payload: unknown,
): void {
  if (!isRecord(payload)) return;
  if (!isEqualId(payload.userId, store.getState().auth.user?._id)) return;
  store.dispatch(addNotification(payload as Notification));
}

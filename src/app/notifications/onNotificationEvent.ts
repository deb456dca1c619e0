import {
  isEqualId,
  isId,
  isRecord,
  payloadCheck,
  type PayloadRecord,
} from '../socket/socketPayloads';
import type { AppStore } from '../store/rootState';
import { readNotification } from './rules/fromServer';
import { addNotification } from './state/notificationActions';

/** What the "notification" event must carry: a notification the list can take, for a member id. */
export const NOTIFICATION_PAYLOAD = payloadCheck(
  'a notification',
  (value: unknown): value is PayloadRecord =>
    isRecord(value) && isId(value.userId) && readNotification(value) !== null,
);

/**
 * The event socket's "notification": a record meant for the member in `userId` (a number or its
 * text). It joins the in-app list while that member is signed in; any other is ignored, and so is
 * a record the list cannot take (a body that is not a text, an id no request could carry).
 */
export function onNotificationEvent(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
  payload: unknown,
): void {
  if (!isRecord(payload)) return;
  if (!isEqualId(payload.userId, store.getState().auth.user?._id)) return;
  const notification = readNotification(payload);
  if (notification) store.dispatch(addNotification(notification));
}

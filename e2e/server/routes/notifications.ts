import { randomBytes } from 'node:crypto';

import {
  isObject,
  memberById,
  recordList,
  signedInMember,
  UNAUTHORIZED,
  type MemberRecord,
} from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { Params } from '../types';

// In-app notifications: /notifications. Each record belongs to one member (`user_id`); a member
// reads and deletes only their own. The job routes make them with `notify`, which also pushes
// the item over the socket; browser tests put records in with setState('notifications').

export type NotificationRecord = {
  _id: string;
  user_id: number;
  notification_title?: string;
  notification_msg?: string;
  createdAt?: string;
  notification_data?: { in_app_url?: string; in_app_redirect_on_click?: string; media?: string };
  /** The id of the push message that carried it. */
  notification_id?: string;
};

export const notifications = (state: ServerState) =>
  recordList<NotificationRecord>(state, 'notifications');

const FORBIDDEN = { status: 403, body: { message: 'Not your notifications' } };

/** What a job step tells one member: the texts and the in-app URL a tap opens. */
export type NoticeFields = { title: string; message: string; inAppUrl: string; media?: string };

/** Whether the member's switches let the server send updates on their shipments. */
function wantsShipmentUpdates(member: MemberRecord): boolean {
  const status = isObject(member.notification_status) ? member.notification_status : {};
  return status.enableNotification !== false && status.shipmentNotification !== false;
}

/**
 * Keeps an in-app record for the member and pushes it on the socket as "notification", shaped
 * as the app lists it and naming the member in `userId`: the socket knows no member, so every
 * app gets it and keeps only its own. Answers the record, or nothing when the member's switches
 * turn shipment updates off.
 */
export function notify(
  state: ServerState,
  memberId: unknown,
  notice: NoticeFields,
): NotificationRecord | undefined {
  const member = memberById(state, memberId);
  if (!member || !wantsShipmentUpdates(member)) return undefined;
  const userId = member._id;
  const id = randomBytes(8).toString('hex');
  const record: NotificationRecord = {
    _id: `ntf_${id}`,
    user_id: userId,
    notification_title: notice.title,
    notification_msg: notice.message,
    createdAt: new Date().toISOString(),
    notification_data: {
      in_app_url: notice.inAppUrl,
      in_app_redirect_on_click: 'true',
      ...(notice.media ? { media: notice.media } : {}),
    },
    notification_id: `push_${id}`,
  };
  notifications(state).push(record);
  state.emit('notification', {
    userId,
    _id: record._id,
    _title: record.notification_title,
    _body: record.notification_msg,
    _createdAt: record.createdAt,
    _data: {
      inAppUrl: notice.inAppUrl,
      inAppRedirectOnClick: 'true',
      itemMedia: notice.media ?? '',
    },
    _notificationId: record.notification_id,
  });
  return record;
}

function first(query: Params, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

/** Removes the member's records that pass the test; answers how many went. */
function removeWhere(state: ServerState, keep: (r: NotificationRecord) => boolean) {
  const list = notifications(state);
  const kept = list.filter(keep);
  const deleted = list.length - kept.length;
  list.splice(0, list.length, ...kept);
  return deleted;
}

export function register(router: Router): void {
  router.get('/notifications', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    if (first(req.query, 'user_id') !== String(member._id)) return FORBIDDEN;
    return {
      status: 200,
      body: notifications(state).filter((r) => String(r.user_id) === String(member._id)),
    };
  });

  // All of the member's records (?user_id=), or those of one push (?notification_id=).
  router.delete('/notifications', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const mine = (r: NotificationRecord) => String(r.user_id) === String(member._id);
    const userId = first(req.query, 'user_id');
    const pushId = first(req.query, 'notification_id');
    if (userId !== undefined) {
      if (userId !== String(member._id)) return FORBIDDEN;
      return { status: 200, body: { success: true, deleted: removeWhere(state, (r) => !mine(r)) } };
    }
    if (pushId) {
      const deleted = removeWhere(state, (r) => !(mine(r) && r.notification_id === pushId));
      return { status: 200, body: { success: true, deleted } };
    }
    return { status: 400, body: { message: 'Nothing to delete' } };
  });

  router.delete('/notifications/:id', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const target = notifications(state).find((r) => String(r._id) === req.params.id);
    if (!target) return { status: 404, body: { message: 'Notification not found' } };
    if (String(target.user_id) !== String(member._id)) return FORBIDDEN;
    removeWhere(state, (r) => r !== target);
    return { status: 200, body: { success: true, deleted: 1 } };
  });
}

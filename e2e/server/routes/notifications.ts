import { recordList, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { Params } from '../types';

// In-app notifications: /notifications. Each record belongs to one member (`user_id`); a member
// reads and deletes only their own. Browser tests put records in with setState('notifications').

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

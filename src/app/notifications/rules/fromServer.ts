import { isId, isRecord, textOf } from '../../socket/socketPayloads';
import type { Notification, NotificationData } from '../types';

// Notifications come from the server three ways (the list, the event socket, push messages), and
// none is trusted to have the fields' types: what the screens draw must be a text, and what goes
// into a request path must be an id.

/** The record id (it goes into request paths), or nothing; `false` for one no request can carry. */
function idOf(value: unknown): string | number | undefined | false {
  if (value === undefined || value === null || value === '') return undefined;
  if (!isId(value)) return false;
  return value === '.' || value === '..' ? false : value;
}

/** The push id (it goes into queries and list keys) as a text, or as it came when unset. */
function pushIdOf(value: unknown): string | null | undefined | false {
  if (value === undefined || value === null || typeof value === 'string') return value;
  return isId(value) ? String(value) : false;
}

function dataOf(value: unknown): NotificationData | undefined {
  if (!isRecord(value)) return undefined;
  return {
    inAppUrl: textOf(value.inAppUrl),
    inAppRedirectOnClick: textOf(value.inAppRedirectOnClick),
    itemMedia: textOf(value.itemMedia),
  };
}

/**
 * The list item a record makes, its other fields kept as they came; null for a record the list
 * cannot take: not a record, a body that is not a text, or an id of the wrong type (or "." or
 * ".."). A title, time or in-app field of the wrong type is left out.
 */
export function readNotification(value: unknown): Notification | null {
  if (!isRecord(value)) return null;
  const id = idOf(value._id);
  const pushId = pushIdOf(value._notificationId);
  const body = value._body;
  if (id === false || pushId === false) return null;
  if (body !== undefined && body !== null && typeof body !== 'string') return null;

  const createdAt = value._createdAt;
  return {
    ...value,
    _id: id,
    _title: textOf(value._title),
    _body: textOf(body),
    _createdAt:
      typeof createdAt === 'string' || (typeof createdAt === 'number' && Number.isFinite(createdAt))
        ? createdAt
        : undefined,
    _data: dataOf(value._data),
    _notificationId: pushId,
  };
}

/** The list item made from a record of GET /notifications/, field by field; null as above. */
export function toNotification(record: unknown): Notification | null {
  if (!isRecord(record)) return null;
  const data = isRecord(record.notification_data) ? record.notification_data : undefined;
  return readNotification({
    _id: record._id,
    _title: record.notification_title,
    _body: record.notification_msg,
    _createdAt: record.createdAt,
    _data: {
      inAppUrl: data?.in_app_url,
      inAppRedirectOnClick: data?.in_app_redirect_on_click,
      itemMedia: data?.media,
    },
    _notificationId: record.notification_id,
  });
}

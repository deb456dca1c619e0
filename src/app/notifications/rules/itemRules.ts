import type { Notification } from '../types';

/** A field that is set: not missing, null or empty. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A tap on the item opens its in-app URL. */
export function opensOnTap(notification: Notification): boolean {
  const data = notification._data;
  return !!data?.inAppUrl && data.inAppRedirectOnClick === 'true';
}

/** The list key: the push id, else the record id, else the position. */
export function notificationKey(notification: Notification, index: number): string {
  const id = notification._notificationId || notification._id;
  return id ? String(id) : `at-${index}`;
}

import type { Notification } from '../types';

// Which chat, shipment or My Shipments tab an item points at, read from its in-app URL.
// Segments are counted from 0; an id given as a number equals the same digits as text.

type Id = string | number;

function segments(notification: Notification | null | undefined): string[] | null {
  const url = notification?._data?.inAppUrl;
  return typeof url === 'string' && url !== '' ? url.split('/') : null;
}

/** chat/<id> or chat/support/<id>. */
export function notificationBelongToMessageJobsTab(
  notification: Notification | null | undefined,
  chatId: Id,
): boolean {
  const s = segments(notification);
  if (!s || s[0] !== 'chat') return false;
  const id = String(chatId);
  return s[1] === id || (s[1] === 'support' && s[2] === id);
}

/** shipment/<id>/<tab>. */
export function notificationBelongToShipment(
  notification: Notification | null | undefined,
  jobId: Id,
): boolean {
  const s = segments(notification);
  return !!s && s[0] === 'shipment' && s[1] === String(jobId);
}

/** shipment/<id>/sending. */
export function notificationBelongToMyShipmentsSendingTab(
  notification: Notification | null | undefined,
): boolean {
  const s = segments(notification);
  return !!s && s[0] === 'shipment' && s[2] === 'sending';
}

/** shipment/<id>/driving. */
export function notificationBelongToMyShipmentsDrivingTab(
  notification: Notification | null | undefined,
): boolean {
  const s = segments(notification);
  return !!s && s[0] === 'shipment' && s[2] === 'driving';
}

import { store } from '../store/store';
import {
  notificationBelongToMyShipmentsDrivingTab,
  notificationBelongToMyShipmentsSendingTab,
  notificationBelongToShipment,
} from './rules/membership';
import { selectNotifications } from './state/notificationActions';
import type { Notification } from './types';

// Badge counts of job cards and My Shipments tabs. They read the store's list when called; the
// callers draw again when the list changes. A list may be given instead (tests, selectors).

type Id = string | number;

function current(): Notification[] {
  return selectNotifications(store.getState());
}

/** The items of one shipment, whatever their tab. */
export function getNotificationAmountForShipment(
  jobId: Id,
  notifications: Notification[] = current(),
): number {
  return notifications.filter((item) => notificationBelongToShipment(item, jobId)).length;
}

export function getNotificationAmountForMyShipmentsSendingTab(
  notifications: Notification[] = current(),
): number {
  return notifications.filter(notificationBelongToMyShipmentsSendingTab).length;
}

export function getNotificationAmountForMyShipmentsDrivingTab(
  notifications: Notification[] = current(),
): number {
  return notifications.filter(notificationBelongToMyShipmentsDrivingTab).length;
}

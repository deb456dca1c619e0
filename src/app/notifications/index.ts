// What other areas may use of the in-app notifications: records, rules, counters, actions, and
// the start of the push handling (its wiring, which imports the areas, is the composition's).
export type {
  Notification,
  NotificationData,
  NotificationNavigation,
  ServerNotification,
} from './types';
export { notificationApi } from './api/notificationApi';
export {
  initialNotificationsModalState,
  NOTIFICATION_MODAL_ACTIONS,
  notificationsModalReducer,
  type NotificationsModalState,
} from './state/notificationsModalSlice';
export {
  addNotification,
  hideNotificationModal,
  loadNotifications,
  preventNotificationModal,
  removeChatNotificationsByChatId,
  removeNotificationByIndex,
  removeNotificationByNotification,
  removeNotifications,
  removeShipmentNotificationsByShipmentIdForDrivingTab,
  removeShipmentNotificationsByShipmentIdForSendingTab,
  selectNotifications,
  showNotificationModal,
} from './state/notificationActions';
export {
  notificationBelongToMessageJobsTab,
  notificationBelongToMyShipmentsDrivingTab,
  notificationBelongToMyShipmentsSendingTab,
  notificationBelongToShipment,
} from './rules/membership';
export {
  getNotificationAmountForMyShipmentsDrivingTab,
  getNotificationAmountForMyShipmentsSendingTab,
  getNotificationAmountForShipment,
} from './notificationCounters';
export {
  providePushHandling,
  startPushNotifications,
  type StartPushHandling,
} from './pushHandling';
export { onNotificationEvent } from './onNotificationEvent';
export { relativeTime, RELATIVE_TIME, timeAgo } from '../dates';

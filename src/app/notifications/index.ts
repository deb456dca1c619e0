// What other subsystems may use of the in-app notifications and push handling.
export type { Notification, NotificationData, ServerNotification } from './types';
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
export { onOpenNotification, type NotificationNavigation } from './onOpenNotification';
export {
  disableNotifications,
  enableNotifications,
  listenToNotificationOpened,
  requestPermissions,
  startPushNotifications,
} from './pushNotifications';
export { deleteToken } from './deleteToken';
export { onNotificationEvent } from './onNotificationEvent';
export { relativeTime, RELATIVE_TIME, timeAgo } from '../dates';

import type { Action } from 'redux';

import { isPresent } from '../rules/itemRules';
import {
  notificationBelongToMessageJobsTab,
  notificationBelongToShipment,
} from '../rules/membership';
import type { Notification } from '../types';

export type NotificationsModalState = {
  /** The notification modal is up. */
  isVisible: boolean;
  /** A chat room is open: new items do not pop the modal up. */
  isAChat: boolean;
  /** The in-app list, in order of arrival. */
  notifications: Notification[];
};

export const initialNotificationsModalState: NotificationsModalState = {
  isVisible: false,
  isAChat: false,
  notifications: [],
};

export const NOTIFICATION_MODAL_ACTIONS = {
  ADD_NOTIFICATION: 'notificationModal/ADD_NOTIFICATION',
  ADD_NOTIFICATIONS: 'notificationModal/ADD_NOTIFICATIONS',
  REMOVE_NOTIFICATION: 'notificationModal/REMOVE_NOTIFICATION',
  REMOVE_NOTIFICATION_BY_ID: 'notificationModal/REMOVE_NOTIFICATION_BY_ID',
  REMOVE_MESSAGE_NOTIFICATIONS: 'notificationModal/REMOVE_MESSAGE_NOTIFICATIONS',
  REMOVE_SHIPMENT_NOTIFICATIONS: 'notificationModal/REMOVE_SHIPMENT_NOTIFICATIONS',
  CLEAR_NOTIFICATIONS: 'notificationModal/CLEAR_NOTIFICATIONS',
  SHOW_MODAL: 'notificationModal/SHOW_MODAL',
  HIDE_MODAL: 'notificationModal/HIDE_MODAL',
  SET_CHAT: 'notificationModal/SET_CHAT',
} as const;

/** The session's sign-out; it empties the list of the member who leaves. */
const SIGN_OUT = 'auth/LOGOUT';

type Types = typeof NOTIFICATION_MODAL_ACTIONS;
type Id = string | number;

export type NotificationsModalAction =
  | { type: Types['ADD_NOTIFICATION']; payload: { notification: Notification } }
  | { type: Types['ADD_NOTIFICATIONS']; payload: { notifications: Notification[] } }
  | { type: Types['REMOVE_NOTIFICATION']; payload: { index: number } }
  | { type: Types['REMOVE_NOTIFICATION_BY_ID']; payload: { notification: Notification } }
  | { type: Types['REMOVE_MESSAGE_NOTIFICATIONS']; payload: { chatId: Id } }
  | { type: Types['REMOVE_SHIPMENT_NOTIFICATIONS']; payload: { shipmentId: Id } }
  | { type: Types['CLEAR_NOTIFICATIONS'] }
  | { type: Types['SHOW_MODAL'] }
  | { type: Types['HIDE_MODAL'] }
  | { type: Types['SET_CHAT']; payload: { isAChat: boolean } };

const T = NOTIFICATION_MODAL_ACTIONS;

/** Plain action creators of the slice. */
export const notificationsModalActions = {
  add: (notification: Notification): NotificationsModalAction => ({
    type: T.ADD_NOTIFICATION,
    payload: { notification },
  }),
  addMany: (notifications: Notification[]): NotificationsModalAction => ({
    type: T.ADD_NOTIFICATIONS,
    payload: { notifications },
  }),
  remove: (index: number): NotificationsModalAction => ({
    type: T.REMOVE_NOTIFICATION,
    payload: { index },
  }),
  removeById: (notification: Notification): NotificationsModalAction => ({
    type: T.REMOVE_NOTIFICATION_BY_ID,
    payload: { notification },
  }),
  removeMessages: (chatId: Id): NotificationsModalAction => ({
    type: T.REMOVE_MESSAGE_NOTIFICATIONS,
    payload: { chatId },
  }),
  removeShipment: (shipmentId: Id): NotificationsModalAction => ({
    type: T.REMOVE_SHIPMENT_NOTIFICATIONS,
    payload: { shipmentId },
  }),
  clear: (): NotificationsModalAction => ({ type: T.CLEAR_NOTIFICATIONS }),
  show: (): NotificationsModalAction => ({ type: T.SHOW_MODAL }),
  hide: (): NotificationsModalAction => ({ type: T.HIDE_MODAL }),
  setChat: (isAChat: boolean): NotificationsModalAction => ({
    type: T.SET_CHAT,
    payload: { isAChat },
  }),
};

/** Push ids compare as given; a missing id and an empty one count as the same. */
export function sameNotificationId(a: Notification, b: Notification): boolean {
  const left = a._notificationId ?? '';
  const right = b._notificationId ?? '';
  return left === right;
}

function withList(state: NotificationsModalState, notifications: Notification[]) {
  return { ...state, notifications };
}

export function notificationsModalReducer(
  state: NotificationsModalState = initialNotificationsModalState,
  incoming: Action,
): NotificationsModalState {
  const action = incoming as NotificationsModalAction | { type: typeof SIGN_OUT };
  switch (action.type) {
    case T.ADD_NOTIFICATION:
      return {
        ...state,
        notifications: [...state.notifications, action.payload.notification],
        isVisible: !state.isAChat,
      };
    case T.ADD_NOTIFICATIONS:
      return withList(state, [...state.notifications, ...action.payload.notifications]);
    case T.REMOVE_NOTIFICATION:
      return withList(
        state,
        state.notifications.filter((_, i) => i !== action.payload.index),
      );
    case T.REMOVE_NOTIFICATION_BY_ID: {
      const wanted = action.payload.notification;
      const index = isPresent(wanted?._notificationId)
        ? state.notifications.findIndex((item) => sameNotificationId(item, wanted))
        : -1;
      return withList(
        state,
        state.notifications.filter((_, i) => i !== index),
      );
    }
    case T.REMOVE_MESSAGE_NOTIFICATIONS:
      return withList(
        state,
        state.notifications.filter(
          (item) => !notificationBelongToMessageJobsTab(item, action.payload.chatId),
        ),
      );
    case T.REMOVE_SHIPMENT_NOTIFICATIONS:
      return withList(
        state,
        state.notifications.filter(
          (item) => !notificationBelongToShipment(item, action.payload.shipmentId),
        ),
      );
    case T.CLEAR_NOTIFICATIONS:
      return { ...state, notifications: [], isVisible: false };
    case T.SHOW_MODAL:
      return { ...state, isVisible: !state.isAChat };
    case T.HIDE_MODAL:
      return { ...state, isVisible: false };
    case T.SET_CHAT:
      return { ...state, isAChat: action.payload.isAChat };
    case SIGN_OUT:
      return { ...state, notifications: [], isVisible: false };
    default:
      return state;
  }
}

import { createSlice, type SliceAction } from '../../store/sliceKit';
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

type Id = string | number;

/** Push ids compare as given; a missing id and an empty one count as the same. */
export function sameNotificationId(a: Notification, b: Notification): boolean {
  const left = a._notificationId ?? '';
  const right = b._notificationId ?? '';
  return left === right;
}

type State = NotificationsModalState;

function withList(state: State, notifications: Notification[]): State {
  return { ...state, notifications };
}

/** The list without the items that `drop` picks; the same state when it picks none. */
function without(state: State, drop: (item: Notification, index: number) => boolean): State {
  const kept = state.notifications.filter((item, index) => !drop(item, index));
  return kept.length === state.notifications.length ? state : withList(state, kept);
}

/** The list emptied and the modal down. */
function cleared(state: State): State {
  return { ...state, notifications: [], isVisible: false };
}

export const notificationsModalSlice = createSlice(initialNotificationsModalState, (row) => ({
  add: row(
    'notificationModal/ADD_NOTIFICATION',
    (notification: Notification) => ({ payload: { notification } }),
    (state, { payload }) => ({
      ...state,
      notifications: [...state.notifications, payload.notification],
      isVisible: !state.isAChat,
    }),
  ),
  addMany: row(
    'notificationModal/ADD_NOTIFICATIONS',
    (notifications: Notification[]) => ({ payload: { notifications } }),
    (state, { payload }) => withList(state, [...state.notifications, ...payload.notifications]),
  ),
  remove: row(
    'notificationModal/REMOVE_NOTIFICATION',
    (index: number) => ({ payload: { index } }),
    (state, { payload }) => without(state, (_, i) => i === payload.index),
  ),
  removeById: row(
    'notificationModal/REMOVE_NOTIFICATION_BY_ID',
    (notification: Notification) => ({ payload: { notification } }),
    (state, { payload }) => {
      const wanted = payload.notification;
      const index = isPresent(wanted?._notificationId)
        ? state.notifications.findIndex((item) => sameNotificationId(item, wanted))
        : -1;
      return without(state, (_, i) => i === index);
    },
  ),
  removeMessages: row(
    'notificationModal/REMOVE_MESSAGE_NOTIFICATIONS',
    (chatId: Id) => ({ payload: { chatId } }),
    (state, { payload }) =>
      without(state, (item) => notificationBelongToMessageJobsTab(item, payload.chatId)),
  ),
  removeShipment: row(
    'notificationModal/REMOVE_SHIPMENT_NOTIFICATIONS',
    (shipmentId: Id) => ({ payload: { shipmentId } }),
    (state, { payload }) =>
      without(state, (item) => notificationBelongToShipment(item, payload.shipmentId)),
  ),
  clear: row('notificationModal/CLEAR_NOTIFICATIONS', cleared),
  show: row('notificationModal/SHOW_MODAL', (state) => ({ ...state, isVisible: !state.isAChat })),
  hide: row('notificationModal/HIDE_MODAL', (state) => ({ ...state, isVisible: false })),
  setChat: row(
    'notificationModal/SET_CHAT',
    (isAChat: boolean) => ({ payload: { isAChat } }),
    (state, { payload }) => ({ ...state, isAChat: payload.isAChat }),
  ),
  // The session's sign-out empties the list of the member who leaves.
  signedOut: row.listen('auth/LOGOUT', cleared),
}));

/** Plain action creators of the slice. */
export const notificationsModalActions = notificationsModalSlice.actions;
export const NOTIFICATION_MODAL_ACTIONS = notificationsModalSlice.types;
export type NotificationsModalAction = SliceAction<typeof notificationsModalSlice>;

export const notificationsModalReducer = notificationsModalSlice.reducer;

// The slice's key in the state tree, for the store kit's RootState.
declare module '@/app/store/rootState' {
  interface RootState {
    notificationsModal: NotificationsModalState;
  }
}

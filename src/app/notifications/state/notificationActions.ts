import type { AxiosResponse } from 'axios';
import type { Action } from 'redux';

import { vibration } from '@/platform/vibration';
import { succeeded, type Outcome } from '../../outcome';
import { log } from '../../logging/log';
import { isSignedInAs } from '../../store/session';
import { loadReply } from '../../store/sliceKit';
import type { AppThunk, RootState } from '../../store/rootState';
import {
  deleteNotification,
  deleteUserNotifications,
  getUserNotifications,
} from '../api/notificationApi';
import { toNotification } from '../rules/fromServer';
import { isPresent as present } from '../rules/itemRules';
import {
  notificationBelongToMessageJobsTab,
  notificationBelongToMyShipmentsDrivingTab,
  notificationBelongToMyShipmentsSendingTab,
  notificationBelongToShipment,
} from '../rules/membership';
import type { Notification } from '../types';
import {
  notificationsModalActions as actions,
  sameNotificationId,
  type NotificationsModalState,
} from './notificationsModalSlice';

type Id = string | number;

const VIBRATION_MS = 1000;

/** The slice's state as the store holds it. */
export function selectNotificationsModal(state: RootState): NotificationsModalState {
  return state.notificationsModal;
}

export function selectNotifications(state: RootState): Notification[] {
  return selectNotificationsModal(state).notifications;
}

export function showNotificationModal(): AppThunk {
  return (dispatch) => {
    dispatch(actions.show());
  };
}

export function hideNotificationModal(): AppThunk {
  return (dispatch) => {
    dispatch(actions.hide());
  };
}

/** Chat rooms set it while they are open, so that new items do not pop the modal up. */
export function preventNotificationModal(isAChat: boolean): AppThunk {
  return (dispatch) => {
    dispatch(actions.setChat(isAChat));
  };
}

/** Adds an item unless one with the same push id is listed; vibrates when the member allows it. */
export function addNotification(notification: Notification): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (selectNotifications(state).some((item) => sameNotificationId(item, notification))) return;
    if (state.auth.user?.notification_status?.vibrateNotification === true) {
      vibration.vibrate(VIBRATION_MS);
    }
    dispatch(actions.add(notification));
  };
}

/**
 * Replaces the list with the signed-in member's records on the server (which also takes the
 * modal down). A failure is logged and leaves the list as it was; a reply that comes after the
 * member signed out is dropped.
 */
export function loadNotifications(): AppThunk<Promise<Outcome>> {
  return (dispatch, getState) => {
    const userId = getState().auth.user?._id;
    if (userId === undefined) return Promise.resolve(succeeded());
    return dispatch(
      loadReply({
        request: () => getUserNotifications(userId),
        load: (records, state) => {
          if (!Array.isArray(records)) throw new Error('The notification list is not a list');
          const list = (records as unknown[]).flatMap((record): Notification[] => {
            const item = toNotification(record);
            return item ? [item] : [];
          });
          if (list.length < records.length) {
            log.warn(`${records.length - list.length} unreadable notifications left out`);
          }
          return isSignedInAs(state, userId) ? [actions.clear(), actions.addMany(list)] : [];
        },
        failure: 'Notifications not loaded',
      }),
    );
  };
}

// Where the item that was asked for is now: the list may have changed while its delete was on
// its way (a load, a new item).
function currentIndex(list: Notification[], item: Notification): number {
  const same = list.indexOf(item);
  if (same !== -1 || !present(item._id)) return same;
  return list.findIndex((entry) => entry._id === item._id);
}

/**
 * Deletes the item at that position on the server (by its id and push id), then drops it from
 * the list. An item with neither is only dropped. Resolves with the reply; a failure rejects
 * and leaves the list as it was.
 */
export function removeNotificationByIndex(
  index: number,
): AppThunk<Promise<AxiosResponse | undefined>> {
  return async (dispatch, getState) => {
    const item = selectNotifications(getState())[index];
    if (!item) return undefined;
    const query = present(item._notificationId)
      ? { notification_id: String(item._notificationId) }
      : null;
    const reply =
      present(item._id) || query
        ? await deleteNotification(present(item._id) ? item._id : null, query)
        : undefined;
    const now = currentIndex(selectNotifications(getState()), item);
    if (now !== -1) dispatch(actions.remove(now));
    return reply;
  };
}

/** Deletes the record of a push (by its push id), then drops the listed item with that id. */
export function removeNotificationByNotification(
  notification: Notification,
): AppThunk<Promise<AxiosResponse | undefined>> {
  return async (dispatch) => {
    if (!present(notification._notificationId)) return undefined;
    const reply = await deleteNotification(null, {
      notification_id: String(notification._notificationId),
    });
    dispatch(actions.removeById(notification));
    return reply;
  };
}

/** Deletes all of the signed-in member's records, then empties the list. */
export function removeNotifications(): AppThunk<Promise<AxiosResponse | undefined>> {
  return async (dispatch, getState) => {
    const userId = getState().auth.user?._id;
    if (userId === undefined) return undefined;
    const reply = await deleteUserNotifications(userId);
    dispatch(actions.clear());
    return reply;
  };
}

/**
 * Deletes the selected items on the server all at once; only when every delete succeeded (also
 * when none was selected) does the list change. Items without a server id are not sent, only
 * dropped. Nothing to wait for: a failure is logged.
 */
function removeAllAtOnce(
  selects: (item: Notification) => boolean,
  done: Action,
  context: string,
): AppThunk {
  return (dispatch, getState) => {
    const selected = selectNotifications(getState()).filter(selects);
    const deleteAll = async () => {
      await Promise.all(
        selected
          .filter((item) => present(item._id))
          .map((item) => deleteNotification(item._id, null)),
      );
    };
    deleteAll().then(
      () => {
        dispatch(done);
      },
      (err: unknown) => log.failure(context, err),
    );
  };
}

/** The items of chat `chatId` (chat/<id> and chat/support/<id>). */
export function removeChatNotificationsByChatId(chatId: Id): AppThunk {
  return removeAllAtOnce(
    (item) => notificationBelongToMessageJobsTab(item, chatId),
    actions.removeMessages(chatId),
    'Chat notifications not removed',
  );
}

/** The shipment's items of the Driving tab; every item of the shipment leaves the list. */
export function removeShipmentNotificationsByShipmentIdForDrivingTab(shipmentId: Id): AppThunk {
  return removeShipmentTab(shipmentId, notificationBelongToMyShipmentsDrivingTab);
}

/** The shipment's items of the Sending tab; every item of the shipment leaves the list. */
export function removeShipmentNotificationsByShipmentIdForSendingTab(shipmentId: Id): AppThunk {
  return removeShipmentTab(shipmentId, notificationBelongToMyShipmentsSendingTab);
}

function removeShipmentTab(shipmentId: Id, inTab: (item: Notification) => boolean): AppThunk {
  return removeAllAtOnce(
    (item) => notificationBelongToShipment(item, shipmentId) && inTab(item),
    actions.removeShipment(shipmentId),
    'Shipment notifications not removed',
  );
}

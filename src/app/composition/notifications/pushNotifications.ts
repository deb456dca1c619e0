import { edit } from '@/accounts';
import { pushMessaging, type PushMessage } from '@/platform/push-messaging';
import { errorMessage, log } from '@/app/logging/log';
import { isRecord } from '@/app/socket/socketPayloads';
import type { AppDispatch, AppThunk } from '@/app/store/rootState';
import type { NotificationNavigation, Notification } from '@/app/notifications/types';
import { onOpenNotification } from './onOpenNotification';
import {
  addNotification,
  loadNotifications,
  removeNotificationByNotification,
} from '@/app/notifications/state/notificationActions';
import { readNotification } from '@/app/notifications/rules/fromServer';

// Push messages while the delivery map is open: the device token on the member's record, taps on
// notifications routed to their screens, foreground messages added to the in-app list.

/** Ends the foreground-message subscription; empty while none runs. */
let stopForeground: (() => void) | null = null;
/** The notification that started the app is handled once per run, however often the map mounts. */
let initialNotificationTaken = false;

/**
 * The list item of a foreground push: its visible part, its data fields, its message id; null
 * for one the list cannot take (a body that is not a text).
 */
export function fromPushMessage(
  message: PushMessage,
  arrivedAt: Date = new Date(),
): Notification | null {
  const data: unknown = message.data;
  return readNotification({
    _title: message.notification?.title,
    _body: message.notification?.body,
    _createdAt: arrivedAt.toISOString(),
    _data: {
      inAppUrl: isRecord(data) ? data.inAppUrl : undefined,
      inAppRedirectOnClick: isRecord(data) ? data.inAppRedirectOnClick : undefined,
    },
    _notificationId: message.messageId,
  });
}

/**
 * Asks for the push permission (a refusal does not stop what follows), gets the device token
 * and, when it is new, saves it on the member's record without waiting. Fails with "No token"
 * when the device has none; other failures are passed on as well.
 */
export function requestPermissions(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const status = await pushMessaging.requestPermission();
    if (status === 'authorized' || status === 'provisional') {
      log.info(`Authorization status: ${status}`);
    }
    const token = await pushMessaging.getToken();
    if (!token) throw new Error('No token');
    const user = getState().auth.user;
    if (user && token !== user.notificationToken) {
      log.info('Saving new notification token...');
      void dispatch(edit({ user: { _id: user._id }, update: { notificationToken: token } }));
    }
    log.info('Notifications are ready!');
  };
}

function route(navigation: NotificationNavigation, message: PushMessage): Promise<void> {
  return onOpenNotification(navigation, message.data).catch((err: unknown) => {
    log.error(`A notification could not be opened: ${errorMessage(err)}`);
  });
}

/**
 * Routes the notification whose tap started the app (the first time only) and removes its
 * in-app record, then routes every notification tapped while the app runs in the background.
 * Resolves with the function that ends the tap subscription.
 */
export function listenToNotificationOpened(
  navigation: NotificationNavigation,
): AppThunk<Promise<() => void>> {
  return async (dispatch) => {
    if (!initialNotificationTaken) {
      initialNotificationTaken = true;
      const initial = await pushMessaging.getInitialNotification();
      if (initial) {
        await route(navigation, initial);
        dispatch(removeNotificationByNotification({ _notificationId: initial.messageId })).catch(
          (err: unknown) => log.failure('The opening notification was not removed', err),
        );
      }
    }
    return pushMessaging.onNotificationOpenedApp((message) => {
      void route(navigation, message);
    });
  };
}

/** Loads the in-app list (not waited for) and adds every foreground push that has a visible part. */
export function enableNotifications(): AppThunk {
  return (dispatch) => {
    void dispatch(loadNotifications());
    stopForeground?.();
    stopForeground = pushMessaging.onMessage((message) => {
      if (!message.notification) return;
      const notification = fromPushMessage(message);
      if (notification) dispatch(addNotification(notification));
    });
  };
}

/** Ends the foreground-message subscription, when there is one. */
export function disableNotifications(): void {
  stopForeground?.();
  stopForeground = null;
}

/**
 * The start-up chain of push handling, for the delivery map's mount: permission and token,
 * then the opened notifications with the screen's navigation, then the in-app list and the
 * foreground pushes. A failed step ends the chain (logged). Returns the function for the
 * unmount, which ends what the chain started, also when it is still on its way.
 */
export function startPushNotifications(
  store: { dispatch: AppDispatch },
  navigation: NotificationNavigation,
): () => void {
  let stopped = false;
  let enabled = false;
  let stopOpened: (() => void) | null = null;

  const run = async () => {
    await store.dispatch(requestPermissions());
    if (stopped) return;
    const unsubscribe = await store.dispatch(listenToNotificationOpened(navigation));
    if (stopped) {
      unsubscribe();
      return;
    }
    stopOpened = unsubscribe;
    store.dispatch(enableNotifications());
    enabled = true;
  };
  run().catch((err: unknown) => {
    log.error(`Push notifications not started: ${errorMessage(err)}`);
  });

  return () => {
    stopped = true;
    if (enabled) disableNotifications();
    stopOpened?.();
    stopOpened = null;
  };
}

/*
 * Puts Firebase Cloud Messaging behind the app's own push types. Calls go out with the messaging
 * instance fetched each time, and what comes back is translated: permission numbers by
 * permission(), remote messages by message(), whether they reach a listener or answer a query.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging, PushPermission } from './types';

export type {
  PushListener,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
  PushPermission,
} from './types';

/**
 * Ephemeral permission counts as provisional. Any status not named here, such as one not yet
 * determined, comes out as denied.
 */
function permission(status: number): PushPermission {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL) {
    return 'provisional';
  }
  return 'denied';
}

function message(remote: RemoteMessage): PushMessage {
  return {
    messageId: remote.messageId,
    data: remote.data,
    notification: remote.notification as PushMessage['notification'],
  };
}

// Firebase Cloud Messaging; the messaging instance is taken when first needed, not at load.
export const pushMessaging: PushMessaging = {
  requestPermission: async () => permission(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  deleteToken: () => deleteToken(getMessaging()),
  // The listener is wrapped so that it gets the translated message; Firebase's unsubscribe
  // function is passed back as it is.
  onMessage: (listener) => onMessage(getMessaging(), (remote) => listener(message(remote))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (remote) => listener(message(remote))),
  getInitialNotification: async () => {
    const remote = await getInitialNotification(getMessaging());
    return remote ? message(remote) : null;
  },
};

/** The visible part of a push message. */
export type PushNotificationPart = {
  title?: string;
  body?: string;
  [key: string]: unknown;
};

/** A push message as the client reads it. */
export type PushMessage = {
  messageId?: string;
  /** The message's data fields, e.g. `inAppUrl` and `inAppRedirectOnClick`. */
  data?: { [key: string]: string | object };
  /** A foreground message without it is not shown. */
  notification?: PushNotificationPart;
};

export type PushPermission = 'authorized' | 'provisional' | 'denied';

export type PushListener = (message: PushMessage) => void;

export type PushMessaging = {
  requestPermission(): Promise<PushPermission>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Deletes the device's push token; messages sent to it fail from then on. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: PushListener): () => void;
  /** Notifications tapped while the app ran in the background; returns the unsubscribe function. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
};

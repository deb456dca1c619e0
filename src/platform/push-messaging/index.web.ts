import type { PushListener, PushMessage, PushMessaging, PushPermission } from './types';

export type {
  PushListener,
  PushMessage,
  PushMessaging,
  PushNotificationPart,
  PushPermission,
} from './types';

/**
 * The web build's push service: no permission prompt and no push server. Browser tests drive
 * it through `window.__pushStandIn`: read the current `token`, `deliver` a foreground message,
 * `open` a notification as if tapped in the background, or set `initialNotification`.
 */
export type PushStandIn = {
  /** The device token; null after it was deleted, until the app asks for one again. */
  token: string | null;
  /** The answer to the next permission request. */
  permission: PushPermission;
  /** The notification whose tap "started" the app. */
  initialNotification: PushMessage | null;
  deliver(message: PushMessage): number;
  open(message: PushMessage): number;
  /** How many foreground and tap listeners are subscribed. */
  listeners(): { message: number; opened: number };
};

const messageListeners = new Set<PushListener>();
const openedListeners = new Set<PushListener>();
let issued = 0;

function notify(listeners: Set<PushListener>, message: PushMessage): number {
  for (const listener of [...listeners]) listener(message);
  return listeners.size;
}

type WithStandIn = { __pushStandIn?: Partial<PushStandIn> };

function standIn(): PushStandIn {
  const holder = globalThis as WithStandIn;
  // A test may have set some fields before the app loaded; the rest is filled in here.
  const hook = (holder.__pushStandIn ??= {});
  if (hook.token === undefined) hook.token = null;
  hook.permission ??= 'authorized';
  hook.initialNotification ??= null;
  hook.deliver = (message) => notify(messageListeners, message);
  hook.open = (message) => notify(openedListeners, message);
  hook.listeners = () => ({ message: messageListeners.size, opened: openedListeners.size });
  return hook as PushStandIn;
}

standIn();

function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    return standIn().permission;
  },
  async getToken() {
    const hook = standIn();
    if (!hook.token) {
      issued += 1;
      hook.token = `web-push-token-${Date.now().toString(36)}-${issued}`;
    }
    return hook.token;
  },
  async deleteToken() {
    standIn().token = null;
  },
  onMessage: (listener) => subscribe(messageListeners, listener),
  onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
  async getInitialNotification() {
    return standIn().initialNotification;
  },
};

import { isUserRecord, restoreLogin, saveSessionUser, type User } from '@/accounts';
import { socketComment, type Comment } from '@/marketplace';
import { externalUpdate, refreshTrackingPosition, type TrackPosition } from '@/shipments';
import { log } from '../logging/log';
import { onNotificationEvent } from '../notifications/onNotificationEvent';
import type { AppStore } from '../store/rootState';
import { isCoordinates, isEqualId, isId, isRecord, isSameId } from './socketPayloads';

/**
 * One listener of the event socket. `signedIn` rows act only while a member is signed in
 * (`auth.user` present); the others act always. A row reads the store when its event arrives and
 * ignores a payload that lacks what it reads or has it in another type.
 */
export type SocketListenerRow = {
  event: string;
  actsWhen: 'signedIn' | 'always';
  handle(payload: unknown, store: AppStore): void | Promise<unknown>;
};

function me(store: AppStore): User['_id'] | undefined {
  return store.getState().auth.user?._id;
}

/**
 * The listeners, in the order they are registered. Events handled elsewhere in this order, once
 * their slices are in the app: "update-message", "read-message-room", "message", "support" before
 * "refresh-list-client"; "notification" after "refresh-tracking-position"; then, after
 * "update-user-data": "update-chat-user-status", "product", "update-products",
 * "update-selling-products", "update-buying-products" (two rows: buying tab, then watching tab),
 * ahead of "add-comment"; "disconnect" last.
 */
export const socketListeners: SocketListenerRow[] = [
  {
    // Another device changed a job of mine: every job list reloads when next shown.
    event: 'refresh-list-client',
    actsWhen: 'signedIn',
    handle(userId, store) {
      if (isSameId(userId, me(store))) store.dispatch(externalUpdate());
    },
  },
  {
    // The Partner of the job I follow has moved.
    event: 'refresh-tracking-position',
    actsWhen: 'signedIn',
    handle(payload, store) {
      if (!isRecord(payload) || !isSameId(payload.userId, me(store))) return;
      if (!isId(payload.jobId) || !isCoordinates(payload.position)) return;
      store.dispatch(refreshTrackingPosition(payload as TrackPosition));
    },
  },
  {
    // A notification for me joins the in-app list (and may pop up).
    event: 'notification',
    actsWhen: 'signedIn',
    handle: (payload, store) => onNotificationEvent(store, payload),
  },
  {
    // My member record changed on the server: storage and store take it, the tokens stay.
    event: 'update-user-data',
    actsWhen: 'signedIn',
    async handle(payload, store) {
      if (!isRecord(payload) || !isUserRecord(payload.user)) return;
      const user = payload.user;
      if (!isEqualId(user._id, me(store))) return;
      const { token, refreshToken } = store.getState().auth;
      const saved = saveSessionUser(user);
      store.dispatch(restoreLogin(user, token, refreshToken));
      await saved;
    },
  },
  {
    // A new question or reply: the open thread of its element takes it.
    event: 'add-comment',
    actsWhen: 'signedIn',
    handle(payload, store) {
      if (!isRecord(payload) || !isId(payload._id)) return;
      store.dispatch(socketComment(payload as Comment));
    },
  },
  {
    event: 'disconnect',
    actsWhen: 'always',
    handle() {
      log.info('SOCKET DISCONNECTED');
    },
  },
];

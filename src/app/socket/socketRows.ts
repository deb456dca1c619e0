import type { AppStore, RootState } from '../store/rootState';
import type { PayloadCheck } from './socketPayloads';

/**
 * One listener of the event socket. `signedIn` rows act only while a member is signed in
 * (`auth.user` present); the others act always. `payload` is what the row reads: a payload it
 * does not take is logged (by name, not contents) and changes nothing, so `handle` only sees
 * payloads of that type. A row reads the store when its event arrives. Each area declares its
 * rows with `socketRow`; the composition's listener table (src/app/composition/socketListeners.ts)
 * orders them.
 */
export type SocketListenerRow<T = unknown> = {
  event: string;
  actsWhen: 'signedIn' | 'always';
  payload: PayloadCheck<T>;
  handle(payload: T, store: AppStore): void | Promise<unknown>;
};

/** A row whose `handle` takes the type its `payload` check lets through. */
export function socketRow<T>(row: SocketListenerRow<T>): SocketListenerRow<T> {
  return row;
}

/** The signed-in member's id, as a row compares a payload's member with it. */
export function myId(store: AppStore): NonNullable<RootState['auth']['user']>['_id'] | undefined {
  return store.getState().auth.user?._id;
}

// What a row reads its payload with. The rows load with the first screen, apart from the rest of
// the socket's barrel.
export {
  ANY_PAYLOAD,
  isCoordinates,
  isEqualId,
  isId,
  isRecord,
  isSameId,
  payloadCheck,
} from './socketPayloads';

import type { AppStore, RootState } from '../store/rootState';

/**
 * One listener of the event socket. `signedIn` rows act only while a member is signed in
 * (`auth.user` present); the others act always. A row reads the store when its event arrives and
 * ignores a payload that lacks what it reads or has it in another type. Each area declares its
 * rows; the composition's listener table (src/app/composition/socketListeners.ts) orders them.
 */
export type SocketListenerRow = {
  event: string;
  actsWhen: 'signedIn' | 'always';
  handle(payload: unknown, store: AppStore): void | Promise<unknown>;
};

/** The signed-in member's id, as a row compares a payload's member with it. */
export function myId(store: AppStore): NonNullable<RootState['auth']['user']>['_id'] | undefined {
  return store.getState().auth.user?._id;
}

// What a row reads its payload with. The rows load with the first screen, apart from the rest of
// the socket's barrel.
export { isCoordinates, isEqualId, isId, isRecord, isSameId } from './socketPayloads';

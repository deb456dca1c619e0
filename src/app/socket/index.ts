// The event socket: the one connection, what the app sends on it, the per-record events and the
// listener row an area declares. The listener table, which imports the areas' rows, is the
// composition's (src/app/composition/socketListeners.ts).
export { socket, startSocket, type EventSocket, type SocketListener } from './socket';
export {
  emitExternalRefresh,
  emitMessage,
  emitMessageSupport,
  emitReadMessageRoom,
} from './socketEmitters';
export {
  onJobUpdate,
  onProductChange,
  type RecordChangeHandler,
  type Unsubscribe,
} from './recordSubscriptions';
export { myId, socketRow, type SocketListenerRow } from './socketRows';
export {
  ANY_PAYLOAD,
  isCoordinates,
  isEqualId,
  isId,
  isRecord,
  isSameId,
  payloadCheck,
  textOf,
  type PayloadCheck,
  type PayloadRecord,
} from './socketPayloads';

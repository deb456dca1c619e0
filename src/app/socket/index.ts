// The event socket: the one connection, what the app sends on it and the per-record events.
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
export { registerSocketListeners } from './registerSocketListeners';
export { socketListeners, type SocketListenerRow } from './socketListeners';
export { isEqualId, isSameId } from './socketPayloads';

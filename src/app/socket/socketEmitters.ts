import { socket } from './socket';

type Id = string | number;

/** Tells the other party of a job that its job lists are stale. */
export function emitExternalRefresh(userId: Id): void {
  socket.emit('refresh-list', userId);
}

/** Tells the other member of a chat room that the reader has read it. */
export function emitReadMessageRoom(roomId: Id, readerId: Id): void {
  socket.emit('read-message-room', { messageId: roomId, partnerId: readerId });
}

/** A chat message and its room id. */
export function emitMessage(payload: { message: unknown; id: Id }): void {
  socket.emit('message', payload);
}

/** A support message and its support room id. */
export function emitMessageSupport(payload: { message: unknown; _id: Id }): void {
  socket.emit('support', payload);
}

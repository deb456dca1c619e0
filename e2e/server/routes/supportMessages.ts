/*
 * Keeps customer-support rooms in the list that `supportChats(state)` returns, and answers the
 * member's requests about them. Routes that name a room first go through `ownRoom`, which gives
 * back either the room or a finished refusal, told apart by `isReply`. Messages from both sides
 * end up in the same `room.message` array and are then emitted as "support".
 */
import { bodyField, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import type { HandlerResult, StandInRequest } from '../types';
import type { ServerState } from '../state';
import {
  FORBIDDEN,
  markSeen,
  nextRoomId,
  publicUser,
  ROOM_NOT_FOUND,
  same,
  supportChats,
  userId,
  type ChatMessage,
  type SupportRecord,
} from './chatRooms';
import { storedMessage } from './messages';

// Customer-support rooms: /support. A room belongs to the member who opened it; what they send
// goes out on the socket as "support" to every app.

/** The support room of the path, when the signed-in member opened it. */
function ownRoom(req: StandInRequest, state: ServerState): SupportRecord | HandlerResult {
  const me = signedInMember(req, state);
  if (!me) return UNAUTHORIZED;
  // The order decides the reply: an unknown room gives ROOM_NOT_FOUND, and only an existing room
  // of someone else gives FORBIDDEN.
  const room = supportChats(state).find((c) => same(c._id, req.params.roomId));
  if (!room) return ROOM_NOT_FOUND;
  return same(room.user_id, me._id) ? room : FORBIDDEN;
}

/**
 * Tells the two results of `ownRoom` apart by the `status` key, so a support room must never get a
 * field of that name.
 */
const isReply = (value: SupportRecord | HandlerResult): value is HandlerResult => 'status' in value;

/** The support side's message into a room, as staff write it: for tests of the member's side. */
export function supportAnswer(state: ServerState, room: SupportRecord, text: string): ChatMessage {
  // The id counts from the messages already stored: with three in room 7 it is "support-4-7".
  // Taking messages out of the array could make an id repeat.
  const message = {
    _id: `support-${room.message.length + 1}-${room._id}`,
    owner: 0,
    message: text,
    message_type: 'text',
    isSupport: true,
    created: new Date().toISOString(),
    seenBy: [],
    deleteBy: [],
  };
  room.message.push(message);
  room.deletedBy = [];
  state.emit('support', { chat: { _id: room._id, user_id: room.user_id }, msg: message });
  return message;
}

export function register(router: Router): void {
  router.post('/support/create/', (req, state) => {
    const me = signedInMember(req, state);
    if (!me) return UNAUTHORIZED;
    // The body must name the caller; the room is then stored under the session's own `_id`, not
    // the sent value.
    if (!same(userId(bodyField(req.body, 'user_id')), me._id)) return FORBIDDEN;
    const category = bodyField(req.body, 'category');
    const subject = bodyField(req.body, 'subject');
    if (
      typeof category !== 'string' ||
      category === '' ||
      typeof subject !== 'string' ||
      subject === ''
    ) {
      return { status: 400, body: { message: 'Category and subject are required' } };
    }
    const room: SupportRecord = {
      _id: nextRoomId(state),
      user_id: me._id,
      category,
      subject,
      message: [],
      createdAt: new Date().toISOString(),
    };
    supportChats(state).push(room);
    return { status: 200, body: { doc: room } };
  });

  router.get('/support/fetchChatById/:roomId', (req, state) => {
    const room = ownRoom(req, state);
    if (isReply(room)) return room;
    // Leaves `deletedBy` out of the reply through a shallow copy, so the stored room keeps it.
    const { deletedBy: _hidden, ...msg } = room;
    return { status: 200, body: { msg, sender: publicUser(state, room.user_id), reciver: null } };
  });

  router.get('/support/fetchSupportChats/:userId', (req, state) => {
    const me = signedInMember(req, state);
    if (!me) return UNAUTHORIZED;
    if (!same(req.params.userId, me._id)) return FORBIDDEN;
    const rooms = supportChats(state).filter((c) => same(c.user_id, me._id));
    return { status: 200, body: { result: rooms, total: rooms.length } };
  });

  router.post('/support/:roomId/send', (req, state) => {
    const room = ownRoom(req, state);
    if (isReply(room)) return room;
    // A refused message returns here, before the room changes or an event goes out.
    const sent = storedMessage(req.body, room.user_id);
    if (!sent.ok) return sent.error;
    room.message.push(sent.message);
    room.deletedBy = [];
    state.emit('support', { chat: { _id: room._id, user_id: room.user_id }, msg: sent.message });
    return { status: 200, body: { success: true } };
  });

  router.post('/support/:roomId/markAsSeenReceiverMessagesSupport/:userId', (req, state) => {
    const room = ownRoom(req, state);
    if (isReply(room)) return room;
    // `ownRoom` has already matched the caller to the room, so the path's user must be that same
    // member.
    if (!same(req.params.userId, room.user_id)) return FORBIDDEN;
    markSeen(room.message, room.user_id);
    return { status: 200, body: { success: true } };
  });
}

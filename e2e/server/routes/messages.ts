import { bodyField, isObject, memberById, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult, Params, StandInRequest } from '../types';
import {
  ASSISTANT_ID,
  asMemberId,
  businessEntries,
  chats,
  eventRoom,
  FORBIDDEN,
  hasBlocked,
  isMember,
  isPrivateRoom,
  markSeen,
  newMessageId,
  nextRoomId,
  otherMember,
  privateEntries,
  productById,
  publicUser,
  ROOM_NOT_FOUND,
  same,
  supportChats,
  unreadFor,
  userId,
  withRecords,
  type ChatMessage,
  type ChatRecord,
} from './chatRooms';
import { jobs } from './job';

// Chat rooms of two members: /message. A message sent into a room is stored and goes out on the
// socket as "message" to every app (the author's too): the socket knows no member, so each app
// keeps the events of rooms its member is in.

export { chats, type ChatRecord } from './chatRooms';

/** What the author of a message to a member who blocked them reads; the message is not kept. */
export const BLOCKED_NOTICE = 'You can not send messages to this user';

const BAD_MESSAGE = { status: 400, body: { message: 'Bad message' } };
const BAD_CHAT = { status: 400, body: { message: 'Bad chat' } };
const MESSAGE_TYPES = ['text', 'image', 'file'];

type Member = { _id: number };

/** The signed-in member, or the 401 reply. */
function member(req: StandInRequest, state: ServerState): Member | HandlerResult {
  const found = signedInMember(req, state);
  return found ?? UNAUTHORIZED;
}

const isReply = (value: Member | HandlerResult): value is HandlerResult => 'status' in value;

const roomById = (state: ServerState, id: unknown) => chats(state).find((c) => same(c._id, id));

/** The payload of a blocked notice: it names the author alone, so no other app shows it. */
export function blockedNotice(roomId: number, authorId: number, text = BLOCKED_NOTICE) {
  return {
    chat: { _id: roomId, sender_id: authorId, reciver_id: authorId },
    msg: text,
    blocked: true,
  };
}

/** The text of a message body: a plain text, or the `message` of a room's {message, time}. */
function messageText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (isObject(value) && typeof value.message === 'string') return value.message;
  return undefined;
}

const hasAttachment = (body: Record<string, unknown>) =>
  Array.isArray(body.attachments) &&
  body.attachments.some((a) => isObject(a) && typeof a.path === 'string' && a.path !== '');

/**
 * Checks a message body as its sender built it and stores it: a text or an attachment, kept
 * with the server's id, author, time and empty read and delete marks.
 */
export function storedMessage(
  body: unknown,
  authorId: number,
): { ok: true; message: ChatMessage } | { ok: false; error: HandlerResult } {
  const refused = (error: HandlerResult) => ({ ok: false as const, error });
  if (!isObject(body)) return refused(BAD_MESSAGE);
  const type = body.message_type ?? 'text';
  if (typeof type !== 'string' || !MESSAGE_TYPES.includes(type)) return refused(BAD_MESSAGE);
  const text = body.message === undefined ? '' : messageText(body.message);
  if (text === undefined) return refused(BAD_MESSAGE);
  if (type === 'text' ? text.trim() === '' : !hasAttachment(body)) return refused(BAD_MESSAGE);
  for (const key of ['owner', 'sender_id', 'senderId', 'owner_id', 'sender']) {
    if (body[key] !== undefined && !same(userId(body[key]), authorId)) {
      return refused(FORBIDDEN);
    }
  }
  return {
    ok: true,
    message: {
      ...body,
      _id: newMessageId(),
      owner: authorId,
      message: text,
      message_type: type,
      created: new Date().toISOString(),
      seenBy: [],
      deleteBy: [],
    },
  };
}

/** Appends a message to the room, brings the room back to whoever deleted it, and tells the apps. */
export function appendMessage(state: ServerState, room: ChatRecord, message: ChatMessage): void {
  room.message.push(message);
  room.deletedBy = [];
  state.emit('message', { chat: eventRoom(room), msg: message });
}

function assistantRoom(state: ServerState, memberId: number): ChatRecord {
  const found = chats(state).find(
    (c) => isPrivateRoom(c) && isMember(c, memberId) && isMember(c, ASSISTANT_ID),
  );
  if (found) return found;
  const room: ChatRecord = {
    _id: nextRoomId(state),
    sender_id: memberId,
    reciver_id: ASSISTANT_ID,
    isJob: false,
    message: [],
    createdAt: new Date().toISOString(),
  };
  chats(state).push(room);
  return room;
}

/** The assistant's answer to a text in its room. */
function assistantAnswer(state: ServerState, room: ChatRecord, text: string): void {
  appendMessage(state, room, {
    _id: newMessageId(),
    owner: ASSISTANT_ID,
    message: `You said: ${text}`,
    message_type: 'text',
    created: new Date().toISOString(),
    seenBy: [],
    deleteBy: [],
  });
}

const first = (query: Params, key: string): string | undefined => {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
};

/**
 * The rooms of GET /message/, in its three forms: a job's rooms, a product's rooms of one
 * member, the rooms of a pair with the sender and receiver as the query names them. Only rooms
 * of the signed-in member are given.
 */
function findRooms(state: ServerState, query: Params, me: number): ChatRecord[] | HandlerResult {
  const mine = chats(state).filter((c) => isMember(c, me));
  const jobId = first(query, 'job_id');
  if (jobId !== undefined) return mine.filter((c) => c.isJob === true && same(c.job_id, jobId));
  const productId = first(query, 'product_id');
  if (productId !== undefined) {
    const user = first(query, 'user');
    return mine.filter(
      (c) => same(c.product_id, productId) && (user === undefined || isMember(c, user)),
    );
  }
  const sender = first(query, 'sender_id');
  const receiver = first(query, 'reciver_id');
  if (sender !== undefined && receiver !== undefined) {
    if (!same(sender, me) && !same(receiver, me)) return FORBIDDEN;
    return mine.filter(
      (c) => isPrivateRoom(c) && same(c.sender_id, sender) && same(c.reciver_id, receiver),
    );
  }
  return { status: 400, body: { message: 'Bad query' } };
}

/** The room the member opens: its record with the job or product, and both members. */
function roomReply(state: ServerState, room: ChatRecord) {
  return {
    msg: withRecords(state, room),
    sender: publicUser(state, room.sender_id),
    reciver: publicUser(state, room.reciver_id),
  };
}

function listReply(entries: unknown[]) {
  return { status: 200, body: { result: entries, total: entries.length } };
}

/** One page (from 1) of a list reply; the total counts the whole list. */
function pageReply(entries: unknown[], paging: unknown): HandlerResult {
  const page = Number(bodyField(paging, 'page'));
  const size = Number(bodyField(paging, 'pageSize'));
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
    return { status: 400, body: { message: 'Bad pagination' } };
  }
  const start = (page - 1) * size;
  return {
    status: 200,
    body: { result: entries.slice(start, start + size), total: entries.length },
  };
}

/** Runs `handler` when the path's user is the signed-in member; 403 otherwise. */
function forPathUser(
  handler: (req: StandInRequest, state: ServerState, me: number) => HandlerResult,
) {
  return (req: StandInRequest, state: ServerState): HandlerResult => {
    const me = member(req, state);
    if (isReply(me)) return me;
    if (!same(req.params.userId, me._id)) return FORBIDDEN;
    return handler(req, state, me._id);
  };
}

/** Creates a room of two members unless they have one about the same job or product. */
type RoomFields = {
  sender_id: number;
  reciver_id: number;
  job_id?: string | number;
  product_id?: string | number;
  isJob?: boolean;
  isAdmin?: boolean;
};

function roomFor(state: ServerState, fields: RoomFields): ChatRecord {
  const existing = chats(state).find(
    (c) =>
      isMember(c, fields.sender_id) &&
      isMember(c, fields.reciver_id) &&
      same(c.job_id ?? '', fields.job_id ?? '') &&
      same(c.product_id ?? '', fields.product_id ?? ''),
  );
  if (existing) return existing;
  const room: ChatRecord = {
    ...fields,
    _id: nextRoomId(state),
    message: [],
    createdAt: new Date().toISOString(),
  };
  chats(state).push(room);
  return room;
}

export function register(router: Router): void {
  router.post('/message/fetchchatsByUserPag/', (req, state) => {
    const me = member(req, state);
    if (isReply(me)) return me;
    if (!same(bodyField(req.body, 'user'), me._id)) return FORBIDDEN;
    return pageReply(privateEntries(state, me._id), bodyField(req.body, 'pagination'));
  });

  router.post(
    '/message/fetchJobsPag/:userId',
    forPathUser((req, state, me) => pageReply(businessEntries(state, me), req.body)),
  );
  router.get(
    '/message/fetchchatsByUser/:userId',
    forPathUser((_req, state, me) => listReply(privateEntries(state, me))),
  );
  router.get(
    '/message/fetchJobs/:userId',
    forPathUser((_req, state, me) => listReply(businessEntries(state, me))),
  );
  router.get(
    '/message/fetchChats/:userId',
    forPathUser((_req, state, me) =>
      listReply([...privateEntries(state, me), ...businessEntries(state, me)]),
    ),
  );

  // Unread: messages of others the member has neither seen nor deleted, in rooms still listed.
  router.put(
    '/message/countNotifications/:userId',
    forPathUser((_req, state, me) => {
      let countChat = 0;
      let countJob = 0;
      const unread = (messages: ChatMessage[]) => messages.filter((m) => unreadFor(m, me)).length;
      for (const room of chats(state)) {
        if (!isMember(room, me) || (room.deletedBy ?? []).includes(me)) continue;
        if (isPrivateRoom(room)) countChat += unread(room.message);
        else countJob += unread(room.message);
      }
      for (const room of supportChats(state)) {
        if (same(room.user_id, me) && !(room.deletedBy ?? []).includes(me)) {
          countChat += unread(room.message);
        }
      }
      return { status: 200, body: { countChat, countJob } };
    }),
  );

  // The greeting makes the member's room with the assistant on its first call and is appended
  // to it on every call; the assistant answers.
  router.post('/message/createMessageWithAI', (req, state) => {
    const me = member(req, state);
    if (isReply(me)) return me;
    if (!same(userId(bodyField(req.body, 'sender_id')), me._id)) return FORBIDDEN;
    const text = bodyField(req.body, 'message');
    if (typeof text !== 'string' || text.trim() === '') return BAD_MESSAGE;
    const room = assistantRoom(state, me._id);
    const greeting = storedMessage({ message: text, message_type: 'text' }, me._id);
    if (!greeting.ok) return greeting.error;
    appendMessage(state, room, greeting.message);
    assistantAnswer(state, room, text);
    return { status: 200, body: { success: true } };
  });

  // Deleting a room takes it out of the member's lists and hides its messages from them; the
  // other member keeps it. The body is the member's own record.
  router.put('/message/deleteChatRoom/:roomId', (req, state) => {
    const me = member(req, state);
    if (isReply(me)) return me;
    if (!same(userId(req.body), me._id)) return FORBIDDEN;
    const support = bodyField(req.body, 'support') === true;
    const room = support
      ? supportChats(state).find((c) => same(c._id, req.params.roomId))
      : roomById(state, req.params.roomId);
    if (!room) return { status: 200, body: { success: false } };
    const mine = support
      ? same((room as { user_id: unknown }).user_id, me._id)
      : isMember(room as ChatRecord, me._id);
    if (!mine) return FORBIDDEN;
    room.deletedBy = [...new Set([...(room.deletedBy ?? []), me._id])];
    for (const message of room.message) {
      if (!message.deleteBy.includes(me._id)) message.deleteBy.push(me._id);
    }
    if (!support) state.emit('update-message', { _id: room._id, message: room.message });
    return { status: 200, body: { success: true } };
  });

  router.get('/message/fetchChatById/:roomId', (req, state) => {
    const me = member(req, state);
    if (isReply(me)) return me;
    const room = roomById(state, req.params.roomId);
    if (!room) return ROOM_NOT_FOUND;
    if (!isMember(room, me._id)) return FORBIDDEN;
    return { status: 200, body: roomReply(state, room) };
  });

  router.get('/message/', (req, state) => {
    const me = member(req, state);
    if (isReply(me)) return me;
    const found = findRooms(state, req.query, me._id);
    return Array.isArray(found) ? { status: 200, body: found } : found;
  });

  // A job's room of its Partner and its Sender; the one they have already when there is one.
  router.post('/message/', (req, state) => {
    const me = member(req, state);
    if (isReply(me)) return me;
    const sender = asMemberId(bodyField(req.body, 'sender_id'));
    const receiver = asMemberId(bodyField(req.body, 'reciver_id'));
    const jobId = bodyField(req.body, 'job_id');
    if (sender === undefined || receiver === undefined || sender === receiver) return BAD_CHAT;
    if (typeof jobId !== 'string' && typeof jobId !== 'number') return BAD_CHAT;
    if (sender !== me._id && receiver !== me._id) return FORBIDDEN;
    if (!jobs(state).some((j) => same(j._id, jobId))) {
      return { status: 404, body: { message: 'Job not found' } };
    }
    const room = roomFor(state, {
      sender_id: sender,
      reciver_id: receiver,
      job_id: jobId,
      isJob: true,
    });
    return { status: 200, body: room };
  });

  // A product's room of a buyer and the owner, or a room of two members.
  router.post('/message/createProductMsg', (req, state) => {
    const me = member(req, state);
    if (isReply(me)) return me;
    const sender = asMemberId(bodyField(req.body, 'sender_id'));
    const receiver = asMemberId(bodyField(req.body, 'reciver_id'));
    if (sender === undefined || receiver === undefined || sender === receiver) return BAD_CHAT;
    if (sender !== me._id && receiver !== me._id) return FORBIDDEN;
    if (!memberById(state, sender) || !memberById(state, receiver)) {
      return { status: 404, body: { message: 'User not found' } };
    }
    const productId = bodyField(req.body, 'product_id');
    if (productId === undefined) {
      return { status: 200, body: roomFor(state, { sender_id: sender, reciver_id: receiver }) };
    }
    const product = productById(state, productId);
    if (!product) return { status: 404, body: { message: 'Product not found' } };
    const room = roomFor(state, {
      sender_id: sender,
      reciver_id: receiver,
      product_id: product._id as string | number,
      isAdmin: false,
      isJob: false,
    });
    return { status: 200, body: room };
  });

  // The two members' own room (not a job's or a product's), or an empty body.
  router.get('/message/getChatByReceiver/:senderId/:userId', (req, state) => {
    const me = member(req, state);
    if (isReply(me)) return me;
    const { senderId, userId: other } = req.params;
    if (!same(senderId, me._id) && !same(other, me._id)) return FORBIDDEN;
    const room = chats(state).find(
      (c) =>
        isPrivateRoom(c) && isMember(c, senderId) && isMember(c, other) && !same(senderId, other),
    );
    return room ? { status: 200, body: room } : { status: 200 };
  });

  // A room with a contact, or a private job's notice room whose first message is `text`.
  router.post('/message/create', (req, state) => {
    const me = member(req, state);
    if (isReply(me)) return me;
    const sender = asMemberId(bodyField(req.body, 'sender_id'));
    const receiver = asMemberId(bodyField(req.body, 'user_id'));
    if (sender === undefined || receiver === undefined || sender === receiver) return BAD_CHAT;
    if (sender !== me._id && receiver !== me._id) return FORBIDDEN;
    if (!memberById(state, sender) || !memberById(state, receiver)) {
      return { status: 404, body: { message: 'User not found' } };
    }
    const text = bodyField(req.body, 'text');
    const jobId = bodyField(req.body, 'job_id');
    const room: ChatRecord = {
      _id: nextRoomId(state),
      sender_id: sender,
      reciver_id: receiver,
      isJob: bodyField(req.body, 'isJob') === true,
      ...(typeof jobId === 'string' || typeof jobId === 'number' ? { job_id: jobId } : {}),
      message: [],
      createdAt: new Date().toISOString(),
    };
    chats(state).push(room);
    if (typeof text === 'string' && text.trim() !== '') {
      const notice = storedMessage({ message: text, message_type: 'text' }, me._id);
      if (notice.ok) appendMessage(state, room, notice.message);
    }
    return { status: 200, body: { doc: room } };
  });

  router.post('/message/:roomId/send', (req, state) => {
    const me = member(req, state);
    if (isReply(me)) return me;
    const room = roomById(state, req.params.roomId);
    if (!room) return ROOM_NOT_FOUND;
    if (!isMember(room, me._id)) return FORBIDDEN;
    const sent = storedMessage(req.body, me._id);
    if (!sent.ok) return sent.error;
    if (hasBlocked(state, otherMember(room, me._id), me._id)) {
      state.emit('message', blockedNotice(room._id, me._id));
      return { status: 200, body: { success: false } };
    }
    appendMessage(state, room, sent.message);
    if (same(otherMember(room, me._id), ASSISTANT_ID) && sent.message.message_type === 'text') {
      assistantAnswer(state, room, sent.message.message);
    }
    return { status: 200, body: { success: true } };
  });

  router.post('/message/:roomId/markAsSeenReceiverMessages/:userId', (req, state) => {
    const me = member(req, state);
    if (isReply(me)) return me;
    if (!same(req.params.userId, me._id)) return FORBIDDEN;
    const room = roomById(state, req.params.roomId);
    if (!room) return ROOM_NOT_FOUND;
    if (!isMember(room, me._id)) return FORBIDDEN;
    markSeen(room.message, me._id);
    return { status: 200, body: { success: true } };
  });
}

import { bodyField, isObject, nextId, recordList, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';

// Chat rooms between members: /message. Rooms hold user ids; a job's notice room also its job.

export type ChatRecord = {
  _id: number;
  sender_id: string | number;
  reciver_id: string | number;
  isJob?: boolean;
  job_id?: string | number;
  message: Record<string, unknown>[];
  [key: string]: unknown;
};

export const chats = (state: ServerState) => recordList<ChatRecord>(state, 'chats');

const ROOM_NOT_FOUND = { status: 404, body: { message: 'Chat not found' } };

/** A user id, or the `_id` of a user record. */
function userId(value: unknown): string | number | undefined {
  const id = isObject(value) ? value._id : value;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

const same = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);

export function register(router: Router): void {
  // The two users' room (not a job's), or an empty body when they have none.
  router.get('/message/getChatByReceiver/:senderId/:userId', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    const { senderId, userId: other } = req.params;
    const room = chats(state).find(
      (c) =>
        !c.isJob &&
        ((same(c.sender_id, senderId) && same(c.reciver_id, other)) ||
          (same(c.sender_id, other) && same(c.reciver_id, senderId))),
    );
    return room ? { status: 200, body: room } : { status: 200 };
  });

  // A room with a contact, or a job's notice room whose first message is `text`.
  router.post('/message/create', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const sender = userId(bodyField(req.body, 'sender_id'));
    const receiver = userId(bodyField(req.body, 'user_id'));
    if (sender === undefined || receiver === undefined) {
      return { status: 400, body: { message: 'Bad chat' } };
    }
    const list = chats(state);
    const text = bodyField(req.body, 'text');
    const jobId = bodyField(req.body, 'job_id');
    const room: ChatRecord = {
      _id: nextId(list),
      sender_id: sender,
      reciver_id: receiver,
      isJob: bodyField(req.body, 'isJob') === true,
      ...(typeof jobId === 'string' || typeof jobId === 'number' ? { job_id: jobId } : {}),
      message:
        typeof text === 'string' && text !== ''
          ? [{ _id: 1, owner: sender, message: text, message_type: 'text', isRead: false }]
          : [],
    };
    list.push(room);
    return { status: 200, body: { doc: room } };
  });

  router.post('/message/:roomId/send', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const room = chats(state).find((c) => same(c._id, req.params.roomId));
    if (!room) return ROOM_NOT_FOUND;
    if (!same(room.sender_id, member._id) && !same(room.reciver_id, member._id)) {
      return { status: 403, body: { message: 'Forbidden' } };
    }
    if (!isObject(req.body) || typeof req.body.message !== 'string') {
      return { status: 400, body: { message: 'Bad message' } };
    }
    room.message.push({
      ...req.body,
      _id: nextId(room.message),
      created: new Date().toISOString(),
    });
    return { status: 200, body: { success: true } };
  });
}

import { isObject, memberById, members, nextId, type MemberRecord } from './members';
import {
  chats,
  newMessageId,
  nextRoomId,
  privateEntries,
  type ChatMessage,
  type ChatRecord,
} from './routes/chatRooms';
import { contacts, type ContactRecord } from './routes/contact';
import { isSender } from './routes/user';
import { InputError, type ServerState } from './state';

// Many records at once, for the long-list benchmarks and tests: a member's private list of many
// rooms, a room of many messages, many senders, many saved contacts. Generated members are
// numbered from 100000, their phones from +1555700000 (senders), saved numbers from +1555800000.

const MAX_GENERATED = 10_000;
const FIRST_GENERATED_ID = 100_000;
const MINUTE_MS = 60_000;

function whole(input: Record<string, unknown>, key: string, min: number, max: number) {
  const v = input[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max)
    throw new InputError(`${key} must be a whole number from ${min} to ${max}`);
  return v;
}

function options(input: unknown): Record<string, unknown> {
  if (!isObject(input)) throw new InputError('options must be an object');
  return input;
}

function countOf(input: Record<string, unknown>): number {
  const count = whole(input, 'count', 1, MAX_GENERATED);
  if (count === undefined) throw new InputError('count is required');
  return count;
}

function memberOf(state: ServerState, input: Record<string, unknown>): MemberRecord {
  const id = whole(input, 'userId', 0, Number.MAX_SAFE_INTEGER);
  if (id === undefined) throw new InputError('userId is required');
  const member = memberById(state, id);
  if (!member) throw new InputError('no member has that userId');
  return member;
}

const pad = (n: number) => String(n).padStart(4, '0');

/** The time of day as the chat room's "LT" writes it: "3:07 PM". */
function timeOfDay(at: Date): string {
  const h = at.getHours();
  const m = String(at.getMinutes()).padStart(2, '0');
  return `${h % 12 === 0 ? 12 : h % 12}:${m} ${h < 12 ? 'AM' : 'PM'}`;
}

/** New members after every member there is, from 100000 up. */
function addMembers(
  state: ServerState,
  count: number,
  make: (n: number) => Omit<MemberRecord, '_id'>,
): MemberRecord[] {
  const list = members(state);
  const first = Math.max(FIRST_GENERATED_ID, nextId(list));
  const added: MemberRecord[] = [];
  for (let i = 0; i < count; i += 1) {
    const member: MemberRecord = {
      isBlocked: false,
      is_driver: false,
      languagePreference: 'en',
      roles: ['user'],
      watchedJobs: [],
      ...make(i + 1),
      _id: first + i,
    };
    list.push(member);
    added.push(member);
  }
  return added;
}

/**
 * `count` text messages of the room, the newest a minute before `end`. They alternate between the
 * two members up to the last `unread`, which the receiver writes and the sender has not seen;
 * every other message is seen by the member who did not write it. The receiver writes the last.
 */
function messagesOf(room: ChatRecord, count: number, unread: number, end: number): ChatMessage[] {
  const out: ChatMessage[] = [];
  for (let i = 0; i < count; i += 1) {
    const at = new Date(end - (count - i) * MINUTE_MS);
    const unseen = i >= count - unread;
    const byReceiver = unseen || (count - 1 - i) % 2 === 0;
    const owner = byReceiver ? room.reciver_id : room.sender_id;
    const reader = byReceiver ? room.sender_id : room.reciver_id;
    out.push({
      _id: newMessageId(),
      owner,
      message: `Message ${i + 1} of ${count}`,
      message_type: 'text',
      time: timeOfDay(at),
      created: at.toISOString(),
      isRead: false,
      imgSrc: null,
      seenBy: unseen ? [] : [Number(reader)],
      deleteBy: [],
    });
  }
  return out;
}

/**
 * Adds `count` rooms of the member with as many new members ("Chat Partner 0001" ...), every
 * third one online, each room with `messages` (default 2) messages of which the last `unread`
 * (default 0) are unseen. Room 1 is the most recent. Returns the size of the member's private list.
 */
export function addChatRooms(state: ServerState, input: unknown): number {
  const opts = options(input);
  const member = memberOf(state, opts);
  const count = countOf(opts);
  const perRoom = whole(opts, 'messages', 1, 100) ?? 2;
  const unread = whole(opts, 'unread', 0, perRoom) ?? 0;
  const partners = addMembers(state, count, (n) => ({
    first_name: 'Chat',
    last_name: `Partner ${pad(n)}`,
    profileImg: 'assets/img/faces/face-0.jpg',
    is_online: n % 3 === 1,
  }));
  let id = nextRoomId(state);
  const now = Date.now();
  partners.forEach((partner, i) => {
    // The partner is the receiver: the member's unseen messages are the partner's.
    const room: ChatRecord = {
      _id: id,
      sender_id: member._id,
      reciver_id: partner._id,
      isJob: false,
      createdAt: new Date(now - (i + 1) * 60 * MINUTE_MS).toISOString(),
      message: [],
    };
    id += 1;
    room.message = messagesOf(room, perRoom, unread, now - i * MINUTE_MS);
    chats(state).push(room);
  });
  return privateEntries(state, member._id).length;
}

/**
 * Appends `count` messages, the newest of the room, to the room `roomId`, or to a new room of
 * member `userId` with a new member "Long Talker"; the last `unread` (default 0) are the
 * receiver's, unseen. Returns the room and its size.
 */
export function addRoomMessages(state: ServerState, input: unknown) {
  const opts = options(input);
  const count = countOf(opts);
  const unread = whole(opts, 'unread', 0, count) ?? 0;
  let room: ChatRecord | undefined;
  if (opts.roomId !== undefined) {
    room = chats(state).find((c) => String(c._id) === String(opts.roomId));
    if (!room) throw new InputError('no room has that roomId');
  } else {
    const member = memberOf(state, opts);
    const [partner] = addMembers(state, 1, () => ({ first_name: 'Long', last_name: 'Talker' }));
    room = {
      _id: nextRoomId(state),
      sender_id: member._id,
      reciver_id: partner._id,
      isJob: false,
      createdAt: new Date(Date.now() - count * MINUTE_MS).toISOString(),
      message: [],
    };
    chats(state).push(room);
  }
  room.message.push(...messagesOf(room, count, unread, Date.now()));
  return { roomId: room._id, total: room.message.length };
}

/** Adds `count` senders ("Sender 0001 Generated", +15557000001 ...); how many senders there are. */
export function addSenders(state: ServerState, input: unknown): number {
  const count = countOf(options(input));
  addMembers(state, count, (n) => ({
    first_name: `Sender ${pad(n)}`,
    last_name: 'Generated',
    phone: `+1555700${String(n).padStart(4, '0')}`,
    profileImg: 'assets/img/faces/face-0.jpg',
  }));
  return members(state).filter(isSender).length;
}

/**
 * Adds `count` pending saved contacts of member `userId` ("Saved 0001 Contact", +15558000001
 * ...); how many contacts the member has then.
 */
export function addSavedContacts(state: ServerState, input: unknown): number {
  const opts = options(input);
  const member = memberOf(state, opts);
  const count = countOf(opts);
  const list = contacts(state);
  let id = nextId(list);
  for (let n = 1; n <= count; n += 1) {
    const contact: ContactRecord = {
      _id: id,
      contact_owner_id: member._id,
      is_brellomy_user: false,
      brellomy_user_id: null,
      contact: {
        first_name: `Saved ${pad(n)}`,
        last_name: 'Contact',
        has_photo: false,
        phone_number: `+1555800${String(n).padStart(4, '0')}`,
        email_addresses: [],
        postal_addresses: [],
      },
    };
    id += 1;
    list.push(contact);
  }
  return list.filter((c) => c.contact_owner_id === member._id).length;
}

import { randomBytes } from 'node:crypto';

import { isObject, memberById, recordList, type MemberRecord } from '../members';
import type { ServerState } from '../state';
import { jobs } from './job';

// The chat records both chat families share: rooms of two members (a pair, a job's or a
// product's room, the assistant's), support rooms of one member, and how the server hands
// them out. Rooms keep user, job and product ids; the list and room replies fill in records.

export type ChatMessage = {
  _id: string | number;
  owner: string | number;
  message: string;
  message_type?: string;
  seenBy: number[];
  deleteBy: number[];
  created?: string;
  [key: string]: unknown;
};

export type ChatRecord = {
  _id: number;
  sender_id: string | number;
  reciver_id: string | number;
  isJob?: boolean;
  job_id?: string | number;
  product_id?: string | number;
  message: ChatMessage[];
  /** Members who deleted the room: it leaves their lists until a new message comes. */
  deletedBy?: number[];
  [key: string]: unknown;
};

export type SupportRecord = {
  _id: number;
  user_id: number;
  category: string;
  subject: string;
  message: ChatMessage[];
  deletedBy?: number[];
  [key: string]: unknown;
};

export const chats = (state: ServerState) => recordList<ChatRecord>(state, 'chats');
export const supportChats = (state: ServerState) =>
  recordList<SupportRecord>(state, 'supportChats');
const products = (state: ServerState) =>
  recordList<{ _id: unknown; user?: unknown }>(state, 'products');

/** The assistant's member id, the test builds' `OPENAI_ID_USER`. */
export const ASSISTANT_ID = 999999;

export const FORBIDDEN = { status: 403, body: { message: 'Forbidden' } };
export const ROOM_NOT_FOUND = { status: 404, body: { message: 'Chat not found' } };

export const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);

/** A user id, or the `_id` of a user record. */
export function userId(value: unknown): string | number | undefined {
  const id = isObject(value) ? value._id : value;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** Room ids of both kinds come from one count, so that "chat/5" and "chat/support/5" never meet. */
export function nextRoomId(state: ServerState): number {
  let max = 0;
  for (const room of [...chats(state), ...supportChats(state)]) {
    if (typeof room._id === 'number' && room._id > max) max = room._id;
  }
  return max + 1;
}

export const newMessageId = () => randomBytes(12).toString('hex');

export const isMember = (room: ChatRecord, id: unknown) =>
  same(room.sender_id, id) || same(room.reciver_id, id);

/** Neither a job's nor a product's room: it belongs to the private list. */
export const isPrivateRoom = (room: ChatRecord) =>
  !room.isJob && room.job_id === undefined && room.product_id === undefined;

export const otherMember = (room: ChatRecord, id: unknown) =>
  same(room.sender_id, id) ? room.reciver_id : room.sender_id;

export const deletedFor = (room: { deletedBy?: number[] }, id: number) =>
  (room.deletedBy ?? []).includes(id);

/** The fields of a member that other members' chats show; no contact or bank data beyond. */
export function publicUser(state: ServerState, id: unknown): Record<string, unknown> | null {
  const member: MemberRecord | undefined = memberById(state, id);
  if (!member) return null;
  const { _id, first_name, last_name, profileImg, is_online, phone } = member;
  return { _id, first_name, last_name, profileImg, is_online: is_online === true, phone };
}

/** The room with its job or product record in place of the id. */
export function withRecords(state: ServerState, room: ChatRecord): Record<string, unknown> {
  const out: Record<string, unknown> = { ...room };
  delete out.deletedBy;
  if (room.job_id !== undefined) {
    out.job_id = jobs(state).find((j) => same(j._id, room.job_id)) ?? { _id: room.job_id };
  }
  if (room.product_id !== undefined) {
    out.product_id = products(state).find((p) => same(p._id, room.product_id)) ?? {
      _id: room.product_id,
    };
  }
  return out;
}

export function productById(state: ServerState, id: unknown) {
  return products(state).find((p) => same(p._id, id));
}

/** What the socket events and the create replies name a room by. */
export function eventRoom(room: ChatRecord): Record<string, unknown> {
  return {
    _id: room._id,
    sender_id: room.sender_id,
    reciver_id: room.reciver_id,
    ...(room.job_id !== undefined ? { job_id: room.job_id } : {}),
    ...(room.product_id !== undefined ? { product_id: room.product_id } : {}),
  };
}

/** A list entry of a room of two members, as the member `id` sees it. */
export function roomEntry(state: ServerState, room: ChatRecord, id: number) {
  return {
    msg: {
      ...withRecords(state, room),
      sender_id: publicUser(state, room.sender_id) ?? room.sender_id,
      reciver_id: publicUser(state, room.reciver_id) ?? room.reciver_id,
    },
    user: publicUser(state, otherMember(room, id)),
  };
}

/**
 * A support room in the private list comes as the server's stored-document wrapper: the room
 * under `_doc`, its id also under `$__`; the messages and the category stand beside them.
 */
export function supportEntry(state: ServerState, room: SupportRecord) {
  const doc: Record<string, unknown> = { ...room };
  delete doc.deletedBy;
  return {
    msg: {
      $__: { _id: room._id },
      _doc: doc,
      message: room.message,
      category: room.category,
    },
    user: publicUser(state, room.user_id),
    support: true,
  };
}

const lastActivity = (room: { message: ChatMessage[]; createdAt?: unknown }) => {
  const last = room.message[room.message.length - 1];
  const when = last?.created ?? room.createdAt;
  return typeof when === 'string' ? Date.parse(when) || 0 : 0;
};

/** Most recent first: the room whose last message is newest leads. */
export function byActivity<T extends { message: ChatMessage[] }>(rooms: T[]): T[] {
  return [...rooms].sort((a, b) => lastActivity(b) - lastActivity(a));
}

/** The private list of a member: rooms of two members, the assistant's and support rooms. */
export function privateEntries(state: ServerState, id: number) {
  const rooms = chats(state).filter(
    (r) => isPrivateRoom(r) && isMember(r, id) && !deletedFor(r, id),
  );
  const support = supportChats(state).filter((r) => same(r.user_id, id) && !deletedFor(r, id));
  return byActivity<ChatRecord | SupportRecord>([...rooms, ...support]).map((r) =>
    'category' in r && 'user_id' in r
      ? supportEntry(state, r as SupportRecord)
      : roomEntry(state, r as ChatRecord, id),
  );
}

/** The business list of a member: job and product rooms. */
export function businessEntries(state: ServerState, id: number) {
  return byActivity(
    chats(state).filter((r) => !isPrivateRoom(r) && isMember(r, id) && !deletedFor(r, id)),
  ).map((r) => roomEntry(state, r, id));
}

/** Whether the member has not seen the message, wrote it not, and has not deleted it. */
export const unreadFor = (message: ChatMessage, id: number) =>
  !same(message.owner, id) && !message.seenBy.includes(id) && !message.deleteBy.includes(id);

/** Adds the member to `seenBy` of the messages others wrote that they may still mark. */
export function markSeen(messages: ChatMessage[], id: number): number {
  let changed = 0;
  for (const message of messages) {
    if (unreadFor(message, id)) {
      message.seenBy.push(id);
      changed += 1;
    }
  }
  return changed;
}

/** Whether `blocker` keeps `author` on the block list. */
export function hasBlocked(state: ServerState, blocker: unknown, author: unknown): boolean {
  const list = memberById(state, blocker)?.users_blocked;
  return (
    Array.isArray(list) &&
    list.some((b) => isObject(b) && same(b.user_id, author) && b.is_blocked === true)
  );
}

/** A member id taken from a path or body, as the number members are stored by. */
export function asMemberId(value: unknown): number | undefined {
  const id = userId(value);
  const n = typeof id === 'number' ? id : Number(id);
  return Number.isInteger(n) && String(n) === String(id) ? n : undefined;
}

import type { ChatListEntry, Id, Message } from '../types';

// Chat ids are whole numbers, and a message's `owner` may come as text: chat code compares ids
// by their integer value.

/** The integer value of an id, or nothing when it has none. */
export function intOf(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
  return Number.isFinite(n) ? n : undefined;
}

/** Whether both ids have the same integer value; an id without one equals nothing. */
export function sameInt(a: unknown, b: unknown): boolean {
  const x = intOf(a);
  return x !== undefined && x === intOf(b);
}

/** Whether a list of ids (`seenBy`, `deleteBy`) holds the integer value of the id. */
export function holdsInt(list: unknown, id: unknown): boolean {
  const n = intOf(id);
  return n !== undefined && Array.isArray(list) && list.includes(n);
}

function isId(value: unknown): value is Id {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * An entry's room id: its room's `_id`, or for a support room in the server's stored-document
 * form the `_id` of its `_doc`. Nothing when there is none to read.
 */
export function entryRoomId(entry: unknown): Id | undefined {
  const msg = recordOf(recordOf(entry)?.msg);
  if (!msg) return undefined;
  if (isId(msg._id)) return msg._id;
  const doc = recordOf(msg._doc)?._id;
  return isId(doc) ? doc : undefined;
}

/** The messages of an entry's room (a support room's may stand in its `_doc`). */
export function entryMessages(entry: ChatListEntry): Message[] | undefined {
  const msg = entry.msg as Record<string, unknown>;
  if (Array.isArray(msg.message)) return msg.message as Message[];
  const doc = recordOf(msg._doc);
  return doc && Array.isArray(doc.message) ? (doc.message as Message[]) : undefined;
}

/** The entry with its room's message list replaced where the list stands. */
export function withEntryMessages(entry: ChatListEntry, messages: Message[]): ChatListEntry {
  const msg = entry.msg as Record<string, unknown>;
  const doc = recordOf(msg._doc);
  if (!Array.isArray(msg.message) && doc && Array.isArray(doc.message)) {
    return { ...entry, msg: { ...msg, _doc: { ...doc, message: messages } } } as ChatListEntry;
  }
  return { ...entry, msg: { ...msg, message: messages } } as ChatListEntry;
}

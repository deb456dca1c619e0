import { getImgUri } from '@/accounts';
import { config } from '@/app/config/config';
import { formatDate } from '@/app/dates';
import { getCoverPictureUrl, type Product } from '@/marketplace';
import type { ChatJob, ChatListEntry, ChatRoom, Id, Message } from '../types';
import { holdsInt, intOf, sameInt } from './chatIds';

// What the chat lists show of their entries: the order, the unread count, the last message's
// time, the picture of the room's job or product.

/** The AI assistant's user id, when the build names one. */
export function assistantId(): number | undefined {
  const text = config.open_ia_user.trim();
  return text === '' ? undefined : intOf(text);
}

/** The list with the assistant's first room moved to the front; the rest in the server's order. */
export function withAssistantFirst(
  entries: readonly ChatListEntry[],
  aiId: number | undefined = assistantId(),
): ChatListEntry[] {
  if (aiId === undefined) return [...entries];
  const at = entries.findIndex((entry) => sameInt(entry.user?._id, aiId));
  if (at <= 0) return [...entries];
  return [entries[at], ...entries.slice(0, at), ...entries.slice(at + 1)];
}

/** Whether any entry can be drawn: an entry without its other member is none. */
export const hasDrawnEntries = (entries: readonly ChatListEntry[]) =>
  entries.some((entry) => entry.user !== undefined && entry.user !== null);

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The room's own messages; only the unread count falls back to those of `_doc`. */
const ownMessages = (room: ChatRoom | Record<string, unknown>): Message[] =>
  Array.isArray(room.message) ? (room.message as Message[]) : [];

/** Messages of others that the member has neither deleted nor seen. */
export function unreadCount(room: ChatRoom | Record<string, unknown>, me: Id | undefined): number {
  const doc = recordOf(room._doc);
  const messages = Array.isArray(room.message)
    ? (room.message as Message[])
    : doc && Array.isArray(doc.message)
      ? (doc.message as Message[])
      : [];
  const mine = String(me);
  return messages.filter(
    (m) => String(m.owner) !== mine && !holdsInt(m.deleteBy, me) && !holdsInt(m.seenBy, me),
  ).length;
}

/** The room's last message, as the row shows it: its time and its text. */
export function lastMessageOf(room: ChatRoom | Record<string, unknown>) {
  const messages = ownMessages(room);
  const last = messages[messages.length - 1];
  if (!last) return undefined;
  const time = last.created ? formatDate(last.created, 'h:mma, MMM DD') : (last.time ?? '');
  return { time, text: typeof last.message === 'string' ? last.message : '' };
}

/** The room's job photo, else its product's cover picture; nothing for neither. */
export function roomPicture(room: ChatRoom | Record<string, unknown>): string | undefined {
  const job = recordOf(room.job_id) as ChatJob | undefined;
  const photo = Array.isArray(job?.job_photos) ? job.job_photos[0] : undefined;
  if (typeof photo === 'string' && photo !== '') return getImgUri(photo);
  const product = recordOf(room.product_id) as Product | undefined;
  return product ? (getCoverPictureUrl(product) ?? undefined) : undefined;
}

import type { User } from '@/accounts';
import type { ChatListEntry, ChatRoom, Id, Message } from '../types';
import { holdsInt, sameInt } from './chatIds';

// The seen rules of a message and the chat search.

/** Whether the user wrote the message (an `owner` as text equals the same number). */
export function userOwnMessage(message: Message, userId: Id): boolean {
  return sameInt(message.owner, userId);
}

export function messageHasBeenSeenBy(message: Message, userId: Id): boolean {
  return holdsInt(message.seenBy, userId);
}

export function messageCanBeMarkedAsSeenByUser(message: Message, userId: Id): boolean {
  return !holdsInt(message.seenBy, userId) && !holdsInt(message.deleteBy, userId);
}

/** Whether every participant but the author has seen the message; false when none is left. */
export function messageHasBeenSeenByParticipants(
  participants: Pick<User, '_id'>[] | null | undefined,
  message: Message,
): boolean {
  const others = (participants ?? []).filter((p) => !sameInt(p._id, message.owner));
  return others.length > 0 && others.every((p) => holdsInt(message.seenBy, p._id));
}

/** A copy of the room without the messages the user deleted. */
export function getChatWithFilteredMessagesDeletedByUser(room: ChatRoom, userId: Id): ChatRoom {
  const messages = Array.isArray(room.message) ? room.message : [];
  return {
    ...room,
    message: messages.filter(
      (m) => !(Array.isArray(m.deleteBy) && m.deleteBy.includes(userId as number)),
    ),
  };
}

const holds = (name: unknown, text: string) =>
  typeof name === 'string' && name !== '' && name.toLowerCase().includes(text);

/**
 * The entries the chat search shows: all of them while it is closed (null), else those whose
 * user's first or last name holds the text in any letter case.
 */
export function filterRooms(entries: ChatListEntry[], text: string | null): ChatListEntry[] {
  if (text === null) return entries;
  const wanted = text.toLowerCase();
  return entries.filter(
    (entry) => holds(entry.user?.first_name, wanted) || holds(entry.user?.last_name, wanted),
  );
}

import type { User } from '@/accounts';
import { isRecordId } from '@/app/ids';
import type { ChatRoom } from '../types';

/** The room id of the route: a whole number of at least 0, as a number or its text; else none. */
export function roomIdOf(id: unknown): string | number | undefined {
  if (typeof id === 'number') return Number.isInteger(id) && id >= 0 ? id : undefined;
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return id.trim();
  return undefined;
}

const isUser = (value: unknown): value is User =>
  typeof value === 'object' && value !== null && isRecordId((value as User)._id);

/**
 * What the room of a chat list's copy is filled with: the room with its users reduced to their
 * ids, and the two users; nothing when the copy does not hold both users.
 */
export function completeChat(
  room: ChatRoom | undefined,
): { msg: ChatRoom; sender: User; reciver: User } | undefined {
  if (!room || !isUser(room.sender_id) || !isUser(room.reciver_id)) return undefined;
  const sender = room.sender_id;
  const reciver = room.reciver_id;
  return { msg: { ...room, sender_id: sender._id, reciver_id: reciver._id }, sender, reciver };
}

import { isReplyRecord, unexpectedReply } from '@/app/api/replyFields';
import type { ChatListEntry, ChatListReply } from '../types';
import { entryRoomId } from './chatIds';

// What the chat loads take of a reply: a list reply must hold its list and count; an entry
// without a readable room id is left out.

/** The list reply with only the entries that name their room; anything else fails the load. */
export function chatListReply(body: unknown): ChatListReply {
  if (!isReplyRecord(body) || !Array.isArray(body.result)) throw unexpectedReply('result');
  const total = body.total;
  if (typeof total !== 'number' || !Number.isFinite(total)) throw unexpectedReply('total');
  const result = body.result.filter(
    (entry): entry is ChatListEntry => isReplyRecord(entry) && entryRoomId(entry) !== undefined,
  );
  return { result, total };
}

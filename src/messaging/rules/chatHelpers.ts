import { config } from '@/app/config/config';
import type { Id, Message, ProductMedia } from '../types';
import { holdsInt, sameInt } from './chatIds';

/** The first unread message of a room and its position in the list. */
export type LastInfo = { lastMsgUnread: Message; index: number };

/** A text as a room sends it: trimmed at both ends; an empty result is not sent. */
export function getFormattedChatTextToBeSaved(text = ''): string {
  return text.trim();
}

const seenByOf = (message: Message) => (Array.isArray(message.seenBy) ? message.seenBy : []);

/**
 * The first message of another author that the member has not seen, while some message has no
 * reader at all; else null.
 */
export function getLastInfo(messages: Message[], userId: Id): LastInfo | null {
  if (!messages.some((message) => seenByOf(message).length === 0)) return null;
  const index = messages.findIndex(
    (message) => !sameInt(message.owner, userId) && !holdsInt(seenByOf(message), userId),
  );
  return index < 0 ? null : { lastMsgUnread: messages[index], index };
}

/**
 * The picture of a room's product: a video's first thumbnail as stored, else the server's base
 * URL followed by the first item's path.
 */
export function getMediaPath(media?: ProductMedia[] | null): string {
  const first = Array.isArray(media) ? media[0] : undefined;
  if (first?.type === 'video') return first.thumbnails?.[0]?.path ?? '';
  return `${config.api_url}${first?.path ?? ''}`;
}

/** The fewest pages (at least 1) of `pageSize` messages that reach back to `index`. */
export function getMinPage(index: number, pageSize: number, total: number): number {
  if (!(pageSize > 0)) return 1;
  let page = 1;
  while (index < total - pageSize * page) page += 1;
  return page;
}

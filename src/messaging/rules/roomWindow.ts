import type { Message } from '../types';

// What a room draws of its messages, and how its list follows a change of its content.

/** Messages a page holds. */
export const PAGE_SIZE = 10;

/**
 * The last 10 × `page` + `added` messages of the room: a message the socket adds widens the
 * window, so that the oldest one shown stays.
 */
export function shownMessages(list: Message[], page: number, added: number): Message[] {
  const count = PAGE_SIZE * page + added;
  return list.length <= count ? list : list.slice(list.length - count);
}

export type ContentChange = {
  /** The `_id` of the room's last message; none for an empty room. */
  lastId: Message['_id'];
  /** The last message's id when the list last followed the end. */
  followedId: Message['_id'] | undefined;
  page: number;
  /** The first unread message is marked and the list has not jumped to it yet. */
  jumpPending: boolean;
};

/**
 * What the list does when its content's height changes: jump to the unread marker (once), follow
 * the end (on the first page every change, later only a new last message), or keep the messages
 * in view where they are.
 */
export function onContentChange({
  lastId,
  followedId,
  page,
  jumpPending,
}: ContentChange): 'jump' | 'end' | 'keep' {
  if (jumpPending) return 'jump';
  // 11, not 10: only the first page.
  if (lastId !== followedId || page * PAGE_SIZE <= 11) return 'end';
  return 'keep';
}

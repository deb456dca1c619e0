/*
 * Checks the rules a chat room and the chat search work by: paging back to an unread message,
 * finding that message, picking the product's picture, filtering rooms by name and telling who has
 * seen or deleted what. The cases are tables of small literal messages and entries run through
 * pure functions. Several mix ids as text and as numbers, since ids must match by their integer
 * value.
 */
import { config } from '@/app/config/config';
import type { ChatListEntry, Message } from '../types';
import {
  getFormattedChatTextToBeSaved,
  getLastInfo,
  getMediaPath,
  getMinPage,
} from './chatHelpers';
import {
  filterRooms,
  getChatWithFilteredMessagesDeletedByUser,
  messageCanBeMarkedAsSeenByUser,
  messageHasBeenSeenBy,
  messageHasBeenSeenByParticipants,
  userOwnMessage,
} from './chatUtils';

/**
 * Without overrides the message has neither `seenBy` nor `deleteBy`, which the rules must read as
 * no reader and no deletion.
 */
const msg = (fields: Partial<Message>): Message => ({
  owner: 2,
  message: 'Hi',
  time: '',
  isRead: false,
  message_type: 'text',
  imgSrc: null,
  ...fields,
});

describe('getMinPage', () => {
  // Pages count from the newest end of the list. For index 3 of 25, one page starts at 15 and two
  // at 5, so a third is needed. Index 0 of 11 lies one message beyond the first page, hence 2.
  it.each([
    [3, 25, 3],
    [20, 25, 1],
    [0, 10, 1],
    [0, 11, 2],
    [15, 25, 1],
  ])('index %d of %d messages shows %d pages of 10', (index, total, pages) => {
    expect(getMinPage(index, 10, total)).toBe(pages);
  });
});

describe('getLastInfo', () => {
  // The member is user 1. In the first case user 1 has read neither message, yet the result is
  // null, because the search starts only when some message has no reader at all. In the last case
  // it does start, but skips the own message and finds nothing.
  it.each<[string, Message[], number | null]>([
    [
      'every message has a reader, even if not me',
      [msg({ seenBy: [2] }), msg({ seenBy: [3] })],
      null,
    ],
    [
      'the first unread message of another author',
      [msg({ seenBy: [1] }), msg({ seenBy: [] }), msg({})],
      1,
    ],
    ['own messages skipped, owner as a number', [msg({ owner: 1 }), msg({ owner: 2 })], 1],
    [
      'own messages skipped, owner as text',
      [msg({ owner: '1' }), msg({ owner: '2', seenBy: [] })],
      1,
    ],
    ['only own messages unread', [msg({ owner: '1' })], null],
  ])('%s', (_label, messages, index) => {
    const info = getLastInfo(messages, 1);
    expect(info === null ? null : info.index).toBe(index);
    // The returned message must be the very object in the list at `index`, not a copy.
    if (info) expect(info.lastMsgUnread).toBe(messages[info.index]);
  });
});

describe('getMediaPath', () => {
  // A video without thumbnails gives an empty text and does not fall back to its own `path`. A
  // missing first item adds an empty path, which leaves the base URL alone.
  it.each<[string, Parameters<typeof getMediaPath>[0], string]>([
    [
      'a video: its thumbnail as stored',
      [{ type: 'video', path: 'v.mp4', thumbnails: [{ path: 'https://cdn/t.jpg' }] }],
      'https://cdn/t.jpg',
    ],
    ['a video without thumbnails', [{ type: 'video', path: 'v.mp4' }], ''],
    [
      'an image: the base URL and its path',
      [{ type: 'image', path: 'uploads/a.jpg' }],
      `${config.api_url}uploads/a.jpg`,
    ],
    ['an empty list: the base URL', [], config.api_url],
    ['no list: the base URL', undefined, config.api_url],
  ])('%s', (_label, media, shown) => {
    expect(getMediaPath(media)).toBe(shown);
  });
});

it('trims a text to send', () => {
  expect(getFormattedChatTextToBeSaved('  Hi there \n')).toBe('Hi there');
  expect(getFormattedChatTextToBeSaved()).toBe('');
});

describe('filterRooms', () => {
  // Called without names it builds an entry with no user; called with two empty texts it builds a
  // user whose names are empty. The search has to leave out both kinds.
  const entry = (first?: string, last?: string): ChatListEntry => ({
    msg: { _id: `${first}-${last}` },
    user:
      first === undefined && last === undefined
        ? undefined
        : { _id: 9, first_name: first, last_name: last },
  });
  const ann = entry('Ann', 'Sender');
  const bo = entry('', 'Bowman');
  const nameless = entry('', '');
  const userless = entry();
  const list = [ann, bo, nameless, userless];

  it('returns the very list while the search is closed', () => {
    // `toBe` checks identity: a closed search hands back the same array, not a filtered copy.
    expect(filterRooms(list, null)).toBe(list);
  });
  // Every text includes the empty text, so an open, empty search would keep `nameless` too if
  // empty names were not refused first.
  it.each<[string, string, ChatListEntry[]]>([
    ['an open, empty search keeps named entries', '', [ann, bo]],
    ['a first name in any case', 'aNN', [ann]],
    ['a last name alone', 'bow', [bo]],
    ['inside a name', 'ende', [ann]],
    ['no match', 'zed', []],
  ])('%s', (_label, text, kept) => {
    expect(filterRooms(list, text)).toEqual(kept);
  });
});

describe('seen rules', () => {
  const me = { _id: 1 };
  const other = { _id: 2 };
  // The author is taken out before the check. For [me] alone nobody is left, and `every` on an
  // empty list is true, so the rule also needs at least one other participant to answer false
  // here.
  it.each<[string, { _id: number }[], Message, boolean]>([
    [
      '[me, other]: the other has seen my message',
      [me, other],
      msg({ owner: 1, seenBy: [2] }),
      true,
    ],
    ['[me, other]: only I have seen it', [me, other], msg({ owner: '1', seenBy: [1] }), false],
    ['[me] alone', [me], msg({ owner: 1, seenBy: [1, 2] }), false],
    ['no participants', [], msg({ owner: 1, seenBy: [2] }), false],
  ])('messageHasBeenSeenByParticipants: %s', (_label, participants, message, seen) => {
    expect(messageHasBeenSeenByParticipants(participants, message)).toBe(seen);
  });

  it('reads ids by their integer value', () => {
    expect(userOwnMessage(msg({ owner: '7' }), 7)).toBe(true);
    expect(userOwnMessage(msg({ owner: 8 }), 7)).toBe(false);
    expect(messageHasBeenSeenBy(msg({ seenBy: [7] }), '7')).toBe(true);
    // A message the user deleted cannot be marked as seen, even though `seenBy` does not hold the
    // user.
    expect(messageCanBeMarkedAsSeenByUser(msg({ deleteBy: [7] }), '7')).toBe(false);
    expect(messageCanBeMarkedAsSeenByUser(msg({ seenBy: [3] }), 7)).toBe(true);
  });

  it('copies a room without what the user deleted', () => {
    const room = { _id: 1, message: [msg({ _id: 'a', deleteBy: [7] }), msg({ _id: 'b' })] };
    const copy = getChatWithFilteredMessagesDeletedByUser(room, 7);
    expect(copy.message?.map((m) => m._id)).toEqual(['b']);
    // The source room keeps both messages: the filter must build a new list and leave the room it
    // was given unchanged.
    expect(room.message).toHaveLength(2);
    // A room without a message list comes back with an empty one, so callers can read it without a
    // check.
    expect(getChatWithFilteredMessagesDeletedByUser({ _id: 2 }, 7).message).toEqual([]);
  });
});

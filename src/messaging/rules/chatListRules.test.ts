/*
 * Checks what the chat lists draw from a room: its unread count, last message, picture and the
 * assistant's place in front. Plain objects go straight into the rule functions, and a shared
 * message builder supplies the fields a case leaves out. Picture addresses are built from the
 * config's base URL, so the checks hold under whichever one is set.
 */
import { config } from '@/app/config/config';
import type { ChatListEntry, Message } from '../types';
import { lastMessageOf, roomPicture, unreadCount, withAssistantFirst } from './chatListRules';

const ME = 1;
/**
 * The defaults describe an unread message: owner 4 is not ME, and `seenBy` and `deleteBy` are
 * empty. A case overrides just the field that should change the count.
 */
const message = (fields: Partial<Message>): Message => ({
  message: 'Hi',
  owner: 4,
  time: '9:00 AM',
  isRead: false,
  message_type: 'text',
  imgSrc: null,
  seenBy: [],
  deleteBy: [],
  ...fields,
});

describe('unreadCount', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ["another member's unseen message", { message: [message({})] }, 1],
    ['an own message, also as text', { message: [message({ owner: '1' })] }, 0],
    ['a deleted one', { message: [message({ deleteBy: [ME] })] }, 0],
    ['a seen one', { message: [message({ seenBy: [ME] })] }, 0],
    [
      'a mix',
      { message: [message({}), message({ owner: ME }), message({ seenBy: [ME] }), message({})] },
      2,
    ],
    ['the messages of `_doc` when the room has none', { _doc: { message: [message({})] } }, 1],
    ['no messages at all', {}, 0],
  ])('%s', (_, room, count) => {
    expect(unreadCount(room, ME)).toBe(count);
  });
});

describe('lastMessageOf', () => {
  // In the device's zone: the suite runs under two TZ values.
  it('shows "h:mma, MMM DD" of `created`', () => {
    // Built from local parts (month 0 is January) and stored as UTC; formatting in the same zone
    // gives 15:05 back as 3:05pm under either TZ.
    const created = new Date(2024, 0, 7, 15, 5).toISOString();
    expect(
      lastMessageOf({ message: [message({}), message({ created, message: 'Last' })] }),
    ).toEqual({ time: '3:05pm, Jan 07', text: 'Last' });
  });

  it("falls back to `time`, and reads only the room's own messages", () => {
    expect(lastMessageOf({ message: [message({ time: '10:00 am' })] })?.time).toBe('10:00 am');
    // `unreadCount` would count this `_doc` message, but the last message is not looked up there.
    expect(lastMessageOf({ _doc: { message: [message({})] } })).toBeUndefined();
  });
});

describe('roomPicture', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'the first job photo',
      { job_id: { _id: 1, job_photos: ['uploads/a.png', 'b.png'] } },
      'uploads/a.png',
    ],
    [
      'the product cover',
      { product_id: { _id: 2, media: [{ type: 'image', path: 'uploads/p.png' }] } },
      'uploads/p.png',
    ],
    ['none for a room of two members', {}, undefined],
    ['none for a job without photos', { job_id: { _id: 1, job_photos: [] } }, undefined],
  ])('%s', (_, room, path) => {
    // An undefined path stays undefined through `&&`, so rooms without a picture expect no address
    // at all, not the bare base URL.
    expect(roomPicture(room)).toBe(path && `${config.api_url}${path}`);
  });
});

describe('withAssistantFirst', () => {
  const entry = (id: number): ChatListEntry => ({ msg: { _id: id }, user: { _id: id } });
  const ids = (list: ChatListEntry[]) => list.map((e) => e.user?._id);

  it.each<[string, number[], number | undefined, number[]]>([
    ['moves the first room of the assistant to the front', [3, 4, 99, 99], 99, [99, 3, 4, 99]],
    ['keeps a list already led by it', [99, 3], 99, [99, 3]],
    ['keeps the order without the assistant', [3, 4], 99, [3, 4]],
    ['moves nothing without an assistant configured', [3, 99], undefined, [3, 99]],
  ])('%s', (_, list, ai, expected) => {
    // An undefined `ai` takes the parameter's default, `assistantId()`, so that case's result
    // rests on the config's `open_ia_user`. With 99, the first match in [3, 4, 99, 99] is at index
    // 2; the second 99 stays last.
    expect(ids(withAssistantFirst(list.map(entry), ai))).toEqual(expected);
  });
});

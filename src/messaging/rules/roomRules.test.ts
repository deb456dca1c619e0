/*
 * Checks the pure rules behind a room: which messages are drawn, how the list reacts when its
 * content grows, how links and attachment addresses are formed, and what bodies are posted. Every
 * case passes plain values and compares the result. The body cases hand in the time as text, so
 * the outcome does not depend on the clock.
 */
import type { Message } from '../types';
import { attachmentUrl, findLinks } from './chatLinks';
import { attachmentBody, isAllowedDocumentName, textBody } from './roomBodies';
import { onContentChange, shownMessages } from './roomWindow';

const msg = (i: number): Message => ({
  _id: `m${i}`,
  owner: 1,
  message: `text ${i}`,
  time: '3:07 PM',
  isRead: false,
  message_type: 'text',
  imgSrc: null,
});
/**
 * Oldest first: ids run from m0 to m(n-1), so the newest message is last, as the window counts
 * from the end.
 */
const room = (n: number) => Array.from({ length: n }, (_, i) => msg(i));

describe('the shown window', () => {
  // The window is 10 × page + added, capped at the list's length: 30 messages at page 1 with 2
  // added give 12, starting at index 30 - 12 = 18. Page 3 of 25 asks for 30 and gets the whole
  // list.
  it.each([
    [25, 1, 0, 10, 'm15'],
    [25, 2, 0, 20, 'm5'],
    [25, 3, 0, 25, 'm0'],
    [30, 1, 2, 12, 'm18'],
    [4, 1, 0, 4, 'm0'],
  ])('of %i messages at page %i with %i added is %i from %s', (n, page, added, count, first) => {
    const shown = shownMessages(room(n), page, added);
    expect(shown).toHaveLength(count);
    expect(shown[0]._id).toBe(first);
    expect(shown.at(-1)?._id).toBe(`m${n - 1}`);
  });
});

describe('a change of the content height', () => {
  // The order of the checks shows here: the pending jump wins although nothing else changed, and a
  // differing last id gives 'end' on any page. With equal ids the page decides: 1 × 10 is within
  // 11, 2 × 10 is not.
  it.each([
    [
      'jumps while the marker waits',
      { lastId: 'a', followedId: 'a', page: 3, jumpPending: true },
      'jump',
    ],
    [
      'follows the end on the first page',
      { lastId: 'a', followedId: 'a', page: 1, jumpPending: false },
      'end',
    ],
    [
      'follows a new last message',
      { lastId: 'b', followedId: 'a', page: 2, jumpPending: false },
      'end',
    ],
    [
      'follows the first message of the room',
      { lastId: 'a', followedId: undefined, page: 4, jumpPending: false },
      'end',
    ],
    [
      'keeps the view from the second page on',
      { lastId: 'a', followedId: 'a', page: 2, jumpPending: false },
      'keep',
    ],
  ] as const)('%s', (_case, change, step) => {
    expect(onContentChange(change)).toBe(step);
  });
});

describe('links in a text', () => {
  it.each([
    [
      'see https://a.example/x.',
      [
        { text: 'see ' },
        { text: 'https://a.example/x', url: 'https://a.example/x' },
        { text: '.' },
      ],
    ],
    ['www.b.example', [{ text: 'www.b.example', url: 'https://www.b.example' }]],
    ['javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
    ['mail me at a@b.example', [{ text: 'mail me at a@b.example' }]],
    ['ftp://c.example', [{ text: 'ftp://c.example' }]],
    [
      '(http://d.example) ok',
      [{ text: '(' }, { text: 'http://d.example', url: 'http://d.example' }, { text: ') ok' }],
    ],
  ])('%j', (text, pieces) => {
    expect(findLinks(text)).toEqual(pieces);
  });
});

describe('the address of an attachment', () => {
  // The base has no closing slash, so a path that does not start with one would run into the host
  // and port and could name another host; such paths give undefined.
  const base = 'http://127.0.0.1:3000';
  it.each([
    ['/uploads/a.png', 'http://127.0.0.1:3000/uploads/a.png'],
    ['/uploads/a b.pdf', 'http://127.0.0.1:3000/uploads/a%20b.pdf'],
    ['.evil.example/x', undefined],
    ['@evil.example/x', undefined],
    [':1@evil.example/x', undefined],
    ['\\@evil.example/x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (path, url) => {
    expect(attachmentUrl(path, base)).toBe(url);
  });

  // With the slash in the base, the same "@" text lands in the path and the host stays as it is; a
  // leading slash is not doubled.
  it.each([
    ['/uploads/a.png', 'http://127.0.0.1:3000/uploads/a.png'],
    ['uploads/a.png', 'http://127.0.0.1:3000/uploads/a.png'],
    ['@evil.example/x', 'http://127.0.0.1:3000/@evil.example/x'],
  ])('%j after a base URL ending in a slash gives %j', (path, url) => {
    expect(attachmentUrl(path, `${base}/`)).toBe(url);
  });
});

describe('the bodies', () => {
  it('sends a text with the last message as its parent, and without one in an empty room', () => {
    expect(textBody(1, 'hi', msg(4), '3:07 PM')).toEqual({
      owner: 1,
      message: { message: 'hi', time: '3:07 PM' },
      time: '3:07 PM',
      isRead: false,
      message_type: 'text',
      imgSrc: null,
      parent: { message: 'text 4', time: '3:07 PM' },
      sender_id: 1,
    });
    // The key itself must be absent, which toEqual would not show, as it treats an undefined
    // property like a missing one.
    expect(textBody(1, 'hi', undefined, '3:07 PM')).not.toHaveProperty('parent');
  });

  it('sends a file with its name and no text', () => {
    expect(
      attachmentBody(1, { type: 'file', path: '/uploads/a.pdf', name: 'a.pdf' }, '9:00 AM'),
    ).toEqual({
      owner: 1,
      time: '9:00 AM',
      isRead: false,
      message_type: 'file',
      imgSrc: null,
      attachments: [{ type: 'file', path: '/uploads/a.pdf', name: 'a.pdf' }],
    });
  });

  // Case counts and so does the dot: "plan.PDF" fails on its capitals, "pdf" for want of a dot.
  it.each([
    ['plan.pdf', true],
    ['a.png', true],
    ['a.jpg', true],
    ['a.jpeg', true],
    ['plan.PDF', false],
    ['a.JPG', false],
    ['notes', false],
    ['a.gif', false],
    ['pdf', false],
  ])('takes the document %j: %s', (name, taken) => {
    expect(isAllowedDocumentName(name)).toBe(taken);
  });
});

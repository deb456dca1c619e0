/*
 * Checks which values the guard for socket comments lets through. The accepted table covers
 * replies in their different forms, unset fields and unread fields of odd types; the refused cases
 * come from the shared malformed list. Both tables run one assertion per row, so a new shape needs
 * only a new row.
 */
import { HUGE_TEXT, nested } from '@/app/socket/testing/malformedPayloads';
import { malformedComments, socketQuestion } from '../testing/malformedComments';
import { isCommentRecord } from './commentRecord';

describe('isCommentRecord', () => {
  it.each<[string, object]>([
    ['a question', socketQuestion(1, 101)],
    [
      'a reply',
      socketQuestion(2, 101, {
        isReply: true,
        replyTo: 1,
        mainReplyTo: { _id: 1, user: 9 },
      }),
    ],
    [
      'a reply naming its question by id',
      socketQuestion(2, 101, { isReply: true, mainReplyTo: 1 }),
    ],
    [
      'a question with its replies',
      socketQuestion(1, 101, {
        replies: [socketQuestion(2, 101, { isReply: true, replyTo: 1 })],
      }),
    ],
    ['only an id', { _id: 'c1' }],
    [
      'unset values as null',
      socketQuestion(1, 101, {
        user: { _id: 9, first_name: null, profileImg: null },
        createdAt: null,
        replyTo: null,
      }),
    ],
    ['an author whose account is gone', socketQuestion(1, 101, { user: null })],
    ['a long message', socketQuestion(1, 101, { message: HUGE_TEXT })],
    [
      'fields the thread does not read, of any kind',
      socketQuestion(1, 101, {
        likes: 'many',
        media: nested(500),
        product: [1],
      }),
    ],
  ])('takes %s', (_, value) => {
    // Null passes for texts, dates and references because it means "not set", and a null author is
    // taken too. Fields outside the guard's table, such as likes or media, are never looked at, so
    // their type cannot refuse a comment.
    expect(isCommentRecord(value)).toBe(true);
  });

  it.each(malformedComments(101))('refuses %s', (_, value) => {
    expect(isCommentRecord(value)).toBe(false);
  });
});

// "add-comment" payloads the question thread must not take; used by tests only.
import {
  HUGE_TEXT,
  nested,
  NOT_RECORDS,
  UNPRINTABLE,
} from '@/app/socket/testing/malformedPayloads';

/** A question for the job with the given id, as the server sends it. */
export function socketQuestion(id: number, job: number | string, fields: object = {}) {
  return {
    _id: id,
    user: { _id: 9, first_name: 'Olga', last_name: 'Other', profileImg: 'olga.png' },
    message: `Question ${id}`,
    createdAt: '2026-12-31T10:00:00.000Z',
    isReply: false,
    elementType: 'job',
    elementId: String(job),
    job: String(job),
    replies: [],
    ...fields,
  };
}

/** The comments that used to replace the signed-in app with "Something went wrong". */
export const CRASHING_COMMENT_FIELDS: [string, object][] = [
  ['an object message', { message: { text: 'Is it heavy?' } }],
  ['text replies', { replies: 'none yet' }],
  ['null replies', { replies: null }],
  ['an object profileImg', { user: { _id: 9, first_name: 'Olga', profileImg: { path: 'o.png' } } }],
];

/** Comments with a field of the wrong type, each field the thread reads, and nested ones. */
export const WRONG_COMMENT_FIELDS: [string, object][] = [
  ['no id', { _id: undefined }],
  ['an object id', { _id: { $oid: '1' } }],
  ['an empty id', { _id: '' }],
  ['a text author', { user: 'Olga' }],
  ['an author with an object name', { user: { _id: 9, first_name: UNPRINTABLE } }],
  ['an author with a list surname', { user: { _id: 9, last_name: ['Other'] } }],
  ['an author with an object id', { user: { _id: { id: 9 } } }],
  ['a list message', { message: ['Is', 'it'] }],
  ['an unprintable message', { message: UNPRINTABLE }],
  ['an object time', { createdAt: { at: 1 } }],
  ['a text reply flag', { isReply: 'yes' }],
  ['an object replyTo', { replyTo: { _id: 1 } }],
  ['an object job', { job: { _id: 101 } }],
  ['a list question', { mainReplyTo: [1] }],
  ['a question whose asker is a list', { mainReplyTo: { _id: 1, user: [9] } }],
  ['a reply that is a text', { replies: ['thanks'] }],
  ['a null reply', { replies: [null] }],
  ['a reply with an object message', { replies: [socketQuestion(2, 101, { message: {} })] }],
  ['a reply whose replies are a text', { replies: [socketQuestion(2, 101, { replies: 'x' })] }],
  ['a message nested 500 deep', { message: nested(500) }],
  ['replies nested 500 deep', { replies: JSON.parse(`${'['.repeat(500)}${']'.repeat(500)}`) }],
  ['a huge text for the replies', { replies: HUGE_TEXT }],
];

/** Every "add-comment" payload the thread must leave alone, for the job with the given id. */
export function malformedComments(job: number): [string, unknown][] {
  return [
    ...NOT_RECORDS,
    ...[...CRASHING_COMMENT_FIELDS, ...WRONG_COMMENT_FIELDS].map(
      ([label, fields]): [string, unknown] => [label, socketQuestion(50, job, fields)],
    ),
  ];
}

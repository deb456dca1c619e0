import { bodyField, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult, StandInRequest } from '../types';
import {
  author,
  bad,
  commentText,
  comments,
  isResult,
  nextCommentId,
  repliesOf,
  sameId,
  type CommentRecord,
} from './commentRecords';
import * as feed from './feed';

// The comment routes: /comments. The questions under a delivery job name their element (a
// thread of its own, each new question or answer sent to every app as "add-comment"); the home
// feed's posts name none, and its replies answer a post or a reply (feed.ts). The feed's records
// are sent on no socket event: no event updates the feed.

function element(body: unknown): { elementType: string; elementId: string } | HandlerResult {
  const elementType = bodyField(body, 'elementType');
  const elementId = bodyField(body, 'elementId');
  if (typeof elementType !== 'string' || elementId === undefined || elementId === null)
    return bad('A comment needs its element');
  return { elementType, elementId: String(elementId) };
}

/** Whether a new comment names an element: a question under a job, not a feed post. */
const namesElement = (body: unknown) =>
  bodyField(body, 'elementType') !== undefined || bodyField(body, 'elementId') !== undefined;

function getThread(req: StandInRequest, state: ServerState): HandlerResult {
  if (!signedInMember(req, state)) return UNAUTHORIZED;
  const of = element(req.body);
  if (isResult(of)) return of;
  const list = comments(state).filter(
    (c) => c.elementType === of.elementType && c.elementId === of.elementId,
  );
  return { status: 200, body: { comments: [...list].reverse() } };
}

function addQuestion(req: StandInRequest, state: ServerState): HandlerResult {
  const member = signedInMember(req, state);
  if (!member) return UNAUTHORIZED;
  const of = element(req.body);
  if (isResult(of)) return of;
  const message = commentText(req.body);
  if (isResult(message)) return message;
  const comment: CommentRecord = {
    _id: nextCommentId(state),
    user: author(member),
    message,
    createdAt: new Date().toISOString(),
    isReply: false,
    ...of,
    job: of.elementId,
    replies: [],
  };
  comments(state).push(comment);
  state.emit('add-comment', comment);
  return { status: 200, body: { success: true, comment } };
}

function addAnswer(req: StandInRequest, state: ServerState): HandlerResult {
  const member = signedInMember(req, state);
  if (!member) return UNAUTHORIZED;
  const of = element(req.body);
  if (isResult(of)) return of;
  const message = commentText(req.body);
  if (isResult(message)) return message;
  const question = comments(state).find((c) => sameId(c._id, bodyField(req.body, 'replyTo')));
  if (!question || question.elementId !== of.elementId) return bad('No such question');
  const { replies: _none, ...asked } = question;
  const reply: CommentRecord = {
    _id: nextCommentId(state),
    user: author(member),
    message,
    createdAt: new Date().toISOString(),
    isReply: true,
    ...of,
    job: of.elementId,
    replyTo: question._id,
    mainReplyTo: { ...asked, _id: question._id, user: question.user._id },
  };
  question.replies = [...repliesOf(question), reply];
  state.emit('add-comment', reply);
  return { status: 200, body: { success: true, comment: reply } };
}

export function register(router: Router): void {
  router.post('/comments/getCommentsByElement', getThread);

  router.post('/comments/addComment', (req, state) =>
    namesElement(req.body) ? addQuestion(req, state) : feed.addPost(req, state),
  );

  router.post('/comments/addReply', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    const to = feed.feedRecord(state, bodyField(req.body, 'replyTo'));
    if (to) return feed.addReply(req, state, to);
    // The feed's replies say "product"; a job's answers name their job.
    if (bodyField(req.body, 'elementType') === 'product') return feed.COMMENT_NOT_FOUND;
    return addAnswer(req, state);
  });

  router.post('/comments/getCommentsPaginated', feed.getPosts);
  router.post('/comments/getCommentsPaginatedById', feed.getPostsOf);
  router.post('/comments/getCommentsById', feed.getReplies);
  router.post('/comments/increaseLikes', feed.like);
}

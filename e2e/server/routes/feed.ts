import {
  bodyField,
  isObject,
  memberById,
  members,
  signedInMember,
  UNAUTHORIZED,
  USER_NOT_FOUND,
  type MemberRecord,
} from '../members';
import type { Router } from '../router';
import { SEED_MEMBERS, SEED_PICTURES } from '../seed';
import { InputError, type ServerState } from '../state';
import type { HandlerResult, StandInRequest } from '../types';
import {
  author,
  bad,
  COMMENT_MAX,
  commentText,
  comments,
  isResult,
  nextCommentId,
  repliesOf,
  sameId,
  type CommentAuthor,
  type CommentRecord,
} from './commentRecords';

// The home feed: posts are top-level comment records that name no element, newest first; the
// replies under a post, and the replies under those to any depth, are comment records too
// (elementType "product", elementId and replyTo the record answered). The AI assistant is the
// member whose `_id` is the build key OPENAI_ID_USER: it answers a post asked as a question, a
// picture asked for becomes the post's picture, and it answers a reply made to one of its own.
// Its answers are written before the request is answered, so they show with the next load.

export const ASSISTANT_ID = SEED_MEMBERS.assistant._id;
/** One of the seeded pictures. */
export const ASSISTANT_PICTURE = 'uploads/feed/ai-picture.png';

export const COMMENT_NOT_FOUND: HandlerResult = {
  status: 404,
  body: { message: 'Comment not found' },
};

/** A post of the feed: top-level, under no element. */
const isFeedPost = (c: CommentRecord) =>
  isObject(c) && c.isReply !== true && c.elementId === undefined && c.elementType === undefined;

const authorId = (c: CommentRecord): unknown => (isObject(c.user) ? c.user._id : undefined);

export const feedPosts = (state: ServerState) => comments(state).filter(isFeedPost);

function feedRecords(state: ServerState): CommentRecord[] {
  const out: CommentRecord[] = [];
  const walk = (list: CommentRecord[]) => {
    for (const c of list) {
      out.push(c);
      walk(repliesOf(c));
    }
  };
  walk(feedPosts(state));
  return out;
}

/** A post of the feed or a reply under one, at any depth. */
export const feedRecord = (state: ServerState, id: unknown) =>
  feedRecords(state).find((c) => sameId(c._id, id));

const time = (c: CommentRecord) => {
  const t = Date.parse(c.createdAt);
  return Number.isNaN(t) ? 0 : t;
};

const newestFirst = (list: CommentRecord[]) =>
  [...list].sort((a, b) => time(b) - time(a) || b._id - a._id);

/** The record as the server sends it: authors as they are now, replies with theirs. */
function present(state: ServerState, c: CommentRecord): CommentRecord {
  const member = isObject(c.user) ? memberById(state, c.user._id) : undefined;
  return {
    ...c,
    user: member ? author(member) : c.user,
    replies: repliesOf(c).map((r) => present(state, r)),
  };
}

type Pagination = { page: number; pageSize: number };

function pagination(body: unknown): Pagination | HandlerResult {
  const p = bodyField(body, 'pagination');
  const page = isObject(p) ? p.page : undefined;
  const pageSize = isObject(p) ? p.pageSize : undefined;
  if (!Number.isInteger(page) || (page as number) < 1)
    return bad('pagination.page must be a whole number from 1');
  if (!Number.isInteger(pageSize) || (pageSize as number) < 0)
    return bad('pagination.pageSize must be a whole number from 0');
  return { page: page as number, pageSize: pageSize as number };
}

/** One page of the posts, newest first; `hasMore` while posts lie past it. */
function pageOf(state: ServerState, posts: CommentRecord[], { page, pageSize }: Pagination) {
  const start = (page - 1) * pageSize;
  const shown = newestFirst(posts).slice(start, start + pageSize);
  return {
    status: 200,
    body: {
      comments: shown.map((c) => present(state, c)),
      hasMore: start + shown.length < posts.length,
    },
  };
}

function assistantAuthor(state: ServerState): CommentAuthor {
  const member = memberById(state, ASSISTANT_ID);
  return member ? author(member) : author(SEED_MEMBERS.assistant);
}

const quote = (text: string, max: number) =>
  text.length > max ? `${text.slice(0, max - 3)}...` : text;

const clip = (text: string) => text.slice(0, COMMENT_MAX);

/** A reply of `by` under `to`, as a member's own reply is made. */
function replyRecord(
  state: ServerState,
  by: CommentAuthor,
  to: CommentRecord,
  message: string,
  fields: Partial<CommentRecord> = {},
): CommentRecord {
  return {
    _id: nextCommentId(state),
    user: by,
    message,
    createdAt: new Date().toISOString(),
    isReply: true,
    elementType: 'product',
    elementId: to._id,
    replyTo: to._id,
    mainReplyTo: { _id: to._id, message: to.message, user: to.user },
    isReplyToMain: true,
    likes: [],
    media: [],
    replies: [],
    ...fields,
  };
}

/** The assistant's answer under `to`, addressed to its author. */
function assistantAnswers(state: ServerState, to: CommentRecord, message: string): void {
  const answer = replyRecord(state, assistantAuthor(state), to, clip(message), {
    toUser: to.user._id,
    parent: to.message,
  });
  to.replies = [...repliesOf(to), answer];
}

function flag(body: unknown, key: string): boolean | HandlerResult {
  const value = bodyField(body, key);
  if (value === undefined) return false;
  return typeof value === 'boolean' ? value : bad(`${key} must be true or false`);
}

/** POST /comments/addComment without an element: a feed post, maybe a question to the assistant. */
export function addPost(req: StandInRequest, state: ServerState): HandlerResult {
  const member = signedInMember(req, state);
  if (!member) return UNAUTHORIZED;
  const message = commentText(req.body);
  if (isResult(message)) return message;
  const isAiQuestion = flag(req.body, 'isAiQuestion');
  if (isResult(isAiQuestion)) return isAiQuestion;
  const isAiPicture = flag(req.body, 'isAiPicture');
  if (isResult(isAiPicture)) return isAiPicture;
  const post: CommentRecord = {
    _id: nextCommentId(state),
    user: author(member),
    message,
    createdAt: new Date().toISOString(),
    isReply: false,
    isAiQuestion,
    isAiPicture,
    likes: [],
    media: isAiPicture ? [{ path: ASSISTANT_PICTURE }] : [],
    replies: [],
  };
  comments(state).push(post);
  if (isAiQuestion) {
    assistantAnswers(
      state,
      post,
      `Good question! About "${quote(message, 120)}": start with what you know, and ask me again for more.`,
    );
  }
  return { status: 200, body: { success: true, comment: present(state, post) } };
}

/** POST /comments/addReply answering `to`, a post or a reply of the feed. */
export function addReply(
  req: StandInRequest,
  state: ServerState,
  to: CommentRecord,
): HandlerResult {
  const member = signedInMember(req, state);
  if (!member) return UNAUTHORIZED;
  const message = commentText(req.body);
  if (isResult(message)) return message;
  const body = req.body;
  if (bodyField(body, 'elementType') !== 'product')
    return bad('A reply in the feed has the elementType "product"');
  if (!sameId(bodyField(body, 'elementId'), to._id))
    return bad('elementId must be the comment replied to');
  const main = feedRecord(state, bodyField(body, 'mainReplyTo'));
  if (!main) return bad('mainReplyTo names no comment');
  const toUser = bodyField(body, 'toUser');
  if (toUser !== undefined && !sameId(toUser, authorId(to)))
    return bad('toUser is not the author of the comment replied to');
  const parent = bodyField(body, 'parent');
  const reply = replyRecord(state, author(member), to, message, {
    mainReplyTo: { _id: main._id, message: main.message, user: main.user },
    ...(toUser !== undefined ? { toUser: to.user._id } : {}),
    ...(typeof parent === 'string' ? { parent } : {}),
  });
  to.replies = [...repliesOf(to), reply];
  if (sameId(authorId(to), ASSISTANT_ID) && !sameId(member._id, ASSISTANT_ID)) {
    assistantAnswers(
      state,
      reply,
      `You said "${quote(message, 120)}". Glad to help: tell me more and I will answer again.`,
    );
  }
  return { status: 200, body: { success: true, comment: present(state, reply) } };
}

export function getPosts(req: StandInRequest, state: ServerState): HandlerResult {
  if (!signedInMember(req, state)) return UNAUTHORIZED;
  const page = pagination(req.body);
  if (isResult(page)) return page;
  return pageOf(state, feedPosts(state), page);
}

export function getPostsOf(req: StandInRequest, state: ServerState): HandlerResult {
  if (!signedInMember(req, state)) return UNAUTHORIZED;
  const userId = bodyField(req.body, 'userId');
  if (userId === undefined || userId === null) return bad('userId is required');
  if (!memberById(state, userId)) return USER_NOT_FOUND;
  const page = pagination(req.body);
  if (isResult(page)) return page;
  const posts = feedPosts(state).filter((c) => sameId(authorId(c), userId));
  return pageOf(state, posts, page);
}

/** The replies of any comment record: a feed post or reply, or a question under a job. */
export function getReplies(req: StandInRequest, state: ServerState): HandlerResult {
  if (!signedInMember(req, state)) return UNAUTHORIZED;
  const id = bodyField(req.body, 'id');
  if (id === undefined || id === null) return bad('id is required');
  const record = feedRecord(state, id) ?? comments(state).find((c) => sameId(c._id, id));
  if (!record) return COMMENT_NOT_FOUND;
  return {
    status: 200,
    body: { comments: repliesOf(record).map((r) => present(state, r)) },
  };
}

/** One more like on a post or a reply of the feed, by the signed-in member. */
export function like(req: StandInRequest, state: ServerState): HandlerResult {
  const member = signedInMember(req, state);
  if (!member) return UNAUTHORIZED;
  if (!sameId(bodyField(req.body, 'userId'), member._id))
    return { status: 403, body: { message: 'You can only like as yourself' } };
  const record = feedRecord(state, bodyField(req.body, 'commentId'));
  if (!record) return COMMENT_NOT_FOUND;
  record.likes = [...(Array.isArray(record.likes) ? record.likes : []), member._id];
  return { status: 200, body: { success: true, likes: record.likes.length } };
}

export type FeedPostsOptions = {
  count: number;
  /** The author of every post; else they alternate between Ann and Dana. */
  userId?: number;
  /** Every post gets a picture. */
  pictures?: boolean;
  /** Replies under each post, by the other seeded member. */
  replies?: number;
  /** Removes the feed's posts first (job questions stay). */
  replace?: boolean;
};

const MAX_GENERATED = 10_000;

function wholeOption(input: Record<string, unknown>, key: string, min: number, max: number) {
  const v = input[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max)
    throw new InputError(`${key} must be a whole number from ${min} to ${max}`);
  return v;
}

/** Checks the options of a control call that adds posts. */
export function parseFeedPostsOptions(input: unknown): FeedPostsOptions {
  if (!isObject(input)) throw new InputError('options must be an object');
  const count = wholeOption(input, 'count', 1, MAX_GENERATED);
  if (count === undefined) throw new InputError('count is required');
  for (const key of ['pictures', 'replace'] as const) {
    if (input[key] !== undefined && typeof input[key] !== 'boolean')
      throw new InputError(`${key} must be true or false`);
  }
  return {
    count,
    userId: wholeOption(input, 'userId', 1, Number.MAX_SAFE_INTEGER),
    replies: wholeOption(input, 'replies', 0, 50),
    pictures: input.pictures === true,
    replace: input.replace === true,
  };
}

/**
 * Adds `count` posts dated now, a millisecond apart and numbered from the newest: "Post 1 of N"
 * comes first in the feed. Returns how many posts the feed then holds.
 */
export function addFeedPosts(state: ServerState, options: FeedPostsOptions): number {
  const { count, userId, pictures = false, replies = 0, replace = false } = options;
  let writers: MemberRecord[];
  if (userId !== undefined) {
    const member = memberById(state, userId);
    if (!member) throw new InputError('no member has that userId');
    writers = [member];
  } else {
    const seeded = [SEED_MEMBERS.ann, SEED_MEMBERS.dana];
    writers = seeded.map((m) => members(state).find((x) => x._id === m._id) ?? m);
  }
  if (replace) state.records.comments = comments(state).filter((c) => !isFeedPost(c));
  const list = comments(state);
  const now = Date.now();
  let id = nextCommentId(state);
  for (let n = count; n >= 1; n -= 1) {
    const writer = writers[(n - 1) % writers.length];
    const other = writers.length > 1 ? writers[n % writers.length] : writer;
    const createdAt = new Date(now - (n - 1)).toISOString();
    const post: CommentRecord = {
      _id: id,
      user: author(writer),
      message: `Post ${n} of ${count}`,
      createdAt,
      isReply: false,
      isAiQuestion: false,
      isAiPicture: false,
      likes: [],
      media: pictures
        ? [{ path: n % 2 ? 'uploads/feed/harbour.png' : 'uploads/feed/bike.png' }]
        : [],
      replies: [],
    };
    id += 1;
    for (let r = 1; r <= replies; r += 1) {
      const reply = replyRecord(state, author(other), post, `Reply ${r} to post ${n}`, {
        _id: id,
        createdAt,
      });
      id += 1;
      post.replies = [...repliesOf(post), reply];
    }
    list.push(post);
  }
  return feedPosts(state).length;
}

/** The seeded pictures, where the uploads routes would serve them. */
export function registerPictures(router: Router): void {
  for (const base of ['/public/uploads/feed', '/uploads/feed']) {
    router.get(`${base}/:filename`, (req) => {
      const picture = SEED_PICTURES.find(([name]) => name === req.params.filename);
      if (!picture) return { status: 404, body: { message: 'Not found' } };
      return { status: 200, raw: picture[1], headers: { 'content-type': 'image/png' } };
    });
  }
}

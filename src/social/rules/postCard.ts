// What a post card and a reply show, and the bodies the feed sends: pure rules of the feed.
import type { Comment, FeedPostBody, ReplyBody } from '@/marketplace';
import { config } from '@/app/config/config';
import { relativeTime } from '@/app/dates';
import { sameId, type Id } from '@/app/ids';
import { getImageFullUrl } from '@/marketplace';

/** The post kinds of the composer, in the picker's order. */
export const POST_KINDS = [
  { label: 'Tell Your Story', value: 'comment' },
  { label: 'Ask Brellomy Ai', value: 'aiQuestion' },
  { label: 'Ai Picture', value: 'aiPicture' },
] as const;

export type PostKind = (typeof POST_KINDS)[number]['value'];

/** Every input box of the feed takes at most this many characters. */
export const COMMENT_MAX_LENGTH = 280;

/** Whether a kind asks the assistant, who answers on the server. */
export const asksAssistant = (kind: PostKind) => kind !== 'comment';

/** The body of a new post of the given kind. */
export function postBody(message: string, kind: PostKind): FeedPostBody {
  return { message, isAiQuestion: kind === 'aiQuestion', isAiPicture: kind === 'aiPicture' };
}

/** The body of a comment on a post. Feed replies are sent as "product" replies. */
export function commentOnPostBody(post: Pick<Comment, '_id'>, message: string): ReplyBody {
  return {
    message,
    elementType: 'product',
    elementId: post._id,
    replyTo: post._id,
    mainReplyTo: post._id,
    isReplyToMain: true,
  };
}

/** The body of an answer to a reply: it also names the author and the text answered. */
export function answerBody(record: Comment, message: string): ReplyBody {
  const body: ReplyBody = { ...commentOnPostBody(record, message) };
  const author = record.user?._id;
  if (author !== undefined) body.toUser = author;
  body.parent = record.message ?? '';
  return body;
}

/** Whether the member is the assistant's account (build key `OPENAI_ID_USER`). */
export function isAssistant(userId: Id | null | undefined): boolean {
  const assistant = config.open_ia_user.trim();
  return assistant !== '' && sameId(userId, assistant);
}

/** The path of the picture a post shows: its product's first, else its own first; or none. */
function picturePath(post: Comment): string | undefined {
  const product = post.product?.media?.[0]?.path;
  if (product) return product;
  return post.media?.[0]?.path ?? undefined;
}

/** What one card of a post shows, derived from the post. */
export type PostCardData = {
  postId: Id;
  imgProfile: string | null;
  first_name: string;
  last_name: string;
  message: string;
  productImgLink: string | null;
  likesLength: number;
  repliesLength: number;
  replies: Comment[];
  date: string;
  post: Comment;
};

export function postCardData(post: Comment, now: number = Date.now()): PostCardData {
  return {
    postId: post._id,
    imgProfile: getImageFullUrl(post.user?.profileImg),
    first_name: post.user?.first_name ?? '',
    last_name: post.user?.last_name ?? '',
    message: post.message ?? '',
    productImgLink: getImageFullUrl(picturePath(post)),
    likesLength: post.likes?.length ?? 0,
    repliesLength: post.replies?.length ?? 0,
    replies: post.replies ?? [],
    date: relativeTime(post.createdAt, { now }),
    post,
  };
}

/** An author's picture address in a reply, or none. */
export const avatarOf = (comment: Comment) => getImageFullUrl(comment.user?.profileImg);

/** A text shortened behind a toggle, and the toggle's words. */
export type ShownText = { text: string; toggle: string | null };

/** A post's text: over 120 characters its first 60 and "...Show more" until expanded. */
export function postTextShown(message: string, expanded: boolean): ShownText {
  if (message.length <= 120 || expanded) return { text: message, toggle: null };
  return { text: message.slice(0, 60), toggle: '...Show more' };
}

/** A reply's text: over 280 characters its first 280, "..." and " Show More", or "Show Less". */
export function replyTextShown(message: string, expanded: boolean): ShownText {
  if (message.length <= COMMENT_MAX_LENGTH) return { text: message, toggle: null };
  if (expanded) return { text: message, toggle: 'Show Less' };
  return { text: `${message.slice(0, COMMENT_MAX_LENGTH)}...`, toggle: ' Show More' };
}

/** The reactions row's counts: the plural word also for one. */
export const likesText = (n: number) => `${n} Likes`;
export const commentsText = (n: number) => `${n} Comments`;

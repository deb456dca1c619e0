// A page of posts as the feed reads it: a reply of another shape is a failed load, never a feed
// drawn from half a record.
import { isCommentRecord, type Comment } from '@/marketplace';
import { unexpectedReply } from '@/app/api/replyFields';
import {
  flag,
  hasFieldKinds,
  isPlainRecord,
  listOf,
  orNull,
  recordOf,
  text,
  type FieldTable,
} from '@/app/records/fieldKinds';

const picture = recordOf({ path: text });

const FEED_FIELDS: FieldTable = {
  likes: orNull(listOf(() => true)),
  media: orNull(listOf(picture)),
  product: orNull(recordOf({ media: orNull(listOf(picture)) })),
  isAiQuestion: flag,
  isAiPicture: flag,
};

/** A post or reply of the feed: a comment whose feed fields the cards read have their kinds. */
export function isFeedComment(value: unknown): value is Comment {
  return (
    isCommentRecord(value) &&
    hasFieldKinds(value, FEED_FIELDS) &&
    (value.replies === undefined || value.replies.every((r) => hasFieldKinds(r, FEED_FIELDS)))
  );
}

/** One page of posts: its comments and whether a further page exists. */
export type FeedPage = { comments: Comment[]; hasMore: boolean };

/** The page in a reply's body; anything else throws. */
export function feedPageOf(body: unknown): FeedPage {
  if (!isPlainRecord(body)) throw unexpectedReply('the page of posts');
  const { comments, hasMore } = body;
  if (!Array.isArray(comments) || !comments.every(isFeedComment)) {
    throw unexpectedReply('the posts');
  }
  if (typeof hasMore !== 'boolean') throw unexpectedReply('whether more posts exist');
  return { comments, hasMore };
}

/** The replies in a reply's body (`comments`); anything else throws. */
export function repliesOf(body: unknown): Comment[] {
  const comments = isPlainRecord(body) ? body.comments : undefined;
  if (!Array.isArray(comments) || !comments.every(isFeedComment)) {
    throw unexpectedReply('the replies');
  }
  return comments;
}

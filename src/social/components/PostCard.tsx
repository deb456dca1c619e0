/*
 * Draws one post and handles what the member does to it: like, follow, comment, open the full
 * text. Drafts, flags and running requests sit in kept state under keys that begin with the post's
 * id, so cards of different posts don't mix. The post itself comes in as props and isn't changed
 * here. A like goes through the list's callback; a comment is sent from the card, which then asks
 * the list to reload. A follow instead flips the card's own flag after success and refreshes the
 * member's record behind it. Failed actions end in an alert and leave the draft and flags as they
 * were.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { updateLoggedUser, userApi } from '@/accounts';
import type { Comment } from '@/marketplace';
import { commentsApi } from '@/marketplace';
import type { Id } from '@/app/ids';
import { attempt, type Outcome } from '@/app/outcome';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { AppButton, RemoteImage, Text, TextInput } from '@/app/ui';
import { colors } from '@/app/theme/colors';
import { showAlert } from '@/platform/alert';
import {
  COMMENT_MAX_LENGTH,
  commentOnPostBody,
  commentsText,
  likesText,
  postTextShown,
  type PostCardData,
} from '../rules/postCard';
import { useKept, useKeptFlight } from '../state/keptState';
import { FeedCommentItem } from './ReplyEntry';

/**
 * These three texts go to attempt along with their requests. The alert shows the message of the
 * outcome that comes back, which need not be the same text.
 */
export const COMMENT_FAILED = 'The comment could not be posted';
export const FOLLOW_FAILED = 'The follow could not be saved';
export const UNFOLLOW_FAILED = 'The unfollow could not be saved';

export type PostCardProps = {
  /**
   * Already derived from the raw post, yet still carrying it as data.post, which the comment,
   * follow and profile actions need.
   */
  data: PostCardData;
  /** The home feed's cards follow authors and open their profiles; a profile's do neither. */
  mode: 'feed' | 'profile';
  /** Feed mode: whether the member follows the author when the card is first drawn. */
  followedUser?: boolean;
  /** Feed mode: the author is the member. */
  isMyComment?: boolean;
  /**
   * Optional: without it, a press on the author in feed mode does nothing.
   */
  onGoToProfile?(post: Comment): void;
  /** The list's like: it sends the like and reloads. */
  increaseLikes(postId: Id): Promise<Outcome>;
  /** The list's reload, after a comment on the post. */
  fetchComments(): Promise<Outcome>;
};

/** One post of a feed: its author, picture, text, counts, replies and a box to comment. */
export const PostCard = memo(function PostCard({
  data,
  mode,
  followedUser = false,
  isMyComment = false,
  onGoToProfile,
  increaseLikes,
  fetchComments,
}: PostCardProps) {
  // Ids become text so they can be part of a key. For post 7 the draft is kept at 7/comment, and
  // its reply 12 keeps its own state under 7/12.
  const id = String(data.postId);
  const [comment, setComment] = useKept(`${id}/comment`, '');
  const [expanded, setExpanded] = useKept(`${id}/expanded`, false);
  // The prop is the starting value; from then on the flag moves through follow below.
  const [followed, setFollowed] = useKept(`${id}/followed`, followedUser);
  // Each action has a flight of its own, so a like on its way doesn't hold back a comment or a
  // follow.
  const liking = useKeptFlight<'like'>(`${id}/liking`);
  const sending = useKeptFlight<'comment'>(`${id}/commenting`);
  const following = useKeptFlight<'follow'>(`${id}/following`);
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);

  const feedMode = mode === 'feed';
  // Gives the text to draw and, when there is more to show, the words of the toggle. Pressing the
  // toggle only sets expanded to true, so an opened post isn't folded again from the card.
  const text = postTextShown(data.message, expanded);
  // With both parts empty this is a single space, not an empty string; the spoken label trims it
  // before falling back to "Author".
  const name = `${data.first_name} ${data.last_name}`;

  // The count isn't raised here: it follows likesLength, which changes when the list hands down
  // new data. Success is therefore silent, and only a failure speaks up.
  const like = () =>
    void liking.run('like', async () => {
      const outcome = await increaseLikes(data.postId);
      if (!outcome.ok) showAlert(outcome.message);
    });

  const send = async () => {
    // Nothing is trimmed for this check, so a single space counts as text.
    if (comment === '') return;
    const sent = await attempt(
      'Comment not posted',
      () => commentsApi.addReply(commentOnPostBody(data.post, comment)),
      COMMENT_FAILED,
    );
    if (!sent.ok) {
      showAlert(sent.message);
      return;
    }
    // Cleared only once the request has succeeded, so a failure leaves the draft in the box to be
    // sent again.
    setComment('');
    // Awaited, so the action isn't over until the reload is, and the box stays locked through
    // sending.busy for that time too.
    await fetchComments();
  };

  const follow = async () => {
    // A post may come without its author; the press then ends with no request and no alert.
    const author = data.post.user?._id;
    if (author === undefined) return;
    const body = { user: author };
    // The flag picks the request: false sends followUser, true sends unfollowUser, matching the
    // title the button shows.
    const sent = followed
      ? await attempt('Unfollow failed', () => userApi.unfollowUser(body), UNFOLLOW_FAILED)
      : await attempt('Follow failed', () => userApi.followUser(body), FOLLOW_FAILED);
    if (!sent.ok) {
      showAlert(sent.message);
      return;
    }
    // Flipped after success only. From false, a follow that works gives true and the title
    // "Unfollow"; one that fails leaves false and "Follow".
    setFollowed(!followed);
    // The member's own record names whom they follow: other screens read it from there.
    void dispatch(updateLoggedUser(token));
  };

  // Built once for both modes, which differ only in the wrapper: a button in feed mode, a plain
  // view on a profile.
  const header = (
    <>
      {data.imgProfile ? (
        <RemoteImage uri={data.imgProfile} recyclingKey={id} style={styles.avatar} />
      ) : null}
      {/* One text of two lines: what the author button shows reads as its words, apart. */}
      <Text>
        <Text style={styles.name}>{name}</Text>
        {'\n'}
        <Text style={styles.date}>{data.date}</Text>
      </Text>
    </>
  );

  // Avatar and picture are left out entirely when their link is empty, so no blank space stands
  // for them. While a comment is being sent its box can't be edited; a like only marks its button
  // as busy and leaves repeated presses to its flight.
  return (
    <View style={styles.card} testID={`post-${id}`}>
      <View style={styles.headerRow}>
        {feedMode ? (
          <Pressable
            style={styles.author}
            accessibilityRole="button"
            // The name read out holds what the button shows, the post's date included.
            accessibilityLabel={[name.trim() || 'Author', data.date].filter(Boolean).join(', ')}
            testID="post-author"
            onPress={() => onGoToProfile?.(data.post)}
          >
            {header}
          </Pressable>
        ) : (
          <View style={styles.author} testID="post-author">
            {header}
          </View>
        )}
        {feedMode && !isMyComment ? (
          <AppButton
            title={followed ? 'Unfollow' : 'Follow'}
            color="blueFollow"
            size="xs"
            accessibilityLabel={followed ? 'Unfollow' : 'Follow'}
            testID="post-follow"
            flight={[following, 'follow', follow]}
          />
        ) : null}
      </View>
      {data.productImgLink ? (
        <RemoteImage
          uri={data.productImgLink}
          recyclingKey={id}
          contentFit="contain"
          style={styles.picture}
          testID="post-picture"
        />
      ) : null}
      <Text style={styles.message} testID="post-text">
        {text.text}
        {text.toggle ? (
          <Text
            style={styles.more}
            accessibilityRole="button"
            accessibilityLabel="Show more"
            onPress={() => setExpanded(true)}
          >
            {text.toggle}
          </Text>
        ) : null}
      </Text>
      <View style={styles.reactions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Like"
          accessibilityState={{ busy: liking.busy }}
          testID="post-like"
          onPress={like}
          style={styles.like}
        >
          <MaterialCommunityIcons name="thumb-up" size={22} color={colors.blueThird} />
        </Pressable>
        <Text testID="post-likes">{likesText(data.likesLength)}</Text>
        <Text style={styles.count} testID="post-comments">
          {commentsText(data.repliesLength)}
        </Text>
      </View>
      <View style={styles.line} />
      {data.replies.map((reply) => (
        <FeedCommentItem
          key={String(reply._id)}
          mainReply={reply}
          keptAs={`${id}/${String(reply._id)}`}
        />
      ))}
      <TextInput
        style={styles.input}
        value={comment}
        onChangeText={setComment}
        multiline
        numberOfLines={4}
        maxLength={COMMENT_MAX_LENGTH}
        placeholder="Enter Your Comment"
        accessibilityLabel="Enter Your Comment"
        editable={!sending.busy}
        testID="post-comment-input"
      />
      <AppButton
        title="Comment"
        size="sm"
        accessibilityLabel="Comment"
        testID="post-comment-send"
        containerStyle={styles.send}
        flight={[sending, 'comment', send]}
      />
    </View>
  );
});

/**
 * The like button's padding of 8 widens the area that takes a press, and its margin of -8 cancels
 * the shift: the icon still starts at the card's inner edge, at -8 + 8 = 0.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 8,
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 10,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 8 },
  name: { fontWeight: 'bold' },
  date: { fontSize: 12, color: colors.gray },
  picture: { width: '100%', height: 400, marginTop: 8 },
  message: { marginVertical: 8 },
  more: { color: colors.blueThird },
  reactions: { flexDirection: 'row', alignItems: 'center' },
  like: { padding: 8, marginLeft: -8 },
  count: { marginLeft: 12 },
  line: { height: 1, backgroundColor: colors.lineAndShadowsBlue, marginVertical: 8 },
  input: {
    borderWidth: 1,
    borderColor: colors.lineAndShadowsBlue,
    borderRadius: 6,
    padding: 8,
    minHeight: 80,
    textAlignVertical: 'top',
    marginTop: 8,
  },
  send: { alignSelf: 'flex-end', marginTop: 6 },
});

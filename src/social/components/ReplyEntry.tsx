/*
 * Draws a reply and, when asked, the replies made to it, each again an entry of the same kind. The
 * record's own list only tells whether there is something to open; the entries shown come from a
 * request made at that moment. Each level adds its reply's id to the kept path, so the same path
 * prefix serves the entry and its answer box without mixing with other levels. The answer box
 * reports back through callbacks: it switches the typing row and runs the toggle after a
 * successful answer.
 */
import { StyleSheet, View } from 'react-native';

import type { Comment } from '@/marketplace';
import { commentsApi } from '@/marketplace';
import { relativeTime } from '@/app/dates';
import { attempt } from '@/app/outcome';
import { RemoteImage, Text, TextLink } from '@/app/ui';
import { colors } from '@/app/theme/colors';
import { showAlert } from '@/platform/alert';
import { avatarOf, replyTextShown } from '../rules/postCard';
import { repliesOf } from '../rules/postRecord';
import { useKept, useKeptFlight } from '../state/keptState';
import { ReplyInput } from './ReplyInput';
import { TypingRow } from './TypingRow';

/**
 * Doubles as the alert's title, which is why the failure branch below compares the message with
 * it.
 */
export const REPLIES_NOT_LOADED = 'The replies could not be loaded';

const NONE: Comment[] = [];

export type ReplyEntryProps = {
  /** The reply itself. */
  mainReply: Comment;
  /** Where the entry keeps its state: its post's id, then the path of replies down to it. */
  keptAs: string;
  /** A reply loaded under another (the smaller look, no separator, no indent). */
  nested?: boolean;
};

/**
 * One reply under a post (`FeedCommentItem`) or under another reply (`ReplyItem`): its author,
 * its text, a box to answer it and, on demand, the replies made to it.
 */
export function ReplyEntry({ mainReply, keptAs, nested = false }: ReplyEntryProps) {
  // The suffixes share one path with the answer box, which uses /answer and /answering, so a new
  // one must differ from those as well.
  const [expanded, setExpanded] = useKept(`${keptAs}/expanded`, false);
  const [typing, setTyping] = useKept(`${keptAs}/typing`, false);
  // null means closed, while an empty array means open with nothing to list. The third item reads
  // the value at the time of the call.
  const [shownReplies, setShownReplies, readShown] = useKept<Comment[] | null>(
    `${keptAs}/replies`,
    null,
  );
  const flight = useKeptFlight<'replies'>(`${keptAs}/loading`);

  const author = mainReply.user;
  // A missing author gives a single space, so the row keeps its layout without a name.
  const name = `${author?.first_name ?? ''} ${author?.last_name ?? ''}`;
  const shown = replyTextShown(mainReply.message ?? '', expanded);
  // The avatar's size follows the record, not the nested prop; nested rules the separator and the
  // indent.
  const small = mainReply.isReply === true;

  // Open: load the replies made to this one (nothing is cached); shown: close and drop them.
  const toggle = () =>
    void flight.run('replies', async () => {
      // Read live instead of from shownReplies: the answer box calls this toggle after waiting for
      // its request, by which time the function may come from an earlier render.
      if (readShown() !== null) {
        setShownReplies(null);
        return;
      }
      // On failure nothing is stored, so the entry stays closed and the next press loads again.
      const loaded = await attempt(
        'Replies not loaded',
        async () => repliesOf((await commentsApi.getCommentsById(mainReply._id)).data),
        REPLIES_NOT_LOADED,
      );
      // The second argument is left out when the message equals the title, so the alert doesn't
      // say the same thing twice.
      if (loaded.ok) setShownReplies(loaded.value);
      else
        showAlert(
          REPLIES_NOT_LOADED,
          loaded.message === REPLIES_NOT_LOADED ? undefined : loaded.message,
        );
    });

  // Counts what came with the record, not what was loaded, so the link is there before the first
  // request. A missing list counts as empty.
  const hasReplies = (mainReply.replies ?? NONE).length > 0;
  return (
    <View
      style={[styles.entry, !nested && styles.separated]}
      testID={`reply-${String(mainReply._id)}`}
    >
      <View style={styles.header}>
        <RemoteImage
          uri={avatarOf(mainReply)}
          placeholder="avatar_0"
          recyclingKey={String(mainReply._id)}
          style={small ? styles.smallAvatar : styles.avatar}
        />
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.time}>{relativeTime(mainReply.createdAt)}</Text>
      </View>
      <Text style={styles.message} testID="reply-text">
        {shown.text}
        {shown.toggle ? (
          <Text
            style={styles.toggle}
            accessibilityRole="button"
            accessibilityLabel={shown.toggle.trim()}
            onPress={() => setExpanded(!expanded)}
          >
            {shown.toggle}
          </Text>
        ) : null}
      </Text>
      {typing ? <TypingRow /> : null}
      <ReplyInput
        keptAs={keptAs}
        placeholder="Reply to comment..."
        buttonText="Reply"
        comment={mainReply}
        CommentUserID={author?._id}
        refresh={toggle}
        aiTypingTrue={() => setTyping(true)}
        aiTypingFalse={() => setTyping(false)}
      />
      {hasReplies ? (
        <TextLink
          title={shownReplies !== null ? 'Hide Replies' : 'Show Replies'}
          onPress={toggle}
          testID="replies-toggle"
          style={styles.link}
        />
      ) : null}
      {shownReplies !== null ? (
        <View style={nested ? undefined : styles.indent}>
          {shownReplies.map((reply) => (
            <ReplyItem
              key={String(reply._id)}
              mainReply={reply}
              keptAs={`${keptAs}/${String(reply._id)}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A reply that came with its post. */
export function FeedCommentItem(props: Omit<ReplyEntryProps, 'nested'>) {
  return <ReplyEntry {...props} />;
}

/** A reply loaded under another; it nests itself to any depth. */
export function ReplyItem(props: Omit<ReplyEntryProps, 'nested'>) {
  // Only the outermost entry indents its replies, by 24. Nested ones add nothing, so a reply four
  // levels down still stands at 24 and doesn't run out of width.
  return <ReplyEntry {...props} nested />;
}

/**
 * The border lies inside the given size: 50 leaves 44 across for the large avatar, 40 leaves 34
 * for the small one.
 */
const ring = { borderWidth: 3, borderColor: colors.white };
const styles = StyleSheet.create({
  entry: { paddingVertical: 8 },
  separated: { borderBottomWidth: 1, borderBottomColor: colors.lineAndShadowsBlue },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, ...ring },
  smallAvatar: { width: 40, height: 40, borderRadius: 20, ...ring },
  name: { fontWeight: 'bold', marginLeft: 8, flex: 1 },
  time: { fontSize: 11, color: colors.gray },
  message: { marginTop: 4 },
  toggle: { color: colors.textLink },
  link: { marginTop: 6 },
  indent: { marginLeft: 24 },
});

import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sameId } from '@/app/ids';
import { getImageFullUrl } from '@/marketplace';
import { relativeTime } from '@/app/dates';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton, RemoteImage, Text, TextInput, TextLink } from '@/app/ui';
import { getComments, post, setElement, type Comment, type UnsettledComment } from '@/marketplace';
import { showAlert } from '@/platform/alert';
import type { Id } from '@/shipments';

/** How long a question or a reply may be. */
export const COMMENT_MAX_LENGTH = 280;

const idOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as { _id?: unknown })._id : value;

/** The member who asked the question a reply belongs to. */
function askerOf(reply: Comment): unknown {
  const main = reply.mainReplyTo;
  return typeof main === 'object' && main !== null ? idOf(main.user) : undefined;
}

/**
 * Whether the viewer sees "Reply" under the comment: the viewer answers every question (the
 * job's Sender) or asked this thread's question, and the comment ends its thread.
 */
export function showReplyButton(args: {
  comment: Comment;
  viewerId: Id | undefined;
  ableToReply: Id | undefined;
  repliesSize?: number;
  index?: number;
}): boolean {
  const { comment, viewerId, ableToReply, repliesSize = 0, index = 0 } = args;
  const mayReply =
    sameId(viewerId, ableToReply) ||
    (comment.isReply === true && sameId(askerOf(comment), viewerId)) ||
    (comment.isReply !== true && sameId(idOf(comment.user), viewerId));
  const endsThread =
    comment.isReply === true ? index === repliesSize - 1 : (comment.replies ?? []).length === 0;
  return mayReply && endsThread;
}

export type CommentInputProps = {
  placeholder: string;
  buttonText: string;
  /** The question a reply goes to; a new question without it. */
  comment?: Comment;
  testID?: string;
};

/** One field and its button: posts a question, or a reply to `comment`. */
export function CommentInput({
  placeholder,
  buttonText,
  comment,
  testID = 'comment-input',
}: CommentInputProps) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.comments.isLoading);
  const [message, setMessage] = useState('');
  // A post that could not be confirmed: the next press looks at the thread first.
  const unsettled = useRef<UnsettledComment | undefined>(undefined);

  const postComment = async () => {
    if (message === '') {
      showAlert('Please complete input field');
      return;
    }
    const outcome = await dispatch(post({ message }, comment, unsettled.current));
    unsettled.current = outcome.unsettled;
    if (outcome.ok) setMessage('');
    else showAlert(outcome.message);
  };

  return (
    <View style={styles.inputRow}>
      <TextInput
        testID={`${testID}-field`}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        value={message}
        onChangeText={setMessage}
        maxLength={COMMENT_MAX_LENGTH}
        editable={!isLoading}
        multiline
        style={styles.input}
      />
      <AppButton
        title={buttonText}
        color="primary"
        size="sm"
        accessibilityLabel={buttonText}
        testID={`${testID}-send`}
        disabled={isLoading}
        onPress={() => void postComment()}
      />
    </View>
  );
}

export type CommentItemProps = {
  ableToReply: Id | undefined;
  comment: Comment;
  /** The question of the thread (for a question, itself). */
  mainComment: Comment;
  /** For a reply: how many replies its question has, and its place among them. */
  repliesSize?: number;
  index?: number;
};

/** One question or reply: the author, the time, the text, and the reply control. */
export const CommentItem = memo(function CommentItem({
  ableToReply,
  comment,
  mainComment,
  repliesSize,
  index,
}: CommentItemProps) {
  const viewerId = useAppSelector((state) => state.auth.user?._id);
  const [showReply, setShowReply] = useState(false);
  const isReply = comment.isReply === true;
  const canReply = showReplyButton({ comment, viewerId, ableToReply, repliesSize, index });
  const id = String(comment._id);

  return (
    <View style={styles.item} testID={`comment-${id}`}>
      <View style={styles.itemRow}>
        <RemoteImage
          uri={getImageFullUrl(comment.user?.profileImg)}
          placeholder="avatar_0"
          style={isReply ? styles.replyAvatar : styles.questionAvatar}
        />
        <View style={styles.itemBody}>
          <View style={styles.itemHead}>
            <Text style={styles.author}>
              {`${comment.user?.first_name ?? ''} ${comment.user?.last_name ?? ''}`}
            </Text>
            <Text style={styles.time}>{relativeTime(comment.createdAt)}</Text>
          </View>
          <Text testID={`comment-${id}-message`}>{comment.message}</Text>
          {canReply ? (
            <TextLink
              title={showReply ? 'Cancel' : 'Reply'}
              testID={`comment-${id}-reply`}
              onPress={() => setShowReply((open) => !open)}
            />
          ) : null}
        </View>
      </View>
      {canReply && showReply ? (
        <CommentInput
          placeholder="Comment here..."
          buttonText="Reply"
          comment={mainComment}
          testID={`comment-${id}-reply-input`}
        />
      ) : null}
    </View>
  );
});

/** The questions of the open thread, each followed by its replies. */
export function CommentList({ ableToReply }: { ableToReply: Id | undefined }) {
  const list = useAppSelector((state) => state.comments.list);
  return (
    <View testID="comment-list">
      {list.map((question) => {
        const replies = question.replies ?? [];
        return (
          <View key={String(question._id)}>
            <CommentItem ableToReply={ableToReply} comment={question} mainComment={question} />
            {replies.length > 0 ? (
              <View style={styles.replies}>
                {replies.map((reply, index) => (
                  <CommentItem
                    key={String(reply._id)}
                    ableToReply={ableToReply}
                    comment={reply}
                    mainComment={question}
                    repliesSize={replies.length}
                    index={index}
                  />
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export type JobCommentsProps = {
  elementType: string;
  elementId: Id;
  /** The member who may answer every question: the job's Sender. */
  ableToReply: Id | undefined;
};

/** The questions under a job and their replies, with the field for a new question. */
export function JobComments({ elementType, elementId, ableToReply }: JobCommentsProps) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setElement(elementType, elementId));
    void dispatch(getComments());
  }, [dispatch, elementType, elementId]);

  return (
    <View style={styles.card} testID="job-comments">
      <CommentInput placeholder="Ask Something..." buttonText="Post" />
      <CommentList ableToReply={ableToReply} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    padding: 10,
    marginVertical: 10,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 6 },
  input: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderColor: colors.grayLight,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  item: { marginVertical: 6 },
  itemRow: { flexDirection: 'row' },
  questionAvatar: { width: 50, height: 50, borderRadius: 25 },
  replyAvatar: { width: 40, height: 40, borderRadius: 20 },
  itemBody: { flex: 1, marginLeft: 8 },
  itemHead: { flexDirection: 'row', justifyContent: 'space-between' },
  author: { fontWeight: 'bold' },
  time: { color: colors.gray, fontSize: 12 },
  replies: { width: '90%', alignSelf: 'flex-end' },
});

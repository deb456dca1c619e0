import { StyleSheet, View } from 'react-native';

import type { Comment } from '@/marketplace';
import { commentsApi } from '@/marketplace';
import { attempt } from '@/app/outcome';
import { AppButton, TextInput } from '@/app/ui';
import { colors } from '@/app/theme/colors';
import { showAlert } from '@/platform/alert';
import { answerBody, COMMENT_MAX_LENGTH, isAssistant } from '../rules/postCard';
import { useKept, useKeptFlight } from '../state/keptState';

export const ANSWER_FAILED = 'The reply could not be sent';

export type ReplyInputProps = {
  /** Where the box keeps its text and its request (the answered record's place). */
  keptAs: string;
  placeholder: string;
  buttonText: string;
  /** The record answered. */
  comment: Comment;
  /** Its author's id: an answer to the assistant shows its typing row. */
  CommentUserID: Comment['_id'] | undefined;
  /** Runs once the answer is on the server: the answered item's replies toggle. */
  refresh(): void;
  aiTypingTrue(): void;
  aiTypingFalse(): void;
};

/**
 * The one-line box that answers a reply. The text stays in the box until the server has the
 * answer, so a failure keeps it; "Reply" takes no second press meanwhile.
 */
export function ReplyInput({
  keptAs,
  placeholder,
  buttonText,
  comment,
  CommentUserID,
  refresh,
  aiTypingTrue,
  aiTypingFalse,
}: ReplyInputProps) {
  const [text, setText] = useKept(`${keptAs}/answer`, '');
  const flight = useKeptFlight<'answer'>(`${keptAs}/answering`);

  const send = async () => {
    if (text === '') return;
    const toAssistant = isAssistant(CommentUserID);
    if (toAssistant) aiTypingTrue();
    const sent = await attempt(
      'Reply not sent',
      () => commentsApi.addReply(answerBody(comment, text)),
      ANSWER_FAILED,
    );
    aiTypingFalse();
    if (!sent.ok) {
      showAlert(sent.message);
      return;
    }
    setText('');
    refresh();
  };

  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        maxLength={COMMENT_MAX_LENGTH}
        editable={!flight.busy}
        accessibilityLabel={placeholder}
        testID="reply-input"
      />
      <AppButton
        title={buttonText}
        size="xs"
        accessibilityLabel={buttonText}
        testID="reply-send"
        flight={[flight, 'answer', send]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.lineAndShadowsBlue,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginRight: 8,
  },
});

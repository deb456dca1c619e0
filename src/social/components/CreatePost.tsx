/*
 * Renders the form for writing a post and leaves the sending to its parent. The text lives in the
 * parent and returns through `onChangeMessage`, while the chosen kind is kept here for the picker
 * and also handed up. Pressing "Post" runs the parent's `createPost` in the flight the parent
 * supplies. The text box is locked while that flight is busy, so the message cannot be edited
 * during a send.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SingleFlight } from '@/app/hooks';
import { AppButton, FormPicker, RemoteImage, Text, TextInput } from '@/app/ui';
import { colors } from '@/app/theme/colors';
import { COMMENT_MAX_LENGTH, POST_KINDS, type PostKind } from '../rules/postCard';

export type CreatePostProps = {
  /** The member's picture address. */
  imgProfile: string | null | undefined;
  /**
   * Held by the parent: the box shows a typed change only once it comes back here, and emptying it
   * after a send is the parent's task.
   */
  message: string;
  onChangeMessage(text: string): void;
  /** "Post": runs in `flight`, so that it takes no second press while it runs. */
  createPost(): Promise<void>;
  flight: SingleFlight<'post'>;
  /**
   * Called when the picker changes, not on mount, so a parent that tracks the kind has to start
   * from 'comment' as well.
   */
  typePost(kind: PostKind): void;
  /** Shows the question placeholder in place of the story one. */
  askIA?: boolean;
};

/**
 * Narrows the picker's value to a known kind by looking it up in `POST_KINDS`, so a kind added
 * there is accepted here too.
 */
const isKind = (value: unknown): value is PostKind => POST_KINDS.some((k) => k.value === value);

/** The composer at the top of the home feed: a post kind, up to 280 characters, "Post". */
export function CreatePost({
  imgProfile,
  message,
  onChangeMessage,
  createPost,
  flight,
  typePost,
  askIA = false,
}: CreatePostProps) {
  const [kind, setKind] = useState<PostKind>('comment');
  // Serves as the box's accessibility label too, so both change together with `askIA`.
  const placeholder = askIA
    ? "Start your questions with 'What', 'How', 'Why'..."
    : "What's on your mind?";
  // The box stops at `COMMENT_MAX_LENGTH`, and the counter uses the same constant: with a limit of
  // 280, "Hello" reads "5 / 280". `length` counts UTF-16 units, so one emoji can add two or more.
  return (
    <View style={styles.card} testID="create-post">
      <View style={styles.top}>
        <View style={styles.public}>
          <Text style={styles.publicText}>Public</Text>
        </View>
        <FormPicker
          testID="post-kind"
          accessibilityLabel="Post kind"
          selectedValue={kind}
          onValueChange={(value) => {
            // An unknown value changes neither the picker nor the parent, so the two stay in step.
            if (!isKind(value)) return;
            setKind(value);
            typePost(value);
          }}
          style={styles.picker}
        >
          {POST_KINDS.map((k) => (
            <FormPicker.Item key={k.value} label={k.label} value={k.value} />
          ))}
        </FormPicker>
      </View>
      <View style={styles.inputRow}>
        <RemoteImage uri={imgProfile} placeholder="avatar_0" style={styles.avatar} />
        <TextInput
          style={styles.input}
          value={message}
          onChangeText={onChangeMessage}
          multiline
          numberOfLines={4}
          maxLength={COMMENT_MAX_LENGTH}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          editable={!flight.busy}
          testID="post-message"
        />
      </View>
      <View style={styles.tools}>
        <AppButton
          title="Post"
          size="post"
          accessibilityLabel="Post"
          testID="post-send"
          flight={[flight, 'post', createPost]}
        />
        <Text style={styles.counter} testID="post-counter">
          {`${message.length} / ${COMMENT_MAX_LENGTH}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: 10, marginBottom: 6 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  public: {
    borderWidth: 1,
    borderColor: colors.grayLight,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  publicText: { fontSize: 11, color: colors.gray, fontWeight: 'bold' },
  picker: { minWidth: 170 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 8 },
  input: {
    flex: 1,
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.lineAndShadowsBlue,
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
  },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  counter: { color: colors.gray },
});

/*
 * Holds what a member is about to send, either typed text or one chosen picture or file, and
 * passes it to the room through `onSubmit`. `choice` decides what the middle of the bar and its
 * buttons show; the text lives apart from it, in a state for drawing and a ref for reading after a
 * wait. The room's success and failure callbacks are turned into a promise run in a single flight,
 * whose busy flag disables the buttons. Text leaves the field as its send begins, while an
 * attachment stays until its send succeeds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/app/config/config';
import { MESSAGE_TYPE } from '@/app/constants/constants';
import { useSingleFlight } from '@/app/hooks';
import { log } from '@/app/logging/log';
import { Text, TextInput } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { documentPicker, type PickedDocument } from '@/platform/document-picker';
import { intOf } from '../rules/chatIds';
import { getFormattedChatTextToBeSaved } from '../rules/chatHelpers';
import { isAllowedDocumentName } from '../rules/roomBodies';
import { EmojiSheet } from './EmojiSheet';
import { openSourceImageSelector, type ChatPicture } from './imageSource';
import { TypingPill } from './TypingPill';

/**
 * The field applies this limit to typing through `maxLength`.
 */
export const MAX_TEXT = 2000;

/** What the bar hands to its room. */
export type Submission =
  | { type: 'text'; text: string }
  | { type: 'image'; image: ChatPicture }
  | { type: 'file'; file: PickedDocument };

/** The room's send: it calls `success` or `failure` when the message is sent or not. */
export type OnSubmit = (
  submission: Submission,
  success?: () => void,
  failure?: () => void,
) => unknown;

export type ChatInputProps = {
  onSubmit: OnSubmit;
  /**
   * Left as `unknown` because the id may come as a number or as text; `isAssistant` compares both
   * as integers.
   */
  reciverID?: unknown;
  aiTyping?: boolean;
  isIaTypingTrue?: () => void;
  isIaTypingFalse?: () => void;
  markAsReadLastMsg?: () => void;
};

/**
 * The text case carries no text, as that is kept in `inputValue` and `typed`.
 */
type Choice =
  { type: 'text' } | { type: 'image'; image: ChatPicture } | { type: 'file'; file: PickedDocument };

const ICON_ON = 'rgb(87,106,132)';
const ICON_OFF = '#d5dbe2';

function BarButton({
  name,
  label,
  disabled = false,
  onPress,
}: {
  name: keyof typeof MaterialIcons.glyphMap;
  label: string;
  disabled?: boolean;
  onPress(): void;
}) {
  // The test id is built from the label: 'Attach a file' becomes 'chat-attach-a-file', so changing
  // a label changes the id too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      testID={`chat-${label.toLowerCase().replace(/\s+/g, '-')}`}
    >
      <MaterialIcons name={name} size={26} color={disabled ? ICON_OFF : ICON_ON} />
    </Pressable>
  );
}

/**
 * The undefined check matters: without it, an unset assistant id and a missing receiver would both
 * read as undefined and count as a match.
 */
const isAssistant = (id: unknown) => {
  const assistant = intOf(config.open_ia_user);
  return assistant !== undefined && intOf(id) === assistant;
};

/**
 * The bar under a room: the emoji picker, the text field or the chosen picture or file, and the
 * buttons of its state. One message at a time: send takes no press while one is on its way. A
 * failed send puts the text back, and keeps a chosen picture or file to send again.
 */
export function ChatInput({
  onSubmit,
  reciverID,
  aiTyping = false,
  isIaTypingTrue,
  isIaTypingFalse,
  markAsReadLastMsg,
}: ChatInputProps) {
  const [choice, setChoice] = useState<Choice>({ type: 'text' });
  const [inputValue, setInputValue] = useState('');
  const [visible, setVisible] = useState(false);
  const flight = useSingleFlight<'send'>();
  const isFetching = flight.busy;
  // What was typed is read when the send ends, not as it was when the send began.
  const typed = useRef('');
  // Writes the ref and the state together. Change the text only through here, or what is drawn and
  // what is sent would differ.
  const setText = useCallback((text: string) => {
    typed.current = text;
    setInputValue(text);
  }, []);

  const discard = useCallback(() => setChoice({ type: 'text' }), []);

  // Gives true for sent and false for failed. The flight stays busy until the room calls one of
  // the two callbacks, so a room that called neither would leave the buttons disabled.
  const submit = (submission: Submission) =>
    flight.run(
      'send',
      () =>
        new Promise<boolean>((resolve) => {
          void onSubmit(
            submission,
            () => resolve(true),
            () => resolve(false),
          );
        }),
    );

  const send = async () => {
    // Must come before the text is cleared: a second send let through to that step would empty the
    // field of a message that was never submitted.
    if (flight.busy) return;
    if (choice.type === 'text') {
      // Read from the ref, so it is the latest text even if this closure comes from an earlier
      // render. '  hi  ' is sent as 'hi'.
      const text = getFormattedChatTextToBeSaved(typed.current);
      if (!text) {
        setText('');
        return;
      }
      const toAssistant = isAssistant(reciverID);
      // Reported before the submit, so the room can show the typing pill while the message is on
      // its way.
      if (toAssistant) isIaTypingTrue?.();
      // Cleared before the wait, which leaves the field free for the next message.
      setText('');
      // The result is compared with `false` below, so only a reported failure puts the text back.
      // If 'hi' fails after 'again' was typed, the field reads 'hi again'.
      const sent = await submit({ type: MESSAGE_TYPE.TEXT, text });
      // Called whether the text was sent or failed, and for any receiver, so a pill that was
      // switched on does not outlast the send.
      isIaTypingFalse?.();
      // Nothing typed is lost: a failed text comes back, before what was typed meanwhile.
      if (sent === false) setText(typed.current ? `${text} ${typed.current}` : text);
      return;
    }
    const sent = await submit(
      choice.type === 'image'
        ? { type: MESSAGE_TYPE.IMAGE, image: choice.image }
        : { type: MESSAGE_TYPE.FILE, file: choice.file },
    );
    // After a failure the choice is kept, and the same picture or file can be sent again.
    if (sent) discard();
  };

  const pickImage = () =>
    openSourceImageSelector(
      undefined,
      (image) => setChoice({ type: 'image', image }),
      (err) => {
        // An error while picking also returns the bar to text, so no earlier choice lingers.
        log.failure('Picture not picked', err);
        discard();
      },
    );

  const pickDocument = async () => {
    try {
      const file = await documentPicker.open();
      // No file returned means nothing was chosen, so the bar goes back to text with no alert.
      if (!file) {
        discard();
      } else if (isAllowedDocumentName(file.name)) {
        setChoice({ type: 'file', file });
      } else {
        showAlert('File type not allowed', 'Only Images or Pdf files', [{ text: 'OK' }], {
          cancelable: false,
        });
        discard();
      }
    } catch (err) {
      log.failure('Document not picked', err);
      discard();
    }
  };

  let middle: React.ReactNode;
  // The pill comes first and covers a chosen attachment or the field. Neither is lost: `choice`
  // and the text are untouched and show again when `aiTyping` ends.
  if (aiTyping) middle = <TypingPill />;
  else if (choice.type === 'image') middle = <Text style={styles.chosen}>Image Selected</Text>;
  else if (choice.type === 'file') middle = <Text style={styles.chosen}>File Selected</Text>;
  else {
    middle = (
      <TextInput
        testID="chat-text"
        accessibilityLabel="Type a message here"
        placeholder="Type a message here"
        multiline
        maxLength={MAX_TEXT}
        value={inputValue}
        onChangeText={setText}
        onFocus={() => markAsReadLastMsg?.()}
        style={styles.field}
      />
    );
  }

  // The buttons follow from `choice` and the text: an empty field offers the two attachments, a
  // typed one only Send, and an attachment Discard and Send. Emoji is there in each case.
  return (
    <View style={styles.bar} testID="chat-input">
      <BarButton name="insert-emoticon" label="Emoji" onPress={() => setVisible((v) => !v)} />
      <View style={styles.middle}>{middle}</View>
      {choice.type === 'text' && inputValue === '' && (
        <>
          <BarButton
            name="attach-file"
            label="Attach a file"
            disabled={isFetching}
            onPress={() => void pickDocument()}
          />
          <BarButton
            name="photo-camera"
            label="Send a picture"
            disabled={isFetching}
            onPress={pickImage}
          />
        </>
      )}
      {choice.type !== 'text' && (
        <BarButton name="close" label="Discard" disabled={isFetching} onPress={discard} />
      )}
      {(choice.type !== 'text' || inputValue !== '') && (
        <BarButton name="send" label="Send" disabled={isFetching} onPress={() => void send()} />
      )}
      <EmojiSheet
        visible={visible}
        onClose={() => setVisible(false)}
        onPick={(emoji) => {
          // Added at the end of the text, not at the cursor. The ref gives the text as it is when
          // the emoji is picked.
          setText(`${typed.current}${emoji} `);
          setVisible(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 4,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  middle: { flex: 1, justifyContent: 'center', minHeight: 44 },
  field: { maxHeight: 120, paddingHorizontal: 8, fontSize: 16 },
  chosen: { paddingHorizontal: 8, fontSize: 16 },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws one chat message as a bubble with a small tail, on the right for the reader's own messages
 * and on the left for others. Both exported components only decide the side, the background and
 * what stands beside the content, then hand these to the same inner bubble, which draws the row,
 * the tail and the message content. Nothing here holds state: a redraw comes from new props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/accounts';
import { log } from '@/app/logging/log';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { messageHasBeenSeenByParticipants, userOwnMessage } from '../rules/chatUtils';
import type { Message } from '../types';
import { bubbleWidth, MessageContent } from './MessageContent';

// The two bubbles: a room of two members (copy button, read ticks) and the support room.

export const BUBBLE_COLORS = {
  own: 'rgb(231,253,204)',
  other: 'white',
  admin: 'rgb(249,201,177)',
} as const;

export const TICK_COLORS = { seen: '#34b7f1', unseen: '#ece5dd' } as const;

type Side = 'own' | 'other';

/**
 * Handles its own failure, so the press handler can drop the promise with `void` and no rejection
 * goes unhandled.
 */
async function copyText(info: Message) {
  try {
    await clipboard.setText(typeof info.message === 'string' ? info.message : '');
    // Reached only after the clipboard write has resolved; a rejected write skips the alert and is
    // just logged.
    showAlert('Copied to Clipboard!');
  } catch (err) {
    log.failure('Not copied', err);
  }
}

function Bubble({
  info,
  side,
  background,
  children,
}: {
  info: Message;
  side: Side;
  /**
   * Paints both the bubble and its tail, so the two read as one shape.
   */
  background: string;
  /**
   * Stacked in a column beside the content and spread over its height: with copy, time and ticks
   * the copy button is at the top and the ticks at the bottom, while a lone time stays at the top.
   */
  children?: React.ReactNode;
}) {
  const own = side === 'own';
  return (
    <View
      style={[styles.row, own ? styles.rowOwn : styles.rowOther]}
      testID={`message-${String(info._id ?? '')}`}
      accessibilityLabel={own ? 'My message' : 'Their message'}
    >
      {!own && <View style={[styles.tail, styles.tailLeft, { borderTopColor: background }]} />}
      <View
        testID="message-bubble"
        style={[
          styles.bubble,
          own ? styles.bubbleOwn : styles.bubbleOther,
          { backgroundColor: background, maxWidth: bubbleWidth(info) },
        ]}
      >
        <View style={styles.content}>
          <MessageContent info={info} />
        </View>
        <View style={styles.side}>{children}</View>
      </View>
      {own && <View style={[styles.tail, styles.tailRight, { borderTopColor: background }]} />}
    </View>
  );
}

function Time({ info }: { info: Message }) {
  return <Text style={styles.time}>{` ${info.time ?? ''} `}</Text>;
}

/**
 * `memo` compares these by reference, so a message or participants list changed in place is not
 * redrawn; pass a new object or array.
 */
type TextChatProps = { info: Message; participants?: User[]; currentUser?: User | null };

/** A message of a room of two members: mine on the right, with ticks; theirs on the left. */
export const TextChat = memo(function TextChat({ info, participants, currentUser }: TextChatProps) {
  const me = currentUser?._id;
  // Without a current user no message counts as own: it is drawn on the left, without ticks.
  const own = me !== undefined && userOwnMessage(info, me);
  let background: string = own ? BUBBLE_COLORS.own : BUBBLE_COLORS.other;
  // Comes after the choice by side and overrides it; an own admin message keeps its right side and
  // its ticks.
  if (info.isAdmin) background = BUBBLE_COLORS.admin;
  // For a message of someone else this stops at `own`, and its readers are not looked at.
  const seen = own && messageHasBeenSeenByParticipants(participants ?? [], info);
  return (
    <Bubble info={info} side={own ? 'own' : 'other'} background={background}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Copy"
        testID="message-copy"
        onPress={() => void copyText(info)}
      >
        <Image source={images.copyIcon} style={styles.copy} />
      </Pressable>
      <Time info={info} />
      {own && (
        <View testID="message-ticks" accessibilityLabel={seen ? 'Seen' : 'Not seen yet'}>
          <MaterialCommunityIcons
            name="check-all"
            size={16}
            color={seen ? TICK_COLORS.seen : TICK_COLORS.unseen}
          />
        </View>
      )}
    </Bubble>
  );
});

/** A message of the support room: support's on the left, the member's on the right. */
export const TextChatForSupport = memo(function TextChatForSupport({ info }: { info: Message }) {
  // Only an explicit `true` puts the message on support's side; a missing flag draws it as the
  // member's.
  const fromSupport = info.isSupport === true;
  return (
    <Bubble
      info={info}
      side={fromSupport ? 'other' : 'own'}
      background={fromSupport ? BUBBLE_COLORS.other : BUBBLE_COLORS.own}
    >
      <Time info={info} />
    </Bubble>
  );
});

/**
 * The tail is a box of no size whose borders form a downward triangle, 2 × 8 = 16 wide. The
 * negative margin of 8 slides half of it under or over the bubble, so 8 stick out beside the
 * squared top corner.
 */
const TAIL = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 4, paddingHorizontal: 8 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  bubble: { flexDirection: 'row', borderRadius: 8, padding: 6 },
  bubbleOwn: { borderTopRightRadius: 0 },
  bubbleOther: { borderTopLeftRadius: 0 },
  content: { flexShrink: 1 },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 4 },
  copy: { width: 25, height: 25 },
  time: { fontSize: 8, color: colors.gray },
  tail: {
    width: 0,
    height: 0,
    borderTopWidth: TAIL,
    borderLeftWidth: TAIL,
    borderRightWidth: TAIL,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  tailLeft: { marginRight: -TAIL },
  tailRight: { marginLeft: -TAIL },
});

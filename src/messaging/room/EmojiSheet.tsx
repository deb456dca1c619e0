/*
 * Shows a fixed list of emoji as buttons in a modal and reports the one pressed. It keeps no
 * state: the parent decides through `visible` whether it is open, and hears of a pick or a wish to
 * close through callbacks.
 */
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/app/ui';

// A small emoji picker of our own: the faces, hands and signs members use most.
export const EMOJI = [
  '😀',
  '😂',
  '😊',
  '😍',
  '😘',
  '😉',
  '😎',
  '🤔',
  '😅',
  '😢',
  '😭',
  '😡',
  '😮',
  '😴',
  '🙏',
  '👍',
  '👎',
  '👌',
  '👏',
  '🙌',
  '💪',
  '👋',
  '❤️',
  '💔',
  '🔥',
  '🎉',
  '✅',
  '❌',
  '⭐',
  '📦',
  '🚚',
  '🚗',
  '🏠',
  '📍',
  '⏰',
  '💵',
] as const;

/**
 * A pick does not close the sheet by itself; the parent sets `visible` to false in its own
 * handler, as `ChatInput` does.
 */
type Props = { visible: boolean; onPick(emoji: string): void; onClose(): void };

/** The emoji picker in a sheet at the bottom; "Close" (or the back button) leaves it. */
export const EmojiSheet = memo(function EmojiSheet({ visible, onPick, onClose }: Props) {
  // Cells follow the order of `EMOJI`, and each emoji is also its React key and spoken label, so
  // an entry must not appear twice in the list.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="emoji-sheet">
          <View style={styles.grid}>
            {EMOJI.map((emoji) => (
              <Pressable
                key={emoji}
                accessibilityRole="button"
                accessibilityLabel={emoji}
                style={styles.cell}
                onPress={() => onPick(emoji)}
              >
                <Text style={styles.emoji}>{emoji}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={onClose}
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The backdrop pushes the sheet to the bottom edge. Cells of 48 wrap by width: a sheet 360 wide
 * has 344 left inside its padding, which fits 7 to a row, so the 36 emoji take 6 rows, 288 high.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: 'white',
    padding: 8,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 26 },
  close: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  closeText: { fontSize: 16, color: 'rgb(87,106,132)' },
});

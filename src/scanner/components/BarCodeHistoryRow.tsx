/*
 * Draws one scan as a pressable row that can lay a "Clear" button over itself. The row keeps
 * nothing but whether that button is shown; opening and deleting are left to the parent, which
 * gets the entry back through the callbacks. It is memoised, so a parent that passes stable
 * callbacks spares the unchanged rows a new drawing.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton, Text } from '@/app/ui';
import { BARCODE_TYPES_TEXT, type ScanHistoryEntry } from '../types';

type Props = {
  entry: ScanHistoryEntry;
  /**
   * The entry's place in the list, not shown in the row but handed back with the entry by
   * `onClear`.
   */
  index: number;
  onOpen: (entry: ScanHistoryEntry) => void;
  /**
   * Asks the parent to delete; the row does not remove itself and leaves "Clear" on show until the
   * parent acts.
   */
  onClear: (entry: ScanHistoryEntry, index: number) => void;
  /** A delete runs: "Clear" does nothing. */
  deleting: boolean;
};

/** One scan of the history: a tap opens its actions, a long press shows or hides "Clear". */
export const BarCodeHistoryRow = memo(function BarCodeHistoryRow({
  entry,
  index,
  onOpen,
  onClear,
  deleting,
}: Props) {
  // Held by each row for itself, so several rows can show "Clear" at once, and a row that unmounts
  // forgets it.
  const [isClearShown, setClearShown] = useState(false);
  // A type without a text in the table gives no caption, and the row then shows the data alone.
  const caption = BARCODE_TYPES_TEXT[entry.type];
  // A scan with empty data draws neither text nor caption, but the row keeps its 65 points of
  // height and is read out as "Scan". A long press does not fire `onPress` as well, so showing
  // "Clear" does not open the entry.
  return (
    <View style={styles.row} testID="history-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.data || 'Scan'}
        accessibilityHint="Long press to clear"
        style={styles.press}
        onPress={() => onOpen(entry)}
        onLongPress={() => setClearShown((shown) => !shown)}
        testID="history-row-press"
      >
        {entry.data !== '' ? (
          <>
            <Text style={styles.data} testID="history-row-data">
              {entry.data}
            </Text>
            {caption ? (
              <Text style={styles.caption} testID="history-row-caption">
                {caption}
              </Text>
            ) : null}
          </>
        ) : null}
      </Pressable>
      {isClearShown ? (
        <View style={styles.overlay} testID="history-row-clear-overlay">
          <AppButton
            title="Clear"
            accessibilityLabel="Clear"
            color="primary"
            size="sm"
            disabled={deleting}
            testID="history-row-clear"
            onPress={() => onClear(entry, index)}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The overlay is stretched to the four edges of the row and is part transparent, so the scan stays
 * readable behind the button.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: 'white',
    minHeight: 65,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    justifyContent: 'center',
  },
  press: { minHeight: 65, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  data: { fontSize: 18 },
  caption: { fontSize: 12, color: 'grey' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

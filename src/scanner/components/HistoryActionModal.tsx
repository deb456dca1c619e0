/*
 * Shows one stored scan in a dimmed modal and offers what can be done with its text. Visibility,
 * the entry and closing all belong to the parent. Each render decides between opening a web
 * address and searching the raw text, and the chosen address goes to the helpers in openAddress,
 * which catch and log their own failures. That is why the button handlers drop the promises with
 * void.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/app/ui';
import { webAddress } from '../rules/barcodeType';
import { productSearchAddress, webSearchAddress } from '../rules/scanAddresses';
import { BARCODE_TYPES, type ScanHistoryEntry } from '../types';
import { openDirectly, openIfPossible } from './openAddress';
import { ScanButton } from './ScanResultView';

type Props = { entry: ScanHistoryEntry | null; visible: boolean; onClose: () => void };

/**
 * A history entry's actions: "Open Browser" for a web address, else the two searches. An entry
 * stored as a URL that is not an http or https address is searched as text.
 */
export function HistoryActionModal({ entry, visible, onClose }: Props) {
  // Both the stored type and the text itself must say web address before the browser button
  // appears. A null entry fails the type check and gives null. webAddress returns the trimmed
  // text, so an entry stored with blanks around it opens without them, while the box shows the
  // data as stored.
  const address = entry?.type === BARCODE_TYPES.URL ? webAddress(entry.data) : null;
  return (
    <Modal
      transparent
      visible={visible && entry !== null}
      animationType="fade"
      onRequestClose={onClose}
    >
      <Pressable
        style={styles.dim}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="history-modal-close"
        onPress={onClose}
      >
        <View style={styles.box} testID="history-modal">
          <Text style={styles.data}>{entry?.data ?? ''}</Text>
          <View style={styles.buttons}>
            {address ? (
              <ScanButton title="Open Browser" onPress={() => void openDirectly(address)} />
            ) : (
              <>
                <ScanButton
                  title="Product Search"
                  onPress={() => void openIfPossible(productSearchAddress(entry?.data ?? ''))}
                />
                <ScanButton
                  title="Web Search"
                  onPress={() => void openIfPossible(webSearchAddress(entry?.data ?? ''))}
                />
              </>
            )}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 300,
    height: 300,
    backgroundColor: 'white',
    padding: 16,
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  data: { fontSize: 20, textAlign: 'center' },
  buttons: { gap: 10, alignItems: 'center' },
});

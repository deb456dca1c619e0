/*
 * Draws a small menu near the top right of the screen, inside a transparent modal whose full-size
 * cover catches taps elsewhere. It holds no state: the parent owns visibility, and both the cover
 * and a chosen entry report back through onClose.
 */
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/app/ui';
import type { ScannerNavigation } from './scannerNavigation';

/**
 * Pairs of shown title and route name. The const assertion keeps the route names as literal types,
 * so navigate can check them against the declared routes.
 */
const ENTRIES = [
  ['History', 'BarCodeHistory'],
  ['Settings', 'BarCodeSettings'],
  ['Help', 'BarCodeHelp'],
] as const;

type Props = { visible: boolean; onClose: () => void; navigation: ScannerNavigation };

/** The scanner's options: History, Settings and Help; any other tap closes it. */
export function ScannerOptionsPopup({ visible, onClose, navigation }: Props) {
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="none">
      <Pressable
        style={styles.cover}
        accessibilityRole="button"
        accessibilityLabel="Close the options"
        testID="scanner-options-close"
        onPress={onClose}
      >
        <View style={styles.box} testID="scanner-options">
          {ENTRIES.map(([title, screen]) => (
            <Pressable
              key={screen}
              accessibilityRole="menuitem"
              accessibilityLabel={title}
              style={styles.entry}
              onPress={() => {
                // Closing comes with every choice because the modal draws above the screens, and
                // navigating alone would not change the parent's visible flag.
                onClose();
                navigation.navigate('BarCodeScreen', { screen });
              }}
            >
              <Text style={styles.entryText}>{title}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The shadow properties draw the shadow on iOS and elevation does so on Android, so a change of
 * look needs both.
 */
const styles = StyleSheet.create({
  cover: { flex: 1 },
  box: {
    position: 'absolute',
    right: 10,
    top: Platform.OS === 'ios' ? 100 : 50,
    width: 150,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  entry: { paddingVertical: 12, paddingHorizontal: 16, minHeight: 44 },
  entryText: { fontSize: 16 },
});

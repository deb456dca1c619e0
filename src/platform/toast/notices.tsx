import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Where the system has no toast (iOS, the web), a notice drawn in the page: `ToastHost`, mounted
// over the screens that show toasts, draws the latest for a short while.

export const NOTICE_MS = 2000;

type Listener = (message: string) => void;
const listeners = new Set<Listener>();

/** Every notice shown, in order, for tests. */
export const shownNotices: string[] = [];

export function showNotice(message: string): void {
  shownNotices.push(message);
  for (const listener of listeners) listener(message);
}

export function ToastHost() {
  const [notice, setNotice] = useState<{ message: string; at: number } | null>(null);
  useEffect(() => {
    const listener: Listener = (message) => setNotice({ message, at: Date.now() });
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => setNotice(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  if (!notice) return null;
  return (
    <View pointerEvents="none" style={styles.cover}>
      <View style={styles.notice} accessibilityLiveRegion="polite" role="status" testID="toast">
        <Text style={styles.text}>{notice.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  notice: {
    backgroundColor: 'rgba(40, 40, 40, 0.9)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '80%',
  },
  text: { color: 'white', fontSize: 14 },
});

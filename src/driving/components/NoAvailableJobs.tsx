/*
 * Draws a fixed picture above the caller's text and keeps no state, so the caller decides when to
 * show it and what it says.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/app/theme/images';
import { Text } from '@/app/ui';

/** The empty board tab: the no-jobs picture over its text. */
export function NoAvailableJobs({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="no-available-jobs">
      <Image source={images.noJob} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` lets the box fill its parent, which centres the content in that space.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 150, height: 150, resizeMode: 'contain' },
  text: { fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
});

/*
 * Draws a centred picture, title and line of text, chosen from a fixed table by `kind`. It keeps
 * no state and reads nothing from the store, so the caller decides when it appears.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { Text } from '@/app/ui';

/**
 * The keys are also the allowed values of `kind`, so a new entry here widens the prop by itself.
 * The spaces around some titles are part of the text that tests look up.
 */
const VIEWS = {
  private: {
    picture: images.noChats,
    title: ' You have No Chats ',
    line: 'Send a message to your friends and start chat',
  },
  business: {
    picture: images.noJob,
    title: 'You have No Business Messages',
    line: "When Brellomy sends info about job or opportunities, you'll get the messages here",
  },
  alerts: {
    picture: images.noAlerts,
    title: ' You have No Alerts ',
    line: " When Brellomy sends info about activity or opportunities, you'll get the messages here ",
  },
} as const;

/** What a list without chats, or the alerts page, shows in their place. */
export function EmptyChats({ kind }: { kind: keyof typeof VIEWS }) {
  // `kind` also forms the test id: `private` gives `empty-private`.
  const view = VIEWS[kind];
  return (
    <View style={styles.box} testID={`empty-${kind}`}>
      <Image source={view.picture} style={styles.picture} />
      <Text style={styles.title} role="heading">
        {view.title}
      </Text>
      <Text style={styles.line}>{view.line}</Text>
    </View>
  );
}

/**
 * `flex: 1` lets the box fill its parent, which is what centres the content vertically.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  picture: { width: 160, height: 160, resizeMode: 'contain', marginBottom: 20 },
  title: { fontSize: 18, fontWeight: '700', color: colors.blueFirst, textAlign: 'center' },
  line: { marginTop: 8, fontSize: 14, color: colors.grayDarken, textAlign: 'center' },
});

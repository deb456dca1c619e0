/*
 * Draws the row of profile tabs and reports a press to the parent, which owns the shown tab and
 * passes it back as `shown`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { I18n } from '@/app/i18n/I18n';
import { Text } from '@/app/ui';

/**
 * These values are also the translation keys of the labels and the ends of the test ids, so
 * renaming one reaches further than this type.
 */
export type ProfileTab = 'posts' | 'selling' | 'buying' | 'watching';

/**
 * Another member's profile offers only posts and selling; the array's order is the order on
 * screen.
 */
export const tabsOf = (otherProfile: boolean): ProfileTab[] =>
  otherProfile ? ['posts', 'selling'] : ['posts', 'selling', 'buying', 'watching'];

export type ProfileTabBarProps = {
  otherProfile?: boolean;
  shown: ProfileTab;
  onShow: (tab: ProfileTab) => void;
};

/** The tab bar of a profile; the tab shown is highlighted and takes no press. */
export function ProfileTabBar({ otherProfile = false, shown, onShow }: ProfileTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="profile-tabs">
      {tabsOf(otherProfile).map((tab) => (
        <Pressable
          key={tab}
          testID={`profile-tab-${tab}`}
          accessibilityRole="tab"
          accessibilityLabel={I18n.t(tab)}
          accessibilityState={{ selected: tab === shown }}
          disabled={tab === shown}
          onPress={() => onShow(tab)}
          style={[styles.entry, tab === shown && styles.shown]}
        >
          <Text style={styles.label}>{I18n.t(tab)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `shown` comes after `entry` in the style array, so its background lies over the bar's colour for
 * the selected tab only.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#641d7a' },
  entry: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  shown: { backgroundColor: '#8D55A3' },
  label: { color: 'white', fontWeight: 'bold' },
});

/*
 * Shows the settings menu as a list of pressable rows and opens a row's screen when it is pressed.
 * The rows come from a pure function of the driver flag, which is read from the signed-in user in
 * the store, so a change of mode swaps the target of the first row on the next render. The label
 * is row text, list key and test id at once, so two entries must not share one.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { SettingsNavigation, SettingsStackParamList } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { Text } from '@/app/ui';

/** A settings screen that opens without params. */
type EntryRoute = Exclude<keyof SettingsStackParamList, 'Main' | 'AddCardStripeScreen'>;

/**
 * The excluded routes are named by hand, so a new route that requires params has to join them;
 * rows navigate with the route name alone.
 */
type Entry = { label: string; route: EntryRoute };

/** The entries of the settings list; "Personal" follows the member's current mode. */
export function settingsEntries(isDriver: boolean): Entry[] {
  return [
    { label: 'Personal', route: isDriver ? 'DriverSettingsScreen' : 'PersonalSettingsScreen' },
    { label: 'Business information', route: 'BusinessInformationSettingsScreen' },
    { label: 'Notifications', route: 'NotificationsSettingsScreen' },
    { label: 'Payment methods', route: 'PaymentMethodsSettingsScreen' },
    { label: 'Language', route: 'LanguageScreen' },
    { label: 'Privacy', route: 'PrivacyPolicyScreen' },
    { label: 'About', route: 'AboutScreen' },
  ];
}

/** The first screen of the settings: one row per settings screen. */
export function SettingsList() {
  const navigation = useNavigation<SettingsNavigation>();
  // A missing user or flag counts as not a driver, and the first row then opens
  // PersonalSettingsScreen.
  const isDriver = useAppSelector((state) => state.auth.user?.is_driver === true);
  return (
    <FlatList
      testID="SettingsList"
      style={styles.list}
      data={settingsEntries(isDriver)}
      keyExtractor={(entry) => entry.label}
      renderItem={({ item }) => (
        <Pressable
          testID={`settings-${item.label}`}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          onPress={() => navigation.navigate(item.route)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.title}>{item.label}</Text>
        </Pressable>
      )}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={Divider}
    />
  );
}

/**
 * Serves as separator and footer: seven entries get six lines between them and one below the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: { paddingVertical: 16, paddingHorizontal: 20 },
  pressed: { backgroundColor: colors.menuHighlight },
  title: { fontSize: 16, color: colors.blueFirst },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayLight },
});

/*
 * Draws the in-app notifications as a list, starts their load from the server and passes taps and
 * removals on. The rows come from the store, while the load's own result is used just for the
 * loading and failure states. A row carries its position in the unfiltered store list, because
 * removal goes by that position. Taps go to `onOpenNotification` through a small navigation object
 * built here on the main stack.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenData } from '@/app/hooks/useScreenData';
import type { MainNavigation } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppList } from '@/app/ui/AppList';
import { Text } from '@/app/ui/formWidgets/Text';
import type { NotificationNavigation, Notification } from '@/app/notifications/types';
import { onOpenNotification } from './onOpenNotification';
import { isPresent, notificationKey, opensOnTap } from '@/app/notifications/rules/itemRules';
import { timeAgo } from '@/app/dates';
import {
  loadNotifications,
  selectNotifications,
} from '@/app/notifications/state/notificationActions';
import { useNotificationRemoval } from '@/app/notifications/useNotificationRemoval';

export { NotificationsHeaderOptions } from '@/app/notifications/NotificationsHeaderOptions';

/** A listed item and its position in the whole in-app list. */
type Row = { item: Notification; index: number };

/**
 * The in-app notifications that are on the server's list, with their age. The list is loaded
 * from the server when the screen opens; a failed load says so and offers to try again.
 */
export function NotificationsScreen() {
  const dispatch = useAppDispatch();
  const stack = useNavigation<MainNavigation>();
  const notifications = useAppSelector(selectNotifications);
  const removal = useNotificationRemoval();
  // The load's outcome: the action logs its own failure and never rejects.
  const load = useScreenData('Notifications not loaded', () => dispatch(loadNotifications()));
  // As the action does not reject, failure is read from `ok`. Before a first result
  // `load.data?.ok` is undefined, which is not false, so no failure shows; `loading` hides an
  // earlier failure while a retry runs.
  const failed = !load.loading && load.data?.ok === false;
  // The index is attached before the filter. If `isPresent` refuses the second of three items, the
  // rows carry 0 and 2, and removing the last calls `remove(2)`; numbering after the filter would
  // give it 1 and point at the hidden item.
  const rows = useMemo(
    () =>
      notifications
        .map((item, index): Row => ({ item, index }))
        .filter((row) => isPresent(row.item._id)),
    [notifications],
  );
  const navigation = useMemo<NotificationNavigation>(
    () => ({
      // The rest tuple lets screens without params be opened by name alone. With `pop`, a stack
      // that already holds the screen goes back to it instead of pushing a second copy.
      navigate: (name, ...[params]) =>
        stack.dispatch(CommonActions.navigate(name, params, { pop: true })),
    }),
    [stack],
  );

  return (
    <View style={styles.screen} testID="NotificationsScreen">
      <AppList
        data={rows}
        keyOf={(row) => notificationKey(row.item, row.index)}
        contentContainerStyle={styles.content}
        loading={load.loading}
        loadingTestID="notifications-loading"
        failure={failed ? 'The notifications could not be loaded.' : null}
        onRetry={() => void load.reload()}
        failedTestID="notifications-failed"
        retryTestID="notifications-retry"
        empty="There is no notifications"
        renderItem={({ item: row }) => (
          <NotificationRow
            row={row}
            busy={removal.busy}
            onOpen={() => void onOpenNotification(navigation, row.item._data)}
            onRemove={() => void removal.remove(row.index)}
          />
        )}
      />
    </View>
  );
}

/**
 * `busy` comes from the screen's single removal hook, so a removal on one row disables the close
 * icon on all of them. The icon is a Pressable inside the row's Pressable: it takes its own
 * presses, and it still works on a row that is disabled because it opens nothing.
 */
function NotificationRow({
  row,
  busy,
  onOpen,
  onRemove,
}: {
  row: Row;
  /** A removal runs: the close icons wait. */
  busy: boolean;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const { item } = row;
  // Decides both whether the row reacts to a tap and how it is announced: as a button, or as plain
  // text when a tap would do nothing.
  const opens = opensOnTap(item);
  return (
    <Pressable
      style={styles.row}
      testID="notifications-item"
      disabled={!opens}
      accessibilityRole={opens ? 'button' : 'text'}
      accessibilityLabel={item._body}
      onPress={onOpen}
    >
      <View style={styles.top}>
        <Text style={styles.body} numberOfLines={2}>
          {item._body}
        </Text>
        <Pressable
          testID={`notifications-remove-${row.index}`}
          accessibilityRole="button"
          accessibilityLabel="Remove notification"
          hitSlop={8}
          disabled={busy}
          onPress={onRemove}
        >
          <EvilIcons name="close" size={25} color={colors.gray} />
        </Pressable>
      </View>
      <Text style={styles.age}>{timeAgo(item._createdAt)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  content: { padding: 10 },
  row: {
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 12,
    marginBottom: 8,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, fontSize: 16, color: colors.blueFirst, marginRight: 8 },
  age: { textAlign: 'right', fontSize: 12, color: colors.blueSecond, marginTop: 4 },
});

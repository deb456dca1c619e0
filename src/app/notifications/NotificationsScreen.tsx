/*
 * Lists the in-app notifications from the store and lets the member open or remove each one. Rows
 * are a filtered view of the list, yet every row carries its position in the unfiltered one,
 * because removal works by that position. Opening goes through a small navigation object built on
 * the screen's own stack, and removal through the store, whose change then draws the list again.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { log } from '../logging/log';
import type { MainNavigation } from '../navigation/routes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { colors } from '../theme/colors';
import { Text } from '../ui/formWidgets/Text';
import { onOpenNotification, type NotificationNavigation } from './onOpenNotification';
import { isPresent, notificationKey, opensOnTap } from './rules/itemRules';
import { timeAgo } from '../dates';
import { removeNotificationByIndex, selectNotifications } from './state/notificationActions';
import type { Notification } from './types';

export { NotificationsHeaderOptions } from './NotificationsHeaderOptions';

/** A listed item and its position in the whole in-app list. */
type Row = { item: Notification; index: number };

/** The in-app notifications that are on the server's list, with their age. */
export function NotificationsScreen() {
  const dispatch = useAppDispatch();
  const stack = useNavigation<MainNavigation>();
  const notifications = useAppSelector(selectNotifications);
  // The index is attached before the filter; the other way round it would count rows and removal
  // would hit the wrong item. With items [no id, r1, r2], r2 is row 1 but keeps index 2.
  const rows = useMemo(
    () =>
      notifications
        .map((item, index): Row => ({ item, index }))
        .filter((row) => isPresent(row.item._id)),
    [notifications],
  );
  const navigation = useMemo<NotificationNavigation>(
    () => ({
      // With `pop`, a route that is already open is gone back to instead of being opened again, as
      // the navigation service does. Params are an optional rest element, so a route without any
      // passes undefined.
      navigate: (name, ...[params]) =>
        stack.dispatch(CommonActions.navigate(name, params, { pop: true })),
    }),
    [stack],
  );

  // Takes the position in the whole list, as of the render that drew the row. A failure is only
  // logged, so the member sees no message.
  const remove = (index: number) => {
    dispatch(removeNotificationByIndex(index)).catch((err: unknown) =>
      log.failure('Notification not removed', err),
    );
  };

  return (
    <View style={styles.screen} testID="NotificationsScreen">
      <FlatList
        data={rows}
        keyExtractor={(row) => notificationKey(row.item, row.index)}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<Text style={styles.empty}>There is no notifications</Text>}
        renderItem={({ item: row }) => (
          <NotificationRow
            row={row}
            onOpen={() => void onOpenNotification(navigation, row.item._data)}
            onRemove={() => remove(row.index)}
          />
        )}
      />
    </View>
  );
}

/**
 * The close button sits inside the pressable row and takes its own presses, so removing an item
 * does not open it as well. It also keeps working on a row that is disabled because its item does
 * not open.
 */
function NotificationRow({
  row,
  onOpen,
  onRemove,
}: {
  row: Row;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const { item } = row;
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
          onPress={onRemove}
        >
          <EvilIcons name="close" size={25} color={colors.gray} />
        </Pressable>
      </View>
      <Text style={styles.age}>{timeAgo(item._createdAt)}</Text>
    </Pressable>
  );
}

/**
 * The text takes all the width that is left, which keeps the close icon at the right edge however
 * short the text is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  content: { padding: 10 },
  empty: { textAlign: 'center', marginTop: 30, color: colors.blueFirst },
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

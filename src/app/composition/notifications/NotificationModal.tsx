/*
 * Lists the store's notifications in a dialog whose visibility is also kept in the store, so
 * showing or hiding it takes no more than a dispatch. The close icon, the Escape handler and the
 * system's close request dispatch the same hide action. Pressing an item that may be opened hides
 * the dialog and then follows the item's data. Removing goes by position in the list and leaves
 * the dialog up.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { styles as dialog } from '@/app/modals/ShipmentModal';
import { navigationService } from '@/app/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { closesOnEscape } from '@/app/ui/closesOnEscape';
import { Text } from '@/app/ui/formWidgets/Text';
import { onOpenNotification } from './onOpenNotification';
import { notificationKey, opensOnTap } from '@/app/notifications/rules/itemRules';
import {
  hideNotificationModal,
  selectNotificationsModal,
} from '@/app/notifications/state/notificationActions';
import type { Notification } from '@/app/notifications/types';
import { useNotificationRemoval } from '@/app/notifications/useNotificationRemoval';

/**
 * `index` is the item's place in the store's full list, counted before items without a text are
 * passed over.
 */
type Row = { item: Notification; index: number };

/** Pops up over the signed-in screens when a notification arrives; lists the in-app items. */
export function NotificationModal() {
  const dispatch = useAppDispatch();
  const { isVisible, notifications } = useAppSelector(selectNotificationsModal);
  // Built anew on each render, so the positions follow the list: once the item at 2 of four is
  // removed, the one from 3 takes position 2.
  const rows: Row[] = notifications.map((item, index) => ({ item, index }));

  // Hides the dialog before navigating, since it would otherwise cover the screen that opens.
  const open = (item: Notification) => {
    dispatch(hideNotificationModal());
    void onOpenNotification(navigationService, item._data);
  };
  // One removal state serves the whole list: while it is busy, the remove buttons of all rows are
  // disabled. As rows are addressed by position, a removal that shortens the list also shifts the
  // rows after it.
  const removal = useNotificationRemoval();

  // An item without a text draws nothing but stays in the list's data, so the other rows keep
  // their positions. When `opensOnTap` refuses an item, its text cannot be pressed and is
  // announced as text, not as a button; its remove button still works. On Android,
  // `onRequestClose` answers the back button.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={() => dispatch(hideNotificationModal())}
      aria-label="Notifications"
    >
      <View style={dialog.backdrop} {...closesOnEscape(() => dispatch(hideNotificationModal()))}>
        <View style={dialog.modalContainer} testID="notification-modal">
          <View style={dialog.header}>
            <View style={dialog.titleColumn}>
              <Text style={dialog.title}>Notifications</Text>
            </View>
            <View style={dialog.closeColumn}>
              <Pressable
                testID="notification-modal-close"
                accessibilityRole="button"
                accessibilityLabel="Close notifications"
                onPress={() => dispatch(hideNotificationModal())}
                hitSlop={8}
              >
                <EvilIcons name="close" size={40} color={colors.white} />
              </Pressable>
            </View>
          </View>
          <FlatList
            style={styles.list}
            data={rows}
            keyExtractor={(row) => notificationKey(row.item, row.index)}
            ListEmptyComponent={<Text style={styles.empty}>There is no notifications</Text>}
            renderItem={({ item: row }) =>
              row.item._body ? (
                <View style={styles.card} testID="notification-modal-item">
                  <Pressable
                    style={styles.textColumn}
                    disabled={!opensOnTap(row.item)}
                    accessibilityRole={opensOnTap(row.item) ? 'button' : 'text'}
                    accessibilityLabel={row.item._body}
                    onPress={() => open(row.item)}
                  >
                    <Text style={styles.body}>{row.item._body}</Text>
                  </Pressable>
                  <Pressable
                    style={styles.closeColumn}
                    testID={`notification-modal-remove-${row.index}`}
                    accessibilityRole="button"
                    accessibilityLabel="Remove notification"
                    disabled={removal.busy}
                    onPress={() => void removal.remove(row.index)}
                  >
                    <EvilIcons name="close" size={30} color={colors.gray} />
                  </Pressable>
                </View>
              ) : null
            }
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The text and the remove button share a card's width 80 to 20. Beyond a height of 400 the list
 * scrolls inside the dialog.
 */
const styles = StyleSheet.create({
  list: { width: '100%', maxHeight: 400 },
  empty: { textAlign: 'center', padding: 20, color: colors.blueFirst },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 2,
    marginHorizontal: 8,
    padding: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.white,
  },
  textColumn: { width: '80%' },
  body: { color: colors.blueFirst },
  closeColumn: { width: '20%', alignItems: 'center', justifyContent: 'center' },
});

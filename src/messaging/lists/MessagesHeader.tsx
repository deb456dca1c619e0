/*
 * Supplies the pieces of the lists' header: the centre, the buttons on the right and the two tab
 * labels. The centre and the buttons never talk to each other directly; both follow
 * `searchChat.searchString`, where null means closed and any text, even an empty one, means open.
 * The counts come from the store as well, while the open menu is local state. Choosing a contact
 * fetches the contacts first and navigates only once they have arrived.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { log } from '@/app/logging/log';
import { useSingleFlight } from '@/app/hooks';
import { showNotificationModal } from '@/app/notifications';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { Text, TextInput } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { getContactsByUser } from '../api/contactApi';
import { updateSearch } from '../state/chatSlice';
import type { MessagesNavigation } from './messagesNavigation';

/**
 * The one text for every way the contacts can fail, whether the request fails or the reply has the
 * wrong shape.
 */
export const CONTACTS_NOT_LOADED = 'Your contacts could not be loaded, please try again';

/** The centre of the lists' header: the search field while the search is open, else the title. */
export function SearchChatHeader() {
  const dispatch = useAppDispatch();
  // Compared with null on purpose: a truthiness test would close the field as soon as the user
  // deletes the last letter, because the text is then ''.
  const open = useAppSelector((state) => state.searchChat.searchString !== null);
  if (!open) {
    return (
      <Text style={styles.title} testID="header-title" role="heading" aria-level={1}>
        Brellomy
      </Text>
    );
  }
  // The field has no `value`, so it holds its own text and only reports changes to the store.
  // Closing the search unmounts it, and that text goes with it.
  return (
    <View style={styles.search}>
      <Image source={images.searchWhite} style={styles.searchIcon} />
      <TextInput
        testID="chat-search"
        accessibilityLabel="Search Chat"
        placeholder="Search Chat"
        placeholderTextColor="#c3a9c7"
        style={styles.input}
        numberOfLines={1}
        autoFocus
        // Starts empty each time it shows; every change filters both lists.
        onChangeText={(text: string) => dispatch(updateSearch(text))}
      />
    </View>
  );
}

/**
 * Shows any count it is given, 0 included; the callers check for more than 0 first.
 */
function Badge({ count, testID, inline }: { count: number; testID: string; inline?: boolean }) {
  // The later style wins, so `inline` replaces the absolute position and the badge sits beside a
  // tab's label instead of over the corner of an icon. The spaces belong to the text: 12 is drawn
  // as ' 12 '.
  return (
    <View style={[styles.badge, inline && styles.inline]} testID={testID}>
      <Text style={styles.badgeText}>{` ${count} `}</Text>
    </View>
  );
}

/** The lists' header buttons: the search toggle, the notifications bell and the small menu. */
export function MessagesHeaderRight() {
  const navigation = useNavigation<MessagesNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Selects a boolean rather than the text, so typing in the search does not render these buttons
  // again; only opening or closing it does.
  const searching = useAppSelector((state) => state.searchChat.searchString !== null);
  const count = useAppSelector((state) => state.notificationsModal.notifications.length);
  const [showMenu, setShowMenu] = useState(false);
  // Its `busy` flag disables the menu button, so the menu can't be reopened from there while the
  // contacts are being fetched.
  const flight = useSingleFlight<'contacts'>();

  const onSelectContact = () => {
    // The menu closes before the request starts, so a failure alert doesn't appear with the menu
    // still open.
    setShowMenu(false);
    void flight.run('contacts', async () => {
      // Read at the moment of the press, so the request uses the current member's id. With nobody
      // signed in it ends without a request or an alert.
      const me = store.getState().auth.user;
      if (!me) return;
      try {
        const { data } = await getContactsByUser(me._id);
        // A reply that succeeds but carries no array is thrown into the same catch as a failed
        // request, so `ContactsScreen` never receives anything but an array from here.
        if (!Array.isArray(data)) throw new Error('The contacts are not in the reply');
        navigation.navigate('ContactsScreen', { contacts: data, onlyChat: true });
      } catch (err) {
        // The error itself goes to the log; the user sees only the general text and stays on the
        // lists.
        log.failure('Contacts not loaded', err);
        showAlert(CONTACTS_NOT_LOADED);
      }
    });
  };

  // Opening the search dispatches '' and closing it dispatches null, which swaps the first button
  // and the header's centre together. The menu closes through its entry, a press on the backdrop,
  // or the modal's own close request, such as Android's back button.
  return (
    <View style={styles.right}>
      {searching ? (
        <Pressable
          testID="chat-search-close"
          accessibilityRole="button"
          accessibilityLabel="Close search"
          onPress={() => dispatch(updateSearch(null))}
          style={styles.button}
        >
          <Image source={images.crossWhite} style={styles.icon} />
        </Pressable>
      ) : (
        <Pressable
          testID="chat-search-open"
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={() => dispatch(updateSearch(''))}
          style={styles.button}
        >
          <Image source={images.searchWhite} style={styles.icon} />
        </Pressable>
      )}
      <Pressable
        testID="chat-bell"
        accessibilityRole="button"
        accessibilityLabel={count > 0 ? `Notifications, ${count}` : 'Notifications'}
        onPress={() => dispatch(showNotificationModal())}
        style={styles.button}
      >
        <Image source={images.alertWhite} style={styles.icon} />
        {count > 0 ? <Badge count={count} testID="chat-bell-badge" /> : null}
      </Pressable>
      <Pressable
        testID="chat-menu"
        accessibilityRole="button"
        accessibilityLabel="More options"
        disabled={flight.busy}
        onPress={() => setShowMenu(true)}
        style={styles.button}
      >
        <Image source={images.optionsWhite} style={styles.icon} />
      </Pressable>
      <Modal transparent visible={showMenu} onRequestClose={() => setShowMenu(false)}>
        <Pressable
          testID="chat-menu-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          style={styles.backdrop}
          onPress={() => setShowMenu(false)}
        >
          <View style={styles.menu}>
            <Pressable
              testID="chat-menu-select-contact"
              accessibilityRole="menuitem"
              accessibilityLabel="Select Contact"
              onPress={onSelectContact}
              style={styles.menuEntry}
            >
              <Text style={styles.menuText}>Select Contact</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/** A tab's label with its count of unread chats; none for 0. */
function TabLabel({ label, count, testID }: { label: string; count: number; testID: string }) {
  // The badge's test id is derived from the label's: `tab-private` gives `tab-private-badge`.
  return (
    <View style={styles.tab} testID={testID}>
      <Text style={styles.tabText}>{` ${label} `}</Text>
      {count > 0 ? <Badge count={count} testID={`${testID}-badge`} inline /> : null}
    </View>
  );
}

/**
 * The count is a store field of its own, not the length of the list, so it doesn't change with the
 * search or with the number of pages loaded.
 */
export function ChatsTab() {
  const count = useAppSelector((state) => state.chat.chatNotifications);
  return <TabLabel label="Private" count={count} testID="tab-private" />;
}

/**
 * Kept apart from the business rooms too, so this badge can show a number before the Business tab
 * has ever been opened.
 */
export function JobsTab() {
  const count = useAppSelector((state) => state.chat.chatJobNotifications);
  return <TabLabel label="Business" count={count} testID="tab-business" />;
}

/**
 * The badge's radius of 9 is half its minimum width of 18, which gives round ends; a longer count
 * only widens it. The menu is placed from the top of the modal, not from its button, so its
 * offsets must follow the header's height.
 */
const styles = StyleSheet.create({
  title: { color: colors.white, fontSize: 16, fontWeight: '700' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
    minWidth: 160,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, color: colors.white, paddingVertical: 2, fontSize: 15 },
  right: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  button: { padding: 8 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderRadius: 9,
    minWidth: 18,
    alignItems: 'center',
    backgroundColor: colors.orange,
  },
  inline: { position: 'relative', marginLeft: 4 },
  badgeText: { color: colors.white, fontSize: 10, fontWeight: '700' },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 100 : 50,
    right: 10,
    width: 150,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 4,
  },
  menuEntry: { paddingVertical: 10, paddingHorizontal: 14 },
  menuText: { color: colors.blueFirst, fontSize: 14 },
  tab: { flexDirection: 'row', alignItems: 'center' },
  tabText: { color: colors.white, fontSize: 14 },
});

/*
 * Shows the saved contacts, filtered by the shared search text, and leads from them to a chat or a
 * profile. The mount hook loads the contacts into the store, from which the rows are derived. A
 * press on "Chat" goes through a single flight to openChatWith and navigates only if that
 * succeeds; a press on the picture navigates directly. This tab also owns the clean-up of the
 * search text when it unmounts.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useSingleFlight } from '@/app/hooks';
import type { MainNavigation } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { AppList, ScreenState, type ListRenderItem } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { contactMemberId, myContactRows } from '../rules/contactRules';
import { setInputText } from '../state/contactsSlice';
import type { Contact } from '../types';
import { openChatWith } from './openChatWith';
import { ContactItem, renderSpinner } from './ContactRows';
import { useContactsMount } from './useContactsMount';
import { useGrowingList } from './useGrowingList';

export const CHAT_NOT_OPENED = 'The chat could not be opened';

/**
 * Keeps the selector's result the same reference while there are no contacts, which spares renders
 * and keeps the rows memo valid.
 */
const NO_CONTACTS: Contact[] = [];

/** The Contacts tab: the member's saved contacts, "Chat" for members, their profile on the picture. */
export function MyContactsTab() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<MainNavigation>();
  // Called without a reader, unlike on the Invite tab: this tab asks for no device list.
  const mount = useContactsMount();
  const saved = useAppSelector((state) => state.shipment.contacts ?? NO_CONTACTS);
  const filtering = useAppSelector((state) => state.searchHeader.text);
  const growth = useGrowingList(25);
  const flight = useSingleFlight<string>();

  // Leaving the screen unmounts this tab: the next opening starts with an empty search.
  useEffect(() => () => void dispatch(setInputText('')), [dispatch]);

  const rows = useMemo(() => myContactRows(saved, filtering), [saved, filtering]);

  const openProfile = useCallback(
    (contact: Contact) => {
      // Member ids are whole numbers; a text id from an odd reply is read as one.
      const id = Number(contactMemberId(contact));
      // Number(undefined) is NaN, so a contact without a member id opens nothing. The text "12"
      // becomes 12 and opens that profile, while "1.5" and "abc" fail the check.
      if (Number.isInteger(id)) navigation.navigate('UserProfileScreen', { user: { _id: id } });
    },
    [navigation],
  );

  const onOpenChat = useCallback(
    (contact: Contact) => {
      const memberId = contactMemberId(contact);
      // Only undefined means "no member"; the id 0 is a valid one and must pass.
      if (memberId === undefined) return;
      // The key has to equal the one built in renderItem, or the pressed row would not show as
      // busy.
      void flight.run(`chat-${String(contact._id)}`, async () => {
        // getState is handed over as a function, so the state can be read when it is needed and
        // not only as it was at the press.
        const opened = await openChatWith(memberId, store.getState, dispatch);
        if (!opened.ok) {
          showAlert(CHAT_NOT_OPENED);
          return;
        }
        // Opens the chat inside the nested navigator: the outer route names the inner screen, and
        // opened.value becomes its chat id.
        navigation.navigate('MessageScreen', {
          screen: 'ChatCommonScreen',
          params: { id: opened.value, hideMiniature: true },
        });
      });
    },
    [dispatch, flight, navigation, store],
  );

  const renderItem: ListRenderItem<Contact> = ({ item }) => {
    // Chat needs both the member flag and a member id. The picture needs only the id, so a contact
    // with an id but no flag can open a profile while its chat button stays hidden.
    const member = item.is_brellomy_user === true && contactMemberId(item) !== undefined;
    const key = `chat-${String(item._id)}`;
    return (
      <ContactItem
        testID={`contact-${String(item._id)}`}
        info={item}
        buttonTitle="Chat"
        isButtonHidden={!member}
        buttonDisabled={flight.busy}
        buttonBusy={flight.running === key}
        onPress={onOpenChat}
        onPressProfileImage={contactMemberId(item) !== undefined ? openProfile : undefined}
      />
    );
  };

  if (mount.isLoading) return <ScreenState kind="loading" testID="contacts-loading" />;
  if (mount.failure) {
    return (
      <ScreenState
        kind="failed"
        message={mount.failure}
        onRetry={mount.retry}
        retrying={mount.retrying}
        testID="contacts-failed"
      />
    );
  }
  // The rows do not change when a chat starts to open; extraData makes the list redraw the buttons
  // for the running key.
  return (
    <View style={styles.screen}>
      <AppList
        testID="my-contacts-list"
        data={rows}
        renderItem={renderItem}
        extraData={flight.running}
        onEndReached={() => growth.addMoreContacts(rows.length)}
        endReachedThreshold={100}
        footer={renderSpinner(growth.isLoadingNewContacts)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f2f2f2' } });

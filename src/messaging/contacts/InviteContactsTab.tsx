/*
 * Lists address-book entries that are not saved yet and invites them one at a time. The mount hook
 * supplies the device list, the store supplies the saved contacts and the shared search text, and
 * inviteRows turns the three into rows. A press dispatches invitePressed; when that adds a contact
 * to the store, the rows are worked out again from the longer saved list. Loading, failure and
 * refused permission each replace the list.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/app/hooks';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { AppList, ScreenState, type ListRenderItem } from '@/app/ui';
import { inviteRows, type NumberedDeviceContact } from '../rules/contactRules';
import type { Contact } from '../types';
import { invitePressed, readDeviceList } from './contactOperations';
import { ContactItem, renderSpinner } from './ContactRows';
import { useContactsMount } from './useContactsMount';
import { useGrowingList } from './useGrowingList';

/**
 * The job-sharing screen shows this text too, so a change of wording appears in both places.
 */
export const PERMISSION_NEEDED = 'Allow Brellomy to read your contacts to invite them';

const NO_CONTACTS: Contact[] = [];
/**
 * A constant, not a fresh [], because it is a dependency of the rows memo: a new array on each
 * render would make it recompute each time.
 */
const NO_ENTRIES: NumberedDeviceContact[] = [];

/**
 * Serves as list key, test id and single-flight key alike, for example "0+r1". The busy mark works
 * only while the press and the row build the same string.
 */
const rowKey = (entry: NumberedDeviceContact) => `${entry._id}+${entry.recordID}`;

/** The Invite tab: the address-book entries not saved yet, each with "Invite". */
export function InviteContactsTab() {
  const dispatch = useAppDispatch();
  // The device list is read once per mount, after the saved contacts.
  const mount = useContactsMount(readDeviceList);
  const contacts = mount.data?.permitted ? mount.data.list : NO_ENTRIES;
  const saved = useAppSelector((state) => state.shipment.contacts ?? NO_CONTACTS);
  const filtering = useAppSelector((state) => state.searchHeader.text);
  const growth = useGrowingList(25);
  // One invitation at a time: a row's button takes no press while its routine runs.
  const flight = useSingleFlight<string>();

  const rows = useMemo(() => inviteRows(contacts, saved, filtering), [contacts, saved, filtering]);

  // With clearSearch the shared search text is emptied only after a save, so a refused number
  // leaves the member's search as it was.
  const invite = useCallback(
    (entry: NumberedDeviceContact) =>
      void flight.run(rowKey(entry), () => dispatch(invitePressed(entry, { clearSearch: true }))),
    [dispatch, flight],
  );

  const renderItem: ListRenderItem<NumberedDeviceContact> = ({ item }) => (
    <ContactItem
      testID={`invite-${rowKey(item)}`}
      info={item}
      isFromContactsList
      invite
      buttonDisabled={flight.busy}
      buttonBusy={flight.running === rowKey(item)}
      onPress={invite}
    />
  );

  if (mount.isLoading) return <ScreenState kind="loading" testID="invite-loading" />;
  if (mount.failure) {
    return (
      <ScreenState
        kind="failed"
        message={mount.failure}
        onRetry={mount.retry}
        retrying={mount.retrying}
        testID="invite-failed"
      />
    );
  }
  // Tested against false, not by truthiness, so absent data is not mistaken for a refusal.
  if (mount.data?.permitted === false) {
    return <ScreenState kind="empty" text={PERMISSION_NEEDED} testID="invite-permission" />;
  }
  return (
    <View style={styles.screen}>
      <AppList
        testID="invite-list"
        data={rows}
        keyOf={rowKey}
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

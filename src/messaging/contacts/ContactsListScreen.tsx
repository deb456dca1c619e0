/*
 * Shows one flat list of tagged rows: saved contacts, a divider, then address-book entries. Saved
 * contacts come from the `shipment` slice and the address book from the mount load; both pass
 * through the picker rules before they become rows. Pressing a saved row writes a new contact
 * array to the store, which comes back through the selector, while pressing a device row runs an
 * invitation under a single-flight guard. Loading and failure replace the list but leave the
 * header and its search field in place.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useSingleFlight } from '@/app/hooks';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { AppList, ScreenState, type ListRenderItem } from '@/app/ui';
import { setShipment } from '@/shipments';
import type { NumberedDeviceContact } from '../rules/contactRules';
import { pickerDeviceRows, pickerSavedRows, toggleContactPick } from '../rules/jobContactRules';
import type { Contact } from '../types';
import { invitePressed, readDeviceList } from './contactOperations';
import {
  ContactDivider,
  ContactItem,
  DIVIDER_TITLES,
  NoContacts,
  renderSpinner,
} from './ContactRows';
import { ContactScreenHeader } from './ContactScreenHeader';
import { PERMISSION_NEEDED } from './InviteContactsTab';
import { useContactsMount } from './useContactsMount';
import { useGrowingList } from './useGrowingList';

/**
 * One shared array, because a new `[]` from the selector on each run would count as a change and
 * rebuild the rows.
 */
const NO_CONTACTS: Contact[] = [];

type Row =
  | { kind: 'saved'; contact: Contact }
  | { kind: 'divider'; empty: 'none' | 'no-contacts' | 'permission' }
  | { kind: 'device'; entry: NumberedDeviceContact };

/**
 * An entry with `_id` 1 and `recordID` "2" gives "1+2". The list key, the invitation's flight and
 * the spinner check all compare this string, so they must keep using the same function.
 */
export const deviceRowKey = (entry: NumberedDeviceContact) => `${entry._id}+${entry.recordID}`;

const rowKey = (row: Row) => {
  if (row.kind === 'device') return deviceRowKey(row.entry);
  if (row.kind === 'saved') return `saved-${String(row.contact._id)}`;
  return DIVIDER_TITLES.invite;
};

/**
 * The contacts a private job is offered to: the saved contacts with Add / Added, the picks kept
 * in `shipment.contacts` for the wizard, and under "INVITE CONTACTS" the address-book entries not
 * saved yet, each with "Invite". Every opening starts with no picks.
 */
export function ContactsListScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const mount = useContactsMount(readDeviceList);
  const saved = useAppSelector((state) => state.shipment.contacts ?? NO_CONTACTS);
  const [filtering, setFiltering] = useState('');
  const growth = useGrowingList(25);
  const flight = useSingleFlight<string>();

  // Stays true until data arrives, so that only an explicit refusal brings up the permission text.
  const permitted = mount.data?.permitted !== false;
  const device = mount.data?.permitted ? mount.data.list : undefined;

  const rows = useMemo<Row[]>(() => {
    const shownSaved = pickerSavedRows(saved, filtering);
    const shownDevice = device
      ? pickerDeviceRows(device, shownSaved, filtering, growth.listLimit)
      : [];
    // A refusal also leaves `shownDevice` empty, so it has to be tested first or it would read as
    // "no-contacts".
    const empty = !permitted ? 'permission' : shownDevice.length === 0 ? 'no-contacts' : 'none';
    return [
      ...shownSaved.map((contact): Row => ({ kind: 'saved', contact })),
      { kind: 'divider', empty },
      ...shownDevice.map((entry): Row => ({ kind: 'device', entry })),
    ];
  }, [saved, filtering, device, permitted, growth.listLimit]);

  // The header calls this for the device's back button too and reports that press as handled, so
  // with nothing to go back to both do nothing.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onAddPressed = useCallback(
    (contact: Contact) => {
      // Read at press time instead of from `saved`: two quick presses before a render then build
      // on each other, and the callback keeps its identity for the memoised rows.
      const held = store.getState().shipment.contacts ?? NO_CONTACTS;
      dispatch(setShipment('contacts', toggleContactPick(held, contact._id)));
    },
    [dispatch, store],
  );

  const invite = useCallback(
    (entry: NumberedDeviceContact) =>
      void flight.run(deviceRowKey(entry), () => dispatch(invitePressed(entry))),
    [dispatch, flight],
  );

  const renderItem: ListRenderItem<Row> = ({ item }) => {
    switch (item.kind) {
      case 'saved':
        return (
          <ContactItem
            testID={`picker-saved-${String(item.contact._id)}`}
            info={item.contact}
            check={item.contact.check === true}
            onPress={onAddPressed}
          />
        );
      case 'divider':
        return (
          <>
            <ContactDivider title={DIVIDER_TITLES.invite} testID="picker-invite-divider" />
            {item.empty === 'no-contacts' ? <NoContacts /> : null}
            {item.empty === 'permission' ? (
              <ScreenState kind="empty" text={PERMISSION_NEEDED} testID="picker-permission" />
            ) : null}
          </>
        );
      // While one invitation runs, the buttons of all device rows are disabled, but only the
      // running row shows the spinner.
      case 'device':
        return (
          <ContactItem
            testID={`picker-device-${deviceRowKey(item.entry)}`}
            info={item.entry}
            isFromContactsList
            invite
            buttonDisabled={flight.busy}
            buttonBusy={flight.running === deviceRowKey(item.entry)}
            onPress={invite}
          />
        );
    }
  };

  let body;
  if (mount.isLoading) body = <ScreenState kind="loading" testID="picker-loading" />;
  else if (mount.failure) {
    body = (
      <ScreenState
        kind="failed"
        message={mount.failure}
        onRetry={mount.retry}
        retrying={mount.retrying}
        testID="picker-failed"
      />
    );
  } else {
    // `rows` does not change when an invitation starts, so `extraData` is what makes the list
    // redraw its buttons. The length given to `addMoreContacts` counts every row: 3 saved, the
    // divider and 25 device rows make 29.
    body = (
      <AppList
        testID="picker-list"
        data={rows}
        keyOf={rowKey}
        getItemType={(row) => row.kind}
        renderItem={renderItem}
        extraData={flight.running}
        onEndReached={() => growth.addMoreContacts(rows.length)}
        endReachedThreshold={100}
        footer={renderSpinner(growth.isLoadingNewContacts)}
      />
    );
  }

  return (
    <View style={styles.screen} testID="ContactsListScreen">
      <ContactScreenHeader
        placeholder="Add friends"
        title="Contacts"
        onBack={goBack}
        onChangeFiltering={setFiltering}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f2f2f2' } });

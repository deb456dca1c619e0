/*
 * Loads the device's contacts into the store on mount and draws a growing front part of
 * `filteredContacts`. Window height sets the page size, while the view height and scroll offset
 * decide whether another page is wanted; a timer then raises `contactsLimit`, which draws more
 * rows and brings the same decision again. A pressed row asks through an alert and, on "Share",
 * opens `QrCodeScreen` with the whole contact.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useSingleFlight } from '@/app/hooks';
import type { BarCodeParamList } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { AppList, Loader, Text, type ListRenderItem } from '@/app/ui';
import type { DeviceContact } from '@/messaging';
import { loadAllDeviceContacts } from '@/messaging/signedIn';
import { showAlert } from '@/platform/alert';
import { CONTACT_ROW_HEIGHT, ShareContactRow } from '../components/ShareContactRow';
import { BARCODE_TYPES } from '../types';

export const CONTACTS_EMPTY = 'Your Contacts list is Empty';
/** A new page waits this long before it shows. */
export const PAGE_DELAY_MS = 1000;
/** Pages keep coming while the rows below the view are fewer than this many view heights. */
const VIEW_HEIGHTS_AHEAD = 50;

/**
 * Keeps a missing name from appearing as "undefined" in the alert's title.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A contact without an id gets a key from its position, such as `contact-3`. Rows are added only
 * at the end while the list grows, so that position holds until the list itself changes.
 */
const keyOf = (contact: DeviceContact, index: number) =>
  contact.recordID ? String(contact.recordID) : `contact-${index}`;

type Navigation = NativeStackNavigationProp<BarCodeParamList, 'BarCodeShareContact'>;

/** The device's contacts, to make a QR code of one; the list grows a page a second. */
export function BarCodeShareContact() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const filteredContacts = useAppSelector((state) => state.contacts.filteredContacts);
  const { height } = useWindowDimensions();
  // Left as a fraction on purpose of the sum below: at a height of 200 the limits are 2.5, 5 and
  // 7.5, which show 2, 5 and 7 rows. Rounding each step down would give 2, 4 and 6.
  const step = height / 80;
  const [isFetching, setFetching] = useState(true);
  const [contactsLimit, setContactsLimit] = useState(step);
  // The window height serves until `onLayout` reports the real one, because the measured view is
  // not drawn while the contacts load.
  const [viewHeight, setViewHeight] = useState(height);
  const [offset, setOffset] = useState(0);
  const flight = useSingleFlight<'share'>();

  useEffect(() => {
    // Passed for both outcomes, so a failed load also ends the loader and leads to the empty
    // message.
    const fetched = () => setFetching(false);
    void dispatch(loadAllDeviceContacts(fetched, fetched));
  }, [dispatch]);

  const shown = Math.min(Math.floor(contactsLimit), filteredContacts.length);
  // Keeps the same array while only the offset changes, since each scroll event renders this
  // component again.
  const rows = useMemo(() => filteredContacts.slice(0, shown), [filteredContacts, shown]);
  // Height in pixels of the drawn rows beneath the visible part. It can be negative: two rows of
  // 85 in a view of 200 give -30, which asks for more rows.
  const rowsBelow = shown * CONTACT_ROW_HEIGHT - offset - viewHeight;
  // At a view height of 200 the bound is 10000, and exactly 10000 is already enough.
  const wantsMore = !isFetching && rowsBelow < VIEW_HEIGHTS_AHEAD * viewHeight;
  const next =
    filteredContacts.length > contactsLimit + step ? contactsLimit + step : filteredContacts.length;

  // A page is on its way while more rows are wanted and the list has them; the limit only
  // grows, so a search that narrows the list keeps the limit reached.
  const isLoadingNewContacts = wantsMore && next > contactsLimit;
  // Depends on `next` and not on the offset, so scrolling does not restart the wait. Raising the
  // limit changes `next` and starts the following wait, while a search or an unmount clears the
  // pending timer before it can set an outdated limit.
  useEffect(() => {
    if (!isLoadingNewContacts) return;
    const timer = setTimeout(() => setContactsLimit(next), PAGE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isLoadingNewContacts, next]);

  const shareQrContact = useCallback(
    (contact: DeviceContact) =>
      flight.run('share', async () =>
        navigation.navigate('QrCodeScreen', {
          headerTitle: 'Contact',
          qrData: { type: BARCODE_TYPES.CONTACT, value: contact },
        }),
      ),
    [flight, navigation],
  );

  // The family name comes first here, so Ann Lee is asked about as "Share Lee Ann contact?". With
  // `cancelable` false, Android does not close the alert on a tap outside, so one of the two
  // buttons has to be chosen.
  const askToShare = useCallback(
    (contact: DeviceContact) =>
      showAlert(
        `Share ${textOf(contact.familyName)} ${textOf(contact.givenName)} contact?`,
        undefined,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Share', onPress: () => void shareQrContact(contact) },
        ],
        { cancelable: false },
      ),
    [shareQrContact],
  );

  const renderItem: ListRenderItem<DeviceContact> = useCallback(
    ({ item }) => <ShareContactRow contact={item} onPress={askToShare} />,
    [askToShare],
  );

  const onLayout = (event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.y);

  // Tested before the length, since a list that is still loading may be empty and would show the
  // empty message too early.
  if (isFetching) return <Loader testID="contacts-loader" />;
  if (filteredContacts.length === 0) {
    return (
      <View style={styles.empty} testID="BarCodeShareContact">
        <FontAwesome name="history" size={120} color="#ddd" />
        <Text style={styles.emptyText}>{CONTACTS_EMPTY}</Text>
      </View>
    );
  }
  // `onLayout` sits on the outer view, whose height stands for the visible part of the list in
  // `rowsBelow`.
  return (
    <View style={styles.screen} testID="BarCodeShareContact" onLayout={onLayout}>
      <AppList
        testID="contacts-list"
        data={rows}
        keyOf={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        loadingMore={isLoadingNewContacts}
      />
      {flight.busy ? <Loader transparentOnTop /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  emptyText: { marginTop: 16, fontSize: 16, textAlign: 'center', color: 'grey' },
});

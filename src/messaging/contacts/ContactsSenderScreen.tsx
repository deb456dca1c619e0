/*
 * Lets the member pick people from one mixed list and shares a job with their phone numbers on the
 * way out. Senders come from userApi, saved contacts from the store and device entries from the
 * mount hook; a memo joins them into one array of tagged rows, which renderItem draws by kind.
 * Picking only collects phones in a local reducer. The header's back action then either leaves at
 * once, when there is no job or no phone, or calls share, which leaves after success and otherwise
 * offers a retry.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { userApi } from '@/accounts';
import { useScreenData, useSingleFlight } from '@/app/hooks';
import { sameId } from '@/app/ids';
import type { MainStackParamList } from '@/app/navigation/routes';
import { attempt } from '@/app/outcome';
import { emitExternalRefresh } from '@/app/socket/socketEmitters';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { AppList, ScreenState, type ListRenderItem } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { setShipment, shareJobWithUsersByPhones } from '@/shipments';
import type { NumberedDeviceContact } from '../rules/contactRules';
import {
  hasJobBeenSharedToUser,
  isPicked,
  sendersWithoutMe,
  shareDeviceRows,
  shareSavedRows,
  shareSenderRows,
  toggleContactPick,
  togglePhone,
  type Sender,
} from '../rules/jobContactRules';
import type { Contact, Id } from '../types';
import { invitePressed, readDeviceList } from './contactOperations';
import {
  ContactDivider,
  ContactItem,
  DIVIDER_TITLES,
  InvitedContactItem,
  NoContacts,
  renderSpinner,
  SenderContactItem,
} from './ContactRows';
import { ContactScreenHeader } from './ContactScreenHeader';
import { PERMISSION_NEEDED } from './InviteContactsTab';
import { useContactsMount } from './useContactsMount';
import { useGrowingList } from './useGrowingList';

export const SENDERS_NOT_LOADED = 'Senders not loaded';
export const SHARE_FAILED = 'The job could not be shared';
export const SHARE_GROWTH_STEP = 20;

/**
 * One constant array for the missing case: a fresh [] in the selector would be a new reference on
 * each run, causing needless renders and recomputed rows.
 */
const NO_CONTACTS: Contact[] = [];
const NO_SENDERS: Sender[] = [];

type Section = 'senders' | 'contacts' | 'invite';

/**
 * The kind tells renderItem what to draw and also serves as the list's item type. The two kinds
 * without a person, senders-failed and no-contacts, are placeholders and stay out of the row count
 * used for growth.
 */
type Row =
  | { kind: 'divider'; section: Section }
  | { kind: 'senders-failed' }
  | { kind: 'sender'; sender: Sender }
  | { kind: 'saved'; contact: Contact }
  | { kind: 'no-contacts'; permission: boolean }
  | { kind: 'device'; entry: NumberedDeviceContact };

/**
 * The index keeps keys apart when ids repeat across sections: sender 7 at index 1 gives "1-7" and
 * contact 7 at index 5 gives "5-7". Dividers and placeholders occur at most once each, so a fixed
 * text is enough, provided the divider titles differ.
 */
const rowKey = (row: Row, index: number) => {
  switch (row.kind) {
    case 'divider':
      return DIVIDER_TITLES[row.section];
    case 'sender':
      return `${index}-${String(row.sender._id)}`;
    case 'saved':
      return `${index}-${String(row.contact._id)}`;
    case 'device':
      return `${index}-${row.entry._id}`;
    default:
      return row.kind;
  }
};

/** The picked senders and the picked numbers in the order picked. */
type Picks = { senders: ReadonlySet<string>; phones: string[] };

/**
 * A sender action carries no picked flag, because the reducer works it out from its own set. A
 * contact action must bring it, since a contact's mark lives in the store.
 */
type PickAction =
  { type: 'sender'; id: Id; phone?: string } | { type: 'contact'; phone?: string; picked: boolean };

/**
 * Keeps the phone list in step with the marks. With no senders picked, an action for id 7 adds "7"
 * and passes picked as true to togglePhone; the same action again removes "7" and passes false.
 */
function picksReducer(picks: Picks, action: PickAction): Picks {
  if (action.type === 'contact') {
    return { ...picks, phones: togglePhone(picks.phones, action.phone, action.picked) };
  }
  const id = String(action.id);
  // The set is copied before it changes. NO_PICKS is a module constant, so changing its set in
  // place would carry picks into the next opening of the screen.
  const senders = new Set(picks.senders);
  const picked = !senders.has(id);
  if (picked) senders.add(id);
  else senders.delete(id);
  return { senders, phones: togglePhone(picks.phones, action.phone, picked) };
}

const NO_PICKS: Picks = { senders: new Set(), phones: [] };

/** The members who send jobs, less the signed-in member; a failed load is told. */
function useSenders(me: Id | undefined) {
  return useScreenData(SENDERS_NOT_LOADED, async () => {
    const { data } = await userApi.getAllSenders();
    // A reply of the wrong shape becomes a failed load, so it shows the retry row and not an empty
    // section.
    if (!Array.isArray(data)) throw new Error('The senders are not in the reply');
    // Without a signed-in id there is nobody to leave out, so the list passes through whole.
    return me === undefined ? (data as Sender[]) : sendersWithoutMe(data as Sender[], me);
  });
}

/**
 * Shares a job with people: the senders, the saved contacts and the address-book entries not
 * saved yet. Share toggles collect phone numbers; leaving by the back arrow (or the device's
 * back button) shares the job with them and tells the member's other apps that the job lists
 * changed. A failed share keeps the screen and its picks.
 */
export function ContactsSenderScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'ContactsSenderScreen'>>();
  const job = params?.job;
  const me = useAppSelector((state) => state.auth.user?._id);
  const senders = useSenders(me);
  const mount = useContactsMount(readDeviceList);
  const saved = useAppSelector((state) => state.shipment.contacts ?? NO_CONTACTS);
  // This search text belongs to the screen alone; the two contacts tabs use the one in the store
  // instead.
  const [filtering, setFiltering] = useState('');
  const growth = useGrowingList(20, SHARE_GROWTH_STEP);
  const [picks, pick] = useReducer(picksReducer, NO_PICKS);
  const invites = useSingleFlight<string>();
  const sharing = useSingleFlight<'share'>();

  // Only an explicit false counts as refused. While the mount data is still undefined this stays
  // true, so no permission message is prepared too early.
  const permitted = mount.data?.permitted !== false;
  const device = mount.data?.permitted ? mount.data.list : undefined;
  const allSenders = senders.data ?? NO_SENDERS;

  const rows = useMemo<Row[]>(() => {
    const shownSaved = shareSavedRows(saved, filtering);
    const shownDevice = device
      ? shareDeviceRows(device, shownSaved, filtering, growth.listLimit)
      : [];
    // The failed row stands in only when there are no senders at all. If a load fails while
    // earlier data is held, that data stays listed.
    const senderRows: Row[] =
      senders.failure !== null && senders.data === undefined
        ? [{ kind: 'senders-failed' }]
        : shareSenderRows(allSenders, filtering, growth.listLimit).map((sender) => ({
            kind: 'sender',
            sender,
          }));
    // The three dividers are present even over empty sections. An empty device section gets one
    // no-contacts row, whose permission flag chooses between the request for access and the plain
    // empty message.
    return [
      { kind: 'divider', section: 'senders' },
      ...senderRows,
      { kind: 'divider', section: 'contacts' },
      ...shownSaved.map((contact): Row => ({ kind: 'saved', contact })),
      { kind: 'divider', section: 'invite' },
      ...(shownDevice.length === 0 || !permitted
        ? [{ kind: 'no-contacts', permission: !permitted } as Row]
        : []),
      ...shownDevice.map((entry): Row => ({ kind: 'device', entry })),
    ];
  }, [
    saved,
    filtering,
    device,
    permitted,
    growth.listLimit,
    senders.failure,
    senders.data,
    allSenders,
  ]);

  // The placeholder is drawn under the divider: it is no row of the growth arithmetic.
  const rowCount = rows.filter(
    (row) => row.kind !== 'no-contacts' && row.kind !== 'senders-failed',
  ).length;

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // "Try again" in the failure's alert shares once more.
  const retryShare = useRef<(phones: string[]) => Promise<unknown>>(async () => undefined);
  // Every attempt runs under the one key "share". The alert is not awaited, so this run ends while
  // the alert is still open, and "Try again" starts a new run with the same phones.
  const share = useCallback(
    (phones: string[]) =>
      sharing.run('share', async () => {
        const jobId = job?._id;
        // Compared with undefined and null, not by truthiness, so a job whose id is 0 is still
        // shared.
        if (jobId === undefined || jobId === null) return;
        const outcome = await attempt(
          'Job not shared',
          () => shareJobWithUsersByPhones(jobId, phones),
          SHARE_FAILED,
        );
        if (outcome.ok) {
          // The id is read from the store after the request, not captured before it: if the member
          // has signed out meanwhile, no refresh is emitted.
          const own = store.getState().auth.user?._id;
          if (own !== undefined) emitExternalRefresh(own);
          leave();
          return;
        }
        showAlert(outcome.message, undefined, [
          { text: 'Try again', onPress: () => void retryShare.current(phones) },
          { text: 'Leave', style: 'cancel', onPress: leave },
        ]);
      }),
    [job, leave, sharing, store],
  );

  // The ref starts as a function that does nothing; this fills it after the first commit and again
  // whenever share changes, so an open alert reaches the current one.
  useEffect(() => {
    retryShare.current = share;
  }, [share]);

  // A press during a running share is ignored, so the screen is not left halfway and the phones
  // are not sent twice. With phones [] it simply leaves; with one number or more it waits for the
  // share.
  const onBack = useCallback(() => {
    if (sharing.busy) return;
    if (job?._id === undefined || job._id === null || picks.phones.length === 0) {
      leave();
      return;
    }
    void share(picks.phones);
  }, [job, leave, picks.phones, share, sharing.busy]);

  const onShareSenderPress = useCallback(
    (sender: Sender) => pick({ type: 'sender', id: sender._id, phone: sender.phone }),
    [],
  );

  const onShareInvitedContact = useCallback(
    (contact: Contact) => {
      // The list is read at press time, so the toggle builds on the current contacts and not on
      // those of an earlier render. A contact that has gone since then is ignored.
      const held = store.getState().shipment.contacts ?? NO_CONTACTS;
      const entry = held.find((c) => sameId(c._id, contact._id));
      if (!entry) return;
      dispatch(setShipment('contacts', toggleContactPick(held, entry._id)));
      // This relies on the held entry keeping its old mark after the toggle: an unpicked entry
      // gives picked true and its number is added, a picked one gives false and it is taken out.
      pick({ type: 'contact', phone: entry.contact?.phone_number, picked: !isPicked(entry) });
    },
    [dispatch, store],
  );

  const invite = useCallback(
    (entry: NumberedDeviceContact) =>
      void invites.run(`${entry._id}`, () => dispatch(invitePressed(entry))),
    [dispatch, invites],
  );

  const renderItem: ListRenderItem<Row> = ({ item }) => {
    switch (item.kind) {
      case 'divider':
        return (
          <ContactDivider
            title={DIVIDER_TITLES[item.section]}
            testID={`share-divider-${item.section}`}
          />
        );
      case 'senders-failed':
        return (
          <ScreenState
            kind="failed"
            message={SENDERS_NOT_LOADED}
            onRetry={() => void senders.reload()}
            retrying={senders.loading}
            testID="share-senders-failed"
          />
        );
      case 'sender': {
        const { sender } = item;
        // A sender without a phone keeps its place in the list but shows nothing.
        if (!sender.phone) return null;
        // A sender already among the job's watchers gets a disabled "Shared" button, and the check
        // stays off even if the picks hold that id.
        const shared = hasJobBeenSharedToUser(job?.watchers, sender._id);
        return (
          <SenderContactItem
            testID={`share-sender-${String(sender._id)}`}
            info={sender}
            buttonTitle={shared ? 'Shared' : 'Share'}
            buttonDisabled={shared}
            check={!shared && picks.senders.has(String(sender._id))}
            onPress={() => onShareSenderPress(sender)}
          />
        );
      }
      case 'saved': {
        const { contact } = item;
        // Sharing goes by phone number, so a contact without one has nothing to offer. Its row
        // stays in the data and in the count but draws nothing.
        if (!contact.contact?.phone_number) return null;
        return (
          <InvitedContactItem
            testID={`share-contact-${String(contact._id)}`}
            info={contact}
            buttonTitle="Share"
            check={isPicked(contact)}
            onPress={() => onShareInvitedContact(contact)}
          />
        );
      }
      case 'no-contacts':
        return item.permission ? (
          <ScreenState kind="empty" text={PERMISSION_NEEDED} testID="share-permission" />
        ) : (
          <NoContacts />
        );
      case 'device':
        // One running invitation disables the button on each device row, while the busy state
        // marks only the row whose id matches the running key.
        return (
          <ContactItem
            testID={`share-device-${item.entry._id}`}
            info={item.entry}
            isFromContactsList
            invite
            buttonDisabled={invites.busy}
            buttonBusy={invites.running === `${item.entry._id}`}
            onPress={invite}
          />
        );
    }
  };

  // Loading and failure here concern the contacts mount. A failed load of the senders does not
  // replace the list; it only takes the senders' place inside it.
  let body;
  if (mount.isLoading) body = <ScreenState kind="loading" testID="share-loading" />;
  else if (mount.failure) {
    body = (
      <ScreenState
        kind="failed"
        message={mount.failure}
        onRetry={mount.retry}
        retrying={mount.retrying}
        testID="share-failed"
      />
    );
  } else {
    // Picking a sender or starting an invitation leaves the rows array unchanged, so extraData is
    // what makes the list redraw its visible rows.
    body = (
      <AppList
        testID="share-list"
        data={rows}
        keyOf={rowKey}
        getItemType={(row) => row.kind}
        renderItem={renderItem}
        extraData={[picks, invites.running, senders.loading]}
        onEndReached={() => growth.addMoreContacts(rowCount)}
        endReachedThreshold={100}
        footer={renderSpinner(growth.isLoadingNewContacts)}
      />
    );
  }

  // The header sits outside the body, so the back action and the search text survive the change
  // from loading to list or failure.
  return (
    <View style={styles.screen} testID="ContactsSenderScreen">
      <ContactScreenHeader
        placeholder="Search for a contact"
        title="People to share"
        onBack={onBack}
        onChangeFiltering={setFiltering}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f2f2f2' } });

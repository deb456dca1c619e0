import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import * as socketEmitters from '@/app/socket/socketEmitters';
import { store } from '@/app/store/store';
import { Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { deviceContacts, type DeviceContact } from '@/platform/contacts';
import { setShipment, type Job } from '@/shipments';
import { inListOrder } from '@/testing/listRows';
import { withChatStandIn } from '../testing/chatStandIn';
import { ContactsListScreen } from './ContactsListScreen';
import { ContactsSenderScreen } from './ContactsSenderScreen';

// Jest lifts this call above the imports, so the factory has to `require` its helper itself; an
// imported name could not be used here.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@/platform/alert');
jest.mock('@/platform/contacts');

// Ann's saved contacts at the stand-in: Sam (1, +15553691470), Dana (2, +15552468013), Nora (3,
// +15559870001). Its senders: Ann herself, Sam (5, +15553691470) and Lee (6, without a phone).

const server = withChatStandIn();
/**
 * React warnings and other console.error output stay silent while a test runs; take the mock out
 * when hunting for one.
 */
let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/**
 * Without `number` the entry has an empty phone list, which is how a contact that cannot be
 * matched or invited is made. `recordID` comes back at the end of the picker's device row ids.
 */
const person = (
  recordID: string,
  givenName: string,
  familyName: string,
  number?: string,
): DeviceContact => ({
  recordID,
  rawContactId: recordID,
  givenName,
  familyName,
  phoneNumbers: number ? [{ label: 'mobile', number }] : [],
  emailAddresses: [],
  postalAddresses: [],
  hasThumbnail: false,
  thumbnailPath: '',
});

/**
 * One ref serves all tests and attaches to whichever container `open` rendered last. Route names
 * come bottom first, so `['Before']` alone means the tested screen was left.
 */
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const openRoutes = () => navigation.getRootState()?.routes.map((r) => r.name);

function Before() {
  return <Text>before</Text>;
}

/** Opens the screen over a first route, so that going back can be seen. */
async function open(name: string, component: ComponentType, params?: object) {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Before">
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating has to follow the render: the ref can do nothing until its container is mounted.
  await act(async () => navigation.navigate(name, params));
}

/**
 * Matches whole rows and not the parts inside them: `picker-saved-1` and `picker-device-1+n` fit,
 * while `picker-saved-1-button` fails on its further hyphen. A row key that itself holds a hyphen
 * would be missed.
 */
const rowsOf = (prefix: string) =>
  inListOrder(screen.queryAllByTestId(new RegExp(`^${prefix}-[^-]+(?:\\+[^-]+)?$`)));
/**
 * Takes the first text in a row as the name, so a row must draw its name first and as a single
 * string child.
 */
const names = (prefix: string) =>
  rowsOf(prefix).map((row) => within(row).getAllByText(/./)[0].props.children as string);
const search = async (text: string) =>
  fireEvent.changeText(screen.getByTestId('contact-screen-header-search'), text);

describe('the private job picker', () => {
  // The book is set before the screen opens, since the screen reads it on opening.
  const openPicker = async (book: DeviceContact[] = []) => {
    jest.mocked(deviceContacts.getAll).mockResolvedValue(book);
    await open('ContactsListScreen', ContactsListScreen);
    await screen.findByTestId('picker-list');
  };
  // One flag for each contact in slice order, here Sam, Dana, Nora; a contact without `check`
  // counts as unpicked.
  const held = () => (store.getState().shipment.contacts ?? []).map((c) => c.check === true);

  it('starts every opening unpicked; Add toggles the pick in the slice, which stays on leaving', async () => {
    // A pick left from an earlier visit. It must be gone once the screen has opened.
    store.dispatch(setShipment('contacts', [{ _id: 1, check: true }]));
    await openPicker();
    expect(names('picker-saved')).toEqual(['Sam Seller', 'Dana Driver', 'Nora Neighbour']);
    expect(held()).toEqual([false, false, false]);
    expect(screen.getByTestId('picker-saved-1-button')).toHaveAccessibleName('Add Sam Seller');

    // Sam and Dana are pressed once and Nora twice, on and off again, which gives [true, true,
    // false].
    await fireEvent.press(screen.getByTestId('picker-saved-1-button'));
    await fireEvent.press(screen.getByTestId('picker-saved-3-button'));
    await fireEvent.press(screen.getByTestId('picker-saved-3-button'));
    await fireEvent.press(screen.getByTestId('picker-saved-2-button'));
    expect(held()).toEqual([true, true, false]);
    expect(screen.getByTestId('picker-saved-1-button')).toHaveAccessibleName('Added Sam Seller');
    expect(screen.getByTestId('no-contacts')).toBeTruthy();

    // Leaving must not clear the flags: they are still in the slice after the screen has gone.
    await fireEvent.press(screen.getByTestId('contact-screen-header-back'));
    expect(openRoutes()).toEqual(['Before']);
    expect(held()).toEqual([true, true, false]);
  });

  it('hides the twins of the shown saved rows; a search that hides Sam lets his twin show', async () => {
    await openPicker([
      person('s', 'Sam', 'Seller', '+1 555-369-1470'),
      person('n', 'Nora', 'Neighbour', '+1 (555) 987-0001'),
      person('x', 'Xena', 'Nonumber'),
    ]);
    // Sam's entry has the number of his saved row, written with a space and dashes, and stays
    // hidden; Xena has no number to list. In the id, 1 is the entry's place in the device list and
    // `n` its recordID, so hiding Sam at place 0 does not renumber Nora.
    expect(rowsOf('picker-device').map((r) => r.props.testID)).toEqual(['picker-device-1+n']);
    expect(screen.queryByTestId('no-contacts')).toBeNull();
    // The full name finds the device entry but no saved row. With Sam's saved row out of sight,
    // nothing holds his twin back.
    await search('Sam Seller');
    expect(names('picker-saved')).toEqual([]);
    expect(rowsOf('picker-device').map((r) => r.props.testID)).toEqual(['picker-device-0+s']);
  });

  it('grows the device rows one a second while no saved row shows, and lowers a limit above the rows', async () => {
    // Only the timers are faked. nextTick, setImmediate and queueMicrotask stay real, so that
    // promises and awaited renders still finish while the clock stands.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Each entry gets its own name and number, because reading the book keeps a name only once;
    // thirty entries leave some beyond the first 25 rows.
    const book = Array.from({ length: 30 }, (_, i) =>
      person(`r${i}`, 'Zed', `Z${i}`, `+1555000${String(i).padStart(4, '0')}`),
    );
    await openPicker(book);
    await search('zed');
    const list = () => screen.getByTestId('picker-list');
    expect(rowsOf('picker-device')).toHaveLength(25);
    // No layout or scrolling happens in the test renderer, so the end of the list is reported by
    // calling the prop.
    await act(async () => list().props.onEndReached());
    expect(screen.getByTestId('contacts-more')).toBeTruthy();
    // A growth step waits 1000 ms: at 999 the 25 rows must still stand, and the one millisecond
    // more brings the 26th.
    await act(async () => jest.advanceTimersByTime(999));
    expect(rowsOf('picker-device')).toHaveLength(25);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('contacts-more')).toBeNull();
    expect(rowsOf('picker-device')).toHaveLength(26);

    // A narrow search hands 12 rows (the divider and 11) to a limit of 26, which drops to 12;
    // the wide search then shows 12 device rows.
    await search('zed z1');
    // "zed z1" fits Z1 and Z10 to Z19, which makes 11.
    expect(rowsOf('picker-device')).toHaveLength(11);
    await act(async () => list().props.onEndReached());
    await act(async () => jest.advanceTimersByTime(1000));
    await search('zed');
    expect(rowsOf('picker-device')).toHaveLength(12);
    jest.useRealTimers();
  });

  it('shows a failed load with "Try again", and a refused permission under the saved rows', async () => {
    // `times: 1` fails the first load only, so "Try again" gets the real list.
    server().state.script({
      method: 'GET',
      path: '/contact/getContactsByUser/*',
      status: 500,
      times: 1,
    });
    jest.mocked(deviceContacts.requestPermission).mockResolvedValue('denied');
    await open('ContactsListScreen', ContactsListScreen);
    expect(await screen.findByText('Contacts not loaded')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('picker-permission');
    expect(showAlert).toHaveBeenCalledWith('Contacts list permission denied');
    expect(names('picker-saved')).toHaveLength(3);
    // The device's back button does what the arrow does.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(openRoutes()).toEqual(['Before']);
  });
});

describe('the share screen', () => {
  // Ann (1) is the job's sender and Lee (6) its watcher, which leaves Sam (5) free to be picked.
  // The cast allows a job with just these fields.
  const JOB = { _id: 101, sender: 1, watchers: [6] } as unknown as Job;
  const shares = () =>
    server()
      .state.findRequests({ method: 'POST', path: '/job/share' })
      .map((r) => r.body);
  let emitted: jest.SpyInstance;
  // The spy keeps the refresh event off the socket and records its arguments.
  beforeEach(() => {
    emitted = jest.spyOn(socketEmitters, 'emitExternalRefresh').mockImplementation(() => undefined);
  });
  afterEach(() => emitted.mockRestore());

  // Pass null to open without a job; undefined would bring the default JOB back. The senders load
  // apart from the list, hence the second wait, for Sam's row.
  const openShare = async (job: Job | null = JOB, book: DeviceContact[] = []) => {
    jest.mocked(deviceContacts.getAll).mockResolvedValue(book);
    await open('ContactsSenderScreen', ContactsSenderScreen, job ? { job } : undefined);
    await screen.findByTestId('share-list');
    await screen.findByTestId('share-sender-5');
  };
  const press = (testID: string) => fireEvent.press(screen.getByTestId(`${testID}-button`));
  const back = () => fireEvent.press(screen.getByTestId('contact-screen-header-back'));

  it('lists the senders less the member, "Shared" for a watcher, then contacts and invitations', async () => {
    // With Sam as the watcher his row is already shared: it says so and cannot be pressed.
    const watched = { ...JOB, watchers: [5] } as Job;
    await openShare(watched, [person('n', 'Nina', 'New', '555 1234')]);
    expect(screen.queryByTestId('share-sender-1')).toBeNull();
    const sam = screen.getByTestId('share-sender-5-button');
    expect(sam).toHaveAccessibleName('Shared Sam Seller');
    expect(sam).toBeDisabled();
    // Lee has no phone: his place shows nothing.
    expect(screen.queryByTestId('share-sender-6')).toBeNull();
    expect(names('share-contact')).toEqual(['Sam Seller', 'Dana Driver', 'Nora Neighbour']);
    expect(
      within(screen.getByTestId('share-device-0')).getByText('INVITE TO BRELLOMY'),
    ).toBeTruthy();
    expect(
      inListOrder(screen.getAllByTestId(/^share-divider-/)).map((d) => d.props.testID),
    ).toEqual(['share-divider-senders', 'share-divider-contacts', 'share-divider-invite']);
  });

  it('posts the picks in order once, then tells the lists with the own id, then goes back', async () => {
    // The delay keeps the post under way during the three back presses below; without it the
    // screen could be gone before the second press.
    server().state.script({ method: 'POST', path: '/job/share', delayMs: 200, times: 1 });
    await openShare();
    // Sam as a sender and as a contact: his number twice; Dana picked and unpicked.
    await press('share-sender-5');
    await press('share-contact-2');
    await press('share-contact-1');
    await press('share-contact-2');
    expect(screen.getByTestId('share-sender-5-button')).toHaveAccessibleName('Share Sam Seller');
    // A pick is told to screen readers, not only drawn in green.
    expect(screen.getByTestId('share-sender-5-button')).toBeSelected();
    expect(screen.getByTestId('share-contact-2-button')).not.toBeSelected();
    await back();
    await back();
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(openRoutes()).toEqual(['Before']));
    // Three presses made one request. Sam's number is there twice, once for each picked row, and
    // is not merged; Dana, unpicked again, is absent.
    expect(shares()).toEqual([{ jobId: 101, phones: ['+15553691470', '+15553691470'] }]);
    // One event with one argument, Ann's own id.
    expect(emitted.mock.calls).toEqual([[1]]);
  });

  // The second case does pick a sender, which shows that a pick without a job sends nothing
  // either.
  it.each([
    ['nothing picked', JOB, false],
    ['without a job', null, true],
  ])('%s: goes back with no request and no event', async (_, job, picks) => {
    await openShare(job);
    if (picks) await press('share-sender-5');
    await back();
    expect(openRoutes()).toEqual(['Before']);
    expect(shares()).toEqual([]);
    expect(emitted).not.toHaveBeenCalled();
  });

  it('keeps the screen and its picks after a failed share; "Try again" posts again, "Leave" goes back', async () => {
    // Two failures: one for the first attempt and one for "Try again", so that "Leave" can be
    // tried on the second alert.
    server().state.script({
      method: 'POST',
      path: '/job/share',
      status: 500,
      body: { message: 'Sharing is down' },
      times: 2,
    });
    await openShare();
    await press('share-contact-3');
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const [message, , buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(message).toBe('Sharing is down');
    expect(openRoutes()).toEqual(['Before', 'ContactsSenderScreen']);
    expect(emitted).not.toHaveBeenCalled();
    // Nora's pick survives the failure in the slice, and the retry below can therefore post the
    // same phones.
    expect(store.getState().shipment.contacts?.find((c) => c._id === 3)?.check).toBe(true);

    await act(async () => buttons!.find((b) => b.text === 'Try again')!.onPress!());
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(shares()).toHaveLength(2);
    // The buttons are taken from the second alert, the one raised by the retry.
    const leave = jest.mocked(showAlert).mock.calls[1][2]!.find((b) => b.text === 'Leave')!;
    await act(async () => leave.onPress!());
    expect(openRoutes()).toEqual(['Before']);
    expect(shares()).toEqual([
      { jobId: 101, phones: ['+15559870001'] },
      { jobId: 101, phones: ['+15559870001'] },
    ]);
    expect(emitted).not.toHaveBeenCalled();
  });

  it('shows "Senders not loaded" in its section, and "Try again" brings them', async () => {
    server().state.script({ method: 'GET', path: '/user/getAllSenders', status: 500, times: 1 });
    jest.mocked(deviceContacts.getAll).mockResolvedValue([]);
    // Opened directly, since `openShare` waits for Sam's sender row, which cannot appear while
    // that load fails.
    await open('ContactsSenderScreen', ContactsSenderScreen, { job: JOB });
    const failed = await screen.findByTestId('share-senders-failed');
    expect(within(failed).getByText('Senders not loaded')).toBeTruthy();
    expect(names('share-contact')).toHaveLength(3);
    await fireEvent.press(within(failed).getByText('Try again'));
    expect(await screen.findByTestId('share-sender-5')).toBeTruthy();
  });

  it('grows senders and device rows by 20 a step; rows without a phone count', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // M0 has no phone, to test a row that takes a place but draws nothing.
    const many = Array.from({ length: 45 }, (_, i) => ({
      _id: 1000 + i,
      first_name: 'Many',
      last_name: `M${i}`,
      phone: i === 0 ? undefined : `+1555700${String(i).padStart(4, '0')}`,
    }));
    server().state.setRecord('users', [...(server().state.records.users as object[]), ...many]);
    const book = Array.from({ length: 50 }, (_, i) =>
      person(`d${i}`, 'Dev', `D${i}`, `+1555600${String(i).padStart(4, '0')}`),
    );
    await openShare(JOB, book);
    const count = (prefix: string) => rowsOf(prefix).length;
    // Waits for 1001, as 1000 is M0 and never shows. The first 20 places are Sam, Lee and M0 to
    // M17, of which 18 show.
    await screen.findByTestId('share-sender-1001');
    // Lee and Many M0 hold places without showing.
    expect([count('share-sender'), count('share-device')]).toEqual([18, 20]);
    // One end-of-list call grows both sections: senders to 40 places with 38 showing, device rows
    // from 20 to 40 of 50.
    await act(async () => screen.getByTestId('share-list').props.onEndReached());
    await act(async () => jest.advanceTimersByTime(1000));
    expect([count('share-sender'), count('share-device')]).toEqual([38, 40]);
    jest.useRealTimers();
  });
});

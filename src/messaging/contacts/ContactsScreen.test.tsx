import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signInDirectly } from '@/accounts/testing/session';
import { store } from '@/app/store/store';
import { Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { deviceContacts, type DeviceContact } from '@/platform/contacts';
import { inListOrder } from '@/testing/listRows';
import { ANN, CHAT_ROOM_IDS, withChatStandIn } from '../testing/chatStandIn';
import { ContactsScreen } from './ContactsScreen';
import { CHAT_NOT_OPENED } from './MyContactsTab';
import { PERMISSION_NEEDED } from './InviteContactsTab';
import { GROWTH_SPINNER_MS } from './useGrowingList';

// The contacts against the seeded stand-in: Ann has saved Sam and Dana (members; a room with
// Dana, none of two with Sam) and Nora (pending).

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
// Jest's Babel transform lifts these calls above the imports, so `showAlert` and `deviceContacts`
// are already mocks when the screen's modules load.
jest.mock('@/platform/alert');
jest.mock('@/platform/contacts');

const server = withChatStandIn();
let errors: jest.SpyInstance;

// Loading the composition up front keeps its cost out of the first test's time limit; 60 seconds
// replaces Jest's default of five.
beforeAll(async () => {
  await import('@/app/composition/SignedInTree');
}, 60_000);
beforeEach(() => {
  signInDirectly({ ...ANN, email: 'ann@example.com' }, 'A', 'RA');
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real `console.error` back, so the next `beforeEach` wraps the original and not an
// earlier spy.
afterEach(() => errors.mockRestore());

const device = (recordID: string, givenName: string, number?: string): DeviceContact => ({
  recordID,
  givenName,
  familyName: 'Book',
  phoneNumbers: number ? [{ label: 'mobile', number }] : [],
  emailAddresses: [],
  postalAddresses: [],
  hasThumbnail: false,
  thumbnailPath: '',
});
/**
 * The numbers are punctuated differently on purpose, and Nonum has none at all. Position matters
 * as well as `recordID`, since row ids are built from both.
 */
const BOOK = [
  device('1', 'Sammy', '+1 (555) 369-1470'), // Sam's saved number
  device('2', 'Zoe', '+1 555 000 1111'),
  device('3', 'Nonum'),
  device('4', 'Bob', '+15550000000'),
];

/**
 * Stands in for both destinations and prints the route's parameters as JSON, which the tests parse
 * back. The `null` fallback is needed because `JSON.stringify(undefined)` gives no text.
 */
function Landed() {
  const route = useRoute();
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * `ContactsScreen` is listed first and is therefore the initial route; the other two names must
 * match the ones the screen navigates to.
 */
async function openContacts() {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ContactsScreen" component={ContactsScreen} />
          <Stack.Screen name="UserProfileScreen" component={Landed} />
          <Stack.Screen name="MessageScreen" component={Landed} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The anchored pattern takes whole rows only: "contact-3" and "invite-1+2" match,
 * "contact-3-button" does not. The name has to be the first text in its row. An empty list gives
 * `[]` instead of throwing.
 */
const rowNames = (testID: string) =>
  inListOrder(
    within(screen.getByTestId(testID)).queryAllByTestId(/^(contact-\d+|invite-\d+\+[^-]+)$/),
  ).map((row) => within(row).getAllByText(/.+/)[0].props.children as string);
const contactsShown = async () => {
  await screen.findByTestId('my-contacts-list');
  return rowNames('my-contacts-list');
};
const openInvite = async () => {
  await fireEvent.press(screen.getByRole('tab', { name: 'Invite' }));
  await screen.findByTestId('invite-list');
};
const requests = (path: string, method?: string) => server().state.findRequests({ path, method });

describe('the Contacts tab', () => {
  it('lists the saved contacts by name; "Chat" and the profile only for members', async () => {
    await openContacts();
    expect(await contactsShown()).toEqual(['Dana Driver', 'Nora Neighbour', 'Sam Seller']);
    expect(screen.getByTestId('contact-3')).toHaveTextContent(/INVITE PENDING/);
    expect(screen.getByTestId('contact-2')).toHaveTextContent(/IN YOUR CONTACT/);
    expect(screen.queryByTestId('contact-3-button')).toBeNull();
    expect(screen.queryByTestId('contact-3-picture-press')).toBeNull();
    // The row id is the contact's and the route gets the member's: contact 1 is Sam, whose user id
    // is 5.
    await fireEvent.press(screen.getByTestId('contact-1-picture-press'));
    expect(
      JSON.parse(String((await screen.findByTestId('landed-UserProfileScreen')).props.children)),
    ).toEqual({
      user: { _id: 5 },
    });
  });

  it('"Chat" opens the shared room inside the messages stack', async () => {
    await openContacts();
    await contactsShown();
    await fireEvent.press(screen.getByRole('button', { name: 'Chat Dana Driver' }));
    const landed = await screen.findByTestId('landed-MessageScreen');
    expect(JSON.parse(String(landed.props.children))).toEqual({
      screen: 'ChatCommonScreen',
      params: { id: CHAT_ROOM_IDS.annDana, hideMiniature: true },
    });
    // Dana already shares a room with Ann, so opening it must not create a second one.
    expect(requests('/message/create', 'POST')).toHaveLength(0);
  });

  it('"Chat" without a room creates one, reloads the chat list and opens it; twice is once', async () => {
    await openContacts();
    await contactsShown();
    const chat = screen.getByRole('button', { name: 'Chat Sam Seller' });
    // Both presses come before the landing is awaited, so the second one meets an action already
    // under way; one lookup and one creation are expected in total.
    await fireEvent.press(chat);
    await fireEvent.press(chat);
    const landed = await screen.findByTestId('landed-MessageScreen');
    const created = requests('/message/create', 'POST');
    expect(created.map((r) => r.body)).toEqual([{ sender_id: 1, user_id: 5, isChatEmpty: true }]);
    expect(requests('/message/getChatByReceiver/1/5')).toHaveLength(1);
    const { params } = JSON.parse(String(landed.props.children));
    expect(params).toEqual({ id: expect.any(Number), hideMiniature: true });
    // Waited for separately, because landing on the message screen does not prove that this
    // request has been sent.
    await waitFor(() => expect(requests('/message/createMessageWithAI', 'POST')).toHaveLength(1));
  });

  it('a failed "Chat" says so and stays', async () => {
    server().state.script({ method: 'GET', path: '/message/getChatByReceiver/*', status: 500 });
    await openContacts();
    await contactsShown();
    await fireEvent.press(screen.getByRole('button', { name: 'Chat Dana Driver' }));
    // The alert is awaited first; checking at once that no screen opened would pass even before
    // the request had failed.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(CHAT_NOT_OPENED));
    expect(screen.queryByTestId('landed-MessageScreen')).toBeNull();
  });

  it('a failed load shows "Contacts not loaded" and "Try again" loads', async () => {
    // `times: 1` fails only the first load, so "Try again" reaches the seeded contacts.
    server().state.script({
      method: 'GET',
      path: '/contact/getContactsByUser/1',
      status: 500,
      times: 1,
    });
    await openContacts();
    expect(await screen.findByText('Contacts not loaded')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await contactsShown()).toHaveLength(3);
  });

  it('filters by the header search, and leaving the screen clears it', async () => {
    await openContacts();
    await contactsShown();
    await fireEvent.changeText(screen.getByTestId('add-friends-search'), 'DA');
    expect(rowNames('my-contacts-list')).toEqual(['Dana Driver']);
    // The store keeps the text as typed, in capitals, although "DA" has matched "Dana".
    expect(store.getState().searchHeader.text).toBe('DA');
    await act(async () => screen.unmount());
    expect(store.getState().searchHeader.text).toBe('');
  });

  it('shows the footer spinner for a second at the end of the list', async () => {
    await openContacts();
    const list = await screen.findByTestId('my-contacts-list');
    // Switched on after the list has loaded on real timers but before its end is reached, so that
    // the spinner's timer runs on the fake clock.
    jest.useFakeTimers();
    try {
      // The handler is called directly, since nothing is laid out or scrolled in this environment.
      await act(async () => list.props.onEndReached?.());
      expect(screen.getByTestId('contacts-more')).toBeTruthy();
      // Checks both sides of the limit: still shown one millisecond before it, gone when it is
      // reached.
      await act(async () => jest.advanceTimersByTime(GROWTH_SPINNER_MS - 1));
      expect(screen.getByTestId('contacts-more')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('contacts-more')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('the Invite tab', () => {
  it('hides saved-form twins, lists entries without a number, filtered by an earlier search', async () => {
    jest.mocked(deviceContacts.getAll).mockResolvedValue(BOOK);
    await openContacts();
    await contactsShown();
    // All four full names contain "o", through "Book" if nothing else, so Sammy is missing because
    // of the saved number and not the search.
    await fireEvent.changeText(screen.getByTestId('add-friends-search'), 'o');
    await openInvite();
    expect(rowNames('invite-list')).toEqual(['Zoe Book', 'Nonum Book', 'Bob Book']);
    // Zoe is at index 1 of `BOOK` with `recordID` "2", hence "1+2".
    expect(screen.getByTestId('invite-1+2')).toHaveTextContent(/INVITE TO BRELLOMY/);
  });

  it('an invitation clears the search and moves the row to Contacts as "INVITE PENDING"', async () => {
    jest.mocked(deviceContacts.getAll).mockResolvedValue(BOOK);
    await openContacts();
    await contactsShown();
    await fireEvent.changeText(screen.getByTestId('add-friends-search'), 'zo');
    await openInvite();
    const invite = screen.getByRole('button', { name: 'Invite Zoe Book' });
    await fireEvent.press(invite);
    await fireEvent.press(invite);
    // Neither remaining name contains "zo", so this also proves that the search no longer filters
    // the list.
    await waitFor(() => expect(rowNames('invite-list')).toEqual(['Nonum Book', 'Bob Book']));
    expect(screen.getByTestId('add-friends-search').props.value).toBe('');
    expect(requests('/contact/post_contact', 'POST')).toHaveLength(1);
    // Zoe's number is stored with spaces and must go out without them: "+1 555 000 1111" becomes
    // "+15550001111".
    expect(server().state.records.smsInvitations).toEqual([
      expect.objectContaining({ phone: '+15550001111', email: 'ann@example.com' }),
    ]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Contacts' }));
    expect(rowNames('my-contacts-list')).toContain('Zoe Book');
    // Ann starts with contacts 1 to 3, so the new one gets id 4.
    expect(screen.getByTestId('contact-4')).toHaveTextContent(/INVITE PENDING/);
  });

  // Each `arrange` is a function, so its mock is set inside the running test and not while the
  // table is built. A `null` line marks the case that ends in an empty list instead of a message.
  it.each([
    [
      'a refused permission',
      () => jest.mocked(deviceContacts.requestPermission).mockResolvedValue('denied'),
      PERMISSION_NEEDED,
    ],
    [
      'an address book that cannot be read',
      () => jest.mocked(deviceContacts.getAll).mockRejectedValue(new Error('unreadable')),
      null,
    ],
  ])('%s ends the loading', async (_, arrange, line) => {
    arrange();
    await openContacts();
    await contactsShown();
    // Pressed directly instead of through `openInvite`, because what to wait for differs between
    // the two cases.
    await fireEvent.press(screen.getByRole('tab', { name: 'Invite' }));
    if (line) {
      expect(await screen.findByText(line)).toBeTruthy();
      expect(showAlert).toHaveBeenCalledWith('Contacts list permission denied');
    } else {
      await screen.findByTestId('invite-list');
      expect(rowNames('invite-list')).toEqual([]);
    }
    expect(screen.queryByTestId('invite-loading')).toBeNull();
    expect(screen.queryByText('You have No Contacts')).toBeNull();
  });
});

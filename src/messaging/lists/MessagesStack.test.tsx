/*
 * Runs the whole messages stack, with the app's store and navigation, against a local chat server.
 * Tests press and type as a user would, then check three things: the rows on screen, the requests
 * the server recorded and the calls to the mocked alert. Single replies are scripted to fail, wait
 * or come back empty, while the other requests get the seeded data. Most flows wait for the three
 * private rows first, so that the initial load is over before they act.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { config } from '@/app/config/config';
import { navigationRef } from '@/app/navigation/navigationService';
import { notificationsModalActions } from '@/app/notifications/state/notificationsModalSlice';
import { store } from '@/app/store/store';
import { Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { inListOrder } from '@/testing/listRows';
import { ASSISTANT_ID, CHAT_ROOM_IDS, withChatStandIn } from '../testing/chatStandIn';
import { chatSlice } from '../state/chatSlice';
import { MessageScreen } from './MessagesStack';

// The messages stack against the seeded stand-in: Ann's private list (the assistant after her
// greeting, Dana, her support room), her business list (the bike job, the oak table).

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
// With the alert mocked, tests read its title, text and buttons from the recorded calls, and
// confirm by calling a button's `onPress` themselves.
jest.mock('@/platform/alert');

const server = withChatStandIn();
let errors: jest.SpyInstance;

// Awaited once before the first test, with up to 60 seconds allowed, so the loading time doesn't
// count against a single test's limit.
beforeAll(async () => {
  await import('@/app/composition/SignedInTree');
}, 60_000);
// Runs before each test, so the config points at the server that `server()` returns at that time.
// The assistant's id is written as text here, while the tests compare it with a room's user id
// unconverted.
beforeEach(() => {
  config.api_url = `${server().url}/`;
  config.open_ia_user = String(ASSISTANT_ID);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real `console.error` back, so the silent version doesn't pile up from test to test.
afterEach(() => errors.mockRestore());

/**
 * Stands in for the contacts screen and prints its params as JSON, so a test can parse what was
 * handed over. `?? null` is needed because `JSON.stringify(undefined)` gives no string.
 */
function Landed() {
  const route = useRoute();
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Mounts the stack under the name `MessageScreen`, beside a `ContactsScreen` route, so that both
 * nested and outward navigation find their targets. The shared `store` lets tests dispatch and
 * read state directly.
 */
async function openMessages() {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name="MessageScreen"
            component={MessageScreen}
            options={{ headerShown: false }}
          />
          <Stack.Screen name="ContactsScreen" component={Landed} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const requests = (path: string) => server().state.findRequests({ path });
/**
 * Takes the part of each row's label before the first comma, which is the name. An empty list
 * gives [], but a missing list throws, because `getByTestId` demands one.
 */
const names = (testID = 'chats-list') =>
  inListOrder(within(screen.getByTestId(testID)).queryAllByRole('button')).map(
    (row) => String(row.props.accessibilityLabel).split(',')[0],
  );
/**
 * Three rows are the full seeded list: the assistant, Dana and Ann's support room.
 */
const privateRows = async () => {
  await waitFor(() => expect(names()).toHaveLength(3));
  return names();
};

describe('the private list', () => {
  it('greets the assistant, loads page 1 with the filter, then the counts, in that order', async () => {
    await openMessages();
    // The counts are requested last, so once that request is recorded the earlier ones are too,
    // and their order can be compared.
    await waitFor(() => expect(requests('/message/countNotifications/1')).toHaveLength(1));
    const order = server()
      .state.findRequests()
      .map((r) => r.path)
      .filter((p) => p.startsWith('/message/'));
    expect(order).toEqual([
      '/message/createMessageWithAI',
      '/message/fetchchatsByUserPag/',
      '/message/countNotifications/1',
    ]);
    // The first page asks for 10 rooms and excludes both job and product rooms through the filter.
    expect(requests('/message/fetchchatsByUserPag/')[0].body).toEqual({
      user: 1,
      pagination: { page: 1, pageSize: 10 },
      filter: { context: { job: false, product: false } },
    });
    expect(await privateRows()).toEqual(['Brellomy Ai', 'Dana Driver', 'Ann Sender']);
    // Dana's message and the assistant's answer to the greeting.
    expect(screen.getAllByTestId('tab-private-badge')[0]).toHaveTextContent(' 2 ');
    // The business count is already shown although only the private tab has been opened.
    expect(screen.getAllByTestId('tab-business-badge')[0]).toHaveTextContent(' 1 ');
  });

  it('keeps the assistant first also when its room comes with page 2', async () => {
    await openMessages();
    await privateRows();
    // Splits the three loaded rooms into the assistant's one and the two others, to replay them as
    // two pages.
    const held = store.getState().chat.list;
    const assistant = held.filter((e) => e.user?._id === ASSISTANT_ID);
    const others = held.filter((e) => e.user?._id !== ASSISTANT_ID);
    await act(async () => {
      // Page 1 brings two of the three rooms and page 2 brings the assistant. In order of arrival
      // it would be third, so finding it first shows that the screen reorders the joined list.
      store.dispatch(chatSlice.actions.loadList({ result: others, total: 3 }));
      store.dispatch(chatSlice.actions.loadMoreChat({ result: assistant, total: 3 }));
    });
    expect(names()).toEqual(['Brellomy Ai', 'Dana Driver', 'Ann Sender']);
  });

  it('filters by the search; the cross shows every room and the title', async () => {
    await openMessages();
    await privateRows();
    await fireEvent.press(screen.getByTestId('chat-search-open'));
    expect(screen.queryByTestId('header-title')).toBeNull();
    // Capitals and only part of the name: 'DAN' must still find 'Dana Driver'.
    await fireEvent.changeText(screen.getByTestId('chat-search'), 'DAN');
    expect(names()).toEqual(['Dana Driver']);
    await fireEvent.changeText(screen.getByTestId('chat-search'), 'zed');
    expect(names()).toEqual([]);
    // No match is not the same as no chats, so the empty view must stay away while rooms are held.
    expect(screen.queryByTestId('empty-private')).toBeNull();
    await fireEvent.press(screen.getByTestId('chat-search-close'));
    expect(names()).toHaveLength(3);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Brellomy');
  });

  it('shows the failure line in place of the empty view, and "Try again" loads the rooms', async () => {
    // `times: 1` makes only the first load fail; the retry then gets the seeded rooms.
    server().state.script({
      method: 'POST',
      path: '/message/fetchchatsByUserPag/',
      status: 500,
      times: 1,
    });
    await openMessages();
    expect(await screen.findByTestId('chats-failed')).toBeTruthy();
    expect(screen.queryByText(' You have No Chats ')).toBeNull();
    await fireEvent.press(screen.getByTestId('chats-retry'));
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(screen.queryByTestId('chats-failed')).toBeNull();
  });

  it('shows the empty view once an empty list has loaded', async () => {
    // Both sources are emptied, the stored support chats and the reply for the page, since a
    // single support room would keep the empty view away.
    server().state.setRecord('supportChats', []);
    server().state.script({
      method: 'POST',
      path: '/message/fetchchatsByUserPag/',
      body: { result: [], total: 0 },
    });
    await openMessages();
    expect(await screen.findByText(' You have No Chats ')).toBeTruthy();
  });

  it('deletes a support room by its `$__` id with `support`, then loads page 1 again', async () => {
    await openMessages();
    await privateRows();
    await fireEvent(screen.getByRole('button', { name: /^Ann Sender/ }), 'longPress');
    const [title, question, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, question]).toEqual([
      'Please confirm',
      'Are you sure you want to delete this chat room permanently?',
    ]);
    const confirm = buttons!.find((b) => b.text === 'Confirm')!;
    // Confirm is pressed twice in the same turn, before any reply; the check below expects a
    // single delete request.
    await act(async () => {
      confirm.onPress!();
      confirm.onPress!();
    });
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('Chat removed successfully'));
    const deletes = requests('/message/deleteChatRoom/*');
    expect(deletes.map((r) => [r.path, (r.body as { support?: unknown }).support])).toEqual([
      [`/message/deleteChatRoom/${CHAT_ROOM_IDS.annSupport}`, true],
    ]);
    // Two page requests in all: the one on opening and the reload after the delete, which drops
    // Ann's support room.
    await waitFor(() => expect(requests('/message/fetchchatsByUserPag/')).toHaveLength(2));
    await waitFor(() => expect(names()).toEqual(['Brellomy Ai', 'Dana Driver']));
  });

  // A status of 200 with `success: false` must count as a failure just as a 500 does, with the
  // same alert and all three rows kept.
  it.each([
    ['a reply without success', { status: 200, body: { success: false } }],
    ['a failed request', { status: 500 }],
  ])('tells of %s and keeps the list', async (_, reply) => {
    await openMessages();
    await privateRows();
    server().state.script({ method: 'PUT', path: '/message/deleteChatRoom/*', ...reply });
    await fireEvent(screen.getByRole('button', { name: /^Dana Driver/ }), 'longPress');
    // The alert's third argument holds the buttons, and index 1 is the confirming one. Changing
    // the order of the buttons breaks this line, unlike the search by text in the test above.
    await act(async () => jest.mocked(showAlert).mock.calls[0][2]![1].onPress!());
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith('Somenthing went wrong trying to delete Chat'),
    );
    expect(names()).toHaveLength(3);
  });

  it('"Select Contact" opens the contacts only after the reply, and tells of a failure', async () => {
    await openMessages();
    await privateRows();
    server().state.script({
      method: 'GET',
      path: '/contact/getContactsByUser/1',
      status: 500,
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('chat-menu'));
    await fireEvent.press(screen.getByTestId('chat-menu-select-contact'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Your contacts could not be loaded, please try again'),
    );
    // After the failed request the user must still be on the lists. The second try succeeds
    // because the failure was scripted for one request only.
    expect(screen.queryByTestId('landed-ContactsScreen')).toBeNull();
    await fireEvent.press(screen.getByTestId('chat-menu'));
    await fireEvent.press(screen.getByTestId('chat-menu-select-contact'));
    const landed = await screen.findByTestId('landed-ContactsScreen');
    expect(JSON.parse(String(landed.props.children))).toMatchObject({
      onlyChat: true,
      contacts: [{ _id: 1 }, { _id: 2 }, { _id: 3 }],
    });
  });
});

describe('the header', () => {
  it('shows no bell badge for no notifications, " 12 " for twelve; the bell opens them', async () => {
    await openMessages();
    await privateRows();
    expect(screen.queryByTestId('chat-bell-badge')).toBeNull();
    // Twelve notifications with ids 1 to 12, enough to check a count of two digits.
    const twelve = Array.from({ length: 12 }, (_, i) => ({ _id: i + 1, _body: `n${i}` }));
    await act(async () => {
      store.dispatch(notificationsModalActions.addMany(twelve));
    });
    // Reads the raw child instead of the displayed text, so the spaces around 12 are compared as
    // well.
    expect(within(screen.getByTestId('chat-bell-badge')).getByText(/12/).props.children).toBe(
      ' 12 ',
    );
    await fireEvent.press(screen.getByTestId('chat-bell'));
    expect(store.getState().notificationsModal.isVisible).toBe(true);
  });
});

describe('the business list', () => {
  it('shows its empty view during its first load, then its rooms; a delete drops the row', async () => {
    await openMessages();
    await privateRows();
    // The 400 ms delay holds back the first reply, so the empty view can be seen before the rooms
    // replace it.
    server().state.script({
      method: 'POST',
      path: '/message/fetchJobsPag/1',
      delayMs: 400,
      times: 1,
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'Business' }));
    expect(await screen.findByTestId('empty-business')).toBeTruthy();
    await waitFor(() => expect(names('business-list')).toEqual(['Dana Driver', 'Sam Seller']));
    await fireEvent(screen.getByRole('button', { name: /^Sam Seller/ }), 'longPress');
    await act(async () => jest.mocked(showAlert).mock.calls[0][2]![1].onPress!());
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('Chat removed successfully'));
    // The row goes without a second fetch, as the single page request below confirms; the private
    // list loads page 1 again instead.
    expect(names('business-list')).toEqual(['Dana Driver']);
    expect(requests('/message/fetchJobsPag/1')).toHaveLength(1);
    const body = requests('/message/deleteChatRoom/*')[0].body as Record<string, unknown>;
    // Checks that the key is absent, not just false: only support rooms are deleted with it.
    expect('support' in body).toBe(false);
  });
});

describe('the product page', () => {
  it('opens inside the stack as the marketplace shows it, fetched by its id', async () => {
    // The page reads the product and its offers with two requests, so both are scripted; an empty
    // offers array is enough for it to draw.
    server().state.script({
      method: 'GET',
      path: '/products/getById/900',
      status: 200,
      body: { product: { _id: 900, name: 'Test lamp', regularPrice: '20', salePrice: null } },
    });
    server().state.script({
      method: 'GET',
      path: '/products/900/offers',
      status: 200,
      body: { offers: [] },
    });
    await openMessages();
    await privateRows();
    // Navigates through the ref with a nested target, so the route is reached without a room. The
    // id is text, '900', and ends up in the request's path.
    await act(async () =>
      navigationRef.navigate('MessageScreen', {
        screen: 'ChatProductScreen',
        params: { id: '900' },
      }),
    );
    expect(await screen.findByTestId('ProductDetailsScreen')).toBeTruthy();
    expect(await screen.findByText('Test lamp')).toBeTruthy();
  });
});

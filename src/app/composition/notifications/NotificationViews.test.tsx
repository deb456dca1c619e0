/*
 * Renders the notification dialog and screen with a real store and a scripted server, so that a
 * removal can be checked in the app's list and in the server's records. Each test starts with four
 * listed items, three of which the server also holds. The screen loads the list when it opens and
 * so replaces those items; its tests either wait for that load or make it fail to keep them.
 * Opening an item and showing an alert are mocked, and only their calls are checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import { navigationService } from '@/app/navigation/navigationService';
import { NotificationModal } from './NotificationModal';
import { NotificationsHeaderOptions, NotificationsScreen } from './NotificationsScreen';
import { onOpenNotification } from './onOpenNotification';
import { notificationsModalActions } from '@/app/notifications/state/notificationsModalSlice';
import {
  createNotificationsStore,
  list,
  listItems,
  signIn,
} from '@/app/notifications/testing/notificationsStore';
import type { Notification } from '@/app/notifications/types';

/**
 * Draws an icon as text, such as `evil:close`. Jest lifts the mocks above the imports and lets
 * their factories use outer names that begin with `mock`, which is why the name has that prefix
 * and the modules are required inside.
 */
function mockIcon(name: string) {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return function Icon(props: { name: string }) {
    return createElement(Text, null, `${name}:${props.name}`);
  };
}
jest.mock('@expo/vector-icons/EvilIcons', () => mockIcon('evil'));
jest.mock('@expo/vector-icons/FontAwesome', () => mockIcon('fa'));
jest.mock('@expo/vector-icons/MaterialIcons', () => mockIcon('material'));
jest.mock('./onOpenNotification', () => ({ onOpenNotification: jest.fn(async () => undefined) }));
jest.mock('@/platform/alert');

const server = withStandIn();
/**
 * Replaced before each test; the helpers read it when they are called, so they see the current
 * store.
 */
let store: ReturnType<typeof createNotificationsStore>;

/**
 * A function, so that the time is taken when the items are built; a constant set at load would
 * grow older while the tests run and could miss the expected "5m ago".
 */
const FIVE_MINUTES_AGO = () => new Date(Date.now() - 5 * 60 * 1000).toISOString();
/**
 * The redirect flag is the string 'true', not a boolean.
 */
const opens = { inAppUrl: 'chat/1', inAppRedirectOnClick: 'true' };

/**
 * Each item covers a different case: the first has a text but no server id, `r1` an id but no
 * text, `r2` both, and `r3` both but no redirect flag and no date. The dialog therefore draws the
 * first, `r2` and `r3`, while the screen draws `r1`, `r2` and `r3`.
 */
const items = (): Notification[] => [
  { _notificationId: 'p0', _body: 'From a push', _data: opens },
  { _id: 'r1', _notificationId: 'p1', _createdAt: FIVE_MINUTES_AGO(), _data: opens },
  {
    _id: 'r2',
    _notificationId: 'p2',
    _body: 'Your job moved',
    _createdAt: FIVE_MINUTES_AGO(),
    _data: opens,
  },
  { _id: 'r3', _notificationId: 'p3', _body: 'Just so you know', _data: { inAppUrl: 'chat/2' } },
];

const Stack = createNativeStackNavigator();

/**
 * The header menu is rendered beside the navigator, whose own header is off; both work on the same
 * store.
 */
async function showScreen() {
  await render(
    <Provider store={store}>
      <NotificationsHeaderOptions />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="NotificationsScreen" component={NotificationsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Needs no navigator, because the dialog navigates through the shared service.
 */
async function showModal() {
  await render(
    <Provider store={store}>
      <NotificationModal />
    </Provider>,
  );
}

/**
 * Reads the server's side, so that a removal made only in the app's list would be noticed.
 */
const serverIds = () =>
  (server().state.getRecord('notifications') as { _id: string }[]).map((r) => r._id);
/**
 * The star lets the path cover single items, such as `/notifications/r2`.
 */
const deletes = () => server().state.findRequests({ method: 'DELETE', path: '/notifications*' });

/** The server's records of the listed items that have an id. */
const records = () =>
  items()
    .filter((item) => item._id)
    .map((item) => ({
      _id: item._id,
      user_id: 7,
      notification_msg: item._body,
      createdAt: item._createdAt,
      notification_data: {
        in_app_url: item._data?.inAppUrl,
        in_app_redirect_on_click: item._data?.inAppRedirectOnClick,
      },
      notification_id: item._notificationId,
    }));

/** Shows the screen once its first load has replaced the list with the server's records. */
async function showLoadedScreen() {
  await showScreen();
  // The list put in beforehand starts with an item that has no id, so this cannot pass until the
  // load has replaced it.
  await waitFor(() => expect(list(store).map((n) => n._id)).toEqual(['r1', 'r2', 'r3']));
}

/** Lets the screen's first load fail, so that the items put into the store stay. */
async function showScreenWithoutLoad() {
  // Only one request is made to fail, so a later retry gets the server's records.
  server().state.script({ method: 'GET', path: '/notifications', status: 500, body: {}, times: 1 });
  await showScreen();
  // Waits until the failure is shown, so that the load is over before a test presses anything.
  await screen.findByTestId('notifications-failed');
}

// The server gets its records before anything is rendered, so the screen's first load finds them.
// Errors logged by the failures the tests provoke are kept out of the output.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  store = createNotificationsStore();
  signIn(store, server());
  server().state.setRecord('notifications', records());
  listItems(store, items());
});

// Gives `console.error` its own behaviour back.
afterEach(() => jest.restoreAllMocks());

describe('NotificationModal', () => {
  // Outer hooks run before inner ones, so the store already exists here.
  beforeEach(() => {
    store.dispatch(notificationsModalActions.show());
  });

  it('draws the items that have a text, and opens one that may be opened', async () => {
    await showModal();
    // Three of the four items: `r1` has no text.
    expect(screen.getAllByTestId('notification-modal-item')).toHaveLength(3);

    // This item has no redirect flag, so pressing it must do nothing.
    await fireEvent.press(screen.getByText('Just so you know'));
    expect(onOpenNotification).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Your job moved'));
    expect(store.getState().notificationsModal.isVisible).toBe(false);
    expect(onOpenNotification).toHaveBeenCalledWith(navigationService, opens);
    // Opening an item does not take it off the list.
    expect(list(store)).toHaveLength(4);
  });

  it('removes an item on the server and in the list, and stays up', async () => {
    await showModal();
    // The number is the place in the full list, where `r2` is at 2, although it is the second card
    // drawn.
    await fireEvent.press(screen.getByTestId('notification-modal-remove-2'));
    await waitFor(() => expect(serverIds()).toEqual(['r1', 'r3']));
    await waitFor(() => expect(list(store)).toHaveLength(3));
    expect(screen.queryByText('Your job moved')).toBeNull();
    expect(store.getState().notificationsModal.isVisible).toBe(true);

    await fireEvent.press(screen.getByTestId('notification-modal-close'));
    expect(store.getState().notificationsModal.isVisible).toBe(false);
  });

  it('tells the member when a removal fails, and keeps the item', async () => {
    // The failure applies to the path of `r2` alone.
    server().state.script({ method: 'DELETE', path: '/notifications/r2', status: 500, body: {} });
    await showModal();
    await fireEvent.press(screen.getByTestId('notification-modal-remove-2'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Something went wrong, please try again'),
    );
    expect(screen.getByText('Your job moved')).toBeTruthy();
    expect(list(store)).toHaveLength(4);
  });

  it('says so when the list is empty', async () => {
    store.dispatch(notificationsModalActions.clear());
    // Shown again, so that the test does not depend on whether clearing also hides the dialog.
    store.dispatch(notificationsModalActions.show());
    await showModal();
    expect(screen.getByText('There is no notifications')).toBeTruthy();
  });
});

describe('NotificationsScreen', () => {
  it('loads the list from the server when it opens', async () => {
    // With the list emptied first, the text found below can only have come from the server.
    store.dispatch(notificationsModalActions.clear());
    await showScreen();
    expect(await screen.findByText('Your job moved')).toBeTruthy();
    expect(screen.getAllByTestId('notifications-item')).toHaveLength(3);
    // Opening the screen must load the list once, not twice.
    expect(server().state.findRequests({ method: 'GET', path: '/notifications' })).toHaveLength(1);
  });

  it('lists the items with a server id and their age, and opens those that may be opened', async () => {
    // The failed load keeps the item without a server id in the store, so that the screen has
    // something to leave out.
    await showScreenWithoutLoad();
    expect(screen.getAllByTestId('notifications-item')).toHaveLength(3);
    expect(screen.queryByText('From a push')).toBeNull();
    // `r1` and `r2` were created five minutes ago; `r3` has no date and so shows no age.
    expect(screen.getAllByText('5m ago')).toHaveLength(2);

    await fireEvent.press(screen.getByText('Your job moved'));
    // The screen passes on a navigation object that the test does not hold, so it is matched by
    // its `navigate` function.
    expect(onOpenNotification).toHaveBeenCalledWith(
      expect.objectContaining({ navigate: expect.any(Function) }),
      opens,
    );
  });

  it('says that a failed load failed, not that there are none, and tries again', async () => {
    store.dispatch(notificationsModalActions.clear());
    await showScreenWithoutLoad();
    expect(screen.getByText('The notifications could not be loaded.')).toBeTruthy();
    // An empty list after a failure must not be taken for an empty answer.
    expect(screen.queryByText('There is no notifications')).toBeNull();

    // The scripted failure is used up by now, so this request succeeds.
    await fireEvent.press(screen.getByTestId('notifications-retry'));
    expect(await screen.findByText('Your job moved')).toBeTruthy();
    expect(screen.queryByTestId('notifications-failed')).toBeNull();
  });

  it('says so when the server has none', async () => {
    // The four items already in the store have to give way to the server's empty list.
    server().state.setRecord('notifications', []);
    await showScreen();
    expect(await screen.findByText('There is no notifications')).toBeTruthy();
    expect(screen.queryByTestId('notifications-failed')).toBeNull();
  });

  it('removes the very item whose close icon was pressed, once however often it is pressed', async () => {
    await showScreenWithoutLoad();
    await fireEvent.press(screen.getByTestId('notifications-remove-2'));
    // Once `r2` is gone, `r3` moves to position 2; the second press must not remove it.
    await fireEvent.press(screen.getByTestId('notifications-remove-2'));
    // The undefined entry is the item without a server id, which stays.
    await waitFor(() => expect(list(store).map((n) => n._id)).toEqual([undefined, 'r1', 'r3']));
    expect(screen.queryByText('Your job moved')).toBeNull();
    expect(serverIds()).toEqual(['r1', 'r3']);
    expect(deletes()).toHaveLength(1);
  });

  // Each row gives the end of the title, the response body and the alert expected: the server's
  // message when there is one, otherwise a general sentence.
  it.each([
    ['with the server message', { message: 'Notification is locked' }, 'Notification is locked'],
    ['without a message', {}, 'Something went wrong, please try again'],
  ])('tells the member when a removal fails, %s, and keeps the item', async (_, body, text) => {
    await showLoadedScreen();
    server().state.script({ method: 'DELETE', path: '/notifications/r2', status: 500, body });
    // After the load the item without an id is gone, so `r2` is at position 1, not 2.
    await fireEvent.press(screen.getByTestId('notifications-remove-1'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(text));
    expect(screen.getByText('Your job moved')).toBeTruthy();
    expect(serverIds()).toEqual(['r1', 'r2', 'r3']);
  });

  it('clears every notification from its header menu', async () => {
    await showLoadedScreen();
    await fireEvent.press(screen.getByTestId('notifications-options'));
    await fireEvent.press(screen.getByText('Clear all notifications'));
    await waitFor(() => expect(list(store)).toEqual([]));
    expect(screen.getByText('There is no notifications')).toBeTruthy();
    // The clearing has to reach the server too, not just empty the app's list.
    expect(serverIds()).toEqual([]);
    expect(store.getState().notificationsModal.isVisible).toBe(false);
  });

  it('tells the member when clearing fails, and keeps the list', async () => {
    await showLoadedScreen();
    // The path names no item: clearing is a single request for the whole collection, so one
    // scripted failure stops all of it.
    server().state.script({
      method: 'DELETE',
      path: '/notifications',
      status: 500,
      body: { message: 'Try later' },
    });
    await fireEvent.press(screen.getByTestId('notifications-options'));
    await fireEvent.press(screen.getByText('Clear all notifications'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Try later'));
    // A failed clearing leaves all three items, both on the screen and on the server.
    expect(screen.getAllByTestId('notifications-item')).toHaveLength(3);
    expect(serverIds()).toEqual(['r1', 'r2', 'r3']);
  });
});

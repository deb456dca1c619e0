import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { withStandIn } from '@/testing/standIn';
import { navigationService } from '../navigation/navigationService';
import { NotificationModal } from './NotificationModal';
import { NotificationsHeaderOptions, NotificationsScreen } from './NotificationsScreen';
import { onOpenNotification } from './onOpenNotification';
import { notificationsModalActions } from './state/notificationsModalSlice';
import { createNotificationsStore, list, listItems, signIn } from './testing/notificationsStore';
import type { Notification } from './types';

/**
 * Draws an icon as text, such as "evil:close". Jest lifts the mock calls above the imports, so the
 * modules are required inside the function, and its name has to start with "mock" for the
 * factories to be allowed to use it.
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

const server = withStandIn();
let store: ReturnType<typeof createNotificationsStore>;

const FIVE_MINUTES_AGO = () => new Date(Date.now() - 5 * 60 * 1000).toISOString();
const opens = { inAppUrl: 'chat/1', inAppRedirectOnClick: 'true' };

/**
 * Items differ in what they lack: the first has no server id, the second no text, and the last no
 * flag that lets a tap open it. Each view therefore draws three of the four, but not the same
 * three.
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

async function showScreen() {
  // The header menu is mounted beside the navigator, whose own header is hidden; the two share
  // nothing but the store.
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

async function showModal() {
  // No navigation container is needed here, because the modal opens items through the navigation
  // service instead of a screen's navigation.
  await render(
    <Provider store={store}>
      <NotificationModal />
    </Provider>,
  );
}

const serverIds = () =>
  (server().state.getRecord('notifications') as { _id: string }[]).map((r) => r._id);

beforeEach(() => {
  store = createNotificationsStore();
  signIn(store, server());
  // The records mirror the items that have a server id: "r2" gets the notification id "p2". The
  // item "p0" has no record.
  server().state.setRecord(
    'notifications',
    ['r1', 'r2', 'r3'].map((id) => ({ _id: id, user_id: 7, notification_id: `p${id.slice(1)}` })),
  );
  listItems(store, items());
});

describe('NotificationModal', () => {
  beforeEach(() => {
    store.dispatch(notificationsModalActions.show());
  });

  it('draws the items that have a text, and opens one that may be opened', async () => {
    await showModal();
    expect(screen.getAllByTestId('notification-modal-item')).toHaveLength(3);

    await fireEvent.press(screen.getByText('Just so you know'));
    expect(onOpenNotification).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Your job moved'));
    expect(store.getState().notificationsModal.isVisible).toBe(false);
    expect(onOpenNotification).toHaveBeenCalledWith(navigationService, opens);
    // Opening an item hides the modal but takes nothing off the list.
    expect(list(store)).toHaveLength(4);
  });

  it('removes an item on the server and in the list, and stays up', async () => {
    await showModal();
    // The number is the position in the whole list, not among the drawn items: p0 is 0, the
    // undrawn r1 is 1, and r2 is 2.
    await fireEvent.press(screen.getByTestId('notification-modal-remove-2'));
    await waitFor(() => expect(serverIds()).toEqual(['r1', 'r3']));
    await waitFor(() => expect(list(store)).toHaveLength(3));
    expect(screen.queryByText('Your job moved')).toBeNull();
    expect(store.getState().notificationsModal.isVisible).toBe(true);

    await fireEvent.press(screen.getByTestId('notification-modal-close'));
    expect(store.getState().notificationsModal.isVisible).toBe(false);
  });

  it('says so when the list is empty', async () => {
    store.dispatch(notificationsModalActions.clear());
    store.dispatch(notificationsModalActions.show());
    await showModal();
    expect(screen.getByText('There is no notifications')).toBeTruthy();
  });
});

describe('NotificationsScreen', () => {
  it('lists the items with a server id and their age, and opens those that may be opened', async () => {
    await showScreen();
    expect(screen.getAllByTestId('notifications-item')).toHaveLength(3);
    expect(screen.queryByText('From a push')).toBeNull();
    // Only r1 and r2 carry a creation time, so the third row shows no such age.
    expect(screen.getAllByText('5m ago')).toHaveLength(2);

    await fireEvent.press(screen.getByText('Your job moved'));
    // The screen passes a navigation object of its own making, so it is matched by its shape and
    // not compared with the service.
    expect(onOpenNotification).toHaveBeenCalledWith(
      expect.objectContaining({ navigate: expect.any(Function) }),
      opens,
    );
  });

  it('removes the very item whose close icon was pressed', async () => {
    await showScreen();
    await fireEvent.press(screen.getByTestId('notifications-remove-2'));
    // r2 is the second row drawn but third in the list, so a removal by row position would have
    // taken r1. The undefined id left over is that of p0, which the screen does not show.
    await waitFor(() => expect(list(store).map((n) => n._id)).toEqual([undefined, 'r1', 'r3']));
    expect(screen.queryByText('Your job moved')).toBeNull();
    expect(serverIds()).toEqual(['r1', 'r3']);
  });

  it('clears every notification from its header menu', async () => {
    await showScreen();
    await fireEvent.press(screen.getByTestId('notifications-options'));
    await fireEvent.press(screen.getByText('Clear all notifications'));
    // Clearing also empties out p0, the item this screen never listed.
    await waitFor(() => expect(list(store)).toEqual([]));
    expect(screen.getByText('There is no notifications')).toBeTruthy();
    expect(serverIds()).toEqual([]);
    expect(store.getState().notificationsModal.isVisible).toBe(false);
  });
});

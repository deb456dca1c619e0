import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { User } from '@/accounts';
import { memberById } from '../../../e2e/server/members';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { DANA, withChatStandIn } from '../testing/chatStandIn';
import { ChatProfileScreen } from './ChatProfileScreen';

jest.mock('@expo/vector-icons/MaterialIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@/platform/alert');

const server = withChatStandIn();
const Stack = createNativeStackNavigator();
let errors: jest.SpyInstance;
// Keeps console errors out of the test output; the spy is made anew for each test and restored
// after it.
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/**
 * Replaces the list the server holds for member 1, so it has to run before `openProfile` for the
 * screen to read it.
 */
const setBlocked = (list: { user_id: number; is_blocked: boolean }[]) => {
  memberById(server().state, 1)!.users_blocked = list;
};
/**
 * The bodies of the list writes in the order they were sent, failed ones included.
 */
const writes = () =>
  server()
    .state.findRequests({ method: 'PUT', path: '/user/updateMyUsersBlocked' })
    .map((r) => r.body);
/**
 * Found by test ID and looked up afresh at each call, since the label and the disabled state
 * change during a test.
 */
const entry = () => screen.getByTestId('chat-profile-block');

async function openProfile(partner: User = { ...DANA, phone: '+15552468013' }) {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="ChatProfileScreen"
            component={ChatProfileScreen}
            initialParams={{ chatProfileUser: partner }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Presses the entry and "Ok" in the question; waits for the result's alert. */
async function confirm(result: string) {
  await fireEvent.press(entry());
  // The third argument of the latest alert holds the buttons; nothing is really shown, so "Ok" is
  // pressed by calling its handler.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)![2]!;
  await act(async () => buttons.find((b) => b.text === 'Ok')!.onPress!());
  await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith(result));
}

it('waits for the list: "Unblock", off, until it has come', async () => {
  // The delay of 300 ms, for one request, keeps the screen in its unloaded state long enough to be
  // looked at.
  server().state.script({ method: 'GET', path: '/user/getMyUsersBlocked', delayMs: 300, times: 1 });
  await openProfile();
  expect(entry()).toHaveAccessibleName('Unblock');
  expect(entry()).toBeDisabled();
  await waitFor(() => expect(entry()).toBeEnabled());
  expect(entry()).toHaveAccessibleName('Block');
  expect(screen.getByText('Last See 10:00 am')).toBeTruthy();
  expect(screen.getByTestId('chat-profile-status')).toHaveTextContent('+15552468013');
});

it("blocks by changing the partner's entry, then unblocks; the list is written whole", async () => {
  // The partner is 4; the entry of 9 must come through both writes untouched and in its place.
  setBlocked([
    { user_id: 4, is_blocked: false },
    { user_id: 9, is_blocked: true },
  ]);
  await openProfile();
  await waitFor(() => expect(entry()).toHaveAccessibleName('Block'));
  await confirm('Succesfully blocked');
  expect(entry()).toHaveAccessibleName('Unblock');
  await confirm('Succesfully unblocked');
  expect(writes()).toEqual([
    {
      users_blocked: [
        { user_id: 4, is_blocked: true },
        { user_id: 9, is_blocked: true },
      ],
    },
    {
      users_blocked: [
        { user_id: 4, is_blocked: false },
        { user_id: 9, is_blocked: true },
      ],
    },
  ]);
});

it('a failed write alerts, keeps the entry and leaves no trace in the next write', async () => {
  // The partner has no entry here, so a block has to append one.
  setBlocked([{ user_id: 9, is_blocked: true }]);
  await openProfile();
  await waitFor(() => expect(entry()).toBeEnabled());
  server().state.script({
    method: 'PUT',
    path: '/user/updateMyUsersBlocked',
    status: 500,
    times: 1,
  });
  await confirm('Somenthing went wrong, please try later');
  expect(entry()).toHaveAccessibleName('Block');
  await confirm('Succesfully blocked');
  // Had the failed write been kept, the label would have turned to "Unblock"; 4 stands once, after
  // 9, as from a first block.
  expect(writes().at(-1)).toEqual({
    users_blocked: [
      { user_id: 9, is_blocked: true },
      { user_id: 4, is_blocked: true },
    ],
  });
});

it('a failed load says so and stays off; "Try again" loads it', async () => {
  server().state.script({ method: 'GET', path: '/user/getMyUsersBlocked', status: 500, times: 1 });
  // Without a phone the status section is left out altogether.
  await openProfile({ ...DANA, phone: undefined });
  expect(await screen.findByTestId('chat-profile-failed')).toBeTruthy();
  expect(entry()).toBeDisabled();
  expect(screen.queryByTestId('chat-profile-status')).toBeNull();
  await fireEvent.press(screen.getByTestId('chat-profile-retry'));
  await waitFor(() => expect(entry()).toBeEnabled());
  await fireEvent.press(screen.getByTestId('chat-profile-spam'));
  expect(showAlert).not.toHaveBeenCalled();
  expect(writes()).toEqual([]);
});

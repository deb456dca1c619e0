import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { User } from '@/accounts';
import { navigateTo, openRoutes, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import { navigationRef } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import { SEED_MEMBERS } from '../../../../e2e/server/seed';
import { SEED_LISTER } from '../../../../e2e/server/profileSeed';
import { filterMembers } from '../../components/profile/followers';
import { profileSlice } from '../../state/profileSlice';

// The followers and following tabs, against the stand-in back-end. Sam (5) is followed by Ann,
// Dana and Lee; Ann follows Sam only.

const server = withStandIn();
const { ann, dana } = structuredClone(SEED_MEMBERS);
const sam = {
  _id: 5,
  first_name: 'Sam',
  last_name: 'Seller',
  followers: [1, 4, 6],
  followed_users: [],
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Both sides of the relation are seeded: sam lists 1, 4 and 6 as followers, and each of the
  // three records lists 5 as followed.
  server().state.setRecord('users', [
    { ...structuredClone(ann), followed_users: [5] },
    { ...structuredClone(dana), followed_users: [5] },
    { ...structuredClone(SEED_LISTER), followed_users: [5] },
    sam,
  ]);
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 1 }]);
});
afterEach(() => {
  // Only the first test fakes the timers; putting the real ones back lets the others wait on real
  // time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const asked = () => server().state.findRequests({ path: '/user/5/followers' }).length;

async function openTabs() {
  await renderSignedIn({ ...ann, followed_users: [5] } as User);
  await screen.findByTestId('HomeScreen');
  // The profile slice gets Sam before the screen opens, and the same member is also passed as the
  // route's parameter.
  store.dispatch(profileSlice.actions.setUser(sam as User));
  await navigateTo('FollowersTabs', { user: sam, headerTitle: 'Sam Seller' });
}

/**
 * The pattern ends after the digits, so the buttons, such as follower-row-button-4, are not
 * counted as rows.
 */
const rows = () =>
  screen.queryAllByTestId(/^follower-row-\d+$/).map((r) => r.props.testID as string);

it('shows the loader for 1000 ms on each focus and asks nothing after a blur', async () => {
  // These three stay real so that promises and replies still settle while the clock moves only by
  // advanceTimersByTime.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await openTabs();
  // At 999 ms the loader still stands and no request has gone out; the one further millisecond
  // completes the 1000 and sends the first.
  await act(async () => jest.advanceTimersByTime(999));
  expect(screen.getByTestId('followers-loading')).toBeTruthy();
  expect(asked()).toBe(0);
  await act(async () => jest.advanceTimersByTime(1));
  await waitFor(() => expect(rows()).toHaveLength(3));
  expect(asked()).toBe(1);

  // Leaving before the wait is over asks nothing.
  await act(async () =>
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'FollowingTab' } }),
  );
  await act(async () =>
    navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'FollowedTab' } }),
  );
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getAllByTestId('followers-loading').length).toBeGreaterThan(0);
  // Going back blurs the tab 500 ms into its second wait. Had that timer survived, the 2000 ms
  // that follow would have fired it and the count would be 2.
  await act(async () => navigationRef.goBack());
  await act(async () => jest.advanceTimersByTime(2000));
  expect(asked()).toBe(1);
});

it('has no button on the own row, which opens MyUserProfileScreen', async () => {
  await openTabs();
  // The tab's own wait of 1000 ms uses up the default timeout of waitFor, hence the longer one.
  await waitFor(() => expect(rows()).toHaveLength(3), { timeout: 3000 });
  expect(screen.queryByTestId('follower-row-button-1')).toBeNull();
  expect(screen.getByTestId('follower-row-button-4')).toHaveTextContent('Follow');
  await fireEvent.press(within(screen.getByTestId('follower-row-1')).getByLabelText('Ann Sender'));
  await waitFor(() => expect(openRoutes().at(-1)?.name).toBe('MyUserProfileScreen'));
});

it('sends the PUT on confirming and refreshes the member; a failure keeps the modal with the message', async () => {
  await openTabs();
  await waitFor(() => expect(rows()).toHaveLength(3), { timeout: 3000 });
  // The script answers one PUT only, so the second press on confirm gets the ordinary reply.
  server().state.script({
    method: 'PUT',
    path: '/user/follow/',
    status: 500,
    body: { message: 'Paused' },
    times: 1,
  });
  await fireEvent.press(screen.getByTestId('follower-row-button-4'));
  await fireEvent.press(await screen.findByTestId('follower-modal-confirm'));
  expect(await screen.findByTestId('follower-modal-failure')).toHaveTextContent('Paused');
  expect(screen.getByTestId('follower-modal')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('follower-modal-confirm'));
  await waitFor(() =>
    expect(screen.getByTestId('follower-row-button-4')).toHaveTextContent('Unfollow'),
  );
  expect(
    server().state.findRequests({ method: 'PUT', path: '/user/follow/' }).at(-1)?.body,
  ).toEqual({ user: 4 });
  // Ann began with [5]; the 4 shows that the signed-in member in the store was brought up to date.
  expect(store.getState().auth.user?.followed_users).toEqual([5, 4]);
});

it('shows a first failed load with "Try again", not an empty list', async () => {
  server().state.script({ method: 'GET', path: '/user/5/followers', status: 500, times: 1 });
  await openTabs();
  expect(
    await screen.findByText('The members could not be loaded', {}, { timeout: 3000 }),
  ).toBeTruthy();
  await fireEvent.press(screen.getByTestId('followers-retry'));
  await waitFor(() => expect(rows()).toHaveLength(3), { timeout: 3000 });
});

describe('the search', () => {
  const members = [
    { _id: 1, first_name: 'Ann', last_name: 'Sender' },
    { _id: 2, first_name: 'DANA' },
    { _id: 3, last_name: 'McAnnally' },
  ] as User[];
  // "ann" finds 1 by first name and 3 inside "McAnnally", but not "DANA", which has a single n.
  // Members 2 and 3 each lack one name, so a missing name must not break the search, and an empty
  // text keeps everyone.
  it.each([
    ['ann', [1, 3]],
    ['ANN', [1, 3]],
    ['dan', [2]],
    ['', [1, 2, 3]],
    ['zed', []],
  ])('finds %p in first or last names, whatever the case', (text, ids) => {
    expect(filterMembers(members, text).map((m) => m._id)).toEqual(ids);
  });
});

import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signInDirectly } from '@/accounts/testing/session';
import { timeAgo } from '@/app/dates';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import { profileSlice } from '../../state/profileSlice';
import { NO_RATINGS, RATINGS_NOT_LOADED, RatingsModal } from './RatingsModal';

// The ratings list of a profile, against the stand-in back-end.

const server = withStandIn();
/**
 * A fixed moment, so the relative time cases do not depend on when the tests run.
 */
const NOW = Date.parse('2027-01-02T12:00:00Z');
const rater = { _id: 4, first_name: 'Dana', last_name: 'Driver' };
/**
 * Builds a rating given `ms` before `NOW`: id 2 with 2000 ms gets job 902 and a time of 11:59:58.
 * `fromUser` holds only the id 4, which matches `rater`.
 */
const ratingAgo = (id: number, ms: number) => ({
  _id: id,
  user: 5,
  fromUser: 4,
  value: 4,
  type: 'sender',
  comment: `Rating ${id}`,
  job: 900 + id,
  createdAt: new Date(NOW - ms).toISOString(),
});

beforeEach(() => {
  // Keeps logged errors out of the test output; `restoreAllMocks` puts the real function back
  // after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  server().state.setRecord('users', [
    { _id: 1, first_name: 'Ann' },
    { _id: 5, first_name: 'Sam' },
    rater,
  ]);
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 1 }]);
  signInDirectly({ _id: 1, first_name: 'Ann' });
  store.dispatch(profileSlice.actions.setUser({ _id: 5 }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The modal reads the store and uses `useFocusEffect`, hence both the Provider and the navigation
 * container.
 */
async function open() {
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <RatingsModal user={{ _id: 5 }} isVisible toggleVisibility={() => undefined} />
      </NavigationContainer>
    </Provider>,
  );
}

describe('relative times', () => {
  it.each([
    [30 * 1000, 'seconds ago'],
    [60 * 1000, 'a minute ago'],
    [3 * 3600 * 1000, '3h ago'],
    [2 * 365 * 24 * 3600 * 1000, '2Y ago'],
  ])('%d ms ago reads %s', (ms, text) => {
    expect(timeAgo(NOW - ms, NOW)).toBe(text);
  });
});

it('shows 3 ratings with the rater and asks nothing more when there are no more', async () => {
  server().state.setRecord(
    'ratings',
    [1, 2, 3].map((id) => ratingAgo(id, id * 1000)),
  );
  await open();
  await waitFor(() => expect(screen.getAllByTestId('rating-row')).toHaveLength(3));
  expect(screen.getAllByText('Dana Driver')).toHaveLength(3);
  fireEvent(screen.getByTestId('ratings-list'), 'onEndReached');
  // The one request is the first load; reaching the end of the list must not add a second.
  expect(server().state.findRequests({ path: '/user/getRatingInfo' })).toHaveLength(1);
});

it('shows the empty view, and the failure view with "Try again" in its place', async () => {
  server().state.setRecord('ratings', []);
  // `times: 1` fails only the first request, so the retry gets through and finds the empty list.
  server().state.script({ method: 'POST', path: '/user/getRatingInfo', status: 500, times: 1 });
  await open();
  expect(await screen.findByText(RATINGS_NOT_LOADED)).toBeTruthy();
  expect(screen.queryByText(NO_RATINGS)).toBeNull();
  await fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText(NO_RATINGS)).toBeTruthy();
});

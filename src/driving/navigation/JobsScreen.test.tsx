import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLocation } from '@/accounts';
import { openRoutes } from '@/app/composition/testing/renderSignedIn';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { setListToUpdate, type Job } from '@/shipments';
import { inListOrder } from '@/testing/listRows';
import { withStandIn } from '@/testing/standIn';
import { openAs, openJob, partner, seedBoard } from '../testing/partnerBoard';

// The jobs board in the signed-in tree, against the stand-in back-end.

jest.mock('@/platform/alert');
// babel-jest lifts these mocks above the imports, so the board already gets the mocked modules
// when it loads, and showAlert can be asserted on.
jest.mock('@/platform/maps');

/**
 * A function rather than the server itself; the tests call it whenever they need the current one.
 */
const server = withStandIn();

const PUBLIC = '/job/getAvailablePublicJobs';
const available = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => openJob(from + i, `Job ${from + i}`, 42 + (n - i) / 100));
// Completed job n lies (n - 30) thousandths of a degree north of 42, nearer than any other.
const finished = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({
    ...openJob(from + i, `Done ${from + i}`, 42 + (i + 1) / 1000),
    jobState: 'finished' as const,
  }));

const list = (kind = 'public') => screen.getByTestId(`jobs-list-${kind}`);
// The jobs on the board, by their names (every seeded job has its own).
let seeded: Job[] = [];
/**
 * Cards carry no id, so a card's label is looked up among the seeded names. This needs "seeded" to
 * be set first and the names to be unique; a card without a match gives undefined and fails the
 * comparison.
 */
const shownIds = (kind = 'public') =>
  inListOrder(within(list(kind)).queryAllByTestId('job-card-press')).map(
    (card) => seeded.find((job) => job.shipmentName === card.props.accessibilityLabel)?._id,
  );
/**
 * Both ends are included: range(1, 3) is 1, 2, 3.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Returns once the list is there and its loader is gone, so a test does not start acting in the
 * middle of the first load.
 */
async function openBoard(jobs: Job[]) {
  seeded = jobs;
  seedBoard(server(), partner, jobs);
  await openAs(partner, 'JobsScreen');
  await screen.findByTestId('jobs-list-public');
  await waitFor(() => expect(screen.queryByTestId('jobs-loader-public')).toBeNull());
}

/**
 * A test render has no layout and no real scrolling, so the list's own handlers are called
 * directly. They are looked up at each call, because a render may have replaced them.
 */
const reachEnd = (kind = 'public') => act(() => list(kind).props.onEndReached());
const pull = (kind = 'public') => act(() => list(kind).props.refreshControl.props.onRefresh());
const publicLoads = () => server().state.findRequests({ method: 'GET', path: PUBLIC }).length;

// Keeps expected error and info output out of the test log; the spies are removed again after each
// test.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the public tab', () => {
  it('shows 25 cards in server order, then all 35 with the completed ones last', async () => {
    // The stand-in lists completed jobs newest first: 35 down to 31.
    await openBoard([...available(30), ...finished(5, 31)]);
    // There are 35 jobs, so 25 cards show that the window cuts the list; reaching the end widens
    // it enough for the rest.
    await waitFor(() => expect(shownIds()).toEqual(range(1, 25)));
    await reachEnd();
    expect(shownIds()).toEqual([...range(1, 30), 35, 34, 33, 32, 31]);
  });

  it('orders the window by distance from the device when its position is known', async () => {
    // Job n lies (31 - n) hundredths of a degree north of 42: the later, the nearer.
    store.dispatch(setLocation({ coords: { latitude: 42, longitude: -71.08 } }));
    await openBoard([...available(30), ...finished(5, 31)]);
    // The window is cut before the sorting: jobs 1 to 25 come first from the server and are then
    // turned round. Sorting all the jobs first would have put job 30, the nearest open one, on
    // top.
    await waitFor(() => expect(shownIds()).toEqual(range(1, 25).reverse()));
    await reachEnd();
    // The completed jobs are nearer than any open one, at most 0.005 degrees against at least
    // 0.01, and still come last. Distance orders the jobs within the two groups, not across them.
    expect(shownIds()).toEqual([31, 32, 33, 34, 35, ...range(1, 30).reverse()]);
  });

  it('opens a job with its town-level places', async () => {
    await openBoard(available(2));
    await fireEvent.press(within(list()).getAllByTestId('job-card-press')[0]);
    const opened = openRoutes().at(-1);
    expect(opened?.name).toBe('ShipmentNavigationDriverScreen');
    expect(opened?.params).toMatchObject({
      screen: 'ShipmentDetailsScreen',
      params: { job: { _id: 1 }, isPublicView: true },
    });
  });

  it('reloads once when its flag is set, and clears the flag', async () => {
    await openBoard(available(3));
    await waitFor(() => expect(publicLoads()).toBe(1));
    await act(async () => store.dispatch(setListToUpdate(['driver_public'])));
    await waitFor(() => expect(publicLoads()).toBe(2));
    expect(store.getState().flag.driver_public).toBe(0);
    // Lets pending effects and promises run, so that a second, unwanted reload would have been
    // counted by the next check.
    await act(async () => undefined);
    expect(publicLoads()).toBe(2);
  });

  it('keeps its list and its window when a pull to refresh fails', async () => {
    await openBoard([...available(30), ...finished(5, 31)]);
    await waitFor(() => expect(shownIds()).toHaveLength(25));
    await reachEnd();
    server().state.script({ method: 'GET', path: PUBLIC, status: 500, body: { message: 'Down' } });
    await pull();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Public jobs not loaded', 'Down'));
    // Still 35 cards: a lost list would show none, and a window set back to its start would show
    // 25.
    expect(shownIds()).toHaveLength(35);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // A refresh that works keeps the window of 50.
    await pull();
    // The first load, the failed one and this one make three.
    await waitFor(() => expect(publicLoads()).toBe(3));
    expect(shownIds()).toHaveLength(35);
  });

  it('shows a failed first load with "Try again", which loads again', async () => {
    // The steps of openBoard are written out here because the failure must be scripted after the
    // seeding and before the screen opens.
    seeded = available(2);
    seedBoard(server(), partner, seeded);
    server().state.script({ method: 'GET', path: PUBLIC, status: 500, times: 1 });
    await openAs(partner, 'JobsScreen');
    await fireEvent.press(await screen.findByTestId('jobs-failed-public-retry'));
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    expect(screen.queryByTestId('jobs-failed-public')).toBeNull();
  });
});

describe('the search', () => {
  it('filters both tabs by the lower-cased text, and clears with the field', async () => {
    // Three names contain "box" in different cases and positions, and one does not, so the match
    // must ignore case and look inside words.
    const names = ['Big box', 'BOXES', 'mailbox', 'Lamp'];
    await openBoard(names.map((name, i) => openJob(i + 1, name)));
    await fireEvent.press(screen.getByTestId('jobs-search-open'));
    await fireEvent.changeText(screen.getByTestId('jobs-search'), 'BoX');
    await waitFor(() => expect(store.getState().availableJobs.filtering).toBe('box'));
    expect(shownIds()).toEqual([1, 2, 3]);

    await fireEvent.changeText(screen.getByTestId('jobs-search'), 'sofa');
    expect(await screen.findByText("There's currently no available jobs")).toBeTruthy();

    await fireEvent.press(screen.getByTestId('jobs-search-clear'));
    await waitFor(() => expect(store.getState().availableJobs.filtering).toBe(''));
    expect(shownIds()).toEqual([1, 2, 3, 4]);
    await fireEvent.press(screen.getByTestId('jobs-search-open'));
    // Opening the search again must not bring back the old text, which would disagree with the
    // cleared filter.
    expect(screen.getByTestId('jobs-search').props.value).toBe('');
  });
});

describe('the private tab', () => {
  it('lists the private jobs offered to the member, or says there are none', async () => {
    // A private job has to name the member it is offered to, so the partner's id goes into
    // private_users_ids.
    const mine = { ...openJob(5, 'For Pat'), job_type: 'private' as const };
    await openBoard([{ ...mine, private_users_ids: [{ user_id: partner._id }] }]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Private Jobs' }));
    await waitFor(() => expect(shownIds('private')).toEqual([5]));

    // The job is removed on the server only; the board learns of it through the reload that the
    // flag sets off.
    server().state.setRecord('jobs', []);
    await act(async () => store.dispatch(setListToUpdate(['driver_private'])));
    expect(
      await screen.findByText("There's currently no available jobs from your friends or family"),
    ).toBeTruthy();
    expect(store.getState().flag.driver_private).toBe(0);
  });
});

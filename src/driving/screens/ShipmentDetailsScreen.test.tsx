import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { authActions, type User } from '@/accounts';
import { registerSocketListeners } from '@/app/composition/registerSocketListeners';
import { connectSocketTo, disconnectSocket } from '@/app/socket/testing/connectSocket';
import { payloadsThatChangeTheScreen } from '@/app/socket/testing/malformedPayloads';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { malformedComments, socketQuestion } from '@/marketplace/testing/malformedComments';
import type { Job } from '@/shipments';
import { navigateTo } from '@/app/composition/testing/renderSignedIn';
import { MALFORMED_JOB_CHANGES } from '@/shipments/testing/malformedJobs';
import { withStandIn } from '@/testing/standIn';
import { CAR, openAs, openJob, partner, seedBoard, sender } from '../testing/partnerBoard';

// The Partner's job details against the stand-in back-end.

jest.mock('@/platform/alert');
// babel-jest hoists the jest.mock calls above the imports, so the screens load the mocked modules
// too. That is why `showAlert` can be asserted on directly.
jest.mock('@/platform/maps');

/**
 * Returns a function, not the server itself, so call `server()` inside hooks and tests rather than
 * keeping its result at load time.
 */
const server = withStandIn();
/**
 * Shared by all tests. Its id identifies the app's own events in the withdrawal test, and it
 * receives the barrier events in the last block.
 */
let client: Socket;

beforeAll(async () => {
  client = await connectSocketTo(server().url);
});
afterAll(() => disconnectSocket());
// Silences console.error and console.info during each test. React's warnings are swallowed as
// well, so take the first spy out when looking for the cause of a failure.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the log at the moment of the call and does not wait. Wrap it in waitFor when the request
 * may still be on its way. The path may end in `*` to match whatever id follows.
 */
const requests = (method: string, path: string) => server().state.findRequests({ method, path });

/**
 * Seeding comes first because the screen reads the job and its Sender from the server as it opens.
 */
async function openDetails(viewer: User, job: Job, isPublicView = true) {
  seedBoard(server(), viewer, [job]);
  await openAs(viewer, 'ShipmentNavigationDriverScreen', {
    screen: 'ShipmentDetailsScreen',
    params: { job, isPublicView },
  });
  // "Sender" appears once loading has succeeded, so callers can use plain get and query calls
  // afterwards. Tests of a failing load open the screen themselves, as this wait would time out.
  await screen.findByText('Sender');
}

const press = async (label: string) => fireEvent.press(await screen.findByLabelText(label));
/**
 * A function, so that each use searches again: the button goes away when an offer is made and
 * comes back when it is withdrawn.
 */
const offerButton = () => screen.findByLabelText('Offer to Ship');

describe('the offer checks', () => {
  // This and the next two fixtures each change a single field, so a differing outcome can be put
  // down to that field.
  const large = { ...openJob(1, 'Piano'), shipmentSize: 'large' as const };
  const privateJob = { ...openJob(1, 'Box'), job_type: 'private' as const };
  const unapproved = { ...partner, is_accepted_as_driver: false };
  // Builds checks to be run later. waitFor calls the returned function repeatedly until it stops
  // throwing, so the check must not run while the table is being built.
  const shown = {
    alert: (title: string, message?: string) => () =>
      expect(showAlert).toHaveBeenCalledWith(title, message),
    modal: (title: string) => () => expect(screen.getByText(title)).toBeTruthy(),
  };

  // Each row holds the name, the viewer, the job, the expected outcome and the number of approval
  // requests. The server is asked just for a registered Partner in Partner mode with a fitting car
  // and a public job; the other rows expect 0. The fourth row expects 1 and the fifth 0 on the
  // same path, so the request log has to start empty in each test.
  it.each<[string, User, Job, () => void, number]>([
    [
      'a member who is not a registered Partner',
      { ...partner, is_driver_registered: false },
      openJob(1, 'Box'),
      shown.alert('Offer', 'You need to be a registered driver to make an offer'),
      0,
    ],
    [
      'a Partner whose car does not take the size',
      partner,
      large,
      shown.alert(
        "You can't delivery large shipments",
        'Your vehicle size can be changed in settings',
      ),
      0,
    ],
    [
      'a registered Partner in Sender mode',
      { ...partner, is_driver: false },
      openJob(1, 'Box'),
      shown.modal('Become Partner'),
      0,
    ],
    [
      'an unapproved Partner on a public job',
      unapproved,
      openJob(1, 'Box'),
      shown.modal('You can`t offer'),
      1,
    ],
    [
      'an unapproved Partner on a private job',
      unapproved,
      privateJob,
      shown.modal('Offer Confirmation'),
      0,
    ],
    [
      'an approved Partner on a public job',
      partner,
      openJob(1, 'Box'),
      shown.modal('Offer Confirmation'),
      1,
    ],
  ])('%s', async (_, viewer, job, expectation, approvalRequests) => {
    await openDetails(viewer, job);
    await fireEvent.press(await offerButton());
    // Comes before the count: with 0 expected, counting straight after the press could pass before
    // a request had gone out.
    await waitFor(expectation);
    expect(requests('GET', `/user/requestDriverStatus/${viewer._id}`)).toHaveLength(
      approvalRequests,
    );
  });

  it("brings the member's approval in step with the server's", async () => {
    await openDetails({ ...partner, is_accepted_as_driver: false }, openJob(1, 'Box'));
    // Changed after the screen is open, so the store still holds the unapproved member while the
    // server already has the approved one. The press has to fetch the new value for the
    // confirmation to appear.
    server().state.setRecord('users', [{ ...partner }, { ...sender }]);
    await fireEvent.press(await offerButton());
    await screen.findByText('Offer Confirmation');
    // The modal alone would not prove that the fetched approval was kept for the rest of the app.
    expect(store.getState().auth.user?.is_accepted_as_driver).toBe(true);
  });
});

describe('an offer', () => {
  it('is sent with its message as typed, and the card offers the withdrawal', async () => {
    await openDetails(partner, openJob(1, 'Box'));
    await fireEvent.press(await offerButton());
    const field = await screen.findByTestId('offer-modal-message');
    // Looks the button up again each time, since its enabled state changes with the text.
    const confirm = () => screen.getByTestId('offer-confirm');
    expect(confirm()).toBeDisabled();
    // One limit on each side: an empty text and one of 141 characters both keep the button
    // disabled.
    await fireEvent.changeText(field, 'x'.repeat(141));
    expect(confirm()).toBeDisabled();
    // A single space counts as a message, so the length is checked without trimming.
    await fireEvent.changeText(field, ' ');
    expect(confirm()).toBeEnabled();
    // The outer spaces must reach the server unchanged, as the expected body below shows.
    await fireEvent.changeText(field, ' Today at 5 ');
    await fireEvent.press(confirm());

    await screen.findByLabelText('Cancel Offer');
    await waitFor(() => expect(requests('POST', '/job/new_offer')).toHaveLength(1));
    expect(requests('POST', '/job/new_offer')[0].body).toEqual({
      job_id: 1,
      offer_message: ' Today at 5 ',
      driver_id: partner._id,
      driver_email: partner.email,
    });
    // Once this flag is 1 the next line reads the private one without waiting, so both have to be
    // set together or the private one first. After a refused offer the public flag stays 0.
    await waitFor(() => expect(store.getState().flag.driver_public).toBe(1));
    expect(store.getState().flag.driver_private).toBe(1);
  });

  it('that the server refuses shows its message, empties the text and offers again', async () => {
    await openDetails(partner, openJob(1, 'Box'));
    // Scripted after opening, so it meets just the offer request and the loading is left alone.
    server().state.script({
      method: 'POST',
      path: '/job/new_offer',
      status: 400,
      body: { message: 'Offers are closed' },
    });
    await fireEvent.press(await offerButton());
    await fireEvent.changeText(await screen.findByTestId('offer-modal-message'), 'Hello');
    await fireEvent.press(screen.getByTestId('offer-confirm'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Offers are closed'));
    // Opens the modal a second time, because the emptied text can be seen only there.
    await fireEvent.press(await offerButton());
    expect((await screen.findByTestId('offer-modal-message')).props.value).toBe('');
    expect(store.getState().flag.driver_public).toBe(0);
  });

  it('is withdrawn, and the Sender is told that the lists changed', async () => {
    // An entry with the viewer's own id in `driver_offers` is what makes the card show "Cancel
    // Offer" instead of "Offer to Ship".
    const offered = {
      ...openJob(1, 'Box'),
      driver_offers: [{ job_id: 1, offer_message: 'Hi', driver_id: partner._id, driver_email: '' }],
    };
    await openDetails(partner, offered);
    await press('Cancel Offer');
    expect(screen.getByText('Are you Sure you want to cancel this offer?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cancel-offer-yes'));
    // The offer button coming back marks the end of the withdrawal, so the request can be read
    // without waiting.
    await offerButton();
    expect(requests('PUT', '/job/remove_driver_offer')[0].body).toEqual({
      job_id: 1,
      driver_id: partner._id,
      jobState: 'Looking for Driver',
    });
    // The event travels over the socket, apart from the PUT, and may arrive later. Its payload is
    // the Sender's id, and the socket id proves that it came from this app's connection.
    await waitFor(() =>
      expect(server().state.socketEvents).toContainEqual(
        expect.objectContaining({
          event: 'refresh-list',
          payload: sender._id,
          socketId: client.id,
        }),
      ),
    );
  });

  it('is withdrawn once, however often "Yes, cancel" is pressed', async () => {
    const offered = {
      ...openJob(1, 'Box'),
      driver_offers: [{ job_id: 1, offer_message: 'Hi', driver_id: partner._id, driver_email: '' }],
    };
    await openDetails(partner, offered);
    // The held reply keeps the first withdrawal running for as long as the test needs, with no
    // timing involved.
    server().state.script({ method: 'PUT', path: '/job/remove_driver_offer', fault: 'hold' });
    await press('Cancel Offer');
    await fireEvent.press(screen.getByTestId('cancel-offer-yes'));
    // Waits until the first request has reached the server; otherwise the second press might come
    // before anything was under way.
    await waitFor(() => expect(server().state.held()).toBe(1));
    await fireEvent.press(screen.getByTestId('cancel-offer-yes'));
    server().state.release();
    await offerButton();
    expect(requests('PUT', '/job/remove_driver_offer')).toHaveLength(1);
  });

  it('once under way leaves the card without a button', async () => {
    // Has the same offer as the withdrawal tests, so `delivery_state` is the one thing that
    // removes "Cancel Offer" here.
    const moving = {
      ...openJob(1, 'Box'),
      delivery_info: { delivery_state: 2 },
      driver_offers: [{ job_id: 1, offer_message: 'Hi', driver_id: partner._id, driver_email: '' }],
    };
    await openDetails(partner, moving);
    expect(screen.queryByLabelText('Cancel Offer')).toBeNull();
    expect(screen.queryByLabelText('Offer to Ship')).toBeNull();
  });
});

describe('the details', () => {
  // Sender mode shows the plain $10. In Partner mode a share of 20 takes 20% off: 10 - 2 = 8,
  // drawn as $8.00. Before the terms are known just the dollar sign is drawn, not a wrong amount.
  it.each<[string, User, number | null, string, string]>([
    ['Partner mode with the vehicle terms', partner, 20, 'Partner Earn', '$8.00'],
    ['Partner mode before the terms', partner, null, 'Partner Earn', '$'],
    ['Sender mode', { ...partner, is_driver: false }, 20, 'Partner Payout', '$10'],
  ])('show the earning in %s', async (_, viewer, share, heading, amount) => {
    if (share !== null) store.dispatch(authActions.setVehicleDriver({ ...CAR, commision: share }));
    await openDetails(viewer, openJob(1, 'Box'));
    expect(screen.getByText(heading)).toBeTruthy();
    // `exact` matters for the second row, where a partial match on "$" would accept any amount.
    expect(screen.getByTestId('details-earning')).toHaveTextContent(amount, { exact: true });
  });

  // The public view leaves out the exact place and names just city, state, country and postcode;
  // the other view gives the full address.
  it.each([
    [true, 'Boston, Massachusetts, United States, 02116'],
    [false, 'Delivery, Boston, MA 02116, USA'],
  ])('with isPublicView %s show the places as %s', async (isPublicView, delivery) => {
    await openDetails(partner, openJob(1, 'Box'), isPublicView);
    expect(screen.getAllByText(delivery, { exact: false }).length).toBeGreaterThan(0);
  });

  it('that fail to load say so, and "Try again" loads them', async () => {
    // `times: 1` lets the first read fail and the retry get the seeded Sender.
    server().state.script({
      method: 'GET',
      path: '/user/getUserDataById/*',
      status: 500,
      times: 1,
    });
    seedBoard(server(), partner, [openJob(1, 'Box')]);
    await openAs(partner, 'ShipmentNavigationDriverScreen', {
      screen: 'ShipmentDetailsScreen',
      params: { job: openJob(1, 'Box') },
    });
    await fireEvent.press(await screen.findByTestId('details-failed-retry'));
    await screen.findByText('Sender');
    expect(screen.queryByTestId('details-failed')).toBeNull();
    expect(await offerButton()).toBeTruthy();
    // Lets updates still pending run inside act before the test ends.
    await act(async () => undefined);
  });

  it('take one "Try again" at a time: a second press while the retry runs sends nothing', async () => {
    server().state.script({
      method: 'GET',
      path: '/user/getUserDataById/*',
      status: 500,
      times: 1,
    });
    seedBoard(server(), partner, [openJob(1, 'Box')]);
    await openAs(partner, 'ShipmentNavigationDriverScreen', {
      screen: 'ShipmentDetailsScreen',
      params: { job: openJob(1, 'Box') },
    });
    const retry = await screen.findByTestId('details-failed-retry');
    // The retry's first read waits: the screen is still loading when the second press comes.
    server().state.script({
      method: 'GET',
      path: '/user/getUserDataById/*',
      delayMs: 300,
      times: 1,
    });
    await fireEvent.press(retry);
    expect(retry).toBeDisabled();
    await fireEvent.press(retry);
    await screen.findByText('Sender');
    // Two Sender reads are the failed one and a single retry; a second press that got through
    // would make three. The one job read shows that the first load stopped at the Sender.
    expect(requests('GET', '/user/getUserDataById/*')).toHaveLength(2);
    expect(requests('GET', '/job/getJobDataById/*')).toHaveLength(1);
  });
});

describe('replies that hold no record', () => {
  // A job deleted after the board listed it is answered with 200 and null.
  const NON_RECORDS: [string, unknown][] = [
    ['null', null],
    ['a text', 'deleted'],
    ['a list', []],
    ['an object without _id', { shipmentName: 'Box' }],
  ];
  const READS: [string, string][] = [
    ['the job', '/job/getJobDataById/*'],
    ['the Sender', '/user/getUserDataById/*'],
  ];

  // Combines 2 reads with 4 bodies into 8 tests. All of them answer with status 200, so the screen
  // has to look at the body and not just the status.
  it.each(
    READS.flatMap(([what, path]) =>
      NON_RECORDS.map(([kind, body]) => [what, kind, path, body] as const),
    ),
  )('for %s (%s) are a failed load, and "Try again" loads the job', async (_, __, path, body) => {
    seedBoard(server(), partner, [openJob(1, 'Box')]);
    server().state.script({ method: 'GET', path, status: 200, body, times: 1 });
    await openAs(partner, 'ShipmentNavigationDriverScreen', {
      screen: 'ShipmentDetailsScreen',
      params: { job: openJob(1, 'Box') },
    });
    expect(await screen.findByTestId('details-failed')).toBeTruthy();
    // The name comes from the job passed in the route params, so it is there even though the load
    // failed.
    expect(screen.getByTestId('details-name')).toHaveTextContent('Box');
    expect(screen.queryByLabelText('Offer to Ship')).toBeNull();

    await fireEvent.press(screen.getByTestId('details-failed-retry'));
    expect(await offerButton()).toBeTruthy();
    expect(screen.queryByTestId('details-failed')).toBeNull();
  });
});

describe('a second job opened over open details', () => {
  it('shows the second job with its own Sender card and offer state', async () => {
    // The first job carries an offer and the second does not, so state left over from the first
    // would show up as a "Cancel Offer" button.
    const first = {
      ...openJob(1, 'Box'),
      driver_offers: [{ job_id: 1, offer_message: 'Hi', driver_id: partner._id, driver_email: '' }],
    };
    const second = openJob(2, 'Lamp');
    seedBoard(server(), partner, [first, second]);
    await openAs(partner, 'ShipmentNavigationDriverScreen', {
      screen: 'ShipmentDetailsScreen',
      params: { job: first },
    });
    await screen.findByLabelText('Cancel Offer');

    // As a notification opens it.
    await navigateTo('ShipmentNavigationDriverScreen', {
      screen: 'ShipmentDetailsScreen',
      params: { job: second },
    });
    await waitFor(() => expect(screen.getByTestId('details-name')).toHaveTextContent('Lamp'));
    expect(await offerButton()).toBeTruthy();
    expect(screen.queryByLabelText('Cancel Offer')).toBeNull();
    // The name is checked again after the second job has been requested, to see that loading does
    // not bring the first one back.
    await waitFor(() => expect(requests('GET', '/job/getJobDataById/2')).toHaveLength(1));
    expect(screen.getByTestId('details-name')).toHaveTextContent('Lamp');
  });
});

type Drawn = ReturnType<typeof screen.toJSON>;

/** The details screen as drawn, without the screens the stack keeps beneath it. */
function detailsDrawn(): Drawn {
  // Searches depth first and returns the first node with the screen's test id, along with
  // everything under it. Text children are strings and give null, and a list is searched item by
  // item. `?? null` turns the undefined of an unsuccessful `find` into the same "nothing here"
  // value.
  const find = (node: Drawn): Drawn => {
    if (node === null || typeof node !== 'object') return null;
    if (Array.isArray(node)) return node.map(find).find((found) => found !== null) ?? null;
    if (node.props.testID === 'ShipmentDetailsScreen') return node;
    return (
      (node.children ?? []).map((child) => find(child as Drawn)).find((f) => f !== null) ?? null
    );
  };
  return find(screen.toJSON());
}

describe('socket payloads of the wrong type', () => {
  // The outer beforeAll runs before this one, so the socket is already connected when the
  // listeners are registered.
  beforeAll(() => registerSocketListeners(store));

  const JOB_ID = 1;
  const job = { ...openJob(JOB_ID, 'Box'), additionalInfo: 'Ring twice' };
  const thread = () => store.getState().comments.list.map((c) => c._id);
  // Resolves once the app has been handed the payload. A socket delivers events in order, so when
  // the barrier arrives the event sent before it has been dispatched. The barrier listener must be
  // added before anything is emitted, or the barrier could be missed and the promise would never
  // resolve.
  const sent = (event: string) => (payload: unknown) => {
    const handled = new Promise((resolve) => client.once('test-barrier', resolve));
    server().state.emit(event, payload);
    server().state.emit('test-barrier');
    return handled.then(() => undefined);
  };

  it('leave the job and its questions as they are, then and when opened again', async () => {
    server().state.setRecord('comments', [socketQuestion(5, JOB_ID)]);
    await openDetails(partner, job);
    await screen.findByText('Question 5');
    // Without this, a drawing of null before and after would compare as equal and the test would
    // pass on nothing.
    expect(detailsDrawn()).not.toBeNull();
    // Kept for the `toBe` below, which demands the same array and not merely equal contents: an
    // ignored payload must not even replace the list.
    const list = store.getState().comments.list;

    // Sends every payload on both events and collects those after which the drawing differs, so a
    // failure names the offending payloads.
    const changed = await payloadsThatChangeTheScreen(
      [...malformedComments(JOB_ID), ...MALFORMED_JOB_CHANGES],
      (payload) =>
        Promise.all([sent('add-comment')(payload), sent(`update-job-${JOB_ID}`)(payload)]).then(
          () => {},
        ),
      () => detailsDrawn(),
    );

    expect(changed).toEqual([]);
    expect(store.getState().comments.list).toBe(list);
    screen.unmount();
    // Opening afresh shows whether a bad payload was stored without being drawn at first.
    await openDetails(partner, job);
    await screen.findByText('Question 5');
  });

  it('do not keep a good question from showing', async () => {
    server().state.setRecord('comments', []);
    await openDetails(partner, job);
    // Question 6 has a text where its replies belong and is fully handled before 7 is sent. The
    // thread must then hold 7 alone: the bad one is dropped and does not stop the next.
    await sent('add-comment')(socketQuestion(6, JOB_ID, { replies: 'x' }));
    await act(() => sent('add-comment')(socketQuestion(7, JOB_ID)));
    await screen.findByText('Question 7');
    expect(thread()).toEqual([7]);
  });
});

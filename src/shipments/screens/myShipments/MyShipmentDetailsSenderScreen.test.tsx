import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Provider } from 'react-redux';
import type { Socket } from 'socket.io-client';

import type { User } from '@/accounts';
import { setRequestTimeouts } from '@/app/api/apiClient';
import { NOT_CONFIRMED } from '@/app/outcome';
import { signInDirectly } from '@/accounts/testing/session';
import { registerSocketListeners } from '@/app/composition/registerSocketListeners';
import { connectSocketTo, disconnectSocket } from '@/app/socket/testing/connectSocket';
import { payloadsThatChangeTheScreen } from '@/app/socket/testing/malformedPayloads';
import { store } from '@/app/store/store';
import { Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import { MALFORMED_JOB_CHANGES } from '../../testing/malformedJobs';
import type { Job } from '../../types';
import {
  MyShipmentDetailsSenderScreen,
  NOT_ASSIGNED,
  UNASSIGNED,
} from './MyShipmentDetailsSenderScreen';
import { DETAILS_NOT_LOADED } from './useSenderJobDetails';

// The Sender's job details against the stand-in back-end, with the app's event socket on it.

jest.mock('@/platform/alert');
jest.mock('@/platform/maps');

const server = withStandIn();
const extra = Constants.expoConfig!.extra!;
/**
 * Reassignable because one lost-reply case disconnects the socket and has to leave a connected one
 * for the tests after it.
 */
let client: Socket;

const ann: User = { _id: 1, first_name: 'Ann', last_name: 'Sender' };
const watcher: User = { _id: 5, first_name: 'Wes', last_name: 'Watcher' };
const pat: User = {
  _id: 9,
  first_name: 'Pat',
  last_name: 'Partner',
  offered_jobs: [{ job_id: 101, offer_message: 'I can carry it today' }],
};
const quinn: User = { _id: 10, first_name: 'Quinn', last_name: 'Invited' };

const place = (lat: number, lng: number) => ({
  formatted_address: `${lat},${lng}`,
  address_components: [],
  geometry: { location: { lat, lng } },
});
const offer = (driverId: number) => ({
  job_id: 101,
  driver_id: driverId,
  offer_message: `Offer of ${driverId}`,
  driver_email: `${driverId}@example.com`,
});

/**
 * The base job belongs to member 1, is open and public, and holds one offer, from member 9. Fields
 * passed in replace whole top-level values; nested objects are not merged.
 */
const openJob = (fields: Job = {}): Job => ({
  _id: 101,
  shipmentName: 'Blue sofa',
  sender: 1,
  jobState: 'Looking for Driver',
  job_type: 'public',
  realPrice: 42,
  driver_offers: [offer(9)],
  pickUpLocation: place(42.34, -71.08),
  deliveryLocation: place(42.35, -71.07),
  ...fields,
});
/**
 * Keeps the offer of member 9 from the base job, so Pat is both a candidate and the chosen Partner
 * here.
 */
const chosen = (fields: Job = {}) =>
  openJob({ driver_id: 9, jobState: 'confirmationPending', ...fields });

// The listeners are registered and the socket is connected once for the whole suite.
beforeAll(async () => {
  registerSocketListeners(store);
  client = await connectSocketTo(server().url);
});
afterAll(() => disconnectSocket());

beforeEach(() => {
  extra.MAPS_SERVICES_URL = server().url;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The call without arguments keeps the 300 ms limit of the lost-reply cases from reaching later
// tests.
afterEach(() => {
  delete extra.MAPS_SERVICES_URL;
  setRequestTimeouts();
});

/**
 * Must run before the screen is rendered, as the screen reads these records when it opens. The
 * members and the job are cloned so that changes made on the server do not leak into the shared
 * constants. `paid` only decides whether a payment record for job 101 exists, and `me` decides who
 * is signed in.
 */
function seed(job: Job, { me = ann, paid = true } = {}) {
  server().state.setRecord('users', structuredClone([ann, watcher, pat, quinn]));
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: me._id }]);
  server().state.setRecord('jobs', [structuredClone(job)]);
  server().state.setRecord(
    'payments',
    paid ? [{ _id: 'pay-1', type: 'job_payment', jobId: 101 }] : [],
  );
  signInDirectly(me);
}

/**
 * Stands for each screen that the details can open. It prints its route parameters as JSON so that
 * a test can parse them back; functions such as `refreshJobs` are lost in that form.
 */
function Landed() {
  const route = useRoute();
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * Resolves once either the details or the failure view is drawn, so tests that expect a failed
 * load can use it too. The loading view has another test id and does not end the wait.
 */
async function open(job: Job, options?: Parameters<typeof seed>[1]) {
  seed(job, options);
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Details"
            component={MyShipmentDetailsSenderScreen}
            initialParams={{ job }}
          />
          {['ShipmentPayment', 'ChatCommonScreen', 'RateDriverScreen'].map((name) => (
            <Stack.Screen key={name} name={name} component={Landed} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId(/^(MyShipmentDetailsSenderScreen|details-failed)$/);
  return view;
}

/** Sends an event from the server and resolves once the app has run its listeners for it. */
async function deliver(event: string, payload?: unknown): Promise<void> {
  // The barrier's listener is set before anything is sent, or the event could arrive unheard.
  // Socket.IO keeps the order of events on a connection, so once the barrier arrives the event
  // sent before it has already been handed to its listeners.
  const handled = new Promise((resolve) => client.once('test-barrier', resolve));
  server().state.emit(event, payload);
  server().state.emit('test-barrier');
  await handled;
}

const requests = (method: string, path: string) => server().state.findRequests({ method, path });
const button = (name: string) => screen.getByRole('button', { name });
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title]) => title);
/**
 * Accepts either form in which the rendered button may carry its disabled state. The result can be
 * undefined, hence the truthy and falsy checks in the tests.
 */
const isDisabled = (name: string) =>
  button(name).props.accessibilityState?.disabled === true || button(name).props['aria-disabled'];

describe('MyShipmentDetailsSenderScreen', () => {
  it('asks an unpaid job to be paid first: "Pay Shipment" opens the payment, "Accept" waits', async () => {
    const job = openJob();
    await open(job, { paid: false });
    expect(isDisabled('Accept')).toBeTruthy();
    await fireEvent.press(button('Pay Shipment'));
    const landed = await screen.findByTestId('landed-ShipmentPayment');
    expect(JSON.parse(String(landed.props.children)).job._id).toBe(101);
  });

  it('reads the payment again when opened anew: "Accept" is offered once the job is paid', async () => {
    const job = openJob();
    await open(job, { paid: false });
    expect(isDisabled('Accept')).toBeTruthy();
    server().state.setRecord('payments', [{ _id: 'pay-1', type: 'job_payment', jobId: 101 }]);
    // The spread makes a new job object with the same fields, so the mounted screen receives
    // changed route parameters without any change in the job itself. Only the payment record on
    // the server differs from the first reading.
    await act(async () => navigation.dispatch(CommonActions.setParams({ job: { ...job } })));
    await waitFor(() => expect(screen.queryByText('Pay Shipment')).toBeNull());
    expect(isDisabled('Accept')).toBeFalsy();
  });

  it('accepts a paid offer after the confirmation, tells the Partner and shows "My Partner"', async () => {
    await open(openJob());
    expect(screen.queryByText('Pay Shipment')).toBeNull();
    expect(screen.getByText('I can carry it today')).toBeTruthy();
    await fireEvent.press(button('Accept'));

    const modal = await screen.findByTestId('confirm-driver-modal');
    expect(within(modal).getByText('Confirmation!')).toBeTruthy();
    expect(
      within(modal).getByText('You have selected Pat Partner deliver the package'),
    ).toBeTruthy();
    await fireEvent.press(within(modal).getByText('Confirm'));

    await screen.findByText('My Partner');
    expect(button('Reject')).toBeTruthy();
    // The whole list of bodies is compared, which also proves that a single assignment was sent.
    // `driverName` carries the first name only.
    expect(requests('PUT', '/job/assign_driver').map((r) => r.body)).toEqual([
      { job_id: 101, driver_id: 9, jobState: 'confirmationPending', driverName: 'Pat' },
    ]);
    // The job is public, so accepting a Partner must not start it.
    expect(requests('POST', '/job/start_job')).toHaveLength(0);
    // The one payload is the chosen Partner's id, 9, which tells the server whose lists to
    // refresh.
    await waitFor(() =>
      expect(
        server()
          .state.socketEvents.filter((e) => e.event === 'refresh-list')
          .map((e) => e.payload),
      ).toEqual([9]),
    );
    expect(store.getState().flag).toMatchObject({ sender_my: 1, sender_archive: 1 });
  });

  it('starts a private job at once and lists the invited who sent no offer', async () => {
    // The invited are given in two shapes, a bare id and an object holding `_id`. Member 9 has an
    // offer and can be accepted; member 10 has none and is listed with a disabled button.
    const job = openJob({
      job_type: 'private',
      private_users_ids: [{ user_id: 9 }, { user_id: { _id: 10 } }],
    });
    await open(job);
    expect(screen.getByText('Quinn Invited')).toBeTruthy();
    expect(isDisabled("Didn't send offer yet")).toBeTruthy();
    await fireEvent.press(button('Accept'));
    await fireEvent.press(await screen.findByText('Confirm'));

    await waitFor(() => expect(requests('POST', '/job/start_job')).toHaveLength(1));
    expect(requests('POST', '/job/start_job')[0].body).toEqual({
      job_id: 101,
      jobState: 'started',
    });
    // The started state swaps the owner's buttons: "Chat" appears and "Reject" goes.
    await screen.findByRole('button', { name: 'Chat' });
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();
  });

  // The last column tells whether the dialog stays open. A reply without success is still an
  // answer, so the dialog closes and the Partner's lists are refreshed; a failed request leaves
  // the dialog open for another try and sends no refresh.
  it.each([
    ['answers without success', { status: 200, body: { success: false } }, false],
    ['fails', { status: 500, body: { message: 'Down' } }, true],
  ])('keeps the candidates when the assignment %s', async (_label, reply, modalStays) => {
    await open(openJob());
    server().state.script({ method: 'PUT', path: '/job/assign_driver', ...reply });
    await fireEvent.press(button('Accept'));
    await fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() => expect(alerts()).toEqual([NOT_ASSIGNED]));
    expect(screen.queryByText('My Partner')).toBeNull();
    expect(screen.getByText('Interested Drivers')).toBeTruthy();
    expect(screen.queryByText('Confirmation!') !== null).toBe(modalStays);
    const told = server().state.socketEvents.some((e) => e.event === 'refresh-list');
    expect(told).toBe(!modalStays);
  });

  // In both cases the server has made the assignment although its reply never comes. With a
  // readable job the screen finds Partner 9 by itself. Otherwise it raises one alert, and the
  // second "Confirm" settles the matter by reading the job instead of assigning again.
  it.each<[string, boolean, string[]]>([
    ['is found on the job: accepted, and "Driver has not been assigned" is not said', false, []],
    ['cannot be read back: not confirmed, and "Confirm" looks again first', true, [NOT_CONFIRMED]],
  ])('an acceptance whose reply was lost %s', async (_label, unreadable, told) => {
    await open(openJob());
    // Keeps the wait for the held reply short, so that the request runs out after 300 ms.
    setRequestTimeouts({ json: 300 });
    // The stand-in assigns the Partner and sends the update, then keeps its reply back.
    server().state.script({ method: 'PUT', path: '/job/assign_driver', fault: 'hold', times: 1 });
    if (unreadable) {
      // The update event is not seen, and the job cannot be read.
      client.disconnect();
      // Drops a single read, the one that follows the lost reply, so that the read made by the
      // second "Confirm" gets through.
      server().state.script({
        method: 'GET',
        path: '/job/getJobDataById/:id',
        fault: 'drop',
        times: 1,
      });
    }
    await fireEvent.press(button('Accept'));
    await fireEvent.press(await screen.findByText('Confirm'));
    if (unreadable) {
      await waitFor(() => expect(alerts()).toEqual(told));
      expect(screen.getByText('Confirmation!')).toBeTruthy();
      await fireEvent.press(screen.getByText('Confirm'));
      // Replaces the disconnected client so that later tests have a live socket again.
      client = await connectSocketTo(server().url);
    }
    await screen.findByText('My Partner');
    await waitFor(() => expect(screen.queryByText('Confirmation!')).toBeNull());
    expect(alerts()).toEqual(told);
    // One assignment in total, even where "Confirm" was pressed twice.
    expect(requests('PUT', '/job/assign_driver')).toHaveLength(1);
    expect(store.getState().flag).toMatchObject({ sender_my: 1, sender_archive: 1 });
  });

  it('rejects the chosen Partner, one request at a time, and shows the candidates again', async () => {
    await open(chosen());
    await screen.findByText('My Partner');
    // Held before the route runs, so that no update event clears the Partner first.
    server().state.script({
      method: 'PUT',
      path: '/job/unassign_driver',
      body: { success: true },
      fault: 'hold',
    });
    await fireEvent.press(button('Reject'));
    // Waiting until the server holds the request makes sure that the second press below falls
    // while the first rejection is still running.
    await waitFor(() => expect(server().state.held()).toBe(1));
    expect(isDisabled('Reject')).toBeTruthy();
    await fireEvent.press(button('Reject'));
    await act(async () => void server().state.release());

    await waitFor(() => expect(alerts()).toEqual([UNASSIGNED]));
    // Two presses, one request: the press on the disabled button sent nothing.
    expect(requests('PUT', '/job/unassign_driver').map((r) => r.body)).toEqual([
      { job_id: 101, driver_id: 9, jobState: 'Looking for Driver' },
    ]);
    await screen.findByText('Interested Drivers');
  });

  it("keeps the Partner when the rejection fails, with the server's message", async () => {
    await open(chosen());
    await screen.findByText('My Partner');
    server().state.script({
      method: 'PUT',
      path: '/job/unassign_driver',
      status: 400,
      body: { message: 'Too late to reject' },
    });
    await fireEvent.press(button('Reject'));
    await waitFor(() => expect(alerts()).toEqual(['Too late to reject']));
    expect(screen.getByText('My Partner')).toBeTruthy();
    expect(isDisabled('Reject')).toBeFalsy();
  });

  it('lays each "update-job-" event over the job, and stops listening once closed', async () => {
    const view = await open(openJob());
    // One event carries the Partner, the state and the delivery progress. Since "finished" counts
    // as running, "Chat" is offered together with "Rate".
    await deliver('update-job-101', {
      driver_id: 9,
      jobState: 'finished',
      delivery_info: { delivery_state: 5 },
    });
    await screen.findByText('My Partner');
    expect(button('Chat')).toBeTruthy();
    expect(button('Rate')).toBeTruthy();
    // Carries the rating alone. The Partner and the finished state must survive from the event
    // before, or no rating button would be drawn.
    await deliver('update-job-101', { rating_driver: 4 });
    await screen.findByRole('button', { name: 'Rated' });
    expect(isDisabled('Rated')).toBeTruthy();

    view.unmount();
    // Counted after closing, so the comparison below isolates the last event. It names another
    // Partner, 10, whose record a screen still listening would have to read.
    const reads = requests('GET', '/user/getUserDataById/:id').length;
    await deliver('update-job-101', { driver_id: 10 });
    expect(client.listeners('update-job-101')).toHaveLength(0);
    expect(requests('GET', '/user/getUserDataById/:id')).toHaveLength(reads);
  });

  it('keeps the job as it is for an update that is not a job change, and takes the next good one', async () => {
    // Fills the text, the items and the proofs so that a bad payload which wiped or replaced one
    // of them would show in the drawn tree.
    const job = chosen({
      jobState: 'started',
      additionalInfo: 'Ring twice',
      shipmentItems: [{ name: 'Chair', quantity: 2, weight: 50 }],
      delivery_info: { delivery_state: 3, pickup_photo: ['public/p.jpg'] },
    });
    const view = await open(job);
    await screen.findByText('My Partner');
    const reads = requests('GET', '/user/getUserDataById/:id').length;

    // Returns the payloads after which the tree differs from before; an empty list means that each
    // malformed change was ignored.
    const changed = await payloadsThatChangeTheScreen(
      MALFORMED_JOB_CHANGES,
      (payload) => deliver('update-job-101', payload),
      () => screen.toJSON(),
    );

    expect(changed).toEqual([]);
    // Bad updates must not cause member reads either, which the drawn tree alone would not reveal.
    expect(requests('GET', '/user/getUserDataById/:id')).toHaveLength(reads);
    await deliver('update-job-101', { additionalInfo: 'Leave it at the door' });
    await screen.findByText('Leave it at the door');
    expect(screen.getByText('2X Chair')).toBeTruthy();

    // Opened again, the job draws as before.
    view.unmount();
    // `open` seeds the job anew from the same constant, so "Ring twice" also shows that the events
    // did not write into the object passed as a route parameter.
    await open(job);
    await screen.findByText('Ring twice');
  });

  it('opens the rating from "Rate" through the Job Completed dialog', async () => {
    await open(chosen({ jobState: 'finished', delivery_info: { delivery_state: 5 } }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Rate' }));
    await fireEvent.press(await screen.findByText('Rate Your Partner'));
    const rating = await screen.findByTestId('landed-RateDriverScreen');
    expect(JSON.parse(String(rating.props.children)).shipment._id).toBe(101);
  });

  it('opens the job chat, creating the room when the job has none', async () => {
    await open(chosen({ jobState: 'started' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Chat' }));
    const chat = await screen.findByTestId('landed-ChatCommonScreen');
    // The id arrives as text because the screen converts it before navigating.
    expect(JSON.parse(String(chat.props.children))).toEqual({ id: '1' });
    // The Partner, 9, goes out as the sender of the new room and the job's owner, 1, as its
    // receiver, under the key spelled `reciver_id`.
    expect(requests('POST', '/message/').map((r) => r.body)).toEqual([
      { job_id: 101, sender_id: 9, reciver_id: 1, isJob: true },
    ]);
  });

  // Member 5 is signed in while the job's sender is 1, so ownership is the only thing that can
  // hide the buttons; the first job is finished and would offer its owner "Chat" and "Rate".
  it.each([
    ['a chosen Partner', chosen({ jobState: 'finished', delivery_info: { delivery_state: 5 } })],
    ['candidates', openJob()],
  ])('gives a watcher no owner buttons with %s', async (_label, job) => {
    await open(job, { me: watcher });
    for (const name of ['Reject', 'Rate', 'Chat', 'Accept', 'Pay Shipment']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(screen.queryByText('Interested Drivers')).toBeNull();
    // A watcher still sees the chosen Partner's card, only without buttons; with mere candidates
    // the whole section is absent.
    expect(screen.queryByText('My Partner') !== null).toBe(job.driver_id === 9);
  });

  it('shows a failed start-up read with a way to read again', async () => {
    // The fault is used up by one member read, so the read after "Try again" reaches the normal
    // route.
    server().state.script({
      method: 'GET',
      path: '/user/getUserDataById/:id',
      status: 500,
      times: 1,
    });
    await open(openJob());
    await screen.findByText(DETAILS_NOT_LOADED);
    await fireEvent.press(button('Try again'));
    await screen.findByText('Pat Partner');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'deleted'],
    ['a list', []],
    ['an object without _id', { first_name: 'Pat' }],
  ])('reads a chosen Partner answered with %s as a failed load', async (_, body) => {
    // Covers two reads because Pat is both a candidate and the chosen Partner of this job. The
    // read after "Try again" must then get his real record.
    server().state.script({
      method: 'GET',
      path: '/user/getUserDataById/9',
      status: 200,
      body,
      times: 2,
    });
    await open(chosen());
    await screen.findByText(DETAILS_NOT_LOADED);
    // A Partner who could not be read must not make the job look open again.
    expect(screen.queryByText('Interested Drivers')).toBeNull();
    await fireEvent.press(button('Try again'));
    await screen.findByText('My Partner');
  });

  it('leaves out a candidate whose reply holds no member', async () => {
    // The same kind of reply that fails the load for a chosen Partner only removes a mere
    // candidate, leaving the list empty.
    server().state.script({
      method: 'GET',
      path: '/user/getUserDataById/9',
      status: 200,
      body: [],
    });
    await open(openJob());
    await screen.findByText('There is no partner yet ');
  });
});

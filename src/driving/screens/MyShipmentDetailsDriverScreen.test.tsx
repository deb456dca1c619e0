import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Provider } from 'react-redux';
import type { Socket } from 'socket.io-client';

import { signInDirectly } from '@/accounts/testing/session';
import { setRequestTimeouts } from '@/app/api/apiClient';
import { NOT_CONFIRMED } from '@/app/outcome';
import { connectSocketTo, disconnectSocket } from '@/app/socket/testing/connectSocket';
import { payloadsThatChangeTheScreen } from '@/app/socket/testing/malformedPayloads';
import { store } from '@/app/store/store';
import { Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { fakePosition } from '@/platform/device-position/fakeDevicePosition';
import { photoPicker } from '@/platform/photo-picker';
import type { Job } from '@/shipments';
import { positionTracker } from '@/shipments/signedIn';
import { MALFORMED_JOB_CHANGES } from '@/shipments/testing/malformedJobs';
import { withStandIn } from '@/testing/standIn';
import { MyShipmentDetailsDriverScreen } from './MyShipmentDetailsDriverScreen';
import { JOB_NOT_RELOADED } from './useJobRun';

// The Partner's run of a job against the stand-in back-end and the app's event socket: each
// step's request, the server's new job copy, proof uploads, tracking and the failures.

// Icon fonts load late; here each icon is a text of its name.
jest.mock('@expo/vector-icons/EvilIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@expo/vector-icons/FontAwesome', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@/platform/maps');
jest.mock('@/platform/alert');
jest.mock('@/platform/photo-picker');
jest.mock('@/platform/upload-file');
jest.mock('@/platform/signature-pad');
const { mockSignature } = jest.requireMock<typeof import('@/platform/signature-pad/__mocks__')>(
  '@/platform/signature-pad',
);
jest.mock('@/platform/device-position', () =>
  require('@/platform/device-position/fakeDevicePosition'),
);

const server = withStandIn();
const extra = Constants.expoConfig!.extra!;
let client: Socket;

const SENDER = { _id: 1, first_name: 'Ann', last_name: 'Sender' };
const PARTNER = {
  _id: 3,
  first_name: 'Pat',
  last_name: 'Partner',
  is_driver: true,
  driver_info: { vehicles: [{ type: 1 }] },
};
const JOB_ID = 'job-9';
const MINUTE = 60_000;
/**
 * Fakes the time and the screen's one-second clock; requests and the socket keep their real
 * timers, so the stand-in still answers, and `until` keeps a real clock for its deadline.
 */
function fakeClock(now: number) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'hrtime',
    ],
  });
}

/**
 * Waits until `check` passes, looking again after each turn of the event loop (so replies of
 * the stand-in and socket events come in), also while the clock is faked; fails after 10 s.
 */
async function until(check: () => void) {
  const deadline = process.hrtime.bigint() + 10_000_000_000n;
  for (;;) {
    try {
      check();
      return;
    } catch (err) {
      if (process.hrtime.bigint() > deadline) throw err;
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }
}

const place = (lat: number, lng: number, address: string) => ({
  formatted_address: address,
  address_components: [],
  geometry: { location: { lat, lng } },
});

function jobAt(deliveryState: number, fields: Partial<Job> = {}): Job {
  return {
    _id: JOB_ID,
    shipmentName: 'Blue Box',
    sender: SENDER._id,
    driver_id: PARTNER._id,
    jobState: deliveryState === 0 ? 'confirmationPending' : 'started',
    driver_confirmation: new Date(Date.now() - 5 * MINUTE).toISOString(),
    shipmentSize: 'small',
    pickUpLocation: place(42.35, -71.08, '1 Pick St, Boston'),
    deliveryLocation: place(42.36, -71.06, '2 Drop Ave, Boston'),
    delivery_info: { delivery_state: deliveryState },
    ...fields,
  };
}

function Landed() {
  const route = useRoute();
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

async function open(job: Job) {
  server().state.setRecord('jobs', [structuredClone(job)]);
  const view = await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="MyShipmentDetailsDriverScreen"
            component={MyShipmentDetailsDriverScreen}
            initialParams={{ job }}
          />
          <Stack.Screen name="RateSenderScreen" component={Landed} />
          <Stack.Screen name="MyShipmentList" component={Landed} />
          <Stack.Screen name="ChatCommonScreen" component={Landed} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The Sender's card comes last in the mount: the live updates are subscribed by then.
  await until(() => screen.getByTestId('user-info'));
  return view;
}

const footer = () => screen.getByTestId('run-footer');
const footerTitle = () => footer().props.accessibilityLabel as string;
const status = () => screen.getByTestId('run-status');
const requests = (path: string) => server().state.findRequests({ method: 'POST', path });
const bodyOf = (path: string) => requests(path).at(-1)?.body as Record<string, unknown>;
const tracked = () =>
  server().state.findRequests({ method: 'PUT', path: '/job/add_track_position' });
const refreshes = () => server().state.socketEvents.filter((e) => e.event === 'refresh-list');
const alerts = () => jest.mocked(showAlert).mock.calls.map((call) => call[0]);

/** Picks a photo through the camera-or-library question. */
async function addPhoto(cameraTestID: string, uri: string) {
  jest
    .mocked(photoPicker.pickPhoto)
    .mockResolvedValueOnce({ uri, type: 'image/jpeg', name: 'p.jpg' });
  await fireEvent.press(screen.getByTestId(cameraTestID));
  const [, , buttons] = jest.mocked(showAlert).mock.calls.at(-1)!;
  await act(async () => buttons!.find((b) => b.text === 'Pick a Photo')!.onPress!());
}

async function pressFooter() {
  await waitFor(() => expect(footer()).toBeEnabled());
  await fireEvent.press(footer());
}

/** Sends an event from the server and waits until the app has run its listeners for it. */
async function deliver(event: string, payload?: unknown) {
  const handled = new Promise((resolve) => client.once('test-barrier', resolve));
  server().state.emit(event, payload);
  server().state.emit('test-barrier');
  await act(async () => {
    await handled;
  });
}

beforeAll(async () => {
  client = await connectSocketTo(server().url);
});
afterAll(() => disconnectSocket());

beforeEach(() => {
  extra.MAPS_SERVICES_URL = server().url;
  server().state.setRecord('users', [SENDER, PARTNER]);
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: PARTNER._id }]);
  signInDirectly(PARTNER as never);
  positionTracker.stopTracking();
  positionTracker.setJobId(null);
  fakePosition.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete extra.MAPS_SERVICES_URL;
});

describe('the start window', () => {
  it('lets the Partner start until 30 minutes have passed, then locks the start and the card', async () => {
    const confirmed = Date.UTC(2030, 0, 1, 12, 0, 0);
    fakeClock(confirmed + 29 * MINUTE + 59_000);
    await open(jobAt(0, { driver_confirmation: new Date(confirmed).toISOString() }));

    expect(within(screen.getByTestId('run-countdown')).getByText('00:01')).toBeTruthy();
    expect(footerTitle()).toBe('Offer Accepted, Start Shipment');
    expect(footer()).toBeEnabled();
    expect(screen.getByLabelText('Cancel Job')).toBeEnabled();

    await act(async () => jest.advanceTimersByTime(1000));
    expect(footer()).toBeDisabled();
    expect(within(screen.getByTestId('run-countdown')).getByText('00:00')).toBeTruthy();
    for (const label of ['Chat', 'Cancel Job', 'Help']) {
      expect(screen.getByLabelText(label)).toBeDisabled();
    }
    expect(requests('/job/start_job')).toHaveLength(0);
  });

  it('keeps the clock stamp through a live update, and drops updates after the screen is gone', async () => {
    const confirmed = Date.UTC(2030, 0, 1, 12, 0, 0);
    fakeClock(confirmed + 10 * MINUTE);
    const view = await open(jobAt(0, { driver_confirmation: new Date(confirmed).toISOString() }));
    expect(screen.getByText('20:00')).toBeTruthy();

    // Time moves on without a tick: the copy's stamp is still the old one.
    jest.setSystemTime(confirmed + 15 * MINUTE);
    await deliver(`update-job-${JOB_ID}`, { additionalInfo: 'Ring twice' });
    await until(() => screen.getByText('Ring twice'));
    expect(screen.getByText('20:00')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('14:59')).toBeTruthy();

    view.unmount();
    expect(client.listeners(`update-job-${JOB_ID}`)).toHaveLength(0);
  });
});

describe('starting', () => {
  it('asks for a message of 1 to 40 characters, then starts with the vehicle and tells the Sender', async () => {
    await open(jobAt(0));
    await pressFooter();
    const confirm = screen.getByTestId('start-modal-confirm');
    expect(confirm).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('start-modal-message'), 'x'.repeat(41));
    expect(confirm).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('start-modal-message'), 'y'.repeat(40));
    expect(confirm).toBeEnabled();

    await fireEvent.press(confirm);
    await waitFor(() => expect(status()).toHaveTextContent('Go To Pick Up Location'));
    expect(bodyOf('/job/start_job')).toEqual({
      job_id: JOB_ID,
      jobState: 'started',
      vehicle_size: { type: 1 },
    });
    expect(store.getState().flag).toMatchObject({ driver_my: 1, driver_archive: 1 });
    await waitFor(() => expect(refreshes().map((e) => e.payload)).toEqual([SENDER._id]));
    expect(screen.queryByTestId('start-modal-confirm')).toBeNull();
    expect(footerTitle()).toBe('Go To Pick Up Location');
  });

  it.each([
    ['the server’s message', { status: 400, body: { message: 'Too late' } }, 'Too late'],
    ['"Error" without a reply', { fault: 'drop' as const }, 'Error'],
  ])('shows %s when the start fails, and starts on the retry', async (_, fault, text) => {
    server().state.script({ method: 'POST', path: '/job/start_job', times: 1, ...fault });
    await open(jobAt(0));
    await pressFooter();
    await fireEvent.changeText(screen.getByTestId('start-modal-message'), 'On my way');
    await fireEvent.press(screen.getByTestId('start-modal-confirm'));
    await waitFor(() => expect(alerts()).toContain(text));
    expect(refreshes()).toHaveLength(0);

    await waitFor(() => expect(screen.getByTestId('start-modal-confirm')).toBeEnabled());
    await fireEvent.press(screen.getByTestId('start-modal-confirm'));
    await waitFor(() => expect(status()).toHaveTextContent('Go To Pick Up Location'));
  });
});

describe('the run from the start to the rating', () => {
  it('walks every state on the server’s replies, tracking from pick-up to delivery', async () => {
    await open(jobAt(1, { requireSignature: true }));

    // 1: at the pick-up.
    await pressFooter();
    await waitFor(() => expect(status()).toHaveTextContent('I am At Pick Up Location'));
    expect(requests('/job/report_location/pick_up')).toHaveLength(1);
    expect(refreshes()).toHaveLength(1);

    // 2: one photo is needed; tapping its thumbnail removes it again.
    expect(footerTitle()).toBe('Complete Pick Up');
    expect(footer()).toBeDisabled();
    await addPhoto('run-pick-up-camera', 'file:///photos/a.jpg');
    await waitFor(() => expect(footer()).toBeEnabled());
    await fireEvent.press(screen.getByTestId('shipment-photo-0'));
    expect(footer()).toBeDisabled();
    await addPhoto('run-pick-up-camera', 'file:///photos/b.jpg');
    await pressFooter();
    await waitFor(() => expect(status()).toHaveTextContent('Delivery in Progress'));
    const uploads = server().state.findRequests({ path: '/uploadJobImg' });
    expect(uploads).toHaveLength(1);
    expect((uploads[0].body as { files: { filename: string }[] }).files[0].filename).toBe(
      'Blue-Box-PickUp.jpeg',
    );
    expect(bodyOf('/job/complete_pickup')).toEqual({
      job_id: JOB_ID,
      pickup_photo: [expect.stringMatching(/^uploads\/jobs\//)],
    });

    // 3: the positions go to the server while the job moves.
    fakePosition.fix(42.351, -71.079);
    await waitFor(() => expect(tracked()).toHaveLength(1));
    expect(tracked()[0].body).toEqual({ jobId: JOB_ID, latitude: 42.351, longitude: -71.079 });
    expect(footerTitle()).toBe('I am at Delivery Location');
    await pressFooter();
    await waitFor(() => expect(status()).toHaveTextContent('I am At Delivery Location'));
    expect(fakePosition.running()).toHaveLength(0);
    fakePosition.fix(42.36, -71.06);

    // 4: a photo and, as the Sender asked for one, a signature; the note goes along.
    expect(footerTitle()).toBe('Complete My Shipment');
    await addPhoto('run-delivery-camera', 'file:///photos/c.jpg');
    expect(footer()).toBeDisabled();
    await fireEvent.press(screen.getByTestId('run-add-signature'));
    await fireEvent.press(screen.getByTestId('signature-save'));
    expect(await screen.findByTestId('run-signature-picture')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('run-note'));
    await fireEvent.changeText(screen.getByTestId('note-modal-input'), 'Left at the door');
    await fireEvent.press(screen.getByTestId('note-modal-button'));
    expect(screen.getByText('Added Note')).toBeTruthy();
    await pressFooter();
    await waitFor(() => expect(status()).toHaveTextContent('Shipment Delivered'));
    expect(bodyOf('/job/complete_delivery')).toEqual({
      job_id: JOB_ID,
      delivery_photo: [expect.stringMatching(/^uploads\/jobs\//)],
      signature: mockSignature.encoded,
      note: 'Left at the door',
    });
    expect(tracked()).toHaveLength(1);

    // 5: finish; "Good Job" leads to the Sender's rating with the finished job.
    expect(footerTitle()).toBe('Rate Sender');
    expect(screen.queryByLabelText('Chat')).toBeNull();
    expect(screen.queryByLabelText('Cancel Job')).toBeNull();
    await pressFooter();
    await fireEvent.press(await screen.findByTestId('good-job-rate'));
    const landed = await screen.findByTestId('landed-RateSenderScreen');
    expect(JSON.parse(landed.props.children).shipment).toMatchObject({
      _id: JOB_ID,
      jobState: 'finished',
    });
    expect(refreshes()).toHaveLength(4);
  });
});

describe('failures of the steps', () => {
  it.each([
    ['the job read back shows it finished: on to the rating', false],
    ['the read-back fails too: not confirmed, and the next press reads before it sends', true],
  ])('a finish whose reply was lost is not sent again; %s', async (_label, readFails) => {
    await open(jobAt(5));
    server().state.script({ method: 'POST', path: '/job/finish_job', fault: 'hold', times: 1 });
    if (readFails)
      server().state.script({
        method: 'GET',
        path: `/job/getJobDataById/${JOB_ID}`,
        fault: 'drop',
        times: 1,
      });
    setRequestTimeouts({ json: 300 });
    try {
      await pressFooter();
      if (readFails) {
        await waitFor(() => expect(alerts()).toContain(NOT_CONFIRMED));
        await pressFooter();
      }
      expect(await screen.findByTestId('good-job-rate')).toBeTruthy();
    } finally {
      setRequestTimeouts();
    }
    expect(requests('/job/finish_job')).toHaveLength(1);
    expect((server().state.records.jobs as Job[])[0]).toMatchObject({ jobState: 'finished' });
  });

  it('stops tracking when the pick-up fails, and does not upload the photo again on the retry', async () => {
    server().state.script({
      method: 'POST',
      path: '/job/complete_pickup',
      status: 500,
      body: { message: 'Pick-up refused' },
      times: 1,
    });
    await open(jobAt(2));
    await addPhoto('run-pick-up-camera', 'file:///photos/a.jpg');
    await pressFooter();
    await waitFor(() => expect(alerts()).toContain('Pick-up refused'));
    await waitFor(() => expect(footer()).toBeEnabled());
    expect(status()).toHaveTextContent('I am At Pick Up Location');
    expect(fakePosition.running()).toHaveLength(0);
    fakePosition.fix(1, 1);
    expect(refreshes()).toHaveLength(0);

    await pressFooter();
    await waitFor(() => expect(status()).toHaveTextContent('Delivery in Progress'));
    expect(server().state.findRequests({ path: '/uploadJobImg' })).toHaveLength(1);
    expect(fakePosition.running()).toHaveLength(1);
    expect(tracked()).toHaveLength(0);
  });

  it('keeps the photos and sends no delivery when an upload fails; the retry sends the rest', async () => {
    server().state.script({ method: 'POST', path: '/uploadJobImg', status: 500, times: 1 });
    await open(jobAt(4));
    await addPhoto('run-delivery-camera', 'file:///photos/c.jpg');
    await addPhoto('run-delivery-camera', 'file:///photos/d.jpg');
    await pressFooter();
    await waitFor(() =>
      expect(alerts()).toContain('Some photos could not be uploaded, please try again'),
    );
    expect(requests('/job/complete_delivery')).toHaveLength(0);
    expect(refreshes()).toHaveLength(0);
    expect(store.getState().flag.driver_my).toBe(0);
    expect(screen.getAllByLabelText(/^Remove photo/)).toHaveLength(2);

    await pressFooter();
    await waitFor(() => expect(status()).toHaveTextContent('Shipment Delivered'));
    expect(server().state.findRequests({ path: '/uploadJobImg' })).toHaveLength(3);
    // No note and no signature: neither field is sent.
    expect(Object.keys(bodyOf('/job/complete_delivery')).sort()).toEqual([
      'delivery_photo',
      'job_id',
    ]);
  });

  it('tells the Sender nothing when the delivery is refused, and shows the reason', async () => {
    server().state.script({
      method: 'POST',
      path: '/job/complete_delivery',
      status: 400,
      body: { message: 'Delivery refused' },
      times: 1,
    });
    await open(jobAt(4));
    await addPhoto('run-delivery-camera', 'file:///photos/c.jpg');
    await pressFooter();
    await waitFor(() => expect(alerts()).toContain('Delivery refused'));
    await waitFor(() => expect(footer()).toBeEnabled());
    expect(refreshes()).toHaveLength(0);
    expect(store.getState().flag.driver_my).toBe(0);
  });
});

describe('the delivery rules', () => {
  it('wants a signature drawn on this screen, also when the job holds one', async () => {
    await open(
      jobAt(4, { requireSignature: true, delivery_info: { delivery_state: 4, signature: 'OLD' } }),
    );
    await addPhoto('run-delivery-camera', 'file:///photos/c.jpg');
    await waitFor(() => expect(screen.getByLabelText('Remove photo 1')).toBeTruthy());
    expect(footer()).toBeDisabled();
  });

  it('tells a moving job’s Partner what the final price charges', async () => {
    const pickedUp = Date.UTC(2030, 0, 1, 12, 0, 0);
    await open(
      jobAt(4, {
        shipmentSize: 'moving',
        priceEstimate: 20,
        numberOfPackages: '1',
        base_fare: 10,
        price_per_min: 0.5,
        delivery_info: {
          delivery_state: 4,
          pickup_time: new Date(pickedUp).toISOString(),
          at_delivery_time: new Date(pickedUp + 25 * MINUTE).toISOString(),
        },
      }),
    );
    await addPhoto('run-delivery-camera', 'file:///photos/c.jpg');
    await pressFooter();
    await waitFor(() => expect(alerts()).toContain('Payment updated'));
    const [, message] = jest.mocked(showAlert).mock.calls.find((c) => c[0] === 'Payment updated')!;
    expect(message).toBe(
      `${' '.repeat(14)}Shipment total $22.50\n${' '.repeat(14)}Charge in your card $2.50`,
    );
  });
});

describe('opening the screen', () => {
  it('says when the Sender could not be loaded, and loads the rest on "Try again"', async () => {
    server().state.script({
      method: 'GET',
      path: `/user/getUserDataById/${SENDER._id}`,
      status: 500,
      times: 1,
    });
    server().state.setRecord('jobs', [jobAt(1)]);
    await render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="MyShipmentDetailsDriverScreen"
              component={MyShipmentDetailsDriverScreen}
              initialParams={{ job: jobAt(1) }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText('The Sender could not be loaded')).toBeTruthy();
    expect(screen.getByTestId('run-map-empty')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('run-sender-retry'));
    expect(await screen.findByTestId('user-info')).toBeTruthy();
    expect(screen.getByTestId('route-map')).toBeTruthy();
    await deliver(`update-job-${JOB_ID}`, { delivery_info: { delivery_state: 2 } });
    await waitFor(() => expect(status()).toHaveTextContent('I am At Pick Up Location'));
  });
});

describe('replies that hold no record', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'deleted'],
    ['a list', []],
    ['an object without _id', { first_name: 'Ann' }],
  ])('for the Sender (%s) show the failed load with "Try again"', async (_, body) => {
    server().state.script({
      method: 'GET',
      path: `/user/getUserDataById/${SENDER._id}`,
      status: 200,
      body,
      times: 1,
    });
    server().state.setRecord('jobs', [jobAt(1)]);
    await render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="MyShipmentDetailsDriverScreen"
              component={MyShipmentDetailsDriverScreen}
              initialParams={{ job: jobAt(1) }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText('The Sender could not be loaded')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('run-sender-retry'));
    expect(await screen.findByTestId('user-info')).toBeTruthy();
  });
});

describe('the steps whose reply does not carry the job', () => {
  it.each([
    ['"Go To Pick Up Location"', 1, 'I am At Pick Up Location'],
    ['"I am at Delivery Location"', 3, 'I am At Delivery Location'],
  ])('keep %s busy until the job is read back', async (_, state, next) => {
    await open(jobAt(state));
    server().state.script({ method: 'GET', path: `/job/getJobDataById/${JOB_ID}`, fault: 'hold' });
    await pressFooter();
    await waitFor(() => expect(server().state.held()).toBe(1));
    // The step went through: the Sender is told, and the button waits for the new state.
    await waitFor(() => expect(refreshes()).toHaveLength(1));
    expect(footer().props.accessibilityState?.busy).toBe(true);
    expect(footer()).toBeDisabled();
    server().state.release();
    await waitFor(() => expect(status()).toHaveTextContent(next));
    await waitFor(() => expect(footer().props.accessibilityState?.busy).toBe(false));
  });

  it.each<[string, { status: number; body?: unknown }]>([
    ['fails', { status: 500 }],
    ['answers null', { status: 200, body: null }],
  ])('say so when the read-back %s, and free the button', async (_, reply) => {
    await open(jobAt(1));
    server().state.script({
      method: 'GET',
      path: `/job/getJobDataById/${JOB_ID}`,
      times: 1,
      ...reply,
    });
    await pressFooter();
    await waitFor(() => expect(alerts()).toContain(JOB_NOT_RELOADED));
    // The job's live update brought the new state meanwhile.
    await waitFor(() => expect(status()).toHaveTextContent('I am At Pick Up Location'));
    await waitFor(() => expect(footer().props.accessibilityState?.busy).toBe(false));
  });
});

describe('leaving the screen', () => {
  it.each([
    ['keeps tracking a job on the road', 3, 1],
    ['stops tracking a delivered job', 5, 0],
  ])('%s', async (_, deliveryState, running) => {
    positionTracker.checkRunTracking(JOB_ID);
    const view = await open(jobAt(deliveryState));
    view.unmount();
    expect(fakePosition.running()).toHaveLength(running);
  });
});

describe('live updates', () => {
  it('keeps the job as it is for an update that is not a job change, and takes the next good one', async () => {
    const job = jobAt(3, {
      additionalInfo: 'Ring twice',
      delivery_info: { delivery_state: 3, pickup_photo: ['public/p.jpg'] },
    });
    const view = await open(job);
    const sent = (payload: unknown) => {
      const handled = new Promise((resolve) => client.once('test-barrier', resolve));
      server().state.emit(`update-job-${JOB_ID}`, payload);
      server().state.emit('test-barrier');
      return handled.then(() => undefined);
    };

    const changed = await payloadsThatChangeTheScreen(MALFORMED_JOB_CHANGES, sent, () =>
      screen.toJSON(),
    );

    expect(changed).toEqual([]);
    expect(status()).toHaveTextContent('Delivery in Progress');
    await deliver(`update-job-${JOB_ID}`, { delivery_info: { delivery_state: 4 } });
    await waitFor(() => expect(status()).toHaveTextContent('I am At Delivery Location'));

    // Opened again, the job draws as before.
    view.unmount();
    await open(job);
    expect(status()).toHaveTextContent('Delivery in Progress');
  });
});

describe('the Sender card', () => {
  it('opens the job’s chat room with the Sender, made when there is none', async () => {
    server().state.setRecord('chats', []);
    await open(jobAt(1));
    await fireEvent.press(screen.getByLabelText('Chat'));
    const landed = await screen.findByTestId('landed-ChatCommonScreen');
    const [made] = server().state.findRequests({ method: 'POST', path: '/message/' });
    expect(made.body).toMatchObject({
      job_id: JOB_ID,
      sender_id: PARTNER._id,
      reciver_id: SENDER._id,
    });
    expect(JSON.parse(landed.props.children)).toEqual({ id: expect.any(String) });
  });
});

describe('giving the job back', () => {
  it('leaves for the list once the server took the job back', async () => {
    server().state.script({
      method: 'PUT',
      path: '/job/remove_driver_offer',
      body: { success: true },
    });
    await open(jobAt(0));
    await fireEvent.press(screen.getByLabelText('Cancel Job'));
    await fireEvent.press(screen.getByTestId('cancel-offer-yes'));
    expect(await screen.findByTestId('landed-MyShipmentList')).toBeTruthy();
    const [request] = server().state.findRequests({ path: '/job/remove_driver_offer' });
    expect(request.body).toEqual({
      job_id: JOB_ID,
      driver_id: PARTNER._id,
      jobState: 'Looking for Driver',
    });
  });
});

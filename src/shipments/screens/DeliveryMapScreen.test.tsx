/*
 * Checks the delivery map from the outside: a test sets records or scripted replies on the server,
 * opens the map through the home feed, presses a control or pushes an event, and then looks at the
 * open routes, the requests received, the props last given to the map, or the store. The store,
 * the socket and the position tracker are shared by the whole file, so the setup before each test
 * resets the tracker, the fake position and the server's records. Records and scripts have to be
 * in place before the map opens, because mounting it already sends requests. Checks that something
 * did not happen first make one more round trip to the server, so that a late request would be
 * seen.
 */
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { authActions, type User } from '@/accounts';
import { apiClient } from '@/app/api/apiClient';
import { onOpenApp } from '@/app/links';
import { navigationRef } from '@/app/navigation/navigationService';
import { navigateTo, openRoutes, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import { registerSocketListeners } from '@/app/composition/registerSocketListeners';
import { connectSocketTo, disconnectSocket } from '@/app/socket/testing/connectSocket';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { devicePosition } from '@/platform/device-position';
import { fakePosition } from '@/platform/device-position/fakeDevicePosition';
import { MapView } from '@/platform/maps';
import { pushMessaging, type PushStandIn } from '@/platform/push-messaging/index.web';
import { withStandIn } from '@/testing/standIn';
import { positionTracker, stopTracking, TRACKING_WATCH_OPTIONS } from '../tracking/positionTracker';
import { LOCATION_DENIED, LOCATION_RATIONALE, MAP_WATCH_OPTIONS } from './deliveryMapStartUp';
import { DEFAULT_CENTRE } from './DeliveryMapScreen';
import { CANT_SWITCH, MUST_REMAIN_ONLINE, STARTED_JOBS_EVERY_MS } from './useOnlineSwitch';

// The delivery map in the signed-in tree, against the stand-in back-end: the map, the alerts,
// the device position and the push service are the test's own stand-ins.

jest.mock('@/platform/maps');
jest.mock('@/platform/alert');
// The factory calls require itself because jest.mock is hoisted above the imports, where an
// imported name could not be used yet.
jest.mock('@/platform/device-position', () =>
  require('@/platform/device-position/fakeDevicePosition'),
);
jest.mock('@/platform/push-messaging', () => require('@/platform/push-messaging/index.web'));
// The other exports of the module stay real; onOpenApp alone becomes a mock that resolves to
// nothing, so that its calls can be counted and placed in the start-up order.
jest.mock('@/app/links', () => ({
  ...jest.requireActual('@/app/links'),
  onOpenApp: jest.fn(async () => undefined),
}));

const server = withStandIn();
/**
 * The app's own socket, opened once for the file; deliver listens on it to learn when an event has
 * arrived.
 */
let client: Socket;

/**
 * The same value stands in the member's record and, through beforeEach, on the push device.
 */
const PUSH_TOKEN = 'push-1';
const sender: User = {
  _id: 7,
  first_name: 'Ann',
  last_name: 'Sender',
  is_driver: false,
  languagePreference: 'en',
  notificationToken: PUSH_TOKEN,
};
/**
 * A Partner who starts offline. The vehicle type 1 is what the start-up sends to
 * '/user/getVehicleDriver', and it matches the vehicle with _id 1 that beforeEach puts on the
 * server.
 */
const partner: User = {
  ...sender,
  _id: 8,
  first_name: 'Pat',
  is_driver: true,
  is_driver_registered: true,
  is_online: false,
  driver_info: { vehicles: [{ type: 1 }] },
};

/**
 * Builds a place with its position under geometry.location, which is where the expected marker
 * coordinates come from: at(42.3481, -71.0817) has to appear as latitude 42.3481 and longitude
 * -71.0817.
 */
const at = (lat: number, lng: number) => ({
  formatted_address: 'Somewhere',
  address_components: [],
  geometry: { location: { lat, lng } },
});
const sofa = {
  _id: 101,
  shipmentName: 'Blue sofa',
  jobState: 'Looking for Driver',
  pickUpLocation: at(42.3481, -71.0817),
};
const bike = {
  _id: 102,
  shipmentName: 'Bike',
  jobState: 'Looking for Driver',
  pickUpLocation: at(42.3466, -71.0832),
};
/**
 * Open like the two jobs above but without a pick-up place, so it must not get a marker.
 */
const nowhere = { _id: 103, shipmentName: 'Lamp', jobState: 'Looking for Driver' };
/**
 * Belongs to the Partner through driver_id 8, so with this record on the server the switch has to
 * refuse.
 */
const startedJob = { _id: 104, jobState: 'started', driver_id: partner._id };

const OPEN_JOBS = '/job/getJobDataByState/Looking%20for%20Driver';
const STARTED = (id: number) => `/job/getJobStartedDataByDriver/${id}`;
const requests = (method: string, path: string) => server().state.findRequests({ method, path });
/**
 * The path serves edits of the member in general, so only bodies that carry is_online count as
 * presses of the switch, whatever value they hold.
 */
const onlineEdits = () =>
  requests('PUT', '/user/edit')
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => 'is_online' in body);
// The client sends requests in the order they were started: once one started now is answered,
// every request the app had started before it has reached the stand-in.
const requestsSent = () => apiClient.get('/health');

// The side menu is drawn beside the map and has entries of the same names.
const onMap = () => within(screen.getByTestId('DeliveryMapScreen'));
const pushDevice = () => (globalThis as { __pushStandIn?: PushStandIn }).__pushStandIn!;
const theSwitch = () => screen.getByRole('switch', { name: 'Online' });
/**
 * Both branches need the switch to be on the screen, since getByRole throws when there is none;
 * "not online" therefore never passes for a missing switch.
 */
const expectOnline = (on: boolean) =>
  on ? expect(theSwitch()).toBeChecked() : expect(theSwitch()).not.toBeChecked();

beforeAll(async () => {
  registerSocketListeners(store);
  client = await connectSocketTo(server().url);
});
afterAll(() => disconnectSocket());

// The tracker lives in its module and outlasts a test, so a run left over from one test is stopped
// here before the next one counts watches. The jobs are two with a place and one without, which is
// why two markers are the normal outcome.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  fakePosition.reset();
  stopTracking();
  pushDevice().token = PUSH_TOKEN;
  server().state.setRecord('jobs', [sofa, bike, nowhere]);
  server().state.setRecord('vehicles', [{ _id: 1, type_name: 'Car', commision: 20 }]);
  server().state.setRecord('notifications', []);
});

// Puts the spied console and API methods back, so that a spy made in one test does not stay on in
// the next.
afterEach(() => jest.restoreAllMocks());

/** Signs the member in on the store and the stand-in, and opens the map from the home feed. */
async function openMap(user: User) {
  // The server gets its own copy of the member, so an edit of a top-level field during a test
  // leaves the shared constants as they are.
  server().state.setRecord('users', [{ ...user }]);
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: user._id }]);
  await renderSignedIn(user);
  await screen.findByTestId('HomeScreen');
  await navigateTo('DeliveryMapScreen');
  await screen.findByTestId('DeliveryMapScreen');
}

/**
 * Gives the ids in the order they are drawn, and an empty list rather than an error when there are
 * no markers.
 */
const markersShown = () => screen.queryAllByTestId(/^job-marker-/).map((m) => m.props.testID);

/**
 * Compares the whole list, so a marker for job 103 or a change of order fails as well as a missing
 * one.
 */
async function markersLoaded() {
  await waitFor(() => expect(markersShown()).toEqual(['job-marker-101', 'job-marker-102']));
}

/** Sends an event from the server and resolves once the app has run its listeners for it. */
async function deliver(event: string, payload?: unknown): Promise<void> {
  // The barrier's listener is added before anything is sent, so the barrier cannot be missed. One
  // socket delivers events in the order they were sent, so when the barrier arrives the event
  // before it has been handed to its listeners. Waiting inside act lets the state changes they
  // cause be rendered before the test goes on.
  const handled = new Promise((resolve) => client.once('test-barrier', resolve));
  server().state.emit(event, payload);
  server().state.emit('test-barrier');
  await act(async () => {
    await handled;
  });
}

describe('the controls by mode', () => {
  it.each([
    ['a Sender', sender, ['Request Delivery', 'Jobs'], false],
    ['a Partner', partner, ['Jobs'], true],
  ])('%s sees the bar and the switch of the mode', async (_, user, bar, hasSwitch) => {
    await openMap(user);
    // Both labels are tried for both modes, so a button that should be absent is noticed too: for
    // the Partner, 'Request Delivery' gives false on both sides.
    for (const label of ['Request Delivery', 'Jobs']) {
      expect(onMap().queryByRole('button', { name: label }) !== null).toBe(bar.includes(label));
    }
    expect(onMap().queryByRole('switch') !== null).toBe(hasSwitch);
    for (const label of ['Menu', 'Shop', 'My Shipments', 'Barcode Scan']) {
      expect(onMap().getByRole('button', { name: label })).toBeTruthy();
    }
  });

  it.each<[string, User, string, object | undefined]>([
    ['Request Delivery', sender, 'ShipmentNavigationSenderScreen', undefined],
    ['Jobs', partner, 'JobsScreen', undefined],
    ['Shop', sender, 'CategoriesScreen', undefined],
    ['My Shipments', sender, 'MyShipmentsTabsSenderScreen', undefined],
    ['My Shipments', partner, 'MyShipmentsTabsDriverScreen', undefined],
  ])('"%s" opens its route', async (label, user, name, params) => {
    await openMap(user);
    await fireEvent.press(onMap().getByRole('button', { name: label }));
    // toEqual treats a missing params and an undefined one alike, so these rows check that the
    // route was opened without parameters.
    expect(openRoutes().at(-1)).toEqual({ name, params });
  });

  it('the scanner hands its result to the scan details', async () => {
    await openMap(sender);
    await fireEvent.press(screen.getByRole('button', { name: 'Barcode Scan' }));
    // No camera takes part: the callback is taken out of the parameters of the opened route and
    // called by the test as the scanner would call it.
    const opened = openRoutes().at(-1) as {
      name: string;
      params: { screen: string; params: { onBarcode: (scan: object) => void } };
    };
    expect(opened).toMatchObject({
      name: 'BarCodeScannerScreen',
      params: { screen: 'BarCodeReader' },
    });

    await act(async () =>
      opened.params.params.onBarcode({ barcodes: ['123'], imageUri: 'scan.png' }),
    );
    expect(openRoutes().at(-1)).toEqual({
      name: 'BarCodeScreen',
      params: { screen: 'BarCodeDetails', params: { barcodes: ['123'], imageUri: 'scan.png' } },
    });
  });

  it('the menu icon opens the drawer', async () => {
    await openMap(sender);
    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // The drawer navigator records an open drawer as an entry of type 'drawer' in its history, so
    // the state can be checked without looking at what is drawn.
    const history = navigationRef.getRootState()?.history ?? [];
    expect(history.some((entry) => (entry as { type?: string }).type === 'drawer')).toBe(true);
  });
});

describe('the job markers', () => {
  it('marks the open jobs at their pick-up places, leaving out a job without one', async () => {
    await openMap(sender);
    await markersLoaded();
    // The mocked MapView is called like any component, with its props as first argument, so its
    // last call holds what the latest render asked for.
    const props = jest.mocked(MapView).mock.lastCall![0];
    expect(props.markers?.map((m) => m.coordinate)).toEqual([
      { latitude: 42.3481, longitude: -71.0817 },
      { latitude: 42.3466, longitude: -71.0832 },
    ]);
    expect(screen.getByRole('button', { name: 'Job Blue sofa' })).toBeTruthy();
  });

  it('gives a Sender the mode-switch dialog, not the job', async () => {
    await openMap(sender);
    await markersLoaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Job Bike' }));
    expect(screen.getByTestId('switch-user-type')).toBeTruthy();
    expect(screen.getByText('Become Partner')).toBeTruthy();
    // The last open route is still the map, which shows that the press did not navigate behind the
    // dialog.
    expect(openRoutes().at(-1)?.name).toBe('DeliveryMapScreen');
  });

  it("opens the job's details for a Partner", async () => {
    await openMap(partner);
    await markersLoaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Job Bike' }));
    expect(openRoutes().at(-1)).toEqual({
      name: 'ShipmentNavigationDriverScreen',
      params: { screen: 'ShipmentDetailsScreen', params: { job: bike } },
    });
    expect(screen.queryByTestId('switch-user-type')).toBeNull();
  });

  it('draws no markers while no job is open', async () => {
    server().state.script({ method: 'GET', path: OPEN_JOBS, body: [] });
    await openMap(sender);
    // An empty list is also what the map shows before the reply, so checking at once would prove
    // nothing. The test waits until the jobs were asked for, and then for one further round trip.
    await waitFor(() => expect(requests('GET', OPEN_JOBS)).toHaveLength(1));
    await requestsSent();
    expect(markersShown()).toEqual([]);
  });
});

describe('the location permission', () => {
  it('asks with the texts of the question, then centres the map on each fix', async () => {
    await openMap(sender);
    expect(devicePosition.requestPermission).toHaveBeenCalledWith({
      title: 'Location access',
      message: 'App access to your location ',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    expect(LOCATION_RATIONALE.message).toBe('App access to your location ');
    await markersLoaded();
    // The markers are already there while the map still stands at its default centre: loading them
    // does not depend on a first fix.
    expect(jest.mocked(MapView).mock.lastCall![0].region).toMatchObject(DEFAULT_CENTRE);

    await act(async () => fakePosition.fix(42.35, -71.08));
    expect(jest.mocked(MapView).mock.lastCall![0].region).toMatchObject({
      latitude: 42.35,
      longitude: -71.08,
      latitudeDelta: 0.00522,
    });
    // One fix has two effects: it moves the map, and it is kept in the store as the member's
    // location.
    expect(store.getState().auth.location?.coords).toMatchObject({
      latitude: 42.35,
      longitude: -71.08,
    });
    // A Sender without a current job has the map's watch alone; a tracking watch would show up
    // here as a second entry.
    expect(fakePosition.running().map((w) => w.options)).toEqual([MAP_WATCH_OPTIONS]);
  });

  // Each row gives the answer to the permission question and the calls of showAlert it leads to: a
  // denial shows one alert with LOCATION_DENIED, while a question that fails is passed over in
  // silence.
  it.each([
    ['denied', () => Promise.resolve('denied' as const), [[LOCATION_DENIED]]],
    ['a failing question', () => Promise.reject(new Error('no activity')), []],
  ])('%s: the map stays at its centre without markers', async (_, answer, alerts) => {
    // Set before the map opens, because the question is asked while it mounts.
    jest.mocked(devicePosition.requestPermission).mockImplementation(answer);
    await openMap(sender);
    await requestsSent();
    await waitFor(() => expect(jest.mocked(showAlert).mock.calls).toEqual(alerts));
    expect(fakePosition.watches()).toEqual([]);
    expect(requests('GET', OPEN_JOBS)).toEqual([]);
    expect(markersShown()).toEqual([]);
    expect(jest.mocked(MapView).mock.lastCall![0].region).toMatchObject(DEFAULT_CENTRE);
  });
});

describe('the Online switch', () => {
  it('turns at once and sends the change; the reply keeps it turned', async () => {
    // The delay holds the reply back for 300 ms, long enough to see the switch turned before the
    // server has agreed.
    server().state.script({ method: 'PUT', path: '/user/edit', delayMs: 300 });
    await openMap(partner);
    await waitFor(() => expect(requests('GET', STARTED(8))).toHaveLength(1));
    expect(screen.getByText('Offline')).toBeTruthy();

    await fireEvent.press(theSwitch());
    expectOnline(true);
    expect(screen.getByText('Online')).toBeTruthy();
    // The store changes with the reply and not with the press, so this wait marks the moment when
    // the switch goes from the assumed value to the confirmed one.
    await waitFor(() => expect(store.getState().auth.user?.is_online).toBe(true));

    expect(onlineEdits()).toEqual([{ _id: 8, is_online: true }]);
    expectOnline(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("turns back and shows the server's message when the change fails", async () => {
    server().state.script({
      method: 'PUT',
      path: '/user/edit',
      status: 500,
      delayMs: 300,
      body: { message: 'Could not go online' },
    });
    await openMap(partner);
    await fireEvent.press(theSwitch());
    expectOnline(true);

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Could not go online'));
    // The store still says false, as it did before the press, so the switch falls back to the
    // member's record.
    expectOnline(false);
    expect(store.getState().auth.user?.is_online).toBe(false);
  });

  it('takes one press at a time', async () => {
    server().state.script({ method: 'PUT', path: '/user/edit', delayMs: 300 });
    await openMap(partner);
    await fireEvent.press(theSwitch());
    // This press falls within the 300 ms in which the first change is pending. If it were taken, a
    // second edit would reach the server, and the round trip below makes sure that such an edit
    // would have arrived before the count.
    await fireEvent.press(theSwitch());
    await waitFor(() => expect(store.getState().auth.user?.is_online).toBe(true));
    await requestsSent();
    expect(onlineEdits()).toEqual([{ _id: 8, is_online: true }]);
  });

  it('refuses to switch while the Partner has a started job', async () => {
    server().state.setRecord('jobs', [sofa, startedJob]);
    await openMap(partner);
    // The refusal rests on the list of started jobs the app has fetched, so the press has to wait
    // for that request and a further round trip; an earlier press could find the list still empty.
    await waitFor(() => expect(requests('GET', STARTED(8))).toHaveLength(1));
    await requestsSent();

    await fireEvent.press(theSwitch());

    expect(showAlert).toHaveBeenCalledWith(CANT_SWITCH, MUST_REMAIN_ONLINE);
    // The literal texts are repeated so that a changed constant fails here, which the check
    // against the constants alone would not show.
    expect(CANT_SWITCH).toBe("Can't Switch");
    expect(MUST_REMAIN_ONLINE).toBe('You had accepted a job, you must remain Online');
    expectOnline(false);
    await requestsSent();
    expect(onlineEdits()).toEqual([]);
  });

  it("follows a change of the member's record that the socket brings", async () => {
    await openMap(partner);
    expectOnline(false);
    // Only the server's event changes the member here: there is no press, so the switch has to
    // read the store's record.
    await deliver('update-user-data', { user: { ...partner, is_online: true } });
    expectOnline(true);
    expect(screen.getByText('Online')).toBeTruthy();
  });

  it('asks for the started jobs once a minute while it is shown', async () => {
    // The clock is faked, but nextTick, setImmediate and queueMicrotask stay real, because the
    // requests and promises need them to finish while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openMap(partner);
      await waitFor(() => expect(requests('GET', STARTED(8))).toHaveLength(1));
      // Stops one second short of the period, where there must still be a single request; the 1000
      // ms that follow complete the period and bring the second.
      await act(async () => jest.advanceTimersByTime(STARTED_JOBS_EVERY_MS - 1000));
      await requestsSent();
      expect(requests('GET', STARTED(8))).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1000));
      await waitFor(() => expect(requests('GET', STARTED(8))).toHaveLength(2));
    } finally {
      // In finally, so that a failed check does not leave the later tests with a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('the start-up work', () => {
  it('starts each step in order, one request each, without waiting for the one before', async () => {
    // (The tracking of the current job waits for the member's refresh: see below.)
    const get = jest.spyOn(apiClient, 'get');
    const put = jest.spyOn(apiClient, 'put');
    const pushPermission = jest.spyOn(pushMessaging, 'requestPermission');
    // The refresh of the member is slow: the steps after it start all the same.
    server().state.script({ method: 'GET', path: '/user/loggedUser', delayMs: 500 });
    const user = { ...partner, current_jobID: 'job-9' };

    await openMap(user);
    await waitFor(() => expect(requests('GET', OPEN_JOBS)).toHaveLength(1));
    await waitFor(() => expect(requests('GET', '/user/loggedUser')).toHaveLength(1));
    await requestsSent();

    // invocationCallOrder comes from one counter shared by all mocks, which makes calls of
    // different mocks comparable.
    const first = (mock: { mock: { invocationCallOrder: number[] } }) =>
      mock.mock.invocationCallOrder[0];
    // A url that was not requested gives index -1 and so undefined, which the check on the steps
    // below catches.
    const call = (mock: jest.SpyInstance, url: string) =>
      mock.mock.invocationCallOrder[mock.mock.calls.findIndex(([u]) => u === url)];
    // The open jobs stand last although the permission is asked earlier, as they are fetched only
    // once it has been granted.
    const steps = [
      first(jest.mocked(onOpenApp)),
      call(get, '/user/loggedUser'),
      first(pushPermission),
      first(jest.mocked(devicePosition.requestPermission)),
      call(put, '/user/getVehicleDriver'),
      call(get, STARTED(8)),
      call(get, OPEN_JOBS),
    ];
    // Needed before the comparison: sort moves undefined to the end, so a missing last step would
    // otherwise go unnoticed.
    expect(steps.every((n) => n !== undefined)).toBe(true);
    // Sorting leaves the list unchanged only if it was ascending already: 3, 5, 4 would become 3,
    // 4, 5 and fail.
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);

    for (const [method, path] of [
      ['GET', '/user/loggedUser'],
      ['GET', STARTED(8)],
      ['GET', OPEN_JOBS],
      ['PUT', '/user/getVehicleDriver'],
    ]) {
      expect(requests(method, path)).toHaveLength(1);
    }
    expect(requests('PUT', '/user/getVehicleDriver')[0].body).toEqual({ type: 1 });
    await waitFor(() => expect(store.getState().auth.vehicleDriver).toMatchObject({ _id: 1 }));
  });

  it.each<[string, User['current_jobID'], string | null]>([
    ['the current job the server names, also when the stored member has none', 'job-9', 'job-9'],
    ['no job when the server names none, and ends the watch of a run', null, null],
  ])('tracks %s', async (_, onServer, tracked) => {
    // A run began since the sign-in: its watch runs, and the stored member names no current job.
    positionTracker.checkRunTracking('job-7');
    // openMap is not used here because it gives the store and the server the same member. This
    // test needs them to differ: the store names no job, the server names 'job-9' or null.
    server().state.setRecord('users', [{ ...partner, current_jobID: onServer }]);
    server().state.setRecord('sessions', [
      { token: 'T1', refreshToken: 'R1', userId: partner._id },
    ]);
    await renderSignedIn({ ...partner, current_jobID: undefined });
    await navigateTo('DeliveryMapScreen');
    await waitFor(() => expect(requests('GET', '/user/loggedUser')).toHaveLength(1));
    await waitFor(() => expect(store.getState().auth.user?.current_jobID).toBe(onServer));
    // The tracker starts on 'job-7' and has to end on the server's answer, 'job-9' in the first
    // row and null in the second.
    await waitFor(() => expect(positionTracker.getJobId()).toBe(tracked));
    // One tracking watch at most, and only for a job (the map's own watch aside).
    const tracking = fakePosition.running().filter((w) => w.options === TRACKING_WATCH_OPTIONS);
    expect(tracking).toHaveLength(tracked === null ? 0 : 1);
  });

  it('stops the push handling and the map watch on unmount; a covering route only hides the features', async () => {
    await openMap(sender);
    await markersLoaded();
    await waitFor(() => expect(pushDevice().listeners().message).toBe(1));
    expect(jest.mocked(MapView).mock.lastCall![0]).toMatchObject({
      showsUserLocation: true,
      showsCompass: true,
    });

    // The Jobs route covers the map without unmounting it, so only the focus is lost: the markers
    // and map features go, while the push listener and the position watch stay.
    await fireEvent.press(screen.getByRole('button', { name: 'Jobs' }));
    await waitFor(() =>
      expect(jest.mocked(MapView).mock.lastCall![0]).toMatchObject({
        showsUserLocation: false,
        showsCompass: false,
        markers: [],
      }),
    );
    expect(pushDevice().listeners().message).toBe(1);
    expect(fakePosition.running()).toHaveLength(1);

    await act(async () => navigationRef.dispatch(CommonActions.goBack()));
    await markersLoaded();
    // The first step back uncovered the map; this one leaves it, which unmounts it and runs the
    // clean-up of its start-up work.
    await act(async () => navigationRef.dispatch(CommonActions.goBack()));
    await screen.findByTestId('HomeScreen');
    await waitFor(() => expect(screen.queryByTestId('DeliveryMapScreen')).toBeNull());

    expect(pushDevice().listeners().message).toBe(0);
    expect(fakePosition.running()).toEqual([]);

    // Opened again, the map starts the push handling again, once.
    await navigateTo('DeliveryMapScreen');
    // Exactly one listener: a second would mean that the earlier mount had left its own behind.
    await waitFor(() => expect(pushDevice().listeners().message).toBe(1));
    // Once for each of the two mounts; the return from the Jobs route did not add a call.
    expect(onOpenApp).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while no member is signed in', async () => {
    await openMap(sender);
    await act(async () => navigationRef.dispatch(DrawerActions.closeDrawer()));
    // The map is still the open route when the member goes, so it has to cope with a null user
    // while mounted.
    await act(async () => {
      store.dispatch(authActions.logout());
    });
    expect(screen.queryByRole('button', { name: 'Jobs' })).toBeNull();
  });
});

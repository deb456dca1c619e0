import { render, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Provider } from 'react-redux';
import type { Socket } from 'socket.io-client';

import { signInDirectly } from '@/accounts/testing/session';
import { registerSocketListeners } from '@/app/composition/registerSocketListeners';
import { connectSocketTo, disconnectSocket } from '@/app/socket/testing/connectSocket';
import { store } from '@/app/store/store';
import { MapView, MARKER_PADDING, type MapPoint, type MapViewProps } from '@/platform/maps';
import { withStandIn } from '@/testing/standIn';
import { restoreShipment } from '../state/shipmentActions';
import type { Job } from '../types';
import { TrackShipmentScreen } from './TrackShipmentScreen';

// The tracking map with the app's event socket and the maps services on the stand-in.

jest.mock('@/platform/maps');

const server = withStandIn();
const extra = Constants.expoConfig!.extra!;
let client: Socket;

const pickUp = { latitude: 42.3374, longitude: -71.1 };
const delivery = { latitude: 42.3376, longitude: -71.0795 };
const place = ({ latitude, longitude }: typeof pickUp) => ({
  formatted_address: '',
  address_components: [],
  geometry: { location: { lat: latitude, lng: longitude } },
});
/**
 * The empty path means no car until a position arrives; the cast covers the Job fields left out
 * here.
 */
const followed = {
  _id: 'job-1',
  pickUpLocation: place(pickUp),
  deliveryLocation: place(delivery),
  delivery_info: { tracking_path: [] },
} as unknown as Job;

beforeAll(async () => {
  // The app's listeners are registered before the connection is made, and both serve all the
  // tests.
  registerSocketListeners(store);
  client = await connectSocketTo(server().url);
});
afterAll(() => disconnectSocket());

beforeEach(() => {
  extra.MAPS_SERVICES_URL = server().url;
  extra.GOOGLE_API_KEY = 'maps-key-1';
  signInDirectly({ _id: 7, first_name: 'Ann' });
  store.dispatch(restoreShipment(followed));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  delete extra.MAPS_SERVICES_URL;
  delete extra.GOOGLE_API_KEY;
});

/** Sends an event from the server and resolves once the app has run its listeners for it. */
async function deliver(event: string, payload?: unknown): Promise<void> {
  // Listening starts before either event is emitted, or the barrier could be missed. Events on one
  // connection arrive in order, so once the barrier is seen the first event has been handed to its
  // listeners.
  const handled = new Promise((resolve) => client.once('test-barrier', resolve));
  server().state.emit(event, payload);
  server().state.emit('test-barrier');
  await handled;
}

/**
 * Throws when no MapView call is recorded yet, so use it once the map has been rendered.
 */
const lastMap = (): MapViewProps => jest.mocked(MapView).mock.calls.at(-1)![0];
const car = () => lastMap().markers?.find((m) => m.title === 'Delivery Going');
const route = () => lastMap().polylines?.[0]?.coordinates ?? [];
/** Whether the map keeps every marker and route point in view, with room for the pictures. */
const fitsAll = () => {
  // Extra points in the fit are allowed; a single marker or route point missing from it gives
  // false.
  const { fit, markers = [] } = lastMap();
  const wanted = [...markers.map((m) => m.coordinate), ...route()];
  return (
    fit?.padding === MARKER_PADDING &&
    wanted.every((point) => fit.coordinates.some((c) => sameDegrees(c, point)))
  );
};
const sameDegrees = (a: MapPoint, b: MapPoint) =>
  a.latitude === b.latitude && a.longitude === b.longitude;
const directions = () =>
  server().state.findRequests({ method: 'GET', path: '/maps/api/directions/json' });

async function open() {
  await render(
    <Provider store={store}>
      <TrackShipmentScreen />
    </Provider>,
  );
  await screen.findByText('Your order will be delivered soon');
  // Before the directions arrive the line is the start twice, and after a failure it is the two
  // ends; more than two points therefore means the real route is drawn.
  await waitFor(() => expect(route().length).toBeGreaterThan(2));
}

describe('TrackShipmentScreen', () => {
  it('shows both places and the route, and no car before any position', async () => {
    await open();
    expect(lastMap().markers?.map((m) => [m.title, m.coordinate])).toEqual([
      ['Start', pickUp],
      ['End', delivery],
    ]);
    expect(route()[0]).toEqual(pickUp);
    expect(route().at(-1)).toEqual(delivery);
    expect(car()).toBeUndefined();
    expect(fitsAll()).toBe(true);
    expect(lastMap()).toMatchObject({ showsUserLocation: false, showsCompass: true });
  });

  it('moves the car with each position of the held job, the region with it, the route asked once', async () => {
    await open();
    // Lies north and west of both places, so the region has to take in the car to pass the check
    // below: its centre may be at most half the latitude span away from 42.5.
    const farAway = { latitude: 42.5, longitude: -71.3 };
    await deliver('refresh-tracking-position', { userId: 7, jobId: 'job-1', position: farAway });
    await waitFor(() => expect(car()?.coordinate).toEqual(farAway));
    const { region } = lastMap();
    expect(Math.abs(region.latitude - farAway.latitude)).toBeLessThanOrEqual(
      region.latitudeDelta / 2,
    );
    expect(fitsAll()).toBe(true);

    const next = { latitude: 42.34, longitude: -71.09 };
    await deliver('refresh-tracking-position', { userId: 7, jobId: 'job-1', position: next });
    await waitFor(() => expect(car()?.coordinate).toEqual(next));
    // Still the one request from opening, after two positions.
    expect(directions()).toHaveLength(1);
  });

  it("changes nothing for another job's position", async () => {
    await open();
    // An unchanged call count shows that the map was not even rendered again.
    const calls = jest.mocked(MapView).mock.calls.length;
    await deliver('refresh-tracking-position', {
      userId: 7,
      jobId: 'job-2',
      position: { latitude: 1, longitude: 2 },
    });
    expect(car()).toBeUndefined();
    expect(jest.mocked(MapView).mock.calls.length).toBe(calls);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'lost'],
    ['a position without coordinates', { latitude: 'north' }],
  ])('puts the car at the last real position of a stored path that ends in %s', async (_, end) => {
    // The valid stop comes before the bad entry, so the screen has to look back past the end of
    // the path.
    const stop = { latitude: 42.338, longitude: -71.09 };
    store.dispatch(
      restoreShipment({ ...followed, delivery_info: { tracking_path: [stop, end] } } as Job),
    );
    await open();
    expect(car()?.coordinate).toEqual(stop);
  });

  it('keeps the end in view before the route has come', async () => {
    // The held answer keeps the route at its placeholder, the start twice; the end is then in view
    // through its marker alone.
    server().state.script({ method: 'GET', path: '/maps/api/directions/json', fault: 'hold' });
    await render(
      <Provider store={store}>
        <TrackShipmentScreen />
      </Provider>,
    );
    await screen.findByText('Your order will be delivered soon');
    expect(route()).toEqual([pickUp, pickUp]);
    expect(lastMap().fit?.coordinates).toContainEqual(delivery);
    server().state.release();
  });

  it('draws a straight line when the directions fail', async () => {
    server().state.script({
      method: 'GET',
      path: '/maps/api/directions/json',
      status: 500,
      body: {},
    });
    await render(
      <Provider store={store}>
        <TrackShipmentScreen />
      </Provider>,
    );
    await waitFor(() => expect(route()).toEqual([pickUp, delivery]));
  });
});

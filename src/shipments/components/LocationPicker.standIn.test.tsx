/*
 * Runs the picker from typing or tapping to the place it hands over, with HTTP requests to a test
 * server that plays both the job and the maps service. beforeEach sets the server address,
 * position, user and an empty job list before openPicker renders, because the picker asks for the
 * jobs without waiting to be opened. Each test then checks the callback or the alert, and two of
 * them also check which maps requests were made.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Provider } from 'react-redux';

import { STAND_IN_PLACES } from '../../../e2e/server/routes/googleMaps';
import { setLocation } from '@/accounts';
import { signInDirectly } from '@/accounts/testing/session';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { MAPS_FAILED } from '@/platform/maps-services';
import { withStandIn } from '@/testing/standIn';
import { LocationPicker } from './LocationPicker';

// The place picker against the stand-in back-end's Google answers, over HTTP, on the real clock:
// every step waits for what it expects to see, at most WAIT ms.

const WAIT = { timeout: 10_000 };

// Replaced by a mock so that the failure test can read the alert text.
jest.mock('@/platform/alert');

const server = withStandIn();
const extra = Constants.expoConfig!.extra!;
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
const GEOCODE = '/maps/api/geocode/json';

const [brookline, , , boylston] = STAND_IN_PLACES;

let selected: jest.Mock;

async function openPicker() {
  // A fresh mock for each opening, so call counts start at zero.
  selected = jest.fn();
  await render(
    <Provider store={store}>
      <LocationPicker isPickUp placeholder="Pick-up address" onSelectLocation={selected} />
    </Provider>,
  );
  // The recent places have come: none.
  await waitFor(
    () =>
      expect(server().state.findRequests({ path: '/job/getJobDataBySender/7' })).toHaveLength(1),
    WAIT,
  );
  await fireEvent.press(screen.getByTestId('location-picker'));
  await screen.findByTestId('location-search-input');
}

const googleRequests = () => server().state.findRequests({ path: '/maps/*' });

beforeEach(async () => {
  jest.clearAllMocks();
  // Directs the maps requests to the test server, where googleRequests finds them.
  extra.MAPS_SERVICES_URL = server().url;
  extra.GOOGLE_API_KEY = 'standin-maps-key';
  // The store outlives a test, so a position set by an earlier one is put back to 0, 0, for which
  // no Current Location entry is offered.
  store.dispatch(setLocation({ coords: { latitude: 0, longitude: 0 } }));
  signInDirectly({ _id: 7, first_name: 'Ann' });
  server().state.script({ method: 'GET', path: '/job/getJobDataBySender/7', body: [] });
});
afterAll(() => {
  delete extra.MAPS_SERVICES_URL;
  delete extra.GOOGLE_API_KEY;
});

describe('LocationPicker with the stand-in maps services', () => {
  it('finds a typed address and hands over its place details', async () => {
    await openPicker();
    await fireEvent.changeText(screen.getByTestId('location-search-input'), '700 Boyl');
    await fireEvent.press(await screen.findByLabelText(boylston.description, {}, WAIT));
    await waitFor(() => expect(selected).toHaveBeenCalledTimes(1), WAIT);

    // The place handed over has just these three fields, and its geometry just the location.
    expect(selected).toHaveBeenCalledWith({
      formatted_address: '700 Boylston St, Boston, MA 02116, USA',
      address_components: boylston.address_components,
      geometry: { location: { lat: 42.3495, lng: -71.0782 } },
    });
    expect(screen.getByTestId('location-picker')).toHaveTextContent(boylston.formatted_address);
    const [search, details, ...rest] = googleRequests();
    // Nothing beyond one search and one details request may reach the maps paths.
    expect(rest).toEqual([]);
    expect(search).toMatchObject({
      path: AUTOCOMPLETE,
      query: { input: '700 Boyl', types: 'address', key: 'standin-maps-key' },
    });
    expect(details).toMatchObject({
      path: DETAILS,
      query: { placeid: boylston.place_id, key: 'standin-maps-key' },
    });
    // A user is signed in, yet the auth header must not travel with maps requests.
    for (const request of [search, details]) expect(request.headers).not.toHaveProperty('auth');
  });

  it('lists the addresses around the device position and hands over the one chosen', async () => {
    store.dispatch(setLocation({ coords: { latitude: 42.3374621, longitude: -71.1000063 } }));
    await openPicker();
    await fireEvent.press(screen.getByLabelText('Current Location'));
    await fireEvent.press(await screen.findByLabelText(brookline.formatted_address, {}, WAIT));
    await waitFor(() => expect(selected).toHaveBeenCalledTimes(1), WAIT);

    expect(selected.mock.calls[0][0]).toMatchObject({
      formatted_address: brookline.formatted_address,
      geometry: { location: brookline.geometry.location },
    });
    // The chosen address is looked up once more by its id after the reverse geocode, and no
    // autocomplete request occurs.
    expect(googleRequests().map((r) => r.path)).toEqual([GEOCODE, DETAILS]);
  });

  it('tells the member when the addresses around the position cannot be had', async () => {
    server().state.script({ method: 'GET', path: GEOCODE, status: 500, body: {} });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(setLocation({ coords: { latitude: 42.3374621, longitude: -71.1000063 } }));
    await openPicker();
    await fireEvent.press(screen.getByLabelText('Current Location'));

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(MAPS_FAILED), WAIT);
    // The box held 'Current Location' during the lookup; its being empty again is what restores
    // the default list, checked on the next line.
    expect(screen.getByTestId('location-search-input').props.value).toBe('');
    expect(screen.getByLabelText('Current Location')).toBeTruthy();
    expect(selected).not.toHaveBeenCalled();
  });
});

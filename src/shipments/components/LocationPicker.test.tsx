/*
 * Tests the picker's search timing, recent places, position entry and field text with the maps
 * services mocked and the recent jobs served over HTTP by a test server. The order of the clocks
 * matters: the jobs are awaited on the real clock, and only then does a test switch to fake timers
 * to step through the search delay. beforeEach prepares a signed-in sender, one job and good
 * answers from three maps calls, which single tests override as needed. The store is shared, so
 * position and user are set anew before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLocation, type User } from '@/accounts';
import { signInDirectly } from '@/accounts/testing/session';
import type { Outcome } from '@/app/outcome';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { mapsServices, type GeocodedPlace } from '@/platform/maps-services';
import { withStandIn } from '@/testing/standIn';
import type { Job, Place } from '../types';
import { LocationPicker } from './LocationPicker';
import { NO_NEAR_PLACES, SEARCH_DELAY_MS } from './LocationAutocomplete';

jest.mock('@/platform/alert');
// Jest lifts this above the imports, so the mocks are built inside the factory and reached through
// the imported mapsServices.
jest.mock('@/platform/maps-services', () => ({
  mapsServices: {
    directions: jest.fn(),
    geocode: jest.fn(),
    placeAutocomplete: jest.fn(),
    placeDetails: jest.fn(),
  },
}));

const services = mapsServices as jest.Mocked<typeof mapsServices>;
const server = withStandIn();
const sender: User = { _id: 7, first_name: 'Ann' };

const ok = <T,>(value: T): Outcome<T> => ({ ok: true, value });

/**
 * Carries location_type, place_id and types so that tests can show which fields the picker drops
 * and which it keeps. The id comes from the address: 'A St' gives 'id:A St'.
 */
function place(address: string, lat = 42.34, lng = -71.1): GeocodedPlace {
  return {
    formatted_address: address,
    address_components: [{ long_name: 'Boston', short_name: 'Boston', types: ['locality'] }],
    geometry: { location: { lat, lng }, location_type: 'ROOFTOP' },
    place_id: `id:${address}`,
    types: ['street_address'],
  };
}

/**
 * createdAt is left out, not set to undefined, when no time is given; the expected order then
 * rests on the position in the reply.
 */
const job = (pickUp: string, delivery: string, createdAt?: string): Job => ({
  _id: `${pickUp}>${delivery}`,
  pickUpLocation: place(pickUp) as Place,
  deliveryLocation: place(delivery) as Place,
  ...(createdAt ? { createdAt } : {}),
});

/**
 * An array is answered as the job list; an object gives its status with an empty body. Tests call
 * this again after beforeEach and rely on the later script being the one that answers.
 */
function scriptJobs(jobs: Job[] | { status: number }) {
  const reply = Array.isArray(jobs) ? { body: jobs } : { status: jobs.status, body: {} };
  server().state.script({ method: 'GET', path: '/job/getJobDataBySender/:id', ...reply });
}

let selected: jest.Mock;

/**
 * Without isPickUp the picker works on delivery addresses, which is why the default job then lists
 * '2 Oak St'.
 */
async function renderPicker(props: { isPickUp?: boolean; defaultValue?: string } = {}) {
  selected = jest.fn();
  const view = await render(
    <Provider store={store}>
      <LocationPicker placeholder="Pick-up address" onSelectLocation={selected} {...props} />
    </Provider>,
  );
  // Proves only that the jobs were requested, not that the list has them; tests that need the
  // entries wait on listed() as well.
  await waitFor(() =>
    expect(server().state.findRequests({ path: '/job/getJobDataBySender/7' })).toHaveLength(1),
  );
  return view;
}

async function openDialog() {
  await fireEvent.press(screen.getByTestId('location-picker'));
  await screen.findByTestId('location-search-input');
}

/**
 * Opens the dialog once the recent places have arrived, on the real clock, then stops the clock
 * for the search delay.
 */
async function openThenStopClock(props: { isPickUp?: boolean } = {}) {
  await renderPicker(props);
  await openDialog();
  await waitFor(() => expect(listed()).toEqual([props.isPickUp ? '1 Elm St' : '2 Oak St']));
  jest.useFakeTimers();
}

/**
 * Reads labels in display order, so comparing with an array checks both content and order.
 */
const listed = () =>
  screen.queryAllByTestId('location-entry').map((row) => row.props.accessibilityLabel as string);

const searchText = () => screen.getByTestId('location-search-input').props.value as string;

async function typeText(text: string) {
  await fireEvent.changeText(screen.getByTestId('location-search-input'), text);
}

async function pressEntry(text: string) {
  await fireEvent.press(screen.getByLabelText(text));
}

/** Lets the mocked services' replies and their state updates land. */
const settle = () => act(async () => {});

/** Moves the fake clock on, letting what its timers start land. */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(async () => {
  jest.clearAllMocks();
  store.dispatch(setLocation({ coords: { latitude: 0, longitude: 0 } }));
  signInDirectly(sender);
  scriptJobs([job('1 Elm St', '2 Oak St')]);
  // The cafe has the type 'establishment' and must be filtered out, which leaves two of the three
  // entries in the list.
  services.placeAutocomplete.mockResolvedValue(
    ok({
      status: 'OK',
      predictions: [
        { description: '700 Boylston St, Boston, MA, USA', place_id: 'p700', types: ['geocode'] },
        { description: 'Boylston Cafe', place_id: 'cafe', types: ['establishment'] },
        { description: '70 Boylston St, Boston', place_id: 'p70', types: ['street_address'] },
      ],
    }),
  );
  // The same address comes back whatever id was asked for; the extra name field must not reach the
  // callback.
  services.placeDetails.mockResolvedValue(
    ok({ status: 'OK', result: { ...place('700 Boylston St, Boston, MA 02116, USA'), name: 'x' } }),
  );
  services.geocode.mockResolvedValue(
    ok({ status: 'OK', results: [place('330 Brookline Ave, Boston, MA 02215, USA')] }),
  );
});

afterEach(() => {
  // Back to the real clock, since the next test again waits for an HTTP reply.
  jest.useRealTimers();
});

describe('LocationPicker search', () => {
  it('sends one autocomplete request for two keystrokes less than a second apart', async () => {
    await openThenStopClock();

    await typeText('7');
    // '7' is typed at 0 ms and '70' at 999 ms, so 1998 ms have passed when the test checks that
    // nothing was sent. One more millisecond completes 1000 ms after the second keystroke.
    await advance(SEARCH_DELAY_MS - 1);
    await typeText('70');
    expect(searchText()).toBe('70');
    await advance(SEARCH_DELAY_MS - 1);
    expect(services.placeAutocomplete).not.toHaveBeenCalled();
    await advance(1);
    await settle();

    expect(services.placeAutocomplete.mock.calls).toEqual([[{ input: '70', types: 'address' }]]);
    // Addresses only, in the reply's order.
    expect(listed()).toEqual(['700 Boylston St, Boston, MA, USA', '70 Boylston St, Boston']);
  });

  it('keeps the list when a search fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openThenStopClock();
    await typeText('700');
    await advance(SEARCH_DELAY_MS);
    await settle();
    // Applies to the next call only; the first search has already filled the list that must
    // survive this one.
    services.placeAutocomplete.mockResolvedValueOnce({ ok: false, message: 'down' });
    await typeText('7000');
    await advance(SEARCH_DELAY_MS);
    await settle();
    expect(services.placeAutocomplete).toHaveBeenCalledTimes(2);
    expect(listed()).toEqual(['700 Boylston St, Boston, MA, USA', '70 Boylston St, Boston']);
  });

  it('"x" clears the text and shows the default list, then closes the dialog', async () => {
    await openThenStopClock({ isPickUp: true });
    await typeText('700');
    await advance(SEARCH_DELAY_MS);
    await settle();
    expect(listed()).toHaveLength(2);

    // The first press only empties the box; the dialog has to stay open until a press finds it
    // empty.
    await fireEvent.press(screen.getByTestId('location-search-clear'));
    expect(searchText()).toBe('');
    expect(listed()).toEqual(['1 Elm St']);
    expect(screen.getByTestId('location-search-input')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('location-search-clear'));
    expect(screen.queryByTestId('location-search-input')).toBeNull();
    expect(selected).not.toHaveBeenCalled();
  });

  it('a search typed and cleared within the delay sends nothing', async () => {
    await openThenStopClock();
    await typeText('70');
    await fireEvent.press(screen.getByTestId('location-search-clear'));
    // Twice the delay gives a timer that was left running ample time to fire and be noticed.
    await advance(SEARCH_DELAY_MS * 2);
    expect(services.placeAutocomplete).not.toHaveBeenCalled();
  });

  it('hands over a suggestion as its place details, keeping only location of the geometry', async () => {
    await openThenStopClock();
    await typeText('700 Boyl');
    await advance(SEARCH_DELAY_MS);
    await settle();
    await pressEntry('700 Boylston St, Boston, MA, USA');
    await settle();

    expect(services.placeDetails.mock.calls).toEqual([[{ placeid: 'p700' }]]);
    // The callback gets three fields: place_id, types and name are gone, and so is location_type
    // inside geometry.
    expect(selected.mock.calls).toEqual([
      [
        {
          formatted_address: '700 Boylston St, Boston, MA 02116, USA',
          address_components: place('').address_components,
          geometry: { location: { lat: 42.34, lng: -71.1 } },
        },
      ],
    ]);
    expect(screen.queryByTestId('location-search-input')).toBeNull();
    expect(screen.getByTestId('location-picker')).toHaveTextContent(
      '700 Boylston St, Boston, MA 02116, USA',
    );
  });

  it('chooses nothing when the place details fail', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The call itself succeeds here but brings no result, which must be treated like a failure.
    services.placeDetails.mockResolvedValueOnce(ok({ status: 'NOT_FOUND' }));
    await openThenStopClock();
    await typeText('700');
    await advance(SEARCH_DELAY_MS);
    await settle();
    await pressEntry('70 Boylston St, Boston');
    await settle();
    expect(selected).not.toHaveBeenCalled();
    expect(screen.getByTestId('location-search-input')).toBeTruthy();
  });
});

describe('LocationPicker recent places', () => {
  const seven = [
    job('1 Elm St', 'A St', '2024-01-01T10:00:00Z'),
    job('2 Elm St', 'B St', '2024-01-02T10:00:00Z'),
    job('3 Elm St', 'C St', '2024-01-03T10:00:00Z'),
    job('1 Elm St', 'D St', '2024-01-04T10:00:00Z'),
    job('4 Elm St', 'E St', '2024-01-05T10:00:00Z'),
    job('5 Elm St', 'F St', '2024-01-06T10:00:00Z'),
    job('6 Elm St', 'G St', '2024-01-07T10:00:00Z'),
  ];

  // Pick-up, newest first: 6, 5, 4, 1 (from 4 January), 3. The limit of five then cuts off 2 Elm
  // St, and the older 1 Elm St is a duplicate. For delivery the limit cuts off B St and A St.
  it.each([
    ['pick-up', true, ['6 Elm St', '5 Elm St', '4 Elm St', '1 Elm St', '3 Elm St']],
    ['delivery', false, ['G St', 'F St', 'E St', 'D St', 'C St']],
  ])(
    'offers at most 5 %s places, one per address, most recent first',
    async (_kind, isPickUp, places) => {
      // The server's order is not the age order.
      scriptJobs([seven[3], ...seven.slice(0, 3), ...seven.slice(4)]);
      await renderPicker({ isPickUp });
      await openDialog();
      await waitFor(() => expect(listed()).toEqual(places));
    },
  );

  it('lists jobs without a creation time most recent last in the reply', async () => {
    // Read from the end: the third job puts 1 Elm St first, 2 Elm St follows, and the first job
    // repeats an address already listed.
    scriptJobs([job('1 Elm St', 'A St'), job('2 Elm St', 'B St'), job('1 Elm St', 'C St')]);
    await renderPicker({ isPickUp: true });
    await openDialog();
    await waitFor(() => expect(listed()).toEqual(['1 Elm St', '2 Elm St']));
  });

  it('hands over a recent place without asking a web service', async () => {
    scriptJobs([job('1 Elm St', 'A St')]);
    await renderPicker({ isPickUp: true });
    await openDialog();
    await waitFor(() => expect(listed()).toEqual(['1 Elm St']));
    await pressEntry('1 Elm St');

    // geometry is expected whole, location_type included, unlike the narrowed one that comes from
    // place details.
    const { address_components, geometry } = place('1 Elm St');
    expect(selected.mock.calls).toEqual([
      [{ address_components, formatted_address: '1 Elm St', geometry }],
    ]);
    // Covers all four mocked services. A recent place must reach the list without a place_id, or
    // choosing it would ask for details.
    for (const call of Object.values(services)) expect(call).not.toHaveBeenCalled();
    expect(screen.getByTestId('location-picker')).toHaveTextContent('1 Elm St');
  });

  it('still searches when the recent places cannot be loaded', async () => {
    const failures = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    scriptJobs({ status: 500 });
    await renderPicker();
    // Waits for the log line because the request reaching the server does not yet mean its failure
    // was handled.
    await waitFor(() =>
      expect(failures.mock.calls.map(([line]) => String(line))).toEqual([
        expect.stringContaining('Recent places not loaded'),
      ]),
    );
    await openDialog();
    expect(listed()).toEqual([]);
    jest.useFakeTimers();
    await typeText('700');
    await advance(SEARCH_DELAY_MS);
    await settle();
    expect(listed()).toHaveLength(2);
  });
});

describe('LocationPicker current position', () => {
  // One zero coordinate is enough to make the position unknown. In the first case nothing is
  // dispatched and the 0, 0 from beforeEach stays.
  it.each([
    ['no position', null],
    ['a zero latitude', { latitude: 0, longitude: -71.1 }],
    ['a zero longitude', { latitude: 42.3, longitude: 0 }],
  ])('offers no "Current Location" with %s', async (_case, coords) => {
    if (coords) store.dispatch(setLocation({ coords }));
    scriptJobs([job('1 Elm St', 'A St')]);
    await renderPicker({ isPickUp: true });
    await openDialog();
    await waitFor(() => expect(listed()).toEqual(['1 Elm St']));
  });

  it('offers the device position first and lists the places around it', async () => {
    store.dispatch(setLocation({ coords: { latitude: 42.3374621, longitude: -71.1000063 } }));
    scriptJobs([job('1 Elm St', 'A St')]);
    await renderPicker({ isPickUp: true });
    await openDialog();
    await waitFor(() => expect(listed()).toEqual(['Current Location', '1 Elm St']));

    await pressEntry('Current Location');
    // The box shows the entry's text at once, before settle lets the geocode reply land.
    expect(searchText()).toBe('Current Location');
    await settle();
    expect(services.geocode.mock.calls).toEqual([
      [
        {
          latlng: '42.3374621,-71.1000063',
          result_type: 'street_address|route|premise',
          sensor: 'false',
        },
      ],
    ]);
    expect(listed()).toEqual(['330 Brookline Ave, Boston, MA 02215, USA']);

    await pressEntry('330 Brookline Ave, Boston, MA 02215, USA');
    await settle();
    // A nearby place has an id, so it too goes through place details, even though the geocode
    // reply already held its address.
    expect(services.placeDetails.mock.calls).toEqual([
      [{ placeid: 'id:330 Brookline Ave, Boston, MA 02215, USA' }],
    ]);
    expect(selected).toHaveBeenCalledTimes(1);
  });

  // The first reply is ok but empty and gets the component's own text; the second fails and its
  // message is shown unchanged.
  it.each([
    ['finds no place', ok({ status: 'ZERO_RESULTS', results: [] }), NO_NEAR_PLACES],
    [
      'fails',
      { ok: false as const, message: 'The maps service could not be reached, please try again' },
      'The maps service could not be reached, please try again',
    ],
  ])(
    'says so when the reverse geocoding %s, and shows the default list',
    async (_c, reply, text) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      services.geocode.mockResolvedValueOnce(reply);
      store.dispatch(setLocation({ coords: { latitude: 42.3, longitude: -71.1 } }));
      await renderPicker();
      await openDialog();
      await waitFor(() => expect(listed()).toEqual(['Current Location', '2 Oak St']));
      await pressEntry('Current Location');
      await settle();

      expect((showAlert as jest.Mock).mock.calls).toEqual([[text]]);
      expect(searchText()).toBe('');
      expect(listed()).toEqual(['Current Location', '2 Oak St']);
      expect(selected).not.toHaveBeenCalled();
    },
  );
});

describe('LocationPicker field', () => {
  it("shows the placeholder, then the caller's address whenever it changes", async () => {
    const view = await renderPicker();
    expect(screen.getByTestId('location-picker')).toHaveTextContent('Pick-up address');
    // The Provider is repeated because rerender replaces the whole tree; a different root would
    // mount a new picker instead of changing the prop of this one.
    await view.rerender(
      <Provider store={store}>
        <LocationPicker placeholder="Pick-up address" defaultValue="9 Pine St" />
      </Provider>,
    );
    expect(screen.getByTestId('location-picker')).toHaveTextContent('9 Pine St');
  });
});

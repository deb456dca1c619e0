/*
 * Renders the run's state views and its route map from made-up jobs, then checks the texts,
 * pictures, map props and callbacks that come out. job builds a job copy in a given delivery
 * state, props surrounds it with callbacks and empty inputs, and show mounts the view inside a
 * navigation container. The countdown tests pass the present moment in as momentNow, counted from
 * T0, so they need no fake timers. Icons, map and signature pad are mocked, and the map test reads
 * what the mocked MapView was called with.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MapView } from '@/platform/maps';
import { shownPicture } from '@/testing/pictures';
import type { RunJob } from '../../rules/jobRunRules';
import { RenderShipmentMap, RenderShipmentStatusTitle } from './RunViews';
import { RenderDetailsContent, type RenderDetailsContentProps } from './StateContents';

// The state views as the run screen hands them the job copy and its callbacks.

// Icon fonts load late; here each icon is a text of its name.
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
jest.mock('@expo/vector-icons/FontAwesome', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);
// The mocked MapView has to be a jest mock function, since the route map test reads its recorded
// calls.
jest.mock('@/platform/maps');
jest.mock('@/platform/signature-pad');

const MINUTE = 60_000;
/**
 * Months count from 0 in Date.UTC, so 5 is June: 1 June 2030, 09:00 UTC, whatever the time zone of
 * the machine.
 */
const T0 = Date.UTC(2030, 5, 1, 9, 0, 0);
const at = (ms: number) => new Date(ms).toISOString();
/**
 * Only the latitude differs between the two stops of job: 42.3 to 42.39 is 0.09 degrees, about 6.2
 * miles, in line with the mileage of 6 in the trip summary.
 */
const stop = (lat: number, lng: number, address: string) => ({
  formatted_address: address,
  address_components: [],
  geometry: { location: { lat, lng } },
});

/**
 * The fields are spread last and replace whole values. A test that passes its own delivery_info
 * must therefore repeat delivery_state in it, as the state argument is lost then.
 */
const job = (state: number | undefined, fields: Partial<RunJob> = {}): RunJob => ({
  _id: 'j1',
  driver_confirmation: at(T0),
  pickUpLocation: stop(42.3, -71.1, '1 Pick St'),
  deliveryLocation: stop(42.39, -71.1, '2 Drop Ave'),
  delivery_info: { delivery_state: state },
  ...fields,
});

/**
 * Each call makes new jest.fn callbacks, so call counts don't carry over between tests; keep the
 * returned object to check them afterwards. Entries in more win over the defaults.
 */
function props(
  shown: RenderDetailsContentProps['job'],
  more: Partial<RenderDetailsContentProps> = {},
) {
  return {
    job: shown,
    clockIsOver: jest.fn(),
    completePickUpButtonToggle: jest.fn(),
    onDeliveryLocationButtonToggle: jest.fn(),
    pickUpPhotos: [],
    onChangePickUpPhotos: jest.fn(),
    deliveryPhotos: [],
    onChangeDeliveryPhotos: jest.fn(),
    onAddSignature: jest.fn(),
    signature: null,
    onAddNote: jest.fn(),
    note: '',
    ...more,
  } satisfies RenderDetailsContentProps;
}

/**
 * The container gives the views the navigation context that React Navigation's hooks look for.
 */
const show = (element: ReactElement) =>
  render(<NavigationContainer>{element}</NavigationContainer>);

describe('the status title', () => {
  it.each([
    [0, 'Ready To Start'],
    [1, 'Go To Pick Up Location'],
    [2, 'I am At Pick Up Location'],
    [3, 'Delivery in Progress'],
    [4, 'I am At Delivery Location'],
    [5, 'Shipment Delivered'],
    [9, ''],
  ])('state %s reads "%s"', async (state, title) => {
    // With exact the whole text must equal the title, so state 9, which has no title, passes only
    // when the element is empty.
    await render(<RenderShipmentStatusTitle job={job(state)} />);
    expect(screen.getByTestId('run-status')).toHaveTextContent(title, { exact: true });
  });
});

describe('the countdown of the start view', () => {
  // Ten of the thirty minutes since driver_confirmation are used up: 20:00 is left and the ring
  // stands at 10 / 30, or 33.3 percent.
  it('shows 20:00 with a third of the ring ten minutes after the acceptance', async () => {
    const given = props(job(0, { momentNow: at(T0 + 10 * MINUTE) }));
    await show(<RenderDetailsContent {...given} />);
    const circle = screen.getByTestId('run-countdown');
    expect(within(circle).getByText('20:00')).toBeTruthy();
    expect(circle.props.accessibilityValue.now).toBeCloseTo(100 / 3);
    expect(screen.getByText('Time Remaining to Start Shipment')).toBeTruthy();
    expect(given.clockIsOver).not.toHaveBeenCalled();
  });

  // The moment is exactly the limit, so this pins the boundary: zero time left already counts as
  // over.
  it('shows 00:00 and a full ring from 30 minutes on, and marks the clock over', async () => {
    const given = props(job(0, { momentNow: at(T0 + 30 * MINUTE) }));
    await show(<RenderDetailsContent {...given} />);
    expect(screen.getByTestId('run-countdown').props.accessibilityValue).toMatchObject({
      now: 100,
      text: '00:00',
    });
    expect(given.clockIsOver).toHaveBeenCalled();
  });

  // Forty minutes is past the limit, yet the text stops at 00:00 instead of going negative, and
  // the unknown state keeps the callback from running.
  it('never marks the clock over for a state outside 0-5', async () => {
    const given = props(job(8, { momentNow: at(T0 + 40 * MINUTE) }));
    await show(<RenderDetailsContent {...given} />);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(given.clockIsOver).not.toHaveBeenCalled();
  });
});

describe('the stops and their contacts', () => {
  // The business name comes out trimmed, without its apostrophe and with each word capitalised. No
  // phone number is given, so its label stays with nothing after it. In state 1 the delivery
  // contact is absent.
  it('shows who meets the Partner at the pick-up', async () => {
    await show(
      <RenderDetailsContent
        {...props(
          job(1, {
            pickUpLocationContactType: 'notMe',
            pickUpLocationContactBusinessName: " joe's pizza ",
            pickUpInstructions: 'Back door',
          }),
        )}
      />,
    );
    const contact = screen.getByTestId('run-contact-pickUp');
    expect(within(contact).getByText('Person at PickUp Location')).toBeTruthy();
    expect(within(contact).getByText('Business Name:  Joes Pizza')).toBeTruthy();
    expect(within(contact).getByText('Phone Number:  ')).toBeTruthy();
    expect(screen.queryByTestId('run-contact-delivery')).toBeNull();
    expect(screen.getByText('1 Pick St')).toBeTruthy();
    expect(screen.getByText('Back door')).toBeTruthy();
    expect(screen.getByLabelText('View Pick Up Location')).toBeTruthy();
  });

  // State 5 shows both contacts at once, so each query is limited to its own block with within.
  it('shows the place at the delivery stop, and "Me" for a Sender who meets the Partner', async () => {
    await show(
      <RenderDetailsContent
        {...props(
          job(5, {
            pickUpLocationContactType: 'me',
            deliveryLocationContactType: 'goToLocation',
            deliveryLocationContactPlace: 'front desk',
            deliveryLocationPhoneNumber: '+15550001111',
          }),
        )}
      />,
    );
    expect(within(screen.getByTestId('run-contact-pickUp')).getByText('Me')).toBeTruthy();
    const delivery = screen.getByTestId('run-contact-delivery');
    expect(within(delivery).getByText('Location Info at Delivery Location')).toBeTruthy();
    expect(within(delivery).getByText('Contact Place:  Front Desk')).toBeTruthy();
    expect(within(delivery).getByText('Phone Number:  +15550001111')).toBeTruthy();
  });
});

describe('the delivery views', () => {
  it('sums a delivered trip up: time, mileage, proof and the stored signature', async () => {
    // This delivery_info replaces the one job builds, hence the state given twice. From
    // pickup_time to at_delivery_time is 65 minutes, shown as 01:05:00. Only a pick-up photo is
    // stored, so the delivery photo's heading must be missing.
    const delivered = job(5, {
      delivery_info: {
        delivery_state: 5,
        pickup_time: at(T0),
        at_delivery_time: at(T0 + 65 * MINUTE),
        pickup_photo: ['uploads/jobs/a b.jpg'],
        signature: 'SIG',
      },
    });
    await show(<RenderDetailsContent {...props(delivered)} />);
    expect(screen.getByText('Total Time: 01:05:00')).toBeTruthy();
    expect(screen.getByText('Total Mileage: 6')).toBeTruthy();
    expect(screen.getByText('Extra person')).toBeTruthy();
    expect(screen.getByText('Pick Up Item Photo')).toBeTruthy();
    expect(screen.queryByText('Delivery Item Photo')).toBeNull();
    // The stored signature is bare text; the view has to put the PNG data prefix before it to make
    // a picture source.
    expect(shownPicture(screen.getByTestId('run-signature-picture'))).toEqual({
      uri: 'data:image/png;base64,SIG',
    });
    expect(screen.getByText('As soon As Possible')).toBeTruthy();
  });

  it('asks for a signature only when the Sender wants one, and names a note that is there', async () => {
    // The first render sets no requireSignature and stores a note; the second does the reverse, so
    // both conditions are seen in both ways.
    const stored = { delivery_state: 4, note: 'On the porch' };
    const view = await show(<RenderDetailsContent {...props(job(4, { delivery_info: stored }))} />);
    expect(screen.queryByText('Signature')).toBeNull();
    expect(screen.queryByText(/Add Signature/)).toBeNull();
    expect(screen.getByText('Added Note')).toBeTruthy();

    // The same container is repeated around the view, so React updates the mounted tree in place
    // instead of mounting a new one.
    view.rerender(
      <NavigationContainer>
        <RenderDetailsContent
          {...props(job(4, { requireSignature: true }), { signature: { encoded: 'NEW' } })}
        />
      </NavigationContainer>,
    );
    expect(screen.getByText('Add Note')).toBeTruthy();
    expect(shownPicture(screen.getByTestId('run-signature-picture'))).toEqual({
      uri: 'data:image/png;base64,NEW',
    });
  });
});

describe('the route map', () => {
  it('shows both stops and no line until the route has come', async () => {
    const start = { latitude: 42.3, longitude: -71.1 };
    const end = { latitude: 42.39, longitude: -71.1 };
    const region = { ...start, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    // Before the route has come, allMarkers holds the start twice, while markers already holds
    // both real stops.
    await render(
      <RenderShipmentMap
        job={job(1)}
        allMarkers={[start, start]}
        markers={[start, end]}
        region={region}
      />,
    );
    // The last recorded call holds the props of the latest render, should the map have rendered
    // more than once.
    const shown = jest.mocked(MapView).mock.calls.at(-1)![0];
    expect(shown.markers?.map((m) => [m.title, m.coordinate])).toEqual([
      ['Start', start],
      ['End', end],
    ]);
    // A line from the start to itself has no length, so nothing is seen between the stops.
    expect(shown.polylines?.[0].coordinates).toEqual([start, start]);
    expect(shown.lite).toBe(true);
    // It starts at the region and frames both stops, the end too before the route has come.
    expect(shown.region).toEqual(region);
    // The stops come first, then the route points. With the route points alone the end would be
    // left out of the frame.
    expect(shown.fit?.coordinates).toEqual([start, end, start, start]);
  });
});

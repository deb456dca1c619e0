import { fireEvent, screen } from '@testing-library/react-native';

import { MOVING_TRUCKS } from '../../../../e2e/server/routes/movingTrucks';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import { updateShipment } from '../../state/shipmentActions';
import { renderWizard, shownRoute } from '../../testing/renderWizard';

// The wizard's stack holds the summary's map.
jest.mock('@/platform/maps');

/**
 * This is a function, called inside each test to reach the server and its recorded or scripted
 * requests.
 */
const server = withStandIn();
const [first, second] = MOVING_TRUCKS;
/**
 * Reads the store afresh on each call, so an assertion after an event sees the new state.
 */
const slice = () => store.getState().shipment;
const fares = () => {
  const { base_fare, min_fare, price_per_min } = slice();
  return { base_fare, min_fare, price_per_min };
};
const fees = () => screen.getByTestId('vehicle-fees');

/**
 * The picker is drawn only for a list with at least one truck, so waiting for it also waits for
 * the load. Tests of an empty or failed load render the wizard themselves.
 */
async function openTrucks() {
  await renderWizard('VehicleTypeScreen', ['VehicleTypeScreen']);
  await screen.findByTestId('vehicle-picker');
}

beforeEach(() => {
  store.dispatch(updateShipment({ shipmentSize: 'moving' }));
});

describe('VehicleTypeScreen', () => {
  it('takes the first truck’s fares until a truck is chosen, then all of the chosen one’s', async () => {
    await openTrucks();
    expect(server().state.findRequests({ method: 'GET', path: '/vehicle/moving' })).toHaveLength(1);
    // These are the first truck's fares, already in the job although the fee rows still read $0.
    expect(fares()).toEqual({ base_fare: 40, min_fare: 60, price_per_min: 1.5 });
    expect(slice().vehicles).toBeUndefined();
    // No truck is shown while none is chosen.
    expect(fees()).toHaveTextContent(/\$0 base fee.*- bed length.*\$0 minimum.*\$0 per minute/);
    expect(screen.getByTestId('vehicle-sizes')).toHaveTextContent(
      'Vehicle Width: -Vehicle Height: -',
    );

    // The picker hands over the id as text, and the next assertion checks that the truck's own id
    // is what gets stored.
    await fireEvent(screen.getByTestId('vehicle-picker'), 'valueChange', String(second._id));
    expect(slice().vehicles).toEqual([second._id]);
    expect(fares()).toEqual({ base_fare: 55, min_fare: 90, price_per_min: 2 });
    expect(fees()).toHaveTextContent(
      /\$55 base fee.*15' bed length.*\$90 minimum.*Diesel engine.*\$2 per minute.*14500 lbs max GVWR/,
    );
    expect(screen.getByTestId('vehicle-sizes')).toHaveTextContent(`Up: ${second.up}`, {
      exact: false,
    });
    expect(screen.getByTestId('vehicle-desc')).toHaveTextContent(String(second.desc));

    await fireEvent(screen.getByTestId('vehicle-picker'), 'valueChange', String(first._id));
    expect(fares()).toEqual({ base_fare: 40, min_fare: 60, price_per_min: 1.5 });
    // The "Up" line is left out altogether for a truck without that value, unlike width and
    // height, which show a dash.
    expect(screen.getByTestId('vehicle-sizes')).not.toHaveTextContent('Up:');
  });

  it('keeps the chosen truck’s fares when the step opens again', async () => {
    // The choice is stored before the step mounts, so the fares must come from finding that id in
    // the loaded list and not from a picker event.
    store.dispatch(updateShipment({ vehicles: [second._id] }));
    await openTrucks();
    expect(fares()).toEqual({ base_fare: 55, min_fare: 90, price_per_min: 2 });
  });

  it('adds the extra person’s dollar to the shown price per minute', async () => {
    store.dispatch(updateShipment({ vehicles: [first._id] }));
    await openTrucks();
    expect(screen.getByText('Extra person is $1 per minute.')).toBeTruthy();
    await fireEvent(screen.getByTestId('vehicle-extra-person'), 'valueChange', true);
    expect(slice().needExtraPerson).toBe(true);
    expect(fees()).toHaveTextContent('$2.5 per minute', { exact: false });
    // The job's fare stays the truck's: the extra person is billed on top.
    expect(slice().price_per_min).toBe(1.5);
    await fireEvent(screen.getByTestId('vehicle-extra-person'), 'valueChange', false);
    expect(slice().needExtraPerson).toBe(false);
    expect(fees()).toHaveTextContent('$1.5 per minute', { exact: false });
  });

  // An empty array is still a list, so its missing first truck writes undefined over the fares. An
  // object is no list, and the fares are not touched.
  it.each([
    ['an empty list, and empties the fares', [], undefined],
    ['a reply without a list, and keeps the fares', { trucks: [] }, 7],
  ])('says there are no vehicles for %s', async (_label, body, fare) => {
    // Starting from 7 makes an overwritten fare distinguishable from one left alone.
    store.dispatch(updateShipment({ base_fare: 7, min_fare: 7, price_per_min: 7 }));
    server().state.script({ method: 'GET', path: '/vehicle/moving', body });
    await renderWizard('VehicleTypeScreen', ['VehicleTypeScreen']);
    expect(await screen.findByTestId('vehicles-none')).toHaveTextContent(
      'Contact app administrator, there are no vehicles on the database',
    );
    expect(fares()).toEqual({ base_fare: fare, min_fare: fare, price_per_min: fare });
  });

  it('says when the trucks could not be loaded, and loads them on "Try again"', async () => {
    // The scripted failure serves one request only, so the retry gets the regular list.
    server().state.script({ method: 'GET', path: '/vehicle/moving', status: 500, times: 1 });
    await renderWizard('VehicleTypeScreen', ['VehicleTypeScreen']);
    expect(await screen.findByTestId('vehicles-failed')).toHaveTextContent(
      'The vehicles could not be loaded.',
      { exact: false },
    );
    await fireEvent.press(screen.getByTestId('vehicles-retry'));
    await screen.findByTestId('vehicle-picker');
    expect(fares()).toEqual({ base_fare: 40, min_fare: 60, price_per_min: 1.5 });
  });

  it.each([
    ['step-next', 'PickUpScreen'],
    ['step-previous', 'CreateShipmentScreen'],
  ])('%s leads to %s, with or without a truck', async (button, route) => {
    await openTrucks();
    await fireEvent.press(screen.getByTestId(button));
    expect(shownRoute().name).toBe(route);
  });
});

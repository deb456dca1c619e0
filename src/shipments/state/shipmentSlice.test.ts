/*
 * Runs the shipment reducer directly on plain states, with no store or screen, to pin down how the
 * held shipment changes. Each test starts from the reducer's own initial state or a job laid over
 * it, feeds it actions from the action creators, and compares the returned state with the one
 * before. Two kinds of comparison matter: toEqual checks contents, while toBe checks that the very
 * same object came back, which is how the tests tell "nothing changed" from "an equal copy was
 * made". No state is shared through a store, so the tests can run in any order.
 */
import type { Job, TrackPosition } from '../types';
import {
  refreshTrackingPosition,
  restoreShipment,
  setShipment,
  updateShipment,
} from './shipmentActions';
import { initialShipmentState, shipmentReducer, type ShipmentState } from './shipmentSlice';

/**
 * An undefined state makes the reducer fall back to its initial shipment, and the action type
 * matches no row, so nothing is applied on top of it.
 */
const start = () => shipmentReducer(undefined, { type: '@@INIT' });

const place = (formatted_address: string, lat: number, lng: number) => ({
  formatted_address,
  address_components: [],
  geometry: { location: { lat, lng } },
});

describe('shipment slice', () => {
  it('starts with the wizard defaults', () => {
    // toMatchObject checks only the fields listed here, so adding another default to the slice
    // does not break this test.
    expect(start()).toMatchObject({
      _id: null,
      jobState: 'drafted',
      driverMode: 'sytemSelect',
      numberOfPackages: '1',
      priceEstimate: '0.00',
      pickUpLocation: { geometry: { location: { lat: 42.3374621, lng: -71.1000063 } } },
      itemsModalVisisble: false,
      markers: [],
    });
    // An "asap" pick-up carries no time: none of the app's start.
    expect(start().pickUpTimeType).toBe('asap');
    expect(start().pickUpSpecificDateTime).toBeNull();
  });

  // Both forms of "no job" must take the same branch: the reducer tests the job for truthiness, so
  // undefined and null each give the initial shipment.
  it.each([
    ['no argument', undefined],
    ['null', null],
  ])(
    'restoring with %s after editing gives back the initial shipment and its time',
    (_label, job) => {
      const firstTime = start().pickUpSpecificDateTime;
      let state = shipmentReducer(start(), updateShipment({ shipmentName: 'Sofa', _id: 'j1' }));
      // Puts a real date where the initial state has null, so that the last check fails if
      // restoring leaves an edited time behind.
      state = shipmentReducer(state, setShipment('pickUpSpecificDateTime', new Date(0)));
      state = shipmentReducer(state, restoreShipment(job));
      expect(state).toEqual(initialShipmentState);
      expect(state.pickUpSpecificDateTime).toBe(firstTime);
    },
  );

  it('restoring a job replaces the slice: defaults the job lacks are absent', () => {
    const job: Job = { _id: 'j9', shipmentName: 'Desk', jobState: 'started' };
    const state = shipmentReducer(start(), restoreShipment(job));
    expect(state).toEqual(job);
    // toEqual treats a key holding undefined as absent, so this separate check is needed to prove
    // that the key itself is gone.
    expect(state).not.toHaveProperty('numberOfPackages');
  });

  it('sets one field and merges fields shallowly, leaving the rest as it was', () => {
    const before = start();
    const one = shipmentReducer(before, setShipment('numberOfPackages', '3'));
    expect(one).toEqual({ ...before, numberOfPackages: '3' });

    const pickUp = place('Elm St 1', 3, 4);
    const merged = shipmentReducer(
      one,
      updateShipment({ shipmentName: 'Box', pickUpLocation: pickUp }),
    );
    // The expected value is built from the state after the first change, so the count of '3' must
    // survive the second one. The merge goes one level deep: the new pick-up place replaces the
    // old one whole.
    expect(merged).toEqual({ ...one, shipmentName: 'Box', pickUpLocation: pickUp });
    // The first state still holds '1' after both changes, which shows that the reducer copies and
    // does not write into the state it was given.
    expect(before.numberOfPackages).toBe('1');
  });

  describe('tracking positions', () => {
    const oldPoint = { latitude: 1, longitude: 1 };
    const newPoint = { latitude: 2, longitude: 2 };
    // Lays an id and run progress over the initial shipment. The pick-up place is there so that a
    // test can check that an untouched field keeps its object.
    const held = (_id: Job['_id'], delivery_info: Job['delivery_info']): ShipmentState => ({
      ...start(),
      _id,
      pickUpLocation: place('A', 1, 1),
      delivery_info,
    });
    // A function, so that each call gives a fresh object and path array, and a change made in one
    // case cannot leak into another.
    const moving = () => ({ delivery_state: 3, tracking_path: [oldPoint] });
    // The cast lets a case pass a job id of another type, or none, which the payload type may not
    // allow.
    const event = (jobId: unknown): TrackPosition =>
      ({ userId: 'me', jobId, position: newPoint }) as TrackPosition;

    // The second row holds the number 7 and receives the text '7': ids are matched across the two
    // types, so the position is still appended.
    it.each([
      ['the same id', 'j1', 'j1', [oldPoint, newPoint]],
      ['the same id as number and text', 7, '7', [oldPoint, newPoint]],
    ])('appends the position for %s', (_label, heldId, jobId, path) => {
      const state = held(heldId, moving());
      const next = shipmentReducer(state, refreshTrackingPosition(event(jobId)));
      expect(next.delivery_info?.tracking_path).toEqual(path);
      expect(next).not.toBe(state);
      expect(state.delivery_info?.tracking_path).toEqual([oldPoint]); // the held copy is kept
      expect(next.delivery_info?.delivery_state).toBe(3);
      expect(next.pickUpLocation).toBe(state.pickUpLocation);
    });

    // The first two rows stop at the id check and the third at the missing run progress. In the
    // second row, null and undefined must not count as the same id: that draft has run progress,
    // so a match would append the position to it.
    it.each([
      ['another job', 'j1', 'j2', moving()],
      ['a draft without id and an event without job id', null, undefined, moving()],
      ['a held job without run progress', 'j1', 'j1', null],
    ])('leaves the slice unchanged for %s', (_label, heldId, jobId, info) => {
      const state = held(heldId, info);
      expect(shipmentReducer(state, refreshTrackingPosition(event(jobId)))).toBe(state);
    });

    // With no tracking_path the append starts from an empty list, so the path becomes just the new
    // point, and delivery_state stays 3.
    it('starts the path of a held job whose run has none yet', () => {
      const state = held('j1', { delivery_state: 3 });
      const next = shipmentReducer(state, refreshTrackingPosition(event('j1')));
      expect(next.delivery_info).toEqual({ delivery_state: 3, tracking_path: [newPoint] });
    });
  });

  it('ignores actions of other slices', () => {
    const state = start();
    // The same object must come back, since a copy would look like a change to code that compares
    // state by reference.
    expect(shipmentReducer(state, { type: 'flag/SET_LIST', data: {} })).toBe(state);
  });
});

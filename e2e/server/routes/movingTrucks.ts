import type { Router } from '../router';
import type { ServerState } from '../state';
import type { VehicleRecord } from './jobPosting';

// The moving trucks that a moving job chooses from, with their fares. A test sets the list with
// `state.setRecord('movingTrucks', [...])`; after a reset it is these two again.

export const MOVING_TRUCKS: VehicleRecord[] = [
  {
    _id: 11,
    type_name: "10' Box Truck",
    desc: 'Fits a studio or a small one-bedroom move.',
    width: '6\' 4"',
    height: '6\' 2"',
    bed_length: "10'",
    engine: 'Gas',
    lbs_max: 8600,
    base_fare: 40,
    min_fare: 60,
    price_per_min: 1.5,
    allowed_shipment_sizes: ['moving'],
  },
  {
    _id: 12,
    type_name: "15' Box Truck",
    desc: 'Fits a one or two-bedroom move.',
    width: '7\' 8"',
    height: '7\' 2"',
    up: '2\' 6"',
    bed_length: "15'",
    engine: 'Diesel',
    lbs_max: 14500,
    base_fare: 55,
    min_fare: 90,
    price_per_min: 2,
    allowed_shipment_sizes: ['moving'],
  },
];

const KEY = 'movingTrucks';

/** The trucks, put back after a reset when first asked for. */
function movingTrucks(state: ServerState): unknown {
  if (!(KEY in state.records)) state.records[KEY] = structuredClone(MOVING_TRUCKS);
  return state.records[KEY];
}

export function register(router: Router): void {
  router.get('/vehicle/moving', (_req, state) => ({ status: 200, body: movingTrucks(state) }));
}

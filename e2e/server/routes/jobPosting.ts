import { isObject, nextId, recordList, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import { jobs, type JobRecord } from './job';

// What posting a job needs besides /job/edit and the photo uploads: the road distance, the post
// itself and the vehicle types a Partner's vehicles stand for.

export type VehicleRecord = {
  _id: string | number;
  type_name?: string;
  allowed_shipment_sizes?: string[];
  [key: string]: unknown;
};

export const vehicles = (state: ServerState) => recordList<VehicleRecord>(state, 'vehicles');

/** The distance answer for two addresses given as text: a short trip across town. */
export const TOWN_TRIP = {
  status: 'OK',
  distance: { value: 5632, text: '3.5 mi' },
  duration: { value: 780, text: '13 mins' },
};

const EARTH_RADIUS_M = 6_371_000;
const METRES_PER_MILE = 1609.344;
// Roads are longer than the straight line; about 40 km/h across a town.
const ROAD_FACTOR = 1.25;
const ROAD_SPEED_M_PER_S = 11;

function point(text: string): { lat: number; lng: number } | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  return match ? { lat: Number(match[1]), lng: Number(match[2]) } : null;
}

function straightMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** The road between two places: measured for "latitude,longitude" pairs, else a town trip. */
function distanceElement(origin: string, destination: string) {
  const from = point(origin);
  const to = point(destination);
  if (!from || !to) return TOWN_TRIP;
  const metres = Math.round(straightMetres(from, to) * ROAD_FACTOR);
  const miles = metres / METRES_PER_MILE;
  return {
    status: 'OK',
    distance: {
      value: metres,
      text: `${miles.toLocaleString('en-US', { maximumFractionDigits: 1 })} mi`,
    },
    duration: {
      value: Math.round(metres / ROAD_SPEED_M_PER_S),
      text: `${Math.max(1, Math.round(metres / ROAD_SPEED_M_PER_S / 60))} mins`,
    },
  };
}

export function register(router: Router): void {
  // The distance-matrix answer as the server relays it.
  router.get('/job/get_distance/:origin/:destination', (req) => ({
    status: 200,
    body: {
      data: { rows: [{ elements: [distanceElement(req.params.origin, req.params.destination)] }] },
    },
  }));

  // The saved job comes back with its new `_id`.
  router.post('/job/post_job', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    if (!isObject(req.body)) return { status: 400, body: { message: 'Bad job' } };
    const list = jobs(state);
    const { _id: _ignored, ...fields } = req.body;
    // A new job has no Partner or offers yet; its run's progress is the server's to keep (the
    // app sends null), and starts at 0.
    const job: JobRecord = {
      driver_id: null,
      driver_offers: [],
      ...fields,
      delivery_info: { delivery_state: 0 },
      _id: nextId(list),
    };
    list.push(job);
    return { status: 200, body: job };
  });

  // The two fixed vehicle paths come before the one that takes a type id.
  router.get('/vehicle/getAllVehicles', (_req, state) => ({
    status: 200,
    body: vehicles(state),
  }));
  router.get('/vehicle/moving', (_req, state) => ({
    status: 200,
    body: vehicles(state).filter((v) => v.allowed_shipment_sizes?.includes('moving')),
  }));
  router.get('/vehicle/:typeId', (req, state) => {
    const vehicle = vehicles(state).find((v) => String(v._id) === req.params.typeId);
    return vehicle
      ? { status: 200, body: vehicle }
      : { status: 404, body: { message: 'Vehicle not found' } };
  });
}

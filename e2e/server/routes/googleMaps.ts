/*
 * Registers four GET handlers that compute their answers from a constant list of places built once
 * at load, which they only read. Each handler checks the key first, then its input, then searches,
 * and wraps the outcome with `ok` or `refused`. Text is looked up by word prefixes and coordinates
 * by distance. Directions turns both ends into points, bends a line between them, and takes
 * length, duration and encoded polyline from that same line.
 */
import type { Router } from '../router';
import type { HandlerResult, Params } from '../types';

// The Google Maps web services at their settable host: Directions, Geocoding (both ways),
// Places Autocomplete and Place Details, answered from a few fixed places in Boston, as the
// real services answer (HTTP 200 with a `status`; a request without a key is refused).

type Component = { long_name: string; short_name: string; types: string[] };

/**
 * Serves both as a geocoding result and as the source of a prediction; `geocodeResult` strips the
 * two fields that only predictions use.
 */
export type StandInPlace = {
  place_id: string;
  formatted_address: string;
  /** The prediction's text: the address without the postal code. */
  description: string;
  /**
   * Must be the beginning of `description`, followed by ", ", because `prediction` cuts the
   * secondary text off by this length.
   */
  main_text: string;
  address_components: Component[];
  geometry: {
    location: { lat: number; lng: number };
    location_type: string;
    viewport: {
      northeast: { lat: number; lng: number };
      southwest: { lat: number; lng: number };
    };
  };
  types: string[];
};

/**
 * Holds just what differs between places. State and country are written into `placeOf`, so a seed
 * outside Massachusetts would get a wrong address.
 */
type PlaceSeed = {
  number: string;
  street: [long: string, short: string];
  neighborhood: string;
  city: string;
  county: string;
  /**
   * A string, since a number would lose the leading zero of "02215".
   */
  zip: string;
  lat: number;
  lng: number;
};

/**
 * The order is significant: the index becomes the place id, and address lookups that want one
 * place take the first match. Append new seeds, because inserting one shifts the ids after it.
 */
const SEEDS: PlaceSeed[] = [
  {
    number: '330',
    street: ['Brookline Avenue', 'Brookline Ave'],
    neighborhood: 'Longwood',
    city: 'Boston',
    county: 'Suffolk County',
    zip: '02215',
    lat: 42.3381,
    lng: -71.1059,
  },
  {
    number: '4',
    street: ['Jersey Street', 'Jersey St'],
    neighborhood: 'Fenway',
    city: 'Boston',
    county: 'Suffolk County',
    zip: '02215',
    lat: 42.3467,
    lng: -71.0972,
  },
  {
    number: '360',
    street: ['Huntington Avenue', 'Huntington Ave'],
    neighborhood: 'Fenway',
    city: 'Boston',
    county: 'Suffolk County',
    zip: '02115',
    lat: 42.3398,
    lng: -71.0892,
  },
  {
    number: '700',
    street: ['Boylston Street', 'Boylston St'],
    neighborhood: 'Back Bay',
    city: 'Boston',
    county: 'Suffolk County',
    zip: '02116',
    lat: 42.3495,
    lng: -71.0782,
  },
  {
    number: '100',
    street: ['Cambridge Street', 'Cambridge St'],
    neighborhood: 'West End',
    city: 'Boston',
    county: 'Suffolk County',
    zip: '02114',
    lat: 42.3612,
    lng: -71.0622,
  },
  {
    number: '25',
    street: ['Harbor Shore Drive', 'Harbor Shore Dr'],
    neighborhood: 'Seaport',
    city: 'Boston',
    county: 'Suffolk County',
    zip: '02210',
    lat: 42.3493,
    lng: -71.0409,
  },
  {
    number: '77',
    street: ['Massachusetts Avenue', 'Massachusetts Ave'],
    neighborhood: 'Cambridgeport',
    city: 'Cambridge',
    county: 'Middlesex County',
    zip: '02139',
    lat: 42.3592,
    lng: -71.0935,
  },
];

function placeOf(seed: PlaceSeed, index: number): StandInPlace {
  const main = `${seed.number} ${seed.street[1]}`;
  // In degrees: the viewport reaches about 145 metres north and south of the place, and about 107
  // metres east and west at this latitude.
  const span = 0.0013;
  return {
    place_id: `StandInPlace${index + 1}`,
    formatted_address: `${main}, ${seed.city}, MA ${seed.zip}, USA`,
    description: `${main}, ${seed.city}, MA, USA`,
    main_text: main,
    address_components: [
      { long_name: seed.number, short_name: seed.number, types: ['street_number'] },
      { long_name: seed.street[0], short_name: seed.street[1], types: ['route'] },
      {
        long_name: seed.neighborhood,
        short_name: seed.neighborhood,
        types: ['neighborhood', 'political'],
      },
      { long_name: seed.city, short_name: seed.city, types: ['locality', 'political'] },
      {
        long_name: seed.county,
        short_name: seed.county,
        types: ['administrative_area_level_2', 'political'],
      },
      {
        long_name: 'Massachusetts',
        short_name: 'MA',
        types: ['administrative_area_level_1', 'political'],
      },
      { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
      { long_name: seed.zip, short_name: seed.zip, types: ['postal_code'] },
    ],
    geometry: {
      location: { lat: seed.lat, lng: seed.lng },
      location_type: 'ROOFTOP',
      viewport: {
        northeast: { lat: seed.lat + span, lng: seed.lng + span },
        southwest: { lat: seed.lat - span, lng: seed.lng - span },
      },
    },
    types: ['street_address'],
  };
}

/** The fixed places, in the order of their ids. */
export const STAND_IN_PLACES: readonly StandInPlace[] = SEEDS.map(placeOf);

const NO_KEY = 'You must use an API key to authenticate each request to Google Maps Platform APIs.';

/** Reverse geocoding looks this far around the point. */
const NEAR_METRES = 3000;
/** Farther apart than this, no road joins two points. */
const MAX_ROUTE_METRES = 800_000;
/** Average driving speed in town, metres per second. */
const TOWN_SPEED = 9;

const ok = (body: Record<string, unknown>): HandlerResult => ({
  status: 200,
  body: { ...body, status: 'OK' },
});

/**
 * The failure shows only in `status`, with HTTP still 200. `empty` supplies the lists a caller
 * expects to find, and `error_message` is left out altogether when there is no message.
 */
const refused = (status: string, empty: Record<string, unknown>, message?: string) => ({
  status: 200,
  body: { ...empty, ...(message ? { error_message: message } : {}), status },
});

/**
 * A repeated parameter counts by its first value and a missing one reads as an empty string, so
 * callers need only a truthiness test.
 */
function one(query: Params, name: string): string {
  const value = query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((w) => w !== '');

/** Every typed word starts a word of the address (the last one may be half typed). */
function matches(place: StandInPlace, input: string): boolean {
  const typed = words(input);
  // `every` is true for an empty list, so without this an input of only commas would match every
  // place.
  if (typed.length === 0) return false;
  // Index 1 is the route component, so `placeOf` must keep it second. Its long name is added
  // because the address holds only "St", which "street" does not start.
  const own = words(`${place.formatted_address} ${place.address_components[1].long_name}`);
  return typed.every((w) => own.some((o) => o.startsWith(w)));
}

/**
 * Great-circle distance by the haversine formula, on a sphere with a radius of 6,371 km.
 */
function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 6_371_000 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

function parseLatLng(text: string): { lat: number; lng: number } | null {
  const parts = text.split(',').map((p) => p.trim());
  // `Number('')` is 0, so "42.3," would otherwise pass as longitude 0.
  if (parts.length !== 2 || parts.some((p) => p === '')) return null;
  const [lat, lng] = parts.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
}

/**
 * Each term's offset is the summed length of the terms before it plus two for each ", ". For "700
 * Boylston St, Boston, MA, USA" the offsets are 0, 17, 25 and 29.
 */
function prediction(place: StandInPlace) {
  const secondary = place.description.slice(place.main_text.length + 2);
  return {
    description: place.description,
    matched_substrings: [],
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: { main_text: place.main_text, secondary_text: secondary },
    terms: place.description.split(', ').map((value, i, all) => ({
      offset: all.slice(0, i).reduce((n, part) => n + part.length + 2, 0),
      value,
    })),
    types: [...place.types, 'geocode'],
  };
}

/** A geocoding result: the place without the prediction's own fields. */
function geocodeResult(place: StandInPlace) {
  // The copy is shallow: `geometry` and `address_components` are still those of the shared place,
  // so a caller must not change them.
  const { description: _d, main_text: _m, ...result } = place;
  return result;
}

// The Encoded Polyline Algorithm at precision 5, as the Directions service writes lines.
function encodeValue(value: number): string {
  // Moves the sign into the lowest bit: 1 becomes 2 and -1 becomes 1. Coordinate differences at
  // this precision stay far below the 32-bit limit of these operators.
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  // Emits five bits at a time, lowest first, with 0x20 set while more follow. A value of 100 is
  // 200 after the shift: 8 with the flag gives "g", then the remaining 6 gives "E".
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

export function encodePolyline(points: readonly { lat: number; lng: number }[]): string {
  let lastLat = 0;
  let lastLng = 0;
  let out = '';
  for (const { lat, lng } of points) {
    // Rounding comes before the subtraction, so rounding errors do not add up along the line.
    const latE5 = Math.round(lat * 1e5);
    const lngE5 = Math.round(lng * 1e5);
    out += encodeValue(latE5 - lastLat) + encodeValue(lngE5 - lastLng);
    lastLat = latE5;
    lastLng = lngE5;
  }
  return out;
}

type Point = { lat: number; lng: number };

/** A bowed line from a to b: `bow` is the side offset at the middle, as a share of the length. */
function bowedLine(a: Point, b: Point, bow: number, steps = 8): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    // 4t(1 - t) is 0 at both ends and 1 in the middle, so the line still starts at a and ends at
    // b. The offset below runs at right angles to a-b, measured in degrees.
    const side = bow * 4 * t * (1 - t);
    points.push({
      lat: a.lat + (b.lat - a.lat) * t - (b.lng - a.lng) * side,
      lng: a.lng + (b.lng - a.lng) * t + (b.lat - a.lat) * side,
    });
  }
  return points;
}

function milesText(metres: number): string {
  const miles = metres * 0.00062137;
  // 100 metres gives "328 ft" and 900 metres gives "0.6 mi".
  return miles < 0.1 ? `${Math.round(metres * 3.28084)} ft` : `${miles.toFixed(1)} mi`;
}

function minutesText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  return minutes === 1 ? '1 min' : `${minutes} mins`;
}

function nearestAddress(point: Point): string {
  // Sorts a copy, because `sort` works in place and would reorder the shared list. There is no
  // distance limit, so a remote point still gets a seeded address.
  const [nearest] = [...STAND_IN_PLACES].sort(
    (x, y) => metresBetween(point, x.geometry.location) - metresBetween(point, y.geometry.location),
  );
  return nearest.formatted_address;
}

function route(a: Point, b: Point, bow: number, summary: string) {
  const line = bowedLine(a, b, bow);
  let metres = 0;
  // Measured along the bowed points, which is why a larger bow makes a longer route. A length of
  // 900 metres takes 100 seconds, shown as "2 mins".
  for (let i = 1; i < line.length; i += 1) metres += metresBetween(line[i - 1], line[i]);
  metres = Math.round(metres);
  const seconds = Math.round(metres / TOWN_SPEED);
  return {
    summary,
    legs: [
      {
        distance: { text: milesText(metres), value: metres },
        duration: { text: minutesText(seconds), value: seconds },
        start_address: nearestAddress(a),
        end_address: nearestAddress(b),
        start_location: a,
        end_location: b,
        steps: [],
      },
    ],
    overview_polyline: { points: encodePolyline(line) },
    warnings: [],
    waypoint_order: [],
    copyrights: 'Map data ©2025 Stand-in',
  };
}

/** A waypoint as "lat,lng" or as an address of one of the places. */
function waypoint(text: string): Point | null {
  // An address fails the coordinate parse and falls through to the word search, where "Boston"
  // yields the first seed. Coordinates are used as given, not moved to a place.
  return (
    parseLatLng(text) ?? STAND_IN_PLACES.find((p) => matches(p, text))?.geometry.location ?? null
  );
}

export function register(router: Router): void {
  router.get('/maps/api/directions/json', (req) => {
    const empty = { geocoded_waypoints: [], routes: [] };
    if (!one(req.query, 'key')) return refused('REQUEST_DENIED', empty, NO_KEY);
    const origin = waypoint(one(req.query, 'origin'));
    const destination = waypoint(one(req.query, 'destination'));
    // A missing parameter also ends here, since an empty string is neither a coordinate pair nor a
    // match.
    if (!origin || !destination) return refused('NOT_FOUND', empty);
    if (metresBetween(origin, destination) > MAX_ROUTE_METRES)
      return refused('ZERO_RESULTS', empty);
    const direct = route(origin, destination, 0.04, 'Main roads');
    // The alternative is listed first although it is longer, as the service may do.
    const routes =
      one(req.query, 'alternatives') === 'true'
        ? [route(origin, destination, 0.3, 'Side streets'), direct]
        : [direct];
    return ok({
      geocoded_waypoints: [
        { geocoder_status: 'OK', types: ['street_address'] },
        { geocoder_status: 'OK', types: ['street_address'] },
      ],
      routes,
    });
  });

  router.get('/maps/api/geocode/json', (req) => {
    if (!one(req.query, 'key')) return refused('REQUEST_DENIED', { results: [] }, NO_KEY);
    const latlng = one(req.query, 'latlng');
    let found: StandInPlace[];
    // When both are sent, `latlng` wins and `address` is ignored.
    if (latlng) {
      const point = parseLatLng(latlng);
      if (!point) return refused('INVALID_REQUEST', { results: [] }, 'Invalid request.');
      // Splitting an empty string gives one empty entry; unless dropped, it would count as a
      // wanted type and exclude every place.
      const wanted = one(req.query, 'result_type').split('|').filter(Boolean);
      found = STAND_IN_PLACES.filter(
        (p) =>
          metresBetween(point, p.geometry.location) <= NEAR_METRES &&
          (wanted.length === 0 || p.types.some((t) => wanted.includes(t))),
      ).sort(
        (x, y) =>
          metresBetween(point, x.geometry.location) - metresBetween(point, y.geometry.location),
      );
    } else {
      const address = one(req.query, 'address');
      if (!address.trim()) return refused('INVALID_REQUEST', { results: [] }, 'Invalid request.');
      found = STAND_IN_PLACES.filter((p) => matches(p, address)).slice(0, 1);
    }
    if (found.length === 0) return refused('ZERO_RESULTS', { results: [] });
    return ok({ results: found.map(geocodeResult) });
  });

  router.get('/maps/api/place/autocomplete/json', (req) => {
    if (!one(req.query, 'key')) return refused('REQUEST_DENIED', { predictions: [] }, NO_KEY);
    const input = one(req.query, 'input');
    if (!input.trim()) return refused('INVALID_REQUEST', { predictions: [] });
    // "Boston" matches six places, so the cap leaves out the last of them in seed order.
    const found = STAND_IN_PLACES.filter((p) => matches(p, input)).slice(0, 5);
    if (found.length === 0) return refused('ZERO_RESULTS', { predictions: [] });
    return ok({ predictions: found.map(prediction) });
  });

  router.get('/maps/api/place/details/json', (req) => {
    const empty = { html_attributions: [] };
    if (!one(req.query, 'key')) return refused('REQUEST_DENIED', empty, NO_KEY);
    // Either spelling is accepted; an empty `placeid` falls back to `place_id`.
    const id = one(req.query, 'placeid') || one(req.query, 'place_id');
    if (!id) return refused('INVALID_REQUEST', empty);
    const place = STAND_IN_PLACES.find((p) => p.place_id === id);
    if (!place) return refused('NOT_FOUND', empty);
    return ok({
      ...empty,
      result: { ...geocodeResult(place), name: place.main_text, vicinity: place.description },
    });
  });
}

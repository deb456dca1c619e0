/*
 * Drives the map routes over real HTTP against one server that is started before the tests and
 * closed after them. Each request goes through `get`, which insists on HTTP 200 even for a
 * refusal, so the tests tell outcomes apart by the `status` in the body. The expected values are
 * tied to the seeded places and their order.
 */
import { decodePolyline } from '@/shipments/maps/polyline';
import { startServer, type StandIn } from '../index';
import { STAND_IN_PLACES } from './googleMaps';

let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

async function get(path: string, query: Record<string, string>): Promise<any> {
  const res = await fetch(`${server.url}${path}?${new URLSearchParams(query).toString()}`);
  expect(res.status).toBe(200);
  return res.json();
}

const key = 'any-key';
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
const GEOCODE = '/maps/api/geocode/json';
const DIRECTIONS = '/maps/api/directions/json';

describe('stand-in Google maps services', () => {
  // Apart from the missing key each query is well formed, so the refusal can come only from the
  // key check. The third column names the list that must still be present and empty.
  it.each([
    [AUTOCOMPLETE, { input: 'Boston' }, 'predictions'],
    [DETAILS, { placeid: 'StandInPlace1' }, 'html_attributions'],
    [GEOCODE, { address: 'Boston' }, 'results'],
    [DIRECTIONS, { origin: '42.3,-71.1', destination: '42.31,-71.09' }, 'routes'],
  ])('refuses %s without a key', async (path, query, list) => {
    const body = await get(path, query);
    expect(body).toMatchObject({ status: 'REQUEST_DENIED', error_message: expect.any(String) });
    expect(body[list]).toEqual([]);
  });

  it('suggests the addresses whose words the input starts, then details one', async () => {
    // "700" and "boyl" each start a word of just one seeded address, hence the single prediction.
    const suggested = await get(AUTOCOMPLETE, { input: '700 boyl', types: 'address', key });
    expect(suggested.status).toBe('OK');
    expect(suggested.predictions).toEqual([
      expect.objectContaining({
        description: '700 Boylston St, Boston, MA, USA',
        place_id: expect.any(String),
        types: ['street_address', 'geocode'],
      }),
    ]);
    const details = await get(DETAILS, { placeid: suggested.predictions[0].place_id, key });
    expect(details).toMatchObject({
      status: 'OK',
      result: {
        formatted_address: '700 Boylston St, Boston, MA 02116, USA',
        geometry: { location: { lat: 42.3495, lng: -71.0782 } },
        address_components: expect.arrayContaining([
          { long_name: 'Boston', short_name: 'Boston', types: ['locality', 'political'] },
          { long_name: '02116', short_name: '02116', types: ['postal_code'] },
        ]),
      },
    });
    // "street" does start a word of the seeded long street names, but "sesame" starts none, and
    // every word has to match.
    expect((await get(AUTOCOMPLETE, { input: 'Sesame Street', key })).status).toBe('ZERO_RESULTS');
    expect((await get(DETAILS, { placeid: 'nope', key })).status).toBe('NOT_FOUND');
  });

  it('geocodes in reverse to the places near the point, nearest first, and none far away', async () => {
    // Five seeded places lie within 3000 metres of this point; the first is about 490 metres away
    // and the next about 925.
    const near = await get(GEOCODE, {
      latlng: '42.3374621,-71.1000063',
      result_type: 'street_address|route|premise',
      sensor: 'false',
      key,
    });
    expect(near.status).toBe('OK');
    expect(near.results.length).toBeGreaterThan(1);
    expect(near.results[0].formatted_address).toBe('330 Brookline Ave, Boston, MA 02215, USA');
    expect(await get(GEOCODE, { latlng: '48.8584,2.2945', key })).toEqual({
      results: [],
      status: 'ZERO_RESULTS',
    });
  });

  it('gives driving routes with encoded lines from origin to destination, the shorter second', async () => {
    // These coordinates have four decimals, so the five decimals kept by the encoding lose nothing
    // and the decoded ends can be compared exactly.
    const [from, to] = [STAND_IN_PLACES[0], STAND_IN_PLACES[3]].map((p) => p.geometry.location);
    const body = await get(DIRECTIONS, {
      origin: `${from.lat},${from.lng}`,
      destination: `${to.lat},${to.lng}`,
      mode: 'driving',
      alternatives: 'true',
      key,
    });
    expect(body.status).toBe('OK');
    expect(body.routes).toHaveLength(2);
    const [longer, shorter] = body.routes.map((r: any) => r.legs[0].distance.value);
    expect(shorter).toBeLessThan(longer);
    for (const route of body.routes) {
      const line = decodePolyline(route.overview_polyline.points);
      expect(line.at(0)).toEqual({ latitude: from.lat, longitude: from.lng });
      expect(line.at(-1)).toEqual({ latitude: to.lat, longitude: to.lng });
    }
    // Both ends parse as coordinates, so the distance limit is what yields ZERO_RESULTS here, not
    // NOT_FOUND.
    const far = await get(DIRECTIONS, { origin: '42.3,-71.1', destination: '48.85,2.29', key });
    expect(far).toMatchObject({ status: 'ZERO_RESULTS', routes: [] });
  });
});

import {
  calculateEstimatePrice,
  getDistance,
  getEstimation,
  getUrlParameter,
  querystring,
  uploadJobPhoto,
  uploadProfilePhoto,
} from './apiHelpers';
import { setTokenSource } from './apiClient';
import { withStandIn } from '@/testing/standIn';
import { uploadForm } from '../uploads/uploadForm';

// Jest lifts this call above the imports, so modules they load that ask for this path get the
// mock.
jest.mock('@/platform/upload-file');

const server = withStandIn();

beforeEach(() => {
  setTokenSource(() => ({ token: 'T1', refreshToken: 'R1' }));
});

const distanceReply = (element: unknown) => ({ data: { rows: [{ elements: [element] }] } });
/**
 * A distance reply that passes for a found road. Zero for either number keeps the status OK, which
 * is how the tests reach the check on the values themselves.
 */
const road = (metres: number, seconds: number) =>
  distanceReply({
    status: 'OK',
    distance: { value: metres, text: `${metres} m` },
    duration: { value: seconds },
  });
const estimate = { cost: 12.5, base_fare: 3, min_fare: 8 };

describe('getUrlParameter', () => {
  // The name must directly follow "?" or "&", so "id" is not found inside "xid=1", and it is
  // compared as literal text, so the dot in "a.b" does not match "ab". A second "?" ends the
  // query: in "?a=1?id=2" only "?a=1" is searched and "id" yields "".
  it.each([
    ['https://brellomy.app/share?id=12&x=1', 'id', '12'],
    ['https://brellomy.app/share?x=1&id=12', 'id', '12'],
    ['https://brellomy.app/share?q=a+b%21', 'q', 'a b!'],
    ['https://brellomy.app/share?id=12#top', 'id', '12'],
    ['https://brellomy.app/share?xid=1&id=2', 'id', '2'],
    ['https://brellomy.app/share?id=', 'id', ''],
    ['https://brellomy.app/share?a=1?id=2', 'id', ''],
    ['https://brellomy.app/share?a.b=3', 'a.b', '3'],
    ['https://brellomy.app/share?ab=3', 'a.b', ''],
    ['https://brellomy.app/share/id=12', 'id', ''],
    ['', 'id', ''],
    [undefined, 'id', ''],
  ])('%s, %s -> %j', (url, name, value) => {
    expect(getUrlParameter(url, name)).toBe(value);
  });

  // One bad escape makes decodeURIComponent throw for the whole value, so decoding falls back to
  // runs of well-formed escapes. In "%E9%41" neither the pair nor "%E9" alone decodes, so "%E9"
  // stays and "%41" becomes "A"; in "caf%C3%A9%" the pair gives "é" and the lone "%" is left.
  it.each([
    ['?q=100%', '100%'],
    ['?q=%zz%20x', '%zz x'],
    ['?q=%E9%41', '%E9A'],
    ['?q=caf%C3%A9%', 'café%'],
  ])('keeps a broken escape of %s as written', (url, value) => {
    expect(getUrlParameter(url, 'q')).toBe(value);
  });
});

describe('querystring', () => {
  it.each([
    [{ user_id: 5, page: 2 }, 'user_id=5&page=2'],
    [{}, ''],
    [{ 'a b': 'x&y=z', ok: true }, 'a%20b=x%26y%3Dz&ok=true'],
  ])('%j -> %s', (record, text) => {
    expect(querystring(record)).toBe(text);
  });
});

describe('server contract', () => {
  const photo = { uri: 'file:///cache/p.jpg', name: 'AnaRuiz.jpeg' };

  it.each([
    ['uploadProfilePhoto', '/upload', uploadProfilePhoto],
    ['uploadJobPhoto', '/uploadJobImg', uploadJobPhoto],
  ])('%s posts the myFile form to %s', async (_name, path, send) => {
    server().state.script({ method: 'POST', path, body: { file: { path: 'public/x.jpeg' } } });
    const reply = await send(await uploadForm(photo));

    expect(reply.data.file.path).toBe('public/x.jpeg');
    const [request] = server().state.findRequests({ path });
    expect(request.method).toBe('POST');
    expect(request.headers).toMatchObject({ auth: 'T1', refreshtoken: 'R1' });
    // The boundary is generated, so only the start of the header is matched; without a boundary
    // the receiver could not split the body into its parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // toMatchObject compares the length of a list too, so exactly one file part must arrive.
    expect(request.body).toMatchObject({
      fields: {},
      files: [{ field: 'myFile', filename: 'AnaRuiz.jpeg', mimeType: 'multipart/form-data' }],
    });
  });

  it('asks the distance with each place as one encoded path segment', async () => {
    server().state.script({ method: 'GET', path: '/job/get_distance/*', body: road(1, 1) });
    await getDistance('40.7,-74.0', '5th Ave/12 #3?');

    const [request] = server().state.findRequests({ method: 'GET' });
    // The slash, "#" and "?" of the address must arrive as %2F, %23 and %3F. Left plain, the slash
    // would add a path segment and the other two would cut the path short.
    expect(request.path).toBe('/job/get_distance/40.7%2C-74.0/5th%20Ave%2F12%20%233%3F');
    expect(request.headers).toMatchObject({ auth: 'T1', refreshtoken: 'R1' });
  });

  // Metres are multiplied by 0.00062137 and seconds divided by 60, with no rounding: 5000 m gives
  // 3.10685 and 725 s gives 12.083333333333334. A change in how either is computed or rounded
  // shows up in the path.
  it.each([
    [5000, 600, 'small', '/job/get_estimation/3.10685/10/small'],
    [5000, 725, 'small', '/job/get_estimation/3.10685/12.083333333333334/small'],
    [1, 60, 'x/large', '/job/get_estimation/0.00062137/1/x%2Flarge'],
  ])('prices %d m in %d s for %s at %s', async (metres, seconds, size, path) => {
    server().state.script({ method: 'GET', path: '/job/get_estimation/*', body: estimate });
    const reply = await getEstimation(metres, seconds, size);

    expect(reply.data).toEqual(estimate);
    expect(
      server()
        .state.findRequests({ method: 'GET' })
        .map((r) => r.path),
    ).toEqual([path]);
  });

  it.each([
    [
      'a reply with a message',
      { status: 422, body: { message: 'No fare for size' } },
      'No fare for size',
    ],
    ['a reply without one', { status: 500, body: {} }, 'Something went wrong, please try again'],
    ['broken JSON', { status: 200, rawBody: '{"data":' }, 'Something went wrong, please try again'],
    ['no reply', { fault: 'drop' as const }, 'Something went wrong, please try again'],
  ])('turns a failed estimate with %s into a plain error', async (_case, reply, message) => {
    server().state.script({ method: 'GET', path: '/job/get_estimation/*', ...reply });
    // The catch turns the rejection into a value, so two checks can look at the same error. Should
    // the call succeed, the reply lands here instead and the next check fails.
    const err = await getEstimation(5000, 600, 'small').catch((e: unknown) => e);
    expect(err).toEqual(new Error(message));
    // Nothing of the request rides along: no reply, no configuration with its headers.
    expect(Object.keys(err as object)).toEqual([]);
  });
});

describe('calculateEstimatePrice', () => {
  const request = { origin: '40.7,-74.0', destination: '41.1,-73.9', packageSize: 'small' };
  // A function, not a value, so the recorded requests are read at the moment of the check.
  const estimationRequests = () => server().state.findRequests({ path: '/job/get_estimation/*' });

  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the console and counts the warnings; the spy is restored after each test so that
    // the count starts again from zero.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('asks the road, then the price for it', async () => {
    server().state.script({ method: 'GET', path: '/job/get_distance/*', body: road(5000, 600) });
    server().state.script({ method: 'GET', path: '/job/get_estimation/*', body: estimate });

    const result = await calculateEstimatePrice(request);

    // The result may also be false or the no-roads object, so the type has to be narrowed before
    // data is read. Either of those makes the expression false, which fails the comparison.
    expect(result && 'data' in result && result.data).toEqual(estimate);
    // The whole request list is compared, which fixes the order as well: the second path is built
    // from the 5000 m and 600 s of the first reply.
    expect(server().state.requests.map((r) => r.path)).toEqual([
      '/job/get_distance/40.7%2C-74.0/41.1%2C-73.9',
      '/job/get_estimation/3.10685/10/small',
    ]);
  });

  // The last column is the number of warnings. Only an OK status with a zero value warns; an
  // unknown status or an empty row list falls to the default case and yields false silently.
  it.each([
    ['no road', distanceReply({ status: 'ZERO_RESULTS' }), { ZERO_RESULTS: true }, 0],
    ['a zero duration', road(5000, 0), false, 1],
    ['a zero distance', road(0, 600), false, 1],
    ['another status', distanceReply({ status: 'OVER_QUERY_LIMIT' }), false, 0],
    ['no elements', { data: { rows: [] } }, false, 0],
  ])('yields the right answer for %s and asks no price', async (_case, body, result, warnings) => {
    server().state.script({ method: 'GET', path: '/job/get_distance/*', body });

    expect(await calculateEstimatePrice(request)).toEqual(result);
    expect(estimationRequests()).toHaveLength(0);
    expect(warn).toHaveBeenCalledTimes(warnings);
    if (warnings) expect(warn).toHaveBeenCalledWith('Duration or distance are invalid');
  });

  it('passes on a failed distance request unchanged', async () => {
    server().state.script({ method: 'GET', path: '/job/get_distance/*', status: 503, body: {} });
    const err = await calculateEstimatePrice(request).catch((e: unknown) => e);

    // The distance error still carries its response, unlike an estimate error, which is rebuilt
    // with a message only.
    expect((err as { response?: { status: number } }).response?.status).toBe(503);
    expect(estimationRequests()).toHaveLength(0);
  });

  it('gives the estimate failure with the server message', async () => {
    server().state.script({ method: 'GET', path: '/job/get_distance/*', body: road(5000, 600) });
    server().state.script({
      method: 'GET',
      path: '/job/get_estimation/*',
      status: 400,
      body: { message: 'Size unknown' },
    });
    await expect(calculateEstimatePrice(request)).rejects.toThrow('Size unknown');
  });
});

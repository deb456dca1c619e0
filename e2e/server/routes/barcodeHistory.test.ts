/*
 * Checks the scan history routes and the search page against a server reset before each test. Dana
 * starts with the seeded scans and Ann with none, which lets the tests tell one member's entries
 * from the other's. Sessions come from the control client, and most changes are confirmed by
 * listing the history again.
 */
import { StandInControl } from '../control';
import { startServer, type StandIn } from '../index';
import { SEED_MEMBERS, SEED_SCANS } from '../seed';

let server: StandIn;
let control: StandInControl;

beforeAll(async () => {
  server = await startServer();
  control = new StandInControl(server.url);
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/**
 * Parses by content type because the search page answers with HTML, which would break an
 * unconditional JSON parse.
 */
async function call(method: string, path: string, auth?: string, body?: unknown) {
  const headers: Record<string, string> = auth ? { auth } : {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(server.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return {
    status: res.status,
    body: res.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text,
  };
}

const { ann, dana } = SEED_MEMBERS;
const history = (id: number) => `/user/${id}/barcodeHistory`;
const signIn = async (phone: string) => (await control.signIn(phone)).token;
const listed = async (token: string, id: number) =>
  (await call('GET', history(id), token)).body.barcode_history as { _id: string; data: string }[];

describe('the scan history stand-in routes', () => {
  it('lists the seeded scans of the member, without the owner', async () => {
    const reply = await call('GET', history(dana._id), await signIn(dana.phone));
    expect(reply.status).toBe(200);
    // `toEqual` fails on an extra property, so a reply that carried the stored `user` would be
    // caught.
    expect(reply.body).toEqual({
      barcode_history: SEED_SCANS.map((scan) => ({
        _id: expect.stringMatching(/^[0-9a-f]{24}$/),
        ...scan,
      })),
    });
    expect(await call('GET', history(ann._id), await signIn(ann.phone))).toEqual({
      status: 200,
      body: { barcode_history: [] },
    });
  });

  // The second column is added to the history path. The made-up entry id must still give 401 or
  // 403, not 404: ownership is decided before the entry is looked up.
  it.each([
    ['GET', ''],
    ['POST', ''],
    ['DELETE', ''],
    ['DELETE', '/0123456789abcdef01234567'],
  ])(
    "refuses %s%s without a session (401) and on another member's history (403)",
    async (method, tail) => {
      // A valid body, so that a refused POST cannot be blamed on missing fields.
      const body = method === 'POST' ? { type: 'TEXT', data: 'x', dataRaw: 'x' } : undefined;
      expect((await call(method, history(dana._id) + tail, 'not-a-token', body)).status).toBe(401);
      const annToken = await signIn(ann.phone);
      expect((await call(method, history(dana._id) + tail, annToken, body)).status).toBe(403);
      // None of the refused requests may have changed Dana's history.
      expect(await listed(await signIn(dana.phone), dana._id)).toHaveLength(SEED_SCANS.length);
    },
  );

  it('adds posted scans at the end, as posted, twice when posted twice', async () => {
    const token = await signIn(ann.phone);
    const scan = { type: 'PRODUCT', data: '0123456789012', dataRaw: '0123456789012' };
    for (let i = 0; i < 2; i += 1) {
      expect(await call('POST', history(ann._id), token, scan)).toMatchObject({ status: 200 });
    }
    // A scan without a type is refused, and the list read next must still hold just the two good
    // ones.
    expect((await call('POST', history(ann._id), token, { data: 'x' })).status).toBe(400);
    const list = await listed(token, ann._id);
    expect(list).toEqual([expect.objectContaining(scan), expect.objectContaining(scan)]);
    expect(list[0]._id).not.toBe(list[1]._id);
  });

  it('deletes one scan by its id, keeping the order of the others; an unknown id is 404', async () => {
    const token = await signIn(dana.phone);
    // Needs exactly three seeded scans: with a fourth, the list after the deletion would no longer
    // equal the first and third.
    const [first, second, third] = await listed(token, dana._id);
    const one = `${history(dana._id)}/${encodeURIComponent(second._id)}`;
    expect((await call('DELETE', one, token)).status).toBe(200);
    expect(await listed(token, dana._id)).toEqual([first, third]);
    expect(await call('DELETE', one, token)).toEqual({
      status: 404,
      body: { message: 'Barcode not found' },
    });
  });

  it("deletes the member's whole history and nobody else's", async () => {
    const annToken = await signIn(ann.phone);
    // Gives Ann an entry of her own, without which the last check could not show that deleting
    // Dana's history spares it.
    await call('POST', history(ann._id), annToken, { type: 'TEXT', data: 'hi', dataRaw: 'hi' });
    const token = await signIn(dana.phone);
    expect((await call('DELETE', history(dana._id), token)).status).toBe(200);
    expect(await listed(token, dana._id)).toEqual([]);
    expect(await listed(annToken, ann._id)).toHaveLength(1);
  });

  it('fails a history load once when a test scripts it', async () => {
    const token = await signIn(dana.phone);
    // With `times: 1` the script is used up by the first load; the second reaches the route and
    // finds the history whole.
    await control.script({ method: 'GET', path: history(dana._id), status: 500, times: 1 });
    expect((await call('GET', history(dana._id), token)).status).toBe(500);
    expect(await listed(token, dana._id)).toHaveLength(SEED_SCANS.length);
  });

  // The first query decodes to `AT&T #1`, and its ampersand must appear as `&#38;`. Adding
  // `tbm=shop` changes the heading.
  it.each([
    ['/search?q=AT%26T%20%231', 'Search results', 'AT&#38;T #1'],
    ['/search?tbm=shop&q=%3Cb%3E', 'Shopping results', '&#60;b&#62;'],
  ])('the search page %s shows the query, escaped', async (path, title, shown) => {
    const page = await call('GET', path);
    expect(page.status).toBe(200);
    expect(page.body).toContain(`<h1>${title}</h1>`);
    expect(page.body).toContain(`>${shown}</strong>`);
  });
});

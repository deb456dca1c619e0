/*
 * Runs the profile routes over HTTP against one server shared by the whole file. Before each test
 * the state is reset and two sessions are put in, so a rating, follow or address saved by one test
 * does not reach the next. Requests go through call, which sends a session token in the auth
 * header and hands back status and parsed body; ratingPage builds on it for the paged ratings. The
 * expected ids, sums and orders rest on the seeded members, so a change to the seed can break
 * them.
 */
import { startServer, type StandIn } from '../index';

// What the profiles read over the seed: Sam (5) has 7 ratings and is followed by Ann (1) and
// Lee (6); Ann has 2 ratings; Lee none.

let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Token A signs in member 1 and D member 4. The sessions are set after the reset, so they belong
// to the fresh state.
beforeEach(() => {
  server.state.reset();
  server.state.setRecord('sessions', [
    { token: 'A', refreshToken: 'RA', userId: 1 },
    { token: 'D', refreshToken: 'RD', userId: 4 },
  ]);
});

type Body = Record<string, any>;

/**
 * Parses the reply as JSON whatever its status, so it suits routes that answer JSON even when they
 * refuse. The content type is sent only along with a body.
 */
async function call(method: string, path: string, body?: unknown, auth = 'A') {
  const res = await fetch(server.url + path, {
    method,
    headers: { auth, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

const ratingPage = (id: unknown, page: number, pageSize = 3) =>
  call('POST', '/user/getRatingInfo', { id, pagination: { page, pageSize } });

describe('ratings', () => {
  // The rating is points over raters: 28 / 7 = 4 and 9 / 2 = 4.5. Without raters it must be 0, not
  // the NaN of 0 / 0.
  it.each([
    [5, { ratingPoints: 28, raters: 7, rating: 4 }],
    [1, { ratingPoints: 9, raters: 2, rating: 4.5 }],
    [4, { ratingPoints: 0, raters: 0, rating: 0 }],
  ])('sums up the ratings of member %d', async (id, summary) => {
    expect((await call('GET', `/user/getRatingByUserId/${id}`)).body).toEqual(summary);
  });

  it('pages the ratings newest first, 3, 3 and 1, with each rater', async () => {
    // The four requests run at once, but Promise.all keeps their order, so the result lines up
    // with pages 1 to 4. Page 4 starts past the seventh rating and must be an empty list, not an
    // error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => ratingPage(5, page)));
    expect(pages.map((p) => p.body.ratings.map((r: Body) => r._id))).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7],
      [],
    ]);
    // The total counts the member's ratings, not the page's rows, so it stays 7 even on the empty
    // page.
    expect(pages.every((p) => p.body.total === 7)).toBe(true);
    const first = pages[0].body.ratings[0];
    expect(first).toMatchObject({
      value: 5,
      type: 'sender',
      comment: 'Quick and friendly.',
      fromUser: { _id: 1, first_name: 'Ann', last_name: 'Sender' },
    });
    expect(first.fromUser.phone).toBeUndefined();
    expect((await ratingPage(6, 1)).body).toEqual({ ratings: [], total: 0 });
  });

  it('lists a rating made now first', async () => {
    // Sent with token D because the rater, fromUser, is member 4. The seven seeded ratings become
    // eight, and the new one must lead page 1.
    const rated = await call(
      'PUT',
      '/user/rate',
      {
        _id: 5,
        jobId: 101,
        rating: { fromUser: 4, user: 5, value: 3, type: 'sender', comment: 'Ok' },
      },
      'D',
    );
    expect(rated.status).toBe(200);
    const { body } = await ratingPage(5, 1);
    expect(body.total).toBe(8);
    expect(body.ratings[0]).toMatchObject({ comment: 'Ok', fromUser: { _id: 4 } });
  });

  // A missing pagination gets the same message as page 0, because the page is checked before the
  // page size.
  it.each([
    [{ id: 99, pagination: { page: 1, pageSize: 3 } }, 404, 'User not found'],
    [
      { id: 5, pagination: { page: 0, pageSize: 3 } },
      400,
      'pagination.page must be a whole number from 1',
    ],
    [{ id: 5 }, 400, 'pagination.page must be a whole number from 1'],
  ])('refuses %j', async (body, status, message) => {
    expect(await call('POST', '/user/getRatingInfo', body)).toEqual({ status, body: { message } });
  });
});

describe('followers and following', () => {
  // The two paths run in opposite directions: followers are the members who follow the one in the
  // path, followed-by the members that one follows. The order of the ids counts too.
  it.each([
    ['/user/5/followers', [1, 6]],
    ['/user/6/followed-by', [5]],
    ['/user/1/followed-by', [5, 4]],
    ['/user/6/followers', []],
  ])('%s lists %j without private fields', async (path, ids) => {
    const { body } = await call('GET', path);
    expect(body.map((m: Body) => m._id)).toEqual(ids);
    for (const m of body as Body[])
      expect([m.phone, m.email, m.driver_info]).toEqual([undefined, undefined, undefined]);
  });

  it('lists the new follower after a follow', async () => {
    await call('PUT', '/user/follow/', { user: 6 });
    expect((await call('GET', '/user/6/followers')).body).toEqual([
      expect.objectContaining({
        _id: 1,
        followed_users: [5, 4, 6],
        general_rating: expect.any(Object),
      }),
    ]);
  });

  it.each(['/user/99/followers', '/user/99/followed-by'])('answers %s with 404', async (path) => {
    expect(await call('GET', path)).toEqual({ status: 404, body: { message: 'User not found' } });
  });
});

describe("the seller's remembered address", () => {
  // The handler looks for an address_components list and accepts an empty one, so this is enough
  // of a place.
  const place = { formatted_address: '1 Main St', address_components: [], geometry: {} };

  it('keeps it on the signed-in member and answers {user}', async () => {
    const body = {
      defaultSellerDeliveryAddress: '1 Main St',
      fullDefaultSellerDeliveryAddress: place,
    };
    const saved = await call('PUT', '/user/saveDefaultSellerDeliveryAddress', body);
    expect(saved).toEqual({
      status: 200,
      body: { user: expect.objectContaining({ _id: 1, ...body }) },
    });
    // Reading the member back through another route shows that the address was stored, not just
    // echoed in the reply.
    expect((await call('GET', '/user/loggedUser')).body).toMatchObject(body);
  });

  it.each([
    [
      { defaultSellerDeliveryAddress: '', fullDefaultSellerDeliveryAddress: place },
      'An address is required',
    ],
    [{ defaultSellerDeliveryAddress: '1 Main St' }, 'The address must be a place'],
  ])('refuses %j', async (body, message) => {
    expect(await call('PUT', '/user/saveDefaultSellerDeliveryAddress', body)).toEqual({
      status: 400,
      body: { message },
    });
  });

  it('refuses a caller without a session', async () => {
    // The empty body would be refused with 400 as well, so the 401 shows that the session is
    // checked first.
    const res = await call('PUT', '/user/saveDefaultSellerDeliveryAddress', {}, 'nobody');
    expect(res.status).toBe(401);
  });
});

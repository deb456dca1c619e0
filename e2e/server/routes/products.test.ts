import { waitFor } from '@testing-library/react-native';
import { io as connect, type Socket } from 'socket.io-client';
import { startServer, type StandIn } from '../index';

// The marketplace's routes over the seed: Ann (1) buys and sells a helmet, Sam (5) sells the
// first items, Dana (4) made one declined offer; Lee (6) and Dana sell the 32 pairs of shoes.

let server: StandIn;
/**
 * Filled by appSocket and emptied after each test, so no connection carries events over into the
 * next one.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// The reset comes first and the sessions are set on the fresh state. A token outside this list,
// such as 'nobody', has no session and gets 401.
beforeEach(() => {
  server.state.reset();
  server.state.setRecord('sessions', [
    { token: 'A', refreshToken: 'RA', userId: 1 },
    { token: 'D', refreshToken: 'RD', userId: 4 },
    { token: 'S', refreshToken: 'RS', userId: 5 },
  ]);
});
// splice(0) hands over the open sockets and empties the shared array in one step, so none is
// disconnected again after a later test.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
});

type Body = Record<string, any>;

/**
 * Without a token the request is made as Ann. The JSON header and the body are sent only when a
 * body is given, so a bare PUT or DELETE goes out with neither.
 */
async function call(method: string, path: string, auth = 'A', body?: unknown) {
  const res = await fetch(server.url + path, {
    method,
    headers: { auth, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty reply as JSON would throw; such a reply gives an
  // undefined body instead.
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : undefined) as Body };
}

/**
 * Keeps the order of the reply, so comparing with toEqual checks the sorting as well as which
 * items are present.
 */
const ids = (list: { _id: unknown }[]) => list.map((p) => p._id);
/**
 * These six lead the unfiltered list, ahead of the shoes. With the 31 listed shoes they make the
 * total of 37 expected below.
 */
const FIRST = [501, 502, 503, 504, 505, 506];
/** The listed shoes, newest first: 518 is unlisted. */
const SHOES = Array.from({ length: 32 }, (_, n) => 511 + n).filter((id) => id !== 518);

describe('marketplace reads', () => {
  it('lists the categories with pictures, and the sellable ones without', async () => {
    const tiles = await call('GET', '/category/get');
    expect(tiles.body.result.map((c: Body) => [c._id, c.name, c.image])).toEqual([
      [301, 'Furniture', 'uploads/categories/furniture.png'],
      [302, 'Electronics', 'uploads/categories/electronics.png'],
      [303, 'Clothing', 'uploads/categories/clothing.png'],
      [304, 'Home & Garden', 'uploads/categories/home garden.png'],
      [305, 'Shoes', 'uploads/categories/shoes.png'],
    ]);
    const sellable = await call('GET', '/products/getCategoryProduct');
    // toEqual, unlike toMatchObject, would fail if the sellable category still carried an image.
    expect(sellable.body.categoryAvailable[0]).toEqual({ _id: 301, name: 'Furniture' });
  });

  // The final price is the number 30 because the sale price '30' is above zero and differs from
  // '40'. The counters cover all five of Sam's items: 503 is sold, the other four are active, and
  // no order of them has a refunded payment.
  it('reads one item with its owner, categories, orders, counters and video addresses', async () => {
    const lamp = (await call('GET', '/products/getById/502')).body.product;
    expect(lamp).toMatchObject({
      _id: 502,
      user: { _id: 5, first_name: 'Sam', last_name: 'Seller', roles: ['user'] },
      category: [{ _id: 302, name: 'Electronics' }],
      regularPrice: '40',
      salePrice: '30',
      finalPrice: 30,
      statistics: { soldProducts: 1, activeProducts: 4, refundedProducts: 0 },
    });
    // toMatchObject ignores extra keys, so a leaked phone number needs a check of its own.
    expect(lamp.user.phone).toBeUndefined();
    expect(lamp.media[0]).toMatchObject({
      type: 'video',
      path: `${server.url}/videos/desk-lamp.webm`,
      thumbnails: [{ path: `${server.url}/videos/desk-lamp-thumb.png` }],
    });
    // Orders appear on an item only as their id and the buyer's id, even though the stored record
    // holds more.
    const jacket = (await call('GET', '/products/getById/503')).body.product;
    expect(jacket).toMatchObject({ saleStatus: true, orders: [{ _id: 701, user: 1 }] });
    const chairs = (await call('GET', '/products/getById/504')).body.product;
    expect(chairs).toMatchObject({ imported: true, linkToVisit: expect.stringMatching(/^https:/) });
  });

  // The encoded slash must stay inside the id: decoded too early, 'a%2Fb' would become two path
  // segments and match another route or none. An unknown id here gives 200 with a null product,
  // while the offers route answers 404 for one.
  it.each(['/products/getById/999', '/products/getById/a%2Fb', '/products/getById/..%2Fx'])(
    '%s reads as a deleted item, at the path as sent',
    async (path) => {
      expect(await call('GET', path)).toEqual({ status: 200, body: { product: null } });
      expect(server.state.findRequests({ method: 'GET' }).at(-1)?.path).toBe(path);
    },
  );

  // Without pagination the first 30 items come back: the six first items and 24 shoes, which
  // leaves SHOES.slice(24), seven items, for page 2. Several categories widen the result, and each
  // may be a number, a text or a record; an empty list filters nothing. Several words narrow it
  // and ignore case, so 'oak' with 'lamp' finds nothing. Page 2 of size 4 holds the fifth to
  // eighth items, 505, 506, 511 and 512.
  it.each([
    [{}, [...FIRST, ...SHOES].slice(0, 30)],
    [{ pagination: { page: 2, pageSize: 30 } }, SHOES.slice(24)],
    [{ categories: [305] }, SHOES.slice(0, 30)],
    [{ categories: [305], pagination: { page: 2, pageSize: 30 } }, [542]],
    [{ filter: { words: ['red', 'SHOES'] } }, [511, 519]],
    [{ categories: [301] }, [501]],
    [{ categories: [{ _id: 303, name: 'Clothing', custom: true }] }, [503, 506]],
    [{ categories: ['302', 304] }, [502, 504, 505]],
    [{ categories: [{ popular: true }] }, [512, 513, 514, 502, 501]],
    [{ categories: [{ peopleFollow: true }] }, [501, 502, 503, 504, 506, 511, 521, 531, 541]],
    [{ filter: { words: ['LAMP'] } }, [502]],
    [{ filter: { words: ['oak', 'table'] } }, [501]],
    [{ filter: { words: ['oak', 'lamp'] } }, []],
    [{ categories: [], pagination: { page: 2, pageSize: 4 } }, [505, 506, 511, 512]],
  ])('filters %j to %j', async (body, expected) => {
    const reply = await call('POST', '/products/getProductFilteredAppES', 'A', body);
    expect(ids(reply.body.products)).toEqual(expected);
    // Checked for the unfiltered rows only, page 2 among them: the total counts the whole list,
    // not the page sent.
    if (!('filter' in body) && !('categories' in body)) expect(reply.body.totalProducts).toBe(37);
  });

  it('counts the 31 listed shoes, a page and one more', async () => {
    const body = { categories: [{ _id: 305, name: 'Shoes', custom: true }] };
    const reply = await call('POST', '/products/getProductFilteredAppES', 'A', body);
    expect(reply.body).toMatchObject({ totalProducts: 31 });
    expect(reply.body.products).toHaveLength(30);
  });

  // An empty page value reads as the first page. With pages of two, page 2 of Sam's five items
  // skips 501 and 502 and gives 503 and 504.
  it.each([
    ['/products/get-selling-se/5?page=&pageSize=30&sort=createdAt:DESC', [501, 502, 503, 504, 506]],
    ['/products/get-selling-se/5?page=2&pageSize=2&sort=createdAt:DESC', [503, 504]],
    ['/products/get-selling-se/1?page=1&pageSize=30&sort=createdAt:DESC', [505]],
    ['/products/get-watched?page=1&pageSize=30', [502]],
    ['/products/getProductsWithUserOrders?page=1&pageSize=30', [501, 503, 516]],
  ])('GET %s lists %j', async (path, expected) => {
    const reply = await call('GET', path);
    expect(reply.status).toBe(200);
    expect(ids(reply.body.products)).toEqual(expected);
  });

  it("gives the Buying list the member's order, and related items of the category", async () => {
    const buying = await call('GET', '/products/getProductsWithUserOrders?page=1&pageSize=30');
    expect(buying.body.products[1].order).toMatchObject({ _id: 701, refundRequested: false });
    // Ann has only made an offer on 501, so her copy has no order key; 503 carries order 701.
    expect(buying.body.products[0].order).toBeUndefined();
    const body = { title: 'Desk lamp', category: { _id: 302 }, id: 502 };
    const related = await call('POST', '/products/getProductsRelatedAppES', 'A', body);
    // The item asked about, 502, is itself part of the related list.
    expect(ids(related.body.products)).toEqual([502, 505]);
  });

  // The owner sees both offers, while a bidder sees only their own.
  it.each([
    ['S', [1, 2]],
    ['A', [1]],
    ['D', [2]],
  ])('shows %s the offers it may see, buyers as records', async (token, expected) => {
    const { offers } = (await call('GET', '/products/501/offers', token)).body;
    expect(ids(offers)).toEqual(expected);
    // Offer 1 is Ann's and offer 2 is Dana's, so the first id listed tells whose record to expect.
    expect(offers[0].user).toMatchObject({
      _id: expected[0] === 1 ? 1 : 4,
      first_name: expect.any(String),
    });
    expect(offers[0].user.phone).toBeUndefined();
  });

  // A quote that cannot be given is reported inside the shipment's errors, not as a failed status.
  // Arrays must match in length here, so the empty list proves that a good quote has no errors.
  it.each([
    ['?product=501&deliveryLocation=1%20Main%20St%2C%20Springfield', { cost: 15, errors: [] }],
    ['?product=501', { errors: [{ message: 'A delivery address is needed' }] }],
    [
      '?product=506&deliveryLocation=x',
      { errors: [{ message: 'This item has no same day delivery' }] },
    ],
  ])('quotes same-day delivery for %s', async (query, expected) => {
    const reply = await call('GET', `/products/productShipment${query}`);
    expect(reply.body.shipment).toMatchObject(expected);
  });
});

const NOT_OWNER = 'Only the owner can change this item';

describe('marketplace refusals', () => {
  // Each row holds the request, token, body, status and message. The refund route takes an order's
  // id: 701 is found but is not Sam's purchase, while 503 is a product's id and so finds no order.
  it.each([
    ['GET /category/get', 'nobody', undefined, 401, 'Unauthorized'],
    [
      'POST /products/getProductFilteredAppES',
      'A',
      { categories: 'x' },
      400,
      'categories must be a list',
    ],
    ['GET /products/get-selling-se/99?page=1&pageSize=30', 'A', undefined, 404, 'User not found'],
    ['GET /products/999/offers', 'A', undefined, 404, 'Product not found'],
    ['PUT /products/501', 'A', { name: 'Mine' }, 403, NOT_OWNER],
    ['DELETE /products/501', 'A', undefined, 403, NOT_OWNER],
    ['PUT /products/501/sold', 'A', undefined, 403, NOT_OWNER],
    ['PUT /products/501/offers/1/accept', 'A', undefined, 403, NOT_OWNER],
    ['PUT /products/501/offers/9/accept', 'S', undefined, 404, 'Offer not found'],
    [
      'PUT /products/501/offers/2/accept',
      'S',
      undefined,
      400,
      'This offer has been answered already',
    ],
    ['PUT /products/501/updateVisits', 'A', { user: 4 }, 403, 'Visits are reported by the visitor'],
    ['PUT /products/701/refund', 'S', undefined, 403, 'Only the buyer can ask for a refund'],
    ['PUT /products/503/refund', 'A', undefined, 404, 'Order not found'],
    ['POST /products', 'S', { name: 'X', regularPrice: '5' }, 400, 'Unknown category'],
    [
      'POST /products',
      'S',
      { category: 301, regularPrice: '0' },
      400,
      'The item needs a regular price above zero',
    ],
    [
      'POST /products',
      'S',
      { category: 301, regularPrice: '5', salePrice: '5' },
      400,
      'Sale price must be less than regular price',
    ],
    [
      'POST /products',
      'S',
      { category: 301, regularPrice: '5', quantity: '-1' },
      400,
      'The stock must be a whole number',
    ],
  ])('%s as %s with %j: %s', async (request, token, body, status, message) => {
    const [method, path] = request.split(' ');
    expect(await call(method, path, token, body)).toEqual({ status, body: { message } });
  });

  // Refused offers carry their text under msg, where the other refusals use message. Ann's
  // '200.00' counts as already made, yet '220' is accepted in a later test, so one member can hold
  // more than one offer on an item.
  it.each([
    ['A', '501', { user: 4, amount: '210' }, 403, 'You can only make offers of your own'],
    ['S', '501', { user: 5, amount: '210' }, 400, 'You cannot make an offer on your item'],
    ['A', '503', { user: 1, amount: '50' }, 400, 'This item does not take offers'],
    ['A', '501', { user: 1, amount: 'abc' }, 400, 'The offer must be an amount above zero'],
    ['A', '501', { user: 1, amount: '200.00' }, 400, 'Offer already made'],
    ['A', '999', { user: 1, amount: '5' }, 404, 'Product not found'],
  ])('refuses the offer of %s on %s %j with {msg}', async (token, id, body, status, msg) => {
    expect(await call('PUT', `/products/${id}/offer`, token, body)).toEqual({
      status,
      body: { msg },
    });
  });

  it('fails a route once when a test scripts it', async () => {
    // The scripted answer is used up by one request, so the second call reaches the normal route
    // again.
    server.state.script({ method: 'GET', path: '/category/get', status: 500, times: 1 });
    expect((await call('GET', '/category/get')).status).toBe(500);
    expect((await call('GET', '/category/get')).status).toBe(200);
  });
});

/**
 * The two events announceProduct sends for any change of item 501, in that order; those for the
 * Selling and Buying lists follow them.
 */
const change501 = () => ['update-products', 'update-product-501'];

/**
 * Must be called before the request under test, since events sent earlier are missed. The array
 * returned keeps growing as events arrive. forceNew gives each caller a connection of its own.
 */
async function appSocket(): Promise<{ event: string; payload: any }[]> {
  const socket = connect(server.url, { transports: ['websocket'], forceNew: true });
  sockets.push(socket);
  // A failed connection rejects at once with its cause, instead of leaving the test to time out.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  const seen: { event: string; payload: any }[] = [];
  socket.onAny((event: string, payload: unknown) => seen.push({ event, payload }));
  return seen;
}

describe('marketplace changes', () => {
  it("sends every change of an item to the apps, and to the seller's and buyers' lists", async () => {
    const seen = await appSocket();
    const offered = await call('PUT', '/products/501/offer', 'A', { user: 1, amount: '220' });
    expect(offered.body.product.offers.at(-1)).toEqual({
      _id: 11,
      user: 1,
      amount: '220',
      status: 'PENDING',
    });
    await call('PUT', '/products/501/offers/1/accept', 'S');
    // The offer and its acceptance send four events each, the last being Ann's copy as the buyer.
    // Index 4 is therefore the first event of the acceptance.
    await waitFor(() => expect(seen).toHaveLength(8));
    const change = [
      'update-products',
      'update-product-501',
      'update-selling-products',
      'update-buying-products',
    ];
    expect(seen.map((e) => e.event)).toEqual([...change, ...change]);
    expect(seen[4].payload[0]).toMatchObject({ _id: 501, user: { _id: 5 } });
    expect(seen[4].payload[0].offers[0].status).toBe('ACCEPTED');
    // Offer 11 is still unanswered, but an item accepts just one offer.
    expect((await call('PUT', '/products/501/offers/11/accept', 'S')).body).toEqual({
      message: 'An offer on this item has been accepted already',
    });

    await call('PUT', '/products/501/sold', 'S');
    await call('DELETE', '/products/501/offers', 'A');
    const table = (await call('GET', '/products/getById/501', 'S')).body.product;
    expect(table.saleStatus).toBe(true);
    // Ann's delete removed both her offers, 1 and 11, including the accepted one, and left Dana's.
    expect(table.offers.map((o: Body) => o.user)).toEqual([4]);
  });

  const ITEM = { category: 301, regularPrice: '5', name: 'Stool' };
  // The lists are compared exactly, so a missing, extra or reordered event fails. The new item
  // gets 543, the id after the last shoe. Withdrawing Ann's offers sends one buyer's copy, a
  // refund request tells only the Buying lists, and watching an item sends nothing.
  it.each([
    [
      'POST /products',
      'S',
      ITEM,
      ['update-products', 'update-product-543', 'update-selling-products'],
    ],
    // Ann and Dana made offers on the table: each buyer's copy.
    [
      'PUT /products/501/sold',
      'S',
      undefined,
      [
        ...change501(),
        'update-selling-products',
        'update-buying-products',
        'update-buying-products',
      ],
    ],
    [
      'DELETE /products/501/offers',
      'A',
      undefined,
      [...change501(), 'update-selling-products', 'update-buying-products'],
    ],
    ['PUT /products/701/refund', 'A', undefined, ['update-buying-products']],
    ['PUT /products/501/watch', 'A', undefined, []],
  ])('%s as %s sends %j', async (request, token, body, events) => {
    const seen = await appSocket();
    const [method, path] = request.split(' ');
    expect((await call(method, path, token, body)).status).toBe(200);
    // A later event that nothing else sends marks the end of this request's events.
    server.state.emit('end-of-test');
    // Without the marker, the row that expects no events would pass before a late one could
    // arrive.
    await waitFor(() => expect(seen.at(-1)?.event).toBe('end-of-test'));
    expect(seen.slice(0, -1).map((e) => e.event)).toEqual(events);
  });

  it("gives a buyer's copy the buyer's order", async () => {
    const seen = await appSocket();
    await call('PUT', '/products/701/refund', 'A');
    await waitFor(() => expect(seen).toHaveLength(1));
    // The request names order 701, but the event carries the item ordered, 503, with the changed
    // order attached.
    expect(seen[0].payload).toEqual([
      expect.objectContaining({
        _id: 503,
        order: expect.objectContaining({ _id: 701, refundRequested: true }),
      }),
    ]);
  });

  it('posts an item with an uploaded picture, edits it and removes it', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 4, 2]);
    const form = new FormData();
    form.append('myFile', new Blob([png], { type: 'multipart/form-data' }), 'file.png');
    // Sent without call, which would label the body as JSON; fetch itself must set the multipart
    // header, as it holds the boundary between the parts.
    const upload = await fetch(`${server.url}/uploadProductImageLow`, {
      method: 'POST',
      headers: { auth: 'S' },
      body: form,
    });
    const { filename } = ((await upload.json()) as Body).file;
    expect(filename).toMatch(/^product-\d+-\d+\.png$/);
    const shown = await fetch(`${server.url}/${filename}`);
    expect(Buffer.from(await shown.arrayBuffer())).toEqual(png);

    const item = {
      media: [{ type: 'image', path: filename }],
      name: 'Tea set',
      description: '',
      quantity: '2',
      category: '302',
      conditionNew: true,
      regularPrice: '18',
      hasLocalPickup: true,
    };
    // The user and saleStatus sent are ignored: the owner comes from the session and a new item
    // starts unsold. The texts '2' and '302' come back as a number and a category record.
    const posted = await call('POST', '/products', 'S', { ...item, user: 1, saleStatus: true });
    expect(posted.body.product).toMatchObject({
      _id: 543,
      user: { _id: 5 },
      quantity: 2,
      category: [{ _id: 302 }],
      saleStatus: false,
      offers: [],
    });
    // The stored picture has an id now, which the edit sends back.
    const storedMedia = posted.body.product.media;
    expect(storedMedia).toEqual([{ _id: expect.any(Number), type: 'image', path: filename }]);
    // Sending the stored media back keeps the picture's id, and the new sale price of 15, unlike
    // the regular 18, becomes the final price.
    const edited = await call('PUT', '/products/543', 'S', {
      ...item,
      media: storedMedia,
      salePrice: '15',
    });
    expect(edited.body.product).toMatchObject({
      salePrice: '15',
      finalPrice: 15,
      media: storedMedia,
    });
    expect(await call('DELETE', '/products/543', 'S')).toEqual({
      status: 200,
      body: { success: true },
    });
    expect((await call('GET', '/products/getById/543')).body.product).toBeNull();
  });

  // Ann starts out watching 502, so adding 501 and dropping 502 leaves 501 alone.
  it('keeps the watched items, visits and refund requests', async () => {
    await call('PUT', '/products/501/watch');
    await call('PUT', '/products/502/unwatch');
    const watched = await call('GET', '/products/get-watched?page=1&pageSize=30');
    expect(ids(watched.body.products)).toEqual([501]);

    await call('PUT', '/products/501/updateVisits', 'A', { user: 1 });
    await call('PUT', '/products/501/updateVisits', 'S', { user: 5 });
    // Read from the server's state directly, after both visits have been reported.
    expect(server.state.records.products).toEqual(
      expect.arrayContaining([expect.objectContaining({ _id: 501, visits: 13 })]),
    );

    expect((await call('PUT', '/products/701/refund')).status).toBe(200);
    expect((await call('PUT', '/products/701/refund')).body).toEqual({
      message: 'A refund has been asked for already',
    });
  });
});

describe('marketplace pictures', () => {
  // These requests carry no auth header. The space in the category picture's name has to be
  // encoded in the address.
  it.each([
    '/assets/img/social-eCommerce/search.png',
    '/assets/img/social-eCommerce/near.png',
    '/assets/img/social-eCommerce/people.png',
    '/uploads/categories/furniture.png',
    '/uploads/categories/home%20garden.png',
    '/product-oak-table-1.png',
    '/videos/desk-lamp-thumb.png',
  ])('serves %s as a PNG without sign-in', async (path) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Looks into the body too, since the content type alone would not show that an image was sent.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // A .png ending or a known folder is not enough; the name itself must be known.
  it.each(['/assets/img/social-eCommerce/other.png', '/product-none.png', '/health.png'])(
    'answers %s with 404',
    async (path) => {
      expect((await fetch(server.url + path)).status).toBe(404);
    },
  );
});

/*
 * Runs the order and payment routes over real HTTP against one server shared by the whole suite.
 * Before each test the state is reset and three sessions are stored, so a test acts as a member
 * just by sending the token A, D or S. The tests then check replies against the seed's ids and
 * totals, and those that change something read it back through another route. Changing the seed's
 * orders, owners or payments therefore means changing the numbers here.
 */
import { startServer, type StandIn } from '../index';

// The order lists, one order, marking shipped, ratings, receipts and the payment history over
// the seed: Ann (1) buys from Sam (5) and sells her helmet to him; Dana (4) buys Sam's lamp.

let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Some tests mark orders shipped, rate them or replace the whole list, so each one needs a fresh
// seed. The sessions are stored after the reset, as part of the starting state every test relies
// on.
beforeEach(() => {
  server.state.reset();
  server.state.setRecord('sessions', [
    { token: 'A', refreshToken: 'RA', userId: 1 },
    { token: 'D', refreshToken: 'RD', userId: 4 },
    { token: 'S', refreshToken: 'RS', userId: 5 },
  ]);
});

type Body = Record<string, any>;

/**
 * The auth argument is the bare session token, Ann's unless another is given. A reply is parsed
 * only when its content type says JSON and it has text; otherwise the body is the plain string,
 * which is how the receipt page arrives.
 */
async function call(method: string, path: string, auth = 'A', body?: unknown) {
  const res = await fetch(server.url + path, {
    method,
    headers: { auth, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  const json = res.headers.get('content-type')?.includes('json');
  return { status: res.status, body: (json && text ? JSON.parse(text) : text) as Body };
}

const ids = (list: { _id: unknown }[]) => list.map((o) => o._id);
const listBody = (searchText: string | null, page: number, pageSize = 10) => ({
  filter: { searchText },
  pagination: { page, pageSize },
});
const PURCHASES = '/orders/getMyFilteredOrders';
const SALES = '/orders/getMyFilteredSellingOrders';

describe('order lists', () => {
  // With 25 purchases and 10 to a page, the pages hold 10, 10, 5 and 0 orders, while the total
  // stays 25 even on the empty fourth page.
  it('pages through 25 purchases of the signed-in member, newest first', async () => {
    const pages = [];
    for (const page of [1, 2, 3, 4]) {
      pages.push((await call('POST', PURCHASES, 'A', listBody(null, page))).body);
    }
    expect(pages.map((p) => p.totalOrders)).toEqual([25, 25, 25, 25]);
    expect(pages.map((p) => p.orders.length)).toEqual([10, 10, 5, 0]);
    // 701 comes after 704, which shows that the order follows the creation time and not the id.
    expect(ids(pages[0].orders).slice(0, 4)).toEqual([702, 703, 704, 701]);
    // Twenty-five different ids over all the pages prove that no order is repeated or skipped at a
    // page border.
    const all = pages.flatMap((p) => ids(p.orders));
    expect(new Set(all).size).toBe(25);
    expect(pages.flatMap((p) => p.orders).every((o: Body) => o.user._id === 1)).toBe(true);
  });

  // The texts cover capitals, blanks around the word, an empty text that filters nothing, and
  // words that match no product. The same member gets different totals from the two lists, since
  // one goes by the buyer and the other by the owner of the products.
  it.each([
    ['A', PURCHASES, 'LAMP', 16],
    ['A', PURCHASES, '  jacket ', 1],
    ['A', PURCHASES, '', 25],
    ['A', PURCHASES, 'sofa', 0],
    ['S', SALES, null, 25],
    ['S', SALES, 'tote', 0],
    ['A', SALES, 'Helmet', 3],
    ['S', PURCHASES, null, 3],
    ['D', SALES, null, 1],
  ])('%s %s with %j finds %i', async (who, path, text, total) => {
    // A page size of 30 is above the largest total in the table, so the number of orders on the
    // page must equal the total.
    const reply = await call('POST', path, who, listBody(text, 1, 30));
    expect(reply.status).toBe(200);
    expect(reply.body.totalOrders).toBe(total);
    expect(reply.body.orders).toHaveLength(total);
  });

  it('answers each order whole: products, quantities with owners, buyer, payments', async () => {
    const [first] = (await call('POST', SALES, 'S', listBody(null, 1, 1))).body.orders;
    expect(first).toMatchObject({
      _id: 702,
      products: [{ _id: 502, name: 'Desk lamp', user: { _id: 5 } }],
      quantities: [{ product: { _id: 502, user: { _id: 5, first_name: 'Sam' } }, quantity: 1 }],
      user: { _id: 1, first_name: 'Ann', last_name: 'Sender' },
      payments: [{ type: 'product_payment', amount: 20 }],
      shipmentType: 'local-pickup',
      shippingStatus: false,
    });
    // The buyer is answered as a public record, so the phone must not reach the seller. The rating
    // is absent because nobody has rated this order in the seed.
    expect(first.user.phone).toBeUndefined();
    expect(first.rating).toBeUndefined();
  });

  it.each([
    [{ filter: 'x' }, 'filter must be an object'],
    [{ filter: { searchText: 3 } }, 'searchText must be a text'],
  ])('refuses %j', async (body, message) => {
    expect(await call('POST', PURCHASES, 'A', body)).toEqual({ status: 400, body: { message } });
  });

  it('asks for a sign-in', async () => {
    expect((await call('POST', PURCHASES, 'nobody', listBody(null, 1))).status).toBe(401);
  });
});

describe('one order', () => {
  // Order 703 is Ann's purchase of Dana's tote bag, so both may read it, while Sam is neither
  // buyer nor seller and gets 403. In the last row the encoded slashes must stay part of the id
  // and not lead to another route, so the reply is a plain 404.
  it.each([
    ['A', '/orders/703', 200],
    ['D', '/orders/703', 200],
    ['S', '/orders/703', 403],
    ['A', '/orders/999', 404],
    ['A', '/orders/..%2Fuser%2F7', 404],
  ])('%s GET %s: %i', async (who, path, status) => {
    const reply = await call('GET', path, who);
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.body).toMatchObject({
        _id: 703,
        products: [{ _id: 'tote-bag', user: { _id: 4 } }],
        payments: [
          { type: 'product_payment', amount: 14.8, tax: 0.8 },
          { type: 'stripe_transfer', amount: 9 },
        ],
        shipment: {},
      });
    }
  });

  it('carries the delivery job of a same-day order', async () => {
    const { body } = await call('GET', '/orders/704', 'S');
    expect(body.shipment).toMatchObject({ shipmentName: 'Desk lamp', driver_id: 4 });
  });

  it('serves a receipt page without sign-in, with no names or addresses', async () => {
    // The empty token stands for a browser that sends no sign-in. The tax is part of the amount
    // shown: 14.80 with 0.80 tax in it.
    const page = await call('GET', '/orders/703/receipt', '');
    expect(page.status).toBe(200);
    expect(page.body).toContain('Order #703');
    expect(page.body).toContain('1 × Canvas tote bag');
    expect(page.body).toContain('$14.80 (tax $0.80)');
    expect(page.body).not.toMatch(/Ann|Hampshire|Boylston/);
    expect((await call('GET', '/orders/nope/receipt', '')).status).toBe(404);
  });
});

describe('shipping and ratings', () => {
  it('lets the seller alone mark an order shipped, which the list then shows', async () => {
    // Ann is the buyer of 702, so she is refused, although she may read the order.
    expect((await call('GET', '/orders/markOrderAsShipped/702', 'A')).status).toBe(403);
    expect((await call('GET', '/orders/markOrderAsShipped/999', 'S')).status).toBe(404);
    expect(await call('GET', '/orders/markOrderAsShipped/702', 'S')).toEqual({
      status: 200,
      body: { success: true },
    });
    // 702 is the newest sale, so a page of one order is enough to find it again.
    const [first] = (await call('POST', SALES, 'S', listBody(null, 1, 1))).body.orders;
    expect(first).toMatchObject({ _id: 702, shippingStatus: true });
  });

  // Two blanks are a valid comment: the length is counted without trimming, and 2 is the lower
  // limit.
  const rating = { orderId: 702, productId: 502, value: 4, comment: '  ' };

  it('takes the buyer rating once, and adds it to the seller', async () => {
    expect(await call('POST', '/orders/rate', 'A', rating)).toEqual({
      status: 200,
      body: { success: true },
    });
    // The second try sends 1 star, so the 4 read back below also proves that the refused rating
    // did not overwrite the first.
    const again = await call('POST', '/orders/rate', 'A', { ...rating, value: 1 });
    expect(again).toEqual({ status: 400, body: { message: 'This order has been rated already' } });
    const { body } = await call('GET', '/orders/702', 'A');
    expect(body.rating).toMatchObject({ value: 4, comment: '  ' });
    // 28 points from 7, and a 4.
    expect(body.products[0].user.general_rating).toEqual({
      ratingPoints: 32,
      rating: 4,
      raters: 8,
    });
  });

  it('takes the seller rating of the buyer once', async () => {
    const body = { orderId: 733, value: 5, comment: 'Great buyer' };
    expect((await call('POST', '/orders/rateBuyer', 'A', body)).status).toBe(200);
    expect(await call('POST', '/orders/rateBuyer', 'A', body)).toEqual({
      status: 400,
      body: { message: 'This buyer has been rated already' },
    });
    // The list must carry the buyer's rating too, so it is read from there and not from the single
    // order.
    const [sale] = (await call('POST', SALES, 'A', listBody('helmet', 1))).body.orders.filter(
      (o: Body) => o._id === 733,
    );
    expect(sale.buyerRating).toMatchObject({ value: 5 });
  });

  // Most rows change one field of a valid rating, so that only the check under test can refuse it.
  // The comment of 281 characters is one over the limit. The row with order 701 and product 503 is
  // the valid counterpart on another order and expects 200, so it has no message.
  it.each([
    ['/orders/rate', 'S', rating, 403, 'Only the buyer can rate this order'],
    [
      '/orders/rate',
      'A',
      { ...rating, productId: 501 },
      400,
      'The product is not part of this order',
    ],
    ['/orders/rate', 'A', { ...rating, value: 0 }, 400, 'The rating must be from 1 to 5 stars'],
    ['/orders/rate', 'A', { ...rating, value: 2.5 }, 400, 'The rating must be from 1 to 5 stars'],
    [
      '/orders/rate',
      'A',
      { ...rating, comment: 'x' },
      400,
      'The comment must have 2 to 280 characters',
    ],
    [
      '/orders/rate',
      'A',
      { ...rating, comment: 'x'.repeat(281) },
      400,
      'The comment must have 2 to 280 characters',
    ],
    ['/orders/rate', 'A', { ...rating, orderId: 999 }, 404, 'Order not found'],
    ['/orders/rate', 'A', { ...rating, orderId: 701, productId: 503 }, 200, undefined],
    [
      '/orders/rateBuyer',
      'A',
      { orderId: 702, value: 3, comment: 'ok' },
      403,
      'Only the seller can rate the buyer',
    ],
    ['/orders/rateBuyer', 'S', { value: 3, comment: 'ok' }, 400, 'orderId is required'],
  ])('POST %s as %s with %j: %i', async (path, who, body, status, message) => {
    const reply = await call('POST', path, who, body);
    expect(reply.status).toBe(status);
    if (message) expect(reply.body).toEqual({ message });
  });
});

describe('payment history', () => {
  // A payment carries its job and order as whole records where it has them, so the checks look
  // inside jobId, jobObj and orderId. They go by payment id, so the order of the list does not
  // matter.
  it("lists Sam's payments made with their jobs and orders, and what was paid to him", async () => {
    const made = (await call('GET', '/payment/getPaymentsByUser/5', 'S')).body as Body[];
    const byId = Object.fromEntries(made.map((p) => [p._id, p]));
    expect(byId.pay_sam_armchair).toMatchObject({
      type: 'job_payment',
      jobId: { shipmentName: 'Armchair', job_photos: ['uploads/feed/harbour.png'] },
    });
    expect(byId.pay_sam_bookshelf.jobId.status).toBe(1);
    expect(byId.pay_sam_tip).toMatchObject({ type: 'tip', jobObj: { shipmentName: 'Armchair' } });
    expect(byId.pay_o731).toMatchObject({
      type: 'product_payment',
      amount: 27,
      tax: 2,
      orderId: { _id: 731, products: [{ _id: 505, name: 'Bike helmet' }] },
    });
    expect(byId.pay_o732).toMatchObject({ refunded: true });
    expect(byId.tr_o741).toMatchObject({ type: 'stripe_transfer', amount: 25, tax: 2 });
    expect(byId.pay_sam_lamp_delivery).toMatchObject({
      type: 'job_payment',
      orderId: { _id: 741 },
    });
    expect(byId.payout_sam_1.type).toBe('Weekly Payout');
    // Nothing Sam paid was paid today.
    const today = new Date();
    // Today starts at midnight in the local time of the test process. Only the kinds that Sam pays
    // himself are looked at, so transfers and payouts may be recent.
    today.setHours(0, 0, 0, 0);
    const paidToday = made.filter(
      (p) =>
        ['job_payment', 'tip', 'product_payment'].includes(p.type) &&
        new Date(p.createdAt) >= today,
    );
    expect(paidToday).toEqual([]);

    // toEqual on the whole array means that Sam received exactly this one payment.
    const received = (await call('GET', '/payment/getPaymentsForUser/5', 'S')).body as Body[];
    expect(received).toEqual([
      expect.objectContaining({
        _id: 'pay_o741',
        user_id: 4,
        orderId: expect.objectContaining({ _id: 741 }),
      }),
    ]);
    // The path names Sam but the token is Ann's.
    expect((await call('GET', '/payment/getPaymentsForUser/5', 'A')).status).toBe(403);
  });
});

describe('generated orders', () => {
  // Replacing the list first makes the total exactly 30. G1 is the newest, so page 3 holds G21 to
  // G30 and ends with G30.
  it("adds paid orders of Sam's lamp by Ann, newest first, for the lists to page through", async () => {
    const res = await fetch(`${server.url}/__test/orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 30, replace: true }),
    });
    expect(await res.json()).toEqual({ total: 30 });
    const first = (await call('POST', SALES, 'S', listBody(null, 1))).body;
    expect(first.totalOrders).toBe(30);
    expect(ids(first.orders).slice(0, 2)).toEqual(['G1', 'G2']);
    expect(first.orders[0]).toMatchObject({ user: { _id: 1 }, quantities: [{ quantity: 1 }] });
    const last = (await call('POST', SALES, 'S', listBody(null, 3))).body;
    expect(ids(last.orders).at(-1)).toBe('G30');
  });

  it("spreads the orders over a seller's items, numbered after those there are", async () => {
    const add = (options: object) =>
      fetch(`${server.url}/__test/orders`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(options),
      }).then((r) => r.json());
    // The first call leaves G1 and G2, and the second continues with G3 to G6, giving a total of
    // 6. Six different ids show that no number was used twice. More than one item shows that the
    // seller's items took turns.
    await add({ count: 2, replace: true });
    expect(await add({ count: 4, sellerId: 5 })).toEqual({ total: 6 });
    const { orders } = (await call('POST', SALES, 'S', listBody(null, 1))).body;
    expect(new Set(ids(orders)).size).toBe(6);
    const items = new Set(orders.map((o: Body) => o.products[0]._id));
    expect(items.size).toBeGreaterThan(1);
  });

  // In turn: no count, a count below 1, an item and a seller that do not exist, and a replace that
  // is not a boolean.
  it.each([
    {},
    { count: 0 },
    { count: 2, productId: 99999 },
    { count: 2, sellerId: 99999 },
    { count: 2, replace: 'yes' },
  ])('refuses %j', async (options) => {
    const res = await fetch(`${server.url}/__test/orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(options),
    });
    expect(res.status).toBe(400);
  });
});

/*
 * Runs tax quotes, cart orders, scripted faults and the saved delivery address through HTTP, then
 * compares the replies with the server's own records. Each test starts from reset state with two
 * ready sessions and a fresh copy of the cards. A helper builds a valid cart that a case changes
 * in one or two places. Charges, orders, payments and stock are checked together, since a purchase
 * has to change all of them or none.
 */
import { memberById } from '../members';
import { startServer, type StandIn } from '../index';
import { ANN_CARDS, ANN_CUSTOMER } from '../ordersSeed';

// Checkout over the seed: Ann (1) with her two cards buys Dana's tote bag (10, shipping 4, in
// Massachusetts at 8 %) and Sam's lamp; the card ending in 0341 is declined when charged.

let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The reset comes first, as it would otherwise wipe the sessions and cards set up after it.
  server.state.reset();
  server.state.setRecord('sessions', [
    { token: 'A', refreshToken: 'RA', userId: 1 },
    { token: 'S', refreshToken: 'RS', userId: 5 },
  ]);
  // Cloned so that a change to the stored cards cannot leak into the shared constant and so into
  // later tests.
  server.state.setRecord('cards', structuredClone(ANN_CARDS));
  // Ties Ann to the customer that her cards and the expected charge name.
  memberById(server.state, 1)!.stripe_customer_id = ANN_CUSTOMER;
});

type Body = Record<string, any>;

/**
 * Requests go out as Ann unless another token is given; `S` stands for Sam's session.
 */
async function call(method: string, path: string, auth = 'A', body?: unknown) {
  const res = await fetch(server.url + path, {
    method,
    headers: { auth, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : undefined) as Body };
}

const address = {
  formatted_address: '700 Boylston St, Boston, MA 02116, USA',
  address_components: [],
};
const [visa, declining] = ANN_CARDS;
/**
 * `item` changes the single default line, while `fields` replaces whole top-level parts. A
 * `products` list in `fields` therefore drops the default line along with any `item` changes.
 */
const cart = (fields: Record<string, unknown> = {}, item: Record<string, unknown> = {}) => ({
  products: [{ id: 'tote-bag', quantity: 1, shippingType: 'owner-shipment', value: 10, ...item }],
  cardInfo: visa,
  deliveryInfo: { address, deliveryTimeType: 'asap', deliverySpecificDateTime: null },
  taxs: [8],
  ...fields,
});

const records = (key: string) => (server.state.getRecord(key) ?? []) as Body[];
/**
 * Looks the product up on each call, so the stock read is the current one.
 */
const tote = () => records('products').find((p) => p._id === 'tote-bag')!;
const purchases = async () =>
  (
    await call('POST', '/orders/getMyFilteredOrders', 'A', {
      filter: { searchText: null },
      pagination: { page: 1, pageSize: 10 },
    })
  ).body;

describe('taxes', () => {
  it('answers the rate and the tax of one unit for each line, and the total', async () => {
    // The tax is rounded per unit before it is multiplied: 8.875 % of 20 is 1.775, rounded to
    // 1.78, and 0.8 + 2 × 1.78 makes 4.36. Rounding only at the end would give 4.35. A price sent
    // as text is accepted, and an unknown state is taxed at 0.
    const reply = await call('POST', '/taxs/getTaxsByNames', 'A', {
      products: [
        { state: 'Massachusetts', value: 10, quantity: 1 },
        { state: 'New York', value: '20', quantity: 2 },
        { state: 'Nowhere', value: 5, quantity: 1 },
      ],
    });
    expect(reply).toEqual({
      status: 200,
      body: {
        taxs: [
          { tax: 8, value: 0.8 },
          { tax: 8.875, value: 1.78 },
          { tax: 0, value: 0 },
        ],
        totalTaxs: 4.36,
      },
    });
  });

  it.each([
    [{ products: 'x' }, 'products must be a list'],
    [{ products: [{ value: 10 }] }, 'Each line needs a state and a price'],
  ])('refuses %j', async (body, message) => {
    expect(await call('POST', '/taxs/getTaxsByNames', 'A', body)).toEqual({
      status: 400,
      body: { message },
    });
  });
});

describe('the cart order', () => {
  it('charges once, makes the order with its payment and reads it back', async () => {
    // The amount is 10 for the bag, 4 for shipping and 0.8 of tax, so 14.8; shipping is not taxed.
    // The trailing slash must reach the same route as the plain `/cart` used elsewhere.
    const reply = await call('POST', '/cart/', 'A', cart());
    expect(reply).toEqual({ status: 200, body: { data: { _id: 'C1' } } });

    expect(records('charges')).toEqual([
      expect.objectContaining({
        amount: 14.8,
        customer: ANN_CUSTOMER,
        source: expect.objectContaining({ id: visa.id }),
      }),
    ]);
    expect(tote().quantity).toBe(29);
    const back = await call('GET', '/cart-order/C1');
    expect(back.body.data).toMatchObject({
      _id: 'C1',
      orders: [
        {
          _id: 'O1',
          products: [{ _id: 'tote-bag', name: 'Canvas tote bag' }],
          quantities: [{ quantity: 1 }],
          user: { _id: 1 },
          payments: [{ type: 'product_payment', amount: 14.8, tax: 0.8 }],
          shipmentType: 'owner-shipment',
          shipment: {},
        },
      ],
    });
    expect((await purchases()).orders[0]._id).toBe('O1');
    // The cart's id also finds its order through the orders route. Sam, who did not buy it, gets
    // 403 for the cart below.
    expect((await call('GET', '/orders/C1')).body._id).toBe('O1');
    expect((await call('GET', '/cart-order/C1', 'S')).status).toBe(403);
    const paid = records('payments').filter((p) => p.orderId === 'O1');
    expect(paid).toEqual([
      expect.objectContaining({ type: 'product_payment', amount: 14.8, user_id: 1, to_user_id: 4 }),
    ]);
  });

  it('prices same-day delivery by its quote, an accepted offer, and one order per item', async () => {
    const lamp = records('products').find((p) => p._id === 502)!;
    // The accepted offer of 25 replaces the asking price of 30, although the cart still posts 30.
    // The amount is text here, so it has to be turned into a number before it is multiplied.
    lamp.offers.push({ _id: 9, user: 1, amount: '25', status: 'ACCEPTED' });
    const body = cart({
      products: [
        { id: 502, quantity: 2, shippingType: 'brellomy-same-day-delivery', value: 30 },
        { id: 'tote-bag', quantity: 1, shippingType: 'local-pickup', value: 10 },
      ],
    });
    expect((await call('POST', '/cart', 'A', body)).status).toBe(200);
    const { orders } = (await call('GET', '/cart-order/C1')).body.data;
    // 2 × 25, a small parcel's quote of 11, 8 % of 50.
    expect(orders.map((o: Body) => [o._id, o.payments[0].amount, o.shipment.cost])).toEqual([
      ['O1', 65, 11],
      ['O2', 10.8, undefined],
    ]);
    // Two orders but one charge: 65 + 10.8 = 75.8.
    expect(records('charges')).toHaveLength(1);
    expect(records('charges')[0].amount).toBe(75.8);
  });

  // Each row spoils an otherwise acceptable cart and names the status and message expected. The
  // statuses differ by cause: 402 for the card, 409 for a price that no longer matches, 403 for a
  // card of another customer, 404 for an unknown one and 400 for the rest.
  it.each([
    ['a declined card', cart({ cardInfo: declining }), 402, 'Your card was declined.'],
    [
      'a sold item',
      cart({}, { id: 503, value: 60, shippingType: 'local-pickup' }),
      400,
      'This item is sold out',
    ],
    [
      'an own item',
      cart({}, { id: 505, value: 35, shippingType: 'local-pickup' }),
      400,
      'You cannot buy your own item',
    ],
    ['more than the stock', cart({}, { quantity: 31 }), 400, 'Only 30 available'],
    ['half a unit', cart({}, { quantity: 1.5 }), 400, 'The quantity must be a whole number from 1'],
    ['no address', cart({ deliveryInfo: { address: null } }), 400, 'A delivery address is needed'],
    [
      'a type not offered',
      cart({}, { shippingType: 'free-shipping' }),
      400,
      'This shipping type is not offered for this item',
    ],
    ['a changed price', cart({}, { value: 9 }), 409, 'The price of this item has changed'],
    [
      "another member's card",
      cart({ cardInfo: { ...visa, customer: 'cus_other' } }),
      403,
      'Forbidden',
    ],
    ['an unknown card', cart({ cardInfo: { ...visa, id: 'card_x' } }), 404, 'No such card'],
    ['an empty cart', cart({ products: [] }), 400, 'The cart is empty'],
    [
      'an address out of the area',
      cart(
        { deliveryInfo: { address: { formatted_address: '1 Main St, Albany, NY 12207, USA' } } },
        { id: 502, value: 30, shippingType: 'brellomy-same-day-delivery' },
      ),
      400,
      "We don't deliver to this address yet",
    ],
  ])('refuses %s, leaving nothing behind', async (_name, body, status, message) => {
    expect(await call('POST', '/cart', 'A', body)).toEqual({ status, body: { message } });
    expect(records('charges')).toEqual([]);
    expect(records('cartOrders')).toEqual([]);
    // Orders made by a checkout have ids such as O1, so other orders in the records do not disturb
    // this check.
    expect(records('orders').some((o) => String(o._id).startsWith('O'))).toBe(false);
    // The stock must still be the full 30, even when the refusal comes as late as the charge.
    expect(tote().quantity).toBe(30);
  });

  it('picks a pickup order without an address', async () => {
    // The same null address is refused for a shipped item in the table above; pickup is what makes
    // it acceptable.
    const body = cart({ deliveryInfo: { address: null } }, { shippingType: 'local-pickup' });
    expect((await call('POST', '/cart', 'A', body)).status).toBe(200);
  });
});

describe('cart faults', () => {
  it('"lose": the order is made and charged, the reply never comes, the purchases show it', async () => {
    server.state.script({ method: 'POST', path: '/cart', fault: 'lose', times: 1 });
    // With no reply the fetch itself rejects, so there is no status to read. The purchases list is
    // then the way to learn that the order exists.
    await expect(call('POST', '/cart/', 'A', cart())).rejects.toThrow();
    expect(records('charges')).toHaveLength(1);
    expect((await purchases()).orders[0]).toMatchObject({
      _id: 'O1',
      createdAt: expect.any(String),
    });
  });

  it('"fail-after": the order is made, the reply is the scripted failure', async () => {
    server.state.script({
      method: 'POST',
      path: '/cart',
      fault: 'fail-after',
      status: 503,
      times: 1,
    });
    expect((await call('POST', '/cart', 'A', cart())).status).toBe(503);
    expect(records('charges')).toHaveLength(1);
    // Without a status of its own, the fault answers with 500 and a general message.
    server.state.script({ method: 'POST', path: '/cart', fault: 'fail-after', times: 1 });
    expect(await call('POST', '/cart', 'A', cart())).toEqual({
      status: 500,
      body: { message: 'Server error' },
    });
  });

  it('a scripted refusal answers before anything is made', async () => {
    const refusal = { message: 'Your card was declined.' };
    // A script with a status and no `fault` answers in place of the route, hence no charge. It is
    // good for one request, and the retry goes through.
    server.state.script({ method: 'POST', path: '/cart', status: 402, body: refusal, times: 1 });
    expect(await call('POST', '/cart', 'A', cart())).toEqual({ status: 402, body: refusal });
    expect(records('charges')).toEqual([]);
    expect((await call('POST', '/cart', 'A', cart())).status).toBe(200);
  });

  it('"hold": the order is made and its reply waits for a release', async () => {
    server.state.script({ method: 'POST', path: '/cart', fault: 'hold', times: 1 });
    const pending = call('POST', '/cart', 'A', cart());
    // Each turn yields to the event loop, which the server shares with this test; a plain busy
    // loop would keep the request from ever being handled.
    while (server.state.held({ path: '/cart' }) === 0) await new Promise((r) => setImmediate(r));
    expect(records('charges')).toHaveLength(1);
    // The reply stays held until this call, so awaiting `pending` any earlier would hang.
    server.state.release({ path: '/cart' });
    expect((await pending).body).toEqual({ data: { _id: 'C1' } });
  });
});

describe('the default delivery address', () => {
  it('saves the place on the signed-in member', async () => {
    // The address is sent both as text and as the full place, and both are checked: one in the
    // reply, the other on the stored member.
    const body = {
      defaultDeliveryAddress: address.formatted_address,
      fullDefaultDeliveryAddress: address,
    };
    const reply = await call('PUT', '/user/saveDefaultDeliveryAddress', 'A', body);
    expect(reply.body.user).toMatchObject({ _id: 1, fullDefaultDeliveryAddress: address });
    expect(memberById(server.state, 1)!.defaultDeliveryAddress).toBe(address.formatted_address);
    expect(
      (await call('PUT', '/user/saveDefaultDeliveryAddress', 'A', { defaultDeliveryAddress: '' }))
        .body,
    ).toEqual({ message: 'A delivery address is needed' });
  });
});

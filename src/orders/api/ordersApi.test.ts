import { signInDirectly } from '@/accounts/testing/session';
import { withStandIn } from '@/testing/standIn';
import * as endpoints from './ordersApi';

const server = withStandIn();
// The default object is what callers use; it holds the named wrappers.
const ordersApi = endpoints.default;

// The wildcard answers every order call with the same 200, so the rows need no seeded orders and
// their made-up ids do not matter.
beforeEach(() => {
  for (const method of ['GET', 'POST', 'PUT']) {
    server().state.script({ method, path: '/*', status: 200, body: { ok: true } });
  }
});

const page = { page: 2, pageSize: 10 };
const newOrder = {
  newOrder: { products: ['p1'], shipment: 'j1', orderedQuantity: 2 },
  cardInfo: { id: 'card_1', customer: 'cus_1' },
};

// wrapper, call, method, path as sent, body (undefined: none)
const rows: [string, () => Promise<unknown>, string, string, unknown][] = [
  ['create', () => ordersApi.create(newOrder), 'POST', '/orders/', newOrder],
  [
    'update',
    () => ordersApi.update('o/1', { refundRequested: true }),
    'PUT',
    '/orders/o%2F1',
    { refundRequested: true },
  ],
  ['getById', () => ordersApi.getById('..x/y'), 'GET', '/orders/..x%2Fy', undefined],
  [
    'rate',
    () => ordersApi.rate({ orderId: 701, productId: 'p1', value: 4, comment: 'ok' }),
    'POST',
    '/orders/rate',
    { orderId: 701, productId: 'p1', value: 4, comment: 'ok' },
  ],
  [
    'rateBuyer',
    () => ordersApi.rateBuyer({ orderId: 701, value: 5, comment: '  ' }),
    'POST',
    '/orders/rateBuyer',
    { orderId: 701, value: 5, comment: '  ' },
  ],
  [
    'getMyFilteredOrders',
    () => ordersApi.getMyFilteredOrders({ searchText: null }, page),
    'POST',
    '/orders/getMyFilteredOrders',
    { filter: { searchText: null }, pagination: page },
  ],
  [
    'getMyFilteredSellingOrders',
    () => ordersApi.getMyFilteredSellingOrders({ searchText: '' }, page),
    'POST',
    '/orders/getMyFilteredSellingOrders',
    { filter: { searchText: '' }, pagination: page },
  ],
  [
    'markOrderIdAsShipped',
    () => ordersApi.markOrderIdAsShipped('a?b#c'),
    'GET',
    '/orders/markOrderAsShipped/a%3Fb%23c',
    undefined,
  ],
];

describe('order REST wrappers', () => {
  // Types vanish at run time, so the module's keys are its functions and `default`. Exports,
  // object and table must all hold the same names.
  it('offers the eight wrappers by name and as one object', () => {
    const named = Object.keys(endpoints).filter((k) => k !== 'default');
    expect(named.sort()).toEqual(Object.keys(ordersApi).sort());
    expect(rows.map((r) => r[0]).sort()).toEqual(named.sort());
  });

  // Ids with reserved characters show the escaping: "o/1" must arrive as "o%2F1", since a bare
  // slash would add a path step.
  it.each(rows)('%s sends its request as given', async (_, call, method, path, sentBody) => {
    signInDirectly({ _id: 1 }, 'T1', 'R1');
    const reply = (await call()) as { status: number };
    expect(reply.status).toBe(200);
    // Anything in `more` would mean that one call sent several requests.
    const [sent, ...more] = server().state.requests;
    expect(more).toHaveLength(0);
    // The query is joined to the path so that a lost escape shows: an unescaped "a?b#c" would
    // arrive as "a?b", not "a%3Fb%23c".
    expect({ method: sent.method, path: `${sent.path}${sent.search}` }).toEqual({ method, path });
    expect(sent.headers).toMatchObject({ auth: 'T1', refreshtoken: 'R1' });
    if (sentBody === undefined) expect(sent.body).toBeUndefined();
    else expect(sent.body).toEqual(sentBody);
  });

  it.each(['.', '..'])('refuses %s as an id rather than move to another path', async (id) => {
    // The path is built before any promise exists, so the error is thrown directly and not as a
    // rejection. Unrefused, ".." would turn "/orders/.." into "/".
    expect(() => ordersApi.getById(id)).toThrow();
    expect(server().state.requests).toHaveLength(0);
  });
});

import { signInDirectly } from '@/accounts/testing/session';
import { withStandIn } from '@/testing/standIn';
import * as productApi from './productApi';
import * as productOrderApi from './productOrderApi';

/**
 * Called as a function inside hooks and tests, so the server is looked up when they run, not while
 * this module loads.
 */
const server = withStandIn();

beforeEach(() => {
  // The four methods the wrappers use; a wrapper with another method would need its own entry
  // here.
  for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
    // The catch-all path lets every row get the same reply, and the shared test then looks for
    // this exact body in what the wrapper returned.
    server().state.script({ method, path: '/*', status: 200, body: { ok: true } });
  }
});

/**
 * Sent by both the postProduct and the editProduct row, which expect it back unchanged as the
 * body: the price stays the string '25'.
 */
const item = { name: 'Lamp', regularPrice: '25', category: [301] };
/**
 * A function, so that the form is built when the upload test runs.
 */
const form = () => {
  const data = new FormData();
  data.append('myFile', 'x');
  return data;
};

/**
 * The call is wrapped in a function because the table is built at load time, before any reply is
 * scripted or anyone is signed in; the request goes out only when the test runs it.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown];

// wrapper, call, method, path as sent (with its query), body (undefined: none)
const rows: Row[] = [
  ['getCategory', () => productApi.getCategory(), 'GET', '/category/get', undefined],
  [
    'getCategories',
    () => productApi.getCategories(),
    'GET',
    '/products/getCategoryProduct',
    undefined,
  ],
  [
    'getProductById',
    () => productApi.getProductById('a/../b'),
    'GET',
    '/products/getById/a%2F..%2Fb',
    undefined,
  ],
  [
    'getProductFilteredAppES',
    () => productApi.getProductFilteredAppES([301], { words: ['lamp'] }, { page: 1, pageSize: 30 }),
    'POST',
    '/products/getProductFilteredAppES',
    { categories: [301], filter: { words: ['lamp'] }, pagination: { page: 1, pageSize: 30 } },
  ],
  [
    'getProductsRelatedAppES',
    () => productApi.getProductsRelatedAppES('Lamp', 301, 'p1'),
    'POST',
    '/products/getProductsRelatedAppES',
    { title: 'Lamp', category: 301, id: 'p1' },
  ],
  [
    'getSellingProductsSE',
    () => productApi.getSellingProductsSE(7, { page: 2, pageSize: 30 }),
    'GET',
    '/products/get-selling-se/7?page=2&pageSize=30&sort=createdAt:DESC',
    undefined,
  ],
  [
    'getSellingProductsSE without a page',
    () => productApi.getSellingProductsSE('7/x', { pageSize: 30 }),
    'GET',
    '/products/get-selling-se/7%2Fx?page=&pageSize=30&sort=createdAt:DESC',
    undefined,
  ],
  [
    'getWatchedProducts',
    () => productApi.getWatchedProducts({ pageSize: 30 }),
    'GET',
    '/products/get-watched?page=1&pageSize=30',
    undefined,
  ],
  [
    'makeProductOffer',
    () => productApi.makeProductOffer('p/1', { user: 1, amount: '20' }),
    'PUT',
    '/products/p%2F1/offer',
    { user: 1, amount: '20' },
  ],
  [
    'removeProductUserOffers',
    () => productApi.removeProductUserOffers('p1'),
    'DELETE',
    '/products/p1/offers',
    undefined,
  ],
  ['postProduct', () => productApi.postProduct(item), 'POST', '/products', item],
  ['editProduct', () => productApi.editProduct('p1', item), 'PUT', '/products/p1', item],
  ['removeProduct', () => productApi.removeProduct('..x'), 'DELETE', '/products/..x', undefined],
  ['watchProduct', () => productApi.watchProduct(11), 'PUT', '/products/11/watch', undefined],
  ['unwatchProduct', () => productApi.unwatchProduct(11), 'PUT', '/products/11/unwatch', undefined],
  [
    'getProductOffers',
    () => productApi.getProductOffers(11),
    'GET',
    '/products/11/offers',
    undefined,
  ],
  [
    'acceptProductOffer',
    () => productApi.acceptProductOffer(11, 'a/b'),
    'PUT',
    '/products/11/offers/a%2Fb/accept',
    undefined,
  ],
  [
    'declineProductOffer',
    () => productApi.declineProductOffer(11, 3),
    'PUT',
    '/products/11/offers/3/decline',
    undefined,
  ],
  [
    'updateVisits',
    () => productApi.updateVisits(11, { user: 1 }),
    'PUT',
    '/products/11/updateVisits',
    { user: 1 },
  ],
  [
    'sendProductRefundIssue',
    () => productOrderApi.sendProductRefundIssue('o/1'),
    'PUT',
    '/products/o%2F1/refund',
    undefined,
  ],
  [
    'getProductsWithUserOrders',
    () => productOrderApi.getProductsWithUserOrders({ pageSize: 30 }),
    'GET',
    '/products/getProductsWithUserOrders?page=1&pageSize=30',
    undefined,
  ],
  [
    'getProductOffers',
    () => productOrderApi.getProductOffers(11),
    'GET',
    '/products/11/offers',
    undefined,
  ],
  [
    'acceptProductOffer',
    () => productOrderApi.acceptProductOffer(11, 'f/2'),
    'PUT',
    '/products/11/offers/f%2F2/accept',
    undefined,
  ],
  [
    'declineProductOffer',
    () => productOrderApi.declineProductOffer(11, 2),
    'PUT',
    '/products/11/offers/2/decline',
    undefined,
  ],
  ['markAsSold', () => productOrderApi.markAsSold(11), 'PUT', '/products/11/sold', undefined],
  [
    'getProductShipmentPreview',
    () => productOrderApi.getProductShipmentPreview(11, '1 Main St, Springfield'),
    'GET',
    '/products/productShipment?product=11&deliveryLocation=1%20Main%20St%2C%20Springfield',
    undefined,
  ],
  [
    'getProductShipmentPreview without an address',
    () => productOrderApi.getProductShipmentPreview(11),
    'GET',
    '/products/productShipment?product=11',
    undefined,
  ],
];

describe('product REST wrappers', () => {
  it('has a row for every wrapper but the picture upload', () => {
    // Only the first word of a title is the wrapper's name, so 'getSellingProductsSE without a
    // page' counts as a row for getSellingProductsSE and one wrapper can have several rows.
    const names = new Set(rows.map((r) => r[0].split(' ')[0]));
    // Three offer functions are exported under the same names by both modules, so they appear
    // twice in this list, while the set of names holds them once.
    const wrappers = [...Object.keys(productApi), ...Object.keys(productOrderApi)];
    // 19 exports of productApi plus 7 of productOrderApi. The number has to change with every
    // wrapper added or removed.
    expect(wrappers).toHaveLength(26);
    // Comparing the list of leftovers, not just its length, makes a failure print the names that
    // lack a row.
    expect(wrappers.filter((w) => !names.has(w))).toEqual(['uploadProductImageLow']);
  });

  it.each(rows)('%s sends its request as given', async (_, call, method, path, sentBody) => {
    // Has to come before the call: the tokens T1 and R1 given here are the ones expected in the
    // request's headers below.
    signInDirectly({ _id: 7 }, 'T1', 'R1');
    const reply = (await call()) as { status: number; data: unknown };
    expect(reply).toMatchObject({ status: 200, data: { ok: true } });
    // The second part catches a wrapper that sends more than one request, such as a repeat.
    const [sent, ...more] = server().state.requests;
    expect(more).toHaveLength(0);
    // Path and query are joined because the rows write them as one string. They are compared as
    // sent, still encoded: the id 'a/../b' must arrive as a%2F..%2Fb, one segment that cannot
    // climb to another path.
    expect({ method: sent.method, path: `${sent.path}${sent.search}` }).toEqual({ method, path });
    expect(sent.headers).toMatchObject({ auth: 'T1', refreshtoken: 'R1' });
    if (sentBody === undefined) expect(sent.body).toBeUndefined();
    else expect(sent.body).toEqual(sentBody);
  });

  // Only the start of the content type is matched, since a multipart header goes on with a
  // boundary that differs between requests.
  it('uploadProductImageLow sends one multipart picture', async () => {
    await productApi.uploadProductImageLow(form());
    const [sent] = server().state.requests;
    expect(sent).toMatchObject({ method: 'POST', path: '/uploadProductImageLow' });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  it('refuses ".." as an id, and passes a refused offer on with its msg', async () => {
    // The error is thrown while the path is built, before there is a promise, so it needs toThrow
    // around a function and not rejects. An id that merely starts with dots, like '..x' in the
    // table, is accepted.
    expect(() => productApi.getProductById('..')).toThrow();
    // Scripted after the catch-all of beforeEach, which also matches this path; the test relies on
    // this reply being the one served.
    server().state.script({
      method: 'PUT',
      path: '/products/11/offer',
      status: 400,
      body: { msg: 'No' },
    });
    // The wrapper catches nothing, so the caller can read the server's msg from the rejected
    // error's response.
    await expect(productApi.makeProductOffer(11, { user: 1, amount: '1' })).rejects.toMatchObject({
      response: { status: 400, data: { msg: 'No' } },
    });
  });
});

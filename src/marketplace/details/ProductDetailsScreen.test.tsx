/*
 * Drives the item page through the whole signed-in app: a test scripts the server's replies, signs
 * in, navigates, then checks what is on screen, which requests were sent and which routes are
 * open. Replies must be scripted before the step that triggers the request, since opening the page
 * already loads the offers. One socket connection serves the whole file and carries the item
 * events. Links and alerts are mocked, so tests check the calls instead of leaving the app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { navigateTo, openRoutes, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import { connectSocketTo, disconnectSocket } from '@/app/socket/testing/connectSocket';
import { store } from '@/app/store/store';
import { openURL } from '@/platform/linking';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import type { Product } from '../types';

// The item page in the signed-in tree, against the stand-in back-end.

jest.mock('@expo/vector-icons/FontAwesome', () => () => null);
// The icon component renders nothing, so the tests find controls by test id, label or text and not
// by glyph.
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
// Jest hoists these calls above the imports, so the page and this file share the same mocked
// openURL and showAlert.
jest.mock('@/platform/linking');
jest.mock('@/platform/alert');

/**
 * This is a function, called inside hooks and tests to reach the server, not while the file loads.
 */
const server = withStandIn();
/**
 * The viewer has id 1 and the default seller id 5, so an item is someone else's unless a test
 * gives it a user with id 1.
 */
const ann = { _id: 1, first_name: 'Ann', last_name: 'Sender', languagePreference: 'en' };
const sam = { _id: 5, first_name: 'Sam', last_name: 'Seller' };

/**
 * The overrides are spread last, so a test can also replace a default with null, as the deleted
 * owner row does with user.
 */
const item = (fields: Partial<Product> = {}): Product => ({
  _id: 900,
  name: 'Test lamp',
  regularPrice: '20',
  salePrice: null,
  user: sam,
  ...fields,
});

/**
 * The path is fixed to item 900, the default id; the test that moves to item 901 scripts its own
 * offers reply.
 */
function serveOffers(offers: unknown[] = []) {
  server().state.script({
    method: 'GET',
    path: '/products/900/offers',
    status: 200,
    body: { offers },
  });
}

/**
 * Passes the whole product in the route params, so the page has something to show without asking
 * for the item by id.
 */
async function openItem(product: Product) {
  serveOffers();
  await renderSignedIn(ann);
  await navigateTo('ProductDetailsScreen', { product });
  return screen.findByTestId('ProductDetailsScreen');
}

/**
 * Kept at file level because the barrier in the item event tests listens on this same connection.
 */
let client: Socket;
beforeAll(async () => {
  client = await connectSocketTo(server().url);
});
afterAll(() => disconnectSocket());

beforeEach(() => {
  // Several tests provoke failures on purpose; muting the console keeps their output out of the
  // results.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the price block', () => {
  // After the two prices come the expected regular text, whether it is struck through, and the
  // sale text; null means that line is absent. For 20 and 15 the reduction is (20 - 15) / 20 = 25
  // %. A sale price equal to the regular one counts as no sale.
  it.each([
    ['20/15: struck, with the reduction', '20', '15', '$ 20', true, '$ 15 (% 25 OFF)'],
    ['20/null: 20 alone', '20', null, '$ 20', false, null],
    ['"20"/"20": 20 alone, not struck', '20', '20', '$ 20', false, null],
    ['neither price: "No price"', '0', null, null, false, null],
  ])('%s', async (_name, regularPrice, salePrice, regular, struck, sale) => {
    await openItem(item({ regularPrice, salePrice }));
    const regularLine = screen.queryByTestId('product-regular-price');
    if (regular === null) {
      expect(regularLine).toBeNull();
      expect(within(screen.getByTestId('product-prices')).getByText('No price')).toBeTruthy();
    } else {
      expect(regularLine).toHaveTextContent(regular);
      // A style prop may be one object or nested arrays with empty entries, so it is flattened
      // before looking for the line-through.
      const style = [regularLine?.props.style].flat(3) as ({
        textDecorationLine?: string;
      } | null)[];
      expect(style.some((s) => s?.textDecorationLine === 'line-through')).toBe(struck);
    }
    const saleLine = screen.queryByTestId('product-sale-price');
    if (sale === null) expect(saleLine).toBeNull();
    else expect(saleLine).toHaveTextContent(sale);
  });
});

// A null quantity counts as one piece left, whereas 0 shows no stock line at all.
it.each([
  [null, 'Last available'],
  [0, null],
  [3, '3 Available'],
])('stock %p shows %p', async (quantity, line) => {
  await openItem(item({ quantity }));
  if (line === null) expect(screen.queryByTestId('product-stock')).toBeNull();
  else expect(screen.getByTestId('product-stock')).toHaveTextContent(line);
});

it('with only an id, the loader shows until the reply; a failure offers "Try again"', async () => {
  // The limit of one use confines the 500 to the first load, so the reply scripted further down
  // can answer the retry.
  server().state.script({ method: 'GET', path: '/products/getById/900', status: 500, times: 1 });
  serveOffers();
  await renderSignedIn(ann);
  await navigateTo('ProductDetailsScreen', { id: '900' });
  expect(await screen.findByText('The item could not be loaded')).toBeTruthy();
  server().state.script({
    method: 'GET',
    path: '/products/getById/900',
    status: 200,
    body: { product: item() },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Test lamp')).toBeTruthy();
});

describe('Visit', () => {
  // Only the web link may open; the other scheme and the missing link both leave the button
  // disabled.
  it.each([
    ['https opens it', 'https://shop.example.com/x', true],
    ['"intent:" does not', 'intent://x#Intent;end', false],
    ['without a link, disabled', undefined, false],
  ])('%s', async (_name, linkToVisit, opens) => {
    await openItem(item({ imported: true, linkToVisit }));
    const visit = screen.getByRole('button', { name: 'Visit' });
    // The press is made in the disabled cases too, to prove that it has no effect.
    await fireEvent.press(visit);
    if (opens) expect(openURL).toHaveBeenCalledWith(linkToVisit);
    else {
      expect(openURL).not.toHaveBeenCalled();
      expect(visit).toBeDisabled();
    }
    expect(screen.queryByRole('button', { name: 'Buy Now' })).toBeNull();
  });
});

it('Buy Now opens the order review with the item', async () => {
  const product = item();
  await openItem(product);
  await fireEvent.press(screen.getByRole('button', { name: 'Buy Now' }));
  // The order review sits two navigators deep, hence the nested screen and params; the whole
  // product travels with it, not just its id.
  await waitFor(() =>
    expect(openRoutes().at(-1)).toEqual({
      name: 'EcommerceScreen',
      params: {
        screen: 'OrderScreen',
        params: { screen: 'ReviewYourOrderScreen', params: { product } },
      },
    }),
  );
});

it('a failed offer load says so, in place of the offers', async () => {
  // Scripted directly rather than through openItem, which would first set up a successful empty
  // list.
  server().state.script({ method: 'GET', path: '/products/900/offers', status: 500 });
  await renderSignedIn(ann);
  // The viewer owns this item and it takes offers, so a successful empty load would show the
  // "doesn't have offers" text. Its absence below shows that the failure is not passed off as an
  // empty list.
  await navigateTo('ProductDetailsScreen', {
    product: item({ user: { _id: 1, first_name: 'Ann' }, hasOffersAllowed: true }),
  });
  expect(await screen.findByText('The offers could not be loaded')).toBeTruthy();
  expect(screen.queryByText("This product doesn't have offers")).toBeNull();
  expect(showAlert).not.toHaveBeenCalled();
});

describe('the controls each viewer sees', () => {
  const admin = { _id: 7, first_name: 'Ad', roles: ['Admin'] };
  const me = { _id: 1, first_name: 'Ann', last_name: 'Sender' };
  type Row = [string, Partial<Product>, Record<string, boolean>];
  // Each row holds a name, the fields to override and what should be visible. The optional keys
  // received, buyOff and visit count as false when left out.
  const rows: Row[] = [
    ['owner deleted', { user: null }, { heart: true, offer: true, chat: false, chevron: false }],
    [
      'owner an administrator',
      { user: admin },
      { heart: true, offer: true, chat: true, chevron: false },
    ],
    [
      'the viewer the owner',
      { user: me },
      { heart: false, offer: false, chat: false, chevron: false, received: true },
    ],
    [
      'a sold item',
      { saleStatus: true },
      { heart: true, offer: true, chat: true, chevron: true, buyOff: true },
    ],
    [
      'an imported item',
      { imported: true, linkToVisit: 'https://x.example' },
      { heart: true, offer: true, chat: false, chevron: true, visit: true },
    ],
  ];
  it.each(rows)('%s', async (_name, fields, shown) => {
    await openItem(item({ hasOffersAllowed: true, ...fields }));
    const has = (name: string) => screen.queryByRole('button', { name }) !== null;
    // Waiting for the share control first means the absence checks below look at a drawn page, not
    // one still opening.
    await waitFor(() => expect(screen.queryByTestId('product-share')).not.toBeNull());
    expect(screen.queryByTestId('product-watch') !== null).toBe(shown.heart);
    expect(has('Make Offer')).toBe(shown.offer);
    expect(has('Chat')).toBe(shown.chat);
    // Shares the chat flag because the page renders Chat and Buy Now as a pair.
    expect(has('Buy Now')).toBe(shown.chat);
    expect(has('Visit')).toBe(shown.visit === true);
    expect(screen.queryByTestId('seller-chevron') !== null).toBe(shown.chevron);
    // The seller row is pressable exactly when its chevron shows, so one flag checks both.
    expect(screen.getByTestId('product-seller')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !shown.chevron }),
    );
    if (shown.received) expect(await screen.findByText('Offers Received')).toBeTruthy();
    else expect(screen.queryByText('Offers Received')).toBeNull();
    if (shown.buyOff) expect(screen.getByRole('button', { name: 'Buy Now' })).toBeDisabled();
    const visits = () =>
      server().state.findRequests({ method: 'PUT', path: '/products/900/updateVisits' });
    // A visit is recorded once, under the viewer's id. The viewer's own item and one whose owner
    // is deleted record none, while an administrator's item does.
    if (fields.user !== null && !shown.received) {
      await waitFor(() => expect(visits().map((r) => r.body)).toEqual([{ user: 1 }]));
    } else expect(visits()).toHaveLength(0);
  });
});

describe('watching', () => {
  it('a failure returns the heart and says so', async () => {
    server().state.script({ method: 'PUT', path: '/products/900/watch', status: 500 });
    await openItem(item());
    await fireEvent.press(await screen.findByRole('button', { name: 'Watch' }));
    // The alert is awaited first, so the heart is checked after the failed request has been
    // handled, not before.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('The item could not be watched'));
    expect(screen.getByRole('button', { name: 'Watch' })).toBeTruthy();
  });

  it('a success refreshes the member', async () => {
    server().state.script({ method: 'PUT', path: '/products/900/watch', status: 200, body: {} });
    await openItem(item());
    await fireEvent.press(await screen.findByRole('button', { name: 'Watch' }));
    // The signed-in user is fetched again after a successful watch, and the button then offers the
    // opposite action.
    await waitFor(() =>
      expect(server().state.findRequests({ method: 'GET', path: '/user/loggedUser' })).toHaveLength(
        1,
      ),
    );
    expect(screen.getByRole('button', { name: 'Stop watching' })).toBeTruthy();
  });
});

describe('item events', () => {
  // Emits a marker and resolves when it arrives. Socket.IO keeps the order of events on a
  // connection, so by then the events emitted earlier have arrived too. The listener is registered
  // before the emit so the marker cannot be missed.
  const barrier = () => {
    const handled = new Promise((resolve) => client.once('test-barrier', resolve));
    server().state.emit('test-barrier');
    return handled;
  };
  const offerLoads = () =>
    server().state.findRequests({ method: 'GET', path: '/products/900/offers' });

  it('replace the item and reload the offers; a payload of another shape changes nothing', async () => {
    await openItem(item());
    await waitFor(() => expect(offerLoads()).toHaveLength(1));
    // Sets up the reply for the reload that the valid event below will cause.
    serveOffers();
    await act(async () => {
      // One payload has no id and the other is an array; neither may replace the item.
      server().state.emit('update-product-900', { name: 'no id' });
      server().state.emit('update-product-900', [1]);
      await barrier();
    });
    expect(screen.getByText('Test lamp')).toBeTruthy();
    await act(async () => {
      server().state.emit('update-product-900', item({ name: 'Brass lamp' }));
      await barrier();
    });
    expect(await screen.findByText('Brass lamp')).toBeTruthy();
    // Two loads in total, one from opening and one from the valid event, so the two malformed
    // payloads caused none.
    await waitFor(() => expect(offerLoads()).toHaveLength(2));
  });

  it('do nothing after the page is left', async () => {
    await openItem(item());
    await waitFor(() => expect(offerLoads()).toHaveLength(1));
    await act(async () => navigateTo('HomeScreen'));
    // Unmounts the whole tree after leaving, then emits a valid event. The barrier gives that
    // event time to arrive, so a count still at 1 means nobody acted on it.
    screen.unmount();
    await act(async () => {
      server().state.emit('update-product-900', item({ name: 'Brass lamp' }));
      await barrier();
    });
    expect(offerLoads()).toHaveLength(1);
  });
});

it('another id reloads; the same id again reloads nothing', async () => {
  server().state.script({
    method: 'GET',
    path: '/products/getById/901',
    status: 200,
    body: { product: item({ _id: 901, name: 'Other' }) },
  });
  server().state.script({
    method: 'GET',
    path: '/products/901/offers',
    status: 200,
    body: { offers: [] },
  });
  await openItem(item());
  // The route carries the id as the text '900' while the product holds the number 900; they must
  // count as the same item, so no request by id goes out.
  await act(async () => navigateTo('ProductDetailsScreen', { id: '900' }));
  expect(screen.getByText('Test lamp')).toBeTruthy();
  expect(server().state.findRequests({ path: '/products/getById/900' })).toHaveLength(0);
  await act(async () => navigateTo('ProductDetailsScreen', { id: '901' }));
  expect(await screen.findByText('Other')).toBeTruthy();
  // The store's current product has to follow the page to the new item as well.
  expect(store.getState().products.currentProduct?._id).toBe(901);
});

// The heading needs more than one related item. With a total of 1 the single product is still
// listed, only without the heading.
it.each([
  [1, false],
  [2, true],
])('"More like this" with a related total of %p shows: %p', async (totalProducts, shows) => {
  const related = [
    item({ _id: 950, name: 'Related one' }),
    item({ _id: 951, name: 'Related two' }),
  ];
  server().state.script({
    method: 'POST',
    path: '/products/getProductsRelatedAppES',
    status: 200,
    body: { products: related.slice(0, totalProducts), totalProducts },
  });
  await openItem(item());
  expect(await screen.findByText('Related one')).toBeTruthy();
  expect(screen.queryByText('More like this') !== null).toBe(shows);
});

it('"Chat" that cannot open the room says so and stays on the page', async () => {
  // The room is created by this request, so its failure must leave the item page as the last open
  // route.
  server().state.script({ method: 'POST', path: '/message/createProductMsg', status: 500 });
  await openItem(item());
  await fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('The chat could not be opened'));
  expect(openRoutes().at(-1)?.name).toBe('ProductDetailsScreen');
});

describe('the owner deciding an offer', () => {
  const offers = [
    {
      _id: 21,
      user: { _id: 4, first_name: 'Dana', last_name: 'Driver' },
      amount: '20',
      status: 'PENDING',
    },
  ];
  // Carries the viewer's own id and takes offers, the two conditions for the received offers to
  // show.
  const mine = () => item({ user: { _id: 1, first_name: 'Ann' }, hasOffersAllowed: true });
  // Deciding takes two presses: the row's button, then the confirmation.
  const accept = async () => {
    await fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  };

  // The server's own message wins; an empty body falls back to the page's fixed text.
  it.each([
    ["the server's message", { message: 'Not yours' }, 'Not yours'],
    ['else a fixed text', {}, 'An error has ocurred'],
  ])(
    'a failure shows %s; the list is not reloaded and the row keeps its buttons',
    async (_n, body, shown) => {
      server().state.script({
        method: 'PUT',
        path: '/products/900/offers/21/accept',
        status: 400,
        body,
      });
      serveOffers(offers);
      await renderSignedIn(ann);
      await navigateTo('ProductDetailsScreen', { product: mine() });
      await accept();
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith(shown));
      // One load is the one made on opening, so the failed decision did not fetch the list again.
      expect(
        server().state.findRequests({ method: 'GET', path: '/products/900/offers' }),
      ).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Accept' })).toBeEnabled();
    },
  );

  it('a success reloads the list', async () => {
    server().state.script({
      method: 'PUT',
      path: '/products/900/offers/21/accept',
      status: 200,
      body: {},
    });
    serveOffers(offers);
    await renderSignedIn(ann);
    await navigateTo('ProductDetailsScreen', { product: mine() });
    await accept();
    // The second load follows the accepted offer; the first came from opening the page.
    await waitFor(() =>
      expect(
        server().state.findRequests({ method: 'GET', path: '/products/900/offers' }),
      ).toHaveLength(2),
    );
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { User } from '@/accounts';
import { navigateTo, openRoutes, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import { store } from '@/app/store/store';
import { updateCurrentProduct, type Product } from '@/marketplace';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import {
  SEED_CATEGORIES,
  SEED_ORDERS,
  SEED_PRODUCTS,
} from '../../../../e2e/server/marketplaceSeed';
import { SEED_LISTER } from '../../../../e2e/server/profileSeed';
import { SEED_MEMBERS } from '../../../../e2e/server/seed';
import { ITEMS_NOT_LOADED, MARKED_SOLD, RATE_NO_USER, SOLD_FAILED } from './ProfileProductTabs';

// The Selling, Buying and Watching tabs of a profile, against the stand-in back-end.

jest.mock('@/platform/alert');

const server = withStandIn();
const { ann, sam } = structuredClone(SEED_MEMBERS);
const me = { ...ann } as User;

type Records = { products: Record<string, unknown>[] };
const records = () => server().state as unknown as { records: Records };
const stored = (id: number | string) => records().records.products.find((p) => p._id === id);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const state = server().state;
  // Cloning keeps the shared seed constants intact when a test or a request changes a record.
  state.setRecord('users', structuredClone([ann, sam, SEED_LISTER]));
  state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: 1 }]);
  state.setRecord('comments', []);
  state.setRecord('categories', structuredClone(SEED_CATEGORIES));
  state.setRecord('products', structuredClone(SEED_PRODUCTS));
  state.setRecord('orders', structuredClone(SEED_ORDERS));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns as soon as the list is there, which may be before its items have arrived; callers wait
 * for a card before they use it.
 */
async function openOwnTab(tab: 'selling' | 'buying' | 'watching') {
  await renderSignedIn(me);
  await navigateTo('MyUserProfileScreen');
  await fireEvent.press(await screen.findByTestId(`profile-tab-${tab}`));
  return screen.findByTestId(`profile-${tab}-list`);
}

/** The card of an item, its options button included. */
function cardOf(id: number | string) {
  // Every card's frame has the same test ID, so the right one is found by the numbered element
  // inside it.
  const frame = screen
    .getAllByTestId('product-card')
    .find((f) => within(f).queryByTestId(`product-card-${String(id)}`));
  // Throwing here names the missing item, where an undefined frame would fail later with a less
  // telling error.
  if (!frame) throw new Error(`no card of ${String(id)}`);
  return frame;
}

/** The titles the card's options menu shows. */
async function openMenu(id: number | string) {
  // The menu is left open, which choose relies on. The titles come back in the order shown, so
  // comparing them also checks their order.
  await fireEvent.press(within(cardOf(id)).getByTestId('product-card-options'));
  return screen
    .getAllByTestId(/^options-menu-option-/)
    .map((o) => o.props.accessibilityLabel as string);
}

/**
 * Needs a menu opened by openMenu first; getByTestId throws when the option is not offered.
 */
const choose = (title: string) =>
  fireEvent.press(screen.getByTestId(`options-menu-option-${title}`));
const confirm = () => fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
const draft = () => store.getState().products.currentProduct;
/**
 * Only the first argument of each alert is kept, in call order, so comparing with a one-item list
 * also proves that no second alert was shown.
 */
const alerts = () => jest.mocked(showAlert).mock.calls.map((c) => c[0]);

describe('the Selling tab', () => {
  it("shows another member's items without an options menu; a card still opens its details", async () => {
    await renderSignedIn(me);
    await navigateTo('UserProfileScreen', { user: { _id: 5 } });
    await fireEvent.press(await screen.findByTestId('profile-tab-selling'));
    await screen.findByTestId('product-card-501');
    // Member 5 has five items for sale, while Ann, whose own tab the later tests open, has just
    // item 505.
    expect(screen.getAllByTestId('product-card')).toHaveLength(5);
    expect(screen.queryByTestId('product-card-options')).toBeNull();
    await fireEvent.press(screen.getByTestId('product-card-502'));
    await waitFor(() => expect(openRoutes().at(-1)?.name).toBe('ProductDetailsScreen'));
    // The values are strings because they are read back from the request's query.
    expect(server().state.findRequests({ path: '/products/get-selling-se/5' })[0]?.query).toEqual({
      page: '1',
      pageSize: '30',
      sort: 'createdAt:DESC',
    });
  });

  it('removing the only item leaves the empty view and lowers the count by one', async () => {
    await openOwnTab('selling');
    await screen.findByTestId('product-card-505');
    expect(screen.getByTestId('profile-count-products')).toHaveTextContent('1');
    await openMenu(505);
    await choose('Remove Item');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await confirm();
    expect(await screen.findByText('Products list is Empty')).toBeTruthy();
    expect(screen.getByTestId('profile-count-products')).toHaveTextContent('0');
    // The item is gone from the back-end too, not just from the list on screen.
    expect(stored(505)).toBeUndefined();
  });

  it('a refused removal keeps the card and the count, and shows the message', async () => {
    server().state.script({
      method: 'DELETE',
      path: '/products/505',
      status: 403,
      body: { message: 'Only the owner can change this item' },
      times: 1,
    });
    await openOwnTab('selling');
    // Waits for the card, then passes on its id, so the menu is not opened before the item has
    // loaded.
    await openMenu(await screen.findByTestId('product-card-505').then(() => 505));
    await choose('Remove Item');
    await confirm();
    await waitFor(() => expect(alerts()).toContain('Only the owner can change this item'));
    expect(screen.getByTestId('product-card-505')).toBeTruthy();
    expect(screen.getByTestId('profile-count-products')).toHaveTextContent('1');
    // The dialog closes after a refusal as well; the reason is told by the alert.
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it.each([
    ['succeeds', 200, MARKED_SOLD, false],
    ['fails', 500, SOLD_FAILED, true],
  ])(
    '"Mark As Sold" that %s alerts, and the option stays only on failure',
    async (_, status, text, offered) => {
      if (status !== 200) {
        server().state.script({ method: 'PUT', path: '/products/505/sold', status, times: 1 });
      }
      await openOwnTab('selling');
      await screen.findByTestId('product-card-505');
      expect(await openMenu(505)).toEqual([
        'View Details',
        'Mark As Sold',
        'Sell Similar Item',
        'Edit Item',
        'Remove Item',
      ]);
      await choose('Mark As Sold');
      await waitFor(() => expect(alerts()).toEqual([text]));
      // The menu is opened a second time because its options depend on the item's state: after a
      // success "Mark As Sold" is gone, after a failure it can be tried again.
      expect((await openMenu(505)).includes('Mark As Sold')).toBe(offered);
    },
  );

  it('"Edit Item" after viewing another item makes a draft of the chosen item alone', async () => {
    await openOwnTab('selling');
    await screen.findByTestId('product-card-505');
    // Leaves another item in the draft, with a field that item 505 lacks. If editing merged into
    // the old draft instead of replacing it, linkToVisit would still be there afterwards.
    act(() => {
      store.dispatch(updateCurrentProduct({ _id: 502, name: 'Desk lamp', linkToVisit: 'left' }));
    });
    await openMenu(505);
    await choose('Edit Item');
    await waitFor(() => expect(openRoutes().at(-1)?.name).toBe('SellScreen'));
    // The profile is stored under the member's id as a string, and its first product is item 505,
    // the only one.
    expect(draft()).toEqual(store.getState().eCommerceUserProfile.profiles['1']?.products[0]);
    expect(draft()).toMatchObject({ _id: 505, name: 'Bike helmet' });
    expect(draft()).not.toHaveProperty('linkToVisit');
  });

  it('"Sell Similar Item" drafts a copy without _id, history and quantity; the listed item is kept', async () => {
    // The history is added before the tab opens, so that it arrives with the list and there is
    // something to leave out.
    records().records.products.find((p) => p._id === 505)!.history = [{ at: 'x' }];
    await openOwnTab('selling');
    await screen.findByTestId('product-card-505');
    // Kept from before the action, to compare both the draft and the listed item with it later.
    const listed = store.getState().eCommerceUserProfile.profiles['1']?.products[0] as Product;
    await openMenu(505);
    await choose('Sell Similar Item');
    await waitFor(() => expect(openRoutes().at(-1)?.name).toBe('SellScreen'));
    const { _id, history, quantity, ...rest } = listed as Product & { history?: unknown };
    // Makes sure that the listed item really had all three fields; otherwise their absence from
    // the draft would prove nothing.
    expect([_id, history, quantity]).toEqual([505, [{ at: 'x' }], 1]);
    expect(draft()).toEqual(rest);
    // Compares by identity: the store must still hold the very same object, so the copy was made
    // without changing or replacing the listed item.
    expect(store.getState().eCommerceUserProfile.profiles['1']?.products[0]).toBe(listed);
  });

  it('a failed first page says so with "Try again" in place of the empty view', async () => {
    // Scripted before the tab opens so that the first page meets it; with times at 1, the retry
    // gets the real list.
    server().state.script({
      method: 'GET',
      path: '/products/get-selling-se/1',
      status: 500,
      times: 1,
    });
    await openOwnTab('selling');
    expect(await screen.findByText(ITEMS_NOT_LOADED)).toBeTruthy();
    // A failed load must not pass for a member who sells nothing.
    expect(screen.queryByText('Products list is Empty')).toBeNull();
    await fireEvent.press(screen.getByTestId('profile-items-retry'));
    expect(await screen.findByTestId('product-card-505')).toBeTruthy();
    expect(screen.queryByText(ITEMS_NOT_LOADED)).toBeNull();
  });
});

describe('the Buying tab', () => {
  it('starts from page 1 with an empty list each time it is shown', async () => {
    await openOwnTab('buying');
    await screen.findByTestId('product-card-503');
    // Moves to another tab so that the next press shows Buying anew.
    await fireEvent.press(screen.getByTestId('profile-tab-posts'));
    // The failure makes the reset visible: with a good reply the same card would come back and old
    // items could not be told from new ones.
    server().state.script({
      method: 'GET',
      path: '/products/getProductsWithUserOrders',
      status: 500,
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('profile-tab-buying'));
    // The list held before is gone: the failed first page shows, not the old items.
    expect(await screen.findByText(ITEMS_NOT_LOADED)).toBeTruthy();
    expect(screen.queryByTestId('product-card-503')).toBeNull();
    const pages = server()
      .state.findRequests({ path: '/products/getProductsWithUserOrders' })
      .map((r) => r.query);
    // Two requests for page 1; a tab that carried on from its earlier list would have asked for
    // page 2.
    expect(pages).toEqual([
      { page: '1', pageSize: '30' },
      { page: '1', pageSize: '30' },
    ]);
  });

  it('"Cancel Offer" is titled with the item\'s name and withdraws the offers', async () => {
    await openOwnTab('buying');
    await screen.findByTestId('product-card-501');
    expect(await openMenu(501)).toEqual(['View Details', 'Cancel Offer']);
    await choose('Cancel Offer');
    // The item's name can label more than one element, so the dialog is picked by its host type,
    // Modal.
    const dialog = screen
      .getAllByLabelText('Oak dining table')
      .find((e) => (e.type as unknown) === 'Modal')!;
    expect(within(dialog).getByText('Oak dining table')).toBeTruthy();
    expect(
      within(dialog).getByText('Are you sure you want to cancel all your offers on this product?'),
    ).toBeTruthy();
    // The reply is held: a second press while the first runs sends nothing.
    server().state.script({ method: 'DELETE', path: '/products/501/offers', fault: 'hold' });
    // Both presses come before the reply is released, so the second meets a running request. The
    // dialog's single flight has to drop it.
    await confirm();
    await confirm();
    const withdrawals = { method: 'DELETE', path: '/products/501/offers' };
    await waitFor(() => expect(server().state.held(withdrawals)).toBe(1));
    // The void makes the callback return nothing, so act treats it as synchronous.
    act(() => void server().state.release(withdrawals));
    await waitFor(() =>
      expect(
        screen.queryByText('Are you sure you want to cancel all your offers on this product?'),
      ).toBeNull(),
    );
    // Counted again after the dialog has closed, when a second request would have been recorded as
    // well.
    expect(server().state.findRequests(withdrawals)).toHaveLength(1);
  });

  // Each row holds the wording for the title, the refusal sent by the back-end and the alerts
  // expected. A refund that is taken shows no alert, so its list is empty.
  it.each([
    ['is taken', undefined, []],
    ['is refused', 'A refund has been asked for already', ['A refund has been asked for already']],
  ])(
    '"Issue Refund" sends the _id of the order; one that %s tells so',
    async (_, refusal, told) => {
      if (refusal) {
        // The path holds 701, the order's _id, although the card and its menu belong to item 503.
        server().state.script({
          method: 'PUT',
          path: '/products/701/refund',
          status: 400,
          body: { message: refusal },
          times: 1,
        });
      }
      await openOwnTab('buying');
      await screen.findByTestId('product-card-503');
      expect(await openMenu(503)).toEqual(['View Details', 'Issue Refund', 'Rate']);
      await choose('Issue Refund');
      expect(screen.getByText('Confirm you want to issue a refund')).toBeTruthy();
      await confirm();
      await waitFor(() =>
        expect(
          server().state.findRequests({ method: 'PUT', path: '/products/701/refund' }),
        ).toHaveLength(1),
      );
      // The dialog closes in both cases, and waiting for it lets the reply be handled before the
      // alerts are compared.
      await waitFor(() =>
        expect(screen.queryByText('Confirm you want to issue a refund')).toBeNull(),
      );
      expect(alerts()).toEqual(told);
    },
  );

  it('"Rate" opens RateOrderScreen with the order and the item', async () => {
    await openOwnTab('buying');
    await screen.findByTestId('product-card-503');
    await openMenu(503);
    await choose('Rate');
    await waitFor(() => expect(openRoutes().at(-1)?.name).toBe('RateOrderScreen'));
    const params = openRoutes().at(-1)?.params as { order: { _id: number }; product: Product };
    // The order and the item have different ids, 701 and 503, so mixing them up would show here.
    expect([params.order._id, params.product._id]).toEqual([701, 503]);
  });

  it('"Rate" on an item without its seller says so and opens nothing', async () => {
    // Must happen before the tab opens, since the list is loaded with the seller already missing.
    stored(503)!.user = null;
    await openOwnTab('buying');
    await screen.findByTestId('product-card-503');
    await openMenu(503);
    await choose('Rate');
    await waitFor(() => expect(alerts()).toEqual([RATE_NO_USER]));
    // The profile is still the top route, so the alert came in place of RateOrderScreen.
    expect(openRoutes().at(-1)?.name).toBe('MyUserProfileScreen');
  });
});

describe('the Watching tab', () => {
  it('unwatching takes the card out and fetches the member again', async () => {
    await openOwnTab('watching');
    await screen.findByTestId('product-card-502');
    expect(await openMenu(502)).toEqual(['View Details', 'Unwatch Product']);
    await choose('Unwatch Product');
    expect(await screen.findByText('Products list is Empty')).toBeTruthy();
    // The emptied list alone would not show this: the signed-in member in the store must also have
    // lost the watched item.
    await waitFor(() => expect(store.getState().auth.user?.watched_products).toEqual([]));
  });

  it('a refused unwatch keeps the card and shows the message', async () => {
    // The scripted reply carries no message, and the alert expected below is a fixed text about
    // unwatching.
    server().state.script({ method: 'PUT', path: '/products/502/unwatch', status: 500, times: 1 });
    await openOwnTab('watching');
    await screen.findByTestId('product-card-502');
    await openMenu(502);
    await choose('Unwatch Product');
    await waitFor(() => expect(alerts()).toEqual(['The item could not be unwatched']));
    expect(screen.getByTestId('product-card-502')).toBeTruthy();
  });
});

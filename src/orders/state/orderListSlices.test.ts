import { waitFor } from '@testing-library/react-native';

import { signout } from '@/accounts';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import { ann, sam, signInAt, someOrders } from '../testing/orderMembers';
import type { Order } from '../types';
import {
  initialPurchasesState,
  initialSellingState,
  ORDERS_NOT_LOADED,
  purchasesActions,
  sellingActions,
  sellingSlice,
} from './orderListSlices';

jest.mock('@/platform/alert');

const server = withStandIn({ seed: true });
const PURCHASES = '/orders/getMyFilteredOrders';
const purchases = () => store.getState().purchases;
const selling = () => store.getState().selling;
/**
 * Gives the page numbers in the order they were asked, so a repeated or needless request shows
 * even when the state looks right.
 */
const pagesAsked = (path: string) =>
  server()
    .state.findRequests({ path })
    .map((r) => (r.body as { pagination: { page: number } }).pagination.page);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signInAt(server(), ann);
});

describe('paging', () => {
  it('asks page 2 and 3 of 25 orders at page size 10, then nothing', async () => {
    await store.dispatch(purchasesActions.updateOrders());
    expect(purchases()).toMatchObject({ page: 1, total: 25 });
    expect(purchases().orders).toHaveLength(10);
    // The guard is total > pageSize * page: 25 > 10 asks page 2, 25 > 20 asks page 3, and 25 > 30
    // is false, so the third call succeeds without a request.
    for (let i = 0; i < 3; i++) await store.dispatch(purchasesActions.fetchMoreOrders());
    expect(pagesAsked(PURCHASES)).toEqual([1, 2, 3]);
    expect(purchases()).toMatchObject({ page: 3, total: 25, isFetching: false });
    // Counting distinct ids catches a page appended twice, which the page number and total would
    // not reveal.
    expect(new Set(purchases().orders.map((o) => o._id)).size).toBe(25);
  });

  // The comparison is strict: 10 > 10 * 1 is false, so a full last page doesn't lead to an empty
  // request.
  it('asks no next page when the total is exactly one page', async () => {
    server().state.script({
      method: 'POST',
      path: PURCHASES,
      body: { orders: someOrders(10), totalOrders: 10 },
    });
    await store.dispatch(purchasesActions.updateOrders());
    await store.dispatch(purchasesActions.fetchMoreOrders());
    expect(pagesAsked(PURCHASES)).toEqual([1]);
  });

  it('keeps the page after a next page without orders and takes its total', async () => {
    await store.dispatch(purchasesActions.updateOrders());
    server().state.script({
      method: 'POST',
      path: PURCHASES,
      body: { orders: [], totalOrders: 24 },
      times: 1,
    });
    await store.dispatch(purchasesActions.fetchMoreOrders());
    // The reducer advances the page only when a reply holds orders, but takes the total either
    // way. With 24 > 10 still true, the next call asks page 2 again instead of skipping it.
    expect(purchases()).toMatchObject({ page: 1, total: 24 });
    await store.dispatch(purchasesActions.fetchMoreOrders());
    expect(pagesAsked(PURCHASES)).toEqual([1, 2, 2]);
    expect(purchases().page).toBe(2);
  });

  it('replaces the whole list with a first page and sets the page back to 1', async () => {
    await store.dispatch(purchasesActions.updateOrders());
    await store.dispatch(purchasesActions.fetchMoreOrders());
    server().state.script({
      method: 'POST',
      path: PURCHASES,
      body: { orders: someOrders(3), totalOrders: 3 },
    });
    await store.dispatch(purchasesActions.updateOrders());
    expect(purchases()).toMatchObject({ page: 1, total: 3, orders: someOrders(3) });
  });

  it('lists the seller the orders of the items, not the purchases', async () => {
    signInAt(server(), sam);
    await store.dispatch(sellingActions.updateOrders());
    expect(selling().total).toBe(25);
    expect(selling().orders.every((o) => o.user?._id !== 5)).toBe(true);
    // Both lists share one table of reducers under different prefixes; a mixed-up prefix or key
    // would show here as changed purchases.
    expect(purchases()).toEqual(initialPurchasesState);
  });
});

describe('the search', () => {
  it.each([
    ['closed', null, 25],
    ['open and empty', '', 25],
    ['open with a name in another case', 'TOTE', 1],
  ])('sends the filter of a search %s', async (_case, searchText, total) => {
    store.dispatch(purchasesActions.updateFilterWord(searchText));
    // Changing the search word only writes the filter; the request waits for updateOrders, which
    // reads the filter from the state.
    expect(server().state.requests).toHaveLength(0);
    await store.dispatch(purchasesActions.updateOrders());
    expect(server().state.findRequests({ path: PURCHASES })[0].body).toEqual({
      filter: { searchText },
      pagination: { page: 1, pageSize: 10 },
    });
    expect(purchases().total).toBe(total);
  });
});

describe('failures', () => {
  // The cases break at different points: the status, the check in ordersPageOf that throws when
  // orders is no array, and the parsing of the body.
  it.each([
    ['a server failure', { status: 500, body: { message: 'Down' } }],
    ['orders that are no list', { status: 200, body: { orders: 'none', totalOrders: 3 } }],
    ['a body that is no JSON', { status: 200, rawBody: '<html>' }],
  ])('a first page failing by %s alerts and keeps the list', async (_case, reply) => {
    await store.dispatch(purchasesActions.updateOrders());
    const before = purchases().orders;
    server().state.script({ method: 'POST', path: PURCHASES, ...reply, times: 1 });
    expect(await store.dispatch(purchasesActions.updateOrders())).toEqual({
      ok: false,
      message: ORDERS_NOT_LOADED,
    });
    // The alert shows LIST_FAILED, while the outcome above carries ORDERS_NOT_LOADED for the
    // caller.
    expect(showAlert).toHaveBeenCalledWith('Something went wrong');
    expect(purchases()).toMatchObject({ orders: before, isFetching: false });
  });

  it('a failed next page shows nothing, keeps page and list, and tells its caller', async () => {
    await store.dispatch(purchasesActions.updateOrders());
    server().state.script({ method: 'POST', path: PURCHASES, status: 500, times: 1 });
    const outcome = await store.dispatch(purchasesActions.fetchMoreOrders());
    expect(outcome.ok).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
    expect(purchases()).toMatchObject({ page: 1, isFetching: false });
    expect(purchases().orders).toHaveLength(10);
  });
});

describe('a reload during a next page', () => {
  it('ends with the reloaded list only, the late page dropped', async () => {
    await store.dispatch(purchasesActions.updateOrders());
    server().state.script({ method: 'POST', path: PURCHASES, fault: 'hold', times: 1 });
    const more = store.dispatch(purchasesActions.fetchMoreOrders());
    // The single held reply must be taken by the next page before the reload starts; otherwise the
    // reload could receive it and the await below would never end.
    await waitFor(() => expect(server().state.held({ path: PURCHASES })).toBe(1));
    store.dispatch(purchasesActions.updateFilterWord('lamp'));
    await store.dispatch(purchasesActions.updateOrders());
    // Running requests are counted: two were open, the reload ended, one remains, so the mark
    // stays on.
    expect(purchases().isFetching).toBe(true);
    server().state.release({ path: PURCHASES });
    // The reload raised the counter that the next page had remembered, so its reply is dropped and
    // its caller gets a plain success, not a failure.
    expect(await more).toEqual({ ok: true, value: undefined });
    expect(purchases()).toMatchObject({ page: 1, total: 16, isFetching: false });
    expect(purchases().orders).toHaveLength(10);
  });
});

describe('mark as shipped', () => {
  // Runs after the outer beforeEach, so sam replaces ann as the signed-in member before the
  // selling list loads.
  beforeEach(async () => {
    signInAt(server(), sam);
    await store.dispatch(sellingActions.updateOrders());
  });

  it('marks the order after the server confirmed, then says so', async () => {
    const [first, second] = selling().orders;
    expect(first.shippingStatus).toBe(false);
    await store.dispatch(sellingActions.markOrderAsShipped(first._id));
    expect(
      server().state.findRequests({ path: `/orders/markOrderAsShipped/${first._id}` }),
    ).toHaveLength(1);
    expect(selling().orders[0]).toEqual({ ...first, shippingStatus: true });
    // Identity, not equality: the reducer copies only the matching order and passes the others
    // through as the same objects.
    expect(selling().orders[1]).toBe(second);
    expect(selling().isFetching).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('Success!', 'Order marked as shipped');
  });

  it('keeps the order unshipped after a refusal and alerts', async () => {
    const [first] = selling().orders;
    server().state.script({
      method: 'GET',
      path: '/orders/markOrderAsShipped/*',
      status: 403,
      times: 1,
    });
    const outcome = await store.dispatch(sellingActions.markOrderAsShipped(first._id));
    expect(outcome.ok).toBe(false);
    expect(selling().orders[0].shippingStatus).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('Error!', 'Something went wrong');
    expect(selling().isFetching).toBe(false);
  });

  it('"MARK_AS_SHIPPED" for an id not listed changes nothing', () => {
    const state = selling();
    const next = sellingSlice.reducer(state, sellingSlice.actions.markAsShipped('nope'));
    // Equality is the right check here, since map builds a new array even when no id matches.
    expect(next.orders).toEqual(state.orders);
  });
});

describe('orderListUpdate', () => {
  it('replaces the orders with the ids of the changed ones, in place', async () => {
    store.dispatch(sellingSlice.actions.updateOrders({ orders: someOrders(3), totalOrders: 3 }));
    const changed: Order = { _id: 'o2', shippingStatus: true };
    // The changed o2 replaces the listed one whole rather than being merged into it, and o9, which
    // isn't listed, is not added.
    store.dispatch(sellingActions.orderListUpdate([changed, { _id: 'o9' }]));
    expect(selling().orders).toEqual([{ _id: 'o1' }, changed, { _id: 'o3' }]);
  });
});

describe('sign-out', () => {
  it('empties both lists, and a reply that comes after it is dropped', async () => {
    await store.dispatch(purchasesActions.updateOrders());
    store.dispatch(sellingSlice.actions.updateOrders({ orders: someOrders(2), totalOrders: 2 }));
    server().state.script({ method: 'POST', path: PURCHASES, fault: 'hold', times: 1 });
    const late = store.dispatch(purchasesActions.fetchMoreOrders());
    await waitFor(() => expect(server().state.held()).toBe(1));
    // Sign-out has to finish before the release. If the reply landed first, the logout would empty
    // the list anyway and the test would pass without proving that late replies are dropped.
    await store.dispatch(signout());
    server().state.release();
    // Waits until the late reply has been handled, so the checks below can't run too early.
    await late;
    expect(purchases()).toEqual(initialPurchasesState);
    expect(selling()).toEqual(initialSellingState);
  });
});

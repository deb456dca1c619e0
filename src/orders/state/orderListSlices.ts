import type { Action } from 'redux';

import type { Id } from '@/app/ids';
import { sameId } from '@/app/ids';
import { log } from '@/app/logging/log';
import { failed, succeeded, type Outcome } from '@/app/outcome';
import { provideReducer } from '@/app/store/lateReducers';
import { isSignedInAs } from '@/app/store/session';
import { createSlice, loadReply, type RowBuilder, type SliceAction } from '@/app/store/sliceKit';
import type { AppThunk, RootState } from '@/app/store/rootState';
import { showAlert } from '@/platform/alert';
import {
  getMyFilteredOrders,
  getMyFilteredSellingOrders,
  markOrderIdAsShipped,
} from '../api/ordersApi';
import type { Order, OrdersPage } from '../types';
import { initialPurchasesState, initialSellingState, type OrderListState } from './initialStates';

// The member's two order lists, `purchases` (bought) and `selling` (of the member's items): one
// table under two prefixes, and the selling list's mark as shipped.

export { initialPurchasesState, initialSellingState, type OrderListState };

export const ORDERS_NOT_LOADED = 'Orders not loaded';
export const LIST_FAILED = 'Something went wrong';

function orderListRows<const P extends string>(prefix: P, initial: OrderListState) {
  return (row: RowBuilder<OrderListState>) => ({
    updateFilterWord: row(
      `${prefix}/UPDATE_FILTER_WORD`,
      (data: string | null) => ({ payload: { data } }),
      (state, { payload }) => ({ ...state, filter: { ...state.filter, searchText: payload.data } }),
    ),
    updateOrders: row(
      `${prefix}/UPDATE_ORDERS`,
      (data: OrdersPage) => ({ payload: { data } }),
      (state, { payload }) => ({
        ...state,
        page: 1,
        total: payload.data.totalOrders,
        orders: payload.data.orders,
      }),
    ),
    fetchMoreOrders: row(
      `${prefix}/FETCH_MORE_ORDERS`,
      (data: OrdersPage) => ({ payload: { data } }),
      (state, { payload }) => ({
        ...state,
        page: payload.data.orders.length > 0 ? state.page + 1 : state.page,
        total: payload.data.totalOrders,
        orders: [...state.orders, ...payload.data.orders],
      }),
    ),
    setCurrentOrder: row(
      `${prefix}/SET_CURRENT_ORDER`,
      (order: Order) => ({ payload: { order } }),
      (state, { payload }) => ({ ...state, currentOrder: payload.order }),
    ),
    updateCurrentOrder: row(
      `${prefix}/UPDATE_CURRENT_ORDER`,
      (order: Partial<Order>) => ({ payload: { order } }),
      (state, { payload }) => ({
        ...state,
        currentOrder: { ...state.currentOrder, ...payload.order } as Order,
      }),
    ),
    cleanCurrentOrder: row(
      `${prefix}/CLEAN_CURRENT_ORDER`,
      () => ({ payload: {} }),
      (state) => ({ ...state, currentOrder: null }),
    ),
    clearOrders: row(
      `${prefix}/CLEAR_ORDERS`,
      (data?: unknown) => ({ payload: { data } }),
      (state) => ({ ...state, orders: [] }),
    ),
    updateOrdersList: row(
      `${prefix}/UPDATE_ORDERS_LIST`,
      (orders: Order[]) => ({ payload: { orders } }),
      (state, { payload }) => ({ ...state, orders: payload.orders }),
    ),
    setFetching: row(
      `${prefix}/SET_FETCHING`,
      (value: boolean) => ({ value }),
      (state, { value }) => ({ ...state, isFetching: value }),
    ),
    // The next member on the device never sees these orders.
    signedOut: row.listen('auth/LOGOUT', () => initial),
  });
}

export const purchasesSlice = createSlice(
  initialPurchasesState,
  orderListRows('purchases', initialPurchasesState),
);

export const sellingSlice = createSlice(initialSellingState, (row) => ({
  ...orderListRows('selling', initialSellingState)(row),
  markAsShipped: row(
    'selling/MARK_AS_SHIPPED',
    (orderId: Id) => ({ payload: { orderId } }),
    (state, { payload }) => ({
      ...state,
      orders: state.orders.map((o) =>
        sameId(o._id, payload.orderId) ? { ...o, shippingStatus: true } : o,
      ),
    }),
  ),
}));

export type PurchasesAction = SliceAction<typeof purchasesSlice>;
export type SellingAction = SliceAction<typeof sellingSlice>;

export type OrderListKey = 'purchases' | 'selling';

type ListActions = {
  [K in keyof typeof purchasesSlice.actions]: (
    ...args: Parameters<(typeof purchasesSlice.actions)[K]>
  ) => Action;
};

/** A page reply's body; throws when its `orders` is no list. */
export function ordersPageOf(data: unknown): OrdersPage {
  const body = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  if (!Array.isArray(body.orders)) throw new Error('The orders are no list');
  const orders = body.orders.filter(
    (o): o is Order => typeof o === 'object' && o !== null && '_id' in o,
  );
  const total = Number(body.totalOrders);
  return { orders, totalOrders: Number.isFinite(total) ? total : orders.length };
}

// Each list counts its first-page loads, so that a reply of a page asked before the latest
// reload is dropped rather than shown or appended to the reloaded list; and its running
// requests, so that its fetching mark stays on while any of them runs.
function listControl(key: OrderListKey, actions: ListActions) {
  let reloads = 0;
  let running = 0;
  const fetching = (on: boolean) => {
    running = Math.max(0, running + (on ? 1 : -1));
    return actions.setFetching(running > 0);
  };
  const request = key === 'purchases' ? getMyFilteredOrders : getMyFilteredSellingOrders;
  const sameMember = (state: RootState, start: RootState) =>
    isSignedInAs(state, start.auth.user?._id);

  /** Loads page 1 with the list's filter; a failure keeps the list and says so. */
  const updateOrders = (): AppThunk<Promise<Outcome>> => async (dispatch) => {
    const reload = ++reloads;
    const current = () => reload === reloads;
    const outcome = await dispatch(
      loadReply({
        fetching,
        still: (state, start) => current() && sameMember(state, start),
        request: (state) => {
          const list = state[key];
          return request(list.filter, { page: 1, pageSize: list.pageSize });
        },
        load: (data) => actions.updateOrders(ordersPageOf(data)),
        failure: ORDERS_NOT_LOADED,
      }),
    );
    if (outcome.ok) return outcome;
    if (current()) showAlert(LIST_FAILED);
    return failed(ORDERS_NOT_LOADED);
  };

  /** Loads the next page when the server has one; a failure changes nothing and is not shown. */
  const fetchMoreOrders = (): AppThunk<Promise<Outcome>> => async (dispatch, getState) => {
    const list = getState()[key];
    if (list.isFetching || !(list.total > list.pageSize * list.page)) return succeeded();
    const reload = reloads;
    const outcome = await dispatch(
      loadReply({
        fetching,
        still: (state, start) => reload === reloads && sameMember(state, start),
        request: () => request(list.filter, { page: list.page + 1, pageSize: list.pageSize }),
        load: (data) => actions.fetchMoreOrders(ordersPageOf(data)),
        failure: ORDERS_NOT_LOADED,
      }),
    );
    return outcome.ok || reload !== reloads ? succeeded() : failed(ORDERS_NOT_LOADED);
  };

  /**
   * Returns the list with each order that a changed order has the `_id` of replaced by it.
   */
  const orderListUpdate =
    (changed: Order[]): AppThunk<Action> =>
    (dispatch, getState) =>
      dispatch(
        actions.updateOrdersList(
          getState()[key].orders.map((o) => changed.find((c) => sameId(c._id, o._id)) ?? o),
        ),
      );

  return { fetching, updateOrders, fetchMoreOrders, orderListUpdate };
}

const purchases = listControl('purchases', purchasesSlice.actions);
const selling = listControl('selling', sellingSlice.actions);

export const MARKED_SHIPPED = 'Order marked as shipped';

/** The seller marks an order shipped; the list shows it only after the server said so. */
function markOrderAsShipped(orderId: Id): AppThunk<Promise<Outcome>> {
  return async (dispatch) => {
    dispatch(selling.fetching(true));
    try {
      await markOrderIdAsShipped(orderId);
      dispatch(sellingSlice.actions.markAsShipped(orderId));
      dispatch(selling.fetching(false));
      showAlert('Success!', MARKED_SHIPPED);
      return succeeded();
    } catch (err) {
      log.failure('The order was not marked shipped', err);
      showAlert('Error!', LIST_FAILED);
      dispatch(selling.fetching(false));
      return failed(LIST_FAILED);
    }
  };
}

/** The creators and actions of one list, for the screens that work on either. */
function listActions(actions: ListActions, control: ReturnType<typeof listControl>) {
  return {
    updateFilterWord: actions.updateFilterWord,
    updateOrders: control.updateOrders,
    fetchMoreOrders: control.fetchMoreOrders,
    updateCurrentOrder: actions.setCurrentOrder,
    editCurrentOrder: actions.updateCurrentOrder,
    cleanCurrentOrder: actions.cleanCurrentOrder,
    clearOrders: actions.clearOrders,
    setFetching: actions.setFetching,
    orderListUpdate: control.orderListUpdate,
  };
}

export const purchasesActions = listActions(purchasesSlice.actions, purchases);
export const sellingActions = {
  ...listActions(sellingSlice.actions, selling),
  markOrderAsShipped,
};

/** The actions of the list a screen shows. */
export const orderListActions = { purchases: purchasesActions, selling: sellingActions };

provideReducer('purchases', purchasesSlice.reducer);
provideReducer('selling', sellingSlice.reducer);

declare module '@/app/store/rootState' {
  interface RootState {
    purchases: OrderListState;
    selling: OrderListState;
  }
}

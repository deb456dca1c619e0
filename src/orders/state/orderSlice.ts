import { storedRecord } from '@/app/api/replyFields';
import { provideReducer } from '@/app/store/lateReducers';
import { createSlice, type SliceAction } from '@/app/store/sliceKit';
import type { AppThunk } from '@/app/store/rootState';
import { getById } from '../api/ordersApi';
import type { Order } from '../types';
import { initialOrderState, type OrderState } from './initialStates';

export { initialOrderState, type OrderState };

export const orderSlice = createSlice(initialOrderState, (row) => ({
  clean: row(
    'order/CLEAN',
    () => ({ payload: {} }),
    () => initialOrderState,
  ),
  signedOut: row.listen('auth/LOGOUT', () => initialOrderState),
}));

export type OrderAction = SliceAction<typeof orderSlice>;

/** Puts the `order` slice back at its start; the done screen's "Back to Home" runs it. */
export function cleanOrder(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(orderSlice.actions.clean());
  };
}

/** The order's main product: the first of its `products`; nothing without one. */
export function getMainProduct<P>(
  order: { products?: P[] | null } | null | undefined,
): P | undefined {
  const products = order?.products;
  return Array.isArray(products) && products.length > 0 ? products[0] : undefined;
}

/**
 * GET /orders/<id>: the `Order`. A failed request, or a reply without the record, rejects; the
 * caller handles it.
 */
export async function getOrderById(id: Order['_id']): Promise<Order> {
  const { data } = await getById(id);
  return storedRecord<Order>(data, 'order');
}

provideReducer('order', orderSlice.reducer);

declare module '@/app/store/rootState' {
  interface RootState {
    order: OrderState;
  }
}

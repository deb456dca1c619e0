import { signInDirectly } from '@/accounts/testing/session';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import {
  cleanOrder,
  getMainProduct,
  getOrderById,
  initialOrderState,
  orderSlice,
} from './orderSlice';

const server = withStandIn();
const lamp = { _id: 'p1', name: 'Lamp' };
const chair = { _id: 'p2', name: 'Chair' };

describe('getMainProduct', () => {
  it.each([
    ['[A, B]', { _id: 1, products: [lamp, chair] }, lamp],
    ['an empty list', { _id: 1, products: [] }, undefined],
    ['no products field', { _id: 1 }, undefined],
    ['products null', { _id: 1, products: null }, undefined],
    ['no order', null, undefined],
  ])('of an order with %s', (_case, order, main) => {
    expect(getMainProduct(order as { products?: unknown[] | null } | null)).toEqual(main);
  });
});

describe('the order slice', () => {
  it('cleanOrder dispatches "order/CLEAN", which puts the slice back at its start', async () => {
    const dispatched: unknown[] = [];
    // The hand-made `dispatch` only collects actions, so the store stays as it is and the reducer
    // has to be tried separately below.
    await cleanOrder()((a: unknown) => dispatched.push(a), store.getState, undefined);
    expect(dispatched).toEqual([{ type: 'order/CLEAN', payload: {} }]);
    // Two fields differ from the start, so a reducer that returned its state untouched would fail.
    const used = { ...initialOrderState, saveAddress: true, paymentMethodType: 'card' };
    expect(orderSlice.reducer(used, { type: 'order/CLEAN', payload: {} })).toEqual(
      initialOrderState,
    );
    expect(orderSlice.reducer(used, { type: 'auth/LOGOUT' })).toEqual(initialOrderState);
  });
});

describe('getOrderById', () => {
  beforeEach(() => signInDirectly({ _id: 1 }, 'T1', 'R1'));

  it('gives the order of GET /orders/<id>, the id encoded', async () => {
    server().state.script({
      method: 'GET',
      path: '/orders/*',
      body: { _id: 'o/1', products: [lamp] },
    });
    await expect(getOrderById('o/1')).resolves.toEqual({ _id: 'o/1', products: [lamp] });
    // Unencoded, the slash in `o/1` would split the id into two path segments.
    expect(server().state.requests[0].path).toBe('/orders/o%2F1');
  });

  // Two of the three replies have status 200: there the request succeeds and the body check has to
  // reject.
  it.each([
    ['a refusal', { status: 403, body: { message: 'Not yours' } }],
    ['null for a deleted order', { status: 200, body: null }],
    ['a list', { status: 200, body: [] }],
  ])('fails on %s', async (_case, reply) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server().state.script({ method: 'GET', path: '/orders/*', ...reply });
    await expect(getOrderById(701)).rejects.toThrow();
  });
});

import { waitFor } from '@testing-library/react-native';

import { signout } from '@/accounts';
import { signInDirectly } from '@/accounts/testing/session';
import { setRequestTimeouts } from '@/app/api/apiClient';
import { store } from '@/app/store/store';
import type { Product } from '@/marketplace';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import { buyer, declining, productAsRead, seedCheckout, visa } from '../testing/checkout';
import type { CartItem } from '../types';
import {
  ORDER_NOT_PLACED,
  ORDER_UNKNOWN,
  submitCartPayment,
  updateProductShippingType,
} from './cartActions';
import { addCartItem, cleanCart, initialCartState, updateCart, updateCartItem } from './cartSlice';
import { emptyTaxs, initialState, requestTaxsByNames, TAXES_NOT_LOADED } from './taxSlice';

// Jest hoists this above the imports, so the thunks get the mocked `showAlert` too and the cases
// can assert its exact text.
jest.mock('@/platform/alert');

const server = withStandIn();
/**
 * A function, because a dispatch replaces the state object: a cart captured earlier stays as it
 * was, which the `before` snapshots below rely on.
 */
const cart = () => store.getState().cart;
const item = (): CartItem | undefined => cart().cartItems[0];
const QUOTE = '/products/productShipment';
const CART = '/cart/';
const CAMBRIDGE = {
  formatted_address: '1 Broadway, Cambridge, MA 02142, USA',
  address_components: [],
  geometry: { location: { lat: 42.36, lng: -71.08 } },
};

/**
 * Read again before each case. The totals below rest on their prices: 10 for the tote, 30 for the
 * lamp.
 */
let tote: Product;
let lamp: Product;

beforeEach(async () => {
  // Several cases fail on purpose; the empty implementations keep their expected output out of the
  // test run.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  seedCheckout(server());
  signInDirectly(buyer);
  tote = await productAsRead();
  lamp = await productAsRead(502);
});

/** The review's opening: the item and the delivery address. */
function open(product: Product, address: typeof CAMBRIDGE | null = CAMBRIDGE) {
  // `addCartItem` appends without looking for the product, so a leftover item would stay first and
  // `item()` would return the wrong one.
  store.dispatch(cleanCart());
  store.dispatch(addCartItem({ product, quantity: 1 }));
  store.dispatch(
    updateCart({ deliveryInfo: { address, deliverySpecificDateTime: null } as never }),
  );
}

describe('choosing a shipping type', () => {
  // Only the seller's own shipping adds to the total: the tote's shipping price '4' becomes the
  // shipment cost, so 10 + 4 = 14. The other two types store a null shipment and the total stays
  // 10.
  it.each([
    ['owner-shipment', { cost: '4' }, 14],
    ['free-shipping', null, 10],
    ['local-pickup', null, 10],
  ])('%s prices the item', async (type, shipment, total) => {
    open(tote);
    expect(await store.dispatch(updateProductShippingType(tote, type))).toBe('written');
    expect(item()).toMatchObject({ shippingType: type, shipment, quantity: 1 });
    expect(cart()).toMatchObject({ amount: 10, cartTotal: total });
  });

  it('asks the server for a same-day quote for the delivery address', async () => {
    open(lamp);
    await store.dispatch(updateProductShippingType(lamp, 'brellomy-same-day-delivery'));
    const [request] = server().state.findRequests({ path: QUOTE });
    expect(request.query).toEqual({
      product: '502',
      deliveryLocation: CAMBRIDGE.formatted_address,
    });
    const cost = Number(item()?.shipment?.cost);
    expect(cost).toBeGreaterThan(0);
    expect(cart().cartTotal).toBeCloseTo(30 + cost);
  });

  // The two rows fail at different points in `sameDayQuote`: the Austin address gets a quote that
  // carries errors, while a null address throws before a request is sent.
  it.each([
    [
      'a quote with errors',
      '1 Main St, Austin, TX 73301, USA',
      "We don't deliver to this address yet",
    ],
    ['no delivery address', null, 'Pelase, select a valid address'],
  ])('shows %s and keeps the item as it was', async (_case, where, reason) => {
    open(lamp, where ? { ...CAMBRIDGE, formatted_address: where } : null);
    // A type that is already priced gives the failed quote something to spoil. The thunk returns
    // 'failed' before it dispatches `updateCartItem`, so this earlier choice must survive
    // unchanged.
    await store.dispatch(updateProductShippingType(lamp, 'owner-shipment'));
    const before = cart();
    expect(
      await store.dispatch(updateProductShippingType(lamp, 'brellomy-same-day-delivery')),
    ).toBe('failed');
    expect(showAlert).toHaveBeenCalledWith('Error', `Something went wrong. ${reason}`);
    expect(cart()).toEqual(before);
  });

  it('crashes nothing on a quote reply without its shipment', async () => {
    open(lamp);
    // An empty body leaves `shipment` undefined, which must end as a shown reason and not as a
    // property read on undefined.
    server().state.script({ method: 'GET', path: QUOTE, status: 200, body: {}, times: 1 });
    await store.dispatch(updateProductShippingType(lamp, 'brellomy-same-day-delivery'));
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'Something went wrong. No delivery price came back',
    );
    expect(item()?.shippingType).toBeUndefined();
  });

  it('lets the latest choice win: a held quote released after "Local Pickup" changes nothing', async () => {
    open(lamp);
    server().state.script({ method: 'GET', path: QUOTE, fault: 'hold', times: 1 });
    const sameDay = store.dispatch(updateProductShippingType(lamp, 'brellomy-same-day-delivery'));
    // Pickup must be chosen while the quote is still under way. The same-day choice took number n
    // and pickup takes n + 1, so the released quote finds its number outdated and is dropped
    // before it can write.
    await waitFor(() => expect(server().state.held({ path: QUOTE })).toBe(1));
    await store.dispatch(updateProductShippingType(lamp, 'local-pickup'));
    server().state.release({ path: QUOTE });
    expect(await sameDay).toBe('dropped');
    expect(item()).toMatchObject({ shippingType: 'local-pickup', shipment: null });
    expect(cart().cartTotal).toBe(30);
  });

  it('never adds a second item for a product already in the cart', () => {
    open(tote);
    store.dispatch(updateCartItem({ product: tote, quantity: 2, shippingType: 'local-pickup' }));
    // `updateCartItem` finds the product by id and overwrites its line, and a field left out is
    // cleared: the quantity goes from 2 to 3 and the pickup choice is gone.
    store.dispatch(updateCartItem({ product: tote, quantity: 3 }));
    expect(cart().cartItems).toHaveLength(1);
    expect(item()).toMatchObject({ quantity: 3, shippingType: undefined });
    // `addCartItem` has no such lookup, so the same product gives a second line; callers have to
    // empty the cart first.
    store.dispatch(addCartItem({ product: tote, quantity: 1 }));
    expect(cart().cartItems).toHaveLength(2);
  });
});

describe('the tax lookup', () => {
  // The tax is 8 percent of 10, hence 0.8. `as const` keeps the quantity at the literal type 1,
  // which would widen to number in a variable like this.
  const lines = { products: [{ state: 'Massachusetts', value: 10, quantity: 1 as const }] };

  it('fills the slice, and a failure keeps it and says so', async () => {
    expect(await store.dispatch(requestTaxsByNames(lines))).toEqual({ ok: true, value: undefined });
    expect(store.getState().tax).toEqual({ totalTaxs: 0.8, taxs: [{ tax: 8, value: 0.8 }] });
    server().state.script({ method: 'POST', path: '/taxs/getTaxsByNames', status: 500, times: 1 });
    // The earlier successful lookup matters here: its line must still be there after the 500.
    expect(await store.dispatch(requestTaxsByNames(lines))).toMatchObject({ ok: false });
    expect(store.getState().tax.taxs).toEqual([{ tax: 8, value: 0.8 }]);
    // A new checkout starts without the last one's lines.
    store.dispatch(emptyTaxs());
    expect(store.getState().tax).toEqual(initialState);
    expect(TAXES_NOT_LOADED).toBe('Taxes not loaded');
  });

  it('and the cart are emptied at sign-out', async () => {
    open(tote);
    await store.dispatch(requestTaxsByNames(lines));
    // The cart slice listens for the logout action itself, so sign-out empties it without a
    // `cleanCart` from the checkout.
    await store.dispatch(signout());
    expect(cart()).toEqual(initialCartState);
    expect(store.getState().tax).toEqual(initialState);
  });
});

describe('placing the order', () => {
  // Falls back to an empty list, so that "no charge" can be checked as length 0 even when the
  // record does not exist yet.
  const charges = () => (server().state.getRecord('charges') as unknown[] | undefined) ?? [];

  // The order counts: `open` resets the cart and would wipe a card set earlier, and the shipping
  // choice is dropped unless the item is already in the cart.
  async function ready(card = visa) {
    open(tote);
    await store.dispatch(
      requestTaxsByNames({ products: [{ state: 'Massachusetts', value: 10, quantity: 1 }] }),
    );
    await store.dispatch(updateProductShippingType(tote, 'owner-shipment'));
    store.dispatch(updateCart({ card }));
  }

  it('sends the cart body and empties the cart on success', async () => {
    await ready();
    store.dispatch(updateCart({ saveAddress: true }));
    const result = await store.dispatch(submitCartPayment({ since: Date.now() }));
    expect(result).toEqual({ kind: 'placed', cartOrder: { _id: 'C1' } });
    const [sent] = server().state.findRequests({ method: 'POST', path: CART });
    // The body carries the item's price of 10, not the cart total of 14, and the tax rate 8, not
    // the amount 0.8. `saveAddress` stays out of it, since `checkoutRequest` picks its fields one
    // by one.
    expect(sent.body).toEqual({
      products: [{ id: 'tote-bag', quantity: 1, shippingType: 'owner-shipment', value: 10 }],
      cardInfo: visa,
      deliveryInfo: { address: CAMBRIDGE, deliverySpecificDateTime: null },
      taxs: [8],
    });
    expect(charges()).toHaveLength(1);
    expect(cart()).toEqual(initialCartState);
    // The thunk does not wait for the address to be saved, so that request may arrive after the
    // result.
    await waitFor(() =>
      expect(
        server().state.findRequests({ path: '/user/saveDefaultDeliveryAddress' }),
      ).toHaveLength(1),
    );
  });

  it('shows a refusal and keeps the cart, so that another card can go through once', async () => {
    await ready(declining);
    const before = cart();
    // A clear refusal uses the server's message as the title. The purchases were not searched, so
    // no separate message comes with it.
    expect(await store.dispatch(submitCartPayment({ since: Date.now() }))).toEqual({
      kind: 'failed',
      title: 'Your card was declined.',
      unknown: false,
    });
    expect(cart()).toEqual(before);
    expect(charges()).toHaveLength(0);
    store.dispatch(updateCart({ card: visa }));
    expect(await store.dispatch(submitCartPayment({ since: Date.now() }))).toMatchObject({
      kind: 'placed',
    });
    expect(charges()).toHaveLength(1);
  });

  it('finds the order among the purchases when the reply was lost after it was made', async () => {
    await ready();
    // The server makes the order but the reply is lost. The look among the purchases then finds
    // it, without the order record, so the result is 'found' rather than 'placed'.
    server().state.script({ method: 'POST', path: CART, fault: 'lose', times: 1 });
    expect(await store.dispatch(submitCartPayment({ since: Date.now() }))).toEqual({
      kind: 'found',
    });
    expect(server().state.findRequests({ path: CART })).toHaveLength(1);
    expect(charges()).toHaveLength(1);
    expect(cart()).toEqual(initialCartState);
  });

  it('turns a held reply into a time-out, then finds the order', async () => {
    await ready();
    setRequestTimeouts({ json: 300 });
    try {
      server().state.script({ method: 'POST', path: CART, fault: 'hold', times: 1 });
      expect(await store.dispatch(submitCartPayment({ since: Date.now() }))).toEqual({
        kind: 'found',
      });
    } finally {
      // Runs even when the expectation throws, so the short limit does not carry over into later
      // cases.
      setRequestTimeouts();
    }
    expect(charges()).toHaveLength(1);
  });

  it('says the order was not placed when it failed before the order was made', async () => {
    await ready();
    // The scripted 500 stands in for the order being made, so the purchases hold nothing to find.
    // That search is what turns the title into `ORDER_NOT_PLACED`.
    server().state.script({ method: 'POST', path: CART, status: 500, times: 1 });
    expect(await store.dispatch(submitCartPayment({ since: Date.now() }))).toMatchObject({
      kind: 'failed',
      title: ORDER_NOT_PLACED,
      unknown: false,
    });
    expect(charges()).toHaveLength(0);
    expect(cart().card).toEqual(visa);
  });

  it('leaves the result unknown when the purchases cannot be read either, and looks first next time', async () => {
    await ready();
    server().state.script({ method: 'POST', path: CART, fault: 'lose', times: 1 });
    // Fails only the first look. With the order's reply lost as well, nothing confirms either
    // outcome; the second look gets a normal answer.
    server().state.script({
      method: 'POST',
      path: '/orders/getMyFilteredOrders',
      status: 500,
      times: 1,
    });
    expect(await store.dispatch(submitCartPayment({ since: Date.now() - 1000 }))).toEqual({
      kind: 'failed',
      title: ORDER_UNKNOWN,
      unknown: true,
    });
    // `since` must lie before the first try, or the order it made would be too old to match; 5000
    // back covers it. `unsettled` makes the thunk look before sending, so the cart is posted once
    // and charged once.
    expect(
      await store.dispatch(submitCartPayment({ since: Date.now() - 5000, unsettled: true })),
    ).toEqual({
      kind: 'found',
    });
    expect(server().state.findRequests({ path: CART })).toHaveLength(1);
    expect(charges()).toHaveLength(1);
  });
});

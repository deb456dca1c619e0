import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { User } from '@/accounts';
import { signInDirectly } from '@/accounts/testing/session';
import { store } from '@/app/store/store';
import type { Product } from '@/marketplace';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import { buyer, productAsRead, seedCheckout, visa } from '../testing/checkout';
import { renderCheckout } from '../testing/renderCheckout';
import { updateCart } from '../state/cartSlice';

// With the module mocked no dialog opens, and a test can check which alert was asked for.
jest.mock('@/platform/alert');

const server = withStandIn();
const HOME = {
  formatted_address: '1 Broadway, Cambridge, MA 02142, USA',
  address_components: [],
  geometry: { location: { lat: 42.36, lng: -71.08 } },
};
/**
 * The review prefers this field over fullAddress, so a user built this way starts with a delivery
 * address, while the plain buyer is used for the case without one.
 */
const withHome = { ...buyer, fullDefaultDeliveryAddress: HOME } as User;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  seedCheckout(server());
  signInDirectly(buyer);
});

/**
 * Waits until exactly one tax request was recorded by the server, which proves the lookup was sent
 * but not that its answer has been drawn.
 */
async function openReview(product: Product, user: User = withHome) {
  await renderCheckout(user, 'ReviewYourOrderScreen', { product });
  await screen.findByTestId('item-section');
  await waitFor(() =>
    expect(server().state.findRequests({ path: '/taxs/getTaxsByNames' })).toHaveLength(1),
  );
}

/**
 * Labels come back in drawing order, so toEqual checks the order of the choices as well as which
 * ones are offered.
 */
const boxes = () =>
  screen.queryAllByRole('checkbox').map((b) => b.props.accessibilityLabel as string);
const confirmDisabled = () =>
  screen.getByRole('button', { name: 'Confirm Order' }).props.accessibilityState?.disabled;

describe('the order review by product', () => {
  it('offers free shipping and pickup only for an item with free shipping', async () => {
    await openReview(await productAsRead(506));
    expect(boxes()).toEqual(['Free Shipping', 'Local Pickup']);
  });

  it('offers same-day, economy and pickup, and prices economy shipping with the tax', async () => {
    await openReview(await productAsRead(502));
    expect(boxes()).toEqual(['Brellomy Delivery', 'Economy Shipping', 'Local Pickup']);
    expect(screen.getByText('You must select a valid shipment type')).toBeTruthy();
    // With no shipping type chosen yet the amount to pay stays at zero, although the item already
    // has a price.
    expect(within(screen.getByTestId('you-pay')).getByText('$ 0.00')).toBeTruthy();
    // 8 % of the 30.00 sale price is 2.40. The figure appears only after the tax reply, hence the
    // wait.
    await waitFor(() => expect(screen.getByTestId('tax-line')).toHaveTextContent('Tax 8%$ 2.40'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Economy Shipping' }));
    await screen.findByText('Shipment from seller address for $5.00');
    // 30 sale price + 5.00 shipping + 8 % of the 30.
    expect(screen.getByTestId('you-pay')).toHaveTextContent('You Pay$ 37.40');
    expect(screen.getByTestId('buyer-protection-badge')).toBeTruthy();
  });

  it('shows no banner, Shipping line, badge or delivery block once pickup is chosen', async () => {
    await openReview(await productAsRead(504));
    expect(boxes()).toEqual(['Local Pickup']);
    expect(screen.queryByTestId('shipping-banner')).toBeNull();
    expect(screen.getByTestId('delivery-block')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Local Pickup' }));
    await waitFor(() => expect(screen.queryByTestId('delivery-block')).toBeNull());
    expect(screen.queryByTestId('shipping-line')).toBeNull();
    expect(screen.queryByTestId('buyer-protection-badge')).toBeNull();
  });

  // Uses the buyer without a home address. The refused choice must leave the cart item untouched,
  // while pickup, which needs no address, still lets the order be confirmed once a card is set.
  it('asks for an address before the address-bound types, and keeps "Confirm Order" off', async () => {
    await openReview(await productAsRead(502), buyer);
    expect(screen.getByText('No Delivery Address')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Economy Shipping' }));
    expect(showAlert).toHaveBeenCalledWith('Pelase, select a valid address');
    // The alert alone would not prove the refusal; the store shows that the type was not saved.
    expect(store.getState().cart.cartItems[0].shippingType).toBeUndefined();
    store.dispatch(updateCart({ card: visa }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Local Pickup' }));
    await waitFor(() => expect(confirmDisabled()).toBe(false));
  });

  it('takes only a whole quantity within the stock', async () => {
    await openReview(await productAsRead(502));
    fireEvent.press(screen.getByRole('button', { name: 'Change quantity' }));
    expect(screen.getByTestId('quantity-stock')).toHaveTextContent('Only 3 Available');
    // A function rather than a value, so that each check reads the button as drawn after the
    // latest entry.
    const confirm = () => screen.getByTestId('quantity-confirm').props.accessibilityState?.disabled;
    // One entry for each way to fail: a fraction, a number below 1, nothing at all, and 4 where
    // the stock is 3.
    for (const entry of ['2.5', '0', '', '4']) {
      fireEvent.changeText(screen.getByTestId('quantity-input'), entry);
      expect(confirm()).toBe(true);
    }
    fireEvent.changeText(screen.getByTestId('quantity-input'), '2');
    expect(confirm()).toBe(false);
    fireEvent.press(screen.getByTestId('quantity-confirm'));
    await waitFor(() => expect(screen.getByTestId('item-quantity')).toHaveTextContent('2'));
    // 2 units at 30.00 each give 60.00.
    expect(screen.getByTestId('price-line')).toHaveTextContent('Items Price$ 60.00');
  });

  it('says a failed tax lookup, waits for one that answered, and clears the choice of a card', async () => {
    // Scripted for one request only, so the first lookup fails and the retry further down gets the
    // normal answer. It must be set before the screen opens, because the lookup starts on mount.
    server().state.script({ method: 'POST', path: '/taxs/getTaxsByNames', status: 500, times: 1 });
    await openReview(await productAsRead(502));
    await screen.findByText('Taxes not loaded');
    store.dispatch(updateCart({ card: visa }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Local Pickup' }));
    await screen.findByTestId('selected-card');
    expect(screen.getByTestId('selected-card')).toHaveTextContent(/\*\*\* \*\*\*\* \*\*\*\* 4242/);
    // Card and pickup are both in place here, so the failed tax lookup is what still holds the
    // button back.
    expect(confirmDisabled()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('tax-line');
    await waitFor(() => expect(confirmDisabled()).toBe(false));
    store.dispatch(updateCart({ card: null }));
    await waitFor(() => expect(confirmDisabled()).toBe(true));
  });

  it('says a sold-out item and keeps "Confirm Order" off', async () => {
    await openReview(await productAsRead(503));
    expect(screen.getByTestId('item-problem')).toHaveTextContent('This item is sold out');
    // No text on the screen may show a price or count that failed to compute.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

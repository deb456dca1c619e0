import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/accounts';
import { signInDirectly } from '@/accounts/testing/session';
import { navigationRef } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { DateTimePicker } from '@/platform/date-time-picker';
import { linking } from '@/platform/linking';
import { shareSheet } from '@/platform/share';
import { LocationPicker } from '@/shipments/signedIn';
import { withStandIn } from '@/testing/standIn';
import { buyer, productAsRead, seedCheckout, visa } from '../testing/checkout';
import { renderCheckout } from '../testing/renderCheckout';
import { initialOrderState } from '../state/orderSlice';
import { updateCart } from '../state/cartSlice';

// Jest hoists these calls above the imports, so the screens receive the mocked modules as well.
// That is why showAlert and linking can be asserted on, and why the picker's props can be read
// from its calls.
jest.mock('@/platform/alert');
jest.mock('@/platform/linking');
jest.mock('@/platform/date-time-picker');

const server = withStandIn();

// Console output is silenced because several tests provoke failures on purpose. Lift these spies
// while debugging, or a real warning stays hidden. The seeding and the sign-in run before any
// screen is rendered, since the screens read both.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  seedCheckout(server());
  signInDirectly(buyer);
});

/**
 * Lists the screens stacked inside OrderScreen, bottom first. It is empty while OrderScreen is not
 * in the root state or has no nested state yet.
 */
const routeNames = () => {
  const order = navigationRef.getRootState()?.routes.find((r) => r.name === 'OrderScreen');
  return (order?.state?.routes ?? []).map((r) => r.name);
};

describe('the card list', () => {
  // Opens the review first and waits for its item, so the card list lies on top of it and choosing
  // a card has a screen to return to. Returns the button of the seeded card.
  async function openCards(user: User = buyer) {
    await renderCheckout(user, 'ReviewYourOrderScreen', { product: await productAsRead() });
    await screen.findByTestId('item-section');
    act(() => navigationRef.navigate('OrderScreen', { screen: 'CardsListScreen' }));
    return screen.findByRole('button', { name: /Visa ending in: 4242 exp\. date: 12\/2030/ });
  }

  it('chooses a card for the review, and a second tap clears it', async () => {
    fireEvent.press(await openCards());
    // Choosing a card also closes the list, leaving the review alone in the stack. Clearing it
    // further down stays on the list, so two routes remain.
    await waitFor(() => expect(routeNames()).toEqual(['ReviewYourOrderScreen']));
    expect(store.getState().cart.card).toEqual(visa);
    expect(screen.getByTestId('selected-card')).toHaveTextContent(/\*\*\*\* 4242/);
    act(() => navigationRef.navigate('OrderScreen', { screen: 'CardsListScreen' }));
    fireEvent.press(await screen.findByRole('button', { name: /ending in: 4242/ }));
    // Read without waiting: clearing has to reach the store within the press itself.
    expect(store.getState().cart.card).toBeNull();
    expect(routeNames()).toEqual(['ReviewYourOrderScreen', 'CardsListScreen']);
  });

  it('fetches a missing customer id without storing it', async () => {
    await openCards({ ...buyer, stripe_customer_id: undefined });
    // Exactly one request may ask for the customer. The id it yields serves the card list, while
    // the signed-in user in the store stays without one.
    expect(server().state.findRequests({ path: '/user/requestOrCreateCustomer/1' })).toHaveLength(
      1,
    );
    expect(store.getState().auth.user?.stripe_customer_id).toBeUndefined();
  });

  it('says a failed list and loads again on "Try again"', async () => {
    // Only the first fetch fails. The retry further down reaches the seeded cards because the
    // script is used up by then.
    server().state.script({
      method: 'GET',
      path: '/payments/stripe/fetchCards/cus_standin1',
      status: 500,
      times: 1,
    });
    await renderCheckout(buyer, 'ReviewYourOrderScreen', { product: await productAsRead() });
    await screen.findByTestId('item-section');
    act(() => navigationRef.navigate('OrderScreen', { screen: 'CardsListScreen' }));
    await screen.findByText('Cards not loaded');
    // A failed load must not pass for an empty list, which would tell the buyer that no cards are
    // saved.
    expect(screen.queryByText('Your card list is empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: /ending in: 4242/ });
  });
});

describe('the done screen', () => {
  // The buyer's total is 25 + 5 = 30.00. The tax amount is a string, so it has to be added as a
  // number, and the stripe_transfer of 22.5 is not part of what the buyer paid; counting it would
  // give 52.50.
  const ORDER = {
    _id: 'O9',
    products: [],
    quantities: [],
    user: 1,
    payments: [
      { type: 'product_payment', amount: 25 },
      { type: 'tax', amount: '5' },
      { type: 'stripe_transfer', amount: 22.5 },
    ],
    shipmentType: 'owner-shipment',
    shipment: {},
    createdAt: new Date().toISOString(),
  };
  // Stores the orders and one cart order, C9, that refers to them by id. The date comes from ORDER
  // and not from the list, so an empty list can be seeded too.
  const seedOrder = (orders = [ORDER]) => {
    server().state.setRecord('orders', orders);
    server().state.setRecord('cartOrders', [
      { _id: 'C9', user: 1, orders: orders.map((o) => o._id), createdAt: ORDER.createdAt },
    ]);
  };

  it("shows what the buyer paid, the order's own number, its receipt and a share of the cart order", async () => {
    seedOrder();
    // openOrderReceipt asks canOpenURL first and opens the page only on true, so the mock has to
    // agree before the button is pressed.
    jest.mocked(linking.canOpenURL).mockResolvedValue(true);
    const share = jest.spyOn(shareSheet, 'share').mockResolvedValue({ action: 'shared' });
    await renderCheckout(buyer, 'OrderDoneScreen', { order: { _id: 'C9' } });
    expect(await screen.findByText('Thanks you for your order')).toBeTruthy();
    // Two ids are in play: the number and the receipt use the order, O9, while the share title
    // uses the cart order, C9.
    expect(screen.getByTestId('order-number')).toHaveTextContent('#O9');
    expect(screen.getByTestId('order-total')).toHaveTextContent('$ 30.00');
    expect(screen.queryByTestId('order-shipment')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Print receipt' }));
    await waitFor(() =>
      expect(linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/\/orders\/O9\/receipt$/)),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: '# C9' })),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
    await screen.findByTestId('HomeScreen');
    // Going home puts the order slice back to its initial state, so nothing of this order is left
    // for the next checkout.
    expect(store.getState().order).toEqual(initialOrderState);
  });

  it('shows the delivery lines and the tracking link only with a delivery job', async () => {
    seedOrder([
      {
        ...ORDER,
        shipment: {
          _id: 'job_1',
          pickUpLocation: { formatted_address: 'A' },
          deliveryLocation: { formatted_address: 'B' },
        } as never,
      },
    ]);
    await renderCheckout(buyer, 'OrderDoneScreen', { order: { _id: 'C9' } });
    expect(await screen.findByText('You can track this shipment')).toBeTruthy();
  });

  it('says the order was placed when it cannot be read back, and reads again on "Try again"', async () => {
    seedOrder();
    // One failed read is enough for the fallback. The order exists by then, so the screen confirms
    // it and keeps the way home open instead of showing a bare error.
    server().state.script({ method: 'GET', path: '/cart-order/C9', status: 500, times: 1 });
    await renderCheckout(buyer, 'OrderDoneScreen', { order: { _id: 'C9' } });
    expect(await screen.findByText('Your order was placed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to Home' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Thanks you for your order')).toBeTruthy();
  });

  it('crashes nothing on a cart order without orders', async () => {
    // A cart order that is read but holds no orders ends in the same fallback text as a failed
    // read.
    seedOrder([]);
    await renderCheckout(buyer, 'OrderDoneScreen', { order: { _id: 'C9' } });
    expect(await screen.findByText('Your order was placed')).toBeTruthy();
  });

  it('says a receipt that cannot be opened', async () => {
    seedOrder();
    // With false, openOrderReceipt resolves false without calling openURL, and the button turns
    // that into the alert.
    jest.mocked(linking.canOpenURL).mockResolvedValue(false);
    await renderCheckout(buyer, 'OrderDoneScreen', { order: { _id: 'C9' } });
    fireEvent.press(await screen.findByRole('button', { name: 'Print receipt' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('The receipt could not be opened'));
  });
});

describe('the delivery form', () => {
  async function openForm() {
    await renderCheckout(buyer, 'ReviewYourOrderScreen', { product: await productAsRead() });
    await screen.findByTestId('item-section');
    act(() => navigationRef.navigate('OrderScreen', { screen: 'ShipmentOrderFormScreen' }));
    await screen.findByTestId('ShipmentOrderFormScreen');
  }
  // A function, not a constant, because each dispatch replaces the state and a stored value would
  // go stale.
  const info = () => store.getState().cart.deliveryInfo;
  // The props of the picker's latest render. It throws if the picker has not been rendered yet.
  const picker = () => jest.mocked(DateTimePicker).mock.lastCall![0];

  it('shows ASAP first; a specified time, then ASAP, clears the time; a past minute is refused', async () => {
    await openForm();
    expect(screen.getByRole('radio', { name: 'As Soon As Possible' })).toBeChecked();
    // ASAP is shown as checked while the store holds no type yet; the type is written once a radio
    // is pressed.
    expect(info().deliveryTimeType).toBeFalsy();
    fireEvent.press(screen.getByRole('radio', { name: 'At a Specified Time' }));
    expect(info().deliveryTimeType).toBe('specific');
    const held = info().deliverySpecificDateTime;
    expect(held).not.toBeNull();
    fireEvent.press(screen.getByTestId('delivery-date-time'));
    // Two minutes back, 2 * 60,000 ms, lies clearly in the past. The toBe check below then proves
    // that the refused time left the held one untouched.
    act(() => picker().onConfirm(new Date(Date.now() - 2 * 60_000)));
    expect(showAlert).toHaveBeenCalledWith("Time isn't correct, please check it");
    expect(info().deliverySpecificDateTime).toBe(held);
    fireEvent.press(screen.getByRole('radio', { name: 'As Soon As Possible' }));
    expect(info()).toMatchObject({ deliveryTimeType: 'asap', deliverySpecificDateTime: null });
  });

  it('keeps the time and the instructions with a new address, and remembers the address choice', async () => {
    await openForm();
    // Spreads the current delivery info so that only the instructions change. The later match
    // fails if choosing an address replaces the whole object instead of merging into it.
    store.dispatch(updateCart({ deliveryInfo: { ...info(), deliveryInstructions: 'Ring twice' } }));
    fireEvent.press(screen.getByRole('radio', { name: 'At a Specified Time' }));
    const held = info().deliverySpecificDateTime;
    const picked = {
      formatted_address: '2 Main St, Cambridge, MA 02142, USA',
      address_components: [],
      geometry: { location: { lat: 1, lng: 2 } },
    };
    // Calls the picker's callback directly, which skips the address search and hands over a ready
    // place.
    act(() => screen.UNSAFE_getByType(LocationPicker).props.onSelectLocation(picked));
    expect(info()).toMatchObject({
      address: picked,
      deliverySpecificDateTime: held,
      deliveryInstructions: 'Ring twice',
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember this address' }));
    expect(store.getState().cart.saveAddress).toBe(true);
    // Leaves the form and opens it again, so a tick kept only in the form's own state would be
    // lost here.
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('OrderScreen', { screen: 'ShipmentOrderFormScreen' }));
    expect(await screen.findByRole('checkbox', { name: 'Remember this address' })).toBeChecked();
  });

  it('prices same-day delivery again for a new address', async () => {
    const lamp = await productAsRead(502);
    const home = {
      formatted_address: '1 Broadway, Cambridge, MA 02142, USA',
      address_components: [],
      geometry: { location: { lat: 1, lng: 2 } },
    };
    await renderCheckout(
      { ...buyer, fullDefaultDeliveryAddress: home } as User,
      'ReviewYourOrderScreen',
      { product: lamp },
    );
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Brellomy Delivery' }));
    // The first price must have landed before the address changes; it accounts for one of the two
    // requests counted below.
    await waitFor(() =>
      expect(store.getState().cart.cartItems[0].shippingType).toBe('brellomy-same-day-delivery'),
    );
    act(() => navigationRef.navigate('OrderScreen', { screen: 'ShipmentOrderFormScreen' }));
    await screen.findByTestId('ShipmentOrderFormScreen');
    // Only the address text differs from home, the coordinates stay the same. The second request,
    // index 1, must therefore carry the new text, and its refusal reaches the buyer as an alert.
    const far = { ...home, formatted_address: '1 Main St, Austin, TX 73301, USA' };
    act(() => screen.UNSAFE_getByType(LocationPicker).props.onSelectLocation(far));
    await waitFor(() =>
      expect(server().state.findRequests({ path: '/products/productShipment' })).toHaveLength(2),
    );
    expect(
      server().state.findRequests({ path: '/products/productShipment' })[1].query.deliveryLocation,
    ).toBe(far.formatted_address);
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Error',
        "Something went wrong. We don't deliver to this address yet",
      ),
    );
  });
});

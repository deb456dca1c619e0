import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SEED_PRODUCTS } from '../../../e2e/server/marketplaceSeed';
import { SEED_MEMBERS } from '../../../e2e/server/seed';
import { config, joinUrl } from '@/app/config/config';
import { navigationRef } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { shareSheet } from '@/platform/share';
import { withStandIn } from '@/testing/standIn';
import { ann, signInAt } from '../testing/orderMembers';
import { ORDER_O1 } from '../testing/payments';
import { OrderDetailsScreen } from './OrderDetailsScreen';

// Jest hoists these calls above the imports, so the screen gets the mocked modules too; the checks
// on showAlert and openURL depend on that.
jest.mock('@/platform/alert');
jest.mock('@/platform/linking');

/**
 * This is a function, called at each use inside the tests, and not the server itself.
 */
const server = withStandIn();
const Root = createNativeStackNavigator();

beforeEach(() => {
  // Keeps the output quiet in the tests that make a load fail on purpose; an unexpected error or
  // warning is silenced as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts back the console and, after the share test, shareSheet.share, so that no spy reaches into
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The id is made of type and amount, such as "product_payment_25", so two payments of one order
 * need to differ in one of them to have distinct ids.
 */
const pay = (type: string, amount: number) => ({ _id: `${type}_${amount}`, type, amount });

/** Ann signed in with order O1 as `changes` make it, and the screen opened at `id`. */
async function openOrder(changes: Record<string, unknown> = {}, id = 'O1') {
  // The seeds are cloned so that a test can't alter objects other tests share. The changes replace
  // whole top-level fields of O1: a given payments list takes the place of the old one and isn't
  // merged with it. The id affects just the route parameter, not the stored order, which is how a
  // test can ask for an order that isn't there.
  server().state.setRecord('users', Object.values(SEED_MEMBERS));
  server().state.setRecord('products', structuredClone(SEED_PRODUCTS));
  server().state.setRecord('orders', [{ ...structuredClone(ORDER_O1), ...changes }]);
  signInAt(server(), ann);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator>
          <Root.Screen
            name="OrderDetailsScreen"
            component={OrderDetailsScreen}
            initialParams={{ order: { _id: id } }}
          />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * This heading is rendered in the loaded branch alone, so finding it means that the order has
 * arrived.
 */
const loaded = () => screen.findByText('Payment Details');

describe('the order details', () => {
  it.each([
    ['product payments only', [pay('product_payment', 25), pay('stripe_transfer', 5)], '$ 25.00'],
    ['two product payments', [pay('product_payment', 20), pay('product_payment', 4.8)], '$ 24.80'],
    ['none', [], '$ 0.00'],
  ])('counts %s in the total', async (_case, payments, total) => {
    // In the first row 25 counts and the transfer of 5 doesn't, giving "$ 25.00"; in the second 20
    // + 4.8 shows as "$ 24.80", which also checks the two decimals.
    await openOrder({ payments });
    await loaded();
    expect(screen.getByTestId('order-total')).toHaveTextContent(total);
    expect(screen.getByTestId('order-number')).toHaveTextContent('#O1');
  });

  it('shows the main product and no job lines with an empty shipment', async () => {
    await openOrder();
    await loaded();
    expect(screen.getByTestId('order-product-name')).toHaveTextContent('Oak dining table');
    expect(screen.getByTestId('order-product-description')).toHaveTextContent(/^Solid oak/);
    expect(screen.getByTestId('order-picture')).toBeTruthy();
    // O1 carries an empty shipment, which has to count as no delivery job.
    expect(screen.queryByTestId('order-shipment')).toBeNull();
  });

  it("shows the delivery job's lines", async () => {
    const shipment = {
      _id: 9004,
      pickUpLocation: { formatted_address: '88 Hampshire St' },
      deliveryLocation: { formatted_address: '700 Boylston St' },
    };
    // The same field filled with an object that has keys makes the job lines appear.
    await openOrder({ shipment });
    await loaded();
    const job = screen.getByTestId('order-shipment');
    expect(within(job).getByTestId('job-pick-up')).toHaveTextContent('88 Hampshire St');
    expect(within(job).getByTestId('job-delivery')).toHaveTextContent('700 Boylston St');
  });

  it('shows no picture and empty lines without products', async () => {
    await openOrder({ products: [], quantities: [] });
    await loaded();
    // The picture is left out altogether, while the name and description stay in the tree with
    // empty text.
    expect(screen.queryByTestId('order-picture')).toBeNull();
    expect(screen.getByTestId('order-product-name')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('order-product-description')).toHaveTextContent('', {
      exact: true,
    });
  });

  it('opens the receipt page of the order, and says when it cannot', async () => {
    await openOrder();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Print receipt' }));
    await waitFor(() =>
      expect(linking.openURL).toHaveBeenCalledWith(joinUrl(config.socket_url, 'orders/O1/receipt')),
    );
    // From here the link can't be opened, so the second press has to end in the alert. The count
    // of 1 below is the first press's call and shows that openURL wasn't tried again.
    jest.mocked(linking.canOpenURL).mockResolvedValue(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Print receipt' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('The receipt could not be opened'));
    expect(linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('shares the link of the id it was opened with, once however often pressed', async () => {
    // Receives the resolver of the pending share; the empty function is there so that it can be
    // called before any share has started.
    let done: (v: { action: 'shared' }) => void = () => undefined;
    // The promise stays open until done is called, which holds the share in flight while the next
    // presses are made.
    const share = jest
      .spyOn(shareSheet, 'share')
      .mockImplementation(() => new Promise((resolve) => (done = resolve)));
    await openOrder();
    await loaded();
    const button = screen.getByRole('button', { name: 'Share' });
    await fireEvent.press(button);
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    await fireEvent.press(button);
    // The receipt button is pressed too, because both buttons share one flight: while a share is
    // pending neither action may start.
    await fireEvent.press(screen.getByRole('button', { name: 'Print receipt' }));
    expect(share).toHaveBeenCalledTimes(1);
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(share.mock.calls[0][0]).toMatchObject({ title: '# O1' });
    expect(JSON.stringify(share.mock.calls[0][0])).toContain('/orders?id=O1');
    // Ends the pending share so that the test leaves no action hanging.
    done({ action: 'shared' });
  });

  it('says "Order not loaded" when the order fails, and "Try again" loads it', async () => {
    // With times at 1 the first request fails and the retry gets the stored order, so the same
    // screen goes from the failure message to the page.
    server().state.script({ method: 'GET', path: '/orders/O1', status: 500, times: 1 });
    await openOrder();
    expect(await screen.findByText('Order not loaded')).toBeTruthy();
    expect(screen.queryByText('Payment Details')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await loaded();
    expect(screen.getByTestId('order-total')).toHaveTextContent('$ 0.00');
  });

  it.each([
    ['a reply without the order', { status: 200, body: null }],
    ["the server's refusal", { status: 403, body: { message: 'Forbidden' } }],
  ])('takes %s for a failed load', async (_case, reply) => {
    // A 200 with a null body has to end like a 403: the status alone doesn't make a load
    // successful.
    server().state.script({ method: 'GET', path: '/orders/O1', times: 1, ...reply });
    await openOrder();
    expect(await screen.findByText('Order not loaded')).toBeTruthy();
  });

  it('asks for the id in the path with its characters encoded', async () => {
    // The stored order is still O1, so the load fails; what matters is the request's path, where
    // the space of "O 1" must arrive as %20, in exactly one request.
    await openOrder({}, 'O 1');
    expect(await screen.findByText('Order not loaded')).toBeTruthy();
    expect(server().state.findRequests({ path: '/orders/O%201' })).toHaveLength(1);
  });
});

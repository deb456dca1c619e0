/*
 * Checks the final receipt within the signed-in app, not in a stack of its own, so the real
 * navigators and routes take part. Two jobs built from one base cover both layouts: one with item
 * lines, and a moving one with truck and base fare. A helper signs the Sender in and walks to the
 * receipt, after which the tests read the page, press print against a mocked linking module, or go
 * back and inspect the navigation state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { navigateTo, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import { linking } from '@/platform/linking';
import { finishedJob, sender } from '../testing/myShipments';
import type { Job } from '../types';

// The final receipt, opened in the Sender's My Shipments as the rating dialog opens it.

jest.mock('@/platform/linking', () => ({
  linking: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) },
}));

beforeEach(() => {
  // Keeps console.error output out of the test run, which also means a React warning will not show
  // here. Remove this line for a while when looking into a failure.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real console.error back, so the silence does not outlast a test.
afterEach(() => jest.restoreAllMocks());

/**
 * The contact fields differ between the two places, so a pick-up value shown under delivery would
 * fail the test. The price of 31.5 shows that no zero is padded on.
 */
const courier = {
  ...finishedJob(7, 8, { _id: 'j7', realPrice: 31.5 }),
  pickUpLocationContactPlace: 'Front desk',
  pickUpLocationPhoneNumber: '+15550001111',
  deliveryLocationContactPlace: 'Back door',
  deliveryLocationPhoneNumber: '+15550002222',
  shipmentItems: [
    { name: 'Lamp', quantity: 2, weight: 3 },
    { name: 'Rug', quantity: 1, weight: 5 },
  ],
} as Job;
/**
 * Takes over the places and the price and empties the items. The fares differ, 10 against 45, so a
 * printed '$45' can come only from `min_fare`.
 */
const moving = {
  ...courier,
  shipmentSize: 'moving',
  truckName: 'Box truck',
  needExtraPerson: true,
  moving_data: { base_fee: 10, min_fare: 45, price_per_minute: 1 },
  shipmentItems: [],
} as Job;

async function openReceipt(job: Job) {
  await renderSignedIn(sender);
  await screen.findByTestId('HomeScreen');
  // The tabs are opened first without a screen, and the receipt is then opened inside them. The
  // return test relies on the list being there to go back to.
  await navigateTo('MyShipmentsTabsSenderScreen');
  await navigateTo('MyShipmentsTabsSenderScreen', {
    screen: 'RateDriverDetailsScreen',
    params: { shipment: job },
  });
  await screen.findByTestId('RateDriverDetailsScreen');
}

describe('RateDriverDetailsScreen', () => {
  it('shows where and when, what was carried and what it cost', async () => {
    await openReceipt(courier);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Final Receipt');
    const pickUp = within(screen.getByTestId('receipt-pick-up'));
    expect(pickUp.getByText('1 Pick Street, Boston, MA')).toBeTruthy();
    expect(pickUp.getByText('Front desk')).toBeTruthy();
    expect(pickUp.getByText('+15550001111')).toBeTruthy();
    // Date, minutes and the AM or PM form are fixed while the hour is left open, so the test does
    // not depend on one exact hour.
    expect(pickUp.getByText(/^Dec 20, 2026 \d{1,2}:30 [AP]M$/)).toBeTruthy();
    const delivery = within(screen.getByTestId('receipt-delivery'));
    expect(delivery.getByText('9 Drop Road, Boston, MA')).toBeTruthy();
    expect(delivery.getByText('Back door')).toBeTruthy();
    expect(delivery.getByText('+15550002222')).toBeTruthy();

    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.getByText('2 Lamp')).toBeTruthy();
    expect(screen.getByText('1 Rug')).toBeTruthy();
    expect(screen.getByText('$31.5')).toBeTruthy();
    // The cost line reads '$31.5' and the total '$ 31.5', with a space. The text match is exact,
    // so the two queries do not find each other's element.
    expect(within(screen.getByTestId('receipt-total')).getByText('$ 31.5')).toBeTruthy();
    expect(screen.queryByTestId('receipt-truck')).toBeNull();
    expect(screen.queryByText('Base Free')).toBeNull();
  });

  it('gives a moving job its truck and base fare, and no item lines without items', async () => {
    await openReceipt(moving);
    expect(screen.getByTestId('receipt-truck')).toHaveTextContent(
      'Box truck with and extra person',
    );
    expect(screen.getByText('Base Free')).toBeTruthy();
    expect(screen.getByText('$45')).toBeTruthy();
    expect(screen.getByText('Truck Cost + Milege')).toBeTruthy();
    // The heading goes away with the item lines when the list is empty.
    expect(screen.queryByText('Details')).toBeNull();
  });

  it('prints the receipt page and goes back to the lists', async () => {
    await openReceipt(courier);
    await fireEvent.press(screen.getByText('Print receipt'));
    await waitFor(() =>
      expect(linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/job\/j7\/receipt$/)),
    );

    await fireEvent.press(screen.getByText('Back to Home'));
    await waitFor(() => {
      // Walks down from the root: its first route, the last route opened in that one, and the
      // stack held there. While a level has no state yet the result is undefined, the assertion
      // fails and waitFor tries again.
      const stack = navigationRef.getRootState()?.routes[0]?.state?.routes.at(-1)?.state;
      // A single entry proves that the receipt was removed and that no second list was put on top.
      expect(stack?.routes.map((r) => r.name)).toEqual(['MyShipmentList']);
    });
  });
});

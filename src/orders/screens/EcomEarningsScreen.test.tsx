import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { inListOrder } from '@/testing/listRows';
import { withStandIn } from '@/testing/standIn';
import { ecomPayout, seedSeller } from '../testing/sellerEarnings';
import { renderSellerEarnings, sellerEarningsRoutes } from '../testing/renderSellerEarnings';
import { HELD_MONEY_LINES } from './EcomEarningsScreen';

jest.mock('@/platform/alert');

const server = withStandIn();
const EARNINGS = '/payments/stripe/getAvailablePayoutEcom';
const PAYOUT = '/payments/stripe/doEcommercePayout';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const text = (testID: string) => screen.getByTestId(testID);
const payoutButton = () => screen.getByTestId('get-payout');
const earningsReads = () => server().state.findRequests({ path: EARNINGS }).length;

async function loaded() {
  await waitFor(() => expect(store.getState().ecommerceEarnings.fetchingAmount).toBe(false));
  await screen.findByTestId('amount-in-progress');
}

describe('the earnings page', () => {
  it.each([
    ['7.6 of 10', 7.6, 10, '$7.60', 'Unavailable Balance $2.40', '$10.00'],
    ['equal amounts', 25, 25, '$25.00', null, '$25.00'],
    ['nothing ready', 0, 4.5, '$0.00', 'Unavailable Balance $4.50', '$4.50'],
  ])('shows %s', async (_case, amount, amountNoPayout, available, heldLine, inProgress) => {
    seedSeller(server(), { amount, amountNoPayout });
    await renderSellerEarnings();
    await loaded();
    expect(text('amount-available')).toHaveTextContent(available);
    expect(text('amount-in-progress')).toHaveTextContent(inProgress);
    if (heldLine) expect(text('amount-held')).toHaveTextContent(heldLine);
    else expect(screen.queryByTestId('amount-held')).toBeNull();
    if (amount > 0) expect(payoutButton()).toBeEnabled();
    else expect(payoutButton()).toBeDisabled();
  });

  it('keeps "Get Payout" off while the amounts load, and shows "Loading..."', async () => {
    seedSeller(server());
    server().state.script({ method: 'GET', path: EARNINGS, fault: 'hold', times: 1 });
    await renderSellerEarnings();
    await waitFor(() => expect(server().state.held({ path: EARNINGS })).toBe(1));
    expect(within(text('available-card')).getByText('Loading...')).toBeTruthy();
    expect(within(text('in-progress-card')).getByText('Loading...')).toBeTruthy();
    expect(payoutButton()).toBeDisabled();
    server().state.release();
    await loaded();
    expect(payoutButton()).toBeEnabled();
  });

  it("opens the held money's four lines from the info icon, and closes them", async () => {
    seedSeller(server());
    await renderSellerEarnings();
    await loaded();
    await fireEvent.press(text('held-info'));
    const bubble = await screen.findByTestId('held-info-bubble');
    const lines = HELD_MONEY_LINES.map((line) => `${line}\n\n`).join('');
    expect(within(bubble).getByText(lines, { normalizer: (shown) => shown })).toBeTruthy();
    expect(bubble).toHaveStyle({ width: 250, height: 265 });
    await fireEvent.press(text('held-info-close'));
    await waitFor(() => expect(screen.queryByTestId('held-info-bubble')).toBeNull());
  });

  it.each([
    ['with extraInfo', true, '$125.5', ['4', '3', '1']],
    ['without extraInfo', false, '$', ['', '', '']],
  ])('draws the 60-day card %s', async (_case, withInfo, total, counts) => {
    seedSeller(server(), withInfo ? {} : { extraInfo: null });
    await renderSellerEarnings();
    await loaded();
    expect(text('sixty-day-total')).toHaveTextContent(total);
    ['Active', 'Sold', 'unSold'].forEach((label, i) => {
      expect(text(`count-${label}`)).toHaveTextContent(`${counts[i]}${label}`);
    });
  });

  it('pays out: "Payout ready", the amounts read again, the button off at $0.00', async () => {
    seedSeller(server());
    await renderSellerEarnings();
    await loaded();
    const before = earningsReads();
    await fireEvent.press(payoutButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Payout ready'));
    await loaded();
    // One read before the payout, one after it.
    expect(earningsReads()).toBe(before + 2);
    expect(server().state.findRequests({ path: PAYOUT })).toHaveLength(1);
    expect(text('amount-available')).toHaveTextContent('$0.00');
    expect(payoutButton()).toBeDisabled();
  });

  it('shows "Processing payout..." and takes no second press while the payout runs', async () => {
    seedSeller(server());
    server().state.script({ method: 'GET', path: PAYOUT, fault: 'hold', times: 1 });
    await renderSellerEarnings();
    await loaded();
    await fireEvent.press(payoutButton());
    await waitFor(() => expect(server().state.held({ path: PAYOUT })).toBe(1));
    expect(screen.getByText('Processing payout...')).toBeTruthy();
    expect(payoutButton()).toBeDisabled();
    await fireEvent.press(payoutButton());
    server().state.release();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Payout ready'));
    expect(server().state.findRequests({ path: PAYOUT })).toHaveLength(1);
  });

  it.each([
    [
      'with a message',
      { message: 'Please setup your bank information' },
      'Please setup your bank information',
    ],
    ['without one', {}, 'Something went wrong'],
  ])(
    'shows a refusal %s, reads the amounts again and offers the button',
    async (_c, body, shown) => {
      seedSeller(server());
      server().state.script({ method: 'GET', path: PAYOUT, status: 400, body, times: 1 });
      await renderSellerEarnings();
      await loaded();
      const before = earningsReads();
      await fireEvent.press(payoutButton());
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith(shown));
      expect(showAlert).not.toHaveBeenCalledWith('Payout ready');
      await loaded();
      expect(earningsReads()).toBe(before + 2);
      expect(payoutButton()).toBeEnabled();
    },
  );

  it('after a lost payout reply reads the amounts before offering the button again', async () => {
    seedSeller(server());
    server().state.script({ method: 'GET', path: PAYOUT, fault: 'drop', times: 1 });
    await renderSellerEarnings();
    await loaded();
    await fireEvent.press(payoutButton());
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(expect.stringContaining('could not be confirmed')),
    );
    await loaded();
    // The dropped request was not paid out by the stand-in: the amount waits still.
    expect(text('amount-available')).toHaveTextContent('$7.60');
    expect(payoutButton()).toBeEnabled();
  });

  it('shows a failed first load as not loaded, with "Try again", until it loads', async () => {
    seedSeller(server());
    server().state.script({ method: 'GET', path: EARNINGS, status: 500, times: 1 });
    await renderSellerEarnings();
    expect(await screen.findByTestId('earnings-load-failed')).toHaveTextContent(
      /Earnings not loaded/,
    );
    expect(text('in-progress-load-failed')).toHaveTextContent(/Earnings not loaded/);
    expect(screen.queryByText('$0.00')).toBeNull();
    expect(payoutButton()).toBeDisabled();
    await fireEvent.press(text('earnings-retry'));
    await loaded();
    expect(text('amount-available')).toHaveTextContent('$7.60');
    expect(payoutButton()).toBeEnabled();
  });

  it('opens the bank account form from "Bank Settings"', async () => {
    seedSeller(server());
    await renderSellerEarnings();
    await fireEvent.press(await screen.findByTestId('bank-settings'));
    await waitFor(() => expect(sellerEarningsRoutes().at(-1)).toBe('BankSettingsScreen'));
  });
});

const cardIds = () =>
  inListOrder(screen.queryAllByTestId(/^payout-po_/)).map((row) => row.props.testID as string);

describe('the payout activity', () => {
  it('says there are no payouts for an empty list', async () => {
    seedSeller(server(), { payouts: [] });
    await renderSellerEarnings();
    expect(await screen.findByText('There are no current payouts')).toBeTruthy();
    expect(screen.queryByTestId('payouts-more')).toBeNull();
  });

  it('shows 3 payouts the last first, with no button', async () => {
    seedSeller(server(), { payouts: [1, 2, 3].map((n) => ecomPayout(n)) });
    await renderSellerEarnings();
    await waitFor(() => expect(cardIds()).toEqual(['payout-po_3', 'payout-po_2', 'payout-po_1']));
    expect(screen.queryByTestId('payouts-more')).toBeNull();
  });

  it('shows the first 3 of 5 and "View All", which opens all 5 in list order', async () => {
    seedSeller(server(), { payouts: [1, 2, 3, 4, 5].map((n) => ecomPayout(n)) });
    await renderSellerEarnings();
    await waitFor(() => expect(cardIds()).toEqual(['payout-po_3', 'payout-po_2', 'payout-po_1']));
    expect(screen.getByText('+$30.00')).toBeTruthy();
    const more = screen.getByTestId('payouts-more');
    expect(more).toHaveTextContent('View All');
    await fireEvent.press(more);
    const all = await screen.findByTestId('PayoutActivitiesScreen');
    await waitFor(() =>
      expect(
        inListOrder(within(all).queryAllByTestId(/^payout-po_/)).map((r) => r.props.testID),
      ).toEqual([1, 2, 3, 4, 5].map((n) => `payout-po_${n}`)),
    );
    expect(sellerEarningsRoutes().at(-1)).toBe('PayoutEcomActivitiesScreen');
  });

  it('shows a failed list as not loaded with "Try again", never as empty', async () => {
    seedSeller(server());
    server().state.script({
      method: 'GET',
      path: '/payment/ecommerce/balance',
      status: 500,
      times: 1,
    });
    await renderSellerEarnings();
    expect(await screen.findByTestId('payouts-load-failed')).toHaveTextContent(
      /Payouts not loaded/,
    );
    expect(screen.queryByText('There are no current payouts')).toBeNull();
    await fireEvent.press(text('payouts-retry'));
    await waitFor(() => expect(cardIds()).toEqual(['payout-po_2', 'payout-po_1']));
  });
});

describe('the side menu entries', () => {
  it('open the bank account form while the earnings page shows', async () => {
    seedSeller(server());
    await renderSellerEarnings();
    await screen.findByTestId('get-payout');
    await act(async () =>
      navigationService.navigate('EcomEarningsScreen', { screen: 'BankSettingsScreen' }),
    );
    await waitFor(() => expect(sellerEarningsRoutes().at(-1)).toBe('BankSettingsScreen'));
  });
});

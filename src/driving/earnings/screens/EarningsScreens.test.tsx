import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { setRequestTimeouts } from '@/app/api/apiClient';
import { showAlert } from '@/platform/alert';
import { withStandIn } from '@/testing/standIn';
import { finishedJob, partner, payment, seedPartner, totals } from '../../testing/earnings';
import { navigationRef } from '@/app/navigation/navigationService';
import { earningsRoutes, openEarnings, renderEarnings } from '../../testing/renderEarnings';
import { PayoutList } from '../components/PayoutList';
import { PAYOUT_NOT_CONFIRMED } from './EarningsPeriodTab';

jest.mock('@/platform/alert');

const server = withStandIn();

// Wednesday 6 January 2027, 15:00: the week runs from Sunday the 3rd, the month has 31 days.
const NOW = new Date(2027, 0, 6, 15, 0);
/**
 * A moment in January 2027 built from local parts, so that at(5) is Tuesday the 5th at 10:00 on
 * the device and falls into the same day when it is read back.
 */
const at = (day: number, hour = 10) => new Date(2027, 0, day, hour, 0).toISOString();

beforeEach(() => {
  // Only the clock is fixed: the requests to the stand-in run on real timers.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  seedPartner(server());
});

afterEach(() => jest.useRealTimers());

const requests = (path: string) => server().state.findRequests({ path });
const tab = (name: string) => screen.findByTestId(`earnings-tab-${name}`);
/**
 * Keeps the first argument of each alert call; the tests that compare the whole list need it to
 * start empty.
 */
const alertTexts = () => jest.mocked(showAlert).mock.calls.map(([text]) => text);

async function openTab(name: 'Today' | 'This Week' | 'This Month') {
  await renderEarnings();
  // Today is the first tab and shows without navigation; the other two are opened by name as
  // screens nested in the tabs route.
  if (name !== 'Today') await openEarnings('MainTabEarnings', { screen: name });
  const shown = await tab(name);
  // Payments are the last of the three loads to start, so a request for them shows that the loads
  // are under way. Replies may still be outstanding, which is why the tests wait for the figures
  // themselves.
  await waitFor(() => expect(requests('/payment/getPaymentsByUser/:id').length).toBeGreaterThan(0));
  // Queries are limited to this tab, since its neighbours can be mounted too and use the same test
  // IDs.
  return within(shown);
}

describe('the period tabs', () => {
  beforeEach(() => {
    // Three starts around the week's edge: Tuesday the 5th, Sunday the 3rd at 00:00, which still
    // counts, and Saturday the 2nd at 23:59, which is in the month but not in the week.
    server().state.records.jobs = [
      finishedJob(1, {
        delivery_info: { start_time: at(5), delivery_time: at(5, 11) },
        payments: [
          { type: 'stripe_transfer', amount: 10.5 },
          { type: 'tip', amount: 3 },
          { type: 'stripe_transfer', amount: 4.5 },
        ],
      }),
      finishedJob(2, { delivery_info: { start_time: new Date(2027, 0, 3, 0, 0).toISOString() } }),
      finishedJob(3, { delivery_info: { start_time: new Date(2027, 0, 2, 23, 59).toISOString() } }),
    ];
    // The order is express amount, earnings and express tips, followed by the in-progress figures.
    server().state.records.earningData = [
      totals(2.5, 50, 0.25, { express: 4, earning: 60, tips: 1 }),
    ];
  });

  it("shows this week's jobs from Sunday 00:00 and their day sums from Sunday", async () => {
    const week = await openTab('This Week');
    await waitFor(() => expect(week.getByTestId('total-shipment')).toHaveTextContent('2'));
    expect(week.getByTestId('total-time')).toHaveTextContent('1h 0m');
    // Job 1's transfers of 10.5 and 4.5 make Tuesday's 15.00; the tip of 3 is left out. Sunday's
    // job counts as a shipment but adds no money.
    expect(week.getByTestId('week-earnings-graph').props.accessibilityLabel).toBe(
      'Earnings this week: SU $0.00, M $0.00, TU $15.00, W $0.00, TH $0.00, F $0.00, SA $0.00',
    );
  });

  it("shows this month's jobs with one bar per day", async () => {
    const month = await openTab('This Month');
    await waitFor(() => expect(month.getByTestId('total-shipment')).toHaveTextContent('3'));
    expect(month.queryAllByTestId(/^month-earnings-graph-bar-\d+$/)).toHaveLength(31);
  });

  it('shows 0 for a day without jobs, the express pay card and the in-progress figures', async () => {
    const today = await openTab('Today');
    await waitFor(() => expect(today.getByTestId('shipment-earnings')).toHaveTextContent('$50.00'));
    expect(today.getByTestId('total-shipment')).toHaveTextContent('0');
    // No job starts on the 6th, so totalTime gives the number 0 rather than a formatted duration.
    expect(today.getByTestId('total-time')).toHaveTextContent('0');
    expect(today.getByTestId('current-rating')).toHaveTextContent('4.5');
    expect(today.getByTestId('express-cash')).toHaveTextContent('$2.25');
    expect(today.getByTestId('express-tips')).toHaveTextContent('Tips $0.25');
    expect(today.getByTestId('earnings-in-progress-amount')).toHaveTextContent('$60.00');
    expect(today.getByTestId('total-express')).toHaveTextContent('4.00');
    expect(today.getByTestId('tips-express')).toHaveTextContent('1.00');
    expect(today.queryByTestId('week-earnings-graph')).toBeNull();
  });

  it('hides the express pay card when nothing can be paid out', async () => {
    server().state.records.earningData = [totals(0, 50, 0)];
    const today = await openTab('Today');
    await waitFor(() => expect(today.getByTestId('shipment-earnings')).toHaveTextContent('$50.00'));
    // Checked after the earnings have arrived, because before the reply the card could be missing
    // merely for lack of data.
    expect(today.queryByTestId('express-pay-card')).toBeNull();
  });

  it.each([
    ['Today', 'TodayShipmentScreen'],
    ['This Week', 'CurrentRatingScreen'],
    ['This Month', null],
  ] as const)('opens from the shipment earnings card on "%s": %s', async (name, opened) => {
    const shown = await openTab(name);
    await act(async () => fireEvent.press(shown.getByTestId('shipment-earnings-card-press')));
    if (opened) expect(await screen.findByTestId(opened)).toBeTruthy();
    expect(earningsRoutes()).toEqual(opened ? ['MainTabEarnings', opened] : ['MainTabEarnings']);
  });

  it('says when a load failed and loads again on "Try again"', async () => {
    server().state.script({
      method: 'GET',
      path: '/job/getFinishedJobsByDriver/:id',
      status: 500,
      body: {},
      times: 1,
    });
    const today = await openTab('Today');
    expect(await today.findByTestId('earnings-load-failed')).toHaveTextContent(
      'Some of your earnings could not be loaded.',
      { exact: false },
    );
    await act(async () => fireEvent.press(today.getByTestId('earnings-retry')));
    await waitFor(() => expect(today.queryByTestId('earnings-load-failed')).toBeNull());
    expect(requests('/job/getFinishedJobsByDriver/:id')).toHaveLength(2);
  });

  it('shows only payouts, six on "View More", and every record on "View All"', async () => {
    const records = Array.from({ length: 8 }, (_, i) =>
      payment(`p${i}`, {
        type: 'Express Payout',
        payoutType: 'Express Payout',
        payoutAmount: i + 1,
      }),
    );
    server().state.records.payments = [payment('transfer'), ...records];
    const today = await openTab('Today');
    await waitFor(() => expect(today.queryAllByTestId(/^payout-p\d$/)).toHaveLength(3));
    // The last record first.
    expect(today.getByTestId('payout-p7')).toHaveTextContent('+$8.00', { exact: false });
    // Sets both view flags, which lifts the list from three cards to six and turns the button into
    // "View All".
    await act(async () => fireEvent.press(today.getByText('View More')));
    expect(today.queryAllByTestId(/^payout-p\d$/)).toHaveLength(6);
    await act(async () => fireEvent.press(today.getByText('View All')));

    // "View All" hands over the unfiltered list, so the plain transfer record shows here. The tab
    // stays mounted beneath with its flags reset.
    const all = within(await screen.findByTestId('PayoutActivitiesScreen'));
    expect(all.getByTestId('payout-transfer')).toBeTruthy();
    // Back on the tab, the list is short again.
    expect(today.getByText('View More', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('express pay', () => {
  beforeEach(() => {
    server().state.records.earningData = [totals(20, 50, 5)];
    server().state.records.bankAccounts = [{ userId: partner._id, last4: '1234' }];
  });

  async function openExpressPay() {
    const today = await openTab('Today');
    await act(async () => fireEvent.press(await today.findByText('Get paid')));
    return within(await screen.findByTestId('ExpressPayScreen'));
  }

  const transferNow = (view: ReturnType<typeof within>) => view.getByTestId('transfer-now');

  it('shows the amounts and locks "Transfer Now" until the bank account has loaded', async () => {
    // Holding the reply keeps the bank line at "Loading..." for as long as the test needs, so the
    // locked button can be checked without a race.
    server().state.script({ method: 'GET', path: '/user/requestMyBankInfoStripe', fault: 'hold' });
    const pay = await openExpressPay();
    expect(pay.getByTestId('express-earnings')).toHaveTextContent('$15.00');
    expect(pay.getByTestId('express-tips')).toHaveTextContent('$5.00');
    expect(pay.getByTestId('express-total')).toHaveTextContent('$20.00');
    expect(pay.getByTestId('bank-info')).toHaveTextContent('Loading...');
    expect(transferNow(pay)).toBeDisabled();

    await waitFor(() => expect(server().state.held()).toBe(1));
    server().state.release();
    await waitFor(() =>
      expect(pay.getByTestId('bank-info')).toHaveTextContent('Bank Information (******1234)'),
    );
    expect(transferNow(pay)).toBeEnabled();
  });

  // An account that isn't set up is a normal reply and raises no alert; a failed request shows the
  // server's message. Both leave the button locked, as there is no known account to pay to.
  it.each([
    ['without an account', { status: 200, body: {} }, 'Please Setup Bank Information', []],
    [
      'when the account cannot be loaded',
      { status: 500, body: { message: 'Bank down' } },
      'Bank Information could not be loaded',
      ['Bank down'],
    ],
  ])('keeps "Transfer Now" locked %s', async (_case, reply, line, alerts) => {
    server().state.script({ method: 'GET', path: '/user/requestMyBankInfoStripe', ...reply });
    const pay = await openExpressPay();
    await waitFor(() => expect(pay.getByTestId('bank-info')).toHaveTextContent(line));
    expect(transferNow(pay)).toBeDisabled();
    expect(alertTexts()).toEqual(alerts);
  });

  it('opens the bank form on "EDIT" and shows the account saved there', async () => {
    server().state.records.bankAccounts = [];
    const pay = await openExpressPay();
    await waitFor(() =>
      expect(pay.getByTestId('bank-info')).toHaveTextContent('Please Setup Bank Information'),
    );
    await act(async () => fireEvent.press(pay.getByTestId('edit-bank-info')));
    expect(await screen.findByTestId('PartnerRegistrationForm')).toBeTruthy();

    // The form calls back once the bank details are saved.
    server().state.records.bankAccounts = [{ userId: partner._id, last4: '9876' }];
    // The bank form is the last route of the stack nested in the first root route. Its afterUpdate
    // parameter is called directly, in place of filling in and sending the form.
    const main = navigationRef.getRootState()?.routes[0]?.state;
    const form = main?.routes.at(-1) as unknown as { params: { afterUpdate: () => void } };
    // The callback runs while Express Pay is still mounted below the form, so that it can load the
    // new account; 9876 then replaces the missing one.
    await act(async () => {
      form.params.afterUpdate();
      navigationRef.goBack();
    });
    await waitFor(() =>
      expect(pay.getByTestId('bank-info')).toHaveTextContent('Bank Information (******9876)'),
    );
    expect(transferNow(pay)).toBeEnabled();
  });

  it('pays out, says so and goes back to the tabs, which load again', async () => {
    const pay = await openExpressPay();
    await waitFor(() => expect(transferNow(pay)).toBeEnabled());
    const loadsBefore = requests('/payments/stripe/earningData').length;

    await act(async () => fireEvent.press(transferNow(pay)));
    await waitFor(() => expect(alertTexts()).toEqual(['Your payout is in process.']));
    expect(requests('/payments/stripe/doExpressPayout')).toHaveLength(1);
    await waitFor(() => expect(earningsRoutes()).toEqual(['MainTabEarnings']));
    await waitFor(() =>
      expect(requests('/payments/stripe/earningData').length).toBeGreaterThan(loadsBefore),
    );
  });

  it.each([
    ['with its message', { message: 'Payouts are paused' }, 'Payouts are paused'],
    ['without a message', {}, 'Something went wrong'],
  ])('shows a failed payout %s and gives the button back', async (_case, body, text) => {
    // Just the first payout request fails; the balance stays above 0, so the second press asks
    // again and succeeds, which makes two requests.
    server().state.script({
      method: 'GET',
      path: '/payments/stripe/doExpressPayout',
      status: 500,
      body,
      times: 1,
    });
    const pay = await openExpressPay();
    await waitFor(() => expect(transferNow(pay)).toBeEnabled());

    await act(async () => fireEvent.press(transferNow(pay)));
    await waitFor(() => expect(alertTexts()).toEqual([text]));
    await waitFor(() => expect(transferNow(pay)).toBeEnabled());
    expect(earningsRoutes()).toEqual(['MainTabEarnings', 'ExpressPayScreen']);

    await act(async () => fireEvent.press(transferNow(pay)));
    await waitFor(() => expect(alertTexts()).toContain('Your payout is in process.'));
    expect(requests('/payments/stripe/doExpressPayout')).toHaveLength(2);
  });
});

describe('express pay when a payout reply never came', () => {
  beforeEach(() => {
    server().state.records.earningData = [totals(20, 50, 5)];
    server().state.records.bankAccounts = [{ userId: partner._id, last4: '1234' }];
  });
  afterEach(() => setRequestTimeouts());

  async function openExpressPay() {
    const today = await openTab('Today');
    await act(async () => fireEvent.press(await today.findByText('Get paid')));
    const pay = within(await screen.findByTestId('ExpressPayScreen'));
    await waitFor(() => expect(pay.getByTestId('transfer-now')).toBeEnabled());
    return pay;
  }

  it('reads the balance before asking again, and asks for no second payout', async () => {
    const pay = await openExpressPay();
    // Shortened after the screen has loaded, so the opening requests keep the usual limit and the
    // held payout is the one to run out of time.
    setRequestTimeouts({ json: 300 });
    // The stand-in pays out, then holds its reply past the time-out.
    server().state.script({
      method: 'GET',
      path: '/payments/stripe/doExpressPayout',
      fault: 'hold',
      times: 1,
    });
    await act(async () => fireEvent.press(pay.getByTestId('transfer-now')));
    // A time-out brings no message from the server, so the general text is shown.
    await waitFor(() => expect(alertTexts()).toEqual(['Something went wrong']));
    await waitFor(() => expect(pay.getByTestId('transfer-now')).toBeEnabled());

    await act(async () => fireEvent.press(pay.getByTestId('transfer-now')));
    await waitFor(() => expect(alertTexts()).toContain('Your payout is in process.'));
    expect(requests('/payments/stripe/doExpressPayout')).toHaveLength(1);
    await waitFor(() => expect(earningsRoutes()).toEqual(['MainTabEarnings']));
  });

  it('asks for no payout while the balance cannot be read', async () => {
    const pay = await openExpressPay();
    // Set up after the screen is open, because the tabs load from the same path and the "Get paid"
    // button needs that first balance.
    server().state.script({ method: 'GET', path: '/payments/stripe/earningData', fault: 'drop' });
    await act(async () => fireEvent.press(pay.getByTestId('transfer-now')));
    await waitFor(() => expect(alertTexts()).toEqual([PAYOUT_NOT_CONFIRMED]));
    await waitFor(() => expect(pay.getByTestId('transfer-now')).toBeEnabled());
    // The handler returns at the failed balance read, before the payout call is reached.
    expect(requests('/payments/stripe/doExpressPayout')).toHaveLength(0);
  });
});

describe("today's shipments", () => {
  // Each cancellation costs 5: 50 with two gives 50 - 10 = 40, and 3 with one gives -2. The net
  // isn't held at 0, and the minus sign follows the dollar sign.
  it.each([
    [50, 2, '$50.00', '$10.00', '$40.00'],
    [3, 1, '$3.00', '$5.00', '$-2.00'],
  ])('%s with %s cancellations', async (totalAmount, cancelled, fare, charge, net) => {
    await renderEarnings();
    const payoutList = [
      ...Array.from({ length: cancelled }, (_, i) =>
        payment(`c${i}`, { type: 'job_cancellation' }),
      ),
      payment('t', { type: 'tip' }),
    ];
    // The figures come in as route parameters, as the Today tab passes them, so this test needs no
    // server records for them.
    await openEarnings('TodayShipmentScreen', {
      totalAmount,
      totalHours: '1h 0m',
      totalShipment: 1,
      payoutList,
      jobs: [
        finishedJob(1, {
          shipmentName: 'Blue sofa',
          delivery_info: { start_time: at(6, 9) },
          payments: [
            { type: 'stripe_transfer', amount: 12 },
            { type: 'stripe_transfer', amount: 99 },
          ],
        }),
      ],
    });
    const today = within(await screen.findByTestId('TodayShipmentScreen'));
    expect(today.getByTestId('today-fare')).toHaveTextContent(fare);
    expect(today.getByTestId('today-net-fare')).toHaveTextContent(fare);
    expect(today.getByTestId('today-cancellation')).toHaveTextContent(charge);
    expect(today.getByTestId('today-net')).toHaveTextContent(net);
    expect(today.getAllByText('Wed Jan 6')).toHaveLength(2);
    // The texts of the row are joined without spaces. Of the two transfers, 12 and 99, the first
    // is shown, and the start is written in local time.
    expect(today.getByTestId('today-job-1')).toHaveTextContent(
      'Blue sofa9:00am, Jan 06Details+$12.00',
    );
    await act(async () => fireEvent.press(today.getByText('Details')));
    expect(await screen.findByTestId('MyShipmentDetailsDriverScreen')).toBeTruthy();
    const main = navigationRef.getRootState()?.routes[0]?.state;
    expect(main?.routes.at(-1)?.params).toMatchObject({
      job: { _id: 1, shipmentName: 'Blue sofa' },
    });
  });
});

describe('the current rating', () => {
  // The rating is the star total divided by the raters: 9 / 2 = 4.5, which lights four stars since
  // the fifth needs 5. Without a rating it is 0.0 and all five stay off.
  it.each([
    [{ starCount: 9, raters: 2 }, '4.5', 4],
    [undefined, '0.0', 0],
  ])('shows %o as %s with %i yellow stars', async (driverRating, text, full) => {
    await renderEarnings({ ...partner, driver_rating: driverRating });
    await openEarnings('CurrentRatingScreen');
    const rating = within(await screen.findByTestId('CurrentRatingScreen'));
    expect(rating.getByTestId('star-rating-text')).toHaveTextContent(`${text} Star Rating`);
    expect(rating.queryAllByTestId(/^current-stars-\d-on$/)).toHaveLength(full);
    expect(rating.queryAllByTestId(/^current-stars-\d-off$/)).toHaveLength(5 - full);
    await act(async () => fireEvent.press(rating.getByTestId('compliments-card-press')));
    expect(await screen.findByTestId('BadgesScreen')).toBeTruthy();
  });
});

describe('PayoutList', () => {
  const records = (count: number) => Array.from({ length: count }, (_, i) => payment(`p${i}`));

  // The first view holds at most three cards, so three records need no button and seven do. With
  // both flags set the view grows to six and the button offers the full list.
  it.each([
    [0, false, false, 0, null],
    [3, false, false, 3, null],
    [7, false, false, 3, 'View More'],
    [7, true, true, 6, 'View All'],
  ])(
    'with %i records (all %s, more %s) shows %i cards and %s',
    async (count, all, more, cards, button) => {
      await render(
        <PayoutList payouts={records(count)} isAllPayouts={all} isViewMorePayouts={more} />,
      );
      expect(screen.queryAllByTestId(/^payout-p\d$/)).toHaveLength(cards);
      expect(screen.queryByTestId('payouts-empty') !== null).toBe(count === 0);
      if (button) expect(screen.getByTestId('payouts-more')).toHaveTextContent(button);
      else expect(screen.queryByTestId('payouts-more')).toBeNull();
    },
  );

  it('leaves the date line out of a record without one', async () => {
    // The text is compared as a whole, so '+$12.00' also proves that this kind of payout has no
    // label and that a payoutAmount of 0 gives way to amount.
    await render(
      <PayoutList
        payouts={[payment('a', { payoutAmount: 0, amount: 12, payoutType: 'Monthly Payout' })]}
        isAllPayouts={false}
        isViewMorePayouts={false}
      />,
    );
    expect(screen.getByTestId('payout-a')).toHaveTextContent('+$12.00');
  });
});

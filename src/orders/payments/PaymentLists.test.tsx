import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { config, joinUrl } from '@/app/config/config';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { inListOrder } from '@/testing/listRows';
import { shownPicture } from '@/testing/pictures';
import { withStandIn } from '@/testing/standIn';
import {
  JOB,
  openPaymentRoute,
  paymentRoutes,
  renderPayments,
  SAM_PAYMENTS,
  seedPayments,
} from '../testing/payments';

/**
 * `withStandIn` gives a function, which the cases call when they run to reach the server.
 */
const server = withStandIn();
/**
 * The two requests behind the three lists, for member 5: Money In reads the first, Money Out and
 * the history both read the second.
 */
const FOR_USER = '/payment/getPaymentsForUser/5';
const BY_USER = '/payment/getPaymentsByUser/5';

// Failed loads and skipped entries are provoked on purpose below, so console errors and warnings
// are muted.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real console back, so the muting does not outlast a case.
afterEach(() => jest.restoreAllMocks());

/**
 * The tab names double as route names and as the titles of the table cases.
 */
type List = 'Money In' | 'Money Out' | 'history';

const LIST_IDS: Record<List, string> = {
  'Money In': 'money-in-list',
  'Money Out': 'money-out-list',
  history: 'payment-history-list',
};

/** Renders the stack, opens the list and waits for its load to end. */
async function openList(list: List) {
  // The stack starts on `Main` with Money In showing, so that list needs no navigation; the other
  // two are reached from there.
  await renderPayments();
  if (list === 'Money Out') await openPaymentRoute('Main', { screen: 'Money Out' });
  if (list === 'history') await openPaymentRoute('PaymentHistoryScreen');
  const shown = await screen.findByTestId(LIST_IDS[list]);
  // The list's container is there before its reply is. Without this wait a case could read the
  // rows, or the missing message, while the loader is still showing.
  await waitFor(() => expect(within(shown).queryByTestId('loader')).toBeNull());
  return shown;
}

/**
 * The `[^-]+$` ending keeps out the ids of the pressable parts: `payment-job-old_job` matches,
 * `payment-job-old_job-press` does not. The payment ids in the data therefore must not contain a
 * hyphen.
 */
const rowIds = (list: ReturnType<typeof screen.getByTestId>) =>
  inListOrder(within(list).queryAllByTestId(/^payment-(job|tip|product)-[^-]+$/)).map(
    (row) => row.props.testID as string,
  );

/**
 * The amount's style is an array of a shared style and a colour, so it has to be flattened before
 * the colour can be read.
 */
const colourOf = (node: ReturnType<typeof screen.getByTestId>) =>
  (StyleSheet.flatten(node.props.style) as { color?: string }).color;

describe('the payment lists', () => {
  // Money Out and the history read the same reply: `out_tip` and `out_job` are in both, while the
  // older payments are in the history alone.
  it.each<[List, string[]]>([
    ['Money In', ['payment-job-in_job', 'payment-product-in_sale']],
    ['Money Out', ['payment-tip-out_tip', 'payment-job-out_job']],
    [
      'history',
      [
        'payment-tip-out_tip',
        'payment-job-out_job',
        'payment-job-old_job',
        'payment-product-old_transfer',
        'payment-product-old_purchase',
        'payment-product-old_refunded',
        'payment-product-old_job_order',
        'payment-job-old_failed',
      ],
    ],
  ])('%s draws its own payments in the reply order, and no row for the rest', async (list, ids) => {
    seedPayments(server());
    const shown = await openList(list);
    expect(rowIds(shown)).toEqual(ids);
  });

  // A sale is shown less its tax, so `in_sale` reads 23.00 where the purchase reads 25.00.
  // `old_transfer` is the one green row of the history, because a Stripe transfer counts there as
  // a sale. Purchases carry no minus, unlike tips and job payments.
  it.each<[List, string, string, string, string]>([
    ['Money In', 'payment-job-in_job', 'Armchair', '$ 25.00', colors.green],
    ['Money In', 'payment-product-in_sale', 'Oak dining table', '$ 23.00', colors.green],
    ['Money Out', 'payment-tip-out_tip', 'TIP - Sofa', '$ -5.00', colors.orange],
    ['Money Out', 'payment-job-out_job', 'Armchair', '$ -25.00', colors.orange],
    ['history', 'payment-job-old_job', 'Armchair', '$ -25.00', colors.orange],
    ['history', 'payment-product-old_transfer', 'Oak dining table', '$ 23.00', colors.green],
    ['history', 'payment-product-old_purchase', 'Oak dining table', '$ 25.00', colors.orange],
    [
      'history',
      'payment-product-old_refunded',
      'Oak dining table',
      '$ 25.00 (Refunded)',
      colors.orange,
    ],
    ['history', 'payment-product-old_job_order', 'Oak dining table', '$ 12.00', colors.orange],
  ])('%s: %s shows %p and %p in its colour', async (list, rowId, name, amount, colour) => {
    seedPayments(server());
    await openList(list);
    const row = screen.getByTestId(rowId);
    expect(within(row).getByText(name)).toBeTruthy();
    const shownAmount = within(row).getAllByTestId('payment-amount')[0];
    expect(shownAmount).toHaveTextContent(amount);
    expect(colourOf(shownAmount)).toBe(colour);
  });

  it("shows a failed job without its amount, and the stored amount before the job's date", async () => {
    seedPayments(server());
    await openList('history');
    const failed = screen.getByTestId('payment-job-old_failed');
    expect(within(failed).queryByTestId('payment-amount')).toBeNull();
    // Any day of the month passes; the amount, the month and the year are fixed.
    expect(within(failed).getByTestId('payment-date')).toHaveTextContent(
      /^Failed, \$25\.00,\d{1,2} March 2025$/,
    );
    expect(shownPicture(within(failed).getByTestId('job-picture'))).toBe(images.job_default_image);
    const job = screen.getByTestId('payment-job-old_job');
    expect(within(job).getByTestId('payment-date')).toHaveTextContent(/^\d{1,2} March 2025$/);
    expect(within(job).getByText(/88 Hampshire St/)).toBeTruthy();
    expect(within(job).getByText(/700 Boylston St/)).toBeTruthy();
  });

  it.each<[List]>([['Money In'], ['Money Out'], ['history']])(
    "%s puts the job's first picture behind the server address, blanks encoded",
    async (list) => {
      seedPayments(server());
      await openList(list);
      const row = screen.getAllByTestId(/^payment-job-/)[0];
      const picture = shownPicture(within(row).getByTestId('job-picture'));
      // The stored path contains a blank, which has to arrive as `%20`.
      expect(picture).toEqual({ uri: joinUrl(config.api_url, 'uploads/jobs/arm%20chair.png') });
    },
  );

  // The last column says whether the empty view offers the way to the history. The single seeded
  // payment gets no card in any of the three lists, so the message must appear although the member
  // has a payment.
  it.each<[List, string, boolean]>([
    ['Money In', 'You will see your money here', false],
    ['Money Out', 'You Have No Payments Today', true],
    ['history', 'You Have No Payment History', false],
  ])('%s without payments says %p', async (list, message, toHistory) => {
    // Money Out has only a payment of yesterday.
    seedPayments(
      server(),
      SAM_PAYMENTS.filter((p) => p._id === 'old_payout'),
    );
    const shown = await openList(list);
    expect(within(shown).getByText(message)).toBeTruthy();
    // An empty list and a failed load must stay distinguishable, so the failure text has to be
    // absent here.
    expect(within(shown).queryByText('Payments not loaded')).toBeNull();
    if (!toHistory) {
      expect(within(shown).queryByText('Go to Payment History')).toBeNull();
      return;
    }
    await fireEvent.press(within(shown).getByText('Go to Payment History'));
    expect(await screen.findByTestId('payment-history-list')).toBeTruthy();
    expect(paymentRoutes().at(-1)?.name).toBe('PaymentHistoryScreen');
  });

  it.each<[List, string]>([
    ['Money In', FOR_USER],
    ['Money Out', BY_USER],
    ['history', BY_USER],
  ])(
    '%s says "Payments not loaded" when %s fails, and "Try again" loads it',
    async (list, path) => {
      seedPayments(server());
      // Scripted for one request: the first load gets the 500, and the retry falls through to the
      // seeded payments.
      server().state.script({ method: 'GET', path, status: 500, times: 1 });
      const shown = await openList(list);
      expect(within(shown).getByText('Payments not loaded')).toBeTruthy();
      // A failure must not pass for an empty list, so the empty view has to be missing.
      expect(within(shown).queryByTestId('no-payments')).toBeNull();
      await fireEvent.press(within(shown).getByText('Try again'));
      await waitFor(() => expect(rowIds(shown).length).toBeGreaterThan(0));
      expect(within(shown).queryByText('Payments not loaded')).toBeNull();
    },
  );

  // Both replies come with status 200, so the failure arises in `paymentsOfReply`, which throws
  // for a body that is not an array.
  it.each([
    ['a body that is not a list', { payments: [] }],
    ['a text', 'oops'],
  ])('takes %s for a failed load', async (_case, body) => {
    seedPayments(server());
    server().state.script({ method: 'GET', path: BY_USER, status: 200, body, times: 1 });
    const shown = await openList('history');
    expect(within(shown).getByText('Payments not loaded')).toBeTruthy();
  });

  it('leaves out entries it cannot draw and draws the rest', async () => {
    seedPayments(server());
    const body = [
      null,
      'pay',
      { type: 'tip', amount: 5 },
      { _id: 'x', type: 'tip', amount: 'five' },
      { _id: 'no_type', amount: 5 },
      { _id: 'bare_order', type: 'product_payment', amount: 5, orderId: 'O1' },
      { _id: 'no_products', type: 'product_payment', amount: 5, orderId: { _id: 'O2' } },
      { _id: 'tip', type: 'tip', amount: '5', createdAt: new Date().toISOString() },
      { _id: 'tip', type: 'tip', amount: 7 },
      { _id: 'odd_job', type: 'job_payment', amount: 5, jobId: { job_photos: 'x' } },
    ];
    server().state.script({ method: 'GET', path: BY_USER, status: 200, body, times: 1 });
    const shown = await openList('history');
    expect(rowIds(shown)).toEqual([
      'payment-product-no_products',
      'payment-tip-tip',
      'payment-job-odd_job',
    ]);
    const placeholder = screen.getByTestId('payment-product-no_products');
    expect(within(placeholder).getByText('Brellomy Product')).toBeTruthy();
    expect(within(screen.getByTestId('payment-tip-tip')).getByText('TIP - ')).toBeTruthy();
    // `job_photos` is a text and not a list, so no address is built and the default picture shows.
    expect(
      shownPicture(within(screen.getByTestId('payment-job-odd_job')).getByTestId('job-picture')),
    ).toBe(images.job_default_image);
    // An order without items has no page to open.
    expect(screen.getByTestId('payment-product-no_products-press')).toBeDisabled();
  });
});

describe('the cards', () => {
  it('a job card opens the job details, with the whole job', async () => {
    seedPayments(server());
    await openList('history');
    await fireEvent.press(screen.getByTestId('payment-job-old_job-press'));
    await waitFor(() =>
      expect(paymentRoutes().at(-1)).toEqual({
        name: 'MyShipmentDetailsPaymentScreen',
        params: { job: JOB },
      }),
    );
  });

  it("a product card opens the order's first item", async () => {
    seedPayments(server());
    await openList('history');
    await fireEvent.press(screen.getByTestId('payment-product-old_purchase-press'));
    await waitFor(() => expect(paymentRoutes().at(-1)?.name).toBe('ProductPayDetailsScreen'));
    const params = paymentRoutes().at(-1)?.params as { product: { _id: unknown; name: unknown } };
    // Compares two fields only, so the product may carry more.
    expect(params.product).toMatchObject({ _id: 501, name: 'Oak dining table' });
  });

  it('a tip card opens nothing', async () => {
    seedPayments(server());
    await openList('history');
    const tip = screen.getByTestId('payment-tip-out_tip');
    expect(within(tip).queryByRole('button')).toBeNull();
    // The route names are checked too: the stack must still end at the history, with nothing
    // pushed on top.
    expect(paymentRoutes().map((r) => r.name)).toEqual(['Main', 'PaymentHistoryScreen']);
  });

  it('the history button of the tabs opens the history', async () => {
    seedPayments(server());
    await openList('Money In');
    await fireEvent.press(screen.getByTestId('payment-history-button'));
    expect(await screen.findByTestId('payment-history-list')).toBeTruthy();
    // `Main` stays mounted beneath the history with its own header, so the last title is the one
    // on top.
    expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('Payment History');
  });
});

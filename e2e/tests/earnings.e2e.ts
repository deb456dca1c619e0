import type { Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import { SEED_MEMBERS } from '../server/seed';
import { expectControlsDescribed } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';
import { earlierToday } from '../support/today';

// A Partner's earnings in the web build against the stand-in back-end: the period tabs with
// their figures and chart, then express pay to the Partner's bank account.

const pat = {
  _id: 21,
  first_name: 'Pat',
  last_name: 'Partner',
  email: 'pat@example.com',
  phone: '+15557654321',
  isBlocked: false,
  is_driver: true,
  languagePreference: 'en',
  roles: ['user'],
  watchedJobs: [],
  driver_rating: { starCount: 9, raters: 2 },
};

/**
 * One earnings record. The express amount includes the tips: totals(20, 150.5, 5) is expected on
 * the screens as $15.00 of express earnings and a $20.00 total. The noPayout amounts are 10
 * higher, so a screen that took the earning amount from there would show $160.50 where the test
 * expects $150.50.
 */
const totals = (express: number, earning: number, tips: number) => ({
  userId: pat._id,
  expressAmount: express,
  earningAmount: earning,
  expressTipsAmount: tips,
  noPayout: { expressAmount: express + 10, earningAmount: earning + 10, expressTipsAmount: tips },
});

// Screens below the top of a stack stay in the page; only the shown one is visible.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Waits until the box has gone, because the next alert has the same role and a leftover one could
 * be taken for it.
 */
async function dismissAlert(page: Page, text: string) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** Pat with a job finished earlier today, a payout, the earning totals and a bank account. */
async function seedPartner(standIn: StandInControl) {
  const { started, ended } = earlierToday();
  // Pat has to be among the users before signInAs is called with his phone number.
  await standIn.setState('users', [...Object.values(SEED_MEMBERS), pat]);
  await standIn.setState('jobs', [
    {
      _id: 301,
      shipmentName: 'Oak table',
      jobState: 'finished',
      driver_id: pat._id,
      rating_driver: 5,
      delivery_info: {
        start_time: started.toISOString(),
        delivery_time: ended.toISOString(),
      },
      payments: [{ type: 'stripe_transfer', amount: 12.5 }],
    },
  ]);
  // The _id comes back in the row's test id: payout_1 is looked up as payout-payout_1, with the
  // amount 40 as +$40.00.
  await standIn.setState('payments', [
    {
      _id: 'payout_1',
      user_id: pat._id,
      type: 'Weekly Payout',
      payoutType: 'Weekly Payout',
      amount: 40,
      payoutAmount: 40,
      payoutDate: started.toISOString(),
      createdAt: started.toISOString(),
    },
  ]);
  await standIn.setState('earningData', [totals(20, 150.5, 5)]);
  await standIn.setState('bankAccounts', [{ userId: pat._id, last4: '1234' }]);
}

/** Signed in as Pat, on the earnings tabs, opened from the side menu. */
async function openEarnings(page: Page, standIn: StandInControl) {
  // The state is set before sign-in, so the app's first load already finds the job, the payout and
  // the totals.
  await seedPartner(standIn);
  await signInAs(page, standIn, pat.phone);
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-Driver Earnings').click();
  await expect(shown(page, 'earnings-tab-Today')).toBeVisible();
}

async function openExpressPay(page: Page) {
  const today = shown(page, 'earnings-tab-Today');
  // Waiting for the amount makes sure the tab has loaded: 20 express less 5 tips gives $15.00.
  await expect(today.getByTestId('express-cash')).toHaveText('$15.00');
  await today.getByRole('button', { name: 'Get paid' }).click();
  const pay = shown(page, 'ExpressPayScreen');
  await expect(pay.getByTestId('bank-info')).toHaveText('Bank Information (******1234)');
  // The locator is looked up anew at each use, so callers can go on using it while the screen
  // changes.
  return pay;
}

test('a Partner reads the earnings of each period and takes out express pay', async ({
  page,
  standIn,
}) => {
  await openEarnings(page, standIn);
  for (const name of ['Today', 'This Week', 'This Month']) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
  // Looked up again at each use, so the same constant serves after the change of tabs and after
  // the payout.
  const today = shown(page, 'earnings-tab-Today');
  await expect(today.getByTestId('shipment-earnings')).toHaveText('$150.50');
  await expect(today.getByTestId('total-shipment')).toHaveText('1');
  // The average of the seeded rating: 9 stars from 2 raters.
  await expect(today.getByTestId('current-rating')).toHaveText('4.5');
  await expect(today.getByTestId('payout-payout_1')).toContainText('+$40.00');
  await expectControlsDescribed(page, 'Earnings, Today');

  await page.getByRole('tab', { name: 'This Week' }).click();
  const week = shown(page, 'earnings-tab-This Week');
  await expect(week.getByRole('img', { name: /^Earnings this week: SU/ })).toBeVisible();
  // The chart's accessible name carries the amounts; $12.50 is the Stripe transfer of the job
  // finished today, which falls in this week.
  await expect(week.getByRole('img', { name: /\$12\.50/ })).toBeVisible();
  // openExpressPay looks for the visible Today tab, so the test has to return to it first.
  await page.getByRole('tab', { name: 'Today' }).click();

  const pay = await openExpressPay(page);
  await expect(pay.getByTestId('express-earnings')).toHaveText('$15.00');
  await expect(pay.getByTestId('express-total')).toHaveText('$20.00');
  await expectControlsDescribed(page, 'ExpressPayScreen');
  await pay.getByRole('button', { name: 'Transfer Now' }).click();
  await dismissAlert(page, 'Your payout is in process.');

  // Back on the tabs, which have loaded again: the payout is in the list and nothing is left.
  await expect(shown(page, 'ExpressPayScreen')).toHaveCount(0);
  // The check retries, which gives the tabs time to load the emptied balance.
  await expect(today.getByTestId('express-pay-card')).toHaveCount(0);
  await expect(today.getByText('Express Delivery Payout')).toBeVisible();
  expect(await standIn.requests({ path: '/payments/stripe/doExpressPayout' })).toHaveLength(1);
});

test('a failed express payout shows the server message and can be tried again', async ({
  page,
  standIn,
}) => {
  await openEarnings(page, standIn);
  await standIn.script({
    method: 'GET',
    path: '/payments/stripe/doExpressPayout',
    status: 500,
    body: { message: 'Payouts are paused' },
    times: 1,
  });
  const pay = await openExpressPay(page);
  const transfer = pay.getByRole('button', { name: 'Transfer Now' });
  await transfer.click();
  await dismissAlert(page, 'Payouts are paused');
  // The button must be usable again without leaving the screen, since the retry clicks the same
  // one.
  await expect(transfer).toBeEnabled();

  await transfer.click();
  await dismissAlert(page, 'Your payout is in process.');
  await expect(shown(page, 'ExpressPayScreen')).toHaveCount(0);
});

test('an express payout made while its reply was held past the time-out is not asked for again', async ({
  page,
  standIn,
}) => {
  await openEarnings(page, standIn);
  // The stand-in pays out, then holds its reply until the app has given up.
  await standIn.script({
    method: 'GET',
    path: '/payments/stripe/doExpressPayout',
    fault: 'hold',
    times: 1,
  });
  const pay = await openExpressPay(page);
  const transfer = pay.getByRole('button', { name: 'Transfer Now' });
  await transfer.click();
  await dismissAlert(page, 'Something went wrong');
  await expect(transfer).toBeEnabled();
  // The reply is still held at this point, so the app's message came from its own time-out and not
  // from an answer.
  expect(await standIn.held({ path: '/payments/stripe/doExpressPayout' })).toBe(1);

  // The retry reads the balance, finds the payout made, and asks for none.
  await transfer.click();
  await dismissAlert(page, 'Your payout is in process.');
  await expect(shown(page, 'ExpressPayScreen')).toHaveCount(0);
  // Two clicks on Transfer Now, yet a single payout request.
  expect(await standIn.requests({ path: '/payments/stripe/doExpressPayout' })).toHaveLength(1);
  const payouts = await standIn.getState<{ payoutType?: string }[]>('payments');
  // The seeded weekly payout is in the same list, so the type is needed to count only express
  // ones.
  expect(payouts.filter((p) => p.payoutType === 'Express Payout')).toHaveLength(1);
});

test("the charts' labels read at 11 px or more, over the panel's own colours", async ({
  page,
  standIn,
}) => {
  await openEarnings(page, standIn);
  for (const [tab, chart] of [
    ['This Week', 'week-earnings-graph'],
    ['This Month', 'month-earnings-graph'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    const graph = shown(page, chart);
    await expect(graph).toBeVisible();
    // Matches by the start of the test id, since each label has its own ending.
    const labels = graph.locator(`[data-testid^="${chart}-label-"]`);
    // evaluateAll does not wait for elements, so a label has to be visible before the sizes are
    // read.
    await expect(labels.first()).toBeVisible();
    // Labels without text are left out. The computed size is a string such as "11px", which
    // parseFloat turns into 11.
    const drawn = await labels.evaluateAll((texts) =>
      texts
        .filter((text) => (text.textContent ?? '') !== '')
        .map((text) => parseFloat(getComputedStyle(text).fontSize)),
    );
    // An empty list would pass the loop below without checking a single size.
    expect(drawn.length).toBeGreaterThan(0);
    for (const size of drawn) expect(size).toBeGreaterThanOrEqual(11);
    // The panel stays black behind violet bars.
    await expect(graph.locator('rect').first()).toHaveAttribute('fill', '#000000');
    await expect(graph.getByTestId(`${chart}-bar-0`)).toHaveAttribute('fill', '#712A8C');
  }
});

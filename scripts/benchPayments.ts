// The payment history of 2,000 payments (tips, job payments and marketplace purchases, none of
// today) from the stand-in back-end in headless Chromium: the time from the header's history
// button to the first drawn card, the time to scroll to the last card, then the JavaScript heap
// (after a garbage collection) and the cards left in the page. Run by `npm run bench`, alone
// with BENCH_ONLY=payments.
import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/server/control';
import { manyPayments } from '../e2e/server/ordersSeed';
import { SEED_MEMBERS } from '../e2e/server/seed';
import type { RunningApp } from '../e2e/support/stack';
import { scrollToCard, scrolledFigures, type ScrolledList } from './benchListScroll';
import {
  LIST_RUNS as RUNS,
  openSideMenu,
  pressToShownProbe,
  probeFigure,
  runsOf,
  withSignedInPage,
} from './benchSignedIn';

const PAYMENTS = 2000;
const CARD = /^payment-(job|tip|product)-[^-]+$/;

// From the press on the history button to the first frame showing a card of the history.
const firstCardProbe = pressToShownProbe(
  '[data-testid="payment-history-button"]',
  '[data-testid="payment-history-list"] [data-testid^="payment-"][data-testid*="pay_many_"]',
  '__firstCard',
);

type PaymentsRun = ScrolledList & { firstCardMs: number };

async function oneRun(browser: Browser, app: RunningApp): Promise<PaymentsRun> {
  const control = new StandInControl(app.standIn.url);
  await control.reset();
  const ann = SEED_MEMBERS.ann;
  await control.setState('payments', manyPayments(ann._id, PAYMENTS));
  const session = await control.signIn(ann.phone);
  return withSignedInPage(
    browser,
    app,
    { bench: 'Payment history', session, probe: firstCardProbe },
    async ({ context, page, step }) => {
      await step('open "Payments" from the side menu', async () => {
        await openSideMenu(page);
        await page.getByRole('button', { name: 'Payments', exact: true }).click();
        await page.getByTestId('money-in-list').filter({ visible: true }).waitFor();
      });
      await step('press the history button', () =>
        page.getByRole('button', { name: 'Payment History' }).filter({ visible: true }).click(),
      );
      const firstCardMs = await step('wait for the first card of the history', () =>
        probeFigure(page, '__firstCard'),
      );

      const list = page.getByTestId('payment-history-list').filter({ visible: true });
      const last = list.getByTestId(`payment-job-pay_many_${PAYMENTS - 1}`);
      const scrolled = await step('scroll to the last card', () =>
        scrollToCard(context, page, list, last, CARD),
      );
      return { firstCardMs, ...scrolled };
    },
  );
}

/** Prints the payment history's figures, medians of a few runs. */
export async function benchPayments(browser: Browser, app: RunningApp): Promise<void> {
  const runs = await runsOf(RUNS, () => oneRun(browser, app));
  console.log(
    `Payment history of ${PAYMENTS} payments, median of ${RUNS} runs, from the history button: ${scrolledFigures(runs)}`,
  );
}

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
import { benchSteps } from './benchSteps';

const PAYMENTS = 2000;
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const VIEWPORT = { width: 412, height: 915 };
const CARD = /^payment-(job|tip|product)-[^-]+$/;

// Runs in the page: from the press on the history button to the first frame showing a card of
// the history.
const firstCardProbe = `(() => {
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    if (!event.target.closest('[data-testid="payment-history-button"]')) return;
    const pressedAt = performance.now();
    const check = () => {
      const card = document.querySelector(
        '[data-testid="payment-history-list"] [data-testid^="payment-"][data-testid*="pay_many_"]',
      );
      const box = card?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__firstCard = performance.now() - pressedAt;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

type PaymentsRun = ScrolledList & { firstCardMs: number };

async function oneRun(browser: Browser, app: RunningApp): Promise<PaymentsRun> {
  const control = new StandInControl(app.standIn.url);
  await control.reset();
  const ann = SEED_MEMBERS.ann;
  await control.setState('payments', manyPayments(ann._id, PAYMENTS));
  const session = await control.signIn(ann.phone);
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: app.web.url });
  try {
    const page = await context.newPage();
    const step = benchSteps('Payment history', page);
    await step('open the app signed in', async () => {
      await page.goto('/favicon.ico');
      await page.evaluate(({ user, token, refreshToken }) => {
        localStorage.setItem('Auth', JSON.stringify({ user }));
        localStorage.setItem('secret:Auth.secrets', JSON.stringify({ token, refreshToken }));
      }, session);
      await page.addInitScript(firstCardProbe);
      await page.goto('/');
    });
    await step('open "Payments" from the side menu', async () => {
      await page.getByTestId('header-menu').filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Payments', exact: true }).click();
      await page.getByTestId('money-in-list').filter({ visible: true }).waitFor();
    });
    await step('press the history button', () =>
      page.getByRole('button', { name: 'Payment History' }).filter({ visible: true }).click(),
    );
    const firstCardMs = await step('wait for the first card of the history', async () => {
      const first = await page.waitForFunction(
        () => (window as { __firstCard?: number }).__firstCard,
        undefined,
        { timeout: 60_000 },
      );
      return (await first.jsonValue()) as number;
    });

    const list = page.getByTestId('payment-history-list').filter({ visible: true });
    const last = list.getByTestId(`payment-job-pay_many_${PAYMENTS - 1}`);
    const scrolled = await step('scroll to the last card', () =>
      scrollToCard(context, page, list, last, CARD),
    );
    return { firstCardMs, ...scrolled };
  } finally {
    await context.close();
  }
}

/** Prints the payment history's figures, medians of a few runs. */
export async function benchPayments(browser: Browser, app: RunningApp): Promise<void> {
  const runs: PaymentsRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app));
  console.log(
    `Payment history of ${PAYMENTS} payments, median of ${RUNS} runs, from the history button: ${scrolledFigures(runs)}`,
  );
}

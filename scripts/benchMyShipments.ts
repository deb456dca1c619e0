// The Sender's Sending list with 1,000 jobs from the stand-in back-end in headless Chromium: the
// time from the side menu's "My Shipments" to the first drawn job card, the time to scroll to
// the last card, then the JavaScript heap (after a garbage collection) and the cards left in the
// page. Run by `npm run bench`.
import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/server/control';
import { manyJobs } from '../e2e/server/myShipmentsSeed';
import { SEED_MEMBERS } from '../e2e/server/seed';
import type { RunningApp } from '../e2e/support/stack';
import { scrollToCard, scrolledFigures, type ScrolledList } from './benchListScroll';
import { benchSteps } from './benchSteps';

const JOBS = 1000;
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const VIEWPORT = { width: 412, height: 915 };

// Runs in the page: from the press on "My Shipments" to the first frame showing a job card.
const firstCardProbe = `(() => {
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    if (!event.target.closest('[data-testid="menu-My Shipments"]')) return;
    const pressedAt = performance.now();
    const check = () => {
      const box = document.querySelector('[data-testid="job-card"]')?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__firstCard = performance.now() - pressedAt;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

type ListRun = ScrolledList & { firstCardMs: number };

async function oneRun(browser: Browser, app: RunningApp): Promise<ListRun> {
  const control = new StandInControl(app.standIn.url);
  await control.reset();
  await control.setState('jobs', manyJobs(SEED_MEMBERS.ann._id, JOBS));
  const session = await control.signIn(SEED_MEMBERS.ann.phone);

  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: app.web.url });
  try {
    const page = await context.newPage();
    const step = benchSteps('Sending list', page);
    await step('open the app signed in', async () => {
      await page.goto('/favicon.ico');
      await page.evaluate(({ user, token, refreshToken }) => {
        localStorage.setItem('Auth', JSON.stringify({ user }));
        localStorage.setItem('secret:Auth.secrets', JSON.stringify({ token, refreshToken }));
      }, session);
      await page.addInitScript(firstCardProbe);
      await page.goto('/');
    });
    await step('press "My Shipments" in the side menu', async () => {
      await page.getByTestId('header-menu').filter({ visible: true }).click();
      await page.getByTestId('menu-My Shipments').click();
    });
    const firstCardMs = await step('wait for the first job card', async () => {
      const first = await page.waitForFunction(
        () => (window as { __firstCard?: number }).__firstCard,
        undefined,
        { timeout: 60_000 },
      );
      return (await first.jsonValue()) as number;
    });

    // Newest first: the last card is the job with the lowest id.
    const list = page.getByTestId('sending-list').filter({ visible: true });
    const last = page.getByTestId('job-card').filter({ hasText: /Box 1(?!\d)/ });
    const scrolled = await step('scroll to the last job card', () =>
      scrollToCard(context, page, list, last),
    );
    return { firstCardMs, ...scrolled };
  } finally {
    await context.close();
  }
}

/** Prints the Sending list's figures, medians of a few runs. */
export async function benchSendingList(browser: Browser, app: RunningApp): Promise<void> {
  const runs: ListRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app));
  console.log(
    `Sending list of ${JOBS} jobs, median of ${RUNS} runs, from "My Shipments": ${scrolledFigures(runs)}`,
  );
}

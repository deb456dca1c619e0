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
import {
  LIST_RUNS as RUNS,
  openSideMenu,
  pressToShownProbe,
  probeFigure,
  runsOf,
  withSignedInPage,
} from './benchSignedIn';

const JOBS = 1000;

// From the press on "My Shipments" to the first frame showing a job card.
const firstCardProbe = pressToShownProbe(
  '[data-testid="menu-My Shipments"]',
  '[data-testid="job-card"]',
  '__firstCard',
);

type ListRun = ScrolledList & { firstCardMs: number };

async function oneRun(browser: Browser, app: RunningApp): Promise<ListRun> {
  const control = new StandInControl(app.standIn.url);
  await control.reset();
  await control.setState('jobs', manyJobs(SEED_MEMBERS.ann._id, JOBS));
  const session = await control.signIn(SEED_MEMBERS.ann.phone);
  return withSignedInPage(
    browser,
    app,
    { bench: 'Sending list', session, probe: firstCardProbe },
    async ({ context, page, step }) => {
      await step('press "My Shipments" in the side menu', async () => {
        await openSideMenu(page);
        await page.getByTestId('menu-My Shipments').click();
      });
      const firstCardMs = await step('wait for the first job card', () =>
        probeFigure(page, '__firstCard'),
      );

      // Newest first: the last card is the job with the lowest id.
      const list = page.getByTestId('sending-list').filter({ visible: true });
      const last = page.getByTestId('job-card').filter({ hasText: /Box 1(?!\d)/ });
      const scrolled = await step('scroll to the last job card', () =>
        scrollToCard(context, page, list, last),
      );
      return { firstCardMs, ...scrolled };
    },
  );
}

/** Prints the Sending list's figures, medians of a few runs. */
export async function benchSendingList(browser: Browser, app: RunningApp): Promise<void> {
  const runs = await runsOf(RUNS, () => oneRun(browser, app));
  console.log(
    `Sending list of ${JOBS} jobs, median of ${RUNS} runs, from "My Shipments": ${scrolledFigures(runs)}`,
  );
}

// The own profile's Selling tab of a member with 1,000 listed items, from the stand-in back-end
// in headless Chromium: the time from the press on the "Selling" tab to the first drawn card,
// the time to scroll to the last card through its 34 pages, then the JavaScript heap (after a
// garbage collection) and the cards left in the page. Run by `npm run bench`.
import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/server/control';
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

const ITEMS = 1000;

// From the press on the tab to the first frame showing a product card.
const firstCardProbe = pressToShownProbe(
  '[data-testid="profile-tab-selling"]',
  '[data-testid="product-card"]',
  '__firstCard',
);

type SellingRun = ScrolledList & { firstCardMs: number; pagesAsked: number };

async function oneRun(browser: Browser, app: RunningApp): Promise<SellingRun> {
  const control = new StandInControl(app.standIn.url);
  await control.reset();
  await control.addProducts({ count: ITEMS, userId: SEED_MEMBERS.ann._id, replace: true });
  const session = await control.signIn(SEED_MEMBERS.ann.phone);
  return withSignedInPage(
    browser,
    app,
    { bench: 'Selling tab', session, probe: firstCardProbe },
    async ({ context, page, step }) => {
      const profile = page.getByTestId('MyUserProfileScreen').filter({ visible: true });
      await step('open the own profile from the side menu', async () => {
        await openSideMenu(page);
        await page.getByTestId('side-menu-user').click();
        await profile.getByTestId('profile-tab-selling').waitFor({ timeout: 60_000 });
      });
      const firstCardMs = await step('press "Selling" and wait for the first card', async () => {
        await profile.getByTestId('profile-tab-selling').click();
        return probeFigure(page, '__firstCard');
      });
      // Newest first: "Item 1 of 1000" heads the list, "Item 1000 of 1000" ends it.
      const list = profile.getByTestId('profile-selling-list');
      const last = profile.getByRole('button', { name: `Item ${ITEMS} of ${ITEMS}`, exact: true });
      await step('check that the first card is named', () =>
        profile.getByRole('button', { name: `Item 1 of ${ITEMS}`, exact: true }).waitFor(),
      );
      const scrolled = await step('scroll to the last card', () =>
        scrollToCard(context, page, list, last, 'product-card'),
      );
      const pagesAsked = (
        await control.requests({
          method: 'GET',
          path: `/products/get-selling-se/${SEED_MEMBERS.ann._id}`,
        })
      ).length;
      return { firstCardMs, pagesAsked, ...scrolled };
    },
  );
}

/** Prints the Selling tab's figures, medians of a few runs. */
export async function benchSelling(browser: Browser, app: RunningApp): Promise<void> {
  const runs = await runsOf(RUNS, () => oneRun(browser, app));
  await new StandInControl(app.standIn.url).reset();
  console.log(
    `own Selling tab of ${ITEMS} items (${runs[0]?.pagesAsked} pages asked), median of ${RUNS} ` +
      `runs, from the "Selling" tab: ${scrolledFigures(runs)}`,
  );
}

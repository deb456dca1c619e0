// The marketplace's products list with 1,000 matching items from the stand-in back-end, in
// headless Chromium: the time from the press on the "Search Everything" tile to the first drawn
// card, the time to scroll to the last card through its 34 pages, then the JavaScript heap
// (after a garbage collection) and the cards left in the page. Run by `npm run bench`.
import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/server/control';
import { SEED_MEMBERS } from '../e2e/server/seed';
import type { RunningApp } from '../e2e/support/stack';
import { scrollToCard, scrolledFigures, type ScrolledList } from './benchListScroll';
import {
  AT_THE_MAP,
  LIST_RUNS as RUNS,
  openSideMenu,
  pressToShownProbe,
  probeFigure,
  runsOf,
  withSignedInPage,
} from './benchSignedIn';

const ITEMS = 1000;
const TILE = 'Search Everything';

// From the press on the tile to the first frame showing a product card.
const firstCardProbe = pressToShownProbe(
  `[data-testid="category-${TILE}-press"]`,
  '[data-testid="product-card"]',
  '__firstCard',
);

type ListRun = ScrolledList & { firstCardMs: number; pagesAsked: number };

async function oneRun(browser: Browser, app: RunningApp): Promise<ListRun> {
  const control = new StandInControl(app.standIn.url);
  await control.reset();
  // The generated items alone: every one of them matches "Search Everything".
  await control.addProducts({ count: ITEMS, replace: true });
  const session = await control.signIn(SEED_MEMBERS.ann.phone);

  return withSignedInPage(
    browser,
    app,
    { bench: 'Products list', session, probe: firstCardProbe, context: AT_THE_MAP },
    async ({ context, page, step }) => {
      const tile = page
        .getByTestId('CategoriesScreen')
        .filter({ visible: true })
        .getByRole('button', { name: TILE, exact: true });
      await step('open the shop from the delivery map', async () => {
        await openSideMenu(page);
        await page.getByTestId('menu-Delivery Map').click();
        const map = page.getByTestId('DeliveryMapScreen').filter({ visible: true });
        await map.getByRole('button', { name: 'Shop' }).click();
        await tile.waitFor({ state: 'visible', timeout: 60_000 });
      });
      const firstCardMs = await step(`press "${TILE}" and wait for the first card`, async () => {
        await tile.click();
        return probeFigure(page, '__firstCard');
      });

      // Newest first: "Item 1 of 1000" heads the list, "Item 1000 of 1000" ends it.
      const screen = page.getByTestId('ProductsScreen').filter({ visible: true });
      const list = screen.getByTestId('products-list');
      const last = screen.getByRole('button', { name: `Item ${ITEMS} of ${ITEMS}`, exact: true });
      const scrolled = await step('scroll to the last card', () =>
        scrollToCard(context, page, list, last, 'product-card'),
      );
      const pagesAsked = (
        await control.requests({ method: 'POST', path: '/products/getProductFilteredAppES' })
      ).length;
      return { firstCardMs, pagesAsked, ...scrolled };
    },
  );
}

/** Prints the products list's figures, medians of a few runs. */
export async function benchProductsList(browser: Browser, app: RunningApp): Promise<void> {
  const runs = await runsOf(RUNS, () => oneRun(browser, app));
  await new StandInControl(app.standIn.url).reset();
  console.log(
    `products list of ${ITEMS} items (${runs[0]?.pagesAsked} pages asked), median of ${RUNS} ` +
      `runs, from "${TILE}": ${scrolledFigures(runs)}`,
  );
}

// The marketplace's products list with 1,000 matching items from the stand-in back-end, in
// headless Chromium: the time from the press on the "Search Everything" tile to the first drawn
// card, the time to scroll to the last card through its 34 pages, then the JavaScript heap
// (after a garbage collection) and the cards left in the page. Run by `npm run bench`.
import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/server/control';
import { SEED_MEMBERS } from '../e2e/server/seed';
import type { RunningApp } from '../e2e/support/stack';
import { scrollToCard, scrolledFigures, type ScrolledList } from './benchListScroll';

const ITEMS = 1000;
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const VIEWPORT = { width: 412, height: 915 };
const TILE = 'Search Everything';

// Runs in the page: from the press on the tile to the first frame showing a product card.
const firstCardProbe = `(() => {
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    if (!event.target.closest('[data-testid="category-${TILE}-press"]')) return;
    const pressedAt = performance.now();
    const check = () => {
      const box = document.querySelector('[data-testid="product-card"]')?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__firstCard = performance.now() - pressedAt;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

type ListRun = ScrolledList & { firstCardMs: number; pagesAsked: number };

async function oneRun(browser: Browser, app: RunningApp): Promise<ListRun> {
  const control = new StandInControl(app.standIn.url);
  await control.reset();
  // The generated items alone: every one of them matches "Search Everything".
  await control.addProducts({ count: ITEMS, replace: true });
  const session = await control.signIn(SEED_MEMBERS.ann.phone);

  const context = await browser.newContext({
    viewport: VIEWPORT,
    baseURL: app.web.url,
    geolocation: { latitude: 42.3474, longitude: -71.0825 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await page.goto('/favicon.ico');
    await page.evaluate(({ user, token, refreshToken }) => {
      localStorage.setItem('Auth', JSON.stringify({ user }));
      localStorage.setItem('secret:Auth.secrets', JSON.stringify({ token, refreshToken }));
    }, session);
    await page.addInitScript(firstCardProbe);
    await page.goto('/');
    await page.getByTestId('header-menu').filter({ visible: true }).click();
    await page.getByTestId('menu-Delivery Map').click();
    const map = page.getByTestId('DeliveryMapScreen').filter({ visible: true });
    await map.getByRole('button', { name: 'Shop' }).click();
    const categories = page.getByTestId('CategoriesScreen').filter({ visible: true });
    const tile = categories.getByRole('button', { name: TILE, exact: true });
    await tile.waitFor({ state: 'visible', timeout: 60_000 });
    await tile.click();
    const first = await page.waitForFunction(
      () => (window as { __firstCard?: number }).__firstCard,
      undefined,
      { timeout: 60_000 },
    );
    const firstCardMs = (await first.jsonValue()) as number;

    // Newest first: "Item 1 of 1000" heads the list, "Item 1000 of 1000" ends it.
    const screen = page.getByTestId('ProductsScreen').filter({ visible: true });
    const list = screen.getByTestId('products-list');
    const last = screen.getByRole('button', { name: `Item ${ITEMS} of ${ITEMS}`, exact: true });
    const scrolled = await scrollToCard(context, page, list, last, 'product-card');
    const pagesAsked = (
      await control.requests({ method: 'POST', path: '/products/getProductFilteredAppES' })
    ).length;
    return { firstCardMs, pagesAsked, ...scrolled };
  } finally {
    await context.close();
  }
}

/** Prints the products list's figures, medians of a few runs. */
export async function benchProductsList(browser: Browser, app: RunningApp): Promise<void> {
  const runs: ListRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app));
  await new StandInControl(app.standIn.url).reset();
  console.log(
    `products list of ${ITEMS} items (${runs[0]?.pagesAsked} pages asked), median of ${RUNS} ` +
      `runs, from "${TILE}": ${scrolledFigures(runs)}`,
  );
}

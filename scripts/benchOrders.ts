// The seller's Selling list with 1,000 orders from the stand-in back-end, in headless Chromium,
// paged 10 at a time: the time from the press on the side menu's "Selling" to the first drawn
// card, the time of the last page (from its request to its last card drawn), the time to
// scroll to the last card through the 100 pages, then the JavaScript heap (after a garbage
// collection) and the cards left in the page. Run by `npm run bench`; BENCH_ONLY=orders runs it
// alone.
import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/server/control';
import { SEED_MEMBERS } from '../e2e/server/seed';
import type { RunningApp } from '../e2e/support/stack';
import { median, scrollToCard, scrolledFigures, type ScrolledList } from './benchListScroll';
import { benchSteps } from './benchSteps';

const ORDERS = 1000;
const ITEMS = 100;
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const VIEWPORT = { width: 412, height: 915 };
const LIST_PATH = '/orders/getMyFilteredSellingOrders';
const CARD = '[data-testid^="selling-order-"]';

// Runs in the page: from the press on the menu entry to the first frame showing an order card,
// and the moment the last order's card is first drawn.
const firstCardProbe = `(() => {
  // Room for every page's request: the browser keeps 250 entries by default.
  performance.setResourceTimingBufferSize(5000);
  const watchLast = () => {
    if (document.querySelector('[data-testid="selling-order-G${ORDERS}"]')) window.__lastDrawn = performance.now();
    else requestAnimationFrame(watchLast);
  };
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    if (!event.target.closest('[data-testid="menu-Selling"]')) return;
    const pressedAt = performance.now();
    const check = () => {
      const box = document.querySelector('${CARD}')?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) {
        window.__firstCard = performance.now() - pressedAt;
        watchLast();
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

type OrdersRun = ScrolledList & { firstCardMs: number; lastPageMs: number; pagesAsked: number };

async function oneRun(browser: Browser, app: RunningApp, run: number): Promise<OrdersRun> {
  const control = new StandInControl(app.standIn.url);
  await control.reset();
  // Sam's orders are these alone, spread over his items (100 more of them), so that each item
  // carries a few orders as on a real shop: "G1" is the newest, "G1000" ends the list.
  await control.addProducts({ count: ITEMS, userId: SEED_MEMBERS.sam._id as number });
  await control.addOrders({
    count: ORDERS,
    sellerId: SEED_MEMBERS.sam._id as number,
    replace: true,
  });
  const session = await control.signIn(SEED_MEMBERS.sam.phone ?? '');

  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: app.web.url });
  try {
    const page = await context.newPage();
    const step = benchSteps(`Selling list of ${ORDERS} orders, run ${run}`, page);
    await step('sign in from storage', async () => {
      await page.goto('/favicon.ico');
      await page.evaluate(({ user, token, refreshToken }) => {
        localStorage.setItem('Auth', JSON.stringify({ user }));
        localStorage.setItem('secret:Auth.secrets', JSON.stringify({ token, refreshToken }));
      }, session);
      await page.addInitScript(firstCardProbe);
      await page.goto('/');
    });
    await step('open "Selling" from the side menu', async () => {
      await page.getByTestId('header-menu').filter({ visible: true }).click({ timeout: 60_000 });
      await page.getByTestId('menu-Selling').click();
    });
    const firstCardMs = await step('wait for the first order card', async () => {
      const first = await page.waitForFunction(
        () => (window as { __firstCard?: number }).__firstCard,
        undefined,
        { timeout: 60_000 },
      );
      return (await first.jsonValue()) as number;
    });
    const screen = page.getByTestId('SellingScreen').filter({ visible: true });
    const list = screen.getByTestId('selling-list');
    const last = screen.getByTestId(`selling-order-G${ORDERS}`);
    const scrolled = await step('scroll to the last order', () =>
      scrollToCard(context, page, list, last, 'selling-order-none'),
    );
    const lastPageMs = await step('read the last page', () =>
      page.evaluate((path) => {
        const asked = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.name.includes(path))
          .at(-1);
        const drawnAt = (window as { __lastDrawn?: number }).__lastDrawn ?? performance.now();
        return asked ? drawnAt - asked.startTime : NaN;
      }, LIST_PATH),
    );
    const cardsInPage = await page.locator(CARD).count();
    const pagesAsked = (await control.requests({ method: 'POST', path: LIST_PATH })).length;
    return { ...scrolled, cardsInPage, firstCardMs, lastPageMs, pagesAsked };
  } finally {
    await context.close();
  }
}

/** Prints the Selling list's figures, medians of a few runs. */
export async function benchOrders(browser: Browser, app: RunningApp): Promise<void> {
  const runs: OrdersRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app, i + 1));
  await new StandInControl(app.standIn.url).reset();
  console.log(
    `Selling list of ${ORDERS} orders (${runs[0]?.pagesAsked} pages asked), median of ${RUNS} ` +
      `runs, from the side menu's "Selling": ${scrolledFigures(runs)}; ` +
      `last page from its request to its last card ${median(runs.map((r) => r.lastPageMs)).toFixed(0)} ms`,
  );
}

// The own profile's Selling tab of a member with 1,000 listed items, from the stand-in back-end
// in headless Chromium: the time from the press on the "Selling" tab to the first drawn card,
// the time to scroll to the last card through its 34 pages, then the JavaScript heap (after a
// garbage collection) and the cards left in the page. Run by `npm run bench`.
import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/server/control';
import { SEED_MEMBERS } from '../e2e/server/seed';
import type { RunningApp } from '../e2e/support/stack';
import { scrollToCard, scrolledFigures, type ScrolledList } from './benchListScroll';
import { benchSteps } from './benchSteps';

const ITEMS = 1000;
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const VIEWPORT = { width: 412, height: 915 };

// Runs in the page: from the press on the tab to the first frame showing a product card.
const firstCardProbe = `(() => {
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    if (!event.target.closest('[data-testid="profile-tab-selling"]')) return;
    const pressedAt = performance.now();
    const check = () => {
      const box = document.querySelector('[data-testid="product-card"]')?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__firstCard = performance.now() - pressedAt;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

type SellingRun = ScrolledList & { firstCardMs: number; pagesAsked: number };

async function oneRun(browser: Browser, app: RunningApp): Promise<SellingRun> {
  const control = new StandInControl(app.standIn.url);
  await control.reset();
  await control.addProducts({ count: ITEMS, userId: SEED_MEMBERS.ann._id, replace: true });
  const session = await control.signIn(SEED_MEMBERS.ann.phone);
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: app.web.url });
  try {
    const page = await context.newPage();
    const step = benchSteps('Selling tab', page);
    await step('open the app signed in', async () => {
      await page.goto('/favicon.ico');
      await page.evaluate(({ user, token, refreshToken }) => {
        localStorage.setItem('Auth', JSON.stringify({ user }));
        localStorage.setItem('secret:Auth.secrets', JSON.stringify({ token, refreshToken }));
      }, session);
      await page.addInitScript(firstCardProbe);
      await page.goto('/');
    });
    const profile = page.getByTestId('MyUserProfileScreen').filter({ visible: true });
    await step('open the own profile from the side menu', async () => {
      await page.getByTestId('header-menu').filter({ visible: true }).click();
      await page.getByTestId('side-menu-user').click();
      await profile.getByTestId('profile-tab-selling').waitFor({ timeout: 60_000 });
    });
    const firstCardMs = await step('press "Selling" and wait for the first card', async () => {
      await profile.getByTestId('profile-tab-selling').click();
      const first = await page.waitForFunction(
        () => (window as { __firstCard?: number }).__firstCard,
        undefined,
        { timeout: 60_000 },
      );
      return (await first.jsonValue()) as number;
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
  } finally {
    await context.close();
  }
}

/** Prints the Selling tab's figures, medians of a few runs. */
export async function benchSelling(browser: Browser, app: RunningApp): Promise<void> {
  const runs: SellingRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app));
  await new StandInControl(app.standIn.url).reset();
  console.log(
    `own Selling tab of ${ITEMS} items (${runs[0]?.pagesAsked} pages asked), median of ${RUNS} ` +
      `runs, from the "Selling" tab: ${scrolledFigures(runs)}`,
  );
}

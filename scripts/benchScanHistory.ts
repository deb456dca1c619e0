// The scan history with 2,000 entries from the stand-in back-end in headless Chromium: the time
// from the options' "History" to the first drawn row, the time to scroll to the last row, then
// the JavaScript heap (after a garbage collection) and the rows left in the page. Run by
// `npm run bench`.
import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/server/control';
import { historyEntries } from '../e2e/server/routes/barcodeHistory';
import { SEED_MEMBERS } from '../e2e/server/seed';
import type { RunningApp } from '../e2e/support/stack';
import { scrollToCard, scrolledFigures, type ScrolledList } from './benchListScroll';
import { benchSteps } from './benchSteps';

const ENTRIES = 2000;
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const VIEWPORT = { width: 412, height: 915 };

// Runs in the page: from the press on "History" to the first frame showing a history row.
const firstRowProbe = `(() => {
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    if (!event.target.closest('[role="menuitem"][aria-label="History"]')) return;
    const pressedAt = performance.now();
    const check = () => {
      const box = document.querySelector('[data-testid="history-row"]')?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__firstRow = performance.now() - pressedAt;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

/** The member's scans: products, addresses and texts, numbered from 1. */
function manyScans(user: number, count: number) {
  const kinds = [
    (n: number) => ({ type: 'PRODUCT', data: String(4006381333931 + n) }),
    (n: number) => ({ type: 'URL', data: `https://example.com/item/${n}` }),
    (n: number) => ({ type: 'TEXT', data: `Scan ${n}` }),
  ];
  return historyEntries(
    user,
    Array.from({ length: count }, (_, i) => {
      const scan = kinds[i % kinds.length](i + 1);
      return { ...scan, dataRaw: scan.data };
    }),
  );
}

type HistoryRun = ScrolledList & { firstCardMs: number };

async function oneRun(browser: Browser, app: RunningApp): Promise<HistoryRun> {
  const control = new StandInControl(app.standIn.url);
  await control.reset();
  const ann = SEED_MEMBERS.ann;
  await control.setState('barcodeHistory', manyScans(ann._id, ENTRIES));
  const session = await control.signIn(ann.phone);

  // The scanner is opened from the delivery map, which asks for the device's position.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    baseURL: app.web.url,
    geolocation: { latitude: 42.3474, longitude: -71.0825 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    const step = benchSteps('Scan history', page);
    await step('open the app signed in', async () => {
      await page.goto('/favicon.ico');
      await page.evaluate(({ user, token, refreshToken }) => {
        localStorage.setItem('Auth', JSON.stringify({ user }));
        localStorage.setItem('secret:Auth.secrets', JSON.stringify({ token, refreshToken }));
      }, session);
      await page.addInitScript(firstRowProbe);
      await page.goto('/');
    });
    await step('open the delivery map from the side menu', async () => {
      await page.getByTestId('header-menu').filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Delivery Map' }).click();
    });
    await step('press the map\'s "Barcode Scan"', () =>
      page.getByRole('button', { name: 'Barcode Scan' }).click(),
    );
    await step('press the scanner\'s "History" in its options', async () => {
      await page.getByRole('button', { name: 'Options' }).filter({ visible: true }).click();
      await page.getByRole('menuitem', { name: 'History' }).click();
    });
    const firstCardMs = await step('wait for the first history row', async () => {
      const first = await page.waitForFunction(
        () => (window as { __firstRow?: number }).__firstRow,
        undefined,
        { timeout: 60_000 },
      );
      return (await first.jsonValue()) as number;
    });

    const list = page.getByTestId('history-list').filter({ visible: true });
    const last = page.getByTestId('history-row').filter({ hasText: `example.com/item/${ENTRIES}` });
    const scrolled = await step('scroll to the last history row', () =>
      scrollToCard(context, page, list, last, 'history-row'),
    );
    return { firstCardMs, ...scrolled };
  } finally {
    await context.close();
  }
}

/** Prints the scan history's figures, medians of a few runs. */
export async function benchScanHistory(browser: Browser, app: RunningApp): Promise<void> {
  const runs: HistoryRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app));
  const line = scrolledFigures(runs)
    .replace('first card', 'first row')
    .replace('last card', 'last row')
    .replace('cards in the page', 'rows in the page');
  console.log(
    `Scan history of ${ENTRIES} entries, median of ${RUNS} runs, from "History": ${line}`,
  );
}

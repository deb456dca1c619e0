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
import {
  AT_THE_MAP,
  LIST_RUNS as RUNS,
  openSideMenu,
  pressToShownProbe,
  probeFigure,
  runsOf,
  withSignedInPage,
} from './benchSignedIn';

const ENTRIES = 2000;

// From the press on "History" to the first frame showing a history row.
const firstRowProbe = pressToShownProbe(
  '[role="menuitem"][aria-label="History"]',
  '[data-testid="history-row"]',
  '__firstRow',
);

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

  // The scanner is opened from the delivery map.
  return withSignedInPage(
    browser,
    app,
    { bench: 'Scan history', session, probe: firstRowProbe, context: AT_THE_MAP },
    async ({ context, page, step }) => {
      await step('open the delivery map from the side menu', async () => {
        await openSideMenu(page);
        await page.getByRole('button', { name: 'Delivery Map' }).click();
      });
      await step('press the map\'s "Barcode Scan"', () =>
        page.getByRole('button', { name: 'Barcode Scan' }).click(),
      );
      await step('press the scanner\'s "History" in its options', async () => {
        await page.getByRole('button', { name: 'Options' }).filter({ visible: true }).click();
        await page.getByRole('menuitem', { name: 'History' }).click();
      });
      const firstCardMs = await step('wait for the first history row', () =>
        probeFigure(page, '__firstRow'),
      );

      const list = page.getByTestId('history-list').filter({ visible: true });
      const last = page
        .getByTestId('history-row')
        .filter({ hasText: `example.com/item/${ENTRIES}` });
      const scrolled = await step('scroll to the last history row', () =>
        scrollToCard(context, page, list, last, 'history-row'),
      );
      return { firstCardMs, ...scrolled };
    },
  );
}

/** Prints the scan history's figures, medians of a few runs. */
export async function benchScanHistory(browser: Browser, app: RunningApp): Promise<void> {
  const runs = await runsOf(RUNS, () => oneRun(browser, app));
  const line = scrolledFigures(runs)
    .replace('first card', 'first row')
    .replace('last card', 'last row')
    .replace('cards in the page', 'rows in the page');
  console.log(
    `Scan history of ${ENTRIES} entries, median of ${RUNS} runs, from "History": ${line}`,
  );
}

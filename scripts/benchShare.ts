// The share screen of a job with 2,000 senders and 2,000 address-book entries, from the stand-in
// back-end in headless Chromium: the time from the share dialog's "Brellomy" to the first drawn
// sender row, from one typed search character to the frame that shows the filtered rows, and the
// JavaScript heap then (after a garbage collection). Run by `npm run bench`
// (`BENCH_ONLY=share` alone).
import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/server/control';
import type { RunningApp } from '../e2e/support/stack';
import { benchSteps } from './benchSteps';

const SENDERS = 2000;
const ENTRIES = 2000;
/**
 * Three runs unless BENCH_LIST_RUNS says otherwise. An odd count gives the median a true middle
 * run.
 */
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const VIEWPORT = { width: 412, height: 915 };
// Sam Seller, the seeded sender listed first; "9" is not in his name.
const FIRST_SENDER = 'share-sender-5';

/**
 * The index, padded to four digits, keeps names and numbers distinct and of equal length: entry 42
 * is "Book 0042" with +1 555 600 0042.
 */
const addressBook = Array.from({ length: ENTRIES }, (_, i) => ({
  recordID: `b${i}`,
  rawContactId: `b${i}`,
  givenName: `Book ${String(i).padStart(4, '0')}`,
  familyName: 'Entry',
  phoneNumbers: [{ label: 'mobile', number: `+1 555 600 ${String(i).padStart(4, '0')}` }],
  emailAddresses: [],
  postalAddresses: [],
  hasThumbnail: false,
  thumbnailPath: '',
}));

// Runs in the page: the press on "Brellomy" to the first visible sender row; the typed
// character to the first frame without Sam whose first sender row shows.
const probe = `(() => {
  const visible = (selector) => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    return Boolean(box && box.width > 0 && box.height > 0);
  };
  const senderRow = '[data-testid^="share-sender-"]:not([data-testid$="-button"])';
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    if (!event.target.closest('[role="alertdialog"]')) return;
    if (!/Brellomy/.test(event.target.closest('button, [role="button"]')?.textContent ?? '')) return;
    const at = performance.now();
    const check = () => {
      if (visible(senderRow)) window.__firstRow = performance.now() - at;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
  document.addEventListener('input', (event) => {
    if (!(event.target instanceof Element)) return;
    if (!event.target.closest('[data-testid="contact-screen-header-search"]')) return;
    const at = performance.now();
    const check = () => {
      if (!document.querySelector('[data-testid="${FIRST_SENDER}"]') && visible(senderRow))
        window.__filtered = performance.now() - at;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

/**
 * The two times are milliseconds measured inside the page by the probe; the heap is in units of
 * 1024 * 1024 bytes.
 */
type ShareRun = { firstRow: number; filtered: number; heapMb: number };

/**
 * One measured run in a browser context of its own, so that storage, cache and heap of an earlier
 * run don't colour its figures.
 */
async function oneRun(browser: Browser, app: RunningApp): Promise<ShareRun> {
  const control = new StandInControl(app.standIn.url);
  // The reset comes before the senders are added, so that a run doesn't build on what the previous
  // one left in the back-end.
  await control.reset();
  await control.addSenders(SENDERS);
  const session = await control.signIn('+15551234567');
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: app.web.url });
  try {
    const page = await context.newPage();
    const step = benchSteps('Share screen', page);
    await step('open the app signed in, with the address book', async () => {
      // Local storage belongs to an origin, so the page must be on the app's origin before the
      // session is written. The icon gives that origin without starting the app, which would
      // otherwise load signed out.
      await page.goto('/favicon.ico');
      await page.evaluate(({ user, token, refreshToken }) => {
        localStorage.setItem('Auth', JSON.stringify({ user }));
        localStorage.setItem('secret:Auth.secrets', JSON.stringify({ token, refreshToken }));
      }, session);
      // Init scripts run before the page's own scripts on later navigations, so the address book
      // and the probe must be registered before the app is opened at "/".
      await page.addInitScript((contacts) => {
        (window as unknown as { __contactsStandIn: object }).__contactsStandIn = { contacts };
      }, addressBook);
      await page.addInitScript(probe);
      await page.goto('/');
    });
    await step('open My Shipments from the side menu', async () => {
      await page.getByTestId('header-menu').filter({ visible: true }).click();
      await page.getByTestId('menu-My Shipments').click();
    });
    await step('press Share on "Blue sofa" and choose "Brellomy"', async () => {
      const card = page.getByTestId('job-card').filter({ visible: true, hasText: 'Blue sofa' });
      await card.getByRole('button', { name: 'Share' }).click();
      // This click is the one the probe's capturing listener takes as the start of the first-row
      // time.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Brellomy' }).click();
    });
    const firstRow = await step('wait for the first sender row', async () => {
      // The figure stays undefined, and so falsy, until the probe sets it. As the page computes
      // the time itself, the polling delay of this wait isn't part of it.
      const shown = await page.waitForFunction(
        () => (window as { __firstRow?: number }).__firstRow,
        undefined,
        { timeout: 60_000 },
      );
      return (await shown.jsonValue()) as number;
    });
    const filtered = await step('type one search character', async () => {
      // One key gives one input event and so one start time. A longer text would start a new
      // measurement per character, all writing to the same figure.
      await page
        .getByTestId('contact-screen-header-search')
        .filter({ visible: true })
        .pressSequentially('9');
      const shown = await page.waitForFunction(
        () => (window as { __filtered?: number }).__filtered,
        undefined,
        { timeout: 60_000 },
      );
      return (await shown.jsonValue()) as number;
    });
    const cdp = await context.newCDPSession(page);
    // Garbage is collected first, so that the figure shows what the filtered screen still holds
    // and not what typing left behind.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { firstRow, filtered, heapMb: heap.usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's order stays, and compares as numbers because the default sort
 * compares as text. Three values give index 1, the middle one; four give index 2, the upper of the
 * two middle ones.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints the share screen's figures, medians of a few runs. */
export async function benchShare(browser: Browser, app: RunningApp): Promise<void> {
  const runs: ShareRun[] = [];
  // The runs follow one another, since parallel pages would compete for the processor and stretch
  // the times.
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app));
  // Takes the median of one figure at a time, so the three printed figures may come from different
  // runs.
  const of = (pick: (run: ShareRun) => number) => median(runs.map(pick));
  console.log(
    `Share screen, ${SENDERS} senders and ${ENTRIES} address-book entries, median of ${RUNS} runs: ` +
      `from "Brellomy" to the first sender row ${of((r) => r.firstRow).toFixed(0)} ms; ` +
      `one search character to its filtered frame ${of((r) => r.filtered).toFixed(0)} ms; ` +
      `JS heap then ${of((r) => r.heapMb).toFixed(1)} MB`,
  );
}

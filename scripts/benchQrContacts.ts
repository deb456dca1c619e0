// The QR maker's contact picker over 5,000 device contacts (the web twin's address book) in
// headless Chromium: the time from "Choose a contact" to the first drawn row, the JavaScript heap
// (after a garbage collection) after a minute of the picker's own paging, and the time from one
// search keystroke to the redrawn list. Run by `npm run bench` (BENCH_ONLY=qr alone).
import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/server/control';
import { SEED_MEMBERS } from '../e2e/server/seed';
import type { RunningApp } from '../e2e/support/stack';
import { median } from './benchListScroll';
import { benchSteps } from './benchSteps';

/**
 * The size of the generated book and the number printed with the figures. The search target
 * "Given9 Family9" set in oneRun needs at least nine contacts to exist.
 */
const CONTACTS = 5000;
const PAGING_MS = 60_000;
/**
 * One run by default, because each run sits through the whole PAGING_MS wait: three runs spend
 * three minutes on that alone.
 */
const RUNS = Number(process.env.BENCH_QR_RUNS ?? 1);
const VIEWPORT = { width: 412, height: 915 };

/**
 * Numbers start at 1, not 0: index 0 gives record "1", "Given1 Family1", "555 0001", and index
 * 4999 gives "Given5000 Family5000", "555 5000". The first contact in book order with a 9 anywhere
 * is therefore the ninth, in its names as well as in its phone number (555 0009), which is why one
 * typed "9" has a known first match.
 */
const addressBook = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    recordID: String(i + 1),
    givenName: `Given${i + 1}`,
    familyName: `Family${i + 1}`,
    phoneNumbers: [{ label: 'mobile', number: `555 ${String(i + 1).padStart(4, '0')}` }],
    emailAddresses: [],
    postalAddresses: [],
    hasThumbnail: false,
    thumbnailPath: '',
  }));

// Runs in the page: from the press on "Choose a contact" to the first frame showing a row, and
// from a keystroke in the search to the first frame whose first row is the first match.
const probes = `(() => {
  const firstRow = () => document.querySelector('[data-testid="share-contact-row"]');
  const visible = (el) => { const b = el?.getBoundingClientRect(); return Boolean(b && b.width > 0 && b.height > 0); };
  // The list reuses its cells: the row drawn on top is not the first in the page's order.
  const topRow = () => [...document.querySelectorAll('[data-testid="share-contact-row"]')]
    .filter(visible)
    .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0];
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    if (!event.target.closest('[aria-label="Choose a contact"]')) return;
    const pressedAt = performance.now();
    const check = () => {
      if (visible(firstRow())) window.__firstRow = performance.now() - pressedAt;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
  document.addEventListener('input', (event) => {
    if (!(event.target instanceof Element) || !event.target.closest('[data-testid="contacts-search"]')) return;
    const typedAt = performance.now();
    const wanted = window.__searchFirst;
    const check = () => {
      const row = topRow();
      if (row && row.getAttribute('aria-label')?.startsWith(wanted)) window.__searchRedraw = performance.now() - typedAt;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

/**
 * The times are taken by the probes inside the page. rowsAfterPaging counts row elements in the
 * document, hidden ones included, so it is not the number of contacts the picker has loaded.
 */
type Run = { firstRowMs: number; heapMb: number; rowsAfterPaging: number; searchMs: number };

async function oneRun(browser: Browser, app: RunningApp): Promise<Run> {
  const control = new StandInControl(app.standIn.url);
  await control.reset();
  const ann = SEED_MEMBERS.ann;
  const session = await control.signIn(ann.phone);
  // A new context for each run keeps storage and page memory of an earlier run out of the figures.
  // The location is fixed and already permitted, so no permission prompt can hold up the delivery
  // map that leads to the picker.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    baseURL: app.web.url,
    geolocation: { latitude: 42.3474, longitude: -71.0825 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    const step = benchSteps('QR contact picker', page);
    await step('open the app signed in, with the address book', async () => {
      // Storage belongs to an origin, so a page of the app's origin must be open before the
      // session is written. The icon provides that without starting the app signed out.
      await page.goto('/favicon.ico');
      await page.evaluate(({ user, token, refreshToken }) => {
        localStorage.setItem('Auth', JSON.stringify({ user }));
        localStorage.setItem('secret:Auth.secrets', JSON.stringify({ token, refreshToken }));
      }, session);
      // The contacts are built in Node and passed as an argument, since the function runs in the
      // browser and cannot see this file's values. Init scripts run before a page's own scripts,
      // so the book is in place when the app starts.
      await page.addInitScript((contacts) => {
        (window as { __contactsStandIn?: object }).__contactsStandIn = { contacts };
        // The probe compares this with the start of the top row's label. The space after the 9
        // matters: "Given90 Family90" does not match.
        (window as { __searchFirst?: string }).__searchFirst = 'Given9 Family9';
      }, addressBook(CONTACTS));
      // The order of the two init scripts does not matter, because the probe reads __searchFirst
      // only when a character is typed.
      await page.addInitScript(probes);
      await page.goto('/');
    });
    await step('open the delivery map from the side menu', async () => {
      await page.getByTestId('header-menu').filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Delivery Map' }).click();
    });
    await step('press the map\'s "Barcode Scan", then the scanner\'s share', async () => {
      await page.getByRole('button', { name: 'Barcode Scan' }).click();
      await page
        .getByRole('button', { name: 'Share', exact: true })
        .filter({ visible: true })
        .click();
    });
    await step('press "Contact", then "Choose a contact"', async () => {
      await page
        .getByRole('button', { name: 'Contact', exact: true })
        .filter({ visible: true })
        .click();
      await page.getByRole('button', { name: 'Choose a contact' }).click();
    });
    const firstRowMs = await step('wait for the first contact row', async () => {
      // The wait ends once the probe has stored its figure. The page's own clock made that figure,
      // so polling and the round trip to Node add nothing to it.
      const first = await page.waitForFunction(
        () => (window as { __firstRow?: number }).__firstRow,
        undefined,
        { timeout: 60_000 },
      );
      return (await first.jsonValue()) as number;
    });
    const { heapMb, rowsAfterPaging } = await step('let the list page for a minute', async () => {
      // Nothing scrolls or presses here, so any growth in this time comes from the app itself.
      await page.waitForTimeout(PAGING_MS);
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const rows = await page.evaluate(
        () => document.querySelectorAll('[data-testid="share-contact-row"]').length,
      );
      // Bytes to units of 1024 × 1024: 52,428,800 bytes become 50.
      return { heapMb: heap.usedSize / 1024 / 1024, rowsAfterPaging: rows };
    });
    // The search comes after the heap reading, so filtering cannot change the heap figure.
    const searchMs = await step('type "9" into the search', async () => {
      await page.getByRole('button', { name: 'Search contacts' }).filter({ visible: true }).click();
      // A single character raises one input event, so the probe starts one measurement.
      await page.getByTestId('contacts-search').filter({ visible: true }).pressSequentially('9');
      const redraw = await page.waitForFunction(
        () => (window as { __searchRedraw?: number }).__searchRedraw,
        undefined,
        { timeout: 60_000 },
      );
      return (await redraw.jsonValue()) as number;
    });
    return { firstRowMs, heapMb, rowsAfterPaging, searchMs };
  } finally {
    await context.close();
  }
}

/** Prints the contact picker's figures, medians of the runs. */
export async function benchQrContacts(browser: Browser, app: RunningApp): Promise<void> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app));
  // Each figure gets its own median, so the printed values may come from different runs. An even
  // number of runs averages the middle two: 40 and 44 rows print as 42.
  const of = (pick: (run: Run) => number) => median(runs.map(pick));
  console.log(
    `QR contact picker over ${CONTACTS} contacts, median of ${RUNS} run(s): ` +
      `first row ${of((r) => r.firstRowMs).toFixed(0)} ms after "Choose a contact"; ` +
      `JS heap after ${PAGING_MS / 1000} s of paging ${of((r) => r.heapMb).toFixed(1)} MB ` +
      `(${of((r) => r.rowsAfterPaging).toFixed(0)} rows in the page); ` +
      `one search keystroke to the redrawn list ${of((r) => r.searchMs).toFixed(0)} ms`,
  );
}

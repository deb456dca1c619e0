// The Invite tab of Contacts over 2,000 address-book entries and 200 saved contacts in headless
// Chromium: the time from pressing the tab to its first drawn row, the time from one search
// keystroke to the redrawn list, and the JavaScript heap (after a garbage collection) with the
// tab shown. Run by `npm run bench` (BENCH_ONLY=contacts alone).
import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/server/control';
import { SEED_CONTACTS } from '../e2e/server/contactSeed';
import { SEED_MEMBERS } from '../e2e/server/seed';
import type { RunningApp } from '../e2e/support/stack';
import { median } from './benchListScroll';
import { benchSteps } from './benchSteps';

const ENTRIES = 2000;
/**
 * Counts the seeded contacts too: oneRun adds only the difference, so this must not fall below
 * SEED_CONTACTS.length.
 */
const SAVED = 200;
const RUNS = Number(process.env.BENCH_CONTACTS_RUNS ?? 3);
const VIEWPORT = { width: 412, height: 915 };

/**
 * Entry numbers start at 1, so index 8 gives recordID "9", "Given9 Family9" and "+1 555 7000009".
 * The padding keeps the phone numbers distinct and equally long. Entry 9 is the first with a 9 in
 * its name or number, which the search step relies on.
 */
const addressBook = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    recordID: String(i + 1),
    givenName: `Given${i + 1}`,
    familyName: `Family${i + 1}`,
    phoneNumbers: [{ label: 'mobile', number: `+1 555 7${String(i + 1).padStart(6, '0')}` }],
    emailAddresses: [],
    postalAddresses: [],
    hasThumbnail: false,
    thumbnailPath: '',
  }));

// Runs in the page: from the press on the Invite tab to the first frame showing a row, and from
// a keystroke in the search to the first frame whose top row is the first match.
const probes = `(() => {
  const ROW = '[data-testid^="invite-"][data-testid*="+"]';
  const visible = (el) => { const b = el?.getBoundingClientRect(); return Boolean(b && b.width > 0 && b.height > 0); };
  const topRow = () => [...document.querySelectorAll(ROW)].filter(visible)
    .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0];
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    const tab = event.target.closest('[role="tab"]');
    if (!tab || !tab.textContent?.includes('Invite')) return;
    const pressedAt = performance.now();
    const check = () => {
      if (visible(topRow())) window.__firstRow = performance.now() - pressedAt;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
  document.addEventListener('input', (event) => {
    if (!(event.target instanceof Element) || !event.target.closest('[data-testid="add-friends-search"]')) return;
    const typedAt = performance.now();
    const check = () => {
      if (topRow()?.textContent?.includes(window.__searchFirst)) window.__searchRedraw = performance.now() - typedAt;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

/**
 * The two times are taken by the page's own clock inside the probes, so Playwright's round trips
 * are not part of them.
 */
type Run = { firstRowMs: number; searchMs: number; heapMb: number };

async function oneRun(browser: Browser, app: RunningApp): Promise<Run> {
  const control = new StandInControl(app.standIn.url);
  // The reset comes before the additions, because the sum below counts on just the seeded contacts
  // being there.
  await control.reset();
  const ann = SEED_MEMBERS.ann;
  await control.addSavedContacts(ann._id, SAVED - SEED_CONTACTS.length);
  const session = await control.signIn(ann.phone);
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: app.web.url });
  try {
    const page = await context.newPage();
    const step = benchSteps('Contacts, Invite tab', page);
    await step('open the app signed in, with the address book', async () => {
      // Local storage belongs to an origin, so a page of the app's origin must be open before the
      // session can be written. The icon gives that origin, and the app then finds the session
      // when "/" loads.
      await page.goto('/favicon.ico');
      await page.evaluate(({ user, token, refreshToken }) => {
        localStorage.setItem('Auth', JSON.stringify({ user }));
        localStorage.setItem('secret:Auth.secrets', JSON.stringify({ token, refreshToken }));
      }, session);
      // Init scripts run before the page's own scripts on each later navigation, so the address
      // book is in place when the app starts. The callback runs in the page and sees no variables
      // from here, hence the argument.
      await page.addInitScript((contacts) => {
        (window as { __contactsStandIn?: object }).__contactsStandIn = { contacts };
        // Must match the text of the row that tops the list after the search, and that row must
        // not be on top before typing, or the timer would stop at the first frame.
        (window as { __searchFirst?: string }).__searchFirst = 'Given9 Family9';
      }, addressBook(ENTRIES));
      await page.addInitScript(probes);
      await page.goto('/');
    });
    await step('open Messages from the side menu, then the new-chat button', async () => {
      await page.getByTestId('header-menu').filter({ visible: true }).click();
      await page.getByTestId('menu-Messages').click();
      await page.getByTestId('new-chat').filter({ visible: true }).click();
      // With the contacts list already visible, opening the screen does not overlap the timed tab
      // press.
      await page.getByTestId('my-contacts-list').filter({ visible: true }).waitFor();
    });
    const firstRowMs = await step('press the Invite tab and wait for its first row', async () => {
      await page.getByRole('tab', { name: 'Invite' }).click();
      // The probe leaves its value undefined until a row is drawn, so this waits for a truthy
      // number; after 60 seconds it throws and the run ends without figures.
      const first = await page.waitForFunction(
        () => (window as { __firstRow?: number }).__firstRow,
        undefined,
        { timeout: 60_000 },
      );
      return (await first.jsonValue()) as number;
    });
    // Read before the search, so the heap does not include what typing and filtering allocate.
    const heapMb = await step('collect garbage and read the heap', async () => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return heap.usedSize / 1024 / 1024;
    });
    const searchMs = await step('type "9" into the search', async () => {
      // One character fires one input event and so starts one timer. More characters would start
      // overlapping timers that all write __searchRedraw.
      await page.getByTestId('add-friends-search').filter({ visible: true }).pressSequentially('9');
      const redraw = await page.waitForFunction(
        () => (window as { __searchRedraw?: number }).__searchRedraw,
        undefined,
        { timeout: 60_000 },
      );
      return (await redraw.jsonValue()) as number;
    });
    return { firstRowMs, searchMs, heapMb };
  } finally {
    await context.close();
  }
}

/** Prints the Invite tab's figures, medians of the runs. */
export async function benchContacts(browser: Browser, app: RunningApp): Promise<void> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app));
  // Each figure gets its own median, so the three printed values may come from different runs:
  // first rows of 120, 100 and 140 ms print 120, whatever their search times.
  const of = (pick: (run: Run) => number) => median(runs.map(pick));
  console.log(
    `Contacts' Invite tab over ${ENTRIES} address-book entries and ${SAVED} saved contacts, ` +
      `median of ${RUNS} run(s): first row ${of((r) => r.firstRowMs).toFixed(0)} ms after the ` +
      `tab press; one search keystroke to the redrawn list ${of((r) => r.searchMs).toFixed(0)} ms; ` +
      `JS heap with the tab shown ${of((r) => r.heapMb).toFixed(1)} MB`,
  );
}

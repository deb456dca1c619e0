// Measures the web build: gzipped JavaScript that the first screen loads, that the signed-in
// start loads and that each area's first route loads; the time from
// navigation start to the first screen being visible over several cold loads in headless
// Chromium, and the time from pressing "Verify Code" to the home screen in SMS sign-ins against
// the stand-in back-end; and the size of the Android bundle (Hermes bytecode). It prints
// figures; it never fails on them.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { SEED_MEMBERS } from '../e2e/server/seed';
import { CHROMIUM_ARGS, ensureChromium } from '../e2e/support/chromium';
import { buildKeysFor, startApp, type RunningApp } from '../e2e/support/stack';
import { exportInto } from '../e2e/support/webBuild';
import { benchJobsBoard } from './bench-jobs-board';
import { benchChatRoom } from './benchChatRoom';
import { benchContacts } from './benchContacts';
import { benchFeed } from './benchFeed';
import { median } from './benchListScroll';
import { benchSendingList } from './benchMyShipments';
import { benchFollowers } from './benchFollowers';
import { benchPayments } from './benchPayments';
import { benchOrders } from './benchOrders';
import { benchMessages } from './benchMessages';
import { benchQrContacts } from './benchQrContacts';
import { benchScanHistory } from './benchScanHistory';
import { benchShare } from './benchShare';
import { benchSteps } from './benchSteps';
import { benchProductsList } from './benchProducts';
import { benchSelling } from './benchSelling';
import { exportPhoneBundles, megabytes } from './phoneBuilds';
import { readWebChunks, signedInChunkLines } from './webChunks';

const FIRST_SCREEN = '[data-testid="LoginScreen"]';
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const SIGN_INS = Number(process.env.BENCH_SIGN_INS ?? 5);
const VIEWPORT = { width: 412, height: 915 };
// BENCH_ONLY=lists runs the list benches alone (the jobs board, the sending list, the scan
// history, the feed, the products list); BENCH_ONLY=feed and BENCH_ONLY=products one of them.
const LISTS_ONLY = process.env.BENCH_ONLY === 'lists';
const FEED_ONLY = process.env.BENCH_ONLY === 'feed';
const PRODUCTS_ONLY = process.env.BENCH_ONLY === 'products';
const FOLLOWERS_ONLY = process.env.BENCH_ONLY === 'followers';
// BENCH_ONLY=payments runs the payment history's bench alone.
const PAYMENTS_ONLY = process.env.BENCH_ONLY === 'payments';
// BENCH_ONLY=selling runs the own profile's Selling tab alone.
const SELLING_ONLY = process.env.BENCH_ONLY === 'selling';
// BENCH_ONLY=size stops after the first screen's figures and the signed-in chunks' sizes.
const SIZE_ONLY = process.env.BENCH_ONLY === 'size';
// BENCH_ONLY=chat runs the chat room's bench alone.
const CHAT_ONLY = process.env.BENCH_ONLY === 'chat';
// BENCH_ONLY=orders runs the Selling list's bench alone.
const ORDERS_ONLY = process.env.BENCH_ONLY === 'orders';
// BENCH_ONLY=messages runs the chat lists' bench alone.
const MESSAGES_ONLY = process.env.BENCH_ONLY === 'messages';
// BENCH_ONLY=qr runs the QR maker's contact picker bench alone.
const QR_ONLY = process.env.BENCH_ONLY === 'qr';
// BENCH_ONLY=contacts runs the Invite tab's bench alone.
const CONTACTS_ONLY = process.env.BENCH_ONLY === 'contacts';
// BENCH_ONLY=share runs the job share screen's bench alone.
const SHARE_ONLY = process.env.BENCH_ONLY === 'share';

// The stand-in's SMS code, and how fast the member types (the code comes by SMS: a member is
// never quicker than this).
const SMS_CODE = '123456';
const KEY_DELAY_MS = 120;

// A slow mobile link, as the browser's developer tools call "Slow 4G".
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// Runs in the page (given as text, so no build helper leaks into it). Checked on every frame:
// the first frame that shows the screen ends the measurement.
function firstScreenProbe(selector: string): string {
  return `(() => {
    const check = () => {
      const box = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__firstScreenAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

// Runs in the page: from the click on "Verify Code" to the first frame that shows the home
// screen.
function verifyToHomeProbe(): string {
  return `(() => {
    const shown = (selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return Boolean(box && box.width > 0 && box.height > 0);
    };
    document.addEventListener('click', (event) => {
      if (!(event.target instanceof Element)) return;
      if (!event.target.closest('[data-testid="verify-submit"]')) return;
      const pressedAt = performance.now();
      const check = () => {
        if (shown('[data-testid="HomeScreen"]')) window.__verifyToHome = performance.now() - pressedAt;
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, true);
  })();`;
}

/** One SMS sign-in of the seeded member, typed at a member's pace; ms from the press to home. */
async function signInOnce(browser: Browser, app: RunningApp, slowLink: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const step = benchSteps(`SMS sign-in, ${slowLink ? 'slow' : 'local'} link`, page);
    if (slowLink) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    }
    await page.addInitScript(verifyToHomeProbe());
    await step('open the sign-in screen', () => page.goto(app.web.url));
    await step('type the phone number and press Next', async () => {
      const phone = page.getByTestId('login-phone');
      await phone.fill('');
      await phone.pressSequentially(SEED_MEMBERS.ann.phone, { delay: KEY_DELAY_MS });
      await page.getByTestId('login-next').click();
    });
    await step('type the SMS code and press "Verify Code"', async () => {
      const code = page.getByTestId('verify-code');
      await code.waitFor({ state: 'visible', timeout: 60_000 });
      await code.pressSequentially(SMS_CODE, { delay: KEY_DELAY_MS });
      await page.getByTestId('verify-submit').click();
    });
    return await step('wait for the home screen', async () => {
      const handle = await page.waitForFunction(
        () => (window as { __verifyToHome?: number }).__verifyToHome,
        undefined,
        { timeout: 60_000 },
      );
      return (await handle.jsonValue()) as number;
    });
  } finally {
    await context.close();
  }
}

async function main() {
  const app = await startApp();
  const distDir = app.build.dir;
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  try {
    if (FEED_ONLY) {
      await benchFeed(browser, app);
      return;
    }
    if (PRODUCTS_ONLY) {
      await benchProductsList(browser, app);
      return;
    }
    if (CHAT_ONLY) {
      await benchChatRoom(browser, app);
      return;
    }
    if (ORDERS_ONLY) {
      await benchOrders(browser, app);
      return;
    }
    if (MESSAGES_ONLY) {
      await benchMessages(browser, app);
      return;
    }
    if (QR_ONLY) {
      await benchQrContacts(browser, app);
      return;
    }
    if (CONTACTS_ONLY) {
      await benchContacts(browser, app);
      return;
    }
    if (SHARE_ONLY) {
      await benchShare(browser, app);
      return;
    }
    if (FOLLOWERS_ONLY) {
      await benchFollowers(browser, app);
      return;
    }
    if (PAYMENTS_ONLY) {
      await benchPayments(browser, app);
      return;
    }
    if (SELLING_ONLY) {
      await benchSelling(browser, app);
      return;
    }
    if (LISTS_ONLY) {
      await benchJobsBoard(browser, app);
      await benchSendingList(browser, app);
      await benchScanHistory(browser, app);
      await benchFeed(browser, app);
      await benchProductsList(browser, app);
      return;
    }
    const times: number[] = [];
    let scripts = new Set<string>();
    for (let i = 0; i < LOADS; i++) {
      // A new context per load: empty cache and storage, so every load is cold.
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      const step = benchSteps(`first screen, cold load ${i + 1}`, page);
      await page.addInitScript(firstScreenProbe(FIRST_SCREEN));
      await step('open the app', () => page.goto(app.web.url));
      await step('wait for the sign-in screen', () =>
        page.waitForFunction(() => (window as { __firstScreenAt?: number }).__firstScreenAt),
      );
      // The scripts asked for before the first screen showed; what loads after it (the socket
      // library, the signed-in code fetched ahead) does not hold it up.
      const [shownAt, asked] = await page.evaluate(() => {
        const at = (window as unknown as { __firstScreenAt: number }).__firstScreenAt;
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        return [
          at,
          entries.filter((e) => e.startTime <= at && e.name.endsWith('.js')).map((e) => e.name),
        ] as const;
      });
      times.push(shownAt);
      const loaded = new Set<string>();
      for (const name of asked) {
        const url = new URL(name);
        if (url.origin === app.web.url) loaded.add(url.pathname);
      }
      scripts = loaded;
      await context.close();
    }
    let gzipped = 0;
    for (const file of scripts) gzipped += gzipSync(readFileSync(path.join(distDir, file))).length;

    console.log(
      `first-screen JavaScript, gzipped: ${(gzipped / 1024).toFixed(1)} KB (${scripts.size} files)`,
    );
    console.log(
      `first-screen visible, median of ${LOADS} cold loads: ${median(times).toFixed(0)} ms`,
    );
    for (const line of await signedInChunks(app)) console.log(line);
    if (SIZE_ONLY) return;
    for (const slowLink of [false, true]) {
      const signIns: number[] = [];
      for (let i = 0; i < SIGN_INS; i++) signIns.push(await signInOnce(browser, app, slowLink));
      const link = slowLink ? 'slow link (1.6 Mbit/s, 150 ms)' : 'local link';
      console.log(
        `"Verify Code" to home, median of ${SIGN_INS} sign-ins, ${link}: ${median(signIns).toFixed(0)} ms`,
      );
    }
    await benchJobsBoard(browser, app);
    await benchSendingList(browser, app);
    await benchScanHistory(browser, app);
    await benchFeed(browser, app);
    await benchProductsList(browser, app);
    await benchChatRoom(browser, app);
    await benchMessages(browser, app);
    await benchFollowers(browser, app);
    await benchOrders(browser, app);
    await benchSelling(browser, app);
    await benchPayments(browser, app);
    await benchQrContacts(browser, app);
    await benchContacts(browser, app);
    await benchShare(browser, app);
  } finally {
    await browser.close();
    await app.close();
  }
  // Exported after the loads, so that it takes no cores from them.
  await androidBundleSize();
}

/**
 * The lines about the signed-in start's chunk and the areas' chunks. What each chunk holds is
 * read from a second export of the same sources with source maps, whose scripts have the same
 * names as the measured build's.
 */
async function signedInChunks(app: RunningApp): Promise<string[]> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'brellomy-bench-maps-'));
  try {
    await exportInto(work, buildKeysFor(`${app.standIn.url}/`), { sourceMaps: true });
    return signedInChunkLines(readWebChunks(app.build.dir, work));
  } catch (err) {
    return [`signed-in chunks not measured: ${err instanceof Error ? err.message : String(err)}`];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

async function androidBundleSize() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'brellomy-bench-'));
  try {
    const result = await exportPhoneBundles(
      path.join(work, 'bundles'),
      path.join(work, 'scratch'),
      ['android'],
    );
    if (!result.ok || result.bundles.length === 0) {
      console.error(result.output);
      throw new Error('The Android export failed.');
    }
    const bytes = result.bundles.reduce((sum, bundle) => sum + bundle.bytes, 0);
    const gzipped = result.bundles.reduce(
      (sum, bundle) => sum + gzipSync(readFileSync(bundle.file)).length,
      0,
    );
    console.log(
      `Android bundle, Hermes bytecode: ${megabytes(bytes)} (${megabytes(gzipped)} gzipped)`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});

// A job's chat room of 5,000 messages from the stand-in back-end in headless Chromium: the time
// from "Chat" on the job's details to the first drawn message, one page step (10 older messages
// at the very top) at the start and after 250 steps, the time to reach the oldest message, and
// the JavaScript heap then (after a garbage collection). Run by `npm run bench`.
import type { Browser, Page } from 'playwright-core';

import { ARMCHAIR_ID, PAT, startedArmchair } from '../e2e/server/chatRoomSeed';
import { StandInControl } from '../e2e/server/control';
import { SEED_MEMBERS } from '../e2e/server/seed';
import type { RunningApp } from '../e2e/support/stack';
import { median } from './benchListScroll';

const MESSAGES = 5000;
const RUNS = Number(process.env.BENCH_CHAT_RUNS ?? 3);
const VIEWPORT = { width: 412, height: 915 };

// Runs in the page: from the press on "Chat" to the first frame showing a message.
const firstMessageProbe = `(() => {
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    const button = event.target.closest('[role="button"]');
    if (!button || button.textContent.trim() !== 'Chat') return;
    const pressedAt = performance.now();
    const check = () => {
      const box = document.querySelector('[data-testid="message-bubble"]')?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__firstMessage = performance.now() - pressedAt;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

/**
 * One step at the very top: scrolls the list to 0 and times it until the content has grown and
 * the list has put the messages that were in view back in view (its offset is no longer 0).
 */
// Runs in the page (as text, so that no build helper leaks into it): the list's scrolling element.
const SCROLLER = `(() => {
  const list = document.querySelector('[data-testid="chat-messages"]');
  const nodes = list ? [list, ...list.querySelectorAll('*')] : [];
  return nodes.find((node) => node.scrollHeight > node.clientHeight + 1);
})()`;

// Runs in the page: one step at the very top, as a member's scroll comes (through two places
// on the way up, a frame apart), timed from the top until the content has grown and the list
// has put the messages that were in view back in view (its offset is no longer 0).
const PAGE_STEP = `new Promise((resolve, reject) => {
  const scroller = ${SCROLLER};
  if (!scroller) throw new Error('The room has no scrolling list.');
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const height = scroller.scrollHeight;
  (async () => {
    scroller.scrollTop = Math.max(2, scroller.scrollTop / 2);
    await frame();
    scroller.scrollTop = 1;
    await frame();
    const startedAt = performance.now();
    scroller.scrollTop = 0;
    const check = () => {
      if (scroller.scrollHeight > height && scroller.scrollTop > 0) resolve(performance.now() - startedAt);
      else if (performance.now() - startedAt > 10000) reject(new Error('No older messages came at the top.'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
})`;

// Runs in the page: the member's scroll to the very top, through two places on the way.
const TO_TOP = `(async () => {
  const scroller = ${SCROLLER};
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  if (!scroller) return;
  scroller.scrollTop = Math.max(2, scroller.scrollTop / 2);
  await frame();
  scroller.scrollTop = 1;
  await frame();
  scroller.scrollTop = 0;
  await frame();
  await frame();
})()`;

/** One page step at the very top, in ms. */
function pageStep(page: Page): Promise<number> {
  return page.evaluate(PAGE_STEP) as Promise<number>;
}

type RoomRun = {
  firstMs: number;
  firstStepMs: number;
  laterStepMs: number;
  oldestMs: number;
  heapMb: number;
  /** Why the steps up ended early; empty when they reached the oldest message. */
  stopped: string;
};

async function oneRun(browser: Browser, app: RunningApp): Promise<RoomRun> {
  const control = new StandInControl(app.standIn.url);
  await control.reset();
  await control.setState('users', [...Object.values(SEED_MEMBERS), PAT]);
  await control.setState('jobs', [startedArmchair()]);
  const session = await control.signIn(SEED_MEMBERS.ann.phone);
  // The job's room, made as the Sender's app makes it, then filled.
  const made = await fetch(`${app.standIn.url}/message/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', auth: session.token },
    body: JSON.stringify({
      job_id: ARMCHAIR_ID,
      sender_id: SEED_MEMBERS.ann._id,
      reciver_id: PAT._id,
      isJob: true,
    }),
  });
  const room = (await made.json()) as { _id: number };
  await control.addChatMessages({ roomId: room._id, count: MESSAGES });

  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: app.web.url });
  try {
    const page = await context.newPage();
    await page.goto('/favicon.ico');
    await page.evaluate(({ user, token, refreshToken }) => {
      localStorage.setItem('Auth', JSON.stringify({ user }));
      localStorage.setItem('secret:Auth.secrets', JSON.stringify({ token, refreshToken }));
    }, session);
    await page.addInitScript(firstMessageProbe);
    await page.goto('/');
    await page.getByTestId('header-menu').filter({ visible: true }).click();
    await page.getByTestId('menu-My Shipments').click();
    await page.getByTestId('job-card').filter({ visible: true, hasText: 'Blue armchair' }).click();
    await page
      .getByTestId('MyShipmentDetailsSenderScreen')
      .filter({ visible: true })
      .getByRole('button', { name: 'Chat' })
      .click();
    const first = await page.waitForFunction(
      () => (window as { __firstMessage?: number }).__firstMessage,
      undefined,
      { timeout: 60_000 },
    );
    const firstMs = (await first.jsonValue()) as number;
    // The list has followed the end once the newest message shows.
    await page
      .getByTestId('message-text')
      .filter({ hasText: `Message ${MESSAGES} of ${MESSAGES}` })
      .waitFor({ state: 'visible', timeout: 30_000 });

    // The steps up are measured while the list takes them; a step that does not come ends them.
    const startedAt = Date.now();
    const steps: number[] = [];
    let oldestMs = Number.NaN;
    let stopped = '';
    try {
      const oldest = page.getByTestId('message-text').filter({ hasText: /^Message 1 of / });
      // 10 a step: the window holds all but the last page after (5,000 - 20) / 10 steps; then
      // the member scrolls to the top until the oldest message shows.
      for (let i = 0; i < MESSAGES / 10 - 2; i++) steps.push(await pageStep(page));
      for (let i = 0; i < 100 && !(await oldest.isVisible()); i++) {
        await page.evaluate(TO_TOP);
      }
      await oldest.waitFor({ state: 'visible', timeout: 30_000 });
      oldestMs = Date.now() - startedAt;
    } catch (err) {
      stopped = `after ${steps.length} steps: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`;
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      firstMs,
      firstStepMs: steps[0] ?? Number.NaN,
      laterStepMs: steps[250] ?? Number.NaN,
      oldestMs,
      heapMb: heap.usedSize / 1024 / 1024,
      stopped,
    };
  } finally {
    await context.close();
  }
}

/** Prints the room's figures, medians of a few runs. */
export async function benchChatRoom(browser: Browser, app: RunningApp): Promise<void> {
  const runs: RoomRun[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app));
  const of = (pick: (run: RoomRun) => number) => median(runs.map(pick));
  console.log(
    `Chat room of ${MESSAGES} messages, median of ${RUNS} runs, from "Chat": ` +
      `first message ${of((r) => r.firstMs).toFixed(0)} ms; ` +
      `a page step at the start ${of((r) => r.firstStepMs).toFixed(0)} ms, ` +
      `after 250 steps ${of((r) => r.laterStepMs).toFixed(0)} ms; ` +
      `the oldest message reached in ${of((r) => r.oldestMs).toFixed(0)} ms; ` +
      `JS heap then ${of((r) => r.heapMb).toFixed(1)} MB` +
      runs
        .filter((r) => r.stopped)
        .map((r) => `; steps not measured ${r.stopped}`)
        .join(''),
  );
}

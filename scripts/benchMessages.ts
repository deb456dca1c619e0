// Messages with a private list of 500 rooms from the stand-in back-end in headless Chromium: the
// time from the side menu's "Messages" to the first drawn row, the time to scroll to the last
// row (pages of 10 as the list reaches its end), and the JavaScript heap then (after a garbage
// collection). Run by `npm run bench` (BENCH_ONLY=messages alone).
import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/server/control';
import type { RunningApp } from '../e2e/support/stack';
import { median, scrollToCard, type ScrolledList } from './benchListScroll';
import { benchSteps } from './benchSteps';

const ROOMS = 500;
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const VIEWPORT = { width: 412, height: 915 };
// The generated partners are named in order, the oldest room last.
const LAST_ROOM = `Chat Partner ${String(ROOMS).padStart(4, '0')}`;

// Runs in the page: from the press on "Messages" to the first frame showing a room.
const probe = `(() => {
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    if (!event.target.closest('[data-testid="menu-Messages"]')) return;
    const at = performance.now();
    const check = () => {
      const box = document.querySelector('[data-testid="chats-list"] [data-testid^="chat-room-"]')?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__firstRoom = performance.now() - at;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

type Run = ScrolledList & { firstCardMs: number; pages: number };

async function oneRun(browser: Browser, app: RunningApp): Promise<Run> {
  const control = new StandInControl(app.standIn.url);
  await control.reset();
  await control.setState('chats', []);
  await control.setState('supportChats', []);
  await control.addChatRooms({ userId: 1, count: ROOMS, unread: 1 });
  // The assistant's answer to each greeting comes by the socket, and a message of a room the
  // list does not hold yet reloads the whole list at once: the greeting is taken and left
  // unanswered here, so that the figures are those of paging.
  await control.script({
    method: 'POST',
    path: '/message/createMessageWithAI',
    status: 200,
    body: { success: true },
  });
  const session = await control.signIn('+15551234567');
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: app.web.url });
  try {
    const page = await context.newPage();
    const step = benchSteps('Messages', page);
    await step('open the app signed in', async () => {
      await page.goto('/favicon.ico');
      await page.evaluate(({ user, token, refreshToken }) => {
        localStorage.setItem('Auth', JSON.stringify({ user }));
        localStorage.setItem('secret:Auth.secrets', JSON.stringify({ token, refreshToken }));
      }, session);
      await page.addInitScript(probe);
      await page.goto('/');
    });
    await step('open Messages from the side menu', async () => {
      await page.getByTestId('header-menu').filter({ visible: true }).click();
      await page.getByTestId('menu-Messages').click();
    });
    const firstCardMs = await step('wait for the first room', async () => {
      const shown = await page.waitForFunction(
        () => (window as { __firstRoom?: number }).__firstRoom,
        undefined,
        { timeout: 60_000 },
      );
      return (await shown.jsonValue()) as number;
    });
    const list = page.getByTestId('chats-list').filter({ visible: true });
    const last = list.getByRole('button', { name: new RegExp(`^${LAST_ROOM}`) });
    const scrolled = await step(`scroll to ${LAST_ROOM}`, () =>
      scrollToCard(context, page, list, last, 'chat-room-avatar'),
    );
    const pages = (
      await control.requests({ method: 'POST', path: '/message/fetchchatsByUserPag/' })
    ).length;
    return { ...scrolled, firstCardMs, pages };
  } finally {
    await context.close();
  }
}

/** Prints the private list's figures, medians of a few runs. */
export async function benchMessages(browser: Browser, app: RunningApp): Promise<void> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app));
  const of = (pick: (run: Run) => number) => median(runs.map(pick));
  console.log(
    `Messages, private list of ${ROOMS} rooms (pages of 10), median of ${RUNS} runs: ` +
      `first room ${of((r) => r.firstCardMs).toFixed(0)} ms; ` +
      `scrolled to the last room in ${of((r) => r.scrollMs).toFixed(0)} ms; ` +
      `JS heap then ${of((r) => r.heapMb).toFixed(1)} MB; ` +
      `${of((r) => r.cardsInPage)} rows in the page; ${of((r) => r.pages)} page requests`,
  );
}

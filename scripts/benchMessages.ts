// Messages with a private list of 500 rooms from the stand-in back-end in headless Chromium: the
// time from the side menu's "Messages" to the first drawn row, the time to scroll to the last
// row (pages of 10 as the list reaches its end), and the JavaScript heap then (after a garbage
// collection). Run by `npm run bench` (BENCH_ONLY=messages alone).
import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/server/control';
import type { RunningApp } from '../e2e/support/stack';
import { median, scrollToCard, type ScrolledList } from './benchListScroll';
import {
  LIST_RUNS as RUNS,
  openSideMenu,
  pressToShownProbe,
  probeFigure,
  runsOf,
  withSignedInPage,
} from './benchSignedIn';

const ROOMS = 500;
// The generated partners are named in order, the oldest room last.
const LAST_ROOM = `Chat Partner ${String(ROOMS).padStart(4, '0')}`;

// From the press on "Messages" to the first frame showing a room.
const probe = pressToShownProbe(
  '[data-testid="menu-Messages"]',
  '[data-testid="chats-list"] [data-testid^="chat-room-"]',
  '__firstRoom',
);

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
  return withSignedInPage(
    browser,
    app,
    { bench: 'Messages', session, probe },
    async ({ context, page, step }) => {
      await step('open Messages from the side menu', async () => {
        await openSideMenu(page);
        await page.getByTestId('menu-Messages').click();
      });
      const firstCardMs = await step('wait for the first room', () =>
        probeFigure(page, '__firstRoom'),
      );
      const list = page.getByTestId('chats-list').filter({ visible: true });
      const last = list.getByRole('button', { name: new RegExp(`^${LAST_ROOM}`) });
      const scrolled = await step(`scroll to ${LAST_ROOM}`, () =>
        scrollToCard(context, page, list, last, 'chat-room-avatar'),
      );
      const pages = (
        await control.requests({ method: 'POST', path: '/message/fetchchatsByUserPag/' })
      ).length;
      return { ...scrolled, firstCardMs, pages };
    },
  );
}

/** Prints the private list's figures, medians of a few runs. */
export async function benchMessages(browser: Browser, app: RunningApp): Promise<void> {
  const runs = await runsOf(RUNS, () => oneRun(browser, app));
  const of = (pick: (run: Run) => number) => median(runs.map(pick));
  console.log(
    `Messages, private list of ${ROOMS} rooms (pages of 10), median of ${RUNS} runs: ` +
      `first room ${of((r) => r.firstCardMs).toFixed(0)} ms; ` +
      `scrolled to the last room in ${of((r) => r.scrollMs).toFixed(0)} ms; ` +
      `JS heap then ${of((r) => r.heapMb).toFixed(1)} MB; ` +
      `${of((r) => r.cardsInPage)} rows in the page; ${of((r) => r.pages)} page requests`,
  );
}

// The followers tab of a member with 1,000 followers, from the stand-in back-end in headless
// Chromium: the time from the profile's Followers counter to the first drawn row (the tab waits
// 1000 ms before it loads), and from one typed search character to the frame that shows the
// filtered rows. Run by `npm run bench`.
import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/server/control';
import type { RunningApp } from '../e2e/support/stack';
import {
  LIST_RUNS as RUNS,
  openSideMenu,
  probeFigure,
  runsOf,
  withSignedInPage,
} from './benchSignedIn';

const FOLLOWERS = 1000;
const FIRST_ID = 10_000;

// Runs in the page: the press on the counter to the first visible row; the typed character to
// the first frame whose first row is the first match.
const probe = `(() => {
  const visibleRow = (selector) => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    return box && box.width > 0 && box.height > 0;
  };
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    if (!event.target.closest('[data-testid="profile-counter-followers"]')) return;
    const at = performance.now();
    const check = () => {
      if (visibleRow('[data-testid^="follower-row-"]')) window.__firstRow = performance.now() - at;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
  document.addEventListener('input', (event) => {
    if (!(event.target instanceof Element)) return;
    if (!event.target.closest('[data-testid="followers-search"]')) return;
    const at = performance.now();
    const check = () => {
      if (visibleRow('[data-testid="follower-row-${FIRST_ID + 8}"]') && !document.querySelector('[data-testid="follower-row-${FIRST_ID}"]'))
        window.__filtered = performance.now() - at;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

async function oneRun(browser: Browser, app: RunningApp): Promise<[number, number]> {
  const control = new StandInControl(app.standIn.url);
  await control.reset();
  const users = await control.getState<Record<string, unknown>[]>('users');
  const ids = Array.from({ length: FOLLOWERS }, (_, i) => FIRST_ID + i);
  const followers = ids.map((id, i) => ({
    _id: id,
    first_name: 'Follower',
    // "9" is in the last names from the ninth on.
    last_name: `N${i + 1}`,
    followers: [],
    followed_users: [1],
  }));
  await control.setState('users', [
    ...users.map((u) => (u._id === 1 ? { ...u, followers: ids } : u)),
    ...followers,
  ]);
  const session = await control.signIn('+15551234567');
  return withSignedInPage(
    browser,
    app,
    { bench: 'Followers', session, probe },
    async ({ page, step }) => {
      await step('open the own profile from the side menu', async () => {
        await openSideMenu(page);
        await page.getByTestId('side-menu-user').click();
      });
      await step('press the Followers counter', () =>
        page.getByTestId('profile-counter-followers').filter({ visible: true }).click(),
      );
      const firstRow = await step('wait for the first row', () => probeFigure(page, '__firstRow'));
      const filtered = await step('type one search character', async () => {
        await page.getByTestId('followers-search').filter({ visible: true }).pressSequentially('9');
        return probeFigure(page, '__filtered');
      });
      return [firstRow, filtered];
    },
  );
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints the followers tab's figures, medians of a few runs. */
export async function benchFollowers(browser: Browser, app: RunningApp): Promise<void> {
  const runs = await runsOf(RUNS, () => oneRun(browser, app));
  console.log(
    `Followers tab, ${FOLLOWERS} followers, median of ${RUNS} runs: from the counter to the first row ${median(runs.map((r) => r[0])).toFixed(0)} ms (after the 1000 ms wait); one search character to its filtered frame ${median(runs.map((r) => r[1])).toFixed(0)} ms`,
  );
}

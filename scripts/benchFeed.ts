// The home feed with 600 posts from the stand-in back-end, in headless Chromium: the time from
// opening the signed-in app to the first drawn post card; the time to scroll to the last post
// (the feed loads its pages of 15 on the way), the JavaScript heap there (after a garbage
// collection) and the cards left in the page; then the time from a like on the last post to the
// frame that shows its new count (the reload asks for all 600 posts, then the next page). It
// prints figures; it never fails on them.
import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/server/control';
import { addFeedPosts } from '../e2e/server/routes/feed';
import { SEED_MEMBERS } from '../e2e/server/seed';
import type { RunningApp } from '../e2e/support/stack';
import { median, scrollToCard } from './benchListScroll';
import { benchSteps } from './benchSteps';

const RUNS = Number(process.env.BENCH_FEED_RUNS ?? 3);
const POSTS = 600;
const VIEWPORT = { width: 412, height: 915 };
const LAST_POST = `Post ${POSTS} of ${POSTS}`;

// Runs in the page: from the start of the page to the first frame with a post card, and from
// a press on a card's like to the frame where that card's count reads one like more.
const PROBE = `(() => {
  const isCard = (el) => /^post-\\d+$/.test(el.getAttribute('data-testid') || '');
  const drawn = () => [...document.querySelectorAll('[data-testid^="post-"]')]
    .some((el) => isCard(el) && el.getBoundingClientRect().height > 0);
  const first = () => (drawn() ? (window.__firstCard = performance.now()) : requestAnimationFrame(first));
  requestAnimationFrame(first);
  document.addEventListener('click', (event) => {
    const like = event.target instanceof Element && event.target.closest('[aria-label="Like"]');
    if (!like) return;
    let card = like;
    while (card && !isCard(card)) card = card.parentElement;
    const id = card.getAttribute('data-testid');
    const count = () => document.querySelector('[data-testid="' + id + '"] [data-testid="post-likes"]')?.textContent;
    const before = count();
    const started = performance.now();
    const check = () => {
      const now = count();
      if (now && now !== before) window.__liked = performance.now() - started;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

type FeedRun = {
  firstCardMs: number;
  scrollMs: number;
  heapMb: number;
  cards: number;
  likeMs: number;
};

async function once(browser: Browser, app: RunningApp): Promise<FeedRun> {
  const control = new StandInControl(app.standIn.url);
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: app.web.url });
  try {
    const page = await context.newPage();
    const step = benchSteps('home feed', page);
    const session = await step('sign the member in at the stand-in', () =>
      control.signIn(SEED_MEMBERS.ann.phone),
    );
    await step('open the app signed in', async () => {
      await page.goto('/favicon.ico');
      await page.evaluate(({ user, token, refreshToken }) => {
        localStorage.setItem('Auth', JSON.stringify({ user }));
        localStorage.setItem('secret:Auth.secrets', JSON.stringify({ token, refreshToken }));
      }, session);
      await page.addInitScript(PROBE);
      await page.goto('/');
    });
    const firstCardMs = await step('wait for the first post card', async () => {
      const first = await page.waitForFunction(
        () => (window as { __firstCard?: number }).__firstCard,
        undefined,
        { timeout: 60_000 },
      );
      return (await first.jsonValue()) as number;
    });

    const list = page.getByTestId('home-feed-list').filter({ visible: true });
    const last = page.getByTestId(/^post-\d+$/).filter({ hasText: LAST_POST });
    const scrolled = await step('scroll to the last post', () =>
      scrollToCard(context, page, list, last),
    );
    const cards = await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="post-"]')].filter((el) =>
          /^post-\d+$/.test(el.getAttribute('data-testid') ?? ''),
        ).length,
    );

    const likeMs = await step('like the last post and wait for its new count', async () => {
      await last.getByRole('button', { name: 'Like' }).click();
      const liked = await page.waitForFunction(
        () => (window as { __liked?: number }).__liked,
        undefined,
        { timeout: 60_000 },
      );
      return (await liked.jsonValue()) as number;
    });
    return {
      firstCardMs,
      scrollMs: scrolled.scrollMs,
      heapMb: scrolled.heapMb,
      cards,
      likeMs,
    };
  } finally {
    await context.close();
  }
}

/** Prints the feed's figures, on the running app and its stand-in. */
export async function benchFeed(browser: Browser, app: RunningApp): Promise<void> {
  const { state } = app.standIn;
  const runs: FeedRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    state.reset();
    addFeedPosts(state, { count: POSTS, replace: true });
    runs.push(await once(browser, app));
  }
  state.reset();
  const of = (pick: (run: FeedRun) => number) => median(runs.map(pick));
  console.log(
    `home feed, ${POSTS} posts, median of ${RUNS}: first card ${of((r) => r.firstCardMs).toFixed(0)} ms ` +
      `after the page started; scrolled to the last post in ${of((r) => r.scrollMs).toFixed(0)} ms; ` +
      `JS heap after scrolling to the end ${of((r) => r.heapMb).toFixed(1)} MB; ` +
      `${of((r) => r.cards)} cards in the page; ` +
      `a like to its refreshed count with ${POSTS} posts loaded ${of((r) => r.likeMs).toFixed(0)} ms`,
  );
}

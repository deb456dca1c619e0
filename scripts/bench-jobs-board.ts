// The jobs board with 1,000 public jobs from the stand-in back-end, in headless Chromium: the
// time from the press on "Jobs" to the first drawn job card, and from typing one character of a
// filter to the frame that shows only matching cards (the filter runs over the whole loaded list
// at every drawing); then, with the filter cleared, the time to scroll to the last card, and the
// JavaScript heap and the cards left in the page there. It prints figures; it never fails on
// them.
import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/server/control';
import { SEED_JOBS, SEED_MEMBERS } from '../e2e/server/seed';
import type { RunningApp } from '../e2e/support/stack';
import { registeredPartner } from '../e2e/support/partner';
import { median, scrollToCard, scrolledFigures, type ScrolledList } from './benchListScroll';
import { benchSteps } from './benchSteps';

const RUNS = Number(process.env.BENCH_BOARD_RUNS ?? 5);
const JOBS = 1000;
const VIEWPORT = { width: 412, height: 915 };

const partner = registeredPartner;

/** The farthest job, drawn last once the whole list is shown nearest first. */
const LAST_JOB = `Job ${JOBS}`;

/** 1,000 open jobs spread over a few miles around the device; the last one farther off. */
function boardJobs() {
  const [model] = SEED_JOBS;
  return Array.from({ length: JOBS }, (_, i) => ({
    ...model,
    _id: 1000 + i,
    shipmentName: `Job ${i + 1}`,
    pickUpLocation: {
      ...model.pickUpLocation,
      geometry: {
        location:
          i === JOBS - 1
            ? { lat: 42.6, lng: -71.1 }
            : { lat: 42.3 + ((i * 37) % 100) / 1000, lng: -71.1 + ((i * 53) % 100) / 1000 },
      },
    },
  }));
}

// Runs in the page: from a press on the map's "Jobs" to the first frame with a job card, and
// from a key typed into the board's search to the first frame whose cards all hold the filter.
// A card's job name is the label of its press area, which lies inside the card beside its
// buttons (the card itself carries no label).
const PROBE = `(() => {
  const cards = () => [...document.querySelectorAll('[data-testid="job-card"]')]
    .filter((c) => c.getBoundingClientRect().height > 0);
  const nameOf = (card) => card.querySelector('[data-testid="job-card-press"]')?.getAttribute('aria-label') || '';
  window.__cardNames = () => cards().map(nameOf);
  const until = (done, record) => {
    const started = performance.now();
    const check = () => (done() ? record(performance.now() - started) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  };
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element && event.target.closest('[aria-label="Jobs"]');
    if (button) until(() => cards().length > 0, (ms) => (window.__firstCard = ms));
  }, true);
  document.addEventListener('keydown', (event) => {
    if (!(event.target instanceof Element) || event.target.getAttribute('data-testid') !== 'jobs-search') return;
    const key = event.key;
    until(
      () => { const shown = cards(); return shown.length > 0 && shown.every((c) => nameOf(c).includes(key)); },
      (ms) => (window.__filtered = ms),
    );
  }, true);
})();`;

type BoardRun = ScrolledList & { firstCardMs: number; filterMs: number };

async function once(browser: Browser, app: RunningApp): Promise<BoardRun> {
  const control = new StandInControl(app.standIn.url);
  const context = await browser.newContext({
    viewport: VIEWPORT,
    baseURL: app.web.url,
    geolocation: { latitude: 42.3474, longitude: -71.0825 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    const step = benchSteps('jobs board', page);
    await page.addInitScript(PROBE);
    const session = await step('sign the Partner in at the stand-in', () =>
      control.signIn(partner.phone),
    );
    await step('open the app signed in', async () => {
      await page.goto('/favicon.ico');
      await page.evaluate(({ user, token, refreshToken }) => {
        localStorage.setItem('Auth', JSON.stringify({ user }));
        localStorage.setItem('secret:Auth.secrets', JSON.stringify({ token, refreshToken }));
      }, session);
      await page.goto('/');
      await page.getByTestId('HomeScreen').waitFor();
    });
    await step('open the delivery map from the side menu', async () => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Delivery Map' }).click();
    });
    await step('press the map\'s "Jobs"', () =>
      page.getByTestId('DeliveryMapScreen').getByRole('button', { name: 'Jobs' }).click(),
    );
    const firstCardMs = await step('wait for the first job card', async () => {
      const first = await page.waitForFunction(
        () => (window as { __firstCard?: number }).__firstCard,
      );
      return (await first.jsonValue()) as number;
    });
    // The filter's wait below passes only on cards whose name the probe reads.
    await step('read the job names on the drawn cards', async () => {
      const names = await page.evaluate(() =>
        (window as unknown as { __cardNames: () => string[] }).__cardNames(),
      );
      if (!names.length || names.some((name) => !/^Job \d+$/.test(name))) {
        throw new Error(
          `the cards' press areas (job-card-press) do not name their jobs: ${JSON.stringify(names.slice(0, 3))}`,
        );
      }
    });
    await step("open the board's search", () =>
      page.getByRole('button', { name: 'Search jobs' }).click(),
    );
    const filterMs = await step(
      'type one filter character and wait for matching cards only',
      async () => {
        await page.getByTestId('jobs-search').press('7');
        const filtered = await page.waitForFunction(
          () => (window as { __filtered?: number }).__filtered,
        );
        return (await filtered.jsonValue()) as number;
      },
    );

    await step('clear the search', () => page.getByTestId('jobs-search-clear').click());
    const list = page.getByTestId('jobs-list-public').filter({ visible: true });
    const last = list.getByRole('button', { name: LAST_JOB, exact: true });
    const scrolled = await step('scroll to the last job card', () =>
      scrollToCard(context, page, list, last),
    );
    return { firstCardMs, filterMs, ...scrolled };
  } finally {
    await context.close();
  }
}

/** Prints the board's figures, on the running app and its stand-in. */
export async function benchJobsBoard(browser: Browser, app: RunningApp): Promise<void> {
  const { state } = app.standIn;
  const runs: BoardRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    state.reset();
    state.setRecord('users', [...Object.values(SEED_MEMBERS), partner]);
    state.setRecord('jobs', boardJobs());
    runs.push(await once(browser, app));
  }
  state.reset();
  console.log(
    `jobs board, ${JOBS} public jobs, median of ${RUNS}, from "Jobs": ${scrolledFigures(runs)}; ` +
      `one filter character to its drawing ${median(runs.map((r) => r.filterMs)).toFixed(0)} ms`,
  );
}

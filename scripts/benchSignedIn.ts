// The steps the browser benches share: a page of a new context signed in from storage (no
// sign-in screen in the figures), a probe that times a press to the first frame showing an
// element, the wait for a probe's figure, the side menu and the runs of a bench.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import type { StandInControl } from '../e2e/server/control';
import type { RunningApp } from '../e2e/support/stack';
import { benchSteps, type Step } from './benchSteps';

export const VIEWPORT = { width: 412, height: 915 };

/** How many runs a list bench takes the medians of. */
export const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);

/** The delivery map (and the scanner and shop opened from it) asks for the device's position. */
export const AT_THE_MAP: BrowserContextOptions = {
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
};

export type Session = Awaited<ReturnType<StandInControl['signIn']>>;

export type SignedInPage = { context: BrowserContext; page: Page; step: Step };

type SignedInOptions = {
  /** The bench's name in a failed step's message. */
  bench: string;
  session: Session;
  /** Runs in the page from the app's first load on. */
  probe: string;
  /** Anything more the page needs before the app loads (stand-ins of the device). */
  prepare?: (page: Page) => Promise<unknown>;
  /** The name of the step that opens the app. */
  openStep?: string;
  context?: BrowserContextOptions;
};

/**
 * Opens the app in a new context, signed in as `session` from storage with `probe` in the page,
 * runs `work` on it and closes the context.
 */
export async function withSignedInPage<T>(
  browser: Browser,
  app: RunningApp,
  opts: SignedInOptions,
  work: (signedIn: SignedInPage) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    baseURL: app.web.url,
    ...opts.context,
  });
  try {
    const page = await context.newPage();
    const step = benchSteps(opts.bench, page);
    await step(opts.openStep ?? 'open the app signed in', async () => {
      await page.goto('/favicon.ico');
      await page.evaluate(({ user, token, refreshToken }) => {
        localStorage.setItem('Auth', JSON.stringify({ user }));
        localStorage.setItem('secret:Auth.secrets', JSON.stringify({ token, refreshToken }));
      }, opts.session);
      await opts.prepare?.(page);
      await page.addInitScript(opts.probe);
      await page.goto('/');
    });
    return await work({ context, page, step });
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page (as text, so no build helper leaks into it): from a click inside `pressed`
 * to the first frame in which `shown` is drawn, kept in `window[figure]`.
 */
export function pressToShownProbe(pressed: string, shown: string, figure: string): string {
  return `(() => {
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    if (!event.target.closest(${JSON.stringify(pressed)})) return;
    const pressedAt = performance.now();
    const check = () => {
      const box = document.querySelector(${JSON.stringify(shown)})?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window[${JSON.stringify(figure)}] = performance.now() - pressedAt;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;
}

/** Waits for a probe to set `window[figure]` and returns it. */
export async function probeFigure(page: Page, figure: string): Promise<number> {
  const set = await page.waitForFunction(
    (name) => (window as unknown as Record<string, number | undefined>)[name],
    figure,
    { timeout: 60_000 },
  );
  return (await set.jsonValue()) as number;
}

/** Opens the side menu from the visible screen's header. */
export function openSideMenu(page: Page, timeout?: number): Promise<void> {
  return page
    .getByTestId('header-menu')
    .filter({ visible: true })
    .click(timeout === undefined ? undefined : { timeout });
}

/** The results of `count` runs, one after the other (1-based numbers). */
export async function runsOf<T>(count: number, run: (n: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let n = 1; n <= count; n++) results.push(await run(n));
  return results;
}

/** The page's JavaScript heap after a garbage collection, in MB. */
export async function heapAfterGc(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize / 1024 / 1024;
}

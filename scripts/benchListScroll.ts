// What the list benches measure once the first card is drawn: the time to scroll a list to a
// given card, and then the JavaScript heap (after a garbage collection) and the cards (job cards
// unless named) left in the page.
import type { BrowserContext, Locator, Page } from 'playwright-core';

export type ScrolledList = { scrollMs: number; heapMb: number; cardsInPage: number };

/**
 * Scrolls the list's scrolling element to its end, frame after frame, until `last` is visible
 * (a list that loads more at its end grows meanwhile).
 */
export async function scrollToCard(
  context: BrowserContext,
  page: Page,
  list: Locator,
  last: Locator,
  rowTestId: string | RegExp = 'job-card',
): Promise<ScrolledList> {
  const startedAt = Date.now();
  let reached = false;
  for (let i = 0; i < 2000 && !(reached = await last.isVisible()); i++) {
    await list.evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  if (!reached) throw new Error('The end of the list was not reached.');
  const scrollMs = Date.now() - startedAt;

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const cardsInPage = await page.getByTestId(rowTestId).count();
  return { scrollMs, heapMb: heap.usedSize / 1024 / 1024, cardsInPage };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The figures of several runs as one line's tail: medians. */
export function scrolledFigures(runs: (ScrolledList & { firstCardMs: number })[]): string {
  const of = (pick: (run: ScrolledList & { firstCardMs: number }) => number) =>
    median(runs.map(pick));
  return (
    `first card ${of((r) => r.firstCardMs).toFixed(0)} ms; ` +
    `scrolled to the last card in ${of((r) => r.scrollMs).toFixed(0)} ms; ` +
    `JS heap after scrolling to the end ${of((r) => r.heapMb).toFixed(1)} MB; ` +
    `${of((r) => r.cardsInPage)} cards in the page`
  );
}

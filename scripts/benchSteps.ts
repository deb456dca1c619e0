// Named steps for the browser benches. A step that fails or runs out of time stops the bench
// with the bench's and the step's names, the text the page showed then and a screenshot, so
// that a changed screen, a dialog in the way or a renamed test id reads as such.
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

/** Where failed steps leave the page's screenshot and text. */
const FAILURES_DIR =
  process.env.BENCH_FAILURES_DIR ?? path.join(os.tmpdir(), 'brellomy-bench-failures');

/** How much of the page's text the message quotes; the file beside the screenshot has it all. */
const QUOTED_CHARS = 600;

// Taking the evidence must not hang in its turn on a page that no longer answers.
const EVIDENCE_TIMEOUT_MS = 10_000;

/** A bench step that failed; its message already names the bench and the step. */
export class BenchStepError extends Error {
  override name = 'BenchStepError';
}

export type Step = <T>(name: string, work: () => Promise<T>) => Promise<T>;

/** The steps of one bench on one page: `await step('open the board', () => ...)`. */
export function benchSteps(bench: string, page: Page): Step {
  return async (name, work) => {
    try {
      return await work();
    } catch (err) {
      if (err instanceof BenchStepError) throw err;
      throw new BenchStepError(await failureReport(bench, name, page, err));
    }
  };
}

async function failureReport(bench: string, name: string, page: Page, err: unknown) {
  const reason = (err instanceof Error ? err.message : String(err)).split('\n')[0];
  const base = path.join(FAILURES_DIR, `${slug(bench)}--${slug(name)}-${Date.now()}`);
  const lines = [`${bench}: step "${name}" failed: ${reason}`];
  const text = await settle(
    page.evaluate(() => document.body?.innerText ?? ''),
    'the page did not answer',
  );
  const shown = text.replace(/\s+/g, ' ').trim();
  lines.push(
    `  the page (${page.url()}) showed: ${
      shown.length > QUOTED_CHARS ? `${shown.slice(0, QUOTED_CHARS)}...` : shown || '(no text)'
    }`,
  );
  try {
    mkdirSync(FAILURES_DIR, { recursive: true });
    writeFileSync(`${base}.txt`, `${lines[0]}\n\n${text}\n`);
    await page.screenshot({ path: `${base}.png`, timeout: EVIDENCE_TIMEOUT_MS });
    lines.push(`  screenshot and page text: ${base}.png, ${base}.txt`);
  } catch (shotErr) {
    lines.push(
      `  no screenshot: ${shotErr instanceof Error ? shotErr.message.split('\n')[0] : ''}`,
    );
  }
  return lines.join('\n');
}

/** The promise's value, or `fallback` when it fails or takes longer than the evidence may. */
async function settle(work: Promise<string>, fallback: string): Promise<string> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(fallback), EVIDENCE_TIMEOUT_MS);
  });
  try {
    return await Promise.race([work.catch(() => fallback), late]);
  } finally {
    clearTimeout(timer);
  }
}

function slug(text: string) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);
}

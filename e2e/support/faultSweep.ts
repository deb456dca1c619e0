import { expect, type Locator, type Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import type { Fault } from './faults';
import { test } from './fixtures';

// One flow of the app driven through the five server faults, one cell per fault. Every cell
// checks what any flow owes the member: a message, no success before the server said so, no
// empty data in place of a failure, no crash; the sweep ends with the request going through.

/** Screens below the top of a stack stay in the page; only the shown one is visible. */
export const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true });

/** Answers the alert that says `text` (found by its text: the next may open at once). */
export async function answerAlert(page: Page, text: string, answer = 'OK') {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: answer }).click();
  await expect(dialog).toBeHidden();
}

/** Page errors from now on; the sweep checks none came. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

/** The screen did not fall over: no page error and no "Something went wrong" of a boundary. */
export async function noCrash(page: Page, errors: string[]) {
  await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
  expect(errors).toEqual([]);
}

export type Press = {
  method: string;
  path: string;
  faults: Fault[];
  /** Sends the request once (through the flow's own buttons and confirmations). */
  send(fault: Fault): Promise<void>;
  /** The member is told of the fault; by default an alert with its text, answered. */
  told?(fault: Fault): Promise<void>;
  /** What stays after a failure (the typed text, the screen, the list). */
  kept(fault: Fault): Promise<void>;
  /** A success the flow shows; never shown after a fault. */
  success?: Locator;
  /** The records at the stand-in that the write makes (a job, a charge, an offer). */
  records?(): Promise<number>;
  /** What a fault leaves at the stand-in: a held reply was a request the server did. */
  recordsAfter?(fault: Fault, before: number): number;
};

/** Sends the flow's request once per fault and checks each cell. */
export async function pressUnderFaults(page: Page, standIn: StandInControl, flow: Press) {
  const errors = pageErrors(page);
  for (const fault of flow.faults) {
    await test.step(fault.name, async () => {
      const before = flow.records ? await flow.records() : 0;
      await standIn.script({ method: flow.method, path: flow.path, ...fault.reply, times: 1 });
      await flow.send(fault);
      await (flow.told ?? ((f: Fault) => answerAlert(page, f.shown)))(fault);
      if (flow.success) await expect(flow.success).toHaveCount(0);
      await flow.kept(fault);
      if (flow.records) {
        const expected = flow.recordsAfter ? flow.recordsAfter(fault, before) : before;
        expect(await flow.records()).toBe(expected);
      }
      await noCrash(page, errors);
    });
  }
}

export type Load = {
  method: string;
  path: string;
  faults: Fault[];
  /** Goes to where the load starts, before any fault is scripted. */
  arrive?(): Promise<void>;
  /** Opens what loads; the first fault is scripted before it. */
  open(): Promise<void>;
  /** The failure shown in place of the data. */
  failed: Locator;
  retry: Locator;
  /** What the data would show: never shown under a fault. */
  loaded: Locator;
  /** The list's empty view: never shown under a fault. */
  empty?: Locator;
  /** The text of an alert the load's failure also opens, answered. */
  alert?(fault: Fault): string;
};

/** Loads under each fault (the first on opening, then on "Try again"), then loads for real. */
export async function loadUnderFaults(page: Page, standIn: StandInControl, flow: Load) {
  const errors = pageErrors(page);
  await flow.arrive?.();
  for (const [index, fault] of flow.faults.entries()) {
    await test.step(fault.name, async () => {
      const seen = (await standIn.requests({ method: flow.method, path: flow.path })).length;
      await standIn.script({ method: flow.method, path: flow.path, ...fault.reply, times: 1 });
      if (index === 0) await flow.open();
      else await flow.retry.click();
      // The failure shown must be this step's: the previous step's stays on screen until the
      // faulted request has gone out.
      await expect
        .poll(async () => (await standIn.requests({ method: flow.method, path: flow.path })).length)
        .toBeGreaterThan(seen);
      if (flow.alert) await answerAlert(page, flow.alert(fault));
      await expect(flow.failed).toContainText(fault.shown);
      await expect(flow.loaded).toHaveCount(0);
      if (flow.empty) await expect(flow.empty).toHaveCount(0);
      await expect(flow.retry).toBeEnabled();
      await noCrash(page, errors);
    });
  }
  await flow.retry.click();
  await expect(flow.loaded.first()).toBeVisible();
  await expect(flow.failed).toHaveCount(0);
  await noCrash(page, errors);
}

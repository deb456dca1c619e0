import { expect, type Locator, type Page } from '@playwright/test';

// How long a control found a moment ago may take to be read. A control that went away meanwhile
// (a screen still settling re-draws its header) ends the pass, and the controls are found again.
const READ_MS = 2_000;
const PASSES = 3;

/** The roles of the controls a member works: each needs a name, and a state or value. */
const CONTROL_ROLES = ['button', 'checkbox', 'radio', 'slider', 'switch'] as const;
type ControlRole = (typeof CONTROL_ROLES)[number];

/** Roles whose controls say whether they are on (`aria-checked`, or a native check box). */
const STATEFUL: readonly ControlRole[] = ['checkbox', 'radio', 'switch'];

/** What a control lacks of its state or value, by its DOM attributes. */
function missingState(control: Locator, role: ControlRole): Promise<string[]> {
  return control.evaluate(
    (el, { role, stateful }) => {
      const missing: string[] = [];
      const nativeCheck =
        el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio');
      if (stateful.includes(role) && !nativeCheck && !el.hasAttribute('aria-checked')) {
        missing.push('checked state');
      }
      if (role === 'slider') {
        if (!el.getAttribute('aria-valuenow')) missing.push('value');
        if (!el.getAttribute('aria-valuetext')) missing.push('value text');
      }
      return missing;
    },
    { role, stateful: STATEFUL as string[] },
    { timeout: READ_MS },
  );
}

/** A short description of a control for a failure message. */
function describe(control: Locator): Promise<string> {
  return control.evaluate((el) => el.outerHTML.slice(0, 160), undefined, { timeout: READ_MS });
}

/**
 * Checks every control in the accessibility tree of what `page` shows now: a role (the query
 * finds it by its role), a name, and a checked state or a value where its role has one. Returns
 * how many controls it checked; the failures name the screen and the control.
 */
export async function expectControlsDescribed(page: Page, screen: string): Promise<number> {
  let checked = 0;
  for (const role of CONTROL_ROLES) {
    for (let pass = 1; ; pass += 1) {
      try {
        checked += await checkControls(page, role, screen);
        break;
      } catch (err) {
        if (pass >= PASSES) throw err;
      }
    }
  }
  return checked;
}

async function checkControls(page: Page, role: ControlRole, screen: string): Promise<number> {
  let checked = 0;
  for (const control of await page.getByRole(role).all()) {
    checked += 1;
    const name = ((await control.getAttribute('aria-label', { timeout: READ_MS })) ?? '').trim();
    const where = `${screen}: ${role} ${await describe(control)}`;
    if (!name) await expect.soft(control, `${where} has a name`).toHaveAccessibleName(/\S/);
    expect.soft(await missingState(control, role), `${where} has its state`).toEqual([]);
  }
  return checked;
}

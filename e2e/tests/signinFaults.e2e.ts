/*
 * Puts the three requests of the phone sign-in under the faults of `serverFaults`, one scripted
 * reply for one press. The phone check and the SMS request share one test body, because the same
 * button starts both; the code check has its own loop on the code screen, where the message stands
 * in the screen and not in a dialog. A number that nobody has is tested apart, so that its text
 * stays distinct from a fault.
 */
import type { Page } from '@playwright/test';

import { SEED_MEMBERS } from '../server/seed';
import { serverFaults, SOMETHING_WENT_WRONG } from '../support/faults';
import { expect, test } from '../support/fixtures';

// The phone sign-in under server faults: each step tells the member what went wrong, keeps what
// was typed, lets the member try again, and goes no further.

const ann = SEED_MEMBERS.ann;
const NOT_FOUND = 'Phone Number Not Found. Please Sign Up';

const signedInTree = (page: Page) => page.getByTestId('HomeScreen').or(page.getByTestId('Main'));

async function dismissAlert(page: Page, text: string) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

async function openLogin(page: Page, phone: string) {
  await page.goto('/');
  await page.getByTestId('login-phone').fill(phone);
}

// Makes two tests. One press on the button asks for the phone check and, if that passes, for the
// SMS. In the second test the check therefore succeeds in each round and the fault hits the SMS
// request.
for (const [flow, method, path] of [
  ['phone check', 'GET', '/home/checkUserPhone/:phone'],
  ['SMS request', 'POST', '/home/verifySms'],
] as const) {
  test(`a ${flow} under server faults says so and keeps the number`, async ({ page, standIn }) => {
    await openLogin(page, ann.phone);
    const next = page.getByTestId('login-next');
    for (const fault of serverFaults({ fixed: SOMETHING_WENT_WRONG })) {
      await test.step(fault.name, async () => {
        await standIn.script({ method, path, ...fault.reply, times: 1 });
        await next.click();
        // While the reply is held the button is off, so the member cannot send the request twice.
        if (fault.held) await expect(next).toBeDisabled();
        await dismissAlert(page, fault.shown);

        await expect(next).toBeEnabled();
        await expect(page.getByTestId('login-phone')).toHaveValue(ann.phone);
        await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
        await expect(page.getByTestId('SignupVerifyScreen')).toHaveCount(0);
      });
    }
    // Each press sent one request of the step, and nothing went past it.
    expect(await standIn.requests({ method, path })).toHaveLength(5);
    // After a failed phone check no SMS may be asked for. The other test is left out, as it sends
    // those requests itself.
    if (path !== '/home/verifySms')
      expect(await standIn.requests({ path: '/home/verifySms' })).toEqual([]);
  });
}

test('only the server saying that nobody has the number asks to sign up', async ({ page }) => {
  await openLogin(page, '+1 999 888 7777');
  await page.getByTestId('login-next').click();
  await expect(page.getByText(NOT_FOUND)).toBeVisible();
  // The answer stands on the form itself; a dialog would mean that it was treated as a fault.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
});

test('a code check under server faults says so and keeps the code', async ({ page, standIn }) => {
  await openLogin(page, ann.phone);
  await page.getByTestId('login-next').click();
  await expect(page.getByTestId('SignupVerifyScreen')).toBeVisible();
  const code = page.getByTestId('verify-code');
  const submit = page.getByTestId('verify-submit');
  await code.fill('123456');

  const checks = () => standIn.requests({ path: '/home/verifySmsCheck' });
  for (const [index, fault] of serverFaults({ fixed: SOMETHING_WENT_WRONG }).entries()) {
    await test.step(fault.name, async () => {
      await standIn.script({
        method: 'POST',
        path: '/home/verifySmsCheck',
        ...fault.reply,
        times: 1,
      });
      await submit.click();
      // The message of the round before may still be on the screen and could satisfy the text
      // check below. Waiting for the new request rules that out: in the third round, index 2,
      // three checks must have arrived.
      await expect.poll(async () => (await checks()).length).toBe(index + 1);
      if (fault.held) await expect(submit).toBeDisabled();
      // The button comes back once the reply is dealt with, so the text read next belongs to this
      // round.
      await expect(submit).toBeEnabled();
      // The line under the code field; a fault is no verdict on the code.
      await expect(page.getByTestId('SignupVerifyScreen')).toContainText(fault.shown);
      await expect(page.getByText('Verify Code Wrong')).toHaveCount(0);
      await expect(code).toHaveValue('123456');
      await expect(signedInTree(page)).toHaveCount(0);
    });
  }
  // The number was checked once, at the start; failed code checks do not lead back to that step.
  expect(await standIn.requests({ path: '/home/checkUserPhone/:phone' })).toHaveLength(1);
});

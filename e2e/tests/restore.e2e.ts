import type { Page } from '@playwright/test';

import type { ScriptSpec } from '../server/types';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

// Start-up with a stored sign-in whose token check meets a server fault. Only a refusal of the
// token removes the stored sign-in; any other failure keeps it, says so over the login form,
// and the next start tries it again.

const ann = SEED_MEMBERS.ann;
const CHECK = '/user/checkToken/:token';
const SOMETHING_WENT_WRONG = 'Something went wrong, please try again';

/** The first screen of the signed-in tree (the home screen, or the tree's stand-in). */
const signedInTree = (page: Page) => page.getByTestId('HomeScreen').or(page.getByTestId('Main'));

const storedAuth = (page: Page) => page.evaluate(() => localStorage.getItem('Auth'));

const faults: [string, Omit<ScriptSpec, 'method' | 'path'>, string][] = [
  ['a 500 with a message', { status: 500, body: { message: 'Database down' } }, 'Database down'],
  ['a 500 without a body', { status: 500, rawBody: '' }, SOMETHING_WENT_WRONG],
  ['a 200 with broken JSON', { status: 200, rawBody: '{"success":' }, SOMETHING_WENT_WRONG],
  ['a connection closed unanswered', { fault: 'drop' }, SOMETHING_WENT_WRONG],
  ['a reply that never comes', { fault: 'hold' }, 'The server did not answer. Please try again.'],
];

for (const [name, fault, shown] of faults) {
  test(`a token check at start that meets ${name} keeps the sign-in for the next start`, async ({
    page,
    standIn,
  }) => {
    await standIn.script({ method: 'GET', path: CHECK, ...fault, times: 1 });
    await signInAs(page, standIn, ann.phone);

    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText(shown);
    await expect(page.getByTestId('login-phone')).toBeVisible();
    await expect(signedInTree(page)).toHaveCount(0);
    expect(JSON.parse((await storedAuth(page)) ?? 'null')).toMatchObject({
      user: { _id: ann._id },
    });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);

    await page.reload();
    await expect(signedInTree(page)).toBeVisible();
    expect(await standIn.requests({ path: CHECK })).toHaveLength(2);
  });
}

test('a token check at start that the server refuses removes the sign-in', async ({
  page,
  standIn,
}) => {
  await standIn.script({
    method: 'GET',
    path: CHECK,
    status: 401,
    body: { message: 'Invalid token' },
    times: 1,
  });
  await signInAs(page, standIn, ann.phone);

  await expect(page.getByTestId('login-phone')).toBeVisible();
  await expect.poll(() => storedAuth(page)).toBeNull();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  expect(await standIn.requests({ path: CHECK })).toHaveLength(1);
});

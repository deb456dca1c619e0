import type { Page } from '@playwright/test';

import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

/** The first screen of the signed-in tree (the home screen, or the tree's stand-in). */
const signedInTree = (page: Page) => page.getByTestId('HomeScreen').or(page.getByTestId('Main'));

test('a fresh start shows the sign-in stack and sends no sign-in headers', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await expect(page.getByTestId('LoginScreen')).toContainText('Login with your Mobile Number');

  // Whatever the app asked of its server while signed out carries neither session header.
  for (const request of await standIn.requests()) {
    expect(request.headers.auth).toBeUndefined();
    expect(request.headers.refreshtoken).toBeUndefined();
  }
});

test('with a stored sign-in, the token check at start carries no sign-in headers', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, SEED_MEMBERS.ann.phone);
  await expect(signedInTree(page)).toBeVisible();

  const checks = await standIn.requests({ path: '/user/checkToken/:token', method: 'GET' });
  expect(checks).toHaveLength(1);
  expect(checks[0].headers.auth).toBeUndefined();
  expect(checks[0].headers.refreshtoken).toBeUndefined();
});

import { expect, test } from '../support/fixtures';

test('a fresh start shows the sign-in stack and sends no sign-in headers', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await expect(page.getByTestId('LoginScreen')).toContainText('LoginScreen');

  // Whatever the app asked of its server while signed out carries neither session header.
  for (const request of await standIn.requests()) {
    expect(request.headers.auth).toBeUndefined();
    expect(request.headers.refreshtoken).toBeUndefined();
  }
});

/*
 * Works the login form's phone field, country picker and terms link without signing in.
 */
import { expect, test } from '../support/fixtures';

test('the country list switches the phone input, and the terms link opens the web site', async ({
  page,
}) => {
  await page.goto('/');
  const phone = page.getByTestId('login-phone');
  await expect(phone).toHaveValue('+1');

  await page.getByTestId('login-phone-flag').click();
  await page.getByTestId('login-country-picker-filter').fill('germ');
  await expect(page.getByTestId('login-country-picker-DZ')).toBeHidden();
  await page.getByRole('button', { name: 'Germany +49' }).click();
  await expect(page.getByTestId('login-country-picker-filter')).toBeHidden();
  await expect(phone).toHaveValue('+49');

  await phone.fill('4930 1234567');
  // The field puts the plus sign before the typed digits and keeps the space.
  await expect(phone).toHaveValue('+4930 1234567');

  // Listening starts before the click, so a popup that opens at once is not missed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('link-terms').click();
  await (await popup).close();
  // Without WEB_SITE_URL the pages are on the API base URL's origin.
  const opened = await page.evaluate(
    () => (window as { __linkingStandIn?: { opened: string[] } }).__linkingStandIn?.opened,
  );
  // Only the origin of STANDIN_URL is used; a path in it would be dropped.
  expect(opened).toEqual([`${new URL(process.env.STANDIN_URL ?? '').origin}/page/termsofuse`]);
});

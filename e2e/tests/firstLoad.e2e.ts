/*
 * Holds back the app's script files so that the page's own logo and background can be checked,
 * then lets them go and expects the login screen in their place.
 */
import { expect, test } from '../support/fixtures';

test("the page shows the app's colour and logo until the first screen draws over them", async ({
  page,
}) => {
  // The app's scripts are held back, as on a slow link.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  // Returns once the response starts, without waiting for a load event that the held scripts would
  // delay.
  await page.goto('/', { waitUntil: 'commit' });

  const logo = page.getByRole('img', { name: 'Brellomy' });
  await expect(logo).toBeVisible();
  // A broken image has a natural width of 0.
  expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    'rgb(113, 42, 140)',
  );

  release();
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await expect(logo).toHaveCount(0);
});

import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openShop, shown, tile } from '../support/shop';

// The item page through the real UI: prices and seller, watching, and an offer refused then sent.

test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});

const details = (page: Page) => shown(page, 'ProductDetailsScreen');

test('a buyer watches an item and makes an offer, refused once', async ({ page, standIn }) => {
  await openShop(page, standIn);
  await tile(page, 'Search Everything').click();
  await shown(page, 'ProductsScreen')
    .getByRole('button', { name: 'Desk lamp', exact: true })
    .click();

  await expect(details(page).getByTestId('product-regular-price')).toHaveText('$ 40');
  await expect(details(page).getByTestId('product-sale-price')).toContainText('$ 30');
  await expect(details(page).getByText('Sam Seller')).toBeVisible();

  // Ann watches the lamp already: she stops, then watches again.
  const puts = async (path: string) => (await standIn.requests({ method: 'PUT', path })).length;
  await page.getByRole('button', { name: 'Stop watching' }).click();
  await expect(page.getByRole('button', { name: 'Watch', exact: true })).toBeVisible();
  await expect.poll(() => puts('/products/502/unwatch')).toBe(1);
  await page.getByRole('button', { name: 'Watch', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Stop watching' })).toBeVisible();
  await expect.poll(() => puts('/products/502/watch')).toBe(1);

  // A new visit shows the heart filled.
  await shown(page, 'header-back')
    .or(page.getByRole('button', { name: 'Back' }).filter({ visible: true }))
    .first()
    .click();
  await shown(page, 'ProductsScreen')
    .getByRole('button', { name: 'Desk lamp', exact: true })
    .click();
  await expect(page.getByRole('button', { name: 'Stop watching' })).toBeVisible();

  await page.getByRole('button', { name: 'Share' }).click();
  const shareDialog = page.getByRole('dialog', { name: 'Share' });
  await expect(shareDialog.getByRole('textbox', { name: 'Link' })).toHaveValue(/products\?id=502$/);
  await shareDialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();

  await details(page).getByRole('button', { name: 'Make Offer' }).click();
  const form = shown(page, 'MakeOfferScreen');
  const amount = form.getByTestId('offer-amount');
  await expect(amount).toHaveValue('$30');
  await amount.fill('$45');
  await standIn.script({
    method: 'PUT',
    path: '/products/502/offer',
    status: 400,
    body: { msg: 'Too low' },
    times: 1,
  });
  await form.getByRole('button', { name: 'Make Offer' }).click();
  await expect(page.getByText('New Offer')).toBeVisible();
  await expect(page.getByText('Are you sure??')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const refused = page.getByRole('alertdialog', { name: 'Too low' });
  await expect(refused).toBeVisible();
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(amount).toHaveValue('$45');

  await form.getByRole('button', { name: 'Make Offer' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Offer sent!')).toBeVisible();
  const sent = await standIn.requests({ method: 'PUT', path: '/products/502/offer' });
  expect(sent.at(-1)?.body).toEqual({ user: 1, amount: '45' });
});

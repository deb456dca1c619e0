import { devices, type Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { SEED_MEMBERS } from '../server/seed';
import { signInAs } from '../support/session';
import { openShop, shown, tile } from '../support/shop';

// The item page through the real UI: prices and seller, watching, and an offer refused then sent.

test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});

/**
 * Built anew on each call, which costs nothing: a locator searches the page only when it is used.
 */
const details = (page: Page) => shown(page, 'ProductDetailsScreen');

test('a buyer watches an item and makes an offer, refused once; the seller accepts it', async ({
  page,
  browser,
  standIn,
}) => {
  await openShop(page, standIn);
  await tile(page, 'Search Everything').click();
  await shown(page, 'ProductsScreen')
    .getByRole('button', { name: 'Desk lamp', exact: true })
    .click();

  await expect(details(page).getByTestId('product-regular-price')).toHaveText('$ 40');
  await expect(details(page).getByTestId('product-sale-price')).toContainText('$ 30');
  await expect(details(page).getByText('Sam Seller')).toBeVisible();
  // The lamp's video plays in the gallery: its loading layer goes.
  await expect(details(page).getByTestId('gallery-video-slide')).toBeVisible();
  await expect(details(page).getByTestId('gallery-video-loading')).toHaveCount(0);

  // Ann watches the lamp already: she stops, then watches again.
  const puts = async (path: string) => (await standIn.requests({ method: 'PUT', path })).length;
  // The helper above counts the recorded PUT requests for one path, so each press can be tied to
  // exactly one request.
  await page.getByRole('button', { name: 'Stop watching' }).click();
  // Without the exact match, "Watch" would also match "Stop watching", since the default
  // comparison ignores case and accepts part of a name.
  await expect(page.getByRole('button', { name: 'Watch', exact: true })).toBeVisible();
  // Polled because the button may change before the request has reached the log.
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
  // The host is left open, while the end anchor pins the id: a link ending in 5021 would not
  // match.
  await expect(shareDialog.getByRole('textbox', { name: 'Link' })).toHaveValue(/products\?id=502$/);
  await shareDialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();

  await details(page).getByRole('button', { name: 'Make Offer' }).click();
  const form = shown(page, 'MakeOfferScreen');
  const amount = form.getByTestId('offer-amount');
  // The form starts from the sale price of 30, not from the regular price of 40.
  await expect(amount).toHaveValue('$30');
  await amount.fill('$45');
  // Scripted before the offer is confirmed and used up by it, so the second attempt gets the
  // server's normal answer.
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
  // The dialog takes its name from the msg field of the scripted answer, which shows that the
  // server's own reason reaches the buyer.
  const refused = page.getByRole('alertdialog', { name: 'Too low' });
  await expect(refused).toBeVisible();
  await refused.getByRole('button', { name: 'OK' }).click();
  // The refused amount stays in the field, so the second attempt below sends it without typing it
  // again.
  await expect(amount).toHaveValue('$45');

  await form.getByRole('button', { name: 'Make Offer' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Offer sent!')).toBeVisible();
  const sent = await standIn.requests({ method: 'PUT', path: '/products/502/offer' });
  // Both attempts use the same path, so the last entry is the one that went through. The field
  // held "$45", but the body carries "45": the currency sign is dropped and the amount stays a
  // string.
  expect(sent.at(-1)?.body).toEqual({ user: 1, amount: '45' });

  // The seller, on a second page, accepts it.
  const sellerWindow = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: process.env.WEB_URL,
    geolocation: { latitude: 42.3474, longitude: -71.0825 },
    permissions: ['geolocation'],
  });
  // The second context was opened by hand, so the finally block closes it even when a check in
  // between throws.
  try {
    const seller = await sellerWindow.newPage();
    await signInAs(seller, standIn, SEED_MEMBERS.sam.phone ?? '');
    await shown(seller, 'header-menu').click();
    await seller.getByTestId('menu-Delivery Map').click();
    await shown(seller, 'DeliveryMapScreen').getByRole('button', { name: 'Shop' }).click();
    await shown(seller, 'CategoriesScreen')
      .getByRole('button', { name: 'Search Everything', exact: true })
      .click();
    await shown(seller, 'ProductsScreen')
      .getByRole('button', { name: 'Desk lamp', exact: true })
      .click();
    const received = shown(seller, 'offers-received');
    await expect(seller.getByText('Offers Received')).toBeVisible();
    // The row is found by its amount and looked up again at each use, so the same locator later
    // finds the accepted row.
    const row = received.getByTestId('offer-row').filter({ hasText: '$ 45' });
    await row.getByRole('button', { name: 'Accept' }).click();
    await expect(seller.getByText('Do you want to accept Ann Sender offer for $ 45')).toBeVisible();
    await seller.getByRole('button', { name: 'Confirm' }).click();
    await expect(row).toContainText('ACCEPTED');
    // Every remaining Accept button must be a disabled one. With one button left and it disabled,
    // the expected count is 1 and the check passes; an enabled one beside it would make 2 against
    // 1. The inner count is read once, while the outer check retries.
    await expect(received.getByRole('button', { name: 'Accept' })).toHaveCount(
      await received.getByRole('button', { name: 'Accept', disabled: true }).count(),
    );
  } finally {
    await sellerWindow.close();
  }
});

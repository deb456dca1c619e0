import type { Page } from '@playwright/test';

import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';
import { shown } from '../support/shop';

// The payment history and the order details through the real UI, against the seed records:
// Sam's sales, purchases and jobs (none paid today), and Ann's purchase of the tote bag (703).

test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});

/**
 * The entry name is matched exactly, because Playwright's default name match accepts any button
 * that merely contains the text.
 */
async function openFromMenu(page: Page, entry: string) {
  await shown(page, 'header-menu').click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

test('a Sender reads the money in, the money out today and the history, and opens an item', async ({
  page,
  standIn,
}) => {
  // The fallback satisfies the type, since the phone can be absent from this seed record; the
  // other test passes its member's phone directly.
  await signInAs(page, standIn, SEED_MEMBERS.sam.phone ?? '');
  await openFromMenu(page, 'Payments');
  const payments = shown(page, 'PaymentScreen');
  await expect(shown(page, 'header-title')).toHaveText('Payment');

  // Dana bought Sam's lamp: a sale, less its tax.
  const moneyIn = shown(page, 'money-in-list');
  const sale = moneyIn.getByTestId('payment-product-pay_o741');
  await expect(sale.getByText('Desk lamp')).toBeVisible();
  await expect(sale.getByTestId('payment-amount').first()).toHaveText('$ 35.00');

  await payments.getByRole('tab', { name: 'Money Out' }).click();
  const moneyOut = shown(page, 'money-out-list');
  await expect(moneyOut.getByText('You Have No Payments Today')).toBeVisible();

  // The history fails once: the member is told, and "Try again" loads it.
  await standIn.script({
    method: 'GET',
    path: '/payment/getPaymentsByUser/5',
    status: 500,
    times: 1,
  });
  // The scripted 500 is set up before this click because opening the history sends the request.
  // With a count of one, the first load uses it up and the retry gets the normal answer.
  await moneyOut.getByRole('button', { name: 'Go to Payment History' }).click();
  const history = shown(page, 'payment-history-list');
  await expect(shown(page, 'header-title')).toHaveText('Payment History');
  await expect(history.getByText('Payments not loaded')).toBeVisible();
  // A failed load must not pass for an empty history, so the empty text has to be absent while the
  // error shows.
  await expect(history.getByText('You Have No Payment History')).toHaveCount(0);
  await history.getByRole('button', { name: 'Try again' }).click();

  const refunded = history.getByTestId('payment-product-pay_o732');
  await expect(refunded.getByTestId('payment-amount').first()).toHaveText('$ 35.00 (Refunded)');
  await expect(history.getByTestId('payment-tip-pay_sam_tip')).toContainText('TIP - Armchair');
  // The pattern stops at the comma after the amount, so the text that follows it can vary without
  // breaking the test.
  await expect(history.getByTestId('payment-job-pay_sam_bookshelf')).toContainText(
    /Failed, \$25\.00,/,
  );
  await expect(history.getByText('Payments not loaded')).toHaveCount(0);

  // A purchase of Ann's helmet opens the item's page.
  await history.getByRole('button', { name: 'Open the item Bike helmet' }).first().click();
  const product = shown(page, 'ProductDetailsScreen');
  await expect(product.getByText('Bike helmet').first()).toBeVisible();
  await shown(page, 'header-back').click();
  await expect(shown(page, 'payment-history-list')).toBeVisible();
});

test('an order link opens the order details; a link with an id of another form opens nothing', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, SEED_MEMBERS.ann.phone);
  // The delivery map takes the incoming links.
  await openFromMenu(page, 'Delivery Map');
  await expect(shown(page, 'DeliveryMapScreen')).toBeVisible();
  // A link opened before the app has subscribed would reach nobody. The count falls back to 0
  // while the hook is absent, so the wait simply goes on.
  await page.waitForFunction(() => (window.__shortLinksStandIn?.listeners() ?? 0) > 0);
  // The slash added to the base keeps its last path segment: a base path of /api gives
  // /api/incoming-links/orders, while without the slash the api part would be replaced.
  const base = new URL('incoming-links/orders', `${process.env.STANDIN_URL ?? ''}/`).href;

  // The bad id goes first, so it has already been handed over when the good link's screen appears.
  // Put into an order path, /orders/../user/7 would resolve to /user/7, which is why the log is
  // searched for both forms below.
  await page.evaluate((url) => window.__shortLinksStandIn?.open(url), `${base}?id=../user/7`);
  await page.evaluate((url) => window.__shortLinksStandIn?.open(url), `${base}?id=703`);
  const details = shown(page, 'OrderDetailsScreen');
  await expect(shown(page, 'header-title')).toHaveText('Order Details');
  await expect(details.getByTestId('order-total')).toHaveText('$ 14.80');
  await expect(details.getByTestId('order-number')).toHaveText('#703');
  const asked = (await standIn.requests()).map((r) => r.path);
  // Comparing the whole filtered list proves that one order request was sent, and none for the
  // first link.
  expect(asked.filter((path) => path.startsWith('/orders/'))).toEqual(['/orders/703']);
  expect(asked.filter((path) => path.includes('/user/7'))).toEqual([]);

  // The receipt page opens in the browser; the share names the order it was opened with.
  await page.evaluate(() => {
    // Replaced before the click so that no real tab opens; the address is read from the linking
    // hook instead.
    window.open = () => null;
  });
  await details.getByRole('button', { name: 'Print receipt' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__linkingStandIn?.opened ?? []))
    .toEqual([new URL('orders/703/receipt', `${process.env.STANDIN_URL ?? ''}/`).href]);
  await details.getByRole('button', { name: 'Share' }).click();
  // The shares have no declared shape, so they are turned into one string and searched as text.
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(window.__shareStandIn?.shares ?? [])))
    .toContain('# 703');
  // A poll hands back no value, so the shares are read once more for the second check.
  const shares = await page.evaluate(() => JSON.stringify(window.__shareStandIn?.shares ?? []));
  expect(shares).toContain('/orders?id=703');
});

/**
 * These types are optional because the hooks exist only where the web platform modules set them,
 * so each use needs a fallback or an optional call. The inline type imports add nothing at run
 * time.
 */
declare global {
  interface Window {
    __shortLinksStandIn?: import('../../src/platform/short-links/index.web').ShortLinksStandIn;
    __linkingStandIn?: import('../../src/platform/linking/index.web').LinkingStandIn;
    __shareStandIn?: { shares: unknown[] };
  }
}

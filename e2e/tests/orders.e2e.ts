import { devices, type Page } from '@playwright/test';

import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

// The member's orders in the web build against the stand-in back-end: the seller marks an
// order shipped from Selling (the first try refused), the buyer finds it in Purchases by name
// and rates it.

const { ann, sam } = SEED_MEMBERS;
const SAM_PHONE = String(sam.phone);
/**
 * Used both to script the refusal and to count the tries, so the two always speak of the same
 * order.
 */
const MARK = '/orders/markOrderAsShipped/702';

// Screens below the top of a stack stay in the page; only the shown one is visible.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The alert's text, then its button pressed. */
async function answerAlert(page: Page, text: string, button = 'OK') {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(text);
  // Exact, since names otherwise match on a part and ignore case.
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // Another alert may follow at once.
  await expect(dialog.filter({ hasText: text })).toHaveCount(0);
}

async function openFromMenu(page: Page, label: 'Purchases' | 'Selling') {
  await shown(page, 'header-menu').click();
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(shown(page, 'header-title')).toHaveText(label);
}

async function markShipped(page: Page) {
  await shown(page, 'order-options-702').click();
  await page.getByRole('button', { name: 'Mark As Shipped', exact: true }).click();
  // Stops after the confirmation: the alert that follows is 'Error!' on the refused try and a
  // success on the next, so the caller answers it.
  await answerAlert(page, 'Are you sure you want to mark as shipped this order?', 'Confirm');
}

test('a seller marks an order shipped and its buyer rates it', async ({
  page,
  browser,
  standIn,
}) => {
  await signInAs(page, standIn, SAM_PHONE);
  await openFromMenu(page, 'Selling');
  const card = shown(page, 'selling-order-702');
  await expect(card.getByTestId('order-amount-702')).toHaveText('$18.00');
  await expect(card).toContainText('Ann Sender');

  await standIn.script({ method: 'GET', path: MARK, status: 500, times: 1 });
  await markShipped(page);
  await answerAlert(page, 'Error!');
  await markShipped(page);
  await answerAlert(page, 'Order marked as shipped');
  await shown(page, 'order-options-702').click();
  await expect(page.getByRole('button', { name: 'Shipped', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Shipped', exact: true }).click();
  // The refused try and the accepted one. Pressing the 'Shipped' entry just above may not add a
  // third.
  expect(await standIn.requests({ path: MARK })).toHaveLength(2);

  // A context has its own cookies and storage, so the buyer's sign-in leaves the seller's session
  // alone.
  const buyerWindow = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: process.env.WEB_URL,
  });
  try {
    const buyer = await buyerWindow.newPage();
    await signInAs(buyer, standIn, ann.phone);
    await openFromMenu(buyer, 'Purchases');
    await expect(shown(buyer, 'purchase-order-702')).toBeVisible();
    await shown(buyer, 'orders-search-open').click();
    await shown(buyer, 'orders-search-field').fill('Tote');
    await shown(buyer, 'orders-search-button').click();
    // 'Tote' belongs to order 703, so 702 has to leave the list; the next search turns this round.
    await expect(shown(buyer, 'purchase-order-702')).toHaveCount(0);
    await expect(shown(buyer, 'purchase-order-703')).toBeVisible();
    await shown(buyer, 'orders-search-close').click();
    await shown(buyer, 'orders-search-open').click();
    // The odd capitals check that the search ignores case.
    await shown(buyer, 'orders-search-field').fill('desk LAMP');
    await shown(buyer, 'orders-search-button').click();
    await expect(shown(buyer, 'purchase-order-703')).toHaveCount(0);
    const lamp = shown(buyer, 'purchase-order-702');
    await lamp.getByRole('button', { name: 'Rate', exact: true }).click();

    const form = shown(buyer, 'RateOrderScreen');
    await expect(form).toContainText('Sam Seller');
    await form.getByRole('radio', { name: '4 stars' }).click();
    // The label follows the chosen star, and the same choice must arrive as `value: 4` in the
    // request below.
    await expect(form.getByTestId('rate-stars-label')).toHaveText('Very Good');
    await form.getByLabel('Please detail here your experience').fill('Bright and well packed');
    await form.getByRole('button', { name: 'Rate', exact: true }).click();
    await answerAlert(buyer, "You won't require refund after rate. Do you want to rate?", 'Rate');
    await answerAlert(buyer, 'Order Rated Successfully');
    await expect(shown(buyer, 'PurchasesScreen')).toBeVisible();
    await expect(
      shown(buyer, 'purchase-order-702').getByRole('button', { name: 'Rated', exact: true }),
    ).toBeDisabled();
    const [rating] = await standIn.requests({ path: '/orders/rate' });
    // An exact comparison: a field too many fails it as well. The rating names the order, 702, and
    // the product in it, 502.
    expect(rating.body).toEqual({
      orderId: 702,
      productId: 502,
      value: 4,
      comment: 'Bright and well packed',
    });
  } finally {
    // This context was opened by hand, so it is closed here even when a check above has failed.
    await buyerWindow.close();
  }
});

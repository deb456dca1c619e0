import type { Page } from '@playwright/test';

import type { MemberRecord } from '../server/members';
import { ANN_CARDS, ANN_CUSTOMER } from '../server/ordersSeed';
import { expect, test } from '../support/fixtures';
import { answerAlert } from '../support/faultSweep';
import { openShop, shown, tile } from '../support/shop';

// The checkout through the real UI: from the shop to the order's confirmation, with one charge
// although the first card is declined.

test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});

/**
 * Serves as both input and expectation: it is stored as the member's default delivery address, and
 * the cart request must carry it back whole under `deliveryInfo.address`.
 */
const HOME = {
  formatted_address: '1 Broadway, Cambridge, MA 02142, USA',
  address_components: [
    { long_name: 'Massachusetts', short_name: 'MA', types: ['administrative_area_level_1'] },
  ],
  geometry: { location: { lat: 42.3629, lng: -71.0834 } },
};

const review = (page: Page) => shown(page, 'ReviewYourOrderScreen');

/** Ann with her two saved cards at the card processor and a default delivery address. */
async function annWithCards(standIn: Parameters<typeof openShop>[1]) {
  // The full list is read and written back with only member 1 changed, so the other seeded members
  // stay in it.
  const users = await standIn.getState<MemberRecord[]>('users');
  await standIn.setState(
    'users',
    users.map((u) =>
      u._id === 1
        ? { ...u, stripe_customer_id: ANN_CUSTOMER, fullDefaultDeliveryAddress: HOME }
        : u,
    ),
  );
  await standIn.setState('cards', ANN_CARDS);
}

/**
 * Must start on the review screen. Tapping a card that is not yet chosen is expected to lead
 * straight back there, where the last check waits for its digits, so a following `purchase` cannot
 * run before the choice has landed.
 */
async function chooseCard(page: Page, last4: string) {
  await review(page).getByRole('button', { name: 'Payment methods' }).click();
  await shown(page, 'PaymentMethodsScreen')
    .getByRole('button', { name: 'Credit / Debit Card' })
    .click();
  await shown(page, 'CardsListScreen')
    .getByRole('button', { name: new RegExp(`ending in: ${last4}`) })
    .click();
  await expect(review(page).getByTestId('selected-card')).toContainText(`*** **** **** ${last4}`);
}

/**
 * Returns as soon as the dialog is answered, without waiting for the payment, so the caller has to
 * check the outcome: a decline message or the confirmation screen.
 */
async function purchase(page: Page) {
  await review(page).getByRole('button', { name: 'Confirm Order' }).click();
  await answerAlert(page, 'Are you sure to purchase this product?', 'Purchase');
}

test('a buyer orders an item with economy shipping; a declined card is told and another goes through once', async ({
  page,
  standIn,
}) => {
  await annWithCards(standIn);
  await openShop(page, standIn);
  await tile(page, 'Search Everything').click();
  await shown(page, 'ProductsScreen')
    .getByRole('button', { name: 'Canvas tote bag', exact: true })
    .click();
  await shown(page, 'ProductDetailsScreen').getByRole('button', { name: 'Buy Now' }).click();

  await expect(review(page).getByTestId('tax-line')).toContainText('Tax 8%');
  await expect(review(page).getByRole('button', { name: 'Confirm Order' })).toBeDisabled();
  await review(page).getByRole('checkbox', { name: 'Economy Shipping' }).click();
  await expect(review(page).getByText('Shipment from seller address for $4')).toBeVisible();
  // The item costs 10, so the tax is 10 × 8% = 0.80 and the total 10 + 4 + 0.80 = 14.80. Shipping
  // is not taxed; with it the total would be 15.12.
  await expect(review(page).getByTestId('you-pay')).toContainText('$ 14.80');

  // The first card is declined: the buyer is told and nothing is charged.
  await chooseCard(page, '0341');
  await purchase(page);
  await answerAlert(page, 'Your card was declined.');
  await expect(review(page).getByTestId('you-pay')).toContainText('$ 14.80');
  // The list may be undefined while no charge has been stored, and that counts as empty.
  expect((await standIn.getState<unknown[] | undefined>('charges')) ?? []).toHaveLength(0);

  // A tap on the chosen card clears it; the other card goes through.
  await review(page).getByRole('button', { name: 'Payment methods' }).click();
  await shown(page, 'PaymentMethodsScreen')
    .getByRole('button', { name: 'Credit / Debit Card' })
    .click();
  await shown(page, 'CardsListScreen')
    .getByRole('button', { name: /ending in: 0341/ })
    .click();
  // Clearing a card leaves the buyer on the card list, unlike choosing one, so two steps back are
  // needed: to the payment methods, then to the review.
  await shown(page, 'header-back').click();
  await shown(page, 'header-back').click();
  await expect(review(page).getByTestId('selected-card')).toHaveCount(0);
  // Economy shipping is still chosen here, so the missing card alone must keep the button
  // disabled.
  await expect(review(page).getByRole('button', { name: 'Confirm Order' })).toBeDisabled();
  await chooseCard(page, '4242');
  await purchase(page);

  const done = shown(page, 'OrderDoneScreen');
  await expect(done.getByText('Thanks you for your order')).toBeVisible();
  await expect(done.getByTestId('order-number')).toHaveText('#O1');
  await expect(done.getByTestId('order-total')).toHaveText('$ 14.80');

  const carts = await standIn.requests({ method: 'POST', path: '/cart/' });
  // The declined attempt also posted a cart, so there are two requests, and the one that went
  // through is at index 1.
  expect(carts).toHaveLength(2);
  expect(carts[1].body).toEqual({
    products: [{ id: 'tote-bag', quantity: 1, shippingType: 'owner-shipment', value: 10 }],
    cardInfo: ANN_CARDS[0],
    deliveryInfo: { address: HOME, deliverySpecificDateTime: null },
    taxs: [8],
  });
  // The count was zero after the decline, so this single charge belongs to the second card.
  expect(await standIn.getState<unknown[]>('charges')).toHaveLength(1);

  await done.getByRole('button', { name: 'Back to Home' }).click();
  await expect(shown(page, 'HomeScreen')).toBeVisible();
});

test('a buyer without cards adds one with the card form, and the list shows it', async ({
  page,
  standIn,
}) => {
  // Only the address is added; no customer id or cards are set, and the card list is expected to
  // start empty.
  const users = await standIn.getState<MemberRecord[]>('users');
  await standIn.setState(
    'users',
    users.map((u) => (u._id === 1 ? { ...u, fullDefaultDeliveryAddress: HOME } : u)),
  );
  await openShop(page, standIn);
  // The web card form asks the card processor for its token; the stand-in answers for it.
  const standInUrl = process.env.STANDIN_URL!;
  await page.route('**/v1/tokens', async (route) => {
    const response = await route.fetch({ url: `${standInUrl}/v1/tokens` });
    await route.fulfill({ response });
  });
  await tile(page, 'Search Everything').click();
  await shown(page, 'ProductsScreen')
    .getByRole('button', { name: 'Canvas tote bag', exact: true })
    .click();
  await shown(page, 'ProductDetailsScreen').getByRole('button', { name: 'Buy Now' }).click();
  await review(page).getByRole('button', { name: 'Payment methods' }).click();
  await shown(page, 'PaymentMethodsScreen')
    .getByRole('button', { name: 'Credit / Debit Card' })
    .click();
  const cards = shown(page, 'CardsListScreen');
  // Seeing the list empty first shows that the card found at the end came from the form.
  await expect(cards.getByText('Your card list is empty')).toBeVisible();
  await cards.getByRole('button', { name: 'Add Card' }).click();

  const add = shown(page, 'AddCardScreen');
  await expect(add.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await shown(page, 'card-field-number').fill('4242424242424242');
  await shown(page, 'card-field-expiry').fill('0330');
  await shown(page, 'card-field-cvc').fill('123');
  await add.getByRole('button', { name: 'Submit' }).click();

  // `cards` is a locator, looked up afresh on each use, so it still works after the form has
  // covered the list and closed again.
  await expect(cards.getByRole('button', { name: /ending in: 4242/ })).toBeVisible();
  expect(await standIn.requests({ method: 'POST', path: '/payments/stripe/addCard' })).toHaveLength(
    1,
  );
});

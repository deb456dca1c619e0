/*
 * Both tests open the signed-in member's profile and act on item cards through the options menu
 * each card carries. The server's state is prepared first: extra items are added before sign-in,
 * and the single refusal is scripted just before the removal it should hit. After each action the
 * card, the products count or the request log shows whether the change took hold. Alerts are
 * answered and awaited until they disappear, because the next step needs the page underneath.
 */
import type { Locator, Page } from '@playwright/test';

import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';
import { shown } from '../support/shop';

// One's own items from the profile through the real UI: the Selling tab lists them; "Mark As
// Sold", a removal the server refuses once, then the removal; "Edit Item" through the sell
// wizard with a new price; and the Watching tab's "Unwatch Product".

const ann = SEED_MEMBERS.ann;

/** Signed in as Ann, on her own profile opened from the side menu's user card. */
async function openOwnProfile(page: Page, standIn: Parameters<typeof signInAs>[1]) {
  await signInAs(page, standIn, ann.phone);
  await shown(page, 'header-menu').click();
  await page.getByTestId('side-menu-user').click();
  const own = shown(page, 'MyUserProfileScreen');
  // Waiting for the name means callers get the profile only once its data has arrived.
  await expect(own.getByTestId('profile-name')).toHaveText('Ann Sender');
  return own;
}

/**
 * The inner locator starts from the page and not from the profile, because a "has" filter is
 * searched inside each card; one starting at the profile would look for the whole profile within a
 * card.
 */
const card = (profile: Locator, name: string) =>
  profile
    .getByTestId('product-card')
    .filter({ has: profile.page().getByRole('button', { name, exact: true }) });

/**
 * The menu button is sought in the profile, but the option on the whole page, as the open menu
 * need not sit inside the profile.
 */
async function chooseOption(page: Page, profile: Locator, name: string, option: string) {
  await profile.getByRole('button', { name: `Options of ${name}` }).click();
  await page.getByRole('button', { name: option, exact: true }).click();
}

/**
 * Selected by its text, so an unexpected alert makes the step fail instead of being dismissed.
 */
async function answerAlert(page: Page, text: string) {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/**
 * Restricted to visible buttons, because a screen underneath can stay in the page with a button of
 * the same name.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test("the own Selling tab: mark as sold, a refused removal, the removal, and an edit's new price", async ({
  page,
  standIn,
}) => {
  // Added before the profile opens. Together with the seeded helmet they make the 3 that the
  // counter shows below.
  await standIn.addProducts({ count: 2, userId: 1 });
  const own = await openOwnProfile(page, standIn);
  await own.getByTestId('profile-tab-selling').click();
  await expect(card(own, 'Item 1 of 2')).toBeVisible();
  await expect(card(own, 'Bike helmet')).toBeVisible();
  await expect(own.getByTestId('profile-count-products')).toHaveText('3');
  const pages = await standIn.requests({ method: 'GET', path: '/products/get-selling-se/1' });
  // Query values are recorded as strings, so the numbers are compared as text.
  expect(pages[0]?.query).toEqual({ page: '1', pageSize: '30', sort: 'createdAt:DESC' });

  await chooseOption(page, own, 'Item 1 of 2', 'Mark As Sold');
  await answerAlert(page, 'Your item has been Marked as Sold!');
  await own.getByRole('button', { name: 'Options of Item 1 of 2' }).click();
  await expect(button(page, 'Sell Similar Item')).toBeVisible();
  // Checked after "Sell Similar Item" is seen, since before the menu opens this absence would
  // prove nothing.
  await expect(button(page, 'Mark As Sold')).toHaveCount(0);
  // A click lands in the middle by default, where the menu could cover the backdrop, so a point
  // near the corner is used.
  await page.getByTestId('options-menu-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(button(page, 'Sell Similar Item')).toHaveCount(0);

  // The server refuses once: the member is told, and the card and the count stay.
  const products = await standIn.getState<{ _id: unknown; name: string }[]>('products');
  // The id of an added item is not known in advance, so it is looked up by name and put into the
  // scripted path. If no item were found, the path would end in "undefined" and the refusal would
  // not match the removal.
  const removed = products.find((p) => p.name === 'Item 2 of 2');
  await standIn.script({
    method: 'DELETE',
    path: `/products/${String(removed?._id)}`,
    status: 409,
    body: { message: 'The item has an open order' },
    times: 1,
  });
  await chooseOption(page, own, 'Item 2 of 2', 'Remove Item');
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await button(page, 'Confirm').click();
  await answerAlert(page, 'The item has an open order');
  await expect(card(own, 'Item 2 of 2')).toBeVisible();
  await expect(own.getByTestId('profile-count-products')).toHaveText('3');

  // The refusal was used up by the first attempt, so the same steps now succeed and the count
  // drops from 3 to 2.
  await chooseOption(page, own, 'Item 2 of 2', 'Remove Item');
  await button(page, 'Confirm').click();
  await expect(card(own, 'Item 2 of 2')).toHaveCount(0);
  await expect(own.getByTestId('profile-count-products')).toHaveText('2');

  await expect(card(own, 'Bike helmet')).toContainText('$35');
  await chooseOption(page, own, 'Bike helmet', 'Edit Item');
  await button(page, 'Upload').click();
  const details = shown(page, 'PostDetailsScreen');
  await expect(details.getByTestId('item-name')).toHaveValue('Bike helmet');
  await button(page, 'Next').click();
  const finish = shown(page, 'FinishScreen');
  await expect(finish.getByTestId('finish-regularPrice')).toHaveValue('$35');
  // The field showed "$35" but is filled with a bare 42; the card must still show the sign.
  await finish.getByTestId('finish-regularPrice').fill('42');
  await button(page, 'Edit item').click();
  await answerAlert(page, 'Your Item has been edited!');
  await expect(card(own, 'Bike helmet')).toContainText('$42');
});

test('the Watching tab: "Unwatch Product" takes the card out', async ({ page, standIn }) => {
  const own = await openOwnProfile(page, standIn);
  await own.getByTestId('profile-tab-watching').click();
  await expect(card(own, 'Desk lamp')).toBeVisible();
  await chooseOption(page, own, 'Desk lamp', 'Unwatch Product');
  await expect(card(own, 'Desk lamp')).toHaveCount(0);
  await expect(own.getByText('Products list is Empty')).toBeVisible();
  // Exactly one request is expected, so a duplicate would fail as well as a missing one.
  expect(await standIn.requests({ method: 'PUT', path: '/products/502/unwatch' })).toHaveLength(1);
});

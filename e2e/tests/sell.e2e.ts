/*
 * Takes one member from the menu to a posted item and checks both what the form shows and what the
 * server received. A picture goes in through a window hook, and the values entered over two steps
 * end up in one request body. The post button is pressed three times: the first press stops at the
 * missing price, the second meets a scripted 500 and the third succeeds. A closing request from
 * outside the browser looks for the item in the product list.
 */
import type { Page } from '@playwright/test';

import { STAND_IN_PLACES } from '../server/routes/googleMaps';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

// The sell wizard through the real UI: a picture from the camera, the details, the prices and
// shipping, one failed post that keeps everything, and the post that goes through.

const ann = SEED_MEMBERS.ann;
const place = STAND_IN_PLACES[0];
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const POST_FAILED = 'An error has occurred uploading files! Please try again.';

test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Without exact, Playwright matches part of a name and ignores case, so a longer label could match
 * too.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Finds the alert by its text, so another dialog is not answered by mistake, and waits until it is
 * gone before the next step.
 */
async function answerAlert(page: Page, text: string) {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test('an item is posted with a camera picture; a failed post keeps the form and its upload', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-Delivery Map').click();
  await shown(page, 'DeliveryMapScreen').getByRole('button', { name: 'Shop' }).click();
  await shown(page, 'CategoriesScreen').getByRole('button', { name: 'Sell' }).click();

  await expect(button(page, 'Take a picture')).toBeVisible();
  // PICTURE lives in the test process and the callback runs in the browser, so it is passed as an
  // argument. The hook has to be filled before the press that takes the picture.
  await page.evaluate((picture) => {
    (window as { __cameraStandIn?: { nextPicture?: string } }).__cameraStandIn = {
      nextPicture: picture,
    };
  }, PICTURE);
  await button(page, 'Take a picture').click();
  await expect(shown(page, 'capture-1')).toBeVisible();
  await button(page, 'Upload').click();

  const details = shown(page, 'PostDetailsScreen');
  await details.getByTestId('item-name').fill('Blue running shoes');
  await details.getByTestId('item-category').selectOption({ label: 'Shoes' });
  await button(page, 'Next').click();

  const finish = shown(page, 'FinishScreen');
  await expect(finish).toBeVisible();
  // No price is filled in yet. This press sends no request, as the count of two posts further down
  // confirms.
  await button(page, 'Post item').click();
  await answerAlert(page, 'You need to complete the item price (regular price)');

  await finish.getByTestId('finish-regularPrice').fill('25');
  await finish.getByTestId('finish-salePrice').fill('20');
  // $18.00 is 90% of the sale price of 20; the same share of the regular price of 25 would be
  // $22.50.
  await expect(finish.getByText('Your earning is $18.00')).toBeVisible();
  await finish.getByRole('checkbox', { name: 'Economy Shipping' }).click();
  await finish.getByTestId('finish-shippingPrice').fill('5');
  await finish.getByTestId('finish-address').click();
  await page.getByTestId('location-search-input').fill('330 Brookline');
  await page.getByRole('button', { name: place.description }).click();
  await expect(finish.getByTestId('finish-address')).toHaveText(place.formatted_address);

  await standIn.script({ method: 'POST', path: '/products', status: 500, body: {}, times: 1 });
  await button(page, 'Post item').click();
  await answerAlert(page, POST_FAILED);
  // The fields show a dollar sign that the request leaves out: '$25' here, '25' in the posted
  // body.
  await expect(finish.getByTestId('finish-regularPrice')).toHaveValue('$25');
  await expect(finish.getByTestId('finish-salePrice')).toHaveValue('$20');
  await expect(finish.getByTestId('finish-shippingPrice')).toHaveValue('$5');

  await button(page, 'Post item').click();
  await answerAlert(page, 'Your Item has been posted!');
  await expect(shown(page, 'CategoriesScreen')).toBeVisible();

  // One upload for two posts: the retry reuses the picture that the failed attempt had already
  // uploaded.
  expect(await standIn.requests({ method: 'POST', path: '/uploadProductImageLow' })).toHaveLength(
    1,
  );
  const posts = await standIn.requests({ method: 'POST', path: '/products' });
  expect(posts).toHaveLength(2);
  // Index 0 is the failed post and index 1 the retry, which must still hold what was entered
  // before the failure.
  const body = posts[1].body as Record<string, unknown>;
  expect(body).toMatchObject({
    media: [{ type: 'image', path: expect.stringMatching(/^product-/) }],
    name: 'Blue running shoes',
    regularPrice: '25',
    salePrice: '20',
    hasOwnerShipment: true,
    shippingPrice: '5',
    hasLocalPickup: true,
    address: place.formatted_address,
  });

  // The item is in "Search Everything", the list without a category filter.
  const { token, refreshToken } = await standIn.signIn(ann.phone);
  // Uses tokens from a sign-in of its own, so the answer does not depend on anything the page
  // holds in memory.
  const reply = await fetch(`${process.env.STANDIN_URL}/products/getProductFilteredAppES`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', auth: token, refreshToken },
    body: JSON.stringify({
      categories: [],
      filter: { words: [] },
      pagination: { page: 1, pageSize: 30 },
    }),
  });
  const { products } = (await reply.json()) as { products: { name?: string }[] };
  expect(products.map((p) => p.name)).toContain('Blue running shoes');
});

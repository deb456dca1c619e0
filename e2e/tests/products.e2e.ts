import type { Locator, Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import { expectControlsDescribed } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { openShop, shown, tile } from '../support/shop';

// The products list through the real UI: the search, its tags, paging and opening an item.

const FILTERED = '/products/getProductFilteredAppES';

/**
 * Holds just the fields the checks read. The bodies are cast to it without validation, so a
 * changed request shape shows up as a failed comparison, not as a type error.
 */
type ListBody = {
  categories: unknown[];
  filter?: { words: string[] };
  pagination: { page: number };
};

test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});

/**
 * The checks take the last body as the newest request, so they rely on the log keeping the order
 * of arrival.
 */
const sentBodies = async (standIn: StandInControl) =>
  (await standIn.requests({ method: 'POST', path: FILTERED })).map((r) => r.body as ListBody);

const productsScreen = (page: Page) => shown(page, 'ProductsScreen');
const card = (page: Page, name: string) =>
  productsScreen(page).getByRole('button', { name, exact: true });
/**
 * This reads the texts at once without waiting, so callers wrap it in a poll.
 */
const tagTexts = (page: Page) =>
  productsScreen(page).getByTestId('products-tag-text').allInnerTexts();

/** Scrolls the list to its end, frame after frame, until `done` holds. */
async function scrollUntil(page: Page, list: Locator, done: () => Promise<boolean>) {
  // Gives up silently after 200 rounds, so the caller has to check the condition again afterwards.
  for (let i = 0; i < 200 && !(await done()); i++) {
    await list.evaluate((el) => {
      // The marked element may not be the one that scrolls, so the first element with overflowing
      // content is taken, starting from itself. The extra pixel absorbs rounding: 801 against 800
      // does not count as scrollable, 802 does.
      const scroller = [el, ...el.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      // The height is read anew in each round, because the end moves down as more items arrive.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    // Waiting for a frame lets the page react to the scroll before the condition is tested again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

test('searching, removing tags, paging and opening an item', async ({ page, standIn }) => {
  await openShop(page, standIn);
  await tile(page, 'Search Everything').click();
  await expect(card(page, 'Oak dining table')).toBeVisible();
  await expect(productsScreen(page).getByTestId('products-tags')).toHaveCount(0);

  const search = productsScreen(page).getByTestId('products-search');
  await search.fill('red shoes');
  await productsScreen(page).getByRole('button', { name: 'Search for: red shoes' }).click();
  await expect.poll(() => tagTexts(page)).toEqual(['red', 'shoes']);
  await expect(search).toHaveValue('');
  await expectControlsDescribed(page, 'ProductsScreen');
  await expect(card(page, 'Red running shoes')).toBeVisible();
  await expect(card(page, 'Oak dining table')).toHaveCount(0);
  // The typed text is split into words, and an item holding both matches even when they are not
  // adjacent, as in "Red running shoes".
  expect((await sentBodies(standIn)).at(-1)?.filter).toEqual({ words: ['red', 'shoes'] });

  await productsScreen(page).getByRole('button', { name: 'Remove red' }).click();
  await expect.poll(() => tagTexts(page)).toEqual(['shoes']);
  // The tag can vanish before the new request is recorded, so the log is polled here.
  await expect
    .poll(async () => (await sentBodies(standIn)).at(-1)?.filter)
    .toEqual({
      words: ['shoes'],
    });

  await productsScreen(page).getByRole('button', { name: 'Clear filter' }).click();
  await expect(productsScreen(page).getByTestId('products-tags')).toHaveCount(0);
  await expect(card(page, 'Oak dining table')).toBeVisible();
  const cleared = (await sentBodies(standIn)).at(-1);
  // Further fields in the body are ignored, but the arrays must match exactly, so both have to be
  // empty.
  expect(cleared).toMatchObject({ categories: [], filter: { words: [] }, pagination: { page: 1 } });

  const list = productsScreen(page).getByTestId('products-list');
  // Counts a second-page request only when it has no filter words, so one made for the earlier
  // search cannot satisfy it.
  const askedPage2 = async () =>
    (await sentBodies(standIn)).some((b) => b.pagination.page === 2 && !b.filter?.words.length);
  await scrollUntil(page, list, askedPage2);
  expect(await askedPage2()).toBe(true);

  // Back to the top, since the item opened next was seen on the first page.
  await list.evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    if (scroller) scroller.scrollTop = 0;
  });
  await card(page, 'Oak dining table').click();
  await expect(shown(page, 'ProductDetailsScreen')).toBeVisible();
});

test('a failed first page says so, and "Try again" brings the items', async ({ page, standIn }) => {
  // Set before the shop opens, so that the first list request is the one that fails.
  await standIn.script({ method: 'POST', path: FILTERED, status: 500, body: {}, times: 1 });
  await openShop(page, standIn);
  await tile(page, 'Search Everything').click();

  await expect(productsScreen(page).getByText('Could not load the items')).toBeVisible();
  await expect(productsScreen(page).getByText('Products list is empty!')).toHaveCount(0);
  await productsScreen(page).getByRole('button', { name: 'Try again' }).click();

  await expect(card(page, 'Oak dining table')).toBeVisible();
  await expect(productsScreen(page).getByText('Could not load the items')).toHaveCount(0);
  // The failed request is in the log too, so two means one failure and one retry, with nothing
  // sent in between.
  expect(await sentBodies(standIn)).toHaveLength(2);
});

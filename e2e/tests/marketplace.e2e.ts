import type { Page } from '@playwright/test';

import { SEED_CATEGORIES } from '../server/marketplaceSeed';
import { expect, test } from '../support/fixtures';
import { openShop, shown, tile } from '../support/shop';

/**
 * These come before the loaded categories, in this order; the expected index of 3 further down
 * rests on there being three.
 */
const FIXED = ['Search Everything', 'Popular near me', 'People I Follow'];

test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});

/** The params of the open route of that name, read from its screen's props. */
function routeParams(page: Page, name: string): Promise<unknown> {
  // The callback runs in the browser and cannot see the test's variables, so the name is passed in
  // as an argument.
  return page.evaluate((name) => {
    type Fiber = {
      memoizedProps?: { route?: { name?: string; params?: unknown } };
      child?: Fiber;
      sibling?: Fiber;
    };
    const hook = (
      window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: { roots: Set<{ current: Fiber }> } }
    ).__REACT_DEVTOOLS_GLOBAL_HOOK__;
    for (const root of hook.roots) {
      // Walks the tree with a list of its own instead of recursion, so a deep tree cannot overflow
      // the call stack.
      const pending: Fiber[] = [root.current];
      while (pending.length) {
        const fiber = pending.pop() as Fiber;
        const route = fiber.memoizedProps?.route;
        // Gives null for a route without parameters, which keeps it apart from the undefined
        // returned when no such route is open.
        if (route?.name === name) return route.params ?? null;
        if (fiber.child) pending.push(fiber.child);
        if (fiber.sibling) pending.push(fiber.sibling);
      }
    }
    return undefined;
  }, name);
}

test('"Shop" shows the category grid with its pictures, a tile opens its list and Sell the wizard', async ({
  page,
  standIn,
}) => {
  await openShop(page, standIn);
  const names = [...FIXED, ...SEED_CATEGORIES.map((c) => c.name)];
  for (const name of names) await expect(tile(page, name)).toBeVisible();
  // The pattern skips "category-picture" and ids ending in "-press", which leaves one id per tile:
  // "category-Popular near me" stays, "category-Popular near me-press" goes.
  const shownNames = await shown(page, 'CategoriesScreen')
    .getByTestId(/^category-(?!picture$).*(?<!-press)$/)
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));
  // Compares whole lists, so a wrong order or an extra tile fails as well.
  expect(shownNames).toEqual(names.map((name) => `category-${name}`));

  // Every tile's picture came from the stand-in.
  const pictures = [
    ...FIXED.map((_, i) => ['search', 'near', 'people'][i]).map(
      (file) => `/assets/img/social-eCommerce/${file}.png`,
    ),
    ...SEED_CATEGORIES.map((c) => `/${c.image}`),
  ];
  // Pictures load after the tiles show, so the log is polled. The poll returns the paths still
  // lacking, and a failure therefore names them.
  await expect
    .poll(async () => {
      // Logged paths are percent-encoded; decoding turns "%20" back into a space so that they
      // match the seed.
      const asked = (await standIn.requests({ method: 'GET' })).map((r) => decodeURI(r.path));
      return pictures.filter((p) => !asked.includes(p));
    })
    .toEqual([]);

  const furniture = SEED_CATEGORIES[0];
  await tile(page, furniture.name).click();
  await expect(shown(page, 'ProductsScreen')).toBeVisible();
  // The fixed tiles take indexes 0 to 2, so the first category is at 3.
  expect(await routeParams(page, 'ProductsScreen')).toEqual({
    item: { ...furniture, custom: true },
    index: 3,
  });

  await shown(page, 'header-back').click();
  await expect(shown(page, 'CategoriesScreen')).toBeVisible();
  await shown(page, 'CategoriesScreen').getByRole('button', { name: 'Sell' }).click();
  await expect(shown(page, 'SellScreen')).toBeVisible();
});

test('a failed categories load says so, and "Try again" brings the tiles', async ({
  page,
  standIn,
}) => {
  // Scripted before the shop opens, because opening it triggers the load. The failure is used up
  // once, which lets the retry succeed.
  await standIn.script({ method: 'GET', path: '/category/get', status: 500, body: {}, times: 1 });
  await openShop(page, standIn);

  const categories = shown(page, 'CategoriesScreen');
  await expect(categories.getByText('The categories could not be loaded')).toBeVisible();
  // Even the fixed tiles, which need no loading, stay away while the error shows.
  await expect(categories.getByRole('button', { name: FIXED[0] })).toHaveCount(0);

  await categories.getByRole('button', { name: 'Try again' }).click();

  for (const name of [...FIXED, SEED_CATEGORIES[0].name]) {
    await expect(tile(page, name)).toBeVisible();
  }
  await expect(categories.getByText('The categories could not be loaded')).toHaveCount(0);
  // The failed load and the one retry, with no automatic repeat in between.
  expect(await standIn.requests({ path: '/category/get' })).toHaveLength(2);
});

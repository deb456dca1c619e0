import type { Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import { SEED_MEMBERS } from '../server/seed';
import { expect } from './fixtures';
import { keepReactRoots } from './reactRoots';
import { signInAs } from './session';

// Screens below the top of a stack stay in the page; only the shown one is visible.
export const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true });

/** Signs Ann in and opens the marketplace's categories through the map's "Shop". */
export async function openShop(page: Page, standIn: StandInControl) {
  await page.addInitScript(keepReactRoots);
  await signInAs(page, standIn, SEED_MEMBERS.ann.phone);
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-Delivery Map').click();
  const map = shown(page, 'DeliveryMapScreen');
  await expect(map).toBeVisible();
  await map.getByRole('button', { name: 'Shop' }).click();
  await expect(shown(page, 'CategoriesScreen')).toBeVisible();
}

/** A tile of the categories grid. */
export const tile = (page: Page, name: string) =>
  shown(page, 'CategoriesScreen').getByRole('button', { name, exact: true });

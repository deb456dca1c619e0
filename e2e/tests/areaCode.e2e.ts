import type { Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

// The accounts area's signed-in screens (the settings) come in a chunk of their own.
const ACCOUNTS_CODE = '**/signedInScreens-*.js';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Opens the app signed in as Ann with `hold` answering for the area's code from the start. The
 * route is set after `signInAs`, whose first navigation (to the favicon) a route would abort, and
 * the app starts again under it.
 */
async function signInHolding(
  page: Page,
  standIn: StandInControl,
  hold: Parameters<Page['route']>[1],
) {
  await signInAs(page, standIn, SEED_MEMBERS.ann.phone);
  await page.route(ACCOUNTS_CODE, hold);
  await page.reload();
}

async function openSettings(page: Page) {
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-Settings').click();
}

test("an area's code that failed to come ahead after home loads when its first route opens", async ({
  page,
  standIn,
}) => {
  let refused = 0;
  await signInHolding(page, standIn, (route) => {
    refused += 1;
    return route.abort('connectionfailed');
  });
  await expect(shown(page, 'HomeScreen')).toBeVisible();
  // Fetched ahead once home has drawn, without being asked for.
  await expect.poll(() => refused).toBeGreaterThan(0);
  await page.unroute(ACCOUNTS_CODE);

  await openSettings(page);
  await expect(shown(page, 'SettingsList')).toBeVisible();
});

test('when an area\'s code cannot be loaded, its route says so and "Try again" loads it', async ({
  page,
  standIn,
}) => {
  await signInHolding(page, standIn, (route) => route.abort('connectionfailed'));
  await openSettings(page);

  await expect(shown(page, 'screen-load-failed')).toContainText('Something went wrong');
  await page.unroute(ACCOUNTS_CODE);
  await shown(page, 'screen-load-retry').click();
  await expect(shown(page, 'SettingsList')).toBeVisible();
});

import type { Page } from '@playwright/test';

import type { MemberRecord } from '../server/members';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

const ann = SEED_MEMBERS.ann;
const APP_NAME = 'Brellomy';

// Screens below the top of the stack stay in the page; only the shown one is visible.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** A side-menu entry, the screen it opens, that screen's header title and its left button. */
type Entry = {
  label: string;
  screen: string;
  title: string;
  /** The map has no header: its own menu button stands over it. */
  left: 'back' | 'menu' | 'map';
};

const entry = (label: string, screen: string, title: string, left: Entry['left']): Entry => ({
  label,
  screen,
  title,
  left,
});

const SHARED: Entry[] = [
  entry('Delivery Map', 'DeliveryMapScreen', '', 'map'),
  entry('Notifications', 'NotificationsScreen', 'Notifications', 'back'),
  entry('Messages', 'MessageScreen', 'Brellomy', 'back'),
  entry('Watching', 'MyUserProfileScreen', 'Profile', 'menu'),
  entry('Purchases', 'PurchasesScreen', 'Purchases', 'back'),
  entry('Selling', 'SellingScreen', 'Selling', 'back'),
  entry('Earnings', 'EcomEarningsScreen', 'Ecommerce Earnings', 'back'),
  entry('Bank Settings', 'EcomEarningsScreen', 'Bank Settings', 'back'),
  entry('Payments Options', 'PaymentMethodsSettingsScreen', 'Payment Methods', 'back'),
  entry('Settings', 'SettingsList', 'Settings', 'menu'),
  entry('Help', 'HelpCustomerScreen', 'Customer Service', 'back'),
  entry('My profile', 'MyUserProfileScreen', 'Profile', 'menu'),
];

const SENDER: Entry[] = [
  entry('My Shipments', 'MyShipmentsTabsSenderScreen', 'My Shipments', 'menu'),
  entry('Payments', 'PaymentScreen', 'Payment', 'menu'),
  ...SHARED,
];

const PARTNER: Entry[] = [
  entry('My Shipments', 'MyShipmentsTabsDriverScreen', 'My Shipments', 'menu'),
  entry('Driver Earnings', 'earnings-tab-Today', 'Earnings', 'menu'),
  ...SHARED,
];

// The delivery map asks for the device position; it is granted here.
test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});

async function openMenu(page: Page, button = 'header-menu') {
  await shown(page, button).click();
  await expect(page.getByRole('button', { name: 'My profile' })).toBeInViewport();
}

/** Home, as the member sees it: its screen under its header, the tab named after it. */
async function expectHome(page: Page) {
  await expect(shown(page, 'HomeScreen')).toBeVisible();
  await expect(shown(page, 'header-title')).toHaveText('Home');
  await expect(page).toHaveTitle('Home');
}

/** What the page shows holds no route name and no route parameters. */
async function expectNoRouteInternals(page: Page) {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/\b[A-Z][A-Za-z]+(Screen|Tabs)\b/);
  expect(text).not.toMatch(/[{}]/);
}

/** Opens each entry from the menu, checks its header, and goes back home through the UI. */
async function walkTheMenu(page: Page, entries: Entry[]) {
  await expectHome(page);
  for (const { label, screen, title, left } of entries) {
    await test.step(label, async () => {
      await openMenu(page);
      await page.getByRole('button', { name: label, exact: true }).click();
      await expect(shown(page, screen)).toBeVisible();
      // The closed menu is out of the accessibility tree.
      await expect(page.getByRole('button', { name: 'My profile' })).toHaveCount(0);
      if (left === 'map') {
        await expect(shown(page, 'delivery-map-menu')).toBeVisible();
        await expect(shown(page, 'header-title')).toHaveCount(0);
      } else {
        await expect(shown(page, `header-${left}`)).toBeVisible();
        // An empty title draws nothing that could be seen.
        if (title) await expect(shown(page, 'header-title')).toHaveText(title);
        else await expect(shown(page, 'header-title')).toHaveCount(0);
      }
      await expect(page).toHaveTitle(title || APP_NAME);
      await expectNoRouteInternals(page);

      if (left === 'back') {
        await expect(shown(page, 'header-menu')).toHaveCount(0);
        await shown(page, 'header-back').click();
      } else {
        await openMenu(page, left === 'map' ? 'delivery-map-menu' : 'header-menu');
        await page.getByRole('button', { name: 'Home', exact: true }).click();
      }
      await expectHome(page);
    });
  }
}

test('a Sender opens every side-menu entry and gets back home from each', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await walkTheMenu(page, SENDER);
});

test('a Partner opens every side-menu entry and gets back home from each', async ({
  page,
  standIn,
}) => {
  const partner: MemberRecord = { ...ann, is_driver: true, is_driver_registered: true };
  await standIn.setState('users', [partner]);
  await signInAs(page, standIn, ann.phone);
  await walkTheMenu(page, PARTNER);
});

test('a Sender who never drove is sent from the switch to the Partner registration, and back', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await expectHome(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Driving Partner' }).click();
  const dialog = page.getByRole('dialog', { name: 'Become Partner' });
  await expect(dialog).toContainText('To start driving, please switch to Partner');
  await dialog.getByRole('button', { name: 'Switch' }).click();

  await expect(shown(page, 'SignupDriverScreen')).toBeVisible();
  await expect(shown(page, 'header-title')).toHaveText('Sign Up Partner');
  await expect(page).toHaveTitle('Sign Up Partner');
  await expectNoRouteInternals(page);
  expect(await standIn.requests({ method: 'PUT', path: '/user/edit' })).toEqual([]);

  await shown(page, 'header-back').click();
  await expectHome(page);
});

test('the sign-in screens title the tab with the app name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await expect(page).toHaveTitle(APP_NAME);
  await page.getByTestId('login-signup').click();
  await expect(page.getByTestId('SignupProfileScreen')).toBeVisible();
  await expect(page).toHaveTitle(APP_NAME);
});

import type { Page } from '@playwright/test';

import type { MemberRecord } from '../server/members';
import { SMS_CODE } from '../server/members';
import { SEED_MEMBERS } from '../server/seed';
import { expectControlsDescribed } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

const ann = SEED_MEMBERS.ann;

// Ann as a registered Partner in Partner mode, with delivery and job-posting preferences, so
// that the settings show their sliders, size tiles and switches.
const partner: MemberRecord = {
  ...ann,
  is_driver: true,
  is_driver_registered: true,
  driver_info: {
    vehicles: [],
    settings: {
      radius: 10,
      distance_min: 2,
      distance_max: 20,
      delivery_size: 'small',
      jobs_notifications: true,
    },
  },
  notification_status: {
    enableNotification: true,
    shipmentNotification: true,
    followNotification: false,
    vibrateNotification: false,
    localJobPostingsNotification: true,
    localJobPostingsRadius: 15,
    localJobPostingsDistanceFrom: 2,
    localJobPostingsDistanceUntil: 40,
    localJobPostingsSize: 'large',
  },
};

// Screens below the top of the stack stay in the page; only the shown one is visible.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The test id of the element that has the focus, or of its nearest ancestor with one. */
const focusedIn = (page: Page, testID: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);

async function pressTab(page: Page, times: number, each: () => Promise<void>) {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    await each();
  }
}

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-phone')).toBeVisible();
}

/** From a screen with the menu button: the settings list, through the side menu. */
async function openSettings(page: Page) {
  await shown(page, 'header-menu').click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(shown(page, 'SettingsList')).toBeVisible();
}

/** From the settings list: one of its entries. */
async function openEntry(page: Page, label: string, screen: string) {
  await shown(page, `settings-${label}`).click();
  await expect(shown(page, screen)).toBeVisible();
}

/** From a screen of the settings: back to the list. */
async function backToSettings(page: Page) {
  await shown(page, 'header-back').click();
  await expect(shown(page, 'SettingsList')).toBeVisible();
}

test('keyboard alone signs in: Tab to the number, type, Enter; type the code, Enter', async ({
  page,
}) => {
  await openLogin(page);
  const phone = page.getByRole('textbox', { name: 'Mobile Phone' });
  for (let i = 0; i < 10 && !(await phone.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(phone).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(ann.phone);
  await page.keyboard.press('Enter');

  const code = page.getByRole('textbox', { name: 'Enter the verification code' });
  await expect(code).toBeFocused();
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await page.keyboard.type(SMS_CODE);
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page).toHaveTitle('Home');
});

test('a wrong code is read out where it is shown', async ({ page, standIn }) => {
  await openLogin(page);
  await page.getByTestId('login-phone').fill(ann.phone);
  await page.getByTestId('login-phone').press('Enter');
  await page.getByTestId('verify-code').fill('000000');
  await page.getByTestId('verify-code').press('Enter');
  const error = page.getByText('Verify Code Wrong').or(page.getByText('Invalid verification code'));
  await expect(error).toBeVisible();
  await expect(error.locator('xpath=..')).toHaveAttribute('aria-live', 'polite');
  expect(await standIn.requests({ path: '/home/verifySmsCheck', method: 'POST' })).toHaveLength(1);
});

test('the closed drawer is out of the accessibility tree and the focus order', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  const menu = page.getByTestId('side-menu');
  for (const label of ['My profile', 'Home', 'Settings', 'Logout']) {
    await expect(page.getByRole('button', { name: label, exact: true })).toHaveCount(0);
  }
  expect(await page.locator('body').ariaSnapshot()).not.toContain('Logout');
  await expect(menu).toHaveAttribute('aria-hidden', 'true');

  let reachedMenuButton = false;
  await pressTab(page, 8, async () => {
    expect(await focusedIn(page, 'side-menu')).toBe(false);
    reachedMenuButton ||= await focusedIn(page, 'header-menu');
  });
  expect(reachedMenuButton).toBe(true);

  await shown(page, 'header-menu').click();
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(1);
  await expect(menu).not.toHaveAttribute('aria-hidden', 'true');
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
});

test('every control of the sign-in and sign-up screens has a role, a name and its state', async ({
  page,
}) => {
  await openLogin(page);
  expect(await expectControlsDescribed(page, 'LoginScreen')).toBeGreaterThanOrEqual(4);

  await page.getByTestId('login-phone-flag').click();
  const countries = page.getByRole('dialog', { name: 'Countries' });
  await expect(countries).toBeVisible();
  await expectControlsDescribed(page, 'country picker');
  await countries.getByRole('button', { name: 'Close' }).click();
  await expect(countries).toBeHidden();

  await page.getByTestId('login-signup').click();
  await expect(page.getByTestId('SignupProfileScreen')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Are you a business?' })).not.toBeChecked();
  await expectControlsDescribed(page, 'SignupProfileScreen');

  for (const [field, value] of [
    ['input-first_name', 'Ann'],
    ['input-last_name', 'Lee'],
    ['input-email', 'ann.lee@example.com'],
    ['input-phone', '+15557654321'],
  ]) {
    await page.getByTestId(field).fill(value);
  }
  await page.getByTestId('signup-is-business').click();
  await expect(page.getByTestId('SignupBusinessScreen')).toBeVisible();
  await expectControlsDescribed(page, 'SignupBusinessScreen');
  // The answers stand under their question, "No" chosen until "Yes" is tapped.
  const resale = page.getByRole('radiogroup', { name: 'Do you have a state resale Cerificate?' });
  await expect(resale.getByRole('radio')).toHaveCount(2);
  await expect(resale.getByRole('radio', { checked: true })).toHaveCount(1);
  await resale.getByRole('radio', { name: /Yes$/ }).click();
  await expect(resale.getByRole('radio', { name: /Yes$/ })).toBeChecked();
  await expect(resale.getByRole('radio', { name: /No$/ })).not.toBeChecked();
});

test('every control of the signed-in screens has a role, a name and its state or value', async ({
  page,
  standIn,
}) => {
  // It walks a dozen screens and reads every control of each: more than one test's time.
  test.slow();
  await standIn.setState('users', [partner]);
  await signInAs(page, standIn, ann.phone);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expectControlsDescribed(page, 'HomeScreen');

  await shown(page, 'header-menu').click();
  expect(await expectControlsDescribed(page, 'side menu')).toBeGreaterThan(15);
  await page.getByRole('button', { name: 'Sender', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Become Sender' })).toBeVisible();
  await expectControlsDescribed(page, 'mode switch');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(shown(page, 'NotificationsScreen')).toBeVisible();
  await expectControlsDescribed(page, 'NotificationsScreen');
  await shown(page, 'header-back').click();

  await openSettings(page);
  await expectControlsDescribed(page, 'SettingsList');
  const settings: [label: string, screen: string][] = [
    ['Personal', 'DriverDeliverySettings'],
    ['Business information', 'BusinessInformationSettingsScreen'],
    ['Notifications', 'NotificationsSettingsScreen'],
    ['Payment methods', 'PaymentMethodsSettingsScreen'],
    ['Language', 'LanguageScreen'],
    ['Privacy', 'PrivacyPolicyScreen'],
    ['About', 'AboutScreen'],
  ];
  for (const [label, screen] of settings) {
    await openEntry(page, label, screen);
    await expectControlsDescribed(page, screen);
    if (screen === 'DriverDeliverySettings') {
      for (const tab of ['Edit Profile', 'Registration']) {
        await page.getByRole('tab', { name: tab }).click();
        await expectControlsDescribed(page, `Partner settings, ${tab}`);
      }
    }
    if (screen === 'NotificationsSettingsScreen') {
      await expect(page.getByRole('slider', { name: 'Radius From Your Address' })).toHaveAttribute(
        'aria-valuenow',
        '15',
      );
      await expect(page.getByRole('slider', { name: 'Distance to' })).toHaveAttribute(
        'aria-valuenow',
        '40',
      );
      const sizes = page.getByRole('radiogroup', { name: 'Select Shipping Size' });
      await expect(sizes.getByRole('radio', { name: 'Large', exact: true })).toBeChecked();
      await expect(page.getByRole('switch', { name: 'Local Job Postings' })).toBeChecked();
    }
    if (screen === 'PaymentMethodsSettingsScreen') {
      await shown(page, 'add-card-row').click();
      await expect(shown(page, 'AddCardStripeScreen')).toBeVisible();
      await expectControlsDescribed(page, 'AddCardStripeScreen');
      await shown(page, 'header-back').click();
      await expect(shown(page, screen)).toBeVisible();
    }
    await backToSettings(page);
  }
});

test("the sender's personal form: its check box and switches carry their state", async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await openSettings(page);
  await openEntry(page, 'Personal', 'PersonalSettingsScreen');
  await expectControlsDescribed(page, 'PersonalSettingsScreen');
  const business = page.getByRole('checkbox', { name: 'Add a business' });
  await expect(business).not.toBeChecked();
  await business.click();
  await expect(business).toBeChecked();

  await backToSettings(page);
  await openEntry(page, 'Business information', 'BusinessInformationSettingsScreen');
  const w9 = page.getByRole('radiogroup', { name: 'Do you have a W9?' });
  await expect(w9.getByRole('radio', { name: 'No' })).toBeChecked();
  await w9.getByRole('radio', { name: 'Yes' }).click();
  await expect(w9.getByRole('radio', { name: 'Yes' })).toBeChecked();
  await expect(w9.getByRole('radio', { name: 'No' })).not.toBeChecked();
});

test('a slider moves with the arrow keys and tells its value', async ({ page, standIn }) => {
  await standIn.setState('users', [partner]);
  await signInAs(page, standIn, ann.phone);
  await openSettings(page);
  await openEntry(page, 'Personal', 'DriverDeliverySettings');

  const radius = page.getByRole('slider', { name: 'Radius From Your Address' });
  await expect(radius).toHaveAttribute('aria-valuetext', '10 Miles');
  await radius.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  await expect(radius).toHaveAttribute('aria-valuenow', '11');
  await expect(radius).toHaveAttribute('aria-valuetext', '11 Miles');
  await expect(shown(page, 'delivery-radius-value')).toHaveText('11 Miles');

  const from = page.getByRole('slider', { name: 'Distance from' });
  await from.focus();
  await page.keyboard.press('End');
  // The low end stops at the high end.
  await expect(from).toHaveAttribute('aria-valuenow', '20');
  await page.keyboard.press('Home');
  await expect(shown(page, 'delivery-distance-value')).toHaveText('0 - 20 Miles');

  await shown(page, 'delivery-save').click();
  await expect(page.getByRole('alertdialog', { name: 'Saved Successfully' })).toBeVisible();
  const [edit] = await standIn.requests({ method: 'PUT', path: '/user/edit' });
  expect(edit.body).toMatchObject({
    driver_info: { settings: { radius: 11, distance_min: 0, distance_max: 20 } },
  });
});

test('dialogs are named after their title and keep the focus; the photo question closes with Escape', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await shown(page, 'header-menu').click();
  await page.getByRole('button', { name: 'Driving Partner' }).click();
  const dialog = page.getByRole('dialog', { name: 'Become Partner' });
  await expect(dialog).toBeVisible();
  await pressTab(page, 5, async () => {
    expect(await focusedIn(page, 'switch-user-type')).toBe(true);
  });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'Home', exact: true }).click();

  await openSettings(page);
  await openEntry(page, 'Personal', 'PersonalSettingsScreen');
  await shown(page, 'profile-photo').click();
  const question = page.getByRole('alertdialog', { name: 'Do you want to use your camera?' });
  await expect(question).toBeVisible();
  await expect(question.getByRole('button', { name: 'Open Camera' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(question.getByRole('button', { name: 'Pick a Photo' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(question.getByRole('button', { name: 'Open Camera' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(question).toBeHidden();
  await expect(shown(page, 'PersonalSettingsScreen')).toBeVisible();
  expect(await standIn.requests({ path: '/upload' })).toEqual([]);
});

test('the small controls have touch targets of at least 44 by 44', async ({ page, standIn }) => {
  await openLogin(page);
  for (const testID of ['login-phone-flag', 'login-signup', 'link-terms']) {
    const box = await page.getByTestId(testID).boundingBox();
    expect(box, testID).toMatchObject({
      width: expect.any(Number),
      height: expect.any(Number),
    });
    expect(Math.min(box!.width, box!.height), testID).toBeGreaterThanOrEqual(44);
  }
  await signInAs(page, standIn, ann.phone);
  for (const testID of ['header-menu']) {
    const box = await shown(page, testID).boundingBox();
    expect(Math.min(box!.width, box!.height), testID).toBeGreaterThanOrEqual(44);
  }
  await shown(page, 'header-menu').click();
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  const back = await shown(page, 'header-back').boundingBox();
  expect(Math.min(back!.width, back!.height), 'header-back').toBeGreaterThanOrEqual(44);
});

test("the page's language follows the chosen language", async ({ page, standIn }) => {
  await signInAs(page, standIn, ann.phone);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await openSettings(page);
  await openEntry(page, 'Language', 'LanguageScreen');
  await shown(page, 'language-picker').selectOption('es');
  await shown(page, 'language-save').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
});

import type { Locator, Page } from '@playwright/test';

import type { MemberRecord } from '../server/members';
import { SMS_CODE } from '../server/members';
import { finishedJob, shipmentJob } from '../server/myShipmentsSeed';
import { SEED_JOBS, SEED_MEMBERS } from '../server/seed';
import { expectControlsDescribed } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { registeredPartner } from '../support/partner';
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

/**
 * Runs the check after each press and not just at the end, so focus that strays for a single step
 * and comes back is still caught.
 */
async function pressTab(page: Page, times: number, each: () => Promise<void>, key = 'Tab') {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await each();
  }
}

/**
 * For a page with no stored session: the phone field shows only when the app starts signed out.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-phone')).toBeVisible();
}

async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  // Waits for the tab to be marked as selected, so that what a test looks up next belongs to the
  // new tab.
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/** From a screen with the menu button: the settings list, through the side menu. */
async function openSettings(page: Page) {
  await shown(page, 'header-menu').click();
  // Role names match as substrings by default; `exact` keeps out any button whose name merely
  // contains "Settings".
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(shown(page, 'SettingsList')).toBeVisible();
}

/** From the settings list: one of its entries. */
async function openEntry(page: Page, label: string, screen: string) {
  // The label is part of the test id, so it must be spelled as in the list, as in
  // "settings-Payment methods".
  await shown(page, `settings-${label}`).click();
  await expect(shown(page, screen)).toBeVisible();
}

/** From a screen of the settings: back to the list. */
async function backToSettings(page: Page) {
  // Goes back one screen only: a screen opened from within an entry has to be left first.
  await shown(page, 'header-back').click();
  await expect(shown(page, 'SettingsList')).toBeVisible();
}

test('keyboard alone signs in: Tab to the number, type, Enter; type the code, Enter', async ({
  page,
}) => {
  await openLogin(page);
  const phone = page.getByRole('textbox', { name: 'Mobile Phone' });
  // Looks at the focus before each press, so a field that has it from the start needs no Tab, and
  // gives up after ten presses. The check after the loop then reports the failure.
  for (let i = 0; i < 10 && !(await phone.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(phone).toBeFocused();
  // Selects what the field already holds, so that the typed number replaces it instead of being
  // added to it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(ann.phone);
  await page.keyboard.press('Enter');

  const code = page.getByRole('textbox', { name: 'Enter the verification code' });
  // No Tab is pressed after Enter: the code field has to take the focus by itself, or the typing
  // below goes elsewhere.
  await expect(code).toBeFocused();
  // This value lets browsers and phones offer the code from a text message.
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
  // The test holds only as long as this differs from SMS_CODE.
  await page.getByTestId('verify-code').fill('000000');
  await page.getByTestId('verify-code').press('Enter');
  // Either wording will do, but only one may be on the page: a locator that matches two elements
  // fails the visibility check.
  const error = page.getByText('Verify Code Wrong').or(page.getByText('Invalid verification code'));
  await expect(error).toBeVisible();
  // Looks at the direct parent of the text, so an element put between the two would fail this even
  // with the live region still in place.
  await expect(error.locator('xpath=..')).toHaveAttribute('aria-live', 'polite');
  // One POST shows that the answer came from the back-end and that Enter sent the code once.
  expect(await standIn.requests({ path: '/home/verifySmsCheck', method: 'POST' })).toHaveLength(1);
});

test('the closed drawer is out of the accessibility tree and the focus order', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // Found by test id, because the drawer stays in the page while closed and lookups by role skip
  // what is hidden from assistive technology.
  const menu = page.getByTestId('side-menu');
  for (const label of ['My profile', 'Home', 'Settings', 'Logout']) {
    // A count of 0 by role means the button is out of the accessibility tree, not that it has left
    // the page.
    await expect(page.getByRole('button', { name: label, exact: true })).toHaveCount(0);
  }
  // Also catches the word as plain text or under another role, which the button lookups above
  // would miss.
  expect(await page.locator('body').ariaSnapshot()).not.toContain('Logout');
  await expect(menu).toHaveAttribute('aria-hidden', 'true');

  // The focus starts on Home's title. The drawer sits just before the header in the page, and
  // the feed after the title is longer than these presses: going back from the title passes the
  // menu button, then where the drawer's items would be, then wraps round to the feed's end.
  let reachedMenuButton = false;
  await pressTab(
    page,
    8,
    async () => {
      expect(await focusedIn(page, 'side-menu')).toBe(false);
      // Remembers that the menu button was passed at some press; once true, it is not asked again.
      reachedMenuButton ||= await focusedIn(page, 'header-menu');
    },
    'Shift+Tab',
  );
  // Without this the loop could pass by never getting near the place where the drawer sits.
  expect(reachedMenuButton).toBe(true);

  await shown(page, 'header-menu').click();
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(1);
  await expect(menu).not.toHaveAttribute('aria-hidden', 'true');
  // Choosing an entry closes the drawer, even when it is the screen already shown; "Logout" must
  // then be gone from the tree again.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
});

test('every control of the sign-in and sign-up screens has a role, a name and its state', async ({
  page,
}) => {
  await openLogin(page);
  // The lower bound keeps the check from passing on a page where next to no controls were found.
  expect(await expectControlsDescribed(page, 'LoginScreen')).toBeGreaterThanOrEqual(4);

  await page.getByTestId('login-phone-flag').click();
  const countries = page.getByRole('dialog', { name: 'Countries' });
  await expect(countries).toBeVisible();
  await expectControlsDescribed(page, 'country picker');
  // The picker is closed and seen to be gone before the test goes on to the controls of the screen
  // beneath it.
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
  // This check box leads straight on to the business step, so the profile fields are filled in
  // before it is pressed.
  await page.getByTestId('signup-is-business').click();
  await expect(page.getByTestId('SignupBusinessScreen')).toBeVisible();
  await expectControlsDescribed(page, 'SignupBusinessScreen');
  // The answers stand under their question, "No" chosen until "Yes" is tapped.
  const resale = page.getByRole('radiogroup', { name: 'Do you have a state resale Cerificate?' });
  await expect(resale.getByRole('radio')).toHaveCount(2);
  // Exactly one of the two answers is checked before anything is pressed, so the group never
  // starts without a state to tell.
  await expect(resale.getByRole('radio', { checked: true })).toHaveCount(1);
  // The pattern is tied to the end of the name, so text in front of the answer does not matter.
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
  // Has to come before the sign-in, so that the session is issued for this record. The record is
  // spread from Ann's and keeps her phone, which is why her number signs the Partner in.
  await standIn.setState('users', [partner]);
  await signInAs(page, standIn, ann.phone);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expectControlsDescribed(page, 'HomeScreen');

  await shown(page, 'header-menu').click();
  expect(await expectControlsDescribed(page, 'side menu')).toBeGreaterThan(15);
  // The button names the mode to change to: "Sender" for this Partner, "Driving Partner" for Ann
  // as a Sender in the tests below.
  await page.getByRole('button', { name: 'Sender', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Become Sender' })).toBeVisible();
  await expectControlsDescribed(page, 'mode switch');
  // Cancelling keeps the Partner mode, which the settings below depend on.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(shown(page, 'NotificationsScreen')).toBeVisible();
  await expectControlsDescribed(page, 'NotificationsScreen');
  await shown(page, 'header-back').click();

  await openSettings(page);
  await expectControlsDescribed(page, 'SettingsList');
  // "Personal" leads to DriverDeliverySettings because the member is in Partner mode; for a Sender
  // the same entry opens PersonalSettingsScreen.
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
      // The tab shown on opening was covered by the check just above; these two have to be pressed
      // before their controls can be read.
      for (const tab of ['Edit Profile', 'Registration']) {
        await page.getByRole('tab', { name: tab }).click();
        await expectControlsDescribed(page, `Partner settings, ${tab}`);
      }
    }
    if (screen === 'NotificationsSettingsScreen') {
      // The expected values come from the notification_status of the Partner above: radius 15,
      // upper distance 40, size "large" and the job postings switched on. Changing that record
      // means changing these.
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
      // The card form lies one screen deeper than the other entries, so it is left here; the step
      // back at the end of the loop goes up just one level.
      await shown(page, 'header-back').click();
      await expect(shown(page, screen)).toBeVisible();
    }
    // Every round has to end on the list, since openEntry looks for the next entry there.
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
  // The state is read before and after the press, so a box that always reports the same state
  // fails one of the two.
  await expect(business).not.toBeChecked();
  await business.click();
  await expect(business).toBeChecked();

  await backToSettings(page);
  await openEntry(page, 'Business information', 'BusinessInformationSettingsScreen');
  const w9 = page.getByRole('radiogroup', { name: 'Do you have a W9?' });
  await expect(w9.getByRole('radio', { name: 'No' })).toBeChecked();
  await w9.getByRole('radio', { name: 'Yes' }).click();
  await expect(w9.getByRole('radio', { name: 'Yes' })).toBeChecked();
  // Choosing one answer must also clear the other, as a radio group allows one choice.
  await expect(w9.getByRole('radio', { name: 'No' })).not.toBeChecked();
});

test('a slider moves with the arrow keys and tells its value', async ({ page, standIn }) => {
  await standIn.setState('users', [partner]);
  await signInAs(page, standIn, ann.phone);
  await openSettings(page);
  await openEntry(page, 'Personal', 'DriverDeliverySettings');

  const radius = page.getByRole('slider', { name: 'Radius From Your Address' });
  // The starting value is the radius of 10 in the Partner record; the number alone would not tell
  // a listener the unit, so the text is checked too.
  await expect(radius).toHaveAttribute('aria-valuetext', '10 Miles');
  await radius.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Two steps up and one down, 10 to 12 to 11, show that both directions work and that a step is
  // one mile.
  await page.keyboard.press('ArrowLeft');
  await expect(radius).toHaveAttribute('aria-valuenow', '11');
  await expect(radius).toHaveAttribute('aria-valuetext', '11 Miles');
  await expect(shown(page, 'delivery-radius-value')).toHaveText('11 Miles');

  const from = page.getByRole('slider', { name: 'Distance from' });
  await from.focus();
  await page.keyboard.press('End');
  // The low end stops at the high end.
  await expect(from).toHaveAttribute('aria-valuenow', '20');
  // Moves the low end from 20 to 0. The record began at 2, so neither value checked here could be
  // the one it started with.
  await page.keyboard.press('Home');
  await expect(shown(page, 'delivery-distance-value')).toHaveText('0 - 20 Miles');

  await shown(page, 'delivery-save').click();
  await expect(page.getByRole('alertdialog', { name: 'Saved Successfully' })).toBeVisible();
  // Takes the first edit sent. The match looks only at the fields named here, so the body may
  // carry others; the numbers are those left by the keys: 11, 0 and 20.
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
  // The focus has to be inside the dialog after each of the five presses; stepping out once, even
  // if it came back, fails.
  await pressTab(page, 5, async () => {
    expect(await focusedIn(page, 'switch-user-type')).toBe(true);
  });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  // The side menu is still open under the closed dialog. Going Home shuts it, so that openSettings
  // can start from the header's menu button.
  await page.getByRole('button', { name: 'Home', exact: true }).click();

  await openSettings(page);
  await openEntry(page, 'Personal', 'PersonalSettingsScreen');
  await shown(page, 'profile-photo').click();
  const question = page.getByRole('alertdialog', { name: 'Do you want to use your camera?' });
  await expect(question).toBeVisible();
  await expect(question.getByRole('button', { name: 'Open Camera' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(question.getByRole('button', { name: 'Pick a Photo' })).toBeFocused();
  // The question has two buttons, so the second Tab must wrap round to the first instead of
  // leaving for the page behind.
  await page.keyboard.press('Tab');
  await expect(question.getByRole('button', { name: 'Open Camera' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(question).toBeHidden();
  await expect(shown(page, 'PersonalSettingsScreen')).toBeVisible();
  // Escape must count as neither answer, so nothing may have been uploaded.
  expect(await standIn.requests({ path: '/upload' })).toEqual([]);
});

test('the small controls have touch targets of at least 44 by 44', async ({ page, standIn }) => {
  await openLogin(page);
  for (const testID of ['login-phone-flag', 'login-signup', 'link-terms']) {
    const box = await page.getByTestId(testID).boundingBox();
    // A control that is not drawn has no box. This fails with the control's test id before the
    // sizes are read from null below.
    expect(box, testID).toMatchObject({
      width: expect.any(Number),
      height: expect.any(Number),
    });
    // The shorter side decides: a control of 120 by 40 gives 40 and fails.
    expect(Math.min(box!.width, box!.height), testID).toBeGreaterThanOrEqual(44);
  }
  await signInAs(page, standIn, ann.phone);
  for (const testID of ['header-menu']) {
    const box = await shown(page, testID).boundingBox();
    expect(Math.min(box!.width, box!.height), testID).toBeGreaterThanOrEqual(44);
  }
  await shown(page, 'header-menu').click();
  // The back button is measured on a screen opened from the menu, as Home shows the menu button in
  // its place.
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  const back = await shown(page, 'header-back').boundingBox();
  expect(Math.min(back!.width, back!.height), 'header-back').toBeGreaterThanOrEqual(44);
});

test("the page's language follows the chosen language", async ({ page, standIn }) => {
  await signInAs(page, standIn, ann.phone);
  // Read first, so that the change to "es" at the end is known to come from the choice made here.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await openSettings(page);
  await openEntry(page, 'Language', 'LanguageScreen');
  await shown(page, 'language-picker').selectOption('es');
  await shown(page, 'language-save').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  // Screen readers choose their voice and pronunciation by this attribute.
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
});

/** A job card of the list shown now, by the job's name. */
const jobCard = (page: Page, name: string) =>
  page.getByTestId('job-card').filter({ visible: true, hasText: name });

async function openMyShipments(page: Page) {
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-My Shipments').click();
  await expect(shown(page, 'header-title')).toHaveText('My Shipments');
}

async function expectTouchTarget(control: Locator, what: string) {
  const box = await control.boundingBox();
  // Playwright gives null for an element that is not visible; this reports it by name before the
  // sizes are read.
  expect(box, what).not.toBeNull();
  expect(Math.min(box!.width, box!.height), what).toBeGreaterThanOrEqual(44);
}

test("a job card's press area and its own buttons stand side by side, each big enough", async ({
  page,
  standIn,
}) => {
  // The two jobs land on different tabs: the desk is found under "Sending" and the drafted one
  // under "Archive". Both belong to Ann, the member who signs in.
  await standIn.setState('jobs', [
    shipmentJob(ann._id, { _id: 501, shipmentName: 'Oak desk' }),
    shipmentJob(ann._id, { _id: 502, shipmentName: 'Old draft', jobState: 'drafted' }),
  ]);
  await signInAs(page, standIn, ann.phone);
  await openMyShipments(page);
  const desk = jobCard(page, 'Oak desk');
  const press = desk.getByRole('button', { name: 'Oak desk', exact: true });
  const cancel = desk.getByRole('button', { name: 'Cancel', exact: true });
  await expect(cancel).toBeVisible();
  // No button holds another: the press area is empty, "Cancel" stands beside it.
  await expect(press.getByRole('button')).toHaveCount(0);
  // Counts over the whole page, screens below the top included, and covers both elements with the
  // button role and native buttons.
  expect(await page.locator('[role="button"] [role="button"], button button').count()).toBe(0);
  await expectTouchTarget(cancel, '"Cancel"');

  await openTab(page, 'Archive');
  const complete = jobCard(page, 'Old draft').getByRole('button', { name: 'Complete' });
  await expectTouchTarget(complete, 'the "Complete" badge');
  // The desk's card is on this tab. Its locators were made earlier but are looked up anew on each
  // use, so they work again once the tab is back.
  await openTab(page, 'Sending');

  // A press on the card's texts opens the job, as the press area does; "Cancel" asks to cancel.
  await cancel.focus();
  await page.keyboard.press('Enter');
  const asked = page.getByRole('dialog', { name: 'Cancel Offer' });
  await expect(asked).toContainText('Are you Sure you want to cancel this offer?');
  await page.keyboard.press('Escape');
  await expect(asked).toBeHidden();
  // The dialog was opened from the keyboard with the focus on "Cancel", so closing it has to put
  // the focus back there.
  await expect(cancel).toBeFocused();
  // A tap where the name is drawn: the press area under it takes it.
  const name = (await desk.getByText('Oak desk').boundingBox())!;
  // Clicks the middle of the name by coordinates: a box at x 100 that is 80 wide is hit at 140. A
  // click on the text's own locator would insist that the text itself receives it, while here the
  // press area does.
  await page.mouse.click(name.x + name.width / 2, name.y + name.height / 2);
  await expect(shown(page, 'MyShipmentDetailsSenderScreen')).toBeVisible();
});

// Grouped so that the position and its permission apply to this test alone and not to the rest of
// the file.
test.describe('on the jobs board', () => {
  // The board orders its jobs by the device position.
  test.use({
    geolocation: { latitude: 42.3474, longitude: -71.0825 },
    permissions: ['geolocation'],
  });

  test('the status badges are 44 by 44 to press, and no card holds a button', async ({
    page,
    standIn,
  }) => {
    // Adds the Partner to the seeded members instead of replacing them. This and the jobs are set
    // before the sign-in, so the app finds them from its first request on.
    await standIn.setState('users', [...Object.values(SEED_MEMBERS), registeredPartner]);
    await standIn.setState('jobs', SEED_JOBS);
    await signInAs(page, standIn, registeredPartner.phone);
    await shown(page, 'header-menu').click();
    await page.getByTestId('menu-Delivery Map').click();
    await shown(page, 'DeliveryMapScreen').getByRole('button', { name: 'Jobs' }).click();
    const badge = jobCard(page, 'Blue sofa').getByRole('button', { name: 'Looking for Driver' });
    await expectTouchTarget(badge, 'status badge');
    expect(await page.locator('[role="button"] [role="button"], button button').count()).toBe(0);
  });
});

test('the rating stars are a radio group of five named stars; shown stars are one picture', async ({
  page,
  standIn,
}) => {
  // Two raters gave 8 points together, hence the rating of 4 that the details screen must read out
  // as "Rated 4 of 5".
  const pat = {
    ...registeredPartner,
    _id: 9,
    is_driver: false,
    general_rating: { ratingPoints: 8, raters: 2, rating: 4 },
  };
  // The job ties the two members together: Ann as its Sender and Pat, by the same _id, as the one
  // who offered and delivered.
  const lamp = finishedJob(ann._id, pat._id, {
    _id: 302,
    shipmentName: 'Lamp',
    driver_offers: [{ job_id: 302, driver_id: pat._id, offer_message: 'Free today' }],
  });
  await standIn.setState('users', [ann, pat]);
  await standIn.setState('jobs', [lamp]);
  await signInAs(page, standIn, ann.phone);
  await openMyShipments(page);
  await page.getByRole('button', { name: 'Lamp', exact: true }).filter({ visible: true }).click();
  const details = shown(page, 'MyShipmentDetailsSenderScreen');
  await expect(details.getByRole('img', { name: 'Rated 4 of 5' })).toBeVisible();
  await expect(details.getByRole('progressbar', { name: 'Delivery progress' })).toHaveAttribute(
    'aria-valuetext',
    'Delivered',
  );
  // Only the start of the name is fixed, so whatever the map lists after the two ends does not
  // matter.
  await expect(details.getByRole('img', { name: /^Map: Start, End/ })).toBeVisible();

  await details.getByRole('button', { name: 'Rate', exact: true }).click();
  const completed = page.getByRole('dialog', { name: 'Job Completed' });
  await expect(completed).toBeVisible();
  await completed.getByTestId('rate-driver-modal-rate').click();
  // The dialog keeps the focus until it has slid away.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const stars = shown(page, 'RateDriverScreen').getByRole('radiogroup', { name: 'Stars' });
  // All five are unchecked at first, so the screen opens without a rating already chosen.
  await expect(stars.getByRole('radio', { checked: false })).toHaveCount(5);
  // Pairs each name with its place, index 0 with "1 star", so stars in the wrong order fail as
  // well as wrong names.
  for (const [n, name] of ['1 star', '2 stars', '3 stars', '4 stars', '5 stars'].entries()) {
    await expect(stars.getByRole('radio').nth(n)).toHaveAccessibleName(name);
  }
  await stars.getByRole('radio', { name: '4 stars' }).click();
  await expect(stars.getByRole('radio', { name: '4 stars' })).toBeChecked();
  await expect(shown(page, 'rate-stars-label')).toHaveText('Very Good');

  // Space chooses a star as Enter does; the chosen star again clears the stars.
  await stars.getByRole('radio', { name: '5 stars' }).focus();
  await page.keyboard.press('Space');
  await expect(stars.getByRole('radio', { name: '5 stars' })).toBeChecked();
  await expect(shown(page, 'rate-stars-label')).toHaveText('Excellent');
  // The focus is still on the fifth star, which Space has just chosen, so Enter presses a chosen
  // star and clears it.
  await page.keyboard.press('Enter');
  await expect(stars.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(shown(page, 'RateDriverScreen').getByTestId('rate-stars-label')).toHaveText('');
});

test('Space checks radios and check boxes as Enter does, and the page keeps its place', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await openSettings(page);
  await openEntry(page, 'Personal', 'PersonalSettingsScreen');
  const business = page.getByRole('checkbox', { name: 'Add a business' });
  await business.focus();
  // Space scrolls a page by default unless the control that has the focus stops it, so the scroll
  // position tells whether the key was really taken.
  const scrolled = () => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  const before = await scrolled();
  await page.keyboard.press('Space');
  await expect(business).toBeChecked();
  await page.keyboard.press('Space');
  await expect(business).not.toBeChecked();
  await page.keyboard.press('Enter');
  await expect(business).toBeChecked();
  // Compared after all three presses, so a jump caused by either key shows.
  expect(await scrolled()).toBe(before);

  await backToSettings(page);
  await openEntry(page, 'Business information', 'BusinessInformationSettingsScreen');
  const w9 = page.getByRole('radiogroup', { name: 'Do you have a W9?' });
  // Only moves the focus to the answer; choosing it is left to the key, so that a mouse press
  // cannot be what checked it.
  await w9.getByRole('radio', { name: 'Yes' }).focus();
  await page.keyboard.press('Space');
  await expect(w9.getByRole('radio', { name: 'Yes' })).toBeChecked();
  await expect(w9.getByRole('radio', { name: 'No' })).not.toBeChecked();
});

test('Escape closes dialogs, alerts and menus, and the focus goes back to what opened them', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  // The page has to be connected before the notification is sent further down, or the event would
  // have no one to reach.
  await expect.poll(() => standIn.sockets()).toBeGreaterThan(0);

  // The titled dialog: the mode switch, over the side menu, which stays open.
  await shown(page, 'header-menu').click();
  const driving = page.getByRole('button', { name: 'Driving Partner' });
  // Opened by focus and Enter, as a keyboard user would, so that it is clear where the focus has
  // to return to.
  await driving.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Become Partner' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(driving).toBeFocused();
  // The side menu stayed open under the dialog, so its entries can be pressed directly.
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();

  // The options menu of the notifications.
  const options = shown(page, 'notifications-options');
  await options.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: 'Options' });
  await expect(menu.getByRole('button', { name: 'Clear all notifications' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  // The menu was closed without choosing, so the focus belongs on the button that opened it.
  await expect(options).toBeFocused();

  // The notification pop-up that a socket event opens.
  await standIn.emit('notification', {
    userId: ann._id,
    _id: 'n1',
    _title: 'Brellomy',
    _body: 'Your job got an offer',
    _createdAt: new Date().toISOString(),
    _data: { inAppUrl: 'shipment/55/sending', inAppRedirectOnClick: 'true' },
  });
  // Nothing was pressed to open this one, so only its closing is checked and not where the focus
  // goes.
  const popUp = page.getByRole('dialog', { name: 'Notifications' });
  await expect(popUp).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(popUp).toBeHidden();

  // An alert of one button: Escape presses it; the focus goes back to the button under it.
  await shown(page, 'header-back').click();
  await openSettings(page);
  await openEntry(page, 'Personal', 'PersonalSettingsScreen');
  // An empty required field makes the save be refused, which is what brings up the alert.
  await shown(page, 'personal-firstName').fill('');
  const save = shown(page, 'personal-save');
  await save.focus();
  await page.keyboard.press('Enter');
  const refused = page.getByRole('alertdialog', { name: 'Please complete the required fields' });
  await expect(refused).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(refused).toBeHidden();
  await expect(save).toBeFocused();
  // Escape must close the alert alone and not also leave the screen under it.
  await expect(shown(page, 'PersonalSettingsScreen')).toBeVisible();
});

test("each screen change puts the focus on the new screen's title, where Tab goes on from", async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await expect(shown(page, 'HomeScreen')).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
  await shown(page, 'header-menu').click();
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  // Looked up anew at each use, so it stands for the title of whichever screen is shown at that
  // moment.
  const title = shown(page, 'header-title');
  await expect(title).toHaveText('Notifications');
  await expect(title).toBeFocused();
  // The same title must also be the page's level 1 heading, the form in which a screen reader
  // announces it.
  await expect(page.getByRole('heading', { level: 1, name: 'Notifications' })).toBeFocused();
  // Tab has to go on from the title to the first control after it, not start again at the top of
  // the page.
  await page.keyboard.press('Tab');
  await expect(shown(page, 'notifications-options')).toBeFocused();

  await shown(page, 'header-back').click();
  await expect(shown(page, 'header-title')).toHaveText('Home');
  // Going back counts as a screen change too, so the focus moves to Home's title.
  await expect(shown(page, 'header-title')).toBeFocused();

  // A screen that focuses its own field keeps it: the sign-up's code.
  await page.evaluate(() => localStorage.clear());
  // With the stored session cleared, loading the page again starts the app signed out, at the
  // login screen.
  await page.goto('/');
  await expect(page.getByRole('main')).toHaveCount(1);
  await page.getByTestId('login-signup').click();
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeFocused();
});

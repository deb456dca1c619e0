import type { Page } from '@playwright/test';

import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

const ann = SEED_MEMBERS.ann;

// Screens below the top of a stack stay in the page; only the shown one is visible.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * `text` may be a part of the dialog's text, and Playwright matches the button name without regard
 * to case. The last wait matters: a dialog still open would take the next click or be mistaken for
 * the next alert.
 */
async function dismissAlert(page: Page, text: string, button = 'OK') {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

/** Signed in as Ann, on the settings list, opened from the side menu. */
async function openSettings(page: Page, standIn: Parameters<typeof signInAs>[1]) {
  await signInAs(page, standIn, ann.phone);
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-Settings').click();
  await expect(shown(page, 'SettingsList')).toBeVisible();
}

/**
 * `label` becomes part of the test id, as in `settings-Payment methods`, and must match it
 * exactly. The settings list has to be the visible screen when this is called.
 */
async function openEntry(page: Page, label: string, screen: string) {
  await shown(page, `settings-${label}`).click();
  await expect(shown(page, screen)).toBeVisible();
}

test.beforeEach(async ({ page, standIn }) => {
  await openSettings(page, standIn);
});

test('adds a card through the web card form and deletes it again', async ({ page, standIn }) => {
  // The web card form asks the card processor for its token; here the stand-in answers for it,
  // wherever the build points the tokenizer.
  const standInUrl = process.env.STANDIN_URL!;
  await page.route('**/v1/tokens', async (route) => {
    const response = await route.fetch({ url: `${standInUrl}/v1/tokens` });
    await route.fulfill({ response });
  });
  await openEntry(page, 'Payment methods', 'PaymentMethodsSettingsScreen');
  // Starting from an empty list makes sure that the card found after the save is the one added
  // here.
  await expect(shown(page, 'cards-empty')).toHaveText('There is no cards saved');

  await shown(page, 'add-card-row').click();
  await expect(shown(page, 'AddCardStripeScreen')).toBeVisible();
  // A member without a card-processor customer gets one before saving.
  await expect(shown(page, 'save-card')).toBeEnabled();
  await shown(page, 'card-field-number').fill('4242424242424242');
  await shown(page, 'card-field-expiry').fill('0330');
  await shown(page, 'card-field-cvc').fill('123');
  await shown(page, 'save-card').click();
  await dismissAlert(page, 'Card Saved');

  await expect(shown(page, 'PaymentMethodsSettingsScreen')).toContainText(
    'ending in 4242 exp:03/2030',
  );
  // The card number and expiry went to the card processor only; the server got the token.
  const [added] = await standIn.requests({ path: '/payments/stripe/addCard', method: 'POST' });
  // `toEqual` allows no further fields, so a card number or expiry sent along would fail here. The
  // customer id is the one made for Ann during this test, built from her `_id`.
  expect(added.body).toEqual({
    cus_id: `cus_standin${ann._id}`,
    card_id: expect.stringMatching(/^tok_/),
  });
  // Looks through the whole request record, not just the card call. The token request is skipped
  // because it has to carry the number. A request without a body counts as an empty text, since
  // `JSON.stringify(undefined)` gives no string to search.
  for (const request of await standIn.requests()) {
    if (request.path === '/v1/tokens') continue;
    expect(JSON.stringify(request.body ?? '')).not.toContain('4242424242424242');
  }

  // The click needs exactly one visible match, which holds because a single card is listed.
  await page.getByRole('button', { name: 'Delete card' }).filter({ visible: true }).click();
  await dismissAlert(page, 'Are you sure you want to delete this credit card?', 'Ok');
  await expect(shown(page, 'cards-empty')).toHaveText('There is no cards saved');
});

test('the card form takes digits only and moves on from field to field while typing', async ({
  page,
}) => {
  await openEntry(page, 'Payment methods', 'PaymentMethodsSettingsScreen');
  await shown(page, 'add-card-row').click();
  await shown(page, 'card-field-number').click();
  // Typed in one go, as a member does: each field stops at its length and hands over.
  await page.keyboard.type('4242-4242 4242x4242 03/30 1234');
  await expect(shown(page, 'card-field-number')).toHaveValue('4242 4242 4242 4242');
  await expect(shown(page, 'card-field-expiry')).toHaveValue('03/30');
  await expect(shown(page, 'card-field-cvc')).toHaveValue('123');
  await expect(shown(page, 'card-field-cvc')).toBeFocused();
});

test('a card list that cannot be loaded says so and loads on "Try again"', async ({
  page,
  standIn,
}) => {
  // Ann with a card-processor customer and a saved card, opened anew so that the app has them.
  await standIn.setState('users', [{ ...ann, stripe_customer_id: 'cus_ann' }]);
  await standIn.setState('cards', [
    {
      id: 'card_1',
      customer: 'cus_ann',
      brand: 'Visa',
      last4: '4242',
      exp_month: 3,
      exp_year: 2030,
    },
  ]);
  // Only one reply fails, so "Try again" reaches the normal answer with the saved card. It is
  // scripted before the screen opens, because opening it starts the load.
  await standIn.script({
    method: 'GET',
    path: '/payments/stripe/fetchCards/cus_ann',
    status: 500,
    body: {},
    times: 1,
  });
  // `beforeEach` has already signed in with the seed record; this second run makes the app read
  // the changed one.
  await openSettings(page, standIn);
  await openEntry(page, 'Payment methods', 'PaymentMethodsSettingsScreen');

  await expect(shown(page, 'cards-failed')).toContainText('The cards could not be loaded.');
  // A failed load must not look like a member who has no cards.
  await expect(shown(page, 'cards-empty')).toHaveCount(0);
  await shown(page, 'cards-retry').click();
  await expect(shown(page, 'PaymentMethodsSettingsScreen')).toContainText(
    'Visa ending in 4242 exp:03/2030',
  );
  await expect(shown(page, 'cards-failed')).toHaveCount(0);
});

test('switches the texts to Spanish after the language is saved', async ({ page, standIn }) => {
  await openEntry(page, 'Language', 'LanguageScreen');
  await shown(page, 'language-picker').selectOption('es');
  await shown(page, 'language-save').click();
  await dismissAlert(page, 'Language Preference Updated');
  const [saved] = await standIn.requests({ path: '/user/updateLanguagePreference', method: 'PUT' });
  // The body holds the language and nothing else.
  expect(saved.body).toEqual({ languagePreference: 'es' });

  // The own profile's header title comes from the string table.
  await shown(page, 'header-back').click();
  await shown(page, 'header-menu').click();
  await page.getByTestId('side-menu-user').click();
  await expect(shown(page, 'header-title')).toHaveText('Perfil');
});

test('saves the personal settings; the side menu shows the new name', async ({ page }) => {
  await openEntry(page, 'Personal', 'PersonalSettingsScreen');
  await shown(page, 'personal-firstName').fill('Annie');
  await shown(page, 'personal-save').click();
  await dismissAlert(page, 'User updated successfully');

  await shown(page, 'header-back').click();
  await shown(page, 'header-menu').click();
  // Only the first name was typed, so "Sender" has to come from the rest of the record, which the
  // save must leave alone.
  await expect(page.getByTestId('side-menu-user')).toContainText('Annie Sender');
});

test('a failed save shows the server message and keeps the form', async ({ page, standIn }) => {
  await openEntry(page, 'Personal', 'PersonalSettingsScreen');
  await standIn.script({
    method: 'PUT',
    path: '/user/edit',
    status: 409,
    body: { message: 'Email already used' },
  });
  await shown(page, 'personal-emailAddress').fill('taken@example.com');
  await shown(page, 'personal-save').click();
  await dismissAlert(page, 'Email already used');
  // The field still holds the refused address, so the form was not set back to the stored one.
  await expect(shown(page, 'personal-emailAddress')).toHaveValue('taken@example.com');
});

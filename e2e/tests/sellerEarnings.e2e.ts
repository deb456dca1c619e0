import type { Page } from '@playwright/test';

import { STAND_IN_PLACES } from '../server/routes/googleMaps';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

// A seller's marketplace earnings in the web build against the stand-in back-end: the amounts,
// the payout of the available amount, and the bank account form.

const ann = SEED_MEMBERS.ann;
const [place] = STAND_IN_PLACES;
/**
 * The same digits are typed, expected in the request and then searched for in browser storage, so
 * they are shared constants.
 */
const SSN = '987654321';
const ACCOUNT = '55554444';
const PAYOUT = '/payments/stripe/doEcommercePayout';

// Screens below the top of a stack stay in the page; only the shown one is visible.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Expects a single open dialog, since Playwright fails a step whose locator matches two. The text
 * is checked before OK is pressed, so a wrong message is not clicked away.
 */
async function dismissAlert(page: Page, text: string) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** Ann, the seed seller, on her earnings, opened from the side menu. */
async function openEarnings(page: Page) {
  await shown(page, 'header-menu').click();
  await page.getByRole('button', { name: 'Earnings', exact: true }).click();
  await expect(shown(page, 'header-title')).toHaveText('Ecommerce Earnings');
  await expect(shown(page, 'amount-available')).toHaveText('$7.60');
}

test('a seller reads the amounts, takes the payout and registers the bank account', async ({
  page,
  standIn,
}) => {
  // The list is built whole: the other members are passed along, and Ann is filtered out first so
  // that her id does not appear twice.
  await standIn.setState('users', [
    ...Object.values(SEED_MEMBERS).filter((m) => m._id !== ann._id),
    { ...ann, birth_date: '1990-05-17T00:00:00.000Z', address: place.formatted_address },
  ]);
  await signInAs(page, standIn, ann.phone);
  await openEarnings(page);
  await expect(shown(page, 'amount-held')).toHaveText('Unavailable Balance $2.40');
  await expect(shown(page, 'amount-in-progress')).toHaveText('$10.00');
  await shown(page, 'held-info').click();
  await expect(page.getByTestId('held-info-bubble')).toContainText(
    'Why is my money not available?',
  );
  // A press anywhere beside the bubble closes it.
  await page.getByTestId('held-info-close').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('held-info-bubble')).toBeHidden();

  await shown(page, 'get-payout').click();
  await dismissAlert(page, 'Payout ready');
  // The payout takes the whole amount, and at zero the button is disabled, so it cannot be pressed
  // a second time.
  await expect(shown(page, 'amount-available')).toHaveText('$0.00');
  await expect(shown(page, 'get-payout')).toBeDisabled();
  expect(await standIn.requests({ path: PAYOUT })).toHaveLength(1);

  await shown(page, 'bank-settings').click();
  await expect(shown(page, 'header-title')).toHaveText('Bank Settings');
  // Midnight UTC on 17 May is still 16 May west of UTC, so formatting in local time there would
  // show 05/16/1990.
  await expect(shown(page, 'birthday')).toHaveText('05/17/1990');
  await expect(shown(page, 'bank-address')).toHaveText(place.formatted_address);
  await shown(page, 'ssn').fill(SSN);
  await shown(page, 'bank-name').fill('First Bank');
  await shown(page, 'account-number').fill(ACCOUNT);
  // The routing number is still empty, so this save must end in the alert and send no PUT.
  await shown(page, 'bank-save').click();
  await dismissAlert(page, 'Please complete all fields');
  expect(await standIn.requests({ method: 'PUT', path: '/user/editBankInfo' })).toHaveLength(0);

  // Just the missing field is added; the body below shows that the earlier entries outlived the
  // incomplete save.
  await shown(page, 'routing-number').fill('021000021');
  await shown(page, 'bank-save').click();
  await dismissAlert(page, 'Successful update');
  const [save] = await standIn.requests({ method: 'PUT', path: '/user/editBankInfo' });
  // The month in dob counts from 1, so May is 5, where getMonth on a Date would give 4.
  expect(save.body).toMatchObject({
    birth_date: '1990-05-17T00:00:00.000Z',
    dob: { day: 17, month: 5, year: 1990 },
    addressComponents: {
      country: 'US',
      city: 'Boston',
      postal_code: '02215',
      state: 'Massachusetts',
    },
    driver_info: {
      social_security_number: SSN,
      routing_number: '021000021',
      account_number: ACCOUNT,
    },
  });
  // The last four digits of 987654321 stay readable as the placeholder.
  await expect(shown(page, 'ssn')).toHaveAttribute('placeholder', '•••••4321');

  // Finding bank_token_id first shows that the saved bank data has reached storage; without it,
  // the absence of the two numbers would prove little.
  const plain = await page.evaluate(() => localStorage.getItem('Auth') ?? '');
  expect(plain).toContain('bank_token_id');
  for (const secret of [SSN, ACCOUNT]) expect(plain).not.toContain(secret);
});

test('a refused payout shows the server message and the seller can press again', async ({
  page,
  standIn,
}) => {
  await standIn.script({
    method: 'GET',
    path: PAYOUT,
    status: 400,
    body: { message: 'Your bank account is being verified' },
    times: 1,
  });
  await signInAs(page, standIn, ann.phone);
  await openEarnings(page);
  await shown(page, 'get-payout').click();
  await dismissAlert(page, 'Your bank account is being verified');
  // A refusal leaves the amount and the button as they were, so the next press can succeed.
  await expect(shown(page, 'amount-available')).toHaveText('$7.60');
  await expect(shown(page, 'get-payout')).toBeEnabled();

  await shown(page, 'get-payout').click();
  await dismissAlert(page, 'Payout ready');
  // The scripted refusal counts too: one refused request and one that goes through.
  expect(await standIn.requests({ path: PAYOUT })).toHaveLength(2);
});

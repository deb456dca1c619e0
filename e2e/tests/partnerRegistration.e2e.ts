/*
 * Walks the registration from the filled form to the records on the server, checking what the
 * member is told as well as what was sent and stored. The whole path is register, charge, then
 * edit, in that order. The other tests disturb it at one point each: a refused registration, a
 * charge whose reply never comes in time, and an account number that is not valid. All of them
 * start from the form helper's filled-in form, and the first also searches request bodies and
 * browser storage for the two sensitive numbers.
 */
import type { Page } from '@playwright/test';

import type { MemberRecord } from '../server/members';
import type { ChargeRecord } from '../server/routes/payments';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { fillForm, openRegistration, PARTNER_ACCOUNT, PARTNER_SSN } from '../support/registration';
import { signInAs } from '../support/session';

// A Sender becomes a Partner from the side menu: the registration form, the paid background
// check and the edit that follows it, in the web build against the stand-in back-end.

const ann = SEED_MEMBERS.ann;
const SSN = PARTNER_SSN;
const ACCOUNT = PARTNER_ACCOUNT;

// Screens below the top of the stack stay in the page; only the shown one is visible.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function dismissAlert(page: Page, text: string, button = 'OK') {
  const dialog = page.getByRole('alertdialog');
  // Looks at whichever alert is open, without filtering by text, so it suits places where alerts
  // come one at a time. With two open the locator would match both and the step would fail.
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

test('a Sender registers as a Partner, pays the background check and lands as a registered Partner', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  // The web card form asks the card processor for its token; the stand-in answers for it.
  const standInUrl = process.env.STANDIN_URL!;
  await page.route('**/v1/tokens', async (route) => {
    const response = await route.fetch({ url: `${standInUrl}/v1/tokens` });
    await route.fulfill({ response });
  });
  await openRegistration(page);
  await fillForm(page);

  await shown(page, 'background-check').click();
  await expect(shown(page, 'background-check')).toBeChecked();
  await shown(page, 'partner-save').click();
  const modal = page.getByRole('dialog', { name: 'Payment' });
  await expect(modal).toContainText('Please pay $35 for non-refundable background check.');
  await modal.getByRole('button', { name: 'Pay' }).click();

  await expect(shown(page, 'CardPaymentScreen')).toBeVisible();
  await expect(shown(page, 'payment-amount')).toHaveText('$ 35.00');
  await shown(page, 'card-field-number').fill('4242424242424242');
  await shown(page, 'card-field-expiry').fill('0330');
  await shown(page, 'card-field-cvc').fill('123');
  await shown(page, 'pay-button').click();
  await dismissAlert(page, 'Are you sure to pay', 'Pay');

  await dismissAlert(page, 'Successful update');
  await expect(shown(page, 'HomeScreen')).toBeVisible();

  // Other calls, such as the photo uploads, are left out so that the order of these three can be
  // compared exactly.
  const steps = (await standIn.requests()).filter((r) =>
    ['/driver/register', '/payments/stripe/charge', '/driver/editByHimself'].includes(r.path),
  );
  expect(steps.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /driver/register',
    'POST /payments/stripe/charge',
    'PUT /driver/editByHimself',
  ]);
  expect(steps[0].body).toMatchObject({
    _id: ann._id,
    dob: { day: 10, month: 5, year: 1990 },
    is_background_check: true,
    vehicles: [{ type: 1 }],
    social_security_number: SSN,
  });
  // Two photos, which must match the two uploads counted further down.
  expect((steps[0].body as { images: unknown[] }).images).toHaveLength(2);
  expect(steps[2].body).toMatchObject({ driver_info: { is_background_check: true } });
  // The edit after the check sends the photos the registration put up: each went up once. Each
  // number rides once in each body.
  expect(await standIn.requests({ path: '/uploadJobImg' })).toHaveLength(2);
  // The edit may add fields to a photo, but each one must keep everything the registration sent
  // for it, in the same order.
  expect((steps[2].body as { driver_info: { images: unknown[] } }).driver_info.images).toEqual(
    (steps[0].body as { images: Record<string, unknown>[] }).images.map((photo) =>
      expect.objectContaining(photo),
    ),
  );
  for (const body of [steps[0].body, steps[2].body]) {
    const text = JSON.stringify(body);
    // Splitting at a text that occurs once gives two pieces; none would give one piece, and two
    // would give three. The quotes make it match a whole JSON value and not digits inside a longer
    // one.
    for (const number of [SSN, ACCOUNT]) expect(text.split(`"${number}"`)).toHaveLength(2);
  }
  const charges = await standIn.getState<ChargeRecord[]>('charges');
  expect(charges).toHaveLength(1);
  expect(charges[0]).toMatchObject({ paymentType: 'background_check', amount: '35.00' });

  // Takes the first stored user as Ann, so it depends on her standing first in the seeded list.
  const [member] = await standIn.getState<MemberRecord[]>('users');
  expect(member).toMatchObject({ is_driver_registered: true, is_driver: true });

  // The numbers are kept for the tab only, never in local storage; the sign-in's tokens stay
  // there, so that it is restored after a restart.
  const stored = await page.evaluate(() => ({
    plain: localStorage.getItem('Auth') ?? '',
    tokens: localStorage.getItem('secret:Auth.secrets') ?? '',
    lasting: JSON.stringify({ ...localStorage }),
    tab: JSON.stringify({ ...sessionStorage }),
  }));
  expect(stored.plain).toContain('"is_driver_registered":true');
  // An exact match: besides the two tokens, no further secret may be kept under this key.
  expect(JSON.parse(stored.tokens)).toEqual({
    token: expect.any(String),
    refreshToken: expect.any(String),
  });
  for (const secret of [SSN, ACCOUNT]) {
    // `lasting` is all of local storage in one text, so a number fails here whichever key holds
    // it.
    expect(stored.lasting).not.toContain(secret);
    expect(stored.tab).toContain(secret);
  }
});

test('a refused registration shows the server message and keeps the form', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await openRegistration(page);
  await fillForm(page);
  // The reason comes under `err` here, and the alert has to show that very text.
  await standIn.script({
    method: 'POST',
    path: '/driver/register',
    status: 400,
    body: { err: 'This licence is already registered' },
    times: 1,
  });
  await shown(page, 'partner-save').click();
  await dismissAlert(page, 'This licence is already registered', 'Ok');

  await expect(shown(page, 'PartnerRegistrationForm')).toBeVisible();
  // A value from the filled form, still there after the refusal, as is the photo below: the member
  // need not start again.
  await expect(shown(page, 'license-state')).toHaveValue('MA');
  await expect(shown(page, 'photo-license_front_side')).toBeVisible();
  await expect(shown(page, 'partner-save')).toBeEnabled();
  const [member] = await standIn.getState<MemberRecord[]>('users');
  // Accepts false as well as a missing field, since either means not registered.
  expect(member.is_driver_registered).not.toBe(true);
});

test('a background check charged while its reply was held is read back, and the retry charges nothing more', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  const standInUrl = process.env.STANDIN_URL!;
  await page.route('**/v1/tokens', async (route) => {
    const response = await route.fetch({ url: `${standInUrl}/v1/tokens` });
    await route.fulfill({ response });
  });
  await openRegistration(page);
  await fillForm(page);
  await shown(page, 'background-check').click();
  await shown(page, 'partner-save').click();
  await page.getByRole('dialog', { name: 'Payment' }).getByRole('button', { name: 'Pay' }).click();
  // Waits for the payment screen before any card field is filled.
  await expect(shown(page, 'payment-amount')).toHaveText('$ 35.00');
  await shown(page, 'card-field-number').fill('4242424242424242');
  await shown(page, 'card-field-expiry').fill('0330');
  await shown(page, 'card-field-cvc').fill('123');
  // The stand-in charges, then holds its reply until the app has given up.
  await standIn.script({
    method: 'POST',
    path: '/payments/stripe/charge',
    fault: 'hold',
    times: 1,
  });
  await shown(page, 'pay-button').click();
  await dismissAlert(page, 'Are you sure to pay', 'Pay');
  // The app cannot tell whether the charge went through, so it says just that and stays on the
  // payment screen for another try.
  await dismissAlert(page, 'We could not confirm your payment');
  await expect(shown(page, 'CardPaymentScreen')).toBeVisible();

  // The card fields are not filled again: the retry starts from the screen as it was left.
  await shown(page, 'pay-button').click();
  await dismissAlert(page, 'Are you sure to pay', 'Pay');
  // Only the records confirmed the charge: which card it was is not known here.
  // The edit's reply may come while the notice is open: the alerts are answered top first.
  const told: string[] = [];
  const alerts = page.getByRole('alertdialog');
  // `count()` does not wait. Without this line the loop could end before the edit's reply has
  // opened its alert.
  await expect(alerts.filter({ hasText: 'Successful update' })).toBeVisible();
  while ((await alerts.count()) > 0) {
    // The alert opened last lies on top and covers the others, so it is the one that can be
    // pressed.
    const top = alerts.last();
    told.push((await top.getByRole('heading').textContent()) ?? '');
    await top.getByRole('button', { name: 'OK' }).click();
  }
  // The two alerts may come in either order, so the headings are sorted first and the expected
  // ones are listed in sorted order.
  expect(told.sort()).toEqual([
    'Successful update',
    expect.stringContaining('the card could not be removed from your account'),
  ]);
  await expect(shown(page, 'HomeScreen')).toBeVisible();

  expect(await standIn.getState<ChargeRecord[]>('charges')).toEqual([
    expect.objectContaining({ paymentType: 'background_check', amount: '35.00' }),
  ]);
  // Two presses of Pay but one charge request: the second try found the charge already made and
  // did not post again.
  expect(await standIn.requests({ method: 'POST', path: '/payments/stripe/charge' })).toHaveLength(
    1,
  );
  // The edit must still follow a charge that was only read back, and it must be sent once.
  expect(await standIn.requests({ method: 'PUT', path: '/driver/editByHimself' })).toHaveLength(1);
});

test('a bank account number that is not 4 to 17 digits is refused before anything is sent', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await openRegistration(page);
  await fillForm(page);
  // Four digits with a dash between them: the length would do if the dash were dropped, so this
  // shows that the entry is refused and not tidied up.
  await shown(page, 'account-number').fill('12-34');
  await shown(page, 'partner-save').click();
  await dismissAlert(page, 'Bank Account Number must be 4 to 17 digits');

  // The photos go up ahead of the registration, so no upload means the check runs before the first
  // request of saving.
  expect(await standIn.requests({ path: '/uploadJobImg' })).toHaveLength(0);
  expect(await standIn.requests({ path: '/driver/register' })).toHaveLength(0);
  // The entry stays as typed, ready to be corrected, and saving is possible again.
  await expect(shown(page, 'account-number')).toHaveValue('12-34');
  await expect(shown(page, 'partner-save')).toBeEnabled();
});

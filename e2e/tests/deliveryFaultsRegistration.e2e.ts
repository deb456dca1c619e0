import type { StandInControl } from '../server/control';
import type { MemberRecord } from '../server/members';
import type { ChargeRecord } from '../server/routes/payments';
import { SEED_MEMBERS } from '../server/seed';
import { answerAlert, pressUnderFaults, shown } from '../support/faultSweep';
import { serverFaults, SOMETHING_WENT_WRONG, TIMED_OUT } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { registeredPartner } from '../support/partner';
import { fillForm, openRegistration } from '../support/registration';
import { signInAs } from '../support/session';

// The Partner registration's save, the background check's payment and the later edit under the
// five server faults: the form stays as filled, the member is told, nothing goes up or is
// charged twice, and the save goes through once the server answers.

const ann = SEED_MEMBERS.ann;
const uploads = async (standIn: StandInControl) =>
  (await standIn.requests({ path: '/uploadJobImg' })).length;

test('the registration under server faults', async ({ page, standIn }) => {
  await signInAs(page, standIn, ann.phone);
  await openRegistration(page);
  await fillForm(page);
  const save = shown(page, 'partner-save');
  await pressUnderFaults(page, standIn, {
    method: 'POST',
    path: '/driver/register',
    // A reply without the server's word has the common fallback under its "Error" title.
    faults: serverFaults({ fixed: SOMETHING_WENT_WRONG }).filter((f) => !f.held),
    send: () => save.click(),
    told: (f) => answerAlert(page, f.shown, 'Ok'),
    kept: async () => {
      await expect(shown(page, 'license-state')).toHaveValue('MA');
      await expect(shown(page, 'photo-license_front_side')).toBeVisible();
      await expect(save).toBeEnabled();
    },
    success: shown(page, 'HomeScreen'),
  });
  await standIn.script({ method: 'POST', path: '/driver/register', fault: 'hold', times: 1 });
  await save.click();
  await answerAlert(page, TIMED_OUT, 'Ok');
  await save.click();
  await expect(shown(page, 'HomeScreen')).toBeVisible();
  // The two photos went up with the first try; the retries sent them as they are on the server.
  expect(await uploads(standIn)).toBe(2);
  const sent = await standIn.requests({ method: 'POST', path: '/driver/register' });
  expect((sent.at(-1)!.body as { images: unknown[] }).images).toHaveLength(2);
});

const CARD_FAILED = 'Something went wrong with Stripe payment check you credit card and try again';
const NOT_CONFIRMED = 'We could not confirm your payment';

test('the background check payment under server faults', async ({ page, standIn }) => {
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
  await expect(shown(page, 'payment-amount')).toHaveText('$ 35.00');
  await shown(page, 'card-field-number').fill('4242424242424242');
  await shown(page, 'card-field-expiry').fill('0330');
  await shown(page, 'card-field-cvc').fill('123');
  const charges = async () =>
    ((await standIn.getState<ChargeRecord[] | undefined>('charges')) ?? []).length;
  const pay = async () => {
    await shown(page, 'pay-button').click();
    await answerAlert(page, 'Are you sure to pay', 'Pay');
  };
  await pressUnderFaults(page, standIn, {
    method: 'POST',
    path: '/payments/stripe/charge',
    faults: serverFaults({ fixed: CARD_FAILED, withMessage: CARD_FAILED }),
    send: pay,
    // Only a refusal with the server's word is surely no charge; the rest are read back.
    told: (f) => answerAlert(page, f.reply.body ? CARD_FAILED : NOT_CONFIRMED),
    kept: () => expect(shown(page, 'pay-button')).toBeEnabled(),
    success: page.getByText('Successful update'),
    records: charges,
    recordsAfter: (f, before) => before + (f.held ? 1 : 0),
  });
  // The check was charged with the held reply: the retry reads it back and charges nothing.
  await pay();
  const alerts = page.getByRole('alertdialog');
  await expect(alerts.filter({ hasText: 'Successful update' })).toBeVisible();
  while ((await alerts.count()) > 0)
    await alerts.last().getByRole('button', { name: 'OK' }).click();
  await expect(shown(page, 'HomeScreen')).toBeVisible();
  expect(await charges()).toBe(1);
  expect(await standIn.requests({ method: 'POST', path: '/payments/stripe/charge' })).toHaveLength(
    5,
  );
  expect(await standIn.requests({ method: 'PUT', path: '/driver/editByHimself' })).toHaveLength(1);
  expect(await uploads(standIn)).toBe(2);
});

test('the edit of a registered Partner under server faults', async ({ page, standIn }) => {
  const pat: MemberRecord = { ...registeredPartner };
  await standIn.setState('users', [...Object.values(SEED_MEMBERS), pat]);
  await signInAs(page, standIn, pat.phone!);
  await shown(page, 'header-menu').click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await shown(page, 'settings-Personal').click();
  await page.getByRole('tab', { name: 'Registration' }).click();
  await expect(shown(page, 'PartnerRegistrationForm')).toBeVisible();
  await expect(shown(page, 'vehicle-type').locator('option', { hasText: 'Car' })).toHaveCount(1);
  await fillForm(page);
  const save = shown(page, 'partner-save');
  const warning = page.getByRole('alertdialog').filter({ hasText: 'If you submit the edits' });
  const edits = async () =>
    (await standIn.requests({ method: 'PUT', path: '/driver/editByHimself' })).length;
  await pressUnderFaults(page, standIn, {
    method: 'PUT',
    path: '/driver/editByHimself',
    faults: serverFaults({ fixed: 'Please try latter' }),
    send: async () => {
      await save.click();
      // An accepted Partner is warned first.
      await answerAlert(page, 'If you submit the edits', 'Ok');
    },
    kept: async () => {
      await expect(shown(page, 'license-state')).toHaveValue('MA');
      await expect(shown(page, 'photo-license_front_side')).toBeVisible();
      await expect(save).toBeEnabled();
    },
    success: page.getByText('Successful update'),
  });
  // The held edit was made, and took the Partner's approval: no warning now. An edit replaces
  // the Partner's data with the same body, so sending it again changes nothing.
  await save.click();
  await expect(warning).toHaveCount(0);
  await answerAlert(page, 'Successful update');
  expect(await edits()).toBe(6);
  // The two photos went up with the first try only.
  expect(await uploads(standIn)).toBe(2);
});

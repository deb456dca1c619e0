/*
 * Runs the settings saves and the card actions through the faults that `serverFaults` lists, with
 * one scripted reply for one press. A fault brings its `reply`, the text `shown` for it and
 * whether the reply is `held` back. The form saves and adding a card share `pressUnderFaults`;
 * loading the card list and deleting a card have loops of their own, since a retry button or a
 * confirmation takes part there. State is set before `openEntry` signs in, and input is entered
 * once, before the first fault, so that every round can check that it is still there.
 */
import type { Locator, Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import type { MemberRecord } from '../server/members';
import { SEED_MEMBERS } from '../server/seed';
import { serverFaults, SOMETHING_WENT_WRONG, type Fault } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

// Each settings save and each card action under server faults: the member is told what went
// wrong, keeps what was entered, can press again, and is never told of a success.

const ann = SEED_MEMBERS.ann;
/**
 * Belongs to the customer `cus_ann`, so a test that stores it also gives Ann that customer id. The
 * list shows it as "Visa ending in 4242 exp:03/2030", with the month 3 padded to two digits.
 */
const card = {
  id: 'card_1',
  customer: 'cus_ann',
  brand: 'Visa',
  last4: '4242',
  exp_month: 3,
  exp_year: 2030,
};

/**
 * Another screen in the stack can carry the same test id, and an action on a locator with two
 * matches fails; the filter leaves the one on top.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Waits until the dialog has left the page altogether, so the alert of one fault cannot be taken
 * for that of the next.
 */
async function dismissAlert(page: Page, text: string, button = 'OK') {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toHaveCount(0);
}

/** Signed in as Ann (with `changes`), on the settings screen of the entry `label`. */
async function openEntry(
  page: Page,
  standIn: StandInControl,
  label: string,
  screen: string,
  changes: Partial<MemberRecord> = {},
) {
  // The list handed over holds Ann alone, with `changes` laid over her seed record. It has to be
  // stored before the sign-in, from which the app gets its member.
  await standIn.setState('users', [{ ...ann, ...changes }]);
  await signInAs(page, standIn, ann.phone);
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-Settings').click();
  await shown(page, `settings-${label}`).click();
  await expect(shown(page, screen)).toBeVisible();
}

/**
 * Holds what differs between the flows of `pressUnderFaults`. `method` and `path` serve twice, to
 * script the fault and to count the requests at the end. `button` is a locator, looked up anew at
 * each use, so it still works after the screen has rendered again.
 */
type Press = {
  method: string;
  path: string;
  button: Locator;
  /** What the flow keeps after each failure (the typed input, the card). */
  kept: () => Promise<void>;
  /** The flow's success texts, never shown. */
  success: string;
  /** Presses the button; by default a click. */
  press?: () => Promise<void>;
};

/** Presses the flow's button once per fault and checks what the member sees. */
async function pressUnderFaults(page: Page, standIn: StandInControl, faults: Fault[], flow: Press) {
  // The rounds run one after another on the same page. Each starts from what the one before left
  // behind, which is why a round ends by checking that the button is enabled and the input is
  // kept.
  for (const fault of faults) {
    await test.step(fault.name, async () => {
      // Scripted before the press, and for one request only: a longer-lived reply would also
      // answer the next round's press. `times` stands after the spread, so a value in
      // `fault.reply` could not replace it.
      await standIn.script({ method: flow.method, path: flow.path, ...fault.reply, times: 1 });
      await (flow.press ?? (() => flow.button.click()))();
      // A reply held back keeps the button busy: a second press cannot send again.
      if (fault.held) await expect(flow.button).toBeDisabled();
      await dismissAlert(page, fault.shown);
      await expect(page.getByText(flow.success)).toHaveCount(0);
      await expect(flow.button).toBeEnabled();
      await flow.kept();
    });
  }
  // Counts over all rounds: five faults must give five requests. A press that sent twice, or an
  // automatic repeat by the app, would raise the number.
  expect(await standIn.requests({ method: flow.method, path: flow.path })).toHaveLength(
    faults.length,
  );
}

// What `edit` says for a failed update without a message of the server's.
const UPDATE_FAILED = 'Something went wrong';

test('the personal SAVE under server faults', async ({ page, standIn }) => {
  await openEntry(page, standIn, 'Personal', 'PersonalSettingsScreen');
  const firstName = shown(page, 'personal-firstName');
  await firstName.fill('Annie');
  await pressUnderFaults(page, standIn, serverFaults({ fixed: UPDATE_FAILED }), {
    method: 'PUT',
    path: '/user/edit',
    button: shown(page, 'personal-save'),
    kept: () => expect(firstName).toHaveValue('Annie'),
    success: 'User updated successfully',
  });
});

test('the delivery preferences SAVE under server faults', async ({ page, standIn }) => {
  // The same "Personal" entry leads to another screen here, because the record makes Ann a
  // registered driver. Her stored size is `small`, so choosing `moving` is a real change that a
  // reset would undo.
  await openEntry(page, standIn, 'Personal', 'DriverDeliverySettings', {
    is_driver: true,
    is_driver_registered: true,
    driver_info: {
      settings: { radius: 10, distance_min: 0, distance_max: 20, delivery_size: 'small' },
    },
  });
  await shown(page, 'delivery-size-moving').click();
  const description = shown(page, 'delivery-size-description');
  // Confirms that the choice has taken effect before the first fault; the same text is then looked
  // for after each failure.
  await expect(description).toHaveText('You Need Help Moving Stuff');
  await pressUnderFaults(page, standIn, serverFaults({ fixed: UPDATE_FAILED }), {
    method: 'PUT',
    path: '/user/edit',
    button: shown(page, 'delivery-save'),
    kept: () => expect(description).toHaveText('You Need Help Moving Stuff'),
    success: 'Saved Successfully',
  });
});

test('the business information SAVE under server faults', async ({ page, standIn }) => {
  await openEntry(page, standIn, 'Business information', 'BusinessInformationSettingsScreen');
  const company = shown(page, 'business-companyLegalName');
  await company.fill('Ann Moving LLC');
  // Typed with blanks on purpose, for the check of the sent body at the end.
  await shown(page, 'business-organizationPhone').fill('+1 555 000 1111');
  await pressUnderFaults(page, standIn, serverFaults({ fixed: UPDATE_FAILED }), {
    method: 'PUT',
    path: '/user/edit',
    button: shown(page, 'business-save'),
    kept: () => expect(company).toHaveValue('Ann Moving LLC'),
    success: 'User updated successfully',
  });
  // The number goes in the one form the server keeps.
  const [sent] = await standIn.requests({ method: 'PUT', path: '/user/edit' });
  // The blanks are gone: "+1 555 000 1111" went out as "+15550001111". The first recorded request
  // will do, as the form is not changed between the rounds. `toMatchObject` lets the body hold
  // other fields as well.
  expect(sent.body).toMatchObject({ organizationPhone: '+15550001111', isBusiness: true });
});

test('the notification settings SAVE under server faults', async ({ page, standIn }) => {
  const FAILED = 'Somenthing went wrong, please try later';
  // The four switches start as off. One click turns "Vibrate" on, and finding it still on after a
  // failure shows that the screen did not fall back to the stored value.
  await openEntry(page, standIn, 'Notifications', 'NotificationsSettingsScreen', {
    notification_status: {
      enableNotification: false,
      shipmentNotification: false,
      followNotification: false,
      vibrateNotification: false,
    },
  });
  const vibrate = page.getByRole('switch', { name: 'Vibrate' }).filter({ visible: true });
  await vibrate.click();
  await expect(vibrate).toBeChecked();
  // `withMessage` gets the same text as `fixed`, so one wording is expected here even where the
  // server sends a message of its own.
  await pressUnderFaults(page, standIn, serverFaults({ fixed: FAILED, withMessage: FAILED }), {
    method: 'PUT',
    path: '/user/updateNotificationStatus/',
    button: shown(page, 'notifications-save'),
    kept: () => expect(vibrate).toBeChecked(),
    success: 'Succesfully updated',
  });
});

test('the card list under server faults says it failed and loads on "Try again"', async ({
  page,
  standIn,
}) => {
  await standIn.setState('cards', [card]);
  // The `:customer` part stands for any id, so one pattern serves both to script the replies and
  // to count the requests.
  const PATH = '/payments/stripe/fetchCards/:customer';
  const faults = serverFaults({ fixed: SOMETHING_WENT_WRONG });
  // The list loads when the screen opens, then on each "Try again".
  await standIn.script({ method: 'GET', path: PATH, ...faults[0].reply, times: 1 });
  await openEntry(page, standIn, 'Payment methods', 'PaymentMethodsSettingsScreen', {
    stripe_customer_id: 'cus_ann',
  });
  const failed = shown(page, 'cards-failed');
  const retry = shown(page, 'cards-retry');
  // Round 0 looks at the load that opening the screen caused, whose fault is already scripted;
  // from round 1 on, a fault is scripted and then "Try again" is pressed. Five faults thus make
  // one opening load and four retries.
  for (const [index, fault] of faults.entries()) {
    await test.step(fault.name, async () => {
      if (index > 0) {
        await standIn.script({ method: 'GET', path: PATH, ...fault.reply, times: 1 });
        await retry.click();
      }
      if (fault.held) await expect(shown(page, 'cards-loading')).toBeVisible();
      await expect(failed).toContainText('The cards could not be loaded.');
      // The failure has two parts: the fixed sentence about the cards, and the text that belongs
      // to this fault.
      await expect(failed).toContainText(fault.shown);
      await expect(shown(page, 'cards-empty')).toHaveCount(0);
      await expect(retry).toBeEnabled();
    });
  }
  // Has to be counted before the last retry below, which adds one more request.
  expect(await standIn.requests({ path: PATH })).toHaveLength(faults.length);

  await retry.click();
  await expect(shown(page, 'card-card_1')).toContainText('Visa ending in 4242 exp:03/2030');
  await expect(failed).toHaveCount(0);
});

test('adding a card under server faults keeps the card form', async ({ page, standIn }) => {
  // With a customer id in the record, no customer has to be made before the save.
  await openEntry(page, standIn, 'Payment methods', 'PaymentMethodsSettingsScreen', {
    stripe_customer_id: 'cus_ann',
  });
  // The web card form asks the card processor for its token; the stand-in answers for it.
  const standInUrl = process.env.STANDIN_URL!;
  // Keeps the token step working in every round, so that the faults hit the `addCard` request
  // alone.
  await page.route('**/v1/tokens', async (route) => {
    const response = await route.fetch({ url: `${standInUrl}/v1/tokens` });
    await route.fulfill({ response });
  });
  await shown(page, 'add-card-row').click();
  await expect(shown(page, 'AddCardStripeScreen')).toBeVisible();
  const number = shown(page, 'card-field-number');
  await number.fill('4242424242424242');
  await shown(page, 'card-field-expiry').fill('0330');
  await shown(page, 'card-field-cvc').fill('123');
  // `replyRead: false` tells the fault list that the app does not use the body of this reply. An
  // unreadable body is therefore no failure here; it is tried at the end, as a success.
  const faults = serverFaults({ fixed: SOMETHING_WENT_WRONG, replyRead: false });
  await pressUnderFaults(page, standIn, faults, {
    method: 'POST',
    path: '/payments/stripe/addCard',
    button: shown(page, 'save-card'),
    kept: async () => {
      await expect(shown(page, 'AddCardStripeScreen')).toBeVisible();
      // The field groups the digits with blanks, so the pattern looks for one group instead of the
      // typed text.
      await expect(number).toHaveValue(/4242/);
    },
    success: 'Card Saved',
  });

  // The app reads nothing of this reply: a body that is not JSON is still the card saved.
  await standIn.script({
    method: 'POST',
    path: '/payments/stripe/addCard',
    rawBody: 'OK',
    times: 1,
  });
  // Nothing is typed again: the form as the last fault left it is good enough to save.
  await shown(page, 'save-card').click();
  await dismissAlert(page, 'Card Saved');
  await expect(shown(page, 'PaymentMethodsSettingsScreen')).toBeVisible();
});

test('deleting a card under server faults keeps the card', async ({ page, standIn }) => {
  await standIn.setState('cards', [card]);
  await openEntry(page, standIn, 'Payment methods', 'PaymentMethodsSettingsScreen', {
    stripe_customer_id: 'cus_ann',
  });
  const row = shown(page, 'card-card_1');
  await expect(row).toBeVisible();
  const trash = shown(page, 'card-card_1-delete');
  // `pressUnderFaults` does not fit here, because a confirmation stands between the press and the
  // request. The check for one card left on the server holds only while no fault without `held`
  // comes after a held one, since a held round takes the card out of the server's list.
  for (const fault of serverFaults({ fixed: SOMETHING_WENT_WRONG, replyRead: false })) {
    await test.step(fault.name, async () => {
      await standIn.script({
        method: 'POST',
        path: '/payments/stripe/deleteCard',
        ...fault.reply,
        times: 1,
      });
      await trash.click();
      const confirm = page.getByRole('alertdialog');
      await expect(confirm).toContainText('Are you sure you want to delete this credit card?');
      await confirm.getByRole('button', { name: 'Ok' }).click();
      if (fault.held) await expect(shown(page, 'card-card_1-deleting')).toBeVisible();
      // The confirmation and the failure have the same role. Filtering by text keeps a
      // confirmation that is just closing from being read as the failure.
      const failure = page.getByRole('alertdialog').filter({ hasText: 'could not be deleted' });
      // The text of a dialog is read as one run across its elements, so the sentence and the
      // fault's text follow each other without a blank.
      await expect(failure).toContainText(`The card could not be deleted${fault.shown}`);
      await failure.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // The row has to stay in every round, since the app was not told of a success.
      await expect(row).toContainText('Visa ending in 4242');
      await expect(trash).toBeEnabled();
      // A held reply was made, so only there did the server delete the card.
      if (!fault.held) expect(await standIn.getState('cards')).toHaveLength(1);
    });
  }
});

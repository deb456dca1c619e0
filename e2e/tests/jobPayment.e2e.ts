import type { Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import { STAND_IN_PLACES } from '../server/routes/googleMaps';
import type { JobRecord } from '../server/routes/job';
import type { ChargeRecord } from '../server/routes/payments';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';
import { fillDelivery, fillFinalDetails, fillPickUp } from '../support/wizard';

// A moving job from the create-shipment wizard, paid on the card payment screen in the web
// build against the stand-in back-end.

const ann = SEED_MEMBERS.ann;
/**
 * Parts of the messages that tell the outcomes apart: paid but not opened, payment unknown, and
 * paid with the new card left on the account.
 */
const PAID_JOB_NOT_OPENED = 'Your payment went through, but the job could not be opened';
const NOT_CONFIRMED = 'We could not confirm your payment';
const CARD_KEPT = 'the card could not be removed from your account';

// The delivery map asks for the device position; it is granted here.
test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});
/**
 * Takes the first and the fourth place; the empty positions skip the two between them.
 */
const [pickUp, , , delivery] = STAND_IN_PLACES;

// Screens below the top of a stack stay in the page; only the shown one is visible.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * The button is a parameter because the question before paying is answered with "Pay" and the
 * other alerts with "OK".
 */
async function dismissAlert(page: Page, text: string, button = 'OK') {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

/** Chooses a place in the picker with that test id from the stand-in's suggestions. */
async function pickPlace(
  page: Page,
  picker: string,
  typed: string,
  place: (typeof STAND_IN_PLACES)[0],
) {
  await shown(page, picker).click();
  await page.getByTestId('location-search-input').fill(typed);
  await page.getByRole('button', { name: place.description }).click();
  await expect(page.getByTestId('location-picker-dialog')).toBeHidden();
  // The suggestion is listed by its description, but the field shows the formatted address after
  // the choice.
  await expect(shown(page, picker)).toHaveText(place.formatted_address);
}

/** Signed in as Ann, from the delivery map through every step of a moving job to its payment. */
async function moveToPayment(
  page: Page,
  standIn: StandInControl,
  name: string,
  signedIn?: () => Promise<unknown>,
) {
  await signInAs(page, standIn, ann.phone);
  // Lets a caller set up something on the page after sign-in and before the wizard; the new-card
  // tests install their token route here.
  if (signedIn) await signedIn();
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-Delivery Map').click();
  await expect(shown(page, 'DeliveryMapScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Request Delivery' }).filter({ visible: true }).click();
  await expect(shown(page, 'CreateShipmentScreen')).toBeVisible();

  await pickPlace(page, 'pickup-location', '330 Brook', pickUp);
  await pickPlace(page, 'delivery-location', '700 Boyl', delivery);
  await page.getByRole('radio', { name: 'Moving', exact: true }).filter({ visible: true }).click();
  // The button's text changes with the kind of job, which shows that the choice of "Moving" has
  // been taken up.
  await expect(shown(page, 'create-shipment-next')).toHaveText('Start Moving');
  await shown(page, 'create-shipment-next').click();

  await expect(shown(page, 'ShipmentInfoScreen')).toBeVisible();
  await shown(page, 'shipment-name').fill(name);
  await shown(page, 'shipment-value').fill('300');
  await shown(page, 'info-next').click();

  await expect(shown(page, 'VehicleTypeScreen')).toBeVisible();
  await shown(page, 'vehicle-picker').selectOption({ label: "10' Box Truck" });
  await expect(shown(page, 'vehicle-fees')).toContainText('$40 base fee');
  await shown(page, 'step-next').click();
  // The three helpers fill the steps up to the job summary; the click after them opens the
  // payment.
  await fillPickUp(page);
  await fillDelivery(page);
  await fillFinalDetails(page, 'Two flights of stairs');
  await shown(page, 'step-next').click();

  await expect(shown(page, 'CardPaymentScreen')).toBeVisible();
  await expect(shown(page, 'CardPaymentScreen')).toContainText(
    'This price will change after job is completed',
  );
}

/** Ann with a saved Visa card of her customer at the card processor. */
async function withSavedCard(standIn: StandInControl) {
  // The customer id ties Ann to the card below. Called before moveToPayment, so that it is in
  // place when she signs in.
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
}

/** The web card form asks the card processor for its token; the stand-in answers for it. */
function tokensFromStandIn(page: Page) {
  const standInUrl = process.env.STANDIN_URL!;
  return page.route('**/v1/tokens', async (route) => {
    const response = await route.fetch({ url: `${standInUrl}/v1/tokens` });
    await route.fulfill({ response });
  });
}

async function typeNewCard(page: Page) {
  // The well-known Visa test number, with an expiry of 03/30.
  await shown(page, 'card-field-number').fill('4242424242424242');
  await shown(page, 'card-field-expiry').fill('0330');
  await shown(page, 'card-field-cvc').fill('123');
}

/**
 * Returns when the question has closed, not when the payment is done. Callers therefore wait for
 * the Done screen or the next alert.
 */
async function pay(page: Page) {
  await shown(page, 'pay-button').click();
  await dismissAlert(page, 'Are you sure to pay for this shipment?', 'Pay');
}

/** The stand-in's job of that name. */
async function jobNamed(standIn: StandInControl, name: string) {
  // Reads the state at each call, so a job fetched before a step does not show what the step
  // changed. Gives undefined if no job has the name.
  const jobs = await standIn.getState<JobRecord[]>('jobs');
  return jobs.find((job) => job.shipmentName === name);
}

test('a moving job paid with a saved card is drafted, charged, then opened to drivers', async ({
  page,
  standIn,
}) => {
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
  await moveToPayment(page, standIn, 'Flat move');

  const card = shown(page, 'saved-card-card_1');
  await expect(card).toHaveText(/Visa ending in 4242/);
  await card.click();
  // Choosing a saved card takes the form for a new one away.
  await expect(shown(page, 'card-field')).toHaveCount(0);
  await pay(page);

  await expect(shown(page, 'DoneScreen')).toBeVisible();
  await expect(shown(page, 'DoneScreen')).toContainText(
    'Please Note: This price will change after job is completed',
  );

  // Keeps only the calls that change something, in the order they arrived, so the list below also
  // fixes the order of the three steps.
  const steps = (await standIn.requests())
    .filter((r) =>
      ['/job/post_job', '/job/edit', '/payments/stripe/chargeSavedCard'].includes(r.path),
    )
    .filter((r) => r.method !== 'GET');
  expect(steps.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /job/post_job',
    'POST /payments/stripe/chargeSavedCard',
    'PUT /job/edit',
  ]);
  const saved = await jobNamed(standIn, 'Flat move');
  expect(steps[0].body).toMatchObject({ jobState: 'drafted', shipmentSize: 'moving' });
  // The charge names the draft's id, so the job has to be saved before any money is taken.
  expect(steps[1].body).toMatchObject({
    source: 'card_1',
    customer: 'cus_ann',
    paymentType: 'job_payment',
    jobId: saved?._id,
  });
  // Opening is an edit of the same job, sent only after the charge.
  expect(steps[2].body).toMatchObject({ _id: saved?._id, jobState: 'Looking for Driver' });
  expect(saved?.jobState).toBe('Looking for Driver');
  const charges = await standIn.getState<ChargeRecord[]>('charges');
  expect(charges).toHaveLength(1);
  expect(charges[0]).toMatchObject({ customer: 'cus_ann', jobId: saved?._id });
});

test('a job charged to a new card but not opened says the payment went through, and a retry only opens it', async ({
  page,
  standIn,
}) => {
  await moveToPayment(page, standIn, 'Garage move', () => tokensFromStandIn(page));
  await typeNewCard(page);
  // Refuses the opening once, after the charge has gone through: the job is then paid but still
  // drafted.
  await standIn.script({
    method: 'PUT',
    path: '/job/edit',
    status: 500,
    body: { message: 'Jobs cannot be edited right now' },
    times: 1,
  });
  await pay(page);
  await dismissAlert(page, PAID_JOB_NOT_OPENED);
  await expect(shown(page, 'CardPaymentScreen')).toBeVisible();
  expect(await standIn.getState<ChargeRecord[]>('charges')).toHaveLength(1);
  // The charge exists while the job has not moved on, which is the state the message describes.
  expect((await jobNamed(standIn, 'Garage move'))?.jobState).toBe('drafted');

  await expect(shown(page, 'pay-button')).toBeEnabled();
  // The card is not typed again; this try has only the opening left to do.
  await pay(page);
  await expect(shown(page, 'DoneScreen')).toBeVisible();

  const saved = await jobNamed(standIn, 'Garage move');
  expect(saved?.jobState).toBe('Looking for Driver');
  const charges = await standIn.getState<ChargeRecord[]>('charges');
  expect(charges).toHaveLength(1);
  expect(charges[0]).toMatchObject({ paymentType: 'job_payment', jobId: saved?._id });
  expect(await standIn.requests({ method: 'POST', path: '/job/post_job' })).toHaveLength(1);
  expect(await standIn.requests({ method: 'POST', path: '/payments/stripe/charge' })).toHaveLength(
    1,
  );
  // One refused and one accepted edit, against a single draft and a single charge.
  expect(await standIn.requests({ method: 'PUT', path: '/job/edit' })).toHaveLength(2);
});

test.describe('a charge whose reply is held past the time-out after the stand-in charged', () => {
  // Makes one test for each kind of card, as the two are charged by different requests.
  for (const card of ['a saved card', 'a new card'] as const) {
    test(`with ${card}: the retry reads the payment back and charges nothing more`, async ({
      page,
      standIn,
    }) => {
      const saved = card === 'a saved card';
      // The saved card must be in the state before sign-in, while the token route for a new card
      // needs the page and goes in as the callback.
      if (saved) await withSavedCard(standIn);
      const name = saved ? 'Held saved card' : 'Held new card';
      await moveToPayment(page, standIn, name, saved ? undefined : () => tokensFromStandIn(page));
      if (saved) await shown(page, 'saved-card-card_1').click();
      else await typeNewCard(page);
      const path = saved ? '/payments/stripe/chargeSavedCard' : '/payments/stripe/charge';
      await standIn.script({ method: 'POST', path, fault: 'hold', times: 1 });

      await pay(page);
      await dismissAlert(page, NOT_CONFIRMED);
      await expect(shown(page, 'CardPaymentScreen')).toBeVisible();
      expect(await standIn.held({ path })).toBe(1);
      // The money has been taken although the app only says that it could not confirm it.
      expect(await standIn.getState<ChargeRecord[]>('charges')).toHaveLength(1);

      await pay(page);
      await expect(shown(page, 'DoneScreen')).toBeVisible();
      // Only the records confirmed the new card's charge: which card it was is not known here.
      if (!saved) await dismissAlert(page, CARD_KEPT);

      const job = await jobNamed(standIn, name);
      expect(job?.jobState).toBe('Looking for Driver');
      // Compares the whole list, so a second charge would fail here even if it were for the same
      // job.
      expect(await standIn.getState<ChargeRecord[]>('charges')).toEqual([
        expect.objectContaining({ paymentType: 'job_payment', jobId: job?._id }),
      ]);
      expect(await standIn.requests({ method: 'POST', path })).toHaveLength(1);
      // The retry asks for the job's payment once and finds the charge there; that is why the
      // count of charge requests above stays at one.
      expect(
        await standIn.requests({ method: 'GET', path: `/payment/getJobPayment/${job?._id}` }),
      ).toHaveLength(1);
      expect(await standIn.requests({ method: 'POST', path: '/job/post_job' })).toHaveLength(1);
    });
  }
});

test.describe('after "your payment went through"', () => {
  /** Paid with the saved card; the opening of the job is refused once. */
  async function paidNotOpened(page: Page, standIn: StandInControl, name: string) {
    await withSavedCard(standIn);
    await moveToPayment(page, standIn, name);
    await shown(page, 'saved-card-card_1').click();
    // Set after the wizard and before paying, so that the one refusal falls on the opening of the
    // job.
    await standIn.script({
      method: 'PUT',
      path: '/job/edit',
      status: 500,
      body: { message: 'Jobs cannot be edited right now' },
      times: 1,
    });
    await pay(page);
    await dismissAlert(page, PAID_JOB_NOT_OPENED);
    expect(await standIn.getState<ChargeRecord[]>('charges')).toHaveLength(1);
  }

  test('leaving the payment and coming back opens the job with no second charge', async ({
    page,
    standIn,
  }) => {
    await paidNotOpened(page, standIn, 'Back and again');
    // Going back closes the payment screen, so the return through the summary has to find out
    // again that the job is paid.
    await shown(page, 'header-back').click();
    await expect(shown(page, 'JobSummaryScreen')).toBeVisible();
    await shown(page, 'step-next').click();
    await expect(shown(page, 'CardPaymentScreen')).toBeVisible();
    // The choice of card is made anew after coming back.
    await shown(page, 'saved-card-card_1').click();
    await pay(page);
    await expect(shown(page, 'DoneScreen')).toBeVisible();

    const job = await jobNamed(standIn, 'Back and again');
    expect(job?.jobState).toBe('Looking for Driver');
    // Pressing Pay a second time opened the job without a new charge.
    expect(await standIn.getState<ChargeRecord[]>('charges')).toHaveLength(1);
    expect(await standIn.requests({ method: 'POST', path: '/job/post_job' })).toHaveLength(1);
    const jobs = await standIn.getState<JobRecord[]>('jobs');
    // Counts by name, so a second draft of the same job would show.
    expect(jobs.filter((j) => j.shipmentName === 'Back and again')).toHaveLength(1);
  });

  test('"Save & Close" on the payment step saves the same draft, not a second one', async ({
    page,
    standIn,
  }) => {
    await paidNotOpened(page, standIn, 'Closed after paying');
    await shown(page, 'save-and-close').click();
    await expect(shown(page, 'HomeScreen')).toBeVisible();

    // Saving after the payment creates no new job; the single request is the one from before the
    // charge.
    expect(await standIn.requests({ method: 'POST', path: '/job/post_job' })).toHaveLength(1);
    const jobs = await standIn.getState<JobRecord[]>('jobs');
    // One job, still drafted: closing saves it but does not open it to drivers.
    expect(jobs.filter((j) => j.shipmentName === 'Closed after paying')).toEqual([
      expect.objectContaining({ jobState: 'drafted' }),
    ]);
  });
});

test('while a charge is pending, the back arrow and "Save & Close" are disabled until the time-out', async ({
  page,
  standIn,
}) => {
  await withSavedCard(standIn);
  await moveToPayment(page, standIn, 'Locked move');
  await shown(page, 'saved-card-card_1').click();
  // Both are usable before paying, so the change further down is due to the pending charge.
  await expect(shown(page, 'header-back')).toBeEnabled();
  await expect(shown(page, 'save-and-close')).toBeEnabled();
  const path = '/payments/stripe/chargeSavedCard';
  await standIn.script({ method: 'POST', path, fault: 'hold', times: 1 });
  await pay(page);
  await expect.poll(() => standIn.held({ path })).toBe(1);
  await expect(shown(page, 'header-back')).toBeDisabled();
  await expect(shown(page, 'save-and-close')).toBeDisabled();

  // The app gives up on the reply: the Sender may leave again.
  await dismissAlert(page, NOT_CONFIRMED);
  // The reply is never released in this test, so it is the app's own time-out that frees the
  // buttons.
  await expect(shown(page, 'header-back')).toBeEnabled();
  await expect(shown(page, 'save-and-close')).toBeEnabled();
});

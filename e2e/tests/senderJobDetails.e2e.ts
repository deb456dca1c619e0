/*
 * Exercises a Sender's job details with two jobs: the armchair (301), which has an offer to
 * accept, and the lamp (302), which is finished and can be rated. One helper seeds the server and
 * signs in, another fills the rating form, and the tests branch from there. Several scenarios let
 * a request take effect while its reply is withheld, then count requests, charges or ratings to
 * show that nothing happened twice. Seeding comes before the sign-in, while faults are scripted
 * after it and before the press that meets them.
 */
import type { Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import type { JobRecord } from '../server/routes/job';
import { SEED_RATINGS } from '../server/profileSeed';
import type { ChargeRecord } from '../server/routes/payments';
import { expect, test } from '../support/fixtures';
import { ann, armchair, job, lamp, pat } from '../support/senderJobs';
import { signInAs } from '../support/session';

// The Sender's job details in the web build against the stand-in back-end: accepting an offer,
// rating the Partner of a finished job with a tip, and a rating the server refuses once.

// The job map asks for the device position; it is granted here.
test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});

// Screens below the top of a stack stay in the page; only the shown one is visible.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * The exact match matters here: by default 'Rate' would also find 'Rated', since Playwright
 * accepts part of a name.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Confirmations pass 'Rate' or 'Pay', the label of the button that goes ahead; plain messages use
 * the default OK.
 */
async function answerAlert(page: Page, text: string, answer = 'OK') {
  // The next alert may open at once: this one is found by its text.
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.getByRole('button', { name: answer }).click();
  await expect(dialog).toBeHidden();
}

/** Ann signed in with the given jobs, on the details of the one named; the armchair is paid. */
async function openDetails(
  page: Page,
  standIn: StandInControl,
  jobs: JobRecord[],
  name: string,
  paid = true,
) {
  // Users, jobs, payments and cards are set before the sign-in, so the app's first load already
  // sees them.
  await standIn.setState('users', [ann, pat]);
  await standIn.setState('jobs', jobs);
  // Payment is a record of its own that points to the job by jobId. With paid false the list is
  // empty, and the armchair then counts as unpaid.
  await standIn.setState(
    'payments',
    paid ? [{ _id: 'pay-301', type: 'job_payment', jobId: 301 }] : [],
  );
  // The id becomes part of the test id that is pressed later, saved-card-card_1.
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
  await signInAs(page, standIn, ann.phone);
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-My Shipments').click();
  await expect(shown(page, 'sending-tab')).toBeVisible();
  await button(page, name).click();
  await expect(shown(page, 'MyShipmentDetailsSenderScreen')).toBeVisible();
}

/** From the finished job's details to the rating screen, with stars, a comment and a tip. */
async function rateFromDetails(page: Page, tip: string) {
  // The tip decides what follows: '5' leads on to the card payment, '0' rates without one. The
  // helper stops short of the rate button, so a test can first check its label.
  await button(page, 'Rate').click();
  await page.getByTestId('rate-driver-modal-rate').click();
  await expect(shown(page, 'RateDriverScreen')).toContainText('Rate Pat Partner');
  await shown(page, 'rate-star-5').click();
  await expect(shown(page, 'rate-stars-label')).toHaveText('Excellent');
  await shown(page, 'rate-comment').fill('Careful with the lamp');
  await shown(page, 'rate-tip').fill(tip);
}

test('a Sender accepts the one offer and sees the Partner, who is told', async ({
  page,
  standIn,
}) => {
  await openDetails(page, standIn, [armchair], 'Armchair');
  const details = shown(page, 'MyShipmentDetailsSenderScreen');
  await expect(details).toContainText('Interested Drivers');
  await expect(details).toContainText('I have a van free today');
  await button(page, 'Accept').click();

  const modal = page.getByTestId('confirm-driver-modal');
  await expect(modal).toContainText('Confirmation!');
  await expect(modal).toContainText('You have selected Pat Partner deliver the package');
  // Accept just opens the modal; this second press completes the choice.
  await modal.getByTestId('confirm-driver').click();

  await expect(details).toContainText('My Partner');
  await expect(button(page, 'Reject')).toBeVisible();
  const assigned = await standIn.requests({ method: 'PUT', path: '/job/assign_driver' });
  // Comparing the whole list also proves that a single request went out.
  expect(assigned.map((r) => r.body)).toEqual([
    { job_id: 301, driver_id: 9, jobState: 'confirmationPending', driverName: 'Pat' },
  ]);
  // The event may be recorded after the screen has changed, so it is polled. The payload 9 is the
  // Partner's id, the same as driver_id above.
  await expect
    .poll(async () =>
      (await standIn.socketEvents())
        .filter((e) => e.event === 'refresh-list')
        .map((e) => e.payload),
    )
    .toEqual([9]);
  // The stored job is read too, since a correct screen does not prove that the server kept the
  // change.
  const saved = (await standIn.getState<JobRecord[]>('jobs')).find((j) => j._id === 301);
  expect(saved).toMatchObject({ driver_id: 9, jobState: 'confirmationPending' });
});

test('a finished job is rated 5 stars with a 5 tip, paid, and shows rated on the list', async ({
  page,
  standIn,
}) => {
  await openDetails(page, standIn, [lamp], 'Lamp');
  await rateFromDetails(page, '5');
  // The label depends on the tip: with a tip of 0 the same button reads 'Rate'.
  await expect(shown(page, 'rate-button')).toHaveText('Pay Tip and Rate');
  await shown(page, 'rate-button').click();
  await answerAlert(page, "You won't require refund after rate. Do you want to rate?", 'Rate');

  await expect(shown(page, 'CardPaymentScreen')).toBeVisible();
  await expect(shown(page, 'payment-amount')).toHaveText('$ 5.00');
  await shown(page, 'saved-card-card_1').click();
  await shown(page, 'pay-button').click();
  await answerAlert(page, 'Are you sure to pay for this shipment?', 'Pay');

  await expect(shown(page, 'sending-tab')).toBeVisible();
  await expect(shown(page, 'sending-tab')).toContainText('Partner Rated');
  const rating = await standIn.requests({ method: 'PUT', path: '/user/rate' });
  // The app sends the new totals itself. 13 stars from 3 raters include the new 5, which leaves 8
  // from 2 raters before it, and the general rating is the quotient 13 / 3, about 4.33, sent
  // unrounded.
  expect(rating.map((r) => r.body)).toEqual([
    expect.objectContaining({
      _id: 9,
      rating: expect.objectContaining({ value: 5, type: 'driver', fromUser: ann._id }),
      driver_rating: { starCount: 13, raters: 3 },
      general_rating: { ratingPoints: 13, raters: 3, rating: 13 / 3 },
    }),
  ]);
  // The job carries the stars as well, besides the rating sent for the Partner.
  const saved = (await standIn.getState<JobRecord[]>('jobs')).find((j) => j._id === 302);
  expect(saved?.rating_driver).toBe(5);
  const charges = await standIn.getState<ChargeRecord[]>('charges');
  // One charge, booked as a tip to user 9 for job 302. A second entry or another payment type
  // would fail here.
  expect(charges).toEqual([
    expect.objectContaining({ paymentType: 'tip', to_user_id: 9, jobId: 302 }),
  ]);
});

test('a rating the server refuses shows its message, and the Sender rates again', async ({
  page,
  standIn,
}) => {
  await openDetails(page, standIn, [lamp], 'Lamp');
  // Refuses the first rating; the second press reaches the normal handler.
  await standIn.script({
    method: 'PUT',
    path: '/user/rate',
    status: 500,
    body: { message: 'Ratings are paused for a moment' },
    times: 1,
  });
  await rateFromDetails(page, '0');
  await expect(shown(page, 'rate-button')).toHaveText('Rate');
  await shown(page, 'rate-button').click();
  await answerAlert(page, "You won't require refund after rate. Do you want to rate?", 'Rate');
  await answerAlert(page, 'Ratings are paused for a moment');
  await expect(shown(page, 'RateDriverScreen')).toBeVisible();
  // A refused rating must not go on to edit the job, or the job could be marked as rated without a
  // stored rating.
  expect(await standIn.requests({ method: 'PUT', path: '/job/edit' })).toHaveLength(0);

  // The form is not filled in again; the saved 5 below shows that the stars survived the refusal.
  await shown(page, 'rate-button').click();
  await answerAlert(page, "You won't require refund after rate. Do you want to rate?", 'Rate');
  await expect(shown(page, 'MyShipmentDetailsSenderScreen')).toBeVisible();
  // 'Rated' is disabled, so the same job cannot be rated again from here.
  await expect(button(page, 'Rated')).toBeDisabled();
  const saved = (await standIn.getState<JobRecord[]>('jobs')).find((j) => j._id === 302);
  expect(saved?.rating_driver).toBe(5);
});

test('a rating whose reply is held past the time-out is found on the server: one rating', async ({
  page,
  standIn,
}) => {
  await openDetails(page, standIn, [lamp], 'Lamp');
  // The stand-in takes the rating, then keeps its reply back past the app's time-out.
  await standIn.script({ method: 'PUT', path: '/user/rate', fault: 'hold', times: 1 });
  await rateFromDetails(page, '0');
  // No reply to this request arrives in time, so the app has to learn from the server whether the
  // rating was stored.
  await shown(page, 'rate-button').click();
  await answerAlert(page, "You won't require refund after rate. Do you want to rate?", 'Rate');

  await expect(shown(page, 'MyShipmentDetailsSenderScreen')).toBeVisible();
  await expect(button(page, 'Rated')).toBeDisabled();
  // One rating after the seeded ones.
  expect(await standIn.getState<unknown[]>('ratings')).toHaveLength(SEED_RATINGS.length + 1);
  // A single request shows that the app did not settle the doubt by sending the rating again.
  expect(await standIn.requests({ method: 'PUT', path: '/user/rate' })).toHaveLength(1);
  const saved = (await standIn.getState<JobRecord[]>('jobs')).find((j) => j._id === 302);
  expect(saved?.rating_driver).toBe(5);
});

test('an acceptance whose reply is held past the time-out shows the Partner, not "not assigned"', async ({
  page,
  standIn,
}) => {
  await openDetails(page, standIn, [armchair], 'Armchair');
  // The assignment is carried out and just its reply is kept back, so telling the Sender that it
  // failed would be wrong.
  await standIn.script({ method: 'PUT', path: '/job/assign_driver', fault: 'hold', times: 1 });
  await button(page, 'Accept').click();
  const modal = page.getByTestId('confirm-driver-modal');
  await modal.getByTestId('confirm-driver').click();

  const details = shown(page, 'MyShipmentDetailsSenderScreen');
  await expect(details).toContainText('My Partner');
  await expect(modal).toBeHidden();
  // Checked once the Partner is shown and the modal has gone, so it covers the finished flow and
  // not a moment before the time-out.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await standIn.requests({ method: 'PUT', path: '/job/assign_driver' })).toHaveLength(1);
  // The Partner is told once, although the reply to the Sender was held. A repeat would give [9,
  // 9] and fail.
  await expect
    .poll(async () =>
      (await standIn.socketEvents())
        .filter((e) => e.event === 'refresh-list')
        .map((e) => e.payload),
    )
    .toEqual([9]);
});

/**
 * Matched as contained text, so the alert may say more than this.
 */
const NOT_CONFIRMED = 'We could not confirm your payment';
// An unpaid job with the estimate its price was made from.
const unpaidArmchair = job(301, 'Armchair', { priceEstimate: 30, numberOfPackages: '1' });

test('a job paid from its details while the charge reply was held shows paid on return, with one charge', async ({
  page,
  standIn,
}) => {
  await openDetails(page, standIn, [unpaidArmchair], 'Armchair', false);
  // An offer cannot be accepted on an unpaid job: Accept stays disabled until a payment is found.
  await expect(button(page, 'Accept')).toBeDisabled();
  await button(page, 'Pay Shipment').click();
  await expect(shown(page, 'CardPaymentScreen')).toBeVisible();
  await shown(page, 'saved-card-card_1').click();
  // The stand-in charges, then holds its reply until the app has given up.
  await standIn.script({
    method: 'POST',
    path: '/payments/stripe/chargeSavedCard',
    fault: 'hold',
    times: 1,
  });
  await shown(page, 'pay-button').click();
  await answerAlert(page, 'Are you sure to pay for this shipment?', 'Pay');
  // A missing reply does not tell whether the card was charged, so the message speaks of doubt and
  // not of a refusal.
  await answerAlert(page, NOT_CONFIRMED);

  // Back on the details, which read the payment again: nothing more to pay.
  await shown(page, 'header-back').click();
  await expect(shown(page, 'MyShipmentDetailsSenderScreen')).toBeVisible();
  await expect(button(page, 'Accept')).toBeEnabled();
  await expect(button(page, 'Pay Shipment')).toHaveCount(0);
  // One charge and one request together show that the details were unlocked by reading the
  // payment, not by charging again.
  expect(await standIn.getState<ChargeRecord[]>('charges')).toEqual([
    expect.objectContaining({ paymentType: 'job_payment', jobId: 301 }),
  ]);
  expect(
    await standIn.requests({ method: 'POST', path: '/payments/stripe/chargeSavedCard' }),
  ).toHaveLength(1);
});

test('after paying from the details, "My Shipments" opens the lists, not the payment form', async ({
  page,
  standIn,
}) => {
  await openDetails(page, standIn, [unpaidArmchair], 'Armchair', false);
  await button(page, 'Pay Shipment').click();
  await shown(page, 'saved-card-card_1').click();
  await shown(page, 'pay-button').click();
  await answerAlert(page, 'Are you sure to pay for this shipment?', 'Pay');
  // This time the charge is answered, so the flow reaches the final screen without an alert.
  await expect(shown(page, 'DoneScreen')).toBeVisible();
  await button(page, 'Back To Home').click();
  await expect(shown(page, 'HomeScreen')).toBeVisible();

  await shown(page, 'header-menu').click();
  // Coming back through the menu tests what navigation has kept: a leftover payment form would
  // invite a second payment for a paid job.
  await page.getByTestId('menu-My Shipments').click();
  await expect(shown(page, 'MyShipmentDetailsSenderScreen')).toBeVisible();
  await expect(shown(page, 'CardPaymentScreen')).toHaveCount(0);
  await expect(button(page, 'Pay Shipment')).toHaveCount(0);
  await expect(button(page, 'Accept')).toBeEnabled();
  expect(await standIn.getState<ChargeRecord[]>('charges')).toHaveLength(1);
});

test('a tip charged while its reply was held is read back, and the retry charges nothing more', async ({
  page,
  standIn,
}) => {
  await openDetails(page, standIn, [lamp], 'Lamp');
  await rateFromDetails(page, '5');
  await shown(page, 'rate-button').click();
  await answerAlert(page, "You won't require refund after rate. Do you want to rate?", 'Rate');
  await expect(shown(page, 'payment-amount')).toHaveText('$ 5.00');
  await shown(page, 'saved-card-card_1').click();
  await standIn.script({
    method: 'POST',
    path: '/payments/stripe/chargeSavedCard',
    fault: 'hold',
    times: 1,
  });
  await shown(page, 'pay-button').click();
  await answerAlert(page, 'Are you sure to pay for this shipment?', 'Pay');
  await answerAlert(page, NOT_CONFIRMED);
  // The payment form stays open after the alert, so the Sender can press again from the same
  // place.
  await expect(shown(page, 'CardPaymentScreen')).toBeVisible();

  // The Sender confirms again as for a new payment, but the app must find the first tip and move
  // on without a charge.
  await shown(page, 'pay-button').click();
  await answerAlert(page, 'Are you sure to pay for this shipment?', 'Pay');
  await expect(shown(page, 'sending-tab')).toBeVisible();
  expect(await standIn.getState<ChargeRecord[]>('charges')).toEqual([
    expect.objectContaining({ paymentType: 'tip', to_user_id: 9, jobId: 302 }),
  ]);
  expect(
    await standIn.requests({ method: 'POST', path: '/payments/stripe/chargeSavedCard' }),
  ).toHaveLength(1);
});

test('live updates of the wrong shape leave the details as they are; a good one shows', async ({
  page,
  standIn,
}) => {
  await openDetails(page, standIn, [armchair], 'Armchair');
  const errors: string[] = [];
  // The listener starts once the details are open, so it collects uncaught errors from the updates
  // and not from the start-up.
  page.on('pageerror', (err) => errors.push(err.message));
  const details = shown(page, 'MyShipmentDetailsSenderScreen');

  // Each entry puts a value of the wrong shape into a field, such as an object for the shipment
  // name or a string for the offers. Used unchecked, such values could throw while the screen
  // renders.
  for (const changes of [
    { shipmentName: { en: 'Armchair' } },
    { additionalInfo: { text: 'Ring twice' } },
    { shipmentItems: '2 chairs' },
    { driver_offers: 'none yet' },
    { delivery_info: { delivery_state: 3, pickup_photo: 'a.jpg' } },
  ]) {
    await standIn.emit('update-job-301', changes);
  }
  // The good update goes last because an ignored one leaves nothing visible to wait for. Its text
  // on the screen tells the test when to check the rest.
  await standIn.emit('update-job-301', { additionalInfo: 'Leave it at the door' });

  await expect(details).toContainText('Leave it at the door');
  // The name and the offers still stand, although two of the bad updates tried to replace them.
  await expect(details).toContainText('Armchair');
  await expect(details).toContainText('Interested Drivers');
  expect(errors).toEqual([]);
});

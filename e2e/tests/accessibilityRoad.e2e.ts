import type { Page } from '@playwright/test';

import type { MemberRecord } from '../server/members';
import { finishedJob, shipmentJob } from '../server/myShipmentsSeed';
import { STAND_IN_PLACES } from '../server/routes/googleMaps';
import { SEED_JOBS, SEED_MEMBERS } from '../server/seed';
import { AxeTally, expectNoSeriousAxeFindings } from '../support/axe';
import { expect, test } from '../support/fixtures';
import { registeredPartner } from '../support/partner';
import { signInAs } from '../support/session';
import { earlierToday } from '../support/today';
import { fillDelivery, fillFinalDetails, fillPickUp } from '../support/wizard';

// axe-core on every built screen of the delivery road, walked through the UI as a member walks
// it: signed out, the Sender's wizard and payment, the Sender's lists, details, rating and
// tracking, the settings, and the Partner's board, run and earnings. Each screen fails on a
// serious or critical finding (contrast aside); the counts of every rule are printed at the end.

const ann = { ...SEED_MEMBERS.ann, stripe_customer_id: 'cus_ann' };
/**
 * The overrides follow the spread, so they win over whatever registeredPartner holds. The rating
 * figures agree with each other: 9 stars from 2 raters give 9 / 2 = 4.5. The offer on job 301
 * repeats the one in the armchair job's driver_offers, so change the id or the message in both
 * places.
 */
const pat: MemberRecord = {
  ...registeredPartner,
  driver_rating: { starCount: 9, raters: 2 },
  general_rating: { ratingPoints: 9, raters: 2, rating: 4.5 },
  offered_jobs: [{ job_id: 301, offer_message: 'I have a van free today' }],
};
/**
 * Takes the first and the fourth place and skips the two between. The order of STAND_IN_PLACES
 * therefore matters: the search texts typed in the wizard test, '330 Brook' and '700 Boyl', have
 * to bring up exactly these two.
 */
const [pickUp, , , delivery] = STAND_IN_PLACES;

/**
 * The customer value equals ann's stripe_customer_id, which ties the card to her. The id is also
 * part of a test id: the payment step clicks 'saved-card-card_1'.
 */
const card = {
  id: 'card_1',
  customer: 'cus_ann',
  brand: 'Visa',
  last4: '4242',
  exp_month: 3,
  exp_year: 2030,
};

const tally = new AxeTally();

// A fixed position with the permission granted beforehand, so the browser gives the page the same
// coordinates on every run and no permission prompt interrupts the walk.
test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});

// A failed test starts a new worker: each test keeps its findings in the run's output folder,
// and the counts printed last are those of the whole walk.
// eslint-disable-next-line no-empty-pattern -- the runner reads the fixture's arguments
test.afterEach(async ({}, testInfo) => {
  // Playwright runs this hook after a failing test too, so the findings that made a test fail are
  // saved as well.
  await tally.save(testInfo);
});
// eslint-disable-next-line no-empty-pattern -- the runner reads the fixture's arguments
test.afterAll(async ({}, testInfo) => {
  // This hook runs once per worker, so a run with a failure can print more than one table.
  console.log(await AxeTally.tableOfRun(testInfo));
});

// Screens below the top of a stack stay in the page; only the shown one is visible.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Without exact, Playwright matches a name as a case-insensitive substring, and 'Desk' would also
 * find any longer button name containing it. Two matches would make a click throw.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Waits for the screen with that test id, then runs axe over the page. */
async function check(page: Page, screen: string, testID?: string) {
  // first() keeps the assertion from throwing when several visible elements share the test id.
  // Without a test id nothing is awaited and axe starts at once, so the caller must already have
  // waited for the state it wants audited.
  if (testID) await expect(shown(page, testID).first()).toBeVisible();
  await expectNoSeriousAxeFindings(page, screen, tally);
}

/**
 * Opens a top tab and waits for the tab bar to stand still: while it moves, each label shows
 * its two drawings (chosen and not) at once.
 */
async function openTab(page: Page, name: string) {
  // The name is matched loosely here, as a substring in any case, so it must single out one tab
  // among those on the page.
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  // The selected attribute can change before the fade has finished, so this counts the half-faded
  // elements again and again until none is left. An element inside a tab that rests at partial
  // opacity would keep the count above zero and let the poll time out.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('[role="tab"] *')].filter((element) => {
            // Opacity is not inherited in computed style, which is why every descendant of a tab
            // is looked at and not just the tab itself. A label in mid-fade reads "0.4", becomes
            // 0.4 and counts; the resting values 0 and 1 do not.
            const opacity = Number(getComputedStyle(element).opacity);
            return opacity > 0 && opacity < 1;
          }).length,
      ),
    )
    .toBe(0);
}

/** Waits for the dialog of that name to be open, then runs axe over the page. */
async function checkDialog(page: Page, screen: string, name: string) {
  // The dialog is found by its accessible name, so one that has lost its name fails here, before
  // axe runs.
  await expect(page.getByRole('dialog', { name })).toBeVisible();
  await expectNoSeriousAxeFindings(page, screen, tally);
}

/**
 * Needs a shown screen that has the menu button in its header. That is why callers first go back,
 * or load the root page, when they are deep in a stack.
 */
async function openMenuEntry(page: Page, entry: string) {
  await shown(page, 'header-menu').click();
  await page.getByTestId(`menu-${entry}`).click();
}

async function answerAlert(page: Page, text: string, answer = 'OK') {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.getByRole('button', { name: answer }).click();
  // Waiting for the alert to go keeps it out of the next audit and out of the way of the next
  // click.
  await expect(dialog).toBeHidden();
}

/**
 * Types only the start of an address, then picks the suggestion by its full description, so the
 * typed text must lead to the given place. Returns once the picker has closed, and the next field
 * can be clicked straight away.
 */
async function pickPlace(page: Page, picker: string, typed: string, place: typeof pickUp) {
  await shown(page, picker).click();
  await page.getByTestId('location-search-input').fill(typed);
  await page.getByRole('button', { name: place.description }).click();
  await expect(page.getByTestId('location-picker-dialog')).toBeHidden();
}

/**
 * Fills the profile form but does not submit it, because the two sign-up branches go on with
 * different controls: signup-next for a person, signup-is-business for a company.
 */
async function fillPerson(page: Page) {
  await page.getByTestId('input-first_name').fill('Nina');
  await page.getByTestId('input-last_name').fill('New');
  await page.getByTestId('input-email').fill('nina.new@mail.example.co');
  await page.getByTestId('input-phone').fill('+1 555 765 4321');
}

test('axe: the signed-out screens', async ({ page }) => {
  await page.goto('/');
  await check(page, 'sign-in', 'LoginScreen');
  await page.getByTestId('login-phone-flag').click();
  const countries = page.getByRole('dialog', { name: 'Countries' });
  await expect(countries).toBeVisible();
  await checkDialog(page, 'sign-in, country picker', 'Countries');
  await countries.getByRole('button', { name: 'Close' }).click();
  await expect(countries).toBeHidden();
  await page.getByTestId('login-phone').fill(SEED_MEMBERS.ann.phone);
  await page.getByTestId('login-phone').press('Enter');
  // The check that follows passes no test id, so this wait is what ensures the code step is the
  // one audited.
  await expect(page.getByRole('textbox', { name: 'Enter the verification code' })).toBeVisible();
  await check(page, 'sign-in, code');

  await page.goto('/');
  await page.getByTestId('login-signup').click();
  await check(page, 'sign-up', 'SignupProfileScreen');
  await fillPerson(page);
  await page.getByTestId('signup-next').click();
  await check(page, 'sign-up, verification', 'SignupVerifyScreen');

  // The first pass has moved on to verification, so the business branch starts over from the root
  // page and fills the form again.
  await page.goto('/');
  await page.getByTestId('login-signup').click();
  await fillPerson(page);
  await page.getByTestId('signup-is-business').click();
  await check(page, 'sign-up, business', 'SignupBusinessScreen');
});

test("axe: the Sender's wizard, payment and done", async ({ page, standIn }) => {
  // Triples the test's timeout, since one test holds the whole chain of screens and an axe run on
  // each.
  test.slow();
  await standIn.setState('users', [ann, pat]);
  await standIn.setState('cards', [card]);
  await signInAs(page, standIn, ann.phone);
  await check(page, 'home', 'HomeScreen');
  await shown(page, 'header-menu').click();
  // Playwright calls an element visible even when it lies outside the window, so a drawer still
  // off to the side would pass toBeVisible. Being in the viewport shows that the menu has slid in.
  await expect(page.getByRole('button', { name: 'My profile' })).toBeInViewport();
  await check(page, 'side menu');
  await page.getByTestId('menu-Delivery Map').click();
  await check(page, 'delivery map', 'DeliveryMapScreen');

  await page.getByRole('button', { name: 'Request Delivery' }).filter({ visible: true }).click();
  await check(page, 'wizard: places and size', 'CreateShipmentScreen');
  // The same steps as pickPlace, written out so that the audit can run while the picker is open
  // with a suggestion listed. The delivery place below uses the helper.
  await shown(page, 'pickup-location').click();
  await page.getByTestId('location-search-input').fill('330 Brook');
  await expect(page.getByRole('button', { name: pickUp.description })).toBeVisible();
  await checkDialog(page, 'wizard: place picker', 'Search For Location');
  await page.getByRole('button', { name: pickUp.description }).click();
  await expect(page.getByTestId('location-picker-dialog')).toBeHidden();
  await pickPlace(page, 'delivery-location', '700 Boyl', delivery);
  await page.getByRole('radio', { name: 'Moving', exact: true }).filter({ visible: true }).click();
  await shown(page, 'create-shipment-next').click();

  await check(page, 'wizard: shipment', 'ShipmentInfoScreen');
  await shown(page, 'shipment-name').fill('Flat move');
  await shown(page, 'shipment-value').fill('300');
  await shown(page, 'add-item').click();
  await expect(page.getByTestId('item-name')).toBeVisible();
  await checkDialog(page, 'wizard: item dialog', 'Add Items');
  await page.getByTestId('item-name').fill('Chair');
  await page.getByTestId('item-submit').click();
  await shown(page, 'info-next').click();

  await check(page, 'wizard: vehicle', 'VehicleTypeScreen');
  await shown(page, 'vehicle-picker').selectOption({ label: "10' Box Truck" });
  await shown(page, 'step-next').click();
  await check(page, 'wizard: pick-up', 'PickUpScreen');
  // Besides filling the form, this helper moves the wizard on: nothing else is clicked before the
  // delivery screen is awaited. fillDelivery and fillFinalDetails are relied on in the same way.
  await fillPickUp(page);
  await check(page, 'wizard: delivery', 'DeliveryScreen');
  await shown(page, 'delivery-time-type-specific').click();
  await shown(page, 'delivery-date-time').click();
  await expect(page.getByRole('dialog', { name: 'Date and time' })).toBeVisible();
  await checkDialog(page, 'wizard: date and time', 'Date and time');
  // The picker is opened only to be audited. Cancelling it leaves the choice of delivery time to
  // fillDelivery.
  await page
    .getByRole('dialog', { name: 'Date and time' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  await fillDelivery(page);
  await check(page, 'wizard: final details', 'FinalDetailsScreen');
  await fillFinalDetails(page, 'Two flights of stairs');
  await check(page, 'wizard: summary', 'JobSummaryScreen');
  await shown(page, 'step-next').click();

  await check(page, 'payment', 'CardPaymentScreen');
  await shown(page, 'saved-card-card_1').click();
  await shown(page, 'pay-button').click();
  // The next check has no test id to wait for, so the alert has to be seen open first.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await check(page, 'payment, confirmation');
  await answerAlert(page, 'Are you sure to pay for this shipment?', 'Pay');
  await check(page, 'done', 'DoneScreen');
});

const armchair = shipmentJob(ann._id, {
  _id: 301,
  shipmentName: 'Armchair',
  driver_offers: [{ job_id: 301, driver_id: pat._id, offer_message: 'I have a van free today' }],
});
/**
 * Takes the job id as an argument so that the offer's job_id matches the _id of the job it is put
 * in, as in offerOf(302) for job 302.
 */
const offerOf = (jobId: number) => [
  { job_id: jobId, driver_id: pat._id, offer_message: 'Free today' },
];
/**
 * The cast only satisfies the compiler, as the declared type of _id is wider than a number;
 * nothing is converted at run time.
 */
const lamp = finishedJob(ann._id, pat._id as number, {
  _id: 302,
  shipmentName: 'Lamp',
  driver_offers: offerOf(302),
});
const desk = shipmentJob(ann._id, {
  _id: 303,
  shipmentName: 'Desk',
  jobState: 'started',
  driver_id: pat._id,
  driver_offers: offerOf(303),
  delivery_info: { delivery_state: 3, start_time: '2026-12-20T14:00:00.000Z' },
});
const draft = shipmentJob(ann._id, { _id: 304, shipmentName: 'Old draft', jobState: 'drafted' });

test("axe: the Sender's lists, job details, rating and tracking", async ({ page, standIn }) => {
  test.slow();
  await standIn.setState('users', [ann, pat]);
  await standIn.setState('jobs', [armchair, lamp, desk, draft]);
  await standIn.setState('payments', [{ _id: 'pay-301', type: 'job_payment', jobId: 301 }]);
  await signInAs(page, standIn, ann.phone);
  await openMenuEntry(page, 'My Shipments');
  // Waits for a seeded job as well as the tab, so that axe sees a filled list and not one still
  // loading.
  await expect(button(page, 'Armchair')).toBeVisible();
  await check(page, 'My Shipments: Sending', 'sending-tab');
  for (const tab of ['Watching', 'Archive']) {
    await openTab(page, tab);
    await check(page, `My Shipments: ${tab}`);
  }
  // The three jobs opened below are all clicked from this tab, so the walk has to return to it
  // from Archive.
  await openTab(page, 'Sending');

  await button(page, 'Armchair').click();
  await check(page, "Sender's job details, open", 'MyShipmentDetailsSenderScreen');
  await button(page, 'Accept').click();
  await expect(page.getByTestId('confirm-driver-modal')).toBeVisible();
  await checkDialog(page, "Sender's job details, confirm the Partner", 'Confirmation!');
  // Closed without confirming: the Partner is not accepted, and the audit of the dialog leaves the
  // job as it was.
  await page.getByTestId('confirm-driver-modal-close').click();
  await expect(page.getByTestId('confirm-driver-modal')).toBeHidden();
  await shown(page, 'header-back').click();

  await button(page, 'Desk').click();
  await check(page, "Sender's job details, started", 'MyShipmentDetailsSenderScreen');
  await shown(page, 'details-map').click();
  await check(page, 'tracking', 'TrackShipmentScreen');
  // Two steps back, one for each screen opened: from tracking to the job details, then to the list
  // where Lamp is clicked.
  await shown(page, 'header-back').click();
  await shown(page, 'header-back').click();

  await button(page, 'Lamp').click();
  await check(page, "Sender's job details, finished", 'MyShipmentDetailsSenderScreen');
  await button(page, 'Rate').click();
  await expect(page.getByTestId('rate-driver-modal-rate')).toBeVisible();
  await checkDialog(page, 'rating: job completed', 'Job Completed');
  await page.getByTestId('rate-driver-modal-rate').click();
  await check(page, 'rating', 'RateDriverScreen');
  await shown(page, 'rate-star-4').click();
  await check(page, 'rating, four stars');
});

test('axe: the settings and the notifications', async ({ page, standIn }) => {
  test.slow();
  await standIn.setState('users', [ann]);
  await standIn.setState('cards', [card]);
  await signInAs(page, standIn, ann.phone);
  await openMenuEntry(page, 'Notifications');
  await check(page, 'notifications', 'NotificationsScreen');
  await shown(page, 'header-back').click();

  await openMenuEntry(page, 'Settings');
  await check(page, 'settings', 'SettingsList');
  // The label completes the row's test id, as in 'settings-Personal', and names the audit; the
  // screen is the test id awaited after the click.
  const entries: [label: string, screen: string][] = [
    ['Personal', 'PersonalSettingsScreen'],
    ['Business information', 'BusinessInformationSettingsScreen'],
    ['Notifications', 'NotificationsSettingsScreen'],
    ['Payment methods', 'PaymentMethodsSettingsScreen'],
    ['Language', 'LanguageScreen'],
    ['Privacy', 'PrivacyPolicyScreen'],
    ['About', 'AboutScreen'],
  ];
  for (const [label, screen] of entries) {
    await shown(page, `settings-${label}`).click();
    await check(page, `settings: ${label}`, screen);
    // Adding a card is one level deeper than the other entries. The back click inside this branch
    // returns to the payment methods, and the one after it returns to the settings list.
    if (screen === 'PaymentMethodsSettingsScreen') {
      await shown(page, 'add-card-row').click();
      await check(page, 'settings: add a card', 'AddCardStripeScreen');
      await shown(page, 'header-back').click();
    }
    await shown(page, 'header-back').click();
    // The next round clicks a row of this list, so the list must be showing again first.
    await expect(shown(page, 'SettingsList')).toBeVisible();
  }
});

const board = SEED_JOBS;
/**
 * The confirmation time is worked out when the module loads, not when the test starts: 2 * 60_000
 * ms puts it two minutes before that moment.
 */
const runJob = shipmentJob(ann._id, {
  _id: 601,
  shipmentName: 'Blue armchair',
  driver_id: pat._id,
  jobState: 'confirmationPending',
  driver_confirmation: new Date(Date.now() - 2 * 60_000).toISOString(),
});
// Earlier today at any hour the test runs, so that it is among today's shipments.
const { started, ended: delivered } = earlierToday();
const earned = finishedJob(
  ann._id,
  pat._id as number,
  { _id: 602, shipmentName: 'Oak table', rating_driver: 5 },
  delivered.toISOString(),
);

test("axe: the Partner's board, job details, run and earnings", async ({ page, standIn }) => {
  test.slow();
  await standIn.setState('users', [...Object.values(SEED_MEMBERS), pat]);
  // The spread of earned is shallow, so the delivery_info given here replaces any that finishedJob
  // set and is not merged with it. Its delivery_time is the same instant that was passed to
  // finishedJob, which keeps the two in step.
  await standIn.setState('jobs', [
    ...board,
    runJob,
    {
      ...earned,
      delivery_info: {
        delivery_state: 5,
        start_time: started.toISOString(),
        delivery_time: delivered.toISOString(),
      },
      payments: [{ type: 'stripe_transfer', amount: 12.5 }],
    },
  ]);
  // Four payouts: the list shows three, then more, then the whole list on a screen of its own.
  await standIn.setState(
    'payments',
    [1, 2, 3, 4].map((n) => ({
      _id: `payout_${n}`,
      user_id: pat._id,
      type: 'Weekly Payout',
      payoutType: 'Weekly Payout',
      amount: 10 * n,
      payoutAmount: 10 * n,
      payoutDate: started.toISOString(),
      createdAt: started.toISOString(),
    })),
  );
  await standIn.setState('earningData', [
    {
      userId: pat._id,
      expressAmount: 20,
      earningAmount: 150.5,
      expressTipsAmount: 5,
      noPayout: { expressAmount: 30, earningAmount: 160.5, expressTipsAmount: 5 },
    },
  ]);
  await standIn.setState('bankAccounts', [{ userId: pat._id, last4: '1234' }]);
  // pat is spread from registeredPartner and keeps its phone, so this signs in as pat, whose id
  // the payouts, earnings and bank account carry.
  await signInAs(page, standIn, registeredPartner.phone);
  await check(page, 'home, Partner', 'HomeScreen');

  await openMenuEntry(page, 'Delivery Map');
  await shown(page, 'DeliveryMapScreen').getByRole('button', { name: 'Jobs' }).click();
  await expect(button(page, 'Blue sofa')).toBeVisible();
  await check(page, 'jobs board: public', 'jobs-tab-public');
  await openTab(page, 'Private Jobs');
  await check(page, 'jobs board: private');
  // Blue sofa is opened from the public board, so the walk leaves the private tab first.
  await openTab(page, 'Public Jobs');
  await button(page, 'Blue sofa').click();
  await check(page, 'Partner job details', 'ShipmentDetailsScreen');
  await page.getByRole('button', { name: 'Offer to Ship' }).click();
  await expect(page.getByRole('textbox', { name: 'Type Your Message' })).toBeVisible();
  await checkDialog(page, 'Partner job details, offer', 'Offer Confirmation');
  // Closes the dialog without sending an offer, so the board job stays untouched.
  await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).click();
  await expect(page.getByRole('textbox', { name: 'Type Your Message' })).toBeHidden();

  // Loading the root page drops the stack of screens in one step. The session outlives the load,
  // as the menu is used without signing in again.
  await page.goto('/');
  await openMenuEntry(page, 'My Shipments');
  await expect(page.getByTestId('job-card').filter({ visible: true }).first()).toBeVisible();
  await check(page, 'My Shipments: Driving');
  await openTab(page, 'Archive');
  await check(page, 'My Shipments: Archive, Partner');
  await openTab(page, 'Driving');
  await page.getByTestId('job-card').filter({ visible: true, hasText: 'Blue armchair' }).click();
  // Locators are looked up anew at each use, so run and footer stay valid while the screen redraws
  // from one stage of the run to the next.
  const run = shown(page, 'MyShipmentDetailsDriverScreen');
  const footer = run.getByTestId('run-footer');
  await check(page, 'run: ready to start', 'MyShipmentDetailsDriverScreen');
  // One footer control drives the whole run. This first click asks for a message, and the run
  // starts only once that is confirmed; the second click, further down, moves straight from
  // heading to the pick-up to being there.
  await footer.click();
  await expect(page.getByLabel('Type Your Message')).toBeVisible();
  await checkDialog(page, 'run: start message', 'Offer Confirmation');
  await page.getByLabel('Type Your Message').fill('On my way now');
  await page.getByRole('button', { name: 'Offer Confirm' }).click();
  // The screen stays the same between stages, so its test id could not tell them apart. The status
  // text shows that the new stage has arrived before axe runs.
  await expect(run.getByTestId('run-status')).toHaveText('Go To Pick Up Location');
  await check(page, 'run: to the pick-up');
  await footer.click();
  await expect(run.getByTestId('run-status')).toHaveText('I am At Pick Up Location');
  await check(page, 'run: at the pick-up');

  await page.goto('/');
  await openMenuEntry(page, 'Driver Earnings');
  await check(page, 'earnings: today', 'earnings-tab-Today');
  for (const tab of ['This Week', 'This Month']) {
    await openTab(page, tab);
    await check(page, `earnings: ${tab}`, `earnings-tab-${tab}`);
  }
  await openTab(page, 'Today');
  // Used again after the trip to express pay and back; being a locator, it finds the tab afresh.
  const today = shown(page, 'earnings-tab-Today');
  await today.getByRole('button', { name: 'Get paid' }).click();
  await check(page, 'earnings: express pay', 'ExpressPayScreen');
  await shown(page, 'header-back').click();
  await today.getByTestId('shipment-earnings-card').click();
  await check(page, "earnings: today's shipments", 'TodayShipmentScreen');
  await shown(page, 'TodayShipmentScreen').getByRole('button', { name: 'Details' }).first().click();
  await check(page, 'earnings: shipment details', 'MyShipmentDetailsDriverScreen');
  // First back to today's shipments, then to the earnings tabs, where the next tab is chosen.
  await shown(page, 'header-back').click();
  await shown(page, 'header-back').click();
  await openTab(page, 'This Week');
  // The card has the same test id as on the Today tab but leads elsewhere: to the current rating,
  // not to the day's shipments. Hence the lookup within this tab.
  await shown(page, 'earnings-tab-This Week').getByTestId('shipment-earnings-card').click();
  await check(page, 'earnings: current rating', 'CurrentRatingScreen');
  await button(page, 'Rating Details').click();
  await check(page, 'earnings: rating details', 'RatingDetailsScreen');
  await shown(page, 'header-back').click();
  await button(page, 'Partner Compliments').click();
  await check(page, 'earnings: badges', 'BadgesScreen');
  // From the badges to the current rating, and with the next click to the earnings tabs.
  await shown(page, 'header-back').click();
  await shown(page, 'header-back').click();
  await openTab(page, 'Today');
  // The same control is clicked twice on purpose: the first click lengthens the list in place, the
  // second opens the payout screen. With fewer seeded payouts the second click might have nothing
  // to act on.
  await shown(page, 'earnings-tab-Today').getByTestId('payouts-more').click();
  await shown(page, 'earnings-tab-Today').getByTestId('payouts-more').click();
  await check(page, 'earnings: payout activity', 'PayoutActivitiesScreen');
});

import type { Locator, Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import { shipmentJob } from '../server/myShipmentsSeed';
import { SEED_RATINGS } from '../server/profileSeed';
import type { JobRecord } from '../server/routes/job';
import type { ChargeRecord } from '../server/routes/payments';
import { STAND_IN_PLACES } from '../server/routes/googleMaps';
import {
  answerAlert,
  loadUnderFaults,
  noCrash,
  pageErrors,
  pressUnderFaults,
  shown,
} from '../support/faultSweep';
import { serverFaults, SOMETHING_WENT_WRONG, TIMED_OUT } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { ann, armchair, job, lamp, pat } from '../support/senderJobs';
import { signInAs } from '../support/session';
import { fillDelivery, fillFinalDetails, fillPickUp } from '../support/wizard';

// The Sender's side of the delivery road under the five server faults: each flow's request once
// per fault, then once for real. The flows start from state set at the stand-in.

const savedCard = {
  id: 'card_1',
  customer: 'cus_ann',
  brand: 'Visa',
  last4: '4242',
  exp_month: 3,
  exp_year: 2030,
};

/**
 * Carries the same id, 301, as the payment record that seed writes. The tests that use it
 * therefore pass paid as false; with that record present the job would count as paid.
 */
const unpaidArmchair = job(301, 'Armchair', { priceEstimate: 30, numberOfPackages: '1' });
const draft = shipmentJob(ann._id, { _id: 503, shipmentName: 'Old draft', jobState: 'drafted' });

test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});

/**
 * Exact matching keeps 'Rate' from also finding 'Rated', and 'Pay' from finding 'Pay Shipment'.
 * The visible filter drops hidden copies, since a click on a locator that matches two elements
 * fails in Playwright.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * hasText matches part of the card's text and ignores case, so the names seeded together in one
 * test must not contain one another.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('job-card').filter({ visible: true, hasText: name });
/**
 * No test seeds 'charges', so the state can be undefined until the first payment; that reads as 0
 * here instead of throwing.
 */
const charges = async (standIn: StandInControl) =>
  ((await standIn.getState<ChargeRecord[] | undefined>('charges')) ?? []).length;

/** Ann with these jobs (the armchair paid unless told), her card, and Pat. */
async function seed(standIn: StandInControl, jobs: JobRecord[], paid = true) {
  await standIn.setState('users', [ann, pat]);
  await standIn.setState('jobs', jobs);
  // Written in both cases, so an unpaid start is an explicit empty list. The paid record points at
  // job 301 whichever jobs were passed in; for a list without that job it matches nothing.
  await standIn.setState(
    'payments',
    paid ? [{ _id: 'pay-301', type: 'job_payment', jobId: 301 }] : [],
  );
  await standIn.setState('cards', [savedCard]);
}

/**
 * Waiting for the header title means callers start on the new screen, and do not look for tabs or
 * cards while the old one is still up.
 */
async function openMyShipments(page: Page) {
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-My Shipments').click();
  await expect(shown(page, 'header-title')).toHaveText('My Shipments');
}

/**
 * The job's name is itself a button in the list, so the exact name opens it. State has to be
 * seeded before this call, because it signs in and reads the list at once.
 */
async function openDetails(page: Page, standIn: StandInControl, name: string) {
  await signInAs(page, standIn, ann.phone);
  await openMyShipments(page);
  await button(page, name).click();
  await expect(shown(page, 'MyShipmentDetailsSenderScreen')).toBeVisible();
}

const CARD_FAILED = 'Something went wrong with Stripe payment check you credit card and try again';
const NOT_CONFIRMED = 'We could not confirm your payment';
const CARD_KEPT = 'the card could not be removed from your account';
const NOT_ASSIGNED = 'Driver has not been assigned';
const CARDS_NOT_LOADED = 'Your saved cards could not be loaded. You can pay with a new card.';

/** A held reply is a request the server did: its record is made. */
const madeWhenHeld = (fault: { held: boolean }, before: number) => before + (fault.held ? 1 : 0);

/** The web card form asks the card processor for its token; the stand-in answers for it. */
function tokensFromStandIn(page: Page) {
  const standInUrl = process.env.STANDIN_URL!;
  return page.route('**/v1/tokens', async (route) => {
    const response = await route.fetch({ url: `${standInUrl}/v1/tokens` });
    await route.fulfill({ response });
  });
}

async function typeNewCard(page: Page) {
  await shown(page, 'card-field-number').fill('4242424242424242');
  await shown(page, 'card-field-expiry').fill('0330');
  await shown(page, 'card-field-cvc').fill('123');
}

/**
 * The charge on the card payment screen under each fault, the held one last: the server
 * charged, and the next press reads that back and charges nothing more.
 */
async function payUnderFaults(page: Page, standIn: StandInControl, isNew: boolean, done: Locator) {
  // The two kinds of card are charged through different paths, and the same path is used both for
  // the faults and for the request count at the end, so a charge sent down the wrong one fails the
  // test.
  const path = isNew ? '/payments/stripe/charge' : '/payments/stripe/chargeSavedCard';
  // One press is two steps, the button and the confirmation dialog. No charge is sent until 'Pay'
  // is answered, so every round has to go through both.
  const pay = async () => {
    await shown(page, 'pay-button').click();
    await answerAlert(page, 'Are you sure to pay for this shipment?', 'Pay');
  };
  await pressUnderFaults(page, standIn, {
    method: 'POST',
    path,
    faults: serverFaults({ fixed: CARD_FAILED, withMessage: CARD_FAILED }),
    send: pay,
    // Only a refusal with the server's word is surely no charge; the rest are read back.
    told: (f) => answerAlert(page, f.reply.body ? CARD_FAILED : NOT_CONFIRMED),
    // An enabled button shows that the screen has left its busy state and that the member can try
    // again without leaving it.
    kept: () => expect(shown(page, 'pay-button')).toBeEnabled(),
    success: done,
    records: () => charges(standIn),
    recordsAfter: madeWhenHeld,
  });
  // This press follows the held round, where the server already has the charge. It must end on the
  // done screen by finding that charge, not by making another.
  await pay();
  await expect(done).toBeVisible();
  // Only the records confirmed the new card's charge: which card it was is not known here.
  if (isNew) await answerAlert(page, CARD_KEPT);
  expect(await charges(standIn)).toBe(1);
  // Five faults sent five POSTs, and the last press sent none: a sixth would mean that the app
  // charged again instead of reading the records first.
  expect(await standIn.requests({ method: 'POST', path })).toHaveLength(5);
}

test.describe('loads', () => {
  test('the Sending tab', async ({ page, standIn }) => {
    await seed(standIn, [armchair]);
    await loadUnderFaults(page, standIn, {
      method: 'GET',
      path: '/job/getJobDataBySender/:id',
      faults: serverFaults({ fixed: SOMETHING_WENT_WRONG }),
      // Sign-in belongs to open here because the list is requested as soon as My Shipments is
      // reached, so the fault has to be in place before the walk begins.
      open: async () => {
        await signInAs(page, standIn, ann.phone);
        await openMyShipments(page);
      },
      failed: shown(page, 'sending-list-failure'),
      retry: shown(page, 'sending-list-failure-retry'),
      loaded: card(page, 'Armchair'),
      empty: shown(page, 'no-shipment'),
    });
  });

  test('the Archive tab', async ({ page, standIn }) => {
    // The draft is the row this tab must show. The armchair is an open job, there so that the
    // first tab has something of its own, and it is not what the loaded check looks for.
    await seed(standIn, [armchair, draft]);
    await loadUnderFaults(page, standIn, {
      method: 'GET',
      path: '/job/getDraftsAndFinishedBySender/:id',
      faults: serverFaults({ fixed: SOMETHING_WENT_WRONG }),
      open: async () => {
        await signInAs(page, standIn, ann.phone);
        await openMyShipments(page);
        await page.getByRole('tab', { name: 'Archive' }).click();
      },
      failed: shown(page, 'sender-archive-list-failure'),
      retry: shown(page, 'sender-archive-list-failure-retry'),
      loaded: card(page, 'Old draft'),
      empty: shown(page, 'no-shipment'),
    });
  });

  test("the job's details", async ({ page, standIn }) => {
    // Each fault's expected text is overridden with NOT_LOADED, because this screen shows the same
    // sentence whether the server refused, sent its own message or did not answer.
    await seed(standIn, [armchair]);
    const NOT_LOADED = "The job's details could not be loaded.";
    await loadUnderFaults(page, standIn, {
      method: 'GET',
      path: '/payment/getJobPayment/:jobId',
      faults: serverFaults({ fixed: NOT_LOADED, withMessage: NOT_LOADED }).map((f) => ({
        ...f,
        shown: NOT_LOADED,
      })),
      // The list reads the payments too: the fault is scripted once the list is shown.
      arrive: async () => {
        await signInAs(page, standIn, ann.phone);
        await openMyShipments(page);
        await expect(card(page, 'Armchair')).toBeVisible();
      },
      open: async () => {
        await button(page, 'Armchair').click();
      },
      failed: shown(page, 'details-failed'),
      retry: shown(page, 'details-retry'),
      loaded: page.getByText('Interested Drivers').filter({ visible: true }),
    });
  });
  test('the Watching tab', async ({ page, standIn }) => {
    // The vase belongs to Pat and has Ann among its watchers, so it can reach her only through the
    // watching list. The armchair is her own and gives the first tab a card to wait for.
    await seed(standIn, [
      armchair,
      job(306, 'Watched vase', { sender: pat._id, watchers: [ann._id], driver_offers: [] }),
    ]);
    await loadUnderFaults(page, standIn, {
      method: 'GET',
      path: '/job/getMyWatchingJobs',
      faults: serverFaults({ fixed: SOMETHING_WENT_WRONG }),
      // Splitting arrive from open leaves just the tab press after the fault is set. Waiting for
      // the armchair's card makes sure that the first tab has finished loading by then.
      arrive: async () => {
        await signInAs(page, standIn, ann.phone);
        await openMyShipments(page);
        await expect(card(page, 'Armchair')).toBeVisible();
      },
      open: () => page.getByRole('tab', { name: 'Watching' }).click(),
      failed: shown(page, 'watching-list-failure'),
      retry: shown(page, 'watching-list-failure-retry'),
      loaded: card(page, 'Watched vase'),
      empty: shown(page, 'no-shipment'),
    });
  });

  test('the saved cards on the payment screen', async ({ page, standIn }) => {
    // Seeded unpaid, since the payment screen is reached through 'Pay Shipment', which a paid job
    // has no need of.
    await seed(standIn, [unpaidArmchair], false);
    await openDetails(page, standIn, 'Armchair');
    // Collected from here on, once the details are up, and read in each round by noCrash, so an
    // error thrown in one round is still there to fail a later check.
    const errors = pageErrors(page);
    const path = '/payments/stripe/fetchCards/:id';
    // No retry button: the member can pay with a new card, or come back for the list.
    for (const fault of serverFaults({ fixed: CARDS_NOT_LOADED })) {
      await test.step(fault.name, async () => {
        // Used up by a single request, so each round needs its own. Going back and pressing 'Pay
        // Shipment' again is what makes the screen ask for the cards anew.
        await standIn.script({ method: 'GET', path, ...fault.reply, times: 1 });
        await button(page, 'Pay Shipment').click();
        await expect(shown(page, 'cards-failed')).toHaveText(CARDS_NOT_LOADED);
        // The failure text alone is not enough: no saved card may be offered beside it, and the
        // new card form has to stay usable, which the next checks cover.
        await expect(shown(page, 'saved-card-card_1')).toHaveCount(0);
        await expect(shown(page, 'card-field-number')).toBeEditable();
        await expect(shown(page, 'pay-button')).toBeVisible();
        await noCrash(page, errors);
        await shown(page, 'header-back').click();
        await expect(shown(page, 'MyShipmentDetailsSenderScreen')).toBeVisible();
      });
    }
    await button(page, 'Pay Shipment').click();
    await expect(shown(page, 'saved-card-card_1')).toBeVisible();
    await expect(shown(page, 'cards-failed')).toHaveCount(0);
    // Five faulted loads and one real load make six, so no round fetched the list twice behind the
    // page's back. The zero charges show that visiting the screen costs nothing.
    expect(await standIn.requests({ method: 'GET', path })).toHaveLength(6);
    expect(await charges(standIn)).toBe(0);
  });

  test('the tracking map', async ({ page, standIn }) => {
    // The tracking path has a single point, and the job has both a driver and the 'started' state.
    // That is the setting in which the map is expected to show three markers.
    const trunk = job(305, 'Trunk', {
      driver_id: pat._id,
      jobState: 'started',
      driver_offers: [],
      delivery_info: {
        delivery_state: 3,
        tracking_path: [{ latitude: 42.3431, longitude: -71.0921 }],
      },
    });
    await seed(standIn, [trunk]);
    await openDetails(page, standIn, 'Trunk');
    await expect(shown(page, 'details-route-map')).toBeVisible();
    const errors = pageErrors(page);
    const path = '/maps/api/directions/json';
    // A count of every directions request so far, in which those sent before the tracking map was
    // opened are included. That is why open compares with a fresh reading and not with a fixed
    // number.
    const asked = async () => (await standIn.requests({ method: 'GET', path })).length;
    const tracking = shown(page, 'tracking-map');
    // Each showing of the map asks for the route once.
    const open = async () => {
      // Read before the press: taken afterwards, it could already include the new request and the
      // check for one more would never be met. If 2 were asked before, the poll waits for 3.
      const before = await asked();
      await shown(page, 'details-map').click();
      await expect.poll(asked).toBe(before + 1);
      for (const marker of ['Start', 'End', 'Delivery Going'])
        await expect(tracking.getByLabel(marker, { exact: true })).toBeVisible();
      // The same checks run under each fault and in the real round, so a failed directions call
      // must still leave one drawn route, the three markers and the delivery text.
      await expect(tracking.getByTestId('tracking-route')).toHaveCount(1);
      await expect(page.getByText('Your order will be delivered soon')).toBeVisible();
    };
    // A route that cannot be had is drawn as the straight line between the places; a held one
    // leaves the places shown while it waits.
    for (const fault of serverFaults({ fixed: '' })) {
      await test.step(fault.name, async () => {
        await standIn.script({ method: 'GET', path, ...fault.reply, times: 1 });
        await open();
        await noCrash(page, errors);
        // The maps service's own 30 s time-out is not waited for: the reply is let go.
        if (fault.held) await standIn.release({ path });
        await shown(page, 'header-back').click();
        await expect(shown(page, 'MyShipmentDetailsSenderScreen')).toBeVisible();
      });
    }
    // No reply is scripted for this showing, so it proves that the map still asks and draws
    // normally after all the failed rounds.
    await open();
    await noCrash(page, errors);
  });

  test("the Sender's reply to a question", async ({ page, standIn }) => {
    await seed(standIn, [armchair]);
    // The ids are turned into strings where they refer to the job, while the comment's own _id
    // stays a number; that 1 is also the number in the 'comment-1-reply' test ids below.
    const question = {
      _id: 1,
      user: { _id: pat._id, first_name: 'Pat', last_name: 'Partner' },
      message: 'Does it fit in a van?',
      createdAt: new Date().toISOString(),
      isReply: false,
      elementType: 'job',
      elementId: String(armchair._id),
      job: String(armchair._id),
      replies: [],
    };
    await standIn.setState('comments', [question]);
    await signInAs(page, standIn, ann.phone);
    // The notification travels over a socket. Sent before the page has connected, it would reach
    // nobody and the text waited for below would not appear.
    await expect.poll(() => standIn.sockets()).toBeGreaterThan(0);
    // The question's notification opens the job with its thread.
    await standIn.emit('notification', {
      userId: ann._id,
      _id: 'n-question',
      _title: 'Brellomy',
      _body: 'Pat asked about Armchair',
      _createdAt: new Date().toISOString(),
      _data: { inAppUrl: `shipmentDetails/${armchair._id}`, inAppRedirectOnClick: 'true' },
      _notificationId: 'push-n-question',
    });
    await page.getByText('Pat asked about Armchair').click();
    await expect(page.getByText('Does it fit in a van?').filter({ visible: true })).toBeVisible();
    await page.getByTestId('comment-1-reply').filter({ visible: true }).click();
    const field = page.getByTestId('comment-1-reply-input-field').filter({ visible: true });
    const send = page.getByTestId('comment-1-reply-input-send').filter({ visible: true });
    // Reads the first comment, the only one seeded, and counts just the replies with this exact
    // text, so the result is 0 until one is saved and 2 if a retry saved it again.
    const replies = async () =>
      (
        (await standIn.getState<{ replies?: { message?: string }[] }[]>('comments'))[0].replies ??
        []
      ).filter((r) => r.message === 'Yes, it fits').length;
    await field.fill('Yes, it fits');
    // Only the four faults that answer are swept, because after those nothing may be saved. The
    // held one does save the reply and needs other checks, so it follows separately.
    await pressUnderFaults(page, standIn, {
      method: 'POST',
      path: '/comments/addReply',
      faults: serverFaults({ fixed: 'Error' }).filter((f) => !f.held),
      send: () => send.click(),
      kept: () => expect(field).toHaveValue('Yes, it fits'),
      records: replies,
    });
    // Held: the server saved it; the thread read back shows it once, sent.
    await standIn.script({ method: 'POST', path: '/comments/addReply', fault: 'hold', times: 1 });
    // The text is still in the field from the last failed try, so this press sends it again
    // without typing.
    await send.click();
    await expect(page.getByText('Yes, it fits').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await replies()).toBe(1);
    // Four refusals and one held request make five. A sixth would be the app posting the reply
    // again on its own after the time-out.
    expect(await standIn.requests({ method: 'POST', path: '/comments/addReply' })).toHaveLength(5);
  });
});

test.describe('writes', () => {
  test('cancel a job', async ({ page, standIn }) => {
    // The desk is there to outlast the cancel: at the end it shows that only the chosen job left
    // the list, and that the list did not simply come up empty.
    await seed(standIn, [armchair, job(304, 'Desk', { driver_offers: [] })]);
    await signInAs(page, standIn, ann.phone);
    await openMyShipments(page);
    // Counted over all jobs, not just the armchair, so cancelling the wrong one would also show in
    // the number.
    const cancelled = async () =>
      (await standIn.getState<JobRecord[]>('jobs')).filter((j) => j.jobState === 'canceled').length;
    const confirm = page.getByRole('button', { name: 'Yes, cancel' });
    await pressUnderFaults(page, standIn, {
      method: 'POST',
      path: '/job/cancel',
      faults: serverFaults({ fixed: 'An error has occurred', replyRead: false }),
      // isVisible answers at once without waiting. That is reliable here because kept has already
      // waited for the confirmation to be enabled at the end of the round before.
      send: async () => {
        // The confirmation stays open after a failure, for another try.
        if (!(await confirm.isVisible()))
          await card(page, 'Armchair').getByRole('button', { name: 'Cancel', exact: true }).click();
        await confirm.click();
      },
      kept: async () => {
        await expect(card(page, 'Armchair')).toBeVisible();
        await expect(confirm).toBeEnabled();
      },
      // A held reply was a cancel the server did; a second cancel of it is no new record.
      records: cancelled,
      recordsAfter: madeWhenHeld,
    });
    // The confirmation is still open and the held round has already cancelled the job at the
    // server. Confirming once more has to clear the card from the list, with the count still at 1.
    await confirm.click();
    await expect(card(page, 'Armchair')).toHaveCount(0);
    await expect(card(page, 'Desk')).toBeVisible();
    expect(await cancelled()).toBe(1);
  });

  test('delete a draft', async ({ page, standIn }) => {
    await seed(standIn, [armchair, draft]);
    await signInAs(page, standIn, ann.phone);
    await openMyShipments(page);
    await page.getByRole('tab', { name: 'Archive' }).click();
    const row = card(page, 'Old draft');
    // The full list is kept in a variable because its length is needed again at the end: four
    // swept faults plus the held one scripted by hand equals all of them.
    const faults = serverFaults({ fixed: 'Error', replyRead: false });
    await pressUnderFaults(page, standIn, {
      method: 'POST',
      path: '/job/delete',
      faults: faults.filter((f) => !f.held),
      // Deleting has no confirmation step, so one press is one request and the row staying in
      // place is the sign that nothing was deleted.
      send: () => row.getByRole('button', { name: 'Delete' }).click(),
      kept: () => expect(row).toBeVisible(),
    });
    // Held: the server deleted it; the list, read again after the time-out, says so.
    await standIn.script({ method: 'POST', path: '/job/delete', fault: 'hold', times: 1 });
    // The alert for the time-out still comes and must be answered, even though the delete went
    // through; only then does the row's absence show that the list was read again.
    await row.getByRole('button', { name: 'Delete' }).click();
    await answerAlert(page, TIMED_OUT);
    await expect(row).toHaveCount(0);
    expect(await standIn.requests({ method: 'POST', path: '/job/delete' })).toHaveLength(
      faults.length,
    );
  });

  test('accept an offer', async ({ page, standIn }) => {
    await seed(standIn, [armchair]);
    await openDetails(page, standIn, 'Armchair');
    const details = shown(page, 'MyShipmentDetailsSenderScreen');
    // Not narrowed to visible elements, because send asks this same locator whether the
    // confirmation is open.
    const modal = page.getByTestId('confirm-driver-modal');
    await pressUnderFaults(page, standIn, {
      method: 'PUT',
      path: '/job/assign_driver',
      faults: serverFaults({ fixed: NOT_ASSIGNED, withMessage: NOT_ASSIGNED }).filter(
        (f) => !f.held,
      ),
      send: async () => {
        // The confirmation stays open after a failure, for another try.
        if (!(await modal.isVisible())) await button(page, 'Accept').click();
        await modal.getByTestId('confirm-driver').click();
      },
      // Both halves matter: no partner may be shown as assigned after a refusal, and the offer
      // must still be open to acceptance.
      kept: async () => {
        await expect(details).not.toContainText('My Partner');
        await expect(button(page, 'Accept')).toBeEnabled();
      },
    });
    // A held reply: the assignment is read back and shown.
    await standIn.script({ method: 'PUT', path: '/job/assign_driver', fault: 'hold', times: 1 });
    // Pressed straight in the confirmation, which the last failed round left open. No alert is
    // answered here: the held assignment has to appear as a success.
    await modal.getByTestId('confirm-driver').click();
    await expect(details).toContainText('My Partner');
  });

  // Makes two separate tests, each with its own seeded state, so a charge made with one card
  // cannot count towards the other.
  for (const withCard of ['the saved card', 'a new card'] as const) {
    test(`Pay Shipment from the details with ${withCard}`, async ({ page, standIn }) => {
      await seed(standIn, [unpaidArmchair], false);
      const isNew = withCard === 'a new card';
      await openDetails(page, standIn, 'Armchair');
      // The interception must be in place before the form asks for a token, which happens on the
      // way to the charge. A saved card needs no token, so that run goes without it.
      if (isNew) await tokensFromStandIn(page);
      await button(page, 'Pay Shipment').click();
      await expect(shown(page, 'CardPaymentScreen')).toBeVisible();
      if (isNew) await typeNewCard(page);
      else await shown(page, 'saved-card-card_1').click();
      await payUnderFaults(page, standIn, isNew, shown(page, 'DoneScreen'));
    });
  }

  test('a tip with the rating', async ({ page, standIn }) => {
    // A seeded job starts with no charge on record, so the single charge that payUnderFaults ends
    // on can only be the tip.
    await seed(standIn, [lamp]);
    await openDetails(page, standIn, 'Lamp');
    await button(page, 'Rate').click();
    await page.getByTestId('rate-driver-modal-rate').click();
    await shown(page, 'rate-star-5').click();
    await shown(page, 'rate-comment').fill('Careful with the lamp');
    await shown(page, 'rate-tip').fill('5');
    await shown(page, 'rate-button').click();
    await answerAlert(page, "You won't require refund after rate. Do you want to rate?", 'Rate');
    // The 5 typed as the tip has to arrive on the payment screen as '$ 5.00', which ties the
    // charge below to the tip and not to the job's price.
    await expect(shown(page, 'payment-amount')).toHaveText('$ 5.00');
    await shown(page, 'saved-card-card_1').click();
    await payUnderFaults(page, standIn, false, shown(page, 'sending-tab'));
  });

  test('rate the Partner', async ({ page, standIn }) => {
    await seed(standIn, [lamp]);
    await openDetails(page, standIn, 'Lamp');
    await button(page, 'Rate').click();
    await page.getByTestId('rate-driver-modal-rate').click();
    await shown(page, 'rate-star-5').click();
    await shown(page, 'rate-comment').fill('Careful with the lamp');
    // With a tip of 0 there is nothing to charge, so the rating is sent from this screen and no
    // payment screen comes between. A tip above 0 takes the other road, tested above.
    await shown(page, 'rate-tip').fill('0');
    // The ratings made in this test, after the seeded ones.
    const ratings = async () =>
      ((await standIn.getState<unknown[] | undefined>('ratings')) ?? []).length -
      SEED_RATINGS.length;
    await pressUnderFaults(page, standIn, {
      method: 'PUT',
      path: '/user/rate',
      faults: serverFaults({ fixed: SOMETHING_WENT_WRONG, replyRead: false }).filter(
        (f) => !f.held,
      ),
      // The question comes up again on every try, unlike the confirmations for a cancel or an
      // offer, which stay open. Each round therefore needs both the press and the answer.
      send: async () => {
        await shown(page, 'rate-button').click();
        await answerAlert(
          page,
          "You won't require refund after rate. Do you want to rate?",
          'Rate',
        );
      },
      kept: () => expect(shown(page, 'rate-star-5')).toBeVisible(),
      records: ratings,
    });
    // Held: the server rated; the rating is read back and the details say so.
    await standIn.script({ method: 'PUT', path: '/user/rate', fault: 'hold', times: 1 });
    await shown(page, 'rate-button').click();
    await answerAlert(page, "You won't require refund after rate. Do you want to rate?", 'Rate');
    // The disabled 'Rated' button takes the place of 'Rate', so the same job cannot be rated again
    // from here.
    await expect(button(page, 'Rated')).toBeDisabled();
    expect(await ratings()).toBe(1);
  });
});

// The wizard: the road between the places is 5000 m in 600 s, so a small job is 10.00.
const [pickUp, , , delivery] = STAND_IN_PLACES;
/**
 * The texts agree with the values: 5000 m is about 3.1 miles and 600 s is 10 minutes. The single
 * row and element stand for one start and one end.
 */
const ROAD = {
  data: {
    rows: [
      {
        elements: [
          {
            status: 'OK',
            distance: { value: 5000, text: '3.1 mi' },
            duration: { value: 600, text: '10 mins' },
          },
        ],
      },
    ],
  },
};

/**
 * The suggestion is picked by its description, but the field must then show the formatted address.
 * Waiting for the dialog to close first keeps the next press from landing on it while it is still
 * over the page.
 */
async function pickPlace(
  page: Page,
  picker: string,
  typed: string,
  at: (typeof STAND_IN_PLACES)[0],
) {
  await shown(page, picker).click();
  await page.getByTestId('location-search-input').fill(typed);
  await page.getByRole('button', { name: at.description }).click();
  await expect(page.getByTestId('location-picker-dialog')).toBeHidden();
  await expect(shown(page, picker)).toHaveText(at.formatted_address);
}

/** Signed in as Ann, on the wizard's first step with both places chosen and no size yet. */
async function startWizard(page: Page, standIn: StandInControl) {
  // Scripted before anything is opened, so the distance is already fixed whenever the wizard asks
  // for it. Without it the 10.00 expected for a small job would have no firm ground.
  await standIn.script({ method: 'GET', path: '/job/get_distance/*', body: ROAD });
  await signInAs(page, standIn, ann.phone);
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-Delivery Map').click();
  await expect(shown(page, 'DeliveryMapScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Request Delivery' }).filter({ visible: true }).click();
  await expect(shown(page, 'CreateShipmentScreen')).toBeVisible();
  await pickPlace(page, 'pickup-location', '330 Brook', pickUp);
  await pickPlace(page, 'delivery-location', '700 Boyl', delivery);
}

const size = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).filter({ visible: true });

async function toShipmentInfo(page: Page, standIn: StandInControl, name: string) {
  await startWizard(page, standIn);
  await size(page, 'Small').click();
  // Waits for the estimate before going on; pressing Next earlier could carry the job forward
  // without its price.
  await expect(shown(page, 'price-input')).toHaveValue('10.00');
  await shown(page, 'create-shipment-next').click();
  await expect(shown(page, 'ShipmentInfoScreen')).toBeVisible();
  await shown(page, 'shipment-name').fill(name);
  await shown(page, 'shipment-value').fill('40');
}

/**
 * Compares the whole name and looks at no state, so a draft and a posted job count alike. A test
 * using it must give its job a name no seeded job has.
 */
const jobsNamed = async (standIn: StandInControl, name: string) =>
  (await standIn.getState<JobRecord[]>('jobs')).filter((j) => j.shipmentName === name).length;

test.describe('the wizard', () => {
  test('the estimate', async ({ page, standIn }) => {
    await seed(standIn, []);
    await startWizard(page, standIn);
    const NO_ESTIMATE = 'We have not could estimate a price for selected locations';
    // Each fault is met by a change of size, which asks again; the last asks for real.
    const sizes = ['Medium', 'Small', 'Medium', 'Small', 'Medium'];
    await pressUnderFaults(page, standIn, {
      method: 'GET',
      path: '/job/get_estimation/*',
      faults: serverFaults({ fixed: NO_ESTIMATE, withMessage: NO_ESTIMATE }).map((f) => ({
        ...f,
        shown: NO_ESTIMATE,
      })),
      send: async () => {
        // Medium comes first, when no size is chosen, and the sizes then alternate, so each press
        // is a real change; pressing the size already chosen would send nothing. Five faults use
        // up the five entries and end on Medium, which leaves Small as a change for the real
        // request.
        const next = sizes.shift() ?? 'Small';
        await size(page, next).click();
      },
      kept: () => expect(shown(page, 'create-shipment-next')).toBeVisible(),
    });
    await size(page, 'Small').click();
    await expect(shown(page, 'price-input')).toHaveValue('10.00');
  });

  test('save a draft', async ({ page, standIn }) => {
    await seed(standIn, []);
    await toShipmentInfo(page, standIn, 'Big sofa');
    const save = shown(page, 'save-and-close');
    // Saving a draft and posting a job share one path. The seeded list is empty, so the count by
    // name starts at 0 and must stay there through the four refusals.
    await pressUnderFaults(page, standIn, {
      method: 'POST',
      path: '/job/post_job',
      faults: serverFaults({ fixed: 'Something went wrong' }).filter((f) => !f.held),
      send: () => save.click(),
      kept: async () => {
        await expect(shown(page, 'ShipmentInfoScreen')).toBeVisible();
        await expect(shown(page, 'shipment-name')).toHaveValue('Big sofa');
      },
      success: shown(page, 'HomeScreen'),
      records: () => jobsNamed(standIn, 'Big sofa'),
    });
    // Held: the server saved it; after the time-out the app finds that draft, and goes on.
    await standIn.script({ method: 'POST', path: '/job/post_job', fault: 'hold', times: 1 });
    // Reaching the home screen with no alert and exactly one 'Big sofa' shows that the app took
    // the saved draft as its own and did not post a second.
    await save.click();
    await expect(shown(page, 'HomeScreen')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await jobsNamed(standIn, 'Big sofa')).toBe(1);
  });

  test('post the job', async ({ page, standIn }) => {
    await seed(standIn, []);
    await toShipmentInfo(page, standIn, 'Books');
    // The later steps are filled once, before the sweep. A failed post has to leave the member on
    // the last step, since nothing is filled in again between tries.
    await shown(page, 'info-next').click();
    await fillPickUp(page);
    await fillDelivery(page);
    await fillFinalDetails(page, 'Handle with care');
    const post = shown(page, 'post-shipment');
    await pressUnderFaults(page, standIn, {
      method: 'POST',
      path: '/job/post_job',
      faults: serverFaults({ fixed: SOMETHING_WENT_WRONG }).filter((f) => !f.held),
      send: () => post.click(),
      kept: () => expect(post).toBeEnabled(),
      success: shown(page, 'DoneScreen'),
      // A second 'Books' after any try would be a job posted twice, which drivers could both see;
      // the page alone would not show it.
      records: () => jobsNamed(standIn, 'Books'),
    });
    // Held: the server saved it; after the time-out the app finds that job, and goes on.
    await standIn.script({ method: 'POST', path: '/job/post_job', fault: 'hold', times: 1 });
    await post.click();
    await expect(shown(page, 'DoneScreen')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await jobsNamed(standIn, 'Books')).toBe(1);
  });
});

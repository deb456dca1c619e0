import type { Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import type { MemberRecord } from '../server/members';
import type { JobRecord } from '../server/routes/job';
import { SEED_JOBS, SEED_MEMBERS } from '../server/seed';
import { answerAlert, loadUnderFaults, pressUnderFaults, shown } from '../support/faultSweep';
import { serverFaults, SOMETHING_WENT_WRONG, TIMED_OUT, type Fault } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { registeredPartner, sign } from '../support/partner';
import { signInAs } from '../support/session';

// The Partner's side of the delivery road under the five server faults: the board, a job's
// details, offers and questions, each step of a run, and the earnings. Each flow's request once
// per fault, then once for real; the flows start from state set at the stand-in.

const pat: MemberRecord = { ...registeredPartner, watchedJobs: [] };
const ann = SEED_MEMBERS.ann;
/**
 * Tied to its place in the seed: the withdrawn-offer test rebuilds the job list as a changed sofa
 * plus SEED_JOBS.slice(1), which would repeat or lose a job if sofa were taken from another index.
 */
const sofa = SEED_JOBS[0];

// The device stands at the run's pick-up, a street away from the seeded open jobs.
test.use({
  geolocation: { latitude: 42.3374, longitude: -71.1061 },
  permissions: ['geolocation'],
});

/**
 * Kept in memory so that addPhoto can hand it to the file chooser without a file on disk.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const PHOTOS_FAILED = 'Some photos could not be uploaded, please try again';

/**
 * Reads the server's stored jobs and not the screen, so a test can tell a step that was saved from
 * one that was merely displayed.
 */
const jobsAt = (standIn: StandInControl) => standIn.getState<JobRecord[]>('jobs');

/**
 * Ends at the Public Jobs tab and not at a job's button, because the board's own load test uses
 * this route while the list request is failing. Callers that need the list must wait for a job
 * themselves.
 */
async function openBoard(page: Page, standIn: StandInControl) {
  await signInAs(page, standIn, pat.phone!);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Delivery Map' }).click();
  await page.getByTestId('DeliveryMapScreen').getByRole('button', { name: 'Jobs' }).click();
  await expect(page.getByRole('tab', { name: 'Public Jobs' })).toBeVisible();
}

const board = (page: Page) => page.getByTestId('jobs-tab-public');

/**
 * Waits for the Sender's name, which belongs to the job's details, so callers start pressing
 * buttons once the details have arrived and not on a half-loaded screen.
 */
async function openSofa(page: Page, standIn: StandInControl) {
  await openBoard(page, standIn);
  await board(page).getByRole('button', { name: sofa.shipmentName }).click();
  await expect(shown(page, 'ShipmentDetailsScreen').getByText('Ann Sender')).toBeVisible();
}

// Adds pat to the seeded members before any sign-in. Tests that need a different Partner set
// 'users' again and pass the seeded members along with theirs.
test.beforeEach(async ({ standIn }) => {
  await standIn.setState('users', [...Object.values(SEED_MEMBERS), pat]);
});

test.describe('the board and a job', () => {
  test('the board loads', async ({ page, standIn }) => {
    await loadUnderFaults(page, standIn, {
      method: 'GET',
      path: '/job/getAvailablePublicJobs',
      faults: serverFaults({ fixed: SOMETHING_WENT_WRONG }),
      open: () => openBoard(page, standIn),
      failed: shown(page, 'jobs-failed-public'),
      retry: shown(page, 'jobs-failed-public-retry'),
      loaded: board(page).getByRole('button', { name: sofa.shipmentName }),
    });
  });

  test("a job's details load", async ({ page, standIn }) => {
    const failed = shown(page, 'details-failed');
    await loadUnderFaults(page, standIn, {
      method: 'GET',
      path: '/job/getJobDataById/:id',
      faults: serverFaults({ fixed: SOMETHING_WENT_WRONG }),
      // Reaches the board with the sofa already listed, so the step under test is just the click
      // that asks for the job's details.
      arrive: async () => {
        await openBoard(page, standIn);
        await expect(board(page).getByRole('button', { name: sofa.shipmentName })).toBeVisible();
      },
      open: () => board(page).getByRole('button', { name: sofa.shipmentName }).click(),
      failed,
      retry: failed.getByRole('button', { name: 'Try again' }),
      loaded: page.getByRole('button', { name: 'Offer to Ship' }),
    });
  });

  test('an offer', async ({ page, standIn }) => {
    await openSofa(page, standIn);
    // Counts the offers stored on the sofa job. A missing job or a job with no offer list counts
    // as 0, so the count can be compared before the first offer exists.
    const offers = async () =>
      ((await jobsAt(standIn)).find((j) => j._id === sofa._id)?.driver_offers as unknown[])
        ?.length ?? 0;
    const confirm = page.getByRole('button', { name: 'Offer Confirm' });
    // A failure closes the offer's dialog: each try opens it again.
    const send = async () => {
      await page.getByRole('button', { name: 'Offer to Ship' }).click();
      await page.getByRole('textbox', { name: 'Type Your Message' }).fill('At 5');
      await confirm.click();
    };
    const faults = serverFaults({ fixed: 'Error', replyRead: false });
    await pressUnderFaults(page, standIn, {
      method: 'POST',
      path: '/job/new_offer',
      faults: faults.filter((f) => !f.held),
      send,
      // Two signs that the app did not take the failure for a success: the dialog is closed, and
      // there is no Cancel Offer button, which would mean the offer stands.
      kept: async () => {
        await expect(confirm).toBeHidden();
        await expect(page.getByRole('button', { name: 'Cancel Offer' })).toHaveCount(0);
      },
      records: offers,
    });
    // With times set to 1 the hold is used up by the first send below, so the second one gets a
    // normal answer.
    await standIn.script({ method: 'POST', path: '/job/new_offer', fault: 'hold', times: 1 });
    await send();
    await answerAlert(page, TIMED_OUT);
    await send();
    await expect(page.getByRole('button', { name: 'Cancel Offer' })).toBeVisible();
    // The same offer was sent twice since the hold was set, once timing out and once answered, yet
    // one offer is stored: a repeat after a timeout must not add a second.
    expect(await offers()).toBe(1);
  });

  test('an offer withdrawn', async ({ page, standIn }) => {
    // The offer is written both on the job here and on the Partner just below, with the same job
    // id and message, so the two records agree when the details open.
    await standIn.setState('jobs', [
      {
        ...sofa,
        driver_offers: [{ job_id: sofa._id, driver_id: pat._id, offer_message: 'At 5' }],
      },
      ...SEED_JOBS.slice(1),
    ]);
    await standIn.setState('users', [
      ...Object.values(SEED_MEMBERS),
      { ...pat, offered_jobs: [{ job_id: sofa._id, offer_message: 'At 5' }] },
    ]);
    await openSofa(page, standIn);
    const yes = page.getByRole('button', { name: 'Yes, cancel' });
    await pressUnderFaults(page, standIn, {
      method: 'PUT',
      path: '/job/remove_driver_offer',
      faults: serverFaults({ fixed: 'Error', replyRead: false }).filter((f) => !f.held),
      send: async () => {
        // The confirmation may or may not still be open from the try before. isVisible answers at
        // once without waiting, so Cancel Offer is pressed just when the dialog is not up;
        // pressing it behind an open dialog would get stuck.
        if (!(await yes.isVisible()))
          await page.getByRole('button', { name: 'Cancel Offer' }).click();
        await yes.click();
      },
      // Offer to Ship comes back when the offer is gone, so its absence shows that the app still
      // treats the offer as standing.
      kept: () => expect(page.getByRole('button', { name: 'Offer to Ship' })).toHaveCount(0),
    });
    await standIn.script({
      method: 'PUT',
      path: '/job/remove_driver_offer',
      fault: 'hold',
      times: 1,
    });
    if (!(await yes.isVisible())) await page.getByRole('button', { name: 'Cancel Offer' }).click();
    await yes.click();
    await answerAlert(page, TIMED_OUT);
    // The dialog's state after the timeout is left open here too. The second withdrawal must end
    // with Offer to Ship even if the held one already removed the offer.
    if (!(await yes.isVisible())) await page.getByRole('button', { name: 'Cancel Offer' }).click();
    await yes.click();
    await expect(page.getByRole('button', { name: 'Offer to Ship' })).toBeVisible();
  });

  test('a question', async ({ page, standIn }) => {
    await openSofa(page, standIn);
    const field = page.getByTestId('comment-input-field').filter({ visible: true });
    const sendButton = page.getByTestId('comment-input-send').filter({ visible: true });
    const asked = async () =>
      ((await standIn.getState<{ message?: string }[] | undefined>('comments')) ?? []).filter(
        (c) => c.message === 'Does it fit?',
      ).length;
    // Filled once, outside the send step: the retries press the button alone, so they work just
    // because a failure leaves the typed text in the field.
    await field.fill('Does it fit?');
    await pressUnderFaults(page, standIn, {
      method: 'POST',
      path: '/comments/addComment',
      faults: serverFaults({ fixed: 'Error' }).filter((f) => !f.held),
      send: () => sendButton.click(),
      kept: () => expect(field).toHaveValue('Does it fit?'),
      records: asked,
    });
    // Held: the server saved it; the thread read back shows it once, sent.
    await standIn.script({ method: 'POST', path: '/comments/addComment', fault: 'hold', times: 1 });
    // Unlike the offer, no alert is answered and nothing is pressed again. The emptied field and
    // the single copy, on the page and on the server, show that the app settled the held question
    // by itself.
    await sendButton.click();
    await expect(field).toHaveValue('');
    await expect(page.getByText('Does it fit?')).toHaveCount(1);
    expect(await asked()).toBe(1);
  });
});

// The run, one step at a time: the job stands at the step, the Partner presses its button.
const place = (address: string, lat: number, lng: number) => ({
  formatted_address: address,
  address_components: [],
  geometry: { location: { lat, lng } },
});

/**
 * Builds a job that agrees with itself at a given delivery state. State 0 is still
 * 'confirmationPending', higher ones are 'started', and the pick-up photo is present from state 3
 * on: runJob(2) has none, runJob(3) has one. The confirmation time is set two minutes back from
 * now, so it does not age. A finished job needs jobState overridden by the caller, as state 5
 * alone leaves it 'started'.
 */
function runJob(deliveryState: number, requireSignature = false): JobRecord {
  return {
    _id: 601,
    shipmentName: 'Blue armchair',
    sender: ann._id,
    driver_id: pat._id,
    jobState: deliveryState === 0 ? 'confirmationPending' : 'started',
    job_type: 'public',
    shipmentSize: 'small',
    realPrice: 30,
    requireSignature,
    driver_confirmation: new Date(Date.now() - 2 * 60_000).toISOString(),
    pickUpLocation: place('330 Brookline Ave, Boston, MA, USA', 42.3374, -71.1061),
    deliveryLocation: place('700 Boylston St, Boston, MA 02116, USA', 42.3495, -71.0782),
    pickUpLocationContactType: 'me',
    deliveryLocationContactType: 'me',
    delivery_info: {
      delivery_state: deliveryState,
      ...(deliveryState > 2 ? { pickup_photo: ['uploads/jobs/a.png'] } : {}),
    },
  };
}

const run = (page: Page) => shown(page, 'MyShipmentDetailsDriverScreen');
/**
 * One button serves the whole run and its accessible name changes with the step. The locator is
 * looked up afresh at each use, so it stays right after the run moves on.
 */
const footer = (page: Page) => run(page).getByTestId('run-footer');

/**
 * Takes the test id of the camera button, so pick-up and delivery share it. The photo is chosen in
 * the app's own dialog, which then opens the browser's file chooser.
 */
async function addPhoto(page: Page, camera: string) {
  await run(page).getByTestId(camera).click();
  // Listening starts before the click that opens the chooser, or the event could pass unseen. It
  // is not awaited here, since that would wait for a click not yet made.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Pick a Photo' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
}

/**
 * One row of the run's table. The state seeds the job, the path is where the faults are set, the
 * title is the footer button's expected name, and the optional functions fill in what a step has
 * beyond a plain press.
 */
type RunStep = {
  name: string;
  state: number;
  path: string;
  title: string;
  /** What the step needs before its button (a photo), done once. */
  prepare?(page: Page): Promise<void>;
  /** What stays after a failure, besides the run at its step. */
  kept?(page: Page): Promise<void>;
  /** What the button asks before sending (a message). */
  confirm?(page: Page): Promise<void>;
  /** The status the run shows once the step is done. */
  next: string;
  /**
   * Handed to serverFaults as its fixed text when the step's faults are built.
   */
  fixed: string;
  /** The Sender asked for the recipient's signature. */
  signature?: boolean;
};

/**
 * Rows need no order among themselves, because each test seeds a fresh job at its own state. The
 * status and the button's name are separate texts: at state 2 the status reads 'I am At Pick Up
 * Location' while the button says 'Complete Pick Up'.
 */
const RUN_STEPS: RunStep[] = [
  {
    name: 'start the job',
    state: 0,
    path: '/job/start_job',
    title: 'Offer Accepted, Start Shipment',
    // The message's dialog stays open after a failure, for another try.
    kept: (page) => expect(page.getByRole('dialog', { name: 'Offer Confirmation' })).toBeVisible(),
    // Runs on each send, also when the dialog is still open from a failure; fill replaces the
    // earlier text, so the message does not grow.
    confirm: async (page) => {
      await page.getByLabel('Type Your Message').fill('On my way');
      await page.getByRole('button', { name: 'Offer Confirm' }).click();
    },
    next: 'Go To Pick Up Location',
    fixed: 'Error',
  },
  {
    name: 'go to the pick-up',
    state: 1,
    path: '/job/report_location/pick_up',
    title: 'Go To Pick Up Location',
    next: 'I am At Pick Up Location',
    fixed: 'Error',
  },
  {
    name: 'picked up, with a photo',
    state: 2,
    path: '/job/complete_pickup',
    title: 'Complete Pick Up',
    prepare: (page) => addPhoto(page, 'run-pick-up-camera'),
    next: 'Delivery in Progress',
    fixed: 'Error',
  },
  {
    name: 'at the delivery',
    state: 3,
    path: '/job/report_location/delivery',
    title: 'I am at Delivery Location',
    next: 'I am At Delivery Location',
    fixed: 'Error',
  },
  {
    name: 'delivered, with a photo',
    state: 4,
    path: '/job/complete_delivery',
    title: 'Complete My Shipment',
    prepare: (page) => addPhoto(page, 'run-delivery-camera'),
    next: 'Shipment Delivered',
    fixed: 'Error',
  },
];

// Repeats the delivery step on a job that requires a signature. It must be added before the loop
// below runs, since the loop registers one test per row while the file loads. The name has to
// differ from the other delivery row, as Playwright rejects duplicate titles.
RUN_STEPS.push({
  name: 'delivered, with a photo and a signature',
  state: 4,
  path: '/job/complete_delivery',
  title: 'Complete My Shipment',
  signature: true,
  // Waits for the signature's picture at the end, so the footer is not pressed while the signature
  // is still being saved to the run.
  prepare: async (page) => {
    await addPhoto(page, 'run-delivery-camera');
    await run(page).getByRole('button', { name: 'Add Signature' }).click();
    await sign(page);
    await page.getByTestId('signature-save').click();
    await expect(run(page).getByTestId('run-signature-picture')).toBeVisible();
  },
  next: 'Shipment Delivered',
  fixed: 'Error',
});

test.describe('the run', () => {
  for (const step of RUN_STEPS) {
    test(step.name, async ({ page, standIn }) => {
      await standIn.setState('jobs', [runJob(step.state, step.signature)]);
      await signInAs(page, standIn, pat.phone!);
      await shown(page, 'header-menu').click();
      await page.getByTestId('menu-My Shipments').click();
      await page
        .getByTestId('job-card')
        .filter({ visible: true, hasText: 'Blue armchair' })
        .click();
      await expect(run(page)).toBeVisible();
      await step.prepare?.(page);
      const status = run(page).getByTestId('run-status');
      // Remembers whether a dialog is still open from the last try. For 'start the job' the first
      // send presses the footer and confirms, and later sends just confirm. Steps without a kept
      // function leave this false and press the footer each time. Giving a step a kept function
      // therefore also says that its dialog stays open; without such a dialog the later sends
      // would never press the button.
      let asking = false;
      const send = async () => {
        if (!asking) {
          await expect(footer(page)).toHaveAccessibleName(step.title);
          await footer(page).click();
        }
        await step.confirm?.(page);
        asking = step.kept !== undefined;
      };
      // Reads the first stored job, which is enough because the test seeds a single one.
      const stateAt = async () =>
        ((await jobsAt(standIn))[0].delivery_info as { delivery_state?: number }).delivery_state;
      await pressUnderFaults(page, standIn, {
        method: 'POST',
        path: step.path,
        faults: serverFaults({ fixed: step.fixed }).filter((f: Fault) => !f.held),
        send,
        kept: async () => {
          await expect(status).not.toHaveText(step.next);
          await expect(footer(page)).toBeEnabled();
          await step.kept?.(page);
          if (step.signature)
            await expect(run(page).getByTestId('run-signature-picture')).toBeVisible();
        },
        // The delivery state stands in for a record count: it must not move while the replies
        // fail. For the step at state 3 it stays 3 through the sweep.
        records: async () => (await stateAt()) ?? 0,
      });
      // Held: the server did the step; the run reads the job back and goes on from there.
      await standIn.script({ method: 'POST', path: step.path, fault: 'hold', times: 1 });
      await send();
      await answerAlert(page, TIMED_OUT);
      await expect(status).toHaveText(step.next);
      // Exactly one step on, for example 3 to 4: the held request counted once, and the app did
      // not send the step again after the timeout.
      expect(await stateAt()).toBe(step.state + 1);
      if (step.signature) {
        const sent = await standIn.requests({ method: 'POST', path: step.path });
        // The pattern is anchored, so the signature must begin with the same characters as PHOTO's
        // base64 text. A missing signature becomes the string 'undefined', and a data URL prefix
        // would come first; both fail.
        expect(String((sent.at(-1)!.body as { signature?: unknown }).signature)).toMatch(
          /^iVBORw0KGgo/,
        );
      }
    });
  }

  // Here the fault hits the upload that comes before the step, not the step's own request. The run
  // must stay at state 2 with the photo still attached.
  test('a pick-up photo that does not go up', async ({ page, standIn }) => {
    await standIn.setState('jobs', [runJob(2)]);
    await signInAs(page, standIn, pat.phone!);
    await shown(page, 'header-menu').click();
    await page.getByTestId('menu-My Shipments').click();
    await page.getByTestId('job-card').filter({ visible: true, hasText: 'Blue armchair' }).click();
    await addPhoto(page, 'run-pick-up-camera');
    const status = run(page).getByTestId('run-status');
    // Counts requests and not stored pictures, so uploads that failed are included.
    const uploads = async () => (await standIn.requests({ path: '/uploadJobImg' })).length;
    await pressUnderFaults(page, standIn, {
      method: 'POST',
      path: '/uploadJobImg',
      // The photos' own message for every fault; a held upload is made again on the retry.
      faults: serverFaults({ fixed: PHOTOS_FAILED }).map((f) => ({ ...f, shown: PHOTOS_FAILED })),
      send: async () => {
        await expect(footer(page)).toHaveAccessibleName('Complete Pick Up');
        await footer(page).click();
      },
      kept: async () => {
        await expect(status).toHaveText('I am At Pick Up Location');
        // Exactly one photo left to remove: the failure neither dropped it nor added a copy for
        // the retry.
        await expect(run(page).getByRole('button', { name: /^Remove photo/ })).toHaveCount(1);
        await expect(footer(page)).toBeEnabled();
      },
      // The pick-up must not be reported while its photo is not up, so this number of requests
      // stays at 0 through the sweep.
      records: async () => (await standIn.requests({ path: '/job/complete_pickup' })).length,
    });
    await footer(page).click();
    await expect(status).toHaveText('Delivery in Progress');
    // Five faulted uploads and the one that went through make 6, while the pick-up itself was
    // reported once.
    expect(await uploads()).toBe(6);
    expect(await standIn.requests({ path: '/job/complete_pickup' })).toHaveLength(1);
  });
});

test('the end of the run: Rate Sender', async ({ page, standIn }) => {
  await standIn.setState('jobs', [runJob(5)]);
  await signInAs(page, standIn, pat.phone!);
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-My Shipments').click();
  await page.getByTestId('job-card').filter({ visible: true, hasText: 'Blue armchair' }).click();
  await expect(footer(page)).toHaveAccessibleName('Rate Sender');
  const goodJob = page.getByText('Good Job');
  await pressUnderFaults(page, standIn, {
    method: 'POST',
    path: '/job/finish_job',
    faults: serverFaults({ fixed: 'Error' }).filter((f) => !f.held),
    send: () => footer(page).click(),
    kept: () => expect(footer(page)).toBeEnabled(),
    success: goodJob,
  });
  // Held: the server ended the job; the job read back says so, and the run goes on to the
  // rating with no second finish.
  await standIn.script({ method: 'POST', path: '/job/finish_job', fault: 'hold', times: 1 });
  await footer(page).click();
  await expect(goodJob).toBeVisible();
  // In the run's other steps a held reply ends in the timeout alert; here none may appear, because
  // the run goes straight on to the rating.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect((await jobsAt(standIn))[0].jobState).toBe('finished');
  // Four faults from the sweep, with the held one filtered out, plus the held request make 5. A
  // sixth would mean that the app finished the job again.
  expect(await standIn.requests({ method: 'POST', path: '/job/finish_job' })).toHaveLength(5);
});

test('the Driving tab of My Shipments', async ({ page, standIn }) => {
  await standIn.setState('jobs', [runJob(1)]);
  await loadUnderFaults(page, standIn, {
    method: 'GET',
    path: '/job/getUnfinishedJobsByDriver/:id',
    faults: serverFaults({ fixed: SOMETHING_WENT_WRONG }),
    // The whole route is in the open step, with no separate arrival, because the menu entry lands
    // directly on the Driving tab and there is no later click that asks for its jobs.
    open: async () => {
      await signInAs(page, standIn, pat.phone!);
      await shown(page, 'header-menu').click();
      await page.getByTestId('menu-My Shipments').click();
    },
    failed: shown(page, 'driving-list-failure'),
    retry: shown(page, 'driving-list-failure-retry'),
    loaded: page.getByTestId('job-card').filter({ visible: true, hasText: 'Blue armchair' }),
    empty: shown(page, 'no-shipment'),
  });
});

test('the Archive tab of My Shipments', async ({ page, standIn }) => {
  // The override comes after the spread, since runJob(5) by itself gives a job that is still
  // 'started'.
  await standIn.setState('jobs', [{ ...runJob(5), jobState: 'finished' }]);
  await loadUnderFaults(page, standIn, {
    method: 'GET',
    path: '/job/getFinishedJobsByDriver/:id',
    faults: serverFaults({ fixed: SOMETHING_WENT_WRONG }),
    // Stops at My Shipments with the Archive tab in view but not pressed, as pressing it is the
    // step under test.
    arrive: async () => {
      await signInAs(page, standIn, pat.phone!);
      await shown(page, 'header-menu').click();
      await page.getByTestId('menu-My Shipments').click();
      await expect(page.getByRole('tab', { name: 'Archive' })).toBeVisible();
    },
    open: () => page.getByRole('tab', { name: 'Archive' }).click(),
    failed: shown(page, 'driver-archive-list-failure'),
    retry: shown(page, 'driver-archive-list-failure-retry'),
    // The Driving tab beside it is empty: only the Archive's own views count.
    loaded: shown(page, 'driver-archive-tab')
      .getByTestId('job-card')
      .filter({ hasText: 'Blue armchair' }),
    empty: shown(page, 'driver-archive-tab').getByTestId('no-shipment'),
  });
});

test.describe('earnings', () => {
  const NOT_LOADED = 'Some of your earnings could not be loaded.';
  // A Partner apart from pat, with another id and phone. The earnings, bank account, payments and
  // finished job in this group refer to this id, so signing in as pat would show none of them.
  const earner = { ...pat, _id: 21, phone: '+15557654321' };
  async function seedEarnings(standIn: StandInControl) {
    await standIn.setState('users', [...Object.values(SEED_MEMBERS), earner]);
    await standIn.setState('jobs', []);
    // The two earning amounts differ on purpose for the check: the tab must show $150.50, which
    // matches the outer 150.5 and not the 160.5 under noPayout.
    await standIn.setState('earningData', [
      {
        userId: earner._id,
        expressAmount: 20,
        earningAmount: 150.5,
        expressTipsAmount: 5,
        noPayout: { expressAmount: 30, earningAmount: 160.5, expressTipsAmount: 5 },
      },
    ]);
    await standIn.setState('bankAccounts', [{ userId: earner._id, last4: '1234' }]);
  }
  // Waits for nothing after the last click, so the tests can use it while the earnings are failing
  // to load.
  async function openEarnings(page: Page, standIn: StandInControl) {
    await signInAs(page, standIn, earner.phone!);
    await shown(page, 'header-menu').click();
    await page.getByTestId('menu-Driver Earnings').click();
  }

  test('the earnings load', async ({ page, standIn }) => {
    await seedEarnings(standIn);
    // The alert says what went wrong; the tab says the earnings are not loaded.
    const told = serverFaults({ fixed: 'Something went wrong trying to get data.' });
    await loadUnderFaults(page, standIn, {
      method: 'GET',
      path: '/payments/stripe/earningData',
      faults: told.map((f) => ({ ...f, shown: NOT_LOADED })),
      open: () => openEarnings(page, standIn),
      // The faults given to the sweep have had their text replaced by the tab's message, so the
      // alert's own text is looked up by fault name in the list from before the replacement.
      alert: (f) => told.find((t) => t.name === f.name)?.shown ?? '',
      failed: shown(page, 'earnings-load-failed'),
      retry: shown(page, 'earnings-retry'),
      loaded: shown(page, 'shipment-earnings').filter({ hasText: '$150.50' }),
    });
  });

  // The earnings tab depends on both of these requests. Each is broken in turn with payments and
  // jobs seeded alike, so a failure comes from the one request named.
  for (const load of [
    {
      name: 'the payout list',
      path: '/payment/getPaymentsByUser/:id',
      loaded: (page: Page) => shown(page, 'payout-po-1'),
    },
    {
      name: 'the finished jobs',
      path: '/job/getFinishedJobsByDriver/:id',
      loaded: (page: Page) => shown(page, 'total-shipment').filter({ hasText: '1' }),
    },
  ]) {
    test(`${load.name} of the earnings`, async ({ page, standIn }) => {
      await seedEarnings(standIn);
      await standIn.setState('payments', [
        {
          _id: 'po-1',
          user_id: earner._id,
          payoutType: 'Express Payout',
          amount: 20,
          createdAt: new Date().toISOString(),
        },
      ]);
      // The new delivery_info replaces the one from runJob(5) as a whole, pick-up photo included.
      // Its start time is now, as is the payout's creation time above.
      await standIn.setState('jobs', [
        {
          ...runJob(5),
          driver_id: earner._id,
          jobState: 'finished',
          delivery_info: { delivery_state: 5, start_time: new Date().toISOString() },
        },
      ]);
      await loadUnderFaults(page, standIn, {
        method: 'GET',
        path: load.path,
        // No alert: the tab says the earnings are not loaded, and no empty list stands in.
        faults: serverFaults({ fixed: NOT_LOADED }).map((f) => ({ ...f, shown: NOT_LOADED })),
        open: () => openEarnings(page, standIn),
        failed: shown(page, 'earnings-load-failed'),
        retry: shown(page, 'earnings-retry'),
        loaded: load.loaded(page),
        empty: shown(page, 'payouts-empty'),
      });
    });
  }

  test('the bank account on express pay', async ({ page, standIn }) => {
    await seedEarnings(standIn);
    // An alert says what went wrong; the card says the account is not loaded.
    const told = serverFaults({ fixed: 'Something went wrong' });
    await loadUnderFaults(page, standIn, {
      method: 'GET',
      path: '/user/requestMyBankInfoStripe',
      faults: told.map((f) => ({ ...f, shown: 'Bank Information could not be loaded' })),
      alert: (f) => told.find((t) => t.name === f.name)?.shown ?? '',
      // Waits for the amount before Get paid is pressed, so the earnings have loaded and the bank
      // request is the one left to fail.
      arrive: async () => {
        await openEarnings(page, standIn);
        await expect(shown(page, 'express-cash')).toHaveText('$15.00');
      },
      open: () =>
        shown(page, 'earnings-tab-Today').getByRole('button', { name: 'Get paid' }).click(),
      failed: shown(page, 'bank-info-failed'),
      retry: shown(page, 'bank-info-retry'),
      loaded: shown(page, 'bank-info').filter({ hasText: '******1234' }),
    });
  });

  test('express pay', async ({ page, standIn }) => {
    await seedEarnings(standIn);
    await openEarnings(page, standIn);
    const today = shown(page, 'earnings-tab-Today');
    await today.getByRole('button', { name: 'Get paid' }).click();
    const pay = shown(page, 'ExpressPayScreen');
    await expect(pay.getByTestId('bank-info')).toHaveText('Bank Information (******1234)');
    const transfer = pay.getByRole('button', { name: 'Transfer Now' });
    // Counts express payouts alone. This test seeds no payments, so an absent list is the normal
    // start and gives 0.
    const payouts = async () =>
      ((await standIn.getState<{ payoutType?: string }[] | undefined>('payments')) ?? []).filter(
        (p) => p.payoutType === 'Express Payout',
      ).length;
    await pressUnderFaults(page, standIn, {
      method: 'GET',
      path: '/payments/stripe/doExpressPayout',
      // The app reads nothing of the reply: a 200 that is not JSON is the payout made.
      faults: serverFaults({ fixed: 'Something went wrong', replyRead: false }),
      send: () => transfer.click(),
      // A held reply is reported with the general message here and not with the fault's own text.
      told: (f) => answerAlert(page, f.held ? 'Something went wrong' : f.shown),
      kept: () => expect(transfer).toBeEnabled(),
      success: page.getByText('Your payout is in process.'),
      records: payouts,
      // A held payout has really been made, so the count goes from 0 to 1 on that fault and stays
      // put on the others.
      recordsAfter: (f, before) => before + (f.held ? 1 : 0),
    });
    await transfer.click();
    await answerAlert(page, 'Your payout is in process.');
    // Transfer Now was pressed once more after the held payout and the app reported success, yet
    // the count is still 1: the retry must not pay a second time.
    expect(await payouts()).toBe(1);
  });
});

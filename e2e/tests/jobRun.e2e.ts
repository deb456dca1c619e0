import type { Page } from '@playwright/test';

import type { MemberRecord } from '../server/members';
import type { JobRecord } from '../server/routes/job';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { sign } from '../support/partner';
import { signInAs } from '../support/session';

// A Partner runs a job the Sender accepted, in the web build against the stand-in back-end:
// start, pick-up with a photo (one refused completion, then the retry), the drive reported from
// the browser's position, delivery with a photo, a note and a signature drawn on the canvas,
// the end and the Sender's rating; then the Sender's page shows the proof.

const ann = SEED_MEMBERS.ann;
/**
 * Used for both the member record and the sign-in, so the session opens for the member who holds
 * the job.
 */
const PAT_PHONE = '+15553334444';
/**
 * The job below names this record's _id as its driver_id; change one and the other must follow, or
 * the card would belong to somebody else.
 */
const pat: MemberRecord = {
  _id: 3,
  first_name: 'Pat',
  last_name: 'Partner',
  phone: PAT_PHONE,
  is_driver: true,
  is_driver_registered: true,
  is_accepted_as_driver: true,
  driver_info: { vehicles: [{ type: 1 }] },
  languagePreference: 'en',
  roles: ['user'],
  watchedJobs: [],
};

/**
 * Fills only the address text and the point, nested as geometry.location; address_components stays
 * empty.
 */
const place = (address: string, lat: number, lng: number) => ({
  formatted_address: address,
  address_components: [],
  geometry: { location: { lat, lng } },
});

/**
 * A function rather than a constant, so the confirmation time is reckoned when the test seeds the
 * job: seeded at 12:00:00, it reads 11:58:00. With requireSignature set, the delivery step below
 * waits for a signature as well as a photo.
 */
const armchair = (): JobRecord => ({
  _id: 601,
  shipmentName: 'Blue armchair',
  sender: ann._id,
  driver_id: pat._id,
  jobState: 'confirmationPending',
  job_type: 'public',
  shipmentSize: 'small',
  realPrice: 30,
  requireSignature: true,
  driver_confirmation: new Date(Date.now() - 2 * 60_000).toISOString(),
  pickUpLocation: place('330 Brookline Ave, Boston, MA, USA', 42.3374, -71.1061),
  deliveryLocation: place('700 Boylston St, Boston, MA 02116, USA', 42.3495, -71.0782),
  pickUpLocationContactType: 'me',
  deliveryLocationContactType: 'notMe',
  deliveryLocationContactBusinessName: 'front desk',
  deliveryLocationContactPhoneNumber: '+15557778888',
  delivery_info: { delivery_state: 0 },
});

// A one-pixel PNG: the photos the Partner takes.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The run starts at the pick-up place.
test.use({
  geolocation: { latitude: 42.3374, longitude: -71.1061 },
  permissions: ['geolocation'],
});

/**
 * An element can be in the page and yet hidden. Keeping only visible ones stops a hidden match
 * from making the locator ambiguous, which Playwright treats as an error on actions.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const run = (page: Page) => shown(page, 'MyShipmentDetailsDriverScreen');
/**
 * One button serves the whole run; its name and enabled state change with the step.
 */
const footer = (page: Page) => run(page).getByTestId('run-footer');

/**
 * Finds the dialog by its text, so an unexpected alert fails the test instead of being dismissed.
 * Waiting until it is hidden keeps it from covering the next click.
 */
async function answerAlert(page: Page, text: string, answer = 'OK') {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.getByRole('button', { name: answer }).click();
  await expect(dialog).toBeHidden();
}

/** Takes a photo through the camera-or-library question and the browser's file dialog. */
async function addPhoto(page: Page, camera: string, name: string) {
  await run(page).getByTestId(camera).click();
  // The listener is set up before the click that opens the file dialog, and awaited only
  // afterwards; set up later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Pick a Photo' }).click();
  // The file comes from memory, so no picture has to exist on disk.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

/**
 * Checks the name before clicking, because the same button meant something else a step ago.
 * Without that check a quick second press could repeat the previous action.
 */
async function press(page: Page, title: string) {
  await expect(footer(page)).toHaveAccessibleName(title);
  await expect(footer(page)).toBeEnabled();
  await footer(page).click();
}

async function status(page: Page, title: string) {
  await expect(run(page).getByTestId('run-status')).toHaveText(title);
}

async function openMyShipments(page: Page) {
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-My Shipments').click();
  await expect(shown(page, 'header-title')).toHaveText('My Shipments');
}

test('a Partner runs an accepted job to its end, and the Sender sees the proof', async ({
  page,
  browser,
  standIn,
}) => {
  await standIn.setState('users', [...Object.values(SEED_MEMBERS), pat]);
  await standIn.setState('jobs', [armchair()]);
  await signInAs(page, standIn, PAT_PHONE);
  await openMyShipments(page);
  // The board of cards is narrowed by name and visibility to the one seeded job.
  await page.getByTestId('job-card').filter({ visible: true, hasText: 'Blue armchair' }).click();
  await expect(run(page)).toBeVisible();
  await status(page, 'Ready To Start');
  await expect(run(page)).toContainText('Time Remaining to Start Shipment');

  // The start, with a message of up to 40 characters.
  await press(page, 'Offer Accepted, Start Shipment');
  await page.getByLabel('Type Your Message').fill('On my way now');
  await page.getByRole('button', { name: 'Offer Confirm' }).click();
  await status(page, 'Go To Pick Up Location');
  await press(page, 'Go To Pick Up Location');
  await status(page, 'I am At Pick Up Location');

  // The pick-up: one photo; the server refuses the first completion.
  await expect(footer(page)).toBeDisabled();
  await addPhoto(page, 'run-pick-up-camera', 'armchair.png');
  await standIn.script({
    method: 'POST',
    path: '/job/complete_pickup',
    status: 500,
    body: { message: 'The pick-up could not be saved' },
    times: 1,
  });
  await press(page, 'Complete Pick Up');
  await answerAlert(page, 'The pick-up could not be saved');
  // The refusal must leave the run at the same step, with the photo still there, so that the same
  // button can be pressed again.
  await status(page, 'I am At Pick Up Location');
  await press(page, 'Complete Pick Up');
  await status(page, 'Delivery in Progress');
  // Two completions were tried but one upload was made: the retry reuses the photo already sent.
  expect(await standIn.requests({ method: 'POST', path: '/uploadJobImg' })).toHaveLength(1);

  // The drive: the browser's positions reach the server.
  await page.context().setGeolocation({ latitude: 42.3431, longitude: -71.0921 });
  // The report arrives some time after the browser moves, hence the polling. arrayContaining lets
  // the path hold other points too, such as the starting position.
  await expect
    .poll(async () => (await standIn.getState<JobRecord[]>('jobs'))[0].delivery_info)
    .toMatchObject({
      tracking_path: expect.arrayContaining([{ latitude: 42.3431, longitude: -71.0921 }]),
    });
  await press(page, 'I am at Delivery Location');
  await status(page, 'I am At Delivery Location');
  // Taken on arrival as the baseline for the check after delivery: if 3 positions were sent by
  // now, the total must still be 3 then.
  const tracked = (await standIn.requests({ method: 'PUT', path: '/job/add_track_position' }))
    .length;

  // The delivery: a photo, a note and the recipient's signature.
  await expect(run(page)).toContainText('Business Name:  Front Desk');
  await addPhoto(page, 'run-delivery-camera', 'delivered.png');
  // Role names match by substring unless exact is set, so this keeps other buttons with "note" in
  // their names out.
  await run(page).getByRole('button', { name: 'Note', exact: true }).click();
  await page.getByRole('textbox', { name: 'Note' }).fill('Left with the front desk');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(run(page)).toContainText('Added Note');
  // The photo and the note are in, yet the footer stays off until the required signature is saved.
  await expect(footer(page)).toBeDisabled();
  await run(page).getByRole('button', { name: 'Add Signature' }).click();
  await expect(page.getByText('Please write your signature.')).toBeVisible();
  await sign(page);
  await page.getByTestId('signature-save').click();
  await expect(run(page).getByTestId('run-signature-picture')).toBeVisible();
  await press(page, 'Complete My Shipment');
  await status(page, 'Shipment Delivered');
  const delivered = (await standIn.requests({ method: 'POST', path: '/job/complete_delivery' }))[0]
    .body as Record<string, unknown>;
  expect(delivered).toMatchObject({ job_id: 601, note: 'Left with the front desk' });
  // The signature begins with the same characters as the PNG above. The anchor also means plain
  // base64, with no data-URL prefix in front.
  expect(String(delivered.signature)).toMatch(/^iVBORw0KGgo/);
  // Moves the browser once the job is delivered; the number of reported positions is then compared
  // with the baseline.
  await page.context().setGeolocation({ latitude: 42.3495, longitude: -71.0782 });
  expect(await standIn.requests({ method: 'PUT', path: '/job/add_track_position' })).toHaveLength(
    tracked,
  );

  // The end, and the Sender's rating.
  await press(page, 'Rate Sender');
  await expect(page.getByText('Good Job')).toBeVisible();
  await page.getByTestId('good-job-rate').click();
  await expect(shown(page, 'header-title')).toHaveText('Job Completed');

  // The Sender's own page shows the proof.
  const senderPage = await browser.newPage({ baseURL: process.env.WEB_URL });
  await signInAs(senderPage, standIn, ann.phone);
  await openMyShipments(senderPage);
  await senderPage
    .getByTestId('job-card')
    .filter({ visible: true, hasText: 'Blue armchair' })
    .click();
  const details = shown(senderPage, 'MyShipmentDetailsSenderScreen');
  await expect(details).toContainText('Pick Up Item Photo');
  await expect(details).toContainText('Delivery Item Photo');
  await expect(details.getByTestId('proof-signature-picture')).toBeVisible();
  await details.getByRole('button', { name: 'Read the Note' }).click();
  await expect(senderPage.getByRole('textbox', { name: 'Note' })).toHaveValue(
    'Left with the front desk',
  );
  // The test opened this page itself, so it closes it too, and its context goes with it.
  await senderPage.close();
});

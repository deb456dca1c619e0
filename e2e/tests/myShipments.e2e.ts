import type { Page } from '@playwright/test';

import type { MemberRecord } from '../server/members';
import { shipmentJob } from '../server/myShipmentsSeed';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

// The My Shipments lists of a Sender and of a Partner, opened from the side menu in the web
// build against the stand-in back-end.

const ann = SEED_MEMBERS.ann;
const PAT_PHONE = '+15553334444';
const pat: MemberRecord = {
  _id: 3,
  first_name: 'Pat',
  last_name: 'Partner',
  phone: PAT_PHONE,
  is_driver: true,
  is_driver_registered: true,
  languagePreference: 'en',
  roles: ['user'],
  watchedJobs: [],
};

const desk = shipmentJob(ann._id, { _id: 501, shipmentName: 'Oak desk' });
/**
 * One record read from two sides: Ann's card says "Waiting For Partner Confirmation", Pat's says
 * "Waiting For Your Confirmation".
 */
const piano = shipmentJob(ann._id, {
  _id: 502,
  shipmentName: 'Grand piano',
  jobState: 'confirmationPending',
  driver_id: pat._id,
  driver_confirmation: new Date().toISOString(),
});
/**
 * The drafted state keeps this job off the list that opens first; it shows under Archive.
 */
const draft = shipmentJob(ann._id, { _id: 503, shipmentName: 'Old draft', jobState: 'drafted' });

// Screens below the top of a stack, and tabs not chosen, stay in the page; only one is visible.
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * `hasText` matches part of the text and ignores case, so no shipment name may be contained in
 * another card's text.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('job-card').filter({ visible: true, hasText: name });

async function openMyShipments(page: Page) {
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-My Shipments').click();
  await expect(shown(page, 'header-title')).toHaveText('My Shipments');
}

test.beforeEach(async ({ standIn }) => {
  await standIn.setState('users', [...Object.values(SEED_MEMBERS), pat]);
  await standIn.setState('jobs', [desk, piano, draft]);
});

test('a Sender sees the jobs posted, and deletes a draft from the archive', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await openMyShipments(page);

  await expect(card(page, 'Oak desk')).toBeVisible();
  await expect(card(page, 'Grand piano')).toContainText('Waiting For Partner Confirmation');
  // A count of zero also holds while a list is still empty, so this check has to come after the
  // two cards that prove the list has loaded.
  await expect(card(page, 'Old draft')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Archive' }).click();
  await expect(card(page, 'Old draft')).toContainText('DRAFT');
  await card(page, 'Old draft').getByRole('button', { name: 'Delete' }).click();
  await expect(card(page, 'Old draft')).toHaveCount(0);
  await expect(shown(page, 'no-shipment')).toContainText('You have No Shipment');
  expect(await standIn.requests({ method: 'POST', path: '/job/delete' })).toHaveLength(1);
});

test('a failed cancel is told, and the job stays listed', async ({ page, standIn }) => {
  await signInAs(page, standIn, ann.phone);
  await openMyShipments(page);
  await card(page, 'Oak desk').getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Are you Sure you want to cancel this offer?')).toBeVisible();

  await standIn.script({
    method: 'POST',
    path: '/job/cancel',
    status: 409,
    body: { message: 'The job has already started' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('The job has already started');
  await dialog.getByRole('button', { name: 'OK' }).click();

  // The dialog stays for another try, which goes through; the Partner-less job tells no one.
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(card(page, 'Oak desk')).toHaveCount(0);
  await expect(card(page, 'Grand piano')).toBeVisible();
  const refreshes = (await standIn.socketEvents()).filter((e) => e.event === 'refresh-list');
  // Two tries, but a single refresh event: the refused cancel must not tell others to reload.
  expect(refreshes.map((e) => e.payload)).toEqual(['']);
});

test('a Partner sees the jobs under way on Driving', async ({ page, standIn }) => {
  await signInAs(page, standIn, PAT_PHONE);
  await openMyShipments(page);
  // Nothing has clicked a tab yet, so this also proves that a Partner lands on Driving.
  await expect(page.getByRole('tab', { name: 'Driving' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 'Grand piano')).toContainText('Waiting For Your Confirmation');
  await expect(card(page, 'Oak desk')).toHaveCount(0);
});

/*
 * Covers two ways of choosing people for a job: picks that are handed back to the wizard, and
 * picks that are shared with the server on leaving the screen. The first test opens the wizard
 * straight from Home with a seeded private job. The other two start with openPeopleToShare, pick
 * the same two people and leave with the back arrow, which is what sends the share. They then
 * compare the recorded requests and socket events, once for a share that succeeds and once for one
 * refused at first.
 */
import type { Page } from '@playwright/test';

import { shipmentJob } from '../server/myShipmentsSeed';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { navigateFromHome } from '../support/navigation';
import { keepReactRoots } from '../support/reactRoots';
import { signInAs } from '../support/session';

// Contacts for a job, against the stand-in: Ann picks the saved contacts of a private job in the
// wizard, and shares her open job "Blue sofa" (101) from My Shipments with a sender and a saved
// contact. Her saved contacts at the stand-in: Sam Seller (+15553691470), Dana Driver
// (+15552468013) and Nora Neighbour; the senders: Sam, and Lee without a phone.

const ann = SEED_MEMBERS.ann;
/**
 * These two numbers are expected in the body of the share request, in the order sender first, then
 * saved contact.
 */
const SAM_PHONE = '+15553691470';
const DANA_PHONE = '+15552468013';

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Takes the whole name and only visible buttons, so one left on a screen lower in the stack does
 * not match.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('a Sender picks two saved contacts for a private job and finds them counted in the wizard', async ({
  page,
  standIn,
}) => {
  const gift = shipmentJob(ann._id, {
    _id: 601,
    shipmentName: 'Gift box',
    job_type: 'private',
    driverType: 'contact',
  });
  await standIn.setState('jobs', [gift]);
  // Has to come before signInAs, since an init script takes effect from the next page load.
  await page.addInitScript(keepReactRoots);
  await signInAs(page, standIn, ann.phone);
  await expect(shown(page, 'HomeScreen')).toBeVisible();
  // Hands the job over as the wizard's shipment parameter, which saves walking through the earlier
  // screens.
  await navigateFromHome(page, 'ShipmentNavigationSenderScreen', {
    screen: 'CreateShipmentScreen',
    params: { shipment: gift },
  });
  await expect(shown(page, 'CreateShipmentScreen')).toBeVisible();
  // The field is absent while nobody is chosen, so its later presence comes from the picks.
  await expect(shown(page, 'contacts-chosen')).toHaveCount(0);

  await shown(page, 'contacts-button').click();
  const picker = shown(page, 'ContactsListScreen');
  await expect(picker.getByRole('heading', { name: 'Contacts', exact: true })).toBeVisible();
  await button(page, 'Add Sam Seller').click();
  await button(page, 'Add Dana Driver').click();
  await expect(button(page, 'Added Sam Seller')).toBeVisible();
  await expect(button(page, 'Added Dana Driver')).toBeVisible();
  // A contact that was not picked keeps its "Add" button.
  await expect(button(page, 'Add Nora Neighbour')).toBeVisible();

  await shown(page, 'contact-screen-header-back').click();
  // The leading space belongs to the expected value: toHaveValue compares it as it stands.
  await expect(shown(page, 'contacts-chosen')).toHaveValue(' 2 contacts selected');

  // Each opening starts with no picks.
  await shown(page, 'contacts-button').click();
  await expect(button(page, 'Add Sam Seller')).toBeVisible();
  await expect(button(page, 'Add Dana Driver')).toBeVisible();
  await shown(page, 'contact-screen-header-back').click();
  await expect(shown(page, 'CreateShipmentScreen')).toBeVisible();
  // Leaving with no picks replaces the earlier two, so the field goes away again.
  await expect(shown(page, 'contacts-chosen')).toHaveCount(0);
});

/**
 * Needs a signed-in member on a screen with the menu button. Goes by My Shipments and the share
 * dialog of the "Blue sofa" card, and returns once the list of people is open.
 */
async function openPeopleToShare(page: Page) {
  await shown(page, 'header-menu').click();
  await page.getByTestId('menu-My Shipments').click();
  const card = page.getByTestId('job-card').filter({ visible: true, hasText: 'Blue sofa' });
  await card.getByRole('button', { name: 'Share' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Choose where to share it');
  await dialog.getByRole('button', { name: 'Brellomy' }).click();
  await expect(shown(page, 'ContactsSenderScreen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'People to share', exact: true })).toBeVisible();
}

test('a member shares a job with a sender and a saved contact by leaving with the back arrow', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await openPeopleToShare(page);
  const screen = shown(page, 'ContactsSenderScreen');
  // Ann is not among the senders; Lee, without a phone, shows nothing.
  await expect(shown(page, 'share-sender-5')).toBeVisible();
  // An absent name proves something only after the list has loaded, which is why a sender was
  // waited for first.
  await expect(screen.getByText('Ann Sender')).toHaveCount(0);
  await expect(screen.getByText('Lee Lister')).toHaveCount(0);

  // Sender 5 is Sam and saved contact 2 is Dana, as the phone numbers in the request show.
  await shown(page, 'share-sender-5-button').click();
  await shown(page, 'share-contact-2-button').click();
  // No separate button sends the share; leaving the screen does.
  await shown(page, 'contact-screen-header-back').click();
  await expect(shown(page, 'ContactsSenderScreen')).toHaveCount(0);
  await expect(shown(page, 'header-title')).toHaveText('My Shipments');

  const posts = await standIn.requests({ method: 'POST', path: '/job/share' });
  expect(posts.map((p) => p.body)).toEqual([{ jobId: 101, phones: [SAM_PHONE, DANA_PHONE] }]);
  // Polled, because the socket event may arrive after the screen has already changed.
  await expect
    .poll(async () =>
      (await standIn.socketEvents())
        .filter((e) => e.event === 'refresh-list')
        .map((e) => e.payload),
    )
    .toEqual([ann._id]);
  // Sam and Dana follow the job now.
  const jobs = await standIn.getState<{ _id: number; watchers?: number[] }[]>('jobs');
  // Sam's id is 5 and Dana's is 4, in the order of the phones that were sent.
  expect(jobs.find((j) => j._id === 101)?.watchers).toEqual([5, 4]);
});

test('a failed share keeps the screen and its picks, and "Try again" shares', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn, ann.phone);
  await openPeopleToShare(page);
  await shown(page, 'share-sender-5-button').click();
  await shown(page, 'share-contact-2-button').click();

  // Scripted after the picks and for one request only, so that "Try again" is answered normally.
  await standIn.script({
    method: 'POST',
    path: '/job/share',
    status: 500,
    body: { message: 'Sharing is down for a moment' },
    times: 1,
  });
  await shown(page, 'contact-screen-header-back').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Sharing is down for a moment');
  await expect(shown(page, 'ContactsSenderScreen')).toBeVisible();
  // A refused share must not tell the lists to refresh.
  expect((await standIn.socketEvents()).filter((e) => e.event === 'refresh-list')).toEqual([]);

  await dialog.getByRole('button', { name: 'Try again' }).click();
  await expect(shown(page, 'header-title')).toHaveText('My Shipments');
  const posts = await standIn.requests({ method: 'POST', path: '/job/share' });
  // The same body twice: the picks survived the failure.
  expect(posts.map((p) => p.body)).toEqual([
    { jobId: 101, phones: [SAM_PHONE, DANA_PHONE] },
    { jobId: 101, phones: [SAM_PHONE, DANA_PHONE] },
  ]);
  // Only the successful try sends the refresh, so two requests lead to one event.
  await expect
    .poll(
      async () => (await standIn.socketEvents()).filter((e) => e.event === 'refresh-list').length,
    )
    .toBe(1);
});

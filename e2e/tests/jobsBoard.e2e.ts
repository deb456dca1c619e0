import type { Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import { SEED_JOBS, SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { shown } from '../support/faultSweep';
import { signInAs } from '../support/session';
import { registeredPartner } from '../support/partner';

const pat = registeredPartner;

// The device stands a street away from the seeded open jobs.
test.use({
  geolocation: { latitude: 42.3474, longitude: -71.0825 },
  permissions: ['geolocation'],
});

/**
 * Copies of the first seeded job that differ only in id and name: "Oak table" gets 201 and "Box of
 * books" 202. They give the search something to filter out.
 */
const extraJobs = ['Oak table', 'Box of books'].map((shipmentName, i) => ({
  ...SEED_JOBS[0],
  _id: 201 + i,
  shipmentName,
}));

/** The Partner signs in, opens the delivery map from the menu and the board from its "Jobs". */
async function openBoard(page: Page, standIn: StandInControl) {
  // Both lists are replaced before the sign-in, so the session and the board start from these
  // records.
  await standIn.setState('users', [...Object.values(SEED_MEMBERS), pat]);
  await standIn.setState('jobs', [...SEED_JOBS, ...extraJobs]);
  await signInAs(page, standIn, pat.phone);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Delivery Map' }).click();
  const map = page.getByTestId('DeliveryMapScreen');
  await map.getByRole('button', { name: 'Jobs' }).click();
  await expect(page.getByRole('tab', { name: 'Public Jobs' })).toBeVisible();
}

/** Filters the board down to the sofa and opens it. */
async function openSofa(page: Page) {
  const board = page.getByTestId('jobs-tab-public');
  // Waits for the table to be listed first. Otherwise its absence after the search could just mean
  // that the list had not loaded yet.
  await expect(board.getByRole('button', { name: 'Oak table' })).toBeVisible();
  await page.getByRole('button', { name: 'Search jobs' }).click();
  // Typed in capitals on purpose: "SOFA" has to find "Blue sofa", so the search must ignore case.
  await page.getByRole('textbox', { name: 'Search' }).fill('SOFA');
  await expect(board.getByRole('button', { name: 'Oak table' })).toHaveCount(0);
  await board.getByRole('button', { name: 'Blue sofa' }).click();
  const details = shown(page, 'ShipmentDetailsScreen');
  await expect(details.getByText('Job Details')).toBeVisible();
  // The sender's name comes with the loaded job, so the callers start on a filled page.
  await expect(details.getByText('Ann Sender')).toBeVisible();
}

/**
 * Stops at the confirmation and checks nothing, because one caller expects success and the other a
 * refusal.
 */
async function offer(page: Page, message: string) {
  await page.getByRole('button', { name: 'Offer to Ship' }).click();
  await page.getByRole('textbox', { name: 'Type Your Message' }).fill(message);
  await page.getByRole('button', { name: 'Offer Confirm' }).click();
}

test('a Partner finds a job on the board, offers to ship it and withdraws the offer', async ({
  page,
  standIn,
}) => {
  await openBoard(page, standIn);
  await openSofa(page);

  await offer(page, 'I can pick it up at 5');
  await expect(page.getByRole('button', { name: 'Cancel Offer' })).toBeVisible();
  // Waits until the request is recorded; read too early, the list would be empty and sent
  // undefined. It also fails if the offer goes out twice.
  await expect
    .poll(async () => (await standIn.requests({ method: 'POST', path: '/job/new_offer' })).length)
    .toBe(1);
  const [sent] = await standIn.requests({ method: 'POST', path: '/job/new_offer' });
  // toEqual rather than toMatchObject: an extra field in the body fails the test too.
  expect(sent.body).toEqual({
    job_id: SEED_JOBS[0]._id,
    offer_message: 'I can pick it up at 5',
    driver_id: pat._id,
    driver_email: pat.email,
  });

  await page.getByRole('button', { name: 'Cancel Offer' }).click();
  await expect(page.getByText('Are you Sure you want to cancel this offer?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  await expect(page.getByRole('button', { name: 'Offer to Ship' })).toBeVisible();
  // Read only after the offer button is back, which shows that the withdrawal went through.
  const [withdrawn] = await standIn.requests({ method: 'PUT', path: '/job/remove_driver_offer' });
  expect(withdrawn.body).toMatchObject({ job_id: SEED_JOBS[0]._id, driver_id: pat._id });
});

test('a Partner whose offer the server refuses reads why and may offer again', async ({
  page,
  standIn,
}) => {
  await openBoard(page, standIn);
  await openSofa(page);
  await standIn.script({
    method: 'POST',
    path: '/job/new_offer',
    status: 400,
    body: { message: 'This job takes no more offers' },
  });
  await offer(page, 'Tomorrow morning');
  await expect(page.getByText('This job takes no more offers')).toBeVisible();
  // The alert has to be dismissed before the page can be used again. The returned button shows
  // that no offer was taken as made.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Offer to Ship' })).toBeVisible();
});

test('a job deleted after the board listed it shows a failed load with "Try again"', async ({
  page,
  standIn,
}) => {
  await openBoard(page, standIn);
  const board = page.getByTestId('jobs-tab-public');
  await expect(board.getByRole('button', { name: 'Blue sofa' })).toBeVisible();
  // The server has deleted the job since: its read answers 200 with null, once.
  await standIn.script({
    method: 'GET',
    path: `/job/getJobDataById/${SEED_JOBS[0]._id}`,
    status: 200,
    body: null,
    times: 1,
  });
  // The status says success, so the page has to notice the null body itself and treat it as a
  // failed load.
  await board.getByRole('button', { name: 'Blue sofa' }).click();

  const failed = page.getByTestId('details-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
  // The failure belongs in the details' own panel; the differently named load-failure view must
  // not appear as well, and a job that did not load must not be open to offers.
  await expect(page.getByTestId('screen-load-failed')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Offer to Ship' })).toHaveCount(0);

  // The null was scripted for one read, so this one returns the seeded job.
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Offer to Ship' })).toBeVisible();
  await expect(page.getByTestId('details-failed')).toHaveCount(0);
});

test('a question whose reply is held past the time-out is found in the thread: one question', async ({
  page,
  standIn,
}) => {
  await openBoard(page, standIn);
  await openSofa(page);
  // The stand-in saves the question and sends its event, then keeps the reply back.
  await standIn.script({ method: 'POST', path: '/comments/addComment', fault: 'hold', times: 1 });
  const field = page.getByTestId('comment-input-field').filter({ visible: true });
  await field.fill('Does it fit in a hatchback?');
  await page.getByTestId('comment-input-send').filter({ visible: true }).click();

  // The question could show twice, once as typed and once from the event, so the count matters and
  // not just its presence.
  await expect(page.getByText('Does it fit in a hatchback?')).toHaveCount(1);
  // Found in the thread after the time-out: sent, as after a reply.
  await expect(field).toHaveValue('');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // One request and one stored record: the time-out must not lead to a second send, which would
  // leave a duplicate in the thread.
  expect(await standIn.requests({ method: 'POST', path: '/comments/addComment' })).toHaveLength(1);
  const asked = await standIn.getState<{ message?: string }[]>('comments');
  expect(asked.filter((c) => c.message === 'Does it fit in a hatchback?')).toHaveLength(1);
});

test('questions of the wrong shape from the socket change nothing; a good one shows', async ({
  page,
  standIn,
}) => {
  await openBoard(page, standIn);
  await openSofa(page);
  const errors: string[] = [];
  // Attached before the first event is sent, since an exception thrown earlier would go
  // unrecorded.
  page.on('pageerror', (err) => errors.push(err.message));
  // Builds a valid question; fields is spread last, so a case replaces just the part it wants to
  // spoil. With replies set to 'none yet', a string takes the place of the empty array.
  const question = (_id: number, fields: object = {}) => ({
    _id,
    user: { _id: 1, first_name: 'Ann', last_name: 'Sender' },
    message: `Question ${_id}`,
    isReply: false,
    elementType: 'job',
    elementId: String(SEED_JOBS[0]._id),
    job: String(SEED_JOBS[0]._id),
    replies: [],
    ...fields,
  });

  // Each of the four spoils one field: an object as the message, a string and a null as the
  // replies, and a user without names whose picture is an object.
  await standIn.emit('add-comment', question(901, { message: { text: 'Is it heavy?' } }));
  await standIn.emit('add-comment', question(902, { replies: 'none yet' }));
  await standIn.emit('add-comment', question(903, { replies: null }));
  await standIn.emit('add-comment', question(904, { user: { _id: 1, profileImg: { p: 1 } } }));
  // The good question goes last. Once it shows, the four before it have had their turn, so their
  // absence means something.
  await standIn.emit('add-comment', question(905));

  await expect(page.getByText('Question 905')).toBeVisible();
  // Matches ids 901 to 904 and leaves 905 out.
  await expect(page.getByTestId(/^comment-90[1-4]$/)).toHaveCount(0);
  // Question 904 carried a broken user with _id 1, and the name on the page must survive it. The
  // good question names Ann Sender too, hence first().
  await expect(shown(page, 'ShipmentDetailsScreen').getByText('Ann Sender').first()).toBeVisible();
  expect(errors).toEqual([]);
});

/*
 * Takes new members from the login screen through the sign-up form and the SMS code into the
 * signed-in tree, and checks what the server holds afterwards. The helpers run in the order
 * `openSignUp`, `fillPerson`, `enterCode`, with the test pressing the button between the last two.
 * Invitations and jobs are stored beforehand, and the tests follow how they pass to the member
 * once the code is accepted. Others look at a sign-up that is interrupted: code that loads late or
 * not at all, a lost SMS request, or a member who leaves and comes back.
 */
import type { Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import type { MemberRecord } from '../server/members';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';

/** The first screen of the signed-in tree (the home screen, or the tree's stand-in). */
const signedInTree = (page: Page) => page.getByTestId('HomeScreen').or(page.getByTestId('Main'));

/**
 * Written as the server keeps it, without blanks. It must not belong to a seed member, or the
 * registration would be refused.
 */
const NEW_PHONE = '+15557654321';

async function openSignUp(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-signup').click();
  await expect(page.getByTestId('SignupProfileScreen')).toBeVisible();
}

/**
 * Fills the form but sends nothing, so the caller can go on as a person or as a business. The
 * phone is a parameter because tests also type it with blanks or use a number already taken.
 */
async function fillPerson(page: Page, phone: string) {
  await page.getByTestId('input-first_name').fill('Nina');
  await page.getByTestId('input-last_name').fill('New');
  await page.getByTestId('input-email').fill('nina.new@mail.example.co');
  await page.getByTestId('input-phone').fill(phone);
}

/**
 * Expects the code screen to name `NEW_PHONE`, so it serves that number only. It returns once the
 * signed-in tree is visible, but work that follows the sign-in may still be running then.
 */
async function enterCode(page: Page) {
  await expect(page.getByTestId('SignupVerifyScreen')).toBeVisible();
  await expect(page.getByText(`Code sent to ${NEW_PHONE}`)).toBeVisible();
  await page.getByTestId('verify-code').fill('123456');
  await page.getByTestId('verify-submit').click();
  await expect(signedInTree(page)).toBeVisible();
}

test('a person signs up; the waiting invitation moves to the member after the code', async ({
  page,
  standIn,
}) => {
  // Until the person has an account, the invitation's id `inv1` holds their place in the job's
  // user list. The user 9 is somebody else and has to stay there.
  await standIn.setState('invites', [
    { _id: 'inv1', phone_number: NEW_PHONE, jobs_id: [{ job_id: 'j1' }] },
  ]);
  await standIn.setState('jobs', [
    { _id: 'j1', shipmentName: 'Sofa', private_users_ids: [{ user_id: 'inv1' }, { user_id: 9 }] },
  ]);
  await openSignUp(page);
  await fillPerson(page, '+1 555 765 4321');
  await page.getByTestId('signup-next').click();

  await expect(page.getByTestId('SignupVerifyScreen')).toBeVisible();
  const [registered] = await standIn.requests({ path: '/home/register', method: 'POST' });
  // The number was typed as "+1 555 765 4321" and is sent without the blanks.
  expect(registered.body).toEqual({
    first_name: 'Nina',
    last_name: 'New',
    email: 'nina.new@mail.example.co',
    phone: NEW_PHONE,
    isBusiness: false,
  });
  // Nothing moves before the number is proved.
  expect(await standIn.requests({ path: '/user_invite/*' })).toHaveLength(0);
  expect(await standIn.getState('invites')).toHaveLength(1);

  await enterCode(page);

  // The `_id` was given at registration, so the record is found by its phone number.
  const member = (await standIn.getState<MemberRecord[]>('users')).find(
    (u) => u.phone === NEW_PHONE,
  )!;
  // The move goes on after the tree has opened, so the test waits until the invitation is gone.
  // The job is then read once, without waiting, and has to be finished by that time.
  await expect.poll(() => standIn.getState('invites')).toEqual([]);
  // The invitation's entry is taken out and the member is added at the end: `inv1`, 9 becomes 9,
  // member.
  expect(await standIn.getState('jobs')).toEqual([
    {
      _id: 'j1',
      shipmentName: 'Sofa',
      private_users_ids: [{ user_id: 9 }, { user_id: member._id }],
    },
  ]);
  await expect
    .poll(async () =>
      (await standIn.requests({ path: '/contact/checkPendingContacts/*' })).map((r) => r.path),
    )
    .toEqual([`/contact/checkPendingContacts/${member._id}`]);
  // Each step ran signed in as the new member.
  const steps = [
    ...(await standIn.requests({ path: '/user_invite/*' })),
    ...(await standIn.requests({ path: '/job/*' })),
    ...(await standIn.requests({ path: '/contact/*' })),
  ];
  for (const step of steps) expect(step.headers.auth).toBeTruthy();
});

test('a refused registration shows the server message and lets the form be sent again', async ({
  page,
}) => {
  await openSignUp(page);
  await fillPerson(page, SEED_MEMBERS.ann.phone);
  await page.getByTestId('signup-next').click();

  await expect(page.getByRole('alertdialog')).toContainText('Phone already registered');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('signup-next')).toBeEnabled();
});

test('a business signs up with its organization and billing address', async ({ page, standIn }) => {
  await openSignUp(page);
  await fillPerson(page, NEW_PHONE);
  await page.getByTestId('signup-is-business').click();

  // The person form and the business form use the same test ids for shared fields, so the lookups
  // below stay inside this screen.
  const business = page.getByTestId('SignupBusinessScreen');
  await expect(business).toBeVisible();
  await expect(business.getByTestId('input-first_name')).toHaveValue('Nina');
  // The phone field shows the number the form carries over.
  await expect(business.getByTestId('input-phone')).toHaveValue(NEW_PHONE);
  await business.getByTestId('input-companyLegalName').fill('Nina Moving LLC');
  await business.getByTestId('input-organizationPhone').fill('+15550001111');
  await business.getByTestId('input-city').fill('Springfield');
  await business.getByTestId('business-resale-yes').click();
  await business.getByTestId('business-submit').click();

  await enterCode(page);
  const [registered] = await standIn.requests({ path: '/home/register', method: 'POST' });
  expect(registered.body).toMatchObject({
    first_name: 'Nina',
    last_name: 'New',
    email: 'nina.new@mail.example.co',
    phone: NEW_PHONE,
    companyLegalName: 'Nina Moving LLC',
    dbaOrTradeName: '',
    organizationPhone: '+15550001111',
    city: 'Springfield',
    zipCode: '',
    hasResaleCertificate: true,
  });
  // The test gave no answer for `hasW9`, so the field is left out of the body and not sent as
  // false.
  expect(registered.body).not.toHaveProperty('hasW9');
});

/** Signs up as a person up to the code screen; the new member then watches the job "j1". */
async function signUpWatching(page: Page, standIn: StandInControl) {
  await standIn.setState('jobs', [{ _id: 'j1', shipmentName: 'Sofa', private_users_ids: [] }]);
  await openSignUp(page);
  await fillPerson(page, NEW_PHONE);
  await page.getByTestId('signup-next').click();
  await expect(page.getByTestId('SignupVerifyScreen')).toBeVisible();
  // The record exists only after the registration, so the watched job can be added no earlier than
  // on the code screen. It has to be there before the code is sent, since the app then receives
  // the member.
  const users = await standIn.getState<MemberRecord[]>('users');
  await standIn.setState(
    'users',
    users.map((u) => (u.phone === NEW_PHONE ? { ...u, watchedJobs: ['j1'] } : u)),
  );
  // The code is typed but not sent, so that the caller can start listening for requests first.
  await page.getByTestId('verify-code').fill('123456');
}

/**
 * The `*` takes whatever the build puts between the name and the ending.
 */
const SIGNED_IN_CODE = '**/SignedInTree-*.js';
const watchedJob = (page: Page) => page.getByTestId('MyShipmentsTabsSenderScreen');

test('after a sign-up the code opens the watched job, also when the signed-in code comes late', async ({
  page,
  standIn,
}) => {
  // The signed-in code is held back until the watched job has arrived.
  let release!: () => void;
  // Hands the promise's resolve function out to the test. It is assigned at once, while the
  // promise is being made, so `release` is ready before any request is held.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(SIGNED_IN_CODE, async (route) => {
    await released;
    await route.continue();
  });
  await signUpWatching(page, standIn);

  // Starts waiting before the click; a quick response could otherwise pass unnoticed.
  const jobArrived = page.waitForResponse((r) => r.url().includes('/job/getJobDataById/j1'));
  await page.getByTestId('verify-submit').click();
  expect((await jobArrived).ok()).toBe(true);
  // With the job here and the code still held back, the home screen must not be showing in the
  // meantime.
  await expect(page.getByTestId('HomeScreen')).toHaveCount(0);
  release();

  await expect(watchedJob(page)).toBeVisible();
  // Hidden is enough, because the home screen may stay in the page below the watched job.
  await expect(page.getByTestId('HomeScreen')).toBeHidden();
});

test('when the signed-in code fails to load, "Try again" loads it and opens the watched job', async ({
  page,
  standIn,
}) => {
  await page.route(SIGNED_IN_CODE, (route) => route.abort('connectionfailed'));
  await signUpWatching(page, standIn);
  await page.getByTestId('verify-submit').click();

  await expect(page.getByTestId('screen-load-failed')).toContainText('Something went wrong');
  // Has to come before the retry, as the route would make that request fail as well.
  await page.unroute(SIGNED_IN_CODE);
  await page.getByTestId('screen-load-retry').click();

  await expect(watchedJob(page)).toBeVisible();
});

test('a sign-up whose code request failed still reaches the code screen and finishes', async ({
  page,
  standIn,
}) => {
  // The connection is dropped for one request only, so the resend gets the normal answer.
  await standIn.script({ method: 'POST', path: '/home/verifySms', fault: 'drop', times: 1 });
  await openSignUp(page);
  await fillPerson(page, NEW_PHONE);
  await page.getByTestId('signup-next').click();

  // The account exists now; the code screen says the code did not go and asks again.
  await expect(page.getByTestId('SignupVerifyScreen')).toBeVisible();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Something went wrong, please try again');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('verify-resend').click();
  // The dropped request counts too: one lost and one sent again make two.
  await expect
    .poll(async () => (await standIn.requests({ path: '/home/verifySms' })).length)
    .toBe(2);
  await enterCode(page);
  // Asking for the code again must not register the member a second time.
  expect(await standIn.requests({ path: '/home/register' })).toHaveLength(1);
});

test('a member who left the sign-up before the code gets the invitation at the next sign-in', async ({
  page,
  standIn,
}) => {
  await standIn.setState('invites', [
    { _id: 'inv1', phone_number: NEW_PHONE, jobs_id: [{ job_id: 'j1' }] },
  ]);
  await standIn.setState('jobs', [{ _id: 'j1', private_users_ids: [{ user_id: 'inv1' }] }]);
  await openSignUp(page);
  await fillPerson(page, NEW_PHONE);
  await page.getByTestId('signup-next').click();
  await expect(page.getByTestId('SignupVerifyScreen')).toBeVisible();
  // Leaves with the account registered but the number not yet proved, so the invitation is still
  // waiting.
  await page.getByTestId('verify-change-number').click();

  // Later, the login screen's phone sign-in.
  await page.getByTestId('login-phone').fill(NEW_PHONE);
  // The number now belongs to a member, so this is an ordinary sign-in, and it has to pick up the
  // invitation just as a finished sign-up does.
  await page.getByTestId('login-next').click();
  await enterCode(page);

  const member = (await standIn.getState<MemberRecord[]>('users')).find(
    (u) => u.phone === NEW_PHONE,
  )!;
  await expect.poll(() => standIn.getState('invites')).toEqual([]);
  // The member takes the place of `inv1`, and the list has no second entry.
  expect(await standIn.getState('jobs')).toEqual([
    { _id: 'j1', private_users_ids: [{ user_id: member._id }] },
  ]);
  await expect
    .poll(async () => (await standIn.requests({ path: '/contact/checkPendingContacts/*' })).length)
    .toBe(1);
});

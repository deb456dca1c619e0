/*
 * Covers the ways into the app: the phone number with an SMS code, a sign-in kept in the browser's
 * storage, and Google. Tests of the form go through `openLogin` and, for the phone, `askForCode`;
 * the stored sign-ins are put in place before the app opens. The outcome is read from the page,
 * where `signedInTree` means success, and then from the requests, sessions or storage entries left
 * behind. Requests that the app sends in the background are polled for, as the page does not show
 * when they are done.
 */
import type { Page } from '@playwright/test';

import type { MemberRecord } from '../server/members';
import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { signInAs } from '../support/session';

/** The first screen of the signed-in tree (the home screen, or the tree's stand-in). */
const signedInTree = (page: Page) => page.getByTestId('HomeScreen').or(page.getByTestId('Main'));

const ann = SEED_MEMBERS.ann;
const bob = SEED_MEMBERS.bob;

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-phone')).toBeVisible();
}

/**
 * Does not wait for an outcome, since the answer may be the code screen or a message on the login
 * form; the caller checks which.
 */
async function askForCode(page: Page, phone: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-next').click();
}

test('signs in with the phone and the SMS code; later requests carry the session', async ({
  page,
  standIn,
}) => {
  // Without a language preference the sign-in saves the device's one: a request right after it.
  const users = await standIn.getState<MemberRecord[]>('users');
  // Writes the whole list back with one field of Ann's changed, so the other members stay as they
  // were.
  await standIn.setState(
    'users',
    users.map((u) => (u._id === ann._id ? { ...u, languagePreference: '' } : u)),
  );
  await openLogin(page);
  await askForCode(page, ann.phone);

  await expect(page.getByTestId('SignupVerifyScreen')).toBeVisible();
  await expect(page.getByText(`Code sent to ${ann.phone}`)).toBeVisible();
  await page.getByTestId('verify-code').fill('123456');
  await page.getByTestId('verify-submit').click();

  await expect(signedInTree(page)).toBeVisible();
  const [check] = await standIn.requests({ path: '/home/verifySmsCheck', method: 'POST' });
  // The newest session is the last in the list, and it is the one this sign-in made.
  const session = (
    await standIn.getState<{ token: string; refreshToken: string }[]>('sessions')
  ).at(-1)!;
  expect(check.body).toMatchObject({ code: '123456' });
  // The tree can be visible before this request has arrived, so a single look could come too
  // early.
  await expect
    .poll(async () => (await standIn.requests({ path: '/user/updateLanguagePreference' })).length)
    .toBe(1);
  const [next] = await standIn.requests({ path: '/user/updateLanguagePreference' });
  // Both tokens go as headers. The names are compared in lower case, hence `refreshtoken`.
  expect(next.headers).toMatchObject({ auth: session.token, refreshtoken: session.refreshToken });
});

test('tells a blocked member and an unknown number apart', async ({ page }) => {
  await openLogin(page);

  await askForCode(page, bob.phone);
  await expect(page.getByText('Cannot access! You are blocked!')).toBeVisible();

  // Typed over the blocked number on the same form, so the earlier message must give way to the
  // new one.
  await askForCode(page, '+19998887777');
  await expect(page.getByText('Phone Number Not Found. Please Sign Up')).toBeVisible();
  await expect(page.getByText('Cannot access! You are blocked!')).toBeHidden();
  await expect(page.getByTestId('SignupVerifyScreen')).toHaveCount(0);
});

test('a number typed with blanks is sent as the server keeps it', async ({ page, standIn }) => {
  await openLogin(page);
  await askForCode(page, '+1 555 123 4567');

  await expect(page.getByText(`Code sent to ${ann.phone}`)).toBeVisible();
  const [check] = await standIn.requests({ path: '/home/checkUserPhone/:phone' });
  // The plus sign of the number travels as %2B in the path. A blank left in the number would show
  // up here as %20.
  expect(check.path).toBe(`/home/checkUserPhone/${encodeURIComponent(ann.phone)}`);
  const [sms] = await standIn.requests({ path: '/home/verifySms' });
  // The SMS request has to use the cleaned number too, not the text of the field.
  expect(sms.body).toEqual({ phone: ann.phone });
});

test('a wrong code shows the server message and keeps the code screen', async ({
  page,
  standIn,
}) => {
  await openLogin(page);
  await askForCode(page, ann.phone);
  await page.getByTestId('verify-code').fill('000000');
  await page.getByTestId('verify-submit').click();

  await expect(page.getByText('Invalid verification code')).toBeVisible();
  await expect(page.getByTestId('SignupVerifyScreen')).toBeVisible();
  // One check of the number in total: a wrong code does not start the sign-in over.
  expect(await standIn.requests({ path: '/home/checkUserPhone/*' })).toHaveLength(1);
});

test('a stored sign-in the server accepts opens the signed-in tree without the form', async ({
  page,
  standIn,
}) => {
  const session = await signInAs(page, standIn, ann.phone);

  await expect(signedInTree(page)).toBeVisible();
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
  const [check] = await standIn.requests({ path: '/user/checkToken/:token' });
  // The token in the path is the stored one, so the app asked the server about it before it opened
  // the tree.
  expect(check.path).toBe(`/user/checkToken/${session.token}`);
});

test('a stored sign-in the server refuses is removed and the form is shown', async ({ page }) => {
  // Storage belongs to an origin, so the page has to be on the app's own before anything is
  // written. This address gives that origin without starting the app, which would otherwise run
  // before the entries exist.
  await page.goto('/favicon.ico');
  await page.evaluate(
    ({ user }) => {
      // The member and the tokens lie under two keys, and a refused sign-in has to clear both.
      localStorage.setItem('Auth', JSON.stringify({ user }));
      localStorage.setItem(
        'secret:Auth.secrets',
        JSON.stringify({ token: 'revoked-token', refreshToken: 'old-refresh' }),
      );
    },
    { user: ann },
  );
  await page.goto('/');

  await expect(page.getByTestId('login-phone')).toBeVisible();
  // The form may appear before the removal is finished, so the storage is read until both entries
  // are gone.
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('Auth'),
        localStorage.getItem('secret:Auth.secrets'),
      ]),
    )
    .toEqual([null, null]);
});

test('signs in with Google through the sign-in stand-in', async ({ page, standIn }) => {
  // Runs before the page's own scripts, so it has to be registered before `openLogin` loads the
  // app. The function is carried over to the browser and cannot see `ann` there; the address goes
  // in as an argument.
  await page.addInitScript((email) => {
    (window as unknown as Record<string, unknown>).__googleSignInStandIn = {
      profile: {
        user: {
          id: 'g-ann',
          name: 'Ann Sender',
          email,
          photo: null,
          familyName: 'Sender',
          givenName: 'Ann',
        },
        scopes: ['email', 'profile'],
        idToken: 'google-id-token',
        serverAuthCode: null,
      },
      signOutCalls: 0,
      revokeCalls: 0,
    };
  }, ann.email);
  await openLogin(page);

  await page.getByTestId('login-google').click();

  await expect(signedInTree(page)).toBeVisible();
  const [social] = await standIn.requests({ path: '/home/loginWithSocial', method: 'POST' });
  // The profile has to reach the server in the shape the sign-in gave it, with no field added at
  // the top level; of the user, only the address is compared.
  expect(social.body).toEqual({
    user: expect.objectContaining({ email: ann.email }),
    scopes: ['email', 'profile'],
    idToken: 'google-id-token',
    serverAuthCode: null,
  });
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('Auth') ?? 'null'));
  // What is stored is the member with the server's `_id`, not the Google profile, whose id is
  // `g-ann`.
  expect(stored).toMatchObject({ user: { _id: ann._id } });
});

test('the touch area of "Change number" leaves the lines around it alone', async ({ page }) => {
  await openLogin(page);
  await askForCode(page, ann.phone);
  const sentTo = page.getByText(`Code sent to ${ann.phone}`);
  await expect(sentTo).toBeVisible();

  const link = await page.getByTestId('verify-change-number').boundingBox();
  const above = await sentTo.boundingBox();
  const below = await page.getByText('No code? Request a new one in 50s.').boundingBox();
  // `boundingBox` gives null for an element that is not visible; this check makes the `!` marks
  // below hold.
  expect(link && above && below).toBeTruthy();
  // The pressable's box is its whole touch area, padding included.
  expect(link!.y).toBeGreaterThanOrEqual(above!.y + above!.height - 0.5);
  // Half a pixel is allowed for fractional layout. If the line below starts at 200, the link may
  // end at 200.5 but not at 201.
  expect(link!.y + link!.height).toBeLessThanOrEqual(below!.y + 0.5);

  // A tap on the foot of the line above it stays on the code screen.
  await sentTo.click({ position: { x: 4, y: above!.height - 2 } });
  // The tap landed two pixels above the foot of the line; a link reaching up over it would have
  // gone back to the login form.
  await expect(page.getByTestId('SignupVerifyScreen')).toBeVisible();
  await expect(page.getByTestId('login-phone')).toBeHidden();
  await page.getByTestId('verify-change-number').click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
});

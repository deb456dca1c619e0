import type { Page } from '@playwright/test';

import type { StandInControl } from '../server/control';
import type { MemberRecord } from '../server/members';

export type SignedIn = { user: MemberRecord; token: string; refreshToken: string };

/**
 * Opens the app as the member with that phone, already signed in: the stand-in issues a session
 * and the page's storage gets it the way the web build keeps storage key `Auth` (the record
 * without its tokens in localStorage "Auth", the tokens in the secret entry "secret:Auth.secrets").
 */
export async function signInAs(
  page: Page,
  standIn: StandInControl,
  phone: string,
): Promise<SignedIn> {
  const session = await standIn.signIn(phone);
  // A static file of the app's origin, so that storage is written before the app first starts.
  await page.goto('/favicon.ico');
  await page.evaluate(({ user, token, refreshToken }) => {
    localStorage.setItem('Auth', JSON.stringify({ user }));
    localStorage.setItem('secret:Auth.secrets', JSON.stringify({ token, refreshToken }));
  }, session);
  await page.goto('/');
  return session;
}

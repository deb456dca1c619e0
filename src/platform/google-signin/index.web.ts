import type { GoogleProfile, GoogleSignIn, GoogleSignInResult } from './types';

export type { GoogleProfile, GoogleSignIn, GoogleSignInOptions, GoogleSignInResult } from './types';

/**
 * The web build's Google sign-in: no Google page, just a profile that browser tests can set on
 * `window.__googleSignInStandIn.profile` (null makes the next sign-in a cancelled one).
 */
export type GoogleSignInStandIn = {
  profile: GoogleProfile | null;
  /** How often the app asked to sign out and to revoke access. */
  signOutCalls: number;
  revokeCalls: number;
};

const DEFAULT_PROFILE: GoogleProfile = {
  user: {
    id: 'stand-in-google-user',
    name: 'Google Tester',
    email: 'google.tester@example.com',
    photo: null,
    familyName: 'Tester',
    givenName: 'Google',
  },
  scopes: ['email', 'profile'],
  idToken: 'stand-in-id-token',
  serverAuthCode: null,
};

type WithStandIn = { __googleSignInStandIn?: GoogleSignInStandIn };

function standIn(): GoogleSignInStandIn {
  const holder = globalThis as WithStandIn;
  // A test may have put its own hook in place before the app loaded.
  holder.__googleSignInStandIn ??= { profile: DEFAULT_PROFILE, signOutCalls: 0, revokeCalls: 0 };
  return holder.__googleSignInStandIn;
}

standIn();

export const googleSignIn: GoogleSignIn = {
  async configure() {},
  async hasPlayServices() {
    return true;
  },
  async signIn(): Promise<GoogleSignInResult> {
    return standIn().profile ?? null;
  },
  async revokeAccess() {
    const hook = standIn();
    hook.revokeCalls = (hook.revokeCalls || 0) + 1;
  },
  async signOut() {
    const hook = standIn();
    hook.signOutCalls = (hook.signOutCalls || 0) + 1;
  },
};

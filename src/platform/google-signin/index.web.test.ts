/*
 * Drives the web sign-in through its global hook in one pass: a set profile, a cancelled sign-in,
 * then the call counters.
 */
import { googleSignIn, type GoogleSignInStandIn } from './index.web';

const hook = () =>
  (globalThis as { __googleSignInStandIn?: GoogleSignInStandIn }).__googleSignInStandIn!;

describe('web Google sign-in stand-in', () => {
  it('signs in with the settable profile, cancels without one, and counts sign-outs', async () => {
    // Builds a new object, so the default profile the hook started with stays unchanged.
    const profile = {
      ...hook().profile!,
      user: { ...hook().profile!.user, email: 'x@example.com' },
    };
    hook().profile = profile;
    expect(await googleSignIn.signIn()).toEqual(profile);
    hook().profile = null;
    expect(await googleSignIn.signIn()).toBeNull();

    await googleSignIn.revokeAccess();
    await googleSignIn.signOut();
    // Both counters start at 0, so one call each gives exactly 1.
    expect(hook()).toMatchObject({ revokeCalls: 1, signOutCalls: 1 });
  });
});

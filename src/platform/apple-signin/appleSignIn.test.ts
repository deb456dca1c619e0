/*
 * Signs in twice through the mocked Apple module and checks that the nonce sent is the one
 * returned and that it changes between calls.
 */
import { signInAsync } from 'expo-apple-authentication';

import { appleSignIn } from './index';

describe('Sign in with Apple on devices', () => {
  it('asks for the e-mail and the name with a fresh nonce, and hands that nonce over', async () => {
    const first = await appleSignIn.signIn();
    const second = await appleSignIn.signIn();
    const [[asked]] = jest.mocked(signInAsync).mock.calls;
    // 1 and 0 are the EMAIL and FULL_NAME scopes, in the order signIn lists them.
    expect(asked).toEqual({ requestedScopes: [1, 0], nonce: first.nonce });
    expect(first).toEqual({
      identityToken: 'mock-identity-token',
      nonce: expect.stringMatching(/^[0-9a-f]{32}$/),
      user: 'mock-apple-user',
      fullName: { givenName: 'Mock', familyName: 'Apple' },
    });
    expect(second.nonce).not.toBe(first.nonce);
    // Offered on iOS only; the tests run as Android.
    expect(appleSignIn.isAvailable).toBe(false);
  });
});

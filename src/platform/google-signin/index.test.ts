/*
 * Checks how the device sign-in reduces the SDK's answers to a profile, null or a rejection. Each
 * case replaces the SDK's `signIn` for one call, so no answer carries over to the next case.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { googleSignIn } from './index';

// The SDK's result ({type, data}, a resolved cancel) turned into ours: the profile or null.

const profile = {
  user: {
    id: 'g1',
    name: 'Ann Sender',
    email: 'ann@example.com',
    photo: null,
    familyName: 'Sender',
    givenName: 'Ann',
  },
  scopes: ['email'],
  idToken: 'id-token',
  serverAuthCode: null,
};
/**
 * Cast to a plain mock so that the cases can return or throw shapes without matching the SDK's
 * full types.
 */
const signIn = jest.mocked(GoogleSignin.signIn) as unknown as jest.Mock;

describe('the Google sign-in kind', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a sign-in gives the profile', async () => ({ type: 'success', data: profile }), profile],
    ['a resolved cancel gives null', async () => ({ type: 'cancelled', data: null }), null],
    [
      'a thrown cancel gives null',
      async () => {
        // The code decides the outcome, not the message: `signIn` turns only this status code into
        // null.
        throw Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED });
      },
      null,
    ],
  ])('%s', async (_case, answer, result) => {
    signIn.mockImplementationOnce(answer);
    expect(await googleSignIn.signIn()).toEqual(result);
  });

  it('passes any other failure on', async () => {
    signIn.mockImplementationOnce(async () => {
      // This code differs from the cancel code, so the same error must be thrown again.
      throw Object.assign(new Error('no services'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' });
    });
    await expect(googleSignIn.signIn()).rejects.toThrow('no services');
  });
});

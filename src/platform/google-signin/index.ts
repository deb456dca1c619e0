import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './types';

export type { GoogleProfile, GoogleSignIn, GoogleSignInOptions, GoogleSignInResult } from './types';

export const googleSignIn: GoogleSignIn = {
  async configure(options) {
    GoogleSignin.configure(options);
  },
  hasPlayServices: (options) => GoogleSignin.hasPlayServices(options),
  // The SDK wraps the profile as {type, data} and resolves a cancel; a cancel that an older
  // path still throws reads the same.
  async signIn() {
    try {
      const result = await GoogleSignin.signIn();
      return result.type === 'success' ? result.data : null;
    } catch (err) {
      if ((err as { code?: unknown } | null)?.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw err;
    }
  },
  async revokeAccess() {
    await GoogleSignin.revokeAccess();
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};

import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './types';

export type { GoogleProfile, GoogleSignIn, GoogleSignInOptions, GoogleSignInResult } from './types';

export const googleSignIn: GoogleSignIn = {
  async configure(options) {
    GoogleSignin.configure(options);
  },
  hasPlayServices: (options) => GoogleSignin.hasPlayServices(options),
  signIn: () => GoogleSignin.signIn(),
  async revokeAccess() {
    await GoogleSignin.revokeAccess();
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};

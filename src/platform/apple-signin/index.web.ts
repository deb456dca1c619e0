import type { AppleSignIn } from './types';

export type { AppleCredential, AppleFullName, AppleSignIn } from './types';

// Sign in with Apple is offered on iOS only: the web build never shows it.
export const appleSignIn: AppleSignIn = {
  isAvailable: false,
  async signIn() {
    throw new Error('Sign in with Apple is available on iOS only');
  },
};

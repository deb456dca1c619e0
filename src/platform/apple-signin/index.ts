/*
 * Runs Apple's sign-in with a new nonce for each call and returns that nonce beside the identity
 * token, so the two can be matched later.
 */
import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignIn } from './types';

export type { AppleCredential, AppleFullName, AppleSignIn } from './types';

/** A fresh nonce for one sign-in: 32 random hex digits. */
export function newNonce(): string {
  const bytes = new Uint8Array(16);
  const random = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } })
    .crypto;
  if (random?.getRandomValues) random.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  // Padding keeps two digits per byte: 5 gives "05", so 16 bytes make 32 digits.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const appleSignIn: AppleSignIn = {
  isAvailable: Platform.OS === 'ios',
  async signIn() {
    const nonce = newNonce();
    // Nothing here catches a rejection, so a cancelled or failed request reaches the caller.
    const credential = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
      nonce,
    });
    return {
      identityToken: credential.identityToken,
      nonce,
      user: credential.user,
      fullName: credential.fullName,
    };
  },
};

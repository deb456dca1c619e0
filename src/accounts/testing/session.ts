// Test helpers for the shared store's session; used by tests only. Each test starts signed out
// on a fresh install (jest.afterEnv.ts).
import { store } from '@/app/store/store';
import { authActions } from '../state/authSlice';
import { saveSession } from '../state/sessionStorage';
import type { User } from '../types';

/** Puts a session into the store directly (no language sync, no storage). */
export function signInDirectly(user: User, token = 'T1', refreshToken = 'R1'): void {
  store.dispatch(authActions.login({ token, refreshToken, user }));
}

/** Signs in as a sign-in does: the session in the store and in storage key `Auth`. */
export async function signInStored(user: User, token = 'T1', refreshToken = 'R1'): Promise<void> {
  signInDirectly(user, token, refreshToken);
  await saveSession(user, token, refreshToken);
}

/** The code check of the sign-in and sign-up code screen, for tests that drive it directly. */
export { verify } from '../state/verify';

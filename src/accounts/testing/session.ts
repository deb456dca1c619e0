// Test helpers for the shared store's session; used by tests only.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { changeLocaleToEn } from '@/app/i18n/I18n';
import { store } from '@/app/store/store';
import { authActions } from '../state/authSlice';
import type { User } from '../types';

/** Signed out, empty device storage (plain and secret), English texts. */
export async function resetSession(): Promise<void> {
  store.dispatch(authActions.logout());
  store.dispatch(authActions.setVehicleDriver(null));
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __secrets: Map<string, string> }).__secrets.clear();
  changeLocaleToEn();
}

/** Puts a session into the store directly (no language sync, no storage). */
export function signInDirectly(user: User, token = 'T1', refreshToken = 'R1'): void {
  store.dispatch(authActions.login({ token, refreshToken, user }));
}

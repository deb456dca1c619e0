import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './types';

export type { SecretKeeping, SecretStore } from './types';

// Android Keystore / iOS Keychain, which keep every secret across restarts.
export const secretStore: SecretStore = {
  getSecret: (name) => SecureStore.getItemAsync(name),
  setSecret: (name, value) => SecureStore.setItemAsync(name, value),
  deleteSecret: (name) => SecureStore.deleteItemAsync(name),
};

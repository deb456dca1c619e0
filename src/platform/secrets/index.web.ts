import type { SecretStore } from './types';

export type { SecretStore } from './types';

// Browsers have no keystore: the web build keeps secrets in localStorage, apart from the
// plain key-value entries.
const PREFIX = 'secret:';

function storage(): Storage | null {
  return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
}

export const secretStore: SecretStore = {
  async getSecret(name) {
    return storage()?.getItem(PREFIX + name) ?? null;
  },
  async setSecret(name, value) {
    storage()?.setItem(PREFIX + name, value);
  },
  async deleteSecret(name) {
    storage()?.removeItem(PREFIX + name);
  },
};

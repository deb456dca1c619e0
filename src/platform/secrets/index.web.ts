import type { SecretStore } from './types';

export type { SecretKeeping, SecretStore } from './types';

// Browsers have no keystore. The web build keeps a secret for the tab's life (sessionStorage),
// apart from the plain key-value entries; only one that must outlive the tab (the sign-in
// tokens) goes to localStorage.
const PREFIX = 'secret:';

type Place = 'sessionStorage' | 'localStorage';

function storage(place: Place): Storage | null {
  return typeof globalThis[place] === 'undefined' ? null : globalThis[place];
}

export const secretStore: SecretStore = {
  async getSecret(name) {
    return (
      storage('sessionStorage')?.getItem(PREFIX + name) ??
      storage('localStorage')?.getItem(PREFIX + name) ??
      null
    );
  },
  async setSecret(name, value, keeping) {
    const [kept, other]: Place[] = keeping?.outlivesTab
      ? ['localStorage', 'sessionStorage']
      : ['sessionStorage', 'localStorage'];
    storage(kept)?.setItem(PREFIX + name, value);
    // A copy the other place held before goes, so that one name has one value.
    storage(other)?.removeItem(PREFIX + name);
  },
  async deleteSecret(name) {
    storage('sessionStorage')?.removeItem(PREFIX + name);
    storage('localStorage')?.removeItem(PREFIX + name);
  },
};

/** How long a secret is kept where a device has no keystore (the web build). */
export type SecretKeeping = {
  /**
   * Kept across restarts of the browser, not only for the tab's life: the sign-in tokens, so
   * that a stored sign-in can be restored. Devices keep every secret in the keystore.
   */
  outlivesTab?: boolean;
};

/** Storage for credentials and private numbers: the platform keystore on devices. */
export type SecretStore = {
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string, keeping?: SecretKeeping): Promise<void>;
  deleteSecret(name: string): Promise<void>;
};

/** Storage for credentials: the platform keystore on devices. */
export type SecretStore = {
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string): Promise<void>;
  deleteSecret(name: string): Promise<void>;
};

export type FacebookLoginResult = { isCancelled: boolean };

/** Facebook Login and the one Graph request the sign-in needs. */
export type FacebookSignIn = {
  /** Starts the SDK; call once before the first login. */
  initialize(): void;
  /** Shows Facebook Login asking for the permissions; rejects when the login fails. */
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The access token of the current login, or null without one. */
  currentAccessToken(): Promise<string | null>;
  /** GET "/me" with the comma-separated field list; rejects with the Graph error. */
  graphMe(accessToken: string, fields: string): Promise<Record<string, unknown>>;
};

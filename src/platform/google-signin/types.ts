/** The Google profile of a signed-in account, as the Google SDK returns it. */
export type GoogleProfile = {
  user: {
    id: string;
    name: string | null;
    email: string;
    photo: string | null;
    familyName: string | null;
    givenName: string | null;
  };
  scopes: string[];
  idToken: string | null;
  serverAuthCode: string | null;
};

/** The result of a sign-in: the account's profile, or null when the user cancelled. */
export type GoogleSignInResult = GoogleProfile | null;

export type GoogleSignInOptions = {
  webClientId?: string;
  offlineAccess?: boolean;
  scopes?: string[];
};

export type GoogleSignIn = {
  configure(options: GoogleSignInOptions): Promise<void>;
  /** Whether Google Play services can be used; may show the system's update dialog. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
};

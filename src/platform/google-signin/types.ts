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

/** The whole result of a sign-in: a profile, or a sign-in the user cancelled. */
export type GoogleSignInResult =
  { type: 'success'; data: GoogleProfile } | { type: 'cancelled'; data: null };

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

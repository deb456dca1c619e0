/** The parts of the name that Apple hands over on the first sign-in only. */
export type AppleFullName = {
  givenName: string | null;
  familyName: string | null;
  middleName?: string | null;
  namePrefix?: string | null;
  nameSuffix?: string | null;
  nickname?: string | null;
} | null;

export type AppleCredential = {
  /** The signed identity token (a JWT) for the server to check. */
  identityToken: string | null;
  /** The nonce that went into the identity token. */
  nonce: string | null;
  /** Apple's stable id of the user. */
  user: string;
  fullName: AppleFullName;
};

/** Sign in with Apple: iOS only. */
export type AppleSignIn = {
  isAvailable: boolean;
  /** Asks for the e-mail and the full name; rejects when the user cancels or it fails. */
  signIn(): Promise<AppleCredential>;
};

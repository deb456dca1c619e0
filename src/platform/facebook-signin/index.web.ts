import type { FacebookSignIn } from './types';

export type { FacebookLoginResult, FacebookSignIn } from './types';

/**
 * The web build's Facebook sign-in: no Facebook page, just what browser tests set on
 * `window.__facebookSignInStandIn`. `cancelled` makes the login a cancelled one, `error` makes
 * it fail with that message, `accessToken` is the token of the login (null: none), and
 * `profile` is what "/me" answers for that token (null: the Graph request fails).
 */
export type FacebookSignInStandIn = {
  cancelled: boolean;
  error: string | null;
  accessToken: string | null;
  profile: Record<string, unknown> | null;
};

const DEFAULT_PROFILE = {
  id: 'stand-in-facebook-user',
  email: 'facebook.tester@example.com',
  name: 'Facebook Tester',
  first_name: 'Facebook',
  last_name: 'Tester',
  picture: { data: { url: '' } },
};

type WithStandIn = { __facebookSignInStandIn?: FacebookSignInStandIn };

function standIn(): FacebookSignInStandIn {
  const holder = globalThis as WithStandIn;
  // A test may have put its own hook in place before the app loaded.
  holder.__facebookSignInStandIn ??= {
    cancelled: false,
    error: null,
    accessToken: 'stand-in-facebook-token',
    profile: DEFAULT_PROFILE,
  };
  return holder.__facebookSignInStandIn;
}

standIn();

export const facebookSignIn: FacebookSignIn = {
  initialize() {},
  async logIn() {
    const { cancelled, error } = standIn();
    if (error) throw new Error(error);
    return { isCancelled: cancelled === true };
  },
  async currentAccessToken() {
    const { cancelled, error, accessToken } = standIn();
    return cancelled || error ? null : (accessToken ?? null);
  },
  async graphMe(accessToken) {
    const hook = standIn();
    if (!hook.profile || accessToken !== hook.accessToken) {
      throw new Error('Invalid OAuth access token');
    }
    return { ...hook.profile };
  },
};

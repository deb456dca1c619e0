/*
 * Wraps the Facebook SDK's login, token and Graph classes behind promises with small results. A
 * sign-in logs in, reads the token the SDK then holds, and passes that token to `graphMe`
 * explicitly.
 */
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import type { FacebookSignIn } from './types';

export type { FacebookLoginResult, FacebookSignIn } from './types';

// The Graph error's own message only: the rest of the object stays out of logs.
function graphError(error: Record<string, unknown>): Error {
  return new Error(typeof error.message === 'string' ? error.message : 'Graph request failed');
}

export const facebookSignIn: FacebookSignIn = {
  initialize() {
    Settings.initializeSDK();
  },
  async logIn(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    // Anything but a literal true, such as a missing flag, counts as not cancelled.
    return { isCancelled: result.isCancelled === true };
  },
  async currentAccessToken() {
    const current = await AccessToken.getCurrentAccessToken();
    return current?.accessToken ?? null;
  },
  graphMe(accessToken, fields) {
    return new Promise((resolve, reject) => {
      // An error wins over a result; an answer with neither resolves to an empty object, so
      // callers need no null check.
      const request = new GraphRequest(
        '/me',
        { accessToken, parameters: { fields: { string: fields } } },
        (error, result) => (error ? reject(graphError(error)) : resolve(result ?? {})),
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },
};

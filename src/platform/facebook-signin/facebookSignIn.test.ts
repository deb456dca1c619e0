/*
 * Runs the device and the web Facebook sign-in through the same three steps: log in, read the
 * token, ask for the profile. On the device side the SDK's login, token and Graph classes are
 * mocks that get one answer at a time. On the web side the tests steer a global hook object, which
 * they share, so its settings are put back after each test.
 */
import { AccessToken, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import { facebookSignIn } from './index';
import { facebookSignIn as webFacebookSignIn, type FacebookSignInStandIn } from './index.web';

type Callback = (error?: Record<string, unknown>, result?: Record<string, unknown>) => void;

/** The next started Graph manager answers with the given error or result. */
function answerGraph(error: Record<string, unknown> | undefined, result?: Record<string, unknown>) {
  // `new` hands back the object a constructor returns, so the code under test receives this
  // `manager`; it applies to one construction only.
  jest.mocked(GraphRequestManager).mockImplementationOnce((() => {
    let callback: Callback = () => undefined;
    const manager = {
      // Takes the callback off the request, which needs the mocked `GraphRequest` to expose its
      // third argument as `callback`. Returning `manager` allows the chained `.start()`.
      addRequest: (request: { callback: Callback }) => {
        callback = request.callback;
        return manager;
      },
      // Answers synchronously, while `graphMe` is still inside its promise executor.
      start: () => callback(error, result),
    };
    return manager;
  }) as never);
}

describe('Facebook sign-in on devices', () => {
  it('hands over the login outcome and the current token', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: true });
    expect(await facebookSignIn.logIn(['public_profile', 'email'])).toEqual({ isCancelled: true });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);

    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce({
      accessToken: 'fb-token',
    } as never);
    expect(await facebookSignIn.currentAccessToken()).toBe('fb-token');
    // The SDK's null for "no login" must come out as null, not undefined.
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(null);
    expect(await facebookSignIn.currentAccessToken()).toBeNull();
  });

  it('asks "/me" with the token and the fields, and rejects with the Graph error message', async () => {
    answerGraph(undefined, { id: '1', email: 'a@example.com' });
    expect(await facebookSignIn.graphMe('fb-token', 'email,name')).toEqual({
      id: '1',
      email: 'a@example.com',
    });
    const { GraphRequest } = jest.requireMock('react-native-fbsdk-next');
    expect(GraphRequest).toHaveBeenLastCalledWith(
      '/me',
      { accessToken: 'fb-token', parameters: { fields: { string: 'email,name' } } },
      expect.any(Function),
    );

    // The code 190 is dropped on the way; only the message reaches the caller.
    answerGraph({ message: 'Invalid OAuth access token', code: 190 });
    await expect(facebookSignIn.graphMe('bad', 'email')).rejects.toThrow(
      new Error('Invalid OAuth access token'),
    );
  });
});

describe('Facebook sign-in stand-in of the web build', () => {
  const hook = () =>
    (globalThis as { __facebookSignInStandIn?: FacebookSignInStandIn }).__facebookSignInStandIn!;
  // Copied while the tests are being collected, before any of them changes the hook. A shallow
  // copy is enough because the tests replace `profile` rather than change its fields.
  const defaults = { ...hook() };
  afterEach(() => Object.assign(hook(), defaults));

  it('signs in with the settable token and profile', async () => {
    hook().profile = { email: 'x@example.com', name: 'X' };
    expect(await webFacebookSignIn.logIn(['email'])).toEqual({ isCancelled: false });
    const token = await webFacebookSignIn.currentAccessToken();
    expect(token).toBe('stand-in-facebook-token');
    expect(await webFacebookSignIn.graphMe(token!, 'email,name')).toEqual({
      email: 'x@example.com',
      name: 'X',
    });
  });

  // Each setting stops the sequence at a different step: `cancelled` ends after the login, `error`
  // makes `logIn` reject, and a null `profile` lets login and token succeed so that only `graphMe`
  // fails.
  it.each<[string, Partial<FacebookSignInStandIn>, string]>([
    ['cancelled', { cancelled: true }, 'cancelled'],
    ['failing', { error: 'Network down' }, 'Network down'],
    ['without a profile', { profile: null }, 'Invalid OAuth access token'],
  ])('can be made %s', async (_case, settings, outcome) => {
    Object.assign(hook(), settings);
    const result = await webFacebookSignIn
      .logIn(['email'])
      .then(async (login) => {
        if (login.isCancelled) return 'cancelled';
        return webFacebookSignIn.graphMe((await webFacebookSignIn.currentAccessToken())!, 'email');
      })
      .catch((err: Error) => err.message);
    expect(result).toBe(outcome);
  });
});

/*
 * Drives the rendered login screen through each way to sign in: phone number, stored session,
 * Facebook, Google and Apple. A test scripts replies of the test server, renders the screen,
 * presses or types by test ID, and then checks the requests sent, the navigation calls, the
 * alerts, and the session in store or storage. The store is the real one, while the platform
 * sign-in modules are mocked. Scripts must be in place before the press that sends the request,
 * and for a stored session before the render, because the screen checks that one without a press.
 */
import type { ComponentProps } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Storage } from '@/app/storage/Storage';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import type { User } from '../types';
import { LoginScreen } from './LoginScreen';

// Jest lifts `jest.mock` calls above the imports, so the screen already gets these fakes when it
// loads. The defaults describe a login that was not cancelled and has both a token and a profile.
jest.mock('@/platform/facebook-signin', () => ({
  facebookSignIn: {
    initialize: jest.fn(),
    logIn: jest.fn(async () => ({ isCancelled: false })),
    currentAccessToken: jest.fn(async () => 'fb-token'),
    graphMe: jest.fn(async () => ({ id: 'fb1', email: 'ann@example.com', name: 'Ann' })),
  },
}));

// `familyName` is null on purpose of the data below: the request is expected to carry the null on
// unchanged.
jest.mock('@/platform/apple-signin', () => ({
  appleSignIn: {
    isAvailable: true,
    signIn: jest.fn(async () => ({
      identityToken: 'apple-jwt',
      nonce: 'n1',
      user: 'apple-user',
      fullName: { givenName: 'Ann', familyName: null },
    })),
  },
}));

const server = withStandIn();
const ann: User = {
  _id: 1,
  phone: '+15551234567',
  email: 'ann@example.com',
  languagePreference: 'en',
};
/**
 * The recorded paths stay percent-encoded, which is why the expectations below spell the "+" of a
 * number as %2B.
 */
const requests = (path: string) => server().state.findRequests({ path });

/**
 * Rebuilt before each test, so a navigation call counted in one test cannot satisfy or spoil
 * another.
 */
let navigation: { navigate: jest.Mock };
let alert: jest.SpyInstance;

beforeEach(() => {
  navigation = { navigate: jest.fn() };
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function renderLogin() {
  // The screen gets just the two props it is given here; the double cast spares the tests a
  // complete navigation object.
  const props = {
    navigation,
    route: { key: 'LoginScreen', name: 'LoginScreen' },
  } as unknown as ComponentProps<typeof LoginScreen>;
  await render(<LoginScreen {...props} />);
  // Waits for the phone field, because the callers type or press straight after this returns.
  await screen.findByTestId('login-phone');
}

async function pressNext() {
  await fireEvent.press(screen.getByTestId('login-next'));
}

describe('LoginScreen phone sign-in', () => {
  it('"Next" is enabled with the initial "+1" and checks that number', async () => {
    await renderLogin();

    await pressNext();

    // No reply is scripted for this number, and the screen treats the test server's answer as an
    // unknown number, not as a failure.
    expect(await screen.findByText('Phone Number Not Found. Please Sign Up')).toBeTruthy();
    expect(requests('/home/checkUserPhone/*').map((r) => r.path)).toEqual([
      '/home/checkUserPhone/%2B1',
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a blocked number followed by one that can sign in hides the blocked message', async () => {
    // Each number gets its own literal path, so the two checks in this test receive different
    // answers whatever their order.
    server().state.script({
      method: 'GET',
      path: '/home/checkUserPhone/%2B15550000000',
      body: { _id: 2, isBlocked: true },
    });
    server().state.script({
      method: 'GET',
      path: '/home/checkUserPhone/%2B15551234567',
      body: ann,
    });
    server().state.script({ method: 'POST', path: '/home/verifySms', body: { verifyToken: 'V1' } });
    await renderLogin();

    await fireEvent.changeText(screen.getByTestId('login-phone'), '+15550000000');
    await pressNext();
    expect(await screen.findByText('Cannot access! You are blocked!')).toBeTruthy();
    // The block is found in the phone check itself, before a code is requested.
    expect(requests('/home/verifySms')).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('login-phone'), '+15551234567');
    await pressNext();
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('SignupVerifyScreen', {
        token: 'V1',
        phone: '+15551234567',
      }),
    );
    // The message of the first attempt has to be cleared by the second; otherwise a member who may
    // sign in would still read that they are blocked.
    expect(screen.queryByText('Cannot access! You are blocked!')).toBeNull();
    expect(requests('/home/verifySms')[0].body).toEqual({ phone: '+15551234567' });
  });
});

describe('LoginScreen phone sign-in failures', () => {
  const CHECK = '/home/checkUserPhone/:phone';
  const SOMETHING = 'Something went wrong, please try again';
  // Taken from the parameter of `script`, so a fault can hold any reply setting but the method and
  // path, which each test adds for the request it wants to break.
  type Fault = Omit<Parameters<ReturnType<typeof server>['state']['script']>[0], 'method' | 'path'>;
  // Each row holds a name, the reply and the text the alert must show. The server's own message
  // wins where there is one; an empty body, broken JSON, a reply that is no record and a dropped
  // connection all fall back to the general text.
  const faults: [string, Fault, string][] = [
    ['a 500 with a message', { status: 500, body: { message: 'Database down' } }, 'Database down'],
    ['a 500 without a body', { status: 500, rawBody: '' }, SOMETHING],
    ['a 200 with broken JSON', { status: 200, rawBody: '{"a":' }, SOMETHING],
    ['a 200 that is no record', { status: 200, body: 'ann' }, SOMETHING],
    ['a dropped connection', { fault: 'drop' }, SOMETHING],
  ];

  async function tryPhone(phone: string) {
    await renderLogin();
    await fireEvent.changeText(screen.getByTestId('login-phone'), phone);
    await pressNext();
  }

  it.each(faults)(
    'a phone check that meets %s says so, not "Not Found"',
    async (_, fault, shown) => {
      server().state.script({ method: 'GET', path: CHECK, ...fault });
      await tryPhone('+15551234567');

      // The title carries the whole text; the message and the buttons of the alert are undefined.
      await waitFor(() => expect(alert).toHaveBeenCalledWith(shown, undefined, undefined));
      // The button must come back after a failure, or the member could not try again without
      // leaving the screen.
      expect(screen.getByTestId('login-next')).toBeEnabled();
      // Only a 404 means that no member has the number, so these failures must not send an
      // existing member to sign up.
      expect(screen.queryByText('Phone Number Not Found. Please Sign Up')).toBeNull();
      expect(requests('/home/verifySms')).toHaveLength(0);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it.each(faults)('a code request that meets %s says so and stays', async (_, fault, shown) => {
    // The phone check succeeds here, so the fault can only come from the second request.
    server().state.script({ method: 'GET', path: CHECK, body: ann });
    server().state.script({ method: 'POST', path: '/home/verifySms', ...fault });
    await tryPhone('+15551234567');

    await waitFor(() => expect(alert).toHaveBeenCalledWith(shown, undefined, undefined));
    expect(screen.getByTestId('login-next')).toBeEnabled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a code request answered without its token says so and stays', async () => {
    server().state.script({ method: 'GET', path: CHECK, body: ann });
    // An empty token counts as none: the request fails despite its good status, and the verify
    // screen is not opened with a token it could not use.
    server().state.script({ method: 'POST', path: '/home/verifySms', body: { verifyToken: '' } });
    await tryPhone('+15551234567');

    await waitFor(() => expect(alert).toHaveBeenCalledWith(SOMETHING, undefined, undefined));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('checks and texts a number typed with blanks in E.164', async () => {
    server().state.script({ method: 'GET', path: CHECK, body: ann });
    server().state.script({ method: 'POST', path: '/home/verifySms', body: { verifyToken: 'V1' } });
    await tryPhone('+1 555 123 4567');

    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The blanks are gone before the first request, and the same compact form is handed on to the
    // verify screen below.
    expect(requests(CHECK)[0].path).toBe('/home/checkUserPhone/%2B15551234567');
    expect(navigation.navigate).toHaveBeenCalledWith('SignupVerifyScreen', {
      token: 'V1',
      phone: '+15551234567',
    });
  });

  // Both lie just outside what `toE164` accepts: no digit at all, and one more than its limit of
  // 15.
  it.each([
    ['"+" alone', '+'],
    ['16 digits', '+1555123456789012'],
  ])('refuses %s without asking the server', async (_, phone) => {
    await tryPhone(phone);

    expect(alert).toHaveBeenCalledWith('Please insert a valid phone number', undefined, undefined);
    // Counts requests under /home/ only, so anything else the screen may ask for does not disturb
    // the check.
    expect(server().state.requests.filter((r) => r.path.startsWith('/home/'))).toHaveLength(0);
  });
});

describe('LoginScreen phone sign-in from the keyboard', () => {
  it('Enter in the number field does what "Next" does', async () => {
    await renderLogin();
    const field = screen.getByTestId('login-phone');
    await fireEvent.changeText(field, '+15559990000');
    // Fires the field's `onSubmitEditing` handler, which is what the keyboard's Enter key
    // triggers.
    await fireEvent(field, 'submitEditing');

    expect(await screen.findByText('Phone Number Not Found. Please Sign Up')).toBeTruthy();
    expect(requests('/home/checkUserPhone/*').map((r) => r.path)).toEqual([
      '/home/checkUserPhone/%2B15559990000',
    ]);
  });
});

describe('LoginScreen stored sign-in', () => {
  // The three answers lead to three outcomes: 200 signs in with the stored session, 401 deletes it
  // without an alert, and 500 keeps it but leaves the member signed out for now.
  it.each([
    ['accepted', 200, true],
    ['refused', 401, false],
    ['could not check', 500, false],
  ])('a stored sign-in the server %s', async (_, status, signedIn) => {
    await new Storage('Auth').save({ user: ann, token: 'T1', refreshToken: 'R1' });
    // Only the 500 carries a message, and that is the text the alert is expected to repeat.
    const body = status === 500 ? { message: 'Database down' } : {};
    server().state.script({ method: 'GET', path: '/user/checkToken/:token', status, body });

    // Rendered without `renderLogin`, which waits for the phone field; with an accepted session
    // this test does not count on the form appearing.
    const props = {
      navigation,
      route: { key: 'LoginScreen', name: 'LoginScreen' },
    } as unknown as ComponentProps<typeof LoginScreen>;
    await render(<LoginScreen {...props} />);

    await waitFor(() => expect(requests('/user/checkToken/T1')).toHaveLength(1));
    if (signedIn) {
      await waitFor(() =>
        expect(store.getState().auth).toMatchObject({ isLogin: true, token: 'T1' }),
      );
    } else {
      await screen.findByTestId('login-phone');
      expect(store.getState().auth.isLogin).toBe(false);
      if (status === 500) {
        // Not a refusal: the session stays for the next start, and the member is told.
        expect(alert).toHaveBeenCalledWith('Database down', undefined, undefined);
        expect(await new Storage('Auth').fetch()).toMatchObject({ token: 'T1' });
      } else {
        // A refused token is no error to the member: the form simply appears.
        expect(alert).not.toHaveBeenCalled();
        expect(await new Storage('Auth').fetch()).toBeNull();
      }
    }
  });
});

describe('LoginScreen Facebook sign-in', () => {
  // The failing reply has an empty body, so the alert shows the text axios gives its error, unlike
  // the phone requests with their general wording.
  it.each([
    ['signs in', 200, null],
    ['shows the failure of the server request', 500, 'Request failed with status code 500'],
  ])('%s', async (_, status, shown) => {
    server().state.script({
      method: 'POST',
      path: '/home/loginWithSocial',
      status,
      body: status === 200 ? { user: ann, token: 'T2', refreshToken: 'R2' } : {},
    });
    await renderLogin();

    await fireEvent.press(screen.getByTestId('login-facebook'));

    await waitFor(() => expect(requests('/home/loginWithSocial')).toHaveLength(1));
    // The body joins two SDK results: the profile from `graphMe` and the token from
    // `currentAccessToken`.
    expect(requests('/home/loginWithSocial')[0].body).toEqual({
      id: 'fb1',
      email: 'ann@example.com',
      name: 'Ann',
      accessToken: 'fb-token',
    });
    if (shown) {
      await waitFor(() => expect(alert).toHaveBeenCalledWith(shown, undefined, undefined));
      expect(store.getState().auth.isLogin).toBe(false);
    } else {
      await waitFor(() =>
        expect(store.getState().auth).toMatchObject({ isLogin: true, token: 'T2' }),
      );
      expect(alert).not.toHaveBeenCalled();
    }
  });
});

describe('LoginScreen Google sign-in', () => {
  // Fetches the mocked Google module, typed down to the one function the cancel test has to
  // script.
  const sdk = () =>
    jest.requireMock<{ GoogleSignin: { signIn: jest.Mock } }>(
      '@react-native-google-signin/google-signin',
    ).GoogleSignin;

  it('sends the Google profile itself and signs in', async () => {
    server().state.script({
      method: 'POST',
      path: '/home/loginWithSocial',
      body: { user: ann, token: 'T4', refreshToken: 'R4' },
    });
    await renderLogin();

    await fireEvent.press(screen.getByTestId('login-google'));

    await waitFor(() =>
      expect(store.getState().auth).toMatchObject({ isLogin: true, token: 'T4' }),
    );
    // Comparing the whole list also proves that there was exactly one request. The body is the
    // profile itself, without the `type` and `data` wrapper that the SDK's result has in the
    // cancel test.
    expect(requests('/home/loginWithSocial').map((r) => r.body)).toEqual([
      {
        user: expect.objectContaining({ email: 'mock@example.com' }),
        scopes: [],
        idToken: 'mockIdToken',
        serverAuthCode: null,
      },
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends and shows nothing when the member cancels', async () => {
    // Applies to the next call alone, after which the mock returns to its usual answer.
    sdk().signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await renderLogin();

    await fireEvent.press(screen.getByTestId('login-google'));

    await waitFor(() => expect(screen.getByTestId('login-google')).toBeEnabled());
    // Shows that the press did reach the SDK; without this, the empty request list below would
    // also pass if the button did nothing.
    expect(sdk().signIn).toHaveBeenCalledTimes(1);
    expect(requests('/home/loginWithSocial')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().auth.isLogin).toBe(false);
  });
});

describe('LoginScreen Apple sign-in', () => {
  // Neither case scripts a status: the `success` flag in the body tells a confirmed sign-in from a
  // refused one.
  it.each([
    ['signs in when the server confirms', true],
    ['leaves the screen as it was otherwise', false],
  ])('%s', async (_, success) => {
    server().state.script({
      method: 'POST',
      path: '/home/auth/apple',
      body: success ? { success, user: ann, token: 'T3', refreshToken: 'R3' } : { success },
    });
    await renderLogin();

    await fireEvent.press(screen.getByTestId('login-apple'));

    // Waiting for the button works for both cases, since the refused one leaves no message or
    // navigation to wait for.
    await waitFor(() => expect(screen.getByTestId('login-apple')).toBeEnabled());
    // The SDK's names change on the way: `identityToken` is sent as `id_token`, `fullName` as
    // `full_name` and `user` as `apple_user_id`.
    expect(requests('/home/auth/apple')[0].body).toEqual({
      id_token: 'apple-jwt',
      nonce: 'n1',
      full_name: { givenName: 'Ann', familyName: null },
      apple_user_id: 'apple-user',
    });
    expect(store.getState().auth).toMatchObject(
      success ? { isLogin: true, token: 'T3' } : { isLogin: false, token: null },
    );
    // Storage must agree with the store: the complete session after a confirmed sign-in, and
    // nothing at all after a refused one.
    expect(await new Storage('Auth').fetch()).toEqual(
      success ? { user: ann, token: 'T3', refreshToken: 'R3' } : null,
    );
  });
});

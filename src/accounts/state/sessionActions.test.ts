import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import net from 'node:net';
import { Alert } from 'react-native';

import { apiClient, setRequestTimeouts } from '@/app/api/apiClient';
import { changeLocaleToEs, getCurrentLocale, I18n } from '@/app/i18n/I18n';
import { navigationService } from '@/app/navigation/navigationService';
import { Storage } from '@/app/storage/Storage';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import { getLoggedUser } from '../api/userApi';
import { signInDirectly } from '../testing/session';
import type { User } from '../types';
import {
  edit,
  restoreLogin,
  setCurrentUser,
  setDefaultDeliveryAddress,
  setDefaultPaymentMethod,
  setDefaultSellerDeliveryAddress,
  setLocation,
  setVehicleDriver,
  signout,
  syncLanguagePreference,
} from './sessionActions';
import { verify } from './verify';

/**
 * Kept as a function: tests call server() when they run, add replies through state.script and read
 * what arrived through state.findRequests.
 */
const server = withStandIn();
/**
 * Fetches the mocked Google module, so the sign-out test can make one of its calls fail and count
 * the others.
 */
const google = (
  jest.requireMock('@react-native-google-signin/google-signin') as {
    GoogleSignin: { revokeAccess: jest.Mock; signOut: jest.Mock };
  }
).GoogleSignin;

/**
 * The leading plus matters: it has to reach the lookup path percent-encoded, which the first
 * verify test checks.
 */
const PHONE = '+15551234567';
/**
 * The set languagePreference means a sign-in with this member sends no language update, so most
 * tests need no script for that request.
 */
const member: User = { _id: 7, first_name: 'Ann', phone: PHONE, languagePreference: 'en' };

let navigate: jest.SpyInstance;
let alert: jest.SpyInstance;

// The spies are made anew for each test, so call counts start at zero; checks such as
// toHaveBeenCalledTimes(1) depend on that.
beforeEach(() => {
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Reads through the Storage wrapper, which gives back the whole session, including the parts that
 * the plain AsyncStorage entry under the same key does not hold.
 */
const stored = () => new Storage('Auth').fetch();

/** A base URL where nothing listens: requests to it get no reply. */
async function deadUrl(): Promise<string> {
  const probe = net.createServer();
  // Port 0 lets the system pick a free port. The wait is needed because address() has no port to
  // give until the server is listening.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  // The port refuses connections only once the server has closed, so the URL is built after that.
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/`;
}

async function withoutServer<T>(work: () => Promise<T>): Promise<T> {
  // The base URL belongs to the shared client, so it is remembered here and put back in the
  // finally block even when the work rejects.
  const base = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = await deadUrl();
  try {
    // The await keeps the dead URL in place until the work has settled; returning the bare promise
    // would run the finally block while requests could still be starting.
    return await work();
  } finally {
    apiClient.defaults.baseURL = base;
  }
}

/**
 * With no arguments this is a good code check giving T1 and R1, the tokens the assertions look
 * for. Refusals pass their own status and body.
 */
function scriptCodeCheck(
  status = 200,
  body: unknown = { success: true, token: 'T1', refreshToken: 'R1' },
) {
  server().state.script({ method: 'POST', path: '/home/verifySmsCheck', status, body });
}

function scriptMember(user: User = member) {
  server().state.script({ method: 'GET', path: '/home/checkUserPhone/:phone', body: user });
}

/**
 * Both steps are needed: setCurrentUser writes only storage and restoreLogin fills only the slice.
 * Tests that compare storage and store after an edit or sign-out start from this state.
 */
async function signInWithSession(user: User = member) {
  await setCurrentUser(user, 'T1', 'R1');
  store.dispatch(restoreLogin(user, 'T1', 'R1'));
}

describe('verify', () => {
  // The columns are title, fromSignUp, watchedJobs, status of the job request (null when none is
  // scripted) and expected screen. Only a sign-up with a watched job that loads opens the
  // shipment; a sign-in with jobs, or a job reply of 500, ends on HomeScreen and still counts as
  // signed in.
  it.each([
    ['sign-in', false, [], null, 'HomeScreen'],
    ['sign-up without watched jobs', true, [], null, 'HomeScreen'],
    ['sign-in with watched jobs', false, ['j1'], null, 'HomeScreen'],
    ['sign-up with a watched job', true, ['j 1', 'j2'], 200, 'MyShipmentsTabsSenderScreen'],
    ['sign-up with a watched job that cannot be loaded', true, ['j1'], 500, 'HomeScreen'],
  ])('signs in after %s', async (_, fromSignUp, watchedJobs, jobStatus, route) => {
    const user = { ...member, watchedJobs };
    scriptCodeCheck();
    scriptMember(user);
    if (jobStatus) {
      server().state.script({
        method: 'GET',
        path: '/job/getJobDataById/:id',
        status: jobStatus,
        body: { _id: 'j 1' },
      });
    }

    await store.dispatch(verify('1234', 'V1', PHONE, fromSignUp));

    expect(server().state.findRequests({ path: '/home/verifySmsCheck' })[0].body).toEqual({
      code: '1234',
      verifyToken: 'V1',
    });
    // Compares the path as it was sent: '+15551234567' must arrive as '%2B15551234567'.
    expect(server().state.findRequests({ path: '/home/checkUserPhone/:p' })[0].path).toBe(
      '/home/checkUserPhone/%2B15551234567',
    );
    expect(store.getState().auth).toMatchObject({
      isLogin: true,
      isFeching: false,
      token: 'T1',
      refreshToken: 'R1',
      user,
    });
    // The session has to be in storage as well as in the slice, or the next start would find
    // nothing to restore.
    expect(await stored()).toEqual({ user, token: 'T1', refreshToken: 'R1' });
    // Exactly one navigation, so a job that fails to load must not open one screen and then fall
    // back to another.
    expect(navigate).toHaveBeenCalledTimes(1);
    if (route === 'MyShipmentsTabsSenderScreen') {
      // With watched jobs 'j 1' and 'j2' the first one is loaded, and its space is sent as %20.
      expect(server().state.findRequests({ path: '/job/getJobDataById/:id' })[0].path).toBe(
        '/job/getJobDataById/j%201',
      );
      expect(navigate).toHaveBeenCalledWith(route, {
        screen: 'MyShipmentDetailsSenderScreen',
        params: { job: { _id: 'j 1' } },
      });
    } else {
      expect(navigate).toHaveBeenCalledWith(route);
    }
  });

  // Each row holds a title, a function that scripts the replies, and the message expected in the
  // slice. A message from the server wins. Without one, a 400 or success: false blames the code,
  // other code check failures ask to try again, and a failed member lookup gives the plain
  // 'Something went wrong'.
  it.each([
    [
      'the code check is refused',
      () => scriptCodeCheck(400, { message: 'Code expired' }),
      'Code expired',
    ],
    [
      'the code check is refused without a message',
      () => scriptCodeCheck(400, {}),
      'Verify Code Wrong',
    ],
    // A server fault is no verdict on the code.
    [
      'the code check fails without a message',
      () => scriptCodeCheck(500, {}),
      'Something went wrong, please try again',
    ],
    [
      'the code check answers broken JSON',
      () =>
        server().state.script({ method: 'POST', path: '/home/verifySmsCheck', rawBody: '{"a":' }),
      'Something went wrong, please try again',
    ],
    [
      'the code check is a success without a token',
      () => scriptCodeCheck(200, { success: true, refreshToken: 'R1' }),
      'Something went wrong, please try again',
    ],
    [
      'the member lookup fails',
      () => {
        // The code check has to succeed first, otherwise the flow would stop before the lookup
        // this row is about.
        scriptCodeCheck();
        server().state.script({
          method: 'GET',
          path: '/home/checkUserPhone/:phone',
          status: 404,
          body: { message: 'User not found' },
        });
      },
      'User not found',
    ],
    [
      'the member lookup fails without a message',
      () => {
        scriptCodeCheck();
        server().state.script({ method: 'GET', path: '/home/checkUserPhone/:phone', status: 500 });
      },
      'Something went wrong',
    ],
    [
      'the member lookup gives no member',
      () => {
        scriptCodeCheck();
        // The quotes are part of the body, so this is valid JSON whose value is a text, not a
        // member record.
        server().state.script({
          method: 'GET',
          path: '/home/checkUserPhone/:phone',
          rawBody: '"+15551234567"',
        });
      },
      'Something went wrong',
    ],
    [
      'the member lookup answers broken JSON',
      () => {
        scriptCodeCheck();
        server().state.script({ method: 'GET', path: '/home/checkUserPhone/:phone', rawBody: '{' });
      },
      'Something went wrong',
    ],
    [
      'the code check is not a success',
      () => scriptCodeCheck(200, { success: false }),
      'Verify Code Wrong',
    ],
    [
      'the code check is not a success, with a message',
      () => scriptCodeCheck(200, { success: false, message: 'Code expired' }),
      'Code expired',
    ],
  ])('rejects when %s', async (_, script, message) => {
    // The table is built while the file loads, so the replies are scripted only here, inside the
    // row's own test.
    script();
    await expect(store.dispatch(verify('1234', 'V1', PHONE))).rejects.toBeTruthy();
    expectFailedSignIn(message);
    // Holds for the lookup rows too, where a token had already been received: nothing is stored
    // until the member is known.
    expect(await stored()).toBeNull();
  });

  // No answer at all is treated like a 500 from the code check: the user is asked to try again and
  // the code is not called wrong.
  it('rejects without blaming the code when no reply comes', async () => {
    await withoutServer(() =>
      expect(store.dispatch(verify('1234', 'V1', PHONE))).rejects.toBeTruthy(),
    );
    expectFailedSignIn('Something went wrong, please try again');
  });

  it('asks for no member after a code check without success', async () => {
    scriptCodeCheck(200, { success: false });
    await expect(store.dispatch(verify('1234', 'V1', PHONE))).rejects.toThrow('Verify Code Wrong');
    expect(store.getState().auth).toMatchObject({ isLogin: false, isFeching: false });
    // A reply of 200 with success: false must end the flow, so the lookup request may not even be
    // sent.
    expect(server().state.findRequests({ path: '/home/checkUserPhone/:p' })).toHaveLength(0);
  });

  it('tells that the server did not answer a code check in time', async () => {
    // With the limit at 50 ms, the held request below times out quickly instead of stalling the
    // test.
    setRequestTimeouts({ json: 50 });
    server().state.script({ method: 'POST', path: '/home/verifySmsCheck', fault: 'hold' });
    await expect(store.dispatch(verify('1234', 'V1', PHONE))).rejects.toBeTruthy();
    expectFailedSignIn('The server did not answer. Please try again.');
  });
});

/**
 * Checks the state after any failed verify. The token must be null even if the code check gave
 * one, and isVerifyCodeError is set for lookup failures and time-outs as well as for wrong codes.
 */
function expectFailedSignIn(message: string) {
  expect(store.getState().auth).toMatchObject({
    isLogin: false,
    isFeching: false,
    token: null,
    errorMessage: message,
    isVerifyCodeError: true,
  });
  expect(navigate).not.toHaveBeenCalled();
}

describe('a record that is no member', () => {
  // The list row contains a valid member, so it shows that an array is refused for being an array,
  // whatever it holds.
  it.each([
    ['a text', '{"a":'],
    ['an empty reply', ''],
    ['a list', [member]],
    ['a record without an id', { first_name: 'Ann' }],
  ])('is never signed in or stored: %s', async (_, value) => {
    const notMember = value as unknown as User;
    // Storage and slice are tried separately because each has its own entry point. Neither may
    // throw: the bad record is dropped and the state stays signed out.
    await setCurrentUser(notMember, 'T1', 'R1');
    store.dispatch(restoreLogin(notMember, 'T1', 'R1'));

    expect(store.getState().auth).toMatchObject({ isLogin: false, user: null, token: null });
    expect(await stored()).toBeNull();
  });
});

describe('signout', () => {
  it('removes the stored session, resets the slice and sends no sign-in headers after', async () => {
    await signInWithSession();
    // Makes Google's sign-out reject once. signout swallows that failure, so the session must
    // still be cleared and the dispatch must still resolve.
    google.signOut.mockRejectedValueOnce(new Error('not signed in with Google'));

    await store.dispatch(signout());

    expect(google.revokeAccess).toHaveBeenCalledTimes(1);
    expect(google.signOut).toHaveBeenCalledTimes(1);
    // Looks at the raw key as well as the wrapper, since a leftover entry could otherwise go
    // unnoticed behind a null from the wrapper.
    expect(await AsyncStorage.getItem('Auth')).toBeNull();
    expect(await stored()).toBeNull();
    expect(store.getState().auth).toMatchObject({
      isLogin: false,
      token: null,
      refreshToken: null,
      user: null,
    });

    // A real request after sign-out shows which headers are sent; an empty slice alone would not
    // prove that the old tokens are gone from them.
    server().state.script({ method: 'GET', path: '/user/loggedUser', body: {} });
    await getLoggedUser();
    const [sent] = server().state.findRequests({ path: '/user/loggedUser' });
    expect(sent.headers.auth).toBeUndefined();
    expect(sent.headers.refreshtoken).toBeUndefined();
  });
});

describe('setLocation', () => {
  it('merges each device position into the slice, which keeps it over a sign-out', async () => {
    const seen: unknown[] = [];
    // The listener runs after each dispatch, so three dispatches give three snapshots and the
    // merge can be checked step by step.
    const unsubscribe = store.subscribe(() => seen.push(store.getState().auth.location));
    try {
      store.dispatch(setLocation({ coords: { latitude: 42.3381, longitude: -71.1059 } }));
      // Has no coords, so the earlier ones must survive; the third position has no timestamp and
      // must keep 1700000000000.
      store.dispatch(setLocation({ timestamp: 1700000000000 }));
      store.dispatch(setLocation({ coords: { latitude: 42.35, longitude: -71.07 } }));
    } finally {
      unsubscribe();
    }
    expect(seen).toEqual([
      { coords: { latitude: 42.3381, longitude: -71.1059 } },
      { coords: { latitude: 42.3381, longitude: -71.1059 }, timestamp: 1700000000000 },
      { coords: { latitude: 42.35, longitude: -71.07 }, timestamp: 1700000000000 },
    ]);

    // Logout resets the member's data, but the position describes the device and has to come
    // through unchanged.
    await signInWithSession();
    await store.dispatch(signout());
    expect(store.getState().auth.location).toEqual({
      coords: { latitude: 42.35, longitude: -71.07 },
      timestamp: 1700000000000,
    });
  });
});

describe('edit', () => {
  const updated: User = { ...member, first_name: 'Bo' };

  // The columns are title, withAlert, reply status, reply body and alert text, with null for no
  // alert. Without withAlert even a refusal stays silent, though the user is still kept as it was.
  it.each([
    ['with alert', true, 200, updated, 'User updated successfully'],
    ['without alert', false, 200, updated, null],
    ['refused, with alert', true, 400, { message: 'Email taken' }, 'Email taken'],
    ['failed without a message, with alert', true, 500, {}, 'Something went wrong'],
    ['refused, without alert', false, 400, { message: 'Email taken' }, null],
  ])('updates the user %s', async (_, withAlert, status, body, alertText) => {
    await signInWithSession();
    server().state.script({ method: 'PUT', path: '/user/edit', status, body });

    await store.dispatch(edit({ user: { _id: 7 }, update: { first_name: 'Bo' } }, withAlert));

    // The user's id and the changed fields are sent as one flat record, not as separate user and
    // update parts.
    expect(server().state.findRequests({ path: '/user/edit' })[0].body).toEqual({
      _id: 7,
      first_name: 'Bo',
    });
    const expected = status === 200 ? updated : member;
    expect(store.getState().auth.user).toEqual(expected);
    // edit starts the storage write without waiting for it, so this read relies on seeing a write
    // begun before it. The tokens must stay T1 and R1, as only the user is replaced.
    expect(await stored()).toEqual({ user: expected, token: 'T1', refreshToken: 'R1' });
    if (alertText) expect(alert).toHaveBeenCalledWith(alertText, undefined, undefined);
    else expect(alert).not.toHaveBeenCalled();
  });

  // All of these arrive with a success status, so it is the check of the record that must turn
  // them down. The last row is a valid member, but its id 8 differs from the edited 7.
  it.each([
    ['broken JSON', { rawBody: '{"a":' }],
    ['a text in place of the record', { rawBody: '"{\\"a\\":"' }],
    ['an empty body', { rawBody: '' }],
    ["another member's record", { body: { _id: 8, first_name: 'Bo' } }],
  ])('keeps the user and alerts a failure for a reply with %s', async (_, reply) => {
    await signInWithSession();
    server().state.script({ method: 'PUT', path: '/user/edit', ...reply });

    const outcome = await store.dispatch(
      edit({ user: { _id: 7 }, update: { first_name: 'Bo' } }, true),
    );

    // The dispatch resolves with a failed outcome instead of rejecting, so callers have to look at
    // ok.
    expect(outcome).toEqual({ ok: false, message: 'Something went wrong' });
    expect(alert.mock.calls).toEqual([['Something went wrong', undefined, undefined]]);
    expect(store.getState().auth.user).toEqual(member);
    expect(await stored()).toEqual({ user: member, token: 'T1', refreshToken: 'R1' });
  });

  it('alerts the time-out text when the server does not answer in time', async () => {
    await signInWithSession();
    setRequestTimeouts({ json: 50 });
    // The held reply runs into the 50 ms limit. The time-out has its own text, unlike the missing
    // reply in the next test.
    server().state.script({ method: 'PUT', path: '/user/edit', fault: 'hold' });
    await store.dispatch(edit({ user: { _id: 7 }, update: {} }, true));
    expect(alert.mock.calls).toEqual([
      ['The server did not answer. Please try again.', undefined, undefined],
    ]);
  });

  it('alerts "Something went wrong" when no reply comes', async () => {
    await signInWithSession();
    await withoutServer(() => store.dispatch(edit({ user: { _id: 7 }, update: {} }, true)));
    expect(alert).toHaveBeenCalledWith('Something went wrong', undefined, undefined);
    expect(store.getState().auth.user).toEqual(member);
  });

  it('keeps a reply that arrives after sign-out out of storage and store, and shows no success', async () => {
    await signInWithSession();
    server().state.script({ method: 'PUT', path: '/user/edit', body: updated });

    // Not awaited on purpose of the order: signout is dispatched while the edit is in flight, and
    // its logout reaches the slice at once. When the reply arrives nobody is signed in as member
    // 7, so edit drops it.
    const editing = store.dispatch(edit({ user: { _id: 7 }, update: { first_name: 'Bo' } }, true));
    const signingOut = store.dispatch(signout());
    await Promise.all([editing, signingOut]);

    expect(store.getState().auth.user).toBeNull();
    expect(await stored()).toBeNull();
    // The server did accept the update, yet no success is shown because the reply was not kept.
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('language sync', () => {
  // The columns are device locale, preference, status of the update request (null when none is
  // expected), language sent and text shown afterwards. An empty preference counts as none, so the
  // device locale is sent. A preference is applied without a request, and anything other than
  // English, such as 'fr', gives Spanish.
  it.each([
    ['es', undefined, 200, 'es', 'Perfil'],
    ['en', '', 200, 'en', 'Profile'],
    ['es', '', 500, 'es', 'Perfil'],
    ['en', 'es', null, undefined, 'Perfil'],
    ['es', 'en', null, undefined, 'Profile'],
    ['en', 'fr', null, undefined, 'Perfil'],
  ])(
    'on a %s device with preference %j',
    async (device, languagePreference, status, sent, text) => {
      // Rows for an English device change nothing here, so they rely on the locale being English
      // when the test starts.
      if (device === 'es') changeLocaleToEs();
      if (status) {
        server().state.script({ method: 'PUT', path: '/user/updateLanguagePreference', status });
      }

      await syncLanguagePreference({ _id: 7, languagePreference });

      const requests = server().state.findRequests({ path: '/user/updateLanguagePreference' });
      expect(requests.map((r) => r.body)).toEqual(sent ? [{ languagePreference: sent }] : []);
      expect(I18n.t('profile')).toBe(text);
    },
  );

  it('runs at each sign-in, with the new session, and leaves the user as it came', async () => {
    changeLocaleToEs();
    server().state.script({ method: 'PUT', path: '/user/updateLanguagePreference', body: {} });
    // Has no languagePreference, which is what makes the sign-in send the device locale.
    const user: User = { _id: 7, first_name: 'Ann' };

    store.dispatch(restoreLogin(user, 'T5', 'R5'));

    const sentAll = () => server().state.findRequests({ path: '/user/updateLanguagePreference' });
    // The login action starts the sync without waiting for it, so the request has to be polled
    // for.
    await waitFor(() => expect(sentAll()).toHaveLength(1));
    const [sent] = sentAll();
    expect(sent.body).toEqual({ languagePreference: 'es' });
    // T5 and R5 prove the order inside the login action: the tokens must be in the slice before
    // the sync sends its request.
    expect(sent.headers).toMatchObject({ auth: 'T5', refreshtoken: 'R5' });
    // Checks identity, not equality: the language that was sent must not be written into the
    // member record.
    expect(store.getState().auth.user).toBe(user);
    expect(getCurrentLocale()).toBe('es');
  });
});

describe('stored session', () => {
  const driver: User = {
    ...member,
    driver_info: {
      social_security_number: '123-45-6789',
      account_number: '000123456789',
      routing_number: '110000000',
      licence: 'L1',
    },
  };

  it('keeps tokens and bank numbers out of plain storage and reads the whole record back', async () => {
    // Distinct token texts are used because the test searches the raw entry for them; something as
    // short as T1 could turn up by chance.
    scriptCodeCheck(200, { success: true, token: 'secret-access', refreshToken: 'secret-refresh' });
    scriptMember(member);
    await store.dispatch(verify('1234', 'V1', PHONE));
    server().state.script({ method: 'PUT', path: '/user/edit', body: driver });
    await store.dispatch(edit({ user: { _id: 7 }, update: { driver_info: driver.driver_info } }));

    const plain = (await AsyncStorage.getItem('Auth')) ?? '';
    // Shows first that the entry really holds the member; on an empty text the checks below would
    // pass without proving anything.
    expect(plain).toContain('"first_name":"Ann"');
    for (const secret of [
      'secret-access',
      'secret-refresh',
      '123-45-6789',
      '000123456789',
      '110000000',
    ]) {
      expect(plain).not.toContain(secret);
    }
    // The wrapper must join both parts again, so callers get the driver's numbers and the tokens
    // back in their places.
    expect(await new Storage('Auth').fetch()).toEqual({
      user: driver,
      token: 'secret-access',
      refreshToken: 'secret-refresh',
    });
  });

  it('saves only the user when the token is empty', async () => {
    await setCurrentUser(member, 'T1', 'R1');
    // An empty token means that only the user is replaced. The tokens from the first save must
    // survive, or the stored session could no longer sign anybody in.
    await setCurrentUser(driver, '', undefined);
    expect(await stored()).toEqual({ user: driver, token: 'T1', refreshToken: 'R1' });
  });
});

describe('stored user fields', () => {
  const place = { formatted_address: '1 Main St' };

  // The columns are title, thunk factory, method, path, first reply and the part of the slice
  // expected after it. In the last two rows that reply has no usable vehicle: success: false
  // dispatches nothing and a text in place of the record is a failure, so vehicleDriver stays null
  // in both.
  it.each([
    [
      'default delivery address',
      () => setDefaultDeliveryAddress(place),
      'PUT',
      '/user/saveDefaultDeliveryAddress',
      { user: { defaultDeliveryAddress: '1 Main St', fullDefaultDeliveryAddress: place } },
      {
        user: { ...member, defaultDeliveryAddress: '1 Main St', fullDefaultDeliveryAddress: place },
      },
    ],
    [
      'seller default address',
      () =>
        setDefaultSellerDeliveryAddress({
          defaultSellerDeliveryAddress: '1 Main St',
          fullDefaultSellerDeliveryAddress: place,
        }),
      'PUT',
      '/user/saveDefaultSellerDeliveryAddress',
      {
        user: {
          defaultSellerDeliveryAddress: '1 Main St',
          fullDefaultSellerDeliveryAddress: place,
        },
      },
      {
        user: {
          ...member,
          defaultSellerDeliveryAddress: '1 Main St',
          fullDefaultSellerDeliveryAddress: place,
        },
      },
    ],
    [
      'default payment method',
      () => setDefaultPaymentMethod('pm_1'),
      'PUT',
      '/user/saveDefaultPaymentMethod',
      { user: { defaultPaymentMethod: 'pm_1' } },
      { user: { ...member, defaultPaymentMethod: 'pm_1' } },
    ],
    [
      'vehicle terms',
      () => setVehicleDriver({ type: 'v1' }),
      'PUT',
      '/user/getVehicleDriver',
      { success: true, vehicle: { _id: 'v1', commision: 12 } },
      { vehicleDriver: { _id: 'v1', commision: 12 } },
    ],
    [
      'vehicle terms the server does not give',
      () => setVehicleDriver({ type: 'v1' }),
      'PUT',
      '/user/getVehicleDriver',
      { success: false },
      { vehicleDriver: null },
    ],
    [
      'vehicle terms that are no record',
      () => setVehicleDriver({ type: 'v1' }),
      'PUT',
      '/user/getVehicleDriver',
      { success: true, vehicle: 'v1' },
      { vehicleDriver: null },
    ],
  ])(
    'sets the %s from the reply, and nothing after a failure or a reply without it',
    async (_, thunk, method, path, body, expected) => {
      signInDirectly(member);
      // Limited to one use, so the second request gets the 500 scripted below instead of this
      // reply again.
      server().state.script({ method, path, body, times: 1 });
      await store.dispatch(thunk());
      expect(store.getState().auth).toMatchObject(expected);

      // Signs in afresh so that the fields set by the first reply do not carry over into the
      // comparison.
      signInDirectly(member);
      const before = store.getState().auth;
      server().state.script({ method, path, status: 500, body: { message: 'down' }, times: 1 });
      await store.dispatch(thunk());
      // The slice must be the very same object, which rules out even a small change such as a flag
      // or message written on failure.
      expect(store.getState().auth).toBe(before);

      // A reply without the member record changes nothing either.
      server().state.script({ method, path, body: {} });
      // For the address and payment thunks the empty record makes replyUser throw; the vehicle
      // thunk finds no success: true and dispatches nothing.
      await store.dispatch(thunk());
      expect(store.getState().auth).toBe(before);
    },
  );
});

/*
 * Drives the expired-token path through the HTTP client: a scripted 401 of type "token-exp" calls
 * the handler set on the client, which runs refreshSession against the app's store. The failed
 * request still rejects, so the tests wait for the refresh separately and then read the refresh
 * requests, the auth state and the stored session. Most tests use a handler that records each
 * refresh in `running`; the first one installs the app's own handler instead.
 */
import { waitFor } from '@testing-library/react-native';

import { signInDirectly } from '@/accounts/testing/session';
import { Storage } from '../storage/Storage';
import { withStandIn } from '@/testing/standIn';
import { apiClient, setTokenExpiredHandler } from '../api/apiClient';
import { deleteToken } from '../notifications/deleteToken';
import { store } from '../store/store';
import { installTokenRefresh, refreshSession } from './tokenRefresh';

// The push-token deletion has its own tests; here only whether it is started.
jest.mock('../notifications/deleteToken', () => ({ deleteToken: jest.fn(async () => undefined) }));

const server = withStandIn();
const google = (
  jest.requireMock('@react-native-google-signin/google-signin') as {
    GoogleSignin: { signOut: jest.Mock };
  }
).GoogleSignin;
const user = { _id: 7, first_name: 'Ann', languagePreference: 'en' };
const REFRESH = '/user/refreshToken/';

// Every refresh the client starts, so that a test can wait for all of them.
const running: Promise<void>[] = [];
/**
 * Runs before each test, because the first test replaces this handler with the one from
 * installTokenRefresh.
 */
function trackRefreshes() {
  setTokenExpiredHandler(() => {
    const refresh = refreshSession(store);
    running.push(refresh);
    return refresh;
  });
}
async function refreshesDone() {
  // The length is read again after each await, so a refresh that starts meanwhile is awaited too.
  // Shifting also leaves the list empty for the next test.
  while (running.length > 0) await running.shift();
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  trackRefreshes();
});

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(() => {
  setTokenExpiredHandler(null);
});

/**
 * `times` must match the number of requests meant to fail: two simultaneous ones need 2.
 */
function expireOnce(path: string, times = 1) {
  server().state.script({ method: 'GET', path, status: 401, body: { type: 'token-exp' }, times });
}

function refreshes() {
  return server().state.findRequests({ method: 'GET', path: REFRESH });
}

describe('expired-token refresh', () => {
  it('is installed on the HTTP client and gives later requests the new token', async () => {
    installTokenRefresh(store);
    signInDirectly(user, 'T1', 'R1');
    expireOnce('/user/loggedUser');
    server().state.script({ method: 'GET', path: REFRESH, body: { token: 'T2' } });

    await expect(apiClient.get('/user/loggedUser')).rejects.toMatchObject({
      response: { status: 401 },
    });
    // The app's own handler is in place here, so `running` stays empty and refreshesDone would
    // return at once; the store is polled instead.
    await waitFor(() => expect(store.getState().auth.token).toBe('T2'));

    expect(refreshes()).toHaveLength(1);
    expect(refreshes()[0].headers).toMatchObject({ auth: 'T1', refreshtoken: 'R1' });
    expect(store.getState().auth).toMatchObject({ isLogin: true, user, refreshToken: 'R1' });
    server().state.script({ method: 'GET', path: '/user/loggedUser', body: user });
    await apiClient.get('/user/loggedUser');
    // Index 0 is the request that failed with T1; index 1 is the one sent after the refresh.
    const next = server().state.findRequests({ path: '/user/loggedUser' })[1];
    expect(next.headers).toMatchObject({ auth: 'T2', refreshtoken: 'R1' });
  });

  it('sends one refresh per failed request, also for simultaneous ones', async () => {
    signInDirectly(user, 'T1', 'R1');
    expireOnce('/user/getAllSenders', 2);
    server().state.script({ method: 'GET', path: REFRESH, body: { token: 'T2' } });

    // Both requests reject. Promise.all would go on at the first rejection, perhaps before the
    // second had started its refresh.
    await Promise.allSettled([
      apiClient.get('/user/getAllSenders'),
      apiClient.get('/user/getAllSenders'),
    ]);
    await refreshesDone();

    // Storing the first T2 keeps refresh token R1, so the second refresh still finds the session
    // it asked for and stores its token as well.
    expect(refreshes()).toHaveLength(2);
    expect(store.getState().auth).toMatchObject({ isLogin: true, token: 'T2', refreshToken: 'R1' });
  });

  it.each([
    ['answered "token-exp"', 401, { type: 'token-exp' }, true],
    ['refused', 500, { message: 'bad refresh token' }, true],
    ['answered without a token', 200, {}, true],
    ['answered "token-exp" while signed out', 401, { type: 'token-exp' }, false],
  ])('signs out once when the refresh is %s', async (_, status, body, signedIn) => {
    if (signedIn) {
      signInDirectly(user, 'T1', 'R1');
      // Saved as well as put in the store, so that the null read at the end shows that sign-out
      // cleared the storage.
      await new Storage('Auth').save({ user, token: 'T1', refreshToken: 'R1' });
    }
    expireOnce('/user/loggedUser');
    server().state.script({ method: 'GET', path: REFRESH, status, body });

    await expect(apiClient.get('/user/loggedUser')).rejects.toBeTruthy();
    await refreshesDone();

    // One request, even where the refresh itself is answered "token-exp": refreshSession takes
    // every status as a reply, so that answer starts no further refresh.
    expect(refreshes()).toHaveLength(1);
    expect(deleteToken).toHaveBeenCalledTimes(1);
    expect(google.signOut).toHaveBeenCalledTimes(1);
    expect(store.getState().auth).toMatchObject({
      isLogin: false,
      token: null,
      refreshToken: null,
      user: null,
    });
    expect(await new Storage('Auth').fetch()).toBeNull();
  });

  it('drops a new token that arrives after sign-out', async () => {
    signInDirectly(user, 'T1', 'R1');
    expireOnce('/user/loggedUser');
    server().state.script({ method: 'GET', path: REFRESH, body: { token: 'T2' } });

    await expect(apiClient.get('/user/loggedUser')).rejects.toBeTruthy();
    // Ends the session before the refresh is awaited. With isLogin false, refreshSession returns
    // before restoreLogin, which would otherwise sign the user back in with T2.
    store.dispatch({ type: 'auth/LOGOUT' });
    await refreshesDone();

    expect(refreshes()).toHaveLength(1);
    expect(store.getState().auth).toMatchObject({ isLogin: false, token: null, user: null });
    // Push-token deletion belongs to the failed-refresh branch; a good token that comes too late
    // does not enter it.
    expect(deleteToken).not.toHaveBeenCalled();
  });
});

import { waitFor } from '@testing-library/react-native';

import { signInDirectly } from '@/accounts/testing/session';
import { withStandIn } from '@/testing/standIn';
import { issueSession, type SessionRecord } from '../../../e2e/server/members';
import { apiClient, setTokenExpiredHandler } from '@/app/api/apiClient';
import { Storage } from '@/app/storage/Storage';
import { store } from '@/app/store/store';
import { installTokenRefresh, refreshSession } from './tokenRefresh';

const server = withStandIn();
const google = (
  jest.requireMock('@react-native-google-signin/google-signin') as {
    GoogleSignin: { signOut: jest.Mock };
  }
).GoogleSignin;
const messaging = jest.requireMock('@react-native-firebase/messaging') as {
  deleteToken: jest.Mock;
};
const user = { _id: 7, first_name: 'Ann', languagePreference: 'en' };
const REFRESH = '/user/refreshToken/';

// Every refresh the client starts, so that a test can wait for all of them.
const running: Promise<void>[] = [];
/**
 * Takes the place of the client's handler but does the same work through refreshSession, passing
 * on the token the failed request was sent with. Callers of the client never see this promise, so
 * it is kept here.
 */
function trackRefreshes() {
  setTokenExpiredHandler((sent) => {
    const refresh = refreshSession(store, sent);
    running.push(refresh);
    return refresh;
  });
}
/**
 * The length is read again after each wait, so a refresh that starts while another is awaited is
 * waited for too. Taking each one out leaves the list empty for the next test.
 */
async function refreshesDone() {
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

const stored = () => new Storage('Auth').fetch();

/**
 * The next requests to the path, as many as "times" says, get the expired-token reply; later ones
 * get the server's normal answer. With 'hold' the reply waits until the test releases it.
 */
function expireOnce(path: string, times = 1, fault?: 'hold') {
  server().state.script({
    method: 'GET',
    path,
    status: 401,
    body: { type: 'token-exp' },
    times,
    fault,
  });
}

function refreshes() {
  return server().state.findRequests({ method: 'GET', path: REFRESH });
}

/** A session the stand-in issued, in store and storage, as after a sign-in. */
async function signInAtServer(): Promise<SessionRecord> {
  server().state.setRecord('users', [{ ...user }]);
  // A copy: the server's record takes each new access token.
  const session = { ...issueSession(server().state, { ...user }) };
  signInDirectly(user, session.token, session.refreshToken);
  await new Storage('Auth').save({
    user,
    token: session.token,
    refreshToken: session.refreshToken,
  });
  return session;
}

/** The access token of the session as the server now holds it. */
function liveToken(session: SessionRecord): string {
  // The refresh token stays the same when the access token is replaced, so it is what identifies
  // the session.
  const sessions = server().state.getRecord('sessions') as SessionRecord[];
  return sessions.find((s) => s.refreshToken === session.refreshToken)!.token;
}

describe('expired-token refresh', () => {
  it('is installed on the HTTP client and gives later requests the new token', async () => {
    // This test goes through the installer instead of the recording handler from beforeEach, so it
    // waits for the new token in the store rather than for refreshesDone.
    installTokenRefresh(store);
    signInDirectly(user, 'T1', 'R1');
    expireOnce('/user/loggedUser');
    server().state.script({ method: 'GET', path: REFRESH, body: { token: 'T2' } });

    await expect(apiClient.get('/user/loggedUser')).rejects.toMatchObject({
      response: { status: 401 },
    });
    await waitFor(() => expect(store.getState().auth.token).toBe('T2'));

    expect(refreshes()).toHaveLength(1);
    expect(refreshes()[0].headers).toMatchObject({ auth: 'T1', refreshtoken: 'R1' });
    expect(store.getState().auth).toMatchObject({ isLogin: true, user, refreshToken: 'R1' });
    server().state.script({ method: 'GET', path: '/user/loggedUser', body: user });
    await apiClient.get('/user/loggedUser');
    // The first request to this path is the one that failed with T1. The second being the test's
    // own call shows that the client did not send the failed one again.
    const next = server().state.findRequests({ path: '/user/loggedUser' })[1];
    expect(next.headers).toMatchObject({ auth: 'T2', refreshtoken: 'R1' });
  });

  it('shares one refresh among five failures at once; each caller gets its own failure', async () => {
    const session = await signInAtServer();
    expireOnce('/user/loggedUser', 5);
    // No body is given, so the server makes the new token itself once the reply is released.
    // Holding it keeps the refresh open until all five requests have failed.
    server().state.script({ method: 'GET', path: REFRESH, fault: 'hold' });

    // All five failures reach their callers while the refresh is still waiting for its reply.
    const failures = await Promise.all(
      Array.from({ length: 5 }, () => apiClient.get('/user/loggedUser').catch((e: unknown) => e)),
    );
    for (const failure of failures) {
      expect(failure).toMatchObject({ response: { status: 401, data: { type: 'token-exp' } } });
    }
    await waitFor(() => expect(server().state.held({ path: REFRESH })).toBe(1));
    expect(store.getState().auth.token).toBe(session.token);

    server().state.release({ path: REFRESH });
    await refreshesDone();

    expect(refreshes()).toHaveLength(1);
    const fresh = liveToken(session);
    expect(fresh).not.toBe(session.token);
    expect(store.getState().auth).toMatchObject({
      isLogin: true,
      token: fresh,
      refreshToken: session.refreshToken,
    });
    expect(await stored()).toEqual({ user, token: fresh, refreshToken: session.refreshToken });
    // The five scripted failures are used up, so this sixth request is answered by the server
    // itself and shows the new token at work.
    const reply = await apiClient.get('/user/loggedUser');
    expect(reply.data).toMatchObject({ _id: 7 });
    expect(server().state.findRequests({ path: '/user/loggedUser' }).at(-1)?.headers.auth).toBe(
      fresh,
    );
  });

  it('leaves the token the server holds, whatever order the replies come in', async () => {
    const session = await signInAtServer();
    // One request's "token-exp" reply is held back until after the refresh.
    expireOnce('/user/getAllSenders', 1, 'hold');
    // The catch is attached at once because the reply comes much later; a rejection with no
    // handler by then would fail the run. The request leaves with the old token, which matters
    // when it is released below.
    const late = apiClient.get('/user/getAllSenders').catch((e: unknown) => e);
    await waitFor(() => expect(server().state.held({ path: '/user/getAllSenders' })).toBe(1));
    // Every refresh reply is held back, so that they can be released newest first.
    server().state.script({ method: 'GET', path: REFRESH, fault: 'hold' });
    expireOnce('/user/loggedUser', 3);

    // One failure starts the refresh, and the two after it arrive while its reply is held, which
    // uses up the three scripted ones.
    await apiClient.get('/user/loggedUser').catch(() => undefined);
    await waitFor(() => expect(server().state.held({ path: REFRESH })).toBe(1));
    await Promise.all([
      apiClient.get('/user/loggedUser').catch(() => undefined),
      apiClient.get('/user/loggedUser').catch(() => undefined),
    ]);
    // With one refresh the first call releases it and the second finds nothing. Had the later
    // failures started their own, the oldest reply would now arrive last and could leave an
    // outdated token in the store.
    server().state.release({ path: REFRESH }, 'newest');
    server().state.release({ path: REFRESH });
    await refreshesDone();
    // The late failure carried the token the refresh has replaced: it starts no refresh.
    server().state.release({ path: '/user/getAllSenders' });
    expect(await late).toMatchObject({ response: { data: { type: 'token-exp' } } });
    await refreshesDone();

    expect(refreshes()).toHaveLength(1);
    const fresh = liveToken(session);
    expect(store.getState().auth.token).toBe(fresh);
    expect((await stored())?.token).toBe(fresh);
    await expect(apiClient.get(`/user/checkToken/${fresh}`)).resolves.toMatchObject({
      status: 200,
    });
  });

  // Each row gives the test's title, the status and body of the refresh reply, and whether a
  // member is signed in beforehand. The third is a success by its status, yet without a token it
  // has to end the session like the others.
  it.each([
    ['answered "token-exp"', 401, { type: 'token-exp' }, true],
    ['refused', 500, { message: 'bad refresh token' }, true],
    ['answered without a token', 200, {}, true],
    ['answered "token-exp" while signed out', 401, { type: 'token-exp' }, false],
  ])('signs out once when the refresh is %s', async (_, status, body, signedIn) => {
    if (signedIn) {
      signInDirectly(user, 'T1', 'R1');
      await new Storage('Auth').save({ user, token: 'T1', refreshToken: 'R1' });
    }
    expireOnce('/user/loggedUser', 3);
    server().state.script({ method: 'GET', path: REFRESH, status, body });

    await Promise.allSettled([1, 2, 3].map(() => apiClient.get('/user/loggedUser')));
    await refreshesDone();

    expect(refreshes()).toHaveLength(1);
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
    expect(google.signOut).toHaveBeenCalledTimes(1);
    expect(store.getState().auth).toMatchObject({
      isLogin: false,
      token: null,
      refreshToken: null,
      user: null,
    });
    expect(await stored()).toBeNull();
    // Nothing is sent with the ended tokens: the push token stays on the member's record.
    expect(server().state.findRequests({ method: 'PUT' })).toEqual([]);
    // All three requests leave before the first failure is back, so the refresh comes last. The
    // exact list also rules out a repeated request or a second refresh.
    expect(server().state.requests.map((r) => r.path)).toEqual([
      '/user/loggedUser',
      '/user/loggedUser',
      '/user/loggedUser',
      REFRESH,
    ]);
  });

  it('drops a new token that arrives after sign-out', async () => {
    signInDirectly(user, 'T1', 'R1');
    expireOnce('/user/loggedUser');
    server().state.script({ method: 'GET', path: REFRESH, body: { token: 'T2' } });

    await expect(apiClient.get('/user/loggedUser')).rejects.toBeTruthy();
    // Dispatching the action ends the session in the store alone, so a call to deleteToken could
    // come only from the refresh. T2 must not bring the member back.
    store.dispatch({ type: 'auth/LOGOUT' });
    await refreshesDone();

    expect(refreshes()).toHaveLength(1);
    expect(store.getState().auth).toMatchObject({ isLogin: false, token: null, user: null });
    expect(messaging.deleteToken).not.toHaveBeenCalled();
  });

  it('leaves a session begun meanwhile alone when the old one fails to refresh', async () => {
    signInDirectly(user, 'T1', 'R1');
    expireOnce('/user/loggedUser');
    server().state.script({ method: 'GET', path: REFRESH, status: 401, fault: 'hold', times: 1 });

    await expect(apiClient.get('/user/loggedUser')).rejects.toBeTruthy();
    await waitFor(() => expect(server().state.held({ path: REFRESH })).toBe(1));
    // The new session replaces the old one while the refresh for T1 is still held. When that
    // refresh then fails with 401, the sign-out it would cause must not touch T9 and R9.
    signInDirectly(user, 'T9', 'R9');
    server().state.release({ path: REFRESH });
    await refreshesDone();

    expect(store.getState().auth).toMatchObject({ isLogin: true, token: 'T9', refreshToken: 'R9' });
    expect(messaging.deleteToken).not.toHaveBeenCalled();
  });
});

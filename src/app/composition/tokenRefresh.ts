import { restoreLogin, setCurrentUser, signout } from '@/accounts';
import { pushMessaging } from '@/platform/push-messaging';
import { apiClient, setTokenExpiredHandler } from '@/app/api/apiClient';
import { errorMessage, log } from '@/app/logging/log';
import type { AppStore } from '@/app/store/rootState';

const REFRESH_PATH = '/user/refreshToken/';

type RefreshReply = { token?: unknown } | undefined;

/** The refresh under way, and the refresh token of the session that asked for it. */
type Running = { refreshToken: string | null; done: Promise<void> };

let running: Running | null = null;

/** Asks the server for a new access token; undefined when there is none to be had. */
async function askForToken(): Promise<string | undefined> {
  try {
    // Every status is a reply here, so that the refresh's own failure ("token-exp" included)
    // starts no further refresh.
    const reply = await apiClient.get<RefreshReply>(REFRESH_PATH, { validateStatus: () => true });
    const value = reply.data?.token;
    if (reply.status >= 200 && reply.status < 300 && typeof value === 'string' && value) {
      return value;
    }
    log.error('Token refresh failed', { status: reply.status, path: REFRESH_PATH });
  } catch (err) {
    log.failure('Token refresh failed', err);
  }
  return undefined;
}

/**
 * Ends a session whose tokens the server no longer takes. The device's push token is deleted
 * on the device only: clearing it on the member's record would need the ended tokens.
 */
async function endSession(store: AppStore): Promise<void> {
  pushMessaging
    .deleteToken()
    .catch((err: unknown) => log.error(`Push token not deleted: ${errorMessage(err)}`));
  await store.dispatch(signout());
}

async function refresh(store: AppStore, asked: string | null): Promise<void> {
  const token = await askForToken();
  const { auth } = store.getState();
  // A reply for a session that has ended (or been replaced) meanwhile changes nothing.
  if ((auth.refreshToken ?? null) !== asked) return;
  if (token === undefined) {
    await endSession(store);
    return;
  }
  if (!auth.isLogin || !auth.user) return;
  store.dispatch(restoreLogin(auth.user, token, auth.refreshToken));
  await setCurrentUser(auth.user, token, auth.refreshToken);
}

/**
 * Asks for a new access token after a request failed with an expired one. On success the new
 * token joins the session that asked for it, in the store and in storage; any failure ends that
 * session. One refresh runs at a time: the expired requests that fail meanwhile share it. A
 * request that carried an older token than the session now holds (`sentToken`) has been
 * overtaken by a refresh already and starts none.
 */
export function refreshSession(store: AppStore, sentToken?: string | null): Promise<void> {
  const { token, refreshToken } = store.getState().auth;
  if (sentToken !== undefined && sentToken !== (token ?? null)) return Promise.resolve();
  const asked = refreshToken ?? null;
  if (running && running.refreshToken === asked) return running.done;
  const current: Running = {
    refreshToken: asked,
    done: refresh(store, asked).catch((err: unknown) => log.failure('Token refresh failed', err)),
  };
  running = current;
  void current.done.then(() => {
    if (running === current) running = null;
  });
  return current.done;
}

/** Lets the HTTP client start a refresh for every request that fails with an expired token. */
export function installTokenRefresh(store: AppStore): void {
  setTokenExpiredHandler((sentToken) => refreshSession(store, sentToken));
}

import { restoreLogin, signout } from '@/accounts';
import { apiClient, setTokenExpiredHandler } from '../api/apiClient';
import { log } from '../logging/log';
import { deleteToken } from '../notifications/deleteToken';
import type { AppStore } from '../store/store';

const REFRESH_PATH = '/user/refreshToken/';

type RefreshReply = { token?: unknown } | undefined;

/**
 * Asks for a new access token after a request failed with an expired one. On success the new
 * token joins the session that asked for it; any failure ends the session. The refresh request
 * takes every status as a reply, so its own failure, "token-exp" included, starts no refresh.
 */
export async function refreshSession(store: AppStore): Promise<void> {
  const asked = store.getState().auth.refreshToken;
  let token: string | undefined;
  try {
    const reply = await apiClient.get<RefreshReply>(REFRESH_PATH, { validateStatus: () => true });
    const value = reply.data?.token;
    if (reply.status >= 200 && reply.status < 300 && typeof value === 'string' && value) {
      token = value;
    } else {
      log.error('Token refresh failed', { status: reply.status, path: REFRESH_PATH });
    }
  } catch (err) {
    log.failure('Token refresh failed', err);
  }

  if (token === undefined) {
    void deleteToken();
    await store.dispatch(signout());
    return;
  }
  const { auth } = store.getState();
  // Dropped when the session that asked has ended (or another one began) meanwhile.
  if (!auth.isLogin || !auth.user || auth.refreshToken !== asked) return;
  store.dispatch(restoreLogin(auth.user, token, auth.refreshToken));
}

/** Lets the HTTP client start a refresh for every request that fails with an expired token. */
export function installTokenRefresh(store: AppStore): void {
  setTokenExpiredHandler(() => refreshSession(store));
}

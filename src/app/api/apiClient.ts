import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosResponseTransformer,
  InternalAxiosRequestConfig,
} from 'axios';

import { buildKey } from '../config/buildKeys';
import { config } from '../config/config';

export type SessionTokens = { token?: string | null; refreshToken?: string | null };

let readTokens: () => SessionTokens = () => ({});

/** Given the access token that the expired request carried (null when it carried none). */
export type TokenExpiredHandler = (sentToken: string | null) => unknown;

let onTokenExpired: TokenExpiredHandler | null = null;

/** Where the client reads the session's tokens from, anew for every request (the store). */
export function setTokenSource(source: () => SessionTokens): void {
  readTokens = source;
}

/** What runs when the server reports an expired access token; the failure is not held back. */
export function setTokenExpiredHandler(handler: TokenExpiredHandler | null): void {
  onTokenExpired = handler;
}

function sentToken(err: unknown): string | null {
  const headers = (err as AxiosError | null)?.config?.headers;
  const value: unknown = headers?.get?.('auth') ?? headers?.auth;
  return typeof value === 'string' && value !== '' ? value : null;
}

export function isTokenExpired(err: unknown): boolean {
  const data = (err as AxiosError<{ type?: unknown }> | null)?.response?.data;
  return typeof data === 'object' && data !== null && data.type === 'token-exp';
}

/** The text of a request that got no reply in time. */
export const TIMED_OUT = 'The server did not answer. Please try again.';
/** The message of a successful reply whose body is not the JSON the client expects. */
export const UNREADABLE_REPLY = "The server's reply could not be read";

const TIMED_OUT_CODE = 'ETIMEDOUT';
const BAD_REPLY_CODE = 'ERR_BAD_RESPONSE';

export type RequestTimeouts = { json: number; upload: number };

function timeoutKey(name: string, fallback: number): number {
  const value = Number(buildKey(name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

// 30 s for JSON requests, 120 s for uploads. The browser tests' build shortens them.
const DEFAULT_TIMEOUTS: RequestTimeouts = {
  json: timeoutKey('REQUEST_TIMEOUT_MS', 30_000),
  upload: timeoutKey('UPLOAD_TIMEOUT_MS', 120_000),
};
let timeouts: RequestTimeouts = DEFAULT_TIMEOUTS;

/** Used by tests only: shorter time-outs (ms) from now on; no argument puts the defaults back. */
export function setRequestTimeouts(next?: Partial<RequestTimeouts>): void {
  timeouts = { ...DEFAULT_TIMEOUTS, ...next };
}

/** How long a JSON request waits for its reply (ms); requests outside this client use it too. */
export function requestTimeoutMs(): number {
  return timeouts.json;
}

/** Whether a failed call got no reply within its time-out. */
export function isTimedOut(err: unknown): boolean {
  return (err as AxiosError | null)?.code === TIMED_OUT_CODE;
}

function isUpload(data: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob)
  );
}

type ReplyBody = Parameters<AxiosResponseTransformer>[0];
type ReplyConfig = InternalAxiosRequestConfig & { response?: AxiosResponse } & CallOptions;

/** What a wrapper may say of its call besides axios' own settings. */
export type CallOptions = {
  /**
   * The callers read nothing of the reply: a successful reply is a success whatever its body,
   * which is then left as its text when it is not JSON.
   */
  replyUnread?: boolean;
};

/** The option of a wrapper whose callers read nothing of the reply. */
export const REPLY_UNREAD: Readonly<CallOptions> = { replyUnread: true };

/**
 * Every reply body is JSON, or empty. A successful reply whose body does not parse is a failure
 * (its reply kept in `response`), unless its call reads nothing of it; a failed one keeps its
 * text, as it is a failure anyway. Replies asked for in another form (`responseType`) are left
 * as they come.
 */
function jsonReader(Failure: typeof AxiosError): AxiosResponseTransformer {
  return function readJson(this: ReplyConfig, data: ReplyBody, _headers, status) {
    if (typeof data !== 'string' || (this.responseType && this.responseType !== 'json')) {
      return data;
    }
    if (data.trim() === '') return data;
    try {
      return JSON.parse(data) as unknown;
    } catch {
      if (status !== undefined && (status < 200 || status > 299)) return data;
      if (this.replyUnread === true) return data;
      throw new Failure(UNREADABLE_REPLY, BAD_REPLY_CODE, this, null, this.response);
    }
  };
}

type Axios = Pick<typeof import('axios'), 'create' | 'AxiosError'>;

function createClient({ create, AxiosError: Failure }: Axios): AxiosInstance {
  const created = create({
    timeout: 0,
    transformResponse: [jsonReader(Failure)],
    transitional: { clarifyTimeoutError: true },
    timeoutErrorMessage: TIMED_OUT,
  });

  created.interceptors.request.use((request) => {
    const { token, refreshToken } = readTokens();
    if (token) request.headers.set('auth', token);
    else request.headers.delete('auth');
    if (refreshToken) request.headers.set('refreshToken', refreshToken);
    else request.headers.delete('refreshToken');
    return request;
  });

  created.interceptors.response.use(
    (reply) => reply,
    (err: unknown) => {
      // Whatever adapter timed the request out, its failure reads the same.
      if (isTimedOut(err)) (err as Error).message = TIMED_OUT;
      if (isTokenExpired(err) && onTokenExpired) {
        // Started, not awaited: the caller gets its failure at once.
        try {
          void Promise.resolve(onTokenExpired(sentToken(err))).catch(() => undefined);
        } catch {
          // the refresh reports its own failures
        }
      }
      return Promise.reject(err);
    },
  );
  return created;
}

// The HTTP library is loaded with the first request, so the first screen does not wait for it.
let loaded: Promise<AxiosInstance> | undefined;

function client(): Promise<AxiosInstance> {
  // A failed load (a lost connection) is tried again with the next request.
  loaded ??= import('axios').then(
    (axios) => createClient(axios),
    (err: unknown) => {
      loaded = undefined;
      throw err;
    },
  );
  return loaded;
}

type Options = AxiosRequestConfig & CallOptions;

function withBase(options?: Options, data?: unknown): Options {
  return {
    ...options,
    baseURL: options?.baseURL ?? apiClient.defaults.baseURL,
    timeout: options?.timeout ?? (isUpload(data) ? timeouts.upload : timeouts.json),
  };
}

/**
 * The one HTTP client of the app's server. No retries; a request without a reply fails after
 * its time-out (uploads have a longer one) with `TIMED_OUT` as its message, and a successful
 * reply must carry JSON (or nothing) unless the wrapper passes `REPLY_UNREAD`, for a call whose
 * callers read nothing of its reply. axios joins the base URL and a path with exactly one
 * slash, whether or not the path starts with one. Each wrapper names the type of its reply's
 * body (`apiClient.get<User>(...)`); a body nobody reads is `unknown`.
 */
export const apiClient = {
  defaults: { baseURL: config.api_url },
  get: <T = unknown, R = AxiosResponse<T>>(url: string, options?: Options) =>
    client().then((c) => c.get<T, R>(url, withBase(options))),
  delete: <T = unknown, R = AxiosResponse<T>>(url: string, options?: Options) =>
    client().then((c) => c.delete<T, R>(url, withBase(options))),
  post: <T = unknown, R = AxiosResponse<T>, D = unknown>(
    url: string,
    data?: D,
    options?: Options,
  ) => client().then((c) => c.post<T, R, D>(url, data, withBase(options, data))),
  put: <T = unknown, R = AxiosResponse<T>, D = unknown>(url: string, data?: D, options?: Options) =>
    client().then((c) => c.put<T, R, D>(url, data, withBase(options, data))),
  patch: <T = unknown, R = AxiosResponse<T>, D = unknown>(
    url: string,
    data?: D,
    options?: Options,
  ) => client().then((c) => c.patch<T, R, D>(url, data, withBase(options, data))),
};

/** The server's `message` of a failed call, when its reply carries one. */
export function serverMessage(err: unknown): string | undefined {
  const data = (err as AxiosError<{ message?: unknown }> | null)?.response?.data;
  return typeof data === 'object' && data !== null && typeof data.message === 'string'
    ? data.message
    : undefined;
}

/**
 * What a failed call tells the member: the server's `message`, else the time-out text when no
 * reply came in time, else `fallback`.
 */
export function failureMessage(err: unknown, fallback: string): string {
  return serverMessage(err) ?? (isTimedOut(err) ? TIMED_OUT : fallback);
}

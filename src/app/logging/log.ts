// The one logging helper of the app. It prints a message and, at most, an HTTP status and a
// request path: never headers, tokens, bodies or whole request or error objects.

export type LogDetails = { status?: number; path?: string };

type Level = 'info' | 'warn' | 'error';

function line(message: string, details?: LogDetails): string {
  const parts = [message];
  if (details?.status !== undefined) parts.push(`status ${details.status}`);
  if (details?.path) parts.push(`path ${stripQuery(details.path)}`);
  return parts.join(' | ');
}

// Paths whose last segments carry a credential or a phone number; only their fixed part is
// printed. A segment that reads as a phone number ("+" and digits, also encoded) anywhere else
// is masked as well.
const SECRET_PATHS = [
  /(user\/checkToken\/)[^?#]*/i,
  /(home\/checkUserPhone\/)[^?#]*/i,
  /(user\/getUserDataByPhone\/)[^?#]*/i,
  /(user_invite\/getInviteByPhone\/)[^?#]*/i,
];
const PHONE_SEGMENT = /(^|\/)(?:\+|%2B)[\d\s%()-]*\d[^/?#]*/gi;

function stripQuery(path: string): string {
  const cut = path.search(/[?#]/);
  let clean = cut === -1 ? path : path.slice(0, cut);
  for (const pattern of SECRET_PATHS) clean = clean.replace(pattern, '$1…');
  return clean.replace(PHONE_SEGMENT, '$1…');
}

function write(level: Level, message: string, details?: LogDetails) {
  console[level](line(message, details));
}

/** The message of any thrown value, without the rest of the object. */
export function errorMessage(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (typeof err === 'string') return err;
  if (
    err &&
    typeof err === 'object' &&
    typeof (err as { message?: unknown }).message === 'string'
  ) {
    return (err as { message: string }).message;
  }
  return 'unknown error';
}

/** Status and path of a failed HTTP call (an axios error), when it has them. */
export function httpDetails(err: unknown): LogDetails {
  const e = err as { response?: { status?: number }; config?: { url?: string } } | null;
  return { status: e?.response?.status, path: e?.config?.url };
}

export const log = {
  info: (message: string, details?: LogDetails) => write('info', message, details),
  warn: (message: string, details?: LogDetails) => write('warn', message, details),
  error: (message: string, details?: LogDetails) => write('error', message, details),
  /** Logs a failure as "<context>: <message>" with the status and path of an HTTP error. */
  failure: (context: string, err: unknown) =>
    write('error', `${context}: ${errorMessage(err)}`, httpDetails(err)),
};

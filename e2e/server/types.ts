import type { ServerState } from './state';

/** Query string or urlencoded form, repeated keys kept as arrays. */
export type Params = Record<string, string | string[]>;

/** Request headers with lowercased names; repeated headers joined with ", ". */
export type HeaderMap = Record<string, string>;

export type Records = Record<string, unknown>;

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  /** Bytes kept (at most the per-file limit). */
  size: number;
  /** True when the file was larger than the per-file limit and was cut. */
  truncated: boolean;
  /** File bytes, base64. */
  dataBase64: string;
}

export interface MultipartBody {
  fields: Params;
  files: UploadedFile[];
}

export interface StandInRequest {
  method: string;
  /** Path without the query string. */
  path: string;
  /** Values of the route's `:name` segments, decoded. */
  params: Record<string, string>;
  query: Params;
  headers: HeaderMap;
  /** Parsed JSON, a MultipartBody, a Params map for urlencoded forms, text, or undefined when empty. */
  body: unknown;
}

export interface HandlerResult {
  status: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as-is instead of `body` (a page or a file), under the `content-type` of `headers`. */
  raw?: Buffer | string;
  headers?: Record<string, string>;
}

export type Handler = (
  req: StandInRequest,
  state: ServerState,
) => HandlerResult | Promise<HandlerResult>;

export interface ScriptSpec {
  method: string;
  /** Exact path, a `:param` pattern, or a prefix ending with `*`. */
  path: string;
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as-is (for example broken JSON); wins over `body`. */
  rawBody?: string;
  delayMs?: number;
  /** How many requests the script answers; unlimited when left out. */
  times?: number;
  headers?: Record<string, string>;
  /**
   * "hold": the reply (the script's, or the route's when the script gives none) is made, then
   * held back until a test releases it; a reset or the server's close drops it unanswered.
   * "drop": the connection is closed with no reply, as a refused or lost connection reaches
   * the app.
   * "lose": the route does its work, then the connection is closed with no reply: what an app
   * sees when the reply is lost after the server acted.
   * "fail-after": the route does its work, then the script's status and body go out in place
   * of the route's reply (500 without a status).
   */
  fault?: ScriptFault;
}

export type ScriptFault = 'hold' | 'drop' | 'lose' | 'fail-after';

/** Which of the held replies that match a release goes out: all, the oldest or the newest. */
export type ReleaseWhich = 'all' | 'oldest' | 'newest';

export interface RequestLogEntry {
  method: string;
  path: string;
  query: Params;
  /** The query string as sent ("?a=1&b="), or the empty text. */
  search: string;
  headers: HeaderMap;
  body: unknown;
  time: number;
}

export interface SocketEventEntry {
  event: string;
  payload: unknown;
  time: number;
  socketId: string;
}

export interface RequestFilter {
  /** Exact path, a `:param` pattern, or a prefix ending with `*`. */
  path?: string;
  method?: string;
}

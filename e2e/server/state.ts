import { matchPath } from './path';
import type {
  Records,
  ReleaseWhich,
  RequestFilter,
  RequestLogEntry,
  ScriptFault,
  ScriptSpec,
  SocketEventEntry,
} from './types';

/** A caller's mistake in a control call; answered with 400 over HTTP. */
export class InputError extends Error {}

/** What the state needs from the Socket.IO server. */
export interface SocketHub {
  /** Emits to all app sockets, or to one socket id; returns how many sockets it reached. */
  emit(event: string, payload: unknown, to: string): number;
  count(): number;
}

const FAULTS: readonly ScriptFault[] = ['hold', 'drop', 'lose', 'fail-after'];
const RELEASES: readonly ReleaseWhich[] = ['all', 'oldest', 'newest'];

/** A reply held back by a "hold" script: sent when released, dropped on a reset. */
interface HeldReply {
  method: string;
  path: string;
  send(): void;
  drop(): void;
}

interface ActiveScript {
  script: ScriptSpec;
  /** Remaining uses; Infinity when unlimited. */
  left: number;
}

/** Older entries are dropped past this, so a long local run stays small. */
const MAX_LOG = 2000;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function optionalNumber(
  input: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const v = input[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw new InputError(`${key} must be an integer from ${min} to ${max}`);
  }
  return v;
}

/** Checks a script given by a test (in-process or over HTTP). */
export function parseScript(input: unknown): ScriptSpec {
  if (!isPlainObject(input)) throw new InputError('script must be an object');
  const { method, path, body, rawBody, headers, fault } = input;
  if (typeof method !== 'string' || method === '') throw new InputError('method is required');
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new InputError('path must start with /');
  if (rawBody !== undefined && typeof rawBody !== 'string')
    throw new InputError('rawBody must be a string');
  if (
    headers !== undefined &&
    (!isPlainObject(headers) || Object.values(headers).some((h) => typeof h !== 'string'))
  ) {
    throw new InputError('headers must map names to strings');
  }
  if (fault !== undefined && !FAULTS.includes(fault as ScriptFault)) {
    throw new InputError(`fault must be one of ${FAULTS.join(', ')}`);
  }
  const script: ScriptSpec = { method: method.toUpperCase(), path };
  const status = optionalNumber(input, 'status', 100, 599);
  const delayMs = optionalNumber(input, 'delayMs', 0, 600_000);
  const times = optionalNumber(input, 'times', 1, Number.MAX_SAFE_INTEGER);
  if (status !== undefined) script.status = status;
  if (delayMs !== undefined) script.delayMs = delayMs;
  if (times !== undefined) script.times = times;
  if (body !== undefined) script.body = body;
  if (rawBody !== undefined) script.rawBody = rawBody;
  if (headers !== undefined) script.headers = headers as Record<string, string>;
  if (fault !== undefined) script.fault = fault as ScriptFault;
  return script;
}

/**
 * A script with only a delay (no status, body or rawBody) holds the request
 * and then lets the route handler answer.
 */
export function scriptReplies(script: ScriptSpec): boolean {
  if (script.fault === 'lose' || script.fault === 'fail-after') return false;
  return script.status !== undefined || script.body !== undefined || script.rawBody !== undefined;
}

/** Checks which held replies a release sends. */
export function parseRelease(input: unknown): ReleaseWhich {
  if (input === undefined) return 'all';
  if (!RELEASES.includes(input as ReleaseWhich)) {
    throw new InputError(`which must be one of ${RELEASES.join(', ')}`);
  }
  return input as ReleaseWhich;
}

function pushCapped<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_LOG) list.splice(0, list.length - MAX_LOG);
}

/**
 * Everything the stand-in keeps in memory: records for the route families,
 * scripted replies, and the logs of requests and socket events. The
 * `/__test/` API is a thin HTTP layer over these methods.
 */
export class ServerState {
  records: Records;
  private scripts: ActiveScript[] = [];
  private requestLog: RequestLogEntry[] = [];
  private socketLog: SocketEventEntry[] = [];
  private heldReplies: HeldReply[] = [];
  private hub: SocketHub | null = null;

  constructor(private readonly seed: () => Records) {
    this.records = seed();
  }

  get requests(): readonly RequestLogEntry[] {
    return this.requestLog;
  }

  get socketEvents(): readonly SocketEventEntry[] {
    return this.socketLog;
  }

  /** Clears scripts and logs, drops held replies and puts the records back to the seed. */
  reset(): void {
    this.dropHeld();
    this.scripts = [];
    this.requestLog = [];
    this.socketLog = [];
    this.records = this.seed();
  }

  /** Adds a scripted reply; the latest script matching a request wins. */
  script(input: ScriptSpec): void {
    const script = parseScript(input);
    this.scripts.unshift({ script, left: script.times ?? Infinity });
  }

  /** Finds the script for a request and uses up one of its `times`. */
  takeScript(method: string, path: string): ScriptSpec | undefined {
    const m = method.toUpperCase();
    const index = this.scripts.findIndex(
      (s) => s.script.method === m && matchPath(s.script.path, path),
    );
    if (index < 0) return undefined;
    const active = this.scripts[index];
    active.left -= 1;
    if (active.left <= 0) this.scripts.splice(index, 1);
    return active.script;
  }

  findRequests(filter: RequestFilter = {}): RequestLogEntry[] {
    const method = filter.method?.toUpperCase();
    return this.requestLog.filter(
      (r) =>
        (method === undefined || r.method === method) &&
        (filter.path === undefined || matchPath(filter.path, r.path) !== null),
    );
  }

  /** Keeps a reply back until `release`; `drop` ends its connection unanswered on a reset. */
  holdReply(held: HeldReply): void {
    this.heldReplies.push({ ...held, method: held.method.toUpperCase() });
  }

  private heldMatching(filter: RequestFilter): HeldReply[] {
    const method = filter.method?.toUpperCase();
    return this.heldReplies.filter(
      (h) =>
        (method === undefined || h.method === method) &&
        (filter.path === undefined || matchPath(filter.path, h.path) !== null),
    );
  }

  /** How many replies matching the filter are held back. */
  held(filter: RequestFilter = {}): number {
    return this.heldMatching(filter).length;
  }

  /** Sends held replies matching the filter (all, or the oldest or newest one); how many. */
  release(filter: RequestFilter = {}, which: ReleaseWhich = 'all'): number {
    const matching = this.heldMatching(filter);
    const chosen =
      which === 'all' ? matching : matching.slice(which === 'oldest' ? 0 : -1).slice(0, 1);
    this.heldReplies = this.heldReplies.filter((h) => !chosen.includes(h));
    for (const held of chosen) held.send();
    return chosen.length;
  }

  /** Ends every held reply's connection without an answer. */
  dropHeld(): void {
    const held = this.heldReplies;
    this.heldReplies = [];
    for (const h of held) h.drop();
  }

  recordRequest(entry: RequestLogEntry): void {
    pushCapped(this.requestLog, entry);
  }

  recordSocketEvent(entry: SocketEventEntry): void {
    pushCapped(this.socketLog, entry);
  }

  attachSockets(hub: SocketHub | null): void {
    this.hub = hub;
  }

  /** Emits an event from the server; `to` is "all" or a socket id. Returns the sockets reached. */
  emit(event: string, payload?: unknown, to: string = 'all'): number {
    if (typeof event !== 'string' || event === '') throw new InputError('event is required');
    if (typeof to !== 'string' || to === '')
      throw new InputError('to must be "all" or a socket id');
    return this.hub ? this.hub.emit(event, payload, to) : 0;
  }

  socketCount(): number {
    return this.hub ? this.hub.count() : 0;
  }

  setRecord(key: string, value: unknown): void {
    if (typeof key !== 'string' || key === '') throw new InputError('key is required');
    this.records[key] = value;
  }

  getRecord(key: string): unknown {
    return this.records[key];
  }
}

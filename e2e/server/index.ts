import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer } from 'socket.io';
import { paramsToObject, readBody } from './body';
import { controlRouter } from './control-routes';
import { corsHeaders, preflightHeaders } from './cors';
import { Router } from './router';
import { registerAll } from './routes';
import { seedRecords } from './seed';
import { ServerState, scriptReplies } from './state';
import type { HandlerResult, HeaderMap, ScriptSpec } from './types';

export { StandInControl } from './control';
export { Router } from './router';
export { addFeedPosts, ASSISTANT_ID, type FeedPostsOptions } from './routes/feed';
export { InputError, ServerState } from './state';
export type {
  Handler,
  HandlerResult,
  HeaderMap,
  MultipartBody,
  Params,
  Records,
  RequestFilter,
  ReleaseWhich,
  RequestLogEntry,
  ScriptFault,
  ScriptSpec,
  SocketEventEntry,
  StandInRequest,
  UploadedFile,
} from './types';

export interface StartOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Start with the seed records (default true); false starts and resets to empty records. */
  seed?: boolean;
  socketPath?: string;
}

/**
 * The port is the one really bound, also when 0 was asked for. The state is exposed so that a test
 * in the same process can work on it without the control API.
 */
export interface StandIn {
  url: string;
  port: number;
  close(): Promise<void>;
  state: ServerState;
}

const CONTROL_PREFIX = '/__test/';

function headerMap(req: IncomingMessage): HeaderMap {
  const out: HeaderMap = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Lower-casing lets a script's "Content-Type" replace the default "content-type" when the two are
 * spread together, instead of standing beside it as a second key.
 */
function lowerKeys(headers: Record<string, string> = {}): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = value;
  return out;
}

function sendRaw(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  // HTTP allows no body with 204 or 304, so any text is discarded there, and the JSON content type
  // is left off as well.
  const noBody = status === 204 || status === 304 || text === '';
  res.writeHead(status, {
    ...corsHeaders,
    ...(noBody ? {} : { 'content-type': 'application/json; charset=utf-8' }),
    ...lowerKeys(headers),
  });
  res.end(noBody ? undefined : text);
}

function send(res: ServerResponse, result: HandlerResult): void {
  // Raw results, such as files or pages, go out unchanged and get no default content type; the
  // route's own headers have to name it.
  if (result.raw !== undefined) {
    res.writeHead(result.status, { ...corsHeaders, ...lowerKeys(result.headers) });
    res.end(result.raw);
    return;
  }
  sendRaw(
    res,
    result.status,
    result.body === undefined ? '' : JSON.stringify(result.body),
    result.headers,
  );
}

/**
 * rawBody wins over body and is not serialised, so a script can send text that is not valid JSON.
 * With neither, the reply is {}, and the status defaults to 200.
 */
function scriptedReply(script: ScriptSpec): { status: number; text: string } {
  const status = script.status ?? 200;
  if (script.rawBody !== undefined) return { status, text: script.rawBody };
  return { status, text: script.body === undefined ? '{}' : JSON.stringify(script.body) };
}

/**
 * Closes the connection without an HTTP reply. A few bytes that are no reply go first: a browser
 * silently sends a request again when a reused connection closes before any byte came back.
 */
function dropConnection(res: ServerResponse): void {
  const socket = res.socket;
  if (!socket) return;
  socket.end('NO REPLY\r\n\r\n');
  // Destroying waits until the bytes are flushed; done at once, it could discard them.
  socket.once('finish', () => socket.destroy());
}

/**
 * An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
 */
function hostForUrl(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

export async function startServer(opts: StartOptions = {}): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  const state = new ServerState(opts.seed === false ? () => ({}) : seedRecords);
  const app = new Router();
  registerAll(app);
  const control = controlRouter();

  // Delays still running, kept so that close() can cancel them. A cancelled sleep does not
  // resolve, so its request goes no further.
  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, preflightHeaders);
      res.end();
      return;
    }
    // "//uploads/a.png" (a base URL ending in "/" before a stored "/uploads/a.png") is a path,
    // not a host.
    const url = new URL((req.url ?? '/').replace(/^\/+/, '/'), 'http://stand-in');
    const path = url.pathname;
    const query = paramsToObject(url.searchParams);
    const headers = headerMap(req);
    const parsed = await readBody(req);
    const isControl = path.startsWith(CONTROL_PREFIX);

    let script: ScriptSpec | undefined;
    if (!isControl) {
      // Logged before any fault applies, so a dropped request still appears in the log. A body
      // that could not be parsed is logged raw.
      state.recordRequest({
        method,
        path,
        query,
        search: url.search,
        headers,
        body: parsed.ok ? parsed.body : parsed.raw,
        time: Date.now(),
      });
      // Control requests do not get here, so a test's own calls cannot use up a script meant for
      // the app.
      script = state.takeScript(method, path);
      if (script?.fault === 'drop') {
        dropConnection(res);
        return;
      }
      // The delay comes before the route runs, so the route's changes to the state are delayed
      // too.
      if (script?.delayMs) await sleep(script.delayMs);
    }
    // Does the work now and returns a function that only sends. That is why "lose" and
    // "fail-after" can leave the route's changes in place while the client sees a failure, whereas
    // "drop" returned before the route ran.
    const reply = await replyFor();
    if (script?.fault === 'lose') {
      dropConnection(res);
      return;
    }
    if (script?.fault === 'fail-after') {
      // The script is spread last, so its own status or body replaces the default: a status of 503
      // gives 503 with "Server error".
      const failed = scriptedReply({ status: 500, body: { message: 'Server error' }, ...script });
      sendRaw(res, failed.status, failed.text, script.headers);
      return;
    }
    if (script?.fault === 'hold') {
      state.holdReply({
        method,
        path,
        send: () => {
          // The client may have gone while the reply was held; then there is nothing left to send
          // to.
          if (!res.destroyed) reply();
        },
        drop: () => res.destroy(),
      });
      return;
    }
    reply();

    // What goes out: the script's reply, a control answer or the route's answer.
    async function replyFor(): Promise<() => void> {
      // A script with a reply of its own comes first, so the route does not run and even an
      // unreadable body gets the scripted answer.
      if (script && scriptReplies(script)) {
        const scripted = scriptedReply(script);
        const extra = script.headers;
        return () => sendRaw(res, scripted.status, scripted.text, extra);
      }
      if (!parsed.ok) {
        const failed = { status: parsed.status, body: { message: parsed.message } };
        return () => send(res, failed);
      }
      const match = (isControl ? control : app).match(method, path);
      if (!match) return () => send(res, { status: 404, body: { message: 'Not found' } });
      const result = await match.handler(
        { method, path, params: match.params, query, headers, body: parsed.body },
        state,
      );
      return () => send(res, result);
    }
  }

  const httpServer = http.createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      // Once headers are out a second status cannot be sent, so the connection is cut instead.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const reason = err instanceof Error ? err.message : 'unknown failure';
      send(res, { status: 500, body: { message: `Stand-in failure: ${reason}` } });
    });
  });

  const io = new SocketServer(httpServer, {
    path: opts.socketPath ?? '/socket.io',
    cors: { origin: '*' },
    serveClient: false,
  });
  io.on('connection', (socket) => {
    socket.onAny((event: string, ...args: unknown[]) => {
      // Acknowledgement callbacks arrive as function arguments and are not data. What remains is
      // logged as the value itself when there is one, and as an array when there are several.
      const data = args.filter((a) => typeof a !== 'function');
      state.recordSocketEvent({
        event,
        payload: data.length <= 1 ? data[0] : data,
        time: Date.now(),
        socketId: socket.id,
      });
    });
    // The apps never say who they are on the socket: the member whose job lists are stale is
    // named in the payload, which goes to every app (the sender's own too) as it came.
    socket.on('refresh-list', (userId: unknown) => {
      io.emit('refresh-list-client', userId);
    });
    // A room that opens tells the other member's app, which turns its ticks blue.
    socket.on('read-message-room', (payload: unknown) => {
      if (typeof payload === 'object' && payload !== null) {
        socket.broadcast.emit('read-message-room', payload);
      }
    });
  });
  state.attachSockets({
    emit(event, payload, to) {
      // Without a payload the event is sent with no argument at all; an explicit undefined would
      // reach the client as null.
      const args = payload === undefined ? [] : [payload];
      if (to === 'all') {
        io.emit(event, ...args);
        // Counts the sockets connected at this moment, not confirmed receipts.
        return io.of('/').sockets.size;
      }
      const target = io.of('/').sockets.get(to);
      target?.emit(event, ...args);
      return target ? 1 : 0;
    },
    count: () => io.of('/').sockets.size,
  });

  try {
    await new Promise<void>((resolve, reject) => {
      // A failure to bind comes as an event, not as a throw. The listener is removed once
      // listening, as it could then only reject a settled promise.
      httpServer.once('error', reject);
      httpServer.listen(opts.port ?? 0, host, () => {
        httpServer.off('error', reject);
        resolve();
      });
    });
  } catch (err) {
    // A port in use: nothing is left behind, so that the caller can try another.
    state.attachSockets(null);
    void io.close();
    throw err;
  }
  const port = (httpServer.address() as AddressInfo).port;

  let closing: Promise<void> | null = null;
  return {
    url: `http://${hostForUrl(host)}:${port}`,
    port,
    state,
    close() {
      // A second call gets the same promise, so the shutdown runs once.
      closing ??= new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        state.dropHeld();
        state.attachSockets(null);
        // Closes the sockets, then the HTTP server.
        void io.close(() => resolve());
        // Open keep-alive connections would otherwise hold up the end of the server, and with it
        // the promise.
        httpServer.closeAllConnections();
      });
      return closing;
    },
  };
}

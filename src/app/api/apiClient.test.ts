/*
 * Tests `apiClient` over real HTTP against a local server, so headers, URL joining, JSON reading
 * and time-outs all pass through axios itself. The server notes each request in `seen` and answers
 * with what `reply` holds when the request arrives, so a test sets `reply` before it calls.
 * Session tokens work the same way through `tokens`.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  apiClient,
  failureMessage,
  setRequestTimeouts,
  setTokenExpiredHandler,
  setTokenSource,
  TIMED_OUT,
} from './apiClient';

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders };

let server: http.Server;
let origin: string;
let seen: Seen[] = [];
/**
 * `raw` goes out exactly as written and wins over `body`, which is sent as JSON; that is how a
 * test sends a body that does not parse.
 */
type Reply = { status: number; body?: unknown; raw?: string; delayMs?: number };
let reply: Reply = { status: 200, body: { ok: true } };
const timers = new Set<NodeJS.Timeout>();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push({ method: req.method, url: req.url, headers: req.headers });
    // Read on arrival, so a test that changes `reply` later does not alter an answer still waiting
    // for its delay.
    const { status, body, raw, delayMs = 0 } = reply;
    // The request's body is read whole before the reply, so uploads are received in full.
    req.resume();
    req.on('end', () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        // A client that timed out has closed its connection by the time a delayed answer is due,
        // so there is nothing left to write to.
        if (res.destroyed) return;
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(raw ?? JSON.stringify(body));
      }, delayMs);
      timers.add(timer);
    });
  });
  // Port 0 lets the system pick a free port; `origin` can be built only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // The order matters: pending answers are cancelled and open connections cut first, because
  // `close` calls back only when no connection is left.
  for (const timer of timers) clearTimeout(timer);
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

let tokens: { token: string | null; refreshToken: string | null } = {
  token: null,
  refreshToken: null,
};

beforeEach(() => {
  seen = [];
  reply = { status: 200, body: { ok: true } };
  tokens = { token: null, refreshToken: null };
  // The closure reads the variable at each call, so a test only has to reassign `tokens` to change
  // the session.
  setTokenSource(() => tokens);
  setTokenExpiredHandler(null);
  apiClient.defaults.baseURL = `${origin}/`;
});

describe('apiClient', () => {
  it('reads the session headers anew for every request and leaves them out when empty', async () => {
    await apiClient.get('/one');
    tokens = { token: 'T1', refreshToken: 'R1' };
    await apiClient.get('/two');
    tokens = { token: null, refreshToken: null };
    await apiClient.get('/three');

    // Node lower-cases incoming header names, so the `refreshToken` the client sets is found as
    // `refreshtoken`.
    expect(seen.map((s) => [s.headers.auth, s.headers.refreshtoken])).toEqual([
      [undefined, undefined],
      ['T1', 'R1'],
      [undefined, undefined],
    ]);
  });

  it.each([
    ['/api/', '/user/x'],
    ['/api/', 'user/x'],
    ['/api', '/user/x'],
    ['/api', 'user/x'],
  ])('joins base %s and path %s with one slash', async (basePath, path) => {
    apiClient.defaults.baseURL = origin + basePath;
    await apiClient.get(path);
    expect(seen[0].url).toBe('/api/user/x');
  });

  it('hands a failed reply to the caller once and never sends it again', async () => {
    reply = { status: 500, body: { message: 'boom' } };
    // Turns the rejection into a value that can be inspected. Had the call resolved, the value
    // would have no `response` and the check below would fail.
    const err = await apiClient.post('/fail', { a: 1 }).catch((e: unknown) => e);
    expect((err as { response: { status: number; data: unknown } }).response).toMatchObject({
      status: 500,
      data: { message: 'boom' },
    });
    // The next request is the next one the server sees: the failed one was not sent again.
    reply = { status: 200, body: { ok: true } };
    await apiClient.get('/after');
    expect(seen.map((r) => r.url)).toEqual(['/fail', '/after']);
  });

  it('starts the refresh on "token-exp" without holding back the failure', async () => {
    reply = { status: 401, body: { type: 'token-exp' } };
    // If the client awaited the handler, the request below would hang instead of rejecting.
    const refresh = jest.fn((_sent: string | null) => new Promise(() => undefined)); // never settles
    setTokenExpiredHandler(refresh);
    tokens = { token: 'T1', refreshToken: 'R1' };

    await expect(apiClient.get('/expired')).rejects.toMatchObject({ response: { status: 401 } });
    // The refresh learns which token the expired request carried.
    expect(refresh.mock.calls).toEqual([['T1']]);

    // The same 401 with another `type` must not start a refresh: the body's `type` decides, not
    // the status. The call count therefore stays at 1.
    reply = { status: 401, body: { type: 'other' } };
    await expect(apiClient.get('/denied')).rejects.toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('apiClient replies', () => {
  it.each([
    ['broken JSON', '{"a":'],
    ['a page instead of JSON', '<html>Bad gateway</html>'],
  ])('rejects a successful reply carrying %s, with the reply kept', async (_, raw) => {
    reply = { status: 200, raw };
    const err = await apiClient.put('/user/edit', { _id: 7 }).catch((e: unknown) => e);

    expect(err).toBeInstanceOf(Error);
    expect(err).toMatchObject({
      message: "The server's reply could not be read",
      response: { status: 200 },
    });
    // The kept reply has no `message` to show and the error is not a time-out, so the member gets
    // the fallback and not the technical text above.
    expect(failureMessage(err, 'Something went wrong')).toBe('Something went wrong');
    expect(seen).toHaveLength(1);
  });

  // An empty body is returned before any parsing and stays an empty string. The quoted text is
  // parsed, so it arrives without its quotes.
  it.each([
    ['an empty body', { status: 200, raw: '' }, ''],
    ['a JSON text', { status: 200, raw: '"plain"' }, 'plain'],
    ['a JSON list', { status: 200, body: [1, 2] }, [1, 2]],
  ])('takes %s as the reply', async (_, answer, data) => {
    reply = answer;
    await expect(apiClient.get('/x')).resolves.toMatchObject({ status: 200, data });
  });

  // 502 lies outside 200 to 299, so the JSON reader hands the text back instead of throwing, and
  // axios raises its usual status error.
  it('keeps a failed reply with an unreadable body the failure it is', async () => {
    reply = { status: 502, raw: '<html>Bad gateway</html>' };
    const err = await apiClient.get('/x').catch((e: unknown) => e);
    expect(err).toMatchObject({
      message: 'Request failed with status code 502',
      response: { status: 502, data: '<html>Bad gateway</html>' },
    });
  });
});

describe('apiClient time-outs', () => {
  it('fails a request without a reply in time with the time-out text, and sends it once', async () => {
    setRequestTimeouts({ json: 50 });
    reply = { status: 200, body: { ok: true }, delayMs: 2_000 };

    const err = await apiClient.post('/slow', { a: 1 }).catch((e: unknown) => e);

    expect(err).toMatchObject({ message: TIMED_OUT, code: 'ETIMEDOUT' });
    expect((err as { response?: unknown }).response).toBeUndefined();
    expect(failureMessage(err, 'Something went wrong')).toBe(TIMED_OUT);
    expect(seen.map((s) => s.url)).toEqual(['/slow']);
  });

  it('gives uploads their own, longer time-out', async () => {
    // The 300 ms delay lies between the two limits: the form is given 20,000 ms and succeeds,
    // while the plain object is given 50 ms and times out on the same server.
    setRequestTimeouts({ json: 50, upload: 20_000 });
    reply = { status: 200, body: { path: 'a.png' }, delayMs: 300 };
    const form = new FormData();
    form.append('myFile', new Blob(['png']), 'a.png');

    await expect(apiClient.post('/upload', form)).resolves.toMatchObject({
      data: { path: 'a.png' },
    });
    await expect(apiClient.post('/json', { a: 1 })).rejects.toMatchObject({ message: TIMED_OUT });
  });
});

describe('apiClient loading', () => {
  it('tries to load the HTTP library again after a failed load', async () => {
    let attempts = 0;
    let client: typeof apiClient | undefined;
    // Loads a separate copy of the client whose HTTP library is not loaded yet; the copy used by
    // the tests above already holds its axios instance.
    jest.isolateModules(() => {
      // The factory fails on its first run only, as a lost connection would. The second request
      // succeeds only if the client dropped the failed load and imports again.
      jest.doMock('axios', () => {
        attempts += 1;
        if (attempts === 1) throw new Error('offline');
        return jest.requireActual('axios');
      });
      client = (require('./apiClient') as typeof import('./apiClient')).apiClient;
    });
    const http = client as typeof apiClient;
    // The separate copy has its own `defaults`, which `beforeEach` does not touch.
    http.defaults.baseURL = `${origin}/`;

    await expect(http.get('/first')).rejects.toThrow('offline');
    await expect(http.get('/second')).resolves.toMatchObject({ status: 200 });
    // The first request failed before anything was sent, so the server saw only the second.
    expect(seen.map((s) => s.url)).toEqual(['/second']);
    jest.dontMock('axios');
  });
});

import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiClient, setTokenExpiredHandler, setTokenSource } from './apiClient';

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders };

let server: http.Server;
let origin: string;
let seen: Seen[] = [];
let reply: { status: number; body: unknown } = { status: 200, body: { ok: true } };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push({ method: req.method, url: req.url, headers: req.headers });
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let tokens: { token: string | null; refreshToken: string | null } = {
  token: null,
  refreshToken: null,
};

beforeEach(() => {
  seen = [];
  reply = { status: 200, body: { ok: true } };
  tokens = { token: null, refreshToken: null };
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
    const refresh = jest.fn(() => new Promise(() => undefined)); // never settles
    setTokenExpiredHandler(refresh);

    await expect(apiClient.get('/expired')).rejects.toMatchObject({ response: { status: 401 } });
    expect(refresh).toHaveBeenCalledTimes(1);

    reply = { status: 401, body: { type: 'other' } };
    await expect(apiClient.get('/denied')).rejects.toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('apiClient loading', () => {
  it('tries to load the HTTP library again after a failed load', async () => {
    let attempts = 0;
    let client: typeof apiClient | undefined;
    jest.isolateModules(() => {
      jest.doMock('axios', () => {
        attempts += 1;
        if (attempts === 1) throw new Error('offline');
        return jest.requireActual('axios');
      });
      client = (require('./apiClient') as typeof import('./apiClient')).apiClient;
    });
    const http = client as typeof apiClient;
    http.defaults.baseURL = `${origin}/`;

    await expect(http.get('/first')).rejects.toThrow('offline');
    await expect(http.get('/second')).resolves.toMatchObject({ status: 200 });
    expect(seen.map((s) => s.url)).toEqual(['/second']);
    jest.dontMock('axios');
  });
});

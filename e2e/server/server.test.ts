import { waitFor } from '@testing-library/react-native';
import { io as connect, type Socket } from 'socket.io-client';
import { StandInControl } from './control';
import { startServer, type MultipartBody, type ScriptSpec, type StandIn } from './index';

let server: StandIn;
let control: StandInControl;

beforeAll(async () => {
  server = await startServer();
  control = new StandInControl(server.url);
});
afterAll(() => server.close());
beforeEach(() => control.reset());

/** Reads until `done` holds for what was read, and gives that back. */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  let value: T | undefined;
  await waitFor(async () => {
    value = await read();
    expect(done(value)).toBe(true);
  });
  return value as T;
}

describe('stand-in back-end', () => {
  it.each<[string, ScriptSpec | null, string, RequestInit, number, string]>([
    ['a handler reply', null, '/health', {}, 200, '{"ok":true}'],
    ['unknown route', null, '/nowhere', {}, 404, '{"message":"Not found"}'],
    [
      'broken JSON from the client',
      null,
      '/health',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{bad' },
      400,
      '{"message":"Bad JSON"}',
    ],
    [
      'a scripted status and body on a :param path',
      {
        method: 'get',
        path: '/user/checkToken/:token',
        status: 401,
        body: { message: 'Token expired' },
      },
      '/user/checkToken/a%20b',
      {},
      401,
      '{"message":"Token expired"}',
    ],
    [
      'a scripted broken body',
      { method: 'POST', path: '/job', status: 200, rawBody: '{"id":' },
      '/job?x=1',
      { method: 'POST' },
      200,
      '{"id":',
    ],
  ])('answers %s', async (_name, script, path, init, status, text) => {
    if (script) await control.script(script);
    const res = await fetch(server.url + path, init);
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.text()).toBe(text);
  });

  it('holds a request for a delay-only script, then lets the handler answer', async () => {
    await control.script({ method: 'GET', path: '/health', delayMs: 1000, times: 1 });
    const order: string[] = [];
    const slow = fetch(`${server.url}/health`)
      .then((res) => res.json())
      .then((body: unknown) => {
        order.push('slow');
        return body;
      });
    await until(
      () => control.requests({ path: '/health' }),
      (log) => log.length === 1,
    );
    await fetch(`${server.url}/health`);
    order.push('fast');
    expect(await slow).toEqual({ ok: true });
    expect(order).toEqual(['fast', 'slow']);
  });

  it('uses the latest matching script and stops it after `times` requests', async () => {
    server.state.script({ method: 'GET', path: '/health', status: 500 });
    server.state.script({ method: 'GET', path: '/he*', status: 418, times: 2 });
    const statuses: number[] = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await fetch(`${server.url}/health`)).status);
    expect(statuses).toEqual([418, 418, 500]);
    await control.reset();
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
  });

  it('logs app requests with query, all headers and JSON body, filtered by path prefix and method', async () => {
    await fetch(`${server.url}/health`);
    await fetch(`${server.url}/user/login?lang=en&tag=a&tag=b`, {
      method: 'POST',
      headers: { auth: 'token-1', refreshToken: 'refresh-1', 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'ann@example.com' }),
    });
    expect(await control.requests()).toHaveLength(2);
    const [login, ...rest] = await control.requests({ path: '/user/*', method: 'post' });
    expect(rest).toEqual([]);
    expect(login).toMatchObject({
      method: 'POST',
      path: '/user/login',
      query: { lang: 'en', tag: ['a', 'b'] },
      headers: { auth: 'token-1', refreshtoken: 'refresh-1', 'content-type': 'application/json' },
      body: { email: 'ann@example.com' },
    });
    expect(typeof login.time).toBe('number');
  });

  it('records multipart fields and files', async () => {
    const form = new FormData();
    form.append('name', 'Ann');
    form.append('photo', new Blob([Buffer.from('jpeg-bytes')], { type: 'image/jpeg' }), 'me.jpg');
    await fetch(`${server.url}/user/photo`, { method: 'PUT', body: form });
    const [entry] = await control.requests({ path: '/user/photo' });
    const body = entry.body as MultipartBody;
    expect(body.fields).toEqual({ name: 'Ann' });
    expect(body.files).toEqual([
      {
        field: 'photo',
        filename: 'me.jpg',
        mimeType: 'image/jpeg',
        size: 10,
        truncated: false,
        dataBase64: Buffer.from('jpeg-bytes').toString('base64'),
      },
    ]);
  });

  it('passes events both ways over Socket.IO', async () => {
    const socket: Socket = connect(server.url, { transports: ['websocket'], forceNew: true });
    try {
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', resolve);
        socket.once('connect_error', reject);
      });
      expect(await control.sockets()).toBe(1);

      const received = new Promise<unknown>((resolve) => socket.once('newMessage', resolve));
      expect(await control.emit('newMessage', { text: 'hi' })).toBe(1);
      expect(await received).toEqual({ text: 'hi' });

      socket.emit('joinRoom', { room: 'r1' });
      const events = await until(
        () => control.socketEvents(),
        (list) => list.length > 0,
      );
      expect(events).toEqual([
        {
          event: 'joinRoom',
          payload: { room: 'r1' },
          socketId: socket.id,
          time: expect.any(Number),
        },
      ]);
    } finally {
      socket.disconnect();
    }
  });

  it('answers CORS preflight without logging it', async () => {
    const res = await fetch(`${server.url}/user/login`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'auth, refreshtoken, content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE, PATCH');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(', ')).toEqual(
      expect.arrayContaining(['auth', 'refreshtoken', 'content-type']),
    );
    expect(await control.requests()).toEqual([]);
  });

  it('stores records until reset', async () => {
    await control.setState('notes', [{ id: 'u1' }]);
    expect(await control.getState('notes')).toEqual([{ id: 'u1' }]);
    expect(server.state.records.notes).toEqual([{ id: 'u1' }]);
    await control.reset();
    expect(await control.getState('notes')).toBeUndefined();
  });
});

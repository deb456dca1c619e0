import { waitFor } from '@testing-library/react-native';
import { io as connect, type Socket } from 'socket.io-client';
import { StandInControl } from './control';
import { startServer, type MultipartBody, type ScriptSpec, type StandIn } from './index';
import { MAX_FILE_BYTES } from './body';
import { SEED_MEMBERS } from './seed';

let server: StandIn;
let control: StandInControl;

beforeAll(async () => {
  // The control client needs the URL of the running server, so it can only be built once the start
  // has finished.
  server = await startServer();
  control = new StandInControl(server.url);
});
afterAll(() => server.close());
beforeEach(() => control.reset());

/** Reads until `done` holds for what was read, and gives that back. */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  let value: T | undefined;
  // waitFor calls the callback again as long as it throws, so the expect inside is what drives the
  // retry. If `done` never holds, the wait fails at its timeout.
  await waitFor(async () => {
    value = await read();
    expect(done(value)).toBe(true);
  });
  // The cast holds because waitFor resolves only after a read has been assigned and accepted.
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
    // Rows with null show the server's own answer. The scripted rows also cover matching: "get" is
    // upper-cased by parseScript, "a%20b" fills the one `:token` segment, and "/job?x=1" meets the
    // script for "/job" because the query is no part of the path.
    if (script) await control.script(script);
    const res = await fetch(server.url + path, init);
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Compared as text, since one row expects cut-off JSON that res.json() would reject.
    expect(await res.text()).toBe(text);
  });

  it('holds a request for a delay-only script, then lets the handler answer', async () => {
    // With no status or body, scriptReplies is false and the route answers after the delay.
    // `times: 1` leaves the second request undelayed.
    await control.script({ method: 'GET', path: '/health', delayMs: 1000, times: 1 });
    const order: string[] = [];
    const slow = fetch(`${server.url}/health`)
      .then((res) => res.json())
      .then((body: unknown) => {
        order.push('slow');
        return body;
      });
    // The slow request has to reach the server first. Otherwise the second fetch could use up the
    // script's single use, and the order would flip.
    await until(
      () => control.requests({ path: '/health' }),
      (log) => log.length === 1,
    );
    await fetch(`${server.url}/health`);
    order.push('fast');
    expect(await slow).toEqual({ ok: true });
    expect(order).toEqual(['fast', 'slow']);
  });

  it('holds replies back until released, newest or oldest first, and made when asked', async () => {
    // The route answers at once (each refresh ends the session's previous access token); only
    // the replies wait.
    const { refreshToken } = await control.signIn(SEED_MEMBERS.ann.phone);
    await control.script({ method: 'GET', path: '/user/refreshToken/', fault: 'hold', times: 2 });
    const ask = () =>
      fetch(`${server.url}/user/refreshToken/`, { headers: { refreshToken } }).then(
        async (res) => ((await res.json()) as { token: string }).token,
      );
    const arrived: string[] = [];
    const first = ask().then((token) => arrived.push(`first ${token}`));
    // Waiting for the first reply to be held before asking again fixes the order of the held list,
    // which is what "oldest" and "newest" go by.
    await until(
      () => control.held({ path: '/user/refreshToken/' }),
      (n) => n === 1,
    );
    const second = ask().then((token) => arrived.push(`second ${token}`));
    await until(
      () => control.held({ method: 'GET' }),
      (n) => n === 2,
    );
    // Read after both refreshes have run, so this is the token made by the second one.
    const live = (await control.getState<{ token: string }[]>('sessions')).at(-1)!.token;

    // With [first, second] held, "newest" takes slice(-1), which is the second reply, and leaves
    // the first in the list.
    expect(await control.release({ path: '/user/*' }, 'newest')).toBe(1);
    // Waiting here before the next release makes `arrived` follow the order of release and not a
    // race between two connections.
    await second;
    expect(await control.release({}, 'oldest')).toBe(1);
    await first;
    expect(arrived).toEqual([`second ${live}`, expect.stringMatching(/^first /)]);
    // The first reply carries a token the second refresh has already replaced, which shows it was
    // made when asked and not when released.
    expect(arrived[1]).not.toBe(`first ${live}`);
    expect(await control.held()).toBe(0);
  });

  it('drops a held reply on a reset and closes the connection of a "drop" script', async () => {
    await control.script({ method: 'GET', path: '/health', fault: 'hold' });
    // The catch is attached at once, so the failure caused by the reset becomes a plain value to
    // compare and not an unhandled rejection.
    const held = fetch(`${server.url}/health`).catch((err: Error) => err.message);
    await until(
      () => control.held(),
      (n) => n === 1,
    );
    await control.reset();
    expect(await held).toBe('fetch failed');

    await control.script({ method: 'PUT', path: '/user/edit', fault: 'drop' });
    await expect(fetch(`${server.url}/user/edit`, { method: 'PUT' })).rejects.toThrow(
      'fetch failed',
    );
    // A dropped request is still logged, so a test can tell that the app did send it.
    expect(await control.requests({ path: '/user/edit' })).toHaveLength(1);
    // The cast gets an unknown fault past the type check so that parseScript has to refuse it.
    // toThrow looks for a substring, so the longer list of faults in the message still matches.
    await expect(
      control.script({ method: 'GET', path: '/x', fault: 'slow' } as unknown as ScriptSpec),
    ).rejects.toThrow('fault must be one of hold, drop');
  });

  it('uses the latest matching script and stops it after `times` requests', async () => {
    // Scripts are put at the front of the list, so "/he*" is found first. Its count goes from 2 to
    // 1 to 0 and it is removed; the third request then falls to the unlimited 500 script.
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
    // The filter's method is upper-cased before comparing, so "post" finds the entry logged as
    // POST.
    const [login, ...rest] = await control.requests({ path: '/user/*', method: 'post' });
    expect(rest).toEqual([]);
    // toMatchObject ignores the further headers that fetch adds by itself. Header names are logged
    // in lower case, hence `refreshtoken`, and only the repeated `tag` becomes an array.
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
    // No content-type is set here, because fetch has to write the multipart boundary into it.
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
    // `forceNew` gives this test a connection of its own, and the websocket-only transport skips
    // the polling phase.
    const socket: Socket = connect(server.url, { transports: ['websocket'], forceNew: true });
    try {
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', resolve);
        socket.once('connect_error', reject);
      });
      expect(await control.sockets()).toBe(1);

      // The listener is registered before the emit; an event that came earlier would be lost and
      // the promise would never resolve.
      const received = new Promise<unknown>((resolve) => socket.once('newMessage', resolve));
      expect(await control.emit('newMessage', { text: 'hi' })).toBe(1);
      expect(await received).toEqual({ text: 'hi' });

      socket.emit('joinRoom', { room: 'r1' });
      // The client's emit does not wait for the server, so the log is polled until the event shows
      // up.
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
      // ServerState.reset does not touch sockets, so the test closes its own even when an
      // expectation fails. A socket left open would be counted by later tests.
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
    // Compared in lower case and with arrayContaining, so neither the order of the names nor extra
    // ones matter.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(', ')).toEqual(
      expect.arrayContaining(['auth', 'refreshtoken', 'content-type']),
    );
    expect(await control.requests()).toEqual([]);
  });

  it('stores records until reset', async () => {
    await control.setState('notes', [{ id: 'u1' }]);
    expect(await control.getState('notes')).toEqual([{ id: 'u1' }]);
    // Read through `server.state` each time, because a reset replaces the `records` object and a
    // kept reference would go stale.
    expect(server.state.records.notes).toEqual([{ id: 'u1' }]);
    await control.reset();
    expect(await control.getState('notes')).toBeUndefined();
  });
});

describe('web site pages', () => {
  it.each([
    ['/page/termsofuse', 'Terms of Use'],
    ['/page/serviceandprivacypolicy', 'Privacy Policy'],
  ])('serves %s as a short demo page', async (path, title) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain('demo page of the local stand-in');
  });
});

describe('uploaded files', () => {
  async function upload(file: Blob, name: string, auth?: string) {
    const form = new FormData();
    form.append('myFile', file, name);
    const res = await fetch(`${server.url}/upload`, {
      method: 'POST',
      headers: auth ? { auth } : {},
      body: form,
    });
    return { status: res.status, body: (await res.json()) as any };
  }

  // A function and not a value: the server is not up yet while the tests are being collected, and
  // the reset puts sessions back to the seed before each test.
  const signedIn = async () => (await control.signIn(SEED_MEMBERS.ann.phone)).token;
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  it('serves a picture back at the path of the reply and without its "public/"', async () => {
    const { status, body } = await upload(
      new Blob([png], { type: 'image/png' }),
      'AnnSender.png',
      await signedIn(),
    );
    expect(status).toBe(200);
    const { path, filename, size } = body.file;
    expect(path).toBe(`public/uploads/${filename}`);
    // Of the sent name only the extension remains; the stem comes from the form field, followed by
    // two numbers.
    expect(filename).toMatch(/^myFile-\d+-\d+\.png$/);
    expect(size).toBe(png.length);
    for (const served of [path, `uploads/${filename}`]) {
      const res = await fetch(`${server.url}/${served}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await res.arrayBuffer())).toEqual(png);
    }
  });

  it('serves anything but a picture only as a download, and nothing after a reset', async () => {
    const { body } = await upload(
      new Blob(['<script>alert(1)</script>'], { type: 'text/html' }),
      'page.html',
      await signedIn(),
    );
    const res = await fetch(`${server.url}/${body.file.path}`);
    // Uploaded HTML shown as a page would run its script under the server's origin. The neutral
    // type, the attachment header and nosniff together make a browser download it.
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('content-disposition')).toBe('attachment');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');

    await control.reset();
    expect((await fetch(`${server.url}/${body.file.path}`)).status).toBe(404);
    // The slash is encoded because fetch would resolve a plain "../" itself before sending, and
    // the server would never see it.
    expect((await fetch(`${server.url}/uploads/..%2Fpage.html`)).status).toBe(404);
  });

  it.each<[string, () => Promise<{ status: number; body: unknown }>, number, string]>([
    ['without a session', () => upload(new Blob([png]), 'a.png'), 401, 'Unauthorized'],
    [
      'larger than the limit',
      async () => upload(new Blob([Buffer.alloc(MAX_FILE_BYTES + 1)]), 'big.png', await signedIn()),
      413,
      'File too large',
    ],
  ])('refuses a file %s and keeps nothing', async (_case, send, status, message) => {
    // The table holds functions so that each upload is sent only when its test runs. The big file
    // is one byte over MAX_FILE_BYTES, the smallest size that must be refused.
    expect(await send()).toEqual({ status, body: { message } });
    // Undefined, not an empty list: a refused upload does not even create the record.
    expect(await control.getState('uploads')).toBeUndefined();
  });
});

import { io as connect } from 'socket.io-client';

import { CHAT_ROOM_IDS } from './chatSeed';
import { StandInControl } from './control';
import { startServer, type StandIn } from './index';

// The control hooks of the chat and contacts screens' tests and benchmarks, the staff reply in a
// support room, and chat files kept and served back.

let server: StandIn;
let control: StandInControl;
const ANN = 1;

beforeAll(async () => {
  server = await startServer();
  control = new StandInControl(server.url);
});
afterAll(() => server.close());

// The session is written after the reset and carries the same tokens that the requests below send,
// which makes Ann their user.
beforeEach(() => {
  server.state.reset();
  server.state.setRecord('sessions', [{ token: 'A', refreshToken: 'RA', userId: ANN }]);
});

/**
 * The body is left out when none is given, because fetch refuses a GET with one. Every reply is
 * parsed as JSON, so a route that answers anything else makes the call throw.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(server.url + path, {
    method,
    headers: { auth: 'A', refreshToken: 'RA', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const page = (page: number, pageSize = 10) =>
  call('POST', '/message/fetchchatsByUserPag/', { user: ANN, pagination: { page, pageSize } });

describe('the stand-in bulk hooks', () => {
  it('gives a member a private list of 500 rooms, paged, newest first, with unread messages', async () => {
    // 500 new rooms plus two seeded entries, Ann's room with Dana and her support room, which are
    // older and so come last.
    expect(await control.addChatRooms({ userId: ANN, count: 500, messages: 3, unread: 1 })).toBe(
      502,
    );
    const first = (await page(1)).body;
    expect(first.total).toBe(502);
    expect(first.result.map((e: any) => e.user.last_name).slice(0, 3)).toEqual([
      'Partner 0001',
      'Partner 0002',
      'Partner 0003',
    ]);
    // Every third partner is online, starting with the first: 1 % 3 is 1, while 2 % 3 and 3 % 3
    // are not.
    expect(first.result.slice(0, 3).map((e: any) => e.user.is_online)).toEqual([
      true,
      false,
      false,
    ]);
    // At ten a page, the 500 generated rooms fill pages 1 to 50, which leaves the two seeded
    // entries for page 51. A support entry carries its id one level deeper, under _doc.
    const last = (await page(51)).body.result;
    expect(last.map((e: any) => (e.support ? e.msg._doc._id : e.msg._id))).toEqual([
      CHAT_ROOM_IDS.annDana,
      CHAT_ROOM_IDS.annSupport,
    ]);
    // Partner, Ann, partner: the first two messages are each seen by the other side, and the last
    // is the one unread message asked for.
    const room = first.result[0].msg.message;
    expect(room.map((m: any) => [m.owner, m.seenBy])).toEqual([
      [first.result[0].user._id, [ANN]],
      [ANN, [first.result[0].user._id]],
      [first.result[0].user._id, []],
    ]);
    // One unseen message in each of the 500 new rooms, plus the one Dana's seeded room already
    // holds for Ann.
    expect((await call('PUT', `/message/countNotifications/${ANN}`)).body.countChat).toBe(501);
  });

  it('fills a room with 5,000 messages, oldest first, the last ones unseen', async () => {
    const { roomId, total } = await control.addChatMessages({
      userId: ANN,
      count: 5000,
      unread: 2,
    });
    expect(total).toBe(5000);
    const { msg, reciver } = (await call('GET', `/message/fetchChatById/${roomId}`)).body;
    expect(reciver).toMatchObject({ first_name: 'Long', last_name: 'Talker' });
    expect(msg.message).toHaveLength(5000);
    const created = msg.message.map((m: any) => Date.parse(m.created));
    // Generated messages lie one minute apart, so each time must be strictly later than the one
    // before; the first has nothing to compare with.
    expect(created.every((t: number, i: number) => i === 0 || t > created[i - 1])).toBe(true);
    expect(msg.message.at(-1)).toMatchObject({ message: 'Message 5000 of 5000', seenBy: [] });
    // With unread at 2 only the last two messages are unseen, so the third from the end marks the
    // boundary.
    expect(msg.message.at(-3).seenBy).not.toEqual([]);
    expect(msg.message[0].time).toMatch(/^\d{1,2}:\d\d [AP]M$/);
    // An existing room is extended, not replaced: Dana's room has three seeded messages, and ten
    // more make 13. No userId is needed when a roomId is given.
    expect(
      (await control.addChatMessages({ roomId: CHAT_ROOM_IDS.annDana, count: 10 })).total,
    ).toBe(13);
  });

  it('adds senders and saved contacts, and refuses counts it cannot make', async () => {
    expect(await control.addSenders(2000)).toBe(2003);
    const senders = (await call('GET', '/user/getAllSenders')).body;
    expect(senders.at(-1)).toMatchObject({ first_name: 'Sender 2000', phone: '+15557002000' });
    expect(await control.addSavedContacts(ANN, 200)).toBe(203);
    const saved = (await call('GET', `/contact/getContactsByUser/${ANN}`)).body;
    expect(saved.at(-1)).toMatchObject({
      is_brellomy_user: false,
      contact: { first_name: 'Saved 0200', phone_number: '+15558000200' },
    });
    // The smallest count accepted is 1, so 0 is refused, as are a member and a room that do not
    // exist.
    await expect(control.addSenders(0)).rejects.toThrow('count must be a whole number');
    await expect(control.addSavedContacts(77, 1)).rejects.toThrow('no member has that userId');
    await expect(control.addChatMessages({ roomId: 77, count: 1 })).rejects.toThrow('no room');
  });
});

describe('the stand-in staff reply', () => {
  it('puts a staff message in the support room and tells the apps with "support"', async () => {
    const socket = connect(server.url, { transports: ['websocket'], forceNew: true });
    const got: [string, any][] = [];
    // Collects every event whatever its name, so the comparison below also fails if the reply
    // sends a second event that has arrived by then.
    socket.onAny((event: string, payload: unknown) => got.push([event, payload]));
    // The reply must wait for the connection, as an event sent earlier would not reach this
    // socket.
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    const message = await control.supportReply(CHAT_ROOM_IDS.annSupport, 'We are on it.');
    expect(message).toMatchObject({
      isSupport: true,
      message: 'We are on it.',
      message_type: 'text',
    });
    // Yields to the event loop up to 500 times, stopping at the first event. If none arrives, the
    // comparison fails on an empty list.
    for (let i = 0; i < 500 && got.length === 0; i += 1) await new Promise((r) => setImmediate(r));
    expect(got).toEqual([
      ['support', { chat: { _id: CHAT_ROOM_IDS.annSupport, user_id: ANN }, msg: message }],
    ]);
    const room = (await call('GET', `/support/fetchChatById/${CHAT_ROOM_IDS.annSupport}`)).body;
    expect(room.msg.message.at(-1)).toEqual(message);
    await expect(control.supportReply(77, 'Hi')).rejects.toThrow('no support room');
    socket.disconnect();
  });
});

describe('the stand-in chat files', () => {
  it('keeps a picture or a PDF from POST /uploadFile and serves it back as what it is', async () => {
    const png = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0]);
    const pdf = Buffer.from('%PDF-1.4\n%%EOF\n');
    const page = Buffer.from('<script>alert(1)</script>');
    // File name, bytes, expected content type and expected disposition. The last case has a PDF's
    // name but HTML inside, and must come back as a download and not as a PDF.
    const cases: [string, Buffer, string, string | null][] = [
      ['file.png', png, 'image/png', null],
      ['Invoice March.pdf', pdf, 'application/pdf', null],
      ['notes.pdf', page, 'application/octet-stream', 'attachment'],
    ];
    for (const [name, bytes, type, disposition] of cases) {
      const form = new FormData();
      // Each blob declares the same unhelpful type, so the expected types cannot come from what
      // the upload claims.
      form.append(
        'myFile',
        new Blob([new Uint8Array(bytes)], { type: 'multipart/form-data' }),
        name,
      );
      // No content type is set here, because fetch adds the multipart one itself, with the
      // boundary that the server needs.
      const res = await fetch(`${server.url}/uploadFile`, {
        method: 'POST',
        headers: { auth: 'A', refreshToken: 'RA' },
        body: form,
      });
      const { file } = (await res.json()) as { file: { path: string } };
      expect(file.path).toMatch(/^public\/uploads\/myFile-.+\.(png|pdf)$/);
      // The stored path starts with "public", which is not part of the address:
      // public/uploads/x.png is fetched as /uploads/x.png.
      const served = await fetch(server.url + file.path.replace('public', ''));
      expect([name, served.status, served.headers.get('content-type')]).toEqual([name, 200, type]);
      expect(served.headers.get('content-disposition')).toBe(disposition);
      expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    }
  });
});

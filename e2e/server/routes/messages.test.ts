/*
 * Runs one real server for the whole suite and talks to it as the apps do, with HTTP requests
 * through `call` and socket clients through `listener`. Before each test the server's state
 * returns to its seed and gets two sessions, so a test relies on seeded rooms and not on what
 * another test left. Table tests walk lists of requests with their expected replies, while the
 * send tests compare three views of one action: the HTTP reply, the socket event and the stored
 * room. Some tests also read or edit `server.state` directly, which works because the server runs
 * in the same process.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { CHAT_ROOM_IDS, SIDE_TABLE_ID } from '../chatSeed';
import { startServer, type StandIn } from '../index';
import { ASSISTANT_ID } from './chatRooms';
import { BLOCKED_NOTICE } from './messages';

// The stand-in's chat: the seeded rooms in the lists, the room queries, sends and their socket
// events, seen marks, support rooms, and who may touch what.

let server: StandIn;
/**
 * Ids of seeded members. Only Ann and Dana get a session below, so Sam can be the other side of a
 * room but never the one who makes a request.
 */
const ANN = 1;
const DANA = 4;
const SAM = 5;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

// The sessions are written after the reset, so the reset cannot undo them. Each refresh token is
// "R" plus its token, which is the pair `call` builds from the token alone; a session that breaks
// this pattern would not match the headers sent.
beforeEach(() => {
  server.state.reset();
  server.state.setRecord('sessions', [
    { token: 'A', refreshToken: 'RA', userId: ANN },
    { token: 'D', refreshToken: 'RD', userId: DANA },
  ]);
});

/**
 * Sends a request as the session of `token`, Ann's by default. An empty token leaves out both auth
 * headers, which is how the signed-out case is made. Passing `undefined` still means Ann, because
 * the default applies to it.
 */
async function call(method: string, path: string, body?: unknown, token = 'A') {
  const res = await fetch(server.url + path, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { auth: token, refreshToken: `R${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because some replies are empty, such as a search for a pair
  // that has no room. Those come back as `undefined`, where `res.json()` would throw.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * A text message in the form the chat screen sends it: the text sits one level down, in
 * `message.message`. The server stores and emits it flat, so the tests compare `msg.message` with
 * the plain string. `owner` and `sender_id` both name the author.
 */
const textBody = (owner: number, text: string) => ({
  owner,
  message: { message: text, time: '3:07 PM' },
  time: '3:07 PM',
  isRead: false,
  message_type: 'text',
  imgSrc: null,
  sender_id: owner,
});

/** A socket client of the stand-in, with every event it got. */
async function listener(): Promise<{ socket: Socket; got: [string, any][] }> {
  // `forceNew` gives each listener a connection of its own; without it the client library may
  // share one connection between two listeners of the same URL. The catch-all handler is attached
  // before the wait for the connection, so no early event is missed. `got` is the live array and
  // keeps growing after the return.
  const socket = connect(server.url, { transports: ['websocket'], forceNew: true });
  const got: [string, any][] = [];
  socket.onAny((event: string, payload: unknown) => got.push([event, payload]));
  await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  return { socket, got };
}

/**
 * Waits for an event by yielding to the event loop up to 200 times, with no fixed delay. The check
 * runs once more at the end, so a condition that never comes true fails the test there instead of
 * hanging it. The check must therefore have no side effects.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setImmediate(r));
  expect(check()).toBe(true);
}

/**
 * The room ids of a list reply, in the order given. A support entry holds its id under `_doc`, the
 * other entries directly on `msg`.
 */
const ids = (body: any) =>
  body.result.map((e: any) => (e.support ? e.msg._doc._id : e.msg._id) as number);

describe('the stand-in chat lists', () => {
  it('gives each member their private and business rooms, paged and whole, with totals', async () => {
    // Each case holds the method, path, body, token, expected room ids in order, and the total.
    // The total counts the whole list and not the page: page 2 with a page size of 1 skips Ann's
    // first room and returns only the second, yet the total stays 2.
    const cases: [string, string, unknown, string, number[], number][] = [
      [
        'POST',
        '/message/fetchchatsByUserPag/',
        {
          user: ANN,
          pagination: { page: 1, pageSize: 10 },
          filter: { context: { job: false, product: false } },
        },
        'A',
        [CHAT_ROOM_IDS.annDana, CHAT_ROOM_IDS.annSupport],
        2,
      ],
      [
        'POST',
        '/message/fetchchatsByUserPag/',
        { user: ANN, pagination: { page: 2, pageSize: 1 } },
        'A',
        [CHAT_ROOM_IDS.annSupport],
        2,
      ],
      [
        'POST',
        `/message/fetchJobsPag/${ANN}`,
        { page: 1, pageSize: 15 },
        'A',
        [CHAT_ROOM_IDS.bikeJob, CHAT_ROOM_IDS.sideTable],
        2,
      ],
      ['GET', `/message/fetchchatsByUser/${DANA}`, undefined, 'D', [CHAT_ROOM_IDS.annDana], 1],
      ['GET', `/message/fetchJobs/${DANA}`, undefined, 'D', [CHAT_ROOM_IDS.bikeJob], 1],
      [
        'GET',
        `/message/fetchChats/${DANA}`,
        undefined,
        'D',
        [CHAT_ROOM_IDS.annDana, CHAT_ROOM_IDS.bikeJob],
        2,
      ],
    ];
    for (const [method, path, body, token, rooms, total] of cases) {
      const reply = await call(method, path, body, token);
      // The path is compared along with the results so that a failure shows which case of the
      // table broke.
      expect([path, reply.status, ids(reply.body), reply.body.total]).toEqual([
        path,
        200,
        rooms,
        total,
      ]);
    }
  });

  it('fills in the other member, the two members, the job and the product of each entry', async () => {
    const { body } = await call('POST', `/message/fetchJobsPag/${ANN}`, { page: 1, pageSize: 15 });
    // Taken by position: the bike job comes before the side table, the order the previous test
    // fixes.
    const [job, product] = body.result;
    expect(job.user).toMatchObject({ _id: DANA, first_name: 'Dana', last_name: 'Driver' });
    // The other member is filled in for display only, so the Partner's own details must not come
    // with the entry.
    expect(job.user.driver_info).toBeUndefined();
    expect(job.msg).toMatchObject({
      isJob: true,
      job_id: { _id: 102, job_photos: [] },
      sender_id: { _id: DANA },
      reciver_id: { _id: ANN },
    });
    expect(product.user).toMatchObject({ _id: SAM, first_name: 'Sam' });
    expect(product.msg.product_id).toMatchObject({
      _id: SIDE_TABLE_ID,
      user: SAM,
      media: expect.arrayContaining([expect.objectContaining({ type: 'image' })]),
    });
  });

  it('wraps a support room as a stored document, its id under _doc and $__', async () => {
    const { body } = await call('GET', `/message/fetchchatsByUser/${ANN}`);
    const support = body.result.find((e: any) => e.support);
    // The `user` of a support entry is Ann herself, since such a room has an owner and no second
    // member. The category must be readable both under `_doc` and directly on `msg`.
    expect(support).toMatchObject({
      support: true,
      user: { _id: ANN },
      msg: {
        $__: { _id: CHAT_ROOM_IDS.annSupport },
        _doc: { _id: CHAT_ROOM_IDS.annSupport, category: 'Payments' },
        category: 'Payments',
      },
    });
    expect(support.msg.message).toHaveLength(2);
  });

  it('counts what others wrote that the member has neither seen nor deleted', async () => {
    // Private and business rooms are counted apart, and each member asks with their own token.
    // Dana has nothing new in the private room while Ann does, so the count depends on who asks.
    expect((await call('PUT', `/message/countNotifications/${ANN}`)).body).toEqual({
      countChat: 1,
      countJob: 1,
    });
    expect((await call('PUT', `/message/countNotifications/${DANA}`, undefined, 'D')).body).toEqual(
      { countChat: 0, countJob: 1 },
    );
  });
});

describe('the stand-in chat rooms', () => {
  it('finds rooms by the three query forms, keeping the orientation of a pair', async () => {
    // The order of the query's parameters does not matter, but the roles do: Ann as sender and
    // Dana as receiver finds their room, and the same two swapped finds none. A query without a
    // match answers 200 with an empty list, as for job 101, which has no room in the seed.
    const cases: [string, number[]][] = [
      ['job_id=102', [CHAT_ROOM_IDS.bikeJob]],
      ['job_id=101', []],
      [`product_id=${SIDE_TABLE_ID}&user=${ANN}`, [CHAT_ROOM_IDS.sideTable]],
      [`product_id=${SIDE_TABLE_ID}&user=${DANA}`, []],
      [`sender_id=${ANN}&reciver_id=${DANA}`, [CHAT_ROOM_IDS.annDana]],
      [`reciver_id=${DANA}&sender_id=${ANN}`, [CHAT_ROOM_IDS.annDana]],
      [`reciver_id=${ANN}&sender_id=${DANA}`, []],
      [`sender_id=${DANA}&reciver_id=${ANN}`, []],
    ];
    for (const [query, rooms] of cases) {
      const reply = await call('GET', `/message/?${query}`);
      expect([query, reply.status, reply.body.map((r: any) => r._id)]).toEqual([query, 200, rooms]);
    }
  });

  it('creates a job room once, product and pair rooms, and answers each with the room', async () => {
    const job = await call('POST', '/message/', {
      job_id: 101,
      sender_id: DANA,
      reciver_id: ANN,
      isJob: true,
    });
    expect(job).toMatchObject({
      status: 200,
      body: { job_id: 101, sender_id: DANA, reciver_id: ANN, isJob: true, message: [] },
    });
    // The same request again must return the existing room. The list read afterwards shows that no
    // second room was stored for the job.
    const again = await call('POST', '/message/', {
      job_id: 101,
      sender_id: DANA,
      reciver_id: ANN,
      isJob: true,
    });
    expect(again.body._id).toBe(job.body._id);
    expect((await call('GET', '/message/?job_id=101')).body.map((r: any) => r._id)).toEqual([
      job.body._id,
    ]);

    // Here `sender_id` is the whole member record instead of an id, and the server has to accept
    // both. Ann and Sam already have a room about this table, so the reply is the seeded one and
    // nothing new is made.
    const ann = (await call('GET', '/user/loggedUser')).body;
    const product = await call('POST', '/message/createProductMsg', {
      product_id: SIDE_TABLE_ID,
      sender_id: ann,
      reciver_id: SAM,
      isAdmin: false,
      isJob: false,
    });
    expect(product.body._id).toBe(CHAT_ROOM_IDS.sideTable);
    const pair = await call(
      'POST',
      '/message/createProductMsg',
      { sender_id: SAM, reciver_id: DANA },
      'D',
    );
    expect(pair.body).toMatchObject({ sender_id: SAM, reciver_id: DANA, message: [] });
    // Dana created this pair with Sam as the sender, yet asks for it with herself first. Unlike
    // the query by `sender_id` and `reciver_id`, this lookup finds the room in either orientation.
    expect(
      (await call('GET', `/message/getChatByReceiver/${DANA}/${SAM}`, undefined, 'D')).body._id,
    ).toBe(pair.body._id);
    expect((await call('GET', `/message/getChatByReceiver/${ANN}/${SAM}`)).body).toBeUndefined();
  });

  it('gives a room by id with its members, and a support room to its owner', async () => {
    const room = await call('GET', `/message/fetchChatById/${CHAT_ROOM_IDS.bikeJob}`);
    // When read by id, the room keeps plain ids in `sender_id`, with the full members beside
    // `msg`; the job is filled in. The lists differ: they fill the members in on the room itself.
    expect(room.body).toMatchObject({
      msg: { _id: CHAT_ROOM_IDS.bikeJob, job_id: { _id: 102 }, sender_id: DANA },
      sender: { _id: DANA },
      reciver: { _id: ANN },
    });
    const support = await call('GET', `/support/fetchChatById/${CHAT_ROOM_IDS.annSupport}`);
    expect(support.body).toMatchObject({
      msg: { _id: CHAT_ROOM_IDS.annSupport, user_id: ANN, category: 'Payments' },
      sender: { _id: ANN },
    });
  });

  it('refuses what the member may not touch', async () => {
    // Each case ends with the token and the expected status. A missing or unknown token gives 401,
    // a room, job or member that does not exist 404, and a malformed body 400, such as a text of
    // two spaces or an image without attachments. Most of the rest are 403: the session is valid,
    // but the path or body names someone else, or the room is not the member's.
    const cases: [string, string, unknown, string, number][] = [
      ['GET', `/message/fetchChatById/${CHAT_ROOM_IDS.sideTable}`, undefined, 'D', 403],
      ['GET', '/message/fetchChatById/77', undefined, 'A', 404],
      ['GET', `/message/fetchChatById/${CHAT_ROOM_IDS.annDana}`, undefined, '', 401],
      ['GET', `/message/fetchChatById/${CHAT_ROOM_IDS.annDana}`, undefined, 'nope', 401],
      ['GET', `/support/fetchChatById/${CHAT_ROOM_IDS.annSupport}`, undefined, 'D', 403],
      [
        'POST',
        '/message/fetchchatsByUserPag/',
        { user: DANA, pagination: { page: 1, pageSize: 10 } },
        'A',
        403,
      ],
      ['POST', '/message/fetchchatsByUserPag/', { user: ANN }, 'A', 400],
      ['POST', `/message/fetchJobsPag/${DANA}`, { page: 1, pageSize: 15 }, 'A', 403],
      ['GET', `/message/fetchchatsByUser/${DANA}`, undefined, 'A', 403],
      ['GET', `/message/fetchJobs/${DANA}`, undefined, 'A', 403],
      ['PUT', `/message/countNotifications/${DANA}`, undefined, 'A', 403],
      ['GET', `/message/?sender_id=${DANA}&reciver_id=${SAM}`, undefined, 'A', 403],
      ['GET', '/message/?colour=red', undefined, 'A', 400],
      ['GET', `/message/getChatByReceiver/${DANA}/${SAM}`, undefined, 'A', 403],
      [
        'POST',
        '/message/',
        { job_id: 101, sender_id: DANA, reciver_id: SAM, isJob: true },
        'A',
        403,
      ],
      [
        'POST',
        '/message/',
        { job_id: 999, sender_id: DANA, reciver_id: ANN, isJob: true },
        'A',
        404,
      ],
      [
        'POST',
        '/message/createProductMsg',
        { product_id: SIDE_TABLE_ID, sender_id: DANA, reciver_id: SAM },
        'A',
        403,
      ],
      ['POST', '/message/create', { sender_id: DANA, user_id: SAM, isChatEmpty: true }, 'A', 403],
      ['POST', '/message/create', { sender_id: ANN, user_id: 77, isChatEmpty: true }, 'A', 404],
      ['POST', '/message/create', { sender_id: ANN, user_id: ANN, isChatEmpty: true }, 'A', 400],
      [
        'POST',
        '/message/createMessageWithAI',
        { message: 'Hi, my name is Dana', sender_id: DANA },
        'A',
        403,
      ],
      ['POST', `/message/${CHAT_ROOM_IDS.sideTable}/send`, textBody(DANA, 'Hi'), 'D', 403],
      ['POST', `/message/${CHAT_ROOM_IDS.annDana}/send`, textBody(DANA, 'Hi'), 'A', 403],
      ['POST', `/message/${CHAT_ROOM_IDS.annDana}/send`, textBody(ANN, '  '), 'A', 400],
      [
        'POST',
        `/message/${CHAT_ROOM_IDS.annDana}/send`,
        { owner: ANN, message_type: 'image' },
        'A',
        400,
      ],
      [
        'POST',
        `/message/${CHAT_ROOM_IDS.annDana}/markAsSeenReceiverMessages/${DANA}`,
        undefined,
        'A',
        403,
      ],
      [
        'POST',
        `/message/${CHAT_ROOM_IDS.sideTable}/markAsSeenReceiverMessages/${DANA}`,
        undefined,
        'D',
        403,
      ],
      ['PUT', `/message/deleteChatRoom/${CHAT_ROOM_IDS.sideTable}`, { _id: DANA }, 'D', 403],
      ['PUT', `/message/deleteChatRoom/${CHAT_ROOM_IDS.annDana}`, { _id: DANA }, 'A', 403],
      [
        'POST',
        '/support/create/',
        { category: 'A', subject: 'B', isChatEmpty: true, user_id: DANA },
        'A',
        403,
      ],
      [
        'POST',
        '/support/create/',
        { category: '', subject: 'B', isChatEmpty: true, user_id: ANN },
        'A',
        400,
      ],
      [
        'POST',
        `/support/${CHAT_ROOM_IDS.annSupport}/send`,
        { owner: DANA, senderId: DANA, message: 'Hi', message_type: 'text' },
        'D',
        403,
      ],
      [
        'POST',
        `/support/${CHAT_ROOM_IDS.annSupport}/markAsSeenReceiverMessagesSupport/${DANA}`,
        undefined,
        'D',
        403,
      ],
    ];
    for (const [method, path, body, token, status] of cases) {
      const reply = await call(method, path, body, token);
      expect([method, path, token, reply.status]).toEqual([method, path, token, status]);
    }
    // Reads the stored room directly to show that the refused sends left no trace: it still has
    // its three seeded messages.
    const annDana = (server.state.records.chats as any[]).find(
      (c) => c._id === CHAT_ROOM_IDS.annDana,
    );
    expect(annDana.message).toHaveLength(3);
  });
});

describe('the stand-in chat sends', () => {
  it('keeps a text, image or file message and tells every app with "message"', async () => {
    const { socket, got } = await listener();
    const room = CHAT_ROOM_IDS.bikeJob;
    const bodies = [
      textBody(ANN, 'See you at ten'),
      {
        owner: ANN,
        time: '3:08 PM',
        isRead: false,
        message_type: 'image',
        imgSrc: null,
        attachments: [{ type: 'image', path: '/uploads/a.jpg' }],
      },
      {
        owner: ANN,
        time: '3:09 PM',
        isRead: false,
        message_type: 'file',
        imgSrc: null,
        attachments: [{ type: 'file', path: '/uploads/b.pdf', name: 'b.pdf' }],
      },
    ];
    for (const body of bodies) {
      expect((await call('POST', `/message/${room}/send`, body)).status).toBe(200);
    }
    // The events travel on another connection than the HTTP replies and may arrive after them, so
    // the test waits for all three before it compares.
    await until(() => got.filter(([e]) => e === 'message').length === 3);
    const sent = got.filter(([e]) => e === 'message').map(([, p]) => p);
    // The event names the room by plain ids, without the filled-in members or job. `seenBy` and
    // `deleteBy` start empty although the request sent neither.
    expect(sent[0]).toEqual({
      chat: { _id: room, sender_id: DANA, reciver_id: ANN, job_id: 102 },
      msg: expect.objectContaining({
        owner: ANN,
        message: 'See you at ten',
        message_type: 'text',
        seenBy: [],
        deleteBy: [],
        time: '3:07 PM',
      }),
    });
    expect(sent.map((p) => p.msg.message)).toEqual(['See you at ten', '', '']);
    const stored = (await call('GET', `/message/fetchChatById/${room}`)).body.msg.message;
    // The same ids in the same order in the events and in storage, so an app can match a message
    // it heard of with the one it loads later.
    expect(stored.slice(-3).map((m: any) => m._id)).toEqual(sent.map((p) => p.msg._id));
    socket.disconnect();
  });

  it('keeps no message to a member who blocked the author and tells the author alone', async () => {
    expect(
      (
        await call(
          'PUT',
          '/user/updateMyUsersBlocked',
          { users_blocked: [{ user_id: ANN, is_blocked: true }] },
          'D',
        )
      ).body,
    ).toEqual({ success: true });
    expect((await call('GET', '/user/getMyUsersBlocked', undefined, 'D')).body).toEqual({
      success: true,
      usersBlocked: [{ user_id: ANN, is_blocked: true }],
    });
    const { socket, got } = await listener();
    const reply = await call(
      'POST',
      `/message/${CHAT_ROOM_IDS.annDana}/send`,
      textBody(ANN, 'Hello?'),
    );
    // A block is not an HTTP error: the status stays 200 and only `success` tells the app that the
    // message was not kept.
    expect(reply).toEqual({ status: 200, body: { success: false } });
    await until(() => got.some(([e]) => e === 'message'));
    // The listener connects without naming a member and still gets the event, so it is the payload
    // that singles out the author: both `sender_id` and `reciver_id` are Ann's, though the room's
    // other member is Dana. Comparing all of `got` also proves that no ordinary message event went
    // out.
    expect(got).toEqual([
      [
        'message',
        {
          chat: { _id: CHAT_ROOM_IDS.annDana, sender_id: ANN, reciver_id: ANN },
          msg: BLOCKED_NOTICE,
          blocked: true,
        },
      ],
    ]);
    expect(
      (await call('GET', `/message/fetchChatById/${CHAT_ROOM_IDS.annDana}`)).body.msg.message,
    ).toHaveLength(3);
    // A lifted block lets the next message through.
    await call(
      'PUT',
      '/user/updateMyUsersBlocked',
      { users_blocked: [{ user_id: ANN, is_blocked: false }] },
      'D',
    );
    await call('POST', `/message/${CHAT_ROOM_IDS.annDana}/send`, textBody(ANN, 'Hello?'));
    // Three seeded messages and the one sent after the block was lifted make four; the blocked one
    // is not delivered late.
    expect(
      (await call('GET', `/message/fetchChatById/${CHAT_ROOM_IDS.annDana}`)).body.msg.message,
    ).toHaveLength(4);
    socket.disconnect();
  });

  it('makes the assistant room with the first greeting, appends each greeting, and answers', async () => {
    const greet = { message: 'Hi, my name is Ann', sender_id: ANN };
    await call('POST', '/message/createMessageWithAI', greet);
    await call('POST', '/message/createMessageWithAI', greet);
    const { body } = await call('GET', `/message/?sender_id=${ANN}&reciver_id=${ASSISTANT_ID}`);
    expect(body).toHaveLength(1);
    // Two greetings give one room with four messages, each greeting followed directly by its
    // answer.
    expect(body[0].message.map((m: any) => [m.owner, m.message])).toEqual([
      [ANN, 'Hi, my name is Ann'],
      [ASSISTANT_ID, 'You said: Hi, my name is Ann'],
      [ANN, 'Hi, my name is Ann'],
      [ASSISTANT_ID, 'You said: Hi, my name is Ann'],
    ]);
    const list = await call('POST', '/message/fetchchatsByUserPag/', {
      user: ANN,
      pagination: { page: 1, pageSize: 10 },
    });
    expect(list.body.result[0].user).toMatchObject({ _id: ASSISTANT_ID, first_name: 'Brellomy' });
    await call('POST', `/message/${body[0]._id}/send`, textBody(ANN, 'Where is my parcel?'));
    const room = (await call('GET', `/message/fetchChatById/${body[0]._id}`)).body.msg.message;
    // An ordinary send to this room is answered too, so the last message is the assistant's reply
    // and not Ann's text.
    expect(room.at(-1)).toMatchObject({
      owner: ASSISTANT_ID,
      message: 'You said: Where is my parcel?',
    });
  });

  it('marks others’ messages seen, skipping the member’s own and those they deleted', async () => {
    // `room` is the server's own record, not a copy: the edits below take effect at once, and the
    // marks the server sets can be read from it afterwards.
    const room = (server.state.records.chats as any[]).find((c) => c._id === CHAT_ROOM_IDS.annDana);
    room.message[1].deleteBy = [ANN];
    room.message[1].seenBy = [];
    expect(
      (await call('POST', `/message/${CHAT_ROOM_IDS.annDana}/markAsSeenReceiverMessages/${ANN}`))
        .body,
    ).toEqual({ success: true });
    // The first message is Ann's own and keeps only Dana's mark, the second stays unmarked because
    // Ann deleted it, and the third carries Ann's mark. The unmarked one must not count as unread
    // either, so the count that follows is 0.
    expect(room.message.map((m: any) => m.seenBy)).toEqual([[DANA], [], [ANN]]);
    expect((await call('PUT', `/message/countNotifications/${ANN}`)).body.countChat).toBe(0);
  });

  it('takes a deleted room out of the member’s lists only, until a new message comes', async () => {
    const me = (await call('GET', '/user/loggedUser')).body;
    expect(
      (await call('PUT', `/message/deleteChatRoom/${CHAT_ROOM_IDS.annDana}`, me)).body,
    ).toEqual({ success: true });
    // The `support` flag in the body marks the id as that of a support room. The rest is the
    // member's whole record, of which the other delete tests send only `_id`.
    expect(
      (
        await call('PUT', `/message/deleteChatRoom/${CHAT_ROOM_IDS.annSupport}`, {
          ...me,
          support: true,
        })
      ).body,
    ).toEqual({ success: true });
    expect((await call('PUT', '/message/deleteChatRoom/77', me)).body).toEqual({ success: false });
    expect(ids((await call('GET', `/message/fetchchatsByUser/${ANN}`)).body)).toEqual([]);
    expect(
      ids((await call('GET', `/message/fetchchatsByUser/${DANA}`, undefined, 'D')).body),
    ).toEqual([CHAT_ROOM_IDS.annDana]);
    await call(
      'POST',
      `/message/${CHAT_ROOM_IDS.annDana}/send`,
      textBody(DANA, 'Still there?'),
      'D',
    );
    // Deleting marks the messages and not the room. Dana's new message carries no mark for Ann,
    // which brings the room back to her list while the three older ones stay deleted for her.
    const back = (await call('GET', `/message/fetchchatsByUser/${ANN}`)).body.result[0];
    expect(back.msg.message.map((m: any) => m.deleteBy.includes(ANN))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('the stand-in support rooms', () => {
  it('creates a room, keeps what its owner sends and tells the apps with "support"', async () => {
    const { socket, got } = await listener();
    // A subject of one space is accepted and kept as it is, whereas an empty category is refused
    // in the table of refusals above.
    const created = await call('POST', '/support/create/', {
      category: 'Jobs',
      subject: ' ',
      isChatEmpty: true,
      user_id: ANN,
    });
    expect(created.body.doc).toMatchObject({
      user_id: ANN,
      category: 'Jobs',
      subject: ' ',
      message: [],
    });
    const id = created.body.doc._id;
    const body = {
      sender: { _id: ANN, first_name: 'Ann', last_name: 'Sender' },
      senderId: ANN,
      owner: ANN,
      message: 'Hello',
      time: '15:07 pm 2024-01-31 ',
      isRead: false,
      message_type: 'text',
      imgSrc: null,
      thumbnail: '',
    };
    expect((await call('POST', `/support/${id}/send`, body)).status).toBe(200);
    await until(() => got.some(([e]) => e === 'support'));
    expect(got[0]).toEqual([
      'support',
      {
        chat: { _id: id, user_id: ANN },
        msg: expect.objectContaining({ message: 'Hello', senderId: ANN }),
      },
    ]);
    const list = await call('GET', `/message/fetchchatsByUser/${ANN}`);
    // The room just written to comes first, ahead of the seeded rooms.
    expect(ids(list.body)[0]).toBe(id);
    expect(
      (
        await call(
          'POST',
          `/support/${CHAT_ROOM_IDS.annSupport}/markAsSeenReceiverMessagesSupport/${ANN}`,
        )
      ).status,
    ).toBe(200);
    socket.disconnect();
  });
});

describe('the stand-in chat socket', () => {
  it('relays a room’s read event to the other apps, not back to its sender', async () => {
    const reader = await listener();
    const partner = await listener();
    reader.socket.emit('read-message-room', { messageId: 1, partnerId: ANN });
    await until(() => partner.got.length === 1);
    expect(partner.got).toEqual([['read-message-room', { messageId: 1, partnerId: ANN }]]);
    // A missing event cannot be waited for, so a full HTTP round trip gives a wrongly echoed one
    // time to reach the reader before the empty list is checked.
    await call('GET', '/health');
    expect(reader.got).toEqual([]);
    reader.socket.disconnect();
    partner.socket.disconnect();
  });
});

describe('the stand-in chat faults', () => {
  it('fails the room query once when a test scripts it', async () => {
    // The script is matched on the path without its query string. With `times: 1` it answers the
    // first request only, and the second reaches the real handler again.
    server.state.script({
      method: 'GET',
      path: '/message/',
      status: 500,
      body: { message: 'down' },
      times: 1,
    });
    expect((await call('GET', '/message/?job_id=102')).status).toBe(500);
    expect((await call('GET', '/message/?job_id=102')).status).toBe(200);
  });
});

/*
 * Drives a running server over HTTP and checks its replies against the starting records. One
 * server serves all the tests, so its state is reset and two sessions are put in place before each
 * of them; within a test the calls build on one another. Requests go through one helper that turns
 * a token into session headers, and some tests also read the server's state directly to see what
 * was kept. The sharing test opens a socket as well, to watch what is broadcast.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { startServer, type StandIn } from '../index';

// The stand-in's contacts: saved contacts of their owner, the numbers sent for matching, the
// member lookup by phone, SMS invitations, the senders, and sharing a job by phone numbers.

let server: StandIn;
/**
 * Ids from the starting records. Ann holds +15551234567, Dana +15552468013 and Sam +15553691470;
 * the cases below depend on these pairs.
 */
const ANN = 1;
const DANA = 4;
const SAM = 5;
/**
 * No account holds this number, so a contact for it can only be saved as pending and a lookup
 * finds nobody.
 */
const NEW_NUMBER = '+15550001111';

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

// The reset comes first because the sessions are set on top of it. Only Ann and Dana can make
// signed-in calls.
beforeEach(() => {
  server.state.reset();
  server.state.setRecord('sessions', [
    { token: 'A', refreshToken: 'RA', userId: ANN },
    { token: 'D', refreshToken: 'RD', userId: DANA },
  ]);
});

/**
 * An empty token leaves out both session headers, which is how the 401 cases are made. The refresh
 * token is the token with R in front, matching the sessions set above.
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
  // Read as text because the phone lookup can answer with an empty body, on which res.json() would
  // throw; such a reply gives an undefined body.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * A null member makes the contact pending, an id makes it a member's contact. The extra fields are
 * spread last, so a case can override a value and make the body contradict itself.
 */
const saved = (phone_number: string, member: number | null, fields: object = {}) => ({
  contact_owner_id: ANN,
  is_brellomy_user: member !== null,
  brellomy_user_id: member,
  contact: { first_name: 'Lee', last_name: 'Lane', phone_number, email_addresses: [] },
  ...fields,
});

describe('the stand-in saved contacts', () => {
  it('lists the owner’s contacts with the member holding each number', async () => {
    const { status, body } = await call('GET', `/contact/getContactsByUser/${ANN}`);
    expect(status).toBe(200);
    // Nora is pending: her brellomy_user_id is null, so the optional chaining yields undefined.
    expect(
      body.map((c: any) => [c.contact.first_name, c.is_brellomy_user, c.brellomy_user_id?._id]),
    ).toEqual([
      ['Sam', true, SAM],
      ['Dana', true, DANA],
      ['Nora', false, undefined],
    ]);
    expect(body[0].brellomy_user_id).toMatchObject({ _id: SAM, first_name: 'Sam' });
    // Dana is a contact in Ann's list but owns none herself, and the list goes by owner.
    expect((await call('GET', `/contact/getContactsByUser/${DANA}`, undefined, 'D')).body).toEqual(
      [],
    );
  });

  it('saves a contact for its signed-in owner, twice when sent twice, and refuses a false one', async () => {
    // JSON drops the undefined owner, so that contact goes to the session's member, Dana. In the
    // case of another owner, the body names Ann under Dana's token. Sam exists but does not hold
    // the new number, while id 77 finds no member at all; both fail the same holder check.
    const cases: [string, unknown, string, number][] = [
      ['member', saved('+15553691470', SAM), 'A', 200],
      ['pending', saved(NEW_NUMBER, null), 'A', 200],
      ['pending again', saved(NEW_NUMBER, null), 'A', 200],
      ['owner left out', { ...saved(NEW_NUMBER, null), contact_owner_id: undefined }, 'D', 200],
      ['another owner', saved(NEW_NUMBER, null), 'D', 403],
      ['no session', saved(NEW_NUMBER, null), '', 401],
      ['number not in saved form', saved('+1 555 000 1111', null), 'A', 400],
      ['no number', saved('', null), 'A', 400],
      ['member who holds another number', saved(NEW_NUMBER, SAM), 'A', 400],
      ['pending naming a member', saved('+15553691470', null, { brellomy_user_id: SAM }), 'A', 400],
      ['unknown member', saved('+15553691470', 77), 'A', 400],
    ];
    // The name stands on both sides of the comparison so that a failure shows which case broke.
    for (const [name, body, token, status] of cases) {
      expect([name, (await call('POST', '/contact/post_contact', body, token)).status]).toEqual([
        name,
        status,
      ]);
    }
    // The reply to a save gives the holder as a plain id, unlike the lists, which put the member's
    // record there.
    const reply = await call('POST', '/contact/post_contact', saved('+15552468013', DANA));
    expect(reply.body).toEqual({
      _id: expect.any(Number),
      contact_owner_id: ANN,
      is_brellomy_user: true,
      brellomy_user_id: DANA,
      contact: {
        first_name: 'Lee',
        last_name: 'Lane',
        phone_number: '+15552468013',
        email_addresses: [],
      },
    });
    // The two pending saves by Ann count; the third accepted one for this number went to Dana.
    const mine = (await call('GET', `/contact/getContactsByUser/${ANN}`)).body;
    expect(
      mine.map((c: any) => c.contact.phone_number).filter((p: string) => p === NEW_NUMBER),
    ).toHaveLength(2);
    const danas = (await call('GET', `/contact/getContactsByUser/${DANA}`, undefined, 'D')).body;
    expect(danas.map((c: any) => c.contact_owner_id)).toEqual([DANA]);
  });

  it('keeps the numbers a device sends, and refuses a list that is none', async () => {
    // Only Sam's number belongs to an account, so two numbers sent give one member.
    expect(
      (await call('POST', '/contact/import', { phones: [NEW_NUMBER, '+15553691470'] })).body,
    ).toEqual({ success: true, members: 1 });
    expect((await call('POST', '/contact/import', { phones: [] })).status).toBe(200);
    expect((await call('POST', '/contact/import', { phones: '+1555' })).status).toBe(400);
    expect((await call('POST', '/contact/import', { phones: [] }, '')).status).toBe(401);
    // An empty list is still recorded as an upload, while the refused calls return before anything
    // is stored.
    expect(server.state.records.contactImports).toEqual([
      { user_id: ANN, phones: [NEW_NUMBER, '+15553691470'], time: expect.any(String) },
      { user_id: ANN, phones: [], time: expect.any(String) },
    ]);
  });

  it('edits and deletes only the owner’s contact', async () => {
    // Nora is third in the stored order. Her listed record can be sent back as an edit because a
    // pending contact's holder is null in both forms.
    const nora = (await call('GET', `/contact/getContactsByUser/${ANN}`)).body[2];
    const edit = { ...nora, contact: { ...nora.contact, first_name: 'Norah' } };
    expect((await call('PUT', '/contact/edit', edit, 'D')).status).toBe(403);
    expect((await call('PUT', '/contact/edit', edit)).body.contact.first_name).toBe('Norah');
    expect(
      (await call('GET', `/contact/getContactsByPhone/${nora.contact.phone_number}`)).body,
    ).toHaveLength(1);
    // The refused delete runs first, while the contact still exists; once it is gone, the answer
    // would be 404 and not 403.
    expect((await call('GET', `/contact/delete/${nora._id}`, undefined, 'D')).status).toBe(403);
    expect((await call('GET', `/contact/delete/${nora._id}`)).body).toEqual({ success: true });
    expect((await call('GET', `/contact/getContactsByUser/${ANN}`)).body).toHaveLength(2);
  });
});

describe('the stand-in member lookup and invitations', () => {
  it('gives the member holding a number, or an empty body', async () => {
    // Encoding turns the plus sign into %2B, which the server must decode to match the stored
    // phone.
    const found = await call(
      'GET',
      `/user/getUserDataByPhone/${encodeURIComponent('+15553691470')}`,
    );
    expect(found.body).toMatchObject({ _id: SAM, first_name: 'Sam', phone: '+15553691470' });
    expect(found.body.email).toBeUndefined();
    expect(await call('GET', `/user/getUserDataByPhone/${NEW_NUMBER}`)).toEqual({
      status: 200,
      body: undefined,
    });
    expect(
      (await call('GET', `/user/getUserDataByPhone/${NEW_NUMBER}`, undefined, '')).status,
    ).toBe(401);
  });

  it('keeps the SMS invitations a member sends in their own name', async () => {
    // Ann may send only under her own email, so Dana's address is refused. Just the first case may
    // leave a record.
    const cases: [unknown, string, number][] = [
      [{ phone: NEW_NUMBER, email: 'ann@example.com' }, 'A', 200],
      [{ phone: NEW_NUMBER, email: 'dana@example.com' }, 'A', 403],
      [{ phone: '', email: 'ann@example.com' }, 'A', 400],
      [{ phone: NEW_NUMBER, email: 'ann@example.com' }, '', 401],
    ];
    for (const [body, token, status] of cases) {
      expect((await call('POST', '/home/sendSmsInvitation', body, token)).status).toBe(status);
    }
    expect(server.state.records.smsInvitations).toEqual([
      { phone: NEW_NUMBER, email: 'ann@example.com', from: ANN, time: expect.any(String) },
    ]);
  });

  it('lists the senders with their phones: no Partner, blocked member or assistant', async () => {
    const { body } = await call('GET', '/user/getAllSenders', undefined, 'D');
    expect(body).toEqual([
      { _id: ANN, first_name: 'Ann', last_name: 'Sender', phone: '+15551234567' },
      { _id: SAM, first_name: 'Sam', last_name: 'Seller', phone: '+15553691470' },
      // Lee sells without a phone on his account.
      { _id: 6, first_name: 'Lee', last_name: 'Lister' },
    ]);
  });
});

describe('the stand-in job sharing', () => {
  it('lets the job’s Sender share it with the accounts holding the numbers, once each', async () => {
    const share = (body: unknown, token = 'A') => call('POST', '/job/share', body, token);
    // In order: a member who is not the job's Sender, an unknown job, a body without phones, and
    // no session.
    const cases: [unknown, string, number][] = [
      [{ jobId: 101, phones: ['+15553691470'] }, 'D', 403],
      [{ jobId: 999, phones: [] }, 'A', 404],
      [{ jobId: 101 }, 'A', 400],
      [{ jobId: 101, phones: [] }, '', 401],
    ];
    for (const [body, token, status] of cases)
      expect((await share(body, token)).status).toBe(status);

    // forceNew gives this test its own connection instead of a shared one.
    const socket: Socket = connect(server.url, { transports: ['websocket'], forceNew: true });
    const got: [string, any][] = [];
    socket.onAny((event: string, payload: unknown) => got.push([event, payload]));
    // Sharing must wait for the connection, or the update it broadcasts could be missed.
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));

    // Five numbers give two watchers: Sam's second entry is dropped, the new number has no
    // account, and Ann's own number does not add her.
    const phones = ['+15553691470', '+15552468013', '+15553691470', NEW_NUMBER, '+15551234567'];
    expect((await share({ jobId: 101, phones })).body).toEqual({
      success: true,
      watchers: [SAM, DANA],
    });
    // An empty list keeps the existing watchers, and the event list below allows no second update
    // for it.
    expect((await share({ jobId: 101, phones: [] })).body.watchers).toEqual([SAM, DANA]);
    const watching = (await call('GET', '/job/getMyWatchingJobs', undefined, 'D')).body;
    expect(watching.map((j: any) => j._id)).toEqual([101]);

    // What the app sends after sharing: kept, and relayed to every app.
    socket.emit('refresh-list', ANN);
    // Yields to the event loop until both events have arrived. The limit of 500 turns makes a
    // missing event fail the comparison below instead of hanging.
    for (let i = 0; i < 500 && got.length < 2; i += 1) await new Promise((r) => setImmediate(r));
    expect(got).toEqual([
      ['update-job-101', { watchers: [SAM, DANA] }],
      ['refresh-list-client', ANN],
    ]);
    // Holds what apps sent to the server, so the server's own update-job-101 is not in it.
    expect(server.state.socketEvents.map((e) => [e.event, e.payload])).toEqual([
      ['refresh-list', ANN],
    ]);
    socket.disconnect();
  });
});

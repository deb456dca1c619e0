/*
 * Exercises sign-in, registration, sessions and the steps after sign-up over real HTTP against one
 * server started for the whole run. The tests also read and write the server's records directly,
 * because it runs in the same process. State is reset before each test, so every case starts from
 * the seeded members and the next free id is predictable. Tokens returned by a sign-in are sent
 * back in the `auth` header or in the path to prove that the session works.
 */
import { StandInControl } from '../control';
import { startServer, type StandIn } from '../index';
import { nextId } from '../members';
import { SEED_MEMBERS } from '../seed';

let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

type Reply = { status: number; body: any };

/**
 * Sends JSON only when a body is given, and lets the caller's headers override the content type.
 * An empty reply becomes undefined, while a reply that is not JSON makes the parse throw and fails
 * the test.
 */
async function call(
  method: string,
  path: string,
  { body, headers = {} }: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const res = await fetch(server.url + path, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

const ann = SEED_MEMBERS.ann;
/** The id a member added after the seeded ones gets. */
const NEW_ID = nextId(Object.values(SEED_MEMBERS));

/**
 * Signing in takes two calls: the first returns a `verifyToken` for the phone, and the second
 * trades it with the code for the session tokens. The check inside makes a failed sign-in show up
 * here and not later as a confusing 401.
 */
async function smsSignIn(phone: string): Promise<{ token: string; refreshToken: string }> {
  const { body } = await call('POST', '/home/verifySms', { body: { phone } });
  const check = await call('POST', '/home/verifySmsCheck', {
    body: { code: '123456', verifyToken: body.verifyToken },
  });
  expect(check).toMatchObject({ status: 200, body: { success: true } });
  return check.body;
}

describe('stand-in sign-in routes', () => {
  it('looks members up by the exact phone: the record with its block flag, or 404', async () => {
    // The plus sign has to travel as `%2B`; the route gets the decoded phone and compares it as it
    // stands.
    expect(await call('GET', `/home/checkUserPhone/${encodeURIComponent(ann.phone)}`)).toEqual({
      status: 200,
      body: ann,
    });
    expect((await call('GET', '/home/checkUserPhone/%2B15550000000')).body.isBlocked).toBe(true);
    // The last two are the registered +15551234567 written with spaces and without its plus sign,
    // so a lookup that normalised phones would fail here.
    for (const other of ['+19999999999', '+1 555 123 4567', '15551234567']) {
      expect(await call('GET', `/home/checkUserPhone/${encodeURIComponent(other)}`)).toEqual({
        status: 404,
        body: { message: 'User not found' },
      });
    }
  });

  it('signs in with the SMS code once, for the member of the texted phone', async () => {
    const { body: sent } = await call('POST', '/home/verifySms', { body: { phone: ann.phone } });
    const invalid = { status: 400, body: { message: 'Invalid verification code' } };
    // A wrong code must not use up the token: the same `verifyToken` still signs in below with the
    // right code.
    expect(
      await call('POST', '/home/verifySmsCheck', {
        body: { code: '000000', verifyToken: sent.verifyToken },
      }),
    ).toEqual(invalid);
    expect(
      await call('POST', '/home/verifySmsCheck', { body: { code: '123456', verifyToken: 'x' } }),
    ).toEqual(invalid);

    // Kept in a variable so that the identical request can be sent twice: the first succeeds, and
    // the second is refused because the token has been spent.
    const right = { body: { code: '123456', verifyToken: sent.verifyToken } };
    const signedIn = await call('POST', '/home/verifySmsCheck', right);
    expect(signedIn.body).toEqual({
      success: true,
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
      refreshToken: expect.stringMatching(/^[0-9a-f]{48}$/),
    });
    expect(await call('POST', '/home/verifySmsCheck', right)).toEqual(invalid);

    const auth = { headers: { auth: signedIn.body.token } };
    expect(await call('GET', '/user/loggedUser', auth)).toEqual({ status: 200, body: ann });
    expect((await call('GET', `/user/checkToken/${signedIn.body.token}`)).status).toBe(200);
  });

  // The two providers post different shapes: Google nests the profile under `user`, Facebook puts
  // the fields at the top level. The upper-case ANN in the second row also requires the e-mail
  // lookup to ignore case, or a new member would be created instead of Ann being found.
  it.each([
    [
      'a Google profile for a new address creates the member',
      {
        user: { email: 'new@example.com', givenName: 'Nia', familyName: 'New' },
        idToken: 'google-id-token',
        scopes: ['email'],
        serverAuthCode: null,
      },
      { _id: NEW_ID, email: 'new@example.com', first_name: 'Nia', last_name: 'New' },
    ],
    [
      'Facebook "/me" fields find the member by e-mail',
      { email: 'ANN@example.com', name: 'Ann Sender', accessToken: 'fb-token' },
      ann,
    ],
  ])('social sign-in: %s', async (_case, profile, member) => {
    const reply = await call('POST', '/home/loginWithSocial', { body: profile });
    expect(reply).toEqual({
      status: 200,
      body: {
        user: expect.objectContaining(member),
        token: expect.any(String),
        refreshToken: expect.any(String),
      },
    });
    // The returned token must belong to the same member as the returned record, so the member is
    // read again through the session.
    const logged = await call('GET', '/user/loggedUser', { headers: { auth: reply.body.token } });
    expect(logged.body._id).toBe(member._id);
  });

  it('refuses a social sign-in without an e-mail', async () => {
    expect(await call('POST', '/home/loginWithSocial', { body: { name: 'No Mail' } })).toEqual({
      status: 400,
      body: { message: 'Email is required' },
    });
  });

  it('signs in with Apple as the same member each time', async () => {
    const body = {
      id_token: 'apple-id-token',
      nonce: 'n',
      full_name: { givenName: 'Ada', familyName: 'Apple' },
      apple_user_id: 'apple-1',
    };
    const first = await call('POST', '/home/auth/apple', { body });
    // Apple gives the name only on the first authorisation, so a later sign-in arrives with a null
    // `full_name` and must still find the member made the first time.
    const again = await call('POST', '/home/auth/apple', { body: { ...body, full_name: null } });
    expect(first.body).toMatchObject({
      success: true,
      user: { first_name: 'Ada', last_name: 'Apple' },
    });
    expect(again.body.user._id).toBe(first.body.user._id);
    // The refusal is told by `success: false` in the body; the status is not checked here.
    expect(
      (await call('POST', '/home/auth/apple', { body: { ...body, id_token: '' } })).body,
    ).toEqual({ success: false, message: 'Invalid Apple sign-in' });
  });

  // Each row's fields are laid over the same form. A row with no message expects success, and the
  // others expect exactly that message as the whole reply.
  it.each([
    ['a new phone and e-mail', { phone: '+15557654321', email: 'zoe@example.com' }, 201, undefined],
    [
      'a registered phone',
      { phone: '+15551234567', email: 'z@example.com' },
      400,
      'Phone already registered',
    ],
    [
      'a registered e-mail in other case',
      { phone: '+15557654321', email: 'Ann@Example.com' },
      400,
      'Email already registered',
    ],
    ['no phone', { email: 'zoe@example.com' }, 400, 'Phone is required'],
  ])('registers %s with %s', async (_case, fields, status, message) => {
    const form = { first_name: 'Zoe', last_name: 'Zed', isBusiness: false, ...fields };
    const reply = await call('POST', '/home/register', { body: form });
    expect(reply.status).toBe(status);
    // A new member echoes the posted form, takes the id after the seeded ones and starts
    // unblocked.
    if (message) expect(reply.body).toEqual({ message });
    else expect(reply.body).toMatchObject({ ...form, _id: NEW_ID, isBlocked: false });
  });
});

describe('stand-in sessions', () => {
  it.each([
    ['no auth header', {}],
    ['an unknown token', { auth: 'not-issued' }],
  ])('answers 401 Unauthorized with %s', async (_case, headers) => {
    const unauthorized = { status: 401, body: { message: 'Unauthorized' } };
    expect(await call('GET', '/user/loggedUser', { headers })).toEqual(unauthorized);
    // The body names a real member, which must not be enough to edit her without a session.
    expect(
      await call('PUT', '/user/edit', { headers, body: { _id: ann._id, first_name: 'X' } }),
    ).toEqual(unauthorized);
    expect(
      await call('PUT', '/user/updateLanguagePreference', {
        headers,
        body: { languagePreference: 'es' },
      }),
    ).toEqual(unauthorized);
    // Checks the stored members as well as the replies: a route that answered 401 after applying
    // the change would pass the lines above and fail here.
    expect(server.state.records.users).toEqual(Object.values(SEED_MEMBERS));
  });

  it('edits the member and keeps the language preference for a live session', async () => {
    const { token } = await smsSignIn(ann.phone);
    const auth = { auth: token };
    // Just one field is posted, so the expected reply, Ann's record with the new name, proves that
    // an edit merges and does not replace the record.
    const edited = await call('PUT', '/user/edit', {
      headers: auth,
      body: { _id: ann._id, first_name: 'Annie' },
    });
    expect(edited).toEqual({ status: 200, body: { ...ann, first_name: 'Annie' } });
    await call('PUT', '/user/updateLanguagePreference', {
      headers: auth,
      body: { languagePreference: 'es' },
    });
    // Read back through the same token: both changes must be there, so the second update may not
    // undo the first.
    expect((await call('GET', '/user/loggedUser', { headers: auth })).body).toMatchObject({
      first_name: 'Annie',
      languagePreference: 'es',
    });
  });

  it('refreshes the access token by the refresh token and ends the old one', async () => {
    const { token, refreshToken } = await smsSignIn(ann.phone);
    // The refresh token goes in its own header, not in `auth`. A successful refresh gives a
    // different access token and makes the previous one answer 401 at once.
    const refreshed = await call('GET', '/user/refreshToken/', { headers: { refreshToken } });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.token).not.toBe(token);
    expect((await call('GET', `/user/checkToken/${token}`)).status).toBe(401);
    expect((await call('GET', `/user/checkToken/${refreshed.body.token}`)).status).toBe(200);
    expect(
      (await call('GET', '/user/refreshToken/', { headers: { refreshToken: 'x' } })).status,
    ).toBe(401);
  });

  it('rejects revoked tokens', async () => {
    const { token } = await smsSignIn(ann.phone);
    // Revokes the sessions by rewriting the records in place of a request. The tokens still exist
    // there, so the 401 replies must come from the `revoked` flag and not from a failed lookup.
    server.state.records.sessions = (server.state.records.sessions as object[]).map((s) => ({
      ...s,
      revoked: true,
    }));
    expect((await call('GET', `/user/checkToken/${token}`)).status).toBe(401);
    expect((await call('GET', '/user/loggedUser', { headers: { auth: token } })).status).toBe(401);
  });

  it('issues a session through the control API for browser tests', async () => {
    const control = new StandInControl(server.url);
    // Gives a session from the phone alone, without the SMS exchange; an unknown phone rejects the
    // promise instead of returning an empty result.
    const { user, token } = await control.signIn(ann.phone);
    expect(user).toEqual(ann);
    expect((await call('GET', '/user/loggedUser', { headers: { auth: token } })).body).toEqual(ann);
    await expect(control.signIn('+19999999999')).rejects.toThrow('no member has that phone');
  });
});

describe('stand-in sign-up follow-ups', () => {
  it('moves an invited job, deletes the invitation and links pending contacts', async () => {
    const phone = '+15557654321';
    server.state.records.invites = [
      { _id: 'inv1', phone_number: phone, jobs_id: [{ job_id: 'j1' }] },
    ];
    // The job lists the invitation's id where a member's id would stand, until the new member
    // takes its place below.
    server.state.records.jobs = [{ _id: 'j1', private_users_ids: [{ user_id: 'inv1' }] }];
    const pending = {
      _id: 1,
      contact_owner_id: 1,
      is_brellomy_user: false,
      brellomy_user_id: null,
      contact: { first_name: 'New', phone_number: phone },
    };
    server.state.records.contacts = [pending];
    // Registration leaves the invitation, the job and the contact as they are; the calls that
    // follow do each step in turn.
    const { body: member } = await call('POST', '/home/register', { body: { phone } });

    const path = `/user_invite/getInviteByPhone/${encodeURIComponent(phone)}`;
    expect((await call('GET', path)).body).toMatchObject({ _id: 'inv1' });
    const spaced = `/user_invite/getInviteByPhone/${encodeURIComponent('+1 555 765 4321')}`;
    // The phone of an invitation must match exactly too, and no match gives a null body.
    expect((await call('GET', spaced)).body).toBeNull();
    const job = (await call('GET', '/job/getJobDataById/j1')).body;
    // The whole job is sent back with its user list changed from `inv1` to the new member's id.
    expect(
      await call('PUT', '/job/edit', {
        body: { ...job, private_users_ids: [{ user_id: member._id }] },
      }),
    ).toEqual({ status: 200, body: { _id: 'j1', private_users_ids: [{ user_id: member._id }] } });
    // Deletion is a GET here. Afterwards the lookup by phone answers 200 with null, not 404.
    expect(await call('GET', '/user_invite/delete/inv1')).toEqual({
      status: 200,
      body: { success: true },
    });
    expect(await call('GET', path)).toEqual({ status: 200, body: null });
    // The contact is found by its phone number, which equals the one just registered; `linked`
    // tells how many contacts were changed.
    expect((await call('GET', `/contact/checkPendingContacts/${member._id}`)).body).toEqual({
      success: true,
      linked: 1,
    });
    expect(server.state.records.contacts).toEqual([
      { ...pending, is_brellomy_user: true, brellomy_user_id: member._id },
    ]);
  });
});

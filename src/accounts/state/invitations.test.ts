import { navigationService } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import type { User } from '../types';
import { transferInvitations } from './invitations';
import { verify } from './verify';

const server = withStandIn();
/**
 * Registers the replies in argument order. The latest matching script wins, so a special case has
 * to come after the general one.
 */
const script = (...scripts: Parameters<ReturnType<typeof server>['state']['script']>[0][]) => {
  for (const script of scripts) server().state.script(script);
};
const requests = (path: string, method?: string) => server().state.findRequests({ path, method });

/**
 * The plus sign is deliberate: the lookup puts the number into the URL path, where it must arrive
 * as %2B.
 */
const PHONE = '+15557654321';
const member: User = { _id: 42, phone: PHONE, first_name: 'Nina', languagePreference: 'en' };

beforeEach(() => {
  // Several cases provoke failures on purpose; muting the console keeps them out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('transferInvitations', () => {
  const invite = {
    _id: 'inv1',
    phone_number: PHONE,
    jobs_id: [{ job_id: 'j1' }, { job_id: 'j2' }],
  };

  it('moves every invited job to the member, then deletes the invitation', async () => {
    // Job j1 names the invitation by a bare id and j2 by an object with an _id, the two forms idOf
    // accepts. User 5 must survive: in j1 the members inv1 and 5 become 5 and 42.
    script(
      { method: 'GET', path: '/user_invite/getInviteByPhone/:phone', body: invite },
      {
        method: 'GET',
        path: '/job/getJobDataById/j1',
        body: {
          _id: 'j1',
          shipmentName: 'Sofa',
          private_users_ids: [{ user_id: 'inv1' }, { user_id: 5 }],
        },
      },
      {
        method: 'GET',
        path: '/job/getJobDataById/j2',
        body: { _id: 'j2', private_users_ids: [{ user_id: { _id: 'inv1' } }] },
      },
      { method: 'PUT', path: '/job/edit', body: {} },
      { method: 'GET', path: '/user_invite/delete/:id', body: {} },
      { method: 'GET', path: '/contact/checkPendingContacts/:id', body: {} },
    );

    await transferInvitations(member, true);

    expect(requests('/user_invite/getInviteByPhone/:p')[0].path).toBe(
      '/user_invite/getInviteByPhone/%2B15557654321',
    );
    const edits = requests('/job/edit').map((r) => r.body);
    // The jobs are moved in parallel, so their saves may arrive in either order. The shipmentName
    // shows that the rest of the job is sent back with the edit.
    expect(edits).toEqual(
      expect.arrayContaining([
        { _id: 'j1', shipmentName: 'Sofa', private_users_ids: [{ user_id: 5 }, { user_id: 42 }] },
        { _id: 'j2', private_users_ids: [{ user_id: 42 }] },
      ]),
    );
    // arrayContaining tolerates extra elements, so the count needs its own check.
    expect(edits).toHaveLength(2);
    const log = server().state.requests.map((r) => r.path);
    // The delete must follow the last save, because a job that fails to move keeps the invitation.
    // A missing delete gives index -1 and fails here as well.
    expect(log.indexOf('/user_invite/delete/inv1')).toBeGreaterThan(log.lastIndexOf('/job/edit'));
    expect(log.indexOf('/contact/checkPendingContacts/42')).toBeGreaterThan(
      log.indexOf('/user_invite/delete/inv1'),
    );
  });

  // The last element tells whether the invitation gets deleted. In the row with the failed save,
  // two jobs are moved and one save answers 500; that single failure is enough to keep the
  // invitation.
  it.each([
    [
      'an invitation without jobs',
      [
        {
          method: 'GET',
          path: '/user_invite/getInviteByPhone/:p',
          body: { ...invite, jobs_id: [] },
        },
      ],
      true,
    ],
    [
      'no invitation',
      [{ method: 'GET', path: '/user_invite/getInviteByPhone/:p', body: '' }],
      false,
    ],
    [
      'a failed invitation lookup',
      [{ method: 'GET', path: '/user_invite/getInviteByPhone/:p', status: 500, body: {} }],
      false,
    ],
    [
      'a job that cannot be saved',
      [
        { method: 'GET', path: '/user_invite/getInviteByPhone/:p', body: invite },
        {
          method: 'GET',
          path: '/job/getJobDataById/:id',
          body: { _id: 'j1', private_users_ids: [] },
        },
        { method: 'PUT', path: '/job/edit', body: {} },
        // the latest script wins: the first save fails
        { method: 'PUT', path: '/job/edit', status: 500, body: {}, times: 1 },
      ],
      false,
    ],
  ])("after %s, a new member's pending contacts are still checked", async (_, scripts, deletes) => {
    // The contacts check answers 500 in each row, so the promise resolving below also shows that a
    // failure of this last step is caught.
    script(
      { method: 'GET', path: '/user_invite/delete/:id', body: {} },
      { method: 'GET', path: '/contact/checkPendingContacts/:id', status: 500, body: {} },
      ...scripts,
    );

    await expect(transferInvitations(member, true)).resolves.toBeUndefined();

    expect(requests('/user_invite/delete/:id')).toHaveLength(deletes ? 1 : 0);
    expect(requests('/contact/checkPendingContacts/:id')).toHaveLength(1);
  });

  // The number is the expected count of both deletes and contact checks. With fromSignUp false,
  // transferInvitations returns early when no invitation was found; one with an empty job list
  // still counts as found.
  it.each([
    ['an invitation', { _id: 'inv1', jobs_id: [] }, 1],
    ['no invitation', null, 0],
  ])("a returning member's contacts are checked only after %s", async (_, body, checks) => {
    script(
      { method: 'GET', path: '/user_invite/getInviteByPhone/:p', body },
      { method: 'GET', path: '/user_invite/delete/:id', body: {} },
      { method: 'GET', path: '/contact/checkPendingContacts/:id', body: {} },
    );

    await transferInvitations(member, false);

    expect(requests('/user_invite/delete/:id')).toHaveLength(checks);
    expect(requests('/contact/checkPendingContacts/:id')).toHaveLength(checks);
  });

  it('a broken invitation entry keeps the invitation and throws nothing', async () => {
    // Reading job_id of the null entry throws inside the async callback, so it rejects that move
    // only. The other job's reply is a string, which moveInvitedJob refuses before saving. Both
    // moves fail, hence no edit and no delete, while the new member's contacts are still checked.
    script(
      {
        method: 'GET',
        path: '/user_invite/getInviteByPhone/:p',
        body: { ...invite, jobs_id: [null, { job_id: 'j1' }] },
      },
      { method: 'GET', path: '/job/getJobDataById/:id', body: 'not a job' },
      { method: 'GET', path: '/user_invite/delete/:id', body: {} },
      { method: 'GET', path: '/contact/checkPendingContacts/:id', body: {} },
    );

    await expect(transferInvitations(member, true)).resolves.toBeUndefined();

    expect(requests('/job/edit')).toHaveLength(0);
    expect(requests('/user_invite/delete/:id')).toHaveLength(0);
    expect(requests('/contact/checkPendingContacts/:id')).toHaveLength(1);
  });
});

describe('the SMS-code sign-in hands the waiting invitation over', () => {
  // Only the reply to the code check varies. The later steps are scripted to succeed, so a request
  // that is absent after a refused code was never sent.
  function scriptSignIn(check: { status: number; body: unknown }) {
    script(
      { method: 'POST', path: '/home/verifySmsCheck', ...check },
      { method: 'GET', path: '/home/checkUserPhone/:phone', body: member },
      {
        method: 'GET',
        path: '/user_invite/getInviteByPhone/:p',
        body: { _id: 'inv1', jobs_id: [{ job_id: 'j1' }] },
      },
      {
        method: 'GET',
        path: '/job/getJobDataById/:id',
        body: { _id: 'j1', private_users_ids: [] },
      },
      { method: 'PUT', path: '/job/edit', body: {} },
      { method: 'GET', path: '/user_invite/delete/:id', body: {} },
      { method: 'GET', path: '/contact/checkPendingContacts/:id', body: {} },
    );
  }

  beforeEach(() => {
    // No navigator is mounted here, so navigation is stubbed; the outer afterEach restores it.
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });

  // A member who left the sign-up's code screen ("Change number", a restart) signs in later
  // through the login screen: the same hand-over.
  it.each([
    ['after a sign-up', true],
    ['on a later sign-in by phone', false],
  ])('%s, as the signed-in member', async (_, fromSignUp) => {
    scriptSignIn({ status: 200, body: { success: true, token: 'T9', refreshToken: 'R9' } });

    // The assertions follow at once, so the promise of verify has to cover the whole hand-over and
    // not merely the sign-in.
    await store.dispatch(verify('123456', 'V7', PHONE, fromSignUp));

    expect(store.getState().auth).toMatchObject({ isLogin: true, user: member });
    // The job listed nobody, and the member is still added: adding does not depend on finding the
    // invitation's entry.
    expect(requests('/job/edit')[0].body).toEqual({
      _id: 'j1',
      private_users_ids: [{ user_id: 42 }],
    });
    for (const path of [
      '/user_invite/getInviteByPhone/:p',
      '/job/getJobDataById/:id',
      '/job/edit',
      '/user_invite/delete/:id',
      '/contact/checkPendingContacts/:id',
    ]) {
      // The hand-over must start after the login has stored T9 and R9, or these requests would go
      // out without the member's session. Header names are case-insensitive in HTTP and are read
      // here in lower case.
      expect(requests(path)[0].headers).toMatchObject({ auth: 'T9', refreshtoken: 'R9' });
    }
  });

  it.each([
    ['a wrong code', { status: 400, body: { message: 'Invalid verification code' } }],
    ['a check the server did not accept', { status: 200, body: { success: false } }],
    ['a check that fails', { status: 500, body: {} }],
  ])('moves nothing after %s', async (_, check) => {
    scriptSignIn(check);

    // Either a rejection or a normal end is accepted; what counts is that nobody is signed in and
    // nothing was moved.
    await store.dispatch(verify('000000', 'V7', PHONE, true)).catch(() => undefined);

    expect(store.getState().auth.isLogin).toBe(false);
    expect(requests('/user_invite/*')).toHaveLength(0);
    expect(requests('/contact/*')).toHaveLength(0);
  });
});

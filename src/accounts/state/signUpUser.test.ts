import { navigationService } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import type { User } from '../types';
import { signUpUser, transferInvitations, verifySignUp } from './signUpUser';

const server = withStandIn();
const script = (...scripts: Parameters<ReturnType<typeof server>['state']['script']>[0][]) => {
  for (const script of scripts) server().state.script(script);
};
const requests = (path: string, method?: string) => server().state.findRequests({ path, method });

const PHONE = '+15557654321';
const member: User = { _id: 42, phone: PHONE, first_name: 'Nina', languagePreference: 'en' };
const form = { first_name: 'Nina', last_name: 'New', email: 'n@x.io', phone: PHONE };

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('signUpUser', () => {
  it('registers the form, asks for the code and opens the code screen', async () => {
    script(
      { method: 'POST', path: '/home/register', status: 201, body: member },
      { method: 'POST', path: '/home/verifySms', body: { verifyToken: 'V7' } },
    );
    const navigation = { navigate: jest.fn() };
    const onError = jest.fn();

    await signUpUser({ ...form, isBusiness: false }, navigation, onError);

    expect(requests('/home/register')[0].body).toEqual({ ...form, isBusiness: false });
    expect(requests('/home/verifySms')[0].body).toEqual({ phone: PHONE });
    expect(navigation.navigate).toHaveBeenCalledWith('SignupVerifyScreen', {
      token: 'V7',
      phone: PHONE,
      fromSignUp: true,
    });
    expect(onError).not.toHaveBeenCalled();
    // The invitations wait until the number is proved.
    expect(requests('/user_invite/*')).toHaveLength(0);
    expect(requests('/contact/*')).toHaveLength(0);
  });

  it.each([
    [
      'a refusal with a message',
      400,
      { message: 'Phone already registered' },
      'Phone already registered',
    ],
    ['a failure without a message', 500, {}, 'Signup error'],
    ['a reply that is not "created"', 200, { message: 'Pending' }, 'Pending'],
    ['a reply that is not "created", without a message', 200, {}, 'Signup error'],
  ])('reports %s and asks for no code', async (_, status, body, message) => {
    script({ method: 'POST', path: '/home/register', status, body });
    const navigation = { navigate: jest.fn() };
    const onError = jest.fn();

    await signUpUser(form, navigation, onError);

    expect(onError).toHaveBeenCalledWith(message);
    expect(requests('/home/verifySms')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('stays silent when the code request fails', async () => {
    script(
      { method: 'POST', path: '/home/register', status: 201, body: member },
      { method: 'POST', path: '/home/verifySms', status: 500, body: { message: 'SMS down' } },
    );
    const navigation = { navigate: jest.fn() };
    const onError = jest.fn();

    await signUpUser(form, navigation, onError);

    expect(onError).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('transferInvitations', () => {
  const invite = {
    _id: 'inv1',
    phone_number: PHONE,
    jobs_id: [{ job_id: 'j1' }, { job_id: 'j2' }],
  };

  it('moves every invited job to the member, then deletes the invitation', async () => {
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

    await transferInvitations(member);

    expect(requests('/user_invite/getInviteByPhone/:p')[0].path).toBe(
      '/user_invite/getInviteByPhone/%2B15557654321',
    );
    const edits = requests('/job/edit').map((r) => r.body);
    expect(edits).toEqual(
      expect.arrayContaining([
        { _id: 'j1', shipmentName: 'Sofa', private_users_ids: [{ user_id: 5 }, { user_id: 42 }] },
        { _id: 'j2', private_users_ids: [{ user_id: 42 }] },
      ]),
    );
    expect(edits).toHaveLength(2);
    const log = server().state.requests.map((r) => r.path);
    expect(log.indexOf('/user_invite/delete/inv1')).toBeGreaterThan(log.lastIndexOf('/job/edit'));
    expect(log.indexOf('/contact/checkPendingContacts/42')).toBeGreaterThan(
      log.indexOf('/user_invite/delete/inv1'),
    );
  });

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
  ])('after %s, still checks the pending contacts', async (_, scripts, deletes) => {
    script(
      { method: 'GET', path: '/user_invite/delete/:id', body: {} },
      { method: 'GET', path: '/contact/checkPendingContacts/:id', status: 500, body: {} },
      ...scripts,
    );

    await expect(transferInvitations(member)).resolves.toBeUndefined();

    expect(requests('/user_invite/delete/:id')).toHaveLength(deletes ? 1 : 0);
    expect(requests('/contact/checkPendingContacts/:id')).toHaveLength(1);
  });
});

describe('verifySignUp', () => {
  function scriptSignIn(check: { status: number; body: unknown }) {
    script(
      { method: 'POST', path: '/home/verifySmsCheck', ...check },
      { method: 'GET', path: '/home/checkUserPhone/:phone', body: member },
      {
        method: 'GET',
        path: '/user_invite/getInviteByPhone/:p',
        body: { _id: 'inv1', jobs_id: [] },
      },
      { method: 'GET', path: '/user_invite/delete/:id', body: {} },
      { method: 'GET', path: '/contact/checkPendingContacts/:id', body: {} },
    );
  }

  beforeEach(() => {
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });

  it('hands the invitations over as the signed-in new member', async () => {
    scriptSignIn({ status: 200, body: { success: true, token: 'T9', refreshToken: 'R9' } });

    await store.dispatch(verifySignUp('123456', 'V7', PHONE));

    expect(store.getState().auth).toMatchObject({ isLogin: true, user: member });
    for (const path of [
      '/user_invite/getInviteByPhone/:p',
      '/user_invite/delete/:id',
      '/contact/checkPendingContacts/:id',
    ]) {
      expect(requests(path)[0].headers).toMatchObject({ auth: 'T9', refreshtoken: 'R9' });
    }
  });

  it.each([
    ['a wrong code', { status: 400, body: { message: 'Invalid verification code' } }],
    ['a check the server did not accept', { status: 200, body: { success: false } }],
  ])('moves nothing after %s', async (_, check) => {
    scriptSignIn(check);

    await store.dispatch(verifySignUp('000000', 'V7', PHONE)).catch(() => undefined);

    expect(store.getState().auth.isLogin).toBe(false);
    expect(requests('/user_invite/*')).toHaveLength(0);
    expect(requests('/contact/*')).toHaveLength(0);
  });
});

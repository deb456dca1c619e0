/*
 * Checks what restoring does with a session left in storage, with a scripted server answering the
 * token check. An accepted token signs the member in, and a clear refusal removes the stored
 * session. A fault that says nothing about the token reports a message and keeps the session for
 * another try, so an outage does not cost a member their sign-in. Each test fills the storage
 * before it dispatches.
 */
import { setRequestTimeouts } from '@/app/api/apiClient';
import { Storage } from '@/app/storage/Storage';
import { store } from '@/app/store/store';
import type { ScriptSpec } from '../../../e2e/server';
import { withStandIn } from '@/testing/standIn';
import type { User } from '../types';
import { restoreSession } from './restoreSession';

const server = withStandIn();
const ann: User = { _id: 1, first_name: 'Ann', phone: '+15551234567', languagePreference: 'en' };
const session = { user: ann, token: 'T1', refreshToken: 'R1' };
const CHECK = '/user/checkToken/:token';
const stored = () => new Storage('Auth').fetch();
/**
 * Fills in method and path so that a row states only the reply; successful replies are built with
 * it too.
 */
const fault = (reply: Omit<ScriptSpec, 'method' | 'path'>): ScriptSpec => ({
  method: 'GET',
  path: CHECK,
  ...reply,
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('restoreSession', () => {
  it('signs in again with a stored session the server accepts', async () => {
    await new Storage('Auth').save(session);
    server().state.script(fault({ body: { success: true } }));

    await expect(store.dispatch(restoreSession())).resolves.toEqual({ ok: true });

    expect(
      server()
        .state.findRequests({ path: CHECK })
        .map((r) => r.path),
    ).toEqual(['/user/checkToken/T1']);
    expect(store.getState().auth).toMatchObject({ isLogin: true, user: ann, token: 'T1' });
  });

  // The expected message is the server's own when the body carries one, a separate text when no
  // answer came in time, and a general text otherwise.
  it.each<[string, Omit<ScriptSpec, 'method' | 'path'>, string]>([
    ['a 500 with a message', { status: 500, body: { message: 'Database down' } }, 'Database down'],
    [
      'a 500 without a body',
      { status: 500, rawBody: '' },
      'Something went wrong, please try again',
    ],
    [
      'a 503 page',
      { status: 503, rawBody: '<h1>Busy</h1>' },
      'Something went wrong, please try again',
    ],
    [
      'a 200 with broken JSON',
      { rawBody: '{"success":' },
      'Something went wrong, please try again',
    ],
    ['a closed connection', { fault: 'drop' }, 'Something went wrong, please try again'],
    ['no answer in time', { fault: 'hold' }, 'The server did not answer. Please try again.'],
  ])(
    'keeps the stored session after %s, and tries it again next time',
    async (_, reply, message) => {
      // Shortens the wait for an answer, so the held request runs out within the test.
      setRequestTimeouts({ json: 100 });
      await new Storage('Auth').save(session);
      server().state.script(fault({ body: { success: true } }));
      // Scripted after the good reply because the latest script wins. With times 1 it is used up
      // by the first check, and the second check then meets the good reply.
      server().state.script(fault({ ...reply, times: 1 }));

      await expect(store.dispatch(restoreSession())).resolves.toEqual({ ok: false, message });

      expect(store.getState().auth.isLogin).toBe(false);
      // Compared whole: the user and both tokens must survive for the next attempt.
      expect(await stored()).toEqual(session);

      // The next start checks the same session again.
      await expect(store.dispatch(restoreSession())).resolves.toEqual({ ok: true });
      // One request for the failed check and one for the retry, so the second sign-in was not
      // taken from storage alone.
      expect(server().state.findRequests({ path: '/user/checkToken/T1' })).toHaveLength(2);
      expect(store.getState().auth).toMatchObject({ isLogin: true, token: 'T1' });
    },
  );

  // The status alone does not decide: a 400 counts as refusal through its type token-exp, and a
  // 200 through success false.
  it.each<[string, Omit<ScriptSpec, 'method' | 'path'>]>([
    ['refuses the token (401)', { status: 401, body: { message: 'Invalid token' } }],
    ['forbids it (403)', { status: 403, body: {} }],
    ['says it has expired', { status: 400, body: { type: 'token-exp' } }],
    ['answers that the check failed', { body: { success: false } }],
  ])('removes the stored session when the server %s', async (_, reply) => {
    await new Storage('Auth').save(session);
    server().state.script(fault(reply));

    // Here ok means that there is no fault to report, not that someone is signed in; isLogin tells
    // that.
    await expect(store.dispatch(restoreSession())).resolves.toEqual({ ok: true });

    expect(store.getState().auth.isLogin).toBe(false);
    expect(await stored()).toBeNull();
  });

  it('removes half a session without asking the server', async () => {
    // The refresh token is missing and the user is a string instead of a record.
    await new Storage('Auth').save({ user: 'Ann', token: 'T1' });
    await expect(store.dispatch(restoreSession())).resolves.toEqual({ ok: true });
    expect(await stored()).toBeNull();
    // The request log is empty as a whole, so no other endpoint was called either.
    expect(server().state.requests).toEqual([]);
  });
});

/*
 * Runs `signUpUser` against a scripted test server and checks its three endings: a full success, a
 * registration that was refused, and an account that was made although its code request failed.
 * Each test scripts the replies first, makes the call with mock `navigate` and `onError`, then
 * compares what those received with the requests the server recorded.
 */
import { withStandIn } from '@/testing/standIn';
import type { User } from '../types';
import { signUpUser } from './signUpUser';

const server = withStandIn();
/**
 * The parameter type comes from the server's own `script`, so a reply of the wrong shape fails
 * type checking here. Replies are handed over one by one, in the order given.
 */
const script = (...scripts: Parameters<ReturnType<typeof server>['state']['script']>[0][]) => {
  for (const script of scripts) server().state.script(script);
};
const requests = (path: string, method?: string) => server().state.findRequests({ path, method });

const PHONE = '+15557654321';
/**
 * On a 201 `signUpUser` reads only the status, not this record; the phone it passes on is the
 * form's.
 */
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

  // The four rows cover both refusal branches. axios rejects 400 and 500, so the text comes from
  // `serverMessage` in the catch; a 200 resolves but is not 201, so it comes from `replyMessage`.
  // Either way a missing message ends as "Signup error".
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

  // Only the first row has a server message to show. A reply without a token and a dropped
  // connection carry none, so `failureMessage` falls back to its general text.
  it.each([
    ['a 500 with a message', { status: 500, body: { message: 'SMS down' } }, 'SMS down'],
    [
      'a reply without a verify token',
      { status: 200, body: { ok: true } },
      'Something went wrong, please try again',
    ],
    ['a dropped connection', { fault: 'drop' as const }, 'Something went wrong, please try again'],
  ])(
    'after the account is made, a code request that meets %s still opens the code screen',
    async (_, fault, message) => {
      script(
        { method: 'POST', path: '/home/register', status: 201, body: member },
        { method: 'POST', path: '/home/verifySms', ...fault },
      );
      const navigation = { navigate: jest.fn() };
      const onError = jest.fn();

      await signUpUser(form, navigation, onError);

      // The account exists: registering again would be refused, so the code screen asks anew.
      expect(navigation.navigate).toHaveBeenCalledWith('SignupVerifyScreen', {
        token: '',
        phone: PHONE,
        fromSignUp: true,
      });
      // Both calls are expected here: a failed code request reports its message in addition to the
      // navigation, not instead of it. The empty token above is the initial value, which the
      // failed request never replaced.
      expect(onError).toHaveBeenCalledWith(message);
      expect(requests('/home/register')).toHaveLength(1);
    },
  );
});

/*
 * Tests the user helpers against the real store, the `Auth` storage and a scripted test server.
 * The picture, name and follow helpers need no server, so tables of inputs cover them.
 * `updateLoggedUser` is the part with side effects: its tests sign a user in, script the reply,
 * dispatch the thunk, and then read both store and storage to see that they changed together or
 * not at all.
 */
import { config } from '@/app/config/config';
import { Storage } from '@/app/storage/Storage';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import { authActions } from '../state/authSlice';
import { signInDirectly } from '../testing/session';
import type { User } from '../types';
import {
  getImgUri,
  getName,
  getProfileImgUri,
  getUserFollowedAmount,
  getUserFollowersAmount,
  getUserRequiredData,
  isDriverRegistered,
  updateLoggedUser,
} from './userHelpers';

const server = withStandIn();
const base = config.api_url;

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getProfileImgUri and getImgUri', () => {
  // Both are named cases of the one server picture rule (src/app/ui/serverPicture.test.ts).
  it.each([
    ['uploads/a.png', `${base}uploads/a.png`],
    [undefined, undefined],
    ['', undefined],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://my-host.io/a', 'http://my-host.io/a'],
  ])('%j gives %s', (path, uri) => {
    expect(getProfileImgUri(path)).toBe(uri);
    // `getImgUri` takes a string only, so the undefined row is left to `getProfileImgUri`.
    if (path !== undefined) expect(getImgUri(path)).toBe(uri);
  });
});

describe('user figures', () => {
  it.each([
    [{ first_name: 'Ann', last_name: 'Lee' }, 'Ann Lee'],
    [{ last_name: 'Lee' }, 'Lee'],
    [{ first_name: 'Ann' }, 'Ann'],
    [null, ''],
  ])('getName of %j is %j', (user, name) => {
    expect(getName(user)).toBe(name);
  });

  it('counts follows and reads the registration flag, missing lists as 0', () => {
    const user: User = {
      _id: 1,
      followed_users: [2, 3],
      followers: [4],
      is_driver_registered: true,
    };
    expect([getUserFollowedAmount(user), getUserFollowersAmount(user)]).toEqual([2, 1]);
    expect([getUserFollowedAmount({ _id: 1 } as User), getUserFollowersAmount(null)]).toEqual([
      0, 0,
    ]);
    expect([isDriverRegistered(user), isDriverRegistered({ _id: 1 })]).toEqual([true, false]);
  });

  // The second row carries data as well, which shows that the `success` flag decides and not the
  // presence of `data`.
  it.each([
    [{ success: true, data: { currently: ['phone'] } }, { currently: ['phone'] }],
    [{ success: false, data: { currently: ['phone'] } }, []],
  ])('getUserRequiredData of %j', async (body, expected) => {
    server().state.script({ method: 'GET', path: '/user/getUserRequiredData', body });
    expect(await getUserRequiredData()).toEqual(expected);
  });
});

describe('updateLoggedUser', () => {
  const user: User = { _id: 7, first_name: 'Ann', languagePreference: 'en' };

  it('replaces the user in storage and store and keeps the session tokens', async () => {
    signInDirectly(user, 'T1', 'R1');
    // `saveSessionUser` is handed only the user, so the tokens expected in storage at the end are
    // the ones saved here.
    await new Storage('Auth').save({ user, token: 'T1', refreshToken: 'R1' });
    const fresh = { ...user, first_name: 'Bo' };
    server().state.script({ method: 'GET', path: '/user/loggedUser', body: fresh });

    // The argument is just a fallback; the thunk prefers the token the store holds when the reply
    // arrives.
    await store.dispatch(updateLoggedUser('T1'));

    expect(store.getState().auth).toMatchObject({
      isLogin: true,
      user: fresh,
      token: 'T1',
      refreshToken: 'R1',
    });
    expect(await new Storage('Auth').fetch()).toEqual({
      user: fresh,
      token: 'T1',
      refreshToken: 'R1',
    });
  });

  it.each([
    ['a reply without a member', 200, {}, true],
    ['a failed request', 500, { message: 'down' }, true],
    ['a sign-out before the reply', 200, { _id: 7, first_name: 'Bo' }, false],
    ["another member's record", 200, { _id: 8, first_name: 'Cy' }, true],
    ['a text in place of the record', 200, 'Ann', true],
    ['broken JSON', 200, '{"_id":', true],
  ])('changes nothing after %s', async (_, status, body, staySignedIn) => {
    signInDirectly(user, 'T1', 'R1');
    // Texts are sent raw: "Ann" gets quotes and so is valid JSON that is no record, while the text
    // starting with "{" goes out as it is and cannot be parsed.
    const reply =
      typeof body === 'string' ? { rawBody: body.startsWith('{') ? body : `"${body}"` } : { body };
    server().state.script({ method: 'GET', path: '/user/loggedUser', status, ...reply });

    const updating = store.dispatch(updateLoggedUser('T1'));
    // The thunk has already asked for the record at this point, so its reply meets a signed-out
    // store and the `isSignedInAs` check drops it.
    if (!staySignedIn) store.dispatch(authActions.logout());
    await updating;

    expect(store.getState().auth).toMatchObject({
      isLogin: staySignedIn,
      user: staySignedIn ? user : null,
    });
    // This test saved nothing to storage itself, so null shows that the thunk wrote nothing
    // either.
    expect(await new Storage('Auth').fetch()).toBeNull();
  });
});

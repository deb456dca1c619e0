import { withStandIn } from '@/testing/standIn';
import { signInDirectly } from '../testing/session';
import * as homeApi from './homeApi';
import * as userApi from './userApi';

/**
 * The server is reached by calling `server()` at the point of use, inside hooks and tests, and not
 * while the module loads.
 */
const server = withStandIn();

beforeEach(() => {
  // These are the methods that the wrappers use. A wrapper with another one, such as DELETE, needs
  // it added here to get the scripted reply.
  for (const method of ['GET', 'POST', 'PUT']) {
    // The same body answers every path, so the table proves the requests and the untouched reply,
    // not the shape of any endpoint's real data.
    server().state.script({ method, path: '/*', status: 200, body: { ok: true } });
  }
});

/**
 * saveDefaultDeliveryAddress takes this record alone and builds two fields from it:
 * `formatted_address` as the short address and the whole record beside it. The seller variant gets
 * both fields from its caller and passes them on.
 */
const place = { formatted_address: '1 Main St', place_id: 'p1' };
const blocked = [{ user_id: 3, is_blocked: true }];

/**
 * The call is wrapped in a function so that nothing is sent while the table is built. Paths are
 * written in their encoded form: the id 'a/b' must arrive as a%2Fb, or its slash would split the
 * path into one more segment. Several arguments hold such characters on purpose (+, /, ?, a
 * space). Where a wrapper reshapes its argument, the body shows the result: editUser merges `_id:
 * 7` and the update into one flat object.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown];

// wrapper, call, method, path as sent (no query), body (undefined: none)
const rows: Row[] = [
  [
    'checkUserPhone',
    () => homeApi.checkUserPhone('+15551234567'),
    'GET',
    '/home/checkUserPhone/%2B15551234567',
    undefined,
  ],
  [
    'loginWithSocial',
    () => homeApi.loginWithSocial({ type: 'success', data: { idToken: 'g' } }),
    'POST',
    '/home/loginWithSocial',
    { type: 'success', data: { idToken: 'g' } },
  ],
  [
    'authenticateWithApple',
    () =>
      homeApi.authenticateWithApple({
        id_token: 'i',
        nonce: 'n',
        full_name: { givenName: 'A' },
        apple_user_id: 'u',
      }),
    'POST',
    '/home/auth/apple',
    { id_token: 'i', nonce: 'n', full_name: { givenName: 'A' }, apple_user_id: 'u' },
  ],
  ['register', () => homeApi.register({ phone: '+1' }), 'POST', '/home/register', { phone: '+1' }],
  [
    'verifySms',
    () => homeApi.verifySms({ phone: '+1555' }),
    'POST',
    '/home/verifySms',
    { phone: '+1555' },
  ],
  [
    'verifySmsCheck',
    () => homeApi.verifySmsCheck({ code: '1234', verifyToken: 'v' }),
    'POST',
    '/home/verifySmsCheck',
    { code: '1234', verifyToken: 'v' },
  ],
  [
    'sendSmsInvitation',
    () => homeApi.sendSmsInvitation({ phone: '+1555', email: 'a@b.c' }),
    'POST',
    '/home/sendSmsInvitation',
    { phone: '+1555', email: 'a@b.c' },
  ],
  [
    'getUserById',
    () => userApi.getUserById('a/b'),
    'GET',
    '/user/getUserDataById/a%2Fb',
    undefined,
  ],
  [
    'getUserByPhone',
    () => userApi.getUserByPhone('+1 555'),
    'GET',
    '/user/getUserDataByPhone/%2B1%20555',
    undefined,
  ],
  ['getAllSenders', () => userApi.getAllSenders(), 'GET', '/user/getAllSenders', undefined],
  [
    'checkUserToken',
    () => userApi.checkUserToken('a.b/c+d'),
    'GET',
    '/user/checkToken/a.b%2Fc%2Bd',
    undefined,
  ],
  ['getLoggedUser', () => userApi.getLoggedUser(), 'GET', '/user/loggedUser', undefined],
  [
    'editUser',
    () => userApi.editUser({ user: { _id: 7 }, update: { is_online: true } }),
    'PUT',
    '/user/edit',
    { _id: 7, is_online: true },
  ],
  [
    'updateNotificationStatus',
    () =>
      userApi.updateNotificationStatus({
        user: { _id: 7 },
        notification_status: { enableNotification: true },
      }),
    'PUT',
    '/user/updateNotificationStatus/',
    { user: { _id: 7 }, notification_status: { enableNotification: true } },
  ],
  [
    'updateLanguagePreference',
    () => userApi.updateLanguagePreference({ languagePreference: 'es' }),
    'PUT',
    '/user/updateLanguagePreference',
    { languagePreference: 'es' },
  ],
  [
    'saveDefaultSellerDeliveryAddress',
    () =>
      userApi.saveDefaultSellerDeliveryAddress({
        defaultSellerDeliveryAddress: '1 Main St',
        fullDefaultSellerDeliveryAddress: place,
      }),
    'PUT',
    '/user/saveDefaultSellerDeliveryAddress',
    { defaultSellerDeliveryAddress: '1 Main St', fullDefaultSellerDeliveryAddress: place },
  ],
  [
    'saveDefaultDeliveryAddress',
    () => userApi.saveDefaultDeliveryAddress(place),
    'PUT',
    '/user/saveDefaultDeliveryAddress',
    { defaultDeliveryAddress: '1 Main St', fullDefaultDeliveryAddress: place },
  ],
  [
    'saveDefaultPaymentMethod',
    () => userApi.saveDefaultPaymentMethod('pm_1'),
    'PUT',
    '/user/saveDefaultPaymentMethod',
    { defaultPaymentMethod: 'pm_1' },
  ],
  [
    'getVehicleDriver',
    () => userApi.getVehicleDriver({ type: 'v1' }),
    'PUT',
    '/user/getVehicleDriver',
    { type: 'v1' },
  ],
  [
    'requestDriverStatus',
    () => userApi.requestDriverStatus(7),
    'GET',
    '/user/requestDriverStatus/7',
    undefined,
  ],
  [
    'requestOrCreateCustomerId',
    () => userApi.requestOrCreateCustomerId('7?x'),
    'GET',
    '/user/requestOrCreateCustomer/7%3Fx',
    undefined,
  ],
  [
    'requestMyBankInfoStripe',
    () => userApi.requestMyBankInfoStripe(),
    'GET',
    '/user/requestMyBankInfoStripe',
    undefined,
  ],
  [
    'editBankInfo',
    () => userApi.editBankInfo({ routing_number: '1' }),
    'PUT',
    '/user/editBankInfo',
    { routing_number: '1' },
  ],
  [
    'rateUser',
    () =>
      userApi.rateUser({
        user: { _id: 7 },
        job: { _id: 'j1', shipmentName: 'Box', sender: 3, other: 'dropped' } as never,
        rating: { value: 5 },
        update: { tip: 2 },
      }),
    'PUT',
    '/user/rate',
    { _id: 7, jobId: 'j1', job: { shipmentName: 'Box', sender: 3 }, rating: { value: 5 }, tip: 2 },
  ],
  [
    'getRatingByUserId',
    () => userApi.getRatingByUserId(7),
    'GET',
    '/user/getRatingByUserId/7',
    undefined,
  ],
  [
    'getRatingInfo',
    () => userApi.getRatingInfo(7, { page: 1, pageSize: 3 }),
    'POST',
    '/user/getRatingInfo',
    { id: 7, pagination: { page: 1, pageSize: 3 } },
  ],
  ['followUser', () => userApi.followUser({ user: 3 }), 'PUT', '/user/follow/', { user: 3 }],
  ['unfollowUser', () => userApi.unfollowUser({ user: 3 }), 'PUT', '/user/unfollow/', { user: 3 }],
  [
    'getFollowedUsers',
    () => userApi.getFollowedUsers('7 8'),
    'GET',
    '/user/7%208/followed-by',
    undefined,
  ],
  ['getUsersFollowers', () => userApi.getUsersFollowers(7), 'GET', '/user/7/followers', undefined],
  [
    'getMyUsersBlocked',
    () => userApi.getMyUsersBlocked(),
    'GET',
    '/user/getMyUsersBlocked',
    undefined,
  ],
  [
    'updateMyUsersBlocked',
    () => userApi.updateMyUsersBlocked({ users_blocked: blocked }),
    'PUT',
    '/user/updateMyUsersBlocked',
    { users_blocked: blocked },
  ],
  [
    'getUserRequiredData',
    () => userApi.getUserRequiredData(),
    'GET',
    '/user/getUserRequiredData',
    undefined,
  ],
];

describe('account REST wrappers', () => {
  // Adding a wrapper without a row fails here, as does a row whose label no longer matches an
  // export or appears twice.
  it('has one row per wrapper', () => {
    // Object.keys sees only what exists at run time, so the modules' exported types need no rows.
    // Any exported value does, even one that is not a wrapper. Both sides are sorted, which leaves
    // the table free to keep its own order.
    expect(rows.map((r) => r[0]).sort()).toEqual(
      [...Object.keys(homeApi), ...Object.keys(userApi)].sort(),
    );
  });

  // Each row is spread over the callback's parameters, and its label fills the %s in the title;
  // the callback itself has no use for it.
  it.each(rows)(
    '%s sends its request and returns the raw reply',
    async (_, call, method, path, body) => {
      // The session has to exist before the call, because the two tokens are expected as headers
      // on the request it sends.
      signInDirectly({ _id: 7 }, 'T1', 'R1');
      const reply = (await call()) as { status: number; data: unknown };
      // The wrapper must return the whole response, status included, and not just its data.
      expect(reply).toMatchObject({ status: 200, data: { ok: true } });

      const [sent, ...more] = server().state.requests;
      // Exactly one request may go out: a retry or an additional call by the client would show up
      // in `more`.
      expect(more).toHaveLength(0);
      expect(sent).toMatchObject({ method, path, query: {} });
      // T1 is expected under `auth` and R1 under `refreshtoken`. Only these two are compared, so
      // other headers may be present.
      expect(sent.headers).toMatchObject({ auth: 'T1', refreshtoken: 'R1' });
      // toEqual compares the complete body, so an extra field fails the row. That is how the
      // rateUser row shows that the job's `other` field is left out and only `shipmentName` and
      // `sender` are kept.
      if (body === undefined) expect(sent.body).toBeUndefined();
      else expect(sent.body).toEqual(body);
    },
  );

  // Nothing signs in here, so the test depends on starting without a session even though the rows
  // before it each set one.
  it('sends no session headers when signed out, and passes a failure on as it is', async () => {
    // beforeEach has already scripted a success for GET on every path; the test needs this later,
    // more specific entry to be the one that answers.
    server().state.script({
      method: 'GET',
      path: '/user/loggedUser',
      status: 500,
      body: { message: 'down' },
    });
    // The wrapper has no catch, so the client's rejection reaches the caller with the server's
    // status and message under `response`.
    await expect(userApi.getLoggedUser()).rejects.toMatchObject({
      response: { status: 500, data: { message: 'down' } },
    });
    // The failed request is recorded like any other, so its headers can be checked after the
    // rejection.
    const [sent] = server().state.requests;
    expect(sent.headers.auth).toBeUndefined();
    expect(sent.headers.refreshtoken).toBeUndefined();
  });
});

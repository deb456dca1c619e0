import { signout } from '@/accounts';
import { signInDirectly } from '@/accounts/testing/session';
import { withStandIn } from '@/testing/standIn';
import { Storage } from '@/app/storage/Storage';
import { store } from '@/app/store/store';
import { deleteToken } from './deleteToken';

const server = withStandIn();
/**
 * The mocked module itself, so that tests can count the device calls and queue a rejection.
 */
const messaging = jest.requireMock('@react-native-firebase/messaging') as {
  deleteToken: jest.Mock;
};
const user = { _id: 7, first_name: 'Ann', notificationToken: 'push-1', languagePreference: 'en' };

let logged: jest.SpyInstance;

beforeEach(() => {
  // Keeps expected failures out of the test output and records them, as the log's error lines end
  // up here.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const edits = () => server().state.findRequests({ method: 'PUT', path: '/user/edit' });

describe('deleteToken', () => {
  it('deletes the device token, then clears it on the member record', async () => {
    signInDirectly(user);
    const cleared = { ...user, notificationToken: null };
    server().state.script({ method: 'PUT', path: '/user/edit', body: cleared });

    await deleteToken();

    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
    // The body holds the id and the cleared field, nothing else of the member. The null matters:
    // an undefined value would be dropped from the JSON and the server would not see the field.
    expect(edits().map((r) => r.body)).toEqual([{ _id: 7, notificationToken: null }]);
    expect(store.getState().auth.user).toEqual(cleared);
    // Reads through a new `Storage`, so this checks what was saved and not just the state in
    // memory.
    expect((await new Storage('Auth').fetch())?.user).toEqual(cleared);
  });

  it('clears the token on the member record when the device token cannot be deleted', async () => {
    signInDirectly(user);
    // The rejection is queued for one call; its message reappears after the log's prefix below.
    messaging.deleteToken.mockRejectedValueOnce(new Error('no service'));
    const cleared = { ...user, notificationToken: null };
    server().state.script({ method: 'PUT', path: '/user/edit', body: cleared });

    await expect(deleteToken()).resolves.toBeUndefined();

    expect(logged).toHaveBeenCalledWith('Push token not deleted: no service');
    expect(edits().map((r) => r.body)).toEqual([{ _id: 7, notificationToken: null }]);
    expect(store.getState().auth.user).toEqual(cleared);
  });

  // The columns are the case name, whether a member is signed in, the device's failure and the
  // number of updates expected. Without a member, `deleteToken` returns before it reaches the
  // device, hence 0; a device failure does not hold the update back, hence 1.
  it.each([
    ['nobody is signed in', false, null, 0],
    [
      'the device token cannot be deleted and the server update fails',
      true,
      new Error('no service'),
      1,
    ],
    ['the server update fails', true, null, 1],
  ])('logs and resolves when %s', async (_, signedIn, deviceFailure, edited) => {
    if (signedIn) signInDirectly(user);
    if (deviceFailure) messaging.deleteToken.mockRejectedValueOnce(deviceFailure);
    server().state.script({ method: 'PUT', path: '/user/edit', status: 500, body: {} });

    await expect(deleteToken()).resolves.toBeUndefined();

    expect(messaging.deleteToken).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(edits()).toHaveLength(edited);
    expect(logged).toHaveBeenCalled();
    // A refused update leaves the member as it was, still with `push-1`.
    expect(store.getState().auth.user).toEqual(signedIn ? user : null);
  });

  it('sends the update for the member read at once when a sign-out follows, and stores nothing', async () => {
    signInDirectly(user);
    // Saved up front so that the null at the end means something: the sign-out emptied the storage
    // and the late reply did not fill it again.
    await new Storage('Auth').save({ user, token: 'T1', refreshToken: 'R1' });
    server().state.script({
      method: 'PUT',
      path: '/user/edit',
      body: { ...user, notificationToken: null },
    });

    // Not awaited on purpose. The call runs up to its first await and so reads id 7 before the
    // sign-out is dispatched on the next line.
    const deleting = deleteToken();
    await store.dispatch(signout());
    await deleting;

    expect(edits().map((r) => r.body)).toEqual([{ _id: 7, notificationToken: null }]);
    expect(store.getState().auth.user).toBeNull();
    expect(await new Storage('Auth').fetch()).toBeNull();
  });
});

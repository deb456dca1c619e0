/*
 * Runs the logout thunk on the app's store with a token deletion that never ends, and moves fake
 * time up to the limit.
 */
import { signInDirectly } from '@/accounts/testing/session';
import { deleteToken } from '@/app/composition/notifications/deleteToken';
import { Storage } from '@/app/storage/Storage';
import { store } from '@/app/store/store';
import { DELETE_TOKEN_WAIT_MS, logout } from './logout';

jest.mock('@/app/composition/notifications/deleteToken', () => ({ deleteToken: jest.fn() }));

const deleting = deleteToken as jest.MockedFunction<typeof deleteToken>;
const user = { _id: 7, first_name: 'Ann' };

// Fills both the store and the storage, so that the test can see each of them emptied.
beforeEach(async () => {
  signInDirectly(user);
  await new Storage('Auth').save({ user, token: 'T1', refreshToken: 'R1' });
});

afterEach(() => jest.useRealTimers());

describe('logout', () => {
  it('waits for the push token, and at most the time limit, before signing out', async () => {
    // This promise never settles, so only the timer can end the wait.
    deleting.mockReturnValue(new Promise<void>(() => undefined));
    jest.useFakeTimers();

    const done = store.dispatch(logout());
    // The second call must join the first, which the single deletion counted below confirms.
    const again = store.dispatch(logout());
    // At 4999 ms the member is still signed in; the next millisecond reaches the limit of 5000.
    await jest.advanceTimersByTimeAsync(DELETE_TOKEN_WAIT_MS - 1);
    expect(store.getState().auth.isLogin).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    await Promise.all([done, again]);
    expect(deleting).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.isLogin).toBe(false);
    expect(await new Storage('Auth').fetch()).toBeNull();
  });
});

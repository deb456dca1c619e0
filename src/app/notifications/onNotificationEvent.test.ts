/*
 * Hands payloads to the socket handler and checks whether the in-app list grows: a record joins
 * when its member id equals the signed-in member's, as a number or as text.
 */
import { authActions } from '@/accounts';
import { createNotificationsStore, list, member } from './testing/notificationsStore';
import { onNotificationEvent } from './onNotificationEvent';

jest.mock('@/platform/vibration');

describe('the "notification" socket event', () => {
  it.each([
    ['the member id as a number', 7, 1],
    ['the member id as a text', '7', 1],
    ['another member', 8, 0],
    ['no member id', undefined, 0],
  ])('with %s', (_, userId, added) => {
    const store = createNotificationsStore();
    store.dispatch(authActions.login({ token: 'T', refreshToken: 'R', user: member }));
    onNotificationEvent(store, { userId, _id: 'r1', _body: 'Hi', _notificationId: 'p1' });
    expect(list(store)).toHaveLength(added);
    if (added) expect(list(store)[0]).toMatchObject({ _body: 'Hi', userId });
  });

  it('changes nothing after sign-out', () => {
    const store = createNotificationsStore();
    // With nobody signed in no id can match, so even a complete record is dropped; null is turned
    // away before a field is read.
    onNotificationEvent(store, { userId: 7, _body: 'Hi' });
    onNotificationEvent(store, null);
    expect(list(store)).toEqual([]);
  });
});

/*
 * Runs the slice's reducer directly, without a store: each case builds a state, passes it an
 * action from the slice's own creators and checks the state that comes back. Most cases compare
 * lists by push id, in order, so a wrong removal and a wrong order both show. Several also look at
 * the input state afterwards, because the reducer must return a new list and leave the old one
 * untouched. The modal flag is checked against the chat flag, which decides whether the modal may
 * come up.
 */
import type { Notification } from '../types';
import {
  initialNotificationsModalState as initial,
  notificationsModalActions as actions,
  notificationsModalReducer as reduce,
  type NotificationsModalState,
} from './notificationsModalSlice';

/**
 * The record id gets a prefix ("r2" beside push id "2"), so a removal that compared `_id` with a
 * push id would find nothing and fail the cases below.
 */
const item = (id: string, inAppUrl?: string): Notification => ({
  _id: `r${id}`,
  _body: `text ${id}`,
  _notificationId: id,
  _data: { inAppUrl },
});

/**
 * `extra` is spread last, so a case can override any field, even the list.
 */
const withList = (notifications: Notification[], extra: Partial<NotificationsModalState> = {}) => ({
  ...initial,
  notifications,
  ...extra,
});

const ids = (state: NotificationsModalState) => state.notifications.map((n) => n._notificationId);

describe('notificationsModal reducer', () => {
  it.each([
    ['pops the modal when no chat room is open', false, true],
    ['keeps the modal down while a chat room is open', true, false],
  ])('ADD_NOTIFICATION appends and %s', (_, isAChat, shown) => {
    const before = withList([item('1')], { isAChat });
    const after = reduce(before, actions.add(item('2')));
    expect(ids(after)).toEqual(['1', '2']);
    expect(after.isVisible).toBe(shown);
    // The earlier state must still hold one item: adding copies the list and does not push into
    // it.
    expect(before.notifications).toHaveLength(1);
  });

  it('ADD_NOTIFICATIONS appends in order and leaves the modal as it is', () => {
    const after = reduce(
      withList([item('1')], { isVisible: true }),
      actions.addMany([item('2'), item('3')]),
    );
    expect(ids(after)).toEqual(['1', '2', '3']);
    expect(after.isVisible).toBe(true);
  });

  it.each([
    ['REMOVE_NOTIFICATION by position', actions.remove(1), ['1', '3']],
    ['REMOVE_NOTIFICATION past the end', actions.remove(5), ['1', '2', '3']],
    [
      'REMOVE_NOTIFICATION_BY_ID by push id',
      actions.removeById({ _notificationId: '2' }),
      ['1', '3'],
    ],
    [
      'REMOVE_NOTIFICATION_BY_ID without a match',
      actions.removeById({ _notificationId: '9' }),
      ['1', '2', '3'],
    ],
    [
      'REMOVE_NOTIFICATION_BY_ID without a push id',
      actions.removeById({ _body: 'x' }),
      ['1', '2', '3'],
    ],
  ])('%s', (_, action, left) => {
    const before = withList([item('1'), item('2'), item('3')]);
    const after = reduce(before, action);
    // Position 1 is the second item, so '1' and '3' stay; position 5 matches no index, so all
    // three stay.
    expect(ids(after)).toEqual(left);
    expect(ids(before)).toEqual(['1', '2', '3']);
  });

  it('REMOVE_NOTIFICATION_BY_ID leaves an item without a push id when given none', () => {
    // Two missing push ids count as the same in `sameNotificationId`. Without the presence check
    // before the search, an empty request would match the socket item at index 0 and drop it.
    const before = withList([{ _body: 'socket item' }, item('1')]);
    expect(reduce(before, actions.removeById({})).notifications).toHaveLength(2);
  });

  // Chat 123 stands beside chat 12 to catch matching by prefix, and the item without a URL must
  // belong to no chat or shipment.
  const byUrl = withList(
    [
      ['chat 12', 'chat/12'],
      ['support 12', 'chat/support/12'],
      ['chat 123', 'chat/123'],
      ['sending 55', 'shipment/55/sending'],
      ['driving 55', 'shipment/55/driving'],
      ['sending 56', 'shipment/56/sending'],
      ['no url', undefined],
    ].map(([name, url]) => item(name as string, url)),
  );

  it.each([
    [
      'REMOVE_MESSAGE_NOTIFICATIONS of chat 12',
      actions.removeMessages(12),
      ['chat 123', 'sending 55', 'driving 55', 'sending 56', 'no url'],
    ],
    [
      'REMOVE_SHIPMENT_NOTIFICATIONS of job 55, whatever the tab',
      actions.removeShipment('55'),
      ['chat 12', 'support 12', 'chat 123', 'sending 56', 'no url'],
    ],
  ])('%s drops only its items', (_, action, kept) => {
    expect(ids(reduce(byUrl, action))).toEqual(kept);
    // Both rows share `byUrl`, so a reducer that changed it in place would spoil the other row.
    expect(byUrl.notifications).toHaveLength(7);
  });

  it.each([
    ['CLEAR_NOTIFICATIONS', actions.clear()],
    ['auth/LOGOUT', { type: 'auth/LOGOUT' }],
  ])('%s empties the list and takes the modal down', (_, action) => {
    const after = reduce(withList([item('1')], { isVisible: true, isAChat: true }), action);
    expect(after.notifications).toEqual([]);
    expect(after.isVisible).toBe(false);
    // Emptying the list leaves the chat flag alone.
    expect(after.isAChat).toBe(true);
  });

  it.each([
    ['SHOW_MODAL with no chat open', actions.show(), false, true, true],
    ['SHOW_MODAL while a chat is open', actions.show(), true, false, false],
    ['HIDE_MODAL', actions.hide(), false, true, false],
  ])('%s', (_, action, isAChat, isVisible, visibleAfter) => {
    // The second row starts with the modal up: showing sets visibility to the opposite of the chat
    // flag, so it even takes the modal down.
    const after = reduce(withList([], { isAChat, isVisible }), action);
    expect(after.isVisible).toBe(visibleAfter);
  });

  it('SET_CHAT sets the flag both ways; unknown actions change nothing', () => {
    const open = reduce(initial, actions.setChat(true));
    expect(open.isAChat).toBe(true);
    expect(reduce(open, actions.setChat(false)).isAChat).toBe(false);
    // `toBe` asks for the very same object, not just an equal one.
    expect(reduce(open, { type: 'notificationModal/UNKNOWN' })).toBe(open);
    expect(reduce(undefined, { type: '@@init' })).toEqual({
      isVisible: false,
      isAChat: false,
      notifications: [],
    });
  });
});

import { waitFor } from '@testing-library/react-native';

import { authActions } from '@/accounts';
import { vibration } from '@/platform/vibration';
import { withStandIn } from '@/testing/standIn';
import { notificationApi } from '../api/notificationApi';
import {
  createNotificationsStore,
  list,
  listItems,
  member,
  signIn,
} from '../testing/notificationsStore';
import type { Notification } from '../types';
import {
  addNotification,
  loadNotifications,
  removeChatNotificationsByChatId,
  removeNotificationByIndex,
  removeNotificationByNotification,
  removeNotifications,
  removeShipmentNotificationsByShipmentIdForDrivingTab,
  removeShipmentNotificationsByShipmentIdForSendingTab,
} from './notificationActions';

jest.mock('@/platform/vibration');

const server = withStandIn();
let store: ReturnType<typeof createNotificationsStore>;

/**
 * A record in the server's field names, owned by member 7. Its default push id, "p" plus the id,
 * is the same as that of item() below, so a record and an item made with one id belong together.
 */
const record = (id: string, url: string, pushId: string | undefined = `p${id}`) => ({
  _id: id,
  user_id: 7,
  notification_title: `title ${id}`,
  notification_msg: `text ${id}`,
  createdAt: '2024-05-01T10:00:00.000Z',
  notification_data: { in_app_url: url, in_app_redirect_on_click: 'true' },
  notification_id: pushId,
});

/**
 * An undefined push id falls back to the default, so item('a', undefined, undefined) still has
 * "pa"; an item without a push id needs null or an empty text.
 */
const item = (id: string, url?: string, pushId: string | null | undefined = `p${id}`) =>
  ({
    _id: id,
    _body: `text ${id}`,
    _notificationId: pushId,
    _data: { inAppUrl: url },
  }) as Notification;

/**
 * Each DELETE as one text of path and query. The "?" is left out when the query is empty, although
 * deleteNotification puts one in its URL even then.
 */
const deletes = () =>
  server()
    .state.findRequests({ method: 'DELETE', path: '/notifications*' })
    .map(
      (r) =>
        `${r.path}${Object.keys(r.query).length ? `?${new URLSearchParams(r.query as Record<string, string>)}` : ''}`,
    );

const bodies = () => list(store).map((n) => n._body);
const serverIds = () =>
  (server().state.getRecord('notifications') as { _id: string }[]).map((r) => r._id);

beforeEach(() => {
  // Logged failures end up in console.error; the spy keeps them out of the test output and lets
  // the failed-delete test at the end read them.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  store = createNotificationsStore();
  signIn(store, server());
});

afterEach(() => jest.restoreAllMocks());

describe('notificationApi', () => {
  // Ids and values with special characters must arrive unbroken: "a b" travels as "a%20b" in the
  // path, and "p&1" stays one query value instead of splitting at the "&".
  it.each([
    [
      'a list by member',
      () => notificationApi.getUserNotifications(7),
      'GET',
      '/notifications/',
      { user_id: '7' },
    ],
    [
      'all of a member',
      () => notificationApi.deleteUserNotifications(7),
      'DELETE',
      '/notifications/',
      { user_id: '7' },
    ],
    [
      'one by id and push id',
      () => notificationApi.deleteNotification('a b', { notification_id: 'p&1' }),
      'DELETE',
      '/notifications/a%20b',
      { notification_id: 'p&1' },
    ],
    [
      'one by id alone',
      () => notificationApi.deleteNotification('r1'),
      'DELETE',
      '/notifications/r1',
      {},
    ],
    [
      'by push id alone',
      () => notificationApi.deleteNotification(null, { notification_id: 'p1' }),
      'DELETE',
      '/notifications/',
      { notification_id: 'p1' },
    ],
  ])('asks for %s', async (_, call, method, path, query) => {
    // The scripted reply answers whichever request the case makes, so no stored records are
    // needed.
    server().state.script({ method, path: '/notifications*', body: [] });
    await call();
    const [request] = server().state.findRequests({ path: '/notifications*' });
    expect(request).toMatchObject({ method, path, query });
    expect(request.headers.auth).toBe('T7');
  });
});

describe('addNotification', () => {
  it.each([
    ['vibrates when the member allows it', { vibrateNotification: true }, 1],
    ['stays still when the member does not', { vibrateNotification: false }, 0],
    ['stays still for a member without settings', undefined, 0],
  ])('adds a new item and %s', (_, settings, vibrations) => {
    // The settings must be in the store before the item arrives, because they decide whether that
    // arrival vibrates.
    store.dispatch(authActions.edit({ ...member, notification_status: settings }));
    store.dispatch(addNotification(item('1')));
    expect(bodies()).toEqual(['text 1']);
    // The modal opens in all three cases: the setting changes the vibration, not the list or the
    // modal.
    expect(store.getState().notificationsModal.isVisible).toBe(true);
    expect(vibration.vibrate).toHaveBeenCalledTimes(vibrations);
    if (vibrations) expect(vibration.vibrate).toHaveBeenCalledWith(1000);
  });

  // Repeats are told by push id, not record id: "1b" repeats "1" because both have "p1". An empty
  // and a missing push id count as equal too, so item 2 is ignored after item 1.
  it.each([
    ['the same push id', item('1'), item('1b', undefined, 'p1')],
    [
      'no push id, after an item with an empty one',
      item('1', undefined, ''),
      { _id: '2', _body: 'text 2' },
    ],
  ])('ignores a repeat with %s, without vibrating', (_, first, repeat) => {
    store.dispatch(
      authActions.edit({ ...member, notification_status: { vibrateNotification: true } }),
    );
    store.dispatch(addNotification(first));
    const before = store.getState().notificationsModal;
    // The first item may have vibrated itself, so its call is forgotten before the repeat arrives.
    jest.mocked(vibration.vibrate).mockClear();

    store.dispatch(addNotification(repeat));

    // Compared by identity: a repeat must leave the very same state object, so that readers
    // comparing by reference see no change.
    expect(store.getState().notificationsModal).toBe(before);
    expect(vibration.vibrate).not.toHaveBeenCalled();
  });
});

describe('loadNotifications', () => {
  it("replaces the list with the member's records and takes the modal down", async () => {
    // Record x belongs to member 8 and must stay out of member 7's list; b has no data and an
    // empty push id.
    server().state.setRecord('notifications', [
      record('a', 'chat/1'),
      { ...record('b', ''), notification_data: undefined, notification_id: '' },
      { ...record('x', 'chat/9'), user_id: 8 },
    ]);
    // An earlier item gives the load something to replace and an open modal to close.
    store.dispatch(addNotification(item('old')));
    expect(store.getState().notificationsModal.isVisible).toBe(true);

    await store.dispatch(loadNotifications());

    // Record b came without data, yet its item has a _data object with unset fields, and its empty
    // push id is kept as it came.
    expect(list(store)).toEqual([
      {
        _id: 'a',
        _title: 'title a',
        _body: 'text a',
        _createdAt: '2024-05-01T10:00:00.000Z',
        _data: { inAppUrl: 'chat/1', inAppRedirectOnClick: 'true', itemMedia: undefined },
        _notificationId: 'pa',
      },
      {
        _id: 'b',
        _title: 'title b',
        _body: 'text b',
        _createdAt: '2024-05-01T10:00:00.000Z',
        _data: { inAppUrl: undefined, inAppRedirectOnClick: undefined, itemMedia: undefined },
        _notificationId: '',
      },
    ]);
    expect(store.getState().notificationsModal.isVisible).toBe(false);
  });

  // A reply with status 200 is not enough: a body that is not an array must not overwrite the
  // list.
  it.each([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['a reply that is no list', { status: 200, body: { message: 'odd' } }],
  ])('keeps the list after %s', async (_, reply) => {
    listItems(store, [item('1')]);
    server().state.script({ method: 'GET', path: '/notifications', ...reply });
    await store.dispatch(loadNotifications());
    expect(bodies()).toEqual(['text 1']);
  });

  it('drops a reply that arrives after the member signed out', async () => {
    server().state.setRecord('notifications', [record('a', 'chat/1')]);
    // The delay holds the reply back until the sign-out below has happened; for the same reason
    // the load is not awaited at once.
    server().state.script({ method: 'GET', path: '/notifications', delayMs: 30 });
    const loading = store.dispatch(loadNotifications());
    store.dispatch(authActions.logout());
    await loading;
    expect(list(store)).toEqual([]);
  });
});

describe('single removals', () => {
  beforeEach(() => {
    server().state.setRecord('notifications', [record('a', 'chat/1'), record('b', 'chat/2')]);
  });

  it('removes the item at a position on the server, then from the list', async () => {
    listItems(store, [item('a'), item('b')]);
    const reply = await store.dispatch(removeNotificationByIndex(1));
    expect(reply?.status).toBe(200);
    expect(deletes()).toEqual(['/notifications/b?notification_id=pb']);
    expect(serverIds()).toEqual(['a']);
    expect(bodies()).toEqual(['text a']);
  });

  it('removes the item that was asked for when the list changed meanwhile', async () => {
    listItems(store, [item('a'), item('b')]);
    // While the delete of b waits, a leaves the list and c joins it. When the answer comes the
    // list holds b and c, so b has to be found as the item asked for and not by its old position.
    server().state.script({ method: 'DELETE', path: '/notifications/b', delayMs: 30 });
    const removing = store.dispatch(removeNotificationByIndex(1));
    // A plain action changes the list at once and sends no request.
    store.dispatch({ type: 'notificationModal/REMOVE_NOTIFICATION', payload: { index: 0 } });
    store.dispatch(addNotification(item('c')));
    await removing;
    expect(bodies()).toEqual(['text c']);
  });

  it.each([
    ['an item without push id', item('a', undefined, null), ['/notifications/a'], ['text b']],
    ['an item with neither id, which is only dropped', { _body: 'text x' }, [], ['text b']],
  ])('sends the right request for %s', async (_, first, sent, left) => {
    listItems(store, [first, item('b')]);
    await store.dispatch(removeNotificationByIndex(0));
    expect(deletes()).toEqual(sent);
    expect(bodies()).toEqual(left);
  });

  it('keeps the list when the delete fails, and passes the failure on', async () => {
    listItems(store, [item('a')]);
    server().state.script({ method: 'DELETE', path: '/notifications/a', status: 500, body: {} });
    // A single removal rejects to its caller, whereas the chat removal further down logs its
    // failure.
    await expect(store.dispatch(removeNotificationByIndex(0))).rejects.toBeTruthy();
    expect(bodies()).toEqual(['text a']);
  });

  it('removes the record of a push by its push id; without one nothing is sent', async () => {
    listItems(store, [item('a'), item('b')]);
    // Only the push id is known here, so the id segment of the path stays empty and the query
    // alone finds the record.
    await store.dispatch(removeNotificationByNotification({ _notificationId: 'pb' }));
    // Without a push id the request would name no record at all, so the list of deletes must still
    // show just the one before.
    await store.dispatch(removeNotificationByNotification({}));
    expect(deletes()).toEqual(['/notifications/?notification_id=pb']);
    expect(serverIds()).toEqual(['a']);
    expect(bodies()).toEqual(['text a']);
  });

  it("clears all of the member's records, then the list and the modal", async () => {
    // The list holds only a while the server has a and b; the one request by member id must clear
    // both.
    store.dispatch(addNotification(item('a')));
    await store.dispatch(removeNotifications());
    expect(deletes()).toEqual(['/notifications/?user_id=7']);
    expect(serverIds()).toEqual([]);
    expect(list(store)).toEqual([]);
    expect(store.getState().notificationsModal.isVisible).toBe(false);
  });
});

describe('all-at-once removals', () => {
  // Chat 12 appears in both URL forms beside chat 123, which shares its first digits, and job 55
  // has one item in each tab. The last item has no id, so there is nothing to delete for it on the
  // server.
  const items = [
    item('c12', 'chat/12'),
    item('s12', 'chat/support/12'),
    item('c123', 'chat/123'),
    item('send', 'shipment/55/sending'),
    item('drive', 'shipment/55/driving'),
    { _body: 'text local', _data: { inAppUrl: 'chat/12' } },
  ];

  beforeEach(() => {
    // The item without an id gets no record, so the server starts with five records against six
    // items.
    server().state.setRecord(
      'notifications',
      items.filter((i) => i._id).map((i) => record(String(i._id), String(i._data?.inAppUrl))),
    );
    listItems(store, items);
  });

  it('removes the items of chat 12 on the server and then from the list, keeping chat/123', async () => {
    store.dispatch(removeChatNotificationsByChatId(12));
    // The list changes once the server has answered every delete.
    await waitFor(() => expect(bodies()).toEqual(['text c123', 'text send', 'text drive']));
    // Sorted, so the order in which the two deletes arrive does not matter. They go by record id
    // alone, without the push id that a single removal adds, and the item without an id sends
    // none.
    expect(deletes().sort()).toEqual(['/notifications/c12', '/notifications/s12']);
    expect(serverIds()).toEqual(['c123', 'send', 'drive']);
  });

  // The tab limits what is deleted on the server, not what leaves the list: for Driving the
  // request names "drive" only, both items of job 55 leave the list, and the record "send" stays
  // on the server.
  it.each([
    ['Driving', removeShipmentNotificationsByShipmentIdForDrivingTab, 'drive', ['send']],
    ['Sending', removeShipmentNotificationsByShipmentIdForSendingTab, 'send', ['drive']],
  ])(
    "for the %s tab deletes that tab's items and drops every item of the job",
    async (_, remove, sent, kept) => {
      store.dispatch(remove(55));
      await waitFor(() =>
        expect(bodies()).toEqual(['text c12', 'text s12', 'text c123', 'text local']),
      );
      expect(deletes()).toEqual([`/notifications/${sent}`]);
      expect(serverIds()).toEqual(['c12', 's12', 'c123', ...kept]);
    },
  );

  it("drops the job's items from the list when its tab has none, sending nothing", async () => {
    // Empties the list filled before each test, so that job 55 has no Sending item left.
    store.dispatch({ type: 'notificationModal/CLEAR_NOTIFICATIONS' });
    // "shipment/55" names the job but no tab: it leaves the list with the job's other items, while
    // the item without a URL stays.
    listItems(store, [
      item('drive', 'shipment/55/driving'),
      item('bare', 'shipment/55'),
      item('c'),
    ]);
    store.dispatch(removeShipmentNotificationsByShipmentIdForSendingTab(55));
    await waitFor(() => expect(bodies()).toEqual(['text c']));
    expect(deletes()).toEqual([]);
  });

  it('keeps every selected item when one delete fails', async () => {
    // One of the two deletes of chat 12 fails. The record c12 is gone from the server all the
    // same, but both items stay in the list, since it changes only when every delete has
    // succeeded.
    server().state.script({ method: 'DELETE', path: '/notifications/s12', status: 500, body: {} });
    store.dispatch(removeChatNotificationsByChatId('12'));
    // The other delete went through on the server; the failure is logged.
    await waitFor(() => expect(serverIds()).toEqual(['s12', 'c123', 'send', 'drive']));
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        expect.stringContaining('Chat notifications not removed'),
      ),
    );
    // Checked after both waits: the list looks the same before and after, so an earlier check
    // would pass without proving anything.
    expect(bodies()).toEqual(items.map((i) => i._body));
  });
});

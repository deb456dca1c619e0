import { waitFor } from '@testing-library/react-native';

import type { PushStandIn } from '@/platform/push-messaging/index.web';
import { withStandIn } from '@/testing/standIn';
import {
  createNotificationsStore,
  list,
  member,
  signIn,
} from '@/app/notifications/testing/notificationsStore';

// The web twin of the push service stands in for the device: tests deliver and open messages.
jest.mock('@/platform/push-messaging', () => require('@/platform/push-messaging/index.web'));
jest.mock('@/platform/vibration');

type Module = typeof import('./pushNotifications');
type Platform = typeof import('@/platform/push-messaging/index.web');
type Http = typeof import('@/app/api/apiClient');

const server = withStandIn();
const job = { _id: '55', shipmentName: 'Blue sofa' };
let store: ReturnType<typeof createNotificationsStore>;
let push: Module;
let client: Http['apiClient'];
let platform: Platform['pushMessaging'];
let device: PushStandIn;

// A fresh module per test (the notification that started the app is read once per run), with
// its own HTTP client pointed at the stand-in and at the test store's session.
function load(preset: Partial<PushStandIn> = {}) {
  const holder = globalThis as { __pushStandIn?: Partial<PushStandIn> };
  // Set before the modules are required, so that the twin starts from it. The preset is spread
  // last, so a test's own token replaces `push-1`.
  holder.__pushStandIn = { token: 'push-1', ...preset };
  // A separate module registry resets the module's own state, such as the flag that the opening
  // notification was taken. The three requires share one callback so that `push` uses the very
  // client and platform that the tests configure and spy on.
  jest.isolateModules(() => {
    const http = require('@/app/api/apiClient') as Http;
    http.apiClient.defaults.baseURL = `${server().url}/`;
    // A function and not a value, so the session is read from the current test's store when it is
    // asked for.
    http.setTokenSource(() => store.getState().auth);
    client = http.apiClient;
    platform = (require('@/platform/push-messaging') as Platform).pushMessaging;
    push = require('./pushNotifications') as Module;
  });
  device = holder.__pushStandIn as PushStandIn;
}

function fakeNavigation() {
  // Keeps the names alone; the params are covered by the tests of `onOpenNotification`.
  const calls: string[] = [];
  return { calls, navigate: (name: string, _params?: object) => void calls.push(name) };
}

const edits = () => server().state.findRequests({ method: 'PUT', path: '/user/edit' });
const deletes = () =>
  server()
    .state.findRequests({ method: 'DELETE', path: '/notifications*' })
    .map((r) => r.query);

// The client sends requests in the order they were started: once one started now is answered,
// any request the app had started before it has reached the stand-in.
const requestsSent = () => client.get('/health');

/** Resolves once the start-up chain has got the device token `times` times. */
const tokensTaken = (times: number) =>
  waitFor(() =>
    expect(
      jest.mocked(console.info).mock.calls.filter(([line]) => line === 'Notifications are ready!'),
    ).toHaveLength(times),
  );

/**
 * By default a visible push whose tap opens the sender's view of job 55, which `beforeEach`
 * scripts. `extra` is spread last and can replace any of it.
 */
const message = (messageId: string, extra: object = {}) => ({
  messageId,
  notification: { title: 'Update', body: `Job moved ${messageId}` },
  data: { inAppUrl: 'shipment/55/sending', inAppRedirectOnClick: 'true' },
  ...extra,
});

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  store = createNotificationsStore();
  signIn(store, server());
  // Starts with an empty list; tests that need records set them again before the start-up chain
  // runs.
  server().state.setRecord('notifications', []);
  server().state.script({ method: 'GET', path: '/job/getJobDataById/55', body: job });
});

afterEach(() => jest.restoreAllMocks());

describe('requestPermissions', () => {
  // The columns are the case name, the permission, the device's token and whether an update is
  // expected. `as const` keeps the permissions as literal types, which `load` needs.
  it.each([
    ['a token equal to the member record sends nothing', 'authorized', 'push-1', 0],
    ['a new token is saved on the member record', 'authorized', 'push-2', 1],
    ['a refused permission still syncs the token', 'denied', 'push-2', 1],
  ] as const)('%s', async (_, permission, token, saved) => {
    load({ permission, token });
    await store.dispatch(push.requestPermissions());
    // A save is started, not waited for; its reply lands on the member record.
    await requestsSent();
    await waitFor(() => expect(store.getState().auth.user?.notificationToken).toBe(token));
    // An empty list proves something here only because `requestsSent` has been awaited: an update
    // started earlier would have arrived by now.
    expect(edits().map((r) => r.body)).toEqual(
      saved ? [{ _id: member._id, notificationToken: token }] : [],
    );
  });

  it('fails with "No token" when the device has none', async () => {
    load();
    jest.spyOn(platform, 'getToken').mockResolvedValueOnce('');
    // Dispatched directly, the thunk passes its failure on; within `startPushNotifications` the
    // same error would be caught and logged.
    await expect(store.dispatch(push.requestPermissions())).rejects.toThrow('No token');
  });
});

describe('the start-up chain', () => {
  it('routes the opening notification once and removes its record by the message id', async () => {
    // The record's own id is r1, while `notification_id` equals the push's message id m1; the
    // removal must go by the latter.
    server().state.setRecord('notifications', [
      { _id: 'r1', user_id: 7, notification_id: 'm1', notification_msg: 'Job moved' },
    ]);
    load({ initialNotification: message('m1') });

    const first = fakeNavigation();
    const stop = push.startPushNotifications(store, first);
    // The removal starts after the routing has finished, so once the request is seen,
    // `first.calls` is already filled.
    await waitFor(() => expect(deletes()).toEqual([{ notification_id: 'm1' }]));
    stop();
    const second = fakeNavigation();
    push.startPushNotifications(store, second)();
    await tokensTaken(2);

    expect(first.calls).toEqual(['MyShipmentsTabsSenderScreen']);
    expect(second.calls).toEqual([]);
    await requestsSent();
    expect(deletes()).toEqual([{ notification_id: 'm1' }]);
  });

  it('lists foreground pushes once, loads the list, and routes taps until stopped', async () => {
    server().state.setRecord('notifications', [
      { _id: 'r1', user_id: 7, notification_id: 'old', notification_msg: 'Earlier' },
    ]);
    load();
    const navigation = fakeNavigation();
    const stop = push.startPushNotifications(store, navigation);
    // The list is loaded once the foreground pushes are listened to.
    await waitFor(() => expect(list(store).map((n) => n._body)).toEqual(['Earlier']));

    // The same message id is delivered twice, and the list below shows it once.
    device.deliver(message('m2'));
    device.deliver(message('m2'));
    // Has data but no visible part, so it is neither listed nor routed to the chat.
    device.deliver({ messageId: 'm3', data: { inAppUrl: 'chat/1' } });
    device.open(message('m4'));
    // Needs waiting, as the job is fetched before its screen opens.
    await waitFor(() => expect(navigation.calls).toEqual(['MyShipmentsTabsSenderScreen']));

    // Exactly these two: the tapped m4 is routed but not added to the list.
    expect(list(store).map((n) => n._body)).toEqual(['Earlier', 'Job moved m2']);
    expect(list(store)[1]).toMatchObject({
      _title: 'Update',
      _notificationId: 'm2',
      _data: { inAppUrl: 'shipment/55/sending', inAppRedirectOnClick: 'true' },
    });
    // The arrival time is the moment of the test, so it is checked just for being a readable date.
    expect(Number.isNaN(Date.parse(String(list(store)[1]._createdAt)))).toBe(false);
    expect(navigation.calls).toEqual(['MyShipmentsTabsSenderScreen']);

    stop();
    // Checked without waiting, as stopping ends both subscriptions at once.
    expect(device.listeners()).toEqual({ message: 0, opened: 0 });
  });

  it('ends what it started when stopped on its way, and ends at a failed first step', async () => {
    load();
    // Stopped while the permission step is still under way, before anything is subscribed.
    const stop = push.startPushNotifications(store, fakeNavigation());
    stop();
    // Without this wait the counts would be 0 simply because the chain had not got that far. The
    // log line is the last act of the first step, after which the chain sees that it was stopped.
    await tokensTaken(1);
    expect(device.listeners()).toEqual({ message: 0, opened: 0 });

    load({ initialNotification: message('m1') });
    // Must follow `load`, which replaces `platform`; a spy set earlier would sit on the previous
    // module's object.
    jest.spyOn(platform, 'requestPermission').mockRejectedValueOnce(new Error('no'));
    const navigation = fakeNavigation();
    push.startPushNotifications(store, navigation);
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Push notifications not started: no'),
    );
    expect(navigation.calls).toEqual([]);
    expect(device.listeners()).toEqual({ message: 0, opened: 0 });
    await requestsSent();
    // The path covers both loading the list and removing a record, so a failed first step must
    // lead to neither.
    expect(server().state.findRequests({ path: '/notifications*' })).toEqual([]);
  });
});

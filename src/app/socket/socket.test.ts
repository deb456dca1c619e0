import { waitFor } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { signout, type User } from '@/accounts';
import { signInDirectly } from '@/accounts/testing/session';
import { LIST, type ListName } from '../constants/constants';
import { restoreShipment, type Job } from '@/shipments';
import { withStandIn } from '@/testing/standIn';
import { Storage } from '../storage/Storage';
import { store } from '../store/store';
import {
  emitExternalRefresh,
  emitMessage,
  emitMessageSupport,
  emitReadMessageRoom,
  isRecord,
  onJobUpdate,
  payloadCheck,
} from './index';
import { registerSocketListeners } from '../composition/registerSocketListeners';
import { connectSocketTo, disconnectSocket } from './testing/connectSocket';

const server = withStandIn();
let client: Socket;

const me: User = { _id: 7, first_name: 'Ann', last_name: 'Sender', languagePreference: 'en' };
const followed = { _id: 'job-1', delivery_info: { tracking_path: [] } } as unknown as Job;

beforeAll(async () => {
  registerSocketListeners(store);
  client = await connectSocketTo(server().url);
});

afterAll(() => disconnectSocket());

let errors: jest.SpyInstance;

beforeEach(() => {
  // Puts back a followed job with an empty path, since a test may have extended it.
  store.dispatch(restoreShipment(followed));
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errors.mockRestore());

/** Sends an event from the server and resolves once the app has run its listeners for it. */
async function deliver(event: string, payload?: unknown): Promise<void> {
  // The barrier listener is attached before anything is sent. Events arrive in the order they were
  // emitted, so once the barrier fires, the listeners for the event before it have been called.
  // This lets a test assert that nothing happened without waiting for a timeout.
  const handled = new Promise((resolve) => client.once('test-barrier', resolve));
  server().state.emit(event, payload);
  server().state.emit('test-barrier');
  await handled;
}

const staleLists = () =>
  (Object.values(LIST) as ListName[]).filter((name) => store.getState().flag[name] === 1);
const storedSession = () => new Storage('Auth').fetch();

/**
 * Fills the store and the storage with the same session, for tests that check whether an event
 * changes both or neither.
 */
async function signInWithStorage(): Promise<void> {
  signInDirectly(me, 'T1', 'R1');
  await new Storage('Auth').save({ user: me, token: 'T1', refreshToken: 'R1' });
}

describe('event socket listeners', () => {
  // The last column is the number of stale lists expected. The type of the id counts here: the
  // number 7 marks seven lists, the text '7' none.
  it.each([
    ['the number', 7, 7],
    ['the text', '7', 0],
    ['another member', 8, 0],
  ])('"refresh-list-client" with %s marks every job list stale only for me', async (_, id, n) => {
    signInDirectly(me);
    await deliver('refresh-list-client', id);
    expect(staleLists()).toHaveLength(n);
  });

  it('"refresh-tracking-position" for me extends the followed job\'s path', async () => {
    signInDirectly(me);
    const position = { latitude: 1, longitude: 2 };
    await deliver('refresh-tracking-position', { userId: 7, jobId: 'job-1', position });
    await deliver('refresh-tracking-position', { userId: '7', jobId: 'job-1', position });
    // The same position was sent twice, with the user id as a number and then as a text; the path
    // must hold it once.
    expect(store.getState().shipment.delivery_info?.tracking_path).toEqual([position]);
  });

  // Here the text '7' does name the signed-in user, unlike in "refresh-list-client", and the user
  // is stored with the id in the form it was sent.
  it.each([7, '7'])(
    '"update-user-data" for me (id %p) replaces the user in store and storage, keeping both tokens',
    async (id) => {
      await signInWithStorage();
      const changed = { ...me, _id: id, first_name: 'Anna', is_driver: true } as User;

      await deliver('update-user-data', { user: changed });

      const { auth } = store.getState();
      expect(auth).toMatchObject({ user: changed, token: 'T1', refreshToken: 'R1', isLogin: true });
      expect(await storedSession()).toEqual({ user: changed, token: 'T1', refreshToken: 'R1' });
    },
  );

  it('"update-user-data" for another member changes nothing', async () => {
    await signInWithStorage();
    await deliver('update-user-data', { user: { _id: 8, first_name: 'Bob' } });
    expect(store.getState().auth.user).toEqual(me);
    expect((await storedSession())?.user).toEqual(me);
  });

  it('after sign-out no listener acts', async () => {
    await signInWithStorage();
    // The events below still name user 7, who has just signed out. With nobody signed in they must
    // match no one, and above all must not write a user back into the cleared storage.
    await store.dispatch(signout());

    await deliver('refresh-list-client', 7);
    await deliver('refresh-tracking-position', {
      userId: 7,
      jobId: 'job-1',
      position: { latitude: 1, longitude: 2 },
    });
    await deliver('update-user-data', { user: { ...me, first_name: 'Anna' } });

    expect(staleLists()).toEqual([]);
    expect(store.getState().shipment.delivery_info?.tracking_path).toEqual([]);
    expect(store.getState().auth).toMatchObject({ user: null, isLogin: false, token: null });
    expect(await storedSession()).toBeNull();
  });

  // Many of these payloads name user 7, so the check of whose event it is would let them through
  // and their shape has to stop them. Some miss a part or have the wrong outer shape, such as a
  // user sent without its `user` wrapper. Others hold a field of the wrong kind, such as the
  // latitude '1'. The ids '.' and '..' are texts, but as a segment of a request path they would
  // resolve to another path.
  it.each<[string, unknown]>([
    ['refresh-list-client', undefined],
    ['refresh-list-client', { _id: 7 }],
    ['refresh-list-client', [7]],
    ['refresh-tracking-position', undefined],
    ['refresh-tracking-position', 7],
    ['refresh-tracking-position', { userId: 7, jobId: 'job-1' }],
    ['refresh-tracking-position', { userId: 7, position: { latitude: 1, longitude: 2 } }],
    ['refresh-tracking-position', { userId: 7, jobId: 'job-1', position: null }],
    ['update-user-data', undefined],
    ['update-user-data', 'user'],
    ['update-user-data', { user: null }],
    ['update-user-data', { user: {} }],
    ['update-user-data', { user: [me] }],
    ['update-user-data', me],
    [
      'refresh-tracking-position',
      { userId: 7, jobId: 'job-1', position: { latitude: '1', longitude: 2 } },
    ],
    ['refresh-tracking-position', { userId: 7, jobId: 'job-1', position: { latitude: 1 } }],
    [
      'refresh-tracking-position',
      { userId: 7, jobId: 'job-1', position: { latitude: null, longitude: 2 } },
    ],
    ['refresh-tracking-position', { userId: 7, jobId: 'job-1', position: [1, 2] }],
    [
      'refresh-tracking-position',
      { userId: 7, jobId: { _id: 'job-1' }, position: { latitude: 1, longitude: 2 } },
    ],
    ['update-user-data', { user: { ...me, first_name: { en: 'Ann' } } }],
    ['update-user-data', { user: { ...me, profileImg: ['a.png'] } }],
    ['update-user-data', { user: { ...me, _id: { $eq: 7 } } }],
    ['notification', 'Hi'],
    ['notification', { userId: 7, _id: 'n1', _body: { text: 'Hi' }, _notificationId: 'p1' }],
    ['notification', { userId: 7, _id: 'n1', _body: ['Hi'], _notificationId: 'p1' }],
    ['notification', { userId: 7, _id: '.', _body: 'Hi', _notificationId: 'p1' }],
    ['notification', { userId: 7, _id: '..', _body: 'Hi', _notificationId: 'p1' }],
    ['notification', { userId: 7, _id: { $ne: null }, _body: 'Hi', _notificationId: 'p1' }],
    ['notification', { userId: 7, _id: 'n1', _body: 'Hi', _notificationId: { id: 'p1' } }],
    ['notification', { userId: { $ne: 0 }, _id: 'n1', _body: 'Hi' }],
  ])('"%s" with the payload %j changes nothing and throws nothing', async (event, payload) => {
    await signInWithStorage();
    const before = store.getState();

    await deliver(event, payload);

    // Compares by identity, so even a reducer that returned an equal copy of the state would fail
    // the test.
    expect(store.getState()).toBe(before);
    expect(await storedSession()).toEqual({ user: me, token: 'T1', refreshToken: 'R1' });
    // Dropping a malformed payload counts as normal: nothing may reach console.error.
    expect(errors).not.toHaveBeenCalled();
  });

  // Fields a notification can do without are removed one by one when they have the wrong kind:
  // here the title, the creation time, inAppUrl and itemMedia. A wrong _body or id drops the whole
  // notification instead, as the cases above show. The user id stays the text '7' in the list.
  it('"notification" for me joins the list, without the texts that are not texts', async () => {
    signInDirectly(me);
    await deliver('notification', {
      userId: '7',
      _id: 'n1',
      _title: { en: 'Hello' },
      _body: 'Your job got an offer',
      _createdAt: { at: 1 },
      _data: { inAppUrl: ['chat', 3], inAppRedirectOnClick: 'true', itemMedia: 5 },
      _notificationId: 'p1',
    });
    expect(store.getState().notificationsModal.notifications).toEqual([
      {
        userId: '7',
        _id: 'n1',
        _body: 'Your job got an offer',
        _data: { inAppRedirectOnClick: 'true' },
        _notificationId: 'p1',
      },
    ]);
    expect(store.getState().notificationsModal.isVisible).toBe(true);
  });

  it('hands per-record changes that pass their check to a subscriber until it unsubscribes', async () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The description given here ends up in the warning for a payload that fails the check, after
    // "not".
    const stateChange = payloadCheck(
      'a state change',
      (value: unknown): value is { jobState: string } =>
        isRecord(value) && typeof value.jobState === 'string',
    );
    const changes: unknown[] = [];
    const unsubscribe = onJobUpdate('job-1', stateChange, (fields) => changes.push(fields));

    // The subscription listens to "update-job-" plus the job id. The first payload has no _id and
    // is taken as job-1's; the second names job-1 itself. The next two fail the check, and the
    // fifth passes it but names job-2. The sixth is sent under job-2's event name, which has no
    // listener here, and the last comes after unsubscribing.
    await deliver('update-job-job-1', { jobState: 'Started' });
    await deliver('update-job-job-1', { _id: 'job-1', jobState: 'Moving' });
    await deliver('update-job-job-1', 'not a record');
    await deliver('update-job-job-1', { jobState: { secret: 'Ann Sender' } });
    await deliver('update-job-job-1', { _id: 'job-2', jobState: 'Taken over' });
    await deliver('update-job-job-2', { jobState: 'Other' });
    unsubscribe();
    await deliver('update-job-job-1', { jobState: 'Later' });

    expect(changes).toEqual([{ jobState: 'Started' }, { _id: 'job-1', jobState: 'Moving' }]);
    // The lines carry the event name and the check's description but nothing from the payload, so
    // a text such as 'Ann Sender' stays out of the log. The event for job-2 leaves no line, as no
    // listener ran.
    expect(warnings.mock.calls.map(([line]) => line)).toEqual([
      'Socket event "update-job-job-1" ignored: not a state change',
      'Socket event "update-job-job-1" ignored: not a state change',
      'Socket event "update-job-job-1" ignored: the change of another record',
    ]);
    warnings.mockRestore();
  });
});

describe('event socket emitters', () => {
  it('send the events and payloads the server expects', async () => {
    const message = { senderId: 7, message: 'Hi' };
    emitExternalRefresh(8);
    emitReadMessageRoom('room-1', 7);
    emitMessage({ message, id: 'room-1' });
    emitMessageSupport({ message, _id: 3 });

    const events = () =>
      server().state.socketEvents.map(({ event, payload }) => ({ event, payload }));
    // The emitters return before the server has the events, so the test polls for them. Waiting
    // for at least four lets an extra event end the wait too, and the exact comparison below then
    // reports it.
    await waitFor(() => expect(events().length).toBeGreaterThanOrEqual(4));
    expect(events()).toEqual([
      { event: 'refresh-list', payload: 8 },
      { event: 'read-message-room', payload: { messageId: 'room-1', partnerId: 7 } },
      { event: 'message', payload: { message, id: 'room-1' } },
      { event: 'support', payload: { message, _id: 3 } },
    ]);
  });
});

describe('a lost connection', () => {
  // Closes the shared connection itself; afterAll then calls disconnectSocket again, so that
  // function has to accept a second call.
  it('is logged', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await disconnectSocket();
    expect(info).toHaveBeenCalledWith('SOCKET DISCONNECTED');
    info.mockRestore();
  });
});

import type { Socket } from 'socket.io-client';

import type { User } from '@/accounts';
import { signInDirectly } from '@/accounts/testing/session';
import { connectSocketTo, disconnectSocket } from '@/app/socket/testing/connectSocket';
import { NOT_RECORDS, UNPRINTABLE } from '@/app/socket/testing/malformedPayloads';
import { Storage } from '@/app/storage/Storage';
import { store } from '@/app/store/store';
import type { RootState } from '@/app/store/rootState';
import { setElement, socketComment } from '@/marketplace';
import { malformedComments, socketQuestion } from '@/marketplace/testing/malformedComments';
import { openProductList } from '@/marketplace/testing/productLists';
import { restoreShipment, type Job } from '@/shipments';
import { withStandIn } from '@/testing/standIn';
import { registerSocketListeners } from './registerSocketListeners';
import { socketListeners } from './socketListeners';

// Every row of the listener table against payloads of the wrong type: none changes anything,
// none throws, and the log names the event, never what the payload held.

const server = withStandIn();
let client: Socket;

const me: User = { _id: 7, first_name: 'Ann', last_name: 'Sender', languagePreference: 'en' };
const JOB = 101;
const position = { latitude: 1, longitude: 2 };

beforeAll(async () => {
  registerSocketListeners(store);
  client = await connectSocketTo(server().url);
});
afterAll(() => disconnectSocket());

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

beforeEach(async () => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  signInDirectly(me, 'T1', 'R1');
  await new Storage('Auth').save({ user: me, token: 'T1', refreshToken: 'R1' });
  store.dispatch(restoreShipment({ _id: 'job-1', delivery_info: { tracking_path: [] } } as Job));
  store.dispatch(setElement('job', JOB));
  store.dispatch(socketComment(socketQuestion(1, JOB)));
  openProductList(store, 'open-list', [{ _id: 'p1', name: 'Lamp' }]);
});
afterEach(() => jest.restoreAllMocks());

async function deliver(event: string, payload?: unknown): Promise<void> {
  const handled = new Promise((resolve) => client.once('test-barrier', resolve));
  server().state.emit(event, payload);
  server().state.emit('test-barrier');
  await handled;
}

/** Each row's own wrong payloads (besides those that are no record at all), and a good one. */
const ROWS: Record<string, { wrong: unknown[]; good: unknown; took(state: RootState): boolean }> = {
  'refresh-list-client': {
    wrong: [{ _id: 7 }, [7], { $ne: 0 }],
    good: 7,
    took: (state) => state.flag.sender_my === 1,
  },
  'refresh-tracking-position': {
    wrong: [
      { userId: 7, jobId: 'job-1' },
      { userId: 7, jobId: 'job-1', position: null },
      { userId: 7, jobId: 'job-1', position: { latitude: '1', longitude: 2 } },
      { userId: 7, jobId: { _id: 'job-1' }, position },
      { userId: [7], jobId: 'job-1', position },
      { userId: 7, jobId: UNPRINTABLE, position },
    ],
    good: { userId: 7, jobId: 'job-1', position },
    took: (state) => state.shipment.delivery_info?.tracking_path?.length === 1,
  },
  notification: {
    wrong: [
      { userId: 7, _id: 'n1', _body: { text: 'Hi' } },
      { userId: 7, _id: { $ne: null }, _body: 'Hi' },
      { userId: { $ne: 0 }, _id: 'n1', _body: 'Hi' },
      { userId: 7, _id: 'n1', _body: UNPRINTABLE },
    ],
    good: { userId: 7, _id: 'n1', _body: 'Hi' },
    took: (state) => state.notificationsModal.notifications.length === 1,
  },
  'update-user-data': {
    wrong: [
      { user: null },
      { user: {} },
      { user: [me] },
      me,
      { user: { ...me, first_name: { en: 'Ann' } } },
      { user: { ...me, profileImg: UNPRINTABLE } },
      { user: { ...me, _id: { $eq: 7 } } },
    ],
    good: { user: { ...me, first_name: 'Anna' } },
    took: (state) => state.auth.user?.first_name === 'Anna',
  },
  'update-products': {
    wrong: [{ _id: 'p1', name: 'Lamp' }, [{ name: 'Lamp' }], [{ _id: { $ne: 0 } }], [null]],
    good: [{ _id: 'p1', name: 'Lamp, reduced' }],
    took: (state) => state.productLists.lists['open-list'].products?.[0]?.name === 'Lamp, reduced',
  },
  'add-comment': {
    wrong: malformedComments(JOB).map(([, payload]) => payload),
    good: socketQuestion(2, JOB),
    took: (state) => state.comments.list.length === 2,
  },
};

// "disconnect" is the connection's own event, which a server cannot send.
const rows = socketListeners.filter((row) => row.event !== 'disconnect');

it('covers every row of the listener table', () => {
  expect(rows.map((row) => row.event).sort()).toEqual(Object.keys(ROWS).sort());
});

describe.each(rows.map((row) => row.event))('"%s"', (event) => {
  const { wrong, good, took } = ROWS[event];
  const cases: [string, unknown][] = [
    ...NOT_RECORDS,
    ...wrong.map((payload, index): [string, unknown] => [
      `its own wrong payload ${index + 1}`,
      payload,
    ]),
  ];

  it.each(cases)('with %s changes nothing and throws nothing', async (_, payload) => {
    const before = store.getState();

    await deliver(event, payload);

    expect(store.getState()).toBe(before);
    expect(await new Storage('Auth').fetch()).toEqual({
      user: me,
      token: 'T1',
      refreshToken: 'R1',
    });
    expect(errors).not.toHaveBeenCalled();
    for (const [line] of warnings.mock.calls) {
      expect(line).toMatch(new RegExp(`^Socket event "${event}" ignored: not [a-z ]+$`));
    }
  });

  it('with a good payload still acts', async () => {
    await deliver(event, good);
    expect(took(store.getState())).toBe(true);
    expect(warnings).not.toHaveBeenCalled();
  });
});

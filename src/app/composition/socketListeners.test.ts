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
import { profileSlice } from '@/social';
import { messageSlice } from '@/messaging/signedIn';
import { restoreShipment, type Job } from '@/shipments';
import { waitFor } from '@testing-library/react-native';
import { withStandIn } from '@/testing/standIn';
import { registerSocketListeners } from './registerSocketListeners';
import { loadSignedInSocketRows, socketListeners } from './socketListeners';

// Every row of the listener table against payloads of the wrong type: none changes anything,
// none throws, and the log names the event, never what the payload held.

const server = withStandIn();
let client: Socket;

/**
 * The ids tie the fixtures together: 7 is the signed-in member, 8 the partner, and room 5 is
 * between the two. A payload that names 9 is therefore about somebody outside the room.
 */
const me: User = { _id: 7, first_name: 'Ann', last_name: 'Sender', languagePreference: 'en' };
const JOB = 101;
const position = { latitude: 1, longitude: 2 };
const other: User = { _id: 8, first_name: 'Bo', last_name: 'Partner' };
const room = { _id: 5, sender_id: 7, reciver_id: 8 };
/**
 * The given fields are spread last and replace the defaults, so a case can spoil one field and
 * keep the rest valid: chatMessage(2, { deleteBy: 7 }) is still message 2 from member 8.
 */
const chatMessage = (id: number, fields: Record<string, unknown> = {}) => ({
  _id: id,
  owner: 8,
  message: 'Hello',
  ...fields,
});
const opened = (state: RootState, id: number) => state.message.list.some((m) => m._id === id);

// The signed-in rows are loaded before any test because a place in the table runs its rows at once
// only when they are there. Otherwise its handler would wait for the import, and the barrier in
// deliver could pass before the event had been handled.
beforeAll(async () => {
  registerSocketListeners(store);
  client = await connectSocketTo(server().url);
  // Some rows come with the signed-in tree's code, which takes a while to load here.
  await loadSignedInSocketRows();
}, 60_000);
afterAll(() => disconnectSocket());

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

// The store is one instance for the whole file, so each test loads its starting records again. The
// good payloads are measured against them: the tracking path starts empty, the lamp is still
// called "Lamp", and one comment is already listed.
beforeEach(async () => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  signInDirectly(me, 'T1', 'R1');
  // The sign-in helper fills the store only; the saved session is written apart, with the same
  // values, so that a test can also see a handler that overwrites it.
  await new Storage('Auth').save({ user: me, token: 'T1', refreshToken: 'R1' });
  store.dispatch(restoreShipment({ _id: 'job-1', delivery_info: { tracking_path: [] } } as Job));
  store.dispatch(setElement('job', JOB));
  store.dispatch(socketComment(socketQuestion(1, JOB)));
  openProductList(store, 'open-list', [{ _id: 'p1', name: 'Lamp' }]);
  // My own Selling entry, Buying and Watching lists, each with the lamp.
  const lamp = [{ _id: 'p1', name: 'Lamp' }];
  store.dispatch(profileSlice.actions.addUserProfile(me));
  store.dispatch(profileSlice.actions.updateUserProfileProducts(me._id, { products: lamp }));
  store.dispatch(profileSlice.actions.gotBuyingProducts(lamp, 1));
  store.dispatch(profileSlice.actions.gotWatchingProducts(lamp, 1));
  // The open chat room 5 between me and member 8, and the open support room 9.
  store.dispatch(
    messageSlice.actions.loadChat({
      id: 5,
      list: [
        {
          _id: 1,
          owner: 8,
          message: 'Hi',
          time: '',
          isRead: false,
          message_type: 'text',
          imgSrc: null,
          seenBy: [7],
        },
      ],
      job: null,
      sender: me,
      reciver: other,
      images: undefined,
      media: undefined,
      productId: undefined,
    }),
  );
  store.dispatch(messageSlice.actions.updateCurrentSupportId(9));
  // The reply to the unread count that a good "message" payload leads to; its countChat of 3 is
  // the number that row's settled check waits for.
  server().state.script({
    method: 'PUT',
    path: '/message/countNotifications/7',
    body: { countChat: 3, countJob: 0 },
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The socket delivers events in the order they were sent, so once the barrier arrives the
 * listeners of the event before it have run. This covers their synchronous part only; work they
 * start, such as a request, may still be going on. The barrier's listener is added before anything
 * is sent, so it cannot miss it.
 */
async function deliver(event: string, payload?: unknown): Promise<void> {
  const handled = new Promise((resolve) => client.once('test-barrier', resolve));
  server().state.emit(event, payload);
  server().state.emit('test-barrier');
  await handled;
}

/** Each row's own wrong payloads (besides those that are no record at all), and a good one. */
const ROWS: Record<
  string,
  {
    wrong: unknown[];
    good: unknown;
    /**
     * Tells from the state after the good payload that the row acted; it has to be false for the
     * state beforeEach sets up, or it proves nothing.
     */
    took(state: RootState): boolean;
    /** What the good payload started that must end before the next test. */
    settled?: (state: RootState) => boolean;
  }
> = {
  'update-message': {
    wrong: [
      { message: [] },
      { _id: { $ne: 0 }, message: [] },
      { _id: 5, message: {} },
      { _id: 5, message: [null] },
      { _id: 5, message: [chatMessage(2, { seenBy: ['7'] })] },
      { _id: 5, message: [chatMessage(2, { message: UNPRINTABLE })] },
    ],
    good: { _id: 5, message: [chatMessage(2)] },
    // This event replaces the room's list: message 2 is in and message 1 from the setup is gone.
    // The "message" row below adds to the list, so it looks for message 2 alone.
    took: (state) => opened(state, 2) && !opened(state, 1),
  },
  'read-message-room': {
    wrong: [
      { messageId: 5 },
      { partnerId: 8 },
      { messageId: { _id: 5 }, partnerId: 8 },
      { messageId: 5, partnerId: [8] },
      // A third member's receipt, and my own, change nothing.
      { messageId: 5, partnerId: 9 },
      { messageId: 5, partnerId: 7 },
    ],
    good: { messageId: 5, partnerId: '8' },
    // The payload names the partner as the text '8' while seenBy holds numbers, so this passes
    // only if the id was converted on the way.
    took: (state) => state.message.list[0]?.seenBy?.includes(8) === true,
  },
  message: {
    wrong: [
      { chat: room },
      { chat: { ...room, _id: null }, msg: chatMessage(2) },
      { chat: { ...room, sender_id: { $ne: 0 } }, msg: chatMessage(2) },
      { chat: room, msg: 'Hello' },
      { chat: room, msg: chatMessage(2, { deleteBy: 7 }) },
      // A room I am not in, and a blocked notice without a text.
      { chat: { _id: 5, sender_id: 8, reciver_id: 9 }, msg: chatMessage(2) },
      { chat: room, msg: { text: 'Hi' }, blocked: true },
    ],
    good: { chat: room, msg: chatMessage(2) },
    took: (state) => opened(state, 2),
    // Without this wait the count could reach the store during the next test, between its two
    // looks at the state, and fail a test that did nothing wrong.
    settled: (state) => state.chat.chatNotifications === 3,
  },
  support: {
    wrong: [
      { chat: { _id: 9 } },
      { chat: { _id: 9, user_id: 8 }, msg: 'Hello' },
      { chat: { _id: [9], user_id: 8 }, msg: chatMessage(2) },
      { chat: { _id: 9, category: 3 }, msg: chatMessage(2) },
    ],
    good: { chat: { _id: 9, user_id: 8 }, msg: chatMessage(2) },
    took: (state) => opened(state, 2),
  },
  'update-chat-user-status': {
    wrong: [{ userId: 8 }, { userId: 8, is_online: 'yes' }, { userId: null, is_online: true }],
    good: { userId: 8, is_online: true },
    // The list is empty: it is stored again, unchanged.
    took: (state) => state.chat.list.length === 0,
  },
  product: {
    wrong: [
      { chat: { _id: 9 }, msg: null },
      { chat: 9, msg: chatMessage(2) },
    ],
    good: { chat: { _id: 9 }, msg: chatMessage(2) },
    took: (state) => opened(state, 2),
  },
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
    // The member has to come inside a "user" key, which is why the bare record is among the wrong
    // payloads.
    took: (state) => state.auth.user?.first_name === 'Anna',
  },
  'update-products': {
    wrong: [{ _id: 'p1', name: 'Lamp' }, [{ name: 'Lamp' }], [{ _id: { $ne: 0 } }], [null]],
    good: [{ _id: 'p1', name: 'Lamp, reduced' }],
    // Two rows listen to this event, the product lists' and the profile's; both places are
    // checked, so losing either row fails the test.
    took: (state) =>
      state.productLists.lists['open-list'].products?.[0]?.name === 'Lamp, reduced' &&
      state.eCommerceUserProfile.profiles[String(me._id)]?.products[0]?.name === 'Lamp, reduced',
  },
  'update-selling-products': {
    wrong: [{ _id: 'p1', name: 'Lamp' }, [{ name: 'Lamp' }], [{ _id: { $ne: 0 } }], [null]],
    good: [{ _id: 'p1', name: 'Lamp, reduced' }],
    took: (state) =>
      state.eCommerceUserProfile.profiles[String(me._id)]?.products[0]?.name === 'Lamp, reduced',
  },
  'update-buying-products': {
    wrong: [{ _id: 'p1', name: 'Lamp' }, [{ name: 'Lamp' }], [{ _id: { $ne: 0 } }], [null]],
    good: [{ _id: 'p1', name: 'Lamp, reduced' }],
    took: (state) =>
      state.eCommerceUserProfile.productsBuying[0]?.name === 'Lamp, reduced' &&
      state.eCommerceUserProfile.productsWatching[0]?.name === 'Lamp, reduced',
  },
  'add-comment': {
    wrong: malformedComments(JOB).map(([, payload]) => payload),
    good: socketQuestion(2, JOB),
    // One question comes from beforeEach and one from this payload, hence 2.
    took: (state) => state.comments.list.length === 2,
  },
};

// "disconnect" is the connection's own event, which a server cannot send.
const rows = socketListeners.filter((row) => row.event !== 'disconnect');

// Compares the names in both directions: an entry left behind after its row was removed fails
// here, as does an event that is in the table twice.
it('covers every row of the listener table', () => {
  expect(rows.map((row) => row.event).sort()).toEqual(Object.keys(ROWS).sort());
});

// Only the table's rows are connected to the socket, so a signed-in row whose event has no place
// there would never run.
it('gives every row of the signed-in code its place in the table', async () => {
  const events = rows.map((row) => row.event);
  for (const row of await loadSignedInSocketRows()) expect(events).toContain(row.event);
});

describe.each(rows.map((row) => row.event))('"%s"', (event) => {
  // Read while the tests are being collected, so a new row needs its entry in ROWS before this
  // file can run at all.
  const { wrong, good, took, settled } = ROWS[event];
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

    // Compares identity, not content: the combined reducer returns the same object when no slice
    // changed, so even a slice replaced by an equal copy fails here.
    expect(store.getState()).toBe(before);
    expect(await new Storage('Auth').fetch()).toEqual({
      user: me,
      token: 'T1',
      refreshToken: 'R1',
    });
    expect(errors).not.toHaveBeenCalled();
    // A warning is not required, only limited in form. After "not" the pattern allows lower-case
    // letters and spaces up to the end, so a line that printed an id, a quote or a brace from the
    // payload would not match.
    for (const [line] of warnings.mock.calls) {
      expect(line).toMatch(new RegExp(`^Socket event "${event}" ignored: not [a-z ]+$`));
    }
  });

  it('with a good payload still acts', async () => {
    const before = store.getState();
    await deliver(event, good);
    expect(took(store.getState())).toBe(true);
    // This row's own check is true before the event as well, since the list is empty either way;
    // the new state object is what shows that it acted.
    if (event === 'update-chat-user-status') expect(store.getState()).not.toBe(before);
    expect(warnings).not.toHaveBeenCalled();
    if (settled) await waitFor(() => expect(settled(store.getState())).toBe(true));
  });
});

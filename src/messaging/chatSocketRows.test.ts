import { waitFor } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';

import { registerSocketListeners } from '@/app/composition/registerSocketListeners';
import { connectSocketTo, disconnectSocket } from '@/app/socket/testing/connectSocket';
import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { BLOCKED_NOTICE } from '../../e2e/server/routes/messages';
import { messageApi } from './signedIn';
import { chatSlice } from './state/chatSlice';
import { loadChatbyId, messageSlice } from './state/messageSlice';
import { CHAT_ROOM_IDS, withChatStandIn } from './testing/chatStandIn';
import type { Message } from './types';

// Lets the blocked-member case read the calls of `showAlert`; Jest lifts this above the imports.
jest.mock('@/platform/alert');

// The chat rows of the listener table, one by one, over the stand-in's real Socket.IO server.
// Malformed payloads of every row are in src/app/composition/socketListeners.test.ts.

const server = withChatStandIn();
/**
 * The app's own connection, kept so that `deliver` can listen on it for its barrier.
 */
let client: Socket;

// The long limit replaces Jest's default of 5 seconds, which the import below could exceed.
beforeAll(async () => {
  registerSocketListeners(store);
  client = await connectSocketTo(server().url);
  // The chat rows come with the signed-in tree's code, which takes a while to load here.
  await import('@/app/composition/SignedInTree');
}, 60_000);
afterAll(() => disconnectSocket());

/** Sends an event from the stand-in and waits until the app has handled it. */
async function deliver(event: string, payload: unknown): Promise<void> {
  // Socket.IO keeps the order of events on a connection, so once the barrier arrives, the event
  // sent before it has reached its handlers. The barrier's listener must be attached before either
  // event is emitted.
  const handled = new Promise((resolve) => client.once('test-barrier', resolve));
  server().state.emit(event, payload);
  server().state.emit('test-barrier');
  await handled;
  // One more turn of the event loop lets promise callbacks started by the handlers run. Requests
  // they began may still be open, so cases that depend on a reply use `waitFor`.
  await new Promise((resolve) => setImmediate(resolve));
}

/** A request as Dana (member 4) makes it. */
function asDana(method: string, path: string, body?: unknown) {
  // Plain `fetch` with Dana's own tokens, because the app's client would sign the request as Ann.
  return fetch(server().url + path, {
    method,
    headers: { 'content-type': 'application/json', auth: 'D', refreshToken: 'RD' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const text = (owner: number, message: string): Message => ({
  owner,
  message,
  time: '3:07 PM',
  isRead: false,
  message_type: 'text',
  imgSrc: null,
});
/**
 * Read afresh on each call: a kept result is a snapshot that later actions do not change.
 */
const room = () => store.getState().message;
const texts = () => room().list.map((m) => m.message);

describe('"message"', () => {
  beforeEach(async () => {
    await store.dispatch(loadChatbyId(CHAT_ROOM_IDS.annDana));
  });

  it('appends a message of the open room and refreshes the lists and counters', async () => {
    // The length before and after shows exactly one new entry, which finding the text alone would
    // not.
    const before = room().list.length;
    await asDana('POST', `/message/${CHAT_ROOM_IDS.annDana}/send`, text(4, 'On my way'));
    await waitFor(() => expect(texts()).toContain('On my way'));
    expect(room().list).toHaveLength(before + 1);
    expect(room().msgAdded).toBe(1);
    // The room was not in the (empty) list: the list reloads whole.
    await waitFor(() =>
      expect(server().state.findRequests({ path: '/message/fetchchatsByUser/1' })).toHaveLength(1),
    );
    await waitFor(() => expect(store.getState().chat.list.length).toBeGreaterThan(0));
    expect(server().state.findRequests({ path: '/message/countNotifications/1' })).toHaveLength(1);
  });

  it('takes my own message once, after the room was reloaded', async () => {
    await messageApi.sendMessage(CHAT_ROOM_IDS.annDana, text(1, 'Thanks'));
    // Reloading after the send means the message can come both in the room's reply and over the
    // socket. The wait for the list request shows that the event was handled before the copies are
    // counted.
    await store.dispatch(loadChatbyId(CHAT_ROOM_IDS.annDana));
    await waitFor(() =>
      expect(server().state.findRequests({ path: '/message/fetchchatsByUser/1' })).toHaveLength(1),
    );
    expect(texts().filter((t) => t === 'Thanks')).toHaveLength(1);
  });

  it('ignores a room I am not in', async () => {
    const before = store.getState();
    // The id is that of the open room, but the participants are 3 and 4, so membership must be
    // decided by them and not by the id.
    await deliver('message', {
      chat: { _id: CHAT_ROOM_IDS.annDana, sender_id: 3, reciver_id: 4 },
      msg: { ...text(3, 'Hi'), _id: 'x1' },
    });
    // `toBe` compares the root object: Redux keeps the same one when no reducer changes anything.
    expect(store.getState()).toBe(before);
  });

  it('shows the notice of a member who blocked me and appends nothing', async () => {
    await asDana('PUT', '/user/updateMyUsersBlocked', {
      users_blocked: [{ user_id: 1, is_blocked: true }],
    });
    // Kept by reference, so even replacing the list with an equal copy would fail the check below.
    const list = room().list;
    await messageApi.sendMessage(CHAT_ROOM_IDS.annDana, text(1, 'Hello?'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(BLOCKED_NOTICE));
    expect(room().list).toBe(list);
    expect(store.getState().chat.list).toEqual([]);
  });
});

describe('"support"', () => {
  const supportMessage = { ...text(0, 'How can we help?'), _id: 's9', isSupport: true };

  it('appends only to the open support room, and reloads the list for its owner', async () => {
    // Only the id of the open support room is set; nothing is loaded, so the message list starts
    // empty.
    store.dispatch(messageSlice.actions.updateCurrentSupportId(CHAT_ROOM_IDS.annSupport));
    // Room 99 belongs to member 4 and is not open, so its message must not show up here.
    await deliver('support', { chat: { _id: 99, user_id: 4 }, msg: supportMessage });
    expect(room().list).toEqual([]);

    await deliver('support', {
      chat: { _id: CHAT_ROOM_IDS.annSupport, user_id: 1 },
      msg: supportMessage,
    });
    expect(room().list).toEqual([supportMessage]);
    await waitFor(() => expect(store.getState().chat.list.length).toBeGreaterThan(0));
    expect(server().state.findRequests({ path: '/message/createMessageWithAI' })).toHaveLength(1);
  });
});

describe('"update-message"', () => {
  it('drops what I deleted, in the open room and in its list entry', async () => {
    await store.dispatch(loadChatbyId(CHAT_ROOM_IDS.annDana));
    // Seeds an entry with no messages, so that the kept message can only have come from the event.
    store.dispatch(
      chatSlice.actions.loadList({
        result: [{ msg: { _id: CHAT_ROOM_IDS.annDana, message: [] } }],
        total: 1,
      }),
    );
    const kept = { ...text(4, 'kept'), _id: 'k' };
    // `deleteBy` names member 1, who is signed in here, so this message must go while the one
    // without the field stays.
    const gone = { ...text(4, 'gone'), _id: 'g', deleteBy: [1] };
    // The room id is sent as text although the store was loaded with the original, so ids must
    // match across the two forms.
    await deliver('update-message', { _id: String(CHAT_ROOM_IDS.annDana), message: [kept, gone] });
    expect(room().list).toEqual([kept]);
    expect(store.getState().chat.list[0].msg.message).toEqual([kept]);
  });
});

describe('"read-message-room"', () => {
  beforeEach(async () => {
    // The read mark needs a message of Ann's to land on, so one is sent and awaited from the
    // socket first.
    await store.dispatch(loadChatbyId(CHAT_ROOM_IDS.annDana));
    await messageApi.sendMessage(CHAT_ROOM_IDS.annDana, text(1, 'Seen?'));
    await waitFor(() => expect(texts()).toContain('Seen?'));
  });
  const mine = () => room().list.find((m) => m.message === 'Seen?');

  it('marks the other participant as reader when relayed by the stand-in', async () => {
    // `forceNew` gives Dana a connection of her own instead of the manager that `io` caches per
    // URL.
    const dana = await import('socket.io-client').then(({ io }) =>
      io(server().url, { transports: ['websocket'], forceNew: true }),
    );
    await new Promise<void>((resolve) => dana.on('connect', () => resolve()));
    // The `partnerId` sent here, 4, is what must end up in `seenBy` on Ann's message.
    dana.emit('read-message-room', { messageId: CHAT_ROOM_IDS.annDana, partnerId: 4 });
    await waitFor(() => expect(mine()?.seenBy).toEqual([4]));
    dana.disconnect();
  });

  it('changes nothing for a third member', async () => {
    const before = store.getState();
    // Member 3 is not in the room of members 1 and 4, so the store must keep the very same state
    // object.
    await deliver('read-message-room', { messageId: CHAT_ROOM_IDS.annDana, partnerId: 3 });
    expect(store.getState()).toBe(before);
  });
});

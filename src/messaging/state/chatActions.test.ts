import { waitFor } from '@testing-library/react-native';

import { store } from '@/app/store/store';
import { ANN, CHAT_ROOM_IDS, DANA, withChatStandIn } from '../testing/chatStandIn';
import type { ChatListEntry, Message } from '../types';
import {
  chatSlice,
  loadChat,
  loadJobChats,
  loadMoreChats,
  markAsReadAtList,
  markPartnerReadAtList,
  refreshChatsLists,
  updateChatsMessagesById,
  updateChatUserStatus,
  updateSearch,
} from './chatSlice';
import { initialChatState, initialMessageState, initialSearchChatState } from './initialStates';
import { cleanRoom, loadChatbyId, messageSlice } from './messageSlice';

// The chat actions against the stand-in: paging, the greeting, socket-driven list changes,
// read receipts, room loads and sign-out.

const server = withChatStandIn();
/**
 * A function, not a constant: reducers replace the state object, so each check has to read it
 * anew.
 */
const chat = () => store.getState().chat;
const requests = (method: string, path: string) => server().state.findRequests({ method, path });

/**
 * The id doubles as the text, and owner 1 is the user id the loads here are made for.
 */
const m = (id: string, fields: Partial<Message> = {}): Message => ({
  _id: id,
  owner: 1,
  message: id,
  time: '',
  isRead: false,
  message_type: 'text',
  imgSrc: null,
  ...fields,
});
/**
 * The other member's id is the room id plus 100, so room 4 has user 104; a mix-up of room and user
 * ids would then show.
 */
const entry = (id: number, fields: Partial<ChatListEntry> = {}, messages: Message[] = []) =>
  ({
    msg: { _id: id, message: messages },
    user: { ...DANA, _id: 100 + id },
    ...fields,
  }) as ChatListEntry;
/**
 * Both ends count: entries(9, 12) has length 12 - 9 + 1 = 4 and holds rooms 9, 10, 11 and 12.
 */
const entries = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => entry(from + i));
const roomIds = (list: ChatListEntry[]) => list.map((e) => e.msg._id);

describe('the private list', () => {
  // One page of 10 is held and the total is 10; 10 > 1 * 10 is false, so the thunk sends nothing
  // and still reports ok.
  it('asks for no further page when the total equals the pages held times 10', async () => {
    store.dispatch(chatSlice.actions.loadList({ result: entries(1, 10), total: 10 }));
    expect((await store.dispatch(loadMoreChats(1))).ok).toBe(true);
    expect(requests('POST', '/message/fetchchatsByUserPag/')).toEqual([]);
  });

  // Both lists share the one isFetching flag. With a total of 30 against 10 held there is a
  // further page, so only the flag can stop this load.
  it('skips a load-more while the business list loads', async () => {
    store.dispatch(chatSlice.actions.loadList({ result: entries(1, 10), total: 30 }));
    server().state.script({ method: 'POST', path: '/message/fetchJobsPag/1', fault: 'hold' });
    const business = store.dispatch(loadJobChats(1));
    await waitFor(() => expect(server().state.held()).toBe(1));

    await store.dispatch(loadMoreChats(1));
    expect(requests('POST', '/message/fetchchatsByUserPag/')).toEqual([]);

    server().state.release();
    expect((await business).ok).toBe(true);
    expect(chat().isFetching).toBe(false);
    // Sorting leaves the reply's order out of the check.
    expect(roomIds(chat().jobs).sort()).toEqual([CHAT_ROOM_IDS.bikeJob, CHAT_ROOM_IDS.sideTable]);
  });

  it('greets the assistant, then loads page 1 with the filter', async () => {
    expect((await store.dispatch(loadChat(1, 'Ann'))).ok).toBe(true);
    expect(requests('POST', '/message/createMessageWithAI')[0].body).toEqual({
      message: 'Hi, my name is Ann',
      sender_id: 1,
    });
    // A partial match: the body also carries the user id. The filter belongs to this first load;
    // later pages go without it.
    expect(requests('POST', '/message/fetchchatsByUserPag/')[0].body).toMatchObject({
      pagination: { page: 1, pageSize: 10 },
      filter: { context: { job: false, product: false } },
    });
    expect(chat().list.map((e) => e.user?._id)).toContain(999999);
  });

  // The outcome is that of the list load alone, as the greeting's error is caught and logged
  // before page 1 is asked for. The console mock keeps the expected error out of the test output.
  it('still loads page 1 when the greeting fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server().state.script({ method: 'POST', path: '/message/createMessageWithAI', status: 503 });
    expect((await store.dispatch(loadChat(1, 'Ann'))).ok).toBe(true);
    expect(chat().list.length).toBeGreaterThan(0);
    expect(chat().isFetching).toBe(false);
  });

  it('fails a load whose reply has no list, keeping the rows', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(chatSlice.actions.loadList({ result: entries(1, 2), total: 2 }));
    const rows = chat().list;
    server().state.script({
      method: 'POST',
      path: '/message/fetchchatsByUserPag/',
      body: { total: 3 },
    });
    expect((await store.dispatch(loadChat(1, 'Ann'))).ok).toBe(false);
    // Identity, not equality: a refused reply never becomes a LOAD_LIST action, so the very same
    // array stays in the state.
    expect(chat().list).toBe(rows);
  });

  // The list code merges, updates and removes entries by room id, so a row without one has no key.
  // Of the five rows sent, the first and the last remain, in their order.
  it('drops entries without a room id', async () => {
    server().state.script({
      method: 'POST',
      path: '/message/fetchchatsByUserPag/',
      body: { result: [entry(1), { msg: {} }, { user: DANA }, null, entry(2)], total: 5 },
    });
    await store.dispatch(loadChat(1, 'Ann'));
    expect(roomIds(chat().list)).toEqual([1, 2]);
  });
});

describe('a new message', () => {
  // The message itself is not inserted: room 10 is missing from the list, so the whole list is
  // fetched by the GET and brings the room along.
  it('for a room not held reloads that list unpaged; the next page adds no room twice', async () => {
    server().state.script({
      method: 'GET',
      path: '/message/fetchchatsByUser/1',
      body: { result: entries(1, 10), total: 12 },
    });
    store.dispatch(refreshChatsLists({ chat: { _id: 10 }, msg: m('new') }));
    // The thunk returns nothing to await, so the test polls until the reload has landed.
    await waitFor(() => expect(chat().list).toHaveLength(10));
    // The unpaged reload counts as page 1, which makes page 2 the next one asked for. As 12 > 1 *
    // 10, that load goes ahead.
    expect(chat().pageList).toBe(1);

    server().state.script({
      method: 'POST',
      path: '/message/fetchchatsByUserPag/',
      body: { result: entries(9, 12), total: 12 },
    });
    await store.dispatch(loadMoreChats(1));
    // The page brings rooms 9 to 12; 9 and 10 are held already, so only 11 and 12 are appended.
    expect(roomIds(chat().list)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(requests('POST', '/message/fetchchatsByUserPag/')[0].body).toEqual({
      user: 1,
      pagination: { page: 2, pageSize: 10 },
    });
  });

  // A set category makes the room a support room. The second dispatch finds a message with id s1
  // in the entry and leaves the entry as it is.
  it('of a support room is a copy marked support, held once', async () => {
    const support = entry(4, { support: true }, []);
    store.dispatch(chatSlice.actions.loadList({ result: [support], total: 1 }));
    const msg = m('s1');
    store.dispatch(refreshChatsLists({ chat: { _id: 4, category: 'Jobs' }, msg }));
    store.dispatch(refreshChatsLists({ chat: { _id: 4, category: 'Jobs' }, msg }));
    expect(chat().list[0].msg.message).toEqual([{ ...msg, support: true }]);
    // The mark goes on a copy because the caller's message object may be in use elsewhere, as in
    // the socket row that also sends it to the open room.
    expect(msg.support).toBeUndefined();
    expect(requests('GET', '/message/fetchchatsByUser/1')).toEqual([]);
    // Counters are asked for on each event, the repeated one included, hence two requests for one
    // stored message.
    await waitFor(() => expect(requests('PUT', '/message/countNotifications/1')).toHaveLength(2));
  });

  // A job_id that is set sends the message to the business list; the private list is not searched
  // for the room.
  it('of a job room goes to the business list', async () => {
    store.dispatch(chatSlice.actions.loadJobChat({ result: [entry(2)], total: 1 }));
    store.dispatch(refreshChatsLists({ chat: { _id: 2, job_id: 102 }, msg: m('j1') }));
    expect(chat().jobs[0].msg.message).toEqual([m('j1')]);
    await waitFor(() => expect(chat().chatJobNotifications).toBeGreaterThanOrEqual(0));
  });
});

describe('read receipts at the list', () => {
  // One message is open to marking; the other was deleted by 104, the very reader used below.
  const mine = m('a', { owner: 1, seenBy: [] });
  const deleted = m('b', { owner: 1, deleteBy: [104] });
  // Two entries share room id 4 and user 104, so only the support flag tells them apart.
  const list = () => [
    entry(4, {}, [mine, deleted]),
    entry(4, { support: true, user: { ...DANA, _id: 104 } }, [m('c', { owner: 1 })]),
  ];

  it('marks the other participant as reader, except on support entries and deleted messages', () => {
    store.dispatch(chatSlice.actions.loadList({ result: list(), total: 2 }));
    store.dispatch(markPartnerReadAtList(4, 104));
    const [room, support] = chat().list;
    // The first message goes from [] to [104]; the deleted one never gets a seenBy at all.
    expect(room.msg.message?.map((x) => x.seenBy)).toEqual([[104], undefined]);
    expect(support.msg.message?.[0].seenBy).toBeUndefined();
  });

  // Reader 3 matches neither entry's user 104, so no action is dispatched and the root state stays
  // the same object.
  it('changes nothing for a reader who is not the other participant', () => {
    store.dispatch(chatSlice.actions.loadList({ result: list(), total: 2 }));
    const before = store.getState();
    store.dispatch(markPartnerReadAtList(4, 3));
    expect(store.getState()).toBe(before);
  });

  // Here the reader is not compared with the entry's other participant. The id comes in as the
  // string "1" and is stored as the number 1, so seenBy holds integers only.
  it('takes my own mark from the room', () => {
    store.dispatch(chatSlice.actions.loadList({ result: list(), total: 2 }));
    store.dispatch(markAsReadAtList(4, '1'));
    expect(chat().list[0].msg.message?.[0].seenBy).toEqual([1]);
  });
});

describe('list updates', () => {
  // The users here are 101 and 102. The action is dispatched even without a match, so the slice
  // object is new while its rows are equal.
  it('stores the unchanged list for a status of a user not in it', () => {
    store.dispatch(chatSlice.actions.loadList({ result: entries(1, 2), total: 2 }));
    const before = chat();
    store.dispatch(updateChatUserStatus({ userId: 999, is_online: true }));
    expect(chat()).not.toBe(before);
    expect(chat().list).toEqual(before.list);
  });

  // Only the private list is searched; with no match the thunk returns before it dispatches.
  it('changes nothing for a message-list update of a room only in the business list', () => {
    store.dispatch(chatSlice.actions.loadJobChat({ result: [entry(2)], total: 1 }));
    const before = store.getState();
    store.dispatch(updateChatsMessagesById(2, [m('x')]));
    expect(store.getState()).toBe(before);
  });
});

describe('the open room', () => {
  const room = () => store.getState().message;

  // A null msg is no failure: the reply still names both users, so participants and header can be
  // filled while the room id keeps its initial value. The header shows Dana, the member other than
  // Ann.
  it('stores only the users and the header for a room reply whose msg is null', async () => {
    server().state.script({
      method: 'GET',
      path: '/message/fetchChatById/77',
      body: { msg: null, sender: ANN, reciver: DANA },
    });
    expect((await store.dispatch(loadChatbyId(77))).ok).toBe(true);
    expect(room()).toEqual({
      ...initialMessageState,
      sender: ANN,
      reciver: DANA,
      participants: [ANN, DANA],
      username: 'Dana Driver',
      img: null,
    });
  });

  // For a job room, media holds the job's id, here 102, and not a file; photos are an array in
  // images.
  it("keeps a job room job's id in media and its photos in images", async () => {
    expect((await store.dispatch(loadChatbyId(CHAT_ROOM_IDS.bikeJob))).ok).toBe(true);
    expect(room().id).toBe(CHAT_ROOM_IDS.bikeJob);
    expect(room().media).toBe(102);
    expect(Array.isArray(room().images)).toBe(true);
    expect(room().productId).toBeUndefined();
    expect(
      room()
        .participants?.map((u) => u._id)
        .sort(),
    ).toEqual([1, 4]);
  });

  // Unlike a null msg inside a record, a reply without any record fails the load and leaves the
  // room object untouched.
  it('fails a reply that is no room record', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server().state.script({ method: 'GET', path: '/message/fetchChatById/5', body: 'null' });
    const before = room();
    expect((await store.dispatch(loadChatbyId(5))).ok).toBe(false);
    expect(room()).toBe(before);
  });

  // The path's literal 1 has to match the annDana room, or the request is not held and the wait
  // below fails.
  it('changes nothing when the reply comes after the room was left', async () => {
    server().state.script({ method: 'GET', path: '/message/fetchChatById/1', fault: 'hold' });
    const load = store.dispatch(loadChatbyId(CHAT_ROOM_IDS.annDana));
    await waitFor(() => expect(server().state.held()).toBe(1));
    store.dispatch(cleanRoom());
    // Taken after the room is cleaned and before the reply is released, so anything the late reply
    // wrote would show as a new object.
    const left = room();
    server().state.release();
    await load;
    expect(room()).toBe(left);
  });

  // The room opened last wins, not the reply that comes last: the bike job's room is fully loaded
  // before the first reply is let go.
  it('changes nothing when another room was opened meanwhile', async () => {
    server().state.script({ method: 'GET', path: '/message/fetchChatById/1', fault: 'hold' });
    const first = store.dispatch(loadChatbyId(CHAT_ROOM_IDS.annDana));
    await waitFor(() => expect(server().state.held()).toBe(1));
    await store.dispatch(loadChatbyId(CHAT_ROOM_IDS.bikeJob));
    server().state.release();
    await first;
    expect(room().id).toBe(CHAT_ROOM_IDS.bikeJob);
  });
});

// Lists, search text, room and support id are filled first, so that the reset has something to
// clear in each slice.
it('empties the three slices at sign-out', async () => {
  await store.dispatch(loadChat(1, 'Ann'));
  await store.dispatch(loadChatbyId(CHAT_ROOM_IDS.annDana));
  store.dispatch(updateSearch('da'));
  store.dispatch(messageSlice.actions.updateCurrentSupportId(4));
  store.dispatch({ type: 'auth/LOGOUT' });
  const { chat: lists, searchChat, message } = store.getState();
  expect([lists, searchChat, message]).toEqual([
    initialChatState,
    initialSearchChatState,
    initialMessageState,
  ]);
});

/*
 * Feeds fixed states and actions straight to the three reducers, without store or server. The
 * tables build their actions with the slices' own creators, so a creator and its reducer are
 * checked as a pair. The whole next state is compared, which makes a row fail also when a field it
 * does not list has changed.
 */
import type { User } from '@/accounts';
import type { ChatListEntry, Message } from '../types';
import { chatSlice, searchChatSlice } from './chatSlice';
import {
  initialChatState,
  initialMessageState,
  initialSearchChatState,
  type MessageState,
} from './initialStates';
import { messageSlice } from './messageSlice';

// Each action type of the three slices, as a table: the state before, the action, the fields
// that change.

const entry = (id: number): ChatListEntry => ({ msg: { _id: id, message: [] } });
/**
 * Messages count as held by their id, so two calls with the same id stand for one message sent
 * twice.
 */
const m = (id: string): Message => ({
  _id: id,
  owner: 2,
  message: id,
  time: '',
  isRead: false,
  message_type: 'text',
  imgSrc: null,
});
const ann: User = { _id: 1, first_name: 'Ann' };
const dana: User = { _id: 4, first_name: 'Dana' };
/**
 * The lists hold different rooms, so a write to the wrong one shows. With pageList at 2, a reset
 * to 1 and a step to 3 can be told apart.
 */
const chat = {
  ...initialChatState,
  list: [entry(1)],
  jobs: [entry(5)],
  pageList: 2,
  totalList: 30,
};

describe('chat', () => {
  const a = chatSlice.actions;
  // In the load-more row the list holds room 1 and the page brings 1 and 3: room 1 is not added
  // twice, and pageList goes from 2 to 3. The business row does the same with rooms 5 and 7, its
  // page going from 1 to 2.
  it.each<[string, Record<string, unknown>, Partial<typeof chat>]>([
    [
      'chat/LOAD_LIST',
      a.loadList({ result: [entry(2)], total: 7 }),
      { list: [entry(2)], totalList: 7, pageList: 1 },
    ],
    [
      'chat/LOAD_MORE_CHAT',
      a.loadMoreChat({ result: [entry(1), entry(3)], total: 31 }),
      { list: [entry(1), entry(3)], totalList: 31, pageList: 3 },
    ],
    [
      'chat/LOAD_JOB_CHAT',
      a.loadJobChat({ result: [entry(6)], total: 1 }),
      { jobs: [entry(6)], totalJobs: 1, pageJobs: 1 },
    ],
    [
      'chat/LOAD_MORE_JOB_CHAT',
      a.loadMoreJobChat({ result: [entry(5), entry(7)], total: 20 }),
      { jobs: [entry(5), entry(7)], totalJobs: 20, pageJobs: 2 },
    ],
    ['chat/UPDATE_CHATS_AFTER_DELETE', a.updateChatsAfterDelete([]), { list: [] }],
    ['chat/UPDATE_JOB_CHATS_AFTER_DELETE', a.updateJobChatsAfterDelete([]), { jobs: [] }],
    [
      'chat/COUNT_NOTIFICATIONS',
      a.countNotifications(3, 4),
      { chatNotifications: 3, chatJobNotifications: 4 },
    ],
    [
      'chat/REFRESH_CHATS_LISTS',
      a.refreshChatsLists([entry(8)], [entry(9)]),
      { list: [entry(8)], jobs: [entry(9)] },
    ],
    ['chat/UPDATE_ROOMS_READ', a.updateRoomsRead([entry(8)]), { list: [entry(8)] }],
    ['chat/UPDATE_USER_STATUS', a.updateUserStatus([entry(8)]), { list: [entry(8)] }],
    ['chat/SET_FETCHING', a.setFetching(true), { isFetching: true }],
    ['auth/LOGOUT', { type: 'auth/LOGOUT' }, initialChatState],
  ])('%s', (type, action, changed) => {
    expect(action.type).toBe(type);
    const next = chatSlice.reducer(chat, action as never);
    // For sign-out the changed fields are the entire initial state, so the spread leaves nothing
    // of the old lists.
    expect(next).toEqual({ ...chat, ...changed });
    // A handled action gives a new object even where the values are equal.
    expect(next).not.toBe(chat);
  });

  // An action of another slice has to return the same object, so that comparing references reports
  // no change.
  it('leaves other types alone', () => {
    expect(chatSlice.reducer(chat, { type: 'message/SEND' })).toBe(chat);
  });
});

describe('searchChat', () => {
  // Null closes the search and "" opens it empty, so the reducer must store each as it is and not
  // fold them into one falsy value.
  it.each<[string | null]>([[null], [''], ['an']])('"searchChat/UPDATE_SEARCH" with %p', (text) => {
    const action = searchChatSlice.actions.updateSearch(text);
    expect(action).toEqual({ type: 'searchChat/UPDATE_SEARCH', data: text });
    expect(searchChatSlice.reducer(initialSearchChatState, action).searchString).toBe(text);
  });
  it('closes at sign-out', () => {
    expect(searchChatSlice.reducer({ searchString: 'an' }, { type: 'auth/LOGOUT' })).toEqual(
      initialSearchChatState,
    );
  });
});

describe('message', () => {
  const a = messageSlice.actions;
  // A room in full use, so that a cleared field differs from a kept one; msgAdded is 2 to show
  // whether an action counts, keeps or resets it.
  const open: MessageState = {
    ...initialMessageState,
    id: 3,
    list: [m('a')],
    job: { _id: 102 },
    sender: ann,
    reciver: dana,
    participants: [ann, dana],
    images: ['p.jpg'],
    media: 102,
    username: 'Dana ',
    img: 'd.jpg',
    lastInfo: { lastMsgUnread: m('a'), index: 0 },
    msgAdded: 2,
    currentSupportId: 9,
  };
  // The undefined fields overwrite those of the room open before. Participants are not part of the
  // data: the reducer derives them from sender and reciver, which gives [dana] alone when reciver
  // is undefined.
  const loaded = {
    id: 4,
    list: [m('b')],
    job: null,
    sender: dana,
    reciver: undefined,
    images: undefined,
    media: undefined,
    productId: undefined,
  };

  // Sending message a again changes nothing, so msgAdded stays at 2. For a new room the creator
  // takes the reciver first and the sender second, while participants list the sender first.
  // Cleaning support leaves the room's id and members; cleaning the room clears the id, sender and
  // reciver too.
  it.each<[string, MessageState, Record<string, unknown>, Partial<MessageState>]>([
    [
      'message/SEND on an empty room',
      initialMessageState as MessageState,
      a.send(m('x')),
      { list: [m('x')], msgAdded: 1 },
    ],
    ['message/SEND of a message held already', open, a.send(m('a')), {}],
    [
      'message/LOAD_CHAT keeps msgAdded',
      open,
      a.loadChat(loaded),
      { ...loaded, participants: [dana] },
    ],
    ['message/UPDATE_LIST', open, a.updateList([]), { list: [] }],
    ['message/SET_LAST_INFO', open, a.setLastInfo(null), { lastInfo: null }],
    [
      'message/SET_HEADER_CHAT_INFO',
      open,
      a.setHeaderChatInfo('Ann ', null),
      { username: 'Ann ', img: null },
    ],
    [
      'message/SET_PARTICIPANTS_NEW_ROOM',
      open,
      a.setParticipantsNewRoom(ann, dana),
      { reciver: ann, sender: dana, participants: [dana, ann] },
    ],
    [
      'message/UPDATE_CURRENT_SUPPORT_ID',
      open,
      a.updateCurrentSupportId(null),
      { currentSupportId: null },
    ],
    [
      'message/CLEAN_SUPPORT',
      open,
      a.cleanSupport(),
      { currentSupportId: null, list: [], username: null, img: null },
    ],
    [
      'message/CLEAN_ROOM keeps job, media and participants',
      open,
      a.cleanRoom(),
      {
        currentSupportId: null,
        list: [],
        username: null,
        img: null,
        sender: null,
        reciver: null,
        images: [],
        productId: null,
        msgAdded: 0,
        lastInfo: null,
        id: null,
      },
    ],
    ['auth/LOGOUT', open, { type: 'auth/LOGOUT' }, initialMessageState as MessageState],
  ])('%s', (_label, before, action, changed) => {
    const next = messageSlice.reducer(before, action as never);
    // Sign-out is compared with the initial state alone: spreading that over the old room would
    // keep any field the initial state does not name.
    const signedOut = (action as { type: string }).type === 'auth/LOGOUT';
    expect(next).toEqual(signedOut ? initialMessageState : { ...before, ...changed });
  });

  // The prefix filter leaves out types the slice only listens to, such as the sign-out. A new
  // message type needs this count raised and a row in the table above.
  it('names its nine types, and the no-op one is none of them', () => {
    const types = Object.values(messageSlice.types).filter((t) => t.startsWith('message/'));
    expect(types).toHaveLength(9);
    // An unknown type returns the very same object.
    expect(messageSlice.reducer(open, { type: 'default-messageRedux' })).toBe(open);
  });
});

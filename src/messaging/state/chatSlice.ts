import { isSignedInAs } from '@/app/store/session';
import { log } from '@/app/logging/log';
import { provideReducer } from '@/app/store/lateReducers';
import { createSlice, loadReply, type SliceAction } from '@/app/store/sliceKit';
import type { AppThunk, RootState } from '@/app/store/rootState';
import type { Outcome } from '@/app/outcome';
import { sameId } from '@/app/ids';
import {
  countNotifications,
  createMessageWithAI,
  fetchChatsByUser,
  fetchChatsByUserPag,
  fetchJobsChats,
  fetchJobsChatsPag,
} from '../api/messageApi';
import { entryMessages, entryRoomId, intOf, sameInt, withEntryMessages } from '../rules/chatIds';
import { chatListReply } from '../rules/chatReplies';
import { messageCanBeMarkedAsSeenByUser } from '../rules/chatUtils';
import type { ChatListEntry, ChatListReply, Id, Message } from '../types';
import {
  initialChatState,
  initialSearchChatState,
  type ChatState,
  type SearchChatState,
} from './initialStates';

/** The entries of a further page that the list does not hold yet, by room id. */
function notHeld(held: ChatListEntry[], page: ChatListEntry[]): ChatListEntry[] {
  const seen = new Set(held.map((entry) => String(entryRoomId(entry))));
  return page.filter((entry) => {
    const id = String(entryRoomId(entry));
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

export const chatSlice = createSlice(initialChatState, (row) => ({
  loadList: row(
    'chat/LOAD_LIST',
    (data: ChatListReply) => ({ data }),
    (state, { data }) => ({ ...state, list: data.result, totalList: data.total, pageList: 1 }),
  ),
  loadMoreChat: row(
    'chat/LOAD_MORE_CHAT',
    (data: ChatListReply) => ({ data }),
    (state, { data }) => ({
      ...state,
      list: [...state.list, ...notHeld(state.list, data.result)],
      totalList: data.total,
      pageList: state.pageList + 1,
    }),
  ),
  loadJobChat: row(
    'chat/LOAD_JOB_CHAT',
    (data: ChatListReply) => ({ data }),
    (state, { data }) => ({ ...state, jobs: data.result, totalJobs: data.total, pageJobs: 1 }),
  ),
  loadMoreJobChat: row(
    'chat/LOAD_MORE_JOB_CHAT',
    (data: ChatListReply) => ({ data }),
    (state, { data }) => ({
      ...state,
      jobs: [...state.jobs, ...notHeld(state.jobs, data.result)],
      totalJobs: data.total,
      pageJobs: state.pageJobs + 1,
    }),
  ),
  updateChatsAfterDelete: row(
    'chat/UPDATE_CHATS_AFTER_DELETE',
    (data: ChatListEntry[]) => ({ data }),
    (state, { data }) => ({ ...state, list: data }),
  ),
  updateJobChatsAfterDelete: row(
    'chat/UPDATE_JOB_CHATS_AFTER_DELETE',
    (data: ChatListEntry[]) => ({ data }),
    (state, { data }) => ({ ...state, jobs: data }),
  ),
  countNotifications: row(
    'chat/COUNT_NOTIFICATIONS',
    (chat: number, chatJob: number) => ({ chat, chatJob }),
    (state, { chat, chatJob }) => ({
      ...state,
      chatNotifications: chat,
      chatJobNotifications: chatJob,
    }),
  ),
  refreshChatsLists: row(
    'chat/REFRESH_CHATS_LISTS',
    (list: ChatListEntry[], jobs: ChatListEntry[]) => ({ list, jobs }),
    (state, { list, jobs }) => ({ ...state, list, jobs }),
  ),
  updateRoomsRead: row(
    'chat/UPDATE_ROOMS_READ',
    (list: ChatListEntry[]) => ({ list }),
    (state, { list }) => ({ ...state, list }),
  ),
  updateUserStatus: row(
    'chat/UPDATE_USER_STATUS',
    (newList: ChatListEntry[]) => ({ newList }),
    (state, { newList }) => ({ ...state, list: newList }),
  ),
  setFetching: row(
    'chat/SET_FETCHING',
    (value: boolean) => ({ value }),
    (state, { value }) => ({ ...state, isFetching: value }),
  ),
  // The next member on the device must not see this one's chats.
  signedOut: row.listen('auth/LOGOUT', () => initialChatState),
}));

export const searchChatSlice = createSlice(initialSearchChatState, (row) => ({
  updateSearch: row(
    'searchChat/UPDATE_SEARCH',
    (data: string | null) => ({ data }),
    (state: SearchChatState, { data }) => ({ ...state, searchString: data }),
  ),
  signedOut: row.listen('auth/LOGOUT', () => initialSearchChatState),
}));

export type ChatAction = SliceAction<typeof chatSlice>;
export type SearchChatAction = SliceAction<typeof searchChatSlice>;
const actions = chatSlice.actions;

provideReducer('chat', chatSlice.reducer);
provideReducer('searchChat', searchChatSlice.reducer);

const meOf = (state: RootState) => state.auth.user?._id;
const sameMember = (state: RootState, start: RootState) => isSignedInAs(state, meOf(start));

const FIRST_PAGE_FILTER = { context: { job: false, product: false } } as const;

/** The AI assistant's greeting: what the server answers with in its room. */
export const aiGreeting = (firstName: string | undefined) => `Hi, my name is ${firstName ?? ''}`;

/**
 * Page 1 of the private list, after the greeting to the AI assistant. A failed greeting is
 * logged and the list still loads: while the assistant is unreachable the member keeps the chats.
 */
export function loadChat(userId: Id, firstName: string | undefined): AppThunk<Promise<Outcome>> {
  return async (dispatch) => {
    try {
      await createMessageWithAI({ message: aiGreeting(firstName), sender_id: userId });
    } catch (err) {
      log.failure('AI greeting not sent', err);
    }
    return dispatch(
      loadReply({
        fetching: actions.setFetching,
        request: (state) =>
          fetchChatsByUserPag({
            user: userId,
            pagination: { page: 1, pageSize: state.chat.pageSizeList },
            filter: FIRST_PAGE_FILTER,
          }),
        still: sameMember,
        load: (body) => actions.loadList(chatListReply(body)),
        failure: 'Chats not loaded',
      }),
    );
  };
}

/** The next page of the private list, while the server holds more and no list loads. */
export function loadMoreChats(userId: Id): AppThunk<Promise<Outcome>> {
  return loadReply({
    when: ({ chat }) => !chat.isFetching && chat.totalList > chat.pageList * chat.pageSizeList,
    fetching: actions.setFetching,
    request: ({ chat }) =>
      fetchChatsByUserPag({
        user: userId,
        pagination: { page: chat.pageList + 1, pageSize: chat.pageSizeList },
      }),
    still: sameMember,
    load: (body) => actions.loadMoreChat(chatListReply(body)),
    failure: 'Chats not loaded',
  });
}

/** Page 1 of the business list. */
export function loadJobChats(userId: Id): AppThunk<Promise<Outcome>> {
  return loadReply({
    fetching: actions.setFetching,
    request: ({ chat }) => fetchJobsChatsPag(userId, { page: 1, pageSize: chat.pageSizeJobs }),
    still: sameMember,
    load: (body) => actions.loadJobChat(chatListReply(body)),
    failure: 'Business chats not loaded',
  });
}

/** The next page of the business list, while the server holds more and no list loads. */
export function loadMoreJobChats(userId: Id): AppThunk<Promise<Outcome>> {
  return loadReply({
    when: ({ chat }) => !chat.isFetching && chat.totalJobs > chat.pageJobs * chat.pageSizeJobs,
    fetching: actions.setFetching,
    request: ({ chat }) =>
      fetchJobsChatsPag(userId, { page: chat.pageJobs + 1, pageSize: chat.pageSizeJobs }),
    still: sameMember,
    load: (body) => actions.loadMoreJobChat(chatListReply(body)),
    failure: 'Business chats not loaded',
  });
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Asks for the unread counters; they change when the reply comes (the caller need not wait). */
export function countNotif(userId: Id): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const { data } = await countNotifications(userId);
      if (!isSignedInAs(getState(), userId)) return;
      if (!isCount(data?.countChat) || !isCount(data?.countJob)) {
        throw new Error('The counters are not in the reply');
      }
      dispatch(actions.countNotifications(data.countChat, data.countJob));
    } catch (err) {
      log.failure('Chat counters not loaded', err);
    }
  };
}

/** An unpaged reload of one list, for a message of a room the list does not hold. */
function reloadList(
  me: Id,
  request: (userId: Id) => Promise<{ data: unknown }>,
  load: (data: ChatListReply) => ChatAction,
  failure: string,
): AppThunk<Promise<Outcome>> {
  return loadReply({
    request: () => request(me),
    still: sameMember,
    load: (body) => load(chatListReply(body)),
    failure,
  });
}

/** The entries with the message appended to the room's; `found` tells whether one matched. */
function withMessage(entries: ChatListEntry[], roomId: Id, message: Message) {
  let found = false;
  const next = entries.map((entry) => {
    if (!sameId(entryRoomId(entry), roomId)) return entry;
    found = true;
    const held = entryMessages(entry) ?? [];
    // The author's own message can come again after the room's reload.
    if (message._id !== undefined && held.some((m) => sameId(m._id, message._id))) return entry;
    return withEntryMessages(entry, [...held, message]);
  });
  return { next, found };
}

/** The event room of a new message, as the socket names it. */
export type MessageEventRoom = {
  _id: Id;
  job_id?: unknown;
  product_id?: unknown;
  category?: unknown;
};

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A new message of a room I am in: into the list that holds the room (a support room's as a
 * copy marked `support`), or that whole list reloaded when it does not hold it; the counters
 * follow.
 */
export function refreshChatsLists(event: { chat: MessageEventRoom; msg: Message }): AppThunk<void> {
  return (dispatch, getState) => {
    const me = meOf(getState());
    if (me === undefined) return;
    void dispatch(countNotif(me));
    const { chat, msg } = event;
    let { list, jobs } = getState().chat;
    if (isSet(chat.product_id) || isSet(chat.job_id)) {
      const { next, found } = withMessage(jobs, chat._id, msg);
      jobs = next;
      if (!found) {
        void dispatch(
          reloadList(me, fetchJobsChats, actions.loadJobChat, 'Business chats not loaded'),
        );
      }
    } else {
      const message = isSet(chat.category) ? { ...msg, support: true } : msg;
      const { next, found } = withMessage(list, chat._id, message);
      list = next;
      if (!found) {
        void dispatch(reloadList(me, fetchChatsByUser, actions.loadList, 'Chats not loaded'));
      }
    }
    dispatch(actions.refreshChatsLists(list, jobs));
  };
}

/** The entries with the reader added to `seenBy` of the messages they may mark, where `pick`. */
function withReader(
  entries: ChatListEntry[],
  roomId: Id,
  readerId: Id,
  pick: (entry: ChatListEntry) => boolean,
) {
  const reader = intOf(readerId);
  let changed = false;
  const next = entries.map((entry) => {
    if (reader === undefined || !pick(entry) || !sameId(entryRoomId(entry), roomId)) return entry;
    const messages = entryMessages(entry) ?? [];
    let touched = false;
    const marked = messages.map((m) => {
      if (!messageCanBeMarkedAsSeenByUser(m, reader)) return m;
      touched = true;
      return { ...m, seenBy: [...(Array.isArray(m.seenBy) ? m.seenBy : []), reader] };
    });
    if (!touched) return entry;
    changed = true;
    return withEntryMessages(entry, marked);
  });
  return changed ? next : undefined;
}

const isSupportEntry = (entry: ChatListEntry) => entry.support === true;

/** The reader has read the room: its messages in the private list (not support rooms). */
export function markAsReadAtList(roomId: Id, readerId: Id): AppThunk<void> {
  return (dispatch, getState) => {
    const list = withReader(getState().chat.list, roomId, readerId, (e) => !isSupportEntry(e));
    if (list) dispatch(actions.updateRoomsRead(list));
  };
}

/**
 * A read receipt from the socket: only the entry whose other participant is the reader takes
 * it, so no one else can mark another member's messages as read.
 */
export function markPartnerReadAtList(roomId: Id, partnerId: Id): AppThunk<void> {
  return (dispatch, getState) => {
    const list = withReader(
      getState().chat.list,
      roomId,
      partnerId,
      (e) => !isSupportEntry(e) && sameInt(e.user?._id, partnerId),
    );
    if (list) dispatch(actions.updateRoomsRead(list));
  };
}

/** The same on the support entries. */
export function markSupportAsReadAtList(roomId: Id, readerId: Id): AppThunk<void> {
  return (dispatch, getState) => {
    const list = withReader(getState().chat.list, roomId, readerId, isSupportEntry);
    if (list) dispatch(actions.updateRoomsRead(list));
  };
}

/** A member's online state in the private list; stored also when no entry is theirs. */
export function updateChatUserStatus(event: { userId: Id; is_online: boolean }): AppThunk<void> {
  return (dispatch, getState) => {
    const newList = getState().chat.list.map((entry) =>
      entry.user && sameId(entry.user._id, event.userId)
        ? { ...entry, user: { ...entry.user, is_online: event.is_online } }
        : entry,
    );
    dispatch(actions.updateUserStatus(newList));
  };
}

/** A room's edited messages, in the private list entry of that room; nothing when none. */
export function updateChatsMessagesById(roomId: Id, messages: Message[]): AppThunk<void> {
  return (dispatch, getState) => {
    const { list } = getState().chat;
    const at = list.findIndex((entry) => sameId(entryRoomId(entry), roomId));
    if (at < 0) return;
    const next = [...list];
    next[at] = withEntryMessages(list[at], messages);
    dispatch(actions.updateRoomsRead(next));
  };
}

/** The private list without the room. */
export function updateChatsAfterDelete(roomId: Id): AppThunk<void> {
  return (dispatch, getState) => {
    const kept = getState().chat.list.filter((e) => !sameId(entryRoomId(e), roomId));
    dispatch(actions.updateChatsAfterDelete(kept));
  };
}

/** The business list without the room. */
export function updateJobChatsAfterDelete(roomId: Id): AppThunk<void> {
  return (dispatch, getState) => {
    const kept = getState().chat.jobs.filter((e) => !sameId(entryRoomId(e), roomId));
    dispatch(actions.updateJobChatsAfterDelete(kept));
  };
}

/** The chat search: null closes it, "" opens it empty. */
export function updateSearch(text: string | null): SearchChatAction {
  return searchChatSlice.actions.updateSearch(text);
}

declare module '@/app/store/rootState' {
  interface RootState {
    chat: ChatState;
    searchChat: SearchChatState;
  }
}

import type { Action } from 'redux';

import type { User } from '@/accounts';
import { isReplyRecord, unexpectedReply } from '@/app/api/replyFields';
import { isRecordId, sameId } from '@/app/ids';
import type { Outcome } from '@/app/outcome';
import { provideReducer } from '@/app/store/lateReducers';
import type { AppThunk, RootState } from '@/app/store/rootState';
import { isSignedInAs } from '@/app/store/session';
import { createSlice, loadReply, type SliceAction } from '@/app/store/sliceKit';
import { fetchChatById, fetchSupportChatById } from '../api/messageApi';
import { getLastInfo, type LastInfo } from '../rules/chatHelpers';
import { intOf } from '../rules/chatIds';
import { messageCanBeMarkedAsSeenByUser } from '../rules/chatUtils';
import type {
  ChatJob,
  ChatProduct,
  ChatRoom,
  Id,
  Message,
  ProductMedia,
  RoomReply,
} from '../types';
import { initialMessageState, type MessageState } from './initialStates';

/** The fields "message/LOAD_CHAT" sets. */
export type RoomFields = {
  id: Id;
  list: Message[];
  job: MessageState['job'];
  sender: User | null | undefined;
  reciver: User | null | undefined;
  images: string[] | undefined;
  media: ProductMedia[] | Id | undefined;
  productId: Id | undefined;
};

const usersOf = (sender: User | null | undefined, reciver: User | null | undefined) =>
  [sender, reciver].filter((user): user is User => !!user);

const inList = (list: Message[], message: Message) =>
  message._id !== undefined && list.some((held) => sameId(held._id, message._id));

export const messageSlice = createSlice(initialMessageState, (row) => ({
  loadChat: row(
    'message/LOAD_CHAT',
    (room: RoomFields) => room,
    (state, { id, list, job, sender, reciver, images, media, productId }) => ({
      ...state,
      id,
      list,
      job,
      sender,
      reciver,
      images,
      media,
      productId,
      participants: usersOf(sender, reciver),
    }),
  ),
  send: row(
    'message/SEND',
    (ms: Message) => ({ ms }),
    // The author's client takes its own message from the socket too, maybe after the reload.
    (state, { ms }) =>
      inList(state.list, ms)
        ? state
        : { ...state, list: [...state.list, ms], msgAdded: state.msgAdded + 1 },
  ),
  updateList: row(
    'message/UPDATE_LIST',
    (list: Message[]) => ({ list }),
    (state, { list }) => ({ ...state, list }),
  ),
  setLastInfo: row(
    'message/SET_LAST_INFO',
    (lastInfo: LastInfo | null) => ({ lastInfo }),
    (state, { lastInfo }) => ({ ...state, lastInfo }),
  ),
  setHeaderChatInfo: row(
    'message/SET_HEADER_CHAT_INFO',
    (username: string, img: string | null | undefined) => ({ username, img }),
    (state, { username, img }) => ({ ...state, username, img }),
  ),
  setParticipantsNewRoom: row(
    'message/SET_PARTICIPANTS_NEW_ROOM',
    (reciver: User | undefined, sender: User | undefined) => ({ reciver, sender }),
    // A new room's checks must not read the previous room's participants.
    (state, { reciver, sender }) => ({
      ...state,
      reciver,
      sender,
      participants: usersOf(sender, reciver),
    }),
  ),
  updateCurrentSupportId: row(
    'message/UPDATE_CURRENT_SUPPORT_ID',
    (id: Id | null) => ({ id }),
    (state, { id }) => ({ ...state, currentSupportId: id }),
  ),
  cleanSupport: row('message/CLEAN_SUPPORT', (state) => ({
    ...state,
    currentSupportId: null,
    list: [],
    username: null,
    img: null,
  })),
  cleanRoom: row('message/CLEAN_ROOM', (state) => ({
    ...state,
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
  })),
  signedOut: row.listen('auth/LOGOUT', () => initialMessageState),
}));

export type MessageAction = SliceAction<typeof messageSlice>;
const actions = messageSlice.actions;

provideReducer('message', messageSlice.reducer);

/** The action no reducer handles: a read receipt that changed nothing. */
export const NO_MESSAGE_CHANGE = { type: 'default-messageRedux' } as const;

// Each opening of a room is a visit; a reply that comes after its visit ended changes nothing.
let visit = 0;
let visitedRoom: Id | undefined;

function visitRoom(roomId: Id | undefined): number {
  if (roomId === undefined || !sameId(roomId, visitedRoom)) {
    visit += 1;
    visitedRoom = roomId;
  }
  return visit;
}

const isUser = (value: unknown): value is User => isReplyRecord(value) && isRecordId(value._id);
const userOrNothing = (value: unknown) => (isUser(value) ? value : undefined);

/** The other member's name and picture, for the room's header. */
function headerInfo(state: RootState, sender?: User, reciver?: User): MessageAction {
  if (!sender) return actions.setHeaderChatInfo('', null);
  const other = sameId(sender._id, state.auth.user?._id) ? reciver : sender;
  return actions.setHeaderChatInfo(
    `${other?.first_name ?? ''} ${other?.last_name ?? ''}`,
    other?.profileImg ?? null,
  );
}

const messagesOf = (room: { message?: unknown }): Message[] =>
  Array.isArray(room.message) ? (room.message as Message[]) : [];

const recordOrNothing = <T>(value: unknown): T | undefined =>
  isReplyRecord(value) ? (value as T) : undefined;

/** What "message/LOAD_CHAT" keeps of a user, job or product room. */
export function roomFields(
  room: ChatRoom,
  sender?: User | null,
  reciver?: User | null,
): RoomFields {
  const common = { id: room._id, list: messagesOf(room), job: room.job_id, sender, reciver };
  if (room.isJob === true) {
    const job = recordOrNothing<ChatJob>(room.job_id);
    const jobId = job ? job._id : room.job_id;
    return {
      ...common,
      images: job?.job_photos,
      media: isRecordId(jobId) ? jobId : undefined,
      productId: undefined,
    };
  }
  const product = recordOrNothing<ChatProduct>(room.product_id);
  return { ...common, images: product?.images, media: product?.media, productId: product?._id };
}

/** Fills the room from a list entry's room data; no request. */
export function setCurrentChat(room: {
  msg: ChatRoom;
  sender?: User | null;
  reciver?: User | null;
}): AppThunk<void> {
  return (dispatch, getState) => {
    visitRoom(room.msg._id);
    const me = getState().auth.user?._id;
    dispatch(headerInfo(getState(), room.sender ?? undefined, room.reciver ?? undefined));
    if (me !== undefined) dispatch(actions.setLastInfo(getLastInfo(messagesOf(room.msg), me)));
    dispatch(actions.loadChat(roomFields(room.msg, room.sender, room.reciver)));
  };
}

/** A room reply as the loads read it: a record whose `msg` is null or a room with its id. */
function roomReply(body: unknown): { msg: ChatRoom | null; sender?: User; reciver?: User } {
  if (!isReplyRecord(body)) throw unexpectedReply('room');
  const msg = (body as RoomReply).msg;
  if (msg !== null && !(isReplyRecord(msg) && isRecordId(msg._id))) throw unexpectedReply('msg');
  return { msg, sender: userOrNothing(body.sender), reciver: userOrNothing(body.reciver) };
}

function stillVisiting(roomVisit: number) {
  return (state: RootState, start: RootState) =>
    visit === roomVisit && isSignedInAs(state, start.auth.user?._id);
}

/**
 * Loads the room by id. A null `msg` is a new, empty room: only its users and the header are
 * stored. A reply after the room was left, or another one opened, changes nothing.
 */
export function loadChatbyId(roomId: Id): AppThunk<Promise<Outcome>> {
  return (dispatch) => {
    const roomVisit = visitRoom(roomId);
    return dispatch(
      loadReply({
        request: () => fetchChatById(roomId),
        still: stillVisiting(roomVisit),
        load: (body, state) => {
          const { msg, sender, reciver } = roomReply(body);
          const header = headerInfo(state, sender, reciver);
          if (msg === null) return [header, actions.setParticipantsNewRoom(reciver, sender)];
          const me = state.auth.user?._id;
          return [
            header,
            actions.setLastInfo(me === undefined ? null : getLastInfo(messagesOf(msg), me)),
            actions.loadChat(roomFields(msg, sender, reciver)),
          ];
        },
        failure: 'error',
      }),
    );
  };
}

/** Loads the support room by id; a null `msg` changes nothing, and no header is set. */
export function loadSupportChatById(roomId: Id): AppThunk<Promise<Outcome>> {
  return (dispatch) => {
    const roomVisit = visitRoom(roomId);
    return dispatch(
      loadReply({
        request: () => fetchSupportChatById(roomId),
        still: stillVisiting(roomVisit),
        load: (body, state) => {
          const { msg, sender, reciver } = roomReply(body);
          if (msg === null) return [];
          const me = state.auth.user?._id;
          return [
            actions.setLastInfo(me === undefined ? null : getLastInfo(messagesOf(msg), me)),
            actions.loadChat({
              id: msg._id,
              list: messagesOf(msg),
              job: msg.job_id as MessageState['job'],
              sender,
              reciver,
              images: undefined,
              media: undefined,
              productId: undefined,
            }),
          ];
        },
        failure: 'Support chat not loaded',
      }),
    );
  };
}

/** A new message of the open room. */
export function sendMessage(ms: Message): MessageAction {
  return actions.send(ms);
}

/** The open room's messages after an edit. */
export function updateMessageChatMessagesById(messages: Message[]): AppThunk<void> {
  return (dispatch) => {
    dispatch(actions.updateList(messages));
  };
}

/**
 * The reader added to `seenBy` of every open-room message they may mark; the no-op action when
 * none changed.
 */
export function markAsReadCurrentMessage(readerId: Id): AppThunk<Action> {
  return (dispatch, getState) => {
    const reader = intOf(readerId);
    const { list } = getState().message;
    let changed = false;
    const next = list.map((m) => {
      if (reader === undefined || !messageCanBeMarkedAsSeenByUser(m, reader)) return m;
      changed = true;
      return { ...m, seenBy: [...(Array.isArray(m.seenBy) ? m.seenBy : []), reader] };
    });
    return dispatch(changed ? actions.updateList(next) : NO_MESSAGE_CHANGE);
  };
}

export function setCurrentSupportId(id: Id | null): MessageAction {
  return actions.updateCurrentSupportId(id);
}

export function cleanSupport(): MessageAction {
  return actions.cleanSupport();
}

/** Empties the room on close; `job`, `media` and `participants` stay until the next room. */
export function cleanRoom(): AppThunk<void> {
  return (dispatch) => {
    visitRoom(undefined);
    dispatch(actions.cleanRoom());
  };
}

declare module '@/app/store/rootState' {
  interface RootState {
    message: MessageState;
  }
}

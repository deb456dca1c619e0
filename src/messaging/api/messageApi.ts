import type { User } from '@/accounts';
import { apiClient, REPLY_UNREAD } from '@/app/api/apiClient';
import { pathSegment } from '@/app/api/pathSegment';
import type {
  ChatListReply,
  ChatRoom,
  CountNotificationsReply,
  CreatedChatReply,
  CreatedSupportReply,
  DeleteChatRoomReply,
  Id,
  MessageBody,
  RoomReply,
} from '../types';
import { withoutPayoutNumbers } from './chatBodies';

// Chat rooms, their lists and counters, and the creation of support rooms: one function per
// endpoint, each returning the pending reply.

export type ListPaging = { page: number; pageSize: number };

/** A page of the private list; `filter` only on a first page. */
export type PrivateListRequest = {
  user: Id;
  pagination: ListPaging;
  filter?: { context: { job: false; product: false } };
};

/** A new room with a contact, or the notice room of a private job. */
export type NewChat = {
  sender_id: Id;
  user_id: unknown;
  isChatEmpty?: boolean;
  job_id?: Id;
  isJob?: boolean;
  text?: string;
};

/** A new job room between its Partner and its Sender. */
export type NewJobRoom = { job_id: Id; sender_id: Id; reciver_id: Id; isJob: true };

/** A new product room (the asker's whole record as `sender_id`), or a room of two users. */
export type NewProductRoom =
  | {
      product_id: Id;
      sender_id: User;
      reciver_id: Id | User;
      isAdmin: false;
      isJob: false;
    }
  | { sender_id: Id; reciver_id: Id };

/** The query of `getMessages`, sent in its key order. */
export type MessagesQuery =
  | { job_id: Id }
  | { product_id: Id; user: Id }
  | { sender_id: Id; reciver_id: Id }
  | { reciver_id: Id; sender_id: Id };

export type NewSupportChat = {
  category: string;
  subject: string;
  isChatEmpty: true;
  user_id: Id;
};

const segment = (id: Id) => pathSegment(id);

/** POST /message/fetchchatsByUserPag/: one page of the private list. */
export function fetchChatsByUserPag(body: PrivateListRequest) {
  return apiClient.post<ChatListReply>('/message/fetchchatsByUserPag/', body);
}

/** POST /message/fetchJobsPag/<userId> {page, pageSize}: one page of the business list. */
export function fetchJobsChatsPag(userId: Id, paging: ListPaging) {
  return apiClient.post<ChatListReply>(`/message/fetchJobsPag/${segment(userId)}`, paging);
}

/** GET /message/fetchchatsByUser/<userId>: the whole private list. */
export function fetchChatsByUser(userId: Id) {
  return apiClient.get<ChatListReply>(`/message/fetchchatsByUser/${segment(userId)}`);
}

/** GET /message/fetchJobs/<userId>: the whole business list. */
export function fetchJobsChats(userId: Id) {
  return apiClient.get<ChatListReply>(`/message/fetchJobs/${segment(userId)}`);
}

/** PUT /message/countNotifications/<userId>, no body: the unread counters. */
export function countNotifications(userId: Id) {
  return apiClient.put<CountNotificationsReply>(`/message/countNotifications/${segment(userId)}`);
}

/** POST /message/createMessageWithAI: the greeting that makes or appends to the AI room. */
export function createMessageWithAI(body: { message: string; sender_id: Id }) {
  return apiClient.post<unknown>('/message/createMessageWithAI', body, REPLY_UNREAD);
}

/**
 * PUT /message/deleteChatRoom/<roomId> with the member's record and the entry's `support`
 * flag. The record goes without the Partner's social security and bank numbers.
 */
export function deleteChatRoom(roomId: Id, user: User & { support?: boolean }) {
  return apiClient.put<DeleteChatRoomReply>(
    `/message/deleteChatRoom/${segment(roomId)}`,
    withoutPayoutNumbers(user),
  );
}

/** GET /message/fetchChatById/<roomId>: the room and its two users. */
export function fetchChatById(roomId: Id) {
  return apiClient.get<RoomReply>(`/message/fetchChatById/${segment(roomId)}`);
}

/** GET /support/fetchChatById/<roomId>: the support room and its two users. */
export function fetchSupportChatById(roomId: Id) {
  return apiClient.get<RoomReply>(`/support/fetchChatById/${segment(roomId)}`);
}

/** GET /message/?<query>: the rooms that match, in the query's key order. */
export function getMessages(query: MessagesQuery) {
  return apiClient.get<ChatRoom[] | null | ''>('/message/', { params: query });
}

/** POST /message/: a new job room; the room in `data`. */
export function createMessage(body: NewJobRoom) {
  return apiClient.post<ChatRoom>('/message/', body);
}

/** POST /message/createProductMsg: a new product room or room of two users, in `data`. */
export function createMessageByProduct(body: NewProductRoom) {
  return apiClient.post<ChatRoom>('/message/createProductMsg', body);
}

/** The room of the two users, or an empty body when they have none. */
export function getChatByReceiver(senderId: Id, userId: Id) {
  return apiClient.get<ChatRoom | '' | null>(
    `/message/getChatByReceiver/${segment(senderId)}/${segment(userId)}`,
  );
}

/** POST /message/create: a room; `data.doc` is the new room. */
export function createChat(body: NewChat) {
  return apiClient.post<CreatedChatReply>('/message/create', body);
}

/** Sends a message into the room; the new message comes back over the socket. */
export function sendMessage(roomId: Id, message: MessageBody) {
  return apiClient.post<unknown>(`/message/${segment(roomId)}/send`, message, REPLY_UNREAD);
}

/** POST /message/<roomId>/markAsSeenReceiverMessages/<userId>, no body. */
export function markAsSeenChatMessagesForReceiver(roomId: Id, userId: Id) {
  return apiClient.post<unknown>(
    `/message/${segment(roomId)}/markAsSeenReceiverMessages/${segment(userId)}`,
    undefined,
    REPLY_UNREAD,
  );
}

/** POST /support/create/: a new support room; `data.doc` is the room. */
export function createChatSupport(body: NewSupportChat) {
  return apiClient.post<CreatedSupportReply>('/support/create/', body);
}

/** GET /message/fetchChats/<userId>. */
export function fetchChats(userId: Id) {
  return apiClient.get<unknown>(`/message/fetchChats/${segment(userId)}`);
}

/** GET /support/fetchSupportChats/<userId>. */
export function fetchSupportChats(userId: Id) {
  return apiClient.get<unknown>(`/support/fetchSupportChats/${segment(userId)}`);
}

import { apiClient, REPLY_UNREAD } from '@/app/api/apiClient';
import { pathSegment } from '@/app/api/pathSegment';
import type { MESSAGE_TYPE } from '@/app/constants/constants';

// Chat rooms and their messages: one function per endpoint, each returning the raw reply.

type Id = string | number;

/** One message of a room, as a sender builds it; the server adds its own fields. */
export type Message = {
  _id?: Id;
  message: string;
  /** The author's user id. */
  owner: Id;
  /** A display time made by the sending client. */
  time: string;
  isRead: boolean;
  message_type: (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE];
  imgSrc: string | null;
  senderId?: Id;
  receiverId?: Id;
  [key: string]: unknown;
};

/** A chat between two users, about a job, about a product, or with the AI assistant. */
export type ChatRoom = {
  _id: Id;
  message?: Message[];
  isJob?: boolean;
  sender_id?: unknown;
  reciver_id?: unknown;
  job_id?: unknown;
  product_id?: unknown;
  [key: string]: unknown;
};

/** A new room: with a contact, or the notice room of a private job. */
export type NewChat = {
  sender_id: Id;
  user_id: unknown;
  isChatEmpty?: boolean;
  job_id?: Id;
  isJob?: boolean;
  text?: string;
};

/** The room of the two users, or an empty body when they have none. */
export function getChatByReceiver(senderId: Id, userId: Id) {
  return apiClient.get<ChatRoom | '' | null>(
    `/message/getChatByReceiver/${pathSegment(senderId)}/${pathSegment(userId)}`,
  );
}

/** Creates a room; `data.doc` is the new room. */
export function createChat(body: NewChat) {
  return apiClient.post<{ doc: ChatRoom }>('/message/create', body);
}

/** Sends a message into the room; the new message comes back over the socket. */
export function sendMessage(roomId: Id, message: Message) {
  return apiClient.post<unknown>(`/message/${pathSegment(roomId)}/send`, message, REPLY_UNREAD);
}

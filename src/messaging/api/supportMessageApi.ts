import { apiClient, REPLY_UNREAD } from '@/app/api/apiClient';
import { pathSegment } from '@/app/api/pathSegment';
import type { Id, Message } from '../types';

// Sending into a support room and marking it read.

/** A message as the support room posts it: pictures and files carry no time. */
export type SupportMessageBody = Omit<Message, 'time' | 'isRead'> &
  Partial<Pick<Message, 'time' | 'isRead'>>;

/** POST /support/<roomId>/send: the message as the support room builds it. */
export function send(roomId: Id, message: SupportMessageBody) {
  return apiClient.post<unknown>(`/support/${pathSegment(roomId)}/send`, message, REPLY_UNREAD);
}

/** POST /support/<roomId>/markAsSeenReceiverMessagesSupport/<userId>, no body. */
export function markAsSeenChatMessagesForReceiverSupport(roomId: Id, userId: Id) {
  return apiClient.post<unknown>(
    `/support/${pathSegment(roomId)}/markAsSeenReceiverMessagesSupport/${pathSegment(userId)}`,
    undefined,
    REPLY_UNREAD,
  );
}

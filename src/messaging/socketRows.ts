import { isEqualId, isId, isRecord, myId, payloadCheck, socketRow } from '@/app/socket/socketRows';
import type { SocketListenerRow } from '@/app/socket/socketRows';
import { showAlert } from '@/platform/alert';
import { holdsInt } from './rules/chatIds';
import { eventUserId, isEventRoom, isMessageRecord, type EventRoom } from './rules/chatRecords';
import {
  loadChat,
  markPartnerReadAtList,
  refreshChatsLists,
  updateChatsMessagesById,
  updateChatUserStatus,
} from './state/chatSlice';
import {
  markAsReadCurrentMessage,
  sendMessage,
  updateMessageChatMessagesById,
} from './state/messageSlice';
import type { Id, Message } from './types';

const MESSAGE_EVENT = payloadCheck(
  'a chat message',
  (value: unknown): value is { chat: EventRoom; msg: unknown; blocked?: unknown } =>
    isRecord(value) &&
    isEventRoom(value.chat) &&
    // A blocked notice carries a text to show; any other event a message.
    (value.blocked ? true : isMessageRecord(value.msg)),
);

const ROOM_MESSAGE = payloadCheck(
  'a room message',
  (value: unknown): value is { chat: EventRoom; msg: Message } =>
    isRecord(value) && isEventRoom(value.chat) && isMessageRecord(value.msg),
);

const MESSAGE_UPDATE = payloadCheck(
  'a room update',
  (value: unknown): value is { _id: Id; message?: Message[] } =>
    isRecord(value) &&
    isId(value._id) &&
    (value.message === undefined ||
      (Array.isArray(value.message) && value.message.every(isMessageRecord))),
);

const READ_RECEIPT = payloadCheck(
  'a read receipt',
  (value: unknown): value is { messageId: Id; partnerId: Id } =>
    isRecord(value) && isId(value.messageId) && isId(value.partnerId),
);

const USER_STATUS = payloadCheck(
  'an online status',
  (value: unknown): value is { userId: Id; is_online: boolean } =>
    isRecord(value) && isId(value.userId) && typeof value.is_online === 'boolean',
);

/** The chat rows that come before the job lists' rows in the listener table. */
export const chatRowsBeforeJobLists: SocketListenerRow[] = [
  socketRow({
    // A room's messages were edited: what I deleted is dropped, the rest replaces the lists'.
    event: 'update-message',
    actsWhen: 'signedIn',
    payload: MESSAGE_UPDATE,
    handle(update, store) {
      const me = myId(store);
      const rest = (update.message ?? []).filter((m) => !holdsInt(m.deleteBy, me));
      if (isEqualId(store.getState().message.id, update._id)) {
        store.dispatch(updateMessageChatMessagesById(rest));
      }
      store.dispatch(updateChatsMessagesById(update._id, rest));
    },
  }),
  socketRow({
    // The other member of a room has read it: only that member's ticks turn, never a third's.
    event: 'read-message-room',
    actsWhen: 'signedIn',
    payload: READ_RECEIPT,
    handle({ messageId, partnerId }, store) {
      const me = myId(store);
      const room = store.getState().message;
      const isOther = (room.participants ?? []).some(
        (user) => !isEqualId(user._id, me) && isEqualId(user._id, partnerId),
      );
      if (isEqualId(room.id, messageId) && isOther) {
        store.dispatch(markAsReadCurrentMessage(partnerId));
      }
      store.dispatch(markPartnerReadAtList(messageId, partnerId));
    },
  }),
  socketRow({
    // A new message of a room I am in; a notice that the other member blocked me is shown.
    event: 'message',
    actsWhen: 'signedIn',
    payload: MESSAGE_EVENT,
    handle({ chat, msg, blocked }, store) {
      const me = myId(store);
      if (
        !isEqualId(eventUserId(chat.sender_id), me) &&
        !isEqualId(eventUserId(chat.reciver_id), me)
      ) {
        return;
      }
      if (blocked) {
        if (typeof msg === 'string' && msg !== '') showAlert(msg);
        return;
      }
      const message = msg as Message;
      if (isEqualId(store.getState().message.id, chat._id)) store.dispatch(sendMessage(message));
      store.dispatch(refreshChatsLists({ chat, msg: message }));
    },
  }),
  socketRow({
    // A support message: into the open support room; my own support list entry reloads.
    event: 'support',
    actsWhen: 'signedIn',
    payload: ROOM_MESSAGE,
    async handle({ chat, msg }, store) {
      const { message, auth } = store.getState();
      if (isEqualId(message.currentSupportId, chat._id)) store.dispatch(sendMessage(msg));
      const user = auth.user;
      if (user && isEqualId(eventUserId(chat.user_id), user._id)) {
        await store.dispatch(loadChat(user._id, user.first_name));
      }
    },
  }),
];

/** The chat rows that come after the member's own record in the listener table. */
export const chatRowsAfterMemberData: SocketListenerRow[] = [
  socketRow({
    event: 'update-chat-user-status',
    actsWhen: 'signedIn',
    payload: USER_STATUS,
    handle(status, store) {
      store.dispatch(updateChatUserStatus(status));
    },
  }),
  socketRow({
    // A message of the open product room.
    event: 'product',
    actsWhen: 'signedIn',
    payload: ROOM_MESSAGE,
    handle({ chat, msg }, store) {
      if (isEqualId(store.getState().message.currentSupportId, chat._id)) {
        store.dispatch(sendMessage(msg));
      }
    },
  }),
];

import { MESSAGE_TYPE } from '@/app/constants/constants';
import { formatNow, SHORT_TIME_FORMAT } from '@/app/dates';
import type { Id, Message } from '../types';

// The bodies a room posts with POST /message/<roomId>/send, as the server takes them.

/** The time of day a message carries: "3:07 PM". */
export const nowText = () => formatNow(SHORT_TIME_FORMAT);

/** A text message; `parent` is the room's last message, left out in an empty room. */
export function textBody(me: Id, text: string, last: Message | undefined, now = nowText()) {
  return {
    owner: me,
    message: { message: text, time: now },
    time: now,
    isRead: false,
    message_type: MESSAGE_TYPE.TEXT,
    imgSrc: null,
    ...(last ? { parent: { message: last.message, time: last.time } } : {}),
    sender_id: me,
  };
}

/** A picture or file message: no text, the stored path (and a file's name). */
export function attachmentBody(
  me: Id,
  attachment: { type: 'image'; path: string } | { type: 'file'; path: string; name: string },
  now = nowText(),
) {
  return {
    owner: me,
    time: now,
    isRead: false,
    message_type: attachment.type === 'image' ? MESSAGE_TYPE.IMAGE : MESSAGE_TYPE.FILE,
    imgSrc: null,
    attachments: [attachment],
  };
}

/** Names of documents a room takes: ending in a lower-case ".jpeg", ".jpg", ".png" or ".pdf". */
export function isAllowedDocumentName(name: string): boolean {
  return /\.(?:jpeg|jpg|png|pdf)$/.test(name);
}

// The bodies the support room posts with POST /support/<roomId>/send.

/** The time a support message carries: "15:07 pm 2024-01-31 ", the final blank included. */
export const SUPPORT_TIME_FORMAT = 'HH:mm a YYYY-MM-DD ';

/** The member as a support message names its author. */
export type SupportAuthor = { _id: Id; first_name?: string; last_name?: string };

const authorOf = ({ _id, first_name, last_name }: SupportAuthor) => ({
  _id,
  first_name,
  last_name,
});

/** A text into the support room. */
export function supportTextBody(
  me: SupportAuthor,
  text: string,
  now = formatNow(SUPPORT_TIME_FORMAT),
) {
  return {
    sender: authorOf(me),
    senderId: me._id,
    owner: me._id,
    message: text,
    time: now,
    isRead: false,
    message_type: MESSAGE_TYPE.TEXT,
    imgSrc: null,
    thumbnail: '',
  };
}

/** A picture or file into the support room: no time and no text of its own. */
export function supportAttachmentBody(
  me: SupportAuthor,
  attachment: { type: 'image'; path: string } | { type: 'file'; path: string; name: string },
) {
  return {
    sender: authorOf(me),
    senderId: me._id,
    owner: me._id,
    owner_id: me._id,
    message: '',
    message_type: attachment.type === 'image' ? MESSAGE_TYPE.IMAGE : MESSAGE_TYPE.FILE,
    imgSrc: null,
    attachments: [attachment],
  };
}

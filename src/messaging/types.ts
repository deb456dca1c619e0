// The chat records as the server sends them, and the bodies of the replies that carry them.
import type { User } from '@/accounts';
import type { MESSAGE_TYPE } from '@/app/constants/constants';

/** Room and user ids: whole numbers, which may arrive as their text. */
export type Id = string | number;

export type MessageType = (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE];

/** One picture or file of a message. */
export type MessageAttachment = { type: MessageType; path: string; name?: string };

/** One message of a room. */
export type Message = {
  _id?: Id;
  message: string;
  /** The author's user id; sent as a number, it may come back as text. */
  owner: Id;
  /** A display time made by the sending client. */
  time: string;
  /** The server's creation time; shown in place of `time` where present. */
  created?: string;
  isRead: boolean;
  message_type: MessageType;
  attachments?: MessageAttachment[];
  imgSrc: string | null;
  /** The room's last message before this one, on texts sent from the room. */
  parent?: { message?: string; time?: string };
  sender_id?: Id;
  /** Ids (numbers) of those who have seen it. */
  seenBy?: number[];
  /** Ids (numbers) of those who deleted it: it is hidden from them. */
  deleteBy?: number[];
  isAdmin?: boolean;
  isSupport?: boolean;
  /** Set on a message added to a support entry of the private list. */
  support?: boolean;
  senderId?: Id;
  receiverId?: Id;
  [key: string]: unknown;
};

/**
 * A message as a sender posts it: a room's text carries its text with the time, {message, time};
 * a picture or file no text at all.
 */
export type MessageBody = Omit<Message, 'message'> & {
  message?: string | { message: string; time: string };
};

/** A picture or the video of a product. */
export type ProductMedia = { type?: string; path?: string; thumbnails?: { path?: string }[] };

/** What chat code reads of a product: its owner as the product holds it, its pictures. */
export type ChatProduct = {
  _id: Id;
  user?: Id | User;
  images?: string[];
  media?: ProductMedia[];
  [key: string]: unknown;
};

/** What chat code reads of a job. */
export type ChatJob = {
  _id?: Id | null;
  driver_id?: Id | null;
  sender?: Id | null;
  job_photos?: string[];
  [key: string]: unknown;
};

/** A chat between two users, about a job, about a product, or with the AI assistant. */
export type ChatRoom = {
  _id: Id;
  /** Oldest first. */
  message?: Message[];
  isJob?: boolean;
  /** An id in bodies; the `Job` record in room and list replies. */
  job_id?: Id | ChatJob | null;
  /** An id in bodies; the `Product` record in room and list replies. */
  product_id?: Id | ChatProduct | null;
  /** User ids in socket events and bodies; `User` records in list replies. */
  sender_id?: Id | User;
  reciver_id?: Id | User;
  isAdmin?: boolean;
  [key: string]: unknown;
};

/** A customer-support room of one user. */
export type SupportChat = {
  _id: Id;
  user_id?: Id | User;
  category?: string;
  subject?: string;
  message?: Message[];
  isJob?: boolean;
  job_id?: Id | ChatJob | null;
  [key: string]: unknown;
};

/**
 * A support room as the private list carries it: the server's stored-document wrapper, whose
 * `_doc._id` opens it and whose `$__._id` deletes it.
 */
export type WrappedSupportChat = {
  _doc?: SupportChat;
  $__?: { _id?: Id; [key: string]: unknown };
  message?: Message[];
  category?: string;
  [key: string]: unknown;
};

/** One entry of the chat lists. */
export type ChatListEntry = {
  msg: ChatRoom | SupportChat | WrappedSupportChat;
  /** The other participant. */
  user?: User;
  /** True for a support room. */
  support?: boolean;
  [key: string]: unknown;
};

/** A room read by id: a null `msg` is a new, empty room of the two users. */
export type RoomReply = { msg: ChatRoom | SupportChat | null; sender?: User; reciver?: User };

/** One page, or all, of a chat list, with the server's count of that list. */
export type ChatListReply = { result: ChatListEntry[]; total: number };

export type CreatedChatReply = { doc: ChatRoom };
export type CreatedSupportReply = { doc: SupportChat };
export type CountNotificationsReply = { countChat: number; countJob: number };
export type DeleteChatRoomReply = { success: boolean };

/** An entry of the device address book (the contacts platform kind reads it). */
export type { DeviceContact } from '@/platform/contacts';

/** The member whose number a saved contact holds, as list replies give them. */
export type ContactMember = { _id: Id; profileImg?: string; [key: string]: unknown };

/** The address-book entry a saved contact was made from; `phone_number` holds "+" and digits. */
export type ContactDetails = {
  first_name?: string;
  last_name?: string;
  has_photo?: boolean;
  photo?: string;
  phone_number?: string;
  email_addresses?: unknown[];
  postal_addresses?: unknown[];
};

/** A contact a member saved on the server. */
export type Contact = {
  _id: Id;
  contact_owner_id?: Id;
  /** True when the number belongs to a member. */
  is_brellomy_user?: boolean;
  /** That member: their id in bodies, their record in list replies; null when none. */
  brellomy_user_id?: Id | ContactMember | null;
  contact?: ContactDetails;
  /** The screens' own marks: saved just now, picked for a private job, saved among device ones. */
  isAdd?: boolean;
  check?: boolean;
  myContact?: boolean;
  [key: string]: unknown;
};

/** A contact as `registerContact` sends it: the server gives the id. */
export type NewContact = Omit<Contact, '_id'>;

/** The numbers of the address book, for the server to match against members. */
export type ContactImportBody = { phones: string[] };

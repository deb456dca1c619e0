import type { User } from '@/accounts';
import type { LastInfo } from '../rules/chatHelpers';
import type { ChatListEntry, ChatJob, DeviceContact, Id, Message, ProductMedia } from '../types';

// The chat slices' starting states. They load with the first screen (the root reducer holds
// them); the reducers come with the signed-in code.

/** The two chat lists, their paging and the unread counters. */
export type ChatState = {
  pageSizeList: number;
  pageSizeJobs: number;
  /** Pages of the private list held. */
  pageList: number;
  pageJobs: number;
  /** The server's count of each list's entries. */
  totalList: number;
  totalJobs: number;
  /** The private list: rooms with members, support rooms, the AI assistant's room. */
  list: ChatListEntry[];
  /** The business list: rooms about jobs and products. */
  jobs: ChatListEntry[];
  chatNotifications: number;
  chatJobNotifications: number;
  /** A list request runs; one mark serves both lists. */
  isFetching: boolean;
};

export const initialChatState: ChatState = {
  pageSizeList: 10,
  pageSizeJobs: 15,
  pageList: 1,
  pageJobs: 1,
  totalList: 0,
  totalJobs: 0,
  list: [],
  jobs: [],
  chatNotifications: 0,
  chatJobNotifications: 0,
  isFetching: false,
};

/** The chat search: null while closed, "" open and empty. */
export type SearchChatState = { searchString: string | null };

export const initialSearchChatState: SearchChatState = { searchString: null };

/** The one room open on screen. */
export type MessageState = {
  id: Id | null;
  list: Message[];
  job: Id | ChatJob | null | undefined;
  sender: User | null | undefined;
  reciver: User | null | undefined;
  /** The room's users, sender then receiver; absent until a room is loaded. */
  participants?: User[];
  /** Job photos of a job room, product pictures of a product room. */
  images: string[] | undefined;
  /** A product room's media; for a job room the job's id. */
  media?: ProductMedia[] | Id;
  productId: Id | null | undefined;
  username: string | null;
  img: string | null | undefined;
  lastInfo: LastInfo | null;
  /** Messages the socket appended since the room was opened. */
  msgAdded: number;
  currentSupportId: Id | null;
};

export const initialMessageState: MessageState = {
  id: null,
  list: [],
  job: null,
  sender: null,
  reciver: null,
  images: [],
  productId: null,
  username: null,
  img: null,
  lastInfo: null,
  msgAdded: 0,
  currentSupportId: null,
};

/** The device address book as last read, and the part of it a search shows. */
export type ContactsState = { contacts: DeviceContact[]; filteredContacts: DeviceContact[] };

export const initialContactsState: ContactsState = { contacts: [], filteredContacts: [] };

/** The text typed into the contacts screens' search field. */
export type SearchHeaderState = { text: string };

export const initialSearchHeaderState: SearchHeaderState = { text: '' };

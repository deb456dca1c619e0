// What other subsystems may use of the messaging subsystem. The sign-up screens load it: the
// chat wrappers are in signedIn.ts.
export { checkPendingContacts } from './api/contactApi';
export type {
  ListPaging,
  MessagesQuery,
  NewChat,
  NewJobRoom,
  NewProductRoom,
  NewSupportChat,
  PrivateListRequest,
} from './api/messageApi';
export type * from './types';
export type {
  ChatState,
  ContactsState,
  MessageState,
  SearchChatState,
  SearchHeaderState,
} from './state/initialStates';
export type { LastInfo } from './rules/chatHelpers';

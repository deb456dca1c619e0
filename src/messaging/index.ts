// What other subsystems may use of the messaging subsystem.
import * as messageApi from './api/messageApi';
import * as supportMessageApi from './api/supportMessageApi';

export { messageApi, supportMessageApi };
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
export type { ChatState, MessageState, SearchChatState } from './state/initialStates';
export type { LastInfo } from './rules/chatHelpers';

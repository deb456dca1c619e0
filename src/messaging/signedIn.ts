// What other areas' signed-in code uses of messaging; it loads with the signed-in tree.
import * as messageApi from './api/messageApi';
import * as supportMessageApi from './api/supportMessageApi';
import * as contactApi from './api/contactApi';

/**
 * These three go out as whole namespaces, so callers write `contactApi.` before a function's name
 * and equal names in two of the modules cannot clash. A function newly exported by one of them is
 * reachable through its namespace with no change here. The lists below work the other way: each
 * name is picked singly, so a new one has to be added by hand, and renaming one at its source
 * breaks the line that lists it.
 */
export { contactApi, messageApi, supportMessageApi };
export { addressBookPhones, parseMobilePhone } from './rules/contactPhones';
export {
  CONTACTS_PERMISSION_DENIED,
  contactsSlice,
  filterContacts,
  importAllContacts,
  loadAllDeviceContacts,
  requestContactsPermission,
  searchHeaderSlice,
  setInputText,
} from './state/contactsSlice';
export {
  getOrCreateMessageByJob,
  getOrCreateMessageByProduct,
  getOrCreateUsersMessage,
} from './api/roomOpeners';
export {
  filterRooms,
  getChatWithFilteredMessagesDeletedByUser,
  messageCanBeMarkedAsSeenByUser,
  messageHasBeenSeenBy,
  messageHasBeenSeenByParticipants,
  userOwnMessage,
} from './rules/chatUtils';
export {
  getFormattedChatTextToBeSaved,
  getLastInfo,
  getMediaPath,
  getMinPage,
} from './rules/chatHelpers';
export {
  aiGreeting,
  chatSlice,
  countNotif,
  loadChat,
  loadJobChats,
  loadMoreChats,
  loadMoreJobChats,
  markAsReadAtList,
  markSupportAsReadAtList,
  refreshChatsLists,
  searchChatSlice,
  updateChatsAfterDelete,
  updateChatsMessagesById,
  updateChatUserStatus,
  updateJobChatsAfterDelete,
  updateSearch,
} from './state/chatSlice';
export {
  cleanRoom,
  cleanSupport,
  loadChatbyId,
  loadSupportChatById,
  markAsReadCurrentMessage,
  messageSlice,
  sendMessage,
  setCurrentChat,
  setCurrentSupportId,
  updateMessageChatMessagesById,
} from './state/messageSlice';

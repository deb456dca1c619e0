// The chat screens, loaded on demand with the first chat route: the messages stack and the
// chat rooms, the contacts and the job contact screens.
export { ChatCommonScreen } from './room/ChatCommonScreen';
export { ChatHeader } from './room/ChatHeader';
export { HelpCustomerChatScreen } from './room/HelpCustomerChatScreen';
export { HelpCustomerScreen } from './support/HelpCustomerScreen';
export { MessageScreen } from './lists/MessagesStack';
export { ContactsScreen } from './contacts/ContactsScreen';
export { ContactsListScreen } from './contacts/ContactsListScreen';
export { ContactsSenderScreen } from './contacts/ContactsSenderScreen';

// The chat rooms' screens, loaded on demand with the first chat route.
export { ChatCommonScreen } from './room/ChatCommonScreen';
export { ChatHeader } from './room/ChatHeader';
export { HelpCustomerChatScreen } from './room/HelpCustomerChatScreen';
export { HelpCustomerScreen } from './support/HelpCustomerScreen';

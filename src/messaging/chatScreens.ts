// The chat screens, loaded on demand with the first chat route: the messages stack and the
// chat rooms.
export { ChatCommonScreen } from './room/ChatCommonScreen';
export { ChatHeader } from './room/ChatHeader';
export { MessageScreen } from './lists/MessagesStack';

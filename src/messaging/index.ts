// What other subsystems may use of the messaging subsystem.
export { checkPendingContacts } from './api/contactApi';
export {
  createChat,
  getChatByReceiver,
  sendMessage,
  type ChatRoom,
  type Message,
  type NewChat,
} from './api/messageApi';

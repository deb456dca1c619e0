// What other subsystems may use of the messaging subsystem.
export { checkPendingContacts } from './api/contactApi';

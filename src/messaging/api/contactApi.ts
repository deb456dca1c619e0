import { apiClient, REPLY_UNREAD } from '@/app/api/apiClient';
import { pathSegment } from '@/app/api/pathSegment';
import type { Contact, ContactImportBody, Id, NewContact } from '../types';

// The member's saved contacts on the server, and the address book's numbers sent for matching:
// one function per endpoint, each returning the pending reply.

/** GET /contact/getContactsByUser/<id>: the member's saved contacts, members as records. */
export function getContactsByUser(userId: Id) {
  return apiClient.get<Contact[]>(`/contact/getContactsByUser/${pathSegment(userId)}`);
}

/** POST /contact/post_contact: saves a contact; the saved `Contact` in `data`. */
export function registerContact(contact: NewContact) {
  return apiClient.post<Contact>('/contact/post_contact', contact);
}

/** POST /contact/import {phones}: the server matches the numbers against members. */
export function importContacts(body: ContactImportBody) {
  return apiClient.post<unknown>('/contact/import', body, REPLY_UNREAD);
}

/** GET /contact/checkPendingContacts/<id>: the server settles the member's pending contacts. */
export function checkPendingContacts(userId: Id) {
  return apiClient.get<unknown>(
    `/contact/checkPendingContacts/${pathSegment(userId)}`,
    REPLY_UNREAD,
  );
}

/** GET /contact/getContactsByPhone/<phone>: the member's saved contacts of that number. */
export function getContactsByPhone(phone: string) {
  return apiClient.get<Contact[]>(`/contact/getContactsByPhone/${pathSegment(phone)}`);
}

/** PUT /contact/edit: changes a saved contact; the changed `Contact` in `data`. */
export function editContact(contact: Contact) {
  return apiClient.put<Contact>('/contact/edit', contact);
}

/** GET /contact/delete/<id>: deletes a saved contact. */
export function deleteContact(id: Id) {
  return apiClient.get<unknown>(`/contact/delete/${pathSegment(id)}`, REPLY_UNREAD);
}

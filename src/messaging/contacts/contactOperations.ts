import { homeApi, userApi } from '@/accounts';
import { isStoredRecord } from '@/app/api/replyFields';
import { isRecordId } from '@/app/ids';
import { log } from '@/app/logging/log';
import { failed, succeeded, type Outcome } from '@/app/outcome';
import type { AppThunk } from '@/app/store/rootState';
import { showAlert } from '@/platform/alert';
import { deviceContacts } from '@/platform/contacts';
import { setShipment } from '@/shipments';
import { getContactsByUser, registerContact } from '../api/contactApi';
import {
  chosenNumber,
  filterRepetead,
  hasPhoneNumber,
  newContactBody,
  numberDeviceList,
  savedForm,
  type DeviceEntry,
  type NumberedDeviceContact,
} from '../rules/contactRules';
import { requestContactsPermission, setInputText } from '../state/contactsSlice';
import type { Contact, Id } from '../types';

// What the contact screens share: the saved contacts in `shipment.contacts`, the device list,
// the member lookup by number and the one invite routine.

export const CONTACTS_NOT_LOADED = 'Contacts not loaded';
export const NO_PHONE_NUMBER =
  'The contact cannot be added because it does not have a phone number';
export const CONTACT_EXISTS = 'The contact already exists';
export const INVITE_FAILED = 'The contact could not be invited, please try again';
export const INVITATION_NOT_SENT = 'The contact was saved, but the invitation was not sent';

/** The signed-in member's saved contacts from the server; rejects on a failed or odd reply. */
async function fetchSavedContacts(userId: Id): Promise<Contact[]> {
  const { data } = await getContactsByUser(userId);
  if (!Array.isArray(data)) throw new Error('The contacts are not in the reply');
  return data;
}

/**
 * Loads the member's saved contacts into `shipment.contacts`, each with `isAdd` off (any picks
 * of an earlier visit are gone). Rejects when the load fails; the held list stays then.
 */
export function getAndMapContactsToShipmentState(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const me = getState().auth.user;
    if (!isRecordId(me?._id)) throw new Error('Nobody is signed in');
    const list = await fetchSavedContacts(me._id);
    // A reply for a member who signed out meanwhile is dropped.
    if (getState().auth.user?._id !== me._id) return;
    dispatch(
      setShipment(
        'contacts',
        list.map((c) => ({ ...c, isAdd: false })),
      ),
    );
  };
}

/** The device list of a screen: read, or refused; an address book that cannot be read is empty. */
export type DeviceList = { permitted: true; list: NumberedDeviceContact[] } | { permitted: false };

/**
 * Asks for the contacts permission (a refusal shows "Contacts list permission denied"), reads
 * the whole address book, keeps each name once and numbers the entries.
 */
export async function readDeviceList(): Promise<DeviceList> {
  if (!(await requestContactsPermission(true))) return { permitted: false };
  let read: DeviceEntry[];
  try {
    read = (await deviceContacts.getAll()) ?? [];
  } catch (err) {
    log.failure('Contacts not read', err);
    read = [];
  }
  return { permitted: true, list: numberDeviceList(filterRepetead(read)) };
}

/**
 * The member holding the number (saved form): their id, null when nobody holds it. A failed
 * request rejects.
 */
export async function checkBrellomyUsers(phone: string): Promise<Id | null> {
  const { data } = await userApi.getUserByPhone(phone);
  if (typeof data === 'object' && data !== null && isRecordId(data._id)) return data._id;
  return null;
}

export type InviteOptions = {
  /** The Invite tab clears the shared search after a save. */
  clearSearch?: boolean;
};

/** How an invitation ended; `saved` the contact the server saved. */
export type InviteResult = Outcome<{ saved: Contact | null }>;

const stop = (message: string): InviteResult => {
  showAlert(message);
  return failed(message);
};

/**
 * Invites an address-book entry: saves it as a contact of the member (a member's number as a
 * member, any other as pending) and has the server text a non-member. A failed load, lookup
 * or save stops with a message, saves nothing after it and texts nobody; the text goes only
 * after the save of a non-member. Each step awaits the one before.
 */
export function invitePressed(
  entry: DeviceEntry,
  options: InviteOptions = {},
): AppThunk<Promise<InviteResult>> {
  return async (dispatch, getState) => {
    if (!hasPhoneNumber(entry)) return stop(NO_PHONE_NUMBER);
    const chosen = chosenNumber(entry);
    const me = getState().auth.user;
    if (!isRecordId(me?._id)) return stop(INVITE_FAILED);
    let known: Contact[];
    try {
      known = await fetchSavedContacts(me._id);
    } catch (err) {
      log.failure('Contacts not loaded for an invitation', err);
      return stop(INVITE_FAILED);
    }
    if (!chosen?.number) return succeeded({ saved: null });
    const phone = savedForm(chosen.number);
    if (known.some((c) => c.contact?.phone_number === phone)) return stop(CONTACT_EXISTS);

    let memberId: Id | null;
    try {
      memberId = await checkBrellomyUsers(phone);
    } catch (err) {
      log.failure('Member lookup by phone failed', err);
      return stop(INVITE_FAILED);
    }

    let saved: Contact;
    try {
      const { data } = await registerContact(newContactBody(entry, me._id, memberId));
      if (!isStoredRecord(data)) throw new Error('The saved contact is not in the reply');
      saved = data as Contact;
    } catch (err) {
      // A save whose reply was lost shows as "already exists" on the next press: the routine
      // reads the server's list first.
      log.failure('Contact not saved', err);
      return stop(INVITE_FAILED);
    }
    if (options.clearSearch) dispatch(setInputText(''));
    dispatch(setShipment('contacts', [...(getState().shipment.contacts ?? []), saved]));

    if (memberId === null) {
      try {
        await homeApi.sendSmsInvitation({ phone, email: me.email });
      } catch (err) {
        log.failure('SMS invitation not sent', err);
        return stop(INVITATION_NOT_SENT);
      }
    }
    return succeeded({ saved });
  };
}

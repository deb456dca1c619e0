import { log } from '@/app/logging/log';
import { provideReducer } from '@/app/store/lateReducers';
import type { AppThunk } from '@/app/store/rootState';
import { createSlice, type SliceAction } from '@/app/store/sliceKit';
import { showAlert } from '@/platform/alert';
import { deviceContacts } from '@/platform/contacts';
import { importContacts } from '../api/contactApi';
import { addressBookPhones } from '../rules/contactPhones';
import type { DeviceContact } from '../types';
import {
  initialContactsState,
  initialSearchHeaderState,
  type ContactsState,
  type SearchHeaderState,
} from './initialStates';

export const contactsSlice = createSlice(initialContactsState, (row) => ({
  loadContacts: row(
    'contacts/LOAD_CONTACTS',
    (contacts: DeviceContact[]) => ({ contacts }),
    (state, { contacts }) => ({ ...state, contacts, filteredContacts: contacts }),
  ),
  loadFilteredContacts: row(
    'contacts/LOAD_FILTERED_CONTACTS',
    (contacts: DeviceContact[]) => ({ contacts }),
    (state, { contacts }) => ({ ...state, filteredContacts: contacts }),
  ),
  // The next member on the device must not find this one's search or list.
  signedOut: row.listen('auth/LOGOUT', () => initialContactsState),
}));

export const searchHeaderSlice = createSlice(initialSearchHeaderState, (row) => ({
  setText: row(
    'order/SET_TEXT',
    (text: string) => ({ text }),
    (state: SearchHeaderState, { text }) => ({ ...state, text }),
  ),
  signedOut: row.listen('auth/LOGOUT', () => initialSearchHeaderState),
}));

export type ContactsAction = SliceAction<typeof contactsSlice>;
export type SearchHeaderAction = SliceAction<typeof searchHeaderSlice>;

provideReducer('contacts', contactsSlice.reducer);
provideReducer('searchHeader', searchHeaderSlice.reducer);

export const CONTACTS_PERMISSION_DENIED = 'Contacts list permission denied';

/**
 * Whether the app may read the address book. Android asks with the rationale; a refusal tells
 * the member when `alertOnRefusal`. A question that fails is a refusal, logged.
 */
export async function requestContactsPermission(alertOnRefusal = true): Promise<boolean> {
  try {
    const answer = await deviceContacts.requestPermission({
      title: 'Brellomy App Contacts Permission',
      message: 'Brellomy App needs access to your contacts ',
    });
    if (answer === 'granted') {
      log.info('You can use contacts list');
      return true;
    }
    if (alertOnRefusal) showAlert(CONTACTS_PERMISSION_DENIED);
    return false;
  } catch (err) {
    log.failure('Permission for read contacts -> denied', err);
    return false;
  }
}

const nothing = () => undefined;

/**
 * Reads the whole address book into the slice: `done` once it is stored. A refusal runs
 * `failed` and keeps the lists; a failed read runs `failed`, empties both lists, then `done`.
 * The action ends once the read has started.
 */
export function loadAllDeviceContacts(
  done: () => void = nothing,
  failed: () => void = nothing,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!(await requestContactsPermission(true))) {
      failed();
      return;
    }
    void deviceContacts.getAll().then(
      (contacts) => {
        dispatch(contactsSlice.actions.loadContacts(contacts));
        done();
      },
      (err: unknown) => {
        log.failure('Contacts not read', err);
        failed();
        dispatch(contactsSlice.actions.loadContacts([]));
        done();
      },
    );
  };
}

const holds = (name: string | undefined, text: string) =>
  typeof name === 'string' && name.trim().toLowerCase().includes(text);

/**
 * The entries whose given or family name holds the text, in any case; all of them when the
 * text is blank. The text is not trimmed for the match: a trailing blank must match too.
 */
export function filterContacts(text: string): AppThunk<void> {
  return (dispatch, getState) => {
    const { contacts } = getState().contacts;
    const wanted = text.toLowerCase();
    const shown =
      text.trim() === ''
        ? contacts
        : contacts.filter((c) => holds(c.givenName, wanted) || holds(c.familyName, wanted));
    dispatch(contactsSlice.actions.loadFilteredContacts(shown));
  };
}

/** The contacts screens' search text. */
export function setInputText(text: string): SearchHeaderAction {
  return searchHeaderSlice.actions.setText(text);
}

/**
 * Sends the address book's numbers for the server to match against members. A refusal sends
 * nothing and tells nothing; a failed read or upload is only logged. The caller need not wait.
 */
export async function importAllContacts(): Promise<void> {
  if (!(await requestContactsPermission(false))) return;
  try {
    const contacts = await deviceContacts.getAll();
    await importContacts({ phones: addressBookPhones(contacts) });
  } catch (err) {
    log.failure('Contacts not imported', err);
  }
}

declare module '@/app/store/rootState' {
  interface RootState {
    contacts: ContactsState;
    searchHeader: SearchHeaderState;
  }
}

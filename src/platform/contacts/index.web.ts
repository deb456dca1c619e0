import type { ContactsPermission, DeviceContact, DeviceContactsReader } from './types';

export type {
  ContactsPermission,
  DeviceContact,
  DeviceContactsReader,
  LabelledEmail,
  LabelledNumber,
  PermissionRationale,
  PostalAddress,
} from './types';

/**
 * A browser has no address book: browser tests set one on `window.__contactsStandIn`
 * (`contacts`, empty by default), the answer to the permission question (`permission`,
 * 'granted' by default) and `failRead` to make the next reads fail. `asked` counts the
 * questions asked, `reads` the reads.
 */
export type ContactsStandIn = {
  contacts: DeviceContact[];
  permission: ContactsPermission;
  failRead: boolean;
  asked: number;
  reads: number;
};

type WithStandIn = { __contactsStandIn?: Partial<ContactsStandIn> };

function standIn(): ContactsStandIn {
  const hook = ((globalThis as WithStandIn).__contactsStandIn ??= {});
  hook.contacts ??= [];
  hook.permission ??= 'granted';
  hook.failRead ??= false;
  hook.asked ??= 0;
  hook.reads ??= 0;
  return hook as ContactsStandIn;
}

standIn();

export const deviceContacts: DeviceContactsReader = {
  async requestPermission() {
    const hook = standIn();
    hook.asked += 1;
    return hook.permission;
  },
  async getAll() {
    const hook = standIn();
    hook.reads += 1;
    if (hook.failRead) throw new Error('The address book could not be read');
    return hook.contacts.map((contact) => ({ ...contact }));
  },
};

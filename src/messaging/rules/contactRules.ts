import { isRecordId } from '@/app/ids';
import type { Contact, DeviceContact, Id, NewContact } from '../types';

// The contact screens' pure rules: number forms and matching, the device list's de-duplication,
// row names and labels, the Contacts and Invite tabs' rows, and the growth of a cut list.

/** An address-book entry as read, whose lists the device may leave out. */
export type DeviceEntry = Omit<DeviceContact, 'phoneNumbers' | 'emailAddresses'> & {
  phoneNumbers?: readonly { label?: string; number?: string }[];
  emailAddresses?: readonly { email?: string }[];
};

/** A device entry numbered for a screen: its position in the de-duplicated list, unpicked. */
export type NumberedDeviceContact = DeviceEntry & { _id: number; check: boolean };

/** The saved form: "+" and the digits only; a saved contact's `phone_number` holds this form. */
export const savedForm = (number: string | null | undefined): string =>
  (number ?? '').replace(/[^+0-9]/g, '');

/** The loose form: whitespace and "-" removed, nothing else. */
export const looseForm = (number: string | null | undefined): string =>
  (number ?? '').replace(/[\s-]/g, '');

/** Whether the entry has any phone number entry at all. */
export const hasPhoneNumber = (entry: DeviceEntry): boolean =>
  Array.isArray(entry.phoneNumbers) && entry.phoneNumbers.length > 0;

/** The number an entry is saved with: the first labelled exactly "mobile", else the first. */
export function chosenNumber(entry: DeviceEntry): { label?: string; number?: string } | undefined {
  const numbers = entry.phoneNumbers ?? [];
  return numbers.find((n) => n.label === 'mobile') ?? numbers[0];
}

/** The chosen number in saved form; an empty text without one. */
export const chosenSavedForm = (entry: DeviceEntry): string =>
  savedForm(chosenNumber(entry)?.number);

/** Whether any number of the entry matches a saved row's number, both in loose form. */
export function isIncluded(entry: DeviceEntry, saved: readonly Contact[]): boolean {
  const rows = saved
    .map((c) => c.contact?.phone_number)
    .filter((n): n is string => typeof n === 'string' && n !== '')
    .map(looseForm);
  return (entry.phoneNumbers ?? []).some((n) => rows.includes(looseForm(n.number)));
}

/** The name key of the de-duplication: "given family", or the given name alone. */
export function nameKey(entry: DeviceEntry): string {
  const given = entry.givenName ?? '';
  const family = entry.familyName ?? '';
  return family !== '' ? `${given} ${family}` : given;
}

/** The list in the order read, each name key kept at its first entry only (exact keys). */
export function filterRepetead<T extends DeviceEntry>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    const key = nameKey(entry);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Each entry numbered by its position, unpicked. */
export const numberDeviceList = (list: readonly DeviceEntry[]): NumberedDeviceContact[] =>
  list.map((entry, index) => ({ ...entry, _id: index, check: false }));

const firstEmail = (list: readonly unknown[] | undefined): string | undefined => {
  const first: unknown = list?.[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const email = (first as { email?: unknown }).email;
  return typeof email === 'string' && email !== '' ? email : undefined;
};

/** A device row's name: the names, else the first e-mail, else the first number as given. */
export function deviceRowName(entry: DeviceEntry): string {
  const name = `${entry.givenName ?? ''} ${entry.familyName ?? ''}`.trim();
  if (name !== '') return name;
  return firstEmail(entry.emailAddresses) ?? entry.phoneNumbers?.[0]?.number ?? '';
}

/** A saved row's name: the names, else the first e-mail, else the saved number. */
export function savedRowName(contact: Contact): string {
  const details = contact.contact;
  const name = `${details?.first_name ?? ''} ${details?.last_name ?? ''}`.trim();
  if (name !== '') return name;
  return firstEmail(details?.email_addresses) ?? details?.phone_number ?? '';
}

export const INVITE_LABEL = 'INVITE TO BRELLOMY';
export const MEMBER_LABEL = 'IN YOUR CONTACT';
export const PENDING_LABEL = 'INVITE PENDING';

/** The label under a row's name. */
export function contactLabel(invite: boolean, isMember: boolean | undefined): string {
  if (invite) return INVITE_LABEL;
  return isMember === true ? MEMBER_LABEL : PENDING_LABEL;
}

/**
 * The member a saved contact names: the `_id` of the record list replies carry, or the id a
 * just-saved contact holds; nothing for a non-member.
 */
export function contactMemberId(contact: Contact): Id | undefined {
  const member = contact.brellomy_user_id;
  if (typeof member === 'object' && member !== null) {
    return isRecordId(member._id) ? member._id : undefined;
  }
  return isRecordId(member) ? member : undefined;
}

/** The member's picture path of a saved contact, when list replies carry the record. */
export function contactPicturePath(contact: Contact): string | undefined {
  const member = contact.brellomy_user_id;
  if (typeof member !== 'object' || member === null) return undefined;
  return typeof member.profileImg === 'string' ? member.profileImg : undefined;
}

/**
 * The body that saves an entry: the chosen number in saved form; `memberId` the lookup's id,
 * null for no member. Device values go as they are, absent ones left out.
 */
export function newContactBody(entry: DeviceEntry, ownerId: Id, memberId: Id | null): NewContact {
  const contact: Record<string, unknown> = {
    first_name: entry.givenName,
    last_name: entry.familyName,
    has_photo: entry.hasThumbnail,
    photo: entry.thumbnailPath,
    phone_number: chosenSavedForm(entry),
    email_addresses: entry.emailAddresses,
    postal_addresses: entry.postalAddresses,
  };
  for (const key of Object.keys(contact)) if (contact[key] === undefined) delete contact[key];
  return {
    contact_owner_id: ownerId,
    is_brellomy_user: memberId !== null,
    brellomy_user_id: memberId,
    contact,
  };
}

const holds = (name: string | undefined, wanted: string) =>
  (name ?? '').toLowerCase().includes(wanted);

/** Character-code order; a missing (absent or empty) name after every present one. */
function byName(a: string | undefined, b: string | undefined): number {
  const left = a ?? '';
  const right = b ?? '';
  if (left === right) return 0;
  if (left === '') return 1;
  if (right === '') return -1;
  return left < right ? -1 : 1;
}

/**
 * The Contacts tab's rows: the saved contacts whose first or last name holds the search (any
 * case), by first name then last name; equal names keep their stored order.
 */
export function myContactRows(saved: readonly Contact[], filtering: string): Contact[] {
  const wanted = filtering.toLowerCase();
  return saved
    .filter((c) => holds(c.contact?.first_name, wanted) || holds(c.contact?.last_name, wanted))
    .sort(
      (a, b) =>
        byName(a.contact?.first_name, b.contact?.first_name) ||
        byName(a.contact?.last_name, b.contact?.last_name),
    );
}

/** The entries whose chosen number, in saved form, is the number of no saved contact. */
export function unsavedEntries<T extends DeviceEntry>(
  device: readonly T[],
  saved: readonly Contact[],
) {
  const numbers = new Set(saved.map((c) => c.contact?.phone_number ?? ''));
  return device.filter((entry) => !numbers.has(chosenSavedForm(entry)));
}

/** The entries whose given or family name holds the search, in any case. */
export function entriesBySearch<T extends DeviceEntry>(device: readonly T[], filtering: string) {
  const wanted = filtering.toLowerCase();
  return device.filter((e) => holds(e.givenName, wanted) || holds(e.familyName, wanted));
}

/** The Invite tab's rows, in the device list's order; nothing is cut. */
export const inviteRows = <T extends DeviceEntry>(
  device: readonly T[],
  saved: readonly Contact[],
  filtering: string,
) => entriesBySearch(unsavedEntries(device, saved), filtering);

/** How many rows a growth step adds: the window height over 90, not rounded. */
export const growthStep = (windowHeight: number): number => windowHeight / 90;

/**
 * One growth step of a cut list handed `rows` rows under `limit`: the new limit, or null when
 * nothing changes.
 */
export function nextListLimit(rows: number, limit: number, step: number): number | null {
  const next = rows > limit + step ? limit + step : rows;
  return next === limit ? null : next;
}

import type { User } from '@/accounts';
import { sameId } from '@/app/ids';
import type { Contact, Id } from '../types';
import { hasPhoneNumber, isIncluded, type DeviceEntry } from './contactRules';

// The rows of the two job contact screens: the private job's picker and the share screen. Each
// screen has its own search rules, kept as they are: the picker's saved rows match on each name
// alone, its device rows on "given family"; the share screen's senders on "first last", its
// saved contacts on each non-empty name, its device entries on "given family".

const lower = (text: string | undefined | null) => (text ?? '').toLowerCase();

/** "given family", lower-cased, absent parts empty. */
const givenFamily = (entry: DeviceEntry) => `${lower(entry.givenName)} ${lower(entry.familyName)}`;

/** A saved contact picked for the job, or for sharing: its `check`. */
export const isPicked = (contact: Contact): boolean => contact.check === true;

/** The list with the contact of `id` picked or unpicked in turn; the others as they were. */
export function toggleContactPick(contacts: readonly Contact[], id: Id): Contact[] {
  return contacts.map((c) => (sameId(c._id, id) ? { ...c, check: !isPicked(c) } : c));
}

/**
 * The picker's saved rows: in stored order, those whose first or last name holds the search
 * (an absent name counts as empty, an empty search keeps all), flagged `myContact`.
 */
export function pickerSavedRows(saved: readonly Contact[], filtering: string): Contact[] {
  return saved
    .filter(
      (c) =>
        lower(c.contact?.first_name).includes(filtering) ||
        lower(c.contact?.last_name).includes(filtering),
    )
    .map((c) => ({ ...c, myContact: true }));
}

/**
 * The name the picker searches a device entry by: "given family" for an entry the address
 * book numbers with `rawContactId`, else the names of its `contact` (which address-book entries
 * do not carry).
 */
function pickerSearchName(entry: DeviceEntry): string {
  if (entry.rawContactId) return givenFamily(entry);
  const details = (entry as { contact?: { first_name?: string; last_name?: string } }).contact;
  return `${lower(details?.first_name)} ${lower(details?.last_name)}`;
}

/**
 * The device rows of a job contact screen, in the device list's order: those whose search name
 * holds the search, that have a number and whose numbers match none of the saved rows shown
 * (loose form); the first `limit` of them.
 */
function deviceRows<T extends DeviceEntry>(
  device: readonly T[],
  shownSaved: readonly Contact[],
  filtering: string,
  limit: number,
  nameOf: (entry: T) => string,
): T[] {
  const rows: T[] = [];
  for (const entry of device) {
    if (rows.length >= limit) break;
    if (!nameOf(entry).includes(filtering)) continue;
    if (!hasPhoneNumber(entry) || isIncluded(entry, shownSaved)) continue;
    rows.push(entry);
  }
  return rows;
}

/** The picker's device rows (see `deviceRows`), named by `pickerSearchName`. */
export const pickerDeviceRows = <T extends DeviceEntry>(
  device: readonly T[],
  shownSaved: readonly Contact[],
  filtering: string,
  limit: number,
) => deviceRows(device, shownSaved, filtering, limit, pickerSearchName);

/** The share screen's device rows (see `deviceRows`), named "given family". */
export const shareDeviceRows = <T extends DeviceEntry>(
  device: readonly T[],
  shownSaved: readonly Contact[],
  filtering: string,
  limit: number,
) => deviceRows(device, shownSaved, filtering, limit, givenFamily);

/** A member who sends jobs, as the senders' list gives them; `check` marks a pick. */
export type Sender = Pick<User, '_id'> &
  Partial<Pick<User, 'first_name' | 'last_name' | 'phone' | 'profileImg'>> & { check?: boolean };

/** The senders less the first record of the signed-in member. */
export function sendersWithoutMe<T extends { _id?: unknown }>(senders: readonly T[], me: Id): T[] {
  const mine = senders.findIndex((s) => sameId(s._id, me));
  return mine < 0 ? [...senders] : [...senders.slice(0, mine), ...senders.slice(mine + 1)];
}

/** The senders whose "first last", lower-cased, holds the search; the first `limit`. */
export function shareSenderRows(
  senders: readonly Sender[],
  filtering: string,
  limit: number,
): Sender[] {
  const rows: Sender[] = [];
  for (const sender of senders) {
    if (rows.length >= limit) break;
    if (`${lower(sender.first_name)} ${lower(sender.last_name)}`.includes(filtering)) {
      rows.push(sender);
    }
  }
  return rows;
}

/**
 * The share screen's saved rows: those with a non-empty first name that holds the search, or a
 * non-empty last name that does; a contact without names never shows. Flagged `myContact`.
 */
export function shareSavedRows(saved: readonly Contact[], filtering: string): Contact[] {
  const holds = (name: string | undefined) => !!name && name.toLowerCase().includes(filtering);
  return saved
    .filter((c) => holds(c.contact?.first_name) || holds(c.contact?.last_name))
    .map((c) => ({ ...c, myContact: true }));
}

/** Whether the job is already shared with the member: its `watchers` hold their id. */
export const hasJobBeenSharedToUser = (watchers: readonly Id[] | undefined, userId: Id) =>
  (watchers ?? []).some((w) => sameId(w, userId));

/**
 * The picked numbers after one pick or unpick: a pick adds a non-empty number at the end (a
 * number picked twice is held twice), an unpick removes its first occurrence.
 */
export function togglePhone(
  phones: readonly string[],
  phone: string | undefined,
  picked: boolean,
): string[] {
  if (picked) return phone ? [...phones, phone] : [...phones];
  const at = phone === undefined ? -1 : phones.indexOf(phone);
  return at < 0 ? [...phones] : [...phones.slice(0, at), ...phones.slice(at + 1)];
}

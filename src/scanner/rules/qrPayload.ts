import { BARCODE_TYPES } from '../types';

/** What a QR code reads of a device contact. */
export type QrContact = {
  givenName?: string | null;
  familyName?: string | null;
  phoneNumbers?: ({ number?: string | null } | null)[] | null;
  emailAddresses?: ({ email?: string | null } | null)[] | null;
};

// The scanner's reader takes a backslash before these as the character itself, so a name such
// as "Lee; Jr" keeps its ";" and does not end the field.
const escaped = (value: string) => value.replace(/[\\;,:]/g, (c) => `\\${c}`);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function entries<T>(list: unknown, field: keyof T & string): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((entry: unknown) =>
      typeof entry === 'object' && entry !== null ? textOf((entry as T)[field]) : '',
    )
    .filter((value) => value !== '');
}

/** The contact's first phone entry's number; nothing when its first entry has none. */
export function firstNumber(contact: QrContact): string {
  const [first] = Array.isArray(contact.phoneNumbers) ? contact.phoneNumbers : [];
  return textOf(first?.number);
}

/** The MECARD text of a contact: its name, then each number and each e-mail address in order. */
export function mecardOf(contact: QrContact): string {
  const name = `N:${escaped(textOf(contact.familyName))},${escaped(textOf(contact.givenName))};`;
  const tels = entries<{ number?: string }>(contact.phoneNumbers, 'number')
    .map((number) => `TEL:${escaped(number)};`)
    .join('');
  const emails = entries<{ email?: string }>(contact.emailAddresses, 'email')
    .map((email) => `EMAIL:${escaped(email)};`)
    .join('');
  return `MECARD:${name}${tels}${emails};`;
}

const isContact = (value: unknown): value is QrContact =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text a QR code holds: a text unchanged, a contact as MECARD; null for anything else. */
export function buildQrPayload(qrData: unknown): string | null {
  if (typeof qrData !== 'object' || qrData === null) return null;
  const { type, value } = qrData as { type?: unknown; value?: unknown };
  if (type === BARCODE_TYPES.TEXT) return typeof value === 'string' ? value : null;
  if (type === BARCODE_TYPES.CONTACT) return isContact(value) ? mecardOf(value) : null;
  return null;
}

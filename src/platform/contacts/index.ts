/*
 * Reads the device's address book through expo-contacts and turns each entry into a
 * `DeviceContact`. Callers ask `requestPermission` first and then call `getAll`, but the question
 * is put at different points: on Android in the first, on iOS in the second.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { DeviceContact, DeviceContactsReader, PostalAddress } from './types';

export type {
  ContactsPermission,
  DeviceContact,
  DeviceContactsReader,
  LabelledEmail,
  LabelledNumber,
  PermissionRationale,
  PostalAddress,
} from './types';

// The library's main entry crashes Jest; the legacy one reads the same address book. It loads
// on first use, not with the first screen.
const library = () => import('expo-contacts/legacy');

type Library = Awaited<ReturnType<typeof library>>;
type LibraryContact = Awaited<ReturnType<Library['getContactsAsync']>>['data'][number];

/**
 * Anything that is not a string, such as a missing label, becomes an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Missing lists become empty ones, while names and the single address parts pass through and may
 * be undefined. Empty parts are left out of `formattedAddress`: a street and a country alone give
 * "street, country", with no stray commas.
 */
function entryOf(contact: LibraryContact): DeviceContact {
  return {
    recordID: text(contact.id),
    rawContactId: text(contact.id),
    givenName: contact.firstName,
    familyName: contact.lastName,
    phoneNumbers: (contact.phoneNumbers ?? []).map((p) => ({
      label: text(p.label),
      number: text(p.number),
    })),
    emailAddresses: (contact.emails ?? []).map((e) => ({
      label: text(e.label),
      email: text(e.email),
    })),
    postalAddresses: (contact.addresses ?? []).map((a): PostalAddress => ({
      label: text(a.label),
      formattedAddress: [a.street, a.city, a.region, a.postalCode, a.country]
        .filter(Boolean)
        .join(', '),
      street: a.street,
      city: a.city,
      region: a.region,
      postCode: a.postalCode,
      country: a.country,
    })),
    hasThumbnail: contact.imageAvailable === true,
    thumbnailPath: text(contact.image?.uri),
  };
}

export const deviceContacts: DeviceContactsReader = {
  async requestPermission({ title, message }) {
    // On iOS this answer does not mean access was given; `getAll` asks there.
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
      title,
      message,
      buttonPositive: 'OK',
    });
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    // Only a lasting refusal is told apart; any other answer counts as 'denied'.
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
  },
  async getAll() {
    const contacts = await library();
    if (Platform.OS === 'ios') {
      const { granted } = await contacts.requestPermissionsAsync();
      // Throws so that a refusal is not mistaken for an empty address book.
      if (!granted) throw new Error('Contacts permission was not granted');
    }
    const { Fields } = contacts;
    const { data } = await contacts.getContactsAsync({
      fields: [Fields.PhoneNumbers, Fields.Emails, Fields.Addresses, Fields.Image],
    });
    return data.map(entryOf);
  },
};

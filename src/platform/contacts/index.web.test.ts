/**
 * @jest-environment jsdom
 */
import { deviceContacts, type ContactsStandIn } from './index.web';

/**
 * Looked up on each call; under jsdom `window` is the global object on which the module puts its
 * hook.
 */
const hook = () => (window as unknown as { __contactsStandIn: ContactsStandIn }).__contactsStandIn;

describe('web address book', () => {
  it('is empty and granted until a test sets it, and counts what was asked', async () => {
    await expect(deviceContacts.requestPermission({ title: 't', message: 'm' })).resolves.toBe(
      'granted',
    );
    await expect(deviceContacts.getAll()).resolves.toEqual([]);
    // Nothing resets the hook between tests, so these counts of 1 rely on this test running first.
    expect(hook()).toMatchObject({ asked: 1, reads: 1 });
  });

  it('gives what a test set: entries, a refusal, a failed read', async () => {
    const entry = {
      recordID: '1',
      givenName: 'Ann',
      phoneNumbers: [{ label: 'mobile', number: '555 1' }],
      emailAddresses: [],
      postalAddresses: [],
      hasThumbnail: false,
      thumbnailPath: '',
    };
    // Changes the existing object; the module fills in only missing fields, so these values stay.
    Object.assign(hook(), { contacts: [entry], permission: 'denied' });
    await expect(deviceContacts.requestPermission({ title: 't', message: 'm' })).resolves.toBe(
      'denied',
    );
    // The entry still comes back after the refusal, because `getAll` heeds `failRead` and not
    // `permission`.
    await expect(deviceContacts.getAll()).resolves.toEqual([entry]);
    hook().failRead = true;
    await expect(deviceContacts.getAll()).rejects.toThrow();
  });
});

/*
 * Runs the row rules of the private job picker and the share screen over one set of saved
 * contacts, device entries and senders, and compares the ids that come back, in order. Each search
 * case computes the saved rows first and hands them to the device-row function, because only a
 * saved contact that is shown hides a device entry with its number. The searches are written in
 * lower case, since the rules lower-case the names but not the search.
 */
import type { Contact } from '../types';
import type { DeviceEntry } from './contactRules';
import {
  hasJobBeenSharedToUser,
  pickerDeviceRows,
  pickerSavedRows,
  sendersWithoutMe,
  shareDeviceRows,
  shareSavedRows,
  shareSenderRows,
  toggleContactPick,
  togglePhone,
  type Sender,
} from './jobContactRules';

const saved = (_id: number, first?: string, last?: string, phone?: string): Contact => ({
  _id,
  is_brellomy_user: false,
  contact: { first_name: first, last_name: last, phone_number: phone },
});

/**
 * An entry without `rawContactId` is asked for with null: passing undefined would trigger the
 * default and give it the `recordID`.
 */
const entry = (
  recordID: string,
  givenName: string | undefined,
  familyName: string | undefined,
  numbers: string[],
  rawContactId: string | null = recordID,
): DeviceEntry => ({
  recordID,
  rawContactId: rawContactId ?? undefined,
  givenName,
  familyName,
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
  emailAddresses: [],
  postalAddresses: [],
  hasThumbnail: false,
  thumbnailPath: '',
});

const SAVED = [
  saved(1, 'Sam', 'Seller', '+15553691470'),
  saved(2, 'nora', 'Neighbour', '+15559870001'),
  saved(3, undefined, undefined, '+15550000003'),
  saved(4, 'Pat', 'Nophone'),
];
/**
 * Entry e carries no `contact`, so the picker's search name for it is a single blank: the empty
 * search finds it, "seller" does not.
 */
const DEVICE = [
  entry('a', 'Sam', 'Seller', ['+1 555-369-1470']), // blanks and hyphens: Sam's twin
  entry('b', 'Nora', 'Neighbour', ['+1 (555) 987-0001']), // brackets: never a twin
  entry('c', 'Otto', 'Other', []), // no number
  entry('d', 'Olga', 'Olsen', ['555 1234']),
  entry('e', 'Sam', 'Seller', ['555 9999'], null), // no rawContactId: named by `contact`
];

const ids = (rows: { _id: unknown }[]) => rows.map((r) => r._id);
const records = (rows: DeviceEntry[]) => rows.map((r) => r.recordID);

describe('the private job picker', () => {
  it.each([
    ['', [1, 2, 3, 4], ['b', 'd', 'e']],
    // Each name alone, any case; a contact without names only for an empty search.
    ['nor', [2], ['b']],
    // A shown saved row hides its twin (blanks and hyphens), brackets never match.
    ['seller', [1], []],
    // "first last" matches device rows only; the hidden Sam lets his twin show.
    ['sam seller', [], ['a']],
    ['olga o', [], ['d']],
    ['zz', [], []],
  ])('search %p: saved %p, device %p', (filtering, savedIds, deviceIds) => {
    const shown = pickerSavedRows(SAVED, filtering);
    expect(ids(shown)).toEqual(savedIds);
    expect(shown.every((c) => c.myContact === true)).toBe(true);
    // The limit of 25 is above the five entries, so a missing row was filtered out, not cut.
    expect(records(pickerDeviceRows(DEVICE, shown, filtering, 25))).toEqual(deviceIds);
  });

  it('cuts the device rows to the limit, in the device order', () => {
    expect(records(pickerDeviceRows(DEVICE, [], '', 2))).toEqual(['a', 'b']);
    // The limit is tested before an entry is looked at, so 0 gives no rows.
    expect(records(pickerDeviceRows(DEVICE, [], '', 0))).toEqual([]);
  });

  it('turns one pick over, by id in either form, and leaves the others', () => {
    const once = toggleContactPick(SAVED, '2');
    expect(once.map((c) => c.check === true)).toEqual([false, true, false, false]);
    // Contacts that are not toggled must stay the same objects, not equal copies.
    expect(once[0]).toBe(SAVED[0]);
    expect(toggleContactPick(once, 2).map((c) => c.check === true)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the share screen', () => {
  const SENDERS: Sender[] = [
    { _id: 5, first_name: 'Sam', last_name: 'Seller', phone: '+15553691470' },
    { _id: 1, first_name: 'Ann', last_name: 'Sender', phone: '+15551234567' },
    { _id: 6, first_name: 'Lee', last_name: 'Lister' },
    // An id as text names the same member.
    { _id: '1' as unknown as number, first_name: 'Ann', last_name: 'Again', phone: '+1' },
  ];

  it('leaves out the first record of the member only', () => {
    // Only index 1 is dropped; the later record with the id '1' stays although it names the same
    // member.
    expect(ids(sendersWithoutMe(SENDERS, 1))).toEqual([5, 6, '1']);
    expect(ids(sendersWithoutMe(SENDERS, 77))).toEqual([5, 1, 6, '1']);
  });

  it.each([
    // Senders by "first last"; saved contacts by each non-empty name; device by "given family".
    ['', [5, 1, 6, '1'], [1, 2, 4], ['b', 'd']],
    ['sam s', [5], [], ['a']],
    ['seller', [5], [1], []],
    ['nor', [], [2], ['b']],
    ['ann ', [1, '1'], [], []],
  ])('search %p: senders %p, saved %p, device %p', (filtering, senderIds, savedIds, deviceIds) => {
    expect(ids(shareSenderRows(SENDERS, filtering, 20))).toEqual(senderIds);
    const shown = shareSavedRows(SAVED, filtering);
    expect(ids(shown)).toEqual(savedIds);
    // Entry e is sliced off because this screen names it "sam seller" whatever its `rawContactId`,
    // and its number matches no saved row, so it would join the rows for '', 'sam s' and 'seller'.
    expect(records(shareDeviceRows(DEVICE.slice(0, 4), shown, filtering, 20))).toEqual(deviceIds);
  });

  it('cuts the senders to the limit', () => {
    expect(ids(shareSenderRows(SENDERS, '', 2))).toEqual([5, 1]);
  });

  it.each([
    [[4, '5'], 5, true],
    [[4], 5, false],
    [undefined, 5, false],
  ])('watchers %p hold %p: %p', (watchers, id, shared) => {
    expect(hasJobBeenSharedToUser(watchers, id)).toBe(shared);
  });

  it('keeps the picked numbers in order: twice when picked twice, one removed per unpick', () => {
    // Each step starts from the list the step before left, so the order matters: unpicking '+1'
    // from ['+1', '+2', '+1'] removes index 0 and leaves ['+2', '+1'].
    const steps: [string | undefined, boolean, string[]][] = [
      ['+1', true, ['+1']],
      ['+2', true, ['+1', '+2']],
      ['+1', true, ['+1', '+2', '+1']],
      ['', true, ['+1', '+2', '+1']],
      [undefined, true, ['+1', '+2', '+1']],
      ['+1', false, ['+2', '+1']],
      ['+9', false, ['+2', '+1']],
      [undefined, false, ['+2', '+1']],
    ];
    let phones: string[] = [];
    for (const [phone, picked, expected] of steps) {
      phones = togglePhone(phones, phone, picked);
      expect(phones).toEqual(expected);
    }
  });
});

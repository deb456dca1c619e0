/*
 * Checks how device address book entries and saved contacts become rows of the Contacts and Invite
 * tabs. Phone numbers are compared in two reduced forms, and which form applies decides whether an
 * entry counts as already saved. Further cases fix the removal of repeated names, the text a row
 * falls back to, the invitation labels, the stepwise growth of a list, and the order and filter of
 * both tabs. Builders fill in the fields a case does not name.
 */
import type { Contact } from '../types';
import {
  chosenNumber,
  contactLabel,
  deviceRowName,
  filterRepetead,
  inviteRows,
  isIncluded,
  looseForm,
  myContactRows,
  nextListLimit,
  savedForm,
  savedRowName,
  type DeviceEntry,
} from './contactRules';

/**
 * Names are left out by default, so an entry stays nameless unless a case names it; the name
 * fallbacks and the repeated-name cases rely on this.
 */
const entry = (fields: Partial<DeviceEntry> = {}): DeviceEntry => ({
  recordID: fields.recordID ?? 'r',
  phoneNumbers: [],
  emailAddresses: [],
  postalAddresses: [],
  hasThumbnail: false,
  thumbnailPath: '',
  ...fields,
});
/**
 * The default label is the one `chosenNumber` prefers, so a number given without a label wins over
 * one marked "home" or "work".
 */
const num = (number: string, label = 'mobile') => ({ label, number });
const saved = (first?: string, last?: string, phone?: string, _id = 0): Contact => ({
  _id,
  contact: { first_name: first, last_name: last, phone_number: phone },
});

describe('the contact number forms', () => {
  // The saved form keeps "+" and digits alone; the loose form drops blanks and hyphens but keeps
  // brackets and dots. The third row has a tab and a no-break space, which both forms must remove.
  // No "+" is added where the number lacks one.
  it.each([
    ['+1 (555) 123-4567', '+15551234567', '+1(555)1234567'],
    ['1.555.123.4567', '15551234567', '1.555.123.4567'],
    ['\t+44 20 7946\u00a00958 ', '+442079460958', '+442079460958'],
    ['', '', ''],
  ])('%j has the saved form %j and the loose form %j', (device, savedText, loose) => {
    expect(savedForm(device)).toBe(savedText);
    expect(looseForm(device)).toBe(loose);
  });

  // The label is matched in exact case, so "Mobile" gets no preference and the first number is
  // taken.
  it.each([
    ['a "home" then a "mobile": the mobile', [num('1', 'home'), num('2', 'mobile')], '2'],
    ['other labels: the first', [num('1', 'work'), num('2', 'home')], '1'],
    ['"Mobile" is not "mobile"', [num('1', 'Mobile'), num('2', 'home')], '1'],
    ['none', [], undefined],
  ])('chooses %s', (_, numbers, chosen) => {
    expect(chosenNumber(entry({ phoneNumbers: numbers }))?.number).toBe(chosen);
  });

  // Matching uses the loose form on the device side. "+1 555-123-4567" reduces to the saved
  // "+15551234567", while brackets or dots survive and prevent a match. The leading "+1" equals no
  // saved number, so a match has to come from the second one.
  it.each([
    ['blanks and hyphens', '+1 555-123-4567', true],
    ['brackets', '+1 (555) 1234567', false],
    ['dots', '+1.555.123.4567', false],
    ['another number', '+15550000000', false],
  ])('isIncluded matches a number with %s against the saved form: %s', (_, device, matches) => {
    const rows = [saved('A', 'B', '+15551234567'), saved('C', 'D', undefined)];
    expect(isIncluded(entry({ phoneNumbers: [num('+1', 'home'), num(device)] }), rows)).toBe(
      matches,
    );
  });

  it('isIncluded: a saved row without a number matches nothing', () => {
    // Both numbers are empty and would be equal as plain text; an empty number must still not
    // count as a match.
    expect(isIncluded(entry({ phoneNumbers: [num('')] }), [saved('A', 'B', '')])).toBe(false);
  });
});

describe('the device list', () => {
  // The key is the full name as it reads: entry 3, with "Ann Lee" as its given name, repeats entry
  // 1. An empty name equals a missing one, so 6 repeats 5 and 8 repeats 7. Entry 2 is dropped
  // although it has the number and entry 1 has none: the first entry wins and nothing is merged.
  it('keeps each name key at its first entry, with and without a family name, case exact', () => {
    const list = [
      entry({ recordID: '1', givenName: 'Ann', familyName: 'Lee' }),
      entry({ recordID: '2', givenName: 'Ann', familyName: 'Lee', phoneNumbers: [num('9')] }),
      entry({ recordID: '3', givenName: 'Ann Lee' }),
      entry({ recordID: '4', givenName: 'ann', familyName: 'lee' }),
      entry({ recordID: '5', givenName: 'Ann' }),
      entry({ recordID: '6', givenName: 'Ann', familyName: '' }),
      entry({ recordID: '7' }),
      entry({ recordID: '8', givenName: '' }),
    ];
    expect(filterRepetead(list).map((e) => e.recordID)).toEqual(['1', '4', '5', '7']);
  });
});

describe('the row names and labels', () => {
  // Names come first, trimmed at the ends, then the first e-mail, then the first number,
  // unreduced. An entry with none of them gives an empty text, not undefined.
  it.each([
    ['names', entry({ givenName: ' Ann', familyName: 'Lee ' }), 'Ann Lee'],
    ['the given name', entry({ givenName: 'Ann' }), 'Ann'],
    [
      'the first e-mail',
      entry({
        emailAddresses: [{ email: 'a@x.io' }, { email: 'b@x.io' }],
        phoneNumbers: [num('1')],
      }),
      'a@x.io',
    ],
    ['the first number as given', entry({ phoneNumbers: [num('+1 (555)'), num('2')] }), '+1 (555)'],
    ['nothing', entry(), ''],
  ])('a device row shows %s', (_, device, name) => {
    expect(deviceRowName(device)).toBe(name);
  });

  // A name of blanks counts as missing, so ("", " ") falls through to the saved number. A record
  // without its `contact` part must give an empty text and not throw.
  it.each([
    ['names', saved('Ann', 'Lee', '+1'), 'Ann Lee'],
    ['the last name', saved(undefined, 'Lee', '+1'), 'Lee'],
    [
      'the first e-mail',
      { _id: 1, contact: { phone_number: '+1', email_addresses: [{ email: 'a@x.io' }] } },
      'a@x.io',
    ],
    ['the saved number', saved('', ' ', '+1555'), '+1555'],
    ['nothing', { _id: 1 }, ''],
  ])('a saved row shows %s', (_, contact, name) => {
    expect(savedRowName(contact)).toBe(name);
  });

  // While the first argument is true the member flag changes nothing. Otherwise an undefined flag
  // reads the same as false.
  it.each([
    [true, undefined, 'INVITE TO BRELLOMY'],
    [true, true, 'INVITE TO BRELLOMY'],
    [false, true, 'IN YOUR CONTACT'],
    [false, false, 'INVITE PENDING'],
    [false, undefined, 'INVITE PENDING'],
  ])('an invitation row %s of a member %s reads %s', (invite, member, label) => {
    expect(contactLabel(invite, member)).toBe(label);
  });
});

describe('the growth step', () => {
  // The new limit is the smaller of the row count and limit plus step: 25 + 9.5 = 34.5 for 100
  // rows, but 34 for 34 rows. Null means the limit would not change, as with 25 rows under 25.
  // With 10 rows under 25 the limit drops to 10.
  it.each([
    // rows, limit, step, new limit
    [100, 25, 9.5, 34.5],
    [35, 25, 9.5, 34.5],
    [34, 25, 9.5, 34],
    [30, 25, 9.5, 30],
    [25, 25, 9.5, null],
    [10, 25, 9.5, 10],
    [10, 10, 9.5, null],
  ])('%i rows under %f with a step of %f: %p', (rows, limit, step, next) => {
    expect(nextListLimit(rows, limit, step)).toBe(next);
  });
});

describe('the Contacts tab rows', () => {
  it('sorts by character code, first then last name, missing first names last, stable', () => {
    const list = [
      saved('bea', 'A', '1', 1),
      saved(undefined, 'Zed', '2', 2),
      saved('Bea', 'b', '3', 3),
      saved('Bea', 'B', '4', 4),
      saved('Adam', undefined, '5', 5),
      saved('Adam', 'Z', '6', 6),
      saved('Bea', 'B', '7', 7),
      saved('', 'Amy', '8', 8),
    ];
    // Capitals sort before small letters, so "Bea" precedes "bea" and "B" precedes "b". A missing
    // last name follows a present one: 6 before 5. An empty first name counts as missing, which
    // puts 8 and 2 at the end, ordered by last name. Equal names 4 and 7 keep their given order.
    expect(myContactRows(list, '').map((c) => c._id)).toEqual([6, 5, 4, 7, 3, 1, 8, 2]);
  });

  it.each([
    ['BE', [1, 3]],
    ['zed', [2]],
    ['', [1, 2, 3]],
    ['q', []],
  ])('filters first or last name by %j in any case', (text, ids) => {
    const list = [
      saved('Bea', 'Adams', '1', 1),
      saved(undefined, 'Zed', '2', 2),
      saved('Al', 'Abe', '3', 3),
    ];
    // The ids are sorted because these cases check which rows remain, not their order. The default
    // sort compares as text, which is fine for single digits.
    expect(
      myContactRows(list, text)
        .map((c) => c._id)
        .sort(),
    ).toEqual(ids);
  });
});

describe('the Invite tab rows', () => {
  // The saved number is +15553691470. "bracket" reduces to it and is hidden. "other-saved" has it
  // under "home", but its mobile number is the one compared, so it stays. "no-plus" has the same
  // digits without the "+" and counts as a different number.
  const device = [
    entry({ recordID: 'bracket', givenName: 'Bo', phoneNumbers: [num('+1 (555) 369-1470')] }),
    entry({
      recordID: 'other-saved',
      givenName: 'Cy',
      phoneNumbers: [num('+15553691470', 'home'), num('+15550001111')],
    }),
    entry({ recordID: 'no-plus', givenName: 'Di', phoneNumbers: [num('15553691470')] }),
    entry({ recordID: 'none', givenName: 'Ed' }),
    entry({
      recordID: 'new',
      givenName: 'Flo',
      familyName: 'Bose',
      phoneNumbers: [num('+15550002222')],
    }),
  ];
  const savedList = [saved('Sam', 'Seller', '+15553691470')];

  it('hides saved-form twins and keeps entries without a number, in device order', () => {
    expect(inviteRows(device, savedList, '').map((e) => e.recordID)).toEqual([
      'other-saved',
      'no-plus',
      'none',
      'new',
    ]);
  });

  it('filters by given or family name in any case', () => {
    // "Bo" matches the text too, but its number is already saved, so "Bose" is the one match left.
    expect(inviteRows(device, savedList, 'BO').map((e) => e.recordID)).toEqual(['new']);
  });

  // Here a missing number equals a missing number, unlike in `isIncluded`, where a saved row
  // without a number matches nothing.
  it('a saved contact without a number hides the entries without one', () => {
    expect(
      inviteRows(device, [saved('X', 'Y', undefined)], '').map((e) => e.recordID),
    ).not.toContain('none');
  });
});

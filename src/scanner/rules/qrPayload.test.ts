/*
 * Pins down the exact text put into a QR code, the inputs that give none, and the number a contact
 * row shows. Most cases are tables of a title, an input and the expected result. One test feeds
 * the built text to the scanner's own MECARD parser, so a change of escaping on either side alone
 * breaks it.
 */
import { parseMecard } from './contactCard';
import { buildQrPayload, firstNumber } from './qrPayload';

const contact = (value: object) => ({ type: 'CONTACT', value });

describe('buildQrPayload', () => {
  // Doubled backslashes are JavaScript source: the given name A,n:n\ comes out as A\,n\:n\\ in the
  // payload. The comma between family and given name is a separator and stays unescaped. The
  // closing ";;" is the last field's own end followed by the card's.
  it.each([
    ['a text, unchanged and untrimmed', { type: 'TEXT', value: '  hello \n' }, '  hello \n'],
    ['a text of one blank', { type: 'TEXT', value: ' ' }, ' '],
    [
      'a contact with two numbers and no e-mail',
      contact({
        familyName: 'Lee',
        givenName: 'Ann',
        phoneNumbers: [{ number: '111' }, { number: '222' }],
        emailAddresses: [],
      }),
      'MECARD:N:Lee,Ann;TEL:111;TEL:222;;',
    ],
    [
      'a middle phone entry without a number skipped',
      contact({
        familyName: 'Lee',
        givenName: 'Ann',
        phoneNumbers: [{ number: '111' }, { label: 'work' }, { number: '333' }],
      }),
      'MECARD:N:Lee,Ann;TEL:111;TEL:333;;',
    ],
    [
      'e-mail addresses after the numbers, empty ones skipped',
      contact({
        familyName: 'Lee',
        givenName: 'Ann',
        phoneNumbers: [{ number: '111' }],
        emailAddresses: [{ email: 'ann@lee.example' }, { email: '' }, {}],
      }),
      'MECARD:N:Lee,Ann;TEL:111;EMAIL:ann@lee.example;;',
    ],
    [
      'no phone and no e-mail',
      contact({ familyName: 'Lee', givenName: 'Ann' }),
      'MECARD:N:Lee,Ann;;',
    ],
    [
      'missing names as empty text',
      contact({ phoneNumbers: [{ number: '1' }] }),
      'MECARD:N:,;TEL:1;;',
    ],
    [
      "a name with the card's own characters escaped",
      contact({ familyName: 'Lee; Jr', givenName: 'A,n:n\\', phoneNumbers: [{ number: '1;2' }] }),
      'MECARD:N:Lee\\; Jr,A\\,n\\:n\\\\;TEL:1\\;2;;',
    ],
    [
      'entries that are not lists',
      contact({ familyName: 'Lee', phoneNumbers: 'x' }),
      'MECARD:N:Lee,;;',
    ],
  ])('%s', (_, qrData, payload) => {
    expect(buildQrPayload(qrData)).toBe(payload);
  });

  // Null, not an empty text, marks input that cannot be encoded, including a known type with a
  // value of the wrong shape.
  it.each([
    ['another type', { type: 'URL', value: 'https://a.example' }],
    ['no type', { value: 'x' }],
    ['a text that is not a text', { type: 'TEXT', value: 5 }],
    ['a contact that is not a record', { type: 'CONTACT', value: 'Lee' }],
    ['nothing', undefined],
  ])('gives no payload for %s', (_, qrData) => {
    expect(buildQrPayload(qrData)).toBeNull();
  });

  it("reads back through the scanner's own card reader, escapes and all", () => {
    const payload = buildQrPayload(
      contact({
        familyName: 'Lee; Jr',
        givenName: 'Ann',
        phoneNumbers: [{ number: '+1 555 0100' }],
        emailAddresses: [{ email: 'ann@lee.example' }],
      }),
    )!;
    // The escaped ";" does not split the name, and the name comes back as one text with its
    // separating comma. The empty pieces from the closing ";;" are skipped, so three fields
    // remain.
    expect(parseMecard(payload)).toEqual([
      { name: 'N', value: 'Lee; Jr,Ann' },
      { name: 'TEL', value: '+1 555 0100' },
      { name: 'EMAIL', value: 'ann@lee.example' },
    ]);
  });

  // A first entry without a number gives an empty text even when the second has 222, unlike the
  // payload, which skips such entries.
  it.each([
    [{ phoneNumbers: [{ number: '111' }, { number: '222' }] }, '111'],
    [{ phoneNumbers: [{}, { number: '222' }] }, ''],
    [{ phoneNumbers: [] }, ''],
    [{}, ''],
  ])("the number shown is the first entry's: %j", (value, number) => {
    expect(firstNumber(value)).toBe(number);
  });
});

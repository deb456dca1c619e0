/*
 * Checks two pure functions of the Partner form with tables of cases: the check of the typed
 * numbers, and the text taken from a failed driver call. Each number case lays its own fields over
 * a valid set, so a message can come only from what the case changes.
 */
import { driverErrorText, numberFieldCheck } from './partnerForm';

/**
 * The messages are spelled out here, not imported, so a changed wording in NUMBER_FIELDS fails
 * these cases.
 */
const SSN = 'Social Security Number must be 9 digits';
const ROUTING = 'Bank Routing Number must be 9 digits';
const ACCOUNT = 'Bank Account Number must be 4 to 17 digits';

/**
 * The numbers are texts because leading zeros count towards the length: 021000021 has 9 digits
 * only as text.
 */
const valid = {
  social_security_number: '123456789',
  routing_number: '021000021',
  account_number: '000123456789',
};

describe('numberFieldCheck', () => {
  // '12345678 ' is 9 characters long and the five Arabic-Indic digits are within 4 to 17, so
  // length alone would accept both; the [0-9] pattern refuses them.
  it.each([
    ['all three valid', {}, null],
    [
      'all three left empty',
      { social_security_number: '', routing_number: '', account_number: '' },
      null,
    ],
    ['an SSN of 8 digits', { social_security_number: '12345678' }, SSN],
    ['an SSN with dashes', { social_security_number: '123-45-6789' }, SSN],
    ['an SSN with a blank', { social_security_number: '12345678 ' }, SSN],
    ['an SSN of 10 digits', { social_security_number: '1234567890' }, SSN],
    ['a routing number with a letter', { routing_number: '02100002x' }, ROUTING],
    ['a routing number of 8 digits', { routing_number: '02100002' }, ROUTING],
    ['an account number of 3 digits', { account_number: '123' }, ACCOUNT],
    ['an account number of 4 digits', { account_number: '1234' }, null],
    ['an account number of 17 digits', { account_number: '12345678901234567' }, null],
    ['an account number of 18 digits', { account_number: '123456789012345678' }, ACCOUNT],
    ['an account number in other digits', { account_number: '١٢٣٤٥' }, ACCOUNT],
    [
      'a bad SSN and a bad account: the first field',
      { social_security_number: '1', account_number: '1' },
      SSN,
    ],
  ])('%s', (_case, fields, message) => {
    expect(numberFieldCheck({ ...valid, ...fields })).toBe(message);
  });
});

const refused = (data: unknown) => ({ response: { status: 400, data } });

describe('driverErrorText', () => {
  // An empty err counts as absent, so message is used. A plain Error has no response, and the
  // lookup ends in undefined without throwing.
  it.each<[string, unknown, string | undefined]>([
    ["the server's err", refused({ err: 'Licence expired' }), 'Licence expired'],
    ['err before message', refused({ err: 'Licence expired', message: 'Bad' }), 'Licence expired'],
    ['the message of a reply without err', refused({ message: 'Bank refused' }), 'Bank refused'],
    [
      'the message when err is empty',
      refused({ err: '', message: 'Bank refused' }),
      'Bank refused',
    ],
    ['nothing for a reply without either', refused({ success: false }), undefined],
    ['nothing for a body that is no object', refused('Bad Request'), undefined],
    ['nothing without a reply', new Error('Network Error'), undefined],
  ])('gives %s', (_, err, text) => {
    expect(driverErrorText(err)).toBe(text);
  });
});

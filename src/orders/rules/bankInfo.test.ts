/*
 * Follows the seller's bank form through its three steps: the values it opens with, the check
 * before saving, and the body built for the save. One stored member, one place and one set of bank
 * numbers serve the tests, and the filled form is made by the opening function itself, then
 * overlaid with typed values. A test therefore states just the field it changes. Numbers kept from
 * earlier are a separate argument to the check and the body, because the form holds only what was
 * typed.
 */
import type { User } from '@/accounts';
import type { Place } from '@/shipments';
import { bankFormCheck, bankInfoBody, openedBankForm, type BankForm } from './bankInfo';

// Run under more than one time zone (TZ=UTC, TZ=America/Los_Angeles, TZ=Pacific/Kiritimati):
// a calendar day keeps its day in each.

const part = (long_name: string, short_name: string, ...types: string[]) => ({
  long_name,
  short_name,
  types,
});

/**
 * Two localities, Cambridge before Boston, let the body test tell which one becomes the city. Long
 * and short names differ for street, state and country, so a mix-up of the two shows as well.
 */
const PLACE: Place = {
  formatted_address: '4 Jersey St, Boston, MA 02215, USA',
  address_components: [
    part('4', '4', 'street_number'),
    part('Jersey Street', 'Jersey St', 'route'),
    part('Cambridge', 'Cambridge', 'locality', 'political'),
    part('Boston', 'Boston', 'locality', 'political'),
    part('Massachusetts', 'MA', 'administrative_area_level_1'),
    part('United States', 'US', 'country'),
    part('02215', '02215', 'postal_code'),
  ],
  geometry: { location: { lat: 42.3467, lng: -71.0972 } },
};

/**
 * The account number starts with zeros and is text: a conversion to a number on the way to the
 * body would drop them and fail the comparison.
 */
const NUMBERS = {
  social_security_number: '123456789',
  bank_name: 'First Bank',
  routing_number: '110000000',
  account_number: '000123456789',
};

/**
 * Holds bank details but no `default_external`, so it counts as having no payout account. The
 * extra `license_number` must not reach the body, whose `driver_info` is compared whole.
 */
const member: User = {
  _id: 11,
  first_name: 'Sam',
  last_name: 'Seller',
  businessWebsite: 'sam.example',
  birth_date: '1990-05-17T00:00:00.000Z',
  driver_info: { ...NUMBERS, license_number: 'L-1' },
};
/**
 * 2 January 2025 (months count from 0), half an hour before local midnight, when the UTC date may
 * already be the next day. It is passed in, so no test depends on the clock.
 */
const TODAY = new Date(2025, 0, 2, 23, 30);

describe('the bank form as it opens', () => {
  it('leaves the four bank fields empty without a payout account, whatever driver_info holds', () => {
    expect(openedBankForm(member, TODAY)).toEqual({
      first_name: 'Sam',
      last_name: 'Seller',
      businessWebsite: 'sam.example',
      social_security_number: '',
      bank_name: '',
      routing_number: '',
      account_number: '',
      birth_date: '1990-05-17T00:00:00.000Z',
    });
  });

  it('shows bank name and routing number with a payout account, never the two secret numbers', () => {
    // A non-empty `bank_token_id` is all that turns the prefill on.
    const form = openedBankForm({ ...member, default_external: { bank_token_id: 'ba_1' } }, TODAY);
    expect(form).toMatchObject({
      bank_name: 'First Bank',
      routing_number: '110000000',
      social_security_number: '',
      account_number: '',
    });
  });

  it('opens on today without a stored birth date', () => {
    // `toBe` asks for the very Date passed in, not an equal copy or its text.
    expect(openedBankForm({ _id: 1 }, TODAY).birth_date).toBe(TODAY);
  });
});

/**
 * The order of the spreads matters: the opened form has the four bank fields empty, so `NUMBERS`
 * must come after it or the form would fail its check.
 */
const filled: BankForm = {
  ...openedBankForm(member, TODAY),
  ...NUMBERS,
  place: PLACE,
};

describe('the check', () => {
  it.each([
    ['a filled form', {}, {}, null],
    ['empty names and website', { first_name: '', last_name: '', businessWebsite: '' }, {}, null],
    ['an empty routing number', { routing_number: '' }, {}, 'Please complete all fields'],
    ['no place', { place: undefined }, {}, 'Please complete all fields'],
    ['an empty bank name', { bank_name: '' }, {}, 'Please complete all fields'],
    [
      'an SSN neither typed nor kept',
      { social_security_number: '' },
      {},
      'Please complete all fields',
    ],
    [
      'stored numbers not typed again',
      { social_security_number: '', account_number: '' },
      { social_security_number: '987654321', account_number: '4321' },
      null,
    ],
  ])('of %s', (_case, changes, kept, message) => {
    // The changes are spread last, so `place: undefined` really removes the place. In the last row
    // both secret fields are empty and the kept numbers alone satisfy the check.
    expect(bankFormCheck({ ...filled, ...changes }, kept)).toBe(message);
  });
});

describe('the body', () => {
  it('sends the stored birth date as it came, its dob, and the payout address', () => {
    expect(bankInfoBody(filled, member, {})).toEqual({
      _id: 11,
      birth_date: '1990-05-17T00:00:00.000Z',
      fullAddress: PLACE,
      address: PLACE.formatted_address,
      first_name: 'Sam',
      last_name: 'Seller',
      businessWebsite: 'sam.example',
      driver_info: NUMBERS,
      dob: { day: 17, month: 5, year: 1990 },
      // The last locality counts.
      addressComponents: {
        country: 'US',
        city: 'Boston',
        line1: '4 Jersey Street',
        postal_code: '02215',
        state: 'Massachusetts',
      },
    });
  });

  it('sends a day picked late in the evening as that day', () => {
    // Month 4 is May. In Los Angeles this moment is already 18 May in UTC, so taking the day from
    // the UTC time would send the wrong date.
    const body = bankInfoBody({ ...filled, birth_date: new Date(1990, 4, 17, 23, 59) }, member, {});
    expect(body.birth_date).toBe('1990-05-17T00:00:00.000Z');
    expect(body.dob).toEqual({ day: 17, month: 5, year: 1990 });
  });

  it('gives " Main St" as line1 without a street number', () => {
    const place = {
      ...PLACE,
      address_components: [
        part('Main St', 'Main St', 'route'),
        part('United States', 'US', 'country'),
      ],
    };
    // Number and street are joined by a space even when the number is absent, hence the leading
    // one. Parts the place lacks become empty text, not undefined.
    expect(bankInfoBody({ ...filled, place }, member, {}).addressComponents).toEqual({
      country: 'US',
      city: '',
      line1: ' Main St',
      postal_code: '',
      state: '',
    });
  });

  it('sends the kept numbers for the ones not typed on this visit', () => {
    // One secret is left empty and the other typed, so a single body shows both outcomes: the kept
    // SSN fills the gap, while the typed 5555 wins over the kept 4321.
    const form = { ...filled, social_security_number: '', account_number: '5555' };
    const kept = { social_security_number: '987654321', account_number: '4321' };
    expect(bankInfoBody(form, member, kept).driver_info).toEqual({
      ...NUMBERS,
      social_security_number: '987654321',
      account_number: '5555',
    });
  });
});

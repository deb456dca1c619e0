/*
 * Pins which typed texts become money and what amount they give. A table of texts goes through
 * readAmountText field by field; later groups check the bounds, typing key by key, the wizard's
 * price readers and the rounding helpers. The tip and card payment functions are run on the same
 * awkward texts, so that a text refused in the field does not turn into a charge further on.
 */
import type { Job } from '../types';
import { getAmount } from './cardPayment';
import { isTipWanted } from './jobRating';
import {
  AMOUNT_FIELDS,
  centsText,
  readAmountText,
  roundCents,
  savedPrice,
  typedPrice,
  type AmountField,
} from './priceText';

/**
 * A text marker cannot be mistaken for an amount, which leaves 0 free as a real expected result.
 */
const REFUSED = 'refused';
/**
 * These digits match the price pattern, but Number turns them into Infinity, so it is the upper
 * bound that refuses them.
 */
const TEN_THOUSAND_DIGITS = '9'.repeat(10_000);

// One row per typed text and field: the amount the field takes, or its refusal.
describe.each<[string, AmountField, number | typeof REFUSED]>([
  ['1e5', 'tip', REFUSED],
  ['1e5', 'price', REFUSED],
  ['1e5', 'declaredValue', REFUSED],
  ['0x10', 'tip', REFUSED],
  ['0x10', 'price', REFUSED],
  ['99999999999999999999', 'tip', REFUSED],
  ['99999999999999999999', 'declaredValue', REFUSED],
  ['1,50', 'tip', REFUSED],
  ['1,50', 'price', REFUSED],
  ['1,50', 'declaredValue', REFUSED],
  ['-5', 'tip', REFUSED],
  ['-5', 'price', REFUSED],
  ['-5', 'declaredValue', REFUSED],
  ['+5', 'price', REFUSED],
  ['99999999', 'price', REFUSED],
  [TEN_THOUSAND_DIGITS, 'declaredValue', REFUSED],
  [TEN_THOUSAND_DIGITS, 'price', REFUSED],
  ['12.505', 'price', REFUSED],
  ['1.2.3', 'tip', REFUSED],
  ['.5', 'price', REFUSED],
  [' 5', 'tip', REFUSED],
  ['Infinity', 'declaredValue', REFUSED],
  ['10000.01', 'price', REFUSED],
  ['10000.01', 'tip', REFUSED],
  ['100000.01', 'declaredValue', REFUSED],
  // Taken: digits with at most one point and two decimals, up to the field's bound.
  ['120', 'declaredValue', 120],
  ['120.', 'declaredValue', 120],
  ['120.5', 'declaredValue', 120.5],
  ['120.50', 'declaredValue', 120.5],
  ['100000', 'declaredValue', 100_000],
  ['10000', 'price', 10_000],
  ['10000.00', 'tip', 10_000],
  ['$12.50', 'price', 12.5],
  ['05', 'tip', 5],
  ['0', 'tip', 0],
  ['', 'tip', 0],
  ['', 'declaredValue', 0],
])('%s in the %s field', (typed, field, expected) => {
  // Runs while the tests are being collected, so an exception here would surface outside any
  // single test.
  const read = readAmountText(typed, field);
  if (expected === REFUSED) {
    it('is refused with the field’s message', () => {
      expect(read).toEqual({ ok: false, message: AMOUNT_FIELDS[field].refused });
    });
  } else {
    it(`is taken as ${expected}`, () => {
      // The text keeps what was typed apart from a leading "$": "120." stays "120." while its
      // amount is 120.
      expect(read).toEqual({ ok: true, text: typed.replace(/^\$/, ''), amount: expected });
    });
  }
});

describe('the amount fields', () => {
  it('bound the price and the tip at 10,000 and the declared value at 100,000', () => {
    expect([AMOUNT_FIELDS.price.max, AMOUNT_FIELDS.tip.max]).toEqual([10_000, 10_000]);
    expect(AMOUNT_FIELDS.declaredValue.max).toBe(100_000);
  });

  it('keeps 120.50 at every key of its typing', () => {
    let shown = '';
    // A refused key leaves the shown text alone. The half-typed "120." has to be taken: if it were
    // refused, the point would be lost and the keys would end as "12050".
    for (const key of '120.50') {
      const read = readAmountText(shown + key, 'declaredValue');
      if (read.ok) shown = read.text;
    }
    expect(shown).toBe('120.50');
    expect(readAmountText(shown, 'declaredValue')).toMatchObject({ amount: 120.5 });
  });
});

describe('prices named in the wizard', () => {
  it.each([
    ['12.5', '12.5'],
    ['$12.50', '12.50'],
    ['', null],
    ['1,50', null],
    ['1e5', null],
  ])('typedPrice(%p) is %p', (typed, price) => {
    // An empty text gives null here, although readAmountText takes it as 0.
    expect(typedPrice(typed)).toBe(price);
  });

  it.each<[Job['priceSaved'], string | null]>([
    ['31.00', '31.00'],
    ['$5', '5'],
    ['1 2a', null],
    ['', null],
    [undefined, null],
  ])('a job saved with %p brings the own price %p', (priceSaved, price) => {
    expect(savedPrice({ priceSaved })).toBe(price);
  });
});

describe('amounts sent and shown', () => {
  it.each([
    ['5', true],
    ['0', false],
    ['', false],
    ['1e5', false],
    ['0x10', false],
    ['1,50', false],
    ['99999999999999999999', false],
  ])('a tip text %p asks for a tip: %p', (tip, wanted) => {
    // "0" is a valid amount but asks for no tip.
    expect(isTipWanted(tip)).toBe(wanted);
  });

  it.each<[string, string]>([
    ['5', '5.00'],
    ['05', '5.00'],
    ['7.5', '7.50'],
    ['1e5', '0.00'],
    ['0x10', '0.00'],
    ['99999999999999999999', '0.00'],
  ])('a tip of %p charges the text %p', (tipQuantity, amount) => {
    // Number alone would read "1e5" as 100000 and "0x10" as 16; refused texts must charge "0.00"
    // instead.
    expect(getAmount({ tipQuantity, driver: { _id: 9 }, jobId: 'j1' })).toBe(amount);
  });

  it('charges a job price as a number in whole cents', () => {
    // A job price comes back as a number, while a plain amount comes back as a text, and toBe
    // tells the two apart.
    expect(getAmount({ job: { realPrice: 13.290000000000001 } })).toBe(13.29);
    expect(getAmount({ job: { realPrice: '25.5' } })).toBe(25.5);
    expect(getAmount({ amount: 35 })).toBe('35.00');
  });

  it('rounds to cents and writes two decimals', () => {
    expect(roundCents(13.290000000000001)).toBe(13.29);
    // The sum is 0.30000000000000004 in floating point; times 100 it rounds to 30, which gives
    // 0.3.
    expect(roundCents(0.1 + 0.2)).toBe(0.3);
    expect(centsText(13.290000000000001)).toBe('13.29');
    expect(centsText('5')).toBe('5.00');
  });
});

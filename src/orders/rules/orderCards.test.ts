/*
 * Covers what the order cards show: the seller's earning, the buyer's amount, the people on either
 * side, the ratings, and the formats of payment amounts and dates. Orders are built with an id and
 * only the fields under test, so much of the table is about absent, null or malformed data, which
 * must give a plain text or undefined instead of throwing.
 */
import {
  orderBuyer,
  orderProduct,
  productOwner,
  purchaseAmountText,
  ratedByBuyer,
  ratedBySeller,
  sellerEarningText,
} from './orderCards';
import { formatAmount, formatDate } from './paymentFormat';
import type { Order } from '../types';

const paid = (type: string, amount: number | string) => ({ type, amount, refunded: false });
const order = (fields: Partial<Order>): Order => ({ _id: 'o1', ...fields });

describe("the seller's earning", () => {
  // Without a transfer the seller sees 90% of the product payment: 20 gives 18.00, and 19.99 gives
  // 17.991, shown as 17.99. A `stripe_transfer` is shown as it stands, with no share taken off.
  // When neither is found only the dollar sign remains.
  it.each<[string, Order['payments'], string]>([
    ['a product payment of 20', [paid('product_payment', 20)], '$18.00'],
    ['a product payment of 19.99', [paid('product_payment', 19.99)], '$17.99'],
    ['a product payment as a text', [paid('product_payment', '20')], '$18.00'],
    [
      'a transfer of 17 besides the payment',
      [paid('product_payment', 20), paid('stripe_transfer', 17)],
      '$17.00',
    ],
    ['neither kind', [paid('tip', 5)], '$'],
    ['no payments', undefined, '$'],
    ['payments that are no list', 'none' as never, '$'],
  ])('of %s shows %s', (_case, payments, text) => {
    expect(sellerEarningText(order({ payments }))).toBe(text);
  });
});

describe("a purchase card's amount", () => {
  // The first payment counts in full, 14.80 here, and the later transfer is ignored. Unlike the
  // seller's text, an absent amount reads as $0.00.
  it.each<[string, Order['payments'], string]>([
    ['the first payment', [paid('product_payment', 14.8), paid('stripe_transfer', 13)], '$14.80'],
    ['no payments', [], '$0.00'],
    ['a missing list', undefined, '$0.00'],
  ])('is that of %s', (_case, payments, text) => {
    expect(purchaseAmountText(order({ payments }))).toBe(text);
  });
});

describe('the other side', () => {
  // The owner is a full record here. The rows below swap it for a bare id or null, neither of
  // which can be shown as a seller.
  const lamp = { _id: 'p1', name: 'Lamp', user: { _id: 5, first_name: 'Sam' } };
  it.each<[string, Partial<Order>, boolean, boolean]>([
    [
      'an order with product and seller',
      { quantities: [{ product: lamp, quantity: 1 }] },
      true,
      true,
    ],
    ['an order without quantities', {}, false, false],
    [
      'a product without its owner record',
      { quantities: [{ product: { ...lamp, user: 5 } }] },
      true,
      false,
    ],
    [
      'a product whose owner is gone',
      { quantities: [{ product: { ...lamp, user: null } }] },
      true,
      false,
    ],
  ])('%s: product %s, seller %s', (_case, fields, hasProduct, hasSeller) => {
    const product = orderProduct(order(fields));
    expect(product !== undefined).toBe(hasProduct);
    // The product may be undefined at this point, and the owner lookup has to accept that.
    expect(productOwner(product) !== undefined).toBe(hasSeller);
  });

  // An empty record is truthy, so a plain truth test would show a buyer with no data.
  it.each<[string, Order['user'], boolean]>([
    ['a buyer record', { _id: 1, first_name: 'Ann' }, true],
    ['an empty record', {}, false],
    ['null', null, false],
    ['none', undefined, false],
  ])('the buyer of %s is shown: %s', (_case, user, shown) => {
    expect(orderBuyer(order({ user })) !== undefined).toBe(shown);
  });

  // The field names cross over: `rating` is the one given by the buyer, `buyerRating` the one the
  // seller gives. Null counts as not rated.
  it.each<[Partial<Order>, boolean, boolean]>([
    [{}, false, false],
    [{ rating: { value: 4 } }, true, false],
    [{ buyerRating: { value: 2 } }, false, true],
    [{ rating: null, buyerRating: null }, false, false],
  ])('%j is rated by the buyer %s, by the seller %s', (fields, buyer, seller) => {
    expect([ratedByBuyer(order(fields)), ratedBySeller(order(fields))]).toEqual([buyer, seller]);
  });
});

describe('payment formats', () => {
  it.each([
    [12.5, '+$12.5'],
    [-3, '-$3'],
    [0, '+$0'],
  ])('formatAmount(%s) is %s', (amount, text) => {
    // The sign stands before the dollar sign, zero takes a plus, and decimals are not padded: 12.5
    // stays 12.5.
    expect(formatAmount(amount)).toBe(text);
  });

  it.each([
    ['2021-03-04T12:00:00.000Z', '4 March 2021'],
    ['2021-03-04', '4 March 2021'],
    ['', ''],
    [undefined, ''],
  ])('formatDate(%s) is "%s"', (value, text) => {
    // A date without a time is read by JavaScript as midnight UTC, which is still 3 March in zones
    // west of it, so the day must not shift to local time.
    expect(formatDate(value)).toBe(text);
  });
});

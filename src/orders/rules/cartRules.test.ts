/*
 * Exercises the checkout's rules on small carts: pricing, readiness to confirm, the quantity entry
 * and the tax query. Builders supply a plain product and cart line, and a test overrides just the
 * fields it is about. Prices run from the unit price through quantity and shipping to the total,
 * and the same line is priced both as a cart and as the review's "You Pay" so that the two cannot
 * drift apart. A price that cannot be read travels the same path as not-a-number and ends by
 * blocking the confirmation.
 */
import type { Product } from '@/marketplace';
import type { Cart, CartItem } from '../types';
import {
  cartAmounts,
  isCartAbleToBeConfirmed,
  isQuantityEntryAccepted,
  itemProblem,
  money,
  taxQueryLines,
  youPay,
} from './cartRules';

const BUYER = 1;
/**
 * `quantity` here is the stock, 3 units. The regular price is text while `finalPrice` is a number,
 * so the pricing has to convert.
 */
const product = (fields: Partial<Product> = {}): Product => ({
  _id: 11,
  regularPrice: '10',
  quantity: 3,
  finalPrice: 10,
  ...fields,
});
/**
 * `quantity` here is the units bought, unlike the product's. No shipping type is set, so by
 * default the line is not ready to order and its "You Pay" is 0.
 */
const item = (fields: Partial<CartItem> = {}): CartItem => ({
  product: product(),
  quantity: 1,
  ...fields,
});
/**
 * The offer belongs to `BUYER`, whose id the pricing is given. The regular price of 100 differs
 * from any offer used, so falling back to it would show.
 */
const accepted = (amount: string) =>
  product({ regularPrice: '100', offers: [{ user: BUYER, amount, status: 'ACCEPTED' }] as never });

describe('pricing a cart and "You Pay"', () => {
  it.each([
    [
      'sale price times quantity, plus the economy shipping',
      item({
        product: product({ salePrice: '8.50' }),
        quantity: 3,
        shippingType: 'owner-shipment',
        shipment: { cost: '4' },
      }),
      25.5,
      '29.50',
    ],
    [
      'a sale price equal to the regular one',
      item({ product: product({ salePrice: '10' }), shippingType: 'local-pickup', shipment: null }),
      10,
      '10.00',
    ],
    [
      'an empty sale price: the regular one',
      item({ product: product({ salePrice: '' }), shippingType: 'free-shipping', shipment: null }),
      10,
      '10.00',
    ],
    [
      'a sale price of "0": the regular one',
      item({ product: product({ salePrice: '0' }), shippingType: 'local-pickup', shipment: null }),
      10,
      '10.00',
    ],
    [
      "the buyer's accepted offer",
      item({ product: accepted('80'), quantity: 2, shippingType: 'local-pickup', shipment: null }),
      160,
      '160.00',
    ],
    [
      'economy shipping without a seller price adds nothing',
      item({ shippingType: 'owner-shipment', shipment: { cost: undefined } }),
      10,
      '10.00',
    ],
    [
      'a same-day quote without cost: its fixed price',
      item({
        shippingType: 'brellomy-same-day-delivery',
        shipment: { fixedPrice: '7.25' } as never,
      }),
      10,
      '17.25',
    ],
  ])('%s', (_name, line, amount, pay) => {
    // In the first row 8.50 times 3 gives an amount of 25.5, and the shipping of 4 makes the total
    // 29.50. The amount never includes shipping.
    expect(cartAmounts([line], BUYER).amount).toBe(amount);
    expect(money(cartAmounts([line], BUYER).cartTotal)).toBe(pay);
    // One rule: the review's "You Pay" (no tax here) is the cart's total.
    expect(money(youPay(line, BUYER, undefined))).toBe(pay);
  });

  it('adds the tax of one unit times the units, and shows 0 before a type is chosen', () => {
    const line = item({ quantity: 2, shippingType: 'owner-shipment', shipment: { cost: '4' } });
    // 2 units at 10 are 20, shipping adds 4, and the tax of 0.8 a unit adds 1.6: 25.60. The
    // multiplier is `value`; `tax` takes no part in the sum.
    expect(money(youPay(line, BUYER, { tax: 8, value: 0.8 }))).toBe('25.60');
    expect(youPay(item({ quantity: 2 }), BUYER, { tax: 8, value: 0.8 })).toBe(0);
  });

  it('gives an empty cart 0 and an unpriced item not-a-number, which the review names', () => {
    expect(cartAmounts([], BUYER)).toEqual({ amount: 0, cartTotal: 0 });
    // An empty price needs its own handling, since `Number('')` is 0 and the item would be sold
    // for nothing.
    const unpriced = item({ product: product({ regularPrice: '' }) });
    expect(cartAmounts([unpriced], BUYER).amount).toBeNaN();
    expect(itemProblem(unpriced, BUYER)).toBe("This item's price could not be read");
    // Stock is looked at before price, so a sold-out item gets this message whatever its price.
    expect(itemProblem(item({ product: product({ quantity: 0 }) }), BUYER)).toBe(
      'This item is sold out',
    );
    expect(itemProblem(item(), BUYER)).toBeUndefined();
  });
});

describe('isCartAbleToBeConfirmed', () => {
  const card = {
    id: 'card_1',
    customer: 'cus_1',
    brand: 'Visa',
    last4: '4242',
    exp_month: 12,
    exp_year: 2030,
  };
  const address = { formatted_address: '1 Main St', address_components: [], geometry: {} };
  // The amounts come from `cartAmounts`, so the total always fits the line. The cart's own
  // `shippingType` stays null because readiness reads the type of each item.
  const cart = (line: CartItem | null, withCard: boolean, withAddress: boolean): Cart => {
    const items = line ? [line] : [];
    return {
      cartItems: items,
      ...cartAmounts(items, BUYER),
      saveAddress: false,
      hasLocalPickUp: false,
      shippingType: null,
      card: withCard ? card : null,
      deliveryInfo: {
        address: withAddress ? (address as never) : null,
        deliverySpecificDateTime: null,
      },
    };
  };
  const quote = { cost: 12 };
  it.each([
    // type, shipment, card, address, ready
    [undefined, undefined, true, true, false],
    ['local-pickup', null, true, false, true],
    ['local-pickup', null, false, true, false],
    ['free-shipping', null, true, true, true],
    ['free-shipping', null, true, false, false],
    ['owner-shipment', { cost: '4' }, true, true, true],
    ['owner-shipment', { cost: '4' }, true, false, false],
    ['owner-shipment', undefined, true, true, false],
    ['brellomy-same-day-delivery', quote, true, true, true],
    ['brellomy-same-day-delivery', quote, false, true, false],
    ['brellomy-same-day-delivery', undefined, true, true, false],
    ['brellomy-same-day-delivery', quote, true, false, false],
    ['drone', null, true, true, false],
  ] as const)('%s with shipment %j, card %s, address %s: %s', (type, shipment, c, a, ready) => {
    // The cast lets 'drone' through: a type the rules don't know must count as not ready. Pickup
    // is the one type that passes without an address.
    const line = item({ shippingType: type as CartItem['shippingType'], shipment });
    expect(isCartAbleToBeConfirmed(cart(line, c, a))).toBe(ready);
  });

  it('counts an empty cart as ready with a card, and not with a sold-out item', () => {
    // With no items there is nothing to fail, and the total of 0 is a finite number, so the card
    // alone decides.
    expect(isCartAbleToBeConfirmed(cart(null, true, false))).toBe(true);
    expect(isCartAbleToBeConfirmed(cart(null, false, false))).toBe(false);
    // Pickup, card and address are all in place, which leaves the stock as the only reason to
    // refuse.
    const soldOut = item({ product: product({ quantity: 0 }), shippingType: 'local-pickup' });
    expect(isCartAbleToBeConfirmed(cart(soldOut, true, true))).toBe(false);
    // 'free' is not blank, but it converts to not-a-number. The total inherits that and fails the
    // finite check, though the item itself is ready and in stock.
    const unpriced = item({
      product: product({ regularPrice: 'free' }),
      shippingType: 'local-pickup',
    });
    expect(isCartAbleToBeConfirmed(cart(unpriced, true, true))).toBe(false);
  });
});

describe('the quantity entry', () => {
  it.each([
    ['2', true],
    ['3', true],
    ['4', false],
    ['2.5', false],
    ['0', false],
    ['', false],
    ['-1', false],
    ['two', false],
  ])('%j of 3 in stock: %s', (entry, ok) => {
    // '2.5', '-1', 'two' and the empty entry fail the digits-only pattern. '0' and '4' pass it and
    // are refused by the stock check, so both halves of the rule are needed.
    expect(isQuantityEntryAccepted(entry, product())).toBe(ok);
  });
});

it('asks the tax by the state of the item address, one unit at its final price', () => {
  const part = (long_name: string, type: string) => ({
    long_name,
    short_name: long_name,
    types: [type],
  });
  const located = product({
    fullAddress: {
      address_components: [
        part('Cambridge', 'locality'),
        part('Massachusetts', 'administrative_area_level_1'),
      ],
    },
  });
  // The quantity stays 1 whatever the buyer takes, because `taxOf` multiplies the returned tax by
  // the units; sending the real quantity would count them twice. The locality gives no line.
  expect(taxQueryLines(located)).toEqual([{ state: 'Massachusetts', value: 10, quantity: 1 }]);
  // Without an address the query is empty, not an error.
  expect(taxQueryLines(product())).toEqual([]);
});

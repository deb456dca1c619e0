/*
 * Pins down the product rules as the screens import them, through the index. Nearly every case
 * builds a minimal item with only the fields its rule reads, then compares the result with a
 * literal value. The tables concentrate on the edges: missing, null, empty and unreadable values,
 * and ids held as a number or as text.
 */
import type { Product } from '../types';
import {
  calculateSaleDiffPercentage,
  getCoverPictureUrl,
  getEarningsForProduct,
  getImageFullUrl,
  getOfferOrPriceForUser,
  getOwnerName,
  getPaymentType,
  getPrice,
  getProductLocation,
  getShippingType,
  getStockQuantity,
  hasBeenBoughtBy,
  hasBeenOrderedByUser,
  hasBeenOfferedByUser,
  hasProductStockAvailable,
  hasSomeUserOfferBeenAccepted,
  isOnSale,
  isProductQuantityAvailable,
  isProductsQuantityAvailableInCart,
  isProductWatchedByUser,
  myOffersMadeOnThisProduct,
  pendingOffersCount,
  userIsOwner,
} from './index';

/**
 * The fields are spread last, so a case can replace the default id, as the watched-items check
 * does.
 */
const item = (fields: Partial<Product>): Product => ({ _id: 'p1', ...fields });

describe('stock', () => {
  // Null and missing both mean a single unit, while -2 has no readable stock: the quantity is
  // undefined, and availability then counts it as 0.
  it.each([
    ['null', null, 1, true],
    ['missing', undefined, 1, true],
    ['0', 0, 0, false],
    ['-2', -2, undefined, false],
    ['3', 3, 3, true],
  ])('a quantity of %s gives %p', (_, quantity, stock, available) => {
    const product = item({ quantity });
    expect(getStockQuantity(product)).toBe(stock);
    expect(hasProductStockAvailable(product)).toBe(available);
  });

  // A null stock takes 1 but not 2, because it stands for one unit. Asking for 0 is refused even
  // with 3 in stock, since the quantity must be above zero.
  it.each([
    [3, 3, true],
    [3, 4, false],
    [3, 0, false],
    [null, 1, true],
    [null, 2, false],
    [-2, 1, false],
  ])('a stock of %p takes a quantity of %p: %p', (quantity, asked, ok) => {
    expect(isProductQuantityAvailable(item({ quantity }), asked)).toBe(ok);
  });

  it('checks every line of a cart', () => {
    expect(isProductsQuantityAvailableInCart([])).toBe(true);
    // The first line fits (2 of 3), the second does not (2 of the single unit a null stock means),
    // and one failing line refuses the whole cart.
    expect(
      isProductsQuantityAvailableInCart([
        { product: item({ quantity: 3 }), quantity: 2 },
        { product: item({ quantity: null }), quantity: 2 },
      ]),
    ).toBe(false);
  });
});

describe('prices', () => {
  // The comparison with the regular price is made on the texts, so "10.00" differs from "10" and
  // counts as on sale, although the numbers are equal. A sale price of "0" or an empty one never
  // counts, because it must be above zero.
  it.each([
    ['a sale price of 0', '10', '0', false],
    ['an empty sale price', '10', '', false],
    ['a sale price equal to the regular one', '10', '10', false],
    ['10 with a sale price of "10.00"', '10', '10.00', true],
    ['a sale price below the regular one', '80', '60', true],
  ])('%s: on sale %p', (_, regularPrice, salePrice, onSale) => {
    const product = item({ regularPrice, salePrice });
    expect(isOnSale(product)).toBe(onSale);
    expect(getPrice(product)).toBe(onSale ? salePrice : regularPrice);
  });

  it('shows the regular price as held, also when it is empty', () => {
    expect(getPrice(item({ regularPrice: '', salePrice: '' }))).toBe('');
  });

  // 80 to 60 takes off 20, and 100 × 20 / 80 is 25. For 3 to 2 the result 33.33 rounds to 33. Two
  // empty prices read as 0, and 0 / 0 is not finite, so the answer falls back to 0.
  it.each([
    ['80', '60', 25],
    ['3', '2', 33],
    ['', '', 0],
  ])('a regular price of %p reduced to %p is %p percent off', (regularPrice, salePrice, pct) => {
    expect(calculateSaleDiffPercentage(item({ regularPrice, salePrice }))).toBe(pct);
  });

  it('charges a member with an accepted offer their amount, another member the price', () => {
    const product = item({
      regularPrice: '50',
      offers: [
        { user: 17, amount: '40', status: 'ACCEPTED' },
        { user: 18, amount: '30', status: 'DECLINED' },
      ],
    });
    // The text "17" matches the offer stored under the number 17, so the unit is 40 and two cost
    // 80. Member 18 has only a declined offer and pays the shown 50 each, 100 for two; member 19
    // leaves the quantity out, which means 1.
    expect(getOfferOrPriceForUser(product, '17', 2)).toBe(80);
    expect(getOfferOrPriceForUser(product, 18, 2)).toBe(100);
    expect(getOfferOrPriceForUser(product, 19)).toBe(50);
    expect(hasSomeUserOfferBeenAccepted(18, product)).toBe(false);
  });

  // A sale price that is not zero wins over the regular one: 20 less a tenth is 18.00. An empty,
  // missing or unreadable sale price reads as 0 and gives way to the regular 30, which earns
  // 27.00. These amounts depend on the fee constant, so changing it changes the expected texts.
  it.each([
    ['20', '30', '18.00'],
    ['', '30', '27.00'],
    [undefined, undefined, '0.00'],
    ['abc', '30', '27.00'],
  ])('a sale price of %p and a regular one of %p earn the seller %p', (sale, regular, earned) => {
    expect(getEarningsForProduct(item({ salePrice: sale, regularPrice: regular }))).toBe(earned);
  });
});

describe('owner and ids', () => {
  // Null and undefined differ here: null is a deleted account, while an absent field gives the
  // empty text. The admin role is tested before the names, so "Al" is not shown.
  it.each([
    ['a deleted owner', null, 'User has been deleted'],
    ['an administrator', { _id: 1, first_name: 'Al', roles: ['Admin'] }, 'Administrator'],
    ['a first name alone', { _id: 1, first_name: 'Sam' }, 'Sam'],
    ['both names', { _id: 1, first_name: 'Sam', last_name: 'Seller' }, 'Sam Seller'],
    ['a bare id', 5, ''],
    ['no owner field', undefined, ''],
  ])('%s is named %p', (_, user, name) => {
    expect(getOwnerName(item({ user }))).toBe(name);
  });

  // "matches": 17 and "17" are one id; "is": type and value agree.
  it.each([
    ['17 against 17', 17, 17, true, true],
    ['"17" against 17', '17', 17, true, false],
    ['18 against 17', 18, 17, false, false],
  ])('%s: matches %p, is %p', (_, stored, member, matches, is) => {
    // One stored id is placed as owner, offer author and buyer, so a single row shows which rules
    // convert between number and text and which do not.
    const product = item({
      user: stored,
      offers: [{ user: stored, amount: '5', status: 'PENDING' }],
      orders: [{ user: stored }],
    });
    expect(hasBeenOfferedByUser(product, member)).toBe(matches);
    expect(hasBeenOrderedByUser(product, member)).toBe(matches);
    expect(hasBeenBoughtBy(product, member)).toBe(is);
    expect(userIsOwner(member, product)).toBe(is);
    expect(userIsOwner(member, item({ user: { _id: stored } }))).toBe(is);
    // Here the stored value is the item's id and the member value sits in the watched list; the
    // comparison is still by type and value.
    expect(isProductWatchedByUser(item({ _id: stored }), { watched_products: [member] })).toBe(is);
    // Offers in this call carry the author as a record, not as a bare id, because the rule reads
    // the id from inside it.
    expect(myOffersMadeOnThisProduct([{ user: { _id: stored } }], member)).toHaveLength(is ? 1 : 0);
  });

  it('counts no pending offers on an item without offers', () => {
    expect(pendingOffersCount(item({}))).toBe(0);
  });
});

describe('pictures and places', () => {
  // A video is shown by its thumbnail's path, not its own. A relative path gets the server's
  // address in front, and the blank in the file name becomes "%20".
  it.each([
    ['no media', [], null],
    [
      'a video, by its first thumbnail unchanged',
      [
        {
          type: 'video',
          path: 'https://v.example/a.mp4',
          thumbnails: [{ path: 'https://v.example/a.jpg' }],
        },
      ],
      'https://v.example/a.jpg',
    ],
    [
      'a picture whose name has a blank',
      [{ type: 'image', path: 'uploads/blue lamp.png' }],
      'http://127.0.0.1:9/uploads/blue%20lamp.png',
    ],
  ])('the cover of %s is %p', (_, media, address) => {
    expect(getCoverPictureUrl(item({ media }))).toBe(address);
  });

  it.each([
    ['', null],
    [null, null],
    ['https://cdn.example/a b.png', 'https://cdn.example/a%20b.png'],
    ['/assets/img/x.png', 'http://127.0.0.1:9/assets/img/x.png'],
  ])('%p is shown at %p', (path, address) => {
    expect(getImageFullUrl(path)).toBe(address);
  });

  it('names the ship-from place from an address without a county', () => {
    const part = (long_name: string, type: string) => ({ long_name, types: [type] });
    const fullAddress = {
      address_components: [
        part('Massachusetts', 'administrative_area_level_1'),
        part('United States', 'country'),
      ],
    };
    // The missing county stays as an empty first part, so the text begins with a comma; the three
    // places keep their positions.
    expect(getProductLocation(item({ fullAddress }))).toBe(', Massachusetts, United States');
  });
});

describe('labels', () => {
  // A type outside the label table gives the empty text, not undefined.
  it.each([
    ['local-pickup', 'Local Pickup'],
    ['owner-shipment', 'Economy Shipment'],
    ['moving', ''],
  ])('the shipping type %p is %p', (type, label) => {
    expect(getShippingType(type)).toBe(label);
  });

  it('labels a payout from the one rule of the earnings', () => {
    expect(getPaymentType({ type: 'x', payoutType: 'express_ecommerce' })).toBe(
      'Express E-commerce Payout',
    );
  });
});

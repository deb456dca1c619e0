/*
 * Checks the profile's pure rules and its action runner without rendering a screen. Menu cases
 * build a list from a small product and compare the titles left once the entries that do not apply
 * are dropped. Products are cast from partial objects, so each case holds just the fields its rule
 * reads. The runner is driven with mock actions, whose call counts show which steps ran.
 */
import { isValidPriceText } from '@/shipments/signedIn';
import type { Product } from '@/marketplace';
import { getShortAddressName, postsCountText, productCountText } from './profileHeader';
import {
  createBuyingProductOptions,
  createOrderSellingOptions,
  createSellingProductOptions,
  createWatchingProductOptions,
  processProductStateUpdating,
} from './profileOptions';

/**
 * Drops the false and null entries the way a menu must, keeping the order, so cases can compare
 * plain title lists.
 */
const titles = (options: ({ title: string } | null | false)[]) =>
  options.filter((o): o is { title: string } => !!o).map((o) => o.title);

const noop = () => undefined;
const selling = createSellingProductOptions({
  onRemoveProduct: noop,
  onEditProduct: noop,
  onMarkAsSold: noop,
  onSellSimilar: noop,
});

describe('selling options', () => {
  // The absent case matters most: undefined is falsy like false, yet only an explicit false offers
  // the entry.
  it.each([
    ['absent', undefined, false],
    ['true', true, false],
    ['false', false, true],
  ])('with saleStatus %s offer "Mark As Sold": %s', (_, saleStatus, offered) => {
    const shown = titles(selling(1, { _id: 1, saleStatus } as Product));
    expect(shown.includes('Mark As Sold')).toBe(offered);
    // The other four entries must be there whatever saleStatus is; arrayContaining leaves their
    // order open.
    expect(shown).toEqual(
      expect.arrayContaining(['View Details', 'Sell Similar Item', 'Edit Item', 'Remove Item']),
    );
  });
});

describe('buying options', () => {
  const me = { _id: 7 };
  const buying = createBuyingProductOptions({
    user: me,
    onCancelOffer: noop,
    onIssueRefundPress: noop,
    onRatingPress: noop,
    dispatch: jest.fn(),
  });
  // The order entries need two things: orders names member 7 as a buyer, and order is the open
  // one. The next cases spread this product and replace only order, which closes it.
  const bought = { _id: 1, orders: [{ user: 7 }], order: { _id: 'o1' } };
  // Titles are compared with their order. An accepted offer still counts as an offer, so "Cancel
  // Offer" stays beside "Pay Now" and "Meet Seller"; a pending one gives "Cancel Offer" alone.
  it.each<[string, Partial<Product>, string[]]>([
    ['an open order', bought, ['View Details', 'Issue Refund', 'Rate']],
    ['a rated order', { ...bought, order: { _id: 'o1', rating: { value: 4 } } }, ['View Details']],
    [
      'a refund requested',
      { ...bought, order: { _id: 'o1', refundRequested: true } },
      ['View Details'],
    ],
    [
      'an accepted offer',
      { _id: 1, offers: [{ user: 7, status: 'ACCEPTED', amount: '5' }] },
      ['View Details', 'Cancel Offer', 'Pay Now', 'Meet Seller'],
    ],
    [
      'a pending offer',
      { _id: 1, offers: [{ user: 7, status: 'PENDING', amount: '5' }] },
      ['View Details', 'Cancel Offer'],
    ],
  ])('for %s', (_, product, shown) => {
    expect(titles(buying(1, product as Product))).toEqual(shown);
  });

  it('watching offers "View Details" and "Unwatch Product"', () => {
    const onUnwatch = jest.fn();
    // The destructuring skips "View Details" and takes the second entry, whose type may be false
    // or null, hence the guards below.
    const [, unwatch] = createWatchingProductOptions({ onUnwatch })(1, { _id: 1 } as Product);
    expect(unwatch && unwatch.title).toBe('Unwatch Product');
    if (unwatch) unwatch.onPress?.();
    expect(onUnwatch).toHaveBeenCalledWith({ _id: 1 });
  });
});

describe('createOrderSellingOptions', () => {
  // The last column is how often a press calls markAsShipped: 0 once shipped, 1 before.
  it.each([
    [true, 'Shipped', 0],
    [undefined, 'Mark As Shipped', 1],
  ])('with shippingStatus %s offers "%s"', (shippingStatus, title, calls) => {
    const markAsShipped = jest.fn();
    const [option] = createOrderSellingOptions('o1', { shippingStatus }, { markAsShipped });
    expect(option?.title).toBe(title);
    option?.onPress?.();
    expect(markAsShipped).toHaveBeenCalledTimes(calls);
    if (calls) expect(markAsShipped).toHaveBeenCalledWith('o1');
  });
});

describe('the price text check', () => {
  // Empty text and a trailing dot pass, so a price is not refused while it is being typed; two
  // decimals are the limit.
  it.each(['', '12', '12.', '12.5', '12.50'])('passes %p', (text) => {
    expect(isValidPriceText(text)).toBe(true);
  });
  it.each(['12.505', '.5', '-1', '12,5'])('refuses %p', (text) => {
    expect(isValidPriceText(text)).toBe(false);
  });
});

describe('getShortAddressName', () => {
  // The short name falls back to the long one, so only states and countries need a third argument.
  const c = (type: string, long: string, short = long) => ({
    types: [type],
    long_name: long,
    short_name: short,
  });
  // In the first case the town comes first in the input, yet the county wins: the choice goes by
  // type, not by position. Missing parts leave no stray comma, as in "Somerville, US".
  it.each([
    [
      'county over town',
      [
        c('locality', 'Somerville'),
        c('administrative_area_level_2', 'Middlesex'),
        c('administrative_area_level_1', 'Massachusetts', 'MA'),
        c('country', 'United States', 'US'),
      ],
      'Middlesex, MA, US',
    ],
    [
      'the town without county',
      [c('locality', 'Somerville'), c('country', 'United States', 'US')],
      'Somerville, US',
    ],
    ['only the state', [c('administrative_area_level_1', 'Massachusetts', 'MA')], 'MA'],
    ['an empty list', [], ''],
    ['no list', undefined, ''],
  ])('%s', (_, components, text) => {
    expect(getShortAddressName(components)).toBe(text);
  });
});

describe('counters', () => {
  // The neighbours 9999 and 10001 show that the plus sign belongs to exactly 10000 and is not a
  // threshold.
  it.each([
    [9999, '9999'],
    [10000, '+10000'],
    [10001, '10001'],
  ])('%d products show %s', (count, text) => {
    expect(productCountText(count)).toBe(text);
  });
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, '0'],
  ])('%d posts in the first page show %s', (count, text) => {
    expect(postsCountText(count)).toBe(text);
  });
});

describe('processProductStateUpdating', () => {
  // The outcome is a failure even though nothing was called, since no update took place.
  it('without _id runs only the before and after steps', async () => {
    const steps: string[] = [];
    const action = jest.fn();
    const reload = jest.fn();
    const ok = await processProductStateUpdating(
      action,
      reload,
      {} as Product,
      () => steps.push('before'),
      () => steps.push('after'),
    );
    expect([ok.ok, steps, action.mock.calls.length, reload.mock.calls.length]).toEqual([
      false,
      ['before', 'after'],
      0,
      0,
    ]);
  });

  it('reloads on success and runs after on a failure too', async () => {
    const reload = jest.fn();
    const after = jest.fn();
    await processProductStateUpdating(() => Promise.resolve(), reload, { _id: 3 }, noop, after);
    expect(reload).toHaveBeenCalledTimes(1);
    jest.spyOn(console, 'error').mockImplementation(noop);
    // A plain Error's own text, "down", does not reach the outcome; the caller's fallback "Not
    // done" does.
    const failing = jest.fn(() => Promise.reject(new Error('down')));
    expect(
      await processProductStateUpdating(failing, reload, { _id: 3 }, noop, after, 'Not done'),
    ).toEqual({ ok: false, message: 'Not done' });
    expect(failing).toHaveBeenCalledWith(3);
    // Both mocks are shared by the two runs: reload stays at 1 from the success, while after
    // reaches 2 because it follows the failure as well.
    expect([reload.mock.calls.length, after.mock.calls.length]).toEqual([1, 2]);
  });
});

/*
 * Runs the sell wizard's pure rules on literal values, with no rendering, store or server. The
 * finish form's rules come first (price typing, validation order, delivery switches, prefilled
 * address, saved field order), then the stock and category rules, then gallery order and
 * numbering. The finish form cases start from a form that `initialFinishForm` builds, so its
 * defaults take part in their results.
 */
import {
  changedPrice,
  finishCheck,
  initialFinishForm,
  savedItem,
  shippingToggles,
} from './finishForm';
import {
  draftCategory,
  initialStock,
  savedStock,
  shownStock,
  stepStock,
  typedStock,
} from './itemDetails';
import { galleryItems, selectionNumber, toggleSelection } from './sellMedia';

/**
 * The address is filled in because a blank one fails `finishCheck`, which would hide the checks
 * after it. `fields` is spread last so that a case can still blank it.
 */
const form = (fields: Partial<ReturnType<typeof initialFinishForm>> = {}) => ({
  ...initialFinishForm(null, null),
  address: 'Main St 1',
  ...fields,
});

describe('price fields', () => {
  // The columns are the price held before, the whole text typed, and the price held after. A
  // refused text gives back the old price and is not cut to fit: '$12.345' over '12' stays '12',
  // not '12.34'.
  it.each([
    ['12', '$12.345', '12'],
    ['12.3', '$12.34', '12.34'],
    ['5', '$5a', '5'],
    ['5', '$', ''],
    ['25', '', ''],
    ['', '', ''],
    [undefined, '$0.', '0.'],
  ])('from %j, %j gives %j', (previous, typed, price) => {
    expect(changedPrice(previous, typed)).toBe(price);
  });
});

describe('the checks, first failure first', () => {
  // Only the first failure is reported: the first row lacks both a price and an address, yet
  // expects the price message. A sale price equal to the regular one is refused (20 against 20),
  // while a sale price of '0' passes. The last two rows show that a shipping price of '0' matters
  // only while `hasOwnerShipment` is on.
  it.each([
    [
      { regularPrice: '', address: '', hasOwnerShipment: true },
      'You need to complete the item price (regular price)',
    ],
    [{ regularPrice: '0.00' }, 'The price cannot be zero'],
    [{ regularPrice: '0.' }, 'The price cannot be zero'],
    [{ regularPrice: '20', salePrice: '20' }, 'Sale price must be less than regular price'],
    [{ regularPrice: '20', salePrice: '0' }, null],
    [{ regularPrice: '20', address: ' ' }, 'You need to select a correct address'],
    [
      { regularPrice: '20', hasBrellomyDelivery: true },
      'You need to select a correct shipment size',
    ],
    [
      { regularPrice: '20', hasOwnerShipment: true, shippingPrice: '0' },
      'You need to put a correct shipping price',
    ],
    [{ regularPrice: '20', hasOwnerShipment: false, shippingPrice: '0' }, null],
  ])('%j: %j', (fields, message) => {
    expect(finishCheck(form(fields))).toBe(message);
  });
});

describe('delivery types', () => {
  // Both paid deliveries on and free shipping off. Turning on 'free' from here must clear both and
  // empty the price. The other two rows start with free shipping on and one delivery off, and must
  // end back here with the price '5' kept.
  const all = {
    hasFreeShipping: false,
    hasOwnerShipment: true,
    hasBrellomyDelivery: true,
    shippingPrice: '5',
  };
  it.each([
    [
      'free',
      all,
      {
        hasFreeShipping: true,
        hasOwnerShipment: false,
        hasBrellomyDelivery: false,
        shippingPrice: '',
      },
    ],
    [
      'economy',
      { ...all, hasFreeShipping: true, hasOwnerShipment: false },
      { ...all, hasOwnerShipment: true },
    ],
    ['sameDay', { ...all, hasFreeShipping: true, hasBrellomyDelivery: false }, all],
  ] as const)('%s', (toggle, before, after) => {
    expect(shippingToggles[toggle](before)).toEqual(after);
  });
});

it('prefills the address from the draft, else the remembered one, else the own one', () => {
  const own = { formatted_address: 'Own 1' };
  const kept = { formatted_address: 'Kept 2' };
  const user = {
    fullAddress: own,
    defaultSellerDeliveryAddress: 'Kept 2',
    fullDefaultSellerDeliveryAddress: kept,
  };
  // Each call takes away the source that won before it: first the draft's address, then the
  // remembered one, until only the user's own address is left.
  expect(initialFinishForm({ address: 'Draft 3' }, user).address).toBe('Draft 3');
  expect(initialFinishForm({}, user)).toMatchObject({ address: 'Kept 2', fullAddress: kept });
  expect(initialFinishForm({}, { fullAddress: own })).toMatchObject({
    address: 'Own 1',
    fullAddress: own,
  });
  expect(initialFinishForm({}, null)).toMatchObject({
    conditionSelected: 'used',
    hasOffersAllowed: false,
    hasLocalPickup: true,
  });
});

it('saves the fields in their order and leaves out what the form never got', () => {
  const item = savedItem(
    { name: 'Boots', description: '', quantity: 2, category: 305 as never, _id: undefined },
    form({ regularPrice: '25' }),
    [{ type: 'image', path: 'p.png' }],
  );
  // `toEqual` on the key array checks order as well as content. `_id` is passed in as undefined
  // and must not appear as a key at all.
  expect(Object.keys(item)).toEqual([
    'media',
    'name',
    'description',
    'quantity',
    'category',
    'conditionNew',
    'regularPrice',
    'hasBrellomyDelivery',
    'hasOffersAllowed',
    'address',
    'hasLocalPickup',
    'hasOwnerShipment',
    'hasFreeShipping',
  ]);
  expect(item.hasLocalPickup).toBe(true);
});

describe('stock', () => {
  // An empty field counts as 1, so plus gives '2', not '1'. Minus at '1' stays at '1'.
  it.each([
    ['', 1, '2'],
    ['7', 1, '8'],
    ['1', -1, '1'],
  ] as const)('%j stepped by %d gives %j', (stock, by, next) => {
    expect(stepStock(stock, by)).toBe(next);
  });
  it('takes digits only and saves what it shows', () => {
    // A text with a letter is refused as a whole and the old stock stays, but an empty text is
    // accepted so that the field can be cleared while typing.
    expect(typedStock('3', '3a')).toBe('3');
    expect(typedStock('3', '')).toBe('');
    expect(shownStock('')).toBe('1');
    expect(savedStock('')).toBe(1);
    expect(savedStock('0')).toBe(1);
    expect(initialStock(null)).toBe('1');
    expect(initialStock({ quantity: 4 })).toBe('4');
  });
  it('reads the first category of a stored item, or the id picked', () => {
    expect(draftCategory({ category: [{ _id: 9, name: 'Shoes' }] })).toBe(9);
    // A bare id is accepted as well as a stored item's list of category objects; both come out as
    // an id.
    expect(draftCategory({ category: 4 as never })).toBe(4);
    expect(draftCategory(null)).toBeUndefined();
  });
});

describe('gallery', () => {
  const stored = { _id: 1, type: 'image', path: 'a.png' };
  // The second entry has the same path as `stored`, so the merged gallery must hold it once, as
  // the draft's entry.
  const library = [
    { uri: 'file:///x.jpg', filename: 'x.jpg', mediaType: 'image/jpeg' },
    { uri: 'a.png', filename: 'a.png', mediaType: 'image/png' },
  ];
  it('leads with the draft media and numbers a selection after the captures', () => {
    const items = galleryItems([stored], library);
    expect(items.map((m) => m.path)).toEqual(['a.png', 'file:///x.jpg']);
    expect(items[1]).toEqual({ path: 'file:///x.jpg', filename: 'x.jpg', type: 'image' });
    const captures = [{ path: 'c1' }, { path: 'c2' }];
    const selection = toggleSelection([], items[1]);
    // Two captures, then index 0 in the selection: 2 + 0 + 1 = 3. Toggling the same item again
    // empties the selection, so its number becomes null.
    expect(selectionNumber(captures, selection, items[1])).toBe(3);
    expect(selectionNumber(captures, toggleSelection(selection, items[1]), items[1])).toBeNull();
  });
});

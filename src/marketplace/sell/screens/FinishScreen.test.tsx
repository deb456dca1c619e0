import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { User } from '@/accounts';
import { openRoutes } from '@/app/composition/testing/renderSignedIn';
import { store } from '@/app/store/store';
import { resizeImage, uploadProductImagesLow, uploadVideo } from '@/app/uploads/mediaUpload';
import { showAlert } from '@/platform/alert';
import { mediaLibrary } from '@/platform/media-library';
import { withStandIn } from '@/testing/standIn';
import { openSellWizard, press, seller, toFinish } from '../../testing/sellWizard';
import type { Product } from '../../types';
import { EDITED, POST_FAILED, POSTED } from './useSellSave';

// Step 3 of the sell wizard in the signed-in tree, reached through steps 1 and 2; the uploads
// are mocked, the item's requests go to the stand-in.

jest.mock('@/platform/alert');
jest.mock('@/platform/camera');
jest.mock('@/platform/media-library');
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
// These fixed results come back in the saved media: the image entry takes 'product-1.png' as its
// path, and the video entry takes the secure_url as its path and 7 as its duration.
jest.mock('@/app/uploads/mediaUpload', () => ({
  resizeImage: jest.fn(async ({ uri }: { uri: string }) => ({ uri: `${uri}.png` })),
  uploadProductImagesLow: jest.fn(async () => ({ data: { file: { filename: 'product-1.png' } } })),
  uploadVideo: jest.fn(async () => ({ secure_url: 'https://video.test/clip.mp4', duration: 7 })),
}));

const server = withStandIn();

/**
 * The texts differ on purpose, so an assertion on 'Own 1' or 'Kept 2' shows which source the
 * address came from.
 */
const own = { formatted_address: 'Own 1', address_components: [] };
const kept = { formatted_address: 'Kept 2', address_components: [] };
const housed: User = { ...seller, fullAddress: own };
const homeless: User = seller;

const PRICE_MESSAGE = 'You need to complete the item price (regular price)';
/**
 * In the order of the form's checks as far as the tests exercise it: with every field wrong, the
 * price message is the one expected.
 */
const CHECKS = [
  PRICE_MESSAGE,
  'The price cannot be zero',
  'Sale price must be less than regular price',
  'You need to select a correct address',
  'You need to select a correct shipment size',
  'You need to put a correct shipping price',
];

/**
 * Replaces the whole text of the field, as the native input does, so callers pass the leading '$'
 * too.
 */
const type = (field: 'regularPrice' | 'salePrice' | 'shippingPrice', text: string) =>
  fireEvent.changeText(screen.getByTestId(`finish-${field}`), text);
/**
 * The value includes the '$' the screen puts in front, so an empty price reads '$'.
 */
const shown = (field: string) => screen.getByTestId(`finish-${field}`).props.value;
const box = (name: string) => screen.getByRole('checkbox', { name });
const tick = (name: string) => fireEvent.press(box(name));
const ticked = (name: string) => box(name).props.accessibilityState?.checked === true;
const posts = () => server().state.findRequests({ method: 'POST', path: '/products' });
/**
 * Keeps only alerts with an empty title and a message from CHECKS. The success and failure alerts
 * pass their text as the title, so they never count here.
 */
const checkAlerts = () =>
  jest
    .mocked(showAlert)
    .mock.calls.filter(([title, message]) => title === '' && CHECKS.includes(String(message)));
/**
 * The event is sent inside act, so state changes it causes are flushed before the next assertion.
 */
const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const shownAddress = () => screen.getByTestId('finish-address');

/**
 * The post's answer carries an empty product because that path ignores the reply body. The edit
 * path stores the returned product, so its answer has an id and a name.
 */
function scriptSaves() {
  server().state.script({ method: 'POST', path: '/products', status: 200, body: { product: {} } });
  server().state.script({
    method: 'PUT',
    path: '/products/:id',
    status: 200,
    body: { product: { _id: 'p1', name: 'Desk lamp' } },
  });
  server().state.script({
    method: 'PUT',
    path: '/user/saveDefaultSellerDeliveryAddress',
    status: 200,
    body: { user: {} },
  });
}

/**
 * Leaves the test on the finish form with nothing typed there. Without arguments it is a new item
 * for a user who has an address, so the address check does not get in the way of other checks.
 */
async function openFinish(user: User = housed, draft: Partial<Product> | null = null) {
  scriptSaves();
  await openSellWizard(server(), draft, user);
  await toFinish();
}

beforeEach(() => {
  // Silences console output for the test; restoreAllMocks puts the real functions back afterwards.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the price fields', () => {
  // Each list is the series of texts the field reports, one per keystroke. A text that is no valid
  // price leaves the last good one: after '$12.34' the third decimal in '$12.345' is dropped, and
  // '$5a' stays '$5'. Deleting down to '$' is accepted as empty.
  it.each([
    ['regularPrice', ['$1', '$12', '$12.', '$12.3', '$12.34', '$12.345'], '$12.34'],
    ['salePrice', ['$5', '$5a'], '$5'],
    ['shippingPrice', ['$5', '$'], '$'],
  ] as const)('%s typed %j shows %j', async (field, typed, result) => {
    await openFinish();
    // The shipping price field is rendered only while economy shipping is ticked, so typing before
    // this would find no field.
    if (field === 'shippingPrice') tick('Economy Shipping');
    for (const text of typed) type(field, text);
    expect(shown(field)).toBe(result);
  });
});

describe('the checks, first failure first', () => {
  // Every other field wrong: no address, same-day without a size, economy at 0.
  const allWrong = () => {
    // Same-day delivery and economy shipping can be on together, so both of their checks fail at
    // once here.
    tick('Use Brellomy Same Day Delivery');
    tick('Economy Shipping');
    type('shippingPrice', '$0');
  };
  // '0.00' and '0.' are both refused as zero, not as missing. The third row breaks every check and
  // still expects only the price message, which pins down that checking stops at the first
  // failure. In the last row, a sale price equal to the regular one is refused too, since it must
  // be strictly less.
  it.each([
    ['0.00', '', housed, () => undefined, 'The price cannot be zero'],
    ['0.', '', housed, () => undefined, 'The price cannot be zero'],
    ['', '', homeless, allWrong, PRICE_MESSAGE],
    ['20', '20', housed, () => undefined, 'Sale price must be less than regular price'],
  ])('regular %j, sale %j', async (regular, sale, user, others, message) => {
    await openFinish(user);
    others();
    type('regularPrice', `$${regular}`);
    // An empty sale price leaves the field untouched, so the item has no sale price at all.
    if (sale) type('salePrice', `$${sale}`);
    await press('Post item');
    // The comparison with a one-entry list also proves that no second check raised an alert.
    expect(checkAlerts()).toEqual([['', message]]);
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('FinishScreen')).toBeTruthy();
  });

  // Zero is refused as a regular price but allowed as a sale price. The earning stays at 18.00,
  // worked out from 20, where using the sale price would leave nothing above zero to show.
  it('passes a sale price of 0, and the earning uses the regular price', async () => {
    await openFinish();
    type('regularPrice', '$20');
    type('salePrice', '$0');
    expect(screen.getByTestId('finish-earning')).toHaveTextContent('Your earning is $18.00');
    await press('Post item');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(POSTED));
    expect(checkAlerts()).toEqual([]);
    // Prices travel as strings, without the '$' of the field.
    expect(posts()[0].body).toMatchObject({ regularPrice: '20', salePrice: '0' });
  });
});

describe('the delivery types', () => {
  const SAME_DAY = 'Use Brellomy Same Day Delivery';
  // Free shipping excludes the other two types, while economy and same-day may be combined. The
  // second row ends at '$': choosing free shipping empties the economy price, so ticking economy
  // again starts blank. The fourth row only switches economy off and on, and its '$5' survives.
  it.each([
    [['Economy Shipping', '$5', SAME_DAY, 'Free Shipping'], [true, false, false], null],
    [
      ['Economy Shipping', '$5', SAME_DAY, 'Free Shipping', 'Economy Shipping'],
      [false, true, false],
      '$',
    ],
    [['Free Shipping', SAME_DAY], [false, false, true], null],
    [
      ['Economy Shipping', '$5', 'Economy Shipping', 'Economy Shipping'],
      [false, true, false],
      '$5',
    ],
  ] as const)('%j leaves free, economy, same-day at %j', async (steps, after, shipping) => {
    await openFinish();
    for (const step of steps) {
      // A step that starts with '$' is typed as the shipping price; the others name a box to
      // press.
      if (step.startsWith('$')) type('shippingPrice', step);
      else tick(step);
    }
    expect(['Free Shipping', 'Economy Shipping', SAME_DAY].map(ticked)).toEqual(after);
    // Null means the field is not rendered, which differs from '$', a rendered field with no
    // price.
    expect(screen.queryByTestId('finish-shippingPrice')?.props.value ?? null).toBe(shipping);
  });
});

describe('the ship-from address', () => {
  // A row's fields are spread over the user with an address. The last row sets fullAddress to
  // undefined, which overrides that address and leaves the placeholder.
  it.each([
    ['the remembered one before the own', 'Kept 2', { defaultSellerDeliveryAddress: 'Kept 2' }],
    ['the own one', 'Own 1', {}],
    ['nothing without either', 'Select Address...', { fullAddress: undefined }],
  ])('prefills %s: %j', async (_, address, fields) => {
    const user = { ...housed, ...fields };
    await openFinish(user);
    expect(shownAddress()).toHaveTextContent(address);
  });

  // The draft's address wins even though this user has both a remembered address and an own one.
  it("prefills an edited item's own address", async () => {
    await openFinish(
      { ...housed, defaultSellerDeliveryAddress: 'Kept 2' },
      { _id: 'p1', address: 'Draft 3', media: [{ _id: 'm1', type: 'image', path: 'p.png' }] },
    );
    expect(shownAddress()).toHaveTextContent('Draft 3');
  });

  // The address text and the full address are prefilled separately. With only the full remembered
  // address set, the text is 'Own 1' from the own address while the object is the remembered one,
  // and both are sent.
  it('saves a remembered address with no price, then shows the first check', async () => {
    await openFinish({ ...housed, fullDefaultSellerDeliveryAddress: kept });
    tick('Remember this address');
    await press('Post item');
    expect(checkAlerts()).toEqual([['', PRICE_MESSAGE]]);
    // The save does not wait for this request, so it may arrive after the alert has been shown.
    await waitFor(() =>
      expect(
        server().state.findRequests({ path: '/user/saveDefaultSellerDeliveryAddress' }),
      ).toHaveLength(1),
    );
    const [saved] = server().state.findRequests({ path: '/user/saveDefaultSellerDeliveryAddress' });
    expect(saved.body).toEqual({
      defaultSellerDeliveryAddress: 'Own 1',
      fullDefaultSellerDeliveryAddress: kept,
    });
  });
});

// Saving locks both ways back before it checks the form. These cases prove that a refused form
// releases both locks, as the user would otherwise be stuck on this step.
describe('after a failed check', () => {
  it.each([
    ['the back arrow', () => press('Back')],
    ['the device back button', pressHardwareBack],
  ])('%s leads back to the details', async (_, goBack) => {
    await openFinish();
    await press('Post item');
    expect(checkAlerts()).toEqual([['', PRICE_MESSAGE]]);
    await goBack();
    await waitFor(() => expect(screen.queryByTestId('FinishScreen')).toBeNull());
    expect(screen.getByTestId('PostDetailsScreen')).toBeTruthy();
  });
});

describe('posting', () => {
  const clip = { uri: 'ph://CLIP-1', filename: 'clip.mov', mediaType: 'video/quicktime' };

  /** A camera picture and a library video, then the details and a full form. */
  async function openFullForm() {
    // Set before the wizard opens, so that the gallery has the clip when it lists the library.
    jest.mocked(mediaLibrary.listMedia).mockResolvedValue([clip]);
    scriptSaves();
    await openSellWizard(server(), null, { ...housed, fullDefaultSellerDeliveryAddress: kept });
    await press('Take a picture');
    await screen.findByTestId('capture-1');
    // The long press adds the library video after the camera picture, which gives the draft two
    // media in that order.
    fireEvent(await screen.findByTestId('gallery-item-1'), 'longPress');
    await toFinish({ name: ' Boots ', category: 'c2' });
    type('regularPrice', '$25');
    type('salePrice', '$20');
    tick('New');
    tick('Yes');
    // This tick must precede the shipping price, whose field it brings up. Likewise, the 'Small'
    // tile exists only once same-day delivery is ticked.
    tick('Economy Shipping');
    type('shippingPrice', '$5');
    tick('Use Brellomy Same Day Delivery');
    fireEvent.press(screen.getByRole('radio', { name: 'Small' }));
  }

  const picture = { type: 'image', path: 'product-1.png' };
  const video = {
    type: 'video',
    path: 'https://video.test/clip.mp4',
    filename: 'clip.mov',
    info: { identifier: 'video-duration', value: 7 },
  };

  it('sends the whole form in its order, with the media as stored, and lands on the categories', async () => {
    await openFullForm();
    // Local pickup is fixed on, and the posted body carries it as true.
    expect(box('Local Pickup')).toBeChecked();
    expect(box('Local Pickup')).toBeDisabled();
    expect(screen.getAllByRole('radio').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Small',
      'Medium',
      'Large',
      'X-Large',
    ]);

    await press('Post item');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(POSTED));
    // The picture is resized before its upload, whereas the video is passed on directly with an
    // upload uri that differs from the library one.
    expect(resizeImage).toHaveBeenCalledWith({ uri: 'file:///photo-1.jpg' });
    expect(uploadVideo).toHaveBeenCalledWith({ uri: 'ph-upload://CLIP-1', fileName: 'clip.mov' });
    const [post] = posts();
    expect(post.body).toEqual({
      media: [picture, video],
      name: 'Boots',
      description: '',
      quantity: 1,
      category: 'c2',
      conditionNew: true,
      regularPrice: '25',
      salePrice: '20',
      hasBrellomyDelivery: true,
      shipmentSize: 'small',
      hasOffersAllowed: true,
      address: 'Own 1',
      fullAddress: kept,
      hasLocalPickup: true,
      hasOwnerShipment: true,
      shippingPrice: '5',
      hasFreeShipping: false,
    });
    // toEqual ignores the order of keys, so the order is checked separately through Object.keys,
    // which returns these names as they were inserted.
    expect(Object.keys(post.body as object)).toEqual([
      'media',
      'name',
      'description',
      'quantity',
      'category',
      'conditionNew',
      'regularPrice',
      'salePrice',
      'hasBrellomyDelivery',
      'shipmentSize',
      'hasOffersAllowed',
      'address',
      'fullAddress',
      'hasLocalPickup',
      'hasOwnerShipment',
      'shippingPrice',
      'hasFreeShipping',
    ]);
    // Navigation follows the alert, so the route is awaited before the emptied draft is checked.
    await waitFor(() => expect(openRoutes().at(-1)?.name).toBe('CategoriesScreen'));
    expect(store.getState().products.currentProduct).toBeNull();
  });

  it('keeps the form after a failed video upload, and the retry sends only the video', async () => {
    await openFullForm();
    // Only the first call yields no result. The retry falls back to the mock's standard answer and
    // succeeds.
    jest.mocked(uploadVideo).mockResolvedValueOnce(undefined);
    await press('Post item');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(POST_FAILED));
    // A single missing upload holds back the whole item: nothing is posted, even though the
    // picture went up.
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('FinishScreen')).toBeTruthy();
    expect([shown('regularPrice'), shown('salePrice'), shown('shippingPrice')]).toEqual([
      '$25',
      '$20',
      '$5',
    ]);
    expect(store.getState().products.currentProduct?.media).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    await press('Post item');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(POSTED));
    // The counts span both attempts: one picture upload in total, but two for the video, because
    // the finished picture is remembered between presses.
    expect(uploadProductImagesLow).toHaveBeenCalledTimes(1);
    expect(uploadVideo).toHaveBeenCalledTimes(2);
    expect(posts()).toHaveLength(1);
    expect((posts()[0].body as Product).media).toEqual([picture, video]);
  });

  // The category is stored as a list of records but sent as the plain id 'c2'. The new picture
  // comes before the stored one in the media, and the stored one is sent unchanged.
  it('edits with PUT to the draft, keeping stored media, and lands on the own profile', async () => {
    const stored = { _id: 'm1', type: 'image', path: 'uploads/products/lamp.png' };
    const item: Partial<Product> = {
      _id: 'p1',
      name: 'Desk lamp',
      category: [{ _id: 'c2', name: 'Lamps' }] as Product['category'],
      regularPrice: '30',
      conditionNew: true,
      address: 'Draft 3',
      media: [stored],
    };
    scriptSaves();
    await openSellWizard(server(), item, housed);
    await press('Take a picture');
    await screen.findByTestId('capture-1');
    // The steps are walked without typing a name or choosing a category, so the values in the
    // request come from the draft.
    await press('Upload');
    await screen.findByTestId('item-name');
    await press('Next');
    await screen.findByTestId('FinishScreen');
    expect(shown('regularPrice')).toBe('$30');
    expect(box('New')).toBeChecked();

    // Ticked to prove that an edit never touches the remembered address; the empty request list
    // below confirms it.
    tick('Remember this address');
    await press('Edit item');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(EDITED));
    const puts = server().state.findRequests({ method: 'PUT', path: '/products/:id' });
    expect(puts.map((r) => r.path)).toEqual(['/products/p1']);
    expect(puts[0].body).toMatchObject({
      media: [picture, stored],
      name: 'Desk lamp',
      category: 'c2',
      regularPrice: '30',
      address: 'Draft 3',
    });
    expect(server().state.findRequests({ path: '/user/saveDefaultSellerDeliveryAddress' })).toEqual(
      [],
    );
    await waitFor(() => expect(openRoutes().at(-1)?.name).toBe('MyUserProfileScreen'));
    expect(store.getState().products.currentProduct).toBeNull();
  });
});

// The marketplace's seeded records: categories, items and one order. Sam Seller (id 5) sells
// the first items; Ann (1) has one of her own and has bought one of Sam's. The Shoes category
// lists 31 pairs, one more than a page (and one unlisted pair): Lee Lister (6), whom Ann does not
// follow, sells most of them and Dana (4) four. Items seen 10 times or more are the popular ones. Picture paths are
// stored as the server stores them: category pictures and item pictures as paths on the API
// server, video addresses and thumbnails as "videos/..." paths that the replies make absolute.

const ANN = 1;
const DANA = 4;
const SAM = 5;
const LEE = 6;

export const SHOES_CATEGORY = 305;
/** Items seen at least this often are "Popular near me". */
export const POPULAR_VISITS = 10;

export type CategoryRecord = { _id: number; name: string; image: string };

export const SEED_CATEGORIES: CategoryRecord[] = [
  { _id: 301, name: 'Furniture', image: 'uploads/categories/furniture.png' },
  { _id: 302, name: 'Electronics', image: 'uploads/categories/electronics.png' },
  { _id: 303, name: 'Clothing', image: 'uploads/categories/clothing.png' },
  // A stored name with a blank, as the server keeps what sellers uploaded.
  { _id: 304, name: 'Home & Garden', image: 'uploads/categories/home garden.png' },
  { _id: SHOES_CATEGORY, name: 'Shoes', image: 'uploads/categories/shoes.png' },
];

/** The fixed tiles' pictures, which the app asks of the API server. */
export const TILE_PICTURES = ['search.png', 'near.png', 'people.png'].map(
  (name) => `assets/img/social-eCommerce/${name}`,
);

function part(long_name: string, type: string) {
  return { long_name, short_name: long_name, types: [type] };
}

const cambridge = {
  formatted_address: '88 Hampshire St, Cambridge, MA 02139, USA',
  address_components: [
    part('88 Hampshire St', 'route'),
    part('Cambridge', 'locality'),
    part('Middlesex County', 'administrative_area_level_2'),
    part('Massachusetts', 'administrative_area_level_1'),
    part('United States', 'country'),
    part('02139', 'postal_code'),
  ],
  geometry: { location: { lat: 42.3703, lng: -71.0946 } },
};

// No county among its parts: the ship-from text starts with ", ".
const boston = {
  formatted_address: '12 Tremont St, Boston, MA 02108, USA',
  address_components: [
    part('12 Tremont St', 'route'),
    part('Massachusetts', 'administrative_area_level_1'),
    part('United States', 'country'),
  ],
  geometry: { location: { lat: 42.3586, lng: -71.0603 } },
};

const HOUR_MS = 60 * 60 * 1000;
const hoursAgo = (hours: number) => new Date(Date.now() - hours * HOUR_MS).toISOString();

const picture = (_id: number, path: string) => ({ _id, type: 'image', path });

/** An item with every field the screens read, for the fields given to override. */
function item(_id: number, fields: Partial<ProductRecord> & { createdAt: string }): ProductRecord {
  return {
    _id,
    user: SAM,
    name: '',
    description: '',
    category: [],
    media: [],
    quantity: 1,
    conditionNew: false,
    regularPrice: '',
    salePrice: '',
    hasOffersAllowed: false,
    offers: [],
    saleStatus: false,
    unlisted: false,
    imported: false,
    hasLocalPickup: true,
    hasFreeShipping: false,
    hasOwnerShipment: false,
    shippingPrice: '',
    hasBrellomyDelivery: false,
    shipmentSize: '',
    address: cambridge.formatted_address,
    fullAddress: cambridge,
    visits: 0,
    ...fields,
  };
}

export type ProductRecord = {
  _id: number;
  user: number | null;
  name: string;
  category: unknown[];
  media: Record<string, unknown>[];
  offers: OfferRecord[];
  createdAt: string;
  [key: string]: unknown;
};

export type OfferRecord = { _id: number; user: number; amount: string; status: string };

const COLOURS = ['Red', 'Blue', 'Black', 'White', 'Green', 'Grey', 'Brown', 'Yellow'];
const KINDS = ['running shoes', 'canvas shoes', 'leather boots', 'sandals'];

/**
 * The 32 pairs of the Shoes category (ids 511 to 542), older than the other items: 511 "Red
 * running shoes" is the newest. Dana sells every tenth pair (511, 521, 531, 541); 512 to 514 are
 * popular; 515 is reduced, 516 takes offers (Ann's is accepted), 517 is sold, 518 unlisted.
 */
function seedShoes(): ProductRecord[] {
  return Array.from({ length: 32 }, (_, n) => {
    const _id = 511 + n;
    const name = `${COLOURS[n % COLOURS.length]} ${KINDS[Math.floor(n / COLOURS.length) % KINDS.length]}`;
    const price = 20 + n;
    return item(_id, {
      user: n % 10 === 0 ? DANA : LEE,
      name,
      description: `${name}, size ${36 + (n % 10)}. Worn a few times.`,
      category: [SHOES_CATEGORY],
      media: [picture(100 + n, `product-shoes-${_id}.png`)],
      regularPrice: String(price),
      salePrice: _id === 515 ? String(price - 5) : '',
      hasOffersAllowed: _id === 516,
      offers: _id === 516 ? [{ _id: 10, user: ANN, amount: '30', status: 'ACCEPTED' }] : [],
      saleStatus: _id === 517,
      unlisted: _id === 518,
      hasOwnerShipment: n % 3 === 0,
      shippingPrice: n % 3 === 0 ? '6' : '',
      visits: _id >= 512 && _id <= 514 ? 40 - _id + 512 : n % 5,
      createdAt: hoursAgo(120 + n),
    });
  });
}

export const SEED_PRODUCTS: ProductRecord[] = [
  // Two pictures; offers from Ann (pending) and Dana (declined); same-day delivery.
  item(501, {
    name: 'Oak dining table',
    description: 'Solid oak, seats six. A few marks on one leg.',
    category: [301],
    media: [picture(1, 'product-oak-table-1.png'), picture(2, 'product-oak-table-2.png')],
    regularPrice: '250',
    hasOffersAllowed: true,
    offers: [
      { _id: 1, user: ANN, amount: '200', status: 'PENDING' },
      { _id: 2, user: DANA, amount: '150', status: 'DECLINED' },
    ],
    hasBrellomyDelivery: true,
    shipmentSize: 'large',
    visits: 12,
    createdAt: hoursAgo(2),
  }),
  // A video (its thumbnail is the cover) and a picture; reduced from 40 to 30; three in stock.
  item(502, {
    name: 'Desk lamp',
    description: 'Brass desk lamp with a warm bulb.',
    category: [302],
    media: [
      {
        _id: 3,
        type: 'video',
        path: 'videos/desk-lamp.webm',
        thumbnails: [{ path: 'videos/desk-lamp-thumb.png' }],
        info: [{ identifier: 'video-duration', value: 12 }],
      },
      picture(4, 'product-desk-lamp.png'),
    ],
    quantity: 3,
    conditionNew: true,
    regularPrice: '40',
    salePrice: '30',
    hasOffersAllowed: true,
    hasOwnerShipment: true,
    shippingPrice: '5.00',
    hasBrellomyDelivery: true,
    shipmentSize: 'small',
    visits: 30,
    createdAt: hoursAgo(5),
  }),
  // Sold: Ann bought it (order 701).
  item(503, {
    name: 'Leather jacket',
    description: 'Brown, size M.',
    category: [303],
    media: [picture(5, 'product-leather-jacket.png')],
    quantity: 0,
    regularPrice: '80',
    salePrice: '60',
    saleStatus: true,
    createdAt: hoursAgo(30),
  }),
  // Taken over from an outside shop.
  item(504, {
    name: 'Garden chairs',
    description: 'Set of two folding chairs.',
    category: [304],
    media: [picture(6, 'product-garden-chairs.png')],
    quantity: 10,
    conditionNew: true,
    regularPrice: '120',
    imported: true,
    linkToVisit: 'https://shop.example.com/garden-chairs',
    createdAt: hoursAgo(50),
  }),
  // Ann's own item, with a pending offer from Sam.
  item(505, {
    user: ANN,
    name: 'Bike helmet',
    description: 'Worn twice.',
    category: [302],
    media: [picture(7, 'product-bike-helmet.png')],
    regularPrice: '35',
    hasOffersAllowed: true,
    offers: [{ _id: 3, user: SAM, amount: '25', status: 'PENDING' }],
    address: boston.formatted_address,
    fullAddress: boston,
    visits: 3,
    createdAt: hoursAgo(70),
  }),
  // No media at all; shipped for free.
  item(506, {
    name: 'Wool scarf',
    description: 'Hand knitted.',
    category: [303],
    conditionNew: true,
    regularPrice: '15',
    hasFreeShipping: true,
    createdAt: hoursAgo(100),
  }),
  ...seedShoes(),
];

/** Ann's order of the jacket. */
export const SEED_ORDERS = [
  {
    _id: 701,
    products: [503],
    quantities: [{ product: 503, quantity: 1 }],
    user: ANN,
    payments: [
      { type: 'product_payment', amount: 60, refunded: false },
      { type: 'stripe_transfer', amount: 54, refunded: false },
    ],
    shipmentType: 'local-pickup',
    shippingStatus: false,
    refundRequested: false,
    createdAt: hoursAgo(26),
  },
];

/** The seeded items' videos by path on the API server, with their length in seconds. */
export const SEED_VIDEOS: Record<string, number> = { 'videos/desk-lamp.webm': 12 };

/** Every picture the seed names, by its path on the API server. */
export const SEED_PICTURES: string[] = [
  ...TILE_PICTURES,
  ...SEED_CATEGORIES.map((c) => c.image),
  ...SEED_PRODUCTS.flatMap((p) =>
    p.media.flatMap((m) => [
      ...(m.type === 'image' ? [String(m.path)] : []),
      ...(Array.isArray(m.thumbnails) ? m.thumbnails.map((t: { path: string }) => t.path) : []),
    ]),
  ),
];

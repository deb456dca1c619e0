import { SEED_ASSISTANT, SEED_SELLER, withChatSeed } from './chatSeed';
import { SEED_CATEGORIES, SEED_ORDERS, SEED_PRODUCTS } from './marketplaceSeed';
import type { MemberRecord } from './members';
import { SEED_LISTER, SEED_RATINGS } from './profileSeed';
import { gradientPng } from './pictures';
import type { Records } from './types';

/**
 * The seeded members, by name; their phones are what browser tests sign in with. Ann is the
 * Sender of the open jobs; Dana is an approved Partner with a car, so that a local run can play
 * both sides of a delivery in two browser windows. Sam sells the marketplace's first items; Ann
 * follows him and Dana and watches his lamp. Lee Lister sells shoes; nobody follows him. The AI assistant is a member without a phone; its
 * `_id` is the build key OPENAI_ID_USER of the browser tests; it answers in the chats and the feed.
 */
export const SEED_MEMBERS = {
  ann: {
    _id: 1,
    first_name: 'Ann',
    last_name: 'Sender',
    email: 'ann@example.com',
    phone: '+15551234567',
    isBlocked: false,
    is_driver: false,
    languagePreference: 'en',
    roles: ['user'],
    watchedJobs: [],
    watched_products: [502],
    followers: [],
    followed_users: [5, 4],
    general_rating: { ratingPoints: 9, raters: 2, rating: 4.5 },
  },
  bob: {
    _id: 2,
    first_name: 'Blocked',
    last_name: 'Bob',
    email: 'bob@example.com',
    phone: '+15550000000',
    isBlocked: true,
    is_driver: false,
    languagePreference: 'en',
    roles: ['user'],
    watchedJobs: [],
  },
  dana: {
    _id: 4,
    first_name: 'Dana',
    last_name: 'Driver',
    email: 'dana@example.com',
    phone: '+15552468013',
    isBlocked: false,
    is_driver: true,
    is_driver_registered: true,
    is_accepted_as_driver: true,
    is_online: false,
    driver_info: {
      vehicles: [{ type: 1 }],
      license_number: 'D1234567',
      state: 'MA',
      is_background_check: true,
      verified: true,
      images: [],
    },
    languagePreference: 'en',
    roles: ['user'],
    watchedJobs: [],
    followers: [1],
    followed_users: [],
  },
  sam: SEED_SELLER,
  assistant: SEED_ASSISTANT,
  lee: SEED_LISTER,
} satisfies Record<string, MemberRecord>;

/** The vehicle types, with the service's share of a job's price. */
export const SEED_VEHICLES = [
  { _id: 1, type_name: 'Car', allowed_shipment_sizes: ['small', 'medium'], commision: 20 },
];

/** A place of the town, with the parts the jobs board shows of it. */
function place(street: string, postalCode: string, lat: number, lng: number) {
  const part = (long_name: string, type: string) => ({
    long_name,
    short_name: long_name,
    types: [type],
  });
  return {
    formatted_address: `${street}, Boston, MA ${postalCode}, USA`,
    address_components: [
      part(street, 'route'),
      part('Boston', 'locality'),
      part('Suffolk County', 'administrative_area_level_2'),
      part('Massachusetts', 'administrative_area_level_1'),
      part('United States', 'country'),
      part(postalCode, 'postal_code'),
    ],
    geometry: { location: { lat, lng } },
  };
}

const HOUR_MS = 60 * 60 * 1000;
/** 10:00 tomorrow, local time of the stand-in. */
const tomorrowAt10 = (() => {
  const day = new Date(Date.now() + 24 * HOUR_MS);
  day.setHours(10, 0, 0, 0);
  return day;
})();

/** A posted public job of Ann, not paid yet, with every field its card and details read. */
function openJob(
  _id: number,
  shipmentName: string,
  pickUp: ReturnType<typeof place>,
  fields: Record<string, unknown>,
) {
  return {
    _id,
    shipmentName,
    sender: SEED_MEMBERS.ann._id,
    senderName: SEED_MEMBERS.ann.first_name,
    driver_id: null,
    driver_offers: [],
    private_users_ids: [],
    watchers: [],
    jobState: 'Looking for Driver',
    job_type: 'public',
    driverType: 'courier',
    driverMode: 'sytemSelect',
    shipmentProgress: 1,
    delivery_info: { delivery_state: 0 },
    shipmentSize: 'small',
    numberOfPackages: '1',
    shipmentItems: [],
    shipmentValue: 0,
    job_photos: [],
    additionalInfo: '',
    needExtraPerson: false,
    pickUpLocation: pickUp,
    deliveryLocation: place('700 Boylston St', '02116', 42.3495, -71.0782),
    pickUpTimeType: 'asap',
    deliveryTimeType: 'asap',
    pickUpSpecificDateTime: new Date().toISOString(),
    deliverySpecificDateTime: null,
    pickUpInstructions: '',
    deliveryInstructions: '',
    pickUpLocationContactType: 'me',
    deliveryLocationContactType: 'me',
    pickUpLocationContactPlace: '',
    pickUpLocationPhoneNumber: '',
    pickUpLocationContactBusinessName: '',
    pickUpLocationContactPhoneNumber: '',
    deliveryLocationContactPlace: '',
    deliveryLocationPhoneNumber: '',
    deliveryLocationContactBusinessName: '',
    deliveryLocationContactPhoneNumber: '',
    requireSignature: false,
    base_fare: 2,
    min_fare: 5,
    price_per_min: 0.35,
    priceDirty: false,
    ...fields,
  };
}

/** Ann's open jobs, a few streets from the delivery map's first centre. */
export const SEED_JOBS = [
  openJob(101, 'Blue sofa', place('120 Dartmouth St', '02116', 42.3481, -71.0817), {
    shipmentSize: 'medium',
    numberOfPackages: '2',
    shipmentItems: [{ name: 'Sofa', quantity: 1, weight: 100 }],
    pickUpTimeType: 'specific',
    pickUpSpecificDateTime: tomorrowAt10.toISOString(),
    deliveryTimeType: 'specific',
    deliverySpecificDateTime: new Date(tomorrowAt10.getTime() + 2 * HOUR_MS).toISOString(),
    calculatedDistance: '0.3',
    priceEstimate: 20,
    // 20, and a fifth of it for the second package and for the item.
    priceFixed: '28.00',
    realPrice: 28,
  }),
  openJob(102, 'Bike', place('45 Clarendon St', '02116', 42.3466, -71.0832), {
    calculatedDistance: '0.4',
    priceEstimate: 12,
    priceFixed: '12.00',
    realPrice: 12,
  }),
];

/** Pictures the seeded records show, served at "uploads/feed/<filename>". */
export const SEED_PICTURES = [
  ['harbour.png', gradientPng(160, 100, [40, 90, 170], [250, 167, 51], [30, 30, 60])],
  ['bike.png', gradientPng(160, 100, [46, 187, 119], [230, 240, 235], [60, 60, 60])],
  ['assistant.png', gradientPng(64, 64, [113, 42, 140], [64, 112, 240])],
  ['ai-picture.png', gradientPng(160, 100, [250, 167, 51], [113, 42, 140], [255, 255, 255])],
] as const;

type SeedPost = Record<string, unknown> & {
  _id: number;
  user: Record<string, unknown> & { _id: number };
  message: string;
  replies: SeedPost[];
};

const writer = (m: MemberRecord) => ({
  _id: m._id,
  first_name: m.first_name,
  last_name: m.last_name,
  ...(typeof m.profileImg === 'string' ? { profileImg: m.profileImg } : {}),
});

/**
 * The home feed, by the seeded members: a picture, a long story, a post showing an item, and a
 * question to the assistant; with likes, comments, and replies to replies. `now` dates them.
 */
export function seedFeed(now: number): SeedPost[] {
  const at = (hours: number) => new Date(now - hours * HOUR_MS).toISOString();
  const ann = writer(SEED_MEMBERS.ann);
  const dana = writer(SEED_MEMBERS.dana);
  const ai = writer(SEED_MEMBERS.assistant);
  const post = (
    _id: number,
    user: SeedPost['user'],
    message: string,
    hours: number,
    fields: Record<string, unknown> = {},
  ): SeedPost => ({
    _id,
    user,
    message,
    createdAt: at(hours),
    isReply: false,
    isAiQuestion: false,
    isAiPicture: false,
    likes: [],
    media: [],
    replies: [],
    ...fields,
  });
  // A comment on a post names no author answered; an answer to a reply does.
  const reply = (
    _id: number,
    user: SeedPost['user'],
    to: SeedPost,
    message: string,
    hours: number,
  ) => {
    const answer = to.isReply === true || user._id === ai._id;
    const record: SeedPost = {
      ...post(_id, user, message, hours),
      isReply: true,
      elementType: 'product',
      elementId: to._id,
      replyTo: to._id,
      mainReplyTo: { _id: to._id, message: to.message, user: to.user },
      isReplyToMain: true,
      ...(answer ? { toUser: to.user._id, parent: to.message } : {}),
    };
    delete record.isAiQuestion;
    delete record.isAiPicture;
    to.replies.push(record);
    return record;
  };

  const harbour = post(1, dana, 'Sunset over the harbour after my last drop-off today.', 3, {
    media: [{ path: 'uploads/feed/harbour.png' }],
    likes: [SEED_MEMBERS.ann._id],
  });
  const where = reply(2, ann, harbour, 'Beautiful! Where was this?', 2.5);
  reply(3, dana, where, 'By the fish pier, right next to the drop-off.', 2);
  const story = post(
    4,
    ann,
    'Moved into my new flat this weekend. Dana carried the sofa up three floors without a scratch, and the whole move took less than an hour. Thank you!',
    5,
    { likes: [SEED_MEMBERS.dana._id] },
  );
  const bike = post(5, ann, 'Selling my old city bike: light, quick and barely used.', 26, {
    product: { _id: 'seed-bike', name: 'City bike', media: [{ path: 'uploads/feed/bike.png' }] },
    media: [{ path: 'uploads/feed/harbour.png' }],
    likes: [SEED_MEMBERS.dana._id],
  });
  reply(6, dana, bike, 'Is it still for sale? I could pick it up on Saturday.', 25);
  const lamp = post(7, ann, 'What is the best way to pack a lamp for a move?', 50, {
    isAiQuestion: true,
  });
  const tip = reply(
    8,
    ai,
    lamp,
    'Take the shade off, wrap the base in bubble wrap and stand it upright in a box filled with paper.',
    50,
  );
  const thanks = reply(9, ann, tip, 'Thanks! And the bulb?', 49);
  reply(10, ai, thanks, 'Take the bulb out and pack it on its own in a small padded box.', 49);
  return [lamp, bike, story, harbour];
}

/**
 * The records the stand-in starts with and returns to on reset (fresh copies each time).
 * Route families keep their collections here: members, sessions, SMS code requests,
 * invitations, jobs, vehicle types, contacts, comments (the feed's posts), the ratings members
 * received, and the marketplace's categories, items and orders.
 */
export function seedRecords(): Records {
  return withChatSeed({
    users: structuredClone(Object.values(SEED_MEMBERS)),
    sessions: [],
    verifications: [],
    invites: [],
    jobs: structuredClone(SEED_JOBS),
    vehicles: structuredClone(SEED_VEHICLES),
    contacts: [],
    categories: structuredClone(SEED_CATEGORIES),
    products: structuredClone(SEED_PRODUCTS),
    orders: structuredClone(SEED_ORDERS),
    ratings: structuredClone(SEED_RATINGS),
    comments: seedFeed(Date.now()),
  });
}

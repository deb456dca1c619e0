import type { MemberRecord } from './members';

// What the profiles show beyond the members themselves: a seller nobody follows and the ratings
// members received. Sam (5) has 7 ratings, more than two pages of the ratings list's 3; Ann (1)
// has 2; Lee (6) and Dana (4) none. The members' `general_rating` holds these totals.

const ANN = 1;
const DANA = 4;
const SAM = 5;
export const LEE = 6;

const place = {
  formatted_address: '5 Main St, Somerville, MA 02145, USA',
  address_components: [
    { long_name: '5 Main St', short_name: '5 Main St', types: ['route'] },
    { long_name: 'Somerville', short_name: 'Somerville', types: ['locality'] },
    {
      long_name: 'Middlesex County',
      short_name: 'Middlesex County',
      types: ['administrative_area_level_2'],
    },
    { long_name: 'Massachusetts', short_name: 'MA', types: ['administrative_area_level_1'] },
    { long_name: 'United States', short_name: 'US', types: ['country'] },
  ],
  geometry: { location: { lat: 42.3876, lng: -71.0995 } },
};

/** Lee Lister sells most of the shoes; he follows Sam and has no phone to sign in with. */
export const SEED_LISTER: MemberRecord = {
  _id: LEE,
  first_name: 'Lee',
  last_name: 'Lister',
  isBlocked: false,
  is_driver: false,
  languagePreference: 'en',
  roles: ['user'],
  watchedJobs: [],
  watched_products: [],
  profileDescription: 'Shoes for every season.',
  address: place.formatted_address,
  fullAddress: place,
  followers: [],
  followed_users: [SAM],
  general_rating: { ratingPoints: 0, raters: 0, rating: 0 },
};

const SECOND = 1000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const HOUR = 60 * 60 * SECOND;
const DAY = 24 * HOUR;

type SeedRating = {
  _id: number;
  user: number;
  fromUser: number;
  value: number;
  type: string;
  comment: string;
  job: number;
  createdAt: string;
};

const rating = (
  _id: number,
  user: number,
  fromUser: number,
  value: number,
  type: string,
  comment: string,
  createdAt: string,
): SeedRating => ({ _id, user, fromUser, value, type, comment, job: 900 + _id, createdAt });

/** Newest first, as the ratings list shows them. */
export const SEED_RATINGS: SeedRating[] = [
  rating(1, SAM, ANN, 5, 'sender', 'Quick and friendly.', ago(30 * SECOND)),
  rating(2, SAM, DANA, 4, 'sender', 'Everything was ready at pick-up.', ago(60 * SECOND)),
  rating(3, SAM, LEE, 5, 'sender', 'Great to deal with.', ago(3 * HOUR)),
  rating(4, SAM, ANN, 4, 'sender', 'Good packing.', ago(2 * DAY)),
  rating(5, SAM, DANA, 5, 'sender', 'Would carry for him again.', ago(40 * DAY)),
  rating(6, SAM, LEE, 4, 'sender', 'Fine.', ago(200 * DAY)),
  rating(7, SAM, DANA, 1, 'sender', 'Kept me waiting an hour.', ago(2 * 365 * DAY)),
  rating(8, ANN, DANA, 5, 'sender', 'Lovely sofa, easy stairs.', ago(5 * HOUR)),
  rating(9, ANN, DANA, 4, 'sender', 'Bike was ready.', ago(10 * DAY)),
];

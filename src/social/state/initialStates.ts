import type { User } from '@/accounts';
import type { Id } from '@/app/ids';
import type { Product } from '@/marketplace';

// The profile slice's starting state. It loads with the first screen (the root reducer holds
// it); the reducer comes with the social area's signed-in code.

/** One member's listed items, while that member's Selling tab is shown. */
export type ProfileEntry = {
  user: User;
  products: Product[];
  productsPage: number;
  productsPageSize: number;
  /** The server's count of the member's items, less the ones removed here since. */
  totalPostedProducts: number;
  isFetching: boolean;
};

/** A rating a member received, as the ratings list shows it. */
export type ProfileRating = {
  _id: Id;
  value?: number;
  type?: string;
  comment?: string;
  createdAt?: string;
  fromUser?: User | null;
};

export type ProfileState = {
  /** The member of the profile screen on top. */
  user: User | null;
  /** The members of the open profile screens, the top one last. */
  usersStack: User[];
  profiles: Record<string, ProfileEntry>;
  productsBuying: Product[];
  productsBuyingPage: number;
  isFetchingBuying: boolean;
  productsWatching: Product[];
  productsWatchingPage: number;
  isFetchingWatching: boolean;
  productsPageSize: number;
  ratings: ProfileRating[];
  totalRatings: number;
  page: number;
  pageSize: number;
  isFetching: boolean;
};

export const initialProfileState: ProfileState = {
  user: null,
  usersStack: [],
  profiles: {},
  productsBuying: [],
  productsBuyingPage: 1,
  isFetchingBuying: false,
  productsWatching: [],
  productsWatchingPage: 1,
  isFetchingWatching: false,
  productsPageSize: 30,
  ratings: [],
  totalRatings: 0,
  page: 1,
  pageSize: 3,
  isFetching: false,
};

/*
 * Keeps what the profile screens show: the viewed member and the stack of open profiles, one entry
 * of listed items per member, the Buying and Watching lists, and one list of ratings. Thunks read
 * the present page from the state, ask the server for the next one and dispatch an action that a
 * reducer row applies. Because a screen can close during a request, several of them look at the
 * state again before they use a reply. Updates from the socket or the sell wizard replace items by
 * `_id` and return the same objects when nothing matches, so subscribers see no change. Importing
 * the module registers its reducer with the store.
 */
import { userApi, type User } from '@/accounts';
import { isRecordId, sameId, type Id } from '@/app/ids';
import { log } from '@/app/logging/log';
import { provideReducer } from '@/app/store/lateReducers';
import type { AppThunk, RootState } from '@/app/store/rootState';
import { createSlice, loadReply, type SliceAction } from '@/app/store/sliceKit';
import { failed, SOMETHING_WENT_WRONG, succeeded, type Outcome } from '@/app/outcome';
import { serverMessage } from '@/app/api/apiClient';
import { isProductRecord, productApi, productOrderApi, type Product } from '@/marketplace';
import {
  initialProfileState,
  type ProfileEntry,
  type ProfileRating,
  type ProfileState,
} from './initialStates';

export { initialProfileState, type ProfileEntry, type ProfileRating, type ProfileState };

/**
 * Object keys are strings, so the ids 5 and '5' lead to the same entry. Every lookup in `profiles`
 * has to go through this.
 */
const key = (id: Id) => String(id);

/**
 * Each element whose `_id` one of `changed` has becomes the first such; nothing is added. The
 * same list comes back when nothing matched, so a store that holds it stays as it is.
 */
export function replaceById<T extends { _id?: unknown }>(
  list: readonly T[],
  changed: readonly T[],
): T[] {
  // Set on a match, not on a difference: a changed item equal to the old one still gives a new
  // list. For [p1, p2] and [p9, p1'] the result is [p1', p2].
  let replaced = false;
  const next = list.map((item) => {
    const found = changed.find((c) => sameId(c._id, item._id));
    if (found) replaced = true;
    return found ?? item;
  });
  // Callers compare the result with their input by `===` to decide whether to dispatch. It can be
  // the very list in the store, so it must not be mutated.
  return replaced ? next : (list as T[]);
}

/** The state with the entry of `userId` changed; no entry, no change. */
function withEntry(
  state: ProfileState,
  userId: Id,
  change: (entry: ProfileEntry) => ProfileEntry,
): ProfileState {
  // A missing entry is not created here. This lets a thunk dispatch after its entry was removed
  // without bringing the entry back.
  const entry = state.profiles[key(userId)];
  if (!entry) return state;
  return { ...state, profiles: { ...state.profiles, [key(userId)]: change(entry) } };
}

/**
 * `total` counts the member's ratings over all pages, not those in `ratings`; `fetchMoreRatings`
 * needs it to know whether another page exists.
 */
type RatingPage = { ratings: ProfileRating[]; total: number };

/**
 * Each row pairs an action type with the function that builds the action and the one that applies
 * it. Rows must return the given state when nothing changes, since callers and tests rely on
 * identity. Three rules are easy to miss. `updateUserProfileProducts` keeps the old page when none
 * is given. `removeUserProductFromProductsList` lowers the total even for an item not loaded yet,
 * so call it once per removed item. `gotMoreRatings` advances the page only when ratings came.
 */
export const profileSlice = createSlice(initialProfileState, (row) => ({
  setUser: row(
    'eCommerceUserProfile/LOAD_USER',
    (user: User | null) => ({ payload: { user } }),
    (state, { payload }) => ({ ...state, user: payload.user }),
  ),
  // Every profile screen has its own element, also two of one member stacked directly.
  pushUser: row(
    'eCommerceUserProfile/PUSH_USER',
    (user: User) => ({ payload: { user } }),
    (state, { payload }) => ({ ...state, usersStack: [...state.usersStack, payload.user] }),
  ),
  popUser: row('eCommerceUserProfile/POP_USER', (state) => {
    // With [A, B] open, closing B views A. The member comes back as pushed: what `setUser` or
    // `gotMyRating` changed later is not in the stack, so a route user with just an `_id` returns
    // that way. Popping an empty stack gives null.
    const usersStack = state.usersStack.slice(0, -1);
    return { ...state, usersStack, user: usersStack[usersStack.length - 1] ?? null };
  }),
  gotMyRating: row(
    'eCommerceUserProfile/GET_MY_RATING',
    (data: User['general_rating']) => ({ payload: { data } }),
    (state, { payload }) =>
      state.user ? { ...state, user: { ...state.user, general_rating: payload.data } } : state,
  ),
  addUserProfile: row(
    'eCommerceUserProfile/ADD_USER_PROFILE',
    (user: User) => ({ payload: { user } }),
    (state, { payload }) =>
      state.profiles[key(payload.user._id)]
        ? state
        : {
            ...state,
            profiles: {
              ...state.profiles,
              [key(payload.user._id)]: {
                user: payload.user,
                products: [],
                productsPage: 1,
                productsPageSize: 30,
                totalPostedProducts: 0,
                isFetching: false,
              },
            },
          },
  ),
  removeUserProfile: row(
    'eCommerceUserProfile/REMOVE_USER_PROFILE',
    (userId: Id) => ({ payload: { userId } }),
    (state, { payload }) => {
      if (!state.profiles[key(payload.userId)]) return state;
      // The rest pattern copies all the other entries into a new object, leaving the old state
      // untouched.
      const { [key(payload.userId)]: _gone, ...profiles } = state.profiles;
      return { ...state, profiles };
    },
  ),
  setUserProfileFetching: row(
    'eCommerceUserProfile/SET_USER_PROFILE_FETCHING',
    (userId: Id, value: boolean) => ({ payload: { userId, value } }),
    (state, { payload }) =>
      withEntry(state, payload.userId, (entry) => ({ ...entry, isFetching: payload.value })),
  ),
  updateUserProfileProducts: row(
    'eCommerceUserProfile/UPDATE_USER_PROFILE_PRODUCTS',
    (userId: Id, data: { products: Product[]; productsPage?: number }) => ({
      payload: { userId, data },
    }),
    (state, { payload }) =>
      withEntry(state, payload.userId, (entry) => ({
        ...entry,
        products: payload.data.products,
        productsPage: payload.data.productsPage || entry.productsPage,
      })),
  ),
  updateTotalPostedProducts: row(
    'eCommerceUserProfile/UPDATE_USER_PROFILE_TOTAL_POSTED_PRODUCTS',
    (userId: Id, count: number) => ({ payload: { userId, count } }),
    (state, { payload }) =>
      withEntry(state, payload.userId, (entry) => ({
        ...entry,
        totalPostedProducts: payload.count,
      })),
  ),
  removeUserProductFromProductsList: row(
    'eCommerceUserProfile/REMOVE_USER_PRODUCT_FROM_PRODUCT_LIST',
    (userId: Id, product: Pick<Product, '_id'>) => ({ payload: { userId, product } }),
    (state, { payload }) =>
      withEntry(state, payload.userId, (entry) => ({
        ...entry,
        products: entry.products.filter((p) => !sameId(p._id, payload.product._id)),
        totalPostedProducts: entry.totalPostedProducts - 1,
      })),
  ),
  // The signed-in member's own Selling entry takes the new versions of its items.
  sellingTabUpdate: row(
    'eCommerceUserProfile/UPDATE_SELLING_TAB',
    (products: Product[], meId?: Id) => ({ payload: { products, meId } }),
    (state, { payload }) => ownEntryTakes(state, payload.products, payload.meId),
  ),
  myProductListUpdate: row(
    'eCommerceUserProfile/UPDATE_PRODUCTS_LIST',
    (products: Product[], meId?: Id) => ({ payload: { products, meId } }),
    (state, { payload }) => ownEntryTakes(state, payload.products, payload.meId),
  ),
  gotBuyingProducts: row(
    'eCommerceUserProfile/GET_BUYING_PRODUCTS',
    (productsBuying: Product[], productsBuyingPage: number) => ({
      payload: { productsBuying, productsBuyingPage },
    }),
    (state, { payload }) => ({ ...state, ...payload }),
  ),
  updateBuyingTab: row(
    'eCommerceUserProfile/UPDATE_BUYING_TAB',
    (productsBuying: Product[]) => ({ payload: { productsBuying } }),
    (state, { payload }) => ({ ...state, productsBuying: payload.productsBuying }),
  ),
  setFetchingBuying: row(
    'eCommerceUserProfile/SET_FETCHING_BUYING',
    (value: boolean) => ({ payload: { value } }),
    (state, { payload }) => ({ ...state, isFetchingBuying: payload.value }),
  ),
  gotWatchingProducts: row(
    'eCommerceUserProfile/GET_WATCHING_PRODUCTS',
    (productsWatching: Product[], productsWatchingPage: number) => ({
      payload: { productsWatching, productsWatchingPage },
    }),
    (state, { payload }) => ({ ...state, ...payload }),
  ),
  setFetchingWatching: row(
    'eCommerceUserProfile/SET_FETCHING_WATCHING',
    (value: boolean) => ({ payload: { value } }),
    (state, { payload }) => ({ ...state, isFetchingWatching: payload.value }),
  ),
  gotRatings: row(
    'eCommerceUserProfile/GET_RATINGS',
    (data: RatingPage) => ({ payload: { data } }),
    (state, { payload }) => ({
      ...state,
      ratings: payload.data.ratings,
      totalRatings: payload.data.total,
      page: 1,
    }),
  ),
  gotMoreRatings: row(
    'eCommerceUserProfile/FETCH_MORE_RATINGS',
    (data: RatingPage) => ({ payload: { data } }),
    (state, { payload }) => ({
      ...state,
      ratings: [...state.ratings, ...payload.data.ratings],
      totalRatings: payload.data.total,
      page: payload.data.ratings.length > 0 ? state.page + 1 : state.page,
    }),
  ),
  clearRatingsModal: row('eCommerceUserProfile/CLEAR_RATINGS_MODAL', (state) => ({
    ...state,
    ratings: [],
    page: 1,
  })),
  setFetching: row(
    'eCommerceUserProfile/SET_FETCHING',
    (value: boolean) => ({ payload: { value } }),
    (state, { payload }) => ({ ...state, isFetching: payload.value }),
  ),
  // An item the member edited in the sell wizard shows at once in the Selling entry holding it.
  itemEdited: row.listen('products/PRODUCT_EDITED', (state, action) => {
    // The action belongs to another slice and carries the product at its top level, not under
    // `payload`. It is typed as unknown here, hence the check before use.
    const product = (action as { product?: unknown }).product;
    if (!isProductRecord(product)) return state;
    // Starts as the state's own object and is copied when an entry lists the item. Comparing the
    // two at the end tells whether anything changed.
    let profiles = state.profiles;
    for (const [id, entry] of Object.entries(state.profiles)) {
      const next = replaceById(entry.products, [product]);
      if (next !== entry.products) profiles = { ...profiles, [id]: { ...entry, products: next } };
    }
    return profiles === state.profiles ? state : { ...state, profiles };
  }),
  // The next member on the device sees nothing of this one's profiles.
  signedOut: row.listen('auth/LOGOUT', () => initialProfileState),
}));

function ownEntryTakes(
  state: ProfileState,
  products: Product[],
  meId: Id | undefined,
): ProfileState {
  // Without this test an undefined id would be looked up under the key 'undefined'.
  const entry = meId === undefined ? undefined : state.profiles[key(meId)];
  if (!entry || meId === undefined) return state;
  const next = replaceById(entry.products, products);
  // `entry` was read from this same state, so the callback can ignore its argument.
  return next === entry.products
    ? state
    : withEntry(state, meId, () => ({ ...entry, products: next }));
}

export type ProfileAction = SliceAction<typeof profileSlice>;

// Runs on import. The starting state is in a module of its own, so it can be in the store before
// this reducer arrives.
provideReducer('eCommerceUserProfile', profileSlice.reducer);

/**
 * Adds the slice's key to the shared type, so selectors and `getState` know it; it has no effect
 * at run time.
 */
declare module '@/app/store/rootState' {
  interface RootState {
    eCommerceUserProfile: ProfileState;
  }
}

const a = profileSlice.actions;
/**
 * Takes the state as an argument so that a thunk reads afresh after an await instead of holding an
 * old slice.
 */
const slice = (state: RootState) => state.eCommerceUserProfile;

export const setUser = a.setUser;
export const pushUser = a.pushUser;
export const popUser = a.popUser;
export const addUserProfile = a.addUserProfile;
export const removeUserProfile = a.removeUserProfile;
export const removeUserProductFromProductsList = a.removeUserProductFromProductsList;
export const clearRatingsModal = a.clearRatingsModal;
/**
 * An empty list with page 1 is the starting point: the next load sees no items and asks for page
 * 1, not page 2. The same holds for Watching below.
 */
export const clearBuyingProducts = () => a.gotBuyingProducts([], 1);
export const clearWatchingProducts = () => a.gotWatchingProducts([], 1);

/** The reply's list of items; anything but a list of records is a failure. */
function productsOf(body: unknown): Product[] {
  const products = (body as { products?: unknown } | null)?.products;
  // A reply without `products`, or with no body, counts as an empty page and not as a failure.
  if (products === undefined || products === null) return [];
  // One element without a usable id rejects the whole page, because later updates and removals
  // find items by `_id`.
  if (!Array.isArray(products) || !products.every((p) => isRecordId((p as Product | null)?._id))) {
    throw new Error('The reply holds no list of items');
  }
  return products as Product[];
}

/** A ratings page as the server sends it; anything else is a failure. */
export function ratingPageOf(body: unknown): RatingPage {
  const page = body as { ratings?: unknown; total?: unknown } | null;
  // Stricter than `productsOf`: a missing list is an error here, and `total` must be a number
  // because the paging compares against it. The thunks call this while loading, so the error ends
  // as a failed outcome and the shown ratings stay.
  if (
    !page ||
    !Array.isArray(page.ratings) ||
    typeof page.total !== 'number' ||
    !page.ratings.every((r) => isRecordId((r as ProfileRating | null)?._id))
  ) {
    throw new Error('The reply holds no page of ratings');
  }
  return { ratings: page.ratings as ProfileRating[], total: page.total };
}

/** The summary of the viewed member's rating, refreshed from the server. */
export const getMyRating = (userId: Id) =>
  loadReply({
    request: () => userApi.getRatingByUserId(userId),
    // `gotMyRating` writes to whoever is viewed at that moment. If A's reply came after B was
    // opened, B would get A's rating without this check.
    still: (state) => sameId(slice(state).user?._id, userId),
    load: (data) => a.gotMyRating(data),
    failure: 'Could not get the rating',
  });

/**
 * The next page of a member's listed items; a reply for an entry gone meanwhile is dropped. A
 * failure keeps the items and gives back the message; a page that is not asked has succeeded.
 */
export function updateProfileProducts(userId: Id): AppThunk<Promise<Outcome>> {
  return async (dispatch, getState) => {
    const entry = slice(getState()).profiles[key(userId)];
    // The flag is read here and set below with no await between, so two calls in a row send one
    // request. The second call reports success although it loaded nothing.
    if (!entry || !isRecordId(entry.user._id) || entry.isFetching) return succeeded();
    let outcome: Outcome = succeeded();
    // An empty list asks for page 1 whatever `productsPage` says; 30 items held at page 1 ask for
    // page 2.
    const page = entry.products.length === 0 ? 1 : entry.productsPage + 1;
    dispatch(a.setUserProfileFetching(userId, true));
    try {
      const { data } = await productApi.getSellingProductsSE(entry.user._id, {
        page,
        pageSize: entry.productsPageSize,
      });
      const products = productsOf(data);
      // Read again after the await: the entry may be gone, and items may have been replaced or
      // removed meanwhile. The new page is appended to this list, as appending to the one read at
      // the start would undo those changes.
      const now = slice(getState()).profiles[key(userId)];
      if (now) {
        const total = (data as { totalProducts?: unknown } | null)?.totalProducts;
        // The total is taken from every reply, also an empty one, and is 0 when the server sends
        // no number.
        dispatch(a.updateTotalPostedProducts(userId, typeof total === 'number' ? total : 0));
        // The page moves on only when items came. After an empty page 2 it stays at 1, so a later
        // call asks for page 2 again and finds items listed since.
        dispatch(
          a.updateUserProfileProducts(userId, {
            products: [...now.products, ...products],
            productsPage: products.length === 0 ? now.productsPage : page,
          }),
        );
      }
    } catch (err) {
      // Also reached when `productsOf` rejects the reply. The server's own message is preferred,
      // with a general text when there is none.
      log.failure('Could not load the profile items', err);
      outcome = failed(serverMessage(err) ?? SOMETHING_WENT_WRONG);
    }
    // Runs after success and failure alike, since a flag left on would block every later page. For
    // a removed entry it does nothing.
    dispatch(a.setUserProfileFetching(userId, false));
    return outcome;
  };
}

/** `updateUserProductsInProductsList`: the entry's items replaced by `_id`, page unchanged. */
export function updateUserProductsInProductsList(userId: Id, products: Product[]): AppThunk {
  return (dispatch, getState) => {
    const entry = slice(getState()).profiles[key(userId)];
    if (!entry) return;
    // Leaving out `productsPage` makes the reducer keep the entry's page, so replacing items does
    // not disturb the paging.
    dispatch(
      a.updateUserProfileProducts(userId, { products: replaceById(entry.products, products) }),
    );
  };
}

export const getBuyingProductsAndMapToState = () =>
  loadReply({
    // A viewed member with a usable id is required although the request does not send that id. The
    // flag keeps a second load from asking for the same page while one is running.
    when: (state) => isRecordId(slice(state).user?._id) && !slice(state).isFetchingBuying,
    fetching: a.setFetchingBuying,
    request: (state) => {
      // Same paging as the Selling entry: page 1 for an empty list, otherwise the one after the
      // last page that held items.
      const s = slice(state);
      const page = s.productsBuying.length === 0 ? 1 : s.productsBuyingPage + 1;
      return productOrderApi.getProductsWithUserOrders({ page, pageSize: s.productsPageSize });
    },
    load: (body, state) => {
      const s = slice(state);
      const products = productsOf(body);
      // Worked out again because the request's page is not handed over. It matches as long as the
      // list and its page have not changed since, so it has to be read before the new items are
      // added.
      const asked = s.productsBuying.length === 0 ? 1 : s.productsBuyingPage + 1;
      return a.gotBuyingProducts(
        [...s.productsBuying, ...products],
        products.length === 0 ? s.productsBuyingPage : asked,
      );
    },
    failure: 'Could not load the bought items',
  });

export const getWatchingProducts = () =>
  loadReply({
    // Watching has its own flag, so it can load while Buying does.
    when: (state) => isRecordId(slice(state).user?._id) && !slice(state).isFetchingWatching,
    fetching: a.setFetchingWatching,
    request: (state) => {
      const s = slice(state);
      const page = s.productsWatching.length === 0 ? 1 : s.productsWatchingPage + 1;
      return productApi.getWatchedProducts({ page, pageSize: s.productsPageSize });
    },
    load: (body, state) => {
      const s = slice(state);
      const products = productsOf(body);
      // The same sum as in `request`; change both together, or the stored page will differ from
      // the one that was loaded.
      const asked = s.productsWatching.length === 0 ? 1 : s.productsWatchingPage + 1;
      return a.gotWatchingProducts(
        [...s.productsWatching, ...products],
        products.length === 0 ? s.productsWatchingPage : asked,
      );
    },
    failure: 'Could not load the watched items',
  });

/** The first page of the member's ratings; a reply for a member no longer viewed is dropped. */
export const getRatings = (user: Pick<User, '_id'>) =>
  loadReply({
    // Page 1 is asked whatever the state holds, with no check of a running load. The reply
    // replaces the list and sets the page back to 1, so this also serves as a refresh.
    request: (state) =>
      userApi.getRatingInfo(user._id, { page: 1, pageSize: slice(state).pageSize }),
    still: (state) => sameId(slice(state).user?._id, user._id),
    // Checked before the action is built, so a malformed reply leaves the present list and total
    // alone.
    load: (body) => a.gotRatings(ratingPageOf(body)),
    failure: 'Could not fetch the ratings',
  });

export const fetchMoreRatings = (user: Pick<User, '_id'>) =>
  loadReply({
    when: (state) => {
      const s = slice(state);
      // Asks while the total exceeds what the loaded pages can hold. A total of 7 with pages of 3
      // asks at page 1 (7 > 3) and page 2 (7 > 6) and stops at page 3 (7 > 9 is false). Before the
      // first page has come the total is 0, so nothing is asked.
      return !s.isFetching && s.totalRatings > s.page * s.pageSize;
    },
    fetching: a.setFetching,
    request: (state) => {
      const s = slice(state);
      return userApi.getRatingInfo(user._id, { page: s.page + 1, pageSize: s.pageSize });
    },
    // There is one ratings list for all members, so a late page for another member would be
    // appended to the wrong ratings.
    still: (state) => sameId(slice(state).user?._id, user._id),
    load: (body) => a.gotMoreRatings(ratingPageOf(body)),
    failure: 'Could not fetch more ratings',
  });

/**
 * The caller passes the signed-in member's id, as the slice does not hold it. Without an id, or
 * before that member has an entry, the state stays as it is.
 */
export const sellingTabUpdate = (products: Product[], meId?: Id) =>
  a.sellingTabUpdate(products, meId);
export const myProductListUpdate = (products: Product[], meId?: Id) =>
  a.myProductListUpdate(products, meId);

export function buyingTabUpdate(products: Product[]): AppThunk {
  return (dispatch, getState) => {
    const held = slice(getState()).productsBuying;
    const next = replaceById(held, products);
    // Dispatches only when a held item was replaced, so socket news about other items causes no
    // update. The action sets the list alone and the page stays.
    if (next !== held) dispatch(a.updateBuyingTab(next));
  };
}

/** A watched item the member has stopped watching leaves the Watching list. */
export function removeWatchedProduct(product: Pick<Product, '_id'>): AppThunk {
  return (dispatch, getState) => {
    const s = slice(getState());
    const kept = s.productsWatching.filter((p) => !sameId(p._id, product._id));
    // Filtering gives a new array even when nothing left, so the lengths are compared instead of
    // the references. The page is kept, but once the last item is gone the next load starts from
    // page 1.
    if (kept.length !== s.productsWatching.length) {
      dispatch(a.gotWatchingProducts(kept, s.productsWatchingPage));
    }
  };
}

export function watchingTabUpdate(products: Product[]): AppThunk {
  return (dispatch, getState) => {
    const s = slice(getState());
    const next = replaceById(s.productsWatching, products);
    // This action sets the list and the page together, so the present page has to be handed back
    // or the paging would be lost.
    if (next !== s.productsWatching) dispatch(a.gotWatchingProducts(next, s.productsWatchingPage));
  };
}

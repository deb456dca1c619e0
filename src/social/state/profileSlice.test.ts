/*
 * Tests the profile slice in two ways. The first groups fold actions through the bare reducer and
 * often compare by identity, since an unchanged state must be the same object. The last group runs
 * the thunks on the app's store against a real local server, counting requests to show when
 * nothing is asked. That store is shared by its tests, so the setup before each one signs Ann in
 * and makes Sam the viewed member.
 */
import { signInDirectly } from '@/accounts/testing/session';
import type { User } from '@/accounts';
import { apiClient } from '@/app/api/apiClient';
import { store } from '@/app/store/store';
import type { Product } from '@/marketplace';
import { productEdited } from '@/marketplace';
import { startServer, type StandIn } from '../../../e2e/server';
import {
  addUserProfile,
  fetchMoreRatings,
  getRatings,
  initialProfileState,
  profileSlice,
  removeUserProfile,
  replaceById,
  updateProfileProducts,
  type ProfileState,
} from './profileSlice';

const a = profileSlice.actions;
/**
 * Applies the actions from left to right without a store, so no thunk or listener of another slice
 * takes part.
 */
const reduce = (state: ProfileState, ...actions: Parameters<typeof profileSlice.reducer>[1][]) =>
  actions.reduce(profileSlice.reducer, state);

const ann: User = { _id: 1, first_name: 'Ann' };
const sam: User = { _id: 5, first_name: 'Sam' };
const lamp = { _id: 'p1', name: 'Lamp' } as Product;
const chair = { _id: 'p2', name: 'Chair' } as Product;

describe('the viewed-profile stack', () => {
  it('keeps two elements for the same member pushed twice; a pop views the lower one', () => {
    // `setUser` between the pushes changes the viewed member but not the stack, which ends as two
    // elements.
    const twice = reduce(initialProfileState, a.pushUser(sam), a.setUser(sam), a.pushUser(sam));
    expect(twice.usersStack).toEqual([sam, sam]);
    expect(reduce(twice, a.popUser()).user).toBe(sam);
  });

  it('views A again when B above it closes, and nobody once the stack is empty', () => {
    const both = reduce(initialProfileState, a.pushUser(ann), a.pushUser(sam), a.setUser(sam));
    expect(reduce(both, a.popUser()).user).toBe(ann);
    // The third pop meets an empty stack: it stays empty and the viewed member stays null instead
    // of throwing.
    expect(reduce(both, a.popUser(), a.popUser(), a.popUser()).user).toBeNull();
  });
});

describe('profile entries', () => {
  // Shared by the tests below, which works because the reducer returns new objects. The total of 9
  // beside two items is deliberate: it is the server's count, not the length of the loaded list.
  const withLamp = reduce(
    initialProfileState,
    a.addUserProfile(sam),
    a.updateUserProfileProducts(5, { products: [lamp, chair], productsPage: 2 }),
    a.updateTotalPostedProducts(5, 9),
  );

  it('keeps an existing list when the member is added again', () => {
    // Compared by identity: adding Sam again must not replace his loaded items with an empty
    // entry.
    expect(reduce(withLamp, a.addUserProfile(sam)).profiles['5']).toBe(withLamp.profiles['5']);
  });

  it.each([
    ['a listed item', lamp, [chair]],
    ['an item not listed', { _id: 'p9' }, [lamp, chair]],
  ])('lowers the total by exactly 1 for %s', (_, product, left) => {
    // From 9 to 8 in both cases, because a removed item may belong to a page not loaded yet.
    const entry = reduce(withLamp, a.removeUserProductFromProductsList(5, product)).profiles['5'];
    expect(entry?.totalPostedProducts).toBe(8);
    expect(entry?.products).toEqual(left);
  });

  it('changes nothing for a member without an entry', () => {
    // Neither action may create an entry for member 1, so the very same state comes back through
    // both.
    expect(
      reduce(withLamp, a.updateTotalPostedProducts(1, 3), a.setUserProfileFetching(1, true)),
    ).toBe(withLamp);
  });

  it('replaces by _id with the first match and adds nothing', () => {
    const first = { ...lamp, name: 'Lamp, reduced' };
    // `p9` matches nothing and is not added. Of the two versions of `p1`, the earlier one in the
    // changed list wins.
    expect(
      replaceById([lamp, chair], [{ _id: 'p9' } as Product, first, { ...lamp, name: 'x' }]),
    ).toEqual([first, chair]);
  });

  it("feeds the signed-in member's own Selling entry from the socket, and no one else's", () => {
    const newLamp = { ...lamp, name: 'Lamp, reduced' };
    const mine = reduce(
      withLamp,
      a.sellingTabUpdate([newLamp], 5),
      a.myProductListUpdate([newLamp], 5),
    );
    expect(mine.profiles['5']?.products).toEqual([newLamp, chair]);
    // Member 1 has no entry, so Sam's list keeps the old lamp although the item's id matches.
    expect(reduce(withLamp, a.sellingTabUpdate([newLamp], 1))).toBe(withLamp);
  });
});

describe('against the stand-in', () => {
  let server: StandIn;
  beforeAll(async () => {
    server = await startServer();
    // The client is shared by the whole app, so this sends the thunks' requests to the local
    // server.
    apiClient.defaults.baseURL = `${server.url}/`;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.state.reset();
    server.state.setRecord('sessions', [{ token: 'A', refreshToken: 'RA', userId: 1 }]);
    signInDirectly(ann, 'A', 'RA');
    // Ratings replies are dropped unless their member is the viewed one, so Sam has to be set
    // before they are asked.
    store.dispatch(a.setUser(sam));
  });
  const profile = () => store.getState().eCommerceUserProfile;
  const ratingRequests = () => server.state.findRequests({ path: '/user/getRatingInfo' });

  it('shows 7 ratings at page size 3 as 3, 6, 7, then asks nothing more', async () => {
    await store.dispatch(getRatings(sam));
    const shown = [profile().ratings.length];
    // With a total of 7 and pages of 3, 7 > 3 asks page 2 and 7 > 6 asks page 3. Then 7 > 9 is
    // false, so the third call sends nothing and the count of requests stays at 3.
    for (let i = 0; i < 3; i += 1) {
      await store.dispatch(fetchMoreRatings(sam));
      shown.push(profile().ratings.length);
    }
    expect(shown).toEqual([3, 6, 7, 7]);
    expect(ratingRequests()).toHaveLength(3);
  });

  it('asks nothing more for a member with 3 ratings or fewer', async () => {
    // Replaces Sam as the viewed member; otherwise Ann's reply would be dropped and the list would
    // not be hers.
    store.dispatch(a.setUser(ann));
    await store.dispatch(getRatings(ann));
    await store.dispatch(fetchMoreRatings(ann));
    expect(profile().ratings).toHaveLength(2);
    expect(ratingRequests()).toHaveLength(1);
  });

  it('keeps the list and fails the first page on a reply of another shape', async () => {
    await store.dispatch(getRatings(sam));
    // A string where the list belongs makes `ratingPageOf` throw before anything is dispatched, so
    // the 3 ratings already shown stay.
    server.state.script({ method: 'POST', path: '/user/getRatingInfo', body: { ratings: 'none' } });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await store.dispatch(getRatings(sam))).ok).toBe(false);
    expect(profile().ratings).toHaveLength(3);
  });

  it('keeps the page when a page reply holds no products, so the same page is asked again', async () => {
    store.dispatch(addUserProfile(sam));
    store.dispatch(a.updateUserProfileProducts(5, { products: [lamp], productsPage: 1 }));
    server.state.script({
      method: 'GET',
      path: '/products/get-selling-se/5',
      body: { products: [], totalProducts: 1 },
    });
    // One item is held at page 1, so page 2 is asked. The empty reply leaves `productsPage` at 1,
    // and the next call asks for page 2 again.
    await store.dispatch(updateProfileProducts(5));
    expect(profile().profiles['5']).toMatchObject({ productsPage: 1, isFetching: false });
  });

  it('drops a reply that comes after its entry was removed', async () => {
    store.dispatch(addUserProfile(sam));
    // Not awaited on purpose: the thunk runs up to its request, then the entry is removed while
    // the reply is on its way.
    const load = store.dispatch(updateProfileProducts(5));
    store.dispatch(removeUserProfile(5));
    await load;
    expect(profile().profiles).toEqual({});
    // Without an entry nothing is asked.
    const asked = server.state.findRequests({ path: '/products/get-selling-se/5' }).length;
    expect(await store.dispatch(updateProfileProducts(5))).toEqual({ ok: true, value: undefined });
    expect(server.state.findRequests({ path: '/products/get-selling-se/5' })).toHaveLength(asked);
  });

  it('gives back the failure of a page and keeps the items', async () => {
    store.dispatch(addUserProfile(sam));
    store.dispatch(a.updateUserProfileProducts(5, { products: [lamp], productsPage: 1 }));
    server.state.script({ method: 'GET', path: '/products/get-selling-se/5', status: 500 });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await store.dispatch(updateProfileProducts(5))).ok).toBe(false);
    // `isFetching` must be false again after a failure, or every later call would return without
    // asking.
    expect(profile().profiles['5']).toMatchObject({ products: [lamp], isFetching: false });
  });

  it('puts an item edited in the sell wizard into the entry that lists it, by _id', () => {
    store.dispatch(addUserProfile(sam));
    store.dispatch(a.updateUserProfileProducts(5, { products: [lamp], productsPage: 1 }));
    // Kept to show at the end that the edit built new objects and left the earlier state as it
    // was.
    const before = store.getState().eCommerceUserProfile;
    store.dispatch(productEdited({ ...lamp, regularPrice: '99' }));
    expect(profile().profiles['5']?.products).toEqual([{ ...lamp, regularPrice: '99' }]);
    store.dispatch(productEdited({ _id: 12345, name: 'Not listed' }));
    expect(profile().profiles['5']?.products).toEqual([{ ...lamp, regularPrice: '99' }]);
    expect(before.profiles['5']?.products).toEqual([lamp]);
  });
});

/*
 * Checks the assembled store from outside: which slices it holds, how they start, and how it
 * treats unknown actions and thunks. Each test makes its own store with `createAppStore`, so
 * nothing dispatched in one test reaches another.
 */
import { createAppStore } from './store';

/**
 * Written out by hand, not derived from the root reducer, so an added, lost or moved slice makes
 * the comparison fail.
 */
const SLICE_KEYS = [
  'auth',
  'shipment',
  'chat',
  'searchChat',
  'flag',
  'message',
  'earnings',
  'notificationsModal',
  'barcode',
  'contacts',
  'availableJobs',
  'eCommerceUserProfile',
  'products',
  'productLists',
  'order',
  'categories',
  'ecommerceEarnings',
  'comments',
  'searchHeader',
  'purchases',
  'selling',
  'cart',
  'tax',
];

describe('store', () => {
  it('holds the 23 slices in their fixed order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual(SLICE_KEYS);
  });

  it.each([
    ['auth', { isLogin: false, user: null, token: null, refreshToken: null, isFeching: false }],
    ['shipment', { jobState: 'drafted', driverMode: 'sytemSelect', numberOfPackages: '1' }],
    ['flag', { driver_public: 0, sender_watching: 0, headerBackDisabled: false }],
    ['notificationsModal', { isVisible: false, isAChat: false, notifications: [] }],
    ['availableJobs', { filtering: '' }],
    ['searchChat', { searchString: null }],
    ['purchases', { page: 1, pageSize: 10, filter: { searchText: null } }],
    ['tax', { totalTaxs: 0, taxs: [] }],
  ])('starts %s at its initial value', (key, expected) => {
    const state = createAppStore().getState() as unknown as Record<string, object>;
    // `toMatchObject` compares just the listed fields, so a slice may hold more than its row
    // shows.
    expect(state[key]).toMatchObject(expected);
  });

  it('gives the order lists separate filter records', () => {
    const state = createAppStore().getState();
    expect(state.purchases.filter).not.toBe(state.selling.filter);
  });

  it('leaves the whole tree unchanged for an action no slice knows', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'nobody/KNOWS_THIS' });
    const after = store.getState();
    // combineReducers returns the previous tree itself when no slice's reference has changed; one
    // reducer that copied its state needlessly would break this.
    expect(after).toBe(before);
    for (const key of SLICE_KEYS) {
      expect((after as unknown as Record<string, unknown>)[key]).toBe(
        (before as unknown as Record<string, unknown>)[key],
      );
    }
  });

  it('runs asynchronous actions with dispatch and getState and hands back their result', async () => {
    const store = createAppStore();
    // The thunk's return value passes through `dispatch`, so awaiting it yields the `isLogin` the
    // thunk read.
    const result = await store.dispatch(async (_dispatch, getState) => getState().auth.isLogin);
    expect(result).toBe(false);
  });
});

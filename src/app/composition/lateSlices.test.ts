/*
 * Runs one table of slices through two suites, the first before the signed-in code is imported and
 * the second after. The order of the suites matters, because an imported module stays loaded for
 * the rest of the test run of this file. Each case creates a store of its own, so no state passes
 * from one row to the next.
 */
import type { UnknownAction } from 'redux';

import { createAppStore } from '@/app/store/store';
import type { RootState } from '@/app/store/rootState';

// The slices whose reducers come with the signed-in code: before that code has loaded, each
// holds its initial state and no action changes it; once it has loaded (the signed-in tree and
// the areas' screens, as the app fetches them), each takes its actions, and those that forget a
// member at sign-out do.

type Late = {
  /**
   * Names the slice whose whole state is compared with its initial one.
   */
  key: keyof RootState;
  action: UnknownAction;
  /**
   * Picks out the one value that the action is expected to set.
   */
  read: (state: RootState) => unknown;
  after: unknown;
  /**
   * Chooses which check follows the sign-out: back to the initial state, or the value kept.
   */
  resetsAtSignOut: boolean;
};
/**
 * The actions are written out as literals: importing the slices' action creators here would risk
 * loading their code before the first suite has run.
 */
const LATE: Late[] = [
  {
    key: 'chat',
    action: { type: 'chat/SET_FETCHING', value: true },
    read: (s) => s.chat.isFetching,
    after: true,
    resetsAtSignOut: true,
  },
  {
    key: 'searchChat',
    action: { type: 'searchChat/UPDATE_SEARCH', data: 'ann' },
    read: (s) => s.searchChat.searchString,
    after: 'ann',
    resetsAtSignOut: true,
  },
  {
    key: 'message',
    action: { type: 'message/UPDATE_CURRENT_SUPPORT_ID', id: 9 },
    read: (s) => s.message.currentSupportId,
    after: 9,
    resetsAtSignOut: true,
  },
  {
    key: 'barcode',
    action: { type: 'barcode/SET_QR_CODE_VALUE', payload: { value: 'x' } },
    read: (s) => s.barcode.qrCodeValue,
    after: 'x',
    resetsAtSignOut: true,
  },
  {
    key: 'products',
    action: { type: 'products/SET_FETCHING', value: true },
    read: (s) => s.products.isFetching,
    after: true,
    resetsAtSignOut: false,
  },
  {
    key: 'productLists',
    action: { type: 'products-lists/CREATE_PRODUCT_LIST', id: 'a' },
    // A list that was not created reads as undefined, which does not equal an empty object, so a
    // match proves that the entry `a` exists.
    read: (s) => s.productLists.lists.a,
    after: {},
    resetsAtSignOut: false,
  },
  {
    key: 'categories',
    action: { type: 'categories/SET_FETCHING', value: true },
    read: (s) => s.categories.isFetching,
    after: true,
    resetsAtSignOut: false,
  },
  {
    key: 'ecommerceEarnings',
    action: { type: 'ecommerceEarnings/PAYOUT_RUNNING', value: true },
    read: (s) => s.ecommerceEarnings.payoutRunning,
    after: true,
    resetsAtSignOut: true,
  },
  {
    key: 'order',
    action: { type: 'order/CLEAN', payload: {} },
    read: (s) => s.order.saveAddress,
    after: false,
    resetsAtSignOut: true,
  },
  {
    key: 'purchases',
    action: { type: 'purchases/UPDATE_FILTER_WORD', payload: { data: 'lamp' } },
    read: (s) => s.purchases.filter.searchText,
    after: 'lamp',
    resetsAtSignOut: true,
  },
  {
    key: 'selling',
    action: { type: 'selling/SET_FETCHING', value: true },
    read: (s) => s.selling.isFetching,
    after: true,
    resetsAtSignOut: true,
  },
  {
    key: 'cart',
    action: { type: 'cart/UPDATE_CART', payload: { saveAddress: true } },
    read: (s) => s.cart.saveAddress,
    after: true,
    resetsAtSignOut: true,
  },
  {
    key: 'tax',
    action: { type: 'GET_TAXS', data: [{ tax: 8, value: 0.8 }] },
    read: (s) => s.tax.taxs,
    after: [{ tax: 8, value: 0.8 }],
    resetsAtSignOut: true,
  },
  {
    key: 'comments',
    action: { type: 'comments/SET_LOADING', value: true },
    read: (s) => s.comments.isLoading,
    after: true,
    resetsAtSignOut: false,
  },
];

describe('before the signed-in code has loaded', () => {
  it.each(LATE)('$key keeps its initial state', ({ key, action }) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    store.dispatch({ type: 'auth/LOGOUT' });
    // `toBe` compares references, so even a reset to an equal copy would fail. The sign-out is
    // dispatched too, to show that it leaves the slice alone as well.
    expect(store.getState()[key]).toBe(before[key]);
  });
});

describe('once the signed-in code has loaded', () => {
  // The imports are dynamic and sit in this suite's hook, which runs after the first suite's
  // tests; static ones would load the code at the top of the file. The long limit leaves time to
  // compile the modules.
  beforeAll(async () => {
    await Promise.all([
      import('./SignedInTree'),
      import('@/marketplace/marketplaceScreens'),
      import('@/orders/orderScreens'),
      import('@/scanner/scannerScreens'),
    ]);
  }, 60_000);

  it.each(LATE)('$key takes its actions', ({ key, action, read, after, resetsAtSignOut }) => {
    const store = createAppStore();
    // Read after the late code has loaded, so it is the initial state given by the slice's own
    // reducer.
    const initial = store.getState()[key];
    store.dispatch(action);
    expect(read(store.getState())).toEqual(after);
    store.dispatch({ type: 'auth/LOGOUT' });
    // Equal content is enough here, since a reset may build a new object. The other branch fails
    // if a slice that should keep its data starts to forget it.
    if (resetsAtSignOut) expect(store.getState()[key]).toEqual(initial);
    else expect(read(store.getState())).toEqual(after);
  });
});

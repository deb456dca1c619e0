import { waitFor } from '@testing-library/react-native';

import { signInDirectly } from '@/accounts/testing/session';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import type { Product } from '../types';
import { updateCategories } from './categoriesLoads';
import { categoriesSlice } from './categoriesSlice';
import { fetchMoreProducts, updateProducts } from './productListsLoads';
import {
  createProductList,
  deleteProductList,
  productListUpdate,
  updateFilterCategory,
} from './productListsSlice';
import {
  editCurrentProduct,
  goBackProducts,
  productsSlice,
  updateCurrentProduct,
} from './productsSlice';

const server = withStandIn();
const FILTERED = '/products/getProductFilteredAppES';

/**
 * Ids and names count up from `from`, so `products(1, 30)` and `products(31, 1)` make two pages
 * that do not overlap.
 */
const products = (from: number, count: number): Product[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `p${from + i}`, name: `Item ${from + i}` }));

/**
 * The reply serves one request unless `times` says otherwise, so a test that loads twice scripts
 * two replies or passes 2.
 */
function pageReply(items: Product[], totalProducts: number, times = 1) {
  server().state.script({
    method: 'POST',
    path: FILTERED,
    status: 200,
    body: { products: items, totalProducts },
    times,
  });
}

const list = (id: string) => store.getState().productLists.lists[id];
/**
 * The page number of each recorded request, in a list whose length also shows when a call sent
 * nothing.
 */
const sentPages = () =>
  server()
    .state.findRequests({ path: FILTERED })
    .map((r) => (r.body as { pagination: { page: number } }).pagination.page);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  signInDirectly({ _id: 1 }, 'T1', 'R1');
  // Creating the list again replaces whatever stood under `a`, so each test begins with it empty.
  store.dispatch(createProductList('a'));
});
afterEach(() => jest.restoreAllMocks());

describe('paging a product list', () => {
  // After page 1, 31 > 30 * 1 lets the first call ask for page 2. After page 2, 31 > 30 * 2 is
  // false, so the last call ends without a request.
  it('asks page 2 once for 31 matches, and no more after it', async () => {
    pageReply(products(1, 30), 31);
    await store.dispatch(updateProducts('a'));
    pageReply(products(31, 1), 31);
    await store.dispatch(fetchMoreProducts('a'));
    await store.dispatch(fetchMoreProducts('a'));

    expect(sentPages()).toEqual([1, 2]);
    expect(list('a')).toMatchObject({ page: 2, total: 31, isFetching: false });
    expect(list('a').products).toHaveLength(31);
  });

  // The total of 60 promises a second page, but the reply holds no items. Page 1 must stay, or the
  // next call would ask for page 3 and pass over the missing items.
  it('keeps its page when a further page comes back empty', async () => {
    pageReply(products(1, 30), 60);
    await store.dispatch(updateProducts('a'));
    pageReply([], 60);
    await store.dispatch(fetchMoreProducts('a'));

    expect(list('a')).toMatchObject({ page: 1, total: 60 });
    expect(list('a').products).toHaveLength(30);
  });

  // The last two replies have status 200, so there the failure comes from the body itself; no
  // particular message is expected for them.
  it.each([
    ['a server error', { status: 500, body: { message: 'Down' } }, 'Down'],
    ['a reply without a list', { status: 200, body: { products: 'none' } }, undefined],
    ['a list of things without ids', { status: 200, body: { products: [{}] } }, undefined],
  ])(
    'keeps the items of a failed first page (%s) and marks the list failed',
    async (_, reply, message) => {
      pageReply(products(1, 2), 2);
      await store.dispatch(updateProducts('a'));
      server().state.script({ method: 'POST', path: FILTERED, times: 1, ...reply });

      const outcome = await store.dispatch(updateProducts('a'));

      expect(outcome.ok).toBe(false);
      // The check on `ok` also narrows the type, since `message` belongs to a failed outcome.
      if (message && !outcome.ok) expect(outcome.message).toBe(message);
      // The total of 2 is left from the first load, which shows that the failed one wrote no page.
      expect(list('a')).toMatchObject({ failed: true, isFetching: false, total: 2 });
      expect(list('a').products).toEqual(products(1, 2));

      // A later success clears the mark and replaces the old items.
      pageReply(products(5, 1), 1);
      await store.dispatch(updateProducts('a'));
      expect(list('a')).toMatchObject({ failed: false, products: products(5, 1) });
    },
  );

  it('adds nothing for a reply that comes after the list was deleted', async () => {
    server().state.script({
      method: 'POST',
      path: FILTERED,
      status: 200,
      body: { products: products(1, 1), totalProducts: 1 },
      fault: 'hold',
    });
    // Not awaited here, because the reply is held back until the list has been deleted.
    const loading = store.dispatch(updateProducts('a'));
    // Makes sure the request has reached the server; deleting earlier would not test a reply that
    // comes late.
    await waitFor(() => expect(server().state.held()).toBe(1));
    store.dispatch(deleteProductList('a'));
    server().state.release();
    await loading;

    // The empty record shows that neither the page nor the clearing of the fetching mark brought
    // the list back.
    expect(store.getState().productLists.lists).toEqual({});
  });
});

describe('request categories', () => {
  const record = { _id: 301, name: 'Furniture', image: 'x.png', custom: true };

  // What is sent depends on the kind of filter: "everything" gives an empty list, a flag such as
  // `popular` goes as it is, and a full record is cut down to its id, here 301.
  it.each([
    ['everything', 'everything' as const, []],
    ['popular near me', [{ popular: true as const }], [{ popular: true }]],
    ['a category record', [record], [301]],
  ])('for %s', async (_, categories, sent) => {
    store.dispatch(updateFilterCategory('a', categories));
    pageReply([], 0);
    await store.dispatch(updateProducts('a'));
    const [request] = server().state.findRequests({ path: FILTERED });
    expect(request.body).toEqual({ categories: sent, pagination: { page: 1, pageSize: 30 } });
  });
});

describe('productListUpdate', () => {
  const old = products(1, 3);
  const newer = { _id: 'p2', name: 'Item 2, reduced' };

  beforeEach(() => {
    // Two replies, because the first test loads both `a` and `b`.
    pageReply(old, 3, 2);
  });

  it('replaces the item in place in every list that holds it', async () => {
    store.dispatch(createProductList('b'));
    await store.dispatch(updateProducts('a'));
    await store.dispatch(updateProducts('b'));

    store.dispatch(productListUpdate([newer], store.getState));

    for (const id of ['a', 'b']) {
      expect(list(id).products).toEqual([old[0], newer, old[2]]);
      expect(list(id).total).toBe(3);
    }
  });

  // `toBe` compares references: the slice must keep the very same state object, not an equal copy.
  it('changes nothing for an item in no list', async () => {
    await store.dispatch(updateProducts('a'));
    const before = store.getState().productLists;
    store.dispatch(productListUpdate([{ _id: 'p9', name: 'Other' }], store.getState));
    expect(store.getState().productLists).toBe(before);
  });

  it('gives an action no reducer handles when no list is open', () => {
    store.dispatch(deleteProductList('a'));
    expect(productListUpdate([newer], store.getState)).toEqual({ type: '' });
  });
});

describe('products and categories', () => {
  // Three visits stack p1, p2 and p3; going back takes off p3 and p2.
  it('goes back two entries of the back-stack: three leave one', () => {
    for (const _id of ['p1', 'p2', 'p3']) store.dispatch(updateCurrentProduct({ _id }));
    store.dispatch(goBackProducts());
    expect(store.getState().products.navigationStack).toEqual([{ _id: 'p1' }]);
  });

  it('fills a null draft with the fields given alone', () => {
    expect(store.getState().products.currentProduct).toBeNull();
    store.dispatch(editCurrentProduct({ name: 'Lamp' }));
    expect(store.getState().products.currentProduct).toEqual({ name: 'Lamp' });
  });

  // The second load must replace the server's tiles instead of adding to them: three fixed and one
  // loaded make four both times.
  it("gives the fixed tiles and the server's once, however often it loads", async () => {
    const result = [{ _id: 301, name: 'Furniture', image: 'uploads/f.png' }];
    server().state.script({ method: 'GET', path: '/category/get', status: 200, body: { result } });
    await store.dispatch(updateCategories());
    await store.dispatch(updateCategories());

    const { categories, isFetching } = store.getState().categories;
    expect(categories.map((c) => c.name)).toEqual([
      'Search Everything',
      'Popular near me',
      'People I Follow',
      'Furniture',
    ]);
    expect(categories[3]).toEqual({ ...result[0], custom: true });
    expect(isFetching).toBe(false);
  });

  it('keeps the tiles and gives back the failure of a failed load', async () => {
    // The state starts with no tiles in `categories`; an update with an empty server list puts the
    // three fixed ones there before the load fails.
    store.dispatch(categoriesSlice.actions.updateCategories([]));
    server().state.script({
      method: 'GET',
      path: '/category/get',
      status: 200,
      body: { result: 'x' },
    });
    const outcome = await store.dispatch(updateCategories());
    expect(outcome.ok).toBe(false);
    expect(store.getState().categories.categories).toHaveLength(3);
  });

  it('keeps the action type strings', () => {
    expect(Object.values(productsSlice.types)).toContain('products/SET_CURRENT_PRODUCT_BACK');
    // `toEqual` fixes the full set of types and their order, so adding or moving a row in that
    // slice fails here.
    expect(Object.values(categoriesSlice.types)).toEqual([
      'categories/UPDATE_CATEGORIES',
      'categories/SET_MAIN_CATEGORY',
      'categories/SET_FILTER_WORD',
      'categories/SET_FETCHING',
    ]);
  });
});

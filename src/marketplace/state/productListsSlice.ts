/*
 * Keeps the product lists of several screens side by side in one record and changes them without
 * touching the previous state. A screen creates its list, sets the filters on it, and deletes it
 * when it is done; the loads in between mark it as fetching and put in the pages that arrive. Most
 * writes go through one helper that starts a missing list from empty, so the writes that may come
 * after a deletion check first that the list is still there. Changed items from the server are
 * merged into the lists outside the reducer and then handed over as one new record.
 */
import { CATEGORIES_TYPES } from '@/app/constants/constants';
import { provideReducer } from '@/app/store/lateReducers';
import { createSlice, type SliceAction } from '@/app/store/sliceKit';
import type { RootState } from '@/app/store/rootState';
import type { Action } from 'redux';
import type { CategoryFilter, Product, ProductList, ProductPage } from '../types';
import { initialProductListsState, type ProductListsState } from './initialStates';

export { initialProductListsState, type ProductListsState };

/**
 * Used when a list names no size of its own. It also decides whether more remains: after page 1, a
 * total of 31 is above 30 * 1 and allows page 2, while a total of 30 does not.
 */
export const PRODUCT_PAGE_SIZE = 30;

type Lists = ProductListsState['lists'];

/** The list under `id` with some fields changed; a missing list starts empty. */
const change = (lists: Lists, id: string, fields: (list: ProductList) => ProductList): Lists => ({
  ...lists,
  [id]: fields(lists[id] ?? {}),
});

/**
 * Looks at the record's own keys alone, so an id such as "toString" is not found on the prototype.
 */
const own = (lists: Lists, id: string) => Object.prototype.hasOwnProperty.call(lists, id);

export const productListsSlice = createSlice(initialProductListsState, (row) => ({
  create: row(
    'products-lists/CREATE_PRODUCT_LIST',
    (id: string) => ({ id }),
    (state, { id }) => ({ lists: { ...state.lists, [id]: {} } }),
  ),
  remove: row(
    'products-lists/DELETE_PRODUCT_LIST',
    (id: string) => ({ id }),
    (state, { id }) => {
      // The same state object goes back for an unknown id, so deleting a list twice changes
      // nothing the second time.
      if (!own(state.lists, id)) return state;
      const { [id]: _gone, ...lists } = state.lists;
      return { lists };
    },
  ),
  setFilterCategory: row(
    'products-lists/SET_FILTER_CATEGORY',
    (id: string, data: CategoryFilter[]) => ({ id, data }),
    (state, { id, data }) => ({
      lists: change(state.lists, id, (l) => ({ ...l, categories: data })),
    }),
  ),
  updateFilterWord: row(
    'products-lists/UPDATE_FILTER_WORD',
    (id: string, data: string[]) => ({ id, data }),
    (state, { id, data }) => ({
      lists: change(state.lists, id, (l) => ({ ...l, filter: { words: data } })),
    }),
  ),
  updateProducts: row(
    'products-lists/UPDATE_PRODUCTS',
    (id: string, data: ProductPage) => ({ id, data }),
    (state, { id, data }) => ({
      lists: change(state.lists, id, (l) => ({
        ...l,
        page: 1,
        total: data.totalProducts,
        products: data.products,
        failed: false,
      })),
    }),
  ),
  fetchMore: row(
    'products-lists/FETCH_MORE_PRODUCTS',
    (id: string, data: ProductPage) => ({ id, data }),
    (state, { id, data }) => ({
      lists: change(state.lists, id, (l) => {
        // A reply without products counts as an empty page. The page number then stays, so the
        // next call asks for the same page again instead of skipping it: from page 1 it asks for
        // page 2 both times.
        const more = data.products ?? [];
        return {
          ...l,
          page: more.length > 0 ? (l.page ?? 1) + 1 : l.page,
          total: data.totalProducts,
          products: [...(l.products ?? []), ...more],
        };
      }),
    }),
  ),
  setFetching: row(
    'products-lists/SET_FETCHING',
    (id: string, value: boolean) => ({ id, value }),
    // The mark cleared for a list that is gone leaves it gone.
    (state, { id, value }) =>
      !value && !own(state.lists, id)
        ? state
        : { lists: change(state.lists, id, (l) => ({ ...l, isFetching: value })) },
  ),
  setLoadFailed: row(
    'products-lists/SET_LOAD_FAILED',
    (id: string) => ({ id }),
    (state, { id }) =>
      own(state.lists, id)
        ? { lists: change(state.lists, id, (l) => ({ ...l, failed: true })) }
        : state,
  ),
  updateAll: row(
    'products-lists/UPDATE_ALL_LIST',
    (lists: Lists) => ({ lists }),
    (state, { lists }) => (lists === state.lists ? state : { lists }),
  ),
}));

const actions = productListsSlice.actions;

export type ProductListsAction = SliceAction<typeof productListsSlice>;

/**
 * An id already in use starts over: its items, filters and page are dropped.
 */
export const createProductList = (id: string) => actions.create(id);
export const deleteProductList = (id: string) => actions.remove(id);

/** The list's categories; "everything" is no category filter. */
export function updateFilterCategory(
  id: string,
  categories: CategoryFilter[] | typeof CATEGORIES_TYPES.EVERYTHING,
): ProductListsAction {
  return actions.setFilterCategory(
    id,
    categories === CATEGORIES_TYPES.EVERYTHING ? [] : categories,
  );
}

export const updateFilterWord = (id: string, words: string[]) =>
  actions.updateFilterWord(id, words);

/**
 * The action for changed items from the server: in every open list, each item with the id of
 * a changed one (same type and value) becomes the changed one; nothing is added, moved or
 * removed. With no lists open, an action no reducer handles.
 */
export function productListUpdate(updated: Product[], getState: () => RootState): Action {
  const { lists } = getState().productLists;
  if (Object.keys(lists).length === 0) return { type: '' };
  // Where two changed items share an id, the first one wins.
  const newer = (item: Product) => updated.find((u) => u._id === item._id);
  let changed = false;
  const next: Lists = {};
  for (const [id, list] of Object.entries(lists)) {
    const products = list.products;
    if (!products?.some((item) => newer(item))) {
      // A list that holds none of the changed items keeps its object, so readers comparing by
      // reference see no change in it.
      next[id] = list;
      continue;
    }
    changed = true;
    next[id] = { ...list, products: products.map((item) => newer(item) ?? item) };
  }
  // Passing the state's own record back makes `updateAll` return the state as it was.
  return actions.updateAll(changed ? next : lists);
}

// Runs when the module loads, so importing it for its types alone does not hand the reducer over.
provideReducer('productLists', productListsSlice.reducer);

/**
 * Adds the key to the shared state type; it must be the same key as the one given to
 * `provideReducer`.
 */
declare module '@/app/store/rootState' {
  interface RootState {
    productLists: ProductListsState;
  }
}

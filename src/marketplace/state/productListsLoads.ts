import type { Id } from '@/app/ids';
import type { Outcome } from '@/app/outcome';
import { loadReply } from '@/app/store/sliceKit';
import type { AppThunk, RootState } from '@/app/store/rootState';
import { getProductFilteredAppES, getProductsRelatedAppES } from '../api/productApi';
import { productPageOf } from '../rules/productReplies';
import { requestCategories } from '../rules/requestCategories';
import type { Category, ProductList } from '../types';
import { PRODUCT_PAGE_SIZE, productListsSlice } from './productListsSlice';

// The loads of the product lists, apart from the slice: the store carries the slice from the
// first screen, the loads come with the screens that ask for them.

const actions = productListsSlice.actions;

const listOf = (state: RootState, id: string): ProductList | undefined =>
  state.productLists.lists[id];

// A reply for a list whose screen has closed changes nothing.
const stillOpen = (id: string) => (state: RootState) => listOf(state, id) !== undefined;

/**
 * Loads the first page of the list in place of its items. A failure keeps the items it had
 * and marks the list `failed`, so that the screen shows the failure, not an empty list.
 */
export function updateProducts(id: string): AppThunk<Promise<Outcome>> {
  return loadReply({
    when: (state) => listOf(state, id)?.isFetching !== true,
    fetching: (value) => actions.setFetching(id, value),
    request: (state) => {
      const list = listOf(state, id) ?? {};
      return getProductFilteredAppES(requestCategories(list.categories), list.filter, {
        page: 1,
        pageSize: list.pageSize ?? PRODUCT_PAGE_SIZE,
      });
    },
    still: stillOpen(id),
    load: (body) => actions.updateProducts(id, productPageOf(body)),
    onFailure: () => actions.setLoadFailed(id),
    failure: 'Products not loaded',
  });
}

/** Loads the next page, only while the server has more than the pages loaded hold. */
export function fetchMoreProducts(id: string): AppThunk<Promise<Outcome>> {
  const pageSizeOf = (list: ProductList) => list.pageSize ?? PRODUCT_PAGE_SIZE;
  return loadReply({
    when: (state) => {
      const list = listOf(state, id);
      return (
        list !== undefined &&
        list.isFetching !== true &&
        (list.total ?? 0) > pageSizeOf(list) * (list.page ?? 1)
      );
    },
    fetching: (value) => actions.setFetching(id, value),
    request: (state) => {
      const list = listOf(state, id) ?? {};
      return getProductFilteredAppES(requestCategories(list.categories), list.filter, {
        page: (list.page ?? 1) + 1,
        pageSize: pageSizeOf(list),
      });
    },
    still: stillOpen(id),
    load: (body) => actions.fetchMore(id, productPageOf(body)),
    failure: 'More products not loaded',
  });
}

/** Loads the items related to one item; a failure marks the list `failed`. */
export function updateRelatedProducts(
  id: string,
  title: string | undefined,
  category: Id | Category | undefined,
  productId: Id,
): AppThunk<Promise<Outcome>> {
  return loadReply({
    request: () => getProductsRelatedAppES(title, category, productId),
    still: stillOpen(id),
    load: (body) => actions.updateProducts(id, productPageOf(body)),
    onFailure: () => actions.setLoadFailed(id),
    failure: 'Related products not loaded',
  });
}

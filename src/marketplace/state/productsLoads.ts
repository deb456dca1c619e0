/*
 * Fills the header list with the first page of a filtered search: the filters come from the
 * products state, and the reply is turned into a page before the slice stores it in place of the
 * old items.
 */
import type { Outcome } from '@/app/outcome';
import { loadReply } from '@/app/store/sliceKit';
import type { AppThunk } from '@/app/store/rootState';
import { getProductFilteredAppES } from '../api/productApi';
import { productPageOf } from '../rules/productReplies';
import { requestCategories } from '../rules/requestCategories';
import { PRODUCT_PAGE_SIZE } from './productListsSlice';
import { productsSlice } from './productsSlice';

const actions = productsSlice.actions;

/** Loads the header list's first page; a failure changes nothing but the fetching mark. */
export function updateHeaderProducts(): AppThunk<Promise<Outcome>> {
  return loadReply({
    // A call made while a load is still running sends no second request.
    when: (state) => !state.products.isFetching,
    fetching: actions.setFetching,
    request: (state) =>
      getProductFilteredAppES(requestCategories(state.products.categories), state.products.filter, {
        page: 1,
        pageSize: PRODUCT_PAGE_SIZE,
      }),
    load: (body) => actions.updateProducts(productPageOf(body)),
    failure: 'Products not loaded',
  });
}

/*
 * Requests the categories and hands them to the categories slice, which also keeps the loading
 * flag.
 */
import type { Outcome } from '@/app/outcome';
import { loadReply } from '@/app/store/sliceKit';
import type { AppThunk } from '@/app/store/rootState';
import { getCategory } from '../api/productApi';
import { categoriesOf } from '../rules/productReplies';
import { categoriesSlice } from './categoriesSlice';

const actions = categoriesSlice.actions;

/** Loads the server's categories after the fixed tiles; a failure keeps the tiles shown. */
export function updateCategories(): AppThunk<Promise<Outcome>> {
  return loadReply({
    fetching: actions.setFetching,
    request: () => getCategory(),
    // The reply is reduced to a list of categories, and custom is set on each, which marks them as
    // loaded rather than built in.
    load: (body) =>
      actions.updateCategories(
        categoriesOf(body).map((category) => ({ ...category, custom: true })),
      ),
    failure: 'Categories not loaded',
  });
}

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { sameId, type Id } from '@/app/ids';
import { SOMETHING_WENT_WRONG, type Outcome } from '@/app/outcome';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { generateId } from '@/app/ui';
import {
  fetchMoreProducts,
  updateProducts,
  updateRelatedProducts,
} from '../state/productListsLoads';
import {
  createProductList,
  deleteProductList,
  updateFilterCategory,
  updateFilterWord,
} from '../state/productListsSlice';
import type { Category, CategoryFilter, Product } from '../types';

export const ITEMS_NOT_LOADED = 'Could not load the items';
export const MORE_NOT_LOADED = 'Could not load more items';

/** What the member is told of a failed load: the server's message, else a fixed text. */
const messageOf = (outcome: Outcome, fixed: string) =>
  outcome.ok ? null : outcome.message === SOMETHING_WENT_WRONG ? fixed : outcome.message;

export type ProductListSource = {
  /** The list id to use; a new one when absent. */
  id?: string;
  /** The tile the list is for; none lists everything, or the page item's categories. */
  item?: Category;
  listRelatedProducts?: boolean;
  productCategory?: (Id | Category)[];
  currentProductId?: Id;
  currentProductTitle?: string;
};

/** The categories a list opened for the tile starts with; undefined keeps none. */
function categoriesFor(
  item: Category | undefined,
  productCategory: (Id | Category)[] | undefined,
): CategoryFilter[] | 'everything' | undefined {
  if (!item) return productCategory;
  if (item.everything) return 'everything';
  if (item.popular) return [{ popular: true }];
  if (item.custom) return [item];
  if (item.peopleFollow) return [{ peopleFollow: true }];
  return undefined;
}

/**
 * One product list of the `productLists` slice for the screen or block that owns it: created
 * on mount with the tile's categories and the words the categories screen left, loaded, and
 * deleted on unmount. It keeps what failed so that a failure never reads as an empty list.
 */
export function useProductList(source: ProductListSource) {
  const dispatch = useAppDispatch();
  const [id] = useState(() => source.id ?? generateId());
  const list = useAppSelector((state) => state.productLists.lists[id]);
  const [failure, setFailure] = useState<string | null>(null);
  const [moreFailure, setMoreFailure] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The source as it was on mount: the list's filter is the member's from then on.
  const [start] = useState(source);

  // Each first page that arrives draws the list anew from its top, not where the old items were.
  const [generation, setGeneration] = useState(0);
  const store = useStore<RootState>();
  // The list takes one request at a time, and drops a load asked meanwhile: a filter changed
  // while a request runs is loaded once that request ends.
  const pending = useRef(false);

  const reload = useCallback(async () => {
    if (store.getState().productLists.lists[id]?.isFetching) {
      pending.current = true;
      return;
    }
    do {
      pending.current = false;
      setMoreFailure(null);
      const outcome = await dispatch(updateProducts(id));
      setFailure(messageOf(outcome, ITEMS_NOT_LOADED));
      if (outcome.ok) setGeneration((n) => n + 1);
    } while (pending.current);
  }, [dispatch, id, store]);

  const settle = useCallback(() => {
    if (pending.current) void reload();
  }, [reload]);

  // The first load: the related items in the product page, else page 1 of the filter.
  const firstLoad = useCallback(
    () =>
      start.listRelatedProducts
        ? updateRelatedProducts(
            id,
            start.currentProductTitle,
            start.productCategory?.[0],
            start.currentProductId ?? '',
          )
        : updateProducts(id),
    [id, start],
  );

  const retry = useCallback(async () => {
    setMoreFailure(null);
    const outcome = await dispatch(firstLoad());
    setFailure(messageOf(outcome, ITEMS_NOT_LOADED));
    settle();
  }, [dispatch, firstLoad, settle]);

  const filterWord = useAppSelector((state) => state.categories.filterWord);
  const [startWords] = useState(filterWord);

  useEffect(() => {
    let open = true;
    dispatch(createProductList(id));
    const categories = categoriesFor(start.item, start.productCategory);
    if (categories !== undefined) dispatch(updateFilterCategory(id, categories));
    if (startWords) dispatch(updateFilterWord(id, startWords));
    void dispatch(firstLoad()).then((outcome) => {
      if (!open) return;
      setFailure(messageOf(outcome, ITEMS_NOT_LOADED));
      settle();
    });
    return () => {
      open = false;
      dispatch(deleteProductList(id));
    };
  }, [dispatch, firstLoad, id, settle, start, startWords]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  const more = useCallback(async () => {
    setLoadingMore(true);
    const outcome = await dispatch(fetchMoreProducts(id));
    setMoreFailure(messageOf(outcome, MORE_NOT_LOADED));
    setLoadingMore(false);
    settle();
  }, [dispatch, id, settle]);

  const words = useMemo(() => list?.filter?.words ?? [], [list?.filter?.words]);
  const categories = useMemo(() => list?.categories ?? [], [list?.categories]);

  const search = useCallback(
    (added: string[]) => {
      if (added.length === 0) return;
      dispatch(updateFilterWord(id, [...words, ...added]));
      void reload();
    },
    [dispatch, id, reload, words],
  );
  const removeWord = useCallback(
    (word: string) => {
      dispatch(
        updateFilterWord(
          id,
          words.filter((w) => w !== word),
        ),
      );
      void reload();
    },
    [dispatch, id, reload, words],
  );
  const removeCategory = useCallback(
    (category: CategoryFilter) => {
      dispatch(
        updateFilterCategory(
          id,
          categories.filter((c) => c !== category),
        ),
      );
      void reload();
    },
    [categories, dispatch, id, reload],
  );
  const clearFilter = useCallback(() => {
    dispatch(updateFilterCategory(id, 'everything'));
    dispatch(updateFilterWord(id, []));
    void reload();
  }, [dispatch, id, reload]);

  const currentProductId = start.currentProductId;
  const products = useMemo(
    () =>
      (list?.products ?? []).filter(
        (product: Product) =>
          currentProductId === undefined || !sameId(product._id, currentProductId),
      ),
    [currentProductId, list?.products],
  );

  return {
    id,
    generation,
    products,
    categories,
    words,
    /** Nothing loaded yet: no page came and no load failed. */
    settled: list?.page !== undefined || list?.failed === true,
    isFetching: list?.isFetching === true,
    failure: list?.failed ? (failure ?? ITEMS_NOT_LOADED) : null,
    moreFailure,
    refreshing,
    loadingMore,
    retry,
    refresh,
    more,
    search,
    removeWord,
    removeCategory,
    clearFilter,
  };
}

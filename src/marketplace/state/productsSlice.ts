/*
 * Holds the item on screen, which doubles as the sell wizard's draft, together with the wizard's
 * media, the back-stack of visited items and the header list with its filters. Showing an item
 * replaces the current one and pushes a stack entry, while editing the draft merges fields and
 * leaves the stack alone. Going back shortens the stack without changing the current item, so the
 * page shown next has to set its own.
 */
import { CATEGORIES_TYPES } from '@/app/constants/constants';
import { provideReducer } from '@/app/store/lateReducers';
import { createSlice, type SliceAction } from '@/app/store/sliceKit';
import type { AppThunk } from '@/app/store/rootState';
import type { CategoryFilter, Product, ProductMedia, ProductPage } from '../types';
import { initialProductsState, type ProductsState } from './initialStates';

export { initialProductsState, type ProductsState };

/**
 * In `setCurrentProduct` a null product is stacked as false, just as `shouldStack` does it, so the
 * stack grows by one entry on every call.
 */
export const productsSlice = createSlice(initialProductsState, (row) => ({
  setCurrentProduct: row(
    'products/SET_CURRENT_PRODUCT',
    (product: Partial<Product> | null, shouldStack?: boolean) => ({ product, shouldStack }),
    (state, { product, shouldStack }) => ({
      ...state,
      currentProduct: product,
      navigationStack: [...state.navigationStack, shouldStack ? false : (product ?? false)],
    }),
  ),
  updateCurrentProduct: row(
    'products/UPDATE_CURRENT_PRODUCT',
    (product: Partial<Product>) => ({ product }),
    (state, { product }) => ({
      ...state,
      currentProduct: { ...(state.currentProduct ?? {}), ...product },
    }),
  ),
  cleanCurrentProduct: row('products/CLEAN_CURRENT_PRODUCT', (state) => ({
    ...state,
    currentProduct: null,
  })),
  setPhotosList: row(
    'products/SET_PHOTOS_LIST',
    (list: ProductMedia[]) => ({ list }),
    (state, { list }) => ({ ...state, photosList: list }),
  ),
  setCurrentProductBack: row(
    'products/SET_CURRENT_PRODUCT_BACK',
    (product: Partial<Product> | false | undefined) => ({ product }),
    (state) => ({ ...state, navigationStack: state.navigationStack.slice(0, -1) }),
  ),
  clearStack: row('products/CLEAR_STACK_NAVIGATION', (state) => ({
    ...state,
    navigationStack: [],
  })),
  setFilterCategory: row(
    'products/SET_FILTER_CATEGORY',
    (data: CategoryFilter[]) => ({ data }),
    (state, { data }) => ({ ...state, categories: data }),
  ),
  updateFilterWord: row(
    'products/UPDATE_FILTER_WORD',
    (data: string[]) => ({ data }),
    (state, { data }) => ({ ...state, filter: { ...state.filter, words: data } }),
  ),
  updateProducts: row(
    'products/UPDATE_PRODUCTS',
    (data: ProductPage) => ({ data }),
    (state, { data }) => ({
      ...state,
      page: 1,
      total: data.totalProducts ?? 0,
      products: data.products ?? [],
    }),
  ),
  // The item as the server stored it after an edit; the member's Selling list takes it.
  productEdited: row(
    'products/PRODUCT_EDITED',
    (product: Product) => ({ product }),
    (state) => state,
  ),
  setFetching: row(
    'products/SET_FETCHING',
    (value: boolean) => ({ value }),
    (state, { value }) => ({ ...state, isFetching: value }),
  ),
}));

/**
 * The names cross over below: the exported `updateCurrentProduct` replaces the item through
 * `setCurrentProduct`, while the action called `updateCurrentProduct` merges fields and is reached
 * through `editCurrentProduct`.
 */
const actions = productsSlice.actions;
export type ProductsAction = SliceAction<typeof productsSlice>;

/** The item a product page shows, pushed on the back-stack (as false with `shouldStack`). */
export const updateCurrentProduct = (product: Partial<Product> | null, shouldStack?: boolean) =>
  actions.setCurrentProduct(product, shouldStack);
/** Fills the draft: the fields over those it has. */
export const editCurrentProduct = (fields: Partial<Product>) =>
  actions.updateCurrentProduct(fields);
/**
 * Leaves the photos and the back-stack as they are.
 */
export const cleanCurrentProduct = () => actions.cleanCurrentProduct();
/** Tells the lists that hold the member's edited item its stored form. */
export const productEdited = (product: Product) => actions.productEdited(product);
export const setPhotosList = (list: ProductMedia[]) => actions.setPhotosList(list);
export const clearStack = () => actions.clearStack();
export const updateProductsFilterWord = (words: string[]) => actions.updateFilterWord(words);

export function updateProductsFilterCategory(
  categories: CategoryFilter[] | typeof CATEGORIES_TYPES.EVERYTHING,
): ProductsAction {
  // An empty list stands for no category filter.
  return actions.setFilterCategory(categories === CATEGORIES_TYPES.EVERYTHING ? [] : categories);
}

/** Leaves the item shown and the one to show again: two entries off the back-stack. */
export function goBackProducts(): AppThunk {
  return (dispatch, getState) => {
    // Read once, before either dispatch, so both indexes count from the full stack: for p1, p2, p3
    // they give p3, then p2. The reducer drops the last entry whatever product it is given, and an
    // empty stack stays empty, so fewer than two entries do no harm.
    const stack = getState().products.navigationStack;
    dispatch(actions.setCurrentProductBack(stack[stack.length - 1]));
    dispatch(actions.setCurrentProductBack(stack[stack.length - 2]));
  };
}

// Runs on import, under the key that the type below declares.
provideReducer('products', productsSlice.reducer);

/**
 * Merges `products` into the shared state type, so that selectors and thunks can read it with its
 * own type.
 */
declare module '@/app/store/rootState' {
  interface RootState {
    products: ProductsState;
  }
}

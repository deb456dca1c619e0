import { appConstants } from '@/app/constants/appConstants';
import { I18n } from '@/app/i18n/I18n';
import type { Id } from '@/app/ids';
import type {
  Category,
  CategoryFilter,
  Comment,
  Product,
  ProductList,
  ProductMedia,
} from '../types';

// The marketplace slices' starting states. They load with the first screen (the root reducer
// holds them); the reducers come with the signed-in code.

/** The item on screen (also the sell wizard's draft), the wizard's media and the header list. */
export type ProductsState = {
  currentProduct: Partial<Product> | null;
  photosList: ProductMedia[];
  /** One entry per product page visit: the item, or false. */
  navigationStack: (Partial<Product> | false)[];
  products: Product[];
  page: number;
  total: number;
  categories: CategoryFilter[];
  filter: { words: string[] };
  isFetching: boolean;
};

export const initialProductsState: ProductsState = {
  currentProduct: null,
  photosList: [],
  navigationStack: [],
  products: [],
  page: 1,
  total: 0,
  categories: [],
  filter: { words: [] },
  isFetching: false,
};

/** Any number of independent product lists, each under the id of the screen that owns it. */
export type ProductListsState = { lists: Record<string, ProductList> };

export const initialProductListsState: ProductListsState = { lists: {} };

/** The tiles of the categories screen: the three fixed ones, then the server's. */
export type CategoriesState = {
  categories: Category[];
  staticCategories: Category[];
  isFetching: boolean;
  /** The tile tapped last. */
  mainCategory?: Category;
  /** Words a new product list takes over when it opens. */
  filterWord?: string[];
};

/** The fixed tiles, named in the language of the device when the store is made. */
function fixedCategories(): Category[] {
  const { SEARCH, NEAR_ME, PEOPLE_FOLLOW } = appConstants.SOCIAL_ECOMMERCE;
  return [
    { name: I18n.t('search-everything'), image: SEARCH, everything: true },
    { name: I18n.t('popular-near-me'), image: NEAR_ME, popular: true },
    { name: I18n.t('people-i-follow'), image: PEOPLE_FOLLOW, peopleFollow: true },
  ];
}

export const initialCategoriesState: CategoriesState = {
  categories: [],
  staticCategories: fixedCategories(),
  isFetching: false,
};

/** The comments of the one element whose thread is open (a job's questions). */
export type CommentsState = {
  elementType: string | null;
  elementId: Id | null;
  /** A load or a post of the slice runs: every input of the thread waits. */
  isLoading: boolean;
  /** The questions, newest arrivals first, each with its replies. */
  list: Comment[];
};

export const initialCommentsState: CommentsState = {
  elementType: null,
  elementId: null,
  isLoading: false,
  list: [],
};

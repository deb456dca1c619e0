import { appConstants } from '@/app/constants/appConstants';
import { I18n } from '@/app/i18n/I18n';
import { createSlice, type SliceAction } from '@/app/store/sliceKit';
import type { Category } from '../types';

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

export const categoriesSlice = createSlice(initialCategoriesState, (row) => ({
  updateCategories: row(
    'categories/UPDATE_CATEGORIES',
    (data: Category[]) => ({ data }),
    (state, { data }) => ({ ...state, categories: [...state.staticCategories, ...data] }),
  ),
  setMainCategory: row(
    'categories/SET_MAIN_CATEGORY',
    (data: Category) => ({ data }),
    (state, { data }) => ({ ...state, mainCategory: data }),
  ),
  setFilterWord: row(
    'categories/SET_FILTER_WORD',
    (data: string[]) => ({ data }),
    (state, { data }) => ({ ...state, filterWord: data }),
  ),
  setFetching: row(
    'categories/SET_FETCHING',
    (value: boolean) => ({ value }),
    (state, { value }) => ({ ...state, isFetching: value }),
  ),
}));

const actions = categoriesSlice.actions;
export type CategoriesAction = SliceAction<typeof categoriesSlice>;

export const setMainCategory = ({ item }: { item: Category }) => actions.setMainCategory(item);
export const setFilterWord = (words: string[]) => actions.setFilterWord(words);

export const categoriesReducer = categoriesSlice.reducer;

declare module '@/app/store/rootState' {
  interface RootState {
    categories: CategoriesState;
  }
}

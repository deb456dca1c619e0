/*
 * Keeps the categories, the main category, the filter words and the loading flag in one slice.
 * Importing the module registers its reducer, and the key given there must match the one declared
 * for RootState at the end.
 */
import { provideReducer } from '@/app/store/lateReducers';
import { createSlice, type SliceAction } from '@/app/store/sliceKit';
import type { Category } from '../types';
import { initialCategoriesState, type CategoriesState } from './initialStates';

export { initialCategoriesState, type CategoriesState };

/**
 * A load builds the list from staticCategories, not from the current list, so repeated loads do
 * not pile up: with 3 fixed tiles, loads of 5 and then 4 give 8 and then 7.
 */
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

provideReducer('categories', categoriesSlice.reducer);

declare module '@/app/store/rootState' {
  interface RootState {
    categories: CategoriesState;
  }
}

import type { CategoryFilter } from '../types';

/** What the category filter of a list becomes in a request. */
export type RequestCategory = { popular: true } | { peopleFollow: true } | CategoryFilter;

/**
 * A list's categories as the server takes them: "popular" and "people I follow" go as the
 * flag object itself, a category record as its id, a bare id as it is. None is every category.
 */
export function requestCategories(categories: CategoryFilter[] | undefined): RequestCategory[] {
  return (categories ?? []).map((entry) => {
    if (typeof entry !== 'object' || entry === null) return entry;
    if ('popular' in entry && entry.popular) return entry;
    if ('peopleFollow' in entry && entry.peopleFollow) return entry;
    return '_id' in entry && entry._id !== undefined ? entry._id : entry;
  });
}

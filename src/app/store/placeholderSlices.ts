import type { Reducer } from 'redux';

/**
 * Initial values of the slices whose screens and actions are not in the app yet. Each reducer
 * keeps its initial value until the slice's own module takes its place in the root reducer.
 */
function fixed<S>(initial: S): Reducer<S> {
  return (state = initial) => state;
}

export const placeholderReducers = {
  contacts: fixed({ contacts: [], filteredContacts: [] }),
  searchHeader: fixed({ text: '' }),
};

/** The state of each slice whose module is not in the app yet. */
export type PlaceholderStates = {
  [K in keyof typeof placeholderReducers]: ReturnType<(typeof placeholderReducers)[K]>;
};

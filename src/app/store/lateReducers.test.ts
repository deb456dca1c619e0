import { createSlice } from './sliceKit';
import { lateReducer, provideReducer } from './lateReducers';

// A slice of the test's own under a key of the tree; the store's own entry for that key is not
// involved (the root reducer's late slices are tested in the composition).
type Searched = { text: string };
const initial: Searched = { text: '' };
const searchSlice = createSlice(initial, (row) => ({
  typed: row(
    'lateTest/TYPED',
    (text: string) => ({ text }),
    (_state, { text }) => ({ text }),
  ),
  signedOut: row.listen('auth/LOGOUT', () => initial),
}));

describe('lateReducer', () => {
  const entry = lateReducer('searchHeader', initial);
  const typed = searchSlice.actions.typed('lamp');

  it('keeps the initial state, the same object, for every action before the reducer comes', () => {
    const start = entry(undefined, { type: '@@INIT' });
    expect(start).toBe(initial);
    expect(entry(start, typed)).toBe(start);
    expect(entry(start, { type: 'auth/LOGOUT' })).toBe(start);
  });

  it('gives every action to the reducer once it is provided, from the state held', () => {
    const held = entry(undefined, { type: '@@INIT' });
    provideReducer('searchHeader', searchSlice.reducer);
    const next = entry(held, typed);
    expect(next).toEqual({ text: 'lamp' });
    expect(entry(next, { type: 'auth/LOGOUT' })).toEqual(initial);
    expect(entry(undefined, typed)).toEqual({ text: 'lamp' });
  });
});

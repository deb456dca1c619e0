/*
 * Checks the stale marks of the job lists and the header's back switch, which share one slice,
 * through the real store. Every case builds its own store, so no mark carries over to the next.
 */
import { LIST, type ListName } from '@/app/constants/constants';
import { createAppStore } from '@/app/store/store';
import {
  externalUpdate,
  listUpdated,
  setListToUpdate,
  turnOffHeaderBack,
  turnOnHeaderBack,
} from './flagSlice';

const ALL_LISTS = Object.values(LIST);
/**
 * Every list name mapped to 0, the value that means fresh.
 */
const fresh = Object.fromEntries(ALL_LISTS.map((k) => [k, 0]));

function storeWithStale(stale: ListName[]) {
  const store = createAppStore();
  store.dispatch(setListToUpdate(stale));
  return store;
}

describe('flag slice', () => {
  it('starts with every list fresh and the back action on', () => {
    expect(createAppStore().getState().flag).toEqual({ ...fresh, headerBackDisabled: false });
  });

  // The columns are the label, the lists stale beforehand, the keys passed in and the lists stale
  // afterwards. The first row shows that an empty call does not clear an earlier mark.
  it.each<[string, ListName[], ListName[], ListName[]]>([
    ['nothing for an empty list', [LIST.DRIVER_MY], [], [LIST.DRIVER_MY]],
    ['a stale list stale', [LIST.DRIVER_MY], [LIST.DRIVER_MY], [LIST.DRIVER_MY]],
    [
      'the given lists stale',
      [],
      [LIST.SENDER_MY, LIST.SENDER_ARCHIVE],
      [LIST.SENDER_MY, LIST.SENDER_ARCHIVE],
    ],
  ])('setListToUpdate leaves %s', (_label, before, keys, staleAfter) => {
    const store = storeWithStale(before);
    store.dispatch(setListToUpdate(keys));
    const flag = store.getState().flag;
    // Both sides are sorted, because the filter follows the order of LIST while a row may name its
    // lists in another order.
    expect(ALL_LISTS.filter((k) => flag[k] === 1).sort()).toEqual([...staleAfter].sort());
  });

  // In the second row `driver_public` is 0 already and must stay so; in both rows `driver_private`
  // must keep its 1.
  it.each([
    ['a stale list', [LIST.DRIVER_PUBLIC, LIST.DRIVER_PRIVATE]],
    ['a fresh list', [LIST.DRIVER_PRIVATE]],
  ])('listUpdated makes %s fresh and touches no other', (_label, stale) => {
    const store = storeWithStale(stale);
    store.dispatch(listUpdated(LIST.DRIVER_PUBLIC));
    expect(store.getState().flag).toMatchObject({ driver_public: 0, driver_private: 1 });
  });

  it('externalUpdate makes all seven lists stale and leaves the back switch alone', () => {
    const store = createAppStore();
    // The switch is moved off its starting value first; otherwise an update that reset it to false
    // would go unnoticed.
    store.dispatch(turnOffHeaderBack());
    store.dispatch(externalUpdate());
    expect(store.getState().flag).toEqual({
      ...Object.fromEntries(ALL_LISTS.map((k) => [k, 1])),
      headerBackDisabled: true,
    });
  });

  it('turns the header back action off and on', () => {
    const store = createAppStore();
    store.dispatch(turnOffHeaderBack());
    expect(store.getState().flag.headerBackDisabled).toBe(true);
    store.dispatch(turnOnHeaderBack());
    expect(store.getState().flag.headerBackDisabled).toBe(false);
  });
});

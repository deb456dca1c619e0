/*
 * Checks a list component through what it draws: row order and keys, the loading, failed and empty
 * slots, paging, and pull to refresh. `show` fills in default props and hands over to `draw`,
 * which renders, waits for the list to settle and returns `redraw`. Because `redraw` updates the
 * same mounted list, state kept between renders, such as a row's mark or the length last paged at,
 * is part of what is tested. Scrolling and pulling are simulated by firing the list's own event or
 * handler.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Pressable } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { afterListFrame, inListOrder } from '@/testing/listRows';

import { AppList, type AppListProps } from './AppList';
import { Text } from './formWidgets/Text';

type Row = { _id: number; name: string };
/**
 * The ids set both the order and the names: `rows(3, 1)` gives Row 3, then Row 1. Each call builds
 * new objects, so a row can be matched across redraws only by its `_id`, not by identity.
 */
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ _id: id, name: `Row ${id}` }));

// A row with state of its own: a press marks it, and the mark stays with its cell.
function Marked({ row }: { row: Row }) {
  const [marked, setMarked] = useState(false);
  return (
    <Pressable
      testID="row"
      accessibilityRole="button"
      accessibilityLabel={row.name}
      onPress={() => setMarked(true)}
    >
      <Text>{marked ? `${row.name} marked` : row.name}</Text>
    </Pressable>
  );
}

const renderRow: AppListProps<Row>['renderItem'] = ({ item }) => <Marked row={item} />;

/** Draws a list and lets it settle; `redraw` gives it new props. */
async function draw(list: ReactElement) {
  const { rerender } = await render(list);
  await afterListFrame();
  return {
    redraw: async (next: ReactElement) => {
      await rerender(next);
      await afterListFrame();
    },
  };
}

/**
 * The given props are spread last, so they replace the empty `data`; a call without `data`
 * therefore tests an empty list.
 */
const show = (props: Partial<AppListProps<Row>>) =>
  draw(<AppList testID="list" data={[]} renderItem={renderRow} {...props} />);

/**
 * Recycled cells may stand in the tree in another order than on the screen, so the rows go through
 * `inListOrder` before their names are read. `queryAllByTestId` gives an empty array for a list
 * without rows, where `getAllByTestId` would throw.
 */
const shownNames = () =>
  inListOrder(screen.queryAllByTestId('row')).map(
    (row: ReactTestInstance) => row.props.accessibilityLabel,
  );
const list = () => screen.getByTestId('list');

describe('AppList', () => {
  it('draws every row in order, and keeps a row with its record when the order changes', async () => {
    const { redraw } = await show({ data: rows(1, 2, 3) });
    expect(shownNames()).toEqual(['Row 1', 'Row 2', 'Row 3']);
    await fireEvent.press(screen.getByText('Row 3'));

    await redraw(<AppList testID="list" data={rows(3, 1, 2)} renderItem={renderRow} />);
    expect(shownNames()).toEqual(['Row 3', 'Row 1', 'Row 2']);
    expect(screen.getByText('Row 3 marked')).toBeTruthy();
    // Keys taken from the index would have left the mark in the third place, which Row 2 holds
    // after the reorder.
    expect(screen.queryByText('Row 2 marked')).toBeNull();
  });

  it('keys rows by `keyOf` when the records have no `_id`', async () => {
    const names = [{ name: 'b' }, { name: 'a' }];
    // The `_id` of 0 only satisfies the type of `Marked`. The list sees the bare record without an
    // `_id`, so its key has to come from `keyOf`.
    const drawName = ({ item }: { item: { name: string } }) => <Marked row={{ _id: 0, ...item }} />;
    const { redraw } = await draw(
      <AppList data={names} keyOf={(n) => n.name} renderItem={drawName} />,
    );
    await fireEvent.press(screen.getByText('a'));
    // `reverse` works in place, so a copy is reversed and the array held by the mounted list stays
    // as it was.
    await redraw(
      <AppList data={[...names].reverse()} keyOf={(n) => n.name} renderItem={drawName} />,
    );
    expect(shownNames()).toEqual(['a', 'b']);
    // Without `keyOf` both draws would use the keys `row-0` and `row-1`, and the mark made on `a`
    // at index 1 would pass to `b`.
    expect(screen.getByText('a marked')).toBeTruthy();
  });

  // Each case gives its name, the props, the test ids that must be drawn and those that must not.
  // With no rows, loading wins over a failure and a failure over the empty text; with rows,
  // loading draws nothing and a failure stands above them.
  const slots: [string, Partial<AppListProps<Row>>, string[], string[]][] = [
    ['a first load', { loading: true }, ['list-loader'], ['list-empty', 'list-failed']],
    ['a failed load', { failure: 'Not loaded' }, ['list-failed'], ['list-empty', 'list-loader']],
    ['a retry of a failed load', { failure: 'Not loaded', loading: true }, ['list-loader'], []],
    ['nothing to show', {}, ['list-empty'], ['list-loader', 'list-failed']],
    ['a reload of shown rows', { data: rows(1), loading: true }, [], ['list-loader', 'list-empty']],
    [
      'a failed reload of shown rows',
      { data: rows(1), failure: 'Not loaded' },
      ['list-failed'],
      [],
    ],
  ];
  it.each(slots)('%s', async (_, props, shown, hidden) => {
    const onRetry = jest.fn();
    // Every slot gets its text and test id here, so only `data`, `loading` and `failure` of the
    // case decide which one appears.
    await show({
      empty: 'Nothing here',
      emptyTestID: 'list-empty',
      loadingTestID: 'list-loader',
      failedTestID: 'list-failed',
      onRetry,
      ...props,
    });
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    // A failure with rows keeps the rows.
    expect(shownNames()).toEqual(props.data ? ['Row 1'] : []);
    if (shown.includes('list-failed')) {
      expect(within(screen.getByTestId('list-failed')).getByText('Not loaded')).toBeTruthy();
      // No `retryTestID` is passed, so the button is found under the failure's test id with
      // `-retry` added.
      await fireEvent.press(screen.getByTestId('list-failed-retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it('draws an empty view of its own as it is', async () => {
    // A null `failure` counts as no failure, and an `empty` that is not a string is drawn without
    // a `ScreenState` around it.
    await show({ empty: <Text testID="own-empty">Nothing</Text>, failure: null });
    expect(screen.getByTestId('own-empty')).toBeTruthy();
  });

  it('asks for the next page once per page, never while one loads, with a loader under the rows', async () => {
    const more = jest.fn();
    const paged = (data: Row[], loadingMore: boolean) => (
      <AppList
        testID="list"
        data={data}
        renderItem={renderRow}
        onEndReached={more}
        loadingMore={loadingMore}
      />
    );
    const { redraw } = await draw(paged(rows(1, 2), false));
    await fireEvent(list(), 'endReached');
    // The first event stored the length 2; this one finds the same length and is dropped.
    await fireEvent(list(), 'endReached');
    expect(more).toHaveBeenCalledTimes(1);

    await redraw(paged(rows(1, 2), true));
    // The loader's test id is the list's own, `list`, with `-more` added.
    expect(screen.getByTestId('list-more')).toBeTruthy();
    await fireEvent(list(), 'endReached');
    expect(more).toHaveBeenCalledTimes(1);

    await redraw(paged(rows(1, 2, 3, 4), false));
    expect(screen.queryByTestId('list-more')).toBeNull();
    expect(shownNames()).toHaveLength(4);
    // Four rows differ from the stored 2, and the end of the load has cleared it as well, so the
    // first of these two events asks and the second is dropped: two calls in all.
    await fireEvent(list(), 'endReached');
    await fireEvent(list(), 'endReached');
    expect(more).toHaveBeenCalledTimes(2);
  });

  it('asks again for a page whose load ended without rows', async () => {
    const more = jest.fn();
    const paging = (loadingMore: boolean) => (
      <AppList
        testID="list"
        data={rows(1)}
        renderItem={renderRow}
        onEndReached={more}
        loadingMore={loadingMore}
      />
    );
    const { redraw } = await draw(paging(false));
    await fireEvent(list(), 'endReached');
    // The row count stays at 1, so only `loadingMore` going to true and back clears the stored
    // length. Without this pair of redraws the second event would be dropped.
    await redraw(paging(true));
    await redraw(paging(false));
    await fireEvent(list(), 'endReached');
    expect(more).toHaveBeenCalledTimes(2);
  });

  it('refreshes on a pull, and shows the indicator while `refreshing`', async () => {
    const onRefresh = jest.fn();
    const { redraw } = await show({ data: rows(1), onRefresh });
    await act(() => list().props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The pull only calls the handler; the indicator follows the `refreshing` prop, which is still
    // at its default of false.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    await redraw(
      <AppList
        testID="list"
        data={rows(1)}
        renderItem={renderRow}
        onRefresh={onRefresh}
        refreshing
      />,
    );
    expect(list().props.refreshControl.props.refreshing).toBe(true);
  });

  it('offers no pull without `onRefresh`', async () => {
    await show({ data: rows(1) });
    expect(list().props.refreshControl).toBeUndefined();
  });
});

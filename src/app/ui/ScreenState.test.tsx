/*
 * Covers the view for each of its three kinds, and the function that picks a kind from a screen's
 * data. The view tests look at texts, roles, test IDs and the live region around a failure
 * message; the picker is tested as a plain table of inputs and results.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ScreenState, screenStateKind } from './ScreenState';

/** The nearest element around `node` that is a live region, and how polite it is. */
function liveRegionOf(node: ReactTestInstance): unknown {
  let at: ReactTestInstance | null = node;
  // The search begins at the node itself and climbs to the first element that sets `aria-live`.
  // With none on the way it runs past the root, `at` becomes null and the result is undefined.
  while (at && at.props['aria-live'] === undefined) at = at.parent;
  return at?.props['aria-live'];
}

describe('ScreenState', () => {
  it('shows a loader while loading', async () => {
    await render(<ScreenState kind="loading" testID="cards-loading" />);
    expect(screen.getByTestId('cards-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('shows the empty text', async () => {
    await render(<ScreenState kind="empty" text="There is no cards saved" testID="cards-empty" />);
    expect(screen.getByTestId('cards-empty')).toHaveTextContent('There is no cards saved');
  });

  it('reads a failure out politely and tries again on "Try again"', async () => {
    const onRetry = jest.fn();
    await render(
      <ScreenState
        kind="failed"
        message="The cards could not be loaded."
        onRetry={onRetry}
        testID="cards-failed"
        retryTestID="cards-retry"
      />,
    );
    // The box under this ID holds the retry button as well as the message, so the message is
    // matched as a part of its text rather than the whole.
    expect(screen.getByTestId('cards-failed')).toHaveTextContent('The cards could not be loaded.', {
      exact: false,
    });
    expect(liveRegionOf(screen.getByText('The cards could not be loaded.'))).toBe('polite');
    const retry = screen.getByRole('button', { name: 'Try again' });
    expect(retry).toBe(screen.getByTestId('cards-retry'));
    await fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('keeps "Try again" off while a retry runs, and leaves it out without onRetry', async () => {
    const onRetry = jest.fn();
    const view = await render(
      <ScreenState kind="failed" message="Down" onRetry={onRetry} retrying />,
    );
    // With neither `testID` nor `retryTestID` given, the box falls back to `load-failed` and the
    // button to that ID plus `-retry`.
    expect(screen.getByTestId('load-failed-retry')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(onRetry).not.toHaveBeenCalled();

    await view.rerender(<ScreenState kind="failed" message="Down" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('screenStateKind', () => {
  // The order of the checks is what counts. Data already present wins over everything, so the last
  // row gives null although it is loading and has a failure. Without data, loading comes first,
  // then a failure, and "empty" is left for when neither holds.
  it.each([
    [{ loading: true, failure: null, isEmpty: true }, 'loading'],
    [{ loading: false, failure: 'Down', isEmpty: true }, 'failed'],
    [{ loading: false, failure: null, isEmpty: true }, 'empty'],
    [{ loading: true, failure: 'Down', isEmpty: false }, null],
  ] as const)('gives %j as %s', (data, kind) => {
    expect(screenStateKind(data)).toBe(kind);
  });
});

/*
 * Presses each target of the confirm dialog by its testID and counts how often the two callbacks
 * run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmModal } from './ConfirmModal';

describe('ConfirmModal', () => {
  // Each row ends with the expected calls of toggleVisibility, then of onConfirm: "Confirm" gives
  // 0 and 1, as closing is left to the caller.
  it.each([
    ['the dimmed area', 'confirm-modal-backdrop', 1, 0],
    ['"Cancel"', 'confirm-modal-cancel', 1, 0],
    ['"Confirm"', 'confirm-modal-confirm', 0, 1],
  ])('pressing %s', async (_, testID, toggles, confirms) => {
    const toggleVisibility = jest.fn();
    const onConfirm = jest.fn();
    await render(
      <ConfirmModal
        isVisible
        title="Delete?"
        message="This cannot be undone"
        toggleVisibility={toggleVisibility}
        onConfirm={onConfirm}
      />,
    );
    await fireEvent.press(screen.getByTestId(testID));
    expect(toggleVisibility).toHaveBeenCalledTimes(toggles);
    expect(onConfirm).toHaveBeenCalledTimes(confirms);
  });
});

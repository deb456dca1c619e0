/*
 * Renders the three shared dialogs in turn, calls the close handler that each hands to Modal, and
 * checks that the caller's callback runs; a second test reads the name Modal gets for assistive
 * technology.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';

import { ConfirmModal } from './ConfirmModal';
import { OptionsMenuModal } from './OptionsMenuModal';
import { ShipmentModal } from './ShipmentModal';

// The back button on phones, Escape in the web build: the modal's request to close.
const requestClose = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('the shared dialogs close on the back button and Escape', () => {
  // Each row pairs a test name with a builder that puts the given mock in the dialog's own closing
  // prop, onExitPress or toggleVisibility, so one test body serves all three.
  it.each<[string, (close: () => void) => ReactElement]>([
    [
      'the titled dialog, as its close icon does',
      (close) => <ShipmentModal isModalVisible titleModal="Offer" onExitPress={close} />,
    ],
    [
      'the confirm dialog',
      (close) => <ConfirmModal isVisible title="Delete?" toggleVisibility={close} />,
    ],
    [
      'the options menu',
      (close) => (
        <OptionsMenuModal isVisible options={[{ title: 'Clear' }]} toggleVisibility={close} />
      ),
    ],
  ])('%s', async (_, dialog) => {
    const close = jest.fn();
    await render(dialog(close));
    await requestClose();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('names a dialog by its title, or by its name where it has no title bar', async () => {
    const { rerender } = await render(<ShipmentModal isModalVisible titleModal="Offer" />);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Offer');
    // No titleModal is passed this time, so the name can come from accessibilityLabel alone; where
    // both are given, accessibilityLabel wins.
    await rerender(
      <ShipmentModal isModalVisible customHeader={null} accessibilityLabel="Good Job" />,
    );
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Good Job');
  });
});

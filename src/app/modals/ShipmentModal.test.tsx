/*
 * Renders the titled dialog and checks its optional parts: the message field with its character
 * limit, and the buttons with the close icon. The first test drives the field through a small
 * stateful wrapper; the second passes mock callbacks straight in and counts their calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '../theme/colors';
import { ShipmentModal } from './ShipmentModal';

// The icon font loads asynchronously; a plain text stands in for the glyph.
jest.mock('@expo/vector-icons/EvilIcons', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where outer
  // variables are not yet set.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return function EvilIcons(props: { name: string }) {
    return createElement(Text, null, props.name);
  };
});

/**
 * Keeps the text in state as a parent would: the field is controlled, so without this the typed
 * text would not reach the counter.
 */
function WithMessage({ characterLimit }: { characterLimit?: number }) {
  const [message, setMessage] = useState('');
  return (
    <ShipmentModal
      isModalVisible
      titleModal="Offer"
      message={message}
      onChangeText={setMessage}
      characterLimit={characterLimit}
    />
  );
}

describe('ShipmentModal', () => {
  // The undefined row falls back to the dialog's default of 140.
  it.each([
    [undefined, 140],
    [40, 40],
  ])('with limit %p keeps a longer message and shows the error state', async (limit, shown) => {
    await render(<WithMessage characterLimit={limit} />);
    const counter = screen.getByTestId('shipment-modal-message-counter');
    await fireEvent.changeText(screen.getByTestId('shipment-modal-message'), 'a'.repeat(shown));
    expect(counter).toHaveTextContent(`${shown} / ${shown}`);
    expect(counter).not.toHaveStyle({ color: colors.error });

    // One past the limit: with 40, all 41 characters are kept and the counter reads 41 / 40 in the
    // error colour.
    await fireEvent.changeText(screen.getByTestId('shipment-modal-message'), 'a'.repeat(shown + 1));
    expect(screen.getByTestId('shipment-modal-message').props.value).toHaveLength(shown + 1);
    expect(counter).toHaveTextContent(`${shown + 1} / ${shown}`);
    expect(counter).toHaveStyle({ color: colors.error });
  });

  it('has no message field without onChangeText; buttons and close report their presses', async () => {
    const onExitPress = jest.fn();
    const onSend = jest.fn();
    await render(
      <ShipmentModal
        isModalVisible
        titleModal="Offer"
        onExitPress={onExitPress}
        buttons={[
          { title: 'Send', onPress: onSend },
          { title: 'Busy', onPress: onSend, loading: true, testID: 'busy' },
          { title: 'Off', onPress: onSend, disabled: true },
        ]}
      />,
    );
    expect(screen.queryByTestId('shipment-modal-message')).toBeNull();

    await fireEvent.press(screen.getByText('Send'));
    await fireEvent.press(screen.getByTestId('busy'));
    await fireEvent.press(screen.getByText('Off'));
    // All three buttons share onSend, so a total of 1 shows that the loading and the disabled one
    // ignore presses.
    expect(onSend).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('shipment-modal-close'));
    expect(onExitPress).toHaveBeenCalledTimes(1);
  });
});

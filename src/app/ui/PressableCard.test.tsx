/*
 * Renders the card and checks how its press area relates to the drawn content, then how pressing
 * and disabling show. The queries rely on the pair of test IDs the card derives from one prop: the
 * given ID for the outer view, and the same ID with `-press` for the button laid over it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Text } from './formWidgets/Text';

import { PressableCard } from './PressableCard';

describe('PressableCard', () => {
  it('is one button named in a few words, holding nothing, beside the texts it draws', async () => {
    const onPress = jest.fn();
    await render(
      <PressableCard accessibilityLabel="Rating Details" testID="card" onPress={onPress}>
        <Text>4.5 Star Rating</Text>
      </PressableCard>,
    );
    const press = screen.getByRole('button', { name: 'Rating Details' });
    expect(press.props.testID).toBe('card-press');
    // The texts are siblings of the button, not its children, so the search inside it finds
    // nothing while the same search inside the card succeeds.
    expect(within(press).queryByText('4.5 Star Rating')).toBeNull();
    expect(within(screen.getByTestId('card')).getByText('4.5 Star Rating')).toBeTruthy();
    await fireEvent.press(press);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its pressed look while a press is down, and takes no press when disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <PressableCard
        accessibilityLabel="Germany +49"
        testID="row"
        onPress={onPress}
        pressedStyle={{ backgroundColor: 'blue' }}
      />,
    );
    // The events go to the press area, but the look is asserted on the outer view, which is where
    // `pressedStyle` is merged in.
    await fireEvent(screen.getByTestId('row-press'), 'pressIn');
    expect(screen.getByTestId('row')).toHaveStyle({ backgroundColor: 'blue' });
    await fireEvent(screen.getByTestId('row-press'), 'pressOut');
    expect(screen.getByTestId('row')).not.toHaveStyle({ backgroundColor: 'blue' });

    await rerender(<PressableCard accessibilityLabel="Germany +49" testID="row" disabled />);
    expect(screen.getByRole('button', { name: 'Germany +49' })).toBeDisabled();
  });
});

/*
 * Checks which entries the options menu draws, the order of its callbacks on a choice, and that
 * the dimmed area closes it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionsMenuModal } from './OptionsMenuModal';

describe('OptionsMenuModal', () => {
  it('skips empty entries and closes before running the chosen option', async () => {
    // One log shared by the toggle and the options, since separate call counts would not show
    // which ran first.
    const calls: string[] = [];
    const toggleVisibility = jest.fn(() => calls.push('toggle'));
    await render(
      <OptionsMenuModal
        isVisible
        toggleVisibility={toggleVisibility}
        options={[
          { title: 'Edit', onPress: () => calls.push('edit') },
          null,
          false,
          { title: 'Delete', onPress: () => calls.push('delete') },
        ]}
      />,
    );
    expect(screen.getAllByTestId(/^options-menu-option-/).map((el) => el.props.testID)).toEqual([
      'options-menu-option-Edit',
      'options-menu-option-Delete',
    ]);

    await fireEvent.press(screen.getByText('Delete'));
    expect(calls).toEqual(['toggle', 'delete']);
  });

  it('closes once on a press of the dimmed area', async () => {
    const toggleVisibility = jest.fn();
    await render(
      <OptionsMenuModal
        isVisible
        toggleVisibility={toggleVisibility}
        options={[{ title: 'Edit' }]}
      />,
    );
    await fireEvent.press(screen.getByTestId('options-menu-backdrop'));
    // Exactly one call matters: a second toggle would flip the parent's flag back.
    expect(toggleVisibility).toHaveBeenCalledTimes(1);
  });
});

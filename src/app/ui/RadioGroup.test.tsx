/*
 * Drives the radio group in both ways a screen can: through a small stateful parent that feeds
 * each chosen value back in, and with a fixed value and a mock handler. The group keeps no
 * selection of its own, so a press shows as checked only once the parent renders it again with the
 * new value.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { RadioGroup, type RadioOption, yesNoOptions } from './RadioGroup';

const SIZES: RadioOption<'small' | 'large'>[] = [
  { value: 'small', label: 'Small' },
  { value: 'large', label: 'Large' },
];

/**
 * `start` may be null so that a test can begin with nothing checked. `setSize` serves directly as
 * `onChange`, since the group passes the option's value and nothing else.
 */
function Sizes({ start }: { start: 'small' | 'large' | null }) {
  const [size, setSize] = useState(start);
  return (
    <RadioGroup label="Which size?" options={SIZES} value={size} onChange={setSize} testID="size" />
  );
}

describe('RadioGroup', () => {
  it('is a radio group named by its question, of radios that carry their checked state', async () => {
    await render(<Sizes start="small" />);
    // The group is no accessible element of its own (its radios stay reachable one by one).
    const group = screen.getByTestId('size');
    expect(group.props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: 'Which size?',
    });
    expect(within(group).getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByText('Which size?')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Small' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Large' })).not.toBeChecked();
    // `SIZES` sets no `key`, so the ID ends in the value as text: `size` and `large` give
    // `size-large`.
    expect(screen.getByTestId('size-large')).toBe(screen.getByRole('radio', { name: 'Large' }));
  });

  it('checks the option pressed, and only it', async () => {
    await render(<Sizes start={null} />);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Large' }));
    expect(screen.getByRole('radio', { name: 'Large' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Small' }));
    expect(screen.getByRole('radio', { name: 'Small' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Large' })).not.toBeChecked();
  });

  it('gives "Yes" and "No" their test IDs and, when asked, the question in their names', async () => {
    const onChange = jest.fn();
    await render(
      <RadioGroup
        label="Do you have a W9?"
        showLabel={false}
        options={yesNoOptions((answer) => `W9 ${answer}`)}
        value={false}
        onChange={onChange}
        testID="w9"
      />,
    );
    expect(screen.queryByText('Do you have a W9?')).toBeNull();
    // `false` is an answer here, not a missing value: it matches the "No" option, while null or
    // undefined would leave both unchecked.
    expect(screen.getByTestId('w9-no')).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'W9 Yes' }));
    // The `value` prop stays `false` after the press, so the reported value is checked rather than
    // the checked state.
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

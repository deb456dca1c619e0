/*
 * Types into the field and checks what the caller is told, then checks how a number and the
 * required mark are drawn. The table pairs the keyboard with the typed text, because the keyboard
 * decides between a number and plain text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LabelInput, type LabelInputProps } from './LabelInput';

/**
 * Gives the first value reported for the text. `props` is spread last, so a case can override the
 * defaults; if the handler were never called, the index into its calls would throw.
 */
async function typeInto(props: Partial<LabelInputProps>, text: string) {
  const onValueChange = jest.fn();
  await render(
    <LabelInput label="Weight" testID="field" onValueChange={onValueChange} {...props} />,
  );
  await fireEvent.changeText(screen.getByTestId('field'), text);
  return onValueChange.mock.calls[0][0];
}

describe('LabelInput', () => {
  it.each([
    ['numeric', '', 0],
    ['numeric', '12.7', 12],
    ['numeric', '-3', -3],
    ['numeric', 'abc', NaN],
    ['default', '12.7', '12.7'],
    ['default', '', ''],
  ] as const)('with a %s keyboard reports %p as %p', async (keyboard, text, reported) => {
    const keyboardType = keyboard === 'numeric' ? 'numeric' : undefined;
    expect(await typeInto({ keyboardType }, text)).toEqual(reported);
  });

  it('reports the text as typed with numberAsText', async () => {
    expect(await typeInto({ keyboardType: 'numeric', numberAsText: true }, '12.7')).toBe('12.7');
  });

  it('shows a number as text and marks a required field', async () => {
    await render(<LabelInput label="Weight" required testID="field" value={12.5} />);
    expect(screen.getByTestId('field').props.value).toBe('12.5');
    expect(screen.getByText('*')).toBeTruthy();
  });
});

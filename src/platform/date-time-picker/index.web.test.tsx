/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';

import { DateTimePicker, fromInputs } from './index.web';
import type { DateTimePickerProps } from './types';

// The dialog is appended to the body itself, outside the rendered tree; emptying the body keeps
// one test's elements out of the next test's queries.
afterEach(() => {
  document.body.innerHTML = '';
});

async function show(props: Partial<DateTimePickerProps>) {
  const handlers = { onConfirm: jest.fn(), onCancel: jest.fn() };
  const all = { visible: true, ...handlers, ...props };
  const view = await render(<DateTimePicker {...all} />);
  // Merges the new props over the first ones, not over those of the previous draw.
  const draw = (next: Partial<DateTimePickerProps> = {}) =>
    view.rerender(<DateTimePicker {...all} {...next} />);
  return { ...handlers, draw };
}

/**
 * Looks in the whole document under the default test id, and gives null while the dialog is not in
 * the page.
 */
const part = <T extends HTMLElement>(name: string) =>
  document.querySelector(`[data-testid="date-time-picker-${name}"]`) as T | null;
/**
 * The `!` only quiets the type checker: in date mode the time input is still null, which a test
 * below relies on.
 */
const input = (name: 'date' | 'time') => part<HTMLInputElement>(name)!;
const button = (name: 'confirm' | 'cancel') => part<HTMLButtonElement>(name)!;

/** Types into an input the way a person (or a browser test's fill) does. */
function fill(element: HTMLInputElement, text: string) {
  // Setting `value` from a script fires no event, so the input event is sent by hand; without it
  // the Confirm button would not be enabled or disabled anew.
  element.value = text;
  element.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('the web date-time picker', () => {
  it('shows the browser’s day and time inputs at the start value and the earliest day', async () => {
    // Months count from 0, so these are 1 May and 30 April. Of the minimum only the day counts:
    // its 22:00 does not show in `min`.
    await show({ value: new Date(2030, 4, 1, 9, 5), minimumDate: new Date(2030, 3, 30, 22, 0) });
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe(
      'Date and time',
    );
    expect(input('date')).toMatchObject({ type: 'date', value: '2030-05-01', min: '2030-04-30' });
    expect(input('time')).toMatchObject({ type: 'time', value: '09:05' });
    expect(input('date').getAttribute('aria-label')).toBe('Date');
  });

  it('confirms what was filled in, on the device’s clock', async () => {
    const { onConfirm } = await show({ value: new Date(2030, 4, 1, 9, 5) });
    fill(input('date'), '2030-06-15');
    fill(input('time'), '17:45');
    button('confirm').click();
    expect(onConfirm).toHaveBeenCalledWith(new Date(2030, 5, 15, 17, 45));
  });

  it('picks a day only in date mode, and refuses a typed day outside the limits', async () => {
    // The limit is compared as day text, so '2030-05-11' is greater than '2030-05-10' and refused,
    // whatever the limit's hour.
    const { onConfirm } = await show({
      mode: 'date',
      value: new Date(2030, 4, 10, 8, 30),
      maximumDate: new Date(2030, 4, 10, 23, 0),
    });
    expect(input('time')).toBeNull();
    expect(input('date').max).toBe('2030-05-10');
    fill(input('date'), '2030-05-11');
    expect(button('confirm').disabled).toBe(true);
    // A click on a disabled button runs no handler, so this must leave `onConfirm` uncalled.
    button('confirm').click();
    expect(onConfirm).not.toHaveBeenCalled();
    // No minimum is set, so a day forty years earlier is in range and the button is enabled again.
    fill(input('date'), '1990-05-10');
    button('confirm').click();
    // Date mode shows no time input, yet the answer keeps the 8:30 of the start value.
    expect(onConfirm).toHaveBeenCalledWith(new Date(1990, 4, 10, 8, 30));
  });

  it('cannot confirm while an input is empty, and cancels', async () => {
    const { onConfirm, onCancel } = await show({});
    // An empty time doesn't match the HH:mm pattern, so there is no moment to confirm, even though
    // the day is filled in.
    fill(input('time'), '');
    expect(button('confirm').disabled).toBe(true);
    button('confirm').click();
    button('cancel').click();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('is in the page only while open, and starts each opening anew', async () => {
    const { draw, onConfirm } = await show({ visible: false, value: new Date(2030, 4, 1, 9, 5) });
    expect(part('date')).toBeNull();
    await draw({ visible: true });
    // This edit is never confirmed; it must be gone with the dialog when the picker closes.
    fill(input('time'), '11:11');
    await draw({ visible: false });
    expect(part('overlay')).toBeNull();

    const next = jest.fn();
    // The next opening reads the new value, so neither 9:05 nor the typed 11:11 may show.
    await draw({ visible: true, value: new Date(2031, 0, 2, 8, 0), onConfirm: next });
    expect(input('date').value).toBe('2031-01-02');
    expect(input('time').value).toBe('08:00');
    // The answer goes to the handler given last.
    button('confirm').click();
    expect(next).toHaveBeenCalledWith(new Date(2031, 0, 2, 8, 0));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The time pattern is open at its end, so '09:05:30' reads as 9:05 and loses its seconds. The
  // day pattern wants two digits for month and day, so '2030-5-1' gives null.
  it.each([
    ['2030-05-01', '09:05', new Date(2030, 4, 1, 9, 5)],
    ['2030-05-01', '09:05:30', new Date(2030, 4, 1, 9, 5)],
    ['', '09:05', null],
    ['2030-05-01', '', null],
    ['2030-5-1', '09:05', null],
  ])('reads %p and %p as %p', (day, time, expected) => {
    expect(fromInputs(day, time)).toEqual(expected);
  });
});

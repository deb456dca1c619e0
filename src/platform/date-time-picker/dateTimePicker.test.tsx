/*
 * Drives the phone picker through both of its forms and checks which moment reaches `onConfirm`.
 * On Android the dialogs are recorded calls of `open`: a test reads the options of a call and runs
 * its callbacks in place of the person. Order matters there, since the time dialog's call exists
 * only once the day dialog's `onValueChange` has run. On iOS the spinner and the buttons are found
 * by test id and fired directly.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DateTimePicker } from './index';
import type { DateTimePickerProps } from './types';

const open = jest.mocked(DateTimePickerAndroid.open);
const dismiss = jest.mocked(DateTimePickerAndroid.dismiss);

type Dialog = Parameters<typeof DateTimePickerAndroid.open>[0];
/**
 * Counts from 0 in order of opening: in a full pass 0 is the day dialog and 1 the time dialog.
 */
const dialog = (n: number): Dialog => open.mock.calls[n][0];
/**
 * The picker ignores this event and reads the date passed as the second argument, so tests pass
 * the same moment in both.
 */
const set = (date: Date) => ({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });

async function renderPicker(props: Partial<DateTimePickerProps> = {}) {
  const handlers = { onConfirm: jest.fn(), onCancel: jest.fn() };
  const all = { visible: true, ...handlers, ...props };
  const view = await render(<DateTimePicker {...all} />);
  return {
    ...handlers,
    // Each rerender starts again from the first props, so a prop changed in one rerender is back
    // to its first value in the next unless it is given again.
    rerender: (next: Partial<DateTimePickerProps>) =>
      view.rerender(<DateTimePicker {...all} {...next} />),
  };
}

describe('DateTimePicker on Android', () => {
  // The 27 seconds let the tests see that seconds are dropped.
  const start = new Date(2030, 4, 1, 9, 41, 27);
  const today = new Date(2030, 4, 1);

  it('asks for the day, then the time of day, both as spinners, and gives both in one', async () => {
    const { onConfirm } = await renderPicker({ value: start, minimumDate: today });
    expect(open).toHaveBeenCalledTimes(1);
    expect(dialog(0)).toMatchObject({
      mode: 'date',
      display: 'spinner',
      value: start,
      minimumDate: today,
    });

    const day = new Date(2030, 4, 3, 9, 41, 27);
    // The time dialog is opened inside this callback, so `dialog(1)` would fail before it.
    await act(async () => dialog(0).onValueChange?.(set(day), day));
    expect(dialog(1)).toMatchObject({ mode: 'time', display: 'spinner', is24Hour: false });
    // The 3 May comes from the answer, 9:41 from the start value, and the 27 seconds become 0.
    expect(dialog(1).value).toEqual(new Date(2030, 4, 3, 9, 41));

    // The time dialog's answer keeps its own day: only its hour and minute count.
    const time = new Date(2030, 4, 1, 15, 5, 59);
    await act(async () => dialog(1).onValueChange?.(set(time), time));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2030, 4, 3, 15, 5, 0, 0));
  });

  it.each(['date', 'time'] as const)('cancels when the %s dialog is dismissed', async (stage) => {
    const { onConfirm, onCancel } = await renderPicker({ value: start });
    // The second dialog can only be dismissed after the first is answered; the last recorded call
    // is then the one on screen.
    if (stage === 'time') await act(async () => dialog(0).onValueChange?.(set(start), start));
    await act(async () => dialog(open.mock.calls.length - 1).onDismiss?.());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens once per opening, and takes down a dialog that is closed from outside', async () => {
    const { rerender } = await renderPicker({ visible: false });
    expect(open).not.toHaveBeenCalled();
    await rerender({ visible: true });
    // A new limit while open must not open a second dialog: the opening effect depends on
    // `visible` alone.
    await rerender({ visible: true, minimumDate: new Date() });
    expect(open).toHaveBeenCalledTimes(1);
    await rerender({ visible: false });
    // No day was answered, so the stage is still 'date' and the dialog is taken down under that
    // name.
    expect(dismiss).toHaveBeenCalledWith('date');
  });

  it('starts at the time of opening when no value is given', async () => {
    // The exact time of opening can't be known, so a clock reading taken before the render serves
    // as the lower bound.
    const before = Date.now();
    await renderPicker();
    expect(dialog(0).value.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('DateTimePicker on iOS', () => {
  beforeEach(() => {
    // The platform is read at each render, so replacing the property is enough to get the iOS
    // form.
    jest.replaceProperty(Platform, 'OS', 'ios');
  });
  afterEach(() => jest.restoreAllMocks());

  it('confirms the spinner’s day and time, to the minute', async () => {
    const { onConfirm } = await renderPicker({ value: new Date(2030, 4, 1, 9, 41) });
    const chosen = new Date(2030, 4, 2, 18, 30, 12);
    // This only changes the draft; nothing is confirmed until the button is pressed.
    await fireEvent(
      screen.getByTestId('date-time-picker-spinner'),
      'valueChange',
      set(chosen),
      chosen,
    );
    await fireEvent.press(screen.getByTestId('date-time-picker-confirm'));
    // 18:30:12 comes out as 18:30:00, and the Android dialogs stay unused.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2030, 4, 2, 18, 30, 0, 0));
    expect(open).not.toHaveBeenCalled();
  });

  it('cancels without a choice', async () => {
    const { onConfirm, onCancel } = await renderPicker();
    await fireEvent.press(screen.getByTestId('date-time-picker-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

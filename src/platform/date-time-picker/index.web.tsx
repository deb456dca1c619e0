import { useEffect, useRef } from 'react';

import type { DateTimePickerProps } from './types';

export type * from './types';

// The web build's picker: a dialog over the page holding the browser's own day and time inputs,
// with "Cancel" and "Confirm". Browser tests fill the two inputs (labelled "Date" and "Time", or
// by their test ids) and press "Confirm". Like the web alert, it is drawn straight into the page,
// above everything the app draws.

const pad = (n: number) => String(n).padStart(2, '0');

/** The day as the date input holds it: YYYY-MM-DD on the device's clock. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The time of day as the time input holds it: HH:mm, 24 hours. */
export function timeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The moment that the two inputs name on the device's clock, or null while one is incomplete. */
export function fromInputs(day: string, time: string): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const t = /^(\d{2}):(\d{2})/.exec(time);
  if (!d || !t) return null;
  const date = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
  return Number.isNaN(date.getTime()) ? null : date;
}

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testID?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (testID) element.setAttribute('data-testid', testID);
  return element;
}

export type DialogOptions = {
  start: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A day only: the time input is left out and the start's time of day is kept. */
  dateOnly?: boolean;
  testID: string;
  onConfirm(date: Date): void;
  onCancel(): void;
};

/** Puts the dialog into the page; the result takes it out again. */
export function openDialog({
  start,
  minimumDate,
  maximumDate,
  dateOnly = false,
  testID,
  onConfirm,
  onCancel,
}: DialogOptions) {
  const overlay = styled(
    'div',
    {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.4)',
      // Under the web alert, which tells why a picked time was refused.
      zIndex: '9000',
    },
    `${testID}-overlay`,
  );
  const dialog = styled(
    'div',
    {
      background: '#fff',
      borderRadius: '8px',
      padding: '20px',
      minWidth: '260px',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
      fontFamily: 'sans-serif',
      boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
    },
    testID,
  );
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', 'Date and time');

  const field = (label: string, type: 'date' | 'time', value: string) => {
    const wrapper = styled('label', {
      display: 'flex',
      flexDirection: 'column',
      gap: '4px',
      fontSize: '14px',
      color: '#364B65',
    });
    wrapper.append(label);
    const input = styled('input', { fontSize: '16px', padding: '6px' }, `${testID}-${type}`);
    input.type = type;
    input.value = value;
    input.setAttribute('aria-label', label);
    wrapper.appendChild(input);
    dialog.appendChild(wrapper);
    return input;
  };
  const day = field('Date', 'date', dayText(start));
  // The browser's own limits only guide its calendar: a typed day outside them is refused here.
  const outOfRange = (text: string) =>
    (minimumDate !== undefined && text < dayText(minimumDate)) ||
    (maximumDate !== undefined && text > dayText(maximumDate));
  if (minimumDate) day.min = dayText(minimumDate);
  if (maximumDate) day.max = dayText(maximumDate);
  const time = dateOnly
    ? Object.assign(document.createElement('input'), { value: timeText(start) })
    : field('Time', 'time', timeText(start));

  const row = styled('div', { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
  const button = (text: string, part: string, onPress: () => void) => {
    const element = styled(
      'button',
      {
        border: 'none',
        background: 'transparent',
        color: '#4070F0',
        fontSize: '15px',
        fontWeight: '600',
        padding: '8px 12px',
        cursor: 'pointer',
      },
      `${testID}-${part}`,
    );
    element.type = 'button';
    element.textContent = text;
    element.addEventListener('click', onPress);
    row.appendChild(element);
    return element;
  };
  button('Cancel', 'cancel', onCancel);
  const confirm = button('Confirm', 'confirm', () => {
    const chosen = fromInputs(day.value, time.value);
    if (chosen && !outOfRange(day.value)) onConfirm(chosen);
  });
  const refresh = () => {
    confirm.disabled = fromInputs(day.value, time.value) === null || outOfRange(day.value);
  };
  day.addEventListener('input', refresh);
  time.addEventListener('input', refresh);

  dialog.appendChild(row);
  overlay.appendChild(dialog);
  document.body.appendChild(overlay);
  day.focus();
  return { close: () => overlay.remove() };
}

export function DateTimePicker({
  visible,
  testID = 'date-time-picker',
  ...props
}: DateTimePickerProps) {
  // The dialog answers after the props may have changed: it reads the latest ones.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!visible || typeof document === 'undefined') return undefined;
    const { value, minimumDate, maximumDate, mode } = latest.current;
    const dialog = openDialog({
      start: value ?? new Date(),
      minimumDate,
      maximumDate,
      dateOnly: mode === 'date',
      testID,
      onConfirm: (date) => latest.current.onConfirm(date),
      onCancel: () => latest.current.onCancel(),
    });
    return dialog.close;
  }, [visible, testID]);

  return null;
}

/** A modal picker of a day and a time of day (12-hour clock). */
export type DateTimePickerProps = {
  /** Whether the picker is open. */
  visible: boolean;
  /** Where the picker starts when it opens; now when none is given. */
  value?: Date | null;
  /** No day before this one can be picked. */
  minimumDate?: Date;
  /** No day after this one can be picked. */
  maximumDate?: Date;
  /** 'date': a day only (its time of day is that of `value`); a day and a time without it. */
  mode?: 'datetime' | 'date';
  /** A day and time were chosen. The caller closes the picker (sets `visible` false). */
  onConfirm(date: Date): void;
  /** The picker was closed without a choice. The caller closes it too. */
  onCancel(): void;
  /** The picker's test id; its parts get `<testID>-<part>`. */
  testID?: string;
};

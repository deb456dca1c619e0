import type { Country } from './countries';

export type PhoneNumberInputProps = {
  /** Lower-case two-letter code of the first country; "us" when not given. */
  initialCountry?: string;
  /**
   * A number to show at first (one kept from before), in international form; its calling code
   * picks the flag. Without one the input starts with "+" and the first country's calling code.
   */
  initialNumber?: string;
  /** Lower-case two-letter code: whenever it changes, the input switches to that country. */
  countryCode?: string;
  /**
   * The whole number after each change, in international form: "+" and the calling code first
   * (e.g. "+15551234567"). Blanks stay as typed; other characters are dropped.
   */
  onChangePhoneNumber(text: string): void;
  /** Pressing the flag (as a rule: opening the country picker). */
  onPressFlag?(): void;
  /** Enter, or the keyboard's done key, in the number field. */
  onSubmitEditing?(): void;
  /** The text field's test id; the flag gets `<testID>-flag`. */
  testID?: string;
  accessibilityLabel?: string;
};

export type CountryPickerProps = {
  visible: boolean;
  /** Closing the list; it is also called right after a choice. */
  onClose(): void;
  onSelect(country: Country): void;
  /** The list's test id; the filter gets `<testID>-filter`, each row `<testID>-<CCA2>`. */
  testID?: string;
};

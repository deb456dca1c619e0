// Checks of the settings forms.

// Digits with an optional sign, decimal point and exponent, as one number; blanks at the ends.
const ONE_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** Whether a phone reads as one number as a whole ("+15551234567" does, "555-1234" does not). */
export function readsAsNumber(phone: string): boolean {
  return ONE_NUMBER.test(phone);
}

/** The month of a card's expiry with at least two digits: 3 is "03", 12 is "12". */
export function twoDigitMonth(month: number | string): string {
  return String(month).padStart(2, '0');
}

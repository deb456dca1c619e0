// Formats of the settings screens.

/** The month of a card's expiry with at least two digits: 3 is "03", 12 is "12". */
export function twoDigitMonth(month: number | string): string {
  return String(month).padStart(2, '0');
}

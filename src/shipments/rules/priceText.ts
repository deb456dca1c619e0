// Prices typed by a member: the text of a price field and what of it is taken.

const PRICE_TEXT = /^$|^\d+(\.\d{0,2})?$/;

/** True for an empty text, or digits with an optional point and at most two decimals. */
export function isValidPriceText(text: string): boolean {
  return PRICE_TEXT.test(text);
}

/** The typed text without its first "$" and without anything but digits and points. */
export function cleanPriceText(typed: string): string {
  return typed.replace('$', '').replace(/[^\d.]/g, '');
}

/**
 * The price a change of a price field gives: the cleaned text when the typed text is not empty
 * and the cleaned one is a valid price text; otherwise null, and the field keeps its price.
 */
export function typedPrice(typed: string): string | null {
  if (typed === '') return null;
  const cleaned = cleanPriceText(typed);
  return isValidPriceText(cleaned) ? cleaned : null;
}

/** The number a price starts with; 0 when it starts with none. */
export function leadingPrice(price: string | number | null | undefined): number {
  const value = parseFloat(String(price ?? ''));
  return Number.isNaN(value) ? 0 : value;
}

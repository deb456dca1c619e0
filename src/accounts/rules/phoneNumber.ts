// Phone numbers go to the server, into the store and into comparisons in one form only: E.164,
// a "+" and at most 15 digits, as the server keeps them.

const E164 = /^\+\d{1,15}$/;

/** What a phone field says when its number is not one the server can know. */
export const INVALID_PHONE = 'Please insert a valid phone number';

/**
 * The number typed into a phone field in E.164 form, blanks dropped ("+1 555 123 4567" gives
 * "+15551234567"). Anything else is null: "+" alone, more than 15 digits, no leading "+",
 * dashes, brackets or letters.
 */
export function toE164(typed: string | null | undefined): string | null {
  if (typeof typed !== 'string') return null;
  const compact = typed.replace(/\s+/g, '');
  return E164.test(compact) ? compact : null;
}

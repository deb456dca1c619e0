// The expiry date of a saved card, as the member types it in the expiry dialog.

export const INVALID_EXPIRY = 'Please insert a valid expiration date';

/**
 * Whether the texts make an expiry date: a month of 1 to 12 (one or two digits, "07" too) and a
 * year of two or four digits.
 */
export function isCardExpiry(month: string, year: string): boolean {
  return /^\d{1,2}$/.test(month) && +month >= 1 && +month <= 12 && /^(\d{2}|\d{4})$/.test(year);
}

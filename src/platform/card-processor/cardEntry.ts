// The web card form's reading of what was typed. Nothing here leaves the device: the entered
// card goes only to the card processor's tokenizer.

/** The card as typed, held by the card form until a token is made of it. */
export type EnteredCard = { number: string; expMonth: number; expYear: number; cvc: string };

export function digitsOf(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** The number in groups of four, as it is shown while typing. */
export function groupedNumber(digits: string): string {
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM/YY" while typing: the slash comes after the month. */
export function typedExpiry(text: string): string {
  const digits = digitsOf(text, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The check digit test card numbers pass. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return digits.length > 0 && sum % 10 === 0;
}

/** The card network of a number, named as the card SDK names it. */
export function brandOf(digits: string): string {
  if (/^4/.test(digits)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'MasterCard';
  if (/^3[47]/.test(digits)) return 'AmericanExpress';
  if (/^(6011|65)/.test(digits)) return 'Discover';
  return 'Unknown';
}

/** How many digits a number of this card network has (unknown networks: the most any has). */
export function numberLength(digits: string): number {
  const brand = brandOf(digits);
  if (brand === 'AmericanExpress') return 15;
  return brand === 'Unknown' ? 19 : 16;
}

/** How many digits the security code of this card network has. */
export function cvcLength(digits: string): number {
  return brandOf(digits) === 'AmericanExpress' ? 4 : 3;
}

/**
 * The entered card when every part is complete and plausible (number length and check digit,
 * a month that has not passed, a 3- or 4-digit code), else null.
 */
export function completeCard(
  numberDigits: string,
  expiry: string,
  cvc: string,
  today: Date = new Date(),
): EnteredCard | null {
  const match = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!match) return null;
  const expMonth = Number(match[1]);
  const expYear = 2000 + Number(match[2]);
  const thisMonth = today.getFullYear() * 12 + today.getMonth() + 1;
  const validExpiry = expMonth >= 1 && expMonth <= 12 && expYear * 12 + expMonth >= thisMonth;
  const validNumber =
    numberDigits.length >= 12 && numberDigits.length <= 19 && passesLuhn(numberDigits);
  const validCvc = /^\d{3,4}$/.test(cvc);
  return validExpiry && validNumber && validCvc
    ? { number: numberDigits, expMonth, expYear, cvc }
    : null;
}

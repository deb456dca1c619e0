// Money typed by a member: which texts an amount field takes, and the amount they stand for.
// Digits with at most one point and two decimals; no sign, exponent, hex or comma, which the
// number readers of the language would take in their own way ("1e5" as 100000, "0x10" as 16).

const PRICE_TEXT = /^$|^\d+(\.\d{0,2})?$/;

/** The amount fields of the app. */
export type AmountField = 'price' | 'tip' | 'declaredValue';

export type AmountFieldRule = {
  /** The highest amount the field takes, in dollars. */
  max: number;
  /** Shown under the field when it refuses a text. */
  refused: string;
};

export const AMOUNT_FIELDS: Readonly<Record<AmountField, AmountFieldRule>> = {
  price: {
    max: 10_000,
    refused: 'Type the price in dollars and cents with a point, like 12.50, up to $10,000',
  },
  tip: {
    max: 10_000,
    refused: 'Type the tip in dollars and cents with a point, like 5.50, up to $10,000',
  },
  declaredValue: {
    max: 100_000,
    refused: 'Type the value in dollars and cents with a point, like 120.50, up to $100,000',
  },
};

/** True for an empty text, or digits with an optional point and at most two decimals. */
export function isValidPriceText(text: string): boolean {
  return PRICE_TEXT.test(text);
}

/** The typed text without a "$" in front (a pasted "$12.50"); nothing else is taken away. */
export function cleanPriceText(typed: string): string {
  return typed.startsWith('$') ? typed.slice(1) : typed;
}

/** The amount of a valid price text, in dollars with two decimals at most; 0 for an empty one. */
export function amountOfText(text: string): number {
  return text === '' ? 0 : Number(text);
}

/** A typed text that the field takes (`text`, as it will show), or its refusal message. */
export type AmountText =
  { ok: true; text: string; amount: number } | { ok: false; message: string };

/**
 * What an amount field makes of a typed text: the cleaned text and its amount when it is a
 * valid price text within the field's bound; the field's message otherwise.
 */
export function readAmountText(typed: string, field: AmountField): AmountText {
  const rule = AMOUNT_FIELDS[field];
  const text = cleanPriceText(typed);
  if (!isValidPriceText(text)) return { ok: false, message: rule.refused };
  const amount = amountOfText(text);
  if (amount > rule.max) return { ok: false, message: rule.refused };
  return { ok: true, text, amount };
}

/**
 * The price a change of the wizard's price field gives: the cleaned text when the typed text is
 * not empty and the field takes it; otherwise null, and the field keeps its price.
 */
export function typedPrice(typed: string): string | null {
  if (typed === '') return null;
  const read = readAmountText(typed, 'price');
  return read.ok ? read.text : null;
}

/** The price a Sender named for a job, when it is one the price field takes; else null. */
export function savedPrice(job: { priceSaved?: string } | null | undefined): string | null {
  const saved = job?.priceSaved;
  return typeof saved === 'string' && saved !== '' ? typedPrice(saved) : null;
}

/** An amount rounded to whole cents; NaN and infinite values stay as they are. */
export function roundCents(amount: number): number {
  return Number.isFinite(amount) ? Math.round(amount * 100) / 100 : amount;
}

/**
 * An amount as a text with two decimals ("13.29"); a text or number that is no amount gives
 * "NaN", as the caller decides what to show then.
 */
export function centsText(amount: number | string | null | undefined): string {
  return Number(amount ?? NaN).toFixed(2);
}

/** The number a price starts with; 0 when it starts with none. */
export function leadingPrice(price: string | number | null | undefined): number {
  const value = parseFloat(String(price ?? ''));
  return Number.isNaN(value) ? 0 : value;
}

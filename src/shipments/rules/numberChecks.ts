// Number checks of the price rules. NaN is no number here.

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** True for a number with a fractional part (infinite values included). */
export function isFloat(value: unknown): boolean {
  return isNumber(value) && value % 1 !== 0;
}

/** True for a whole number. */
export function isInt(value: unknown): boolean {
  return isNumber(value) && value % 1 === 0;
}

/** True for every number but NaN (infinite values included). */
export function isValidNumber(value: number): boolean {
  return isFloat(value) || isInt(value);
}

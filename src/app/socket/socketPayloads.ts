// Reading what the server sends over the event socket: nothing in a payload is trusted to be
// there or to have its type.

export type PayloadRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is PayloadRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** Same type and value: the number 7 and the text "7" differ. */
export function isSameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && a === b;
}

/** Equal after conversion: the number 7 and the text "7" are equal. */
export function isEqualId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

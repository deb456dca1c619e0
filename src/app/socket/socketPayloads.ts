// Reading what the server sends over the event socket: nothing in a payload is trusted to be
// there or to have its type.

export type PayloadRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is PayloadRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isId(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** Same type and value: the number 7 and the text "7" differ. */
export function isSameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && a === b;
}

/** Equal after conversion: the number 7 and the text "7" are equal. */
export function isEqualId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

/** A text to show: the value when it is one, else nothing. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A position with numeric coordinates. */
export function isCoordinates(value: unknown): value is { latitude: number; longitude: number } {
  return (
    isRecord(value) &&
    typeof value.latitude === 'number' &&
    Number.isFinite(value.latitude) &&
    typeof value.longitude === 'number' &&
    Number.isFinite(value.longitude)
  );
}

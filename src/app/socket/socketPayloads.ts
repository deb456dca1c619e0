// Reading what the server sends over the event socket: nothing in a payload is trusted to be
// there or to have its type.

export type PayloadRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is PayloadRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isId(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

// Same type and value (7 and "7" differ), and equal after conversion (7 and "7" are equal).
export { strictSameId as isSameId, sameId as isEqualId } from '../ids';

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

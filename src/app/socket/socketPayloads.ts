// Reading what the server sends over the event socket: nothing in a payload is trusted to be
// there or to have its type.

export type PayloadRecord = Record<string, unknown>;

/**
 * What a payload must be for a listener to act on it, and what to call it in the log when it is
 * something else (a short name, never the payload: it may hold a member's data).
 */
export type PayloadCheck<T> = {
  what: string;
  accepts(value: unknown): value is T;
};

/** A check made of a name and a type guard. */
export function payloadCheck<T>(what: string, accepts: (value: unknown) => value is T) {
  return { what, accepts } satisfies PayloadCheck<T>;
}

/** Any payload, for events whose payload is not read. */
export const ANY_PAYLOAD = payloadCheck('anything', (_value: unknown): _value is unknown => true);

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

/** The log line of a payload a listener does not take: the event and what it should have been. */
export function ignoredPayload(event: string, check: PayloadCheck<unknown>): string {
  return `Socket event "${event}" ignored: not ${check.what}`;
}

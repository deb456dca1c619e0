// Checks of server records field by field, for the records that arrive unasked (the event
// socket) and must not reach a screen with a field it cannot draw. A field that is missing
// passes; a field that is there must have its kind. Null passes for plain values (texts,
// numbers, flags, dates, ids), which every reader takes as "not set"; a list or a nested record
// must be one, unless its kind says `orNull`. Fields a table does not name may hold anything.
import { isRecordId } from '../ids';

/** Whether a value that is there has the field's kind. */
export type FieldKind = (value: unknown) => boolean;

/** The kinds of the fields a record's readers use. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

const plain =
  (kind: FieldKind): FieldKind =>
  (value) =>
    value === null || kind(value);

export const text: FieldKind = plain((value) => typeof value === 'string');
export const finiteNumber: FieldKind = plain(
  (value) => typeof value === 'number' && Number.isFinite(value),
);
export const flag: FieldKind = plain((value) => typeof value === 'boolean');
/** A text or a number: amounts the server writes either way, and counts typed in as texts. */
export const textOrNumber: FieldKind = (value) => text(value) || finiteNumber(value);
/** A moment as the server writes it: ISO text or milliseconds. */
export const dateTime: FieldKind = textOrNumber;
/** A record's own id, which goes into request paths and list keys: a non-empty text or a number. */
export const recordId: FieldKind = plain(isRecordId);
/** An id that names another record and is only compared (an empty one names nobody). */
export const reference: FieldKind = textOrNumber;

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether every field the table names is missing or of its kind. */
export function hasFieldKinds(record: Record<string, unknown>, table: FieldTable): boolean {
  return Object.keys(table).every((key) => record[key] === undefined || table[key](record[key]));
}

/** A nested record whose named fields have their kinds. */
export function recordOf(table: FieldTable): FieldKind {
  return (value) => isPlainRecord(value) && hasFieldKinds(value, table);
}

/** A list whose every entry has the kind. */
export function listOf(kind: FieldKind): FieldKind {
  return (value) => Array.isArray(value) && value.every(kind);
}

export function oneOf(...kinds: FieldKind[]): FieldKind {
  return (value) => kinds.some((kind) => kind(value));
}

/** A list or nested record that may also be null. */
export function orNull(kind: FieldKind): FieldKind {
  return (value) => value === null || kind(value);
}

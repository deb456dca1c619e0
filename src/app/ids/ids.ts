// Record ids as the server sends them. The same record can come with its id as a number in one
// reply and as a text in another, so ids are compared by what they read as text.

/** A record's id: a text or a number. */
export type Id = string | number;

/** Whether the value can name a record: a non-empty text or a finite number. */
export function isRecordId(value: unknown): value is Id {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** Whether both name the same record: 7 and "7" do; a missing or empty id names none. */
export function sameId(a: unknown, b: unknown): boolean {
  return isRecordId(a) && isRecordId(b) && String(a) === String(b);
}

/** Whether both are the same id of the same type: 7 and "7" differ. */
export function strictSameId(a: unknown, b: unknown): boolean {
  return isRecordId(a) && isRecordId(b) && a === b;
}

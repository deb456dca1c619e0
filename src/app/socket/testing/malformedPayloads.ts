import { act } from '@testing-library/react-native';

// Payloads no listener should take, whatever record it reads; used by tests only.

/** A record nested `depth` times under `key`. */
export function nested(depth: number, key = 'next'): Record<string, unknown> {
  let value: Record<string, unknown> = { end: true };
  for (let i = 0; i < depth; i += 1) value = { [key]: value };
  return value;
}

/** A text far longer than any field holds. */
export const HUGE_TEXT = 'x'.repeat(500_000);

/** An object that throws when it is turned into a text. */
export const UNPRINTABLE = { toString: 1, valueOf: 1 };

/** Payloads that are not records at all, or records in disguise. */
export const NOT_RECORDS: [string, unknown][] = [
  ['nothing', undefined],
  ['null', null],
  ['an empty list', []],
  ['a list of records', [{ _id: 1 }]],
  ['a text', 'hello'],
  ['a huge text', HUGE_TEXT],
  ['zero', 0],
  ['a number', 12345],
  ['true', true],
  ['a list nested 500 deep', JSON.parse(`${'['.repeat(500)}${']'.repeat(500)}`)],
];

/**
 * Sends each payload in turn, letting the screen draw what it did with it, and gives the labels
 * of those after which the screen drew something else than before the first.
 */
export async function payloadsThatChangeTheScreen(
  payloads: [string, unknown][],
  deliver: (payload: unknown) => Promise<void>,
  drawn: () => unknown,
): Promise<string[]> {
  const picture = () => JSON.stringify(drawn());
  const before = picture();
  const changed: string[] = [];
  for (const [label, payload] of payloads) {
    await act(() => deliver(payload));
    if (picture() !== before) changed.push(label);
  }
  return changed;
}

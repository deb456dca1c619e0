import { readVCard, splitUnescaped, unescapeValue, type CardProperties } from './vCard';

/** One line of a contact scan: its name and value (a text, components, or nothing). */
export type ContactField = { name: string; value: string | string[] | null };

/**
 * The fields of a MECARD text, in the order of their first appearance; a name seen again takes
 * the later value. Backslash escapes (`\;`, `\,`, `\:`, `\\`) are read as the QR maker writes
 * them; a card without escapes reads as every ";" ending a piece.
 */
export function parseMecard(text: string): ContactField[] {
  const body = text.replace(/\r?\n/g, ';').replace('MECARD:', '');
  const fields = new Map<string, string | null>();
  for (const piece of splitUnescaped(body, ';')) {
    if (piece === '') continue;
    let name: string;
    let value: string | null;
    if (piece.includes('URL:')) {
      name = 'URL';
      value = piece.replace('URL:', '');
    } else {
      const parts = splitUnescaped(piece, ':');
      name = parts[0];
      value = parts.length > 1 ? parts[1] : null;
    }
    fields.set(unescapeValue(name), value === null ? null : unescapeValue(value));
  }
  return [...fields].map(([name, value]) => ({ name, value }));
}

function first(card: CardProperties, name: string): string | string[] | null {
  return card.get(name)?.[0]?.value ?? null;
}

const isEmpty = (value: string | string[] | null) =>
  value === null || (typeof value === 'string' ? value === '' : value.every((v) => v === ''));

/**
 * The lines a contact scan shows: a MECARD's own fields, else the six fields of a vCard. Null
 * when nothing could be read from the text, which is then shown as it is.
 */
export function parseContactCard(data: string): ContactField[] | null {
  const card = readVCard(data);
  const [firstName] = card.keys();
  if (firstName === undefined) return null;
  if (!card.has('begin') && firstName.includes('mecard')) {
    const fields = parseMecard(data);
    return fields.length > 0 ? fields : null;
  }
  const fn = first(card, 'fn');
  const adr = first(card, 'adr');
  return [
    { name: 'name', value: isEmpty(fn) ? first(card, 'n') : fn },
    { name: 'adr', value: Array.isArray(adr) ? adr.join(' ') : adr },
    { name: 'email', value: first(card, 'email') },
    { name: 'url', value: first(card, 'url') },
    { name: 'org', value: first(card, 'org') },
    { name: 'TEL', value: first(card, 'tel') },
  ];
}

/** A field's value as shown: components one after another, nothing as an empty text. */
export function fieldText(value: string | string[] | null): string {
  if (value === null) return '';
  return Array.isArray(value) ? value.join('') : value;
}

/** The value of the field named `TEL`, as a text. */
export function telField(fields: ContactField[]): string {
  return fieldText(fields.find((f) => f.name === 'TEL')?.value ?? null);
}

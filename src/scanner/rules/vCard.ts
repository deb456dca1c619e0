/** One line of a card: a text, or its components where the value has separators. */
export type CardValue = string | string[];
export type CardEntry = { value: CardValue };

/** A card's properties by name, in the order of their first line; each a list of its lines. */
export type CardProperties = Map<string, CardEntry[]>;

/** Splits at the separator where no backslash escapes it; the pieces keep their escapes. */
export function splitUnescaped(text: string, separator: string): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '\\' && i + 1 < text.length) {
      piece += c + text[i + 1];
      i += 1;
    } else if (c === separator) {
      pieces.push(piece);
      piece = '';
    } else {
      piece += c;
    }
  }
  pieces.push(piece);
  return pieces;
}

const ESCAPES: Record<string, string> = { n: '\n', N: '\n' };

/** The text with its backslash escapes read: "\;" is ";", "\n" a line feed, "\\" one "\". */
export function unescapeValue(text: string): string {
  return text.replace(/\\(.)/g, (_all, c: string) => ESCAPES[c] ?? c);
}

function readValue(raw: string): CardValue {
  for (const separator of [';', ',']) {
    const parts = splitUnescaped(raw, separator);
    if (parts.length > 1) return parts.map(unescapeValue);
  }
  return unescapeValue(raw);
}

/**
 * Reads a vCard text: folded lines joined, "BEGIN:VCARD" and "END:VCARD" left out, every other
 * line a property named by its text before the first ":" and any ";" parameters, lower-cased
 * unless it begins with "X-".
 */
export function readVCard(text: string): CardProperties {
  const lines: string[] = [];
  for (const line of text.split(/\r\n|\n|\r/)) {
    if ((line.startsWith(' ') || line.startsWith('\t')) && lines.length > 0) {
      lines[lines.length - 1] += line.slice(1);
    } else {
      lines.push(line);
    }
  }
  const card: CardProperties = new Map();
  for (const line of lines) {
    if (line.trim() === '' || /^(begin|end):vcard$/i.test(line.trim())) continue;
    const colon = line.indexOf(':');
    const head = colon < 0 ? line : line.slice(0, colon);
    const raw = colon < 0 ? '' : line.slice(colon + 1);
    const written = head.split(';')[0].trim();
    const name = /^x-/i.test(written) ? written : written.toLowerCase();
    const entries = card.get(name) ?? [];
    entries.push({ value: readValue(raw) });
    card.set(name, entries);
  }
  return card;
}

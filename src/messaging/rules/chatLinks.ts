import { config } from '@/app/config/config';

// Links found in a message's text, and the addresses of a message's picture or file.

/** A piece of a text: plain, or a link with the address it opens. */
export type TextPiece = { text: string; url?: string };

// Only web addresses are links: "http://", "https://" or a bare "www.".
const LINK = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
// Punctuation that ends a sentence rather than the address.
const TRAILING = /[.,!?;:)\]}'*]+$/;

/** The text cut into plain pieces and links; "www." addresses open as https. */
export function findLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    const link = match[0].replace(TRAILING, '');
    if (link.replace(/^(?:https?:\/\/|www\.)/i, '') === '') continue;
    if (start > at) pieces.push({ text: text.slice(at, start) });
    const url = /^www\./i.test(link) ? `https://${link}` : link;
    pieces.push({ text: link, url });
    at = start + link.length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

// The scheme and authority of an http(s) address, and what follows them.
const ORIGIN = /^(https?:\/\/[^/?#\\]*)([/?#].*)?$/i;

/**
 * The address of a message's stored picture or file: the base URL followed by the path, only
 * while it stays at the base URL's own server ("/uploads/a.png"); a path that would change the
 * host (".evil.example/x", "@evil.example/x") gives nothing.
 */
export function attachmentUrl(path: unknown, base: string = config.api_url): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  const own = ORIGIN.exec(base);
  // Blanks are written as "%20", as the server's picture addresses are.
  // One slash where the base URL ends in one and the path starts with one.
  const joined = base.endsWith('/') && path.startsWith('/') ? base + path.slice(1) : base + path;
  const url = joined.replace(/\s/g, '%20');
  if (!own || /[\\\u0000-\u001f\u007f]/.test(url)) return undefined;
  const origin = own[1].toLowerCase();
  const target = ORIGIN.exec(url);
  if (!target || target[1].toLowerCase() !== origin) return undefined;
  return url;
}

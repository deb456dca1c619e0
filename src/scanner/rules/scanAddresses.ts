import { buildKey } from '@/app/config/buildKeys';

/** The search engine's address when the build names none; its shopping results take `tbm=shop`. */
export const DEFAULT_WEB_SEARCH_URL = 'https://www.google.com/search';

/** The web search engine's address: build key `WEB_SEARCH_URL`, else the default. */
export function webSearchUrl(): string {
  return buildKey('WEB_SEARCH_URL') || DEFAULT_WEB_SEARCH_URL;
}

function withQuery(query: string): string {
  const base = webSearchUrl();
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** The web search for the text, percent-encoded so that "&" and "#" stay in the query. */
export function webSearchAddress(data: string): string {
  return withQuery(`q=${encodeURIComponent(data)}`);
}

/** The shopping search for the text: `tbm=shop` before `q`. */
export function productSearchAddress(data: string): string {
  return withQuery(`tbm=shop&q=${encodeURIComponent(data)}`);
}

/**
 * The address that dials a contact's number: only its digits and a leading "+", so that a
 * printed code cannot dial service codes ("*", "#") or pass anything else; null without digits.
 * iOS asks before it dials ("telprompt:").
 */
export function callAddress(tel: string, os: string): string | null {
  const digits = tel.replace(/\D/g, '');
  if (digits === '') return null;
  const number = `${tel.trim().startsWith('+') ? '+' : ''}${digits}`;
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
}

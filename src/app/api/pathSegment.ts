/**
 * A value put into a URL path, encoded as exactly one path segment. "." and ".." are refused
 * (the call throws): a URL reads them, encoded or not ("%2E"), as this folder and the one above,
 * so they would send the request to another route.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error('A path value cannot be "." or ".."');
  return encodeURIComponent(text);
}

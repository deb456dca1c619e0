/** A value put into a URL path, encoded as exactly one path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

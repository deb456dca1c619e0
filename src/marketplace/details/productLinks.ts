/** A seller's shop address, when it is an absolute http or https address; else none. */
export function visitableLink(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? link : undefined;
  } catch {
    return undefined;
  }
}

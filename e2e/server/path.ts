function segments(path: string): string[] {
  return path.replace(/\/+$/, '').split('/');
}

/**
 * Matches a path against a pattern: an exact path, `:name` segments
 * (decoded into the returned params), or a prefix ending with `*`.
 * Returns null when the path does not match.
 */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  if (pattern.endsWith('*')) {
    return path.startsWith(pattern.slice(0, -1)) ? {} : null;
  }
  const want = segments(pattern);
  const got = segments(path);
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const w = want[i];
    const g = got[i];
    if (w.startsWith(':')) {
      if (g === '') return null;
      try {
        params[w.slice(1)] = decodeURIComponent(g);
      } catch {
        return null;
      }
    } else if (w !== g) {
      return null;
    }
  }
  return params;
}

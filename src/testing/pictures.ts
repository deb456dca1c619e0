// Reads what a rendered picture shows; used by tests only.
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The source a picture shows, a React Native Image's or a RemoteImage's: `{ uri }` for an
 * address, the registry's value for a bundled picture, undefined for none.
 */
export function shownPicture(picture: ReactTestInstance): unknown {
  const source: unknown = picture.props.source;
  return Array.isArray(source) ? source[0] : source;
}

// The manual mocks of the platform kinds (src/platform/<kind>/__mocks__/) are built with these.
// Used by tests only.
import { resetBeforeEachTest } from './eachTest';

type AnyFunction = (...args: never[]) => unknown;

/**
 * A jest.fn running `implementation`. Before each test its calls are forgotten and the
 * implementation is back, whatever a test set with mockResolvedValue or mockImplementation.
 */
export function mockFunction<F extends AnyFunction>(implementation: F): jest.MockedFunction<F> {
  const fn = jest.fn(implementation);
  resetBeforeEachTest(() => {
    fn.mockReset();
    fn.mockImplementation(implementation);
  });
  return fn as unknown as jest.MockedFunction<F>;
}

/**
 * A stand-in for one platform object: each method becomes a `mockFunction` running the given
 * default; each other field is given its value again before each test.
 */
export function mockKind<T extends object>(defaults: T): jest.Mocked<T> {
  const kind: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(defaults)) {
    if (typeof value === 'function') {
      kind[key] = mockFunction(value as AnyFunction);
    } else {
      kind[key] = value;
      resetBeforeEachTest(() => {
        kind[key] = value;
      });
    }
  }
  return kind as jest.Mocked<T>;
}

// What the tests of one file share and may change is put back before each of them: the setup
// file jest.afterEnv.ts runs every reset registered here. Used by tests only.

type Reset = () => void;

// Kept on the test file's global object rather than in this module, so that modules loaded
// again by jest.isolateModules register in the same place.
function resets(): Set<Reset> {
  const holder = globalThis as { __testResets?: Set<Reset> };
  holder.__testResets ??= new Set();
  return holder.__testResets;
}

/** Runs `reset` before each test of the file from now on. */
export function resetBeforeEachTest(reset: Reset): void {
  resets().add(reset);
}

export function runTestResets(): void {
  for (const reset of resets()) reset();
}

/** The exports of a module when the test file has loaded it (Jest's registry); loads nothing. */
export function loadedModule<T>(path: string): T | undefined {
  const loaded = require.cache[require.resolve(path)];
  return loaded?.loaded ? (loaded.exports as T) : undefined;
}

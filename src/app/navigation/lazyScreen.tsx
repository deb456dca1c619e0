import { lazy, Suspense, type ComponentType } from 'react';

import { Loader } from '../ui/Loader';

/**
 * A screen whose code is loaded the first time it is shown, so that the first screen's bundle
 * does not carry it. `load` must be a literal `import('...')` for the bundler to split it.
 *
 *   const LoginScreen = lazyScreen(() => import('../../accounts/screens/LoginScreen'), 'LoginScreen');
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: (await load())[exportName] as ComponentType<object> }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loader />}>
        <Lazy {...(props as object)} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

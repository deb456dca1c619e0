import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { errorMessage, log } from '../logging/log';
import { colors } from '../theme/colors';
import { Loader } from '../ui/Loader';
import { ScreenState } from '../ui/ScreenState';

type BoundaryProps = { name: string; onRetry(): void; children: ReactNode };

/** Shows a failed load of a screen's code (a lost connection, say) with a way to try again. */
class LoadFailure extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(err: unknown) {
    log.error(`Loading ${this.props.name} failed: ${errorMessage(err)}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenState
        kind="failed"
        message="Something went wrong"
        testID="screen-load-failed"
        retryTestID="screen-load-retry"
        style={styles.failure}
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A screen loaded on demand, whose code can also be fetched ahead of its first showing. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the screen's code, if it is not loaded or loading yet. */
  preload(): void;
};

/**
 * A screen whose code is loaded the first time it is shown (or when `preload` asks for it), so
 * that the first screen's bundle does not carry it. `load` must be a literal `import('...')` for
 * the bundler to split it.
 *
 *   const Screen = lazyScreen(() => import('@/accounts/screens/SomeScreen'), 'SomeScreen');
 */
export function lazyScreen<Module, K extends keyof Module & string>(
  load: () => Promise<Module>,
  exportName: K,
): LazyScreen<PropsOf<Module[K]>>;
export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, ComponentType<P>>>,
  exportName: string,
): LazyScreen<P> {
  type Loaded = { default: ComponentType<P> };
  // One load at a time, shared by `preload` and the first showing; a failed one is forgotten,
  // so that the next attempt loads again.
  let loading: Promise<Loaded> | undefined;
  let loaded: Loaded | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (module) => (loaded = { default: module[exportName] }),
      (err: unknown) => {
        loading = undefined;
        throw err;
      },
    ));
  // Code fetched ahead is shown at once, without the loader's frame: React takes a settled
  // thenable's value straight away.
  const settled = (value: Loaded) => ({ then: (done: (v: Loaded) => void) => done(value) });
  // A failed load stays failed inside React.lazy, so a retry makes a new one.
  const makeLazy = (): ComponentType<P> =>
    lazy(() => (loaded ? settled(loaded) : fetchCode()) as Promise<Loaded>);
  let Lazy = makeLazy();

  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailure name={exportName} onRetry={retry}>
        <Suspense fallback={<Loader />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  LazyScreen.preload = () => {
    fetchCode().catch((err: unknown) =>
      log.error(`Loading ${exportName} ahead failed: ${errorMessage(err)}`),
    );
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  failure: { flex: 1, padding: 24, backgroundColor: colors.themBg },
});

/**
 * React's developer-tools hook, set before the app loads (`page.addInitScript(keepReactRoots)`):
 * it only keeps the rendered roots, from which a test reads what a component holds (the store,
 * a screen's navigation). The app itself exposes nothing.
 */
export function keepReactRoots(): void {
  const roots = new Set<unknown>();
  const renderers = new Map<number, unknown>();
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer: unknown) {
      const id = renderers.size + 1;
      renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id: number, root: unknown) {
      roots.add(root);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    roots,
  };
}

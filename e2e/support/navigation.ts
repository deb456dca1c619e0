import { expect, type Page } from '@playwright/test';

// Opening a route the way app code does, for a screen that no tap reaches in the web build.

/**
 * Opens a main-stack route from the home feed's navigation, as a list of the member's jobs
 * does when it opens a draft for editing.
 */
export async function navigateFromHome(page: Page, name: string, params: unknown): Promise<void> {
  const done = await page.evaluate(
    ({ name, params }) => {
      type Navigation = { navigate(name: string, params: unknown): void };
      type Fiber = {
        memoizedProps?: { route?: { name?: string }; navigation?: Navigation };
        child?: Fiber;
        sibling?: Fiber;
      };
      const hook = (
        window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: { roots: Set<{ current: Fiber }> } }
      ).__REACT_DEVTOOLS_GLOBAL_HOOK__;
      for (const root of hook.roots) {
        const pending: Fiber[] = [root.current];
        while (pending.length) {
          const fiber = pending.pop() as Fiber;
          const props = fiber.memoizedProps;
          if (
            props?.route?.name === 'HomeScreen' &&
            typeof props.navigation?.navigate === 'function'
          ) {
            props.navigation.navigate(name, params);
            return true;
          }
          if (fiber.child) pending.push(fiber.child);
          if (fiber.sibling) pending.push(fiber.sibling);
        }
      }
      return false;
    },
    { name, params },
  );
  expect(done).toBe(true);
}

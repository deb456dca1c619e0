/*
 * Checks what surrounds the signed-in screens: the header, the side menu, logout and the handling
 * of server events. Each test signs in as Ann and works through the page; logout is also checked
 * in the recorded requests and in local storage. For the events, storeState reads the app's store
 * from inside the page, which depends on keepReactRoots being installed before the page loads.
 */
import type { Page } from '@playwright/test';

import { SEED_MEMBERS } from '../server/seed';
import { expect, test } from '../support/fixtures';
import { keepReactRoots } from '../support/reactRoots';
import { signInAs } from '../support/session';

const ann = SEED_MEMBERS.ann;

/** The state of the store that the app's store provider holds. */
function storeState(page: Page): Promise<Record<string, Record<string, unknown>> | null> {
  // Runs in the browser and walks React's tree from each kept root, child and sibling, until a
  // component has a store prop with a getState function. Gives null if no root leads to one, for
  // instance before the app has rendered.
  return page.evaluate(() => {
    type Fiber = {
      memoizedProps?: { store?: { getState(): unknown } };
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
        const store = fiber.memoizedProps?.store;
        if (store && typeof store.getState === 'function') {
          return store.getState() as Record<string, Record<string, unknown>>;
        }
        if (fiber.child) pending.push(fiber.child);
        if (fiber.sibling) pending.push(fiber.sibling);
      }
    }
    return null;
  });
}

/**
 * Names of flags in the store. The order matters: staleLists filters this array, so its result can
 * be compared with the whole of it.
 */
const JOB_LISTS = [
  'driver_public',
  'driver_private',
  'driver_my',
  'driver_archive',
  'sender_my',
  'sender_watching',
  'sender_archive',
];

test.describe('signed-in frame', () => {
  test('opens on the home feed with its header', async ({ page, standIn }) => {
    await signInAs(page, standIn, ann.phone);
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await expect(page.getByTestId('header-title')).toHaveText('Home');
  });

  test('the menu button opens the drawer with the member and the areas', async ({
    page,
    standIn,
  }) => {
    await signInAs(page, standIn, ann.phone);
    // The member's name in the drawer; Home's posts name the member too.
    const name = page.getByTestId('side-menu').getByText('Ann Sender');
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    // Tests the position, not the visibility, because a closed drawer may stay in the page beyond
    // the edge.
    await expect(name).not.toBeInViewport();

    await page.getByRole('button', { name: 'Menu' }).click();

    await expect(name).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Driving Partner' })).toBeInViewport();
    const panel = await page.getByTestId('side-menu').boundingBox();
    const viewport = page.viewportSize();
    // A precision of 0 allows less than half a pixel of difference: a viewport 400 px wide needs a
    // panel of about 320.
    expect(panel?.width).toBeCloseTo((viewport?.width ?? 0) * 0.8, 0);

    await page.getByRole('button', { name: 'Delivery Map' }).click();
    await expect(page.getByTestId('DeliveryMapScreen')).toBeVisible();
    await expect(name).not.toBeInViewport();
  });

  test('logout clears the push token on the server while signed in, then shows the login form', async ({
    page,
    standIn,
  }) => {
    const session = await signInAs(page, standIn, ann.phone);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();

    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    const edits = await standIn.requests({ method: 'PUT', path: '/user/edit' });
    // Comparing the whole list also proves that the edit was sent once.
    expect(edits.map((r) => r.body)).toEqual([{ _id: ann._id, notificationToken: null }]);
    // The session's own tokens on the request show that it was sent before they were dropped.
    expect(edits[0].headers).toMatchObject({
      auth: session.token,
      refreshtoken: session.refreshToken,
    });
    const stored = await page.evaluate(() => [
      localStorage.getItem('Auth'),
      localStorage.getItem('secret:Auth.secrets'),
    ]);
    expect(stored).toEqual([null, null]);
  });

  test('server events reach the store and the menu', async ({ page, standIn }) => {
    // Init scripts run only on later page loads, so this comes before signInAs.
    await page.addInitScript(keepReactRoots);
    await signInAs(page, standIn, ann.phone);
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    // An event emitted with no socket connected would reach nobody.
    await expect.poll(() => standIn.sockets()).toBeGreaterThan(0);
    const staleLists = async () => {
      const flag = (await storeState(page))?.flag ?? {};
      return JOB_LISTS.filter((name) => flag[name] === 1);
    };
    // None may be set beforehand, or the check after the event would prove nothing.
    expect(await staleLists()).toEqual([]);

    await standIn.emit('refresh-list-client', ann._id);
    await expect.poll(staleLists).toEqual(JOB_LISTS);

    await standIn.emit('update-user-data', { user: { ...ann, first_name: 'Anna' } });
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByText('Anna Sender')).toBeInViewport();
  });
});

import { useEffect } from 'react';

import type { SocketListenerRow } from '@/app/socket/socketRows';
import { marketplaceSocketRows, productsUpdateRow } from '@/marketplace/socketRows';
import { chatRowsAfterMemberData, chatRowsBeforeJobLists } from '@/messaging/socketRows';
import { profileProductsRow, profileSocketRows } from '@/social/socketRows';
import { positionTracker } from '@/shipments/signedIn';
import { NotificationModal } from '@/app/composition/notifications/NotificationModal';
import { whenIdle } from '@/app/navigation/firstDraw';
import { MainNavigator } from './MainNavigator';
import { preloadAreaScreens } from './mainRoutes';

/**
 * The rows of the socket's listener table that load with this code; the table
 * (`socketListeners.ts`) holds their places and gives each event to the rows of its name here.
 */
export const signedInSocketRows: SocketListenerRow[] = [
  ...chatRowsBeforeJobLists,
  ...chatRowsAfterMemberData,
  productsUpdateRow,
  profileProductsRow,
  ...profileSocketRows,
  ...marketplaceSocketRows,
];

/**
 * Everything shown while a member is signed in: the drawer with the main stack, and the
 * notification pop-up beside it. This is the signed-in start's code; each area's screens come in
 * a chunk of their own, fetched ahead when the device is idle after home has drawn.
 */
export function SignedInTree() {
  useEffect(() => {
    const frame = requestAnimationFrame(() => whenIdle(preloadAreaScreens));
    return () => cancelAnimationFrame(frame);
  }, []);
  // A Partner who signs out reports no more positions.
  useEffect(
    () => () => {
      positionTracker.stopTracking();
      positionTracker.setJobId(null);
    },
    [],
  );
  return (
    <>
      <MainNavigator />
      <NotificationModal />
    </>
  );
}

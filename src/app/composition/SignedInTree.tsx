import { useEffect } from 'react';

import { positionTracker } from '@/shipments/signedIn';
import { NotificationModal } from '@/app/composition/notifications/NotificationModal';
import { MainNavigator } from './MainNavigator';

/**
 * Everything shown while a member is signed in: the drawer with the main stack, and the
 * notification pop-up beside it. It is one piece of code loaded at the first sign-in: the web
 * build loads the modules that two on-demand pieces share with the first screen, so the
 * signed-in screens are not split further.
 */
export function SignedInTree() {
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

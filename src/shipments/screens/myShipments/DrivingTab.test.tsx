import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { navigateTo } from '@/app/composition/testing/renderSignedIn';
import { notificationsModalActions } from '@/app/notifications/state/notificationsModalSlice';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import { restoreShipment } from '../../state/shipmentActions';
import { openMyShipments, partner, requestsSent, shipmentJob } from '../../testing/myShipments';
import { DRIVING_REFETCH_MS } from './DrivingTab';

// The Partner's Driving list in the signed-in tree, against the stand-in back-end, on the
// test's clock.

const server = withStandIn();
const DRIVING = '/job/getUnfinishedJobsByDriver/8';
const requests = (method: string, path: string) => server().state.findRequests({ method, path });

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const offered = shipmentJob(7, {
  _id: 10,
  shipmentName: 'Lamp',
  driver_offers: [{ driver_id: 8 }],
});

describe("the Partner's Driving tab", () => {
  it('loads again 20 s after each load with one timer, and stops when left or gone', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await openMyShipments(server(), partner, [offered]);
      await screen.findByText('Lamp');
      expect(requests('GET', DRIVING)).toHaveLength(1);

      // Redraws (a new notification list, a stale flag of another list) arm no further timer.
      await act(async () => {
        store.dispatch(notificationsModalActions.addMany([]));
        store.dispatch(restoreShipment({ _id: 1 }));
      });
      // Stops at 19,999 of the 20,000 ms to prove that nothing is sent early; the single
      // millisecond below completes the interval.
      await act(async () => jest.advanceTimersByTime(DRIVING_REFETCH_MS - 1));
      await requestsSent();
      expect(requests('GET', DRIVING)).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() => expect(requests('GET', DRIVING)).toHaveLength(2));
      // Lets the second load end before the clock moves on. The next timer is armed only after a
      // load has ended, so advancing sooner could use up the interval with no timer waiting.
      await requestsSent();
      await act(async () => jest.advanceTimersByTime(DRIVING_REFETCH_MS));
      await waitFor(() => expect(requests('GET', DRIVING)).toHaveLength(3));

      // A screen over the lists: the tab is left, no timer runs.
      await navigateTo('MyShipmentsTabsDriverScreen', {
        screen: 'PickUpLocationScreen',
        params: { job: offered },
      });
      await screen.findByTestId('PickUpLocationScreen');
      await act(async () => jest.advanceTimersByTime(3 * DRIVING_REFETCH_MS));
      await requestsSent();
      expect(requests('GET', DRIVING)).toHaveLength(3);

      // Back on the tab the timer runs again (no load on focus itself).
      await act(async () => navigationRef.goBack());
      await requestsSent();
      expect(requests('GET', DRIVING)).toHaveLength(3);
      await act(async () => jest.advanceTimersByTime(DRIVING_REFETCH_MS));
      await waitFor(() => expect(requests('GET', DRIVING)).toHaveLength(4));

      // The stack closed: nothing more.
      await navigateTo('HomeScreen');
      await waitFor(() => expect(screen.queryByTestId('driving-tab')).toBeNull());
      await act(async () => jest.advanceTimersByTime(5 * DRIVING_REFETCH_MS));
      await requestsSent();
      expect(requests('GET', DRIVING)).toHaveLength(4);
    } finally {
      // Restored even when an expectation throws, so that no later test inherits the fake clock.
      jest.useRealTimers();
    }
  });
});

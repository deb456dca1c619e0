/*
 * Mounts the root navigator on the app's store and checks that leaving the signed-in tree ends
 * position tracking, using a fake position module whose running trackings can be counted.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signInDirectly } from '@/accounts/testing/session';
import { fakePosition } from '@/platform/device-position/fakeDevicePosition';
import { positionTracker } from '@/shipments/signedIn';
import { store } from '@/app/store/store';
import { RootNavigatorView } from './RootNavigator';

// Jest lifts this call above the imports, so the tracker and the test share the one fake.
jest.mock('@/platform/device-position', () =>
  require('@/platform/device-position/fakeDevicePosition'),
);

// The first load of the whole signed-in tree compiles it when Jest's cache is cold.
const COLD_LOAD_MS = 60_000;

const tree = (isAuthenticated: boolean) => (
  <Provider store={store}>
    <RootNavigatorView isAuthenticated={isAuthenticated} />
  </Provider>
);

it(
  'stops reporting the Partner’s positions when the Partner signs out',
  async () => {
    signInDirectly({ _id: 3, first_name: 'Pat' });
    const view = await render(tree(true));
    expect(await screen.findByTestId('HomeScreen', {}, { timeout: COLD_LOAD_MS })).toBeTruthy();
    positionTracker.checkRunTracking('job-9');
    // Tracking must be seen to run first; otherwise the zero below would prove nothing.
    expect(fakePosition.running()).toHaveLength(1);

    // No logout is dispatched: the changed prop unmounts the signed-in tree, and its effect
    // cleanup does the stopping.
    view.rerender(tree(false));
    expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
    expect(fakePosition.running()).toHaveLength(0);
    expect(positionTracker.getJobId()).toBeNull();
  },
  COLD_LOAD_MS,
);

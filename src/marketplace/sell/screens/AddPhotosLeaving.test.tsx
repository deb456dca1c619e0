import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateTo } from '@/app/composition/testing/renderSignedIn';
import { navigationRef } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import type * as CameraMock from '@/platform/camera/__mocks__';
import { withStandIn } from '@/testing/standIn';
import { openSellWizard } from '../../testing/sellWizard';

// Leaving step 1 while the camera waits. A file of its own: after one test under fake timers,
// a second fake clock in the same file stalls on timers left over from the first.

jest.mock('@/platform/alert');
jest.mock('@/platform/camera');
jest.mock('@/platform/media-library');
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

const { cameraMock } = jest.requireMock<typeof CameraMock>('@/platform/camera');
const server = withStandIn();

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('adds nothing from a recording started just before the wizard was left', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await openSellWizard(server());
  jest.useFakeTimers();
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Record a video' }));
  });
  await act(async () => jest.advanceTimersByTime(900));

  await act(async () => navigationRef.goBack());
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.queryByTestId('AddPhotosScreen')).toBeNull();
  expect(cameraMock.recordVideo).not.toHaveBeenCalled();
  expect(store.getState().products.currentProduct).toBeNull();

  await navigateTo('SellScreen');
  await screen.findByRole('button', { name: 'Take a picture' });
  expect(screen.queryByTestId('capture-1')).toBeNull();
});

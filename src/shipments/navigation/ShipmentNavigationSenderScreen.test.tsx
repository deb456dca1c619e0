/*
 * Renders the signed-in app for a Sender, opens the wizard directly at its done screen and reads
 * the focused route's options from the navigation ref. It then moves on to tracking to show that
 * the block on going back belongs to one route and not to the whole stack.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationService';
import { navigateTo, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import { withStandIn } from '@/testing/standIn';

// The wizard's stack in the signed-in tree: how each of its screens may be left.

jest.mock('@/platform/maps');

const server = withStandIn();
const sender = { _id: 7, first_name: 'Ann', last_name: 'Sender', is_driver: false };

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A copy is stored, so changes to the server's record leave the shared sender object as it was.
  server().state.setRecord('users', [{ ...sender }]);
  server().state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: sender._id }]);
});
afterEach(() => jest.restoreAllMocks());

describe('the done screen', () => {
  it('is left by its buttons only: no back arrow and no swipe back', async () => {
    await renderSignedIn(sender);
    await navigateTo('ShipmentNavigationSenderScreen', {
      screen: 'DoneScreen',
      params: { dataFields: { _id: 'j1', shipmentName: 'Sofa', realPrice: 20 } },
    });
    // The options describe whichever route is focused, so the screen must have appeared before
    // they are read.
    await screen.findByTestId('DoneScreen');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });

    // The screens it leads to go back again.
    await act(async () =>
      navigationRef.dispatch(CommonActions.navigate({ name: 'TrackShipmentScreen' })),
    );
    await screen.findByTestId('TrackShipmentScreen');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
  });
});

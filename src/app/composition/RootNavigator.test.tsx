/*
 * Checks which tree the root shows and that navigations asked for too early are not lost. The
 * first group passes the sign-in flag as a prop, while the second lets the store swap the trees as
 * the app does. In the latter, a request is made before the signed-in tree is mounted, and the
 * test waits until the open routes contain it. Generous timeouts cover the on-demand loading of
 * that tree.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { verify, signInDirectly } from '@/accounts/testing/session';
import { withStandIn } from '@/testing/standIn';
import { store } from '@/app/store/store';
import { navigationService } from '@/app/navigation/navigationService';
import { RootNavigator, RootNavigatorView } from './RootNavigator';
import { openRoutes } from './testing/renderSignedIn';

const server = withStandIn();

function renderRoot(isAuthenticated: boolean) {
  // The prop alone picks the tree here. The provider is still needed, because `RootNavigatorView`
  // reads the store itself to report the sign-in state to the navigation service.
  return render(
    <Provider store={store}>
      <RootNavigatorView isAuthenticated={isAuthenticated} />
    </Provider>,
  );
}

/** The root as the app has it: the store's sign-in swaps the trees. */
function renderApp() {
  return render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
}

// The first load of the whole signed-in tree compiles it when Jest's cache is cold.
const COLD_LOAD_MS = 60_000;

const watchedJob = { _id: 'j1', shipmentName: 'Sofa' };
const openedJob = {
  name: 'MyShipmentsTabsSenderScreen',
  params: { screen: 'MyShipmentDetailsSenderScreen', params: { job: watchedJob } },
};

describe('RootNavigatorView', () => {
  it('shows the sign-in stack from its first route while signed out', async () => {
    await renderRoot(false);
    expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
  });

  it(
    'shows the signed-in tree, loaded on demand, on the home feed when signed in',
    async () => {
      signInDirectly({ _id: 7, first_name: 'Ann' });
      await renderRoot(true);
      // The query and the test each have a time limit of their own, so both are raised; the
      // default of either would end a cold load early.
      expect(await screen.findByTestId('HomeScreen', {}, { timeout: COLD_LOAD_MS })).toBeTruthy();
      expect(screen.queryByTestId('LoginScreen')).toBeNull();
    },
    COLD_LOAD_MS,
  );
});

describe('navigations asked for while the signed-in tree is not up yet', () => {
  it(
    'opens the route asked for with the sign-in once the signed-in tree is up',
    async () => {
      await renderApp();
      await screen.findByTestId('LoginScreen');

      // The sign-in stack is still shown when the navigation is asked for.
      await act(async () => {
        signInDirectly({ _id: 7, first_name: 'Ann' });
        // `AuthStack` has no route of this name, so the request must be held until the signed-in
        // tree can take it.
        navigationService.navigate('MyShipmentsTabsSenderScreen', {
          screen: 'MyShipmentDetailsSenderScreen',
          params: { job: watchedJob },
        });
      });

      await waitFor(() => expect(openRoutes().at(-1)).toEqual(openedJob), {
        timeout: COLD_LOAD_MS,
      });
      // Home stays at the bottom, so the opened job has somewhere to go back to.
      expect(openRoutes()[0].name).toBe('HomeScreen');
    },
    COLD_LOAD_MS,
  );

  it(
    'opens what a pushed notification asked for before the app had drawn',
    async () => {
      signInDirectly({ _id: 7, first_name: 'Ann' });
      // Nothing is rendered yet, so no navigation container exists to receive this push.
      navigationService.push('NotificationsScreen');
      await renderApp();
      await waitFor(
        () => expect(openRoutes().map((r) => r.name)).toContain('NotificationsScreen'),
        {
          timeout: COLD_LOAD_MS,
        },
      );
    },
    COLD_LOAD_MS,
  );

  it(
    'lands on the first watched job after a sign-up code check',
    async () => {
      const member = { _id: 7, first_name: 'Nina', phone: '+15557654321', watchedJobs: ['j1'] };
      server().state.script({
        method: 'POST',
        path: '/home/verifySmsCheck',
        body: { success: true, token: 'T1', refreshToken: 'R1' },
      });
      server().state.script({ method: 'GET', path: '/home/checkUserPhone/:phone', body: member });
      server().state.script({ method: 'GET', path: '/job/getJobDataById/:id', body: watchedJob });
      await renderApp();
      await screen.findByTestId('LoginScreen');

      await act(() => store.dispatch(verify('123456', 'V1', member.phone, true)));

      // The member lists only the id `j1`; the opened route carries the whole job that the
      // scripted job request returned.
      await waitFor(() => expect(openRoutes().at(-1)).toEqual(openedJob), {
        timeout: COLD_LOAD_MS,
      });
    },
    COLD_LOAD_MS,
  );
});

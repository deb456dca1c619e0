/*
 * Renders the root view with the signed-in flag passed as a prop and tells the two trees apart by
 * the test id of their first screen. Both cases share one store.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { signInDirectly } from '@/accounts/testing/session';
import { store } from '../store/store';
import { RootNavigatorView } from './RootNavigator';

function renderRoot(isAuthenticated: boolean) {
  return render(
    <Provider store={store}>
      <RootNavigatorView isAuthenticated={isAuthenticated} />
    </Provider>,
  );
}

describe('RootNavigatorView', () => {
  it('shows the sign-in stack from its first route while signed out', async () => {
    await renderRoot(false);
    expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
  });

  // The first load of the whole signed-in tree compiles it when Jest's cache is cold.
  const COLD_LOAD_MS = 60_000;

  it(
    'shows the signed-in tree, loaded on demand, on the home feed when signed in',
    async () => {
      // The flag alone picks the tree; this call does not.
      signInDirectly({ _id: 7, first_name: 'Ann' });
      await renderRoot(true);
      // The query needs its own limit, since its default wait is far shorter than the test's.
      expect(await screen.findByTestId('HomeScreen', {}, { timeout: COLD_LOAD_MS })).toBeTruthy();
      expect(screen.queryByTestId('LoginScreen')).toBeNull();
    },
    COLD_LOAD_MS,
  );
});

// Test helpers for the signed-in tree; used by tests only.
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { User } from '@/accounts';
import { signInDirectly } from '@/accounts/testing/session';
import { store } from '@/app/store/store';
import { MainNavigator } from '../MainNavigator';
import { navigationRef } from '@/app/navigation/navigationService';

/** Signs the member in (store only) and renders the drawer with the main stack. */
export async function renderSignedIn(user: User) {
  signInDirectly(user);
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

/** The main stack's open routes, bottom first, with their parameters. */
export function openRoutes(): { name: string; params?: object }[] {
  const drawer = navigationRef.getRootState();
  const stack = drawer?.routes[0]?.state;
  return (stack?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/** Opens any route by name, with any params: tests also try what the compiler would refuse. */
export async function navigateTo(name: string, params?: object): Promise<void> {
  await act(async () => navigationRef.dispatch(CommonActions.navigate(name, params)));
}

// Renders the seller's earnings stack for tests; used by tests only.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { User } from '@/accounts';
import { signInDirectly, signInStored } from '@/accounts/testing/session';
import { navigationRef } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { EcomEarningsNavigator } from '../navigation/EcomEarningsNavigator';
import { seller } from './sellerEarnings';

const Root = createNativeStackNavigator();

/**
 * Signs the seller in (the store only, or the store and storage key `Auth` with `stored`) and
 * renders the earnings stack under its main route, opened at `screen`.
 */
export async function renderSellerEarnings({
  user = seller,
  screen,
  stored = false,
}: { user?: User; screen?: 'BankSettingsScreen'; stored?: boolean } = {}) {
  if (stored) await signInStored(user);
  else signInDirectly(user);
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen
            name="EcomEarningsScreen"
            component={EcomEarningsNavigator}
            initialParams={screen ? { screen } : undefined}
          />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The earnings stack's routes, bottom first. */
export function sellerEarningsRoutes(): string[] {
  const main = navigationRef.getRootState()?.routes[0]?.state;
  return (main?.routes ?? []).map((route) => route.name);
}

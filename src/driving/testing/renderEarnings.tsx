// Renders the earnings stack for tests; used by tests only.
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { User } from '@/accounts';
import { signInDirectly } from '@/accounts/testing/session';
import { navigationRef } from '@/app/navigation/navigationService';
import { store } from '@/app/store/store';
import { EarningScreen } from '../earnings/navigation/EarningScreen';
import { partner } from './earnings';

const Root = createNativeStackNavigator();

/** Signs the Partner in (store only) and renders the earnings stack under its main route. */
export async function renderEarnings(user: User = partner) {
  signInDirectly(user);
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="EarningScreen" component={EarningScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Opens a route of the earnings stack, with any params. */
export async function openEarnings(screen: string, params?: object): Promise<void> {
  await act(async () => {
    navigationRef.dispatch(CommonActions.navigate('EarningScreen', { screen, params }));
  });
}

/** The earnings stack's routes, bottom first. */
export function earningsRoutes(): string[] {
  const main = navigationRef.getRootState()?.routes[0]?.state;
  return (main?.routes ?? []).map((route) => route.name);
}

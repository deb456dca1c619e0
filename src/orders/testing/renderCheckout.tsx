// Renders the checkout stack for tests; used by tests only.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { User } from '@/accounts';
import { signInDirectly } from '@/accounts/testing/session';
import { navigationRef } from '@/app/navigation/navigationService';
import type { OrderParamList } from '@/app/navigation/routes';
import { store } from '@/app/store/store';
import { OrderNavigator } from '../navigation/OrderNavigator';

/**
 * The checkout stack is nested in this one, so that leaving it for a route outside has somewhere
 * to land.
 */
const Root = createNativeStackNavigator();
/**
 * Bare screens with a `testID` are enough to tell which route the checkout went to.
 */
const Home = () => <View testID="HomeScreen" />;
const Purchases = () => <View testID="PurchasesScreen" />;

/** Signs the buyer in and opens the checkout at `screen` with its params. */
export async function renderCheckout<R extends keyof OrderParamList>(
  user: User,
  screen: R,
  params: OrderParamList[R],
) {
  // Signing in comes before rendering, so that the first render already finds the buyer in the
  // store.
  signInDirectly(user);
  // `initialRouteName` is needed because `HomeScreen` is declared first and would open otherwise.
  // `screen` and `params` travel as the params of `OrderScreen`, from which the nested navigator
  // picks its own first route.
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }} initialRouteName="OrderScreen">
          <Root.Screen name="HomeScreen" component={Home} />
          <Root.Screen
            name="OrderScreen"
            component={OrderNavigator}
            initialParams={{ screen, params }}
          />
          <Root.Screen name="PurchasesScreen" component={Purchases} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// Test helpers for the create-shipment wizard's steps; used by tests only.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { ShipmentWizardParamList } from '@/app/navigation/routes';
import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';
import { store } from '@/app/store/store';
import {
  DeliveryScreen,
  FinalDetailsScreen,
  JobSummaryScreen,
  PickUpScreen,
  VehicleTypeScreen,
} from '../screens/wizard';

type WizardRoute = keyof ShipmentWizardParamList;

// The wizard's routes in its order; the steps that other screens fill show their route name.
const ROUTES: WizardRoute[] = [
  'CreateShipmentScreen',
  'ShipmentInfoScreen',
  'VehicleTypeScreen',
  'PickUpScreen',
  'DeliveryScreen',
  'FinalDetailsScreen',
  'JobSummaryScreen',
  'PaymentScreen',
  'DoneScreen',
  'TrackShipmentScreen',
  'ContactsListScreen',
];

const SCREENS: Partial<Record<WizardRoute, ComponentType>> = {
  VehicleTypeScreen,
  PickUpScreen,
  DeliveryScreen,
  FinalDetailsScreen,
  JobSummaryScreen,
};

const Stack = createNativeStackNavigator<ShipmentWizardParamList>();

export const wizardRef = createNavigationContainerRef<ShipmentWizardParamList>();

/**
 * Renders the wizard's stack (without headers) at `route`, with the shared store. The steps
 * named in `steps` (all of them unless told) are the real screens; the others show their names.
 */
export async function renderWizard(route: WizardRoute, steps: WizardRoute[] = ROUTES) {
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={wizardRef}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          {ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(steps.includes(name) ? SCREENS[name] : undefined) ?? PlaceholderScreen}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId(route);
  return view;
}

/** The route shown now, with its params. */
export function shownRoute() {
  const route = wizardRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { DEFAULT_OPTIONS } from '@/app/modals';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { DriverSettingsTabsParamList } from '@/app/navigation/routes';
import { DriverDeliverySettings } from './DriverDeliverySettings';
import { PersonalSettingsScreen } from './PersonalSettingsScreen';

const Tabs = createMaterialTopTabNavigator<DriverSettingsTabsParamList>();

// The registration is the Partner area's screen: it comes with that area's chunk.
const SignupDriverScreen = lazyScreen(() => import('@/driving/screens'), 'SignupDriverScreen');

/** The Partner's settings: delivery preferences, the personal form and the registration. */
export function DriverSettingsScreen() {
  return (
    <Tabs.Navigator screenOptions={DEFAULT_OPTIONS}>
      <Tabs.Screen name="Delivery" component={DriverDeliverySettings} />
      <Tabs.Screen name="Edit Profile" component={PersonalSettingsScreen} />
      <Tabs.Screen name="Registration" component={SignupDriverScreen} />
    </Tabs.Navigator>
  );
}

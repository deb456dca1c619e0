/*
 * Builds the native stack of the member's settings from one table that pairs each route name with
 * a header title and a screen. The names are read from the table's keys once, when the module
 * loads, and the navigator turns them into stack screens on each render. A new route therefore
 * takes a key in the param list and a row in the table; the JSX stays as it is.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { routeHeader } from '@/app/navigation/routeHeader';
import type { SettingsStackParamList } from '@/app/navigation/routes';
import { AboutScreen } from '../screens/settings/AboutScreen';
import { AddCardStripeScreen } from '../screens/settings/AddCardStripeScreen';
import { BusinessInformationSettingsScreen } from '../screens/settings/BusinessInformationSettingsScreen';
import { DriverSettingsScreen } from '../screens/settings/DriverSettingsScreen';
import { LanguageScreen } from '../screens/settings/LanguageScreen';
import { NotificationsSettingsScreen } from '../screens/settings/NotificationsSettingsScreen';
import { PaymentMethodsSettingsScreen } from '../screens/settings/PaymentMethodsSettingsScreen';
import { PersonalSettingsScreen } from '../screens/settings/PersonalSettingsScreen';
import { PrivacyPolicyScreen } from '../screens/settings/PrivacyPolicyScreen';
import { SettingsList } from '../screens/settings/SettingsList';

type Name = keyof SettingsStackParamList;

/** Each route's header title and screen; the settings screens read their routes with hooks. */
const ROUTES: Record<Name, [title: string, screen: ComponentType]> = {
  Main: ['Settings', SettingsList],
  PersonalSettingsScreen: ['Personal Settings', PersonalSettingsScreen],
  DriverSettingsScreen: ['Personal Settings', DriverSettingsScreen],
  BusinessInformationSettingsScreen: ['Business Information', BusinessInformationSettingsScreen],
  NotificationsSettingsScreen: ['Notifications Settings', NotificationsSettingsScreen],
  LanguageScreen: ['Language Settings', LanguageScreen],
  PaymentMethodsSettingsScreen: ['Payment Methods', PaymentMethodsSettingsScreen],
  AddCardStripeScreen: ['Add Credit/Debit Card', AddCardStripeScreen],
  PrivacyPolicyScreen: ['Privacy', PrivacyPolicyScreen],
  AboutScreen: ['About', AboutScreen],
};
/**
 * `Object.keys` returns plain strings, so the cast restores the route names; it holds because the
 * table is typed as a `Record` over exactly those names.
 */
const NAMES = Object.keys(ROUTES) as Name[];

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * `as const` keeps the value as the literal 'center'; widened to `string` it would not fit a
 * header option that accepts fixed words.
 */
const CENTRED = { headerTitleAlign: 'center' } as const;

/** The member's settings: the list first, then one screen per entry; each draws its own header. */
export function SettingsNavigator() {
  return (
    <Stack.Navigator initialRouteName="Main">
      {NAMES.map((name) => {
        // The second argument of `routeHeader` below is false for `Main` alone, the screen the
        // stack starts on, and true for the other routes.
        const [title, screen] = ROUTES[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={screen}
            options={routeHeader(title, name !== 'Main', CENTRED)}
          />
        );
      })}
    </Stack.Navigator>
  );
}

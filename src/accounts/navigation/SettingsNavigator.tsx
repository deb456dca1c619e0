import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AppHeader } from '@/app/navigation/AppHeader';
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

export type SettingsStackParamList = {
  Main: undefined;
  PersonalSettingsScreen: undefined;
  DriverSettingsScreen: undefined;
  BusinessInformationSettingsScreen: undefined;
  NotificationsSettingsScreen: undefined;
  LanguageScreen: undefined;
  PaymentMethodsSettingsScreen: undefined;
  /** `onFinishAddCard` runs after a card is saved (the card list loads again). */
  AddCardStripeScreen: { onFinishAddCard?: () => void } | undefined;
  PrivacyPolicyScreen: undefined;
  AboutScreen: undefined;
};

type Route = {
  name: keyof SettingsStackParamList;
  title: string;
  component: ComponentType<object>;
};

const ROUTES: Route[] = [
  {
    name: 'Main',
    title: 'Settings',
    component: SettingsList as ComponentType<object>,
  },
  {
    name: 'PersonalSettingsScreen',
    title: 'Personal Settings',
    component: PersonalSettingsScreen as ComponentType<object>,
  },
  {
    name: 'DriverSettingsScreen',
    title: 'Personal Settings',
    component: DriverSettingsScreen as ComponentType<object>,
  },
  {
    name: 'BusinessInformationSettingsScreen',
    title: 'Business Information',
    component: BusinessInformationSettingsScreen as ComponentType<object>,
  },
  {
    name: 'NotificationsSettingsScreen',
    title: 'Notifications Settings',
    component: NotificationsSettingsScreen as ComponentType<object>,
  },
  {
    name: 'LanguageScreen',
    title: 'Language Settings',
    component: LanguageScreen as ComponentType<object>,
  },
  {
    name: 'PaymentMethodsSettingsScreen',
    title: 'Payment Methods',
    component: PaymentMethodsSettingsScreen as ComponentType<object>,
  },
  {
    name: 'AddCardStripeScreen',
    title: 'Add Credit/Debit Card',
    component: AddCardStripeScreen as ComponentType<object>,
  },
  {
    name: 'PrivacyPolicyScreen',
    title: 'Privacy',
    component: PrivacyPolicyScreen as ComponentType<object>,
  },
  {
    name: 'AboutScreen',
    title: 'About',
    component: AboutScreen as ComponentType<object>,
  },
];

const Stack = createNativeStackNavigator<SettingsStackParamList>();

const CENTRED = { headerTitleAlign: 'center' } as const;

/** The member's settings: the list first, then one screen per entry; each draws its own header. */
export function SettingsNavigator() {
  return (
    <Stack.Navigator initialRouteName="Main">
      {ROUTES.map(({ name, title, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={{
            header: (props) => (
              <AppHeader
                {...props}
                title={title}
                withGoBack={name !== 'Main'}
                headerOptions={CENTRED}
              />
            ),
          }}
        />
      ))}
    </Stack.Navigator>
  );
}

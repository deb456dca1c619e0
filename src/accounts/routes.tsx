import { back, centred, empty, type MainRouteDeclarations } from '@/app/navigation/headers';
import { PaymentMethodsSettingsScreen, SettingsNavigator } from './signedInScreens';

/** The member's routes of the main stack; the composition's route table orders them. */
export const accountsRoutes = {
  SettingsListScreen: { screen: SettingsNavigator, options: empty },
  PaymentSettingsScreen: {
    screen: PaymentMethodsSettingsScreen,
    options: back('Payment Methods', centred),
  },
} satisfies MainRouteDeclarations;

import { back, centred, empty, type MainRouteDeclarations } from '@/app/navigation/headers';
import { PaymentMethodsSettingsScreen, SettingsNavigator } from './signedInScreens';
import type { Nested, SettingsStackParamList } from '@/app/navigation/routes';

/** The member's routes of the main stack; the composition's route table orders them. */
export const accountsRoutes = {
  SettingsListScreen: { screen: SettingsNavigator, options: empty },
  PaymentSettingsScreen: {
    screen: PaymentMethodsSettingsScreen,
    options: back('Payment Methods', centred),
  },
} satisfies MainRouteDeclarations;

// The params of these routes, in the main stack's param list.
declare module '@/app/navigation/routes' {
  interface MainRouteParams {
    SettingsListScreen: Nested<SettingsStackParamList>;
    /** The payment methods list, also in the settings. */
    PaymentSettingsScreen: undefined;
  }
}

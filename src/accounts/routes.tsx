import { back, centred, empty, type MainRouteDeclarations } from '@/app/navigation/headers';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { Nested, SettingsStackParamList } from '@/app/navigation/routes';

// The area's screens are one chunk, loaded with the first of its routes: this file loads with
// the signed-in start, so it names the screens only through the loader.
const accountsScreens = () => import('./signedInScreens');
const SettingsNavigator = lazyScreen(accountsScreens, 'SettingsNavigator');
const PaymentMethodsSettingsScreen = lazyScreen(accountsScreens, 'PaymentMethodsSettingsScreen');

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

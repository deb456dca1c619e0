// Compile-time checks of the route types, run by `tsc` (it fails on a `@ts-expect-error` line
// that compiles). Nothing imports or runs this file.
import type { NavigationProp } from '@react-navigation/native';

import { navigationService } from './navigationService';
import type { AuthScreenProps, MainNavigation, SettingsNavigation } from './routes';

declare const signedOut: AuthScreenProps<'LoginScreen'>['navigation'];
declare const main: MainNavigation;
declare const settings: SettingsNavigation;
declare const untyped: NavigationProp<ReactNavigation.RootParamList>;

export function acceptedNavigations(): void {
  signedOut.navigate('SignupVerifyScreen', { token: 'V1', phone: '+15551234567' });
  signedOut.navigate('SignupBusinessScreen');
  main.navigate('HomeScreen');
  main.navigate('ProductDetailsScreen', { id: '9' });
  main.navigate('SettingsListScreen', {
    screen: 'AddCardStripeScreen',
    params: { onFinishAddCard: () => undefined },
  });
  settings.navigate('LanguageScreen');
  // A settings screen reaches the main stack's routes too.
  settings.navigate('NotificationsScreen');
  navigationService.navigate('MyUserProfileScreen', { goWatchingTab: true });
  navigationService.push('OrderDetailsScreen', { order: { _id: 12 } });
  untyped.navigate('HomeScreen');
}

export function refusedNavigations(): void {
  // @ts-expect-error: an unknown route
  main.navigate('HomeScren');
  // @ts-expect-error: a route of the signed-out stack is not in the signed-in tree
  main.navigate('LoginScreen');
  // @ts-expect-error: the signed-out stack has no signed-in routes
  signedOut.navigate('HomeScreen');
  // @ts-expect-error: params for a route that takes none
  main.navigate('HomeScreen', { id: 1 });
  // @ts-expect-error: the params the route needs are left out
  signedOut.navigate('SignupVerifyScreen');
  // @ts-expect-error: a param of the wrong type
  signedOut.navigate('SignupVerifyScreen', { token: 'V1', phone: 5551234567 });
  // @ts-expect-error: a screen the nested settings stack does not have
  main.navigate('SettingsListScreen', { screen: 'WalletScreen' });
  main.navigate('SettingsListScreen', {
    screen: 'AddCardStripeScreen',
    // @ts-expect-error: wrong params of a nested screen
    params: { onFinishAddCard: 'reload' },
  });
  // @ts-expect-error: the main stack cannot open a settings screen by its name alone
  main.navigate('LanguageScreen');
  // @ts-expect-error: the navigation service refuses an unknown route
  navigationService.navigate('Anywhere');
  // @ts-expect-error: the navigation service refuses params the route does not take
  navigationService.navigate('OrderDetailsScreen', { orderId: 12 });
  // @ts-expect-error: the navigation service wants the params the route needs
  navigationService.push('OrderDetailsScreen');
  // @ts-expect-error: `useNavigation()` without a type knows the root's routes, not the settings'
  untyped.navigate('LanguageScreen');
}

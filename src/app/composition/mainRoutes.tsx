import { empty, type MainRoute, type MainRouteDeclaration } from '@/app/navigation/headers';
import type { LazyScreen } from '@/app/navigation/lazyScreen';
import type { MainStackParamList } from '@/app/navigation/routes';
import { areaRoutes } from './areaRoutes';
import { EcommerceScreen } from './EcommerceScreen';

export type { MainRoute };

// Every main-stack route, as its area declares it (its `routes.tsx`), and the marketplace
// stack, which takes its routes from the same declarations; the compiler checks that each route
// of the main stack's params is declared.
export const declaredRoutes: Record<keyof MainStackParamList, MainRouteDeclaration> = {
  ...areaRoutes,
  // The stack's own screens draw the headers.
  EcommerceScreen: { screen: EcommerceScreen, options: empty },
};

/** The main stack's route names, in registration order. */
const ORDER: (keyof MainStackParamList)[] = [
  'HomeScreen',
  'DeliveryMapScreen',
  'ShipmentNavigationSenderScreen',
  'ShipmentNavigationDriverScreen',
  'JobsScreen',
  'MyShipmentsTabsDriverScreen',
  'MyShipmentsTabsSenderScreen',
  'SettingsListScreen',
  'MessageScreen',
  'PaymentScreen',
  'CardPaymentScreen',
  'EarningScreen',
  'SignupDriverScreen',
  'ContactsScreen',
  'ContactsSenderScreen',
  'HelpCustomerScreen',
  'BarCodeScannerScreen',
  'BarCodeScreen',
  'EcommerceScreen',
  'CategoriesScreen',
  'ProductsScreen',
  'ProductDetailsScreen',
  'RateOrderScreen',
  'OrderScreen',
  'MakeOfferScreen',
  'SellScreen',
  'FollowersTabs',
  'ProductChatScreen',
  'MyUserProfileScreen',
  'UserProfileScreen',
  'OrderDetailsScreen',
  'PurchasesScreen',
  'PurchaseUserProfileScreen',
  'RatePurchaseScreen',
  'PurchaseChatScreen',
  'PurchasesProductsScreen',
  'SellingScreen',
  'SellingUserProfileScreen',
  'RateSellingScreen',
  'SellingChatScreen',
  'SellingProductsScreen',
  'EcomEarningsScreen',
  'NotificationsScreen',
  'PaymentSettingsScreen',
  'VideoPlayer',
  'FullScreenGallery',
];

/**
 * The signed-in routes, in registration order. Screens of areas that are not in the app yet show
 * an empty page under the header of the screen to come.
 */
export const mainRoutes: MainRoute[] = ORDER.map((name) => ({
  name,
  ...declaredRoutes[name],
}));

// The first route shows as soon as a sign-in's session arrives: its code is fetched with the
// signed-in tree's, not when it first mounts.
(mainRoutes[0].screen as Partial<LazyScreen<object>>).preload?.();

/**
 * Starts loading every area's screens that are not loaded yet: called once the signed-in tree has
 * drawn, when the device is idle. A failed load is forgotten; the route loads it again.
 */
export function preloadAreaScreens(): void {
  for (const { screen } of mainRoutes) (screen as Partial<LazyScreen<object>>).preload?.();
}

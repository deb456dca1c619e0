import { I18n } from '@/app/i18n/I18n';
import { back, empty, menu, orderList, type MainRouteDeclarations } from '@/app/navigation/headers';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';
import type { User } from '@/accounts';
import type { Product } from '@/marketplace';
import type { Id } from '@/shipments';
import type {
  EcomEarningsParamList,
  Nested,
  OrderParamList,
  PaymentsParamList,
} from '@/app/navigation/routes';

const profile = () => I18n.t('profile');

// The area's screens are one chunk, loaded with the first of its routes.
const orderScreens = () => import('./orderScreens');
const EcomEarningsNavigator = lazyScreen(orderScreens, 'EcomEarningsNavigator');
const OrderNavigator = lazyScreen(orderScreens, 'OrderNavigator');
const OrderDetailsScreen = lazyScreen(orderScreens, 'OrderDetailsScreen');
const PaymentsNavigator = lazyScreen(orderScreens, 'PaymentsNavigator');
// The profile of a buyer or a seller is the social area's member profile.
const socialScreens = () => import('@/social/socialScreens');
const UserProfileScreen = lazyScreen(socialScreens, 'UserProfileScreen');

/**
 * The orders' routes of the main stack; the composition's route table orders them. Most of
 * their screens are not in the app yet: each shows an empty page under the header of the
 * screen to come.
 */
export const ordersRoutes = {
  // The payment history draws the common header over each of its screens.
  PaymentScreen: { screen: PaymentsNavigator, options: empty },
  RateOrderScreen: { screen: PlaceholderScreen, options: back('Rate Order') },
  // The checkout stack draws the common header over each of its screens.
  OrderScreen: { screen: OrderNavigator, options: empty },
  OrderDetailsScreen: { screen: OrderDetailsScreen, options: back('Order Details') },
  PurchasesScreen: { screen: PlaceholderScreen, options: orderList('Purchases') },
  PurchaseUserProfileScreen: { screen: UserProfileScreen, options: menu(profile) },
  RatePurchaseScreen: { screen: PlaceholderScreen, options: back('Rate Order') },
  SellingScreen: { screen: PlaceholderScreen, options: orderList('Selling') },
  SellingUserProfileScreen: { screen: UserProfileScreen, options: menu(profile) },
  RateSellingScreen: { screen: PlaceholderScreen, options: back('Rate Order') },
  // The seller's earnings stack draws its own headers.
  EcomEarningsScreen: { screen: EcomEarningsNavigator, options: empty },
} satisfies MainRouteDeclarations;

// The params of these routes, in the main stack's param list.
declare module '@/app/navigation/routes' {
  interface MainRouteParams {
    PaymentScreen: Nested<PaymentsParamList>;
    /** A bought item from the Buying tab, and the member's order of it. */
    RateOrderScreen: { order: Product['order']; product: Product } | undefined;
    /** The checkout, opened at its review of one item. */
    OrderScreen: Nested<OrderParamList>;
    OrderDetailsScreen: { order: { _id: Id } };
    PurchasesScreen: undefined;
    /** `user`: the member whose profile opens. */
    PurchaseUserProfileScreen: { user: User } | undefined;
    RatePurchaseScreen: undefined;
    SellingScreen: undefined;
    SellingUserProfileScreen: { user: User } | undefined;
    RateSellingScreen: undefined;
    EcomEarningsScreen: Nested<EcomEarningsParamList>;
  }
}

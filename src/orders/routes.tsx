import { I18n } from '@/app/i18n/I18n';
import { back, empty, menu, orderList, type MainRouteDeclarations } from '@/app/navigation/headers';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { User } from '@/accounts';
import type { Id } from '@/shipments';
import type {
  EcomEarningsParamList,
  Nested,
  OrderParamList,
  PaymentsParamList,
} from '@/app/navigation/routes';
import type { Product } from '@/marketplace';
import type { Order } from './types';

/** What opens a rating of an order. */
type OrderRatingParams = { order: Order; product: Product };

const profile = () => I18n.t('profile');

// The area's screens are one chunk, loaded with the first of its routes.
const orderScreens = () => import('./orderScreens');
const EcomEarningsNavigator = lazyScreen(orderScreens, 'EcomEarningsNavigator');
const PurchasesScreen = lazyScreen(orderScreens, 'PurchasesScreen');
const SellingScreen = lazyScreen(orderScreens, 'SellingScreen');
const RateOrderScreen = lazyScreen(orderScreens, 'RateOrderScreen');
const RateSellingScreen = lazyScreen(orderScreens, 'RateSellingScreen');
const OrderNavigator = lazyScreen(orderScreens, 'OrderNavigator');
const OrderDetailsScreen = lazyScreen(orderScreens, 'OrderDetailsScreen');
const PaymentsNavigator = lazyScreen(orderScreens, 'PaymentsNavigator');
// The profile of a buyer or a seller is the social area's member profile.
const socialScreens = () => import('@/social/socialScreens');
const UserProfileScreen = lazyScreen(socialScreens, 'UserProfileScreen');

/** The orders' routes of the main stack; the composition's route table orders them. */
export const ordersRoutes = {
  // The payment history draws the common header over each of its screens.
  PaymentScreen: { screen: PaymentsNavigator, options: empty },
  RateOrderScreen: { screen: RateOrderScreen, options: back('Rate Order') },
  // The checkout stack draws the common header over each of its screens.
  OrderScreen: { screen: OrderNavigator, options: empty },
  OrderDetailsScreen: { screen: OrderDetailsScreen, options: back('Order Details') },
  PurchasesScreen: { screen: PurchasesScreen, options: orderList('Purchases') },
  PurchaseUserProfileScreen: { screen: UserProfileScreen, options: menu(profile) },
  RatePurchaseScreen: { screen: RateOrderScreen, options: back('Rate Order') },
  SellingScreen: { screen: SellingScreen, options: orderList('Selling') },
  SellingUserProfileScreen: { screen: UserProfileScreen, options: menu(profile) },
  RateSellingScreen: { screen: RateSellingScreen, options: back('Rate Order') },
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
    RatePurchaseScreen: OrderRatingParams;
    SellingScreen: undefined;
    SellingUserProfileScreen: { user: User } | undefined;
    /** The order and its product; the rated member is the order's buyer. */
    RateSellingScreen: OrderRatingParams;
    EcomEarningsScreen: Nested<EcomEarningsParamList>;
  }
}

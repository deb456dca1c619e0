// The orders' screens, for the signed-in navigators; they load with the first of their routes.
export { EcomEarningsNavigator } from './navigation/EcomEarningsNavigator';
export { PurchasesScreen, SellingScreen } from './screens/OrderListScreen';
export { RateOrderScreen, RateSellingScreen } from './screens/RateOrderScreen';
export { OrderNavigator } from './navigation/OrderNavigator';
export { OrderDetailsScreen } from './details/OrderDetailsScreen';
export { PaymentsNavigator } from './payments/PaymentsNavigator';

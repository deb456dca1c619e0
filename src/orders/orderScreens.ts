// The orders' screens, for the signed-in navigators; they load with the first of their routes.
export { EcomEarningsNavigator } from './navigation/EcomEarningsNavigator';
export { OrderNavigator } from './navigation/OrderNavigator';
export { OrderDetailsScreen } from './details/OrderDetailsScreen';
export { PaymentsNavigator } from './payments/PaymentsNavigator';

// Screens of the Partner's side, for the signed-in navigators.
export {
  EarningShipmentDetailsScreen,
  MyShipmentDetailsDriverScreen,
} from './MyShipmentDetailsDriverScreen';
export { TryRunStack } from './TryRunStack';

// Screens of the Partner's side, for the signed-in navigators.
export { JobsScreen } from '../navigation/JobsScreen';
export { ShipmentNavigationDriverScreen } from '../navigation/ShipmentNavigationDriverScreen';
export { ShipmentDetailsScreen } from './ShipmentDetailsScreen';
export { PickUpLocationScreen } from './PickUpLocationScreen';
export { DeliveryLocationScreen } from './DeliveryLocationScreen';
export {
  EditBankInfoScreen,
  SignupDriverScreen,
  type SignupDriverParams,
} from './SignupDriverScreen';
export {
  EarningShipmentDetailsScreen,
  MyShipmentDetailsDriverScreen,
} from './MyShipmentDetailsDriverScreen';
export { EarningScreen } from '../earnings/navigation/EarningScreen';
export { PayoutActivitiesScreen } from '../earnings/screens/PayoutActivitiesScreen';

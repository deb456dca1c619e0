// Screens of the delivery jobs, for the signed-in navigators.
export { DeliveryMapScreen } from './DeliveryMapScreen';
export { ShipmentNavigationSenderScreen } from '../navigation/ShipmentNavigationSenderScreen';
export { CardPaymentScreen } from './CardPaymentScreen';
export { DoneScreen } from './DoneScreen';
export { TrackShipmentScreen } from './TrackShipmentScreen';
export {
  MyShipmentDetailsPaymentScreen,
  MyShipmentDetailsSenderScreen,
} from './myShipments/MyShipmentDetailsSenderScreen';
export { RateDriverScreen, RateSenderScreen } from './myShipments/RateDriverScreen';
export { MyShipmentsTabsDriverScreen } from '../navigation/MyShipmentsTabsDriverScreen';
export { MyShipmentsTabsSenderScreen } from '../navigation/MyShipmentsTabsSenderScreen';
export { RateDriverDetailsScreen } from './RateDriverDetailsScreen';

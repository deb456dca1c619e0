// Screens of the delivery jobs, for the signed-in navigators: one chunk, loaded with the first
// of their routes (or fetched ahead once home has drawn). The delivery map is in startScreens.ts.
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

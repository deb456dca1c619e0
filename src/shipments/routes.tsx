import { empty, type MainRouteDeclarations } from '@/app/navigation/headers';
import {
  CardPaymentScreen,
  DeliveryMapScreen,
  MyShipmentsTabsDriverScreen,
  MyShipmentsTabsSenderScreen,
  ShipmentNavigationSenderScreen,
} from './screens';

/** The delivery jobs' routes of the main stack; the composition's route table orders them. */
export const shipmentsRoutes = {
  // The map draws its own menu button over the map.
  DeliveryMapScreen: { screen: DeliveryMapScreen, options: empty },
  ShipmentNavigationSenderScreen: { screen: ShipmentNavigationSenderScreen, options: empty },
  // The My Shipments stacks draw their own headers.
  MyShipmentsTabsDriverScreen: { screen: MyShipmentsTabsDriverScreen, options: empty },
  MyShipmentsTabsSenderScreen: { screen: MyShipmentsTabsSenderScreen, options: empty },
  // The card payment of the Partner registration draws no header.
  CardPaymentScreen: { screen: CardPaymentScreen, options: empty },
} satisfies MainRouteDeclarations;

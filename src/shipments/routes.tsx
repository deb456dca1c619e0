import { empty, type MainRouteDeclarations } from '@/app/navigation/headers';
import {
  CardPaymentScreen,
  DeliveryMapScreen,
  MyShipmentsTabsDriverScreen,
  MyShipmentsTabsSenderScreen,
  ShipmentNavigationSenderScreen,
} from './screens';
import type {
  DriverShipmentsParamList,
  Nested,
  SenderShipmentsParamList,
  ShipmentWizardParamList,
} from '@/app/navigation/routes';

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

// The params of these routes, in the main stack's param list.
declare module '@/app/navigation/routes' {
  interface MainRouteParams {
    DeliveryMapScreen: undefined;
    ShipmentNavigationSenderScreen: Nested<ShipmentWizardParamList>;
    MyShipmentsTabsDriverScreen: Nested<DriverShipmentsParamList>;
    MyShipmentsTabsSenderScreen: Nested<SenderShipmentsParamList>;
    /** A fee to pay by card (the Partner's background check), and what follows the charge. */
    CardPaymentScreen: { amount: number | string; onPaymentSuccess?: () => void };
  }
}

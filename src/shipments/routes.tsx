import { empty, type MainRouteDeclarations } from '@/app/navigation/headers';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { DeliveryMapScreen } from './startScreens';
import type {
  DriverShipmentsParamList,
  Nested,
  SenderShipmentsParamList,
  ShipmentWizardParamList,
} from '@/app/navigation/routes';

// The start draws the delivery map; the area's other screens are one chunk, loaded with the
// first of their routes: this file names them only through the loader.
const shipmentsScreens = () => import('./screens');
const CardPaymentScreen = lazyScreen(shipmentsScreens, 'CardPaymentScreen');
const MyShipmentsTabsDriverScreen = lazyScreen(shipmentsScreens, 'MyShipmentsTabsDriverScreen');
const MyShipmentsTabsSenderScreen = lazyScreen(shipmentsScreens, 'MyShipmentsTabsSenderScreen');
const ShipmentNavigationSenderScreen = lazyScreen(
  shipmentsScreens,
  'ShipmentNavigationSenderScreen',
);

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

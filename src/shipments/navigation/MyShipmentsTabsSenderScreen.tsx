/*
 * Describes the Sender's My Shipments area as two tables and hands them to the shared tab and
 * stack builders. One table maps each list to its component and label, the other maps each route
 * to its screen and title; the tabs as a whole are the stack's first route. Both tables are keyed
 * by the navigation param lists, so a name missing from a table, or one too many, fails type
 * checking. One card payment screen serves both the shipment and the tip route.
 */
import type {
  SenderShipmentsParamList,
  SenderShipmentsTabsParamList,
} from '@/app/navigation/routes';
import { ChatRoomScreen, chatRoomHeader } from '@/messaging/routes';
import { MyShipmentsSenderTab } from '../components/MyShipmentsTabLabels';
import { CardPaymentScreen } from '../screens/CardPaymentScreen';
import { DrivingTab } from '../screens/myShipments/DrivingTab';
import { MyShipmentDetailsSenderScreen } from '../screens/myShipments/MyShipmentDetailsSenderScreen';
import { RateDriverScreen } from '../screens/myShipments/RateDriverScreen';
import { SenderArchiveTab } from '../screens/myShipments/SenderArchiveTab';
import { SendingTab } from '../screens/myShipments/SendingTab';
import { WatchingTab } from '../screens/myShipments/WatchingTab';
import { RateDriverDetailsScreen } from '../screens/RateDriverDetailsScreen';
import { TrackShipmentScreen } from '../screens/TrackShipmentScreen';
import { ListTabs, MyShipmentsStack, type ListTab, type StackRoute } from './myShipmentsStack';

/** The Sender's lists: what the member sends, drives, watches and has archived. */
const TABS: Record<keyof SenderShipmentsTabsParamList, ListTab> = {
  Sending: { component: SendingTab, label: MyShipmentsSenderTab, name: 'Sending' },
  Driving: { component: DrivingTab, label: 'Driving' },
  Watching: { component: WatchingTab, label: 'Watching' },
  Archive: { component: SenderArchiveTab, label: 'Archive' },
};

/**
 * Wraps the tabs as a component without props, the form in which the route table takes a screen.
 * Defined at module level, it keeps one identity across renders, so the lists are not remounted.
 */
function SenderShipmentList() {
  return <ListTabs tabs={TABS} />;
}

/** The stack's routes in their order, the first one opening, with their header titles. */
const ROUTES: Record<keyof SenderShipmentsParamList, StackRoute> = {
  MyShipmentList: { screen: SenderShipmentList, title: 'My Shipments' },
  MyShipmentDetailsSenderScreen: { screen: MyShipmentDetailsSenderScreen, title: 'My Shipment' },
  RateDriverScreen: { screen: RateDriverScreen, title: 'Job Completed' },
  ShipmentPayment: { screen: CardPaymentScreen, title: 'Payment' },
  TipPayment: { screen: CardPaymentScreen, title: 'Pay Tip' },
  RateDriverDetailsScreen: { screen: RateDriverDetailsScreen, title: 'Final Receipt' },
  ChatCommonScreen: { screen: ChatRoomScreen, title: '', options: chatRoomHeader },
  TrackShipmentDetailScreen: { screen: TrackShipmentScreen, title: 'Order Tracking' },
};

/** The Sender's My Shipments: the lists, and the screens a job of them opens. */
export function MyShipmentsTabsSenderScreen() {
  return <MyShipmentsStack routes={ROUTES} testID="MyShipmentsTabsSenderScreen" />;
}

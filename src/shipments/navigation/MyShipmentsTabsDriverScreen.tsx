import type {
  DriverShipmentsParamList,
  DriverShipmentsTabsParamList,
} from '@/app/navigation/routes';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { ChatRoomScreen, chatRoomHeader, SupportRoomScreen } from '@/messaging/routes';
import { MyShipmentsDriverTab } from '../components/MyShipmentsTabLabels';
import { DriverArchiveTab } from '../screens/myShipments/DriverArchiveTab';
import { DrivingTab } from '../screens/myShipments/DrivingTab';
import { RateSenderScreen } from '../screens/myShipments/RateDriverScreen';
import { SendingTab } from '../screens/myShipments/SendingTab';
import { ListTabs, MyShipmentsStack, type ListTab, type StackRoute } from './myShipmentsStack';

// A job's screens are the Partner area's: they come with that area's chunk.
const driving = () => import('@/driving/screens');
const MyShipmentDetailsDriverScreen = lazyScreen(driving, 'MyShipmentDetailsDriverScreen');
const PickUpLocationScreen = lazyScreen(driving, 'PickUpLocationScreen');
const DeliveryLocationScreen = lazyScreen(driving, 'DeliveryLocationScreen');

/** The Partner's lists: the jobs under way, the Sender's list and the finished jobs. */
const TABS: Record<keyof DriverShipmentsTabsParamList, ListTab> = {
  Driving: { component: DrivingTab, label: MyShipmentsDriverTab, name: 'Driving' },
  Sending: { component: SendingTab, label: 'Sending' },
  Archive: { component: DriverArchiveTab, label: 'Archive' },
};

function DriverShipmentList() {
  return <ListTabs tabs={TABS} />;
}

/** The stack's routes in their order, the first one opening, with their header titles. */
const ROUTES: Record<keyof DriverShipmentsParamList, StackRoute> = {
  MyShipmentList: { screen: DriverShipmentList, title: 'My Shipments' },
  MyShipmentDetailsDriverScreen: { screen: MyShipmentDetailsDriverScreen, title: 'My Shipment' },
  HelpCustomerChatScreen: { screen: SupportRoomScreen, title: 'Customer Service' },
  RateSenderScreen: { screen: RateSenderScreen, title: 'Job Completed' },
  ChatCommonScreen: { screen: ChatRoomScreen, title: '', options: chatRoomHeader },
  PickUpLocationScreen: { screen: PickUpLocationScreen, title: 'Pick Up Location' },
  DeliveryLocationScreen: { screen: DeliveryLocationScreen, title: 'Delivery Location' },
};

/** The Partner's My Shipments: the lists, and the screens a job of them opens. */
export function MyShipmentsTabsDriverScreen() {
  return <MyShipmentsStack routes={ROUTES} testID="MyShipmentsTabsDriverScreen" />;
}

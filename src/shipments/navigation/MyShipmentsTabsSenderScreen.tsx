import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { DEFAULT_OPTIONS } from '@/app/modals';
import type {
  SenderShipmentsParamList,
  SenderShipmentsTabsParamList,
} from '@/app/navigation/routes';
import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';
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
import { listsHeader, stackHeader } from './myShipmentsHeaders';

// The tabs title the browser tab after the lists' header; each has its own label.
const TAB_OPTIONS = { ...DEFAULT_OPTIONS, title: 'My Shipments' };

const Tabs = createMaterialTopTabNavigator<SenderShipmentsTabsParamList>();

/** The Sender's lists: what the member sends, drives, watches and has archived. */
function SenderShipmentList() {
  return (
    // With the width known from the start, a visited tab stays drawn (and alive) beside the others.
    <Tabs.Navigator
      screenOptions={TAB_OPTIONS}
      initialLayout={{ width: Dimensions.get('window').width }}
    >
      <Tabs.Screen
        name="Sending"
        component={SendingTab}
        options={{ tabBarLabel: MyShipmentsSenderTab, tabBarAccessibilityLabel: 'Sending' }}
      />
      <Tabs.Screen name="Driving" component={DrivingTab} options={{ tabBarLabel: 'Driving' }} />
      <Tabs.Screen name="Watching" component={WatchingTab} options={{ tabBarLabel: 'Watching' }} />
      <Tabs.Screen
        name="Archive"
        component={SenderArchiveTab}
        options={{ tabBarLabel: 'Archive' }}
      />
    </Tabs.Navigator>
  );
}

type Name = keyof SenderShipmentsParamList;

/** The stack's routes in their order, the first one opening, with their header titles. */
const ROUTES: Record<Name, { screen: ComponentType; title: string }> = {
  MyShipmentList: { screen: SenderShipmentList, title: 'My Shipments' },
  MyShipmentDetailsSenderScreen: { screen: MyShipmentDetailsSenderScreen, title: 'My Shipment' },
  RateDriverScreen: { screen: RateDriverScreen, title: 'Job Completed' },
  ShipmentPayment: { screen: CardPaymentScreen, title: 'Payment' },
  TipPayment: { screen: CardPaymentScreen, title: 'Pay Tip' },
  RateDriverDetailsScreen: { screen: RateDriverDetailsScreen, title: 'Final Receipt' },
  ChatCommonScreen: { screen: PlaceholderScreen, title: '' },
  TrackShipmentDetailScreen: { screen: TrackShipmentScreen, title: 'Order Tracking' },
};
const NAMES = Object.keys(ROUTES) as Name[];

const Stack = createNativeStackNavigator<SenderShipmentsParamList>();

/** The Sender's My Shipments: the lists, and the screens a job of them opens. */
export function MyShipmentsTabsSenderScreen() {
  return (
    <View style={styles.screen} testID="MyShipmentsTabsSenderScreen">
      <Stack.Navigator initialRouteName="MyShipmentList">
        {NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={ROUTES[name].screen}
            options={name === 'MyShipmentList' ? listsHeader : stackHeader(ROUTES[name].title)}
          />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

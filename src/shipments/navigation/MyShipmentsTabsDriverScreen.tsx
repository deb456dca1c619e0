import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { DEFAULT_OPTIONS } from '@/app/modals';
import type {
  DriverShipmentsParamList,
  DriverShipmentsTabsParamList,
} from '@/app/navigation/routes';
import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';
import {
  DeliveryLocationScreen,
  MyShipmentDetailsDriverScreen,
  PickUpLocationScreen,
} from '@/driving/screens';
import { MyShipmentsDriverTab } from '../components/MyShipmentsTabLabels';
import { DriverArchiveTab } from '../screens/myShipments/DriverArchiveTab';
import { DrivingTab } from '../screens/myShipments/DrivingTab';
import { RateSenderScreen } from '../screens/myShipments/RateDriverScreen';
import { SendingTab } from '../screens/myShipments/SendingTab';
import { listsHeader, stackHeader } from './myShipmentsHeaders';

// The tabs title the browser tab after the lists' header; each has its own label.
const TAB_OPTIONS = { ...DEFAULT_OPTIONS, title: 'My Shipments' };

const Tabs = createMaterialTopTabNavigator<DriverShipmentsTabsParamList>();

/** The Partner's lists: the jobs under way, the Sender's list and the finished jobs. */
function DriverShipmentList() {
  return (
    // With the width known from the start, a visited tab stays drawn (and alive) beside the others.
    <Tabs.Navigator
      screenOptions={TAB_OPTIONS}
      initialLayout={{ width: Dimensions.get('window').width }}
    >
      <Tabs.Screen
        name="Driving"
        component={DrivingTab}
        options={{ tabBarLabel: MyShipmentsDriverTab, tabBarAccessibilityLabel: 'Driving' }}
      />
      <Tabs.Screen name="Sending" component={SendingTab} options={{ tabBarLabel: 'Sending' }} />
      <Tabs.Screen
        name="Archive"
        component={DriverArchiveTab}
        options={{ tabBarLabel: 'Archive' }}
      />
    </Tabs.Navigator>
  );
}

type Name = keyof DriverShipmentsParamList;

/** The stack's routes in their order, the first one opening, with their header titles. */
const ROUTES: Record<Name, { screen: ComponentType; title: string }> = {
  MyShipmentList: { screen: DriverShipmentList, title: 'My Shipments' },
  MyShipmentDetailsDriverScreen: { screen: MyShipmentDetailsDriverScreen, title: 'My Shipment' },
  HelpCustomerChatScreen: { screen: PlaceholderScreen, title: 'Customer Service' },
  RateSenderScreen: { screen: RateSenderScreen, title: 'Job Completed' },
  ChatCommonScreen: { screen: PlaceholderScreen, title: '' },
  PickUpLocationScreen: { screen: PickUpLocationScreen, title: 'Pick Up Location' },
  DeliveryLocationScreen: { screen: DeliveryLocationScreen, title: 'Delivery Location' },
};
const NAMES = Object.keys(ROUTES) as Name[];

const Stack = createNativeStackNavigator<DriverShipmentsParamList>();

/** The Partner's My Shipments: the lists, and the screens a job of them opens. */
export function MyShipmentsTabsDriverScreen() {
  return (
    <View style={styles.screen} testID="MyShipmentsTabsDriverScreen">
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

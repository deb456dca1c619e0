import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { DEFAULT_OPTIONS } from '@/app/modals';
import { listsHeader, stackHeader } from './myShipmentsHeaders';

/** A top tab of the lists: its screen and the label drawn for it. */
export type ListTab = {
  component: ComponentType;
  label: MaterialTopTabNavigationOptions['tabBarLabel'];
  /** What a screen reader calls a tab whose label is drawn. */
  name?: string;
};

/** A route of a My Shipments stack: its screen and its header title, or a header of its own. */
export type StackRoute = {
  screen: ComponentType;
  title: string;
  options?: (args: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions;
};

// The tabs title the browser tab after the lists' header; each has its own label.
const TAB_OPTIONS = { ...DEFAULT_OPTIONS, title: 'My Shipments' };

const Tabs = createMaterialTopTabNavigator<ParamListBase>();
const Stack = createNativeStackNavigator<ParamListBase>();

/** The lists as top tabs, in the order given; route names are the tab keys. */
export function ListTabs({ tabs }: { tabs: Record<string, ListTab> }) {
  return (
    // With the width known from the start, a visited tab stays drawn (and alive) beside the others.
    <Tabs.Navigator
      screenOptions={TAB_OPTIONS}
      initialLayout={{ width: Dimensions.get('window').width }}
    >
      {Object.entries(tabs).map(([route, tab]) => (
        <Tabs.Screen
          key={route}
          name={route}
          component={tab.component}
          options={{ tabBarLabel: tab.label, tabBarAccessibilityLabel: tab.name }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * A My Shipments stack: its routes in their order, the first (`MyShipmentList`, the lists)
 * opening under the lists' header, the others under the common header with their titles.
 */
export function MyShipmentsStack({
  routes,
  testID,
}: {
  routes: Record<string, StackRoute>;
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <Stack.Navigator initialRouteName="MyShipmentList">
        {Object.entries(routes).map(([name, route]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={route.screen}
            options={
              route.options ?? (name === 'MyShipmentList' ? listsHeader : stackHeader(route.title))
            }
          />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

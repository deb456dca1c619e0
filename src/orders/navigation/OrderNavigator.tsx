import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { routeHeader } from '@/app/navigation/routeHeader';
import type { OrderParamList } from '@/app/navigation/routes';
import { AddCardScreen } from '../checkout/AddCardScreen';
import { CardsListScreen } from '../checkout/CardsListScreen';
import { OrderDoneScreen } from '../checkout/OrderDoneScreen';
import { PaymentMethodsScreen } from '../checkout/PaymentMethodsScreen';
import { ReviewYourOrderScreen } from '../checkout/ReviewYourOrderScreen';
import { ShipmentOrderFormScreen } from '../checkout/ShipmentOrderFormScreen';

// The tracking map of a delivery job is the shipments' own.
const TrackOrderShipmentScreen = lazyScreen(
  () => import('@/shipments/screens'),
  'TrackShipmentScreen',
);

type Name = keyof OrderParamList;

/** Each route's header title, whether it has the back arrow, and its screen, in stack order. */
const ROUTES: [Name, string, boolean, ComponentType][] = [
  ['ReviewYourOrderScreen', 'Review your order', true, ReviewYourOrderScreen],
  ['ShipmentOrderFormScreen', 'Edit Order Shipment', true, ShipmentOrderFormScreen],
  ['PaymentMethodsScreen', 'Payment Methods', true, PaymentMethodsScreen],
  ['AddCardScreen', 'Add Card', true, AddCardScreen],
  ['CardsListScreen', 'Cards', true, CardsListScreen],
  ['OrderDoneScreen', 'Done', false, OrderDoneScreen],
  ['TrackOrderShipmentScreen', 'Order Tracking', true, TrackOrderShipmentScreen],
];

const Stack = createNativeStackNavigator<OrderParamList>();

/** The checkout: the review of the item, its delivery, the cards, and the order done. */
export function OrderNavigator() {
  return (
    <View style={styles.fill} testID="OrderScreen">
      <Stack.Navigator initialRouteName="ReviewYourOrderScreen">
        {ROUTES.map(([name, title, withBack, screen]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screen}
            options={{ ...routeHeader(title, withBack), gestureEnabled: true }}
          />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

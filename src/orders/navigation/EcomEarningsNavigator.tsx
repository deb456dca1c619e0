import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { routeHeader } from '@/app/navigation/routeHeader';
import type { EcomEarningsParamList } from '@/app/navigation/routes';
import { BankSettingsScreen } from '../screens/BankSettingsScreen';
import { EcomEarningsScreen } from '../screens/EcomEarningsScreen';

// The whole payout list is the Partner's payout page: it comes with the driving area's chunk.
const PayoutActivitiesScreen = lazyScreen(
  () => import('@/driving/screens'),
  'PayoutActivitiesScreen',
);

type Name = keyof EcomEarningsParamList;

/** Each route's header title and screen, in stack order. */
const ROUTES: [Name, string, ComponentType][] = [
  ['EcomEarningsMain', 'Ecommerce Earnings', EcomEarningsScreen],
  ['BankSettingsScreen', 'Bank Settings', BankSettingsScreen],
  ['PayoutEcomActivitiesScreen', 'Ecommerce Payout Activity', PayoutActivitiesScreen],
];

const Stack = createNativeStackNavigator<EcomEarningsParamList>();

/** The seller's earnings: the amounts first, then the bank account form and all payouts. */
export function EcomEarningsNavigator() {
  return (
    <View style={styles.fill} testID="EcomEarningsScreen">
      <Stack.Navigator initialRouteName="EcomEarningsMain">
        {ROUTES.map(([name, title, screen]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screen}
            options={routeHeader(title, true)}
          />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

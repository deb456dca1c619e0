import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_OPTIONS } from '@/app/modals';
import { AppHeader } from '@/app/navigation/AppHeader';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { routeHeader } from '@/app/navigation/routeHeader';
import type { PaymentsParamList, PaymentsTabsParamList } from '@/app/navigation/routes';
import { IconButton } from '@/app/ui';
import { MoneyInTab, MoneyOutTab, PaymentHistoryScreen } from './PaymentLists';

// The Sender's job details and the product page are their areas' screens: they come with
// those areas' chunks.
const MyShipmentDetailsPaymentScreen = lazyScreen(
  () => import('@/shipments/screens'),
  'MyShipmentDetailsPaymentScreen',
);
const marketplaceScreens = () => import('@/marketplace/marketplaceScreens');
const ProductPayDetailsScreen = lazyScreen(marketplaceScreens, 'ProductDetailsScreen');
// The product page's watch and share buttons draw nothing until the page's code is there.
const ProductRightHeader = lazy(() =>
  marketplaceScreens().then((m) => ({ default: m.ProductDetailsScreenRightHeader })),
);

const Tabs = createMaterialTopTabNavigator<PaymentsTabsParamList>();

// Each tab is labelled with its name; the browser tab keeps the stack's title.
const tabOptions = ({ route }: { route: { name: string } }) => ({
  ...DEFAULT_OPTIONS,
  title: 'Payment',
  tabBarLabel: route.name,
});

/** The two tabs: what was paid to the member, and what the member paid today. */
function PaymentTabs() {
  return (
    <Tabs.Navigator screenOptions={tabOptions}>
      <Tabs.Screen name="Money In" component={MoneyInTab} />
      <Tabs.Screen name="Money Out" component={MoneyOutTab} />
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator<PaymentsParamList>();

const LEFT = { headerTitleAlign: 'left' } as const;
const CENTRED = { headerTitleAlign: 'center' } as const;

const mainOptions = ({
  navigation,
}: {
  navigation: { navigate(name: 'PaymentHistoryScreen'): void };
}): NativeStackNavigationOptions =>
  routeHeader('Payment', false, {
    ...LEFT,
    rightComponent: (
      <IconButton
        icon="historyIcon"
        testID="payment-history-button"
        accessibilityLabel="Payment History"
        onPress={() => navigation.navigate('PaymentHistoryScreen')}
      />
    ),
  });

const productOptions: NativeStackNavigationOptions = {
  title: '',
  headerTransparent: true,
  header: (props) => (
    <AppHeader
      {...props}
      title=""
      withGoBack
      isTransparent
      headerOptions={LEFT}
      rightComponent={
        <Suspense fallback={null}>
          <ProductRightHeader />
        </Suspense>
      }
    />
  ),
};

/** The payment history: the two tabs, every payment made, and the job or item of a card. */
export function PaymentsNavigator() {
  return (
    <View style={styles.fill} testID="PaymentScreen">
      <Stack.Navigator initialRouteName="Main">
        <Stack.Screen name="Main" component={PaymentTabs} options={mainOptions} />
        <Stack.Screen
          name="PaymentHistoryScreen"
          component={PaymentHistoryScreen}
          options={routeHeader('Payment History', true, CENTRED)}
        />
        <Stack.Screen
          name="MyShipmentDetailsPaymentScreen"
          component={MyShipmentDetailsPaymentScreen}
          options={routeHeader('My Shipment', true)}
        />
        <Stack.Screen
          name="ProductPayDetailsScreen"
          component={ProductPayDetailsScreen}
          options={productOptions}
        />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

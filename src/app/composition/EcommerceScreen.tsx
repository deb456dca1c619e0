import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { MarketplaceStackContext } from '@/app/navigation/marketplaceStack';
import type { MainStackParamList } from '@/app/navigation/routes';
import { areaRoutes } from './areaRoutes';

/**
 * The marketplace stack's routes, in registration order; the first is where it opens without a
 * nested route. Each is drawn from the same declaration as in the main stack (its area's
 * `routes.tsx`), screen and header, so a screen that replaces its placeholder there shows in
 * both stacks.
 */
export const ECOMMERCE_ROUTES = [
  'CategoriesScreen',
  'ProductsScreen',
  'ProductDetailsScreen',
  'RateOrderScreen',
  'OrderScreen',
  'MakeOfferScreen',
  'SellScreen',
  'FollowersTabs',
  'ProductChatScreen',
  'MyUserProfileScreen',
  'UserProfileScreen',
  'OrderDetailsScreen',
  'PurchasesScreen',
  'PurchaseUserProfileScreen',
  'RatePurchaseScreen',
  'PurchaseChatScreen',
  'PurchasesProductsScreen',
  'SellingScreen',
  'SellingUserProfileScreen',
  'RateSellingScreen',
  'SellingChatScreen',
  'SellingProductsScreen',
] as const satisfies readonly (keyof typeof areaRoutes)[];

type EcommerceRoute = (typeof ECOMMERCE_ROUTES)[number];
export type EcommerceParamList = Pick<MainStackParamList, EcommerceRoute>;

const Stack = createNativeStackNavigator<EcommerceParamList>();

/** The marketplace, its orders and the profiles in one stack of their own. */
export function EcommerceScreen() {
  return (
    <View style={styles.screen} testID="EcommerceScreen">
      <MarketplaceStackContext.Provider value>
        <Stack.Navigator
          initialRouteName={ECOMMERCE_ROUTES[0]}
          screenOptions={{ gestureEnabled: false, headerShown: true }}
        >
          {ECOMMERCE_ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={areaRoutes[name].screen}
              options={areaRoutes[name].options}
            />
          ))}
        </Stack.Navigator>
      </MarketplaceStackContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

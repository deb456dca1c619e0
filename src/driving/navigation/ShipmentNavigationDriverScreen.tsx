/*
 * Shows the shipment details as the only screen of a native stack of its own, under the app's
 * header instead of the native one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/app/navigation/AppHeader';
import type { PartnerJobParamList } from '@/app/navigation/routes';
import { ShipmentDetailsScreen } from '../screens/ShipmentDetailsScreen';

const Stack = createNativeStackNavigator<PartnerJobParamList>();

/** The Partner's job details, in a stack of their own. */
export function ShipmentNavigationDriverScreen() {
  return (
    <View style={styles.screen} testID="ShipmentNavigationDriverScreen">
      <Stack.Navigator>
        <Stack.Screen
          name="ShipmentDetailsScreen"
          component={ShipmentDetailsScreen}
          options={{
            gestureEnabled: true,
            title: 'Shipment Details',
            header: (props) => <AppHeader {...props} withGoBack title="Shipment Details" />,
          }}
        />
      </Stack.Navigator>
    </View>
  );
}

/**
 * The stack fills its parent and has no height of its own, so without flex: 1 the container would
 * collapse around it.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });

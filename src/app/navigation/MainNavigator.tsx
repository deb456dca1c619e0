import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '../screens/PlaceholderScreen';

const Stack = createStackNavigator();

/** The signed-in tree. */
export function MainNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}

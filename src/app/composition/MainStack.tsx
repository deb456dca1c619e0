/*
 * Builds the signed-in stack from the `mainRoutes` table, whose entries supply each name, screen
 * and header, in registration order. It opens on the home feed with swipe-back off; headers show
 * unless a route's own options hide them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { mainRoutes } from './mainRoutes';
import type { MainStackParamList } from '@/app/navigation/routes';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** Every signed-in screen, by route name; starts at the home feed. */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="HomeScreen"
      screenOptions={{ gestureEnabled: false, headerShown: true }}
    >
      {mainRoutes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.screen}
          options={route.options}
        />
      ))}
    </Stack.Navigator>
  );
}

import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import type { DrawerParamList } from '@/app/navigation/routes';
import { providePushHandling } from '@/app/notifications';
import { MainStack } from './MainStack';
import { startPushNotifications } from './notifications/pushNotifications';
import { SideMenu } from './SideMenu';

// The delivery map starts the push handling, which it reaches through the notifications' ground.
providePushHandling(startPushNotifications);

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in tree: the main stack inside a drawer that opens from the left. */
export function MainNavigator() {
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        drawerStyle: { width: width * 0.8 },
      }}
    >
      <Drawer.Screen name="Main" component={MainStack} />
    </Drawer.Navigator>
  );
}

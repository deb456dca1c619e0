/*
 * Wraps the main stack in a left drawer that draws the side menu, with the stack as its single
 * route and no header of the drawer's own.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import { MainStack } from './MainStack';
import type { DrawerParamList } from './routes';
import { SideMenu } from './SideMenu';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in tree: the main stack inside a drawer that opens from the left. */
export function MainNavigator() {
  // The hook renders again when the window changes size, keeping the drawer at 80%: 400 wide gives
  // 320.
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

import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AppHeader } from '@/app/navigation/AppHeader';

type RoomHeaderComponent = ComponentType<{ route?: RouteProp<ParamListBase> }>;

/**
 * A chat room's header: the common bar whose left part is the room's `ChatHeader` (back arrow,
 * partner, miniature) in place of the back arrow; gestures go back.
 */
export function roomHeader(ChatHeader: RoomHeaderComponent) {
  return ({ route }: { route: RouteProp<ParamListBase> }): NativeStackNavigationOptions => ({
    title: '',
    gestureEnabled: true,
    header: (props) => (
      <AppHeader
        {...props}
        withGoBack
        headerOptions={{
          headerTitleAlign: 'left',
          // The chat header takes the width of the bar, the miniature at its right end.
          headerLeftContainerStyle: { marginLeft: 10, height: 50, flex: 1 },
          headerRightContainerStyle: { flexGrow: 0 },
          leftComponent: <ChatHeader route={route} />,
        }}
      />
    ),
  });
}

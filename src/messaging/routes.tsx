import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppHeader } from '@/app/navigation/AppHeader';
import { notBuilt, withBack, type MainRouteDeclarations } from '@/app/navigation/headers';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { PlaceholderScreen } from '@/app/screens/PlaceholderScreen';
import type { ChatRoomParams, MessagesParamList, Nested } from '@/app/navigation/routes';
import type { Job } from '@/shipments';

// The chat rooms, their input and their libraries come with the first room opened.
const chatScreens = () => import('./chatScreens');

/** The chat room, under each of its route names. */
export const ChatRoomScreen = lazyScreen(chatScreens, 'ChatCommonScreen');
const ChatHeader = lazyScreen(chatScreens, 'ChatHeader');
/** The support room, in the messages stack and in the Partner's My Shipments. */
export const SupportRoomScreen = lazyScreen(chatScreens, 'HelpCustomerChatScreen');
const HelpCustomerScreen = lazyScreen(chatScreens, 'HelpCustomerScreen');

/**
 * A chat room's header: the common bar whose left part is the room's `ChatHeader` (back arrow,
 * partner, miniature) in place of the back arrow; gestures go back.
 */
export function chatRoomHeader({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): NativeStackNavigationOptions {
  return {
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
  };
}

/**
 * The chats' routes of the main stack; the composition's route table orders them. Their screens
 * are not in the app yet: each shows an empty page under the header of the screen to come.
 */
export const messagingRoutes = {
  MessageScreen: {
    screen: PlaceholderScreen,
    // The chat list's header shows the app's name while its search is closed.
    options: notBuilt(withBack('Brellomy'), {
      ChatCommonScreen: withBack(),
      ChatHelpCustomerChatScreen: withBack('Customer Service'),
    }),
  },
  // The contacts draw a search field in place of a title.
  ContactsScreen: { screen: PlaceholderScreen, options: notBuilt(withBack()) },
  ContactsSenderScreen: {
    screen: PlaceholderScreen,
    options: notBuilt(withBack('People to share')),
  },
  // The form draws its own bar; the title names the browser tab.
  HelpCustomerScreen: {
    screen: HelpCustomerScreen,
    options: { headerShown: false, title: 'Customer Service' },
  },
  // The chat rooms of a product, a purchase and a sale.
  ProductChatScreen: { screen: ChatRoomScreen, options: chatRoomHeader },
  PurchaseChatScreen: { screen: ChatRoomScreen, options: chatRoomHeader },
  SellingChatScreen: { screen: ChatRoomScreen, options: chatRoomHeader },
} satisfies MainRouteDeclarations;

// The params of these routes, in the main stack's param list.
declare module '@/app/navigation/routes' {
  interface MainRouteParams {
    MessageScreen: Nested<MessagesParamList>;
    ContactsScreen: undefined;
    /** `job`: the Sender's job to share with members and contacts. */
    ContactsSenderScreen: { job: Job } | undefined;
    HelpCustomerScreen: undefined;
    ProductChatScreen: ChatRoomParams;
    PurchaseChatScreen: ChatRoomParams;
    SellingChatScreen: ChatRoomParams;
  }
}

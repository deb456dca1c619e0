/*
 * Builds the messages stack from one table of routes, each with its screen and header options.
 * `Main` holds the two list tabs under a header whose centre and buttons share the search in the
 * store; rooms, profile and help chat are pushed over it. The product page and its header button
 * are loaded from the marketplace on demand. Mounting the stack also closes any search left open.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { DEFAULT_OPTIONS } from '@/app/modals';
import { AppHeader } from '@/app/navigation/AppHeader';
import type { MessagesParamList, MessagesTabsParamList } from '@/app/navigation/routes';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { useAppDispatch } from '@/app/store/hooks';
import { ChatCommonScreen } from '../room/ChatCommonScreen';
import { ChatHeader } from '../room/ChatHeader';
import { HelpCustomerChatScreen } from '../room/HelpCustomerChatScreen';
import { roomHeader } from '../room/roomHeader';
import { ChatProfileScreen } from '../profile/ChatProfileScreen';
import { updateSearch } from '../state/chatSlice';
import { BusinessListScreen } from './BusinessListScreen';
import { ChatsListScreen } from './ChatsListScreen';
import { MessageNotificationsScreen } from './MessageNotificationsScreen';
import { ChatsTab, JobsTab, MessagesHeaderRight, SearchChatHeader } from './MessagesHeader';

// The product page is the marketplace's, loaded with the marketplace's screens when first opened.
const marketplaceScreens = () => import('@/marketplace/marketplaceScreens');
/**
 * This screen and the header button below use the same import, so the marketplace module is loaded
 * only once for both.
 */
const ProductDetailsScreen = lazyScreen(marketplaceScreens, 'ProductDetailsScreen');
/**
 * `lazy` expects a module with a default export, so the named component is wrapped as `default`.
 */
const RightHeader = lazy(() =>
  marketplaceScreens().then((m) => ({ default: m.ProductDetailsScreenRightHeader })),
);
/**
 * The boundary is local with an empty fallback: while the button loads, only its place stays blank
 * and the rest of the header is drawn.
 */
const productHeaderRight = (
  <Suspense fallback={null}>
    <RightHeader />
  </Suspense>
);

const Tabs = createMaterialTopTabNavigator<MessagesTabsParamList>();

/** The private and the business chats; a tab is built when first shown and then kept. */
function MessagesTabs() {
  // The width of the window serves as the first layout, so the tabs needn't wait for a
  // measurement. The accessibility labels are set apart because the visible labels are components,
  // not text.
  return (
    <Tabs.Navigator
      screenOptions={{ ...DEFAULT_OPTIONS, title: 'Brellomy' }}
      initialLayout={{ width: Dimensions.get('window').width }}
    >
      <Tabs.Screen
        name="Chats"
        component={ChatsListScreen}
        options={{ tabBarLabel: () => <ChatsTab />, tabBarAccessibilityLabel: 'Private' }}
      />
      <Tabs.Screen
        name="Business"
        component={BusinessListScreen}
        options={{ tabBarLabel: () => <JobsTab />, tabBarAccessibilityLabel: 'Business' }}
      />
    </Tabs.Navigator>
  );
}

/**
 * Each part is optional; `header({})` gives an empty title, a back arrow and nothing on the right.
 */
type HeaderParts = {
  title?: string;
  centre?: ReactNode;
  right?: ReactNode;
  transparent?: boolean;
};

/** The common header with its back arrow; the back gesture is on. */
function header({ title = '', centre, right, transparent }: HeaderParts) {
  // Returns a function, since the table's `options` are called per route; this one ignores its
  // argument, unlike what `roomHeader` may need.
  return (): NativeStackNavigationOptions => ({
    title,
    gestureEnabled: true,
    headerTransparent: transparent,
    // `{...props}` comes first, so the values set after it win over those from the navigator.
    // Transparency is passed twice: to the navigator for the layout and to `AppHeader` for its
    // drawing.
    header: (props) => (
      <AppHeader
        {...props}
        withGoBack
        title={title}
        isTransparent={transparent}
        centerComponent={centre}
        rightComponent={right}
        headerOptions={{ headerTitleAlign: 'left' }}
      />
    ),
  });
}

/**
 * `options` receives the route, so a header can depend on its params.
 */
type MessagesRoute = {
  screen: ComponentType;
  options: (args: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions;
};

/** The messages stack's routes, in their order. */
export const MESSAGES_ROUTES: Record<keyof MessagesParamList, MessagesRoute> = {
  Main: {
    screen: MessagesTabs,
    options: header({
      title: 'Brellomy',
      centre: <SearchChatHeader />,
      right: <MessagesHeaderRight />,
    }),
  },
  MessageNotificationsScreen: {
    screen: MessageNotificationsScreen,
    options: header({ title: 'Brellomy', right: <MessagesHeaderRight /> }),
  },
  ChatCommonScreen: { screen: ChatCommonScreen, options: roomHeader(ChatHeader) },
  ChatProfileScreen: { screen: ChatProfileScreen, options: header({}) },
  ChatHelpCustomerChatScreen: {
    screen: HelpCustomerChatScreen,
    options: header({ title: 'Customer Service' }),
  },
  ChatProductScreen: {
    screen: ProductDetailsScreen,
    options: header({ transparent: true, right: productHeaderRight }),
  },
};

/**
 * Typed with the general `ParamListBase`, because `Object.entries` yields the route names as plain
 * strings. The `Record` type of the table is what makes a missing or misspelt route fail to
 * compile.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * The chats: the lists under their search header, the rooms, a partner's profile. The search
 * starts closed each time the stack opens, so no list is filtered by a text nobody sees.
 */
export function MessageScreen() {
  const dispatch = useAppDispatch();
  // The search lives in the store and outlasts this screen, so it has to be reset on mount; the
  // navigator keeps the stack mounted while moving between its routes, and the search is left
  // alone then.
  useEffect(() => {
    dispatch(updateSearch(null));
  }, [dispatch]);
  return (
    <View style={styles.screen} testID="MessageScreen">
      <Stack.Navigator initialRouteName="Main">
        {Object.entries(MESSAGES_ROUTES).map(([name, route]) => (
          <Stack.Screen key={name} name={name} component={route.screen} options={route.options} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

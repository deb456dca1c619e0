import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { DeliveryMapScreen } from '@/shipments/startScreens';
import { I18n } from '../i18n/I18n';
import { NotificationsHeaderOptions } from '../notifications/NotificationsHeaderOptions';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import { AppHeader, type AppHeaderProps } from './AppHeader';
import { HeaderIcon } from './HeaderIcon';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { MainNavigate, MainStackParamList } from './routes';

type HeaderSettings = Pick<
  AppHeaderProps,
  'title' | 'withGoBack' | 'isTransparent' | 'rightComponent' | 'centerComponent' | 'headerOptions'
>;

/** What a route's options are made from: the route (its params) and its navigation. */
type OptionsArgs = { route: RouteProp<ParamListBase>; navigation: { navigate: MainNavigate } };

export type MainRouteOptions =
  NativeStackNavigationOptions | ((args: OptionsArgs) => NativeStackNavigationOptions);

export type MainRoute = {
  name: keyof MainStackParamList;
  /** A main-stack screen reads its route with `useRoute`, so it takes no props. */
  screen: ComponentType;
  options?: MainRouteOptions;
};

// Each area's screens are one chunk of their own, loaded with the first of its routes (the web
// export keeps in the signed-in start what two areas share). The start draws the frame, home and
// the delivery map; `preloadAreaScreens` fetches the areas' chunks ahead.
const accountsScreens = () => import('@/accounts/signedInScreens');
const drivingScreens = () => import('@/driving/screens');
const shipmentsScreens = () => import('@/shipments/screens');

const SettingsNavigator = lazyScreen(accountsScreens, 'SettingsNavigator');
const PaymentMethodsSettingsScreen = lazyScreen(accountsScreens, 'PaymentMethodsSettingsScreen');
const EarningScreen = lazyScreen(drivingScreens, 'EarningScreen');
const JobsScreen = lazyScreen(drivingScreens, 'JobsScreen');
const ShipmentNavigationDriverScreen = lazyScreen(drivingScreens, 'ShipmentNavigationDriverScreen');
const SignupDriverScreen = lazyScreen(drivingScreens, 'SignupDriverScreen');
const CardPaymentScreen = lazyScreen(shipmentsScreens, 'CardPaymentScreen');
const MyShipmentsTabsDriverScreen = lazyScreen(shipmentsScreens, 'MyShipmentsTabsDriverScreen');
const MyShipmentsTabsSenderScreen = lazyScreen(shipmentsScreens, 'MyShipmentsTabsSenderScreen');
const ShipmentNavigationSenderScreen = lazyScreen(
  shipmentsScreens,
  'ShipmentNavigationSenderScreen',
);

/** The route draws nothing above its screen; the screen or its nested navigator has its own. */
const empty: NativeStackNavigationOptions = { headerShown: false };

/**
 * The common header bar, with settings that may depend on the route and its parameters. Its
 * title is also the route's `title`, which names the browser tab on the web.
 */
function appHeader(
  settings: (args: OptionsArgs) => HeaderSettings,
  options: NativeStackNavigationOptions = {},
): MainRouteOptions {
  return (args) => {
    const shown = settings(args);
    return {
      ...options,
      title: shown.title ?? '',
      header: (props) => <AppHeader {...props} {...shown} />,
    };
  };
}

const centred = { headerTitleAlign: 'center' } as const;

// A title is a text, or read from the string table each time the route's options are made.
type Title = string | (() => string);
const text = (title: Title) => (typeof title === 'string' ? title : title());

const back = (title: Title, headerOptions?: HeaderSettings['headerOptions']) =>
  appHeader(() => ({ withGoBack: true, title: text(title), headerOptions }));
const menu = (title: Title) => appHeader(() => ({ title: text(title) }));

// The chat rooms' headers: the room's chat header goes left in place of the back arrow; until
// the chat rooms are in the app, the back arrow stands there.
const chatRoom = appHeader(() => ({
  withGoBack: true,
  headerOptions: {
    headerTitleAlign: 'left',
    headerLeftContainerStyle: { marginLeft: 10, height: 50 },
  },
}));

// The order lists put their search field in the centre, which shows the list's title while
// the search is closed, and their actions on the right.
const orderList = (title: string) =>
  appHeader(() => ({ withGoBack: true, title, headerOptions: centred }));

const profile = () => I18n.t('profile');

/** The header of a screen that is not in the app yet: its title and its left button. */
type Standing = { title: Title; withGoBack: boolean };
const withBack = (title: Title = ''): Standing => ({ title, withGoBack: true });
const withMenu = (title: Title = ''): Standing => ({ title, withGoBack: false });

/**
 * A route whose screen, or nested navigator, is not in the app yet. Its screen will draw its
 * own header; until then the common header stands above the empty page, with the title of the
 * screen that is opened (the nested one named by `params.screen`, else the first), and the
 * back arrow, or the menu button where the screen is an area's first page.
 */
function notBuilt(first: Standing, nested: Record<string, Standing> = {}): MainRouteOptions {
  return appHeader(({ route }) => {
    const screen = (route.params as { screen?: unknown } | undefined)?.screen;
    const shown = (typeof screen === 'string' && nested[screen]) || first;
    return { title: text(shown.title), withGoBack: shown.withGoBack };
  });
}

type FollowersParams = MainStackParamList['FollowersTabs'];
type SignupDriverParams = MainStackParamList['SignupDriverScreen'];

const categories = () => I18n.t('categories');

/**
 * The signed-in routes, in registration order. Screens of subsystems that are not in the app yet
 * show an empty page under the header of the screen to come.
 */
export const mainRoutes: MainRoute[] = [
  {
    name: 'HomeScreen',
    screen: PlaceholderScreen,
    options: appHeader(() => ({ title: 'Home', headerOptions: centred })),
  },
  // The map draws its own menu button over the map.
  { name: 'DeliveryMapScreen', screen: DeliveryMapScreen, options: empty },
  {
    name: 'ShipmentNavigationSenderScreen',
    screen: ShipmentNavigationSenderScreen,
    options: empty,
  },
  // The job details and the jobs board draw their own headers.
  {
    name: 'ShipmentNavigationDriverScreen',
    screen: ShipmentNavigationDriverScreen,
    options: empty,
  },
  { name: 'JobsScreen', screen: JobsScreen, options: empty },
  // The My Shipments stacks draw their own headers.
  { name: 'MyShipmentsTabsDriverScreen', screen: MyShipmentsTabsDriverScreen, options: empty },
  { name: 'MyShipmentsTabsSenderScreen', screen: MyShipmentsTabsSenderScreen, options: empty },
  { name: 'SettingsListScreen', screen: SettingsNavigator, options: empty },
  {
    // The chat list's header shows the app's name while its search is closed.
    name: 'MessageScreen',
    screen: PlaceholderScreen,
    options: notBuilt(withBack('Brellomy'), {
      ChatCommonScreen: withBack(),
      ChatHelpCustomerChatScreen: withBack('Customer Service'),
    }),
  },
  { name: 'PaymentScreen', screen: PlaceholderScreen, options: notBuilt(withMenu('Payment')) },
  // The card payment of the Partner registration draws no header.
  { name: 'CardPaymentScreen', screen: CardPaymentScreen, options: empty },
  // The earnings stack draws its own headers.
  { name: 'EarningScreen', screen: EarningScreen, options: empty },
  {
    // The registration titles itself only when the side menu opened it.
    name: 'SignupDriverScreen',
    screen: SignupDriverScreen,
    options: appHeader(({ route }) => ({
      withGoBack: true,
      title: (route.params as SignupDriverParams)?.isFromSideBar
        ? 'Sign Up Partner'
        : 'Partner Registration',
    })),
  },
  // The contacts draw a search field in place of a title.
  { name: 'ContactsScreen', screen: PlaceholderScreen, options: notBuilt(withBack()) },
  {
    name: 'ContactsSenderScreen',
    screen: PlaceholderScreen,
    options: notBuilt(withBack('People to share')),
  },
  {
    name: 'HelpCustomerScreen',
    screen: PlaceholderScreen,
    options: notBuilt(withBack('Customer Service')),
  },
  {
    name: 'BarCodeScannerScreen',
    screen: PlaceholderScreen,
    options: notBuilt(withBack('Barcode Scanner')),
  },
  {
    name: 'BarCodeScreen',
    screen: PlaceholderScreen,
    options: notBuilt(withBack('Barcode Scanner'), {
      BarCodeHistory: withBack('History'),
      BarCodeSettings: withBack('Settings'),
      BarCodeHelp: withBack('Help'),
      BarCodeHelpHowToScan: withBack('How to Scan'),
      BarCodeShareContact: withBack(),
      QrCodeScreen: withBack('QR Code'),
      BarCodePrivacyPolicy: withBack('Privacy Policy and Legal Information'),
      BarCodeWhatsNew: withBack('New features and updates'),
    }),
  },
  {
    name: 'EcommerceScreen',
    screen: PlaceholderScreen,
    options: notBuilt(withBack(categories), { OrderScreen: withBack('Review your order') }),
  },
  {
    name: 'CategoriesScreen',
    screen: PlaceholderScreen,
    options: appHeader(({ navigation }) => ({
      withGoBack: true,
      title: categories(),
      rightComponent: (
        <HeaderIcon
          type="font-awesome"
          name="user"
          accessibilityLabel="Profile"
          testID="header-profile"
          onPress={() => navigation.navigate('MyUserProfileScreen')}
        />
      ),
    })),
  },
  // The products list draws its search field in place of a title.
  { name: 'ProductsScreen', screen: PlaceholderScreen, options: notBuilt(withBack()) },
  {
    // The right part takes the product's watch and share buttons, which come with the screen.
    name: 'ProductDetailsScreen',
    screen: PlaceholderScreen,
    options: appHeader(
      () => ({
        isTransparent: true,
        withGoBack: true,
        title: '',
        headerOptions: { headerTitleAlign: 'left' },
      }),
      { headerTransparent: true },
    ),
  },
  { name: 'RateOrderScreen', screen: PlaceholderScreen, options: back('Rate Order') },
  {
    name: 'OrderScreen',
    screen: PlaceholderScreen,
    options: notBuilt(withBack('Review your order'), {
      ShipmentOrderFormScreen: withBack('Edit Order Shipment'),
      PaymentMethodsScreen: withBack('Payment Methods'),
      AddCardScreen: withBack('Add Card'),
      CardsListScreen: withBack('Cards'),
      OrderDoneScreen: withMenu('Done'),
      TrackOrderShipmentScreen: withBack('Order Tracking'),
    }),
  },
  {
    name: 'MakeOfferScreen',
    screen: PlaceholderScreen,
    options: back(() => I18n.t('make-offer')),
  },
  {
    name: 'SellScreen',
    screen: PlaceholderScreen,
    options: notBuilt(withBack('Add Photo'), {
      PostDetailsScreen: withBack('Post Details'),
      FinishScreen: withBack('Finish'),
    }),
  },
  {
    name: 'FollowersTabs',
    screen: PlaceholderScreen,
    options: appHeader(({ route }) => ({
      withGoBack: true,
      title: (route.params as FollowersParams)?.headerTitle ?? 'Followers',
    })),
  },
  { name: 'ProductChatScreen', screen: PlaceholderScreen, options: chatRoom },
  { name: 'MyUserProfileScreen', screen: PlaceholderScreen, options: menu(profile) },
  { name: 'UserProfileScreen', screen: PlaceholderScreen, options: back(profile) },
  { name: 'OrderDetailsScreen', screen: PlaceholderScreen, options: back('Order Details') },
  { name: 'PurchasesScreen', screen: PlaceholderScreen, options: orderList('Purchases') },
  { name: 'PurchaseUserProfileScreen', screen: PlaceholderScreen, options: menu(profile) },
  { name: 'RatePurchaseScreen', screen: PlaceholderScreen, options: back('Rate Order') },
  { name: 'PurchaseChatScreen', screen: PlaceholderScreen, options: chatRoom },
  { name: 'PurchasesProductsScreen', screen: PlaceholderScreen, options: notBuilt(withBack()) },
  { name: 'SellingScreen', screen: PlaceholderScreen, options: orderList('Selling') },
  { name: 'SellingUserProfileScreen', screen: PlaceholderScreen, options: menu(profile) },
  { name: 'RateSellingScreen', screen: PlaceholderScreen, options: back('Rate Order') },
  { name: 'SellingChatScreen', screen: PlaceholderScreen, options: chatRoom },
  {
    name: 'EcomEarningsScreen',
    screen: PlaceholderScreen,
    options: notBuilt(withBack('Ecommerce Earnings'), {
      BankSettingsScreen: withBack('Bank Settings'),
    }),
  },
  {
    name: 'NotificationsScreen',
    screen: NotificationsScreen,
    options: back('Notifications', { ...centred, rightComponent: <NotificationsHeaderOptions /> }),
  },
  {
    name: 'PaymentSettingsScreen',
    screen: PaymentMethodsSettingsScreen,
    options: back('Payment Methods', centred),
  },
  // The players are full-screen pages with a close button of their own.
  { name: 'VideoPlayer', screen: PlaceholderScreen, options: notBuilt(withBack()) },
  { name: 'FullScreenGallery', screen: PlaceholderScreen, options: notBuilt(withBack()) },
];

/** Fetches every area's screens ahead, so that their first routes open without waiting. */
export function preloadAreaScreens(): void {
  for (const { screen } of mainRoutes) (screen as Partial<LazyScreen<object>>).preload?.();
}

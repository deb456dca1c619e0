import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { PaymentMethodsSettingsScreen, SettingsNavigator } from '@/accounts/signedInScreens';
import { CardPaymentScreen, DeliveryMapScreen } from '@/shipments/screens';
import { I18n } from '../i18n/I18n';
import { NotificationsHeaderOptions } from '../notifications/NotificationsHeaderOptions';
import { NotificationsScreen } from '../notifications/NotificationsScreen';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import { AppHeader, type AppHeaderProps } from './AppHeader';
import { HeaderIcon } from './HeaderIcon';
import type { MainStackParamList } from './routes';

type HeaderSettings = Omit<AppHeaderProps, 'navigation'>;

export type MainRoute = {
  name: keyof MainStackParamList;
  /**
   * The signed-in tree loads as one piece: screens are imported from the areas' screen lists.
   * A main-stack screen reads its route with `useRoute`, so it takes no props.
   */
  screen: ComponentType;
  options?: NativeStackNavigationOptions;
};

/** The route draws nothing above its screen; the screen or its nested navigator has its own. */
const empty: NativeStackNavigationOptions = { headerShown: false };

/** The common header bar, with settings that may depend on the route and its parameters. */
function appHeader(
  settings: (props: NativeStackHeaderProps) => HeaderSettings,
  options: NativeStackNavigationOptions = {},
): NativeStackNavigationOptions {
  return {
    ...options,
    header: (props) => <AppHeader {...props} {...settings(props)} />,
  };
}

const centred = { headerTitleAlign: 'center' } as const;

// A title is a text, or read from the string table when the header is drawn.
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

// The order lists put their search field in the centre and their actions on the right.
const orderList = appHeader(() => ({ withGoBack: true, headerOptions: centred }));

const profile = () => I18n.t('profile');

type FollowersParams = MainStackParamList['FollowersTabs'];

/**
 * The signed-in routes, in registration order. Screens of subsystems that are not in the app yet
 * show a stand-in with the route's name and parameters.
 */
export const mainRoutes: MainRoute[] = [
  {
    name: 'HomeScreen',
    screen: PlaceholderScreen,
    options: appHeader(() => ({ title: 'Home', headerOptions: centred })),
  },
  { name: 'DeliveryMapScreen', screen: DeliveryMapScreen, options: empty },
  { name: 'ShipmentNavigationSenderScreen', screen: PlaceholderScreen, options: empty },
  { name: 'ShipmentNavigationDriverScreen', screen: PlaceholderScreen, options: empty },
  { name: 'JobsScreen', screen: PlaceholderScreen, options: empty },
  { name: 'MyShipmentsTabsDriverScreen', screen: PlaceholderScreen, options: empty },
  { name: 'MyShipmentsTabsSenderScreen', screen: PlaceholderScreen, options: empty },
  { name: 'SettingsListScreen', screen: SettingsNavigator, options: empty },
  { name: 'MessageScreen', screen: PlaceholderScreen, options: empty },
  { name: 'PaymentScreen', screen: PlaceholderScreen, options: empty },
  { name: 'CardPaymentScreen', screen: CardPaymentScreen, options: empty },
  { name: 'EarningScreen', screen: PlaceholderScreen, options: empty },
  { name: 'SignupDriverScreen', screen: PlaceholderScreen, options: empty },
  { name: 'ContactsScreen', screen: PlaceholderScreen, options: empty },
  { name: 'ContactsSenderScreen', screen: PlaceholderScreen, options: empty },
  { name: 'HelpCustomerScreen', screen: PlaceholderScreen, options: empty },
  { name: 'BarCodeScannerScreen', screen: PlaceholderScreen, options: empty },
  { name: 'BarCodeScreen', screen: PlaceholderScreen, options: empty },
  { name: 'EcommerceScreen', screen: PlaceholderScreen, options: empty },
  {
    name: 'CategoriesScreen',
    screen: PlaceholderScreen,
    options: appHeader(({ navigation }) => ({
      withGoBack: true,
      title: I18n.t('categories'),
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
  { name: 'ProductsScreen', screen: PlaceholderScreen, options: empty },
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
  { name: 'OrderScreen', screen: PlaceholderScreen, options: empty },
  {
    name: 'MakeOfferScreen',
    screen: PlaceholderScreen,
    options: back(() => I18n.t('make-offer')),
  },
  { name: 'SellScreen', screen: PlaceholderScreen, options: empty },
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
  { name: 'PurchasesScreen', screen: PlaceholderScreen, options: orderList },
  { name: 'PurchaseUserProfileScreen', screen: PlaceholderScreen, options: menu(profile) },
  { name: 'RatePurchaseScreen', screen: PlaceholderScreen, options: back('Rate Order') },
  { name: 'PurchaseChatScreen', screen: PlaceholderScreen, options: chatRoom },
  { name: 'PurchasesProductsScreen', screen: PlaceholderScreen, options: empty },
  { name: 'SellingScreen', screen: PlaceholderScreen, options: orderList },
  { name: 'SellingUserProfileScreen', screen: PlaceholderScreen, options: menu(profile) },
  { name: 'RateSellingScreen', screen: PlaceholderScreen, options: back('Rate Order') },
  { name: 'SellingChatScreen', screen: PlaceholderScreen, options: chatRoom },
  { name: 'EcomEarningsScreen', screen: PlaceholderScreen, options: empty },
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
  { name: 'VideoPlayer', screen: PlaceholderScreen, options: empty },
  { name: 'FullScreenGallery', screen: PlaceholderScreen, options: empty },
];

/*
 * Opens the routes of the main stack in the real signed-in tree and checks registration, headers
 * and the ways back. The route tables drive the cases, so a route added to `mainRoutes` is tested
 * without a new case, though the fixed count has to be raised with it. Tests navigate through the
 * shared ref, wait for the screen's test id and then read the open routes or the header. The
 * second group presses back by arrow and by hardware event, with the store's back flag off and on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { turnOffHeaderBack, turnOnHeaderBack } from '@/shipments';
import { store } from '@/app/store/store';
import { declaredRoutes, mainRoutes } from './mainRoutes';
import { navigationRef } from '@/app/navigation/navigationService';
import { navigateTo, openRoutes, renderSignedIn } from './testing/renderSignedIn';

// The scanner's routes open on the camera reader.
jest.mock('@/platform/barcode-camera');

const user = { _id: 7, first_name: 'Ann', last_name: 'Sender' };

describe('MainStack', () => {
  it('registers its routes in order and opens on the home feed with its header', async () => {
    await renderSignedIn(user);
    const stack = navigationRef.getRootState()?.routes[0]?.state;
    // The navigator lists its route names in registration order, so this compares the order as
    // well as the contents.
    expect(stack?.routeNames).toEqual(mainRoutes.map((r) => r.name));
    expect(stack?.routeNames).toHaveLength(46);
    expect(openRoutes()).toEqual([{ name: 'HomeScreen', params: undefined }]);
    expect(await screen.findByTestId('HomeScreen')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Home');
  });

  it('registers every route that an area declares, each once', () => {
    const names = mainRoutes.map((r) => r.name);
    // A name registered twice would collapse in the set and make it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    // Both sides are sorted because the declarations need not be in registration order; the spread
    // keeps `names` itself unsorted.
    expect([...names].sort()).toEqual(Object.keys(declaredRoutes).sort());
  });

  // Screens that are in the app already have test ids of their own; the rest show the route name.
  const screenTestIds: Record<string, string> = {
    SettingsListScreen: 'SettingsList',
    PaymentSettingsScreen: 'PaymentMethodsSettingsScreen',
    ShipmentNavigationSenderScreen: 'CreateShipmentScreen',
    EarningScreen: 'earnings-tab-Today',
    BarCodeScannerScreen: 'BarCodeReader',
    BarCodeScreen: 'BarCodeReader',
    ProductChatScreen: 'ChatCommonScreen',
    PurchaseChatScreen: 'ChatCommonScreen',
    SellingChatScreen: 'ChatCommonScreen',
    RatePurchaseScreen: 'RateOrderScreen',
  };

  // The job contact screens draw a header of their own, with its own back arrow.
  const leftButtons = () => screen.queryAllByTestId(/^(header|contact-screen-header)-(back|menu)$/);

  // The delivery map draws its own menu button over the map (its own tests open the drawer);
  // the card payment of the Partner registration has no header and ends by going back itself.
  const HEADERLESS = ['HomeScreen', 'DeliveryMapScreen', 'CardPaymentScreen'];

  it.each(mainRoutes.map((r) => r.name).filter((name) => !HEADERLESS.includes(name)))(
    'resolves %s, with a way back and without its name or params on screen',
    async (name) => {
      await renderSignedIn(user);
      await screen.findByTestId('HomeScreen');
      // The baseline: home alone shows one left button. Finding one again after navigating means
      // home's button has left the accessibility tree and the opened screen brought its own; two
      // would mean both are reachable.
      expect(leftButtons()).toHaveLength(1);
      await navigateTo(name, { from: 'test' });
      expect(await screen.findByTestId(screenTestIds[name] ?? name)).toBeTruthy();
      // The params must arrive on the route unchanged, also for a screen that has no use for them.
      expect(openRoutes().at(-1)).toEqual({ name, params: { from: 'test' } });
      // Home's header is hidden under the opened screen, whose own brings a way back.
      expect(leftButtons()).toHaveLength(1);
      // A screen must not print its route name, nor its params as JSON, which the quoted `"from"`
      // would reveal.
      expect(screen.queryByText(name)).toBeNull();
      expect(screen.queryByText(/"from"/)).toBeNull();
    },
  );

  // Until their screens are in the app, routes show the header of the screen to come.
  it.each<[string, object | undefined, 'back' | 'menu', string]>([
    ['JobsScreen', undefined, 'menu', 'Available Jobs'],
    ['MyShipmentsTabsSenderScreen', undefined, 'menu', 'My Shipments'],
    [
      'MyShipmentsTabsSenderScreen',
      { screen: 'MyShipmentDetailsSenderScreen', params: { job: { _id: 'j1' } } },
      'back',
      'My Shipment',
    ],
    ['MessageScreen', undefined, 'back', 'Brellomy'],
    ['MessageScreen', { screen: 'ChatCommonScreen', params: { id: '5' } }, 'back', ''],
    [
      'MessageScreen',
      { screen: 'ChatHelpCustomerChatScreen', params: { chat: { _id: 3 } } },
      'back',
      'Customer Service',
    ],
    [
      'MyShipmentsTabsDriverScreen',
      { screen: 'HelpCustomerChatScreen', params: { chat: { _id: 4 } } },
      'back',
      'Customer Service',
    ],
    ['EcomEarningsScreen', undefined, 'back', 'Ecommerce Earnings'],
    ['EcomEarningsScreen', { screen: 'BankSettingsScreen' }, 'back', 'Bank Settings'],
    ['PaymentScreen', undefined, 'menu', 'Payment'],
    ['EarningScreen', undefined, 'menu', 'Earnings'],
    ['SignupDriverScreen', { isFromSideBar: true }, 'back', 'Sign Up Partner'],
    ['SignupDriverScreen', undefined, 'back', 'Partner Registration'],
    ['HelpCustomerScreen', undefined, 'back', 'Customer Service'],
    ['PurchasesScreen', undefined, 'back', 'Purchases'],
    ['SellingScreen', undefined, 'back', 'Selling'],
    ['ShipmentNavigationDriverScreen', undefined, 'back', 'Shipment Details'],
    ['OrderScreen', { screen: 'OrderDoneScreen' }, 'menu', 'Done'],
    ['EcommerceScreen', undefined, 'back', 'Categories'],
  ])(
    '%s opened with %j shows the %s button and the title "%s"',
    async (name, params, left, title) => {
      await renderSignedIn(user);
      await screen.findByTestId('HomeScreen');
      await navigateTo(name, params);
      await screen.findByTestId(screenTestIds[name] ?? name);
      // Only the shown screen's header is in the accessibility tree.
      expect(screen.getByTestId(`header-${left}`)).toBeTruthy();
      // Exact matching matters most for the `ChatCommonScreen` case, whose expected title is
      // empty: as a substring, an empty string would match every title.
      expect(screen.getByTestId('header-title')).toHaveTextContent(title, { exact: true });
    },
  );

  it.each([
    ['with a headerTitle', { headerTitle: 'Ann Sender' }, 'Ann Sender'],
    ['without one', { user: { _id: 8 } }, 'Followers'],
  ])('titles FollowersTabs %s', async (_, params, title) => {
    await renderSignedIn(user);
    await navigateTo('FollowersTabs', params);
    const header = await screen.findAllByTestId('header-title');
    // Headers of screens lower in the stack may be found too, so the last one, drawn on top, is
    // read.
    expect(header.at(-1)).toHaveTextContent(title);
  });

  it.each([
    ['UserProfileScreen', 'header-back'],
    ['PurchaseUserProfileScreen', 'header-menu'],
    ['SellingUserProfileScreen', 'header-menu'],
  ])('gives %s its left button', async (name, button) => {
    await renderSignedIn(user);
    await navigateTo(name);
    await screen.findByTestId(name);
    expect(screen.getAllByTestId(button).length).toBeGreaterThan(0);
  });
});

describe('AppHeader back handling', () => {
  // Emits the device event that React Native's `BackHandler` listens for, so the handlers
  // registered by the app run as on a real press; `act` flushes the navigation that follows.
  const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  const pressHeaderBack = async () => {
    // With several arrows drawn, the last belongs to the top screen.
    const arrows = screen.getAllByTestId('header-back');
    await fireEvent.press(arrows[arrows.length - 1]);
  };

  it.each([
    ['the header arrow', pressHeaderBack],
    ['the hardware button', pressHardwareBack],
  ])('%s goes back one screen, and not while the back action is disabled', async (_, press) => {
    // `BackHandler` calls `exitApp` when no handler takes a press, so an untouched spy shows that
    // the app handled it.
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    await renderSignedIn(user);
    // Two screens above home let the test tell one step back from a jump to the bottom of the
    // stack.
    await navigateTo('CategoriesScreen');
    await navigateTo('OrderDetailsScreen');
    await screen.findByTestId('OrderDetailsScreen');

    // With the flag off, the press must leave all three routes in place.
    store.dispatch(turnOffHeaderBack());
    await press();
    expect(openRoutes().map((r) => r.name)).toEqual([
      'HomeScreen',
      'CategoriesScreen',
      'OrderDetailsScreen',
    ]);

    // The same press now removes just `OrderDetailsScreen`. A blocked press that had been kept for
    // later would take `CategoriesScreen` away as well.
    store.dispatch(turnOnHeaderBack());
    await press();
    expect(openRoutes().map((r) => r.name)).toEqual(['HomeScreen', 'CategoriesScreen']);
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });

  it('takes every hardware press, also with nothing to go back to', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    await renderSignedIn(user);
    await screen.findByTestId('HomeScreen');
    // Home is the only route, so nothing can be popped. The press still has to be claimed by a
    // handler, or React Native would close the app.
    await pressHardwareBack();
    expect(openRoutes().map((r) => r.name)).toEqual(['HomeScreen']);
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });

  it("opens the own profile from CategoriesScreen's header", async () => {
    await renderSignedIn(user);
    await navigateTo('CategoriesScreen');
    await screen.findByTestId('CategoriesScreen');
    // Pressed in the main stack, the icon opens the profile in that same stack, so `openRoutes`
    // sees it at the top.
    await fireEvent.press(screen.getByTestId('header-profile'));
    expect(openRoutes().at(-1)?.name).toBe('MyUserProfileScreen');
  });
});

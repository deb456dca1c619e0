import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/accounts';
import { shownPicture } from '@/testing/pictures';
import { deviceContacts } from '@/platform/contacts';
import { withStandIn } from '@/testing/standIn';
import { config } from '@/app/config/config';
import { Storage } from '@/app/storage/Storage';
import { store } from '@/app/store/store';
import { navigationRef } from '@/app/navigation/navigationService';
import { openRoutes, renderSignedIn } from './testing/renderSignedIn';

// Messages sends the address book's numbers.
jest.mock('@/platform/contacts');

const server = withStandIn();

/**
 * Three stages of one member: never registered as a driver, registered but in Sender mode, and in
 * Partner mode. The mode switch behaves differently for the first two.
 */
const sender: User = { _id: 7, first_name: 'Ann', last_name: 'Sender', languagePreference: 'en' };
const registered: User = { ...sender, is_driver: false, is_driver_registered: true };
const partner: User = { ...registered, is_driver: true };

let errors: jest.SpyInstance;

beforeEach(() => {
  // Keeps expected errors out of the output; the failed mode switch also waits on this spy.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errors.mockRestore());

async function openMenu(user: User): Promise<void> {
  await renderSignedIn(user);
  // The home feed has to be up before the dispatch, because the open action needs a mounted drawer
  // to handle it.
  await screen.findByTestId('HomeScreen');
  await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
}

/**
 * The drawer is closed by default, and the drawer router adds a `drawer` entry to its history only
 * while the status differs from that default. Such an entry therefore means open, and a missing
 * root state counts as closed.
 */
const drawerIsOpen = () =>
  (navigationRef.getRootState()?.history ?? []).some(
    (entry) => (entry as { type?: string }).type === 'drawer',
  );
// The entries as drawn, also while the drawer is closed and hides them from accessibility.
const labels = () =>
  screen
    .getAllByTestId(/^menu-/, { includeHiddenElements: true })
    .map((entry) => entry.props.accessibilityLabel);
/**
 * The mode switch and the logout both save through this endpoint, so an empty list means that
 * neither sent anything.
 */
const edits = () => server().state.findRequests({ method: 'PUT', path: '/user/edit' });

// prettier-ignore
const SHARED = ['Home', 'Delivery Map', 'Notifications', 'Messages', 'My Shipments', 'Watching',
  'Purchases', 'Selling', 'Earnings', 'Bank Settings'];

describe('SideMenu', () => {
  it.each([
    ['a Sender', sender, ['Payments', 'Payments Options', 'Driving Partner']],
    ['a Partner', partner, ['Driver Earnings', 'Payments Options', 'Sender']],
  ])('shows %s the name and the entries of the mode', async (_, user, byMode) => {
    await openMenu(user);
    expect(screen.getByText('Ann Sender')).toBeTruthy();
    // Order counts: ten shared entries, three for the mode, then the last three, sixteen in all.
    expect(labels()).toEqual([...SHARED, ...byMode, 'Settings', 'Help', 'Logout']);
  });

  // "My Shipments" is listed twice because the same label leads to a different route in each mode.
  // "Earnings" and "Bank Settings" share a route and differ only in the nested screen.
  it.each<[string, 'Sender' | 'Partner', string, object | undefined]>([
    ['Home', 'Sender', 'HomeScreen', undefined],
    ['Delivery Map', 'Sender', 'DeliveryMapScreen', undefined],
    ['Notifications', 'Sender', 'NotificationsScreen', undefined],
    ['Messages', 'Sender', 'MessageScreen', undefined],
    ['My Shipments', 'Sender', 'MyShipmentsTabsSenderScreen', undefined],
    ['My Shipments', 'Partner', 'MyShipmentsTabsDriverScreen', undefined],
    ['Watching', 'Sender', 'MyUserProfileScreen', { goWatchingTab: true }],
    ['Purchases', 'Sender', 'PurchasesScreen', undefined],
    ['Selling', 'Sender', 'SellingScreen', undefined],
    ['Earnings', 'Sender', 'EcomEarningsScreen', undefined],
    ['Bank Settings', 'Sender', 'EcomEarningsScreen', { screen: 'BankSettingsScreen' }],
    ['Payments', 'Sender', 'PaymentScreen', undefined],
    ['Driver Earnings', 'Partner', 'EarningScreen', undefined],
    ['Payments Options', 'Sender', 'PaymentSettingsScreen', undefined],
    ['Settings', 'Sender', 'SettingsListScreen', undefined],
    ['Help', 'Sender', 'HelpCustomerScreen', undefined],
  ])('"%s" for a %s opens its route and closes the drawer', async (label, mode, name, params) => {
    await openMenu(mode === 'Partner' ? partner : sender);
    await fireEvent.press(screen.getByTestId(`menu-${label}`));
    // Where the table has `undefined`, the route must have been opened without params; any object
    // there would fail the comparison.
    expect(openRoutes().at(-1)).toEqual({ name, params });
    expect(drawerIsOpen()).toBe(false);
  });

  it('"Messages" opens the chats and sends the address book\'s numbers, unawaited', async () => {
    // The number is formatted as a person might type it, to show what is stripped before sending.
    jest.mocked(deviceContacts.getAll).mockResolvedValue([
      {
        recordID: '1',
        givenName: 'Sam',
        phoneNumbers: [{ label: 'mobile', number: '+1 (555) 369-1470' }],
        emailAddresses: [],
        postalAddresses: [],
        hasThumbnail: false,
        thumbnailPath: '',
      },
    ]);
    await openMenu(sender);
    await fireEvent.press(screen.getByTestId('menu-Messages'));
    expect(openRoutes().at(-1)?.name).toBe('MessageScreen');
    // The route is already open by now, while the import request may still be on its way, so it is
    // polled for. `+1 (555) 369-1470` arrives as `+15553691470`: the plus and the digits stay, the
    // rest goes.
    await waitFor(() =>
      expect(
        server()
          .state.findRequests({ method: 'POST', path: '/contact/import' })
          .map((r) => r.body),
      ).toEqual([{ phones: ['+15553691470'] }]),
    );
  });

  it.each([
    ['a Sender with a photo', { ...sender, profileImg: 'uploads/ann.png' }, 'uploads/ann.png'],
    ['a Partner with a photo', { ...partner, driverProfileImg: 'uploads/d.png' }, 'uploads/d.png'],
    ['a Sender without a photo', sender, null],
    ['a Partner without a photo', { ...partner, profileImg: 'uploads/ann.png' }, null],
    ['a member with an empty photo path', { ...sender, profileImg: '' }, null],
  ])('shows %s the right picture', async (_, user, photo) => {
    await openMenu(user);
    // The stand-by picture is drawn in all five cases, also beneath a real photo.
    expect(screen.getByTestId('side-menu-avatar-stand-by')).toBeTruthy();
    // The photo is drawn only if the current mode has a path for it. A Partner with just
    // `profileImg` gets none, as that picture belongs to Sender mode, and an empty path counts as
    // no photo.
    const avatar = screen.queryByTestId('side-menu-avatar');
    // A `null` photo stays `null` through the `&&`; a path such as `uploads/ann.png` becomes a uri
    // behind the configured API address.
    expect(avatar ? shownPicture(avatar) : null).toEqual(
      photo && { uri: `${config.api_url}${photo}` },
    );
  });

  it('is out of the accessibility tree while the drawer is closed', async () => {
    await renderSignedIn(sender);
    await screen.findByTestId('HomeScreen');
    expect(screen.queryAllByRole('button', { name: 'Logout' })).toHaveLength(0);
    // The entry is still mounted while closed; only the role query, which skips hidden elements,
    // fails to find it.
    expect(labels()).toContain('Logout');

    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'My profile' })).toBeTruthy();

    await act(async () => navigationRef.dispatch(DrawerActions.closeDrawer()));
    expect(screen.queryAllByRole('button', { name: 'Logout' })).toHaveLength(0);
    expect(screen.queryAllByRole('button', { name: 'My profile' })).toHaveLength(0);
  });

  it('the user card opens the own profile', async () => {
    await openMenu(sender);
    await fireEvent.press(screen.getByTestId('side-menu-user-press'));
    expect(openRoutes().at(-1)).toEqual({ name: 'MyUserProfileScreen', params: undefined });
  });
});

describe('the mode switch', () => {
  // Unlike the entries that navigate, the switch entry leaves the drawer open and shows its
  // dialog. The drawer must already be open, as this helper does not open it.
  const openSwitch = async (label: string) => {
    await fireEvent.press(screen.getByTestId(`menu-${label}`));
    expect(drawerIsOpen()).toBe(true);
    expect(screen.getByTestId('switch-user-type')).toBeTruthy();
  };

  it('sends a Sender who never registered to the Partner registration, sending nothing', async () => {
    await openMenu(sender);
    await openSwitch('Driving Partner');
    expect(screen.getByText('Become Partner')).toBeTruthy();
    expect(screen.getByText('To start driving, please switch to Partner')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('switch-user-type-switch'));

    // The dialog leads to the registration instead of changing the mode, and `isFromSideBar`
    // selects the header title "Sign Up Partner".
    expect(openRoutes().at(-1)).toEqual({
      name: 'SignupDriverScreen',
      params: { isFromSideBar: true },
    });
    expect(screen.queryByTestId('switch-user-type')).toBeNull();
    expect(edits()).toEqual([]);
  });

  it('switches a registered Partner at once, going home before the reply', async () => {
    server().state.script({ method: 'PUT', path: '/user/edit', body: partner });
    await openMenu(registered);
    // Puts another screen above home, so that the return to the home feed can be seen. Opening it
    // closes the drawer, which is why the drawer is opened again before the switch.
    await fireEvent.press(screen.getByTestId('menu-Bank Settings'));
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await openSwitch('Driving Partner');

    await fireEvent.press(screen.getByTestId('switch-user-type-switch'));

    // The reply has not been read yet: the mode is the old one, the home feed is open.
    expect(store.getState().auth.user?.is_driver).toBe(false);
    // The bank settings are gone from the stack, not merely covered by a second home.
    expect(openRoutes().map((r) => r.name)).toEqual(['HomeScreen']);
    expect(screen.queryByTestId('switch-user-type')).toBeNull();

    // Once the reply is read, the menu offers "Sender", the way back out of Partner mode.
    await waitFor(() => expect(labels()).toContain('Sender'));
    expect(labels()).toContain('Driver Earnings');
    // Only the id and the changed flag are sent, not the whole user.
    expect(edits().map((r) => r.body)).toEqual([{ _id: 7, is_driver: true }]);
    // The new mode is also written to the saved session, not just to the store.
    expect((await new Storage('Auth').fetch())?.user).toEqual(partner);
  });

  it('leaves the menu as it was when the switch fails, showing nothing', async () => {
    server().state.script({ method: 'PUT', path: '/user/edit', status: 500, body: {} });
    await openMenu(partner);
    await openSwitch('Sender');
    expect(screen.getByText('Become Sender')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('switch-user-type-switch'));
    // No message appears on screen, so the logged error is the signal to wait for before checking
    // that nothing changed.
    await waitFor(() => expect(errors).toHaveBeenCalled());

    expect(edits().map((r) => r.body)).toEqual([{ _id: 7, is_driver: false }]);
    // The request asked for `is_driver: false`, but the store must keep the old user, since the
    // mode changes only with a successful reply.
    expect(store.getState().auth.user).toEqual(partner);
    expect(labels()).toContain('Sender');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('"Cancel" and the close icon only hide the dialog', async () => {
    await openMenu(registered);
    // The second round starts without reopening the drawer, so it also shows that cancelling hides
    // the dialog alone: `openSwitch` expects the drawer to be open still.
    for (const button of ['switch-user-type-cancel', 'switch-user-type-close']) {
      await openSwitch('Driving Partner');
      await fireEvent.press(screen.getByTestId(button));
      expect(screen.queryByTestId('switch-user-type')).toBeNull();
    }
    expect(edits()).toEqual([]);
  });
});

describe('Logout', () => {
  it('clears the push token on the server while signed in, then signs out', async () => {
    server().state.script({
      method: 'PUT',
      path: '/user/edit',
      body: { ...sender, notificationToken: null },
    });
    // The tokens saved here are the ones expected in the request headers below.
    await new Storage('Auth').save({ user: sender, token: 'T1', refreshToken: 'R1' });
    await openMenu(sender);

    await fireEvent.press(screen.getByTestId('menu-Logout'));

    await waitFor(() => expect(store.getState().auth.isLogin).toBe(false));
    // Exactly one edit may go out; a second would land in `others`.
    const [cleared, ...others] = edits();
    expect(others).toEqual([]);
    expect(cleared.body).toEqual({ _id: 7, notificationToken: null });
    // These headers show that the request was sent with the session still in place. Signing out
    // first would leave no tokens to send with it.
    expect(cleared.headers).toMatchObject({ auth: 'T1', refreshtoken: 'R1' });
    expect(await new Storage('Auth').fetch()).toBeNull();
    expect(store.getState().auth).toMatchObject({ user: null, token: null });
  });

  it('signs out when the server update fails', async () => {
    // Same steps with a refusing server: clearing the push token is attempted, but the sign-out
    // must not depend on its success.
    server().state.script({ method: 'PUT', path: '/user/edit', status: 500, body: {} });
    await new Storage('Auth').save({ user: sender, token: 'T1', refreshToken: 'R1' });
    await openMenu(sender);

    await fireEvent.press(screen.getByTestId('menu-Logout'));

    await waitFor(() => expect(store.getState().auth.isLogin).toBe(false));
    // The failed update was sent once and not repeated by the time the user is signed out.
    expect(edits()).toHaveLength(1);
    // The saved session is removed despite the error, so no stored sign-in is left on the device.
    expect(await new Storage('Auth').fetch()).toBeNull();
  });
});

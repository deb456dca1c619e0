/*
 * Draws the drawer's content from the member held in the store: a card with picture and name, then
 * a scrolling list of entries and dividers. The rows are built as plain data on each render, so
 * that labels and targets can depend on whether the member is a Partner, and are then mapped to
 * components. Entries that lead to a screen share one helper, which navigates and closes the
 * drawer; Logout dispatches a thunk instead, and the entry for changing the user type opens a
 * modal. Without a member, an empty panel is drawn.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { edit, getProfileImgUri, type User, type UserUpdate } from '@/accounts';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { RemoteImage } from '@/app/ui/RemoteImage';
import { useInert } from '@/app/ui/useInert';
import { PressableCard } from '@/app/ui/PressableCard';
import { Text } from '@/app/ui/formWidgets/Text';
import { logout } from './logout';
import { ModalSwitchUserType } from '@/accounts/signedIn';
import { importAllContacts } from '@/messaging/signedIn';
import { navigationService } from '@/app/navigation/navigationService';
import type { MainNavigate } from '@/app/navigation/routes';

/**
 * Limits a row's icon to the keys of the images table, so that a misspelt name does not compile.
 */
type ImageName = keyof typeof images;

/**
 * `kind` tells the two shapes apart: the check on it in the list below is what lets TypeScript
 * read `onPress` from an entry and `title` from a divider.
 */
type MenuRow =
  | { kind: 'entry'; label: string; icon: ImageName; onPress: () => void }
  | { kind: 'divider'; title?: string };

/**
 * The label is also the accessibility name and part of the test id, such as `menu-Home`, so
 * rewording an entry changes both.
 */
function MenuEntry({ label, icon, onPress }: { label: string; icon: ImageName; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`menu-${label}`}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Image source={images[icon]} style={styles.entryIcon} />
      <Text style={styles.entryLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * A missing or empty title leaves the line alone, with no gap for a heading.
 */
function Divider({ title }: { title?: string }) {
  return (
    <View style={styles.divider}>
      {title ? <Text style={styles.dividerTitle}>{title}</Text> : null}
      <View style={styles.dividerLine} />
    </View>
  );
}

/** The member's picture, with the stand-by avatar until it has loaded and for a member with none. */
function Avatar({ user }: { user: User }) {
  // The remote picture has to be mounted to report that it has loaded, so until then it is drawn
  // with no opacity and the stand-by image shows; a load error brings the stand-by image back.
  const [loaded, setLoaded] = useState(false);
  // Only a strict `true` picks the driver picture. A Partner without one gets the stand-by avatar,
  // not the picture from `profileImg`.
  const path = user.is_driver === true ? user.driverProfileImg : user.profileImg;
  return (
    <View style={styles.avatar}>
      {loaded ? null : (
        <Image
          testID="side-menu-avatar-stand-by"
          source={images.avatar_0}
          style={styles.avatarImage}
        />
      )}
      {path ? (
        <RemoteImage
          testID="side-menu-avatar"
          uri={getProfileImgUri(path)}
          style={[styles.avatarImage, !loaded && styles.hidden]}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      ) : null}
    </View>
  );
}

/** The drawer's content: the signed-in member's card and the app's areas. */
export function SideMenu({ navigation }: DrawerContentComponentProps) {
  const user = useAppSelector((state) => state.auth.user);
  const dispatch = useAppDispatch();
  const [isModalSwitchVisible, setModalSwitchVisible] = useState(false);
  // Closed, the panel lies off-screen: out of the accessibility tree and the focus order.
  const closed = useDrawerStatus() === 'closed';
  const panel = useInert<View>(closed);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, also on the one where `user` becomes empty. Past this line `user` is known to
  // be set.
  if (!user) return <View style={styles.empty} testID="side-menu" aria-hidden={closed} />;

  // A missing or null flag counts as not being a Partner.
  const isPartner = user.is_driver === true;
  // The screen is changed through the shared navigation service; the drawer's own `navigation`
  // serves only to close the panel afterwards.
  const go: MainNavigate = (name, ...params) => {
    navigationService.navigate(name, ...params);
    navigation.closeDrawer();
  };
  // Shared by the Home entry and the modal's `goToHome`, so both close the drawer as well.
  const goHome = () => go('HomeScreen');
  // Fills in `kind`, so that the table below reads as label, icon and action.
  const entry = (label: string, icon: ImageName, onPress: () => void): MenuRow => ({
    kind: 'entry',
    label,
    icon,
    onPress,
  });

  // The order here is the order on screen. Labels must differ from one another because they become
  // the React keys of the entries; dividers may have no title, so they are keyed by their index.
  const rows: MenuRow[] = [
    entry('Home', 'sidebarLightIconHome', goHome),
    entry('Delivery Map', 'sidebarLightIconDeliveryMap', () => go('DeliveryMapScreen')),
    entry('Notifications', 'sidebarLightIconNotification', () => go('NotificationsScreen')),
    // The address book's numbers go to the server for matching; nobody waits for it.
    entry('Messages', 'sidebarLightIconMessages', () => {
      // The screen is asked for first, so that it opens without depending on the import, which
      // starts again on each press.
      go('MessageScreen');
      void importAllContacts();
    }),
    entry('My Shipments', 'sidebarLightIconMyShipment', () =>
      go(isPartner ? 'MyShipmentsTabsDriverScreen' : 'MyShipmentsTabsSenderScreen'),
    ),
    { kind: 'divider', title: 'MY SHOP' },
    entry('Watching', 'sidebarLightIconWatching', () =>
      go('MyUserProfileScreen', { goWatchingTab: true }),
    ),
    entry('Purchases', 'sidebarLightIconPurchases', () => go('PurchasesScreen')),
    entry('Selling', 'sidebarLightIconSelling', () => go('SellingScreen')),
    entry('Earnings', 'sidebarLightIconEarnings', () => go('EcomEarningsScreen')),
    entry('Bank Settings', 'sidebarLightIconBankSettings', () =>
      go('EcomEarningsScreen', { screen: 'BankSettingsScreen' }),
    ),
    { kind: 'divider' },
    isPartner
      ? entry('Driver Earnings', 'sidebarLightIconPayments', () => go('EarningScreen'))
      : entry('Payments', 'sidebarLightIconPayments', () => go('PaymentScreen')),
    entry('Payments Options', 'sidebarLightIconPaymentsOptions', () => go('PaymentSettingsScreen')),
    entry(isPartner ? 'Sender' : 'Driving Partner', 'sidebarLightIconDriverPartner', () =>
      setModalSwitchVisible(true),
    ),
    { kind: 'divider' },
    entry('Settings', 'sidebarLightIconSettings', () => go('SettingsListScreen')),
    entry('Help', 'sidebarLightIconHelp', () => go('HelpCustomerScreen')),
    entry('Logout', 'sidebarLightIconLogout', () => void dispatch(logout())),
  ];

  // The modal sits beside the scrolling list, so its state does not depend on any row. Its toggle
  // works from the latest state, so two calls before a render cancel out. A missing first or last
  // name becomes an empty string instead of the word "undefined".
  return (
    <View ref={panel} style={styles.panel} testID="side-menu" aria-hidden={closed}>
      <PressableCard
        accessibilityLabel="My profile"
        testID="side-menu-user"
        onPress={() => go('MyUserProfileScreen')}
        style={styles.userCard}
      >
        <Avatar user={user} />
        <Text style={styles.userName} numberOfLines={2}>
          {`${user.first_name ?? ''} ${user.last_name ?? ''}`}
        </Text>
      </PressableCard>
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row, index) =>
          row.kind === 'entry' ? (
            <MenuEntry key={row.label} label={row.label} icon={row.icon} onPress={row.onPress} />
          ) : (
            <Divider key={`divider-${index}`} title={row.title} />
          ),
        )}
      </ScrollView>
      <ModalSwitchUserType
        user={user}
        isModalSwitchVisible={isModalSwitchVisible}
        toggleModalSwitch={() => setModalSwitchVisible((visible) => !visible)}
        edit={(request: UserUpdate) => dispatch(edit(request))}
        isSideBar
        goToHome={goHome}
        goToSignupDriver={() => go('SignupDriverScreen', { isFromSideBar: true })}
      />
    </View>
  );
}

/**
 * Both avatar images are placed absolutely in the same 60 by 60 box, so replacing one by the other
 * moves nothing; the radius of 30, half the side, makes them round.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.themePrimary },
  panel: { flex: 1, backgroundColor: colors.white },
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.violet,
    paddingTop: 40,
    paddingBottom: 20,
    paddingHorizontal: 16,
  },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  avatarImage: { position: 'absolute', width: 60, height: 60, borderRadius: 30 },
  hidden: { opacity: 0 },
  userName: { flex: 1, marginLeft: 14, color: colors.white, fontSize: 17, fontWeight: '700' },
  list: { paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 18 },
  pressed: { backgroundColor: colors.menuHighlight },
  entryIcon: { width: 22, height: 22, resizeMode: 'contain' },
  entryLabel: { marginLeft: 18, fontSize: 15, color: colors.blueFirst },
  divider: { paddingHorizontal: 18, paddingVertical: 8 },
  dividerTitle: { fontSize: 12, fontWeight: '700', color: colors.grayDarken, marginBottom: 6 },
  dividerLine: { height: 1, backgroundColor: colors.grayLight },
});

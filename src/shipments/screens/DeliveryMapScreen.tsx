/*
 * Draws a full-screen map with the job markers and lays the controls over it, choosing between
 * them by whether the member is a Partner. On mount the start-up work is handed two setters,
 * through which the device's positions and the job markers flow into state and from there into the
 * map. The Online switch keeps its own state in a hook that has to be called after the start-up
 * effect. While another route covers the screen it stays mounted, so the start-up work goes on and
 * only the markers and map features are withheld.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { edit, type User, type UserUpdate } from '@/accounts';
import { ModalSwitchUserType } from '@/accounts/signedIn';
import type { BarcodeScan, MainNavigation } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { Text } from '@/app/ui';
import { MapView, type MapMarker } from '@/platform/maps';
import type { JobMarker } from '../rules/jobMarkers';
import type { Coordinates } from '../types';
import { startDeliveryMap } from './deliveryMapStartUp';
import { useOnlineSwitch } from './useOnlineSwitch';

/** Where the map stands until the device's position is known. */
export const DEFAULT_CENTRE: Coordinates = { latitude: 42.347373, longitude: -71.082498 };
/**
 * Height of the visible area in degrees of latitude; the width in degrees is derived from it and
 * the shape of the window.
 */
export const LATITUDE_DELTA = 0.00522;

/**
 * The switch is placed from these two: with a top inset of 40 the bar starts at 52 and ends at
 * 102, and the switch begins 12 below it, at 114.
 */
const BAR_TOP = 12;
/**
 * The menu and bar buttons repeat this height as their own 50, so the numbers have to change
 * together.
 */
const BAR_HEIGHT = 50;

/**
 * The map home of the delivery service: the jobs that look for a Partner, the ways to request a
 * delivery or find jobs, the shop, the member's shipments, the scanner and, for a Partner, the
 * Online switch. Opening it starts the signed-in app's start-up work; closing it stops the push
 * listeners and the map's position watch.
 */
export function DeliveryMapScreen() {
  // The check sits in a component of its own so that the hooks of DeliveryMap always have a member
  // and are not called conditionally. When the member signs out, DeliveryMap unmounts and its
  // clean-up runs.
  const user = useAppSelector((state) => state.auth.user);
  if (!user) return null;
  return <DeliveryMap user={user} />;
}

function DeliveryMap({ user }: { user: User }) {
  const navigation = useNavigation<MainNavigation>();
  // The store itself is taken, not a selected value, so that the start-up work can read the
  // current state at any later moment without causing renders here.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [centre, setCentre] = useState<Coordinates>(DEFAULT_CENTRE);
  const [markers, setMarkers] = useState<JobMarker[]>([]);
  const [isModalSwitchVisible, setModalSwitchVisible] = useState(false);
  // Compared with true, so a member whose is_driver is missing or null is treated as a Sender.
  const isPartner = user.is_driver === true;

  // What startDeliveryMap returns becomes the clean-up of the effect, which React runs on unmount
  // and not when focus is lost. Passing the setters from the first render is sound, because React
  // keeps them the same for the life of the component.
  useEffect(
    () =>
      startDeliveryMap({
        dispatch,
        getState: store.getState,
        navigation,
        onPosition: setCentre,
        onMarkers: setMarkers,
      }),
    // The start-up work runs once per mount of the map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // After the start-up work: the switch's first fetch of the started jobs follows it.
  const online = useOnlineSwitch(user, isPartner);

  // Scaling by width / height keeps the two spans in the proportion of the window: at 400 by 800
  // the longitude span is 0.5 * 0.00522 = 0.00261. A new fix changes the centre and leaves the
  // zoom as it is.
  const region = {
    ...centre,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: (width / height) * LATITUDE_DELTA,
  };

  // Kept between renders, so a new position does not rebuild the markers. The member's mode is
  // among the dependencies because the press handlers read it; without it they would go on acting
  // for the old mode.
  const mapMarkers = useMemo<MapMarker[]>(
    () =>
      markers.map(({ latitude, longitude, job }, index) => {
        // A job without an _id gets its place in the list instead, such as 'job-0'. The key also
        // forms the test id and stands in for a missing name in the spoken label.
        const key = String(job._id ?? `job-${index}`);
        return {
          key,
          coordinate: { latitude, longitude },
          image: images.blankMarkerMap,
          title: job.shipmentName,
          accessibilityLabel: `Job ${job.shipmentName ?? key}`,
          testID: `job-marker-${key}`,
          // A Partner goes to the job itself; for a Sender the press opens the dialog for changing
          // mode, and the map stays the open route.
          onPress: () => {
            if (user.is_driver === true) {
              navigation.navigate('ShipmentNavigationDriverScreen', {
                screen: 'ShipmentDetailsScreen',
                params: { job },
              });
            } else {
              setModalSwitchVisible(true);
            }
          },
        };
      }),
    [markers, navigation, user.is_driver],
  );

  const openScanner = () =>
    navigation.navigate('BarCodeScannerScreen', {
      screen: 'BarCodeReader',
      params: {
        // The scanner gets this function as a route parameter and calls it with its result, so it
        // need not know where the scan goes. Just the barcodes and the image are passed on to the
        // details.
        onBarcode: ({ barcodes, imageUri }: BarcodeScan) =>
          navigation.navigate('BarCodeScreen', {
            screen: 'BarCodeDetails',
            params: { barcodes, imageUri },
          }),
      },
    });
  const openShipments = () =>
    navigation.navigate(isPartner ? 'MyShipmentsTabsDriverScreen' : 'MyShipmentsTabsSenderScreen');

  // The map comes first and fills the screen, so the controls after it are drawn on top. Without
  // focus it gets an empty marker list while the loaded markers stay in state, ready to be shown
  // again on return.
  return (
    <View style={styles.screen} testID="DeliveryMapScreen">
      <MapView
        style={StyleSheet.absoluteFill}
        region={region}
        markers={focused ? mapMarkers : []}
        showsUserLocation={focused}
        showsCompass={focused}
        testID="delivery-map"
      />

      <View style={[styles.topBar, { marginTop: insets.top + BAR_TOP }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          testID="delivery-map-menu"
          onPress={() => navigation.openDrawer()}
          style={styles.menu}
        >
          <Image source={images.hamburger} style={styles.menuIcon} />
        </Pressable>
        <View style={styles.barActions}>
          {isPartner ? null : (
            <>
              <BarButton
                label="Request Delivery"
                onPress={() => navigation.navigate('ShipmentNavigationSenderScreen')}
              />
              <View style={styles.divider} />
            </>
          )}
          <BarButton label="Jobs" onPress={() => navigation.navigate('JobsScreen')} />
        </View>
      </View>

      {isPartner ? (
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel="Online"
          aria-checked={online.isOnline}
          aria-busy={online.busy}
          testID="online-switch"
          onPress={online.toggle}
          style={[styles.onlineSwitch, { top: insets.top + BAR_TOP + BAR_HEIGHT + 12 }]}
        >
          <View style={[styles.square, online.isOnline ? styles.onSquare : styles.offSquare]} />
          <Text style={styles.onlineText}>{online.isOnline ? 'Online' : 'Offline'}</Text>
        </Pressable>
      ) : null}

      <Image
        source={images.locationFinder}
        accessibilityRole="image"
        accessibilityLabel="Location finder"
        style={[styles.locationFinder, { bottom: height / 5 }]}
      />

      <View style={[styles.bottomBar, { marginBottom: insets.bottom + 16 }]}>
        <RoundButton
          label="Shop"
          lines={['Shop']}
          onPress={() => navigation.navigate('CategoriesScreen')}
          icon={<MaterialIcons name="store" size={26} color={colors.violet} />}
        />
        <RoundButton
          label="My Shipments"
          lines={['My', 'Shipments']}
          onPress={openShipments}
          icon={<Image source={images.myShipments} style={styles.roundImage} />}
        />
        <RoundButton
          label="Barcode Scan"
          lines={['Barcode', 'Scan']}
          onPress={openScanner}
          icon={<FontAwesome name="qrcode" size={26} color={colors.violet} />}
        />
      </View>

      <ModalSwitchUserType
        user={user}
        isModalSwitchVisible={isModalSwitchVisible}
        toggleModalSwitch={() => setModalSwitchVisible((visible) => !visible)}
        edit={(request: UserUpdate) => dispatch(edit(request))}
        goToSignupDriver={() => navigation.navigate('SignupDriverScreen')}
      />
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name, so the two cannot drift apart.
 */
function BarButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.barButton}
    >
      <Text style={styles.barText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label and the lines are given separately and have to say the same: 'My Shipments' is the
 * name for the lines 'My' and 'Shipments', which are drawn one below the other.
 */
function RoundButton({
  label,
  lines,
  icon,
  onPress,
}: {
  label: string;
  lines: string[];
  icon: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      {icon}
      {/* One text of its lines, so that what is read is what the name says. */}
      <Text style={styles.roundText}>{lines.join('\n')}</Text>
    </Pressable>
  );
}

/**
 * The shadow properties take effect on iOS and elevation on Android, so both are needed for a
 * similar look. The object is spread into the bar, the switch and the round buttons.
 */
const shadow = {
  shadowColor: colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};

/**
 * The actions in the bar have a right margin of 50, equal to the width of the menu button on the
 * left, which centres them in the whole bar. The radii of the switch and the round buttons are
 * half their heights, 18 of 36 and 43 of 86, which gives round ends and full circles; a new height
 * needs a new radius.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    height: BAR_HEIGHT,
    borderRadius: 10,
    backgroundColor: colors.white,
    ...shadow,
  },
  menu: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  // The menu picture is drawn white for the violet header; the bar here is white.
  menuIcon: { width: 24, height: 24, resizeMode: 'contain', tintColor: colors.violet },
  barActions: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 50,
  },
  barButton: { paddingHorizontal: 14, height: 50, justifyContent: 'center' },
  barText: { fontSize: 16, fontWeight: '600', color: colors.violet },
  divider: { width: 1, height: 24, backgroundColor: colors.grayLight },
  onlineSwitch: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    ...shadow,
  },
  square: { width: 14, height: 14, borderRadius: 3, marginRight: 8 },
  onSquare: { backgroundColor: colors.green },
  offSquare: { backgroundColor: colors.grayLight },
  onlineText: { fontSize: 14, fontWeight: '600', color: colors.blueFirst },
  locationFinder: { position: 'absolute', right: 16, width: 48, height: 48 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  round: {
    width: 86,
    height: 86,
    borderRadius: 43,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    ...shadow,
  },
  roundImage: { width: 28, height: 28, resizeMode: 'contain' },
  roundText: { fontSize: 11, color: colors.blueFirst, lineHeight: 13 },
});

/*
 * Lets a driver choose a radius, a distance range and a parcel size, and saves them inside the
 * member's driver_info. The stored settings are read once when the screen mounts and cleaned into
 * whole numbers the sliders can show; from then on local state holds the choices. Nothing is sent
 * until SAVE, which merges the choices into the current driver_info and reports the result in an
 * alert.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton, Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { shipmentSizeOptionOf } from '@/shipments/signedIn';
import { PlainSlider } from '../../components/settings/PlainSlider';
import { SectionTitle } from '../../components/settings/settingsWidgets';
import { SizeTiles } from '../../components/settings/SizeTiles';
import { edit } from '../../state/sessionActions';
import type { DriverSettings } from '../../types';

/**
 * Upper ends of the two sliders, in miles. The same limits clamp stored values, so a slider never
 * starts outside its track.
 */
const RADIUS_MAX = 100;
const DISTANCE_MAX = 50;

const miles = (value: number) => `${value} Miles`;

/**
 * Turns a stored value of unknown type into a whole number from 0 to max. With max 100 and
 * fallback 0, 12.6 gives 13, 140 gives 100 and -5 gives 0, while undefined, NaN or the string "20"
 * gives 0. The fallback is clamped too.
 */
function wholeIn(value: unknown, max: number, fallback: number): number {
  const n = typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : fallback;
  return Math.min(max, Math.max(0, n));
}

/** The Partner's delivery preferences: radius, distance range and preferred size. */
export function DriverDeliverySettings() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // State without a setter keeps the settings from the first render, so the three initial values
  // below come from the same snapshot. A member without settings gets an empty object.
  const [start] = useState<DriverSettings>(() => user?.driver_info?.settings ?? {});
  const [radius, setRadius] = useState(() => wholeIn(start.radius, RADIUS_MAX, 0));
  // Lower and upper end, in the order the slider's thumbs use. Their fallbacks differ, so a member
  // with nothing stored starts at 0 to 50, the full track; a stored minimum of 8 alone gives 8 to
  // 50.
  const [range, setRange] = useState(() => [
    wholeIn(start.distance_min, DISTANCE_MAX, 0),
    wholeIn(start.distance_max, DISTANCE_MAX, DISTANCE_MAX),
  ]);
  // Kept as unknown and saved as it stands unless a tile is chosen. shipmentSizeOptionOf looks up
  // its description, and with no match the text is simply not shown.
  const [size, setSize] = useState<unknown>(() => start.delivery_size);
  const description = shipmentSizeOptionOf(size)?.description;
  const flight = useSingleFlight<'save'>();

  const onSave = async () => {
    if (!user) return;
    // Read from the user at the time of saving, not from the mount snapshot, so driver details
    // changed since then are kept.
    const driverInfo = user.driver_info ?? {};
    // Both spreads carry over the keys this screen does not edit. The four choices come after the
    // stored settings so that they win; placed before them, the old values would be saved again.
    const outcome = await dispatch(
      edit({
        user: { _id: user._id },
        update: {
          driver_info: {
            ...driverInfo,
            settings: {
              ...driverInfo.settings,
              radius,
              distance_min: range[0],
              distance_max: range[1],
              delivery_size: size,
            },
          },
        },
      }),
    );
    // A failed edit is handled here as a returned outcome, whose message is shown in place of the
    // success text; the choices stay on screen for another try.
    showAlert(outcome.ok ? 'Saved Successfully' : outcome.message);
  };

  return (
    <ScrollView testID="DriverDeliverySettings" style={styles.page}>
      <View style={styles.card}>
        <SectionTitle>Radius From Your Address</SectionTitle>
        <PlainSlider
          testID="delivery-radius"
          min={0}
          max={RADIUS_MAX}
          values={[radius]}
          onValuesChange={([value]) => setRadius(value)}
          thumbLabels={['Radius From Your Address']}
          valueText={miles}
        />
        <Text testID="delivery-radius-value">{miles(radius)}</Text>

        <SectionTitle>Distance</SectionTitle>
        <PlainSlider
          testID="delivery-distance"
          min={0}
          max={DISTANCE_MAX}
          values={range}
          onValuesChange={setRange}
          thumbLabels={['Distance from', 'Distance to']}
          valueText={miles}
        />
        <Text testID="delivery-distance-value">{`${range[0]} - ${range[1]} Miles`}</Text>
      </View>

      <View style={styles.band}>
        <Text style={styles.bandText}>Delivery size</Text>
      </View>
      <View style={styles.card}>
        <SizeTiles
          label="Delivery size"
          testID="delivery-size"
          selected={size}
          onSelect={setSize}
        />
        {description ? (
          <Text testID="delivery-size-description" style={styles.description}>
            {description}
          </Text>
        ) : null}
        <AppButton
          testID="delivery-save"
          title="SAVE"
          size="lg"
          flight={[flight, 'save', onSave]}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.themBg },
  card: { padding: 15, backgroundColor: colors.white },
  band: { paddingVertical: 10, paddingHorizontal: 15, backgroundColor: colors.aliceBlueStronger },
  bandText: { fontWeight: 'bold', color: colors.blueFirst },
  description: { textAlign: 'center', marginVertical: 10, color: colors.blueSecond },
});

/*
 * Loads the moving trucks, lets the user pick one and say whether an extra person is needed, and
 * keeps the job's fares in step with that pick. The choice lives in the shipment slice and the
 * list in useScreenData; the selected truck is looked up from both on each render. An effect
 * copies the fares of that truck, or of the first listed, into the shipment, while the rows on
 * screen describe the chosen truck alone. Neither button waits for the load or for a choice.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useScreenData } from '@/app/hooks';
import { sameId } from '@/app/ids';
import type { ShipmentWizardNavigation } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { FormPicker, FormScreenLayout, Loader, ScreenState, Text } from '@/app/ui';
import { getMovingVehicles } from '../../api/jobApi';
import { setShipment } from '../../state/shipmentActions';
import type { Id, Vehicle } from '../../types';
import { Label, Muted, StepButtons, wizardStyles } from './wizardWidgets';

export const NO_VEHICLES = 'Contact app administrator, there are no vehicles on the database';
export const VEHICLES_NOT_LOADED = 'The vehicles could not be loaded.';

/**
 * Value of the "Select a vehicle..." row, also used as the selection while the stored id matches
 * no loaded truck.
 */
const NONE = '';

/** The moving trucks, or null when the reply holds no list. */
async function loadTrucks(): Promise<Vehicle[] | null> {
  // Null means that a reply came without a list. It has to stay distinct from undefined, which the
  // screen reads as not loaded yet, or the loader would never go away.
  const reply = await getMovingVehicles();
  return Array.isArray(reply.data) ? reply.data : null;
}

/**
 * Zero counts as a value and is shown as "0"; only undefined, null and empty text become a dash.
 */
const shown = (value: string | number | undefined | null) =>
  value === undefined || value === null || value === '' ? '-' : String(value);
/**
 * Anything but a number counts as 0, so the rows read "$0" while no truck is chosen.
 */
const fee = (value: number | undefined) => (typeof value === 'number' ? value : 0);

function FeeRow({ price, fact }: { price: string; fact: string }) {
  return (
    <View style={styles.feeRow}>
      <Text style={styles.fee}>{price}</Text>
      <Text style={styles.fact}>{fact}</Text>
    </View>
  );
}

/**
 * The truck of a moving job and whether an extra person is needed. The job's fares are those of
 * the chosen truck, else of the first one listed.
 */
export function VehicleTypeScreen() {
  const navigation = useNavigation<ShipmentWizardNavigation>();
  const dispatch = useAppDispatch();
  // The shipment keeps a list of vehicles, but this step reads its first entry and writes lists of
  // one.
  const chosenId: Id | undefined = useAppSelector((state) => state.shipment.vehicles?.[0]);
  // A flag that was never set counts as off, so the switch always gets a boolean.
  const needExtraPerson = useAppSelector((state) => state.shipment.needExtraPerson === true);
  const trucks = useScreenData('Moving vehicles could not be loaded', loadTrucks);
  const list = trucks.data;

  // Undefined while the list is missing, when nothing is chosen, and when the stored id is not
  // among the loaded trucks.
  const chosen = list?.find((truck) => sameId(truck._id, chosenId));
  // The fares follow the truck that the job goes with: the chosen one, else the first listed
  // (none for an empty list).
  const fareTruck = list ? (chosen ?? list[0]) : undefined;
  // Without a list the stored fares are left alone, so a load in progress or a reply without a
  // list does not wipe them. An empty list does clear them, as there is no truck to read from. The
  // fares are not among the dependencies, so these writes do not trigger the effect again.
  useEffect(() => {
    if (!list) return;
    dispatch(setShipment('base_fare', fareTruck?.base_fare));
    dispatch(setShipment('min_fare', fareTruck?.min_fare));
    dispatch(setShipment('price_per_min', fareTruck?.price_per_min));
  }, [dispatch, list, fareTruck]);

  // The picker works with text, so the truck is found by its id as text and its id is then stored
  // in the original type. A value that matches no truck changes nothing.
  function onChoose(value: string) {
    const truck = list?.find((t) => String(t._id) === value);
    if (truck) dispatch(setShipment('vehicles', [truck._id]));
  }

  let content;
  // The order of the branches matters. Failure is shown only while there is no data, so trucks
  // that are already loaded stay on screen if a later load fails. Undefined alone means loading,
  // and null and an empty list share the "no vehicles" message.
  if (list === undefined && trucks.failure) {
    content = (
      <ScreenState
        kind="failed"
        message={VEHICLES_NOT_LOADED}
        onRetry={() => void trucks.reload()}
        retrying={trucks.loading}
        testID="vehicles-failed"
        retryTestID="vehicles-retry"
        style={styles.centred}
      />
    );
  } else if (list === undefined) {
    content = <Loader testID="vehicles-loading" />;
  } else if (list === null || list.length === 0) {
    content = (
      <View style={styles.centred}>
        <Text style={styles.message} testID="vehicles-none">
          {NO_VEHICLES}
        </Text>
      </View>
    );
  } else {
    // For display only: a truck at 1.5 with an extra person shows $2.5, and no truck with an extra
    // person shows $1. A missing price turns into NaN, which the fallback makes 0. The stored
    // price per minute stays without the extra dollar.
    const perMinute = (Number(chosen?.price_per_min) || 0) + (needExtraPerson ? 1 : 0);
    content = (
      <ScrollView contentContainerStyle={wizardStyles.content}>
        <View style={styles.pickerRow}>
          <FormPicker
            testID="vehicle-picker"
            accessibilityLabel="Vehicle type"
            selectedValue={chosen ? String(chosen._id) : NONE}
            onValueChange={(value) => onChoose(String(value))}
            style={styles.picker}
          >
            <FormPicker.Item label="Select a vehicle..." value={NONE} />
            {list.map((truck) => (
              <FormPicker.Item
                key={String(truck._id)}
                label={truck.type_name ?? ''}
                value={String(truck._id)}
              />
            ))}
          </FormPicker>
          <View style={styles.sizes} testID="vehicle-sizes">
            <Muted>{`Vehicle Width: ${shown(chosen?.width)}`}</Muted>
            <Muted>{`Vehicle Height: ${shown(chosen?.height)}`}</Muted>
            {chosen?.up !== undefined && chosen.up !== null && chosen.up !== '' ? (
              <Muted>{`Up: ${chosen.up}`}</Muted>
            ) : null}
          </View>
        </View>
        <Image source={images.boxTruck} style={styles.truck} resizeMode="contain" />
        <Text style={styles.desc} testID="vehicle-desc">
          {chosen?.desc ?? ''}
        </Text>
        <View testID="vehicle-fees">
          <FeeRow
            price={`$${fee(chosen?.base_fare)} base fee`}
            fact={`${shown(chosen?.bed_length)} bed length`}
          />
          <FeeRow
            price={`$${fee(chosen?.min_fare)} minimum`}
            fact={`${shown(chosen?.engine)} engine`}
          />
          <FeeRow
            price={`$${perMinute} per minute`}
            fact={`${shown(chosen?.lbs_max)} lbs max GVWR`}
          />
        </View>
        <View style={styles.extraRow}>
          <Label>Need an extra person?</Label>
          <Switch
            testID="vehicle-extra-person"
            accessibilityLabel="Need an extra person?"
            value={needExtraPerson}
            onValueChange={() => {
              // The new value is the opposite of the stored one; the switch's own argument is not
              // used.
              dispatch(setShipment('needExtraPerson', !needExtraPerson));
            }}
            trackColor={{ true: colors.orange, false: colors.grayLight }}
          />
        </View>
        <Muted>Extra person is $1 per minute.</Muted>
      </ScrollView>
    );
  }

  // The footer sits outside the branches above, so the user can go back or on from the loading,
  // failed and empty states too.
  return (
    <View style={styles.screen} testID="VehicleTypeScreen">
      <FormScreenLayout
        content={content}
        footer={
          <StepButtons
            onPrevious={() => navigation.navigate('CreateShipmentScreen', undefined, { pop: true })}
            onNext={() => navigation.navigate('PickUpScreen')}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 12 },
  message: { color: colors.blueFirst, textAlign: 'center', fontSize: 15 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picker: { flex: 1 },
  sizes: { flex: 1 },
  truck: { width: '100%', height: 200, marginVertical: 10 },
  desc: { color: colors.blueFirst, marginBottom: 10 },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  fee: { color: colors.green, fontWeight: 'bold', flex: 1 },
  fact: { color: colors.blueSecond, flex: 1 },
  extraRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
});

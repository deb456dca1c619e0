/*
 * Shows the final form of the sell wizard and hands its values to the save. The form starts from
 * the draft and the user's addresses, then lives in one state object that the inputs update by
 * merging changed fields. Rules for prices, earnings and shipping choices come from the finishForm
 * helpers, so the screen only displays their results. The save hook receives the current form on
 * each render, and the footer button runs it through a flight whose busy flag also puts the layout
 * into its loading state.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/app/hooks';
import { useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton, FormScreenLayout, LabelInput, Text } from '@/app/ui';
import { CheckBox } from '@/app/ui/CheckBox';
import type { ShipmentSize } from '@/shipments';
import { LocationPicker, shipmentSizeKeys, shipmentSizeOptions } from '@/shipments/signedIn';
import {
  changedPrice,
  earningOf,
  FEE_SHOWN,
  initialFinishForm,
  shippingToggles,
  type FinishForm,
  type SellerAddresses,
} from '../rules/finishForm';
import { useSellSave } from './useSellSave';

// Same-day delivery takes every size of the shared table but moving.
const SIZES = shipmentSizeKeys.filter((size) => size !== 'moving');

/** Step 3 of the sell wizard: prices, address, condition, offers and shipping; then the save. */
export function FinishScreen() {
  const draft = useAppSelector((state) => state.products.currentProduct);
  const user = useAppSelector((state) => state.auth.user) as SellerAddresses;
  // The initializer runs on mount only. Later changes to the draft or the user in the store do not
  // overwrite what has been typed.
  const [form, setForm] = useState<FinishForm>(() => initialFinishForm(draft, user));
  // Merges into the latest state rather than the rendered one, so two changes before a render both
  // survive.
  const change = (fields: Partial<FinishForm>) => setForm((f) => ({ ...f, ...fields }));
  // The hook closes over this render's form, so a press saves the values currently shown.
  const save = useSellSave(form);
  const flight = useSingleFlight<'save'>();
  const earning = earningOf(form);

  // Builds one of the three price inputs. The stored price has no '$', which is added for display
  // only. Each keystroke goes to changedPrice with the stored value, so an unacceptable text can
  // keep the old one: with '12.34' stored, typing '$12.345' leaves '12.34'. An undefined price
  // shows as a bare '$'.
  const price = (label: string, key: 'regularPrice' | 'salePrice' | 'shippingPrice') => (
    <LabelInput
      label={label}
      keyboardType="decimal-pad"
      numberAsText
      value={`$${form[key] ?? ''}`}
      onValueChange={(typed) => change({ [key]: changedPrice(form[key], String(typed)) })}
      accessibilityLabel={label}
      testID={`finish-${key}`}
    />
  );

  // Some parts depend on the form. The earning line appears only above zero, so an empty or
  // unparsable amount hides it. The shipping price field needs economy shipping, and the size
  // tiles need same-day delivery. The three delivery boxes pass the whole form to shippingToggles
  // because ticking one can clear others, such as free shipping removing economy.
  const content = (
    <ScrollView contentContainerStyle={styles.content} testID="FinishScreen">
      {price('Regular Price', 'regularPrice')}
      {price('Sales Price', 'salePrice')}
      <Text style={styles.fee}>{`Brellomy Fee: ${FEE_SHOWN}`}</Text>
      {Number(earning) > 0 ? (
        <Text style={styles.earning} testID="finish-earning">{`Your earning is $${earning}`}</Text>
      ) : null}

      <Text style={styles.section}>Address</Text>
      <LocationPicker
        defaultValue={form.address}
        placeholder="Select Address..."
        onSelectLocation={(place) => {
          // Only a place with a list of address components is taken. Text and full address are set
          // together so that they describe the same place. A place without a formatted address
          // gives an empty text, which also disables the remember box.
          if (Array.isArray(place.address_components)) {
            change({ address: place.formatted_address ?? '', fullAddress: place });
          }
        }}
        testID="finish-address"
      />
      <CheckBox
        title="Remember this address"
        checked={form.isDefaultSellerDeliveryAddress}
        disabled={form.address === ''}
        onPress={() =>
          change({ isDefaultSellerDeliveryAddress: !form.isDefaultSellerDeliveryAddress })
        }
      />

      <Text style={styles.section}>Condition</Text>
      <View style={styles.row}>
        <CheckBox
          title="New"
          checked={form.conditionSelected === 'new'}
          onPress={() => change({ conditionSelected: 'new' })}
        />
        <CheckBox
          title="Used"
          checked={form.conditionSelected === 'used'}
          onPress={() => change({ conditionSelected: 'used' })}
        />
      </View>

      <Text style={styles.section}>Allow Offers</Text>
      <View style={styles.row}>
        <CheckBox
          title="Yes"
          checked={form.hasOffersAllowed}
          onPress={() => change({ hasOffersAllowed: true })}
        />
        <CheckBox
          title="No"
          checked={!form.hasOffersAllowed}
          onPress={() => change({ hasOffersAllowed: false })}
        />
      </View>

      <Text style={styles.section}>Delivery Type</Text>
      <CheckBox title="Local Pickup" checked disabled onPress={() => undefined} />
      <CheckBox
        title="Free Shipping"
        checked={form.hasFreeShipping}
        onPress={() => change(shippingToggles.free(form))}
      />
      <CheckBox
        title="Economy Shipping"
        checked={form.hasOwnerShipment}
        onPress={() => change(shippingToggles.economy(form))}
      />
      {form.hasOwnerShipment ? price('Shipping Price', 'shippingPrice') : null}
      <CheckBox
        title="Use Brellomy Same Day Delivery"
        checked={form.hasBrellomyDelivery}
        onPress={() => change(shippingToggles.sameDay(form))}
      />
      {form.hasBrellomyDelivery ? (
        <>
          <Text style={styles.section}>Select Shipping Size</Text>
          <View
            style={styles.tiles}
            accessibilityRole="radiogroup"
            accessibilityLabel="Select Shipping Size"
          >
            {SIZES.map((size) => (
              <SizeTile
                key={size}
                size={size}
                chosen={form.shipmentSize === size}
                onPress={() => change({ shipmentSize: size })}
              />
            ))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );

  // The same flight object drives the button and isLoading, so the two cannot disagree about
  // whether a save is running. The title follows the draft: one with an id is edited, one without
  // is posted.
  return (
    <FormScreenLayout
      isLoading={flight.busy}
      content={content}
      footer={
        <AppButton
          title={save.editing ? 'Edit item' : 'Post item'}
          size="lg"
          flight={[flight, 'save', save.run]}
        />
      }
    />
  );
}

/**
 * One choice in the size group. It keeps no state: the parent decides which tile is chosen, so
 * selecting one deselects the rest. Name and icon come from the shared shipment table, and the
 * name doubles as the accessibility label by which the tile can be found.
 */
function SizeTile({
  size,
  chosen,
  onPress,
}: {
  size: ShipmentSize;
  chosen: boolean;
  onPress: () => void;
}) {
  const option = shipmentSizeOptions[size];
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={option.name}
      aria-checked={chosen}
      testID={`size-${size}`}
      onPress={onPress}
      style={[styles.tile, chosen && styles.tileChosen]}
    >
      <Image source={option.icon} style={styles.tileIcon} resizeMode="contain" />
      <Text style={styles.tileName}>{option.name}</Text>
    </Pressable>
  );
}

/**
 * Tiles have a border of the same width whether chosen or not. Choosing one changes only the
 * colour, so the row does not shift.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  fee: { marginTop: 10, color: colors.blueFirst },
  earning: { marginTop: 4, color: colors.green, fontWeight: 'bold' },
  section: { marginTop: 16, marginBottom: 4, fontWeight: 'bold', color: colors.violet },
  row: { flexDirection: 'row' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: 3,
    paddingVertical: 8,
    borderWidth: 2,
    borderColor: colors.lineAndShadowsBlue,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  tileChosen: { borderColor: colors.orange },
  tileIcon: { width: 36, height: 36 },
  tileName: { fontSize: 11, marginTop: 4, color: colors.blueFirst },
});

/*
 * Collects the goods' details for a shipment and writes each accepted change straight into the
 * shipment slice. Local state holds just the typed value text and the reason for a refused entry.
 * Rendering reads the slice through selectors, while handlers that append to a list read the store
 * again when they run and build on what it holds then. The item modal opens and closes through a
 * flag in the same slice. Going forward stores the computed price first, then checks name and
 * value, then picks the next route by shipment size.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { SHIPMENT_SIZE } from '@/app/constants/constants';
import type { ShipmentWizardNavigation } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { colors } from '@/app/theme/colors';
import { AppButton, LabelInput, Text } from '@/app/ui';
import { LiveMessage } from '@/app/ui/LiveMessage';
import { showAlert } from '@/platform/alert';
import { ShipmentItemModal } from '../components/ShipmentItemModal';
import { ShipmentItemsList } from '../components/ShipmentItemsList';
import { ShipmentPhotoList } from '../components/ShipmentPhotoList';
import { readAmountText } from '../rules/priceText';
import { shipmentInfoPrice } from '../rules/shipmentUtils';
import { onAddPhoto } from '../state/jobPhotos';
import { setShipment } from '../state/shipmentActions';
import type { ShipmentItem } from '../types';

/**
 * Caps the name field and feeds the counter above it, so both show the same limit: a name of 7
 * characters reads 7/25.
 */
const NAME_LIMIT = 25;

/**
 * Step 1 of the create-shipment wizard: photos of the goods, the shipment's name, the declared
 * value and the items, with the price as the items change it.
 */
export function ShipmentInfoScreen() {
  const navigation = useNavigation<ShipmentWizardNavigation>();
  const dispatch = useAppDispatch();
  // Gives the handlers the state at the moment they run; reading it this way does not subscribe
  // the screen to changes.
  const store = useStore<RootState>();

  const photos = useAppSelector((state) => state.shipment.shipmentPhotos ?? []);
  const name = useAppSelector((state) => state.shipment.shipmentName ?? '');
  // The field keeps the text as typed ("120." on the way to "120.50"); the slice the amount.
  const [valueText, setValueText] = useState(() =>
    String(store.getState().shipment.shipmentValue ?? 0),
  );
  // An empty string means the last entry was accepted; otherwise the text is shown under the
  // field.
  const [valueRefused, setValueRefused] = useState('');
  // Text that readAmountText refuses changes neither the field nor the slice: the last accepted
  // text stays and the message says why. Accepted text clears the message and updates both, so the
  // field and the stored amount stay in step.
  const changeValue = (typed: string) => {
    const read = readAmountText(typed, 'declaredValue');
    setValueRefused(read.ok ? '' : read.message);
    if (!read.ok) return;
    setValueText(read.text);
    dispatch(setShipment('shipmentValue', read.amount));
  };
  const items = useAppSelector((state) => state.shipment.shipmentItems ?? []);
  const moving = useAppSelector((state) => state.shipment.shipmentSize === SHIPMENT_SIZE.MOVING);
  const modalOpen = useAppSelector((state) => state.shipment.itemsModalVisisble === true);
  // Null means there is no price to show, and the estimate is then the dollar sign alone.
  const price = useAppSelector((state) => shipmentInfoPrice(state.shipment));

  const addPhoto = () =>
    onAddPhoto((picked) => {
      // The callback runs after the picking, when the photos of the last render may be out of
      // date. Appending to the store's current list keeps changes made meanwhile: with two photos
      // held, the result is those two and the new one.
      const held = store.getState().shipment.shipmentPhotos ?? [];
      dispatch(
        setShipment('shipmentPhotos', [
          ...held,
          { uri: picked.uri, mime: picked.mime, ...(picked.file ? { file: picked.file } : {}) },
        ]),
      );
    });

  const addItem = () => {
    // While the price is flagged as custom the modal is not opened, so no item can be added
    // through it. The flag is read on press, not at render.
    if (store.getState().shipment.priceDirty) {
      showAlert('You are using a custom price, so you could not add items');
      return;
    }
    dispatch(setShipment('itemsModalVisisble', true));
  };

  // Without an item the list stays as it is; with one, the item goes at the end. Either way the
  // flag is lowered, which unmounts the modal.
  const closeModal = (item?: ShipmentItem) => {
    if (item) {
      const held = store.getState().shipment.shipmentItems ?? [];
      dispatch(setShipment('shipmentItems', [...held, item]));
    }
    dispatch(setShipment('itemsModalVisisble', false));
  };

  const next = () => {
    // One snapshot, taken before any dispatch, serves the price, the check and the choice of
    // route, so all three come from the same data.
    const held = store.getState().shipment;
    const stepPrice = shipmentInfoPrice(held);
    // Stored before the required fields are checked, so the price is kept even when the alert
    // stops the step. A null price leaves priceFixed as it was.
    if (stepPrice !== null) dispatch(setShipment('priceFixed', stepPrice));
    // A missing value becomes NaN and a zero stays 0; both are falsy and stop the step, as an
    // empty name does. A value of 120.5 passes.
    const declared = Number(held.shipmentValue);
    if (!held.shipmentName || !declared) {
      showAlert('Please complete the required fields');
      return;
    }
    navigation.navigate(
      held.shipmentSize === SHIPMENT_SIZE.MOVING ? 'VehicleTypeScreen' : 'PickUpScreen',
    );
  };

  return (
    <View style={styles.screen} testID="ShipmentInfoScreen">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.addPhoto}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add Image of your item"
            testID="add-photo"
            onPress={addPhoto}
            style={styles.camera}
          >
            <MaterialIcons name="add-a-photo" size={28} color={colors.white} />
          </Pressable>
          <Text style={styles.addPhotoText}>Add Image of your item</Text>
        </View>

        <Text style={styles.counter} testID="name-counter">{`${name.length}/${NAME_LIMIT}`}</Text>
        <LabelInput
          label="Name this Shipment"
          required
          maxLength={NAME_LIMIT}
          value={name}
          onValueChange={(text) => dispatch(setShipment('shipmentName', String(text)))}
          testID="shipment-name"
        />

        <View style={styles.valueRow}>
          <Text style={styles.valueLabel}>
            Value these Items<Text style={styles.required}>*</Text>
          </Text>
          <LabelInput
            required
            accessibilityLabel="Value these Items"
            keyboardType="numeric"
            numberAsText
            icon={<MaterialIcons name="attach-money" size={20} color={colors.green} />}
            value={valueText}
            onValueChange={(text) => changeValue(String(text))}
            style={styles.valueInput}
            testID="shipment-value"
          />
        </View>
        <LiveMessage
          message={valueRefused}
          style={styles.refused}
          testID="shipment-value-refused"
        />

        {photos.length > 0 ? (
          <>
            <Text style={styles.section}>Photo</Text>
            <ShipmentPhotoList
              photos={photos}
              onChange={(list) => dispatch(setShipment('shipmentPhotos', list))}
            />
          </>
        ) : null}

        <Text style={styles.section}>Items</Text>
        <ShipmentItemsList
          items={items}
          onChange={(list) => dispatch(setShipment('shipmentItems', list))}
        />
        {moving ? null : (
          <View style={styles.estimate}>
            <Text style={styles.estimateLabel}>Estimate</Text>
            <Text style={styles.estimatePrice} testID="info-price">{`$ ${price ?? ''}`}</Text>
          </View>
        )}
        <AppButton
          title="Add Another Item"
          type="outline"
          testID="add-item"
          onPress={addItem}
          containerStyle={styles.addItem}
        />
      </ScrollView>

      <View style={styles.bottomBar}>
        <AppButton
          title="Previous"
          type="outline"
          size="lg"
          testID="info-previous"
          containerStyle={styles.bottomButton}
          // Back to the first step as it is: a new one would start the shipment over.
          onPress={() => navigation.navigate('CreateShipmentScreen', undefined, { pop: true })}
        />
        <AppButton
          title="Next"
          size="lg"
          testID="info-next"
          containerStyle={styles.bottomButton}
          onPress={next}
        />
      </View>

      {modalOpen ? <ShipmentItemModal onRequestClose={closeModal} /> : null}
    </View>
  );
}

/**
 * The camera button is a circle because its radius, 32, is half its side of 64. The bottom buttons
 * share their row equally through flex: 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  body: { padding: 15 },
  addPhoto: { alignItems: 'center', marginBottom: 15 },
  camera: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.violet,
  },
  addPhotoText: { marginTop: 6, fontSize: 13, color: colors.blueFirst },
  counter: { textAlign: 'right', fontSize: 12, color: colors.textMuted },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  valueLabel: { fontSize: 13, color: colors.blueFirst, marginRight: 10 },
  required: { color: colors.error },
  valueInput: { flex: 1 },
  refused: { color: colors.error, fontSize: 12 },
  section: { fontSize: 15, fontWeight: '700', color: colors.blueFirst, marginTop: 15 },
  estimate: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  estimateLabel: { fontSize: 14, color: colors.blueFirst },
  estimatePrice: { fontSize: 16, fontWeight: '700', color: colors.blueFirst },
  addItem: { marginTop: 15 },
  bottomBar: { flexDirection: 'row', padding: 15 },
  bottomButton: { flex: 1, marginHorizontal: 5 },
});

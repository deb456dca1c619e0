/*
 * Shows the first wizard step and keeps its price in step with the shipment in the store. On
 * opening, it resets the shipment, loads the job from the route if there is one, and then watches
 * the store: a changed place or size asks a new estimate. The shown price lives in the screen's
 * own state, and the press on the button copies it into the shipment, runs the checks and opens
 * the next step. Event handlers read the store directly, so they work with the newest shipment and
 * not with the one of the last display.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { DRIVER_TYPE, SHIPMENT_SIZE } from '@/app/constants/constants';
import type { ShipmentWizardNavigation, ShipmentWizardParamList } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootState';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import {
  AppButton,
  serverPicture,
  StepIndicator,
  Text,
  TextInput,
  type TextInputProps,
} from '@/app/ui';
import { LiveMessage } from '@/app/ui/LiveMessage';
import { showAlert } from '@/platform/alert';
import { LocationPicker } from '../components/LocationPicker';
import { leadingPrice, readAmountText, savedPrice } from '../rules/priceText';
import {
  shipmentSizeKeys,
  shipmentSizeOptionOf,
  shipmentSizeOptions,
} from '../rules/shipmentSizeOptions';
import { calculatePriceEstimate } from '../rules/shipmentUtils';
import { restoreShipment, setShipment, updateShipment } from '../state/shipmentActions';
import type { ShipmentState } from '../state/shipmentSlice';
import type { Contact, ShipmentSize } from '../types';
import { useLiveEstimate } from './useLiveEstimate';

/**
 * A text keeps an amount as it was typed or formatted, such as 12.50, while the number 0 stands
 * for no price yet.
 */
type Price = string | number;

/** The text input behind the UI kit's `TextInput`, which a screen can focus. */
type InputHandle = NonNullable<
  Extract<TextInputProps['refInput'], { current: unknown }>['current']
>;

/** The fields whose change asks a new estimate. */
const estimateKey = (job: ShipmentState) =>
  JSON.stringify([
    job.pickUpLocation?.formatted_address ?? '',
    job.deliveryLocation?.formatted_address ?? '',
    job.shipmentSize ?? null,
  ]);

/** The package count as the field shows it: 1 for an empty or unreadable text. */
function packageCount(text: string | undefined): number {
  // parseInt reads leading digits only, so 3x gives 3. An empty or missing text gives NaN, which
  // the next line turns into 1.
  const count = parseInt(text ?? '', 10);
  // A typed 0 is a readable number and stays 0. One press on plus then makes it 1.
  return Number.isNaN(count) ? 1 : count;
}

/**
 * A job may come without its contacts, which counts as an empty list. Only a true tick counts, so
 * a contact without the field is left out.
 */
const chosenContacts = (contacts: Contact[] | undefined) =>
  (contacts ?? []).filter((contact) => contact.check === true);

/**
 * The first step of the create-shipment wizard: the two places, the size, the packages and who
 * ships, with the price estimate asked as soon as both places and a size are known; the Sender
 * may name a price instead. Opened with a job, it loads that job for editing.
 */
export function CreateShipmentScreen() {
  const navigation = useNavigation<ShipmentWizardNavigation>();
  const route = useRoute<RouteProp<ShipmentWizardParamList, 'CreateShipmentScreen'>>();
  const dispatch = useAppDispatch();
  // Gives the handlers and the effect direct access to the current state, including what they have
  // just dispatched themselves.
  const store = useStore<RootState>();

  // A job to edit brings its estimate and, when the Sender named one, its price.
  const job = route.params?.shipment;
  // Read once, when the screen opens, and never set again: null means that the job brings no
  // usable named price.
  const [ownPrice] = useState(() => savedPrice(job));
  // Enables the button for jobs that are not a moving. It starts true only with a named price;
  // otherwise an estimate or the request to name a price must come first.
  const [vehicleAvailable, setVehicleAvailable] = useState(() => ownPrice !== null);
  // The plain estimate, which the button later writes into the shipment. A loaded job's estimate
  // is kept until a new one replaces it.
  const [estimatedPrice, setEstimatedPrice] = useState<Price>(() => job?.priceEstimate ?? 0);
  // The price in the field. A named price goes before the estimate; without one the field starts
  // at 0.
  const [fixedPrice, setFixedPrice] = useState<Price>(() => ownPrice ?? 0);
  // The message for a refused text; an empty one means that the last text was accepted.
  const [priceRefused, setPriceRefused] = useState('');
  const priceInput = useRef<InputHandle>(null);

  // A missing user or a missing flag counts as a Sender, as only true makes a driver.
  const isDriver = useAppSelector((state) => state.auth.user?.is_driver === true);
  // The address texts are selected rather than the place objects, so a new object with the same
  // address does not redraw the screen.
  const pickUp = useAppSelector((state) => state.shipment.pickUpLocation?.formatted_address ?? '');
  const delivery = useAppSelector(
    (state) => state.shipment.deliveryLocation?.formatted_address ?? '',
  );
  const size = useAppSelector((state) => state.shipment.shipmentSize ?? null);
  const packages = useAppSelector((state) => state.shipment.numberOfPackages ?? '');
  const driverType = useAppSelector((state) => state.shipment.driverType);
  const contacts = useAppSelector((state) => state.shipment.contacts);
  // Both null and an empty text mean that the shipment is new, which decides between Create and
  // Update on the button.
  const hasId = useAppSelector(({ shipment }) => shipment._id != null && shipment._id !== '');
  const step = useAppSelector((state) => state.shipment.currentPosition ?? 1);

  const moving = size === SHIPMENT_SIZE.MOVING;
  const chosen = chosenContacts(contacts);

  // No estimate for these places: the price of the places before is no price for these.
  const namePrice = () => {
    // The price field is not on the screen for a moving job, so there may be nothing to focus.
    priceInput.current?.focus();
    setEstimatedPrice(0);
    setFixedPrice(0);
    // The zero estimate in the store keeps the package buttons from pricing with the old one. The
    // 1 is only held until the press on the button, which writes the screen's own price over it.
    dispatch(updateShipment({ priceFixed: 1, priceEstimate: '0.00' }));
    // The button is enabled although the price is 0. A courier job is then stopped by the price
    // check until the Sender names at least 1.
    setVehicleAvailable(true);
  };
  const askEstimate = useLiveEstimate({
    onEstimate: (cost, price) => {
      // The cost is the estimate itself and the price is the amount for the field, such as 10 and
      // 10.00 for one package.
      setEstimatedPrice(cost);
      setFixedPrice(price);
      setVehicleAvailable(true);
    },
    onNamePrice: namePrice,
  });

  // Before the first display: a fresh shipment, or the job to edit; a job without a named price
  // asks its estimate. From then on, every change of a place or of the size asks a new one.
  useLayoutEffect(() => {
    // Runs even when a job follows, so no field of the last shipment is left behind.
    dispatch(restoreShipment());
    if (job) {
      dispatch(restoreShipment(job));
      // Brings the stored text in line with what was read from it: $7 is saved as 7, and a text
      // that is no price is emptied. An unchanged text needs no write.
      if ((job.priceSaved ?? '') !== (ownPrice ?? '')) {
        dispatch(updateShipment({ priceSaved: ownPrice ?? '' }));
      }
      dispatch(
        setShipment(
          'shipmentPhotos',
          (job.job_photos ?? []).flatMap((path) => {
            // A path that gives no picture address is dropped, so the list holds only photos that
            // can be shown.
            const uri = serverPicture(path);
            return uri ? [{ uri }] : [];
          }),
        ),
      );
      // Must come after the job is in the store, because the request is built from the shipment
      // there and not from the route.
      if (ownPrice === null) askEstimate(store.getState().shipment);
    }
    // Taken after the loading is done, so that the loading itself is not seen as a change and the
    // job is not priced twice. The package count is not part of the key.
    let before = estimateKey(store.getState().shipment);
    // The function that subscribe returns becomes the effect's cleanup, so the watching ends when
    // the screen closes.
    return store.subscribe(() => {
      const now = store.getState().shipment;
      const key = estimateKey(now);
      // The store calls this after every dispatch, so changes to other fields must end here
      // without a request.
      if (key === before) return;
      // Set before asking: a dispatch made while asking calls this listener again, and it must
      // then find the same key and stop.
      before = key;
      askEstimate(now);
    });
    // Runs once: the screen loads its job when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changePackages = (delta: number) => {
    // Counts from the store, not from the last display, so quick presses add up. An empty count is
    // taken as 1, and plus makes it 2.
    const count = packageCount(store.getState().shipment.numberOfPackages) + delta;
    // At one package, minus would give 0, so it does nothing.
    if (count < 1) return;
    dispatch(setShipment('numberOfPackages', String(count)));
    // Read again after the dispatch, since the price must be worked out with the new count. For an
    // estimate of 10, two packages give 12.00.
    const held = store.getState().shipment;
    const price = calculatePriceEstimate(held);
    // Without an estimate above zero there is nothing to multiply, and the price in the field
    // stays as it is.
    if (price !== null && leadingPrice(held.priceEstimate) > 0) setFixedPrice(price);
  };

  // A text the field refuses changes nothing; an emptied field shows its price again.
  const changePrice = (typed: string) => {
    const read = readAmountText(typed, 'price');
    // An accepted text clears the message of a refused one before it.
    setPriceRefused(read.ok ? '' : read.message);
    // Ends before any price is set. The field's value comes from the state, so it shows the last
    // accepted price again.
    if (!read.ok) return;
    // An emptied field sets no price, so the field goes back to the one it had, for example 10.00.
    if (read.text !== '') setFixedPrice(read.text);
    // The price is marked as the Sender's own even for an emptied field, but the saved text
    // changes only when there is an amount.
    dispatch(
      updateShipment({
        priceDirty: true,
        ...(read.text !== '' ? { priceSaved: read.text } : {}),
        min_fare: 1,
      }),
    );
  };

  const goOn = () => {
    // Comes before everything else, so a driver's press writes nothing into the shipment.
    if (isDriver) {
      showAlert(
        moving ? 'You must be Sender to Start a Moving' : 'You must be Sender to create a shipment',
      );
      return;
    }
    // The shipment as it is at the press. The checks below use this copy; the write in between
    // does not change the places, size or driver type that they test.
    const held = store.getState().shipment;
    const from = held.pickUpLocation?.formatted_address ?? '';
    const to = held.deliveryLocation?.formatted_address ?? '';
    // Two empty addresses are equal too, so a press without any place ends here and not at the
    // check for required fields.
    if (from === to) {
      showAlert('Error', 'Pickup Location and Delivery Location must be different');
      return;
    }
    // Written before the remaining checks, so the prices and chosen contacts are in the shipment
    // even when one of those stops the press.
    dispatch(
      updateShipment({
        priceEstimate: estimatedPrice,
        priceFixed: fixedPrice,
        selectedContacts: chosenContacts(held.contacts),
      }),
    );
    // Both cannot be empty any more at this point, so this catches the case of exactly one missing
    // place.
    if (from === '' || to === '') {
      showAlert('Pickup and Delivery Location Required', 'Please complete location fields');
      return;
    }
    if (!held.shipmentSize) {
      showAlert('You must select a shipping size');
      return;
    }
    // Missing contacts and contacts without a tick both give a count of 0 and stop the press.
    if (held.driverType === DRIVER_TYPE.CONTACT && chosenContacts(held.contacts).length === 0) {
      showAlert('You must select at least one contact to continue');
      return;
    }
    // A moving job is priced by its truck, so it goes on without an estimate.
    if (
      held.driverType === DRIVER_TYPE.COURIER &&
      held.shipmentSize !== SHIPMENT_SIZE.MOVING &&
      leadingPrice(fixedPrice) < 1
    ) {
      showAlert('You must put price equal or greater than one ($1)');
      return;
    }
    navigation.navigate('ShipmentInfoScreen');
  };

  // The body scrolls to its end whenever its content grows.
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, because remembering the height must not cause another display.
  const contentHeight = useRef(0);
  const onContentSize = (_width: number, height: number) => {
    // The first layout grows from 0 and so scrolls as well. Content that gets shorter, as when the
    // moving size hides the price part, does not move the view.
    if (height > contentHeight.current) scroll.current?.scrollToEnd({ animated: true });
    // Stored after shrinking too, so the next growth is measured from the smaller height.
    contentHeight.current = height;
  };

  // Without a chosen size there may be no option, and the description is then shown as an empty
  // text.
  const option = shipmentSizeOptionOf(size);
  // Serves only the look of the minus icon. The input shows the text itself, so a typed 0 stays
  // visible while the icon is off.
  const count = packageCount(packages);

  // The moving size takes away the package count, the price and the choice of who ships, and its
  // button is never disabled. A typed package count goes to the store as it is, while the plus and
  // minus buttons also work out the price again. The pickers and tiles only write to the store;
  // the listener above turns those writes into estimate requests.
  return (
    <View style={styles.screen} testID="CreateShipmentScreen">
      <View style={styles.places}>
        <StepIndicator
          direction="vertical"
          stepCount={2}
          currentPosition={step}
          style={styles.indicator}
        />
        <View style={styles.pickers}>
          <LocationPicker
            testID="pickup-location"
            isPickUp
            placeholder="Select Pickup Location *"
            defaultValue={pickUp}
            onSelectLocation={(place) => dispatch(setShipment('pickUpLocation', place))}
          />
          <View style={styles.gap} />
          <LocationPicker
            testID="delivery-location"
            placeholder="Select Delivery Location *"
            defaultValue={delivery}
            onSelectLocation={(place) => dispatch(setShipment('deliveryLocation', place))}
          />
        </View>
      </View>

      <ScrollView
        ref={scroll}
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        onContentSizeChange={onContentSize}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>
          Select Shipping Size <Text style={styles.required}>*</Text>
        </Text>
        <View style={styles.tiles}>
          {shipmentSizeKeys.map((key) => (
            <SizeTile
              key={key}
              size={key}
              chosen={key === size}
              onPress={() => dispatch(setShipment('shipmentSize', key))}
            />
          ))}
        </View>

        {moving ? (
          <Text style={styles.description}>You need help moving stuff</Text>
        ) : (
          <>
            <Text style={styles.description} testID="size-description">
              {option?.description ?? ''}
            </Text>
            <View style={styles.packages}>
              <Text style={styles.label}>Number of packages</Text>
              <View style={styles.counter}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Fewer packages"
                  testID="packages-minus"
                  onPress={() => changePackages(-1)}
                >
                  <Image
                    source={count > 1 ? images.shipmentMinusOn : images.shipmentMinusOff}
                    style={styles.stepIcon}
                  />
                </Pressable>
                <TextInput
                  accessibilityLabel="Number of packages"
                  testID="packages-count"
                  keyboardType="number-pad"
                  value={packages === '' ? '1' : packages}
                  onChangeText={(text) => dispatch(setShipment('numberOfPackages', text))}
                  style={styles.count}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="More packages"
                  testID="packages-plus"
                  onPress={() => changePackages(1)}
                >
                  <Image source={images.shipmentPlus} style={styles.stepIcon} />
                </Pressable>
              </View>
            </View>

            <View style={styles.rule} />
            <View style={styles.priceRow}>
              <View>
                <Text style={styles.label}>Recommended</Text>
                <View style={styles.priceBox}>
                  <Text style={styles.dollar}>$</Text>
                  <TextInput
                    refInput={priceInput}
                    accessibilityLabel="Price"
                    testID="price-input"
                    keyboardType="decimal-pad"
                    maxLength={8}
                    value={String(fixedPrice)}
                    onChangeText={changePrice}
                    style={styles.price}
                  />
                </View>
              </View>
              <View style={styles.priceHint}>
                <Text style={styles.muted}>Name your Price</Text>
                <Text style={styles.muted}>(Optional)</Text>
              </View>
            </View>

            <LiveMessage message={priceRefused} style={styles.refused} testID="price-refused" />

            <View style={styles.rule} />
            <Text style={styles.title}>Who Will Ship It?</Text>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel="Couriers"
              aria-checked={driverType === DRIVER_TYPE.COURIER}
              testID="who-couriers"
              onPress={() => dispatch(setShipment('driverType', DRIVER_TYPE.COURIER))}
              style={styles.radioRow}
            >
              <View style={styles.radio}>
                {driverType === DRIVER_TYPE.COURIER ? <View style={styles.radioDot} /> : null}
              </View>
              <Text style={styles.radioText}>Couriers</Text>
            </Pressable>
          </>
        )}

        {driverType === DRIVER_TYPE.CONTACT && !moving ? (
          <>
            <View style={styles.rule} />
            <View style={styles.contactsRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Contacts"
                testID="contacts-button"
                onPress={() => navigation.navigate('ContactsListScreen')}
                style={styles.contactsButton}
              >
                <Image source={images.shipmentIconAddContact} style={styles.contactsIcon} />
                <Text style={styles.contactsText}>Contacts</Text>
              </Pressable>
              {chosen.length > 0 ? (
                <TextInput
                  editable={false}
                  accessibilityLabel="Chosen contacts"
                  testID="contacts-chosen"
                  value={` ${chosen.length} contacts selected`}
                  style={styles.contactsChosen}
                />
              ) : null}
            </View>
          </>
        ) : null}
      </ScrollView>

      <AppButton
        testID="create-shipment-next"
        size="lg"
        title={moving ? 'Start Moving' : hasId ? 'Update Shipment' : 'Create Shipment'}
        disabled={!moving && !vehicleAvailable}
        containerStyle={styles.bottom}
        onPress={goOn}
      />
    </View>
  );
}

/**
 * The tile keeps no state of its own: the parent tells it whether it is chosen and decides what a
 * press does.
 */
type SizeTileProps = { size: ShipmentSize; chosen: boolean; onPress: () => void };

function SizeTile({ size, chosen, onPress }: SizeTileProps) {
  // The size type covers the keys of this table, so the name and the icon need no fallback here.
  const option = shipmentSizeOptions[size];
  // The tiles act as one radio group: the chosen one is announced as checked, and choosing another
  // changes the size that all of them are compared with.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={option.name}
      aria-checked={chosen}
      testID={`size-${size}`}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={[styles.tileFrame, chosen ? styles.tileChosen : styles.tileOther]}>
        <Image source={option.icon} style={styles.tileIcon} resizeMode="contain" />
      </View>
      <Text style={styles.tileName}>{option.name}</Text>
    </Pressable>
  );
}

/**
 * The scrolling body takes the free height between the places at the top and the button at the
 * bottom, so both stay in view. Tile frames keep the same border width whether chosen or not, so a
 * choice changes only the colour and moves nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  places: { flexDirection: 'row', padding: 15, backgroundColor: colors.white },
  indicator: { width: 30, flex: 0, marginRight: 10 },
  pickers: { flex: 1 },
  gap: { height: 10 },
  body: { flex: 1 },
  bodyContent: { padding: 15 },
  title: { fontSize: 15, fontWeight: '700', color: colors.blueFirst, marginVertical: 10 },
  required: { color: colors.error },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { alignItems: 'center', marginBottom: 10, width: 64 },
  tileFrame: {
    width: 60,
    height: 60,
    borderWidth: 2,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  tileChosen: { borderColor: colors.blueSecond },
  tileOther: { borderColor: colors.lineAndShadowsBlue },
  tileIcon: { width: 44, height: 44 },
  tileName: { fontSize: 12, color: colors.blueFirst, marginTop: 4 },
  description: { fontSize: 13, color: colors.blueSecond, marginVertical: 8 },
  packages: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 13, color: colors.blueFirst },
  counter: { flexDirection: 'row', alignItems: 'center' },
  stepIcon: { width: 30, height: 30 },
  count: { width: 50, height: 36, textAlign: 'center', color: colors.blueFirst },
  rule: { height: 1, backgroundColor: colors.lineAndShadowsBlue, marginVertical: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  priceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.sanMarino,
    minWidth: 120,
  },
  dollar: { fontSize: 18, color: colors.blueFirst, marginRight: 4 },
  price: { flex: 1, height: 40, fontSize: 18, color: colors.blueFirst },
  priceHint: { alignItems: 'flex-end' },
  refused: { color: colors.error, fontSize: 12, marginTop: 4 },
  muted: { fontSize: 12, color: colors.textMuted },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.violet,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.violet },
  radioText: { fontSize: 14, color: colors.blueFirst },
  contactsRow: { flexDirection: 'row', alignItems: 'center' },
  contactsButton: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  contactsIcon: { width: 30, height: 30, marginRight: 6 },
  contactsText: { fontSize: 14, color: colors.blueThird },
  contactsChosen: { flex: 1, height: 36, color: colors.blueFirst },
  bottom: { margin: 15 },
});

/*
 * Renders both the pick-up and the delivery step of the wizard from one form that takes the stop
 * as a prop. STOP_FIELDS turns the stop into the shipment keys to read and write, and COPY into
 * its texts and marker, so few branches are left in the form. Input goes to the store through
 * `write` and comes back through the selector; local state holds just the phone's country, whether
 * the country list is open and whether the delivery's picker is open. "Next" navigates only when
 * stopProblem finds nothing. The place has to be in the shipment beforehand: without it only the
 * buttons are drawn.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LOCATION_CONTACT, PICK_UP_TIME, SHIPMENT_SIZE } from '@/app/constants/constants';
import type { ShipmentWizardNavigation } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { images } from '@/app/theme/images';
import { FormScreenLayout, LabelInput, RadioGroup, type RadioOption, Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { DateTimePicker } from '@/platform/date-time-picker';
import { MapView } from '@/platform/maps';
import { CountryPicker, PhoneNumberInput } from '@/platform/phone-input';
import { getLatLngFromLocation, getRegionForCoordinates } from '../../maps/maps';
import { getDateOrNowFormated } from '../../rules/shipmentDates';
import {
  isBeforeNow,
  STOP_FIELDS,
  stopProblem,
  TIME_NOT_CORRECT,
  type Stop,
} from '../../rules/stopDetails';
import { setShipment } from '../../state/shipmentActions';
import type { ShipmentState } from '../../state/shipmentSlice';
import type { LocationContactType, PickUpTimeType, Place } from '../../types';
import {
  CheckBox,
  Label,
  Muted,
  Rule,
  SectionTitle,
  StepButtons,
  wizardStyles,
} from './wizardWidgets';

// The two stops of the job share one form; what differs is in this table.
const COPY = {
  pickUp: {
    marker: images.startMarkerMap,
    markerLabel: 'Pick-up place',
    whoTitle: 'More info',
    whoQuestion: 'Who will meet the driver at the Pick up Location?',
    placePhoneQuestion: 'Is there someone at the Pick Up location that the Partner can contact?',
    timeQuestion: 'When is the earliest time the driver can arrive for pick up?',
    dateLabel: 'Date and Time',
  },
  delivery: {
    marker: images.finishMarkerMap,
    markerLabel: 'Delivery place',
    whoTitle: 'Delivery Instructions',
    whoQuestion: 'Who will meet the partner at Delivery Location?',
    placePhoneQuestion: 'Is there someone at the Delivery location that the Partner can contact?',
    timeQuestion: 'When is the expected delivery time?',
    dateLabel: 'Date & Time',
  },
} as const;

/**
 * The full set of contact choices. The delivery of a moving job gets a shorter list, filtered from
 * this one in StopDetails.
 */
const WHO: RadioOption<LocationContactType>[] = [
  { label: 'Me', value: LOCATION_CONTACT.ME },
  { label: 'Not Me', value: LOCATION_CONTACT.NOT_ME },
  { label: 'Go to Location', value: LOCATION_CONTACT.GO_TO_LOCATION },
];

/**
 * The choice also steers the date field: a specified time reveals it, and as soon as possible
 * hides it and clears the stored time.
 */
const WHEN: RadioOption<PickUpTimeType>[] = [
  { label: 'As Soon As Possible', value: PICK_UP_TIME.ASAP },
  { label: 'at a Specified Time', value: PICK_UP_TIME.SPECIFIC },
];

// The small map spans this many degrees of latitude.
const MAP_SPAN = 0.00522;

/** The title and the muted lines of a place: short names of its address parts. */
function addressLines(place: Place) {
  // A missing part becomes an empty string, so both lines are always strings. With only "12" and
  // "Main St" the title is "12 Main St" and the rest is just the two joining spaces.
  const part = (i: number) => place.address_components?.[i]?.short_name ?? '';
  return {
    title: [part(0), part(1)].join(' '),
    rest: [part(2), part(3), part(4)].join(' '),
  };
}

function StopMap({ place, stop }: { place: Place; stop: Stop }) {
  // The hook renders the map again when the window changes size, for instance on rotation, so the
  // longitude span below follows the new shape.
  const { width, height } = useWindowDimensions();
  const point = getLatLngFromLocation(place);
  // The longitude span is the latitude span scaled by the window's width over its height: in a 400
  // by 800 window it is 0.00522 * 400 / 800 = 0.00261 degrees.
  const region = {
    ...point,
    latitudeDelta: MAP_SPAN,
    longitudeDelta: (MAP_SPAN * width) / height,
  };
  return (
    <MapView
      lite
      region={region}
      markers={[
        {
          key: stop,
          coordinate: point,
          image: COPY[stop].marker,
          accessibilityLabel: COPY[stop].markerLabel,
          testID: `${stop}-marker`,
        },
      ]}
      style={styles.map}
      testID={`${stop}-map`}
      accessibilityLabel={`Map of the ${COPY[stop].markerLabel.toLowerCase()}`}
    />
  );
}

/**
 * One stop of the job: extra instructions, who meets the Partner there, when, and (for the
 * delivery) whether someone must sign. Every change goes into the shipment at once.
 */
function StopDetails({ stop }: { stop: Stop }) {
  const navigation = useNavigation<ShipmentWizardNavigation>();
  const dispatch = useAppDispatch();
  // The whole shipment is selected, so a change to any of its fields, including each typed letter,
  // renders this form again. The callbacks and effect dependencies below are kept stable for that
  // reason.
  const shipment = useAppSelector((state) => state.shipment);
  const fields = STOP_FIELDS[stop];
  const copy = COPY[stop];
  const place = shipment[fields.location];

  // The country is not part of the shipment. It starts at "us" each time the form mounts, while
  // the phone number itself is stored and restored.
  const [countryCode, setCountryCode] = useState('us');
  const [countriesShown, setCountriesShown] = useState(false);
  // The pick-up's picker is opened through the shipment, the delivery's by the screen itself.
  const [deliveryPickerShown, setDeliveryPickerShown] = useState(false);
  // Comparing with true makes a flag that was never set count as closed.
  const pickerShown =
    stop === 'pickUp' ? shipment.isDateTimePickerVisible === true : deliveryPickerShown;

  // The key's type decides the value's type, so a wrong pairing fails to compile. The function
  // must keep its identity between renders: the focus effect depends on it and would otherwise run
  // again after every render, writing the map points each time.
  const write = useCallback(
    <K extends keyof ShipmentState>(key: K, value: ShipmentState[K]) =>
      dispatch(setShipment(key, value)),
    [dispatch],
  );
  const showPicker = (shown: boolean) =>
    stop === 'pickUp' ? write('isDateTimePickerVisible', shown) : setDeliveryPickerShown(shown);

  // Each time the step shows, the job's map points are this stop's place.
  const latitude = place?.geometry?.location?.lat;
  const longitude = place?.geometry?.location?.lng;
  // The effect depends on the two numbers and not on the place object, so editing other fields
  // does not write the map points again. The inner useCallback is required, because useFocusEffect
  // runs again whenever it is handed a new function on a focused screen.
  useFocusEffect(
    useCallback(() => {
      // A type check is used because 0 is a valid coordinate that a truthiness test would reject.
      // Without both numbers the markers and region in the shipment stay as they were.
      if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
      const points = [{ latitude, longitude }];
      // Markers and region are written from the same one-point array, so the two agree.
      write('markers', points);
      write('region', getRegionForCoordinates(points));
    }, [latitude, longitude, write]),
  );

  // Memoised so that the phone input gets the same handler on each render of one stop, although
  // typing a digit renders the form again.
  const onPhone = useCallback((text: string) => write(fields.contactPhone, text), [write, fields]);

  const contactType = shipment[fields.contactType];
  const timeType = shipment[fields.timeType];
  const time = shipment[fields.time];
  const moving = shipment.shipmentSize === SHIPMENT_SIZE.MOVING;
  // For a moving job the delivery offers "Me" and "Not Me", while its pick-up still offers all
  // three choices. Both conditions must hold for the list to shrink.
  const whoChoices =
    stop === 'delivery' && moving
      ? WHO.filter((choice) => choice.value !== LOCATION_CONTACT.GO_TO_LOCATION)
      : WHO;

  // Switching to a specified time leaves the stored time alone; only the switch to as soon as
  // possible touches it.
  function onTimeType(value: PickUpTimeType) {
    write(fields.timeType, value);
    // A time picked earlier must not stay in a job that is now to start as soon as possible.
    if (value === PICK_UP_TIME.ASAP) write(fields.time, null);
  }

  // The picker's minimum date is taken at render, so a chosen time can slip into the past while
  // the picker is open. That is why it is checked again here.
  function onConfirmTime(date: Date) {
    // Closing comes first, so the picker is gone before an alert shows. A refused time is not
    // written, and the earlier one stays.
    showPicker(false);
    if (isBeforeNow(date)) showAlert(TIME_NOT_CORRECT);
    else write(fields.time, date);
  }

  // Cancelling has an effect on the pick-up: its time becomes the present moment. The delivery
  // keeps the time it had.
  function onCancelTime() {
    showPicker(false);
    if (stop === 'pickUp') write(fields.time, new Date());
  }

  function onPrevious() {
    // Back to the step's own screen, which keeps what was entered there.
    const back = { pop: true };
    // The delivery is tested first because the job's size matters only when leaving the pick-up: a
    // moving job came through the truck step, other sizes through the shipment information.
    if (stop === 'delivery') navigation.navigate('PickUpScreen', undefined, back);
    else if (moving) navigation.navigate('VehicleTypeScreen', undefined, back);
    else navigation.navigate('ShipmentInfoScreen', undefined, back);
  }

  function onNext() {
    // The check reads the shipment from the store, which already holds every entry, so nothing has
    // to be saved before moving on. Whatever it returns is passed to the alert as it is, and the
    // step stays open.
    const problem = stopProblem(shipment, stop);
    if (problem) {
      showAlert(problem);
      return;
    }
    if (stop === 'pickUp') navigation.navigate('DeliveryScreen');
    else navigation.navigate('FinalDetailsScreen');
  }

  // Address and content depend on the same condition, so the address is present whenever the
  // content is built; the optional chaining in the markup is there for the type checker.
  const address = place ? addressLines(place) : null;
  // The stored contact choice decides which blocks appear: "Go to Location" asks for the exact
  // spot and a phone, "Not Me" for a name and a phone. The signature box shows on the delivery for
  // anything but "Me", so also before a choice is made. Changing the choice hides inputs but
  // writes nothing to their fields, so their text is back when the choice is.
  const content = place ? (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <StopMap place={place} stop={stop} />
      <View style={styles.body}>
        <Text style={styles.addressTitle} testID={`${stop}-address`}>
          {address?.title}
        </Text>
        <Muted testID={`${stop}-address-rest`}>{address?.rest}</Muted>

        <Label>Apt, Blog, Suite or Extra instructions (optional)</Label>
        <LabelInput
          testID={`${stop}-instructions`}
          accessibilityLabel="Apt, Blog, Suite or Extra instructions (optional)"
          value={shipment[fields.instructions] ?? ''}
          onValueChange={(text) => write(fields.instructions, String(text))}
        />

        <SectionTitle>{copy.whoTitle}</SectionTitle>
        <RadioGroup
          label={copy.whoQuestion}
          options={whoChoices}
          value={contactType}
          onChange={(value) => write(fields.contactType, value)}
          testID={`${stop}-contact-type`}
        />

        {contactType === LOCATION_CONTACT.GO_TO_LOCATION ? (
          <View>
            <SectionTitle>Location information</SectionTitle>
            <Label>Where exactly?</Label>
            <LabelInput
              testID={`${stop}-contact-place`}
              accessibilityLabel="Where exactly?"
              placeholder="Office, Front Door, Porch, etc"
              value={shipment[fields.contactPlace] ?? ''}
              onValueChange={(text) => write(fields.contactPlace, String(text))}
            />
            <Label>{copy.placePhoneQuestion}</Label>
            <LabelInput
              testID={`${stop}-place-phone`}
              accessibilityLabel={copy.placePhoneQuestion}
              placeholder="Mobile Number (Optional)"
              keyboardType="phone-pad"
              value={shipment[fields.placePhone] ?? ''}
              onValueChange={(text) => write(fields.placePhone, String(text))}
            />
          </View>
        ) : null}

        {contactType === LOCATION_CONTACT.NOT_ME ? (
          <View>
            <Label>Name (Optional)</Label>
            <LabelInput
              testID={`${stop}-contact-name`}
              accessibilityLabel="Name (Optional)"
              value={shipment[fields.contactName] ?? ''}
              onValueChange={(text) => write(fields.contactName, String(text))}
            />
            <Label>Phone Number</Label>
            <PhoneNumberInput
              initialCountry="us"
              initialNumber={shipment[fields.contactPhone] ?? ''}
              countryCode={countryCode}
              onChangePhoneNumber={onPhone}
              onPressFlag={() => setCountriesShown(true)}
              testID={`${stop}-contact-phone`}
              accessibilityLabel="Phone Number"
            />
            <CountryPicker
              visible={countriesShown}
              onClose={() => setCountriesShown(false)}
              onSelect={(country) => setCountryCode(country.cca2.toLowerCase())}
              testID={`${stop}-country-picker`}
            />
          </View>
        ) : null}

        {stop === 'delivery' && contactType !== LOCATION_CONTACT.ME ? (
          <View>
            <Label>Do you want to require that someone is present to accept delivery?</Label>
            <CheckBox
              title="Require a Signature"
              checked={shipment.requireSignature === true}
              onPress={() => write('requireSignature', shipment.requireSignature !== true)}
              testID="delivery-require-signature"
            />
          </View>
        ) : null}

        <Rule />
        <RadioGroup
          label={copy.timeQuestion}
          options={WHEN}
          value={timeType}
          onChange={onTimeType}
          testID={`${stop}-time-type`}
        />
        {timeType === PICK_UP_TIME.SPECIFIC ? (
          <View>
            <Label>{copy.dateLabel}</Label>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${copy.dateLabel} ${getDateOrNowFormated(time)}`}
              testID={`${stop}-date-time`}
              onPress={() => showPicker(true)}
              style={styles.dateField}
            >
              <Text style={styles.dateText}>{getDateOrNowFormated(time)}</Text>
            </Pressable>
            <Muted>Please consider 30 minute window</Muted>
          </View>
        ) : null}
      </View>
      <DateTimePicker
        visible={pickerShown}
        minimumDate={new Date()}
        onConfirm={onConfirmTime}
        onCancel={onCancelTime}
        testID={`${stop}-picker`}
      />
    </ScrollView>
  ) : null;

  // The footer is passed apart from the content, so "Previous" and "Next" are there even while the
  // place is missing.
  return (
    <View style={styles.screen} testID={stop === 'pickUp' ? 'PickUpScreen' : 'DeliveryScreen'}>
      <FormScreenLayout
        content={content}
        footer={<StepButtons onPrevious={onPrevious} onNext={onNext} />}
      />
    </View>
  );
}

/** The pick-up stop of the job. */
export function PickUpScreen() {
  // The prop is a constant, so a mounted form never switches stops and its local state belongs to
  // one stop only.
  return <StopDetails stop="pickUp" />;
}

/** The delivery stop of the job. */
export function DeliveryScreen() {
  return <StopDetails stop="delivery" />;
}

/**
 * The scroll content has no side padding, which lets the map run from edge to edge; the body below
 * it brings the wizard's usual padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  content: { paddingBottom: 30 },
  body: wizardStyles.content,
  map: { height: 200, width: '100%' },
  addressTitle: { fontSize: 16, fontWeight: 'bold', color: colors.blueFirst, marginTop: 4 },
  dateField: {
    borderWidth: 1,
    borderColor: colors.sanMarino,
    borderRadius: 3,
    paddingHorizontal: 15,
    height: 40,
    justifyContent: 'center',
  },
  dateText: { color: colors.blueFirst },
});

/*
 * Edits the delivery part of the cart during checkout. Address, delivery time and the wish to
 * remember the address are read from the cart slice and written back to it on each change, so
 * there is no save button and nothing to hand over on leaving. The only local state is whether the
 * date picker is open. A picked time is checked against the clock before it reaches the cart.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PICK_UP_TIME } from '@/app/constants/constants';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { CheckBox } from '@/app/ui/CheckBox';
import { FormScreenLayout, RadioGroup, Text, type RadioOption } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { DateTimePicker } from '@/platform/date-time-picker';
import type { Place } from '@/shipments';
import { getDateOrNowFormated, LocationPicker } from '@/shipments/signedIn';
import { changeDeliveryAddress, mergeDeliveryInfo } from '../state/cartActions';
import { updateCart } from '../state/cartSlice';
import type { CartDeliveryInfo, DeliveryTimeType } from '../types';

/**
 * Shown when the picked time is already over; the cart then keeps its earlier time.
 */
export const TIME_NOT_CORRECT = "Time isn't correct, please check it";

/**
 * The values are the same constants that the handlers below compare with, so the chosen option can
 * go into the cart as it is.
 */
const WHEN: RadioOption<DeliveryTimeType>[] = [
  { label: 'As Soon As Possible', value: PICK_UP_TIME.ASAP },
  { label: 'At a Specified Time', value: PICK_UP_TIME.SPECIFIC },
];

/** Before the current minute: a wished time must not lie in the past. */
function isPast(date: Date, now = new Date()) {
  // A copy is made because setSeconds changes the date it is called on. With now at 10:15:40 the
  // limit is 10:15:00, so a pick of 10:15:00 passes and 10:14:59 counts as past. Without the
  // rounding, choosing the current minute would be refused.
  const minute = new Date(now.getTime());
  minute.setSeconds(0, 0);
  return date.getTime() < minute.getTime();
}

/**
 * The delivery details of the checkout: where, whether to remember the address, and when. Every
 * change goes straight into the cart; the review shows it on the way back.
 */
export function ShipmentOrderFormScreen() {
  const dispatch = useAppDispatch();
  const info = useAppSelector((state) => state.cart.deliveryInfo);
  const saveAddress = useAppSelector((state) => state.cart.saveAddress);
  const [pickerOpen, setPickerOpen] = useState(false);
  // A cart without a time type is shown as "As Soon As Possible", but that default is not written
  // to the cart until the buyer picks an option.
  const shown: DeliveryTimeType = info.deliveryTimeType ?? PICK_UP_TIME.ASAP;

  // Takes only the fields that change, so each handler names just its own part of the delivery
  // details.
  const merge = (fields: Partial<CartDeliveryInfo>) => dispatch(mergeDeliveryInfo(fields));

  // The address goes through its own action instead of the merge used for the time fields.
  const onPlace = (place: Place) => void dispatch(changeDeliveryAddress(place));

  // Type and time are always written together. Going back to as soon as possible sets the time to
  // null, so no old wish stays behind; choosing a specified time starts it at the present moment,
  // so the field has a valid value before the picker is opened.
  const onTimeType = (type: DeliveryTimeType) =>
    merge(
      type === PICK_UP_TIME.ASAP
        ? { deliveryTimeType: type, deliverySpecificDateTime: null }
        : { deliveryTimeType: type, deliverySpecificDateTime: new Date().toISOString() },
    );

  // The picker is closed first, so it is gone in both outcomes and the alert does not appear on
  // top of it.
  const onPicked = (date: Date) => {
    setPickerOpen(false);
    // The picker's minimum date is not enough by itself: minutes can pass between opening it and
    // confirming, and a time that was allowed then may be over now.
    if (isPast(date)) {
      showAlert(TIME_NOT_CORRECT);
      return;
    }
    // Stored as an ISO string in UTC, a plain value the store can hold, where a Date object would
    // not be serializable. The time type stays as it was.
    merge({ deliverySpecificDateTime: date.toISOString() });
  };

  return (
    <View testID="ShipmentOrderFormScreen" style={styles.page}>
      <FormScreenLayout
        content={
          <ScrollView bounces={false} contentContainerStyle={styles.content}>
            <Text style={styles.title}>To Address</Text>
            <LocationPicker
              testID="delivery-location"
              defaultValue={info.address?.formatted_address}
              placeholder="Select Delivery Location..."
              onSelectLocation={onPlace}
            />
            <CheckBox
              testID="remember-address"
              title="Remember this address"
              checked={saveAddress}
              onPress={() => dispatch(updateCart({ saveAddress: !saveAddress }))}
            />
            <RadioGroup
              label="When is the expected delivery time?"
              options={WHEN}
              value={shown}
              onChange={onTimeType}
              testID="delivery-time-type"
            />
            {shown === PICK_UP_TIME.SPECIFIC && (
              <View>
                <Text style={styles.label}>Date & Time</Text>
                <Pressable
                  testID="delivery-date-time"
                  accessibilityRole="button"
                  accessibilityLabel={`Date & Time ${getDateOrNowFormated(info.deliverySpecificDateTime)}`}
                  onPress={() => setPickerOpen(true)}
                  style={styles.field}
                >
                  <Text>{getDateOrNowFormated(info.deliverySpecificDateTime)}</Text>
                </Pressable>
                <Text style={styles.muted}>Please consider 30 minute window</Text>
              </View>
            )}
            <DateTimePicker
              visible={pickerOpen}
              minimumDate={new Date()}
              onConfirm={onPicked}
              onCancel={() => setPickerOpen(false)}
              testID="delivery-picker"
            />
          </ScrollView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  title: { fontWeight: 'bold', textAlign: 'center', marginBottom: 8, color: colors.blueFirst },
  label: { marginTop: 12, color: colors.blueFirst },
  field: { borderWidth: 1, borderColor: colors.grayLight, padding: 10, marginVertical: 6 },
  muted: { color: colors.textMuted },
});

/*
 * Draws the whole registration as one scrolling page, with its data and actions coming from
 * usePartnerRegistration; the component itself keeps just which date picker is open. Fields show
 * values from `form` and send partial changes back through `update`, while photos and the address
 * have callbacks of their own. Save calls the hook's onSave, and the payment modal's button calls
 * onSignUpDriver. `flight.busy` disables both of them and the pay-again button, so no second
 * request can be started from here while one is running.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ProfilePhotoPicker, RenderContainerImagePicker } from '@/accounts/signedIn';
import { ShipmentModal } from '@/app/modals';
import { colors } from '@/app/theme/colors';
import { CheckBox } from '@/app/ui/CheckBox';
import { AppButton, FormPicker, LabelInput, Text } from '@/app/ui';
import { DateTimePicker } from '@/platform/date-time-picker';
import { BankAccountInputs, SsnInput } from '../components/BankNumberInputs';
import { LocationPicker } from '@/shipments/signedIn';
import {
  BACKGROUND_CHECK_FEE,
  formatFormDate,
  PHOTO_SLOTS,
  type PhotoSlotKey,
} from '../registration/partnerForm';
import type { FormPhoto } from '../registration/types';
import { usePartnerRegistration } from '../registration/usePartnerRegistration';

/**
 * Shown once in either mode: above the panel when opened from the side menu, otherwise under the
 * "Partner Registration" title inside it.
 */
export const INTRO =
  'Provide your license and Vehicle information Brellomy conduct periodic background checks for all partner.';
/**
 * Title of the check box at the end of the panel. A member who is not registered can tick and
 * untick it freely; for a registered one the box is disabled as soon as it is ticked. The $35 is
 * wording only, as this form compares no amount with it.
 */
export const BACKGROUND_CHECK_BOX =
  'Check box if you want us to do a background check this well enable you to bid on jobs above $35';
/** Told when the member is registered but the background check has not been paid. */
export const CHECK_NOT_PAID =
  'Your registration went through, but the background check is not paid yet. You can pay it now.';

/**
 * Both props are optional. `isFromSideBar` changes just the heading part of the page, and
 * `afterUpdate` is handed to the hook without being called here.
 */
export type PartnerRegistrationFormProps = {
  /** Opened from the side menu: the introduction instead of the form's own title. */
  isFromSideBar?: boolean;
  /** Runs after a successful edit. */
  afterUpdate?: () => void;
};

/**
 * The Partner's registration and its later edit: licence, documents, birth date and address,
 * vehicle type, social-security number, website, payout bank and the background check.
 */
export function PartnerRegistrationForm({
  isFromSideBar = false,
  afterUpdate,
}: PartnerRegistrationFormProps) {
  // The hook owns the form state, so every edit must go through its callbacks; nothing typed is
  // kept in this component. `papers` decides whether the licence number and the vehicle photo
  // slots are marked as required, and `registered` together with `checkNotPaid` brings up the
  // notice with the pay-again button.
  const {
    user,
    userInfo,
    form,
    allVehicles,
    masks,
    vehicle,
    papers,
    registered,
    update,
    onChangeAddress,
    onSetImage,
    onChangePhotos,
    removePhoto,
    flight,
    onSave,
    onSignUpDriver,
    isModalPayVisible,
    closePayModal,
    checkNotPaid,
    openCheckPayment,
  } = usePartnerRegistration(afterUpdate);
  // Each date picker has its own flag because both are mounted all the time and shown through
  // `visible`.
  const [isDateTimePickerVisible, setBirthdayPickerVisible] = useState(false);
  const [isDateTimePickerExpirationVisible, setExpirationPickerVisible] = useState(false);

  // Has to stay below the hook calls: React needs the same hooks in the same order on each render,
  // and this return is taken on some renders and not on others. It also narrows the types, so the
  // code below can read `form.state` or `user.address` without null checks.
  if (!userInfo || !form || !user) return <View testID="PartnerRegistrationForm-empty" />;

  // Builds one photo picker from its key. The label comes from PHOTO_SLOTS, and every slot gets
  // the same `form.images` list plus its key, so the pictures of all slots live in one shared
  // list. The casts join the picker's own list type to FormPhoto, so a change to either type will
  // not be caught by the compiler here.
  const slot = (key: PhotoSlotKey) => {
    // The `!` asserts that each key used below has an entry in PHOTO_SLOTS. Removing an entry
    // while its key is still drawn makes `entry.label` throw during render.
    const entry = PHOTO_SLOTS.find((s) => s.key === key)!;
    return (
      <RenderContainerImagePicker
        key={key}
        style={styles.slot}
        label={entry.label}
        required={entry.vehicle && papers}
        keyPhoto={key}
        images={form.images}
        onPressIcon={onSetImage(key)}
        removePhoto={(index, list, onChange) =>
          removePhoto(index, list as FormPhoto[], onChange as (l: FormPhoto[]) => void)
        }
        onChange={(list) => onChangePhotos(list as FormPhoto[])}
      />
    );
  };
  // Puts two slots side by side. Each is 48% wide, so a pair fills 96% of the row and the rest
  // becomes the gap between them.
  const pair = (a: PhotoSlotKey, b: PhotoSlotKey) => (
    <View style={styles.pair}>
      {slot(a)}
      {slot(b)}
    </View>
  );

  // Taken anew on each render and used for both pickers: as the latest birth date and as the
  // earliest licence expiration. It is also the date each picker is given as its value; the stored
  // dates are shown in the form's own fields.
  const today = new Date();
  // Compares by identity, so `vehicle` has to be the very object held in `allVehicles`; an equal
  // copy would count as not found. Without a list the result is -1, which the picker turns into
  // its empty entry 0. The third type has index 2 and is selected as value 3.
  const vehicleIndex = allVehicles?.findIndex((v) => v === vehicle) ?? -1;

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="PartnerRegistrationForm"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {isFromSideBar ? <Text style={styles.intro}>{INTRO}</Text> : null}
        {checkNotPaid && registered ? (
          <View style={styles.notice} testID="check-not-paid">
            <Text style={styles.noticeText}>{CHECK_NOT_PAID}</Text>
            <AppButton
              testID="check-pay-again"
              title={`Pay $${BACKGROUND_CHECK_FEE}`}
              size="sm"
              onPress={openCheckPayment}
              disabled={flight.busy}
            />
          </View>
        ) : null}
        <View style={styles.panel}>
          {!isFromSideBar ? (
            <>
              <Text style={styles.subtitle}>Partner Registration</Text>
              <Text style={styles.small}>{INTRO}</Text>
              <View style={styles.divider} />
            </>
          ) : null}
          <ProfilePhotoPicker shouldUpdateDriverProfileImage />
          <View style={styles.divider} />

          <Text style={styles.subtitle}>License Information</Text>
          <LabelInput
            testID="license-number"
            label="Driver's License Number"
            required={papers}
            value={form.license_number}
            onValueChange={(value) => update({ license_number: String(value) })}
          />
          {pair('license_front_side', 'license_back_side')}
          {pair('cdl', 'dot')}
          <LabelInput
            testID="license-state"
            label="State"
            required
            value={form.state}
            onValueChange={(value) => update({ state: String(value) })}
          />

          <Text style={styles.label}>License Expiration</Text>
          <Pressable
            testID="license-expiration"
            accessibilityRole="button"
            accessibilityLabel="License Expiration"
            onPress={() => setExpirationPickerVisible(true)}
          >
            <Text style={styles.field}>{formatFormDate(form.expiration)}</Text>
          </Pressable>

          <Text style={styles.label} testID="birthday-label">
            {`Birthday ${formatFormDate(form.birth_date)}`}
          </Text>
          <Pressable
            testID="birthday"
            accessibilityRole="button"
            accessibilityLabel="Birthday"
            onPress={() => setBirthdayPickerVisible(true)}
          >
            <Text style={styles.field}>{formatFormDate(form.birth_date)}</Text>
          </Pressable>

          <Text style={styles.label}>Address</Text>
          <LocationPicker
            testID="partner-address"
            placeholder="Select Address..."
            defaultValue={form.address ?? user.address ?? ''}
            onSelectLocation={onChangeAddress}
          />

          <Text style={styles.subtitle}>Vehicle Information</Text>
          <Text style={styles.label}>
            Vehicle Type<Text style={styles.required}>*</Text>
          </Text>
          <FormPicker
            testID="vehicle-type"
            accessibilityLabel="Vehicle Type"
            selectedValue={vehicleIndex >= 0 ? vehicleIndex + 1 : 0}
            onValueChange={(value) => {
              // Entry n is the n-th type (the web's select gives its value as text); 0 is empty.
              const n = Number(value);
              // Undoes the shift by one made for the picker: value 3 reads `allVehicles[2]`, while
              // 0 stands for the blank entry and chooses nothing. Number() is needed because '3'
              // and 3 must both work.
              const chosen = n > 0 ? allVehicles?.[n - 1] : undefined;
              // Replaces the whole `vehicles` list with a single entry, so a form holds one
              // vehicle type at most. The blank choice still leaves an entry, with `type`
              // undefined.
              update({ vehicles: [{ type: chosen?._id }] });
            }}
            style={styles.picker}
          >
            <FormPicker.Item label="" value={0} />
            {(allVehicles ?? []).map((v, i) => (
              <FormPicker.Item key={String(v._id)} label={v.type_name ?? ''} value={i + 1} />
            ))}
          </FormPicker>
          {pair('vehicle_color', 'identification_card')}

          <Text style={styles.subtitle}>Insurance Information</Text>
          {pair('vehicle_insurance', 'bike_delivery_insurance')}

          <Text style={styles.subtitle}>Registration Information</Text>
          {pair('vehicle_registration', 'general_liability_insurance')}

          <Text style={styles.subtitle}>Social Security Number</Text>
          <Text style={styles.small}>Needed to conduct background check</Text>
          <SsnInput values={form} onChange={update} mask={masks.ssn} />

          <Text style={styles.subtitle}>
            Business Website<Text style={styles.required}>*</Text>
          </Text>
          <LabelInput
            testID="business-website"
            accessibilityLabel="Business Website"
            value={form.businessWebsite}
            onValueChange={(value) => update({ businessWebsite: String(value) })}
          />

          <Text style={styles.subtitle}>Bank Information</Text>
          <Text style={styles.small}>Needed to transfer money to your account</Text>
          <BankAccountInputs
            values={form}
            onChange={update}
            accountMask={masks.account}
            accountMaxLength={17}
          />

          <CheckBox
            testID="background-check"
            title={BACKGROUND_CHECK_BOX}
            checked={form.is_background_check}
            disabled={registered && form.is_background_check}
            onPress={() => update({ is_background_check: !form.is_background_check })}
          />
        </View>
        <AppButton
          testID="partner-save"
          title="Save"
          size="lg"
          disabled={flight.busy}
          buttonProps={{ loading: flight.busy }}
          containerStyle={styles.save}
          onPress={onSave}
        />
      </ScrollView>

      <DateTimePicker
        testID="birthday-picker"
        mode="date"
        visible={isDateTimePickerVisible}
        value={today}
        maximumDate={today}
        onConfirm={(date) => {
          // The picker is shown for as long as its flag is true, so the flag has to be cleared on
          // confirm as well as on cancel.
          setBirthdayPickerVisible(false);
          // Passes just the changed field; the Birthday label and field are both drawn again from
          // `form.birth_date`.
          update({ birth_date: date });
        }}
        onCancel={() => setBirthdayPickerVisible(false)}
      />
      <DateTimePicker
        testID="expiration-picker"
        mode="date"
        visible={isDateTimePickerExpirationVisible}
        value={today}
        minimumDate={today}
        onConfirm={(date) => {
          // Clears the expiration flag, not the birthday one. The two handlers look alike, so keep
          // each flag with its own field when copying them.
          setExpirationPickerVisible(false);
          update({ expiration: date });
        }}
        onCancel={() => setExpirationPickerVisible(false)}
      />
      <ShipmentModal
        testID="background-check-modal"
        isModalVisible={isModalPayVisible}
        titleModal="Payment    "
        onExitPress={closePayModal}
        textContentModal={
          <View>
            <Text>
              {`Please pay $${BACKGROUND_CHECK_FEE} for non-refundable background check. This process may take up to 1 week. Once you pass the background check you become a verified partner on App. `}
            </Text>
            <Text style={styles.fee}>{`Pay $${BACKGROUND_CHECK_FEE}`}</Text>
          </View>
        }
        buttons={[
          {
            title: 'Pay',
            testID: 'background-check-pay',
            onPress: onSignUpDriver,
            disabled: flight.busy,
            loading: flight.busy,
          },
        ]}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * `slot` and `pair` depend on each other: raising the slot width above 50% makes `flexWrap` put
 * the second photo of every pair on a line of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, paddingBottom: 40 },
  intro: { fontSize: 14, color: colors.blueFirst, marginBottom: 12 },
  notice: {
    padding: 12,
    marginBottom: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.buttonBg,
    gap: 8,
  },
  noticeText: { color: colors.blueFirst },
  panel: {
    borderWidth: 1,
    borderColor: colors.grayLight,
    borderRadius: 8,
    padding: 14,
  },
  subtitle: { fontSize: 16, fontWeight: 'bold', color: colors.blueFirst, marginVertical: 10 },
  small: { fontSize: 12, color: colors.blueFirst },
  divider: { height: 1, backgroundColor: colors.grayLight, marginVertical: 12 },
  label: { fontSize: 12, color: colors.blueFirst, marginTop: 8, marginBottom: 4 },
  required: { color: colors.error },
  field: {
    minHeight: 40,
    padding: 10,
    borderWidth: 1,
    borderColor: colors.grayLight,
    borderRadius: 5,
    color: colors.blueFirst,
  },
  picker: { marginBottom: 8 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  slot: { width: '48%' },
  fee: { fontSize: 22, fontWeight: 'bold', color: colors.green, marginTop: 10 },
  save: { marginTop: 20 },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { userApi, type User } from '@/accounts';
import { ProfilePhotoPicker, RenderContainerImagePicker } from '@/accounts/signedIn';
import { failureMessage } from '@/app/api/apiClient';
import { useSingleFlight } from '@/app/hooks';
import { log } from '@/app/logging/log';
import { ShipmentModal } from '@/app/modals';
import { navigationRef, navigationService } from '@/app/navigation/navigationService';
import { SOMETHING_WENT_WRONG } from '@/app/outcome';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { CheckBox } from '@/app/ui/CheckBox';
import { AppButton, FormPicker, LabelInput, Text } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { DateTimePicker } from '@/platform/date-time-picker';
import type { Picked } from '@/platform/photo-picker';
import { externalUpdate, getAllVehicles } from '@/shipments';
import { getLocationByAddress, LocationPicker, PHOTOS_FAILED } from '@/shipments/signedIn';
import { editDriverByHimself, registerDriver } from '../api/driverApi';
import {
  BACKGROUND_CHECK_FEE,
  chosenVehicle,
  DEFAULT_PROFILE_IMAGE,
  driverErrorText,
  fieldCheck,
  formatFormDate,
  lacksBankAccount,
  localDateOf,
  maskedSecret,
  openedForm,
  payoutAddressOf,
  PHOTO_SLOTS,
  requiresVehicleInformation,
  type PhotoSlotKey,
} from '../registration/partnerForm';
import {
  editBody,
  isNewPhoto,
  keptPhotos,
  refreshPartner,
  registrationBody,
  uploadNewPhotos,
} from '../registration/partnerSubmission';
import type { FormPhoto, PartnerForm, Place, Vehicle } from '../registration/types';

export const INTRO =
  'Provide your license and Vehicle information Brellomy conduct periodic background checks for all partner.';
export const BACKGROUND_CHECK_BOX =
  'Check box if you want us to do a background check this well enable you to bid on jobs above $35';
export const EDIT_WARNING =
  'If you submit the edits you will be moved back to unapproved status and have to be approved to be a driver again. Do you want to continue?';
/** Told when the member is registered but the background check has not been paid. */
export const CHECK_NOT_PAID =
  'Your registration went through, but the background check is not paid yet. You can pay it now.';

export type PartnerRegistrationFormProps = {
  /** Opened from the side menu: the introduction instead of the form's own title. */
  isFromSideBar?: boolean;
  /** Runs after a successful edit. */
  afterUpdate?: () => void;
};

type Secrets = { ssn: string; account: string };

/** A refused registration shows the server's `err`; one that got no reply says why. */
function registrationFailureText(err: unknown): string | undefined {
  const text = driverErrorText(err);
  if (text !== undefined) return text;
  const answered = (err as { response?: unknown } | null)?.response !== undefined;
  return answered ? undefined : failureMessage(err, SOMETHING_WENT_WRONG);
}

/**
 * The Partner's registration and its later edit: licence, documents, birth date and address,
 * vehicle type, social-security number, website, payout bank and the background check.
 */
export function PartnerRegistrationForm({
  isFromSideBar = false,
  afterUpdate,
}: PartnerRegistrationFormProps) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  const flight = useSingleFlight<'save'>();

  const [userInfo, setUserInfo] = useState<User | undefined>(undefined);
  const [form, setForm] = useState<PartnerForm | undefined>(undefined);
  const [allVehicles, setAllVehicles] = useState<Vehicle[] | undefined>(undefined);
  // The stored numbers' last digits, shown as the fields' placeholders.
  const [masks, setMasks] = useState<Secrets>({ ssn: '', account: '' });
  const [isModalPayVisible, setModalPayVisible] = useState(false);
  const [isDateTimePickerVisible, setBirthdayPickerVisible] = useState(false);
  const [isDateTimePickerExpirationVisible, setExpirationPickerVisible] = useState(false);
  const [checkNotPaid, setCheckNotPaid] = useState(false);

  // The flows run past re-renders (the card payment comes back later): they read the latest.
  const latest = useRef({ form, auth, allVehicles, userInfo, afterUpdate });
  useEffect(() => {
    latest.current = { form, auth, allVehicles, userInfo, afterUpdate };
  });

  const update = useCallback((fields: Partial<PartnerForm>) => {
    setForm((current) => (current ? { ...current, ...fields } : current));
  }, []);

  const onChangeAddress = useCallback(
    (place: Place) => {
      const addressComponents = payoutAddressOf(place);
      if (!addressComponents) return;
      update({ addressComponents, address: place.formatted_address, fullAddress: place });
    },
    [update],
  );

  // Mount: the member's data into the form, the vehicle types, then what waits for them.
  useEffect(() => {
    const user = latest.current.auth.user;
    if (!user) return;
    let live = true;
    setUserInfo(user);
    setForm(openedForm(user, new Date()));
    setMasks({
      ssn: maskedSecret(user.driver_info?.social_security_number),
      account: maskedSecret(user.driver_info?.account_number),
    });
    void (async () => {
      try {
        const reply = await getAllVehicles();
        if (live) setAllVehicles(Array.isArray(reply.data) ? reply.data : []);
      } catch (err) {
        log.failure('Vehicle types not loaded', err);
      }
      if (!live) return;
      if (lacksBankAccount(user)) {
        update({
          social_security_number: '',
          bank_name: '',
          routing_number: '',
          account_number: '',
        });
        setMasks({ ssn: '', account: '' });
      }
      if (user.is_driver_registered === true) {
        const birthday =
          typeof user.birth_date === 'string' ? localDateOf(user.birth_date) : undefined;
        if (birthday) update({ birth_date: birthday });
        if (user.address) {
          void getLocationByAddress(user.address, (place) => {
            if (live && place) onChangeAddress(place);
          });
        }
      }
      update({
        businessWebsite: typeof user.businessWebsite === 'string' ? user.businessWebsite : '',
      });
    })();
    return () => {
      live = false;
    };
  }, [update, onChangeAddress]);

  const user = auth.user;
  if (!userInfo || !form || !user) return <View testID="PartnerRegistrationForm-empty" />;

  const vehicle = chosenVehicle(allVehicles, form.vehicles);
  const papers = requiresVehicleInformation(vehicle);
  const registered = user.is_driver_registered === true;

  // ---- Save: the checks, the uploads and the requests ----

  /** The checks both flows share after Save is busy; the message of the first that fails. */
  const sharedChecks = (current: PartnerForm, needsAddress: boolean): string | null => {
    if (!chosenVehicle(latest.current.allVehicles, current.vehicles))
      return 'Please select a valid vehicle';
    if (current.businessWebsite === '') return 'Please provide a business website';
    if (needsAddress && !current.addressComponents) return 'Please insert a valid address';
    return fieldCheck(current, chosenVehicle(latest.current.allVehicles, current.vehicles));
  };

  const acknowledged = (title: string, message?: string) =>
    new Promise<void>((resolve) =>
      showAlert(title, message, [{ text: 'Ok', onPress: () => resolve() }], { cancelable: false }),
    );

  /** The edit; `onSent` runs once its request has gone out, or once a check stopped it. */
  const editDriverInfo = async (onSent?: () => void) => {
    const { form: current, auth: session } = latest.current;
    const member = session.user;
    if (!current || !member) {
      onSent?.();
      return;
    }
    const stop = sharedChecks(current, true);
    if (stop) {
      showAlert(stop);
      onSent?.();
      return;
    }
    const fresh = current.images.filter(isNewPhoto);
    const uploaded = await uploadNewPhotos(fresh, member);
    if (!uploaded) {
      showAlert(PHOTOS_FAILED);
      onSent?.();
      return;
    }
    const body = editBody(current, [...keptPhotos(current.images), ...uploaded], member);
    const request = editDriverByHimself(body);
    onSent?.();
    try {
      const reply = await request;
      showAlert('Successful update');
      const edited = reply.data;
      const now = latest.current.auth;
      refreshPartner(dispatch, edited, now.token, now.refreshToken);
      dispatch(externalUpdate());
      // The photos are on the server now: a later Save keeps them rather than sending them again.
      update({ images: body.driver_info.images.map((photo) => ({ ...photo, key: photo.field })) });
      latest.current.afterUpdate?.();
    } catch (err) {
      log.failure('The Partner edit failed', err);
      showAlert('Something went wrong', driverErrorText(err) ?? 'Please try latter');
    }
  };

  const editDriverInfoConfirm = async () => {
    let accepted: boolean;
    try {
      const reply = await userApi.requestDriverStatus(user._id);
      accepted = reply.data?.driverAccepted === true;
    } catch (err) {
      log.failure('The approval status could not be read', err);
      showAlert(failureMessage(err, SOMETHING_WENT_WRONG));
      return;
    }
    if (accepted) {
      const goOn = await new Promise<boolean>((resolve) =>
        showAlert('Please Confirm', EDIT_WARNING, [
          { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
          { text: 'Ok', onPress: () => resolve(true) },
        ]),
      );
      if (!goOn) return;
    }
    await editDriverInfo();
  };

  /** After the paid check: back to the form, the edit with the box ticked, then home. */
  const onPaymentSuccess = () => {
    setCheckNotPaid(false);
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    void flight.run('save', () => editDriverInfo(() => navigationService.navigate('HomeScreen')));
  };

  const openCheckPayment = () => {
    setCheckNotPaid(true);
    navigationService.navigate('CardPaymentScreen', {
      amount: BACKGROUND_CHECK_FEE,
      onPaymentSuccess,
    });
  };

  const registration = async () => {
    const { form: current, auth: session } = latest.current;
    const member = session.user;
    if (!current || !member) return;
    setModalPayVisible(false);
    const stop = sharedChecks(current, false);
    if (stop) {
      showAlert(stop);
      return;
    }
    const uploaded = await uploadNewPhotos(current.images.filter(isNewPhoto), member);
    if (!uploaded) {
      showAlert(PHOTOS_FAILED);
      return;
    }
    const extras = {
      allVehicles: latest.current.allVehicles,
      userInfo: latest.current.userInfo,
      isModalPayVisible: false,
      isSaveButtonDisabled: true,
      isDateTimePickerVisible: false,
      isDateTimePickerExpirationVisible: false,
    };
    let registeredUser: User | undefined;
    try {
      const reply = await registerDriver(registrationBody(current, extras, uploaded, member));
      registeredUser = reply.data?.user;
      if (!registeredUser) throw new Error('The registration gave no member back');
    } catch (err) {
      log.failure('The Partner registration failed', err);
      await acknowledged('Error', registrationFailureText(err));
      return;
    }
    refreshPartner(dispatch, registeredUser, session.token, session.refreshToken);
    if (current.is_background_check) openCheckPayment();
    else navigationService.navigate('HomeScreen');
  };

  const onSignUpDriver = () => {
    const member = latest.current.auth.user;
    if (member && member.profileImg === DEFAULT_PROFILE_IMAGE && !member.driverProfileImg) {
      showAlert('Please upload or take a photo');
      return;
    }
    void flight.run('save', registration);
  };

  const onSave = () => {
    if (registered) void flight.run('save', editDriverInfoConfirm);
    else if (form.is_background_check) setModalPayVisible(true);
    else onSignUpDriver();
  };

  // ---- The form ----

  const onSetImage = (slot: PhotoSlotKey) => (picked: Picked) =>
    setForm((current) =>
      current
        ? {
            ...current,
            images: [
              ...current.images,
              { key: slot, uri: picked.uri, mime: picked.type, file: picked.file },
            ],
          }
        : current,
    );
  const onChangePhotos = (images: FormPhoto[]) => update({ images });
  const removePhoto = (index: number, list: FormPhoto[], onChange?: (l: FormPhoto[]) => void) => {
    const next = list.filter((_, i) => i !== index);
    (onChange ?? onChangePhotos)(next);
  };

  const slot = (key: PhotoSlotKey) => {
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
  const pair = (a: PhotoSlotKey, b: PhotoSlotKey) => (
    <View style={styles.pair}>
      {slot(a)}
      {slot(b)}
    </View>
  );

  const today = new Date();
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
              const chosen = n > 0 ? allVehicles?.[n - 1] : undefined;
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
          <LabelInput
            testID="ssn"
            label="Social Security Number"
            keyboardType="numeric"
            numberAsText
            secureTextEntry
            autoComplete="off"
            maxLength={9}
            placeholder={masks.ssn}
            value={form.social_security_number}
            onValueChange={(value) => update({ social_security_number: String(value) })}
          />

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
          <LabelInput
            testID="bank-name"
            label="Bank Name"
            value={form.bank_name}
            onValueChange={(value) => update({ bank_name: String(value) })}
          />
          <LabelInput
            testID="routing-number"
            label="Bank Routing Number"
            keyboardType="numeric"
            numberAsText
            maxLength={9}
            value={form.routing_number}
            onValueChange={(value) => update({ routing_number: String(value) })}
          />
          <LabelInput
            testID="account-number"
            label="Bank Account Number"
            keyboardType="numeric"
            numberAsText
            secureTextEntry
            autoComplete="off"
            placeholder={masks.account}
            value={form.account_number}
            onValueChange={(value) => update({ account_number: String(value) })}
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
          setBirthdayPickerVisible(false);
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
          setExpirationPickerVisible(false);
          update({ expiration: date });
        }}
        onCancel={() => setExpirationPickerVisible(false)}
      />
      <ShipmentModal
        testID="background-check-modal"
        isModalVisible={isModalPayVisible}
        titleModal="Payment    "
        onExitPress={() => setModalPayVisible(false)}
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

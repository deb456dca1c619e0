import { useCallback, useEffect, useRef, useState } from 'react';

import { readStoredDriverNumbers, userApi, type User } from '@/accounts';
import { failureMessage } from '@/app/api/apiClient';
import { useSingleFlight } from '@/app/hooks';
import { log } from '@/app/logging/log';
import { navigationRef, navigationService } from '@/app/navigation/navigationService';
import { SOMETHING_WENT_WRONG } from '@/app/outcome';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { showAlert } from '@/platform/alert';
import type { Picked } from '@/platform/photo-picker';
import { externalUpdate, getAllVehicles } from '@/shipments';
import { getLocationByAddress, PHOTOS_FAILED } from '@/shipments/signedIn';
import { editDriverByHimself, registerDriver } from '../api/driverApi';
import {
  BACKGROUND_CHECK_FEE,
  chosenVehicle,
  DEFAULT_PROFILE_IMAGE,
  driverErrorText,
  fieldCheck,
  lacksBankAccount,
  localDateOf,
  maskedSecret,
  numberFieldCheck,
  openedForm,
  payoutAddressOf,
  requiresVehicleInformation,
  type KeptNumbers,
  type PhotoSlotKey,
} from './partnerForm';
import {
  editBody,
  isNewPhoto,
  keptPhotos,
  refreshPartner,
  registrationBody,
  uploadNewPhotos,
} from './partnerSubmission';
import type { DriverDocumentPhoto, FormPhoto, PartnerForm, Place, Vehicle } from './types';

export const EDIT_WARNING =
  'If you submit the edits you will be moved back to unapproved status and have to be approved to be a driver again. Do you want to continue?';

/**
 * A refused registration shows the server's `err` or `message`; one that got no reply in time
 * says so, and any other the common fallback.
 */
function registrationFailureText(err: unknown): string {
  return driverErrorText(err) ?? failureMessage(err, SOMETHING_WENT_WRONG);
}

/** The form's photos once the new ones are on the server: a later Save keeps them. */
const photosOnServer = (photos: DriverDocumentPhoto[]): FormPhoto[] =>
  photos.map((photo) => ({ ...photo, key: photo.field }));

const acknowledged = (title: string, message?: string) =>
  new Promise<void>((resolve) =>
    showAlert(title, message, [{ text: 'Ok', onPress: () => resolve() }], { cancelable: false }),
  );

/**
 * The Partner registration form's data and flows: the load of the member's data and the
 * vehicle types, the registration, the later edit, and the background check's payment.
 */
export function usePartnerRegistration(afterUpdate?: () => void) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  const flight = useSingleFlight<'save'>();

  const [userInfo, setUserInfo] = useState<User | undefined>(undefined);
  const [form, setForm] = useState<PartnerForm | undefined>(undefined);
  const [allVehicles, setAllVehicles] = useState<Vehicle[] | undefined>(undefined);
  // The numbers the secret store keeps for the member: sent as they are unless typed again, and
  // shown only as their last digits, in the fields' placeholders.
  const [kept, setKept] = useState<KeptNumbers>({});
  const [isModalPayVisible, setModalPayVisible] = useState(false);
  const [checkNotPaid, setCheckNotPaid] = useState(false);

  // The flows run past re-renders (the card payment comes back later): they read the latest.
  const latest = useRef({ form, auth, allVehicles, userInfo, afterUpdate, kept });
  useEffect(() => {
    latest.current = { form, auth, allVehicles, userInfo, afterUpdate, kept };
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
    const stored = readStoredDriverNumbers(user._id);
    void (async () => {
      try {
        const reply = await getAllVehicles();
        if (live) setAllVehicles(Array.isArray(reply.data) ? reply.data : []);
      } catch (err) {
        log.failure('Vehicle types not loaded', err);
      }
      const numbers = await stored;
      if (!live) return;
      if (lacksBankAccount(user)) {
        update({
          social_security_number: '',
          bank_name: '',
          routing_number: '',
          account_number: '',
        });
        // The fields are to be typed again: the stored numbers are neither shown nor sent.
        setKept({});
      } else {
        setKept({
          social_security_number: numbers.social_security_number,
          account_number: numbers.account_number,
        });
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
  const vehicle = form ? chosenVehicle(allVehicles, form.vehicles) : undefined;
  const registered = user?.is_driver_registered === true;

  // ---- Save: the checks, the uploads and the requests ----

  /** The checks both flows share after Save is busy; the message of the first that fails. */
  const sharedChecks = (current: PartnerForm, needsAddress: boolean): string | null => {
    if (!chosenVehicle(latest.current.allVehicles, current.vehicles))
      return 'Please select a valid vehicle';
    if (current.businessWebsite === '') return 'Please provide a business website';
    if (needsAddress && !current.addressComponents) return 'Please insert a valid address';
    return (
      fieldCheck(current, chosenVehicle(latest.current.allVehicles, current.vehicles)) ??
      numberFieldCheck(current)
    );
  };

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
    const photos = [...keptPhotos(current.images), ...uploaded];
    // Up now whatever the edit's fate: a retry after a failed edit does not send them again.
    if (uploaded.length > 0) update({ images: photosOnServer(photos) });
    const body = editBody(current, photos, member, latest.current.kept);
    const request = editDriverByHimself(body);
    onSent?.();
    try {
      const reply = await request;
      showAlert('Successful update');
      const edited = reply.data;
      const now = latest.current.auth;
      refreshPartner(dispatch, edited, now.token, now.refreshToken);
      dispatch(externalUpdate());
      // The numbers are on the server now: the form holds them no longer and shows them masked.
      update({
        images: photosOnServer(body.driver_info.images),
        social_security_number: '',
        account_number: '',
      });
      setKept({
        social_security_number: body.driver_info.social_security_number,
        account_number: body.driver_info.account_number,
      });
      latest.current.afterUpdate?.();
    } catch (err) {
      log.failure('The Partner edit failed', err);
      showAlert(
        'Something went wrong',
        driverErrorText(err) ?? failureMessage(err, 'Please try latter'),
      );
    }
  };

  const editDriverInfoConfirm = async () => {
    const member = latest.current.auth.user;
    if (!member) return;
    let accepted: boolean;
    try {
      const reply = await userApi.requestDriverStatus(member._id);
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

  /** The background check's payment; until it is paid, the form offers to pay again. */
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
    // Up now whatever the registration's fate: a retry does not send them again, nor does the
    // edit after the paid check.
    const photos = [...keptPhotos(current.images), ...uploaded];
    if (uploaded.length > 0) update({ images: photosOnServer(photos) });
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
      const reply = await registerDriver(registrationBody(current, extras, photos, member));
      registeredUser = reply.data?.user;
      if (!registeredUser) throw new Error('The registration gave no member back');
    } catch (err) {
      log.failure('The Partner registration failed', err);
      await acknowledged('Error', registrationFailureText(err));
      return;
    }
    refreshPartner(dispatch, registeredUser, session.token, session.refreshToken);
    // The numbers are on the server now: the edit after the paid check keeps them.
    update({
      social_security_number: '',
      account_number: '',
    });
    setKept((before) => ({
      social_security_number: current.social_security_number || before.social_security_number,
      account_number: current.account_number || before.account_number,
    }));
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

  /** Save: the edit of a registered Partner, else the registration (with the fee's notice). */
  const onSave = () => {
    if (registered) void flight.run('save', editDriverInfoConfirm);
    else if (form?.is_background_check) setModalPayVisible(true);
    else onSignUpDriver();
  };

  // ---- The form's photos ----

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

  return {
    user,
    userInfo,
    form,
    allVehicles,
    masks: {
      ssn: maskedSecret(kept.social_security_number),
      account: maskedSecret(kept.account_number),
    },
    vehicle,
    papers: requiresVehicleInformation(vehicle),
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
    closePayModal: () => setModalPayVisible(false),
    checkNotPaid,
    openCheckPayment,
  };
}

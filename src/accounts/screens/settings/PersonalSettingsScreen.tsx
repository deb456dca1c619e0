/*
 * Shows the signed-in user's personal details as an editable form and saves them. The form is
 * filled from the store when the screen mounts and is local state from then on. On save,
 * personalUpdate turns the user and the form into either a request or a refusal text: a refusal is
 * shown and nothing is sent, while a request is dispatched through the edit action in a single
 * flight, whose busy flag marks the form as saving.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import type { SettingsNavigation } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { showAlert } from '@/platform/alert';
import type { UserUpdate } from '../../api/userApi';
import { CHECK_EMAIL, isValidEmail } from '../../rules/emailFormat';
import { type PersonalForm, PersonalInfoForm } from '../../components/settings/PersonalInfoForm';
import { edit } from '../../state/sessionActions';
import type { User } from '../../types';
import { INVALID_PHONE, toE164 } from '../../rules/phoneNumber';

/**
 * Missing values become empty strings so that the inputs always have text to show. The job
 * preference is false when driver_info or its settings are absent.
 */
function formOf(user: User | null): PersonalForm {
  return {
    firstName: user?.first_name ?? '',
    lastName: user?.last_name ?? '',
    emailAddress: user?.email ?? '',
    phoneNumber: user?.phone ?? '',
    newPassword: '',
    confirmPassword: '',
    changingPassword: false,
    addBusiness: false,
    jobsNotifications: Boolean(user?.driver_info?.settings?.jobs_notifications),
  };
}

/** The update the form asks for, or the alert that stops the save. */
export function personalUpdate(
  user: User,
  form: PersonalForm,
): { request: UserUpdate } | { refusal: string } {
  // The first check that fails gives the only refusal. A name of blanks counts as missing, yet an
  // accepted name is sent untrimmed.
  if (!form.firstName.trim() || !form.phoneNumber || !form.lastName.trim()) {
    return { refusal: 'Please complete the required fields' };
  }
  // The converted number is sent, not the typed text: ' +1 555 765 4321 ' goes out as
  // '+15557654321'.
  const phone = toE164(form.phoneNumber);
  if (!phone) return { refusal: INVALID_PHONE };
  if (!isValidEmail(form.emailAddress)) return { refusal: CHECK_EMAIL };

  const update: Partial<User> = {
    first_name: form.firstName,
    last_name: form.lastName,
    email: form.emailAddress,
    phone,
  };
  // A new password goes only when it is given twice alike.
  if (form.changingPassword) {
    if (!form.newPassword) return { refusal: 'Please enter the new password' };
    if (form.newPassword !== form.confirmPassword) {
      return { refusal: 'New Password and Confirm Password do not match' };
    }
    update.password = form.newPassword;
  }
  if (user.is_driver === true) {
    // The whole driver_info is copied and one setting replaced, so the request still carries the
    // others. An absent object spreads as nothing.
    const driverInfo = user.driver_info ?? {};
    update.driver_info = {
      ...driverInfo,
      settings: { ...driverInfo.settings, jobs_notifications: form.jobsNotifications },
    };
  }
  return { request: { user: { _id: user._id }, update } };
}

/** The member's personal settings; also the "Edit Profile" tab of the Partner's settings. */
export function PersonalSettingsScreen() {
  // Also a tab of the Partner's settings, whose navigation passes this on to the stack.
  const navigation = useNavigation<SettingsNavigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // The initialiser runs on the first render only, so a later change of the user in the store does
  // not overwrite what is being typed.
  const [form, setForm] = useState(() => formOf(user));
  const flight = useSingleFlight<'save'>();

  const onSave = () => {
    if (!user) return;
    const outcome = personalUpdate(user, form);
    if ('refusal' in outcome) {
      showAlert(outcome.refusal);
      return;
    }
    void flight.run('save', () => dispatch(edit(outcome.request, true)));
  };

  return (
    <ScrollView testID="PersonalSettingsScreen" style={styles.page}>
      <PersonalInfoForm
        form={form}
        onChange={(field, value) => setForm((current) => ({ ...current, [field]: value }))}
        isDriver={user?.is_driver === true}
        onAddInformation={() => navigation.navigate('BusinessInformationSettingsScreen')}
        onSave={onSave}
        saving={flight.busy}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.themBg } });

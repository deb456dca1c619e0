/*
 * Renders the personal settings as a controlled form: the values come from `form`, and each edit
 * goes back through the single `onChange` with the field's name and its new value. No state is
 * kept here, and SAVE only calls `onSave`. Two flags in the form data, `changingPassword` and
 * `addBusiness`, open and close their sections, while `isDriver` adds the Partner part. The avatar
 * stands apart: it gets no props from the form and saves a new photo by itself, without waiting
 * for SAVE.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme/colors';
import { AppButton, LabelInput } from '@/app/ui';
import { BadgesComponent } from './BadgesComponent';
import { ProfilePhotoPicker } from './ProfilePhotoPicker';
import { CheckBox, Link, SectionTitle, SwitchRow } from './settingsWidgets';

/** The fields of the personal form, as typed. */
export type PersonalForm = {
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string;
  /**
   * Typed in the change-password section, not in the read-only "Password" field. Closing that
   * section reports only `changingPassword`, so this component does not clear the text typed so
   * far.
   */
  newPassword: string;
  confirmPassword: string;
  /** The change-password section is open. */
  changingPassword: boolean;
  addBusiness: boolean;
  /**
   * The switch is drawn in Partner mode only; in Sender mode this form leaves the value as the
   * caller set it.
   */
  jobsNotifications: boolean;
};

/** What the "Password" field shows: the same five characters for every member. */
export const PASSWORD_PLACEHOLDER = '*****';

export type PersonalInfoFormProps = {
  form: PersonalForm;
  /**
   * The generic ties the value to its field: `onChange('addBusiness', true)` compiles,
   * `onChange('addBusiness', 'yes')` does not.
   */
  onChange: <K extends keyof PersonalForm>(field: K, value: PersonalForm[K]) => void;
  /** Partner mode: the "Jobs" preference and the badges. */
  isDriver: boolean;
  /**
   * Reached only while the business box is ticked, because its link is not drawn otherwise.
   */
  onAddInformation: () => void;
  onSave: () => void;
  /** A save runs: "SAVE" is off and busy. */
  saving?: boolean;
};

/**
 * Limited to fields that hold strings, since the shared input below passes `form[field]` as its
 * value and reports `String(value)`; a boolean field would not fit there.
 */
type TextField = 'firstName' | 'lastName' | 'emailAddress' | 'phoneNumber';

/**
 * The inputs appear in this order. `keyboard` also decides on capitals: an entry that has one gets
 * `autoCapitalize` 'none', so an email address is left as typed, and one without gets 'words',
 * which suits names.
 */
const TEXT_FIELDS: { field: TextField; label: string; keyboard?: 'email-address' | 'phone-pad' }[] =
  [
    { field: 'firstName', label: 'First Name' },
    { field: 'lastName', label: 'Last Name' },
    { field: 'emailAddress', label: 'Email Address', keyboard: 'email-address' },
    { field: 'phoneNumber', label: 'Phone Number', keyboard: 'phone-pad' },
  ];

/** The personal form: avatar, names and contact, password change, business box, preferences. */
export function PersonalInfoForm({
  form,
  onChange,
  isDriver,
  onAddInformation,
  onSave,
  saving = false,
}: PersonalInfoFormProps) {
  return (
    <View style={styles.form}>
      <ProfilePhotoPicker />
      {TEXT_FIELDS.map(({ field, label, keyboard }) => (
        <LabelInput
          key={field}
          testID={`personal-${field}`}
          label={`${label} `}
          required
          accessibilityLabel={label}
          keyboardType={keyboard}
          autoCapitalize={keyboard ? 'none' : 'words'}
          value={form[field]}
          onValueChange={(value) => onChange(field, String(value))}
        />
      ))}

      <SectionTitle>Password</SectionTitle>
      <View style={styles.passwordRow}>
        <LabelInput
          testID="personal-password"
          label="Password"
          editable={false}
          secureTextEntry
          value={PASSWORD_PLACEHOLDER}
          style={styles.passwordField}
        />
        <Link
          title="CHANGE"
          testID="personal-change-password"
          onPress={() => onChange('changingPassword', !form.changingPassword)}
        />
      </View>
      {form.changingPassword ? (
        <View>
          <SectionTitle>Change Password</SectionTitle>
          <LabelInput
            testID="personal-newPassword"
            label="New Password"
            secureTextEntry
            autoCapitalize="none"
            value={form.newPassword}
            onValueChange={(value) => onChange('newPassword', String(value))}
          />
          <LabelInput
            testID="personal-confirmPassword"
            label="Confirm Password"
            secureTextEntry
            autoCapitalize="none"
            value={form.confirmPassword}
            onValueChange={(value) => onChange('confirmPassword', String(value))}
          />
        </View>
      ) : null}

      <CheckBox
        testID="personal-add-business"
        title="Add a business"
        checked={form.addBusiness}
        onPress={() => onChange('addBusiness', !form.addBusiness)}
      />
      {form.addBusiness ? (
        <Link
          title="Add information"
          testID="personal-add-information"
          onPress={onAddInformation}
        />
      ) : null}

      {isDriver ? (
        <View>
          <SectionTitle>Notification Preferences</SectionTitle>
          <SwitchRow
            testID="personal-jobs-notifications"
            label="Jobs"
            value={form.jobsNotifications}
            onValueChange={(value) => onChange('jobsNotifications', value)}
          />
          <BadgesComponent />
        </View>
      ) : null}

      <AppButton
        testID="personal-save"
        title="SAVE"
        size="lg"
        onPress={onSave}
        disabled={saving}
        buttonProps={{ loading: saving }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 15, backgroundColor: colors.white },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordField: { flex: 1, marginRight: 10 },
});

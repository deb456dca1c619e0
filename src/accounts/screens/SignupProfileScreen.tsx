/*
 * Collects a person's name, e-mail and phone and offers two ways on. "Next" validates the values,
 * converts the phone and registers through `signUpUser`; the business row checks only that the
 * values are filled in and hands them to `SignupBusinessScreen`, which does its own submit. Both
 * ways read the same `values` state, and neither changes it, so the typed text is still there
 * after an alert.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import type { AuthScreenProps } from '@/app/navigation/routes';
import { colors } from '@/app/theme/colors';
import { AppButton } from '@/app/ui/AppButton';
import { FormCard, FormCardFooter, formCardStyles } from '@/app/ui/FormCard';
import { Text } from '@/app/ui/formWidgets/Text';
import { showAlert } from '@/platform/alert';
import { renderBottomVerbiage, renderInput } from '../components/signupFormParts';
import { CHECK_EMAIL, isValidEmail } from '../rules/emailFormat';
import { INVALID_PHONE, toE164 } from '../rules/phoneNumber';
import { emptyValues, hasAll, personalInfoFieldSpec } from '../rules/signupFields';
import { signUpUser } from '../state/signUpUser';

type Props = AuthScreenProps<'SignupProfileScreen'>;

/**
 * Used by both ways out of the form, "Next" and the business row.
 */
const REQUIRED_FIELDS = ['first_name', 'last_name', 'email', 'phone'];
const COMPLETE_FIELDS = 'Please complete the required fields';

/** Sign-up as a person; "Are you a business?" carries the values over to the business form. */
export function SignupProfileScreen({ navigation }: Props) {
  // Built from the same spec that draws the inputs, so each input has an entry to read from its
  // first render.
  const [values, setValues] = useState(() => emptyValues([personalInfoFieldSpec]));
  const [visible, setVisible] = useState(false);
  const flight = useSingleFlight<'next'>();

  // Merges into the latest state through the updater form, so a change to one field keeps the
  // others.
  const onChangeText = (fieldName: string) => (text: string) =>
    setValues((current) => ({ ...current, [fieldName]: text }));
  // The returned function takes `{ item }`, the shape a list passes to `renderItem`; here the
  // fields are mapped by hand inside the card and passed in that shape.
  const renderField = renderInput({ values, onChangeText, required: true });
  // Only the phone field gets the extra props, which tie its country picker to this screen's
  // `visible` state.
  const fields = personalInfoFieldSpec.map((field) =>
    field.fieldName === 'phone'
      ? { ...field, cca2: 'US', visible, setVisibility: setVisible }
      : field,
  );

  // Checks presence, then the e-mail, then the phone. The first failure shows its own alert and
  // returns, so the member sees one problem at a time.
  async function onNext() {
    // The phone is trimmed before the required check, so a value of blanks becomes empty and is
    // reported as missing rather than as invalid.
    const form = {
      first_name: values.first_name,
      last_name: values.last_name,
      email: values.email,
      phone: values.phone.trim(),
      isBusiness: false,
    };
    if (!hasAll(form, REQUIRED_FIELDS)) {
      showAlert(COMPLETE_FIELDS);
      return;
    }
    if (!isValidEmail(form.email)) {
      showAlert(CHECK_EMAIL);
      return;
    }
    const phone = toE164(form.phone);
    if (!phone) {
      showAlert(INVALID_PHONE);
      return;
    }
    // The converted phone follows the spread and so replaces the typed one: `+1 555 765 4321`
    // leaves as `+15557654321`. Awaiting keeps `onNext` pending until the sign-up has settled.
    await signUpUser({ ...form, phone }, navigation, (message) => showAlert(message));
  }

  // The row looks like a checkbox but works as a link: it is drawn unchecked at all times, and a
  // press either opens an alert or moves to the business form.
  function onBusiness() {
    if (!hasAll(values, REQUIRED_FIELDS)) {
      showAlert(COMPLETE_FIELDS);
      return;
    }
    const { first_name, last_name, email, phone } = values;
    // The phone goes over as typed, blanks included; the business form shows it that way and
    // converts it on submit.
    navigation.navigate('SignupBusinessScreen', { first_name, last_name, email, phone });
  }

  return (
    <FormCard title="Sign Up" subtitle="Create Your Account" testID="SignupProfileScreen">
      {fields.map((item) => (
        <Fragment key={item.fieldName}>{renderField({ item })}</Fragment>
      ))}

      <Pressable
        style={styles.checkRow}
        accessibilityRole="checkbox"
        aria-checked={false}
        accessibilityLabel="Are you a business?"
        testID="signup-is-business"
        onPress={onBusiness}
      >
        <View style={styles.checkBox} />
        <Text style={styles.checkLabel}>Are you a business?</Text>
      </Pressable>

      <AppButton
        title="Next"
        size="lg"
        flight={[flight, 'next', onNext]}
        containerStyle={formCardStyles.button}
        testID="signup-next"
      />

      <FormCardFooter
        prompt="Already have an account? "
        title="Log in"
        testID="signup-login"
        onPress={() => navigation.popTo('LoginScreen')}
      />

      {renderBottomVerbiage()}
    </FormCard>
  );
}

/**
 * `checkBox` is only an empty bordered square, as the row has no checked look to draw.
 */
const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  checkBox: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: colors.grayDarken,
    borderRadius: 3,
    marginRight: 8,
  },
  checkLabel: { color: colors.blueFirst, fontSize: 15 },
});

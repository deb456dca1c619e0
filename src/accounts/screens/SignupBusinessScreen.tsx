/*
 * Collects the data for a business account in one sectioned list and submits it. Text lives in
 * `values`, seeded from the route params that the personal form passes on, and the two yes/no
 * answers live apart in `choices`. The field specs decide which inputs appear and in what order,
 * and one handler factory per kind of state writes the edits back. On submit the required fields
 * are checked first, then both phone numbers are converted, and `signUpUser` receives the merged
 * form with the navigation.
 */
import { useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import type { AuthScreenProps } from '@/app/navigation/routes';
import { colors } from '@/app/theme/colors';
import { AppButton } from '@/app/ui/AppButton';
import { RadioGroup, yesNoOptions } from '@/app/ui/RadioGroup';
import { Text } from '@/app/ui/formWidgets/Text';
import { showAlert } from '@/platform/alert';
import { renderBottomVerbiage, renderInput } from '../components/signupFormParts';
import { INVALID_PHONE, toE164 } from '../rules/phoneNumber';
import {
  billingAddressFieldSpec,
  emptyValues,
  hasAll,
  organizationFieldSpec,
  personalInfoFieldSpec,
  type SignupField,
} from '../rules/signupFields';
import { signUpUser } from '../state/signUpUser';

type Props = AuthScreenProps<'SignupBusinessScreen'>;

/**
 * Paired with `SECTION_TITLES` by position: a spec added, removed or moved here needs the same
 * change there, or sections get the wrong heading.
 */
const SPECS = [personalInfoFieldSpec, organizationFieldSpec, billingAddressFieldSpec];
const SECTION_TITLES = ['Personal Information', 'Organization Information', 'Billing Address'];
/**
 * Counts the inputs over all specs. The list adds one header per spec to it for its first draw, so
 * a new field is included without further changes.
 */
const FIELD_COUNT = SPECS.reduce((sum, fields) => sum + fields.length, 0);
/**
 * The fields that stop a submit when missing. The others may stay empty and are then sent as empty
 * strings.
 */
const REQUIRED_FIELDS = ['first_name', 'last_name', 'email', 'phone', 'organizationPhone'];

/**
 * These names are also the keys under which the answers are sent, since `choices` is spread into
 * the form.
 */
type Choice = 'hasResaleCertificate' | 'hasW9';

/**
 * Puts the question in front of the answer, so the options of the two groups have different texts.
 */
const yesNo = (question: string) => yesNoOptions((answer) => `${question} ${answer}`);
const RESALE_QUESTION = 'Do you have a state resale Cerificate?';
const W9_QUESTION = 'Do you have a W9?';
/**
 * `as const` keeps each `choice` a literal type, which `choose` and the lookup in `choices` need;
 * as plain strings they would not type-check.
 */
const QUESTIONS = [
  { choice: 'hasResaleCertificate', question: RESALE_QUESTION, testID: 'business-resale' },
  { choice: 'hasW9', question: W9_QUESTION, testID: 'business-w9' },
] as const;

/** Sign-up as a business: the person's fields, the organization and its billing address. */
export function SignupBusinessScreen({ navigation, route }: Props) {
  // The initializer runs on the first render only, so later renders do not overwrite what was
  // typed. Opening the screen without params starts from an empty set.
  const [values, setValues] = useState(() => emptyValues(SPECS, route.params ?? {}));
  // Starts empty rather than with two `false` values: a question never touched stays out of the
  // submitted form, though its group already shows "No".
  const [choices, setChoices] = useState<Partial<Record<Choice, boolean>>>({});
  const [visible, setVisible] = useState(false);
  const flight = useSingleFlight<'submit'>();

  // Returns a handler for one field. The updater form builds on the latest state, so edits to two
  // fields in quick succession do not undo each other.
  const onChangeText = (fieldName: string) => (text: string) =>
    setValues((current) => ({ ...current, [fieldName]: text }));
  const choose = (name: Choice) => (value: boolean) =>
    setChoices((current) => ({ ...current, [name]: value }));

  // Rebuilt on each render because the phone item carries the current `visible` value and its
  // setter. The test is on the exact name `phone`, so `organizationPhone` keeps its plain spec.
  const sections = SPECS.map((fields, index) => ({
    title: SECTION_TITLES[index],
    data: fields.map((field): SignupField & Record<string, unknown> =>
      field.fieldName === 'phone'
        ? { ...field, cca2: 'US', visible, setVisibility: setVisible }
        : field,
    ),
  }));

  // Checks from cheap to costly and stops at the first failure with one alert, so nothing is sent
  // for an incomplete form or a bad number.
  async function onSubmit() {
    if (!hasAll(values, REQUIRED_FIELDS)) {
      showAlert('Please complete the required fields');
      return;
    }
    // Both numbers go in the one form the server matches.
    const phone = toE164(values.phone);
    // Converted before either result is tested; one alert covers both numbers, whichever of them
    // is bad.
    const organizationPhone = toE164(values.organizationPhone);
    if (!phone || !organizationPhone) {
      showAlert(INVALID_PHONE);
      return;
    }
    // The converted numbers come last so that they replace the typed ones: with `+1 555 765 4321`
    // in `values`, the form holds `+15557654321`.
    const form = { ...values, ...choices, phone, organizationPhone };
    // Awaited so that the promise given to the single flight settles only when the sign-up has,
    // not as soon as it starts.
    await signUpUser(form, navigation, (message) => showAlert(message));
  }

  return (
    <View style={styles.screen} testID="SignupBusinessScreen">
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.fieldName}
        renderItem={renderInput({ values, onChangeText, required: true })}
        renderSectionHeader={({ section }) => (
          <Text style={styles.sectionHeader} accessibilityRole="header">
            {section.title}
          </Text>
        )}
        // Short enough to draw whole; every field stays mounted while the form is filled.
        initialNumToRender={FIELD_COUNT + SPECS.length}
        extraData={[values, visible]}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <Text style={styles.title} accessibilityRole="header">
              Become a Business
            </Text>
            <Text style={styles.subtitle}>Create Your Account</Text>
          </View>
        }
        ListFooterComponent={
          <View>
            {QUESTIONS.map(({ choice, question, testID }) => (
              <RadioGroup
                key={choice}
                label={question}
                labelStyle={styles.questionText}
                style={styles.question}
                direction="row"
                options={yesNo(question)}
                // "No" reads as chosen until "Yes" is tapped.
                value={choices[choice] === true}
                onChange={choose(choice)}
                testID={testID}
              />
            ))}
            <AppButton
              title="Submit"
              size="lg"
              flight={[flight, 'submit', onSubmit]}
              containerStyle={styles.button}
              testID="business-submit"
            />
            {renderBottomVerbiage()}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.themBg },
  content: { padding: 16, backgroundColor: colors.white },
  title: { fontSize: 26, fontWeight: 'bold', color: colors.blueFirst, textAlign: 'center' },
  subtitle: { fontSize: 15, color: colors.blueSecond, textAlign: 'center', marginBottom: 8 },
  sectionHeader: {
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.violet,
    marginTop: 16,
    marginBottom: 4,
  },
  question: { marginTop: 16 },
  questionText: { color: colors.blueFirst, fontSize: 15, marginTop: 0, marginBottom: 6 },
  button: { marginTop: 20, marginBottom: 6 },
});

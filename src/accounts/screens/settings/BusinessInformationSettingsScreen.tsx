/*
 * Edits the business details of the signed-in member. The form is copied once from the stored
 * user, changed locally through a single setter, and turned by businessUpdate into either an
 * update or a refusal text. SAVE dispatches that update, while a certificate photo takes its own
 * path: it is uploaded and recorded at once, without waiting for SAVE. Text inputs are generated
 * from the SECTIONS table, so most field changes are made there and not in the markup.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSingleFlight } from '@/app/hooks/useSingleFlight';
import { log } from '@/app/logging/log';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { colors } from '@/app/theme/colors';
import { AppButton, LabelInput, RadioGroup, RemoteImage, Text, yesNoOptions } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { choosePhoto, uploadMemberPhoto } from '../../components/settings/photoUpload';
import { SectionTitle } from '../../components/settings/settingsWidgets';
import { getImgUri } from '../../rules/userHelpers';
import { edit } from '../../state/sessionActions';
import type { User } from '../../types';
import { INVALID_PHONE, toE164 } from '../../rules/phoneNumber';

/** The business form; a field the member record lacks stays undefined and is not sent. */
export type BusinessForm = {
  relationshipToCompany?: string;
  companyLegalName?: string;
  dbaOrTradeName?: string;
  organizationPhone?: string;
  /**
   * Required, like apt, because businessFormOf turns a missing value into an empty string; both
   * are therefore part of every SAVE.
   */
  address: string;
  apt: string;
  city?: string;
  state?: string;
  zipCode?: string;
  businessDesc?: string;
  yearlySales?: string;
  /**
   * Undefined means not answered yet. The radio compares with true, so undefined looks like "No"
   * on screen but is not sent as false.
   */
  hasResaleCertificate?: boolean;
  hasW9?: boolean;
  /**
   * Server path of the certificate picture, read from the user's certificateImg. SAVE sends it
   * under this name, while the upload's own edit uses certificateImg.
   */
  image?: string;
};

/**
 * The fields a text input can edit. Leaving out the two booleans and the picture path makes the
 * compiler reject them in SECTIONS.
 */
type TextField = Exclude<keyof BusinessForm, 'hasResaleCertificate' | 'hasW9' | 'image'>;

/**
 * Builds the starting form. A null user gives a form with empty address and apt and everything
 * else undefined, so the screen can render before a member is known.
 */
function businessFormOf(user: User | null): BusinessForm {
  return {
    relationshipToCompany: user?.relationshipToCompany,
    companyLegalName: user?.companyLegalName,
    dbaOrTradeName: user?.dbaOrTradeName,
    organizationPhone: user?.organizationPhone,
    address: user?.address ?? '',
    apt: user?.apt ?? '',
    city: user?.city,
    state: user?.state,
    zipCode: user?.zipCode,
    businessDesc: user?.businessDesc,
    yearlySales: user?.yearlySales,
    hasResaleCertificate: user?.hasResaleCertificate,
    hasW9: user?.hasW9,
    image: user?.certificateImg,
  };
}

/**
 * One generated input. The phone flag only picks the keypad, and multiline also brings the taller
 * box and the length limit; the phone's validity is checked in businessUpdate.
 */
type FieldSpec = { field: TextField; label: string; multiline?: boolean; phone?: boolean };

/**
 * Drives both the order on screen and the test ids, which are "business-" plus the field name.
 * Titles and fields serve as React keys, so a title must be unique in the table and a field within
 * its section.
 */
const SECTIONS: { title: string; fields: FieldSpec[] }[] = [
  {
    title: 'Basic Information',
    fields: [{ field: 'relationshipToCompany', label: 'Relationship to Company' }],
  },
  {
    title: 'Organization Information',
    fields: [
      { field: 'companyLegalName', label: 'Company Legal Name' },
      { field: 'dbaOrTradeName', label: 'DBA or Trade Name' },
      { field: 'organizationPhone', label: 'Phone Number', phone: true },
    ],
  },
  {
    title: 'Billing Address',
    fields: [
      { field: 'address', label: 'Street Address' },
      { field: 'apt', label: 'Unit/Suite/Apt' },
      { field: 'city', label: 'City' },
      { field: 'state', label: 'State' },
      { field: 'zipCode', label: 'Zip Code' },
      { field: 'businessDesc', label: 'Business Description', multiline: true },
      { field: 'yearlySales', label: 'Estimated Yearly Sales' },
    ],
  },
];

/**
 * Applied to each multiline input, which at present is the business description alone.
 */
const DESCRIPTION_MAX = 120;
const YES_NO = yesNoOptions();

const RESALE_QUESTION = 'Do you have a state resale Certificate?';
const W9_QUESTION = 'Do you have a W9?';

/** The update the form asks for, with the business phone in E.164, or the alert that stops it. */
export function businessUpdate(
  form: BusinessForm,
): { update: Partial<User> } | { refusal: string } {
  // Covers undefined as well as an emptied field, and comes first so that a missing phone gets its
  // own message instead of the invalid one.
  if (!form.organizationPhone) return { refusal: 'Please complete the phone number field' };
  const organizationPhone = toE164(form.organizationPhone);
  if (!organizationPhone) return { refusal: INVALID_PHONE };
  // organizationPhone must follow the spread to replace the typed text: "+1 555 777 0000" is saved
  // as "+15557770000".
  return { update: { ...form, organizationPhone, isBusiness: true } };
}

/** The business behind the account; saving marks the account as a business. */
export function BusinessInformationSettingsScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // The initializer runs on the first render only, so a later change of the stored user, such as
  // the one after a certificate edit, does not overwrite unsaved typing.
  const [form, setForm] = useState(() => businessFormOf(user));
  // Works from the current form, not the one captured at render. The certificate upload calls this
  // after an await, and text typed in the meantime would otherwise be lost. The generic ties the
  // value's type to the field.
  const set = <K extends keyof BusinessForm>(field: K, value: BusinessForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));
  const flight = useSingleFlight<'save'>();

  const onCertificate = () =>
    choosePhoto(async (photo) => {
      if (!user) return;
      let stored: string;
      try {
        stored = await uploadMemberPhoto(user, photo);
      } catch (err) {
        log.failure('Certificate upload failed', err);
        // A failed upload stops here, so neither the form nor the member's record receives a path.
        return;
      }
      // Set before the edit is dispatched, so the new picture shows without waiting for the
      // profile update.
      set('image', stored);
      // Sends the path alone, leaving other unsaved form changes out of this update. It is not
      // awaited.
      void dispatch(edit({ user: { _id: user._id }, update: { certificateImg: stored } }, true));
    });

  const onSave = async () => {
    if (!user) return;
    const outcome = businessUpdate(form);
    // The key tells the two results apart and narrows the type, so below this block outcome is
    // known to hold an update.
    if ('refusal' in outcome) {
      showAlert(outcome.refusal);
      return;
    }
    // Spreading outcome supplies the update property. Awaiting keeps the save flight running until
    // the edit has ended.
    await dispatch(edit({ user: { _id: user._id }, ...outcome }, true));
  };

  return (
    <ScrollView testID="BusinessInformationSettingsScreen" style={styles.page}>
      <View style={styles.card}>
        {SECTIONS.map(({ title, fields }) => (
          <View key={title}>
            <SectionTitle>{title}</SectionTitle>
            {fields.map(({ field, label, multiline, phone }) => (
              <LabelInput
                key={field}
                testID={`business-${field}`}
                label={label}
                keyboardType={phone ? 'phone-pad' : undefined}
                multiline={multiline}
                numberOfLines={multiline ? 5 : undefined}
                maxLength={multiline ? DESCRIPTION_MAX : undefined}
                inputStyle={multiline ? styles.description : undefined}
                value={form[field] ?? ''}
                onValueChange={(value) => set(field, String(value))}
              />
            ))}
          </View>
        ))}

        <Text style={styles.question}>{RESALE_QUESTION}</Text>
        <RadioGroup
          label={RESALE_QUESTION}
          showLabel={false}
          direction="row"
          options={YES_NO}
          testID="business-resale"
          value={form.hasResaleCertificate === true}
          onChange={(value) => set('hasResaleCertificate', value)}
        />
        {form.hasResaleCertificate === true ? (
          <CertificateSlot path={form.image} onPress={onCertificate} />
        ) : null}

        <Text style={styles.question}>{W9_QUESTION}</Text>
        <RadioGroup
          label={W9_QUESTION}
          showLabel={false}
          direction="row"
          options={YES_NO}
          testID="business-w9"
          value={form.hasW9 === true}
          onChange={(value) => set('hasW9', value)}
        />

        <AppButton
          testID="business-save"
          title="SAVE"
          size="lg"
          flight={[flight, 'save', onSave]}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Shown only while the resale answer is "Yes". Answering "No" hides it but leaves the path in the
 * form, so going back to "Yes" shows the same picture. Both variants share a test id and press
 * handler; an undefined or empty path selects the one that invites a first photo.
 */
function CertificateSlot({ path, onPress }: { path?: string; onPress: () => void }) {
  if (path) {
    return (
      <Pressable
        testID="business-certificate"
        accessibilityRole="button"
        accessibilityLabel="Change Photo"
        onPress={onPress}
        style={styles.slot}
      >
        <RemoteImage
          testID="business-certificate-image"
          uri={getImgUri(path)}
          style={styles.certificate}
        />
        <Text style={styles.slotText}>Change Photo</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      testID="business-certificate"
      accessibilityRole="button"
      accessibilityLabel="Add Image of your certificate"
      onPress={onPress}
      style={styles.slot}
    >
      <MaterialIcons name="add-a-photo" size={40} color={colors.themePrimary} />
      <Text style={styles.slotText}>Add Image of your certificate</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.themBg },
  card: { margin: 10, padding: 15, backgroundColor: colors.white, borderRadius: 6 },
  description: { height: 100, textAlignVertical: 'top' },
  question: { marginTop: 12, fontWeight: 'bold', color: colors.blueFirst },
  slot: { alignItems: 'center', marginVertical: 10 },
  certificate: { width: 150, height: 150 },
  slotText: { marginTop: 6, color: colors.textLink },
});

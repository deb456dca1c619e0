import { useState, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { buildKey } from '@/app/config/buildKeys';
import { config, joinUrl } from '@/app/config/config';
import { log } from '@/app/logging/log';
import { colors } from '@/app/theme/colors';
import { LabelInput } from '@/app/ui/formWidgets/LabelInput';
import { LiveMessage } from '@/app/ui/LiveMessage';
import { Text } from '@/app/ui/formWidgets/Text';
import { linking } from '@/platform/linking';
import { CountryPicker, PhoneNumberInput } from '@/platform/phone-input';

// Pieces shared by the sign-in and sign-up forms: one form field and the terms paragraph with
// the links to the service's web pages. The photo slot of the Partner registration form is in
// RenderContainerImagePicker.tsx, apart from the first screen's code.

/** One field of a form; entries beyond the named ones go to the text input. */
export type FieldItem = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> & {
  /** The form key, also the key of the field's value. */
  fieldName: string;
  label?: string;
  keyboardType?: KeyboardTypeOptions;
  numberOfLines?: number;
  errorMessage?: string;
  /** Phone field: the country picker's country. */
  cca2?: string;
  /** Phone field: whether the country picker is open. */
  visible?: boolean;
  setVisibility?(visible: boolean): void;
};

export type RenderInputOptions = {
  values: Readonly<Record<string, unknown>>;
  /** The change handler of one field. */
  onChangeText(fieldName: string): (text: string) => void;
  /** Whether the required layout applies to the fields that have one. */
  required: boolean;
};

/** The fields that take the required layout. */
const REQUIRED_LAYOUT = new Set(['first_name', 'last_name', 'email', 'phone', 'organizationPhone']);

/**
 * A text in start case: words split at blanks, punctuation and changes of case, each with a
 * capital first letter, joined by single blanks. A form key "zipCode" reads "Zip Code",
 * "first_name" reads "First Name".
 */
export function startCase(name: string): string {
  return name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/([A-Za-z])(\d)/g, '$1 $2')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');
}

function shownValue(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

function ErrorLine({ message }: { message?: string }) {
  return <LiveMessage message={message} style={styles.error} />;
}

type FieldProps = { item: FieldItem; options: RenderInputOptions };

function PlainInput({ item, options, label }: FieldProps & { label?: string }) {
  const {
    fieldName,
    label: _label,
    keyboardType = 'default',
    numberOfLines = 1,
    errorMessage,
    cca2: _cca2,
    visible: _visible,
    setVisibility: _setVisibility,
    ...inputProps
  } = item;
  const multiline = numberOfLines > 1;
  return (
    <View>
      <LabelInput
        accessibilityLabel={item.label ?? startCase(fieldName)}
        {...inputProps}
        label={label}
        testID={`input-${fieldName}`}
        value={shownValue(options.values[fieldName])}
        onValueChange={(text) => options.onChangeText(fieldName)(String(text))}
        numberAsText
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={numberOfLines}
        inputStyle={multiline ? [styles.multiline, { height: 22 * numberOfLines + 16 }] : undefined}
      />
      <ErrorLine message={errorMessage} />
    </View>
  );
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The phone field: the country list and a phone input holding its own text, which starts as
 * the number the form carries (the business form gets the person form's).
 */
function RequiredPhone({ item, options, label }: FieldProps & { label: string }) {
  const [countryCode, setCountryCode] = useState('us');
  return (
    <>
      <CountryPicker
        visible={item.visible === true}
        onClose={() => item.setVisibility?.(false)}
        onSelect={(country) => setCountryCode(country.cca2.toLowerCase())}
        testID="country-picker"
      />
      <PhoneNumberInput
        initialCountry="us"
        countryCode={countryCode}
        initialNumber={textOf(options.values.phone)}
        onChangePhoneNumber={options.onChangeText('phone')}
        onPressFlag={() => item.setVisibility?.(true)}
        testID="input-phone"
        accessibilityLabel={label}
      />
    </>
  );
}

function FormField({ item, options }: FieldProps) {
  const label = item.label ?? startCase(item.fieldName);
  if (!options.required || !REQUIRED_LAYOUT.has(item.fieldName)) {
    return <PlainInput item={item} options={options} label={label} />;
  }
  let input: ReactElement;
  if (item.fieldName === 'phone') {
    input = <RequiredPhone item={item} options={options} label={label} />;
  } else if (item.fieldName === 'organizationPhone') {
    input = (
      <PhoneNumberInput
        initialCountry="us"
        initialNumber={textOf(options.values.organizationPhone)}
        onChangePhoneNumber={options.onChangeText('organizationPhone')}
        testID="input-organizationPhone"
        accessibilityLabel={label}
      />
    );
  } else {
    input = <PlainInput item={item} options={options} />;
  }
  return (
    <View style={styles.requiredField}>
      <Text style={styles.requiredLabel}>
        {` ${label} `}
        <Text style={styles.asterisk}>*</Text>
      </Text>
      {input}
      {item.fieldName === 'phone' || item.fieldName === 'organizationPhone' ? (
        <ErrorLine message={item.errorMessage} />
      ) : null}
    </View>
  );
}

/**
 * The renderer of one form field, for lists (`renderItem`) and single fields alike. With
 * `required`, the name, e-mail and phone fields take the required layout (label with a red
 * asterisk; phone inputs for the phones).
 */
export function renderInput(options: RenderInputOptions) {
  return function renderField({ item }: { item: FieldItem }): ReactElement {
    return <FormField item={item} options={options} />;
  };
}

/** The service's web site: build key `WEB_SITE_URL`, else the API base URL's origin. */
export function webSiteUrl(): string {
  const site = buildKey('WEB_SITE_URL');
  if (site) return site;
  return /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(config.api_url)?.[0] ?? config.api_url;
}

async function openPage(path: string): Promise<void> {
  const url = joinUrl(webSiteUrl(), path);
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
    else log.warn("Don't know how to open URI: " + url);
  } catch (err) {
    log.failure('Could not open ' + url, err);
  }
}

/** Opens the terms of use in the browser. Never rejects. */
export function openTermsOfUse(): Promise<void> {
  return openPage('/page/termsofuse');
}

/** Opens the privacy policy in the browser. Never rejects. */
export function openPolicy(): Promise<void> {
  return openPage('/page/serviceandprivacypolicy');
}

type PageLinkProps = { title: string; open(): void; testID: string; style?: TextStyle };

function PageLink({ title, open, testID, style }: PageLinkProps) {
  return (
    <Text
      style={[styles.link, style]}
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={title.trim()}
      testID={testID}
    >
      {title}
    </Text>
  );
}

/** The terms paragraph under the sign-in and sign-up forms. */
export function renderBottomVerbiage(): ReactElement {
  return (
    <Text style={styles.verbiage} testID="terms-verbiage">
      By Click Next, you agree to our
      <PageLink
        title=" Terms "
        open={() => void openTermsOfUse()}
        testID="link-terms"
        style={styles.termsTouch}
      />
      {' and acknowledge receipt of the information in our'}
      <PageLink
        title=" Privacy Policy"
        open={() => void openPolicy()}
        testID="link-privacy-policy"
      />
      {' and Brellomy will process your personal information as described in that'}
      <PageLink title=" Policy" open={() => void openPolicy()} testID="link-policy" />
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.error, fontSize: 12, marginBottom: 5 },
  multiline: { textAlignVertical: 'top', paddingVertical: 8 },
  requiredField: { marginBottom: 5 },
  requiredLabel: { fontSize: 12, color: colors.blueFirst, marginBottom: 4 },
  asterisk: { color: colors.error, fontSize: 10 },
  verbiage: {
    textAlign: 'center',
    fontSize: 12,
    color: colors.blueSecond,
    marginVertical: 15,
    paddingHorizontal: 10,
  },
  // Underlined: in a paragraph, its colour alone does not tell a link from the text around it.
  link: { color: colors.textLink, textDecorationLine: 'underline' },
  // "Terms" stands on the paragraph's first line, drawn about 39 by 14: its touch area grows
  // up into the space above the paragraph, clear of the links on the lines below (the web build
  // takes the padding of a link inside a text; phones keep the drawn area).
  termsTouch: { paddingTop: 30, paddingHorizontal: 3, marginHorizontal: -3 },
});

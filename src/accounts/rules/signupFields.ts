/*
 * Describes the sign-up form's fields as data, in three groups, and builds and checks the values
 * typed into them. `fieldName` ties the parts together: it is the key `emptyValues` writes and the
 * name `hasAll` looks up.
 */
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

/** One field of a sign-up form: its form key, label and text-input settings. */
export type SignupField = {
  fieldName: string;
  /**
   * Left out for `address`, `city`, `state` and `zipCode`, so code that draws a label has to cope
   * with undefined.
   */
  label?: string;
  keyboardType?: KeyboardTypeOptions;
  numberOfLines?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
};

export const personalInfoFieldSpec: SignupField[] = [
  { fieldName: 'first_name', label: 'First Name' },
  { fieldName: 'last_name', label: 'Last Name' },
  {
    fieldName: 'email',
    label: 'Email Address',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  { fieldName: 'phone', label: 'Phone Number', keyboardType: 'phone-pad' },
];

export const organizationFieldSpec: SignupField[] = [
  { fieldName: 'companyLegalName', label: 'Company Legal Name' },
  { fieldName: 'dbaOrTradeName', label: 'DBA or Trade Name' },
  { fieldName: 'organizationPhone', label: 'Phone Number', keyboardType: 'phone-pad' },
];

export const billingAddressFieldSpec: SignupField[] = [
  { fieldName: 'address' },
  { fieldName: 'apt', label: 'Unit/Suite/Apt' },
  { fieldName: 'city' },
  { fieldName: 'state' },
  { fieldName: 'zipCode' },
  { fieldName: 'businessDesc', label: 'Business Description', numberOfLines: 3 },
  { fieldName: 'yearlySales', label: 'Estimated Yearly Sales' },
];

export type SignupValues = Record<string, string>;

/** Every field of the given fieldGroups with an empty text, overlaid by the given values. */
export function emptyValues(
  fieldGroups: SignupField[][],
  given: Partial<SignupValues> = {},
): SignupValues {
  const values: SignupValues = {};
  for (const fields of fieldGroups)
    for (const { fieldName } of fields) values[fieldName] = given[fieldName] ?? '';
  return values;
}

/** Whether every named field holds text. */
export function hasAll(values: Record<string, unknown>, names: string[]): boolean {
  // A single blank counts as text, since nothing is trimmed; a missing key or "" fails, and an
  // empty list of names gives true.
  return names.every((name) => Boolean(values[name]));
}

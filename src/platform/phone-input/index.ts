// The phone-number input and its country list: our own on both platforms.
export { CountryPicker } from './CountryPicker';
export { countries, countryOf, flagOf, type Country } from './countries';
export { PhoneNumberInput } from './PhoneNumberInput';
export type { CountryPickerProps, PhoneNumberInputProps } from './types';

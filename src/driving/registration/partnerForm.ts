// The Partner form's rules: its photo slots, dates, payout address, checks and what it loads.
import type { DriverInfo, User } from '@/accounts';
import { sameId } from '@/app/ids';
import {
  calendarDayOf,
  calendarDayText,
  formatCalendarDay,
  localDateOfDay,
} from '../rules/calendarDays';
import type {
  DateOfBirth,
  DriverDocumentPhoto,
  FormDate,
  FormPhoto,
  PartnerForm,
  PayoutAddress,
  Place,
  Vehicle,
} from './types';

/** The background check's price, in US dollars. */
export const BACKGROUND_CHECK_FEE = 35;

/** The server's `profileImg` of a member who never set a photo. */
export const DEFAULT_PROFILE_IMAGE = 'assets/img/faces/face-0.jpg';

/** The document photo slots, in the order shown; some are required for vehicles with papers. */
export const PHOTO_SLOTS = [
  { key: 'license_front_side', label: 'Upload Driving License Front Side Photo', vehicle: true },
  { key: 'license_back_side', label: 'Upload Driving License Back Side Photo', vehicle: true },
  { key: 'cdl', label: 'CDL', vehicle: false },
  { key: 'dot', label: 'DOT Medical Certificate', vehicle: false },
  { key: 'vehicle_color', label: 'Upload Vehicle Picture in Color', vehicle: true },
  { key: 'identification_card', label: 'Upload Identification Card', vehicle: false },
  { key: 'vehicle_insurance', label: 'Upload Vehicle Insurance', vehicle: true },
  { key: 'bike_delivery_insurance', label: 'Bike Delivery Insurance', vehicle: false },
  { key: 'vehicle_registration', label: 'Upload Vehicle Registration', vehicle: true },
  {
    key: 'general_liability_insurance',
    label: 'Upload General Liability Insurance',
    vehicle: false,
  },
] as const;

export type PhotoSlotKey = (typeof PHOTO_SLOTS)[number]['key'];

/** Photos a vehicle type with papers needs at least, whichever slots they fill. */
export const MIN_VEHICLE_PHOTOS = 5;

/** The vehicle type the form has chosen: the loaded type named by the first vehicle entry. */
export function chosenVehicle(
  allVehicles: Vehicle[] | undefined,
  vehicles: PartnerForm['vehicles'],
): Vehicle | undefined {
  const type = vehicles[0]?.type;
  if (type === undefined || type === null || !allVehicles) return undefined;
  return allVehicles.find((vehicle) => sameId(vehicle._id, type));
}

/** Whether the vehicle type needs the licence and vehicle papers. */
export function requiresVehicleInformation(vehicle: Vehicle | undefined): boolean {
  return vehicle?.options?.requireVehicleInformation === true;
}

/** The name of the last component of that type, the short one for `short`; '' when none. */
export function getAddressComponent(place: Place, type: string, short = false): string {
  const found = place.address_components.filter((part) => part.types.includes(type)).at(-1);
  if (!found) return '';
  return short ? found.short_name : found.long_name;
}

/** The payout address of a place; undefined for a place without address components. */
export function payoutAddressOf(place: Place | null | undefined): PayoutAddress | undefined {
  if (!place || !Array.isArray(place.address_components) || !place.address_components.length)
    return undefined;
  return {
    country: getAddressComponent(place, 'country', true),
    city: getAddressComponent(place, 'locality'),
    line1: `${getAddressComponent(place, 'street_number')} ${getAddressComponent(place, 'route')}`,
    postal_code: getAddressComponent(place, 'postal_code'),
    state: getAddressComponent(place, 'administrative_area_level_1'),
  };
}

/** The calendar day of a form date: a picked Date on the device's clock, a text by its digits. */
export function calendarDay(value: FormDate): DateOfBirth | undefined {
  return calendarDayOf(value);
}

/** A form date as "MM/DD/YYYY"; '' when it is no date. */
export function formatFormDate(value: FormDate | undefined): string {
  return formatCalendarDay(value);
}

/** A stored date text ("1990-05-10T00:00:00.000Z") as that calendar day on the device's clock. */
export function localDateOf(text: string): Date | undefined {
  return localDateOfDay(text);
}

/** The birth date as the server takes it. */
export function dateOfBirth(value: FormDate): DateOfBirth {
  return calendarDay(value) ?? { day: NaN, month: NaN, year: NaN };
}

/**
 * A calendar day of the form (the birth date, the licence expiry) as it travels: a picked day
 * as its midnight in UTC, a stored text as it came.
 */
export function dateText(value: FormDate): string {
  return calendarDayText(value);
}

/** An instant of the form (when the registration was made) as ISO 8601 in UTC. */
export function instantText(value: Date | string): string {
  return value instanceof Date ? value.toISOString() : value;
}

/** The base of the uploaded photos' names: first and last name together. */
export function photoBaseName(user: Pick<User, 'first_name' | 'last_name'>): string {
  return `${user.first_name ?? ''}${user.last_name ?? ''}`;
}

/** The two numbers the form never shows nor takes from the stored member. */
export const SECRET_FIELDS = ['social_security_number', 'account_number'] as const;

export type SecretField = (typeof SECRET_FIELDS)[number];

/** The stored numbers the form sends unchanged when they are not typed again. */
export type KeptNumbers = Partial<Record<SecretField, string>>;

/** The last four digits of a stored number behind dots, for the field's placeholder; '' for none. */
export function maskedSecret(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return `•••••${value.slice(-4)}`;
}

/** The Partner's numbers: digits only, of these lengths. A field left empty is not checked. */
export const NUMBER_FIELDS = [
  {
    field: 'social_security_number',
    min: 9,
    max: 9,
    message: 'Social Security Number must be 9 digits',
  },
  { field: 'routing_number', min: 9, max: 9, message: 'Bank Routing Number must be 9 digits' },
  {
    field: 'account_number',
    min: 4,
    max: 17,
    message: 'Bank Account Number must be 4 to 17 digits',
  },
] as const;

/** The message of the first number typed with other than digits or of a wrong length; or null. */
export function numberFieldCheck(
  form: Pick<PartnerForm, (typeof NUMBER_FIELDS)[number]['field']>,
): string | null {
  for (const { field, min, max, message } of NUMBER_FIELDS) {
    const value = form[field];
    if (value === '') continue;
    if (!/^[0-9]+$/.test(value) || value.length < min || value.length > max) return message;
  }
  return null;
}

function isStoredPhoto(entry: unknown): entry is DriverDocumentPhoto {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof (entry as DriverDocumentPhoto).path === 'string' &&
    (entry as DriverDocumentPhoto).path !== ''
  );
}

/** The member's stored document photos, empty entries left out, each keyed by its slot. */
export function storedPhotos(info: DriverInfo | undefined): FormPhoto[] {
  const images = Array.isArray(info?.images) ? (info.images as unknown[]) : [];
  return images.filter(isStoredPhoto).map((photo) => ({ ...photo, key: photo.field }));
}

/**
 * The form as it opens for the member: the blank form with every field of `driver_info` laid
 * over it (the two secret numbers left out), its photos without empty entries.
 */
export function openedForm(user: User, now: Date): PartnerForm {
  const info: Record<string, unknown> = { ...(user.driver_info ?? {}) };
  for (const field of SECRET_FIELDS) delete info[field];
  const form: PartnerForm = {
    license_number: '',
    state: '',
    expiration: now,
    birth_date: now,
    vehicles: [],
    businessWebsite: '',
    bank_name: '',
    routing_number: '',
    is_background_check: false,
    registered_at: now,
    ...info,
    images: storedPhotos(user.driver_info),
    social_security_number: '',
    account_number: '',
  };
  // Text fields the server left absent show as empty.
  for (const field of ['license_number', 'state', 'bank_name', 'routing_number'] as const) {
    if (typeof form[field] !== 'string') form[field] = '';
  }
  if (!Array.isArray(form.vehicles)) form.vehicles = [];
  form.is_background_check = form.is_background_check === true;
  if (!(form.expiration instanceof Date) && typeof form.expiration !== 'string')
    form.expiration = now;
  return form;
}

/** Whether the member is a registered Partner without a payout bank account on the server. */
export function lacksBankAccount(user: User): boolean {
  const token = user.default_external?.bank_token_id;
  return (
    user.is_driver_registered === true && (token === undefined || token === null || token === '')
  );
}

/** The display names the field check gives its fields. */
const FIELD_NAMES = {
  license_number: 'License Number',
  state: 'State',
  expiration: 'Expiration',
  birth_date: 'birth_date',
} as const;

export const IMAGES_REQUIRED = 'You need to upload the images';

const isEmpty = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value === '');

/**
 * The field check: the message of the first field that fails, or null. Every vehicle type
 * needs the State and a birth date; one with papers also the licence number, the expiration
 * and at least five photos.
 */
export function fieldCheck(form: PartnerForm, vehicle: Vehicle | undefined): string | null {
  const papers = requiresVehicleInformation(vehicle);
  const required: (keyof typeof FIELD_NAMES)[] = papers
    ? ['license_number', 'state', 'expiration', 'birth_date']
    : ['state', 'birth_date'];
  for (const field of required) {
    if (isEmpty(form[field])) return `${FIELD_NAMES[field]} is required`;
  }
  if (papers && form.images.length < MIN_VEHICLE_PHOTOS) return IMAGES_REQUIRED;
  return null;
}

/**
 * The text of a refused driver call: the reply's `err`, else its `message` (the server's
 * other calls answer with that one), when it carries one.
 */
export function driverErrorText(err: unknown): string | undefined {
  const data = (err as { response?: { data?: unknown } } | null)?.response?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { err: text, message } = data as { err?: unknown; message?: unknown };
  if (typeof text === 'string' && text !== '') return text;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

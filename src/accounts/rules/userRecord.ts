import type { User } from '../types';

// The member record's fields that screens draw or send as texts.
const TEXT_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'phone',
  'profileImg',
  'driverProfileImg',
  'profileDescription',
  'languagePreference',
  'notificationToken',
  'stripe_customer_id',
  'birth_date',
  'address',
  'businessWebsite',
  'defaultDeliveryAddress',
  'defaultSellerDeliveryAddress',
  'relationshipToCompany',
  'companyLegalName',
  'dbaOrTradeName',
  'organizationPhone',
  'apt',
  'city',
  'state',
  'zipCode',
  'businessDesc',
  'yearlySales',
  'certificateImg',
] as const;

/**
 * Whether a value from the server can stand as the member record: a record with an id, whose
 * text fields are texts where they are set (null counts as not set).
 */
export function isUserRecord(value: unknown): value is User {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  const id = record._id;
  if (typeof id !== 'string' && typeof id !== 'number') return false;
  return TEXT_FIELDS.every(
    (key) => record[key] === undefined || record[key] === null || typeof record[key] === 'string',
  );
}

// Values shared with the server: used exactly as written.

export const MESSAGE_TYPE = { TEXT: 'text', IMAGE: 'image', FILE: 'file' } as const;

/**
 * The values follow no single style: `AVAILABLE` is a phrase with capitals, the others are camel
 * case or one lower-case word. Compare through these names, since a value derived from the key
 * would not match.
 */
export const JOB_STATUS = {
  AVAILABLE: 'Looking for Driver',
  CONFIRMATION_PENDING: 'confirmationPending',
  STARTED: 'started',
  FINISHED: 'finished',
  DRAFTED: 'drafted',
  CANCELED: 'canceled',
} as const;

export const JOB_TYPE = { PRIVATE: 'private', PUBLIC: 'public' } as const;

/**
 * The numbers rise with the progress of the shipment. `READY` is 0 and therefore falsy, so a check
 * for missing progress must compare with undefined or null.
 */
export const SHIPMENT_CURRENT_PROGRESS = {
  READY: 0,
  SCHEDULED: 1,
  AT_PICK_UP_LOCATION: 2,
  MOVING: 3,
  AT_DELIVERY_LOCATION: 4,
  DELIVERED: 5,
} as const;

export const SHIPMENT_SIZE = {
  SMALL: 'small',
  MEDIUM: 'medium',
  LARGE: 'large',
  X_LARGE: 'x-large',
  MOVING: 'moving',
} as const;

/**
 * Keyed by the values of `SHIPMENT_SIZE`, so a size can index it directly: 'x-large' is a key
 * here, while the table above has `X_LARGE`.
 */
export const SHIPMENT_SIZE_CAT = {
  small: 'small',
  medium: 'medium',
  large: 'large',
  'x-large': 'x-large',
  moving: 'moving',
} as const;

/**
 * Each key is the upper bound of its class in pounds, and the label starts one above the previous
 * key: 205 covers 101 to 205. A weight between the bounds, such as 150, is no key and finds
 * nothing. Key and label state the same bound, so change them together.
 */
export const SHIPMENT_WEIGHT_CATEGORIES = {
  50: '50 lbs or less',
  100: '51-100 lbs',
  205: '101-205 lbs',
  300: '206-300 lbs',
} as const;

/** The weight classes as choices: upper bound in pounds, ascending, with its label. */
export const SHIPMENT_WEIGHT_CHOICES: { value: number; label: string }[] = Object.entries(
  SHIPMENT_WEIGHT_CATEGORIES,
)
  .map(([value, label]) => ({ value: Number(value), label }))
  .sort((a, b) => a.value - b.value);

export const PAYMENT = {
  JOB_PAYMENT: 'job_payment',
  JOB_CANCELLATION: 'job_cancellation',
  BACKGROUND_CHECK: 'background_check',
  TIP: 'tip',
  PRODUCT_PAYMENT: 'product_payment',
  EXPRESS: 'Express Payout',
  WEEKLY: 'Weekly Payout',
  MONTHLY: 'Monthly Payout',
  STRIPE_TRANSFER: 'stripe_transfer',
  EXPRESS_ECOM: 'express_ecommerce',
} as const;

export const DRIVER_TYPE = { CONTACT: 'contact', COURIER: 'courier' } as const;

export const LOCATION_CONTACT = {
  ME: 'me',
  NOT_ME: 'notMe',
  GO_TO_LOCATION: 'goToLocation',
} as const;

export const PICK_UP_TIME = { ASAP: 'asap', SPECIFIC: 'specific' } as const;

/**
 * The spelling of 'sytemSelect' is part of the shared value, and a test pins it.
 */
export const DRIVER_MODES = { SYSTEM_SELECT: 'sytemSelect', USER_SELECT: 'userSelect' } as const;

export const LIST = {
  DRIVER_PUBLIC: 'driver_public',
  DRIVER_PRIVATE: 'driver_private',
  DRIVER_MY: 'driver_my',
  DRIVER_ARCHIVE: 'driver_archive',
  SENDER_MY: 'sender_my',
  SENDER_ARCHIVE: 'sender_archive',
  SENDER_WATCHING: 'sender_watching',
} as const;

/**
 * The union of the values in `LIST`, so a list added there joins the type by itself. It depends on
 * the `as const` above, without which it would widen to string.
 */
export type ListName = (typeof LIST)[keyof typeof LIST];

export const CATEGORIES_TYPES = { EVERYTHING: 'everything', FOLLOW: 'follow' } as const;

export const OFFER_STATES = {
  PENDING: 'PENDING',
  ACCEPTED: 'ACCEPTED',
  DECLINED: 'DECLINED',
} as const;

export const constants = {
  MESSAGE_TYPE,
  JOB_STATUS,
  JOB_TYPE,
  SHIPMENT_CURRENT_PROGRESS,
  SHIPMENT_SIZE,
  SHIPMENT_SIZE_CAT,
  SHIPMENT_WEIGHT_CATEGORIES,
  PAYMENT,
  DRIVER_TYPE,
  LOCATION_CONTACT,
  PICK_UP_TIME,
  DRIVER_MODES,
  LIST,
  CATEGORIES_TYPES,
  OFFER_STATES,
} as const;

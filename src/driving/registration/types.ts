// The Partner's registration data as the form holds it and as it travels to the server.
import type { User } from '@/accounts';
import type { Place, Vehicle } from '@/shipments';

export type Id = string | number;

/** A document photo on the server: its stored path and the slot it fills. */
export type DriverDocumentPhoto = { path: string; field: string; key?: string };

/** A photo picked on this visit, not uploaded yet. */
export type NewDocumentPhoto = {
  key: string;
  uri: string;
  mime?: string;
  width?: number;
  height?: number;
  /** The picked file, on the web. */
  file?: Blob;
};

/** A photo of the form: on the server already (it has `path`), or new (it has `uri`). */
export type FormPhoto = (DriverDocumentPhoto & { key: string }) | NewDocumentPhoto;

/** A birth date as the server takes it: day 1-31, month 1-12, year. */
export type DateOfBirth = { day: number; month: number; year: number };

/** The payout address, from a chosen place. */
export type PayoutAddress = {
  country: string;
  city: string;
  line1: string;
  postal_code: string;
  state: string;
};

/** A date of the form: picked here (a Date), or as the server sent it (ISO 8601 text). */
export type FormDate = Date | string;

/** The form's fields; the other fields of the member's `driver_info` ride along. */
export type PartnerForm = {
  license_number: string;
  state: string;
  expiration: FormDate;
  birth_date: FormDate;
  images: FormPhoto[];
  vehicles: { type?: Id }[];
  /** Only what the Partner typed on this visit; the stored number is never shown. */
  social_security_number: string;
  businessWebsite: string;
  bank_name: string;
  routing_number: string;
  /** Only what the Partner typed on this visit; the stored number is never shown. */
  account_number: string;
  is_background_check: boolean;
  registered_at: Date;
  addressComponents?: PayoutAddress;
  address?: string;
  fullAddress?: Place;
  [field: string]: unknown;
};

/** The body of POST /driver/register: the form, the uploads and birth date, then the member. */
export type DriverRegistrationRequest = Record<string, unknown> & {
  images: DriverDocumentPhoto[];
  dob: DateOfBirth;
  birth_date: string;
};

/** The body of PUT /driver/editByHimself. */
export type DriverEditRequest = {
  _id: User['_id'];
  birth_date: string;
  fullAddress?: Place;
  address?: string;
  businessWebsite: string;
  driver_info: {
    is_background_check: boolean;
    license_number: string;
    images: DriverDocumentPhoto[];
    state: string;
    expiration: string;
    vehicles: { type?: Id }[];
    social_security_number: string;
    bank_name: string;
    routing_number: string;
    account_number: string;
  };
  dob: DateOfBirth;
  addressComponents?: PayoutAddress;
};

export type { Place, Vehicle };

// Records of members and of the session, as the server sends them and the client keeps them.

export type UserId = number;

export type LanguagePreference = 'en' | 'es';

/** A place as the place search returns it; the client reads its `formatted_address`. */
export type PlaceRecord = {
  formatted_address?: string;
  [key: string]: unknown;
};

/** The terms of the Partner's first registered vehicle; the earning on a job uses `commision`. */
export type VehicleTerms = {
  _id?: string | number;
  commision?: number;
  [key: string]: unknown;
};

export type DriverSettings = {
  radius?: number;
  distance_min?: number;
  distance_max?: number;
  delivery_size?: unknown;
  jobs_notifications?: unknown;
  [key: string]: unknown;
};

/** A Partner's registration data: licence, vehicles, documents, bank data and settings. */
export type DriverInfo = {
  /** The Partner's vehicles, each naming its vehicle type; the first one is used. */
  vehicles?: { type?: string | number; [key: string]: unknown }[];
  settings?: DriverSettings;
  social_security_number?: string;
  account_number?: string;
  routing_number?: string;
  [key: string]: unknown;
};

export type NotificationStatus = {
  enableNotification?: boolean;
  shipmentNotification?: boolean;
  followNotification?: boolean;
  vibrateNotification?: boolean;
  [key: string]: unknown;
};

export type GeneralRating = { ratingPoints?: number; raters?: number; rating?: number };
export type RoleRating = { starCount?: number; raters?: number };

export type OfferedJob = { job_id: string | number; offer_message?: string };

/** The business profile fields of a member. */
export type BusinessProfile = {
  isBusiness?: boolean;
  relationshipToCompany?: string;
  companyLegalName?: string;
  dbaOrTradeName?: string;
  organizationPhone?: string;
  apt?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  businessDesc?: string;
  yearlySales?: string;
  hasResaleCertificate?: boolean;
  hasW9?: boolean;
  certificateImg?: string;
};

/** A member, as the server sends it; the server may send more fields than these. */
export type User = BusinessProfile & {
  _id: UserId;
  first_name?: string;
  last_name?: string;
  email?: string;
  /** Mobile number in international form, "+" and the calling code first. */
  phone?: string;
  /** Sent only to change it; never read. */
  password?: string;
  roles?: string[];
  isBlocked?: boolean;

  profileImg?: string;
  driverProfileImg?: string;
  profileDescription?: string;

  /** Current mode: true Partner, false Sender. */
  is_driver?: boolean;
  is_driver_registered?: boolean;
  is_accepted_as_driver?: boolean;
  driver_info?: DriverInfo;
  current_jobID?: string | number | null;
  is_online?: boolean;
  offered_jobs?: OfferedJob[];

  languagePreference?: LanguagePreference | string | null;
  notification_status?: NotificationStatus;
  notificationToken?: string | null;

  stripe_customer_id?: string;
  defaultPaymentMethod?: unknown;
  default_external?: { bank_token_id?: string | null };
  birth_date?: string;
  address?: string;
  fullAddress?: PlaceRecord;
  businessWebsite?: string;

  defaultDeliveryAddress?: string;
  fullDefaultDeliveryAddress?: PlaceRecord;
  defaultSellerDeliveryAddress?: string;
  fullDefaultSellerDeliveryAddress?: PlaceRecord;

  followed_users?: UserId[];
  followers?: UserId[];
  watchedJobs?: (string | number)[];
  watched_products?: (string | number)[];
  general_rating?: GeneralRating;
  driver_rating?: RoleRating;
  sender_rating?: RoleRating;
  buyer_rating?: { rating?: number };

  [key: string]: unknown;
};

/** One entry of the member's block list. */
export type BlockedUser = { user_id: UserId; is_blocked: boolean };

/** The device position as the session keeps it. */
export type DeviceLocation = {
  coords?: { latitude: number; longitude: number };
  [key: string]: unknown;
};

/** The layout of storage key `Auth`. */
export type StoredSession = {
  user?: User;
  token?: string;
  refreshToken?: string;
};

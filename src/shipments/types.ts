import type { Contact } from '@/messaging';
import type {
  DRIVER_MODES,
  DRIVER_TYPE,
  JOB_STATUS,
  JOB_TYPE,
  LOCATION_CONTACT,
  PICK_UP_TIME,
  SHIPMENT_SIZE,
} from '@/app/constants/constants';

type ValueOf<T> = T[keyof T];

/** A record id as the server forms it; only compared and sent back. */
export type Id = string | number;

/** A date-time: a `Date` on the device, ISO text once it has been to the server. */
export type DateTime = Date | string;

export type JobStatus = ValueOf<typeof JOB_STATUS>;
export type JobType = ValueOf<typeof JOB_TYPE>;
export type DriverType = ValueOf<typeof DRIVER_TYPE>;
export type DriverMode = ValueOf<typeof DRIVER_MODES>;
export type ShipmentSize = ValueOf<typeof SHIPMENT_SIZE>;
export type LocationContactType = ValueOf<typeof LOCATION_CONTACT>;
export type PickUpTimeType = ValueOf<typeof PICK_UP_TIME>;

/** A map point in degrees. */
export type Coordinates = { latitude: number; longitude: number };

/** What the "refresh-tracking-position" event carries. */
export type TrackPosition = {
  /** The member the event is meant for. */
  userId: Id;
  jobId: Id;
  position: Coordinates;
};

/** A geocoded place, as the Google Geocoding and Place Details services describe one. */
export type Place = {
  formatted_address: string;
  address_components: { long_name: string; short_name: string; types: string[] }[];
  geometry: { location: { lat: number; lng: number }; [key: string]: unknown };
  [key: string]: unknown;
};

/**
 * An entry of the place picker's list: a recent place ({description, geometry,
 * address_components}), the current-position entry ({id, description}), a Places Autocomplete
 * suggestion ({description, place_id, types, ...}) or a geocoding result ({formatted_address,
 * place_id, geometry, address_components, ...}).
 */
export type LocationEntry = {
  description?: string;
  formatted_address?: string;
  name?: string;
  id?: string;
  place_id?: string;
  types?: string[];
  geometry?: Partial<Place['geometry']>;
  address_components?: Place['address_components'];
  [key: string]: unknown;
};

/** Progress of a job's run, written by the server as the Partner reports each step. */
export type DeliveryInfo = {
  /** 0 ready, 1 scheduled (started), 2 at pick-up, 3 moving, 4 at delivery, 5 delivered. */
  delivery_state?: number;
  start_time?: DateTime;
  at_pickup_time?: DateTime;
  pickup_time?: DateTime;
  at_delivery_time?: DateTime;
  delivery_time?: DateTime;
  /** The Partner's positions while the job moves, oldest first. */
  tracking_path?: Coordinates[];
  pickup_photo?: string[];
  delivery_photo?: string[];
  /** The recipient's signature, base-64 PNG data. */
  signature?: string;
  note?: string;
};

/** A Partner's offer on a job. */
export type JobOffer = {
  job_id: Id;
  offer_message: string;
  driver_id: Id;
  driver_email: string;
  [key: string]: unknown;
};

/** A saved contact offered for a private job (picked ones carry `check`). */
export type { Contact };

export type ShipmentItem = { name: string; quantity: number; weight: number };

/** A photo of the shipment: a device file, or base URL + server path for a loaded job. */
export type ShipmentPhoto = {
  uri: string;
  mime?: string;
  width?: number;
  height?: number;
  [key: string]: unknown;
};

/** Who may see a private job: a member's id, an invitation's id, or (as read) the user record. */
export type PrivateUser = { user_id: Id | { _id: Id; [key: string]: unknown } };

export type MovingData = { base_fee: number; min_fare: number; price_per_minute: number };

/**
 * A delivery job: the server's copy, the body that posting sends, and the `shipment` slice.
 * Every field may be missing: a job loaded from the server brings only what the server sent.
 */
export type Job = {
  _id?: Id | null;
  shipmentName?: string;

  sender?: Id | null;
  senderName?: string;
  driver_id?: Id | null;
  driverName?: string;
  driver_confirmation?: DateTime | null;
  driver_offers?: JobOffer[];
  private_users_ids?: PrivateUser[];
  watchers?: Id[];
  contacts?: Contact[];
  selectedContacts?: Contact[];

  jobState?: JobStatus;
  job_type?: JobType;
  driverType?: DriverType;
  driverMode?: DriverMode;
  shipmentProgress?: number;
  delivery_info?: DeliveryInfo | null;
  rating_sender?: number;
  rating_driver?: number;
  payment_verified?: boolean;

  shipmentSize?: ShipmentSize | null;
  numberOfPackages?: string;
  shipmentItems?: ShipmentItem[];
  shipmentValue?: number | string;
  shipmentPhotos?: ShipmentPhoto[];
  job_photos?: string[];
  additionalInfo?: string;
  truckName?: string;
  needExtraPerson?: boolean;
  /** For a moving job: the chosen truck's `Vehicle` id. */
  vehicles?: Id[];

  pickUpLocation?: Place;
  /** The pick-up and delivery addresses as plain text, on jobs without place records. */
  from?: string;
  to?: string;
  deliveryLocation?: Place;
  pickUpCoordinates?: Coordinates;
  deliveryCoordinates?: Coordinates;
  pickUpTimeType?: PickUpTimeType;
  deliveryTimeType?: PickUpTimeType;
  pickUpSpecificDateTime?: DateTime | null;
  deliverySpecificDateTime?: DateTime | null;
  pickUpInstructions?: string;
  deliveryInstructions?: string;
  pickUpLocationContactType?: LocationContactType;
  deliveryLocationContactType?: LocationContactType;
  pickUpLocationContactPlace?: string;
  pickUpLocationPhoneNumber?: string;
  pickUpLocationContactBusinessName?: string;
  pickUpLocationContactPhoneNumber?: string;
  deliveryLocationContactPlace?: string;
  deliveryLocationPhoneNumber?: string;
  deliveryLocationContactBusinessName?: string;
  deliveryLocationContactPhoneNumber?: string;
  requireSignature?: boolean;
  /** Driving distance as a decimal text, or 0 when no route was found. */
  calculatedDistance?: string | 0;

  priceEstimate?: number | string;
  base_fare?: number;
  min_fare?: number;
  price_per_min?: number;
  priceFixed?: number | string;
  fixedPrice?: number | string;
  priceSaved?: string;
  priceDirty?: boolean;
  cost?: number;
  realPrice?: number | string;
  moving_data?: MovingData;
};

/** A job as the server sends it back: saved, so with its id. */
export type SavedJob = Job & { _id: Id };

/** A vehicle type of the server. */
export type Vehicle = {
  _id: Id;
  type_name?: string;
  desc?: string;
  width?: string | number;
  height?: string | number;
  up?: string | number;
  bed_length?: string | number;
  engine?: string | number;
  lbs_max?: string | number;
  base_fare?: number;
  min_fare?: number;
  price_per_min?: number;
  allowed_shipment_sizes?: ShipmentSize[];
  options?: { requireVehicleInformation?: boolean };
  /** The service's share of a job's price, in percent. */
  commision?: number;
};

/** The invitation of a phone number that has no account yet. */
export type UserInvite = {
  _id: Id;
  phone_number: string;
  jobs_id: { job_id: Id }[];
};

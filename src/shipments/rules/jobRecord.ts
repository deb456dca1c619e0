// A job as the screens read it, for jobs that arrive unasked (the job's live updates): a field
// the job screens read must have its type, or the job is not taken at all. Fields no screen
// reads may hold anything.
import {
  dateTime,
  finiteNumber,
  flag,
  hasFieldKinds,
  isPlainRecord,
  listOf,
  oneOf,
  orNull,
  recordId,
  recordOf,
  reference,
  text,
  textOrNumber,
  type FieldTable,
} from '@/app/records/fieldKinds';
import { payloadCheck } from '@/app/socket/socketPayloads';
import type { Job } from '../types';

const coordinates = recordOf({ latitude: finiteNumber, longitude: finiteNumber });

const place = recordOf({
  formatted_address: text,
  address_components: listOf(recordOf({ long_name: text, short_name: text, types: listOf(text) })),
  geometry: recordOf({ location: recordOf({ lat: finiteNumber, lng: finiteNumber }) }),
});

const deliveryInfo = recordOf({
  delivery_state: finiteNumber,
  start_time: dateTime,
  at_pickup_time: dateTime,
  pickup_time: dateTime,
  at_delivery_time: dateTime,
  delivery_time: dateTime,
  tracking_path: listOf(coordinates),
  pickup_photo: listOf(text),
  delivery_photo: listOf(text),
  signature: text,
  note: text,
});

const JOB_FIELDS: FieldTable = {
  _id: recordId,
  sender: reference,
  driver_id: reference,
  senderName: text,
  driverName: text,
  driver_confirmation: dateTime,
  driver_offers: listOf(
    recordOf({ job_id: reference, driver_id: reference, offer_message: text, driver_email: text }),
  ),
  private_users_ids: listOf(recordOf({ user_id: oneOf(reference, recordOf({ _id: reference })) })),

  jobState: text,
  job_type: text,
  shipmentSize: text,
  delivery_info: orNull(deliveryInfo),
  rating_sender: finiteNumber,
  rating_driver: finiteNumber,

  shipmentName: text,
  numberOfPackages: textOrNumber,
  shipmentItems: listOf(recordOf({ name: text, quantity: textOrNumber, weight: textOrNumber })),
  job_photos: listOf(text),
  additionalInfo: text,
  truckName: text,
  needExtraPerson: flag,
  requireSignature: flag,
  calculatedDistance: textOrNumber,

  pickUpLocation: place,
  deliveryLocation: place,
  pickUpCoordinates: coordinates,
  deliveryCoordinates: coordinates,
  from: text,
  to: text,
  pickUpTimeType: text,
  deliveryTimeType: text,
  pickUpSpecificDateTime: dateTime,
  deliverySpecificDateTime: dateTime,
  pickUpInstructions: text,
  deliveryInstructions: text,
  pickUpLocationContactType: text,
  deliveryLocationContactType: text,
  pickUpLocationContactPlace: text,
  pickUpLocationPhoneNumber: text,
  pickUpLocationContactBusinessName: text,
  pickUpLocationContactPhoneNumber: text,
  deliveryLocationContactPlace: text,
  deliveryLocationPhoneNumber: text,
  deliveryLocationContactBusinessName: text,
  deliveryLocationContactPhoneNumber: text,

  realPrice: textOrNumber,
  priceEstimate: textOrNumber,
  base_fare: finiteNumber,
  price_per_min: finiteNumber,
};

/**
 * Whether a value from the server can stand as a job, or as the changed fields of one: a record
 * whose fields the job screens read are missing or of their type (a missing or null text,
 * number, flag, date or id is "not set"; lists and places must be lists and records).
 */
export function isJobRecord(value: unknown): value is Job {
  return isPlainRecord(value) && hasFieldKinds(value, JOB_FIELDS);
}

/** What a job's live update must be: the job's changed fields. */
export const JOB_CHANGES = payloadCheck('a job change', isJobRecord);

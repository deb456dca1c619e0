// Job changes the job screens must not take; used by tests only.
import {
  HUGE_TEXT,
  nested,
  NOT_RECORDS,
  UNPRINTABLE,
} from '@/app/socket/testing/malformedPayloads';

/** The live updates that used to replace the signed-in app with "Something went wrong". */
export const CRASHING_JOB_CHANGES: [string, Record<string, unknown>][] = [
  ['an object shipmentName', { shipmentName: { en: 'Blue sofa' } }],
  ['an object additionalInfo', { additionalInfo: { text: 'Ring twice' } }],
  ['text shipmentItems', { shipmentItems: '2 chairs' }],
  ['text driver_offers', { driver_offers: 'none yet' }],
  ['a text pickup_photo', { delivery_info: { delivery_state: 3, pickup_photo: 'a.jpg' } }],
];

/**
 * Builds a place whose address is well formed, so that the geometry passed in is the only wrong
 * part and a check that looks at the address alone would let it through. The parameter is unknown
 * so that a value of the wrong type compiles: the case below passes a lat of '42' as text beside a
 * numeric lng of 1, which leaves one bad degree in an otherwise complete location. Places that are
 * wrong in their address or their address parts are written out in full in their own rows.
 */
const place = (geometry: unknown) => ({ formatted_address: 'Somewhere', geometry });

/** One wrong value for each field the job screens read. */
const WRONG_FIELDS: Record<string, unknown> = {
  _id: { $oid: 'job' },
  sender: { _id: 1 },
  driver_id: [9],
  senderName: 5,
  driverName: { first: 'Pat' },
  driver_confirmation: { at: 1 },
  private_users_ids: [null],
  jobState: ['started'],
  job_type: true,
  shipmentSize: { size: 'small' },
  delivery_info: 'delivered',
  rating_sender: '5',
  rating_driver: { stars: 4 },
  numberOfPackages: [2],
  job_photos: 'a.jpg',
  truckName: 3,
  needExtraPerson: 'yes',
  requireSignature: 'no',
  calculatedDistance: { miles: 2 },
  pickUpLocation: 'Main Street',
  deliveryLocation: [42, -71],
  pickUpCoordinates: { latitude: '42', longitude: -71 },
  deliveryCoordinates: [42, -71],
  from: { street: 'Main' },
  to: UNPRINTABLE,
  pickUpTimeType: 1,
  deliveryTimeType: [],
  pickUpSpecificDateTime: { date: 'today' },
  deliverySpecificDateTime: UNPRINTABLE,
  pickUpInstructions: {},
  deliveryInstructions: [],
  pickUpLocationContactType: { type: 'me' },
  deliveryLocationContactType: 2,
  pickUpLocationContactPlace: [],
  pickUpLocationPhoneNumber: 6175550100,
  pickUpLocationContactBusinessName: {},
  pickUpLocationContactPhoneNumber: true,
  deliveryLocationContactPlace: UNPRINTABLE,
  deliveryLocationPhoneNumber: { number: '1' },
  deliveryLocationContactBusinessName: ['Shop'],
  deliveryLocationContactPhoneNumber: {},
  realPrice: UNPRINTABLE,
  priceEstimate: { amount: 1 },
  base_fare: '10',
  price_per_min: { rate: 1 },
};

/** Changes with a field of the wrong type, each field the screens read, and nested ones. */
export const WRONG_TYPED_JOB_CHANGES: [string, Record<string, unknown>][] = [
  ...Object.entries(WRONG_FIELDS).map(([field, value]): [string, Record<string, unknown>] => [
    field,
    { [field]: value },
  ]),
  ['a null item', { shipmentItems: [null] }],
  ['an item without a text name', { shipmentItems: [{ name: { en: 'Chair' }, quantity: 1 }] }],
  ['an offer that is a text', { driver_offers: ['Pat'] }],
  ['an offer with an object driver', { driver_offers: [{ driver_id: { _id: 9 } }] }],
  ['a null list of offers', { driver_offers: null }],
  ['a text delivery state', { delivery_info: { delivery_state: '3' } }],
  ['a photo that is a record', { delivery_info: { pickup_photo: [{ path: 'a.jpg' }] } }],
  ['a delivery photo text', { delivery_info: { delivery_photo: 'b.jpg' } }],
  ['a note that is a record', { delivery_info: { note: { text: 'Left' } } }],
  ['a list signature', { delivery_info: { signature: ['abc'] } }],
  ['a tracking point of texts', { delivery_info: { tracking_path: [{ latitude: '1' }] } }],
  ['a place with text degrees', { pickUpLocation: place({ location: { lat: '42', lng: 1 } }) }],
  ['a place with a list address', { deliveryLocation: { formatted_address: ['Main'] } }],
  ['a place with null parts', { pickUpLocation: { address_components: [null] } }],
  ['a name nested 500 deep', { shipmentName: nested(500) }],
  ['items nested 500 deep', { shipmentItems: JSON.parse(`${'['.repeat(500)}${']'.repeat(500)}`) }],
  ['a huge text for the items', { shipmentItems: HUGE_TEXT }],
  ['a huge text for the stops', { pickUpLocation: HUGE_TEXT }],
];

/** Every payload an "update-job-" listener must leave alone. */
export const MALFORMED_JOB_CHANGES: [string, unknown][] = [
  ...NOT_RECORDS,
  ...CRASHING_JOB_CHANGES,
  ...WRONG_TYPED_JOB_CHANGES,
];

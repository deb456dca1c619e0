import type { MemberRecord } from './members';
import type { Records } from './types';

/**
 * The seeded members, by name; their phones are what browser tests sign in with. Ann is the
 * Sender of the open jobs; Dana is an approved Partner with a car, so that a local run can play
 * both sides of a delivery in two browser windows.
 */
export const SEED_MEMBERS = {
  ann: {
    _id: 1,
    first_name: 'Ann',
    last_name: 'Sender',
    email: 'ann@example.com',
    phone: '+15551234567',
    isBlocked: false,
    is_driver: false,
    languagePreference: 'en',
    roles: ['user'],
    watchedJobs: [],
  },
  bob: {
    _id: 2,
    first_name: 'Blocked',
    last_name: 'Bob',
    email: 'bob@example.com',
    phone: '+15550000000',
    isBlocked: true,
    is_driver: false,
    languagePreference: 'en',
    roles: ['user'],
    watchedJobs: [],
  },
  dana: {
    _id: 4,
    first_name: 'Dana',
    last_name: 'Driver',
    email: 'dana@example.com',
    phone: '+15552468013',
    isBlocked: false,
    is_driver: true,
    is_driver_registered: true,
    is_accepted_as_driver: true,
    is_online: false,
    driver_info: {
      vehicles: [{ type: 1 }],
      license_number: 'D1234567',
      state: 'MA',
      is_background_check: true,
      verified: true,
      images: [],
    },
    languagePreference: 'en',
    roles: ['user'],
    watchedJobs: [],
  },
} satisfies Record<string, MemberRecord>;

/** The vehicle types, with the service's share of a job's price. */
export const SEED_VEHICLES = [
  { _id: 1, type_name: 'Car', allowed_shipment_sizes: ['small', 'medium'], commision: 20 },
];

/** A place of the town, with the parts the jobs board shows of it. */
function place(street: string, postalCode: string, lat: number, lng: number) {
  const part = (long_name: string, type: string) => ({
    long_name,
    short_name: long_name,
    types: [type],
  });
  return {
    formatted_address: `${street}, Boston, MA ${postalCode}, USA`,
    address_components: [
      part(street, 'route'),
      part('Boston', 'locality'),
      part('Suffolk County', 'administrative_area_level_2'),
      part('Massachusetts', 'administrative_area_level_1'),
      part('United States', 'country'),
      part(postalCode, 'postal_code'),
    ],
    geometry: { location: { lat, lng } },
  };
}

const HOUR_MS = 60 * 60 * 1000;
/** 10:00 tomorrow, local time of the stand-in. */
const tomorrowAt10 = (() => {
  const day = new Date(Date.now() + 24 * HOUR_MS);
  day.setHours(10, 0, 0, 0);
  return day;
})();

/** A posted public job of Ann, not paid yet, with every field its card and details read. */
function openJob(
  _id: number,
  shipmentName: string,
  pickUp: ReturnType<typeof place>,
  fields: Record<string, unknown>,
) {
  return {
    _id,
    shipmentName,
    sender: SEED_MEMBERS.ann._id,
    senderName: SEED_MEMBERS.ann.first_name,
    driver_id: null,
    driver_offers: [],
    private_users_ids: [],
    watchers: [],
    jobState: 'Looking for Driver',
    job_type: 'public',
    driverType: 'courier',
    driverMode: 'sytemSelect',
    shipmentProgress: 1,
    delivery_info: { delivery_state: 0 },
    shipmentSize: 'small',
    numberOfPackages: '1',
    shipmentItems: [],
    shipmentValue: 0,
    job_photos: [],
    additionalInfo: '',
    needExtraPerson: false,
    pickUpLocation: pickUp,
    deliveryLocation: place('700 Boylston St', '02116', 42.3495, -71.0782),
    pickUpTimeType: 'asap',
    deliveryTimeType: 'asap',
    pickUpSpecificDateTime: new Date().toISOString(),
    deliverySpecificDateTime: null,
    pickUpInstructions: '',
    deliveryInstructions: '',
    pickUpLocationContactType: 'me',
    deliveryLocationContactType: 'me',
    pickUpLocationContactPlace: '',
    pickUpLocationPhoneNumber: '',
    pickUpLocationContactBusinessName: '',
    pickUpLocationContactPhoneNumber: '',
    deliveryLocationContactPlace: '',
    deliveryLocationPhoneNumber: '',
    deliveryLocationContactBusinessName: '',
    deliveryLocationContactPhoneNumber: '',
    requireSignature: false,
    base_fare: 2,
    min_fare: 5,
    price_per_min: 0.35,
    priceDirty: false,
    ...fields,
  };
}

/** Ann's open jobs, a few streets from the delivery map's first centre. */
export const SEED_JOBS = [
  openJob(101, 'Blue sofa', place('120 Dartmouth St', '02116', 42.3481, -71.0817), {
    shipmentSize: 'medium',
    numberOfPackages: '2',
    shipmentItems: [{ name: 'Sofa', quantity: 1, weight: 100 }],
    pickUpTimeType: 'specific',
    pickUpSpecificDateTime: tomorrowAt10.toISOString(),
    deliveryTimeType: 'specific',
    deliverySpecificDateTime: new Date(tomorrowAt10.getTime() + 2 * HOUR_MS).toISOString(),
    calculatedDistance: '0.3',
    priceEstimate: 20,
    // 20, and a fifth of it for the second package and for the item.
    priceFixed: '28.00',
    realPrice: 28,
  }),
  openJob(102, 'Bike', place('45 Clarendon St', '02116', 42.3466, -71.0832), {
    calculatedDistance: '0.4',
    priceEstimate: 12,
    priceFixed: '12.00',
    realPrice: 12,
  }),
];

/** Ann's marketplace money: 7.60 ready to pay out, 2.40 still held, and two earlier payouts. */
export const SEED_ECOM_EARNINGS = [
  {
    userId: SEED_MEMBERS.ann._id,
    amount: 7.6,
    amountNoPayout: 10,
    extraInfo: { bimonthlyEarn: 125.5, activeProducts: 4, soldProducts: 3, unsoldProducts: 1 },
  },
];

const ecomPayout = (n: number, amount: number, payoutDate: string) => ({
  _id: `po_seed${n}`,
  user_id: SEED_MEMBERS.ann._id,
  type: 'express_ecommerce',
  payoutType: 'express_ecommerce',
  amount,
  payoutAmount: amount,
  payoutDate,
  createdAt: payoutDate,
});

export const SEED_ECOM_PAYOUTS = [
  ecomPayout(1, 20, '2025-03-02T15:30:00.000Z'),
  ecomPayout(2, 12.5, '2025-04-11T09:05:00.000Z'),
];

/**
 * The records the stand-in starts with and returns to on reset (fresh copies each time).
 * Route families keep their collections here: members, sessions, SMS code requests,
 * invitations, jobs, vehicle types and contacts.
 */
export function seedRecords(): Records {
  return {
    users: structuredClone(Object.values(SEED_MEMBERS)),
    sessions: [],
    verifications: [],
    invites: [],
    jobs: structuredClone(SEED_JOBS),
    vehicles: structuredClone(SEED_VEHICLES),
    contacts: [],
    ecomEarnings: structuredClone(SEED_ECOM_EARNINGS),
    ecomPayouts: structuredClone(SEED_ECOM_PAYOUTS),
  };
}

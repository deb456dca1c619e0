import type { MemberRecord } from './members';
import type { Records } from './types';

/** The seeded members, by name; their phones are what browser tests sign in with. */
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
} satisfies Record<string, MemberRecord>;

/** The vehicle types, with the service's share of a job's price. */
export const SEED_VEHICLES = [
  { _id: 1, type_name: 'Car', allowed_shipment_sizes: ['small', 'medium'], commision: 20 },
];

function openJob(_id: number, shipmentName: string, lat: number, lng: number) {
  return {
    _id,
    shipmentName,
    sender: SEED_MEMBERS.ann._id,
    jobState: 'Looking for Driver',
    job_type: 'public',
    shipmentSize: 'small',
    pickUpLocation: {
      formatted_address: `${shipmentName} pick-up, Boston, MA, USA`,
      address_components: [],
      geometry: { location: { lat, lng } },
    },
    deliveryLocation: {
      formatted_address: '700 Boylston St, Boston, MA 02116, USA',
      address_components: [],
      geometry: { location: { lat: 42.3495, lng: -71.0782 } },
    },
  };
}

/** Ann's open jobs, a few streets from the delivery map's first centre. */
export const SEED_JOBS = [
  openJob(101, 'Blue sofa', 42.3481, -71.0817),
  openJob(102, 'Bike', 42.3466, -71.0832),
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
  };
}

import type { MemberRecord } from '../server/members';

/** A registered, accepted Partner with a car, offline, as the Partner-side tests sign in. */
export const registeredPartner = {
  _id: 3,
  first_name: 'Pat',
  last_name: 'Partner',
  email: 'pat@example.com',
  phone: '+15553334444',
  isBlocked: false,
  is_driver: true,
  is_driver_registered: true,
  is_accepted_as_driver: true,
  is_online: false,
  driver_info: { vehicles: [{ type: 1 }] },
  languagePreference: 'en',
  roles: ['user'],
} satisfies MemberRecord;

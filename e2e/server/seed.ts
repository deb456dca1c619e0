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

/**
 * The records the stand-in starts with and returns to on reset (fresh copies each time).
 * Route families keep their collections here: members, sessions, SMS code requests,
 * invitations, jobs and contacts.
 */
export function seedRecords(): Records {
  return {
    users: structuredClone(Object.values(SEED_MEMBERS)),
    sessions: [],
    verifications: [],
    invites: [],
    jobs: [],
    contacts: [],
  };
}

import type { MemberRecord } from './members';
import type { JobRecord } from './routes/job';
import { SEED_MEMBERS } from './seed';

// A job under way whose Sender (Ann) and Partner (Pat) write in its chat room: the room's
// browser test and its benchmark.

export const PAT_PHONE = '+15553334444';

export const PAT: MemberRecord = {
  _id: 3,
  first_name: 'Pat',
  last_name: 'Partner',
  phone: PAT_PHONE,
  is_driver: true,
  is_driver_registered: true,
  is_accepted_as_driver: true,
  driver_info: { vehicles: [{ type: 1 }] },
  languagePreference: 'en',
  roles: ['user'],
  watchedJobs: [],
};

const place = (address: string, lat: number, lng: number) => ({
  formatted_address: address,
  address_components: [],
  geometry: { location: { lat, lng } },
});

export const ARMCHAIR_ID = 601;

/** Ann's armchair, which Pat drives to its pick-up place. */
export const startedArmchair = (): JobRecord => ({
  _id: ARMCHAIR_ID,
  shipmentName: 'Blue armchair',
  sender: SEED_MEMBERS.ann._id,
  driver_id: PAT._id,
  driver_offers: [
    { job_id: ARMCHAIR_ID, driver_id: PAT._id, offer_message: 'I can take it', driver_email: '' },
  ],
  jobState: 'started',
  job_type: 'public',
  shipmentSize: 'small',
  realPrice: 30,
  pickUpLocation: place('330 Brookline Ave, Boston, MA, USA', 42.3374, -71.1061),
  deliveryLocation: place('700 Boylston St, Boston, MA 02116, USA', 42.3495, -71.0782),
  pickUpLocationContactType: 'me',
  deliveryLocationContactType: 'me',
  delivery_info: { delivery_state: 1 },
});

import type { JobRecord } from '../server/routes/job';
import { SEED_MEMBERS } from '../server/seed';

// The Sender's jobs of the details and payment tests: Ann with a saved card's customer, Pat who
// offers on her armchair and carried her lamp, and the jobs themselves.

export const ann = { ...SEED_MEMBERS.ann, stripe_customer_id: 'cus_ann' };
export const pat = {
  _id: 9,
  first_name: 'Pat',
  last_name: 'Partner',
  email: 'pat@example.com',
  phone: '+15559990000',
  isBlocked: false,
  is_driver: false,
  is_accepted_as_driver: true,
  offered_jobs: [{ job_id: 301, offer_message: 'I have a van free today' }],
  driver_rating: { starCount: 8, raters: 2 },
  general_rating: { ratingPoints: 8, raters: 2, rating: 4 },
};

const place = (address: string, lat: number, lng: number) => ({
  formatted_address: address,
  address_components: [],
  geometry: { location: { lat, lng } },
});

/** One of Ann's public jobs, with Pat's offer on it. */
export function job(_id: number, shipmentName: string, fields: Partial<JobRecord> = {}): JobRecord {
  return {
    _id,
    shipmentName,
    sender: ann._id,
    jobState: 'Looking for Driver',
    job_type: 'public',
    shipmentSize: 'small',
    realPrice: 30,
    driver_offers: [{ job_id: _id, driver_id: pat._id, offer_message: 'I have a van free today' }],
    pickUpLocation: place('330 Brookline Ave, Boston, MA, USA', 42.3374, -71.1061),
    deliveryLocation: place('700 Boylston St, Boston, MA 02116, USA', 42.3495, -71.0782),
    ...fields,
  };
}

/** The armchair Pat offered on, and the lamp he carried. */
export const armchair = job(301, 'Armchair');
export const lamp = job(302, 'Lamp', {
  driver_id: pat._id,
  jobState: 'finished',
  delivery_info: { delivery_state: 5 },
});

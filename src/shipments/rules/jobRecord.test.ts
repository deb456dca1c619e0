/*
 * Checks which server values isJobRecord takes as a job or as a job's changed fields. The accepted
 * rows are written out here, while the refused ones come from a list shared with other tests. The
 * check looks at the type of each listed field and ignores fields outside its table.
 */
import { HUGE_TEXT, nested } from '@/app/socket/testing/malformedPayloads';
import { MALFORMED_JOB_CHANGES } from '../testing/malformedJobs';
import { isJobRecord } from './jobRecord';

/**
 * The viewport is not in the place table, so this place also shows that unlisted keys inside a
 * nested record do no harm.
 */
const place = {
  formatted_address: '1 Main St, Boston',
  address_components: [{ long_name: 'Boston', short_name: 'Boston', types: ['locality'] }],
  geometry: { location: { lat: 42.35, lng: -71.08 }, viewport: {} },
};

describe('isJobRecord', () => {
  // The whole job mixes the forms a field may take: number and text ids, a price as text or
  // number, a date as ISO text or milliseconds, and a private user as a bare id or a record. A
  // delivery state of 9 passes because only a finite number is asked for, not a range.
  it.each<[string, object]>([
    ['an empty change', {}],
    [
      'a whole job',
      {
        _id: 'job-9',
        sender: 1,
        driver_id: '3',
        shipmentName: 'Blue sofa',
        jobState: 'started',
        job_type: 'public',
        shipmentSize: 'small',
        numberOfPackages: '2',
        realPrice: '42.50',
        priceEstimate: 40,
        base_fare: 10,
        price_per_min: 0.5,
        rating_driver: 0,
        requireSignature: true,
        driver_confirmation: '2030-01-01T12:00:00.000Z',
        pickUpSpecificDateTime: 1893499200000,
        shipmentItems: [{ name: 'Chair', quantity: 2, weight: 50 }],
        driver_offers: [
          { job_id: 'job-9', driver_id: 3, offer_message: 'Today', driver_email: 'p@x' },
        ],
        private_users_ids: [{ user_id: 3 }, { user_id: { _id: 4, first_name: 'Quinn' } }],
        job_photos: ['public/a.jpg'],
        pickUpLocation: place,
        deliveryLocation: place,
        delivery_info: {
          delivery_state: 3,
          pickup_time: '2030-01-01T12:10:00.000Z',
          pickup_photo: ['p.jpg', null],
          tracking_path: [{ latitude: 42.35, longitude: -71.08 }],
        },
      },
    ],
    [
      'unset values as null',
      {
        driver_id: null,
        shipmentName: null,
        rating_sender: null,
        driver_confirmation: null,
        delivery_info: null,
        requireSignature: null,
      },
    ],
    ['a delivery state outside 0-5', { delivery_info: { delivery_state: 9 } }],
    ['a long text', { additionalInfo: HUGE_TEXT }],
    [
      'fields no screen reads, of any kind',
      {
        watchers: 'all',
        moving_data: nested(500),
        __v: { n: 1 },
        delivery_info: { extra: [null] },
      },
    ],
  ])('takes %s', (_, value) => {
    expect(isJobRecord(value)).toBe(true);
  });

  // One field of the wrong type is enough to refuse the whole change.
  it.each(MALFORMED_JOB_CHANGES)('refuses %s', (_, value) => {
    expect(isJobRecord(value)).toBe(false);
  });
});

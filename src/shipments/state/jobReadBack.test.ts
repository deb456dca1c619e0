/*
 * Checks when a job read back from the server counts as the one that was sent. Both are reduced to
 * the same list of texts and compared entry by entry, so one differing field is enough for a no.
 * The rows after the first spread `sent` and change one filled-in field; the changed `_id` plays
 * no part in the comparison.
 */
import type { Job } from '../types';
import { isSentJob } from './jobReadBack';

const place = (formatted_address: string) => ({
  formatted_address,
  address_components: [],
  geometry: { location: { lat: 42.36, lng: -71.06 } },
});

/**
 * Months count from 0 in `Date.UTC`, so 8 is September and this instant equals the server copy's
 * `2099-09-04T14:30:00.000Z` in any time zone.
 */
const sent: Job = {
  _id: null,
  sender: 1,
  jobState: 'Looking for Driver',
  shipmentName: 'Big sofa',
  shipmentSize: 'large',
  numberOfPackages: '2',
  shipmentValue: 120.5,
  realPrice: '12.00',
  pickUpLocation: place('1 Main St, Boston'),
  deliveryLocation: place('9 Elm St, Cambridge'),
  pickUpSpecificDateTime: new Date(Date.UTC(2099, 8, 4, 14, 30)),
  job_photos: ['uploads/jobs/a.jpg'],
  shipmentItems: [{ name: 'Chair', quantity: 1, weight: 50 }],
};

describe('isSentJob', () => {
  it.each<[string, Job, boolean]>([
    [
      'the server copy, with its own fields, numbers as text and the time as ISO text',
      {
        ...sent,
        _id: 'j1',
        createdAt: '2099-09-01T10:00:00.000Z',
        numberOfPackages: 2 as unknown as string,
        shipmentValue: '120.50',
        realPrice: 12,
        pickUpSpecificDateTime: '2099-09-04T14:30:00.000Z',
        contacts: undefined,
      } as Job,
      true,
    ],
    ['another name', { ...sent, _id: 'j2', shipmentName: 'Small sofa' }, false],
    ['another price', { ...sent, _id: 'j3', realPrice: '14.00' }, false],
    ['another delivery place', { ...sent, _id: 'j4', deliveryLocation: place('Elsewhere') }, false],
    ['a draft of it', { ...sent, _id: 'j5', jobState: 'drafted' }, false],
    ['other photos', { ...sent, _id: 'j6', job_photos: [] }, false],
  ])('%s: %p', (_label, held, same) => {
    expect(isSentJob(held, sent)).toBe(same);
  });
});

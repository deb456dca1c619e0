import type { JobRecord } from './routes/job';

// Jobs for the My Shipments lists, for tests and the benchmark: a job of a Sender in a given
// state, with the places and fields the job cards show.

const place = (formatted_address: string, lat: number, lng: number) => ({
  formatted_address,
  address_components: [],
  geometry: { location: { lat, lng } },
});

export type ShipmentJobFields = Partial<JobRecord> & { _id: JobRecord['_id'] };

/** A Sender's job, open unless told otherwise. */
export function shipmentJob(sender: number, fields: ShipmentJobFields): JobRecord {
  return {
    shipmentName: `Parcel ${fields._id}`,
    jobState: 'Looking for Driver',
    sender,
    driver_id: null,
    driver_offers: [],
    shipmentSize: 'small',
    driverType: 'courier',
    numberOfPackages: '1',
    priceSaved: '25',
    realPrice: 25,
    pickUpLocation: place('1 Pick Street, Boston, MA', 42.3481, -71.0817),
    deliveryLocation: place('9 Drop Road, Boston, MA', 42.3601, -71.0589),
    pickUpSpecificDateTime: null,
    delivery_info: { delivery_state: 0 },
    job_photos: [],
    ...fields,
  };
}

/** A finished job of `sender` carried by `driver`, delivered at `deliveredAt`. */
export function finishedJob(
  sender: number,
  driver: number,
  fields: ShipmentJobFields,
  deliveredAt = '2026-12-20T15:30:00.000Z',
): JobRecord {
  return shipmentJob(sender, {
    jobState: 'finished',
    driver_id: driver,
    delivery_info: {
      delivery_state: 5,
      start_time: '2026-12-20T14:00:00.000Z',
      pickup_time: '2026-12-20T14:30:00.000Z',
      delivery_time: deliveredAt,
    },
    ...fields,
  });
}

/** `count` open jobs of `sender`, ids counting from `firstId`. */
export function manyJobs(sender: number, count: number, firstId = 1): JobRecord[] {
  return Array.from({ length: count }, (_, i) =>
    shipmentJob(sender, { _id: firstId + i, shipmentName: `Box ${firstId + i}` }),
  );
}

// Helpers for the tests of the jobs board and the job details; used by tests only.
import { act } from '@testing-library/react-native';

import type { User } from '@/accounts';
import { navigateTo, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import type { Job } from '@/shipments';
import type { StandIn } from '../../../e2e/server';

export const sender: User = {
  _id: 7,
  first_name: 'ann',
  last_name: 'sender',
  email: 'ann@example.com',
  is_driver: false,
};

/** A registered, approved Partner in Partner mode whose car takes small and medium jobs. */
export const partner: User = {
  _id: 8,
  first_name: 'pat',
  last_name: 'partner',
  email: 'pat@example.com',
  is_driver: true,
  is_driver_registered: true,
  is_accepted_as_driver: true,
  driver_info: { vehicles: [{ type: 1 }] },
};

export const CAR = { _id: 1, type_name: 'Car', allowed_shipment_sizes: ['small', 'medium'] };

export function place(lat: number, lng: number, name = 'Somewhere') {
  return {
    formatted_address: `${name}, Boston, MA 02116, USA`,
    address_components: [
      { long_name: '12', short_name: '12', types: ['street_number'] },
      { long_name: 'Main Street', short_name: 'Main St', types: ['route'] },
      { long_name: 'Boston', short_name: 'Boston', types: ['locality'] },
      {
        long_name: 'Suffolk County',
        short_name: 'Suffolk County',
        types: ['administrative_area_level_2'],
      },
      { long_name: 'Massachusetts', short_name: 'MA', types: ['administrative_area_level_1'] },
      { long_name: 'United States', short_name: 'US', types: ['country'] },
      { long_name: '02116', short_name: '02116', types: ['postal_code'] },
    ],
    geometry: { location: { lat, lng } },
  };
}

/** An open public job of the Sender, its pick-up place at the given point. */
export function openJob(id: number, name: string, lat = 42.35, lng = -71.08): Job {
  return {
    _id: id,
    shipmentName: name,
    sender: sender._id,
    jobState: 'Looking for Driver',
    job_type: 'public',
    shipmentSize: 'small',
    realPrice: 10,
    numberOfPackages: '1',
    pickUpLocation: place(lat, lng, `${name} pick-up`),
    deliveryLocation: place(42.3495, -71.0782, 'Delivery'),
    delivery_info: { delivery_state: 0 },
  };
}

/** Puts the members, the member's session, the jobs and the car into the stand-in. */
export function seedBoard(server: StandIn, viewer: User, jobs: Job[]): void {
  const others = [sender, partner].filter((u) => u._id !== viewer._id);
  server.state.setRecord('users', [{ ...viewer }, ...others.map((u) => ({ ...u }))]);
  server.state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: viewer._id }]);
  server.state.setRecord('jobs', structuredClone(jobs));
  server.state.setRecord('vehicles', [CAR]);
}

/** Signs the member in and opens a main-stack route. */
export async function openAs(viewer: User, route: string, params?: object): Promise<void> {
  await renderSignedIn(viewer);
  await navigateTo(route, params);
}

/** Sends an event from the stand-in and waits until the app's socket has had it. */
export async function deliver(
  server: StandIn,
  client: { once(event: string, cb: () => void): unknown },
  event: string,
  payload?: unknown,
): Promise<void> {
  const handled = new Promise<void>((resolve) => client.once('test-barrier', resolve));
  server.state.emit(event, payload);
  server.state.emit('test-barrier');
  await act(async () => {
    await handled;
  });
}

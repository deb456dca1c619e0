// Test helpers for the create-shipment wizard; used by tests only.
import { act } from '@testing-library/react-native';

import { STAND_IN_PLACES } from '../../../e2e/server/routes/googleMaps';
import type { StandIn } from '../../../e2e/server';
import type { User } from '@/accounts';
import { navigationRef } from '@/app/navigation/navigationService';
import { navigateTo, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import { store } from '@/app/store/store';
import { updateShipment } from '../state/shipmentActions';
import type { ShipmentState } from '../state/shipmentSlice';
import type { Place } from '../types';

export const ann: User = { _id: 1, first_name: 'Ann', last_name: 'Sender', phone: '+15551234567' };

/** A place of the stand-in's Google answers, as the place picker hands it over. */
export function standInPlace(index: number): Place {
  const { formatted_address, address_components, geometry } = STAND_IN_PLACES[index];
  return { formatted_address, address_components, geometry: { location: geometry.location } };
}

/** "latitude,longitude" of a place, as the estimate asks the road for it. */
export const pointOf = (place: Place) =>
  `${place.geometry.location.lat},${place.geometry.location.lng}`;

/** The road between two points as the server relays the distance service's answer. */
export function road(metres: number, seconds: number, status = 'OK') {
  return {
    data: {
      rows: [
        {
          elements: [
            { status, distance: { value: metres, text: '' }, duration: { value: seconds } },
          ],
        },
      ],
    },
  };
}

/** The path of the road request between two places. */
export const roadPath = (from: Place, to: Place) =>
  `/job/get_distance/${encodeURIComponent(pointOf(from))}/${encodeURIComponent(pointOf(to))}`;

/** Gives the member a session at the stand-in and no earlier jobs. */
export function standInMember(server: StandIn, user: User = ann): void {
  server.state.setRecord('users', [user]);
  server.state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: user._id }]);
  server.state.script({ method: 'GET', path: '/job/getJobDataBySender/:id', body: [] });
}

/** Signs the member in and opens the wizard, at its first screen unless a route is given. */
export async function openWizard(
  params?: { screen: string; params?: object } | object,
  user: User = ann,
): Promise<void> {
  await renderSignedIn(user);
  await navigateTo('ShipmentNavigationSenderScreen', params);
}

type NavState = { routes: { name: string; state?: NavState }[] };

/** The routes open in the main stack, bottom first, with those open in the wizard. */
export function openScreens(): { main: string[]; wizard: string[] } {
  const drawer = navigationRef.getRootState() as unknown as NavState | undefined;
  const main = drawer?.routes[0]?.state?.routes ?? [];
  const wizard = main.find((r) => r.name === 'ShipmentNavigationSenderScreen')?.state?.routes;
  return { main: main.map((r) => r.name), wizard: (wizard ?? []).map((r) => r.name) };
}

/** Writes fields of the shipment as a step of the wizard would. */
export async function setShipmentFields(fields: Partial<ShipmentState>): Promise<void> {
  await act(async () => {
    store.dispatch(updateShipment(fields));
  });
}

export const shipment = () => store.getState().shipment;

// Test helpers for the My Shipments lists; used by tests only.
import { act, screen } from '@testing-library/react-native';

import type { User } from '@/accounts';
import { apiClient } from '@/app/api/apiClient';
import { navigateTo, renderSignedIn } from '@/app/composition/testing/renderSignedIn';
import type { StandIn } from '../../../e2e/server';
import type { JobRecord } from '../../../e2e/server/routes/job';

export { finishedJob, manyJobs, shipmentJob } from '../../../e2e/server/myShipmentsSeed';

export const sender: User = { _id: 7, first_name: 'Ann', last_name: 'Sender', is_driver: false };
export const partner: User = { _id: 8, first_name: 'Pat', last_name: 'Partner', is_driver: true };

/** Signs the member in (store and stand-in) and opens the member's My Shipments from home. */
export async function openMyShipments(server: StandIn, user: User, jobs: JobRecord[]) {
  server.state.setRecord('users', [{ ...sender }, { ...partner }]);
  server.state.setRecord('sessions', [{ token: 'T1', refreshToken: 'R1', userId: user._id }]);
  // The stand-in changes its records in place: each test gives it copies.
  server.state.setRecord('jobs', structuredClone(jobs));
  await renderSignedIn(user);
  await screen.findByTestId('HomeScreen');
  await navigateTo(user.is_driver ? 'MyShipmentsTabsDriverScreen' : 'MyShipmentsTabsSenderScreen');
}

/**
 * Resolves once every request the app started before it has reached the stand-in: requests
 * leave in the order they were started.
 */
export const requestsSent = () => act(async () => void (await apiClient.get('/health')));

import { apiClient } from '@/app/api/apiClient';
import type { Id } from '../types';

import { pathSegment } from '@/app/api/pathSegment';

/** Every vehicle type, as `Vehicle` records in `data`. */
export function getAllVehicles() {
  return apiClient.get('/vehicle/getAllVehicles');
}

/** One vehicle type by its id; the `Vehicle` in `data`. */
export function getVehicle(typeId: Id) {
  return apiClient.get(`/vehicle/${pathSegment(typeId)}`);
}

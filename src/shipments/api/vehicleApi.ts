import { apiClient } from '@/app/api/apiClient';
import { pathSegment } from '@/app/api/pathSegment';
import type { Id, Vehicle } from '../types';

/** Every vehicle type, as `Vehicle` records in `data`. */
export function getAllVehicles() {
  return apiClient.get<Vehicle[]>('/vehicle/getAllVehicles');
}

/** One vehicle type by its id; the `Vehicle` in `data`. */
export function getVehicle(typeId: Id) {
  return apiClient.get<Vehicle>(`/vehicle/${pathSegment(typeId)}`);
}

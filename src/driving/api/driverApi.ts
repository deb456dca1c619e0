// The server's /driver family: one thin wrapper per endpoint. Failures reach the caller as they
// are; a refused call carries its text in `err` of the reply's body.
import type { User } from '@/accounts';
import { apiClient } from '@/app/api/apiClient';
import { pathSegment } from '@/app/api/pathSegment';
import type { DriverEditRequest, DriverRegistrationRequest } from '../registration/types';

type Id = string | number;

/** GET /driver/getAllDrivers. */
export function getAllDrivers() {
  return apiClient.get<unknown>('/driver/getAllDrivers');
}

/** GET /driver/getIsDriver/<id>. */
export function getIsDriver(id: Id) {
  return apiClient.get<unknown>(`/driver/getIsDriver/${pathSegment(id)}`);
}

/** GET /driver/getDriverDataByEmail/<email>. */
export function getDriverByEmail(email: string) {
  return apiClient.get<unknown>(`/driver/getDriverDataByEmail/${pathSegment(email)}`);
}

/** POST /driver/register: the registered member in `user` of `data`. */
export function registerDriver(body: DriverRegistrationRequest) {
  return apiClient.post<{ user?: User }>('/driver/register', body);
}

/** POST /driver/delete. */
export function deleteDriver(body: object) {
  return apiClient.post<unknown>('/driver/delete', body);
}

/** PUT /driver/edit. */
export function editDriver(body: object) {
  return apiClient.put<unknown>('/driver/edit', body);
}

/** PUT /driver/editByHimself: the edited member in `data`. */
export function editDriverByHimself(body: DriverEditRequest) {
  return apiClient.put<User>('/driver/editByHimself', body);
}

/** PUT /driver/updateSetting. */
export function updateSetting(body: object) {
  return apiClient.put<unknown>('/driver/updateSetting', body);
}

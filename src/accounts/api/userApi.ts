import { apiClient } from '@/app/api/apiClient';
import type { BlockedUser, PlaceRecord, User, UserId } from '../types';
import { pathSegment } from '@/app/api/pathSegment';

// Member endpoints. Each wrapper returns the server's reply as it is and catches nothing.

type Id = UserId | string;

/** GET /user/getUserDataById/<id>: that member's record in `data`. */
export function getUserById(id: Id) {
  return apiClient.get(`/user/getUserDataById/${pathSegment(id)}`);
}

/** GET /user/getUserDataByPhone/<phone>: `data._id` when a member has the number. */
export function getUserByPhone(phone: string) {
  return apiClient.get(`/user/getUserDataByPhone/${pathSegment(phone)}`);
}

/** GET /user/getAllSenders: list of members in `data`. */
export function getAllSenders() {
  return apiClient.get('/user/getAllSenders');
}

/** GET /user/checkToken/<token>: succeeds while the stored access token is valid. */
export function checkUserToken(token: string) {
  return apiClient.get(`/user/checkToken/${pathSegment(token)}`);
}

/** GET /user/loggedUser: the signed-in member in `data`. */
export function getLoggedUser() {
  return apiClient.get('/user/loggedUser');
}

export type UserUpdate = { user: Pick<User, '_id'>; update: Partial<User> };

/** PUT /user/edit {_id, ...update}: the updated member in `data`. */
export function editUser({ user, update }: UserUpdate) {
  return apiClient.put('/user/edit', { _id: user._id, ...update });
}

/** PUT /user/updateNotificationStatus/ {user {_id}, notification_status}. */
export function updateNotificationStatus(body: {
  user: { _id: UserId };
  notification_status: unknown;
}) {
  return apiClient.put('/user/updateNotificationStatus/', body);
}

/** PUT /user/updateLanguagePreference {languagePreference}. */
export function updateLanguagePreference(body: { languagePreference: string }) {
  return apiClient.put('/user/updateLanguagePreference', body);
}

/** PUT /user/saveDefaultSellerDeliveryAddress: the updated member in `data.user`. */
export function saveDefaultSellerDeliveryAddress(body: {
  defaultSellerDeliveryAddress?: string;
  fullDefaultSellerDeliveryAddress?: PlaceRecord;
}) {
  return apiClient.put('/user/saveDefaultSellerDeliveryAddress', body);
}

/** PUT /user/saveDefaultDeliveryAddress with the place's address and the whole place. */
export function saveDefaultDeliveryAddress(place: PlaceRecord) {
  return apiClient.put('/user/saveDefaultDeliveryAddress', {
    defaultDeliveryAddress: place.formatted_address,
    fullDefaultDeliveryAddress: place,
  });
}

/** PUT /user/saveDefaultPaymentMethod {defaultPaymentMethod}: the member in `data.user`. */
export function saveDefaultPaymentMethod(method: unknown) {
  return apiClient.put('/user/saveDefaultPaymentMethod', { defaultPaymentMethod: method });
}

/** PUT /user/getVehicleDriver with a vehicle entry: `data.success`, `data.vehicle`. */
export function getVehicleDriver(entry: unknown) {
  return apiClient.put('/user/getVehicleDriver', entry);
}

/** GET /user/requestDriverStatus/<userId>: `data.driverAccepted`. */
export function requestDriverStatus(userId: Id) {
  return apiClient.get(`/user/requestDriverStatus/${pathSegment(userId)}`);
}

/** GET /user/requestOrCreateCustomer/<userId>: `data.customerId`, created when missing. */
export function requestOrCreateCustomerId(userId: Id) {
  return apiClient.get(`/user/requestOrCreateCustomer/${pathSegment(userId)}`);
}

/** GET /user/requestMyBankInfoStripe: the payout bank account in `data`. */
export function requestMyBankInfoStripe() {
  return apiClient.get('/user/requestMyBankInfoStripe');
}

/** PUT /user/editBankInfo with the bank account form: the updated member in `data`. */
export function editBankInfo(body: Record<string, unknown>) {
  return apiClient.put('/user/editBankInfo', body);
}

export type RatingRequest = {
  user: Pick<User, '_id'>;
  job: { _id: string | number; shipmentName?: string; sender?: unknown };
  rating: unknown;
  update?: Record<string, unknown>;
};

/** PUT /user/rate: rates a member for a job. */
export function rateUser({ user, job, rating, update }: RatingRequest) {
  return apiClient.put('/user/rate', {
    _id: user._id,
    jobId: job._id,
    job: { shipmentName: job.shipmentName, sender: job.sender },
    rating,
    ...update,
  });
}

/** GET /user/getRatingByUserId/<id>: the member's overall rating in `data`. */
export function getRatingByUserId(id: Id) {
  return apiClient.get(`/user/getRatingByUserId/${pathSegment(id)}`);
}

/** POST /user/getRatingInfo {id, pagination}: one page of ratings in `data`. */
export function getRatingInfo(id: Id, pagination: unknown) {
  return apiClient.post('/user/getRatingInfo', { id, pagination });
}

/** PUT /user/follow/ {user}: follows that member. */
export function followUser(body: { user: Id }) {
  return apiClient.put('/user/follow/', body);
}

/** PUT /user/unfollow/ {user}: stops following that member. */
export function unfollowUser(body: { user: Id }) {
  return apiClient.put('/user/unfollow/', body);
}

/** GET /user/<id>/followed-by: list of members in `data`. */
export function getFollowedUsers(id: Id) {
  return apiClient.get(`/user/${pathSegment(id)}/followed-by`);
}

/** GET /user/<id>/followers: list of members in `data`. */
export function getUsersFollowers(id: Id) {
  return apiClient.get(`/user/${pathSegment(id)}/followers`);
}

/** GET /user/getMyUsersBlocked: `data.success`, `data.usersBlocked`. */
export function getMyUsersBlocked() {
  return apiClient.get('/user/getMyUsersBlocked');
}

/** PUT /user/updateMyUsersBlocked {users_blocked}: the whole block list. */
export function updateMyUsersBlocked(body: { users_blocked: BlockedUser[] }) {
  return apiClient.put('/user/updateMyUsersBlocked', body);
}

/** GET /user/getUserRequiredData: `data.success`, `data.data`. */
export function getUserRequiredData() {
  return apiClient.get('/user/getUserRequiredData');
}

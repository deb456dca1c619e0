import { apiClient, REPLY_UNREAD } from '@/app/api/apiClient';
import { pathSegment } from '@/app/api/pathSegment';
import type {
  BlockedUser,
  GeneralRating,
  NotificationStatus,
  PlaceRecord,
  User,
  UserId,
  VehicleTerms,
} from '../types';

// Member endpoints. Each wrapper returns the server's reply as it is and catches nothing.

type Id = UserId | string;

/** A reply that carries the updated member under `user`. */
export type UserReply = { user?: Partial<User> };

/** One page of a member's ratings; the rating records belong to the screens that show them. */
export type RatingPage = { ratings: Record<string, unknown>[]; total: number };

/** GET /user/getUserDataById/<id>: that member's record in `data`. */
export function getUserById(id: Id) {
  return apiClient.get<User>(`/user/getUserDataById/${pathSegment(id)}`);
}

/** GET /user/getUserDataByPhone/<phone>: `data._id` when a member has the number. */
export function getUserByPhone(phone: string) {
  return apiClient.get<Partial<User> | ''>(`/user/getUserDataByPhone/${pathSegment(phone)}`);
}

/** GET /user/getAllSenders: list of members in `data`. */
export function getAllSenders() {
  return apiClient.get<User[]>('/user/getAllSenders');
}

/** GET /user/checkToken/<token>: succeeds while the stored access token is valid. */
export function checkUserToken(token: string) {
  return apiClient.get<unknown>(`/user/checkToken/${pathSegment(token)}`);
}

/** GET /user/loggedUser: the signed-in member in `data`. */
export function getLoggedUser() {
  return apiClient.get<User>('/user/loggedUser');
}

export type UserUpdate = { user: Pick<User, '_id'>; update: Partial<User> };

/** PUT /user/edit {_id, ...update}: the updated member in `data`. */
export function editUser({ user, update }: UserUpdate) {
  return apiClient.put<User>('/user/edit', { _id: user._id, ...update });
}

/** PUT /user/updateNotificationStatus/ {user {_id}, notification_status}. */
export function updateNotificationStatus(body: {
  user: { _id: UserId };
  notification_status: unknown;
}) {
  return apiClient.put<{ success?: boolean; doc?: { notification_status?: NotificationStatus } }>(
    '/user/updateNotificationStatus/',
    body,
  );
}

/** PUT /user/updateLanguagePreference {languagePreference}. */
export function updateLanguagePreference(body: { languagePreference: string }) {
  return apiClient.put<unknown>('/user/updateLanguagePreference', body, REPLY_UNREAD);
}

/** PUT /user/saveDefaultSellerDeliveryAddress: the updated member in `data.user`. */
export function saveDefaultSellerDeliveryAddress(body: {
  defaultSellerDeliveryAddress?: string;
  fullDefaultSellerDeliveryAddress?: PlaceRecord;
}) {
  return apiClient.put<UserReply>('/user/saveDefaultSellerDeliveryAddress', body);
}

/** PUT /user/saveDefaultDeliveryAddress with the place's address and the whole place. */
export function saveDefaultDeliveryAddress(place: PlaceRecord) {
  return apiClient.put<UserReply>('/user/saveDefaultDeliveryAddress', {
    defaultDeliveryAddress: place.formatted_address,
    fullDefaultDeliveryAddress: place,
  });
}

/** PUT /user/saveDefaultPaymentMethod {defaultPaymentMethod}: the member in `data.user`. */
export function saveDefaultPaymentMethod(method: unknown) {
  return apiClient.put<UserReply>('/user/saveDefaultPaymentMethod', {
    defaultPaymentMethod: method,
  });
}

/** PUT /user/getVehicleDriver with a vehicle entry: `data.success`, `data.vehicle`. */
export function getVehicleDriver(entry: unknown) {
  return apiClient.put<{ success?: boolean; vehicle?: VehicleTerms }>(
    '/user/getVehicleDriver',
    entry,
  );
}

/** GET /user/requestDriverStatus/<userId>: `data.driverAccepted`. */
export function requestDriverStatus(userId: Id) {
  return apiClient.get<{ driverAccepted?: boolean }>(
    `/user/requestDriverStatus/${pathSegment(userId)}`,
  );
}

/** GET /user/requestOrCreateCustomer/<userId>: `data.customerId`, created when missing. */
export function requestOrCreateCustomerId(userId: Id) {
  return apiClient.get<{ customerId?: string }>(
    `/user/requestOrCreateCustomer/${pathSegment(userId)}`,
  );
}

/** GET /user/requestMyBankInfoStripe: the payout bank account in `data`. */
export function requestMyBankInfoStripe() {
  return apiClient.get<Record<string, unknown> | ''>('/user/requestMyBankInfoStripe');
}

/** PUT /user/editBankInfo with the bank account form: the updated member in `data`. */
export function editBankInfo(body: Record<string, unknown>) {
  return apiClient.put<User>('/user/editBankInfo', body);
}

export type RatingRequest = {
  user: Pick<User, '_id'>;
  job: { _id: string | number; shipmentName?: string; sender?: unknown };
  rating: unknown;
  update?: Record<string, unknown>;
};

/** PUT /user/rate: rates a member for a job. */
export function rateUser({ user, job, rating, update }: RatingRequest) {
  return apiClient.put<unknown>(
    '/user/rate',
    {
      _id: user._id,
      jobId: job._id,
      job: { shipmentName: job.shipmentName, sender: job.sender },
      rating,
      ...update,
    },
    REPLY_UNREAD,
  );
}

/** GET /user/getRatingByUserId/<id>: the member's overall rating in `data`. */
export function getRatingByUserId(id: Id) {
  return apiClient.get<GeneralRating>(`/user/getRatingByUserId/${pathSegment(id)}`);
}

/** POST /user/getRatingInfo {id, pagination}: one page of ratings in `data`. */
export function getRatingInfo(id: Id, pagination: unknown) {
  return apiClient.post<RatingPage>('/user/getRatingInfo', { id, pagination });
}

/** PUT /user/follow/ {user}: follows that member. */
export function followUser(body: { user: Id }) {
  return apiClient.put<unknown>('/user/follow/', body);
}

/** PUT /user/unfollow/ {user}: stops following that member. */
export function unfollowUser(body: { user: Id }) {
  return apiClient.put<unknown>('/user/unfollow/', body);
}

/** GET /user/<id>/followed-by: list of members in `data`. */
export function getFollowedUsers(id: Id) {
  return apiClient.get<User[]>(`/user/${pathSegment(id)}/followed-by`);
}

/** GET /user/<id>/followers: list of members in `data`. */
export function getUsersFollowers(id: Id) {
  return apiClient.get<User[]>(`/user/${pathSegment(id)}/followers`);
}

/** GET /user/getMyUsersBlocked: `data.success`, `data.usersBlocked`. */
export function getMyUsersBlocked() {
  return apiClient.get<{ success?: boolean; usersBlocked?: BlockedUser[] }>(
    '/user/getMyUsersBlocked',
  );
}

/** PUT /user/updateMyUsersBlocked {users_blocked}: the whole block list. */
export function updateMyUsersBlocked(body: { users_blocked: BlockedUser[] }) {
  return apiClient.put<{ success?: boolean }>('/user/updateMyUsersBlocked', body);
}

/** GET /user/getUserRequiredData: `data.success`, `data.data`. */
export function getUserRequiredData() {
  return apiClient.get<{ success?: boolean; data?: unknown }>('/user/getUserRequiredData');
}

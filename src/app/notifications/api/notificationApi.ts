import { apiClient } from '../../api/apiClient';
import { querystring } from '../../api/apiHelpers';
import { pathSegment } from '../../api/pathSegment';
import type { ServerNotification } from '../types';

type Id = string | number;
type Query = Record<string, string | number | boolean>;

/** GET /notifications/?user_id=<id>: the member's in-app records. */
export function getUserNotifications(userId: Id) {
  return apiClient.get<ServerNotification[]>(`/notifications/?${querystring({ user_id: userId })}`);
}

/** DELETE /notifications/?user_id=<id>: all of the member's in-app records. */
export function deleteUserNotifications(userId: Id) {
  return apiClient.delete<unknown>(`/notifications/?${querystring({ user_id: userId })}`);
}

/**
 * DELETE /notifications/<id>?<query>: one record, by its id, by the query, or both. Without an
 * id the id segment stays empty; without a query nothing follows the "?".
 */
export function deleteNotification(id?: Id | null, query?: Query | null) {
  const segment = id === undefined || id === null ? '' : pathSegment(id);
  return apiClient.delete<unknown>(`/notifications/${segment}?${query ? querystring(query) : ''}`);
}

export const notificationApi = {
  getUserNotifications,
  deleteUserNotifications,
  deleteNotification,
};

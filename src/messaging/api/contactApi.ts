import { apiClient, REPLY_UNREAD } from '@/app/api/apiClient';
import { pathSegment } from '@/app/api/pathSegment';

/** GET /contact/checkPendingContacts/<id>: the server settles the member's pending contacts. */
export function checkPendingContacts(userId: string | number) {
  return apiClient.get<unknown>(
    `/contact/checkPendingContacts/${pathSegment(userId)}`,
    REPLY_UNREAD,
  );
}

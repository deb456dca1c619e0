import { apiClient, REPLY_UNREAD } from '@/app/api/apiClient';
import type { Id, UserInvite } from '../types';

import { pathSegment } from '@/app/api/pathSegment';

// Invitations of phone numbers that have no account yet. Each function returns the raw reply.

/** The number's invitation in `data`, or an empty value when it has none. */
export function getUserInviteByPhone(phoneNumber: string) {
  return apiClient.get<UserInvite | '' | null>(
    `/user_invite/getInviteByPhone/${pathSegment(phoneNumber)}`,
  );
}

/** Creates an invitation; `data._id` is its id. */
export function registerUserInvite(invite: Pick<UserInvite, 'jobs_id' | 'phone_number'>) {
  return apiClient.post<{ _id: Id }>('/user_invite/post_invite', {
    jobs_id: invite.jobs_id,
    phone_number: invite.phone_number,
  });
}

/** Replaces the invitation's job list with the given whole list; `data._id` is its id. */
export function editUserInvite(inviteId: Id, jobsId: UserInvite['jobs_id']) {
  return apiClient.put<{ _id: Id }>('/user_invite/edit', {
    invite_id: inviteId,
    update: { jobs_id: jobsId },
  });
}

export function deleteUserInvite(inviteId: Id) {
  return apiClient.get<unknown>(`/user_invite/delete/${pathSegment(inviteId)}`, REPLY_UNREAD);
}

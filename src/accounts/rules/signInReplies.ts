import type { AxiosError } from 'axios';

import { replyRecord, replyText, unexpectedReply } from '@/app/api/replyFields';
import type { SessionReply } from '../api/homeApi';
import { isMemberRecord } from './memberRecord';

// What the sign-in screens read of the sign-in replies. A reply that lacks what is read fails
// its request.

/** Whether a failed phone check is the server's answer that no member has the number. */
export function isUnknownNumber(err: unknown): boolean {
  return (err as AxiosError | null)?.response?.status === 404;
}

/** The verify token of a code request's reply; a reply without one fails the request. */
export function verifyTokenOf(data: unknown): string {
  return replyText(
    replyRecord<{ verifyToken?: unknown }>(data, 'code request').verifyToken,
    'verifyToken',
  );
}

/** The session of a sign-in reply; one without a member or an access token fails the request. */
export function sessionOf(data: unknown): SessionReply {
  const reply = replyRecord<Partial<Record<keyof SessionReply, unknown>>>(data, 'sign-in');
  if (!isMemberRecord(reply.user)) throw unexpectedReply('sign-in member');
  return {
    user: reply.user,
    token: replyText(reply.token, 'sign-in token'),
    refreshToken: typeof reply.refreshToken === 'string' ? reply.refreshToken : '',
  };
}

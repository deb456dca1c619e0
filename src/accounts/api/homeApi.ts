import { apiClient } from '@/app/api/apiClient';
import { pathSegment } from '@/app/api/pathSegment';
import type { User } from '../types';

// Sign-in endpoints. Each wrapper returns the server's reply as it is and catches nothing.

/** The body of a social sign-in: the member and the session's tokens. */
export type SessionReply = { user: User; token: string; refreshToken: string };

/** The body of a code check: `success` true signs the member in with the tokens. */
export type CodeCheckReply = {
  success?: boolean;
  token?: string;
  refreshToken?: string;
  /** Why the code was not accepted, when the server says. */
  message?: string;
};

/**
 * GET /home/checkUserPhone/<phone>: `data` is the member registered with that number; a 404
 * reply says that no member has it.
 */
export function checkUserPhone(phone: string) {
  return apiClient.get<User>(`/home/checkUserPhone/${pathSegment(phone)}`);
}

/** POST /home/loginWithSocial with the Google or Facebook profile: `data.user`, `data.token`, `data.refreshToken`. */
export function loginWithSocial(result: unknown) {
  return apiClient.post<SessionReply>('/home/loginWithSocial', result);
}

export type AppleSignInBody = {
  id_token: string | null;
  nonce: string | null | undefined;
  full_name: unknown;
  apple_user_id: string;
};

/** POST /home/auth/apple: `data.success`, `data.user`, `data.token`, `data.refreshToken`. */
export function authenticateWithApple(body: AppleSignInBody) {
  return apiClient.post<SessionReply & { success?: boolean }>('/home/auth/apple', body);
}

/**
 * POST /home/register with the sign-up form: status 201 and the new member in `data`; another
 * status may carry the server's `message` instead.
 */
export function register(form: Record<string, unknown>) {
  return apiClient.post<Partial<User>>('/home/register', form);
}

/** POST /home/verifySms {phone}: `data.verifyToken` names this code request. */
export function verifySms(body: { phone: string }) {
  return apiClient.post<{ verifyToken: string }>('/home/verifySms', body);
}

/** POST /home/verifySmsCheck {code, verifyToken}: `data.success`, `data.token`, `data.refreshToken`. */
export function verifySmsCheck(body: { code: string; verifyToken: string }) {
  return apiClient.post<CodeCheckReply>('/home/verifySmsCheck', body);
}

/** POST /home/sendSmsInvitation {phone, email}: invites a number on behalf of a member. */
export function sendSmsInvitation(body: { phone: string; email?: string }) {
  return apiClient.post<unknown>('/home/sendSmsInvitation', body);
}

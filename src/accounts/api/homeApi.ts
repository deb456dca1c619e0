import { apiClient } from '@/app/api/apiClient';
import { pathSegment } from '@/app/api/pathSegment';

// Sign-in endpoints. Each wrapper returns the server's reply as it is and catches nothing.

/** GET /home/checkUserPhone/<phone>: `data` is the member registered with that number. */
export function checkUserPhone(phone: string) {
  return apiClient.get(`/home/checkUserPhone/${pathSegment(phone)}`);
}

/** POST /home/loginWithSocial with the Google or Facebook profile: `data.user`, `data.token`, `data.refreshToken`. */
export function loginWithSocial(result: unknown) {
  return apiClient.post('/home/loginWithSocial', result);
}

export type AppleSignInBody = {
  id_token: string | null;
  nonce: string | null | undefined;
  full_name: unknown;
  apple_user_id: string;
};

/** POST /home/auth/apple: `data.success`, `data.user`, `data.token`, `data.refreshToken`. */
export function authenticateWithApple(body: AppleSignInBody) {
  return apiClient.post('/home/auth/apple', body);
}

/** POST /home/register with the sign-up form: status 201 and the new member in `data`. */
export function register(form: Record<string, unknown>) {
  return apiClient.post('/home/register', form);
}

/** POST /home/verifySms {phone}: `data.verifyToken` names this code request. */
export function verifySms(body: { phone: string }) {
  return apiClient.post('/home/verifySms', body);
}

/** POST /home/verifySmsCheck {code, verifyToken}: `data.success`, `data.token`, `data.refreshToken`. */
export function verifySmsCheck(body: { code: string; verifyToken: string }) {
  return apiClient.post('/home/verifySmsCheck', body);
}

/** POST /home/sendSmsInvitation {phone, email}: invites a number on behalf of a member. */
export function sendSmsInvitation(body: { phone: string; email?: string }) {
  return apiClient.post('/home/sendSmsInvitation', body);
}

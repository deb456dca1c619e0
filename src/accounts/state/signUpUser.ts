import { failureMessage, serverMessage } from '@/app/api/apiClient';
import { log } from '@/app/logging/log';
import { SOMETHING_WENT_WRONG } from '@/app/outcome';
import { register, verifySms } from '../api/homeApi';
import { verifyTokenOf } from '../rules/signInReplies';
import type { User } from '../types';

const SIGNUP_ERROR = 'Signup error';

export type SignupForm = Record<string, string | boolean> & { phone: string };

export type SignupVerifyParams = { token: string; phone: string; fromSignUp?: boolean };

/** What the registration needs of the screen's navigation. */
export type SignupNavigation = {
  navigate(name: 'SignupVerifyScreen', params: SignupVerifyParams): void;
};

function replyMessage(data: Partial<User> | undefined): string | undefined {
  const message = data?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * Registers a new member and asks for the SMS code that proves the number; the code screen
 * follows. A refused or failed registration calls `onError` with the text to show. Once the
 * account exists the code screen follows even when the code request failed: `onError` then
 * says so, and the screen's "Request New Code" asks again (registering again would be refused).
 * Waiting invitations move to the member after the code check (`verify`), once the number is
 * proved.
 */
export async function signUpUser(
  form: SignupForm,
  navigation: SignupNavigation,
  onError: (message: string) => void,
): Promise<void> {
  try {
    const reply = await register(form);
    if (reply.status !== 201) {
      log.error('Signup refused', { status: reply.status, path: '/home/register' });
      onError(replyMessage(reply.data) ?? SIGNUP_ERROR);
      return;
    }
  } catch (err) {
    log.failure('Signup failed', err);
    onError(serverMessage(err) ?? SIGNUP_ERROR);
    return;
  }

  let token = '';
  let failure: string | null = null;
  try {
    token = verifyTokenOf((await verifySms({ phone: form.phone })).data);
  } catch (err) {
    log.failure('Verification code request failed', err);
    failure = failureMessage(err, SOMETHING_WENT_WRONG);
  }
  navigation.navigate('SignupVerifyScreen', { token, phone: form.phone, fromSignUp: true });
  if (failure) onError(failure);
}

import type { AxiosError } from 'axios';

import { failureMessage } from '@/app/api/apiClient';
import { isReplyRecord, UnexpectedReply } from '@/app/api/replyFields';
import { appConstants } from '@/app/constants/appConstants';
import { changeLocaleToEn, changeLocaleToEs, getCurrentLocale } from '@/app/i18n/I18n';
import { log } from '@/app/logging/log';
import { attempt, SOMETHING_WENT_WRONG as TRY_AGAIN, succeeded, type Outcome } from '@/app/outcome';
import { navigationService } from '@/app/navigation/navigationService';
import { loadReply } from '@/app/store/sliceKit';
import type { AppThunk, RootState } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { googleSignIn } from '@/platform/google-signin';
import { getJobByJobId } from '@/shipments';
import { checkUserPhone, verifySmsCheck, type CodeCheckReply } from '../api/homeApi';
import {
  editUser,
  getVehicleDriver,
  saveDefaultDeliveryAddress,
  saveDefaultPaymentMethod,
  saveDefaultSellerDeliveryAddress,
  updateLanguagePreference,
  type UserReply,
  type UserUpdate,
} from '../api/userApi';
import { isMemberRecord, isSameMemberId } from '../rules/memberRecord';
import type { DeviceLocation, PlaceRecord, User, UserId } from '../types';
import { authActions } from './authSlice';
import { clearSession, saveSession, saveSessionUser } from './sessionStorage';

type Token = string | null | undefined;

const VERIFY_CODE_WRONG = 'Verify Code Wrong';
const SOMETHING_WENT_WRONG = 'Something went wrong';

/** Saves a new session into storage key `Auth`; only the user when the token is empty. */
export function setCurrentUser(user: User, token: Token, refreshToken: Token): Promise<void> {
  return saveSession(user, token, refreshToken);
}

/**
 * Applies the member's language to the texts. A member without a preference gets the current
 * locale, which is sent to the server first; a failed request leaves the locale as it was.
 */
export async function syncLanguagePreference(user: User): Promise<void> {
  let chosen: string;
  if (user.languagePreference) {
    chosen = user.languagePreference;
  } else {
    chosen = getCurrentLocale();
    try {
      await updateLanguagePreference({ languagePreference: chosen });
    } catch (err) {
      log.failure('Language preference update failed', err);
      return;
    }
  }
  if (chosen === appConstants.LANGUAGE.EN) changeLocaleToEn();
  else changeLocaleToEs();
}

/**
 * The login action: puts the member and both tokens into the session and syncs the language.
 * The sync starts right after the session is in place, so its request carries the new tokens.
 */
export function loginAction(token: Token, refreshToken: Token, user: User): AppThunk {
  return (dispatch) => {
    if (!isMemberRecord(user)) {
      log.error('Sign-in ignored: the record is no member');
      return;
    }
    dispatch(authActions.login({ token: token ?? null, refreshToken: refreshToken ?? null, user }));
    void syncLanguagePreference(user);
  };
}

/** Signs in with a known session (stored, social sign-in) or replaces the signed-in user. */
export function restoreLogin(user: User, token: Token, refreshToken: Token): AppThunk {
  return (dispatch) => {
    dispatch(loginAction(token, refreshToken, user));
  };
}

async function openAfterSignIn(user: User, fromSignUp: boolean): Promise<void> {
  const watched = user.watchedJobs ?? [];
  if (!fromSignUp || watched.length === 0) {
    navigationService.navigate('HomeScreen');
    return;
  }
  try {
    const job = (await getJobByJobId(watched[0])).data;
    if (!isReplyRecord(job) || job._id == null) throw new UnexpectedReply('watched job');
    navigationService.navigate('MyShipmentsTabsSenderScreen', {
      screen: 'MyShipmentDetailsSenderScreen',
      params: { job },
    });
  } catch (err) {
    log.failure('Watched job could not be loaded', err);
    navigationService.navigate('HomeScreen');
  }
}

/** What a code check without success tells the member: the server's `message`, if any. */
function refusalMessage(check: CodeCheckReply): string {
  return typeof check.message === 'string' && check.message !== ''
    ? check.message
    : VERIFY_CODE_WRONG;
}

/**
 * What a failed code check tells the member: the server's message; else a refusal (a 4xx
 * reply) is a wrong code, and any other failure (no reply, a server fault, an unreadable
 * reply) is no verdict on the code at all.
 */
function codeCheckFailure(err: unknown): string {
  const status = (err as AxiosError | null)?.response?.status;
  const refused = status !== undefined && status >= 400 && status < 500;
  return failureMessage(err, refused ? VERIFY_CODE_WRONG : TRY_AGAIN);
}

/** The check's body; one that is no record, or a success without a token, fails the check. */
function codeCheckOf(data: unknown): CodeCheckReply {
  if (!isReplyRecord(data)) throw new UnexpectedReply('code check');
  const check = data as CodeCheckReply;
  if (check.success === true && (typeof check.token !== 'string' || check.token === '')) {
    throw new UnexpectedReply('code check token');
  }
  if (check.refreshToken != null && typeof check.refreshToken !== 'string') {
    throw new UnexpectedReply('code check refresh token');
  }
  return check;
}

/** The invitation step loads with the code screen's sign-in, not with the first screen. */
async function handOverInvitations(user: User, fromSignUp: boolean): Promise<void> {
  try {
    const { transferInvitations } = await import('./invitations');
    await transferInvitations(user, fromSignUp);
  } catch (err) {
    log.failure('Invitations could not be handed over', err);
  }
}

/**
 * Signs in with the SMS code. Resolves after a sign-in; rejects when the code check fails or is
 * not a success, or the member lookup fails, with the message then in `auth.errorMessage`.
 * After the sign-in, the invitation waiting for the member's number moves to the member,
 * whichever way the member came to the code (`transferInvitations`).
 */
export function verify(
  code: string,
  verifyToken: string,
  phone: string,
  fromSignUp = false,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(authActions.request());
    let check: CodeCheckReply;
    try {
      check = codeCheckOf((await verifySmsCheck({ code, verifyToken })).data);
    } catch (err) {
      log.failure('Verify code failed', err);
      dispatch(authActions.requestError(codeCheckFailure(err)));
      throw err;
    }
    if (check.success !== true) {
      // The screen waits for an answer: a refused code ends the request with its message.
      const message = refusalMessage(check);
      dispatch(authActions.requestError(message));
      throw new Error(message);
    }

    let user: User;
    try {
      const found = (await checkUserPhone(phone)).data;
      if (!isMemberRecord(found)) throw new Error('The member lookup gave no member');
      user = found;
    } catch (err) {
      log.failure('Member lookup after the code failed', err);
      dispatch(authActions.requestError(failureMessage(err, SOMETHING_WENT_WRONG)));
      throw err;
    }
    // Storage and store get the same tokens.
    void setCurrentUser(user, check.token, check.refreshToken);
    dispatch(loginAction(check.token, check.refreshToken, user));
    // Both run as the signed-in member; the invitation does not hold the navigation up.
    await Promise.all([openAfterSignIn(user, fromSignUp), handOverInvitations(user, fromSignUp)]);
  };
}

function ignoreFailure(work: () => Promise<unknown>): void {
  try {
    void work().catch(() => undefined);
  } catch {
    // the Google library may refuse at once; sign-out goes on
  }
}

/** Signs out: Google sign-out started, storage key `Auth` removed, the session cleared. */
export function signout(): AppThunk<Promise<void>> {
  return (dispatch) => {
    ignoreFailure(() => googleSignIn.revokeAccess());
    ignoreFailure(() => googleSignIn.signOut());
    const cleared = clearSession();
    dispatch(authActions.logout());
    return cleared;
  };
}

/** Whether the member of a reply is still the signed-in one (a sign-out may have come first). */
export function isSignedInAs(state: RootState, id: UserId | undefined): boolean {
  const { isLogin, user } = state.auth;
  return isLogin && user !== null && isSameMemberId(user._id, id);
}

/** How an update went: the server's message (else "Something went wrong") when it failed. */
export type EditOutcome = Outcome;

/**
 * Updates the member on the server; the reply goes to storage and store while that member is
 * still signed in. A reply that is not that member's record is a failure. With `withAlert` the
 * outcome is shown: the success only once the reply is kept, nothing when the session has ended
 * meanwhile. The outcome is also given back, never rejected. A failure is logged; storage and
 * store keep the old user.
 */
export function edit({ user, update }: UserUpdate, withAlert = false): AppThunk<Promise<Outcome>> {
  return async (dispatch, getState) => {
    const outcome = await attempt(
      'User update failed',
      async () => {
        const { data } = await editUser({ user, update });
        if (!isMemberRecord(data) || !isSameMemberId(data._id, user._id)) {
          throw new Error("The update's reply is not the member's record");
        }
        return data;
      },
      SOMETHING_WENT_WRONG,
    );
    if (!outcome.ok) {
      if (withAlert) showAlert(outcome.message);
      return outcome;
    }
    if (!isSignedInAs(getState(), user._id)) return succeeded();
    void saveSessionUser(outcome.value);
    dispatch(authActions.edit(outcome.value));
    if (withAlert) showAlert('User updated successfully');
    return succeeded();
  };
}

export function setAsAcceptedDriver(value: boolean): AppThunk {
  return (dispatch) => {
    dispatch(authActions.acceptedDriver(value));
  };
}

export function updateCustomerId(id: string): AppThunk {
  return (dispatch) => {
    dispatch(authActions.customerId(id));
  };
}

export function setLocation(location: DeviceLocation): AppThunk {
  return (dispatch) => {
    dispatch(authActions.setLocation(location));
  };
}

/** The member record of a reply that carries one under `user`; anything else is a failure. */
function replyUser(reply: UserReply | '' | undefined): Partial<User> {
  const user = reply ? reply.user : undefined;
  if (typeof user !== 'object' || user === null || Array.isArray(user)) {
    throw new Error('The reply carries no user');
  }
  return user;
}

export function setDefaultSellerDeliveryAddress(body: {
  defaultSellerDeliveryAddress?: string;
  fullDefaultSellerDeliveryAddress?: PlaceRecord;
}): AppThunk<Promise<Outcome>> {
  return loadReply({
    request: () => saveDefaultSellerDeliveryAddress(body),
    load: (reply) => authActions.setSellerDefaultAddress(replyUser(reply)),
    failure: 'Err: set seller default delivery address',
  });
}

export function setDefaultDeliveryAddress(place: PlaceRecord): AppThunk<Promise<Outcome>> {
  return loadReply({
    request: () => saveDefaultDeliveryAddress(place),
    load: (reply) => {
      const user = replyUser(reply);
      return authActions.setDefaultAddress({
        defaultDeliveryAddress: user.defaultDeliveryAddress,
        fullDefaultDeliveryAddress: user.fullDefaultDeliveryAddress,
      });
    },
    failure: 'Err: set default delivery address',
  });
}

export function setDefaultPaymentMethod(method: unknown): AppThunk<Promise<Outcome>> {
  return loadReply({
    request: () => saveDefaultPaymentMethod(method),
    load: (reply) =>
      authActions.setDefaultPayment({
        defaultPaymentMethod: replyUser(reply).defaultPaymentMethod,
      }),
    failure: 'Err: set default payment method',
  });
}

/** Loads the terms of the Partner's vehicle, given the first entry of `driver_info.vehicles`. */
export function setVehicleDriver(entry: unknown): AppThunk<Promise<Outcome>> {
  return loadReply({
    request: () => getVehicleDriver(entry),
    load: (reply) => {
      if (reply?.success !== true) return [];
      if (!isReplyRecord(reply.vehicle)) throw new UnexpectedReply('vehicle');
      return authActions.setVehicleDriver(reply.vehicle);
    },
    failure: 'Err: set Vehicle driver',
  });
}

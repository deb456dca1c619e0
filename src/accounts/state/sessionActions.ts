import { serverMessage } from '@/app/api/apiClient';
import { appConstants } from '@/app/constants/appConstants';
import { changeLocaleToEn, changeLocaleToEs, getCurrentLocale } from '@/app/i18n/I18n';
import { log } from '@/app/logging/log';
import { attempt, succeeded, type Outcome } from '@/app/outcome';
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
  type UserUpdate,
} from '../api/userApi';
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
    const reply = await getJobByJobId(watched[0]);
    navigationService.navigate('MyShipmentsTabsSenderScreen', {
      screen: 'MyShipmentDetailsSenderScreen',
      params: { job: reply.data },
    });
  } catch (err) {
    log.failure('Watched job could not be loaded', err);
    navigationService.navigate('HomeScreen');
  }
}

/**
 * Signs in with the SMS code. Resolves after a sign-in (or a check the server did not accept);
 * rejects with the failure of the code check or of the member lookup, whose message is then in
 * `auth.errorMessage`.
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
      const reply = await verifySmsCheck({ code, verifyToken });
      check = reply.data ?? {};
    } catch (err) {
      log.failure('Verify code failed', err);
      dispatch(authActions.requestError(serverMessage(err) ?? VERIFY_CODE_WRONG));
      throw err;
    }
    if (check.success !== true) return;

    let user: User;
    try {
      user = (await checkUserPhone(phone)).data;
    } catch (err) {
      log.failure('Member lookup after the code failed', err);
      dispatch(authActions.requestError(serverMessage(err) ?? SOMETHING_WENT_WRONG));
      throw err;
    }
    // Storage and store get the same tokens.
    void setCurrentUser(user, check.token, check.refreshToken);
    dispatch(loginAction(check.token, check.refreshToken, user));
    await openAfterSignIn(user, fromSignUp);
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
  return isLogin && user !== null && id !== undefined && String(user._id) === String(id);
}

/** How an update went: the server's message (else "Something went wrong") when it failed. */
export type EditOutcome = Outcome;

/**
 * Updates the member on the server; the reply goes to storage and store while that member is
 * still signed in. With `withAlert` the outcome is shown; it is also given back, never rejected.
 * A failure is logged; storage and store keep the old user.
 */
export function edit({ user, update }: UserUpdate, withAlert = false): AppThunk<Promise<Outcome>> {
  return async (dispatch, getState) => {
    const outcome = await attempt(
      'User update failed',
      async () => (await editUser({ user, update })).data,
      SOMETHING_WENT_WRONG,
    );
    if (withAlert) showAlert(outcome.ok ? 'User updated successfully' : outcome.message);
    if (!outcome.ok) return outcome;
    if (isSignedInAs(getState(), user._id)) {
      void saveSessionUser(outcome.value);
      dispatch(authActions.edit(outcome.value));
    }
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

export function setDefaultSellerDeliveryAddress(body: {
  defaultSellerDeliveryAddress?: string;
  fullDefaultSellerDeliveryAddress?: PlaceRecord;
}): AppThunk<Promise<Outcome>> {
  return loadReply({
    request: () => saveDefaultSellerDeliveryAddress(body),
    load: (reply) => authActions.setSellerDefaultAddress(reply?.user),
    failure: 'Err: set seller default delivery address',
  });
}

export function setDefaultDeliveryAddress(place: PlaceRecord): AppThunk<Promise<Outcome>> {
  return loadReply({
    request: () => saveDefaultDeliveryAddress(place),
    load: (reply) => {
      const user = reply?.user ?? {};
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
      authActions.setDefaultPayment({ defaultPaymentMethod: reply?.user?.defaultPaymentMethod }),
    failure: 'Err: set default payment method',
  });
}

/** Loads the terms of the Partner's vehicle, given the first entry of `driver_info.vehicles`. */
export function setVehicleDriver(entry: unknown): AppThunk<Promise<Outcome>> {
  return loadReply({
    request: () => getVehicleDriver(entry),
    load: (reply) =>
      reply?.success === true ? authActions.setVehicleDriver(reply.vehicle ?? null) : [],
    failure: 'Err: set Vehicle driver',
  });
}

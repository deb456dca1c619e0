import { isReplyRecord, unexpectedReply } from '@/app/api/replyFields';
import { appConstants } from '@/app/constants/appConstants';
import { changeLocaleToEn, changeLocaleToEs, getCurrentLocale } from '@/app/i18n/I18n';
import { sameId } from '@/app/ids';
import { log } from '@/app/logging/log';
import { attempt, succeeded, type Outcome } from '@/app/outcome';
import { clearMemberStorage } from '@/app/storage/memberStorage';
import { isSignedInAs } from '@/app/store/session';
import { loadReply } from '@/app/store/sliceKit';
import type { AppThunk } from '@/app/store/rootState';
import { showAlert } from '@/platform/alert';
import { googleSignIn } from '@/platform/google-signin';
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
import { isMemberRecord } from '../rules/memberRecord';
import type { DeviceLocation, PlaceRecord, User } from '../types';
import { authActions } from './authSlice';
import { clearSession, saveSession, saveSessionUser } from './sessionStorage';

type Token = string | null | undefined;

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

function ignoreFailure(work: () => Promise<unknown>): void {
  try {
    void work().catch(() => undefined);
  } catch {
    // the Google library may refuse at once; sign-out goes on
  }
}

/**
 * Signs out: Google sign-out started, storage key `Auth` and the member's other keys removed,
 * the session cleared (the member's slices reset with it).
 */
export function signout(): AppThunk<Promise<void>> {
  return (dispatch) => {
    ignoreFailure(() => googleSignIn.revokeAccess());
    ignoreFailure(() => googleSignIn.signOut());
    const cleared = Promise.all([clearSession(), clearMemberStorage()]);
    dispatch(authActions.logout());
    return cleared.then(() => undefined);
  };
}

export { isSignedInAs };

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
        if (!isMemberRecord(data) || !sameId(data._id, user._id)) {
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
      if (!isReplyRecord(reply.vehicle)) throw unexpectedReply('vehicle');
      return authActions.setVehicleDriver(reply.vehicle);
    },
    failure: 'Err: set Vehicle driver',
  });
}

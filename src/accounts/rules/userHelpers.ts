import { log } from '@/app/logging/log';
import type { AppThunk } from '@/app/store/rootState';
import { serverPicture } from '@/app/ui/serverPicture';
import { getLoggedUser, getUserRequiredData as fetchUserRequiredData } from '../api/userApi';
import { isSignedInAs, restoreLogin } from '../state/sessionActions';
import { isMemberRecord } from './memberRecord';
import { saveSessionUser } from '../state/sessionStorage';
import type { GeneralRating, User } from '../types';

/** A profile picture's address (`serverPicture`); undefined for a member without one. */
export function getProfileImgUri(path: string | null | undefined): string | undefined {
  return serverPicture(path);
}

/** A server path's picture address (`serverPicture`); undefined for an empty path. */
export function getImgUri(path: string): string | undefined {
  return serverPicture(path);
}

/**
 * Fetches the signed-in member again and puts the record into storage and store. A reply
 * without a member or for another one, a failure, or a sign-out in the meantime changes nothing.
 */
export function updateLoggedUser(token: string | null | undefined): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let user: User | undefined;
    try {
      user = (await getLoggedUser()).data;
    } catch (err) {
      log.failure('Err: update logged user', err);
      return;
    }
    // Only a record of the member who is still signed in is kept.
    if (!isMemberRecord(user) || !isSignedInAs(getState(), user._id)) return;
    const { auth } = getState();
    void saveSessionUser(user);
    // The session's current tokens: a refresh may have replaced the one the caller passed.
    dispatch(restoreLogin(user, auth.token ?? token, auth.refreshToken));
  };
}

/** The profile data the server still misses (`currently` and others); [] when not given. */
export async function getUserRequiredData(): Promise<unknown> {
  const reply = await fetchUserRequiredData();
  return reply.data?.success === true ? reply.data.data : [];
}

/** "First Last", without blanks for missing parts; "" for no user. */
export function getName(user: Pick<User, 'first_name' | 'last_name'> | null | undefined): string {
  if (!user) return '';
  return `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim();
}

export function getUserFollowedAmount(user: Pick<User, 'followed_users'> | null | undefined) {
  return user?.followed_users?.length ?? 0;
}

export function getUserFollowersAmount(user: Pick<User, 'followers'> | null | undefined) {
  return user?.followers?.length ?? 0;
}

export function getGeneralRating(user: User | null | undefined): GeneralRating | undefined {
  return user?.general_rating;
}

export function isDriverRegistered(user: User | null | undefined): boolean {
  return user?.is_driver_registered === true;
}

import { sameId } from '../ids';
import type { RootState } from './rootState';

type MemberId = NonNullable<RootState['auth']['user']>['_id'];

/**
 * Whether the member of a reply is still the signed-in one (a sign-out may have come first). Ids
 * compare by `sameId`: the number 7 and the text "7" are the same member.
 */
export function isSignedInAs(state: RootState, id: MemberId | string | undefined): boolean {
  const { isLogin, user } = state.auth;
  return isLogin && user !== null && sameId(user._id, id);
}

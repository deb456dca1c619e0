import {
  bodyField,
  isObject,
  liveSession,
  memberById,
  memberByPhone,
  members,
  newToken,
  signedInMember,
  UNAUTHORIZED,
  USER_NOT_FOUND,
} from '../members';
import type { Router } from '../router';
import { ASSISTANT_ID, publicUser } from './chatRooms';

/** Members who send jobs: everyone in Sender mode but blocked accounts and the assistant. */
export const isSender = (m: { _id: number; is_driver?: unknown; isBlocked?: boolean }) =>
  m.is_driver !== true && m.isBlocked !== true && m._id !== ASSISTANT_ID;

// Member endpoints: /user. Everything but the token check needs the `auth` header of a live
// session; the refresh reads the `refreshToken` header instead.

export function register(router: Router): void {
  router.get('/user/checkToken/:token', (req, state) =>
    liveSession(state, 'token', req.params.token)
      ? { status: 200, body: { success: true } }
      : { status: 401, body: { message: 'Invalid token' } },
  );

  router.get('/user/loggedUser', (req, state) => {
    const member = signedInMember(req, state);
    return member ? { status: 200, body: member } : UNAUTHORIZED;
  });

  // The member holding the number, or an empty body when no account has it.
  router.get('/user/getUserDataByPhone/:phone', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    const member = memberByPhone(state, req.params.phone);
    return member ? { status: 200, body: publicUser(state, member._id) } : { status: 200 };
  });

  router.get('/user/getAllSenders', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    const senders = members(state)
      .filter(isSender)
      .map(({ _id, first_name, last_name, phone, profileImg }) => ({
        _id,
        first_name,
        last_name,
        phone,
        profileImg,
      }));
    return { status: 200, body: senders };
  });

  router.put('/user/edit', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    if (!isObject(req.body)) return { status: 400, body: { message: 'Bad update' } };
    const { _id, ...update } = req.body;
    const member = memberById(state, _id);
    if (!member) return USER_NOT_FOUND;
    Object.assign(member, update);
    return { status: 200, body: member };
  });

  router.put('/user/updateLanguagePreference', (req, state) => {
    const member = signedInMember(req, state);
    if (!member) return UNAUTHORIZED;
    const language = bodyField(req.body, 'languagePreference');
    if (typeof language !== 'string') {
      return { status: 400, body: { message: 'languagePreference is required' } };
    }
    member.languagePreference = language;
    return { status: 200, body: { success: true } };
  });

  // A new access token for the session of the refresh token; the old access token ends.
  router.get('/user/refreshToken/', (req, state) => {
    const session = liveSession(state, 'refreshToken', req.headers.refreshtoken);
    if (!session) return UNAUTHORIZED;
    session.token = newToken();
    return { status: 200, body: { token: session.token } };
  });
}

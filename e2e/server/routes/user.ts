import {
  bodyField,
  isObject,
  liveSession,
  memberById,
  newToken,
  signedInMember,
  UNAUTHORIZED,
  USER_NOT_FOUND,
} from '../members';
import type { Router } from '../router';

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

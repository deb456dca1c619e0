/*
 * Signs members in by SMS code, social profile or Apple id, takes sign-up forms and records SMS
 * invitations. Phone sign-in needs two calls in order: /home/verifySms stores a token with the
 * phone, and /home/verifySmsCheck trades that token and the code for a session. The social and
 * Apple routes look for a member, add one when none matches, and answer through signedIn. Sign-up
 * adds a member too but issues no session, so the new member still has to sign in.
 */
import {
  bodyField,
  isObject,
  issueSession,
  memberByPhone,
  members,
  newToken,
  nextId,
  recordList,
  sameEmail,
  signedInMember,
  SMS_CODE,
  UNAUTHORIZED,
  USER_NOT_FOUND,
  type MemberRecord,
  type VerificationRecord,
} from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult } from '../types';

// Sign-in and sign-up: /home. None of these but the SMS invitation needs a session.

const verifications = (state: ServerState) =>
  recordList<VerificationRecord>(state, 'verifications');

/** An SMS invitation the stand-in "sent". */
export type SmsInvitation = { phone: string; email?: string; from: number; time: string };

export const smsInvitations = (state: ServerState) =>
  recordList<SmsInvitation>(state, 'smsInvitations');

function badRequest(message: string): HandlerResult {
  return { status: 400, body: { message } };
}

/**
 * Gives the string back untrimmed, so ' a ' keeps its spaces, while '', '   ' and non-strings such
 * as 5 become undefined. Callers can therefore refuse a missing and a blank field with one test.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function signedIn(state: ServerState, member: MemberRecord): HandlerResult {
  const { token, refreshToken } = issueSession(state, member);
  return { status: 200, body: { user: member, token, refreshToken } };
}

/** A new member from a profile; the caller has checked that nobody has its phone or e-mail. */
function addMember(state: ServerState, fields: Record<string, unknown>): MemberRecord {
  const list = members(state);
  // The spread has to come first: a form that sends roles: ['admin'] or its own watchedJobs is
  // then overridden by the fixed values after it.
  const member: MemberRecord = {
    ...fields,
    _id: nextId(list),
    isBlocked: false,
    roles: ['user'],
    watchedJobs: [],
  };
  list.push(member);
  return member;
}

/**
 * The e-mail and names of a social sign-in: the Google profile ({user, idToken, scopes,
 * serverAuthCode}) or the Facebook Graph "/me" fields (with `accessToken` beside them).
 */
function socialProfile(body: unknown): { email?: string; first?: string; last?: string } {
  // An object under `user` marks the Google shape; any other body is read as Facebook fields. A
  // body that fits neither yields no e-mail, which the social route answers with a 400.
  const google = bodyField(body, 'user');
  if (isObject(google)) {
    return {
      email: text(google.email),
      first: text(google.givenName),
      last: text(google.familyName),
    };
  }
  return {
    email: text(bodyField(body, 'email')),
    first: text(bodyField(body, 'first_name')),
    last: text(bodyField(body, 'last_name')),
  };
}

export function register(router: Router): void {
  router.get('/home/checkUserPhone/:phone', (req, state) => {
    const member = memberByPhone(state, req.params.phone);
    return member ? { status: 200, body: member } : USER_NOT_FOUND;
  });

  router.post('/home/verifySms', (req, state) => {
    const phone = text(bodyField(req.body, 'phone'));
    if (!phone) return badRequest('Phone is required');
    const verifyToken = newToken();
    // The token is stored whether or not a member has this phone; an unknown number only shows up
    // as USER_NOT_FOUND in the check.
    verifications(state).push({ verifyToken, phone });
    return { status: 200, body: { verifyToken } };
  });

  router.post('/home/verifySmsCheck', (req, state) => {
    const list = verifications(state);
    // Keeps the index instead of the record because the splice below needs it. An unknown token
    // and a wrong code get the same 400, and the entry stays in the list, so the right code can
    // still be sent with the same token.
    const index = list.findIndex((v) => v.verifyToken === bodyField(req.body, 'verifyToken'));
    if (index < 0 || bodyField(req.body, 'code') !== SMS_CODE) {
      return badRequest('Invalid verification code');
    }
    const member = memberByPhone(state, list[index].phone);
    // Returning before the splice leaves the token unspent when no member has the phone.
    if (!member) return USER_NOT_FOUND;
    // A code signs in once.
    list.splice(index, 1);
    const { token, refreshToken } = issueSession(state, member);
    return { status: 200, body: { success: true, token, refreshToken } };
  });

  router.post('/home/loginWithSocial', (req, state) => {
    const profile = socialProfile(req.body);
    if (!profile.email) return badRequest('Email is required');
    // addMember runs only when no member has the e-mail. The profile's names are thus used for a
    // first sign-in, and later ones leave the stored names alone.
    const member =
      members(state).find((m) => sameEmail(m.email, profile.email)) ??
      addMember(state, {
        email: profile.email,
        first_name: profile.first ?? '',
        last_name: profile.last ?? '',
      });
    return signedIn(state, member);
  });

  router.post('/home/auth/apple', (req, state) => {
    const appleUserId = text(bodyField(req.body, 'apple_user_id'));
    if (!text(bodyField(req.body, 'id_token')) || !appleUserId) {
      return { status: 400, body: { success: false, message: 'Invalid Apple sign-in' } };
    }
    const fullName = bodyField(req.body, 'full_name');
    // The match is on the Apple id alone, and no e-mail is stored for a member added here. Names
    // that are blank or not text are saved as ''.
    const member =
      members(state).find((m) => m.appleUserId === appleUserId) ??
      addMember(state, {
        appleUserId,
        first_name: text(bodyField(fullName, 'givenName')) ?? '',
        last_name: text(bodyField(fullName, 'familyName')) ?? '',
      });
    const reply = signedIn(state, member);
    // Lifts the fields of signedIn's body to the top level, so `success` sits beside `user`,
    // `token` and `refreshToken`.
    return { ...reply, body: { success: true, ...(reply.body as object) } };
  });

  router.post('/home/register', (req, state) => {
    if (!isObject(req.body)) return badRequest('Bad sign-up form');
    // Drops an `_id` or `isBlocked` sent by the client; addMember sets both itself.
    const { _id: _ignored, isBlocked: _blocked, ...form } = req.body;
    if (!text(form.phone)) return badRequest('Phone is required');
    if (memberByPhone(state, form.phone)) return badRequest('Phone already registered');
    // The e-mail is optional, so it is compared only when the form holds a non-blank one. The
    // phone is checked first: a form that clashes on both gets the phone message.
    if (text(form.email) && members(state).some((m) => sameEmail(m.email, form.email))) {
      return badRequest('Email already registered');
    }
    return { status: 201, body: addMember(state, form) };
  });

  // A member invites a number; the stand-in keeps the SMS it would send. The invitation names
  // the inviting member's own address only.
  router.post('/home/sendSmsInvitation', (req, state) => {
    const me = signedInMember(req, state);
    if (!me) return UNAUTHORIZED;
    const phone = text(bodyField(req.body, 'phone'));
    if (!phone) return badRequest('Phone is required');
    const email = bodyField(req.body, 'email');
    if (email !== undefined && !sameEmail(email, me.email)) {
      return { status: 403, body: { message: 'Forbidden' } };
    }
    smsInvitations(state).push({
      phone,
      email: typeof email === 'string' ? email : undefined,
      from: me._id,
      time: new Date().toISOString(),
    });
    return { status: 200, body: { success: true } };
  });
}

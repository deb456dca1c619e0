import { randomBytes } from 'node:crypto';

import type { ServerState } from './state';
import type { HandlerResult, StandInRequest } from './types';

// The account records of the stand-in and the sessions it hands out. Route families share them
// through these helpers; the lists live in `state.records` so that tests can read and set them.

/** A member record; the app reads more fields than these, and any of them may be stored. */
export type MemberRecord = {
  _id: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  isBlocked?: boolean;
  [key: string]: unknown;
};

/** One signed-in session: opaque random tokens tied to a member. */
export type SessionRecord = {
  token: string;
  refreshToken: string;
  userId: number;
  revoked?: boolean;
};

/** A code request of POST /home/verifySms, answered by the fixed code. */
export type VerificationRecord = { verifyToken: string; phone: string };

/** The code every SMS of the stand-in "sends". */
export const SMS_CODE = '123456';

export const UNAUTHORIZED: HandlerResult = { status: 401, body: { message: 'Unauthorized' } };
export const USER_NOT_FOUND: HandlerResult = { status: 404, body: { message: 'User not found' } };

/** The list under `key` in the records; an absent or broken entry is replaced by an empty list. */
export function recordList<T>(state: ServerState, key: string): T[] {
  const value = state.records[key];
  if (Array.isArray(value)) return value as T[];
  const list: T[] = [];
  state.records[key] = list;
  return list;
}

export const members = (state: ServerState) => recordList<MemberRecord>(state, 'users');
export const sessions = (state: ServerState) => recordList<SessionRecord>(state, 'sessions');

/** An opaque random token. */
export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** The next free number id of a list of records. */
export function nextId(list: { _id?: unknown }[]): number {
  return list.reduce((max, r) => (typeof r._id === 'number' && r._id > max ? r._id : max), 0) + 1;
}

/**
 * Phone numbers compare exactly, as the real server matches them: members, invitations and
 * contacts keep theirs in E.164 ("+15551234567"), and "+1 555 123 4567" is another text.
 */
export function samePhone(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a === b;
}

/** E-mail addresses compare trimmed and without case. */
export function sameEmail(a: unknown, b: unknown): boolean {
  return (
    typeof a === 'string' &&
    typeof b === 'string' &&
    a.trim().toLowerCase() === b.trim().toLowerCase()
  );
}

export function memberById(state: ServerState, id: unknown): MemberRecord | undefined {
  return members(state).find((m) => String(m._id) === String(id));
}

export function memberByPhone(state: ServerState, phone: unknown): MemberRecord | undefined {
  return members(state).find((m) => samePhone(m.phone, phone));
}

/** Starts a session for the member and returns its tokens. */
export function issueSession(state: ServerState, member: MemberRecord): SessionRecord {
  const session: SessionRecord = {
    token: newToken(),
    refreshToken: newToken(),
    userId: member._id,
  };
  sessions(state).push(session);
  return session;
}

export function liveSession(
  state: ServerState,
  field: 'token' | 'refreshToken',
  value: unknown,
): SessionRecord | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  return sessions(state).find((s) => !s.revoked && s[field] === value);
}

/** The member whose live session's access token is in the `auth` header. */
export function signedInMember(req: StandInRequest, state: ServerState): MemberRecord | undefined {
  const session = liveSession(state, 'token', req.headers.auth);
  return session ? memberById(state, session.userId) : undefined;
}

/** The body's field, when the body is a JSON object. */
export function bodyField(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

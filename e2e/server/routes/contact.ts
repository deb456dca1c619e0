import {
  bodyField,
  isObject,
  memberById,
  memberByPhone,
  nextId,
  recordList,
  samePhone,
  signedInMember,
  UNAUTHORIZED,
  USER_NOT_FOUND,
  type MemberRecord,
} from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult, StandInRequest } from '../types';
import { publicUser } from './chatRooms';

// Saved contacts: /contact. A member saves an address-book entry under its number ("+" and
// digits); a contact for a number without an account is pending until somebody registers that
// number. The device's numbers sent for matching are kept as they came.

export type ContactDetails = {
  first_name?: string;
  last_name?: string;
  has_photo?: boolean;
  photo?: string;
  phone_number: string;
  email_addresses?: unknown[];
  postal_addresses?: unknown[];
};

export type ContactRecord = {
  _id: number;
  contact_owner_id: number;
  is_brellomy_user: boolean;
  /** The member holding the number; null while pending. */
  brellomy_user_id: number | null;
  contact: ContactDetails;
};

/** One upload of a device's numbers. */
export type ContactImport = { user_id: number; phones: string[]; time: string };

export const contacts = (state: ServerState) => recordList<ContactRecord>(state, 'contacts');
export const contactImports = (state: ServerState) =>
  recordList<ContactImport>(state, 'contactImports');

const FORBIDDEN = { status: 403, body: { message: 'Forbidden' } };
const BAD_CONTACT = { status: 400, body: { message: 'Bad contact' } };
const CONTACT_NOT_FOUND = { status: 404, body: { message: 'Contact not found' } };

/** A number in the saved form: "+" and digits only. */
export const isSavedForm = (value: unknown): value is string =>
  typeof value === 'string' && /^\+?\d+$/.test(value);

const DETAIL_KEYS = [
  'first_name',
  'last_name',
  'has_photo',
  'photo',
  'email_addresses',
  'postal_addresses',
] as const;

/** The details of a body's `contact`, only the fields a contact has; null when broken. */
function details(value: unknown): ContactDetails | null {
  if (!isObject(value) || !isSavedForm(value.phone_number)) return null;
  const out: ContactDetails = { phone_number: value.phone_number };
  for (const key of DETAIL_KEYS) {
    const v = value[key];
    if (v === undefined || v === null) continue;
    const fits =
      key === 'has_photo'
        ? typeof v === 'boolean'
        : key === 'email_addresses' || key === 'postal_addresses'
          ? Array.isArray(v)
          : typeof v === 'string';
    if (!fits) return null;
    (out as Record<string, unknown>)[key] = v;
  }
  return out;
}

/**
 * Whether a contact says who holds its number truly: a member's contact names the member whose
 * account has the number, a pending one names nobody.
 */
function holderFits(state: ServerState, isMember: unknown, holder: unknown, phone: string) {
  if (isMember === false) return holder === undefined || holder === null;
  if (isMember !== true) return false;
  const member = memberById(state, holder);
  return member !== undefined && samePhone(member.phone, phone);
}

/** A contact as list replies give it: the member holding the number as their record. */
export function listedContact(state: ServerState, contact: ContactRecord) {
  return {
    ...contact,
    brellomy_user_id:
      contact.brellomy_user_id === null ? null : publicUser(state, contact.brellomy_user_id),
  };
}

function own(req: StandInRequest, state: ServerState, id: unknown): ContactRecord | HandlerResult {
  const me = signedInMember(req, state);
  if (!me) return UNAUTHORIZED;
  const contact = contacts(state).find((c) => String(c._id) === String(id));
  if (!contact) return CONTACT_NOT_FOUND;
  return contact.contact_owner_id === me._id ? contact : FORBIDDEN;
}

const isReply = (value: ContactRecord | HandlerResult): value is HandlerResult => 'status' in value;

/** Links the pending contacts of the member's number to the member; how many it linked. */
export function linkPendingContacts(state: ServerState, member: MemberRecord): number {
  let linked = 0;
  for (const contact of contacts(state)) {
    if (!contact.is_brellomy_user && samePhone(contact.contact?.phone_number, member.phone)) {
      contact.is_brellomy_user = true;
      contact.brellomy_user_id = member._id;
      linked += 1;
    }
  }
  return linked;
}

export function register(router: Router): void {
  router.get('/contact/getContactsByUser/:userId', (req, state) => {
    const me = signedInMember(req, state);
    if (!me) return UNAUTHORIZED;
    if (String(req.params.userId) !== String(me._id)) return FORBIDDEN;
    const list = contacts(state).filter((c) => c.contact_owner_id === me._id);
    return { status: 200, body: list.map((c) => listedContact(state, c)) };
  });

  // The owner is the signed-in member; the same number saved twice is kept twice, as sent.
  router.post('/contact/post_contact', (req, state) => {
    const me = signedInMember(req, state);
    if (!me) return UNAUTHORIZED;
    if (!isObject(req.body)) return BAD_CONTACT;
    const owner = req.body.contact_owner_id;
    if (owner !== undefined && String(owner) !== String(me._id)) return FORBIDDEN;
    const contact = details(req.body.contact);
    if (!contact) return BAD_CONTACT;
    const { is_brellomy_user: isMember, brellomy_user_id: holder } = req.body;
    if (!holderFits(state, isMember, holder, contact.phone_number)) return BAD_CONTACT;
    const list = contacts(state);
    const saved: ContactRecord = {
      _id: nextId(list),
      contact_owner_id: me._id,
      is_brellomy_user: isMember === true,
      brellomy_user_id: isMember === true ? memberById(state, holder)!._id : null,
      contact,
    };
    list.push(saved);
    return { status: 200, body: saved };
  });

  router.post('/contact/import', (req, state) => {
    const me = signedInMember(req, state);
    if (!me) return UNAUTHORIZED;
    const phones = bodyField(req.body, 'phones');
    if (!Array.isArray(phones) || !phones.every((p) => typeof p === 'string')) {
      return { status: 400, body: { message: 'phones must be a list of numbers' } };
    }
    contactImports(state).push({ user_id: me._id, phones, time: new Date().toISOString() });
    const members = phones.filter((p) => memberByPhone(state, p) !== undefined).length;
    return { status: 200, body: { success: true, members } };
  });

  // Runs right after a sign-up, before the new member has a session.
  router.get('/contact/checkPendingContacts/:id', (req, state) => {
    const member = memberById(state, req.params.id);
    if (!member) return USER_NOT_FOUND;
    return { status: 200, body: { success: true, linked: linkPendingContacts(state, member) } };
  });

  router.get('/contact/getContactsByPhone/:phone', (req, state) => {
    const me = signedInMember(req, state);
    if (!me) return UNAUTHORIZED;
    const list = contacts(state).filter(
      (c) => c.contact_owner_id === me._id && samePhone(c.contact?.phone_number, req.params.phone),
    );
    return { status: 200, body: list.map((c) => listedContact(state, c)) };
  });

  router.put('/contact/edit', (req, state) => {
    const found = own(req, state, bodyField(req.body, '_id'));
    if (isReply(found)) return found;
    const contact = details(bodyField(req.body, 'contact'));
    if (!contact) return BAD_CONTACT;
    const isMember = bodyField(req.body, 'is_brellomy_user') ?? found.is_brellomy_user;
    const holder = bodyField(req.body, 'brellomy_user_id');
    const holderId = isObject(holder) ? holder._id : (holder ?? found.brellomy_user_id);
    if (!holderFits(state, isMember, holderId, contact.phone_number)) return BAD_CONTACT;
    found.contact = contact;
    found.is_brellomy_user = isMember === true;
    found.brellomy_user_id = isMember === true ? memberById(state, holderId)!._id : null;
    return { status: 200, body: found };
  });

  router.get('/contact/delete/:id', (req, state) => {
    const found = own(req, state, req.params.id);
    if (isReply(found)) return found;
    state.records.contacts = contacts(state).filter((c) => c !== found);
    return { status: 200, body: { success: true } };
  });
}
